// The six merchant fees of the rate form, in their fixed order, and the checks a submission
// runs on them: the format of each value, then its range, the first failure ending it.
import Big from 'big.js'
import type { TerminalFeeSet } from '@/common/apiTypes/merchant'

export type FeeField = keyof TerminalFeeSet

export interface FeeRule {
  field: FeeField
  label: string
  decimals: 2 | 3
  formatMessage: string
  rangeMessage: string
}

export const TERMINAL_FEE_SET: readonly FeeRule[] = [
  {
    field: 'creditCardFee',
    label: '信用卡手续费(%)',
    decimals: 3,
    formatMessage: '信用卡手续费最多为三位小数',
    rangeMessage: '请输入正确的信用卡手续费',
  },
  {
    field: 'cashCardFee',
    label: '储蓄卡手续费(%)',
    decimals: 3,
    formatMessage: '储蓄卡手续费最多为三位小数',
    rangeMessage: '请输入正确的储蓄卡手续费',
  },
  {
    field: 'cashCardFeeCap',
    label: '储蓄卡手续费封顶值(元)',
    decimals: 2,
    formatMessage: '储蓄卡手续费封顶值最多为两位小数',
    rangeMessage: '请输入正确的储蓄卡手续费封顶值',
  },
  {
    field: 'cloudFlashPayFee',
    label: '云闪付手续费(%)',
    decimals: 3,
    formatMessage: '云闪付手续费最多为三位小数',
    rangeMessage: '请输入正确的云闪付手续费',
  },
  {
    field: 'qrFee',
    label: '扫码支付手续费(%)',
    decimals: 3,
    formatMessage: '扫码支付手续费最多为三位小数',
    rangeMessage: '请输入正确的扫码支付手续费',
  },
  {
    field: 'enjoyPreferentialFee',
    label: '支付宝手续费(%)',
    decimals: 3,
    formatMessage: '支付宝手续费最多为三位小数',
    rangeMessage: '请输入正确的支付宝手续费',
  },
]

export type FeeBounds = Partial<Record<FeeField, unknown>>

/** "0" or a whole number of 1 to 12 digits without a leading 0, then at most `decimals` decimals. */
export function feeFormatOk(value: string, decimals: 2 | 3): boolean {
  return new RegExp(`^(0|[1-9]\\d{0,11})(\\.\\d{1,${decimals}})?$`).test(value)
}

function bound(value: unknown): Big | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  try {
    return new Big(String(value).trim())
  } catch {
    return undefined
  }
}

/** True when the value lies within the bounds, both included; a bound the server left out does not limit. */
export function feeInRange(value: string, min: unknown, max: unknown): boolean {
  const v = new Big(value)
  const low = bound(min)
  const high = bound(max)
  return !(low && v.lt(low)) && !(high && v.gt(high))
}

/** The first failing field with its message, in the table's order; undefined when all six pass. */
export function checkFees(values: TerminalFeeSet, feeMin: FeeBounds, feeMax: FeeBounds): { field: FeeField; message: string } | undefined {
  for (const rule of TERMINAL_FEE_SET) {
    const value = values[rule.field]
    if (!feeFormatOk(value, rule.decimals)) return { field: rule.field, message: rule.formatMessage }
    if (!feeInRange(value, feeMin[rule.field], feeMax[rule.field])) return { field: rule.field, message: rule.rangeMessage }
  }
  return undefined
}

export const emptyFees = (): TerminalFeeSet => ({
  creditCardFee: '',
  cashCardFee: '',
  cashCardFeeCap: '',
  cloudFlashPayFee: '',
  qrFee: '',
  enjoyPreferentialFee: '',
})
