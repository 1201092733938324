// The policy form: its values before a load, a member's record applied to it, the option sets
// of the chosen policy type, and the deduction fallback taken from the bounds' minimum.
import type { FeeSubsidyConfig, Figure, FlowCardConfig, PolicyConfig, PolicyConfigScope, SimCashBackConfig } from '@/common/apiTypes/policy'
import { isRecord } from '@/common/replyKinds'
import { TRIAL_DAYS, optionAt, optionIndex, simAmountsOf } from './simOptions'

/** a field as received or typed; undefined when the record left it out */
export type Value = Figure | null | undefined

export const TIER_FIELDS = ['amount48', 'addedTerminalAmount48', 'amount60', 'addedTerminalAmount60', 'amount99', 'addedTerminalAmount99'] as const
export type TierField = (typeof TIER_FIELDS)[number]

export interface RateForm {
  creditRate: Value
  maturityCreditFee: Value
  stabilityCreditFee: Value
  debitRate: Value
  debitCapAmount: Value
  qrRate: Value
  quickPayRate: Value
  enjoyPreferential: Value
  /** the wire's `activeCashback` */
  actAmount: Value
  marketingAmount: Value
  marketingHighAmount: Value
  isShowMarketingHighAmount: Value
  /** the wire's `activityCashback` */
  amount: Value
  activeDay: Value
  unActiveDeduction: Value
  standardDay: Value
  standardAmount: Value
  inactiveDeduction: Value
  // the subsidies on the base rates, at the form's top level
  creditFee: Value
  debitFee: Value
  debitFeeCap: Value
  qrFee: Value
  cloudFlushPayFee: Value
  enjoyFee: Value
  isShow: Value
  /** the two period subsidies stay nested */
  feeSubsidyConfigDTO: { maturityCreditFee: Value; stabilityCreditFee: Value }
  flowCardDTO: { simDeductAmount: Value; simFirstDeductDay: Value; permissionStatus: Value | boolean; parPermissionStatus: Value; preStrOne: Value }
  simCashBackConfigDTO: Record<
    'amount' | 'notFirstAmount' | TierField | 'addedTerminalNotFirstAmount48' | 'addedTerminalNotFirstAmount60' | 'addedTerminalNotFirstAmount99',
    Value
  >
}

/** the fields of the form that a check may empty */
export type TopField = { [K in keyof RateForm]: RateForm[K] extends Value ? K : never }[keyof RateForm]

const BS_TYPES = ['DJBS', 'DQBS']

/** DJBS and DQBS fix the SIM fee, the deductions and the deduction standards */
export const isBsType = (policyType: string | undefined): boolean => BS_TYPES.includes(policyType ?? '')

const absent = (v: unknown): v is null | undefined => v === undefined || v === null

/** The form as the page is created. */
export function emptyForm(): RateForm {
  return {
    creditRate: '',
    maturityCreditFee: '',
    stabilityCreditFee: '',
    debitRate: '',
    debitCapAmount: '',
    qrRate: '',
    quickPayRate: '',
    enjoyPreferential: '',
    actAmount: '',
    marketingAmount: '',
    marketingHighAmount: '',
    isShowMarketingHighAmount: 1,
    amount: '',
    activeDay: '210',
    unActiveDeduction: '80',
    standardDay: '90',
    standardAmount: '10000',
    inactiveDeduction: 130,
    creditFee: '',
    debitFee: '',
    debitFeeCap: '',
    qrFee: '',
    cloudFlushPayFee: '',
    enjoyFee: '',
    isShow: 1,
    feeSubsidyConfigDTO: { maturityCreditFee: '', stabilityCreditFee: '' },
    flowCardDTO: { simDeductAmount: '', simFirstDeductDay: '', permissionStatus: 1, parPermissionStatus: 1, preStrOne: 330 },
    simCashBackConfigDTO: {
      amount: 30,
      notFirstAmount: 30,
      amount48: '',
      addedTerminalAmount48: '',
      amount60: '',
      addedTerminalAmount60: '',
      amount99: '',
      addedTerminalAmount99: '',
      addedTerminalNotFirstAmount48: '',
      addedTerminalNotFirstAmount60: '',
      addedTerminalNotFirstAmount99: '',
    },
  }
}

/** Empty bounds: nested records with nothing in them, and every tier maximum empty. */
export function emptyBounds(withTiers: boolean): PolicyConfig {
  const tiers: SimCashBackConfig = {}
  if (withTiers) for (const f of TIER_FIELDS) tiers[f] = ''
  return { feeSubsidyConfigDTO: {}, flowCardDTO: {}, simCashBackConfigDTO: tiers }
}

/** the bounds of a scope reply; a missing half or nested record counts as empty */
export function boundsOf(scope: PolicyConfigScope, half: 'min' | 'max'): PolicyConfig {
  const bounds = isRecord(scope[half]) ? { ...(scope[half] as PolicyConfig) } : {}
  for (const nested of ['feeSubsidyConfigDTO', 'flowCardDTO', 'simCashBackConfigDTO'] as const) {
    if (!isRecord(bounds[nested])) bounds[nested] = {}
  }
  return bounds
}

export interface Pickers {
  simOptions: Figure[]
  simIndex: number
  dayOptions: Figure[]
  dayIndex: number
}

/** The pickers for a chosen policy type: BS types offer 99 and 7 only; the positions stay where they were. */
export function pickersFor(
  policyType: string | undefined,
  { simIndex, dayIndex }: Pickers,
): Pickers & { simDeductAmount: Figure; simFirstDeductDay: Figure } {
  if (isBsType(policyType)) return { simOptions: [99], simIndex, dayOptions: [7], dayIndex, simDeductAmount: 99, simFirstDeductDay: 7 }
  const simOptions = simAmountsOf(policyType)
  const dayOptions = [...TRIAL_DAYS]
  return {
    simOptions,
    simIndex,
    dayOptions,
    dayIndex,
    simDeductAmount: optionAt(simOptions, simIndex),
    simFirstDeductDay: optionAt(dayOptions, dayIndex),
  }
}

const nested = <T extends object>(value: unknown): T => (isRecord(value) ? (value as T) : ({} as T))

export interface Applied {
  form: RateForm
  pickers: Pickers
  activeStandType: string
  activeStandTypeRange: string[]
  check: string
  /** the deductions the record left out, to be taken from the bounds' minimum */
  missingDeductions: Array<'unActiveDeduction' | 'inactiveDeduction'>
}

/** The form after a member's record of one policy; the SIM pickers follow the record. */
export function applyRecord(
  data: PolicyConfig | null | undefined,
  policyType: string | undefined,
  before: { form: RateForm; pickers: Pickers; activeStandTypeRange: string[] },
): Applied {
  const record = nested<PolicyConfig>(data)
  const fee = nested<FeeSubsidyConfig>(record.feeSubsidyConfigDTO)
  const flow = nested<FlowCardConfig>(record.flowCardDTO)
  const sim = nested<SimCashBackConfig>(record.simCashBackConfigDTO)
  const bs = isBsType(policyType)
  const missingDeductions: Applied['missingDeductions'] = []
  const deduction = (field: 'unActiveDeduction' | 'inactiveDeduction', fixed: number): Value => {
    if (bs) return fixed
    if (!absent(record[field])) return record[field]
    missingDeductions.push(field)
    return ''
  }
  const orZero = (v: Value) => (absent(v) ? 0 : v)

  const pickers = { ...before.pickers }
  let { simDeductAmount, simFirstDeductDay } = before.form.flowCardDTO
  if (!absent(flow.simDeductAmount)) {
    pickers.simIndex = optionIndex(pickers.simOptions, flow.simDeductAmount)
    simDeductAmount = optionAt(pickers.simOptions, pickers.simIndex)
  }
  if (!absent(flow.simFirstDeductDay)) {
    pickers.dayIndex = optionIndex(pickers.dayOptions, flow.simFirstDeductDay)
    simFirstDeductDay = optionAt(pickers.dayOptions, pickers.dayIndex)
  }

  const range = record.activeStandTypeRange
  const rangeText = typeof range === 'string' ? range : absent(range) ? undefined : String(range)
  const form: RateForm = {
    creditRate: record.creditRate,
    maturityCreditFee: record.maturityCreditFee,
    stabilityCreditFee: record.stabilityCreditFee,
    debitRate: record.debitRate,
    debitCapAmount: record.debitCapAmount,
    qrRate: record.qrRate,
    quickPayRate: record.quickPayRate,
    enjoyPreferential: record.enjoyPreferential,
    actAmount: record.activeCashback,
    marketingAmount: record.marketingAmount,
    marketingHighAmount: record.marketingHighAmount,
    isShowMarketingHighAmount: record.isShowMarketingHighAmount,
    amount: record.activityCashback,
    activeDay: absent(record.activeDay) ? 210 : record.activeDay,
    unActiveDeduction: deduction('unActiveDeduction', 80),
    standardDay: absent(record.standardDay) ? 90 : record.standardDay,
    standardAmount: absent(record.standardAmount) ? 10000 : record.standardAmount,
    inactiveDeduction: deduction('inactiveDeduction', 130),
    creditFee: orZero(fee.creditFee),
    debitFee: orZero(fee.debitFee),
    debitFeeCap: orZero(fee.debitFeeCap),
    qrFee: orZero(fee.qrFee),
    cloudFlushPayFee: orZero(fee.cloudFlushPayFee),
    enjoyFee: orZero(fee.enjoyFee),
    isShow: fee.isShow as Value,
    feeSubsidyConfigDTO: { maturityCreditFee: orZero(fee.maturityCreditFee), stabilityCreditFee: orZero(fee.stabilityCreditFee) },
    flowCardDTO: {
      simDeductAmount,
      simFirstDeductDay,
      permissionStatus: flow.permissionStatus as Value | boolean,
      parPermissionStatus: flow.parPermissionStatus as Value,
      preStrOne: absent(flow.preStrOne) ? (policyType === 'DQDV' || policyType === 'RVDV' ? 240 : 330) : flow.preStrOne,
    },
    simCashBackConfigDTO: {
      amount: absent(sim.amount) ? 30 : sim.amount,
      notFirstAmount: absent(sim.notFirstAmount) ? 30 : sim.notFirstAmount,
      amount48: sim.amount48,
      addedTerminalAmount48: sim.addedTerminalAmount48,
      amount60: sim.amount60,
      addedTerminalAmount60: sim.addedTerminalAmount60,
      amount99: sim.amount99,
      addedTerminalAmount99: sim.addedTerminalAmount99,
      addedTerminalNotFirstAmount48: sim.addedTerminalNotFirstAmount48,
      addedTerminalNotFirstAmount60: sim.addedTerminalNotFirstAmount60,
      addedTerminalNotFirstAmount99: sim.addedTerminalNotFirstAmount99,
    },
  }
  return {
    form,
    pickers,
    activeStandType: '1',
    // the text split at its commas, as it stands: an empty text is one empty code, not an empty list
    activeStandTypeRange: rangeText === undefined ? before.activeStandTypeRange : rangeText.split(','),
    check: rangeText ?? '',
    missingDeductions,
  }
}

/** The bounds' minimum of a deduction the record left out, as the form shows it. */
export function deductionFallback(min: PolicyConfig, field: 'unActiveDeduction' | 'inactiveDeduction'): Value {
  const value = min[field]
  return absent(value) ? '' : (value as Figure)
}
