// What a reply's `data` must look like before a page sees it. A reply of another kind counts
// as a refusal; rows that are not records are dropped from a list. A chunk of its own, with the
// kinds of every function: the first screen does not carry it.
import type { DataKind } from './apiTypes/common'
import { isRecord } from './replyKinds'

export { apiKinds } from './apiTypes'

// the rows of a paged reply may be absent or null on an empty page; any other non-list is wrong
function pageRows(data: Record<string, unknown>, field: string): boolean {
  const rows = data[field]
  if (rows === undefined || rows === null) {
    data[field] = []
    return true
  }
  if (!Array.isArray(rows)) return false
  data[field] = rows.filter(isRecord)
  return true
}

/** Checks `data` against its kind, cleaning the rows of lists; false when it does not fit. */
export function fitsKind(kind: DataKind | undefined, body: { data?: unknown }): boolean {
  if (!kind || kind === 'any') return true
  const optional = kind.endsWith('?')
  const base = (optional ? kind.slice(0, -1) : kind) as DataKind
  const data = body.data
  if (data === undefined || data === null) return optional
  switch (base) {
    case 'record':
      return isRecord(data)
    case 'list':
      if (!Array.isArray(data)) return false
      body.data = data.filter(isRecord)
      return true
    case 'listPage':
      return isRecord(data) && pageRows(data, 'list')
    case 'recordPage':
      return isRecord(data) && pageRows(data, 'data')
    case 'text':
      return typeof data === 'string' || typeof data === 'number'
    default:
      return true
  }
}
