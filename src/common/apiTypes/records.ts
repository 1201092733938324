// Server functions of the account records and the freeze and thaw details:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, ListPage, RecordPage, Row } from './common'

/**
 * This type and the next two are fragments that RecordsApi joins with `&` to build each function's
 * parameters, so renaming a field here changes it in every request that uses the fragment.
 */
type Account = { accountType: string; broadPolicyType: string }
type Month = { time: string }
type Paging = { pageNum: number; pageSize: number }

/** a month's summary of one account, with the flags that add record tabs */
export type AccountSummary = Row<{
  income?: string | number
  expense?: string | number
  balance?: string | number
  hasLowerParallelProvider?: unknown
  hasSimCashBack?: unknown
  hasTaxCashBack?: unknown
  hasSimPurchaserCashBack?: unknown
  hasTradeBonusPlusRecord?: unknown
}>

/** a page of rows with the month's sum */
type Summed<T> = ListPage<T> & { sumAmount?: string | number }

/**
 * `id` may be a number, while getFreezeDetail takes `freezeUnFreezeId` as text, so a value such as
 * 42 must become '42' before it fits there.
 */
export type FreezeRecord = Row<{
  id: string | number
  agentName: string
  freezeAmount: string | number
  agentNo: string
  unfreezeAmount: string | number
  directSubAgentName: string
}>
export type OtherRecord = Row<{ dataType: number | string; reason: string; amount: string | number; createTime: string }>
export type BackRecord = Row<{
  name: string
  amount: string | number
  no: string
  time: string
  freeFeeQuota?: number | string
  policyType?: string
  type?: string
}>
/**
 * The time field differs between record types: `tranTime` here, `time` in BackRecord and
 * ParallelRecord, `createTime` in BonusRecord and MarketingRecord. Code that shows several types
 * has to pick the field for each.
 */
export type ProfitRecord = Row<{
  merchantName: string
  profitAmount: string | number
  orderNo: string
  orderAmount: string | number
  tranType: number
  feeType: number
  tranTime: string
  freeFeeQuota?: number | string
}>
export type ParallelRecord = Row<{ policyType: string; amount: string | number; time: string }>
export type BonusRecord = Row<{ merchantName: string; amount: string | number; sourceNo: string; createTime: string }>
export type MarketingRecord = Row<{ merchantName?: string; amount: string | number; sn?: string; type?: number | string; createTime: string }>
/**
 * Every field is optional, so a row may carry `settleBonusAmount`, `amount`, both or neither;
 * check for a field before showing it.
 */
export type ShareRecord = Row<{
  agentName?: string
  settleBonusAmount?: string | number
  agentPerformanceValue?: string | number
  bonusLevel?: string | number
  topOne?: string | number
  topTwo?: string | number
  assessDate?: string
  policyType?: string
  amount?: string | number
  type?: string
  time?: string
}>
export type FreezeEntry = Row<{ createTime: string; deductionType?: number | string; sn?: string; amount: string | number }>

export interface RecordsApi {
  getMyProfitData: Fn<Account & Month, AccountSummary>
  /**
   * There is no month in this request, and the reply has separate frozen and unfrozen totals in
   * place of `sumAmount`.
   */
  getFreezeThawInfo: Fn<
    Paging & Account & { agentNo: string },
    ListPage<FreezeRecord> & { totalFreeze?: string | number; totalUnFreeze?: string | number }
  >
  /**
   * The sum is named `totalAmount` here, so the reply type is spelled out instead of using Summed.
   */
  getOtherInfo: Fn<Paging & Account & Month & { agentNo: string; type: number }, ListPage<OtherRecord> & { totalAmount?: string | number }>
  getMyBackList: Fn<Paging & Account & Month & { agentNo: string; cashbackDetailType: string }, Summed<BackRecord>>
  getMyProfitList: Fn<Paging & Account & Month & { agentNo: string }, Summed<ProfitRecord>>
  getParellel: Fn<Paging & Account & Month & { agentNo: string; type: number }, Summed<ParallelRecord>>
  /**
   * This function stands apart: it asks with `currentPage` instead of the `pageNum` in Paging, and
   * its rows come in `data`, so paging code written for the other lists does not fit it.
   */
  getBounsList: Fn<
    { currentPage: number; pageSize: number; recordType: string } & Account & Month,
    RecordPage<BonusRecord> & { sumAmount?: string | number }
  >
  /**
   * Only the month narrows this list in time, and no account fields are sent; getShareList adds
   * `broadPolicyType` alone.
   */
  getMarketingList: Fn<Paging & Month & { agentNo: string; type: string }, Summed<MarketingRecord>>
  getShareList: Fn<Paging & Month & { agentNo: string; broadPolicyType: string; type?: string }, Summed<ShareRecord>>
  getFreezeDetail: Fn<Paging & { freezeUnFreezeId: string; type: 'FREEZE' | 'UNFREEZE' }, ListPage<FreezeEntry>>
}

/**
 * Entries are not tied to the reply types: 'listPage' for getBounsList would compile too, although
 * its rows are in `data`. Change a kind together with the reply type above.
 */
export const recordsKinds: { [N in keyof RecordsApi]?: DataKind } = {
  getMyProfitData: 'record',
  getFreezeThawInfo: 'listPage',
  getOtherInfo: 'listPage',
  getMyBackList: 'listPage',
  getMyProfitList: 'listPage',
  getParellel: 'listPage',
  getBounsList: 'recordPage',
  getMarketingList: 'listPage',
  getShareList: 'listPage',
  getFreezeDetail: 'listPage',
}
