// The lines of the allotment and conversion records: the names line of an allotment row by
// tab and receive type, and what the record-detail page reads of a record.
import type { AllotRecord } from '@/common/apiTypes/stock'
import { shown } from '../stockShared'

export interface RecordTab {
  name: string
  type: 1 | 2 | 3
}

export const ALLOT_TABS: RecordTab[] = [
  { name: '调拨的机器', type: 1 },
  { name: '收到的机器', type: 2 },
  { name: '回拨的机器', type: 3 },
]

/** a piece of the names line; the verbs stand out */
export interface Piece {
  text: string
  verb?: boolean
}

/** The names line of an allotment row under its tab, or none. */
export function namesLine(row: AllotRecord, tab: number): Piece[] {
  const count: Piece = { text: `(${shown(row.count)}台)` }
  const name = (v: unknown): Piece => ({ text: shown(v) })
  const verb = (text: string): Piece => ({ text, verb: true })
  const receiveType = Number(row.receiveType)
  if (tab === 0 || (tab === 1 && receiveType === 1)) return [name(row.sourceAgentName), verb('调拨'), name(row.targetAgentName), count]
  if (tab === 1) return receiveType === 3 ? [name(row.operate), verb('回拨'), name(row.targetAgentName), count] : []
  return [name(row.operate), verb('从'), name(row.sourceAgentName), verb('回拨'), name(row.targetAgentName), count]
}

/** whether a record is a call-back on the detail page: by its receive type or by its tab */
export const isCallBack = (row: AllotRecord, tabType: number): boolean => Number(row.receiveType) === 3 || tabType === 3

/** the `type` the detail asks with: 3 wins over 1; none otherwise */
export function detailType(row: AllotRecord, tabType: number): 1 | 3 | undefined {
  if (isCallBack(row, tabType)) return 3
  if (tabType === 1 || Number(row.receiveType) === 1) return 1
  return undefined
}

/** the record carried as JSON text in the query; anything else is an empty record */
export function recordOf(text: string | undefined): AllotRecord {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AllotRecord) : {}
  } catch {
    return {}
  }
}
