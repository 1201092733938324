// Server functions of merchant onboarding:
// their parameters, reply data and reply kinds.
import type { AgentNo, DataKind, Fn, Row } from './common'

/** one application of the agent's records list */
export type OnboardingRecord = Row<{
  busMerNo: string
  userName?: string | null
  phoneNo?: string
  auditStatus?: string
  auditMsg?: string | null
  failStatus?: string | null
}>

/** the saved values of one step, by `flow` */
export type StepValues = Row<{
  idCardFront?: string
  idCardBack?: string
  registerName?: string
  idCardNo?: string
  businessLicenseUrl?: string
  storeName?: string
  businessLicense?: string
  address?: string
  settleBankType?: string
  bankCard?: string
  accountCardNo?: string
  accountName?: string
  bankName?: string
  certificate?: string
  doorPicture?: string
  placePicture?: string
  checkOutPicture?: string
}>

export type RegionCounty = Row<{ areaName: string; id: string | number }>
export type RegionCity = Row<{ areaName: string; id: string | number; countyList?: RegionCounty[] | null }>
/**
 * The tree is walked from `cityList` to `countyList`, and either may be absent or null, so each
 * level needs a fallback to an empty list.
 */
export type RegionProvince = Row<{ areaName: string; id: string | number; cityList?: RegionCity[] | null }>

/**
 * `mccNo` may arrive as a number, while subCirclesReal takes it as text, so it needs converting
 * before it is sent there.
 */
export type MccCategory = Row<{ mccCategoryName: string; mccNo: string | number }>

export interface OnboardingApi {
  applyRecordList: Fn<{ currentAgentNo: AgentNo | undefined; search: string }, OnboardingRecord[]>
  /**
   * `flow` picks the step to load. One StepValues type covers all four steps, which is why its
   * fields are all optional, and the 'record?' kind lets a null reply through as well.
   */
  getMerchantAInfo: Fn<{ busMerNo: string; flow: 2 | 3 | 4 | 5 }, StepValues | null>
  AmerchantAgainSubmit: Fn<{ busMerNo: string }, unknown>
  AsendCode: Fn<{ phone: string; captchaCode: string; deviceNumber: string }, unknown>
  subMerchantPhone: Fn<{ currentAgentNo: AgentNo | undefined; phone: string; smsCode: string }, string>
  /**
   * The name comes back as `userName`, while subMerchantReal takes `registerName`, so the reply
   * cannot simply be spread into that call.
   */
  merchantOcrCard: Fn<{ busMerNo: string; idCardFront: string; idCardBack: string }, Row<{ userName?: string; idCardNo?: string }>>
  subMerchantReal: Fn<{ busMerNo: string; registerName: string }, unknown>
  getCityArea: Fn<{ busMerNo: string }, RegionProvince[]>
  merchantBusinessReal: Fn<{ busMerNo: string; businessLicense: string }, Row<{ storeName?: string; businessLicense?: string }>>
  /**
   * This call is keyed by `userId`, whereas the other step calls after the phone step carry
   * `busMerNo`.
   */
  subCirclesReal: Fn<
    { userId: string; storeName: string; businessLicense: string; countyNo: string; cityNo: string; mccNo: string; address: string },
    unknown
  >
  getManagementScope: Fn<{ busMerNo: string; mccCategoryName: string }, MccCategory[]>
  /**
   * The 'any' kind applies no check, so the array type is not enforced at run time and the
   * elements need narrowing before use.
   */
  getBankName: Fn<{ busMerNo: string }, unknown[]>
  bankCardReal: Fn<{ busMerNo: string; bankCard: string }, string>
  bindBankCard: Fn<
    {
      busMerNo: string
      settleBankType: 'B2C' | 'B2B'
      bankCard: string
      certificate: string
      accountCardNo: string
      accountName: string
      bankName: string
    },
    unknown
  >
  subPlaceReal: Fn<{ busMerNo: string; doorPicture: string; placePicture: string; checkOutPicture: string }, unknown>
  replenishUpload: Fn<{ busMerNo: string; replenishUrl: string[] }, unknown>
}

/**
 * The functions without an entry are those whose reply is typed unknown. The compiler does not
 * report a missing entry, so a new function with a typed reply needs its kind added here by hand.
 */
export const onboardingKinds: { [N in keyof OnboardingApi]?: DataKind } = {
  applyRecordList: 'list',
  getMerchantAInfo: 'record?',
  subMerchantPhone: 'text',
  merchantOcrCard: 'record',
  getCityArea: 'list',
  merchantBusinessReal: 'record',
  getManagementScope: 'list',
  getBankName: 'any',
  bankCardReal: 'text',
}
