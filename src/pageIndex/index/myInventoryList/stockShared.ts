// What the stock pages share: the labels of policy-type codes, the serial-number summary of
// a form row, a latest-request ticket and the reading of list replies of plain texts.
import { isRecord } from '@/common/replyKinds'
import type { PageShape } from '@/common/pagedList'
import { latest } from '@/common/latest'

/** the label of a policy-type code on the conversion page's tabs; other codes have none */
export const POLICY_TYPE_LABELS: Record<string, string> = {
  DQQM: '电签-Quenmor',
  DJQM: '大机-Quenmor',
  DJBS: '大机-Basrillo',
  DQBS: '电签-Basrillo',
  DQTV: '电签-Tarvel',
  DJTV: '大机-Tarvel',
  FSPQ: '全屏-Pemtiq',
  DQDV: '电签-Dovrane',
  RVDV: 'Pemtiq-Dovrane',
}

export function policyTypeLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(POLICY_TYPE_LABELS, code) ? POLICY_TYPE_LABELS[code] : ''
}

/** the "终端序列号" row: "请选择", the one serial number, or the first followed by "等" */
export function snSummary(sns: readonly string[]): string {
  if (!sns.length) return '请选择'
  return sns.length > 1 ? `${sns[0]}等` : sns[0]
}

/** the texts of a list; anything else in it is dropped */
export function textRows(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

const totalOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** a page of serial-number texts in `list` with the total in `total` */
export const snListPage: PageShape<string> = {
  rows: (data) => textRows(isRecord(data) ? data.list : undefined),
  total: (data) => totalOf(isRecord(data) ? data.total : 0),
}

/** a page of serial-number texts in `data` with the total in `totalRecord` */
export const snRecordPage: PageShape<string> = {
  rows: (data) => textRows(isRecord(data) ? data.data : undefined),
  total: (data) => totalOf(isRecord(data) ? data.totalRecord : 0),
}

/** Tickets for requests that may be sent again before the last reply came: only the latest counts. */
export class Latest {
  private readonly tickets = latest()
  /** a ticket for the request about to go */
  take(): number {
    return this.tickets.next()
  }
  /** true while no later request was sent */
  holds(ticket: number): boolean {
    return this.tickets.current(ticket)
  }
}

/** a count or a name as it came, or '' for nothing */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
