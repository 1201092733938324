/*
 * Starts a small app on the real page stack before each test and watches it from three sides: the
 * hooks written to a shared events list, the stack's own state, and the DOM. The recorder pages
 * note each hook call, and a held chunk or held preview code lets a test decide when loading ends.
 * Most tests navigate, settle and then compare, because hooks and rendering finish after the call
 * itself. The later groups check who may move: a page acts only while it is on top, and its layers
 * close when it is covered or left. Back takes the newest layer first and then a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, nextTick, reactive, type App, type Component } from 'vue'
import { startApp, stopApp } from '@/platform/app'
import {
  buildUrl,
  navigateBack,
  navigateFrom,
  navigateTo,
  navigationsSettled,
  reLaunch,
  redirectTo,
  stackState,
  switchTab,
  topPage,
} from '@/platform'
import { addPageLayer, layerWhile, TAP_SETTLE_MS } from '@/platform/pageStack'
import { toastThenGo } from '@/common/reply'
import payKeyboard from '@/components/payKeyboard.vue'
import { previewImage } from '@/platform/preview'
import { sleepReal, waitFor } from './harness'

// the preview's code comes when the test lets it, as over a slow network
const previewCode = vi.hoisted(() => {
  // Hoisted because vitest moves vi.mock above the imports, and its factory would otherwise reach
  // for a constant not yet set. The promise runs its callback at once, so the object returned
  // below already holds the real resolve and not this placeholder.
  let come = () => undefined as void
  const came = new Promise<void>((resolve) => (come = resolve))
  return { came, come }
})
// The module handed out is the real one, just late. Once released, the gate stays open for the
// rest of the file, so just the first preview opened here can be slow.
vi.mock('@/platform/imagePreview', async (original) => {
  await previewCode.came
  return original()
})

// a page that writes down the hooks the stack calls on it
const events: string[] = []
/**
 * All pages write to the one events list, so the order of hooks between two pages can be compared,
 * not just the calls on one page.
 */
function recorder(name: string) {
  return defineComponent({
    // 'a' or 'b' alone would be taken for an element's name
    name: `${name}Page`,
    data: () => ({ count: 0 }),
    onLoad(this: { count: number }, query: Record<string, string>) {
      events.push(`${name}.load ${JSON.stringify(query)}`)
    },
    onShow() {
      events.push(`${name}.show`)
    },
    onHide() {
      events.push(`${name}.hide`)
    },
    onUnload() {
      events.push(`${name}.unload`)
    },
    onTabItemTap(this: unknown, item: { index: number }) {
      events.push(`${name}.tab ${item.index}`)
    },
    onReachBottom() {
      events.push(`${name}.bottom`)
    },
    onNavigationBarButtonTap() {
      events.push(`${name}.button`)
    },
    render(this: { count: number }) {
      // The count lives in the component instance. A page that was built anew instead of kept
      // would show 0 again.
      return render('button', { class: 'count', onClick: () => this.count++ }, `count ${this.count}`)
    },
  })
}

// a page with the payment keypad, counting its closes
const keypadPage: Component = {
  name: 'keypadPage',
  data: () => ({ keys: true, closes: 0 }),
  render(this: { keys: boolean; closes: number }) {
    // The keypad asks to be hidden through update:show and reports its closing apart from that, so
    // a test can tell one close from two even when keys ends up false both times.
    return render(payKeyboard, { show: this.keys, 'onUpdate:show': (v: boolean) => (this.keys = v), onClose: () => this.closes++ })
  },
}

const pages: Record<string, Component> = {
  'p/keys': keypadPage,
  'p/entry': recorder('entry'),
  'p/a': recorder('a'),
  'p/b': recorder('b'),
  't/one': recorder('one'),
  't/two': recorder('two'),
}

// a page whose chunk is on its way until the test lets it come
const slow: Record<string, { promise: Promise<void>; come: () => void } | undefined> = {}
/**
 * Call this before navigating: loadPage looks the route up when it is asked for the page. The
 * function returned lets the chunk come.
 */
function holdChunk(route: string) {
  let come = () => undefined as void
  const promise = new Promise<void>((resolve) => (come = resolve))
  slow[route] = { promise, come }
  return () => {
    // Clearing the entry lets later loads of this route pass without waiting. A load already on
    // its way holds the promise itself and is freed by the next line.
    slow[route] = undefined
    come()
  }
}

let app: App | null = null
let host: HTMLElement

async function start() {
  host = document.createElement('div')
  document.body.appendChild(host)
  app = await startApp({
    el: host,
    routes: [
      { route: 'p/entry', title: '入口' },
      { route: 'p/a', title: '甲', button: { text: '明细', opens: 'p/b' } },
      { route: 'p/b', title: '乙' },
      { route: 'p/keys', title: '键盘' },
      { route: 't/one', title: '一' },
      { route: 't/two', title: '二' },
    ],
    tabBar: {
      color: '#666',
      selectedColor: '#FE3D00',
      backgroundColor: '#fff',
      borderColor: '#000',
      list: [
        { route: 't/one', text: '一', icon: '', selectedIcon: '' },
        { route: 't/two', text: '二', icon: '', selectedIcon: '' },
      ],
    },
    entry: 'p/entry',
    // A route that is not held awaits undefined and goes on at once.
    loadPage: async (route) => {
      await slow[route]?.promise
      return pages[route]
    },
    app: {},
  })
  await settle()
}

/**
 * Each round waits for the navigations under way and then for Vue to update the DOM. There are
 * three rounds because an update or hook may start more work, which a single pass would miss.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await navigationsSettled()
    await nextTick()
  }
}

/**
 * Covered pages stay in the DOM with display none, so finding an element is no proof that it can
 * be seen.
 */
const visiblePages = () => Array.from(host.querySelectorAll<HTMLElement>('.pf-page')).filter((p) => p.style.display !== 'none')

beforeEach(async () => {
  // Emptied before the start, so the entry page's own load and show are the first two events of
  // each test.
  events.length = 0
  await start()
})
afterEach(() => {
  // Real timers come first, so that nothing in the clean-up waits on a clock that stands still.
  vi.useRealTimers()
  // A test that failed before releasing its chunk would leave a load waiting for ever; this lets
  // it finish before the app stops.
  for (const route of Object.keys(slow)) slow[route]?.come()
  if (app) stopApp(app)
  host.remove()
})

describe('the page stack', () => {
  it('runs load with the query, then show; hides the page below and shows it again on back', async () => {
    // The value holds the characters that part a query, such as &, = and #, besides a percent
    // sign, a plus and a space. It has to reach onLoad as it was written.
    await navigateTo(buildUrl('p/a', { x: 'a&b=c#d%2+ 中' }))
    await settle()
    // The page below is hidden before the new one loads. On the way back the closed page gets
    // unload alone, without a hide, and only then is the lower page shown.
    expect(events).toEqual(['entry.load {}', 'entry.show', 'entry.hide', 'a.load {"x":"a&b=c#d%2+ 中"}', 'a.show'])
    events.length = 0
    await navigateBack()
    await settle()
    expect(events).toEqual(['a.unload', 'entry.show'])
  })

  it('keeps the page below as it was left and shows only the top page', async () => {
    host.querySelector<HTMLElement>('[data-route="p/entry"] .count')!.click()
    await nextTick()
    await navigateTo('p/a')
    await settle()
    expect(visiblePages().map((p) => p.dataset.route)).toEqual(['p/a'])
    await navigateBack()
    await settle()
    expect(host.querySelector('[data-route="p/entry"] .count')!.textContent).toBe('count 1')
  })

  it('shows the title, a back arrow above the root and the one title-bar button', async () => {
    await navigateTo('p/a')
    await settle()
    const top = host.querySelector('[data-route="p/a"]')!
    expect(top.querySelector('.pf-title')!.textContent).toBe('甲')
    expect(top.querySelector('.pf-back')).not.toBeNull()
    expect(host.querySelector('[data-route="p/entry"] .pf-back')).toBeNull()
    // The hook is checked straight after the click, without a wait, so the title bar has to call
    // it in the same turn.
    top.querySelector<HTMLElement>('.pf-titlebutton')!.click()
    expect(events.at(-1)).toBe('a.button')
  })

  it('goes back one page on the browser back button, and does nothing on a root page', async () => {
    await navigateTo('p/a')
    await navigateTo('p/b')
    await settle()
    window.history.back()
    await waitFor(() => topPage()?.route === 'p/a')
    window.history.back()
    await waitFor(() => topPage()?.route === 'p/entry')
    window.history.back()
    // Nothing changes on a root page, so there is no state to wait for. A short real pause gives a
    // wrong move time to happen before the check.
    await sleepReal(30)
    await settle()
    expect(topPage()?.route).toBe('p/entry')
    expect(stackState.stack).toHaveLength(1)
  })

  it('keeps the query out of the address bar', async () => {
    // The query still reaches the page through onLoad; the address just must not show it, since a
    // query may carry a password.
    await navigateTo(buildUrl('p/a', { password: 'secret' }))
    await settle()
    expect(window.location.href).not.toContain('secret')
  })

  it('redirects in place and relaunches on an empty stack', async () => {
    await navigateTo('p/a')
    await redirectTo('p/b')
    await settle()
    // The redirect replaces the top page: p/a is gone and the stack stays two deep. A relaunch
    // then leaves a single page and unloads the entry page too.
    expect(stackState.stack.map((e) => e.route)).toEqual(['p/entry', 'p/b'])
    await reLaunch('p/a')
    await settle()
    expect(stackState.stack.map((e) => e.route)).toEqual(['p/a'])
    expect(events).toContain('entry.unload')
  })

  it('creates a tab page on its first switch and keeps it until a relaunch', async () => {
    await switchTab('t/one')
    await switchTab('t/two')
    await switchTab('t/one')
    await settle()
    // Three switches, two of them to t/one, give one load but two shows, as the tab page is kept
    // while the other is on view. After the relaunch the page is built again, which makes the
    // second load.
    expect(events.filter((e) => e.startsWith('one.load'))).toHaveLength(1)
    expect(events.filter((e) => e === 'one.show')).toHaveLength(2)
    await reLaunch('p/entry')
    await switchTab('t/one')
    await settle()
    expect(events.filter((e) => e.startsWith('one.load'))).toHaveLength(2)
  })

  it('tells a tab page of a tap on its button, also when it is shown already', async () => {
    await switchTab('t/one')
    await settle()
    const tab = (text: string) =>
      Array.from(host.querySelectorAll<HTMLElement>('[data-route="t/one"] .pf-tab')).find((t) => t.textContent?.trim() === text)!
    // This page is already shown, so no navigation takes place, yet its tap hook has to run. The
    // second tap does switch, and the hook is then called on the page that was opened, with index
    // 1.
    tab('一').click()
    await waitFor(() => events.includes('one.tab 0'))
    tab('二').click()
    await waitFor(() => events.includes('two.tab 1'))
    expect(topPage()?.route).toBe('t/two')
  })

  it('calls the bottom hook once each time the bottom is reached', async () => {
    const body = host.querySelector<HTMLElement>('[data-route="p/entry"] .pf-body')!
    body.dispatchEvent(new Event('scroll'))
    // A second event at the same scroll position is not a new arrival. Moving to 40 makes the next
    // event count again, so the total is two and not three.
    body.dispatchEvent(new Event('scroll'))
    expect(events.filter((e) => e === 'entry.bottom')).toHaveLength(1)
    body.scrollTop = 40
    body.dispatchEvent(new Event('scroll'))
    expect(events.filter((e) => e === 'entry.bottom')).toHaveLength(2)
  })

  it('refuses to stack a tab page or open an unknown route', async () => {
    // Both refusals come as rejected promises, and the first carries an errMsg that names the tab
    // bar. The stack must be as it was afterwards.
    await expect(navigateTo('t/one')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(navigateTo('p/none')).rejects.toBeTruthy()
    expect(topPage()?.route).toBe('p/entry')
  })
})

const routes = () => stackState.stack.map((e) => e.route)
/**
 * Gives undefined once the page has left the stack. A test that needs a closed page has to take
 * its instance beforehand.
 */
const vmOf = (route: string) => stackState.stack.find((e) => e.route === route)?.vm

describe('navigation with an owner', () => {
  // The dropped moves resolve quietly instead of rejecting, so a late reply on an old page needs
  // no error handling. If ownership were ignored, the closed page's redirect would replace the
  // entry page with p/b.
  it('drops a move of a page that is covered or closed, and runs it while the page is on top', async () => {
    const entry = vmOf('p/entry')
    await navigateFrom(entry, { kind: 'navigate', url: 'p/a' })
    await settle()
    // Taken while the page is still open, because after Back the stack no longer knows it.
    const a = vmOf('p/a')
    // the page below asks again, and the closed page asks after Back
    await navigateFrom(entry, { kind: 'navigate', url: 'p/b' })
    expect(routes()).toEqual(['p/entry', 'p/a'])
    await navigateBack()
    await navigateFrom(a, { kind: 'back' })
    await navigateFrom(a, { kind: 'redirect', url: 'p/b' })
    await settle()
    expect(routes()).toEqual(['p/entry'])
  })

  it('drops a second move of a page while its first is on its way, chunk loading included', async () => {
    const entry = vmOf('p/entry')
    const come = holdChunk('p/a')
    // Not awaited, since the chunk is still held. The two calls after it are awaited before the
    // release, so a dropped move has to settle at once and must not queue behind the first;
    // otherwise the test would hang.
    const first = navigateFrom(entry, { kind: 'navigate', url: 'p/a' })
    await navigateFrom(entry, { kind: 'navigate', url: 'p/a' })
    await navigateFrom(entry, { kind: 'navigate', url: 'p/b' })
    come()
    await first
    await settle()
    expect(routes()).toEqual(['p/entry', 'p/a'])
  })

  it('holds off taps while a page is on its way and just after it is shown', async () => {
    // Waits until the shield from the app's start is gone, with 20 ms to spare. Without this the
    // checks below could find the old shield instead of the new one.
    await sleepReal(TAP_SETTLE_MS + 20)
    expect(document.querySelector('[data-shield]')).toBeNull()
    const come = holdChunk('p/a')
    const going = navigateFrom(vmOf('p/entry'), { kind: 'navigate', url: 'p/a' })
    await nextTick()
    expect(document.querySelector('[data-shield]')).not.toBeNull()
    come()
    await going
    await settle()
    // The page is already shown, but the shield stays for a moment, so that the second tap of a
    // double tap does not land on the new page.
    expect(document.querySelector('[data-shield]')).not.toBeNull()
    await waitFor(() => document.querySelector('[data-shield]') === null)
  })

  it('holds off taps as a layer of the page opens and as it closes: the second tap of a double tap is not for what lies under it', async () => {
    await sleepReal(TAP_SETTLE_MS + 20)
    const remove = addPageLayer(() => undefined, vmOf('p/entry'))
    await nextTick()
    expect(document.querySelector('[data-shield]')).not.toBeNull()
    await waitFor(() => document.querySelector('[data-shield]') === null)
    // Closing puts up a shield of its own, as the tap that closes a layer may be followed by one
    // meant for the same spot.
    remove()
    await nextTick()
    expect(document.querySelector('[data-shield]')).not.toBeNull()
    await waitFor(() => document.querySelector('[data-shield]') === null)
  })

  it('moves on after a success toast only while its page is on top', async () => {
    await navigateTo('p/a')
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const a = vmOf('p/a')
    let settled = false
    const going = toastThenGo({ text: '提交成功', delay: 1500, page: a, then: () => navigateFrom(a, { kind: 'back' }) }).then(() => (settled = true))
    // At 1499 ms nothing may have moved and the promise must still be open, so a caller that waits
    // for it keeps its button busy for the whole delay.
    await vi.advanceTimersByTimeAsync(1499)
    expect([routes(), settled]).toEqual([['p/entry', 'p/a'], false])
    await vi.advanceTimersByTimeAsync(1)
    await going
    expect(routes()).toEqual(['p/entry'])

    // the agent opens the page again and leaves it during the wait: the old page's move is dropped
    await navigateTo('p/a')
    // Lets work that is already due run while setTimeout is faked, before the new page's instance
    // is taken.
    await vi.advanceTimersByTimeAsync(0)
    const again = vmOf('p/a')
    // Not awaited, because the test leaves the page during the wait. When the 2000 ms are over p/b
    // is on top, and a back without an owner would close that page instead of the one that asked.
    void toastThenGo({ text: '提交成功', delay: 2000, page: again, then: () => navigateFrom(again, { kind: 'back' }) })
    await navigateTo('p/b')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).toEqual(['p/entry', 'p/a', 'p/b'])
  })
})

describe('layers over a page', () => {
  it("closes a page's layers when the page is covered or closed, and only that page's", async () => {
    const closed: string[] = []
    // With no owner given the layer goes to the page on top at that moment, here the entry page.
    addPageLayer(() => closed.push('entry'))
    await navigateTo('p/a')
    await settle()
    expect(closed).toEqual(['entry'])
    addPageLayer(() => closed.push('a'))
    await navigateBack()
    await settle()
    // The entry layer appears just once. A closed layer is forgotten, so showing its page again or
    // leaving another page does not run its close a second time.
    expect(closed).toEqual(['entry', 'a'])
  })

  it('Back closes the newest layer and leaves the page where it is', async () => {
    await navigateTo('p/a')
    await settle()
    const closed: string[] = []
    addPageLayer(() => closed.push('map'))
    addPageLayer(() => closed.push('preview'))
    window.history.back()
    // Each Back is waited for before the next one, because the browser reports history moves later
    // and not within the call. The third finds no layer left and moves the page.
    await waitFor(() => closed.length === 1)
    expect([closed, routes()]).toEqual([['preview'], ['p/entry', 'p/a']])
    window.history.back()
    await waitFor(() => closed.length === 2)
    window.history.back()
    await waitFor(() => topPage()?.route === 'p/entry')
    expect(closed).toEqual(['preview', 'map'])
  })

  it('a pop-up of a component is a layer while it is open', async () => {
    await navigateTo('p/a')
    await settle()
    const popup = { shown: true }
    const vm = vmOf('p/a')
    // Reactive, so that the getter handed to layerWhile can be followed as shown changes. The
    // closer writes to the same object, which is how the covering page ends up hiding the pop-up.
    const state = reactive(popup)
    layerWhile(
      vm,
      () => state.shown,
      () => (state.shown = false),
    )
    await navigateTo('p/b')
    await settle()
    expect(state.shown).toBe(false)
  })
})

describe('layers of a page not on top', () => {
  const keypad = () => stackState.stack.find((e) => e.route === 'p/keys')!.vm as unknown as { keys: boolean; closes: number }
  const keysShown = () => [...document.querySelectorAll<HTMLElement>('.van-number-keyboard')].some((k) => k.style.display !== 'none')

  it('a layer of a covered or closed page does not open: its close runs at once, and Back goes back a page', async () => {
    await navigateTo('p/a')
    await settle()
    const closed: string[] = []
    // The entry page is covered here, so the close is called within addPageLayer itself; the check
    // on the next line does not wait.
    addPageLayer(() => closed.push('covered'), vmOf('p/entry'))
    expect(closed).toEqual(['covered'])
    const a = vmOf('p/a')
    await navigateBack()
    await settle()
    addPageLayer(() => closed.push('closed'), a)
    expect(closed).toEqual(['covered', 'closed'])
    // The refused layers must leave nothing behind. If one had stayed on the list, this Back would
    // be spent on it and p/b would remain open.
    await navigateTo('p/b')
    await settle()
    window.history.back()
    await waitFor(() => topPage()?.route === 'p/entry')
  })

  it('the keypad closes once when its page is covered or Back is pressed; asked up under another page, it is closed at once', async () => {
    await navigateTo('p/keys')
    await settle()
    await waitFor(keysShown)
    await navigateTo('p/a')
    await settle()
    expect([keypad().keys, keypad().closes]).toEqual([false, 1])
    // The page is covered when it asks for its keypad, for instance from a late reply. The keypad
    // closes again within one tick, and this counts as the second close.
    keypad().keys = true
    await nextTick()
    expect([keypad().keys, keypad().closes]).toEqual([false, 2])
    window.history.back()
    await waitFor(() => topPage()?.route === 'p/keys')
    keypad().keys = true
    await waitFor(keysShown)
    window.history.back()
    await waitFor(() => !keysShown())
    // The three closes are one for being covered, one for the request under another page, and one
    // for Back. The last Back was spent on the keypad, so p/keys is still on top.
    expect([routes(), keypad().closes]).toEqual([['p/entry', 'p/keys'], 3])
  })

  it('the preview whose code comes after Back does not open over the page below; on its page it opens, and Back closes it first', async () => {
    await navigateTo('p/a')
    await settle()
    // Not awaited, as its code is still held back. The page that asked is left before the code
    // comes.
    const late = previewImage(vmOf('p/a'), ['/static/a.png'])
    window.history.back()
    await waitFor(() => topPage()?.route === 'p/entry')
    previewCode.come()
    // The late call has to finish normally although its page is closed, and it must show nothing
    // on the entry page.
    await late
    await nextTick()
    const shown = () => [...document.querySelectorAll<HTMLElement>('.van-image-preview')].some((p) => p.style.display !== 'none')
    expect(shown()).toBe(false)
    // The code is there by now, so this call opens without a delay. The Back after it must close
    // just the preview and leave the entry page on the stack.
    await previewImage(vmOf('p/entry'), ['/static/a.png'])
    await waitFor(shown)
    window.history.back()
    await waitFor(() => !shown())
    expect(routes()).toEqual(['p/entry'])
  })
})
