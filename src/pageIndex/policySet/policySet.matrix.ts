// What the policy form shows and enables, as one function of the agent's role and grade, the
// chosen policy, the record's switches and the bounds' tier maxima.
import { isBsType, TIER_FIELDS, type TierField } from './policySet.form'

/** the policy codes that offer a choice of activation standard */
export const STAND_CODES = ['DJTV0', 'DJQM0', 'DJBS0', 'DQTV0', 'DQQM0', 'DQBS0']

export const ACTIVE_STANDS = [
  { code: '1', text: '标准' },
  { code: '2', text: '交易1000后激活' },
  { code: '3', text: '任意交易后激活' },
]

export interface MatrixInput {
  roleId: unknown
  grade: unknown
  policyType?: string
  policyCode?: string
  /** a policy is chosen: its text inputs exist */
  chosen: boolean
  parPermissionStatus: unknown
  isShow: unknown
  isShowMarketingHighAmount: unknown
  isActivity: unknown
  /** the tier maxima of the bounds (`rateMax.simCashBackConfigDTO`) */
  tierMax: Partial<Record<TierField, unknown>>
}

export interface PolicyView {
  inputs: boolean
  subsidyLayout: boolean
  /** "流量服务费配置" with "流量卡非首次扣费天数(天)" */
  role5FlowFee: boolean
  permission: { shown: boolean; disabled: boolean }
  simPickers: { shown: boolean; disabled: boolean }
  preStrOne: boolean
  cashBack: boolean
  firstAmounts: boolean
  tiers: Record<TierField, boolean>
  activation: boolean
  standChecks: boolean
  standRadios: boolean
  marketingHigh: boolean
  deduction: boolean
  deductionDaysDisabled: boolean
  deductionAmountsDisabled: boolean
  activity: boolean
}

/** a record's switch: set when 1 (the form holds 1 before a load; a loaded record's switch counts as received) */
export function switchSet(value: unknown): boolean {
  if (value === undefined || value === null) return false
  return value === true || (typeof value !== 'boolean' && String(value).trim() === '1')
}

/** the stored `isActivity`: 1 as a number or a text */
export const activityOn = (value: unknown): boolean => value === 1 || value === '1'

// a tier row hides at a maximum of zero; an empty maximum is zero, a left-out one is not
function tierShown(max: unknown): boolean {
  if (max === undefined) return true
  if (max === null || max === '') return false
  return Number(max) !== 0
}

export function policyView(input: MatrixInput): PolicyView {
  const role = Number(input.roleId)
  const grade = Number(input.grade)
  const bs = isBsType(input.policyType)
  const standCode = STAND_CODES.includes(input.policyCode ?? '')
  const parent = switchSet(input.parPermissionStatus)
  const flowFee = role === 9 || (grade >= 1 && parent)
  const tiers = {} as Record<TierField, boolean>
  for (const field of TIER_FIELDS) {
    tiers[field] = tierShown(input.tierMax[field]) && !(input.policyType === 'FSPQ' && field.endsWith('48'))
  }
  return {
    inputs: input.chosen,
    subsidyLayout: switchSet(input.isShow),
    role5FlowFee: role === 5,
    permission: { shown: role === 9 || (grade >= 1 && parent && !bs), disabled: bs },
    simPickers: { shown: flowFee, disabled: bs },
    preStrOne: !bs && flowFee,
    cashBack: role !== 5,
    firstAmounts: bs,
    tiers,
    activation: role !== 5,
    standChecks: role === 9 && standCode,
    standRadios: role === 2 && grade === 1 && standCode,
    marketingHigh: role !== 5 && switchSet(input.isShowMarketingHighAmount),
    // JS comparison on purpose: an unreadable grade is neither below 2 nor 2 or more
    deduction: !bs || grade < 2,
    deductionDaysDisabled: bs || grade >= 1,
    deductionAmountsDisabled: bs,
    activity: activityOn(input.isActivity),
  }
}
