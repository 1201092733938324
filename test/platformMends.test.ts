// The platform's answers to Back over a dialog, titles of the page that asks, and the
// request time-out over the whole answer.
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages,
  httpRequest,
  navigateTo,
  setNavigationBarColor,
  setNavigationBarTitle,
  showModal,
  showSystemConfirm,
  switchTab,
} from '@/platform'
import { $showModel } from '@/common/messages'
import { stored, useHarness, waitFor } from './harness'

const h = useHarness()

// The time-out test replaces the timers and fetch; left in place they would stall or misdirect the
// tests after it.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openSettings() {
  await h.mount({ signedInAs: 'Ag10000001' })
  // Puts the "mine" tab at the bottom of the page stack with the settings above it, so a Back that
  // reaches the pages lands on the tab.
  await switchTab('pages/mine/mine')
  await navigateTo('pageMy/mineSetting/mineSetting')
  await h.waitForRoute('pageMy/mineSetting/mineSetting')
  await h.quiet()
}

describe('Back while a dialog is open', () => {
  it('answers the sign-out question as cancel, stays on the page, and the next dialog still shows', async () => {
    await openSettings()
    await h.tap('退出登录')
    await waitFor(() => h.modal()?.title === '确定登出吗？')
    await h.back()
    await waitFor(() => h.modal() === null)
    expect(h.route()).toBe('pageMy/mineSetting/mineSetting')
    // The stored person is still there, so Back was not taken as a yes.
    expect(stored('personInfo')).toBeDefined()
    // Dialogs queue, so a first one left unanswered would hold this second question back for good.
    await h.tap('退出登录')
    await waitFor(() => h.modal()?.title === '确定登出吗？')
    await h.tapModal('确定')
    await h.waitForRoute('pages/login/login')
  })

  it('leaves a dialog without cancel up, and the page where it is', async () => {
    await openSettings()
    const answered = vi.fn()
    // Not awaited, because the dialog is answered by the tap further down.
    void $showModel('请先完成设置', answered)
    await waitFor(() => h.modal()?.message === '请先完成设置')
    await h.back()
    // Its one button is no cancel, so Back has no answer to give; it must not fall through to the
    // page either.
    expect(h.modal()?.buttons).toEqual(['我知道啦'])
    expect(h.route()).toBe('pageMy/mineSetting/mineSetting')
    await h.tapModal('我知道啦')
    await waitFor(() => answered.mock.calls.length === 1)
  })

  it("leaves the system's own confirm (the forced update) up", async () => {
    await openSettings()
    // The promise is kept and read after the tap; Back must neither settle it nor close the
    // dialog.
    const update = showSystemConfirm('当前版本不可用，请下载最新版本')
    await waitFor(() => h.modal()?.message === '当前版本不可用，请下载最新版本')
    await h.back()
    expect(h.modal()?.message).toBe('当前版本不可用，请下载最新版本')
    await h.tapModal('确定')
    expect(await update).toEqual({ confirm: true, cancel: false })
  })

  it('answers queued dialogs in turn: Back cancels the first, the second comes up', async () => {
    await openSettings()
    // Both are asked before either is answered, so the second waits until Back has settled the
    // first as cancelled.
    const first = showModal({ content: '第一个' })
    const second = showModal({ content: '第二个' })
    await waitFor(() => h.modal()?.message === '第一个')
    await h.back()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await waitFor(() => h.modal()?.message === '第二个')
    await h.tapModal('确定')
    expect(await second).toEqual({ confirm: true, cancel: false })
    // The one Back was spent on the dialog, so the page has not moved.
    expect(h.route()).toBe('pageMy/mineSetting/mineSetting')
  })

  it('goes back a page when no dialog is open', async () => {
    await openSettings()
    await h.back()
    await h.waitForRoute('pages/mine/mine')
  })
})

describe('title bar of the page that asks', () => {
  it('a page below the top one changes its own title and colours, not the top page', async () => {
    await openSettings()
    await navigateTo('pageMy/aboutUs/privacyPolicy?type=us')
    await h.waitForRoute('pageMy/aboutUs/privacyPolicy')
    // The stack runs from the bottom up: the tab, the settings, then the policy page. The first is
    // skipped.
    const [, settings, top] = getCurrentPages()
    const topTitle = top.title
    // The second argument names the page that asks; the title goes to that page's entry, whichever
    // page is on top.
    setNavigationBarTitle({ title: '晚到的标题' }, settings.vm)
    setNavigationBarColor({ backgroundColor: '#123456', frontColor: '#ffffff' }, settings.vm)
    expect([settings.title, settings.titleColor, settings.frontColor]).toEqual(['晚到的标题', '#123456', '#ffffff'])
    expect(top.title).toBe(topTitle)
    expect(top.titleColor).not.toBe('#123456')
  })

  it('a closed page changes nothing', async () => {
    await openSettings()
    // Taken before going back, since the closed page is no longer in the stack afterwards.
    const [, settings] = getCurrentPages()
    await h.back()
    await h.waitForRoute('pages/mine/mine')
    const title = h.page().title
    setNavigationBarTitle({ title: '已关闭' }, settings.vm)
    expect(h.page().title).toBe(title)
  })
})

describe('request time-out', () => {
  it('covers reading the body: headers in time and a body that never ends fail at 60000 ms', async () => {
    // Fakes just the two functions the time-out needs, leaving promises and other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Never sends a chunk and never closes, so the headers arrive while reading the body goes on
    // without end.
    const endless = new ReadableStream({ start() {} })
    vi.stubGlobal('fetch', async () => new Response(endless, { status: 200 }))
    // A failure is turned into a value at once, so the rejection is handled before the clock
    // moves.
    const outcome = httpRequest({ url: 'http://example.invalid/slow', method: 'GET' }).then(
      () => 'answered',
      (failure: { errMsg: string }) => failure.errMsg,
    )
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    // Notes whether the outcome has settled by 59999 ms; the await below gives this callback its
    // turn. One millisecond more makes 60000.
    void outcome.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('request:fail timeout')
  })
})
