// The two per-team ratio settings that share one page: the merchant withdrawal service-fee
// reward and the management-fee-1 bonus. Each names its rows' fields and its two calls.
import type api from '@/common/api'
import type { ApiCall } from '@/common/api'

export type RatioKind = 'single' | 'bonus'

export type RatioRow = Record<string, unknown>

const TITLES: Record<string, string> = {
  QM: 'Quenmor版奖励比例',
  TV: 'Tarvel版奖励比例',
  BS: 'Basrillo版奖励比例',
  PQ: 'Pemtiq版奖励比例',
  DV: 'Dovrane版奖励比例',
}

/** the row title of an edition: empty for a code outside the table */
export const editionRewardTitle = (code: unknown) => `${TITLES[String(code ?? '')] ?? ''}(%)`

export interface RatioConfig {
  code: string
  value: string
  min: string
  max: string
  load(a: typeof api, agentNo: string): ApiCall<unknown>
  rows(data: unknown): unknown
  save(a: typeof api, agentNo: string, rows: RatioRow[]): ApiCall<unknown>
}

export const RATIO_KINDS: Record<RatioKind, RatioConfig> = {
  single: {
    code: 'broadPolicyType',
    value: 'feeValue',
    min: 'minValue',
    max: 'maxValue',
    load: (a, agentNo) => a.merchantCard({ agentNo }),
    rows: (data) => (data as { ratioList?: unknown } | null)?.ratioList,
    save: (a, agentNo, rows) =>
      a.subSingle({ agentNo, ratioList: rows.map((r) => ({ broadPolicyType: String(r.broadPolicyType ?? ''), feeValue: r.feeValue as string })) }),
  },
  bonus: {
    code: 'type',
    value: 'bonusRatio',
    min: 'bonusRatioMin',
    max: 'bonusRatioMax',
    load: (a, agentNo) => a.merManagerDetail({ agentNo }),
    rows: (data) => data,
    save: (a, agentNo, rows) =>
      a.merManagerSave({ agentNo, ratioList: rows.map((r) => ({ type: String(r.type ?? ''), bonusRatio: r.bonusRatio as string })) }),
  },
}
