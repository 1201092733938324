// How the other-settings hub reads the server's gates and the stored switch.

/** the number 1, the text "1" or true */
export const equalsOne = (value: unknown): boolean => value === 1 || value === '1' || value === true

/** present and none of null, false, 0 and the empty text */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0 && value !== ''

/** the name a chosen member is shown by */
export function memberName(member: Record<string, unknown> | undefined): string {
  if (!member) return '请选择'
  const name = member.name ?? member.agentName
  return name === undefined || name === null ? '' : String(name)
}

/** the member's agent number as a text, or '' */
export function numberOf(member: Record<string, unknown> | undefined, ...fields: string[]): string {
  for (const field of fields) {
    const v = member?.[field]
    if (typeof v === 'string' && v) return v
    if (typeof v === 'number') return String(v)
  }
  return ''
}
