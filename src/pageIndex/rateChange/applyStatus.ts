// The audit state of a rate-change or withdrawal application, and the words each page uses for it.

export type AuditState = 0 | 1 | 2

/** The state as the server sends it, number or text; anything else is no state. */
export function auditOf(value: unknown): AuditState | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 ? n : undefined
}

/** the records list's words */
export const RECORD_STATUS: Record<AuditState, { text: string; tone: string }> = {
  0: { text: '审核中', tone: 'blue' },
  1: { text: '审核通过', tone: 'teal' },
  2: { text: '审核驳回', tone: 'red' },
}

/** the detail page's words */
export const DETAIL_STATUS: Record<AuditState, { text: string; tone: string }> = {
  0: { text: '审核中', tone: 'blue' },
  1: { text: '审核成功', tone: 'teal' },
  2: { text: '审核驳回', tone: 'red' },
}
