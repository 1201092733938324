// The inputs of the policy form as data: the rate groups with their subsidies, and the rows of
// each section with the bound each hint shows and the switch of the view that shows it.
import Big from 'big.js'
import type { PolicyView } from './policySet.matrix'
import { decimalText } from './simOptions'

/** rates take text without blanks, caps text as typed, amounts and days the number keyboard */
export type InputKind = 'rate' | 'cap' | 'amount' | 'day'

export interface RateGroup {
  label: string
  /** form path of the base rate; its bounds sit under the same name */
  base: string
  /** form path of the subsidy */
  sub: string
  /** bounds path of the subsidy */
  subBound: string
  cap?: boolean
}

export const RATE_GROUPS: RateGroup[] = [
  { label: '信用卡--手续费费率(%)', base: 'creditRate', sub: 'creditFee', subBound: 'feeSubsidyConfigDTO.creditFee' },
  {
    label: '信用卡成熟期费率(%)',
    base: 'maturityCreditFee',
    sub: 'feeSubsidyConfigDTO.maturityCreditFee',
    subBound: 'feeSubsidyConfigDTO.maturityCreditFee',
  },
  {
    label: '信用卡稳定期费率(%)',
    base: 'stabilityCreditFee',
    sub: 'feeSubsidyConfigDTO.stabilityCreditFee',
    subBound: 'feeSubsidyConfigDTO.stabilityCreditFee',
  },
  { label: '储蓄卡--手续费费率(%)', base: 'debitRate', sub: 'debitFee', subBound: 'feeSubsidyConfigDTO.debitFee' },
  { label: '储蓄卡--手续费封顶值', base: 'debitCapAmount', sub: 'debitFeeCap', subBound: 'feeSubsidyConfigDTO.debitFeeCap', cap: true },
  { label: '二维码费率--手续费费率(%)', base: 'qrRate', sub: 'qrFee', subBound: 'feeSubsidyConfigDTO.qrFee' },
  { label: '云闪付费率--手续费费率(%)', base: 'quickPayRate', sub: 'cloudFlushPayFee', subBound: 'feeSubsidyConfigDTO.cloudFlushPayFee' },
  { label: '支付宝支付--手续费费率(%)', base: 'enjoyPreferential', sub: 'enjoyFee', subBound: 'feeSubsidyConfigDTO.enjoyFee' },
]

/** The rows of a rate group: with the subsidy layout its base and its subsidy, else the base alone under the group's label. */
export function groupRows(group: RateGroup, subsidyLayout: boolean): FieldRow[] {
  const kind: InputKind = group.cap ? 'cap' : 'rate'
  const base = { path: group.base, kind, bound: group.base }
  if (!subsidyLayout) return [{ label: group.label, ...base }]
  return [
    { label: group.cap ? '基础封顶值(元)' : '基础费率(%)', ...base },
    { label: group.cap ? '补贴封顶值(元)' : '补贴费率(%)', path: group.sub, kind, bound: group.subBound },
  ]
}

/** The net of a rate group: base minus subsidy, four decimals (three for the cap); empty counts as 0. */
export function netValue(base: unknown, subsidy: unknown, cap = false): string {
  const b = decimalText(base) ?? '0'
  const s = decimalText(subsidy) ?? '0'
  return new Big(b).minus(s).toFixed(cap ? 3 : 4)
}

export interface FieldRow {
  label: string
  /** form path */
  path: string
  kind: InputKind
  /** bounds path, when the hint shows bounds */
  bound?: string
  /** a fixed hint */
  hint?: string
  shown?: (view: PolicyView) => boolean
  disabled?: (view: PolicyView) => boolean
}

const tier = (
  field: 'amount48' | 'addedTerminalAmount48' | 'amount60' | 'addedTerminalAmount60' | 'amount99' | 'addedTerminalAmount99',
  label: string,
): FieldRow => ({
  label,
  path: `simCashBackConfigDTO.${field}`,
  kind: 'amount',
  bound: `simCashBackConfigDTO.${field}`,
  shown: (v) => v.tiers[field],
})

export const ROLE5_FLOW_ROWS: FieldRow[] = [{ label: '流量卡非首次扣费天数(天)', path: 'flowCardDTO.preStrOne', kind: 'rate', hint: '30 - 365' }]

export const PRE_STR_ONE_ROW: FieldRow = {
  label: 'SIM服务费非首次收取时间(天)',
  path: 'flowCardDTO.preStrOne',
  kind: 'day',
  bound: 'flowCardDTO.preStrOne',
  shown: (v) => v.preStrOne,
}

export const CASH_BACK_ROWS: FieldRow[] = [
  {
    label: '流量卡首次返现金额（元）',
    path: 'simCashBackConfigDTO.amount',
    kind: 'amount',
    bound: 'simCashBackConfigDTO.amount',
    shown: (v) => v.firstAmounts,
  },
  {
    label: '流量卡非首次返现金额（元）',
    path: 'simCashBackConfigDTO.notFirstAmount',
    kind: 'amount',
    bound: 'simCashBackConfigDTO.notFirstAmount',
    shown: (v) => v.firstAmounts,
  },
  tier('amount48', '48档流量卡首台首次返现金额（元）'),
  tier('addedTerminalAmount48', '48档流量卡非首台首次返现金额（元）'),
  tier('amount60', '68档流量卡首台首次返现金额（元）'),
  tier('addedTerminalAmount60', '68档流量卡非首台首次返现金额（元）'),
  tier('amount99', '99档流量卡首台首次返现金额（元）'),
  tier('addedTerminalAmount99', '99档流量卡非首台首次返现金额（元）'),
]

export const ACTIVATION_ROWS: FieldRow[] = [
  { label: '终端服务费返现金额（元）', path: 'actAmount', kind: 'amount', bound: 'activeCashback' },
  { label: '营销返现金额（元）', path: 'marketingAmount', kind: 'amount', bound: 'marketingAmount' },
  { label: '营销返现高返（元）', path: 'marketingHighAmount', kind: 'amount', bound: 'marketingHighAmount', shown: (v) => v.marketingHigh },
]

const days = (v: PolicyView) => v.deductionDaysDisabled
const amounts = (v: PolicyView) => v.deductionAmountsDisabled

export const DEDUCTION_ROWS: FieldRow[] = [
  { label: '未激活扣款时间（天）', path: 'activeDay', kind: 'day', bound: 'activeDay', disabled: days },
  { label: '未激活扣款金额（元）', path: 'unActiveDeduction', kind: 'amount', bound: 'unActiveDeduction', disabled: amounts },
  { label: '伪激活交易达标时间（天）', path: 'standardDay', kind: 'day', bound: 'standardDay', disabled: days },
  { label: '伪激活交易金额标准（元）', path: 'standardAmount', kind: 'amount', bound: 'standardAmount', disabled: days },
  { label: '伪激活扣款金额（元）', path: 'inactiveDeduction', kind: 'amount', bound: 'inactiveDeduction', disabled: amounts },
]

export const ACTIVITY_ROWS: FieldRow[] = [{ label: '活动返现金额（元）', path: 'amount', kind: 'amount', bound: 'activityCashback' }]

/** the value at a dotted path of a record */
export function valueAt(record: unknown, path: string): unknown {
  let node: unknown = record
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object') return undefined
    node = (node as Record<string, unknown>)[key]
  }
  return node
}

/** sets the value at a dotted path whose records exist */
export function setAt(record: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.')
  const last = keys.pop()!
  let node: Record<string, unknown> = record
  for (const key of keys) node = node[key] as Record<string, unknown>
  node[last] = value
}

const boundText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The bounds hint: "min - max" on rates, subsidies and caps, "min-max" on amounts and days. */
export function hintOf(row: Pick<FieldRow, 'kind' | 'bound' | 'hint'>, min: unknown, max: unknown): string {
  if (row.hint !== undefined) return row.hint
  if (!row.bound) return ''
  const lo = boundText(valueAt(min, row.bound))
  const hi = boundText(valueAt(max, row.bound))
  return row.kind === 'rate' || row.kind === 'cap' ? `${lo} - ${hi}` : `${lo}-${hi}`
}
