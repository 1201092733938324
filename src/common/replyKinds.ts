// Records and rows of records, as replies and hand-overs must hold them.

export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** the rows of a list that are records; anything else in the list is dropped */
export function recordRows<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}
