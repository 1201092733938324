// Server functions of earnings accounts, withdrawals, settlement card and payment password:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, RecordPage, Row } from './common'

/** an edition tab as the server lists it */
export type PolicyOption = Row<{ name: string; code: string }>

/** one earnings account */
export type AccountRow = Row<{
  type?: string
  name?: string
  /**
   * May be missing or text; exceedsBalance treats a balance it cannot read as holding nothing, so
   * any readable amount exceeds it.
   */
  balance?: string | number
  freezeBalance?: string | number
  time?: string
  amount?: string | number
  fee?: string
  broadPolicyType?: string | null
}>

/** the agent's withdrawal configuration */
export type WithdrawConfig = Row<{
  payPasswordStatus?: unknown
  merType?: string
  merName?: string
  realName?: string
  /**
   * Number or text, so bring it to one type before a strict comparison: 1 === '1' is false.
   */
  lgSignStatus?: number | string
  lgMsg?: string
  lgProviderName?: string
}>

export type FeePreview = Row<{
  arrivalAmount?: string | number
  feeFreeQuota?: string | number
  feeBaseAmount?: string | number
  tax?: string | number
  taxFee?: string | number
  singleFee?: string | number
}>

/** the bound settlement card */
export type BankCard = Row<{
  id?: string | number
  logo?: string
  bankName?: string
  name?: string
  bankAcctNo?: string
  bankAcctNoHidden?: string
}>

/**
 * Keep the server's order, because settleMoney picks its factor by position: 100 with index 1
 * gives 100 × 0.95 = '95.00'. Sorting or filtering the list would apply another type's factor.
 */
export type InvoiceType = Row<{ code: string; name: string }>

export type WithdrawalRecord = Row<{
  typeName?: string
  withdrawalType?: number | string
  createTime?: string
  amount?: string | number
  withdrawalStatus?: number | string
  withdrawalMsg?: string
  auditStatus?: string
  auditMsg?: string
}>

/**
 * Accepts null for broadPolicyType, as AccountRow may hold it, so a row's value can be passed on
 * unchanged.
 */
type AccountOf = { accountType?: string; broadPolicyType?: string | null }
/**
 * The amount stays text, which keeps the decimal as entered and avoids binary floating point.
 */
type Withdrawal = AccountOf & { currentAgentNo?: string; amount: string; cardNo: string; payPassword: string }

export interface WalletApi {
  myAccountNew: Fn<{ agentNo?: string; broadPolicyType: string }, AccountRow[]>
  obtainSecondList: Fn<{ accountType: string }, AccountRow[]>
  isSetPayPass: Fn<{ agentNo?: string }, WithdrawConfig>
  cashConfig: Fn<Record<string, never> | undefined, Row<{ key?: string }>>
  /**
   * Null is an accepted reply here, hence the kind 'record?' in walletKinds where the other single
   * records have 'record'.
   */
  getCashBankCard: Fn<{ merchantNo?: string }, BankCard | null>
  obtainBList: Fn<Record<string, never> | undefined, InvoiceType[]>
  getAllMoney: Fn<AccountOf & { merNo?: string; amount: string }, FeePreview>
  cashQueryFaceAuth: Fn<{ agentNo?: string }, Row<{ faceAuthState?: string }>>
  cashAllMoney: Fn<Withdrawal, unknown>
  /**
   * Invoice settlement sends the whole ordinary withdrawal plus five required fields.
   */
  cashAllMoneyPublic: Fn<
    Withdrawal & { bankName: string; accountName: string; corporateInvoiceCode: string; invoiceNum: string; invoiceUrl: string },
    unknown
  >
  cashSecretSign: Fn<{ signUrl: string }, unknown>
  cashRecord: Fn<{ currentPage: number; pageSize: number }, RecordPage<WithdrawalRecord>>
  getBankInfo: Fn<{ cardNo: string }, Row<{ bankName?: string; logo?: string }>>
  bindBank: Fn<
    {
      merchantNo?: string
      name: string
      idCardNo: string
      bankAcctNo: string
      bankName?: string
      logo?: string
      bankAcctBindMobile: string
      id?: string
    },
    unknown
  >
  /**
   * fetchCaptcha sends getDeviceNumber() as deviceNumber when it asks for the picture that
   * captchaCode answers.
   */
  getPayCode: Fn<{ phone: string; agentNo?: string; captchaCode: string; deviceNumber: string }, unknown>
  /**
   * The type cannot tell whether the two passwords match; both are sent.
   */
  setPayPass: Fn<{ agentNo?: string; phone: string; code: string; password: string; rePassword: string }, unknown>
}

/**
 * Names the functions with a declared reply shape; those typed unknown are left out, which the
 * optional keys allow, whereas teamKinds lists its own as 'any'.
 */
export const walletKinds: { [N in keyof WalletApi]?: DataKind } = {
  myAccountNew: 'list',
  obtainSecondList: 'list',
  isSetPayPass: 'record',
  cashConfig: 'record',
  getCashBankCard: 'record?',
  obtainBList: 'list',
  getAllMoney: 'record',
  cashQueryFaceAuth: 'record',
  cashRecord: 'recordPage',
  getBankInfo: 'record',
}
