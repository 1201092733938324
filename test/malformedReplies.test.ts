/*
 * Feeds the notice pages rows that are not records, or a text too big for storage, and checks that
 * the proper notices still show and open. The reply is scripted before the app is mounted, because
 * the home tab asks for notices on its own and the list asks again. Each built notice carries its
 * id in title and content, so the text on screen tells which one was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { useHarness, waitFor } from './harness'

const h = useHarness()

// Puts back the real localStorage.setItem after the quota test.
afterEach(() => vi.restoreAllMocks())

const LIST = 'pageIndex/notice/notice'
const INFO = 'pageIndex/notice/noticeInfo'
const notice = (id: number, content = `第${id}条公告的内容`) => ({ id, title: `公告${id}`, content, createTime: '2026-12-01 09:00:00' })
/**
 * totalRecord counts the broken rows too: a notice, null and a notice give 3, though only two
 * cards can be drawn.
 */
const page = (rows: unknown[]) => ({ envelope: { code: '1', data: { data: rows, totalRecord: rows.length } } })

async function openList() {
  await h.mount({ signedInAs: 'Ag10000001' })
  await waitFor(() => h.sandbox.requests('getMessageList').length === 1)
  await navigateTo(LIST)
  await h.waitForRoute(LIST)
  // Either sign ends the wait, so a list without cards does not hang here.
  await waitFor(() => h.find('.list-end-line') || h.findAll('.notice-card').length > 0)
}

describe('rows that are not records', () => {
  // The inner list holds a valid notice, yet the row itself is no record and must be passed over.
  it.each([
    ['a null row first', [null, notice(2)]],
    ['a text and a list among the rows', ['x', notice(2), [notice(3)]]],
  ])('the home tab shows the first notice that is a record, for %s', async (_, rows) => {
    h.sandbox.script('getMessageList', page(rows))
    await h.mount({ signedInAs: 'Ag10000001' })
    await waitFor(() => h.find('.noticeBar')?.textContent?.includes('第2条公告的内容'))
    await h.tap('.home-notice')
    await h.waitForRoute(LIST)
  })

  it.each([
    ['a null row', [notice(1), null, notice(3)]],
    ['a number row', [notice(1), 7, notice(3)]],
  ])('the notice list leaves out %s and still opens the others', async (_, rows) => {
    h.sandbox.script('getMessageList', page(rows))
    await openList()
    await waitFor(() => h.findAll('.notice-card').length === 2)
    expect(h.findAll('.notice-title').map((t) => t.textContent)).toEqual(['公告1', '公告3'])
    // Card 1 comes from row 2 of the reply, since the broken row between was dropped; using the
    // card's index on the raw rows would open the wrong entry.
    await h.tap(h.findAll('.notice-card')[1])
    await h.waitForRoute(INFO)
    expect(h.text()).toContain('第3条公告的内容')
  })
})

describe('a notice of millions of characters', () => {
  it('opens in the detail page although the storage cannot hold it', async () => {
    const huge = '长'.repeat(3_000_000)
    h.sandbox.script('getMessageList', page([notice(1, huge), notice(2)]))
    // a browser's storage holds some 5 million characters in all
    const setItem = window.localStorage.setItem.bind(window.localStorage)
    // The limit applies to each value, not to the total. The 3,000,000 characters exceed it, so
    // storing this notice throws, while small values go through to the real method bound above.
    vi.spyOn(window.localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (value.length > 2_500_000) throw new DOMException('quota', 'QuotaExceededError')
      setItem(key, value)
    })
    const uncaught: unknown[] = []
    const onError = (event: unknown) => uncaught.push(event)
    window.addEventListener('error', onError)
    window.addEventListener('unhandledrejection', onError)
    try {
      await openList()
      await waitFor(() => h.findAll('.notice-card').length === 2)
      await h.tap(h.findAll('.notice-card')[0])
      await h.waitForRoute(INFO)
      // The content alone is exactly 3,000,000 characters, so more than that means it arrived
      // uncut, along with other text of the page.
      await waitFor(() => (h.find('.notice-info, .info') ?? h.el()).textContent!.length > 3_000_000)
      expect(uncaught).toEqual([])
      // The second notice is small enough to store; opening it shows that nothing of the huge one
      // is left over to be drawn instead.
      await h.back()
      await h.waitForRoute(LIST)
      await h.tap(h.findAll('.notice-card')[1])
      await h.waitForRoute(INFO)
      expect(h.text()).toContain('第2条公告的内容')
      expect(h.text()).not.toContain('长长长')
    } finally {
      window.removeEventListener('error', onError)
      window.removeEventListener('unhandledrejection', onError)
    }
  })
})
