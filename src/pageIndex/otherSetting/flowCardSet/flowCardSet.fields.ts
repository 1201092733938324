// The charge counts and the six cash-back amounts of the flow-card settings.
import type { FlowCardAmounts, Figure } from '@/common/apiTypes/policy'

/** the charge counts as shown, and the `level` each sends */
export const LEVELS = [
  { text: '2', value: 2 },
  { text: '3', value: 3 },
  { text: '4', value: 4 },
  { text: '其他', value: 5 },
]

export const AMOUNT_FIELDS = [
  'cashBackAmountTier1',
  'addedTerminalCashBackAmountTier1',
  'cashBackAmountTier2',
  'addedTerminalCashBackAmountTier2',
  'cashBackAmountTier3',
  'addedTerminalCashBackAmountTier3',
] as const

export type AmountField = (typeof AMOUNT_FIELDS)[number]

export const AMOUNT_ROWS: Array<{ field: AmountField; tier: 48 | 68 | 99; label: string }> = [
  { field: 'cashBackAmountTier1', tier: 48, label: '48档流量卡首台非首次返现金额(元)' },
  { field: 'addedTerminalCashBackAmountTier1', tier: 48, label: '48档流量卡非首台非首次返现金额(元)' },
  { field: 'cashBackAmountTier2', tier: 68, label: '68档流量卡首台非首次返现金额(元)' },
  { field: 'addedTerminalCashBackAmountTier2', tier: 68, label: '68档流量卡非首台非首次返现金额(元)' },
  { field: 'cashBackAmountTier3', tier: 99, label: '99档流量卡首台非首次返现金额(元)' },
  { field: 'addedTerminalCashBackAmountTier3', tier: 99, label: '99档流量卡非首台非首次返现金额(元)' },
]

export function emptyAmounts(): Record<AmountField, Figure | null> {
  return Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, ''])) as Record<AmountField, Figure>
}

/** the bounds before a reply: every amount from 0 to 0 */
export function emptyScope(): { min: FlowCardAmounts; max: FlowCardAmounts } {
  const zeros = () => Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, 0])) as FlowCardAmounts
  return { min: zeros(), max: zeros() }
}

/** the parent's SIM permission: true, or 1 as a number or a text */
export const hasPermission = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true'
