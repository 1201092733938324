// The routing of the onboarding steps: the records' status table, which pages a rejection
// reopens, the query passed from step to step, the button labels, where a save leads and
// when a page reloads its saved values.
import { stepAfter } from '@/common/steps'
import type { PageQuery } from '@/common/nav'
import type { Route } from '@/routes'

export type StepName = 'merchantPhone' | 'merchantReal' | 'businessReal' | 'debitCard' | 'placePhoto' | 'supplementData'
/** the pages a rejection can reopen */
export type RedoName = Exclude<StepName, 'merchantPhone'>

const BASE = 'pageIndex/merchantAccess/'

export const ENTRY_ROUTE = `${BASE}merchantAccess` satisfies Route
export const HOME_ROUTE = 'pages/index/index' satisfies Route

export const STEP_ROUTES = {
  merchantPhone: `${BASE}merchantPhone`,
  merchantReal: `${BASE}merchantReal`,
  businessReal: `${BASE}businessReal`,
  debitCard: `${BASE}debitCard`,
  placePhoto: `${BASE}placePhoto`,
  supplementData: `${BASE}supplementData`,
} as const satisfies Record<StepName, Route>

/** the rejection tokens in their fixed order, each with the page that redoes it */
export const REJECTION_TOKENS: ReadonlyArray<{ token: string; page: RedoName }> = [
  { token: 'registerAuditFail', page: 'merchantReal' },
  { token: 'businessAuditFail', page: 'businessReal' },
  { token: 'accountAuditFail', page: 'debitCard' },
  { token: 'placeAuditFail', page: 'placePhoto' },
  { token: 'replenishAuditFail', page: 'supplementData' },
]

const REDO_NAMES = REJECTION_TOKENS.map((t) => t.page) as readonly string[]

export const RESUBMIT = 'AUDITFAIL'

/** The pages a rejection reopens, in table order, whatever order `failStatus` names them in. */
export function resubmissionList(failStatus: unknown): RedoName[] {
  const text = typeof failStatus === 'string' ? failStatus : Array.isArray(failStatus) ? failStatus.join(',') : ''
  return REJECTION_TOKENS.filter((t) => text.includes(t.token)).map((t) => t.page)
}

/** What a step page knows of its application and of the resubmission it is part of. */
export interface StepState {
  busMerNo: string
  /** "AUDITFAIL" during a resubmission, else empty */
  status: string
  /** the pages still to redo in this resubmission */
  failArr: string[]
  /** the audit's message, empty when there is none */
  auditMsg: string
}

/** The route query of a step page; `arr` and `msg` travel as JSON text. */
export function onboardingStepQuery(state: StepState): PageQuery {
  return {
    status: state.status,
    arr: JSON.stringify(state.failArr),
    busMerNo: state.busMerNo,
    msg: JSON.stringify(state.auditMsg === '' ? null : state.auditMsg),
  }
}

// JSON text, or JSON text that was URI-encoded once more on its way
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  for (const candidate of [text, safeDecode(text)]) {
    try {
      return { ok: true, value: JSON.parse(candidate) }
    } catch {
      // try the next reading
    }
  }
  return { ok: false }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reads a step page's query; a key that is absent counts as empty. */
export function readStepQuery(query: Record<string, string | undefined>): StepState {
  const arr = query.arr ? parseJson(query.arr) : { ok: false as const }
  const failArr = arr.ok && Array.isArray(arr.value) ? arr.value.filter((v): v is string => typeof v === 'string' && REDO_NAMES.includes(v)) : []
  let auditMsg = ''
  if (query.msg) {
    const msg = parseJson(query.msg)
    if (!msg.ok) auditMsg = safeDecode(query.msg)
    else if (typeof msg.value === 'string') auditMsg = msg.value
    else if (typeof msg.value === 'number') auditMsg = String(msg.value)
  }
  return { busMerNo: query.busMerNo ?? '', status: query.status ?? '', failArr, auditMsg }
}

export const inResubmission = (state: Pick<StepState, 'status'>) => state.status === RESUBMIT

/** the position of the page in the resubmission's list; -1 when it is not there */
export const failIndex = (state: Pick<StepState, 'failArr'>, page: StepName) => state.failArr.indexOf(page)

const isLastToRedo = (state: StepState, page: StepName) => state.failArr.length > 0 && state.failArr[state.failArr.length - 1] === page

/** The step buttons: whether "上一步" shows, and the main button's text. */
export function stepButtons(page: StepName, state: StepState): { back: boolean; main: string } {
  if (page === 'merchantPhone') return { back: false, main: '下一步' }
  if (page === 'supplementData') return { back: false, main: '提交' }
  if (inResubmission(state)) return { back: false, main: isLastToRedo(state, page) ? '提交申请' : '下一步' }
  if (page === 'merchantReal') return { back: false, main: '下一步' }
  return { back: true, main: page === 'placePhoto' ? '提交' : '下一步' }
}

/** where a saved step leads: the final submission, or a page, after the success toast or at once */
export type AfterSave = { kind: 'submit' } | { kind: 'open'; route: Route; query: PageQuery; toast: boolean; delay: number }

// the next page of a new application, and the delay after the toast
const FORWARD: Partial<Record<StepName, { next: RedoName; delay: number }>> = {
  merchantPhone: { next: 'merchantReal', delay: 1800 },
  merchantReal: { next: 'businessReal', delay: 1000 },
  businessReal: { next: 'debitCard', delay: 1800 },
  debitCard: { next: 'placePhoto', delay: 1800 },
}

/** Where a step goes once its save answered "1"; the phone step passes the new application number. */
export function afterSave(page: StepName, state: StepState, newBusMerNo?: string): AfterSave {
  if (page === 'merchantPhone')
    return { kind: 'open', route: STEP_ROUTES.merchantReal, query: { busMerNo: newBusMerNo ?? '' }, toast: true, delay: 1800 }
  if (inResubmission(state)) {
    if (isLastToRedo(state, page)) return { kind: 'submit' }
    const next = stepAfter(state.failArr, page)
    if (!next) return { kind: 'submit' }
    return { kind: 'open', route: STEP_ROUTES[next as RedoName], query: onboardingStepQuery(state), toast: false, delay: 0 }
  }
  const forward = FORWARD[page]
  if (!forward) return { kind: 'submit' }
  return { kind: 'open', route: STEP_ROUTES[forward.next], query: onboardingStepQuery({ ...state, failArr: [] }), toast: true, delay: forward.delay }
}

/** Where the final submission leads: the entry page in place of the last step of a new application, else the home tab. */
export function afterSubmit(page: StepName, state: StepState): { kind: 'entry'; toast: string; delay: number } | { kind: 'home' } {
  if (page === 'placePhoto' && !inResubmission(state)) return { kind: 'entry', toast: '提交成功', delay: 1800 }
  return { kind: 'home' }
}

export type FreshenEvent = 'load' | 'photo' | 'picker' | 'saved'

/**
 * Whether showing the page again reloads its saved values: not after a photo was started or a
 * list picker opened, so what was just chosen or typed stays; again after a save, except on
 * the place photos, which leave after theirs.
 */
export function freshenAfter(event: FreshenEvent, page: StepName, freshen: boolean): boolean {
  switch (event) {
    case 'load':
      return true
    case 'photo':
    case 'picker':
      return false
    case 'saved':
      return page === 'placePhoto' ? freshen : true
  }
}

export type RecordTap = { kind: 'toast'; text: string } | { kind: 'open'; route: Route; query: PageQuery } | { kind: 'none' }

interface StatusEntry {
  text: string
  tap: (row: { busMerNo: string; auditMsg: string; failStatus: unknown }) => RecordTap
}

const toast = (text: string) => () => ({ kind: 'toast', text }) as const
const plain =
  (page: RedoName) =>
  (row: { busMerNo: string; auditMsg: string }): RecordTap => ({
    kind: 'open',
    route: STEP_ROUTES[page],
    query: onboardingStepQuery({ busMerNo: row.busMerNo, status: '', failArr: [], auditMsg: row.auditMsg }),
  })

/** the audit states: the text the list shows and what a tap does */
export const AUDIT_STATUS: Record<string, StatusEntry> = {
  INIT: { text: '待提交', tap: plain('merchantReal') },
  AUDITWAIT: { text: '待审核', tap: toast('正在审核中，请耐心等待') },
  AUDITSUCCESS: { text: '审核成功', tap: toast('您的商户审核已通过') },
  AUDITFAIL: {
    text: '审核驳回，待更新资料',
    tap: (row) => {
      const list = resubmissionList(row.failStatus)
      if (!list.length) return { kind: 'none' }
      return {
        kind: 'open',
        route: STEP_ROUTES[list[0]],
        query: onboardingStepQuery({ busMerNo: row.busMerNo, status: RESUBMIT, failArr: list, auditMsg: row.auditMsg }),
      }
    },
  },
  AUDITCLOSE: { text: '关闭', tap: () => ({ kind: 'none' }) },
  AUDIT_SUCCESS_WAIT_UPDATE_INFO: { text: '审核通过，待更新资料', tap: plain('supplementData') },
  AUDIT_SUCCESS_UPDATE_INFO: { text: '审核通过，已更新资料', tap: toast('感谢您的配合，更新资料成功') },
  UPDATE_AUDITWAIT: { text: '已更新资料，待审核', tap: toast('已更新资料，待审核') },
}

const entryOf = (status: unknown): StatusEntry | undefined =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(AUDIT_STATUS, status) ? AUDIT_STATUS[status] : undefined

/** the status text of a record; none for a status not in the table */
export const statusText = (status: unknown): string => entryOf(status)?.text ?? ''

/** What a tap on a record does. */
export function recordTap(row: { busMerNo?: unknown; auditStatus?: unknown; auditMsg?: unknown; failStatus?: unknown }): RecordTap {
  const entry = entryOf(row.auditStatus)
  if (!entry) return { kind: 'none' }
  return entry.tap({
    busMerNo: typeof row.busMerNo === 'string' || typeof row.busMerNo === 'number' ? String(row.busMerNo) : '',
    auditMsg: typeof row.auditMsg === 'string' ? row.auditMsg : '',
    failStatus: row.failStatus,
  })
}
