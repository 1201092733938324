// Option sets of the SIM service fee and its free trial days, shared by the policy and the
// flow-card pages, and the rule that moves a picker to the option a record holds.
import type { Figure } from '@/common/apiTypes/policy'

/** the zero trial-day option travels as the text "0", so it reads as a choice made */
export const TRIAL_DAYS: Figure[] = ['0', 7, 14, 30]

/** SIM fee tiers; FSPQ policies have no 48 tier */
export function simAmountsOf(policyType: string | undefined): number[] {
  return policyType === 'FSPQ' ? [68, 99] : [48, 68, 99]
}

/** an exact decimal of a figure, or undefined for an empty or non-numeric one */
export function decimalText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return /^-?(\d+(\.\d*)?|\.\d+)$/.test(text) ? text : undefined
}

function sameNumber(a: unknown, b: unknown): boolean {
  const x = decimalText(a)
  const y = decimalText(b)
  return x !== undefined && y !== undefined && Number(x) === Number(y)
}

/** the position of the option numerically equal to the value, or -1 */
export function optionIndex(options: readonly Figure[], value: unknown): number {
  let found = -1
  options.forEach((option, i) => {
    if (found < 0 && sameNumber(option, value)) found = i
  })
  return found
}

/** the option at a position, or the empty text beyond the options (or when unset) */
export function optionAt(options: readonly Figure[], position: number): Figure {
  return position >= 0 && position < options.length ? options[position] : ''
}

/** the position of the last row with the picked name (names may repeat) */
export function lastPositionOf<R>(rows: readonly R[], name: unknown, nameOf: (row: R) => unknown): number {
  let position = -1
  rows.forEach((row, i) => {
    if (nameOf(row) === name) position = i
  })
  return position
}
