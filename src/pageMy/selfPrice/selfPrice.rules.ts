// The rules of the self-pricing pages: the member handed back by the team picker, the day
// options and their default, and the decimal rule of the second kind.

export interface Member {
  agentNo: string
  name: string
}

/** the picked member: its number, shown by `name`, else `agentName`; none without a number */
export function memberOf(row: Record<string, unknown> | undefined): Member | null {
  if (!row || typeof row.agentNo !== 'string' || !row.agentNo) return null
  return { agentNo: row.agentNo, name: String(row.name ?? row.agentName ?? '') }
}

/** the day options: the text split at ","; an empty text is one empty option, none gives none */
export function dayOptions(scope: unknown): string[] {
  if (scope === undefined || scope === null) return []
  return String(scope).split(',')
}

/**
 * The chosen day: the option equal to the saved day (by value); without a saved day the
 * fourth option for DQTV and DJTV, else the first. -1 when there is none.
 */
export function dayDefault(days: string[], saved: unknown, policyBefore: unknown): number {
  if (saved !== undefined && saved !== null && saved !== '') return days.findIndex((d) => d === String(saved))
  const at = policyBefore === 'DQTV' || policyBefore === 'DJTV' ? 3 : 0
  return at < days.length ? at : -1
}

/** 1 to 12 whole digits not starting with 0, or a lone 0; then at most two decimals */
export const decimalRule = (text: string) => /^(0|[1-9]\d{0,11})(\.\d{1,2})?$/.test(text)
