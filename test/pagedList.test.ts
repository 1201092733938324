/*
 * Runs the paging state of pagedList, and pagedRows which draws it, against scripted replies
 * instead of a network. A test hands a fetch function to next or reload, the list calls it with
 * its paging fields, and the reply changes rows, page and finished. server() replies at once from
 * a queue, while pending() leaves a request open until the test answers it, which the tests of
 * overlapping requests need. The last group mounts a small page and counts slot calls, to see
 * which rows a change draws again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import pagedRows from '@/components/pagedRows'
import { listPage, pagedList, plainList, recordPage, type PageShape, type PagedList, type PagedListOptions } from '@/common/pagedList'
import type { ApiCall } from '@/common/api'
import type { ApiName } from '@/common/apiTable'
import type { Envelope } from '@/common/request'

type Row = { id: number }
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))

/** a request whose reply the test hands in when it likes */
function pending(fn: ApiName = 'getMessageList') {
  // The promise executor runs at once, so both functions are set before pending returns; the "!"
  // tells TypeScript so.
  let answer!: (body: Envelope) => void
  let fail!: () => void
  const call = new Promise((resolve, reject) => {
    // A refusal also travels with status 200 and is told by the code in its body, whereas fail
    // rejects the call itself.
    answer = (body) => resolve({ statusCode: 200, data: body })
    fail = () => reject({ statusCode: 500, data: undefined })
  }) as ApiCall<unknown>
  // An ApiCall is a promise that also carries the name of its function, so the name is put on by
  // hand after the cast.
  call.fn = fn
  return { call, answer, fail }
}

/** a server of scripted pages: each fetch takes the next reply; the pagings asked are kept */
function server(...replies: Array<Envelope | 'fail'>) {
  const asked: Array<Record<string, number>> = []
  const fetch = (paging: Record<string, number>) => {
    asked.push(paging)
    // Each fetch uses up one reply. Past the end of the script the answer is an accepted envelope
    // with null data, so an extra request shows up in asked instead of hanging the test.
    const reply = replies.shift() ?? { code: '1', data: null }
    const p = pending(fetch.fn)
    if (reply === 'fail') p.fail()
    else p.answer(reply)
    return p.call
  }
  // Set after the arrow function but before anyone calls it; fetch reads its own fn only when it
  // runs.
  fetch.fn = 'getMessageList' as ApiName
  return { fetch, asked }
}

const ok = (data: unknown): Envelope => ({ code: '1', data })
/**
 * The rows sit two levels down: the envelope's data holds a record whose own data is the row list,
 * beside totalRecord.
 */
const records = (ids: number[], totalRecord: number) => ok({ data: rows(...ids), totalRecord })

describe('paging rules', () => {
  // Each entry gives title, options, replies, number of next calls and the state expected. page is
  // the page to ask for next: in the first entry two rows of 3 leave page at 2, then the third row
  // reaches the total, so page is 3 and finished is true. A refused or failed page leaves page
  // where it was.
  it.each<[string, Partial<PagedListOptions<Row>>, Array<Envelope | 'fail'>, number, { ids: number[]; page: number; finished: boolean }]>([
    ['appends pages until the total is reached', {}, [records([1, 2], 3), records([3], 3)], 2, { ids: [1, 2, 3], page: 3, finished: true }],
    ['is finished past the total too', {}, [records([1, 2, 3], 2)], 1, { ids: [1, 2, 3], page: 2, finished: true }],
    [
      'replaces the rows with each page when asked to',
      { replace: true },
      [records([1, 2], 4), records([3, 4], 4)],
      2,
      { ids: [3, 4], page: 3, finished: false },
    ],
    [
      'keeps rows and page after a refused page, so the next bottom retries it',
      {},
      [records([1, 2], 4), { code: '0', message: '忙' }],
      2,
      { ids: [1, 2], page: 2, finished: false },
    ],
    ['keeps rows and page after an HTTP failure', {}, [records([1, 2], 4), 'fail'], 2, { ids: [1, 2], page: 2, finished: false }],
    [
      'drops rows that are not records',
      {},
      [ok({ data: [{ id: 1 }, null, 'x', { id: 2 }], totalRecord: 2 })],
      1,
      { ids: [1, 2], page: 2, finished: true },
    ],
    ['takes an empty page with rows null as the end', {}, [ok({ data: null, totalRecord: 0 })], 1, { ids: [], page: 2, finished: true }],
    [
      'takes a total that is a text',
      {},
      [ok({ data: rows(1), totalRecord: '2' }), ok({ data: rows(2), totalRecord: '2' })],
      2,
      { ids: [1, 2], page: 3, finished: true },
    ],
    ['treats a page of the wrong kind as a refusal', {}, [ok('none')], 1, { ids: [], page: 1, finished: false }],
  ])('%s', async (_, options, replies, calls, expected) => {
    const { fetch } = server(...replies)
    const list = pagedList<Row>({ pageField: 'currentPage', shape: recordPage, ...options })
    // The calls run one after another because next sends nothing while a page is loading. The
    // failing entries also rely on next resolving, not rejecting, when the request fails.
    for (let i = 0; i < calls; i++) await list.next(fetch)
    expect({ ids: list.rows.map((r) => r.id), page: list.page, finished: list.finished }).toEqual(expected)
  })

  it('asks with its page field and size, or without a size', async () => {
    const a = server(records([1], 5))
    // The reply's content plays no part here; the test looks at the paging fields sent.
    await pagedList({ pageField: 'pageNum', pageSize: 20, shape: listPage }).next(a.fetch)
    const b = server(ok([]))
    await pagedList({ pageField: 'pageIndex', pageSize: null, shape: plainList }).next(b.fetch)
    expect([a.asked, b.asked]).toEqual([[{ pageNum: 1, pageSize: 20 }], [{ pageIndex: 1 }]])
  })

  it('asks nothing more once finished', async () => {
    const { fetch, asked } = server(records([1], 1))
    const list = pagedList<Row>({ pageField: 'currentPage', shape: recordPage })
    await list.next(fetch)
    // One row of a total of 1 has finished the list, so this call must return without reaching
    // fetch.
    await list.next(fetch)
    expect(asked).toHaveLength(1)
  })

  it('sends no second request while a page is on its way', async () => {
    const first = pending()
    let calls = 0
    const list = pagedList<Row>({ pageField: 'currentPage', shape: recordPage })
    const fetch = () => (calls++, first.call)
    // Not awaited, so the first request is still open when the second call comes.
    const loading = list.next(fetch)
    // This call has to resolve while the first is unanswered. If it waited for that page the test
    // would hang, as the answer is given further down.
    await list.next(fetch)
    expect({ calls, loading: list.loading }).toEqual({ calls: 1, loading: true })
    first.answer(records([1, 2], 9))
    await loading
    expect({ rows: list.rows.length, loading: list.loading }).toEqual({ rows: 2, loading: false })
  })

  it('reload starts over at page 1 and drops the reply of the page asked before it', async () => {
    const stale = pending()
    const fresh = pending()
    const list = pagedList<Row>({ pageField: 'currentPage', shape: recordPage })
    await list.next(server(records([1, 2], 9)).fetch)
    // Asks for page 2 and stays open across the reload. The reload must get past the loading guard
    // that stops a second next.
    const late = list.next(() => stale.call)
    const asked: Array<Record<string, number>> = []
    const reloading = list.reload((paging) => (asked.push(paging), fresh.call))
    fresh.answer(records([7], 1))
    await reloading
    // The old reply comes last on purpose: were it not dropped, rows 3 and 4 would land behind row
    // 7. Its promise still has to settle, as the test awaits it.
    stale.answer(records([3, 4], 9))
    await late
    expect({ ids: list.rows.map((r) => r.id), page: list.page, finished: list.finished, asked }).toEqual({
      ids: [7],
      page: 2,
      finished: true,
      asked: [{ currentPage: 1, pageSize: 10 }],
    })
  })

  it('says empty only once a page has come', async () => {
    const list = pagedList<Row>({ pageField: 'currentPage', shape: recordPage })
    expect(list.empty).toBe(false)
    // Zero rows count as empty after a reply; before it, the same empty list says false, so no
    // "nothing here" text would show during the first load.
    await list.next(server(records([], 0)).fetch)
    expect(list.empty).toBe(true)
  })

  it('reads custom shapes through rows, total and last', async () => {
    // one page of shops in merchantStoreList, the last one saying hasNext "false"
    const stores: PageShape<Row> = {
      rows: (data) => ((data as { merchantStoreList?: Row[] }).merchantStoreList ?? []) as Row[],
      // hasNext is a text, and the text "false" is truthy, so it is compared and not tested as a
      // boolean.
      last: (data) => (data as { hasNext?: string }).hasNext === 'false',
    }
    const { fetch } = server(ok({ merchantStoreList: rows(1, 2), hasNext: 'true' }), ok({ merchantStoreList: rows(3), hasNext: 'false' }))
    const list = pagedList<Row>({ pageField: 'pageIndex', pageSize: null, shape: stores, replace: true })
    await list.next(fetch)
    expect(list.finished).toBe(false)
    await list.next(fetch)
    expect({ ids: list.rows.map((r) => r.id), finished: list.finished }).toEqual({ ids: [3], finished: true })
  })
})

describe('pagedRows: a list drawn a page at a time', () => {
  // a page with a paged list; every row drawn is counted
  function countedList() {
    const drawn: number[] = []
    const page = defineComponent({
      components: { pagedRows },
      // Vue makes what data() returns reactive, so a later change to a row through this list
      // reaches the drawing.
      data: () => ({ list: pagedList<Row & { picked?: boolean }>({ pageField: 'currentPage', shape: recordPage }) }),
      render() {
        return h(
          pagedRows,
          { list: this.list },
          {
            default: ({ row, index }: { row: Row & { picked?: boolean }; index: number }) => {
              // Pushed inside the slot, so drawn records each time a row is rendered, even if its
              // DOM comes out unchanged.
              drawn.push(row.id)
              return h('p', { class: row.picked ? 'row picked' : 'row' }, `${index}:${row.id}`)
            },
          },
        )
      },
    })
    const wrapper = mount(page)
    const texts = () => wrapper.findAll('p').map((p) => p.text())
    // Hands out the list as the component holds it; changes made through it are the ones Vue
    // tracks.
    return { wrapper, drawn, texts, list: (wrapper.vm as unknown as { list: PagedList<Row & { picked?: boolean }> }).list }
  }
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

  it('draws a page that comes without drawing the pages above again, each row with its place', async () => {
    const { drawn, texts, list } = countedList()
    const { fetch } = server(records(ids(1, 25), 100), records(ids(26, 10), 100))
    await list.next(fetch)
    await nextTick()
    expect(drawn).toHaveLength(25)
    await list.next(fetch)
    await nextTick()
    // Skips the 25 first draws. A page drawn again would put its ids here beside 26 to 35.
    expect(drawn.slice(25)).toEqual(ids(26, 10))
    // The place runs on across pages from zero: the first row of the second page reads "25:26".
    expect(texts()).toEqual(ids(1, 35).map((id) => `${id - 1}:${id}`))
  })

  it('draws again only the page whose row changed, and starts over empty on a reload', async () => {
    const { wrapper, drawn, texts, list } = countedList()
    const { fetch } = server(records(ids(1, 10), 30), records(ids(11, 10), 30), records([7], 1))
    await list.next(fetch)
    await list.next(fetch)
    await nextTick()
    // Empties the array in place, because the slot keeps pushing into this same array.
    drawn.length = 0
    // Position 12 is the third row of the second page, id 13. Its whole page of ten, ids 11 to 20,
    // is drawn again, and the first page is not.
    list.rows[12].picked = true
    await nextTick()
    expect(drawn).toEqual(ids(11, 10))
    expect(wrapper.findAll('.picked').map((p) => p.text())).toEqual(['12:13'])
    // Takes the third scripted reply, and places count from 0 again.
    await list.reload(fetch)
    await nextTick()
    expect(texts()).toEqual(['0:7'])
  })
})
