// Server functions of merchants, rate change and terminal withdrawal:
// their parameters, reply data and reply kinds.
import type { AgentNo, DataKind, Fn, ListPage, RecordPage, Row } from './common'

export type MerchantGroupCode = 'Y' | 'N'
/**
 * Sent as `type` to getMyMerchant. Each code has a count of the matching name in
 * MerchantStateCounts, CUR_ACTIVE with curActiveCount for instance, but no type ties the two
 * together, so a new code needs its count added there by hand.
 */
export type MerchantStateCode = 'ALL' | 'CUR_ACTIVE' | 'NOT_ACTIVE' | 'FAKE_ACTIVE' | 'NOT_TRADE' | 'LOSE'
export type PeriodCode = 'DAY' | 'MONTH'

export type MerchantRow = Row<{
  merchantId: string
  merchantName: string
  termSn: string
  termName: string
  lastUpdateTime?: string | null
  levelA?: string
}>

export interface MerchantStateCounts {
  allCount?: number
  curActiveCount?: number
  notActiveCount?: number
  fakeActiveCount?: number
  notTradeCount?: number
  loseCount?: number
  [field: string]: unknown
}

/**
 * Either group may be absent or null, and any count inside it may be missing, so a read such as
 * `direct?.allCount` still needs a fallback for undefined.
 */
export type MerchantNum = Row<{ direct?: MerchantStateCounts | null; noDirect?: MerchantStateCounts | null }>

/**
 * The count and the amount may come as text, so convert them before adding: '12' + 3 gives '123',
 * not 15.
 */
export type TradeRecord = Row<{ merchantNo: string; date: string; tradeCount: number | string; tradeAmount: number | string }>

export type MerchantStore = Row<{
  id: string | number
  storeName: string
  storeType: string
  serialNum?: string
  auditStatus: string
  appShowStatusDesc?: string
  snList?: Array<{ sn: string }> | null
  returnRemark?: string | null
  businessUploadStatus?: number
  legalIdCardUploadStatus?: number
  placerUploadStatus?: number
  signUploadStatus?: number
}>

/**
 * The rows sit in `merchantStoreList`, so neither page kind fits and merchantKinds asks for a
 * plain record; the list itself may still be null. `hasNext` is text, and any non-empty text is
 * truthy, so compare its value instead of testing it.
 */
export type StorePage = Row<{ merchantStoreList?: MerchantStore[] | null; hasNext?: string }>

export type MerchantTerminal = Row<{
  logo?: string
  policyName?: string
  sn: string
  hasNoActiveReach?: number | string
  hasFakeActiveReach?: number | string
  noActiveReachDeadline?: string | null
  fakeActiveReachDeadline?: string | null
}>

export type MerchantBaseInfo = Row<{
  merchantName?: string
  phoneNo?: string
  createTime?: string
  terminalInfoList?: MerchantTerminal[] | null
  creditFee?: string | number
  debitFee?: string | number
  cloudFlushPayFee?: string | number
  qrFee?: string | number
  enjoyDiscounts?: string | number
  singleFee?: string | number
  manageFeeOne?: string | number
  manageFeeTwo?: string | number
}>

export type TradeBreakdown = Row<{
  tradeAmount?: number | string
  creditAmount?: number | string
  enjoyPreferentialAmount?: number | string
  qrAmount?: number | string
  quickPayAmount?: number | string
  debitAmount?: number | string
}>

/** the six merchant fees of one terminal, in the form's order */
export interface TerminalFeeSet<V = string> {
  creditCardFee: V
  cashCardFee: V
  cashCardFeeCap: V
  cloudFlashPayFee: V
  qrFee: V
  enjoyPreferentialFee: V
}

/**
 * subRateChange sends TerminalFeeSet in its default text form. Here fees may be numbers, single
 * fees may be missing and a whole set may be null; only in `merchantFee` may a single fee be null
 * too.
 */
export type MerchantRate = Row<{
  feeMin?: Partial<TerminalFeeSet<number | string>> | null
  feeMax?: Partial<TerminalFeeSet<number | string>> | null
  merchantFee?: Partial<TerminalFeeSet<number | string | null>> | null
}>

export type RateChangeResult = Row<{ id: string | number; status?: number | string }>

export type RateRecordDetail = Row<{
  merchantName?: string
  termSn?: string
  createTime?: string
  auditStatus?: number | string
  creditCardFee?: string | number
  cashCardFee?: string | number
  cashCardFeeCap?: string | number
  /**
   * Spelled `Flush` here but `Flash` in TerminalFeeSet, so a record's fees cannot be read through
   * that type's keys without mapping this one.
   */
  cloudFlushPayFee?: string | number
  qrFee?: string | number
  enjoyPreferentialFee?: string | number
}>

export type ApplyRow = Row<{
  id: string | number
  merchantName?: string
  termSn?: string
  createTime?: string | null
  status?: number | string | null
  auditStatus?: number | string | null
}>

/**
 * These requests ask with `currentPage` whichever page shape comes back: getMerchantDeal answers
 * with `list` and `total`, the others with `data` and `totalRecord`.
 */
type Paging = { currentPage: number; pageSize: number }

export interface MerchantApi {
  getMyMerchant: Fn<
    { agentNo: AgentNo | undefined; direct: MerchantGroupCode; merchantName: string; type: MerchantStateCode } & Paging,
    RecordPage<MerchantRow>
  >
  getMerchantNum: Fn<{ merchantName: string }, MerchantNum>
  getMerchantDeal: Fn<{ merchantNo: string; type: PeriodCode; sn: string } & Paging, ListPage<TradeRecord>>
  getShopList: Fn<{ mposMerchantNo: string; pageIndex: number }, StorePage>
  /**
   * The key has a capital P here, unlike `mposMerchantNo` in getShopList and getMerchantInfo, so
   * one params object cannot serve both spellings.
   */
  isUpShop: Fn<{ mPosMerchantNo: string }, unknown>
  getMerchantInfo: Fn<{ mposMerchantNo: string; sn: string }, MerchantBaseInfo>
  getMerchantDealInfo: Fn<{ merchantNo: string; type: string; date: string; sn: string }, TradeBreakdown>
  searchSnList: Fn<{ sn: string }, unknown>
  getMerchantRate: Fn<{ agentNo: AgentNo | undefined; termSn: string }, MerchantRate>
  /**
   * The agent number goes under `agenNo` here and in applyWeaning, while getMerchantRate takes
   * `agentNo`.
   */
  subRateChange: Fn<TerminalFeeSet & { termSn: string; agenNo: AgentNo | undefined }, RateChangeResult>
  rateRecordInfo: Fn<{ id: string }, RateRecordDetail>
  rateRecord: Fn<Paging, RecordPage<ApplyRow>>
  weanApplyRecord: Fn<Paging, RecordPage<ApplyRow>>
  getAgentHasPower: Fn<{ agentNo: AgentNo | undefined }, unknown>
  changePower: Fn<{ agentNo: AgentNo; weaningStatus: 0 | 1 }, unknown>
  applyWeaning: Fn<{ termSn: string; agenNo: AgentNo | undefined }, unknown>
}

/**
 * A name that MerchantApi does not declare fails to compile, but the `?` lets an entry be left out
 * without an error, as isUpShop and changePower are.
 */
export const merchantKinds: { [N in keyof MerchantApi]?: DataKind } = {
  getMyMerchant: 'recordPage',
  getMerchantNum: 'record',
  getMerchantDeal: 'listPage',
  getShopList: 'record',
  getMerchantInfo: 'record',
  getMerchantDealInfo: 'record',
  // serial-number texts, which the 'list' kind would drop as non-records: the page keeps the texts
  searchSnList: 'any',
  getMerchantRate: 'record',
  subRateChange: 'record',
  rateRecordInfo: 'record',
  rateRecord: 'recordPage',
  weanApplyRecord: 'recordPage',
}
