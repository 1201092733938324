/*
 * Covers the notice list, a single notice, and two static pages reached from the same area.
 * Opening the list goes through the home tab, which asks for notices too, so the helpers count
 * only requests made after that point. From there the tests scroll to load pages, script refusals
 * or faults for single calls, and compare the rows shown with the page numbers asked. A tapped row
 * travels to the notice page through the hand-over store under "noticeitem", and the tests read
 * the same entry to know what should be on screen.
 */
import { receive } from '@/common/handOver'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { settings } from '@/settings'
import { loadingShown, useHarness, waitFor } from './harness'
import { faults } from './replies'
import { expectToastFor, holdToastClock } from './toastLength'
import type { Ctx } from '../sandbox/core'

const h = useHarness()

// Restores the real clock after each test, so a clock replaced in one test cannot stall the waits
// of the next.
afterEach(() => vi.useRealTimers())

const LIST = 'pageIndex/notice/notice'
const INFO = 'pageIndex/notice/noticeInfo'

/**
 * The id appears in the title and the content, which makes every row distinguishable.
 */
const notice = (id: number) => ({ id, title: `公告${id}`, content: `第${id}条公告的内容`, createTime: '2026-12-01 09:00:00' })

/** getMessageList over a list of the given length, paged as the server pages it. */
function noticesOf(total: number) {
  return {
    envelope: ({ params }: Ctx) => {
      // The paging values travel as query strings, such as '1' and '10', so they are turned into
      // numbers before the arithmetic.
      const page = Number(params.currentPage)
      const size = Number(params.pageSize)
      // With 11 notices, page 2 of size 10 is slice(10, 20) and holds one row. A page past the
      // end, or a total of 0, gives an empty list.
      const rows = Array.from({ length: total }, (_, i) => notice(i + 1)).slice((page - 1) * size, page * size)
      return { code: '1', message: '操作成功', data: { data: rows, totalRecord: total } }
    },
  }
}

const cards = () => h.findAll('.notice-card')
// the home tab below asks for the first page of its own
let homeAsked = 0
/**
 * Drops the requests the home tab made, so index 0 is the list page's own first request. The value
 * of homeAsked must be set by openList before this is read.
 */
const listRequests = () => h.sandbox.requests('getMessageList').slice(homeAsked)
const pagesAsked = () => listRequests().map((r) => r.query.currentPage)

async function openList() {
  await h.mount({ signedInAs: 'Ag10000001' })
  // A count of 0 becomes undefined, so the wait goes on until the home tab has asked. Reading the
  // count too early would let the home request pass as one of the list's.
  homeAsked = (await waitFor(() => h.sandbox.requests('getMessageList').length || undefined)) as number
  await navigateTo(LIST)
  await h.waitForRoute(LIST)
  // the foot says "加载中..." until the first page has come
  await waitFor(() => listRequests().length > 0 && (cards().length > 0 || (!!h.find('.list-end-line') && !h.text().includes('加载中...'))))
}

describe('notice list', () => {
  it('pages the 25 demo notices by 10 at each bottom reached, then ends with " -已加载全部-"', async () => {
    await openList()
    expect(listRequests()[0].query).toEqual({ currentPage: '1', pageSize: '10' })
    expect(cards()).toHaveLength(10)
    expect(h.find('.list-end-line')).toBeNull()
    await h.scrollToBottom()
    await waitFor(() => cards().length === 20)
    await h.scrollToBottom()
    await waitFor(() => cards().length === 25)
    expect(h.find('.list-end-line')!.textContent).toBe(' -已加载全部-')
    // All 25 rows are loaded by now, so this further bottom must not ask for a page 4.
    await h.scrollToBottom()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  // Ten notices fill the first page exactly, and the total of 10 already tells the page to stop.
  // Eleven is the smallest list that needs a second request.
  it.each([
    [0, 0, ['1']],
    [10, 10, ['1']],
    [11, 11, ['1', '2']],
  ])('with %s notices: %s rows, pages asked %j, then finished', async (total, rows, pages) => {
    h.sandbox.script('getMessageList', noticesOf(total))
    await openList()
    await h.scrollToBottom()
    await waitFor(() => cards().length === rows && h.find('.list-end-line'))
    await h.scrollToBottom()
    expect(pagesAsked()).toEqual(pages)
  })

  it('a refused page shows its message and keeps rows and page; the next bottom asks the same page again', async () => {
    await openList()
    // The refusal applies to one call only, so the next bottom gets the normal reply and can show
    // that page 2 is asked again, not page 3.
    h.sandbox.scriptOnce('getMessageList', { envelope: { code: '0', message: '公告查询失败', data: null } })
    await h.scrollToBottom()
    await waitFor(() => h.toast() === '公告查询失败')
    expect(cards()).toHaveLength(10)
    await h.scrollToBottom()
    await waitFor(() => cards().length === 20)
    expect(pagesAsked()).toEqual(['1', '2', '2'])
  })

  it('a bottom reached while a page is on its way asks for it once', async () => {
    await openList()
    // The delay of 100 ms keeps page 2 on its way while the second arrival at the bottom happens.
    h.sandbox.scriptOnce('getMessageList', { ...noticesOf(25), delayMs: 100 })
    await h.scrollToBottom()
    const body = h.find('.pf-body') as HTMLElement
    // Moving to the top and announcing it makes the next scroll a new arrival at the bottom, not a
    // repeat of the same position.
    body.scrollTop = 0
    body.dispatchEvent(new Event('scroll'))
    await h.scrollToBottom()
    await waitFor(() => cards().length === 20)
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('shows the notice text as text, never as markup', async () => {
    h.sandbox.script('getMessageList', {
      envelope: {
        code: '1',
        data: { data: [{ ...notice(1), title: '<b>标题</b>', content: '<img src="x" onerror="alert(1)">内容' }], totalRecord: 1 },
      },
    })
    await openList()
    // Markup taken as HTML would leave a b or img element in the card. Both must be missing, and
    // the raw string must read back unchanged.
    expect(h.find('.notice-card b, .notice-card img')).toBeNull()
    expect(h.find('.notice-content')!.textContent).toBe('<img src="x" onerror="alert(1)">内容')
  })
})

describe('single notice', () => {
  it('a tap stores the whole row, shows it, marks it read; closing removes the row and the list stays', async () => {
    await openList()
    await h.tap(cards()[2])
    await h.waitForRoute(INFO)
    const item = receive('noticeitem')!
    expect(Object.keys(item).sort()).toEqual(['content', 'createTime', 'id', 'title'])
    expect(h.find('.notice-info-title')!.textContent).toBe(item.title)
    expect(h.find('.notice-info-content')!.textContent).toBe(item.content)
    expect(h.find('.notice-info-time')!.textContent).toBe(item.createTime)
    await waitFor(() => h.sandbox.requests('readNews').length === 1)
    expect(h.sandbox.requests('readNews')[0]).toMatchObject({ method: 'POST', body: { id: item.id } })
    await h.back()
    await h.waitForRoute(LIST)
    // Closing the notice empties the hand-over entry. The list below keeps its ten rows without a
    // new request, as the pages asked are still just '1'.
    expect(receive('noticeitem')).toBeUndefined()
    expect(cards()).toHaveLength(10)
    expect(pagesAsked()).toEqual(['1'])
  })

  it('is shown even when marking it read is refused', async () => {
    // The notice page shows the row handed over by the list, so a refused readNews may bring a
    // toast but must not blank the text.
    h.sandbox.script('readNews', { envelope: { code: '0', message: '标记已读失败', data: null } })
    await openList()
    await h.tap(cards()[0])
    await h.waitForRoute(INFO)
    await waitFor(() => h.toast() === '标记已读失败')
    expect(h.find('.notice-info-title')!.textContent).toBe(receive('noticeitem')!.title)
  })
})

describe('refusals', () => {
  // The actions are functions because cards() has rows only once the list is open. Each runs
  // later, inside the test.
  it.each([
    ['getMessageList', () => h.scrollToBottom()],
    ['readNews', () => h.tap(cards()[0])],
  ] as const)('of %s show as a plain toast of 1500 ms', async (fn, act) => {
    await openList()
    // Scripted after the list has opened, so the first page loads normally and the refusal meets
    // the action under test.
    h.sandbox.script(fn, { envelope: { code: '0', message: `${fn}被拒绝`, data: null } })
    // The clock is held before the action, so that the toast is timed from its start.
    holdToastClock()
    await act()
    await expectToastFor(h, `${fn}被拒绝`, 1500)
  })
})

describe('letter and calculator', () => {
  it('the letter is fixed text with five numbered points, bold sentences and the company, asking nothing', async () => {
    await h.mount()
    await navigateTo('pageIndex/notice/bannerNotice')
    await h.waitForRoute('pageIndex/notice/bannerNotice')
    expect(h.find('.letter-title')!.textContent).toBe('关于规范合作伙伴展业行为的声明函')
    // The first three characters are the number, the dot and the space, which checks the order and
    // count of the points without fixing their wording.
    expect(h.findAll('.letter-points li').map((li) => li.textContent!.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. '])
    expect(h.findAll('.letter-bold').length).toBeGreaterThanOrEqual(5)
    expect(h.findAll('.letter-sign').map((p) => p.textContent)).toEqual(['Zentrova支付服务股份有限公司', '2026年12月1日'])
    expect(h.sandbox.requests().filter((r) => r.fn !== 'versionUp')).toEqual([])
  })

  it('the calculator page shows the configured https page, with no query and no referrer', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    await navigateTo('pageIndex/notice/taxCounter')
    await h.waitForRoute('pageIndex/notice/taxCounter')
    const frame = h.find('iframe') as HTMLIFrameElement
    // Comparing the whole src also proves that nothing, such as an agent number, is appended to
    // the address.
    expect(frame.getAttribute('src')).toBe(`${settings.pageHost}/calculate/index.html`)
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(h.find('.pf-title')!.textContent).toBe('')
  })
})

describe('faults of a page of notices', () => {
  it.each(faults)('survives %s on the second page: rows kept, no overlay, the next bottom asks it again', async (_, reply) => {
    await openList()
    h.sandbox.scriptOnce('getMessageList', reply)
    await h.scrollToBottom()
    // Waits on the request count and not on a message, so the same steps serve each kind of fault
    // in the table.
    await waitFor(() => listRequests().length === 2)
    await h.quiet()
    expect(cards()).toHaveLength(10)
    await waitFor(() => !loadingShown())
    await h.scrollToBottom()
    await waitFor(() => cards().length === 20)
    expect(pagesAsked()).toEqual(['1', '2', '2'])
  })
})
