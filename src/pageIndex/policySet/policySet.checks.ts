// The checks before a policy save, in their fixed order: the first that fails gives its
// message and the field it empties. Ranges compare exact decimals, never floats.
import Big from 'big.js'
import type { PolicyConfig } from '@/common/apiTypes/policy'
import type { RateForm, TopField } from './policySet.form'
import { activityOn, STAND_CODES } from './policySet.matrix'
import { decimalText } from './simOptions'

/** 0, or 1-9 and at most eleven more digits, with an optional point and one to four decimals */
export const RATE_RULE = /^(0|[1-9]\d{0,11})(\.\d{1,4})?$/
/** the same with one or two decimals */
export const CAP_RULE = /^(0|[1-9]\d{0,11})(\.\d{1,2})?$/

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const fitsRule = (rule: RegExp, value: unknown): boolean => rule.test(textOf(value))

/**
 * Within the bounds, both included. An empty value counts as 0; a bound the scope does not
 * give does not limit; a value that is no number is never within.
 */
export function inRange(value: unknown, min: unknown, max: unknown): boolean {
  const text = textOf(value).trim() === '' ? '0' : decimalText(value)
  if (text === undefined) return false
  const v = new Big(text)
  const lo = decimalText(min)
  const hi = decimalText(max)
  if (lo !== undefined && v.lt(lo)) return false
  if (hi !== undefined && v.gt(hi)) return false
  return true
}

export interface CheckInput {
  form: RateForm
  min: PolicyConfig
  max: PolicyConfig
  roleId: unknown
  grade: unknown
  isActivity: unknown
  policyCode?: string
  activeStandTypeRange: string[]
}

export interface CheckFailure {
  /** 1 to 16, the place of the check */
  step: number
  message: string
  /** the field emptied, none for the activation standard */
  empties?: TopField
}

interface Check {
  step: number
  message: string
  empties?: TopField
  applies?: (c: CheckInput) => boolean
  fails: (c: CheckInput) => boolean
}

type Bounded =
  | 'creditRate'
  | 'debitRate'
  | 'debitCapAmount'
  | 'qrRate'
  | 'quickPayRate'
  | 'enjoyPreferential'
  | 'activeCashback'
  | 'unActiveDeduction'
  | 'inactiveDeduction'
  | 'activityCashback'

const outOf = (field: TopField, bound: Bounded) => (c: CheckInput) => !inRange(c.form[field], c.min[bound], c.max[bound])

const rateChecks = (
  field: 'creditRate' | 'debitRate' | 'debitCapAmount' | 'qrRate' | 'quickPayRate' | 'enjoyPreferential',
  step: number,
  rule: RegExp,
  format: string,
  range: string,
): Check[] => [
  { step, message: format, empties: field, fails: (c) => !fitsRule(rule, c.form[field]) },
  { step: step + 1, message: range, empties: field, fails: outOf(field, field) },
]

const role = (c: CheckInput) => Number(c.roleId)
const grade = (c: CheckInput) => Number(c.grade)
const leadsTeam = (c: CheckInput) => role(c) === 9 || (role(c) === 2 && grade(c) === 1)

export const CHECKS: Check[] = [
  ...rateChecks('creditRate', 1, RATE_RULE, '信用卡手续费费率最多为四位小数', '请输入正确的信用卡手续费费率'),
  ...rateChecks('debitRate', 3, RATE_RULE, '储蓄卡手续费费率最多为四位小数', '请输入正确的储蓄卡手续费费率'),
  ...rateChecks('debitCapAmount', 5, CAP_RULE, '储蓄卡手续封顶值最多为两位小数', '请输入正确的储蓄卡手续封顶值'),
  ...rateChecks('qrRate', 7, RATE_RULE, '二维码手续费最多为四位小数', '请输入正确的二维码手续费'),
  ...rateChecks('quickPayRate', 9, RATE_RULE, '云闪付手续费最多为四位小数', '请输入正确的云闪付手续费'),
  ...rateChecks('enjoyPreferential', 11, RATE_RULE, '支付宝支付费率最多为四位小数', '请输入正确的支付宝支付费率'),
  { step: 13, message: '请输入正确的终端服务费返现金额', empties: 'actAmount', applies: leadsTeam, fails: outOf('actAmount', 'activeCashback') },
  {
    step: 13,
    message: '请输入正确的未激活扣款',
    empties: 'unActiveDeduction',
    applies: leadsTeam,
    fails: outOf('unActiveDeduction', 'unActiveDeduction'),
  },
  {
    step: 13,
    message: '请输入正确的伪激活扣款',
    empties: 'inactiveDeduction',
    applies: leadsTeam,
    fails: outOf('inactiveDeduction', 'inactiveDeduction'),
  },
  { step: 14, message: '请输入正确的激活返现金额', empties: 'actAmount', applies: (c) => grade(c) >= 2, fails: outOf('actAmount', 'activeCashback') },
  {
    step: 15,
    message: '请输入正确的活动返现金额',
    empties: 'amount',
    applies: (c) => activityOn(c.isActivity),
    fails: outOf('amount', 'activityCashback'),
  },
  {
    step: 16,
    message: '默认选择标准',
    applies: (c) => role(c) === 9 && STAND_CODES.includes(c.policyCode ?? ''),
    fails: (c) => c.activeStandTypeRange.length === 0,
  },
]

/** The first check that fails, or undefined when the form may be saved. */
export function firstFailure(input: CheckInput): CheckFailure | undefined {
  for (const check of CHECKS) {
    if (check.applies && !check.applies(input)) continue
    if (check.fails(input)) return { step: check.step, message: check.message, empties: check.empties }
  }
  return undefined
}
