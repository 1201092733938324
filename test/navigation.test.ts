/*
 * Checks that a page changes the page stack only by moves that still belong to it. Each test goes
 * through the harness to a page, provokes a double tap, a late timer or a Back press, and then
 * compares the routes held in stackState.
 */
import { describe, expect, it, vi } from 'vitest'
import { stackState } from '@/platform'
import { pickerColumns, useHarness, waitFor } from './harness'
import { CARD_LIST, openSignedIn, SETTLE } from './walletKit'

const h = useHarness()

const routes = () => stackState.stack.map((e) => e.route)
const POLICY = 'pageIndex/policySet/policySet'
// the pickers stand on the body, outside the page
const shownPopup = () =>
  Array.from(document.querySelectorAll<HTMLElement>('body > .van-popup:not(.van-toast)')).some((p) => p.style.display !== 'none')

describe("a page's moves are its own", () => {
  it('a double tap on a home tile opens its page once', async () => {
    await h.openTab('pages/index/index')
    await waitFor(() => h.find('.home-banner-close'))
    await h.tap('.home-banner-close')
    const tile = (await waitFor(() => h.findAll('.home-tile').find((t) => t.textContent?.includes('政策设定'))))!
    // Both clicks run with no await between them, so the second arrives before the first opening
    // can finish.
    tile.click()
    tile.click()
    await h.waitForRoute(POLICY)
    await h.quiet()
    expect(routes()).toEqual(['pages/index/index', POLICY])
  })

  it('Back during the wait after "添加成功" leaves the agent on the card list', async () => {
    await openSignedIn(h, CARD_LIST)
    await waitFor(() => h.find('.cards-number')?.textContent)
    await h.tap('.cards-change')
    await h.waitForRoute(SETTLE)
    await h.type(h.find('.settle-card input')!, '6228001234567899')
    await h.type(h.find('.settle-phone input')!, '13912345678')
    // Only these two timer functions are faked, and before the submit, so the page's delayed move
    // after the toast waits for the test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('.settle-submit')
    await waitFor(() => h.toast() === '添加成功')
    await h.back()
    await h.waitForRoute(CARD_LIST)
    // The page that started the wait is already closed. If its timer still went back, the card
    // list would be popped too and only the home route would remain.
    vi.advanceTimersByTime(2500)
    await h.settle()
    expect(routes()).toEqual(['pages/index/index', CARD_LIST])
  })

  it('Back over an open month picker closes the picker and keeps the page', async () => {
    await openSignedIn(h, 'pageIndex/team/teamDeal', { agentNo: 'Ag10000011', type: 'month' })
    await h.tap('.picker-field')
    expect((await pickerColumns()).length).toBe(2)
    await h.back()
    await waitFor(() => !shownPopup(), { message: 'the picker stays up' })
    expect(routes()).toEqual(['pages/index/index', 'pageIndex/team/teamDeal'])
  })
})
