// Saved values as the step pages take them: a text, or nothing for anything else.

/** the saved value as text; '' for a missing or malformed one */
export function savedText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
