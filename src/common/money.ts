// Amounts of money as the wallet pages read, compare and show them: decimal arithmetic on the
// texts the server and the agent give, never binary floating point.
import Big from 'big.js'

/** The amount as a decimal, or null when the text (or number) is not a plain decimal number. */
export function toBig(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return null
  return new Big(text)
}

/**
 * The gate's minimum check: true when the balance is below the whole-number part of the
 * minimum. A minimum or a balance that is not a number lets the withdrawal pass.
 */
export function belowMinimum(balance: unknown, minimum: unknown): boolean {
  const whole = toBig(typeof minimum === 'string' ? minimum.trim().split('.')[0] : minimum)
  const min = whole === null ? null : whole.round(0, Big.roundDown)
  const have = toBig(balance)
  if (min === null || have === null) return false
  return have.lt(min)
}

/** A withdrawal amount that may be submitted: a number above 0. */
export function isPositiveAmount(amount: unknown): boolean {
  const value = toBig(amount)
  return value !== null && value.gt(0)
}

/** True when the amount is more than the balance; a balance that is not a number holds nothing. */
export function exceedsBalance(amount: unknown, balance: unknown): boolean {
  const value = toBig(amount)
  const have = toBig(balance)
  if (value === null) return false
  return have === null || value.gt(have)
}

/** Invoice settlement: the factor of the chosen invoice type, by its position in the server's list. */
export const INVOICE_FACTORS = ['0.94', '0.95', '0.97', '0.99', '1']

/** The settlement amount of invoice settlement: 0 without a type or an amount, else amount × factor to two decimals. */
export function settleMoney(amount: unknown, typeIndex: number | null | undefined): string {
  const value = toBig(amount)
  if (typeIndex === null || typeIndex === undefined || typeIndex < 0 || value === null) return '0'
  const factor = INVOICE_FACTORS[typeIndex] ?? '1'
  return value.times(factor).round(2, Big.roundHalfUp).toFixed(2)
}

/** The account's fee-rate text as the form shows it: "--" when empty, whole when it starts with 0, else cut. */
export function feeText(fee: unknown): string {
  const text = fee === null || fee === undefined ? '' : String(fee)
  if (text === '') return '--'
  if (text.startsWith('0')) return text
  return `${text.slice(0, 3)}+${text.slice(3, 8)}`
}

/** Characters of a card number from the `from`-th to the `to`-th (counting from 1), or "--" when it is empty. */
export function cardDigits(number: unknown, from: number, to: number): string {
  const text = typeof number === 'string' ? number : number === null || number === undefined ? '' : String(number)
  return text === '' ? '--' : text.slice(from - 1, to)
}
