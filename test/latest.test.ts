/*
 * Checks how `latest` and `latestByKind` treat overlapping requests: a reply counts only while no
 * later request has been started on the same tracker, and an overtaken one resolves to undefined.
 * `pending` gives a test the request together with the means to answer it, so the order of arrival
 * is free. The order of the `reply` calls decides which request is the latest.
 */
import { describe, expect, it, vi } from 'vitest'
import { latest, latestByKind } from '@/common/latest'
import type { ApiCall } from '@/common/api'
import type { Envelope } from '@/common/request'

/** a request whose reply the test sends when it likes */
function pending<T>() {
  // The `!` holds because a Promise runs its executor at once, so both functions are set before
  // `pending` returns.
  let settle!: (body: unknown) => void
  let fail!: () => void
  const call = new Promise((resolve, reject) => {
    // A refusal also arrives with status 200 and differs only by its `code`; `fail` stands for a
    // request that rejects.
    settle = (body) => resolve({ statusCode: 200, data: body as Envelope<T> })
    fail = () => reject({ statusCode: 500 })
  }) as ApiCall<T>
  return { call, settle, fail }
}

describe('latest request wins', () => {
  it.each([
    ['the earlier reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('applies only the reply to the later request when %s', async (_, order) => {
    const one = latest()
    const refuse = vi.fn()
    const requests = [pending<string>(), pending<string>()]
    const replies = requests.map((r) => one.reply(r.call, refuse))
    for (const i of order) requests[i].settle({ code: '1', data: `reply ${i}` })
    // Both orders end alike: with [1, 0] the reply 0 arrives after the one that counts and is
    // still dropped.
    expect((await Promise.all(replies)).map((r) => r?.data)).toEqual([undefined, 'reply 1'])
    expect(refuse).not.toHaveBeenCalled()
  })

  it('shows the refusal of the latest request only, and drops a failure overtaken', async () => {
    const one = latest()
    const refuse = vi.fn()
    const [first, second, third] = [pending(), pending(), pending()]
    const replies = [one.reply(first.call, refuse), one.reply(second.call, refuse), one.reply(third.call, refuse)]
    first.settle({ code: '0', message: 'stale refusal' })
    second.fail()
    third.settle({ code: '0', message: 'current refusal' })
    // The overtaken failure must resolve too; a rejection would make `Promise.all` throw here.
    expect(await Promise.all(replies)).toEqual([undefined, undefined, undefined])
    expect(refuse.mock.calls.map((c) => c[0])).toEqual(['current refusal'])
  })

  it('drops every reply on its way after drop(), and keeps kinds apart', async () => {
    const kinds = latestByKind<'rings' | 'block'>()
    const rings = pending()
    const block = pending()
    const ringsReply = kinds.of('rings').reply(rings.call)
    const blockReply = kinds.of('block').reply(block.call)
    // `of('rings')` has to return the same tracker as above, or the drop would miss the request on
    // its way.
    kinds.of('rings').drop()
    rings.settle({ code: '1', data: 1 })
    block.settle({ code: '1', data: 2 })
    expect(await ringsReply).toBeUndefined()
    expect((await blockReply)?.data).toBe(2)
    const late = kinds.of('rings').run(async () => 'fresh')
    expect(await late).toBe('fresh')
  })
})
