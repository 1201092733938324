// The serial numbers a lookup suggests: the texts of the reply's list.

/** The suggested serial numbers; an absent list is none, and data of another shape undefined. */
export function snSuggestions(data: unknown): string[] | undefined {
  if (data === undefined || data === null) return []
  if (!Array.isArray(data)) return undefined
  return data.filter((v): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number').map(String)
}
