// The small building blocks: reply kinds and the reply road, hand-overs, steps.
import { forget, forgetOnUnload, handOver, receive, STORED_LIMIT } from '@/common/handOver'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fitsKind } from '@/common/replyCheck'
import { okData, okReply } from '@/common/reply'
import { stepAfter, stepsFromQuery, stepsToDo } from '@/common/steps'
import type { DataKind } from '@/common/apiTypes'
import type { ApiCall } from '@/common/api'
import type { ApiName } from '@/common/apiTable'
import * as platform from '@/platform'
import { stored } from './harness'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Builds what the client would return: a promise of a reply with the request's name attached as
 * fn. The name decides which data kind the body is checked against.
 */
const answered = (data: unknown, fn?: ApiName): ApiCall<unknown> => {
  const call = Promise.resolve({ statusCode: 200, data }) as ApiCall<unknown>
  call.fn = fn
  return call
}

describe('reply kinds', () => {
  it.each<[DataKind, unknown, boolean, unknown?]>([
    ['record', { a: 1 }, true],
    ['record', [], false],
    ['record', null, false],
    ['record?', null, true],
    ['record?', undefined, true],
    ['record?', 'text', false],
    ['list', [{ a: 1 }, null, 2, { b: 2 }], true, [{ a: 1 }, { b: 2 }]],
    ['list', { a: 1 }, false],
    ['list?', null, true],
    ['listPage', { list: [null, { a: 1 }], total: 1 }, true, { list: [{ a: 1 }], total: 1 }],
    ['listPage', { list: null, total: 0 }, true, { list: [], total: 0 }],
    ['listPage', { list: 'x', total: 0 }, false],
    ['recordPage', { data: [{ a: 1 }, 'x'], totalRecord: 1 }, true, { data: [{ a: 1 }], totalRecord: 1 }],
    ['recordPage', [], false],
    ['text', 'abc', true],
    ['text', 12, true],
    ['text', { a: 1 }, false],
    ['any', 'whatever', true],
  ])('%s with %j fits: %s', (kind, data, fits, cleaned) => {
    // The data is wrapped because fitsKind does more than judge: it puts the cleaned data back
    // into the body. A list of two records, null and 2 fits and is left with the two records; a
    // listPage whose list is null gets an empty one.
    const body = { data }
    expect(fitsKind(kind, body)).toBe(fits)
    // Rows of the table without a fourth value check the verdict only.
    if (cleaned !== undefined) expect(body.data).toEqual(cleaned)
  })
})

describe('okReply', () => {
  it.each<[string, Promise<unknown>, string | undefined]>([
    ['a refusal shows its message', Promise.resolve({ statusCode: 200, data: { code: '0', message: '不行' } }), '不行'],
    ['a refusal without message shows the default text', Promise.resolve({ statusCode: 200, data: { code: '0' } }), undefined],
    ['a body that is no envelope is a refusal', Promise.resolve({ statusCode: 200, data: '<html>' }), undefined],
    ['a kind mismatch is a refusal, whatever the code', Promise.resolve({ statusCode: 200, data: { code: '1', data: 'x' } }), undefined],
  ])('%s', async (_, reply, message) => {
    const call = reply as ApiCall<unknown>
    // The request name makes the last case a refusal: its code says success, but the text 'x' is
    // not the page of records this request must bring.
    call.fn = 'getMessageList'
    const refuse = vi.fn()
    expect(await okReply(call, { refuse })).toBeUndefined()
    // One refusal gives one message. Where the server sent none, the callback gets undefined
    // instead of a made-up text.
    expect(refuse).toHaveBeenCalledTimes(1)
    expect(refuse.mock.calls[0][0]).toBe(message)
  })

  it('gives nothing and shows nothing more when no answer came (the client showed its toast)', async () => {
    const refuse = vi.fn()
    const call = Promise.reject({ errMsg: 'request:fail' }) as ApiCall<unknown>
    // The rejection does not reach the caller; awaiting gives undefined, so a page needs no catch
    // of its own.
    expect(await okReply(call, refuse)).toBeUndefined()
    expect(refuse).not.toHaveBeenCalled()
  })

  it('hands back the checked data of a success, rows that are not records dropped', async () => {
    // The null row is dropped, but totalRecord stays as the server sent it.
    const data = await okData(answered({ code: '1', data: { data: [{ id: 1 }, null], totalRecord: 1 } }, 'getMessageList'))
    expect(data).toEqual({ data: [{ id: 1 }], totalRecord: 1 })
  })

  it('shows the masked overlay when asked', async () => {
    // The spy has no replacement, so the real function still runs and only its arguments are
    // recorded.
    const loading = vi.spyOn(platform, 'showLoading')
    await okReply(answered({ code: '1' }), { loading: true })
    expect(loading).toHaveBeenCalledWith({ mask: true })
  })
})

describe('hand-overs', () => {
  it('gives back what was handed over, and nothing for an absent key', () => {
    handOver('teamname', { agentNo: 'Ag1' })
    expect(receive('teamname')).toEqual({ agentNo: 'Ag1' })
    expect(receive('sn')).toBeUndefined()
  })

  it.each([
    ['teamname', [1, 2]],
    ['sn', ['a', 3]],
    ['checkedArr', [{ a: 1 }, null]],
    ['bank', { name: 'x' }],
    ['item', 'text'],
  ] as const)('gives nothing for %s of the wrong shape %j', (key, value) => {
    // The cast gets past the compiler, since the check under test happens at run time. One wrong
    // element spoils the whole value: ['a', 3] gives nothing, whereas reply lists merely drop bad
    // rows.
    handOver(key, value as never)
    expect(receive(key)).toBeUndefined()
  })

  it("is this tab's own: a key in the storage every tab shares is not received, and none is written there", () => {
    // localStorage is shared by all tabs of an origin, sessionStorage is not. Receiving from the
    // shared one would let a member chosen in one tab turn up in another.
    window.localStorage.setItem('teamname', JSON.stringify({ agentNo: 'Ag10000012' }))
    expect(receive('teamname')).toBeUndefined()
    handOver('sn', ['A1'])
    expect(stored('sn')).toBeUndefined()
    expect(receive('sn')).toEqual(['A1'])
  })

  it('keeps a value too large for the storage in memory, and forgets it', () => {
    // Five texts of a quarter of the limit make one and a quarter times the limit, so the list as
    // a whole is too large although no single row is.
    const big = Array.from({ length: 5 }, (_, i) => ({ sn: String(i).repeat(STORED_LIMIT / 4) }))
    handOver('merchantArr', big)
    expect(window.sessionStorage.getItem('merchantArr')).toBeNull()
    // The very same object comes back, because a large value stays in memory and is not copied. A
    // small one is handed over as a copy.
    expect(receive('merchantArr')).toBe(big)
    forget('merchantArr')
    expect(receive('merchantArr')).toBeUndefined()
  })

  it('a small value after a large one replaces it', () => {
    // Leaves a value in memory. Unless the next hand-over clears it, receive could still find the
    // large one instead of the small one.
    handOver('checkedArr', [{ sn: 'x'.repeat(STORED_LIMIT) }])
    handOver('checkedArr', [{ sn: 'y' }])
    expect(receive('checkedArr')).toEqual([{ sn: 'y' }])
  })

  it('hands over a copy: the giving page changing its row afterwards changes nothing', () => {
    const row = { agentNo: 'Ag1', name: '王磊' }
    handOver('teamname', row)
    // Changed after the hand-over, so the received name shows whether the value was copied at that
    // moment or is still shared.
    row.name = '刘洋'
    expect(receive('teamname')).toEqual({ agentNo: 'Ag1', name: '王磊' })
  })

  it('forgetOnUnload removes the keys when the page closes', () => {
    let cleanup: (() => void) | undefined
    // Catches the clean-up function instead of registering it, so the test can close the page by
    // calling it. The page argument is ignored here, which is why an empty object will do.
    vi.spyOn(platform, 'onPageUnload').mockImplementation((_page, fn) => void (cleanup = fn))
    handOver('noticeitem', { id: 1 })
    handOver('sn', ['A1'])
    forgetOnUnload({}, 'noticeitem', 'sn')
    // Registering must remove nothing yet; the keys go when the clean-up runs.
    expect(receive('sn')).toEqual(['A1'])
    cleanup!()
    expect([receive('noticeitem'), receive('sn'), stored('sn')]).toEqual([undefined, undefined, undefined])
  })
})

describe('steps', () => {
  const ALL = ['base', 'card', 'shop', 'sign'] as const

  it.each([
    [undefined, ['base', 'card', 'shop', 'sign']],
    [[], ['base', 'card', 'shop', 'sign']],
    [
      ['sign', 'card'],
      ['card', 'sign'],
    ],
    [['unknown'], []],
  ])('steps to do for %j: %j', (remaining, todo) => {
    // No list and an empty list both mean all steps. Otherwise the order of ALL counts, not that
    // of the list: sign and card come out as card, sign. Unknown names are dropped, even if
    // nothing remains.
    expect(stepsToDo(ALL, remaining as never)).toEqual(todo)
  })

  it.each([
    ['card', 'sign'],
    ['sign', undefined],
    ['base', 'card'],
  ])('after %s comes %s among card and sign', (current, next) => {
    // The current step need not be in the list: base is not, and the first of the two follows it.
    // After the last one there is nothing.
    expect(stepAfter(['card', 'sign'], current)).toBe(next)
  })

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['["a",1,null]', ['a']],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
  ])('reads %j from a query as %j', (text, steps) => {
    // Text from a query can be anything, so bad JSON or a value that is no list gives an empty
    // list and does not throw. Passed on to stepsToDo, that empty list means all steps.
    expect(stepsFromQuery(text)).toEqual(steps)
  })
})
