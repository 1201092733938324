// Server functions of the merchant withdrawal service fees and self pricing:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, ListPage, RecordPage, Row } from './common'

export type ProductRow = Row<{ id: string | number; name: string; policyType: string }>
/**
 * `singleFee` has the same possible types as `oldSingleFee` in updateSingleFee, so a row's value
 * can be passed on as it came, null or absent included.
 */
export type FeeMerchant = Row<{ merchantName?: string; sn?: string; merchantNo: string; singleFee?: number | string | null }>
export type AgentRow = Row<{ no: string; name: string; id?: string | number | null }>

/**
 * The two switches are unknown both here and in subSelf, so they can go back in the form they came
 * in. `scopeType` cannot: a text or null has to become a number or be left out.
 */
export type SelfPriceAnswer = Row<{
  bonusAdjustDayScope?: string | null
  hasBonusSwitch?: unknown
  hasSignSwitch?: unknown
  bonusAdjustDay?: string | number | null
  policy?: string | null
  scopeType?: number | string | null
}>

/**
 * Current values and their bounds share one record, and both may be texts. Compare them as
 * numbers: '9' > '10' is true for texts, so a value of 9 would seem to exceed a maximum of 10.
 */
export type SelfPriceTwoAnswer = Row<{
  hasSwitch?: unknown
  bonusFee?: string | number | null
  rewardRatio?: string | number | null
  bonusAdjustDay?: string | number | null
  minBonusFee?: string | number
  maxBonusFee?: string | number
  minRewardRatio?: string | number
  maxRewardRatio?: string | number
  bonusAdjustMinDay?: string | number
  bonusAdjustMaxDay?: string | number
}>

export type PolicyChoice = Row<{ name: string; code: string }>

export interface PricingApi {
  obtainSingleLevelList: Fn<Record<string, never>, number[]>
  obtailBatchList: Fn<{ agentNo: string }, ProductRow[]>
  obtainSingleMerchant: Fn<{ key: string; currentPage: number; pageSize: number; agentNo: string; policyId: string }, RecordPage<FeeMerchant>>
  updateSingleFee: Fn<
    { agentNo: string; oldSingleFee: number | string | null | undefined; merchantNo: string; newSingleFee: number; policyType: string },
    unknown
  >
  /**
   * Asked for with `currentPage`, like obtainSingleMerchant, yet the rows come back in `list` and
   * the count in `total`.
   */
  obtainAllAgentList: Fn<{ searchName: string; currentPage: number; pageSize: number }, ListPage<AgentRow>>
  /**
   * The matches come as one plain list without paging. The 'list?' kind also admits absent or null
   * data, so that case counts alongside an empty list.
   */
  filterMerchantList: Fn<
    {
      agentNo: string
      policyStr: string
      createDayMin: string
      createDayMax: string | number
      tradeAmountMin: string
      tradeAmountMax: string
      singleFeeMin: number
      singleFeeMax: number
      scopeType: 'ALL' | 'DIRECT' | 'TEAM'
    },
    FeeMerchant[]
  >
  saveMoreSingle: Fn<{ agentNo: string; merchantNoList: string[]; newSingleFee: number; policyTypeList: string[] }, unknown>
  subSelfInfo: Fn<{ agentNo: string; scopeType?: number; policy?: string }, SelfPriceAnswer>
  subSelf: Fn<
    { agentNo: string; hasBonusSwitch: unknown; hasSignSwitch: unknown; policy?: string; scopeType?: number; bonusAdjustDay?: string },
    unknown
  >
  getSelfTwoList: Fn<{ agentNo: string }, PolicyChoice[]>
  getSelfTwoDetail: Fn<{ agentNo: string; policy: string }, SelfPriceTwoAnswer>
  /**
   * The ratio, fee and day are required texts here, though getSelfTwoDetail may give them as
   * numbers, null or not at all, so they need converting first.
   */
  setSelfTwo: Fn<{ agentNo: string; hasSwitch: unknown; rewardRatio: string; bonusFee: string; bonusAdjustDay: string; policy: string }, unknown>
}

/**
 * The four saving calls have no entry here; their replies are typed unknown.
 */
export const pricingKinds: { [N in keyof PricingApi]?: DataKind } = {
  // fee levels are numbers, which the list kind would drop as non-records
  obtainSingleLevelList: 'any',
  obtailBatchList: 'list',
  obtainSingleMerchant: 'recordPage',
  obtainAllAgentList: 'listPage',
  filterMerchantList: 'list?',
  subSelfInfo: 'record?',
  getSelfTwoList: 'list',
  getSelfTwoDetail: 'record?',
}
