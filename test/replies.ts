// Replies for scripting the sandbox: success, refusal, paged lists, the real-name states, and
// the table of faults every page must survive.
import type { Envelope, ScriptedReply } from '../sandbox/core'

/** code "1" with the data */
export const ok = (data?: unknown, message = '操作成功'): Envelope => ({ code: '1', message, data })

/** a refusal with its message (none: the page's default text shows) */
export const refused = (message?: string, code = '0'): Envelope => (message === undefined ? { code } : { code, message })

/** one page of rows in `list` with the total in `total` */
export const listPage = <Row>(list: Row[], total: number = list.length): Envelope => ok({ list, total })

/** one page of rows in `data` with the total in `totalRecord` */
export const recordPage = <Row>(data: Row[], totalRecord: number = data.length): Envelope => ok({ data, totalRecord })

/** the real-name check's states */
export const realName = {
  passed: ok({ nameStatus: 'Y', cardStatus: 'Y' }),
  noName: ok({ nameStatus: 'N', cardStatus: 'N' }),
  noNameCardBound: ok({ nameStatus: 'N', cardStatus: 'Y' }),
  noCard: ok({ nameStatus: 'Y', cardStatus: 'N' }),
} as const

/** the faults of a reply a page must survive: shown as the message, the client's toast, or the default text */
export const faults: Array<[name: string, reply: ScriptedReply]> = [
  ['a refusal', { envelope: refused('被拒绝了') }],
  ['an HTTP failure', { status: 500 }],
  ['no answer', { noAnswer: true }],
  ['data null', { envelope: ok(null) }],
  ['a text where a record belongs', { envelope: ok('文本') }],
  ['a body that is not JSON', { raw: '<html>' }],
]
