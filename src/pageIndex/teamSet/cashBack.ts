// The withdrawal-fee cash-back rows of a team, shared by the onboarding step and the per-team
// setting: their titles, the switch that zeroes them, and the list the save sends back.
import { recordRows } from '@/common/replyKinds'
import type { CashBackBody, CashBackDetail, CashBackRow } from '@/common/apiTypes/team'

const EDITION_MARKS: Record<string, string> = { TV: '(岚)', BS: '(钧)', QM: '(澜)', PQ: '(嵘)', DV: '(翎)' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the mark behind an account's name: none for "NO" or an unknown edition */
export function editionMark(code: unknown): string {
  return EDITION_MARKS[text(code)] ?? ''
}

export function rowTitle(row: CashBackRow): string {
  return text(row.accountTypeShow) + editionMark(row.broadPolicyType)
}

export const boundsHint = (min: unknown, max: unknown) => `${text(min)} - ${text(max)}`

/** the rows and the switch of a loaded setting; on only for the number 1 */
export function cashBackOf(data: CashBackDetail): { rows: CashBackRow[]; on: boolean } {
  return { rows: recordRows<CashBackRow>(data.showList), on: data.withdrawBackSwitch === 1 }
}

/** turning the switch off zeroes every row; turning it on brings nothing back */
export function switchRows(rows: CashBackRow[], on: boolean): void {
  if (on) return
  for (const row of rows) {
    row.amount = 0
    row.tax = 0
  }
}

export function cashBackBody(agentNo: string, rows: CashBackRow[], on: boolean): CashBackBody {
  return {
    agentNo,
    showList: rows.map((r) => ({ accountType: r.accountType, broadPolicyType: r.broadPolicyType, amount: r.amount, tax: r.tax })),
    withdrawBackSwitch: on ? 1 : 0,
  }
}
