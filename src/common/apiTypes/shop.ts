// Server functions of shop certification and shop details:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, Row } from './common'

/** one entry of the area tree: provinces hold cities, cities hold districts */
export type AreaNode = Row<{ areaName: string; areaCode: string; areaTreeList?: AreaNode[] | null }>

export type StoreType = 'COMPANY' | 'NORMAL'

/** a shop as the certification pages and the details load it */
export type StoreDetail = Row<{
  /**
   * Optional and possibly a number here, but StepBase requires `id` as text, so a loaded shop's id
   * needs converting before it goes into a step body.
   */
  id?: string | number
  storeType?: StoreType
  storeName?: string
  subMerchantName?: string
  storeShowName?: string
  unifiedSocialCreditIdentifier?: string
  legalName?: string
  businessUrl?: string
  businessAuditMsg?: string
  province?: string
  city?: string
  country?: string
  area?: string
  address?: string
  mccNo?: string
  mccName?: string
  idCardFrontUrl?: string
  idCardBackUrl?: string
  idCardUpLoadFlag?: number | string
  idCardNumEncrypt?: string
  legalIdCardAuditMsg?: string
  placeImgUrl?: string
  checkOutImgUrl?: string
  doorImgUrl?: string
  placerAuditMsg?: string
  auditStatus?: string
  serialNum?: string
  reportStatus?: string
  reportFailMsg?: string
  /**
   * The list may be null or absent, and an entry may lack its `sn`, so both levels need a check.
   */
  snList?: Array<{ sn?: string; active?: string }> | null
  canCancelUpgrade?: number | string
}>

/**
 * `storeType` is plain text here, so the compiler does not hold a step body to the two StoreType
 * values.
 */
type StepBase = { page: 'one' | 'two' | 'three' | 'four'; id: string; storeType: string; mposMerchantNo: string; submit: boolean }

/**
 * The steps are told apart by `page`. Joining the four-value `page` of StepBase with one literal
 * leaves just that literal, so a test for 'two' narrows the body to the identity card fields. A
 * new step must also be added to StepBase, or its `page` becomes never.
 */
export type ShopStepBody =
  | (StepBase & {
      page: 'one'
      province: string
      city: string
      country: string
      address: string
      businessUrl: string
      legalName: string
      storeName: string
      unifiedSocialCreditIdentifier?: string
      storeShowName?: string
      mccNo?: string
      mccName?: string
    })
  | (StepBase & { page: 'two'; idCardFrontUrl: string; idCardBackUrl: string; idCardNo: string; legalName: string })
  | (StepBase & { page: 'three'; placeImgUrl: string; checkOutImgUrl: string; doorImgUrl: string; hasImproveUpgradeInfo: boolean })
  | (StepBase & { page: 'four'; signUrl: string; hasImproveUpgradeInfo: boolean })

export type Industry = Row<{ id: string | number; industryName: string }>
export type NameSuggestion = Row<{ storeName: string; mccNo: string; industryName: string }>
export type Category = Row<{ mccCategoryName: string; mccNo: string; industryName: string }>

export interface ShopApi {
  getShopInfo: Fn<{ id: string; mposMerchantNo: string; serialNum: string; auditStatus: string }, StoreDetail>
  submitShop: Fn<ShopStepBody, unknown>
  cancleShop: Fn<{ id: string; mposMerchantNo: string }, unknown>
  getCityPicker: Fn<Record<string, never>, AreaNode[]>
  /**
   * From here to getTypeSmall the key is `mPosMerchantNo` with a capital P; the other functions
   * and StepBase use `mposMerchantNo`.
   */
  getRandomName: Fn<{ mPosMerchantNo: string }, string>
  getTypeBig: Fn<{ mPosMerchantNo: string }, Industry[]>
  /**
   * `mccIndustryId` accepts a number or a text, so the `id` of an Industry row fits without
   * conversion, here and in getTypeSmall.
   */
  getBigName: Fn<{ mccIndustryId: string | number; mPosMerchantNo: string }, NameSuggestion[]>
  getTypeSmall: Fn<{ mccIndustryId: string | number; mPosMerchantNo: string }, Category[]>
  /**
   * Both reply fields are optional whichever side is sent, so a missing one must not overwrite a
   * value already held.
   */
  cardOcr: Fn<{ pictureUrl: string; side: 'front' | 'back' }, Row<{ realname?: string; idcard?: string }>>
  replayReport: Fn<{ serialNum: string; mposMerchantNo: string }, unknown>
  changeStoreName: Fn<{ serialNum: string; newStoreName: string; mposMerchantNo: string }, unknown>
}

/**
 * The functions without an entry have replies typed unknown. In getRandomName the "?" allows for a
 * reply with no name in it.
 */
export const shopKinds: { [N in keyof ShopApi]?: DataKind } = {
  getShopInfo: 'record',
  getCityPicker: 'list',
  getRandomName: 'text?',
  getTypeBig: 'list',
  getBigName: 'list',
  getTypeSmall: 'list',
  cardOcr: 'record',
}
