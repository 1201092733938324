// Page tests through the whole app: the sandbox server over HTTP, the real request client and
// catalogue, the app mounted in happy-dom, and the user's own actions on what is shown.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { nextTick, type App as VueApp } from 'vue'
import { createSandbox, type Sandbox } from '../sandbox/core'
import { signIn } from '../sandbox/data'
import { personRecord } from '../sandbox/handlers/shell'
import { firstShowDone, stopApp } from '@/platform/app'
import { callHook, navigationsSettled, switchTab, topPage, type PageEntry } from '@/platform/pageStack'
import type { PageHook } from '@/platform/types'
import { appState } from '@/platform/device'

// the real clock, kept before any test fakes it
const realSetTimeout = globalThis.setTimeout
const realDateNow = Date.now.bind(Date)

export const sleepReal = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms))

/** Waits until the check returns a truthy value, or fails with its last error after the time-out. */
export async function waitFor<T>(check: () => T | Promise<T>, { timeout = 5000, message = '' } = {}): Promise<T> {
  const started = realDateNow()
  let lastError: unknown
  for (;;) {
    try {
      const value = await check()
      if (value) return value
      lastError = new Error(`condition not met ${message}`)
    } catch (error) {
      lastError = error
    }
    if (realDateNow() - started > timeout) throw lastError
    await sleepReal(10)
  }
}

/** A stored value as the app reads it (JSON), or undefined when absent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads what it stored
export function stored<T = any>(key: string): T | undefined {
  const raw = window.localStorage.getItem(key)
  return raw === null ? undefined : (JSON.parse(raw) as T)
}

/** Whether the masked loading overlay is up (one fading out is gone). */
export const loadingShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none' && !/-leave-/.test(t.className))

/** A finger moving sideways over the element (a carousel's track, a swipe cell). */
export async function swipe(el: Element, dx: number, settle: () => Promise<void> = async () => undefined): Promise<void> {
  const touch = (type: string, x: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 100 }] })
    el.dispatchEvent(event)
  }
  touch('touchstart', 200)
  touch('touchmove', 200 + dx)
  touch('touchend', 200 + dx)
  await settle()
}

// Vant's pickers live in pop-ups teleported to the body: the shown one is the last one visible.
// A field fetches its pickers when it first opens, so they are waited for.
function shownPicker(selector: string): Promise<HTMLElement> {
  return waitFor(
    () => {
      const all = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => {
        for (let node: HTMLElement | null = el; node; node = node.parentElement) if (node.style?.display === 'none') return false
        return true
      })
      return all[all.length - 1]
    },
    { message: `no ${selector} is shown` },
  )
}

/** The texts of each column of the Vant picker shown (list, date, month, area). */
export async function pickerColumns(): Promise<string[][]> {
  const picker = await shownPicker('.van-picker')
  return Array.from(picker.querySelectorAll('.van-picker-column')).map((column) =>
    Array.from(column.querySelectorAll('.van-picker-column__item')).map((item) => item.textContent?.trim() ?? ''),
  )
}

export interface Picking {
  /** taps the item with this text in the column (0 = first) of the picker shown */
  pick(text: string, column?: number): Promise<void>
  /** the picker's confirm button */
  confirm(): Promise<void>
  /** the picker's cancel button */
  cancel(): Promise<void>
  /** taps the day of the calendar shown, by its number */
  pickDay(day: number): Promise<void>
  /** the calendar's confirm button */
  confirmCalendar(): Promise<void>
}

/** Acts on Vant's pickers and calendar as the user does; `settle` lets the app catch up. */
export function picking(settle: () => Promise<void>): Picking {
  return {
    async pick(text, column = 0) {
      const columns = (await shownPicker('.van-picker')).querySelectorAll('.van-picker-column')
      const item = Array.from(columns[column]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? []).find(
        (el) => el.textContent?.trim() === text,
      )
      if (!item) throw new Error(`no item ${text} in column ${column}`)
      item.click()
      await settle()
    },
    async confirm() {
      ;(await shownPicker('.van-picker')).querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    },
    async cancel() {
      ;(await shownPicker('.van-picker')).querySelector<HTMLElement>('.van-picker__cancel')!.click()
      await settle()
    },
    async pickDay(day) {
      const calendar = await shownPicker('.van-calendar')
      const cell = Array.from(calendar.querySelectorAll<HTMLElement>('.van-calendar__day')).find(
        (el) => !el.classList.contains('van-calendar__day--disabled') && el.textContent?.trim().startsWith(String(day)),
      )
      if (!cell) throw new Error(`no day ${day} to pick`)
      cell.click()
      await settle()
    },
    async confirmCalendar() {
      ;(await shownPicker('.van-calendar')).querySelector<HTMLElement>('.van-calendar__confirm')!.click()
      await settle()
    },
  }
}

export interface MountOptions {
  /** storage prepared before the app starts; values are stored as JSON like the app does */
  storage?: Record<string, unknown>
  /** the browser's user agent, for the platform name */
  userAgent?: string
  /** sign in this demo agent first: its session record is stored and its token is valid */
  signedInAs?: string
  /** fields that the signed-in agent's session record has in place of its own (a role, a grade) */
  person?: Record<string, unknown>
}

/** happy-dom's own handle on the window */
export interface HappyWindow {
  happyDOM: { setURL(url: string): void }
}

export interface Harness {
  sandbox: Sandbox
  /** mounts the app and waits until its first page is open */
  mount(options?: MountOptions): Promise<void>
  /** the page on top */
  page(): PageEntry
  /** runs a hook of the page on top as the page stack does */
  hook(name: PageHook, ...args: unknown[]): unknown
  route(): string
  query(): Record<string, string>
  /** the root element of the page on top */
  el(): HTMLElement
  /** the text the page on top shows */
  text(): string
  find(selector: string): HTMLElement | null
  findAll(selector: string): HTMLElement[]
  /** the element on top whose own text is exactly this, or contains it */
  byText(text: string, selector?: string): HTMLElement | null
  tap(target: string | HTMLElement): Promise<void>
  /** types into an input as the user does: the value, then an input event */
  type(target: string | HTMLElement, value: string): Promise<void>
  blur(target: string | HTMLElement): Promise<void>
  /** waits until the page on top is the route */
  waitForRoute(route: string): Promise<void>
  /** the text of the toast shown, or '' */
  toast(): string
  /** the dialog shown: its title, message and button texts, or null */
  modal(): { title: string; message: string; buttons: string[] } | null
  /** taps a button of the dialog shown, by its text */
  tapModal(button: string): Promise<void>
  /** the browser's back button */
  back(): Promise<void>
  /** scrolls the page on top to its bottom */
  scrollToBottom(): Promise<void>
  /** a tap on a tab button */
  tapTab(text: string): Promise<void>
  /** mounts the app signed in as the agent and switches to the tab */
  openTab(route: 'pages/index/index' | 'pages/income/income' | 'pages/mine/mine', agentNo?: string, options?: MountOptions): Promise<void>
  /** Vant's pickers and calendar */
  picker: Picking
  /** a finger moving sideways over the element found by the selector on the page on top */
  swipe(selector: string, dx: number): Promise<void>
  settle(): Promise<void>
  /** waits until no request of the app is on its way: the replies to the pages shown have come */
  quiet(): Promise<void>
  closed(): boolean
}

function visible(el: Element | null): el is HTMLElement {
  if (!el) return false
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false
  }
  return true
}

export function useHarness(): Harness {
  const sandbox = createSandbox()
  let close: (() => Promise<void>) | null = null
  let app: VueApp | null = null
  let host: HTMLElement | null = null

  const inflight = new Set<Promise<unknown>>()
  const drainRequests = async () => {
    const started = realDateNow()
    while (inflight.size && realDateNow() - started < 3000) {
      await Promise.race([Promise.allSettled([...inflight]), sleepReal(50)])
      await sleepReal(20)
      await h.settle()
    }
  }

  beforeAll(async () => {
    const fetch = window.fetch
    window.fetch = function tracked(this: unknown, ...args: Parameters<typeof window.fetch>) {
      const call = fetch.apply(window, args)
      const done = call
        .then(
          () => undefined,
          () => undefined,
        )
        .finally(() => inflight.delete(done))
      inflight.add(done)
      return call
    } as typeof window.fetch
    const server = await sandbox.listen(0)
    close = server.close
    ;(window as unknown as HappyWindow).happyDOM.setURL(`${server.url}/`)
  })
  afterAll(async () => {
    await close?.()
  })
  beforeEach(() => {
    sandbox.reset()
    appState.closed = false
  })
  afterEach(async () => {
    // replies still on their way would otherwise land in the next test's app
    await drainRequests()
    // frames the controls asked for run before their elements go
    await sleepReal(20)
    if (app) stopApp(app)
    app = null
    host?.remove()
    host = null
    // a request the closing pages started still answers here, not into the next test's storage
    await drainRequests()
  })

  const resolve = (target: string | HTMLElement): HTMLElement => {
    if (typeof target !== 'string') return target
    const el = h.find(target) ?? h.byText(target)
    if (!el) throw new Error(`nothing to act on: ${target}`)
    return el
  }

  const h: Harness = {
    sandbox,
    async mount(options = {}) {
      if (options.userAgent) Object.defineProperty(window.navigator, 'userAgent', { value: options.userAgent, configurable: true })
      for (const [key, value] of Object.entries(options.storage ?? {})) window.localStorage.setItem(key, JSON.stringify(value))
      if (options.signedInAs) {
        const agent = sandbox.db.agents.find((a) => a.agentNo === options.signedInAs)
        if (!agent) throw new Error(`no demo agent ${options.signedInAs}`)
        window.localStorage.setItem('personInfo', JSON.stringify({ ...personRecord(agent, signIn(sandbox.db, agent.agentNo)), ...options.person }))
      }
      host = document.createElement('div')
      document.body.appendChild(host)
      const { start } = await import('@/main')
      app = await start(host)
      // the start's version check goes first, unless a test keeps it waiting
      await Promise.race([firstShowDone(), sleepReal(1000)])
      await h.settle()
    },
    page() {
      const top = topPage()
      if (!top) throw new Error('no page is open')
      return top
    },
    hook: (name, ...args) => callHook(h.page(), name, ...args),
    route: () => h.page().route,
    query: () => ({ ...h.page().query }),
    el() {
      const el = document.querySelector(`[data-route="${h.route()}"]`)
      if (!el) throw new Error(`page ${h.route()} is not mounted`)
      return el as HTMLElement
    },
    text: () => h.el().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    find: (selector) => h.el().querySelector<HTMLElement>(selector),
    findAll: (selector) => Array.from(h.el().querySelectorAll<HTMLElement>(selector)),
    byText(text, selector = '*') {
      const all = Array.from(h.el().querySelectorAll<HTMLElement>(selector)).filter(visible)
      return (
        all.find((e) => e.textContent?.trim() === text && !Array.from(e.children).some((c) => c.textContent?.trim() === text)) ??
        all.reverse().find((e) => e.textContent?.includes(text)) ??
        null
      )
    },
    async tap(target) {
      resolve(target).click()
      await h.settle()
    },
    async type(target, value) {
      const el = resolve(target)
      const input = (el.matches('input, textarea') ? el : el.querySelector('input, textarea')) as HTMLInputElement
      if (!input) throw new Error('no input to type into')
      input.focus?.()
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await h.settle()
    },
    async blur(target) {
      const el = resolve(target)
      const input = (el.matches('input, textarea') ? el : el.querySelector('input, textarea')) as HTMLInputElement
      input.dispatchEvent(new Event('blur'))
      input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
      await h.settle()
    },
    async waitForRoute(route) {
      await waitFor(() => topPage()?.route === route && document.querySelector(`[data-route="${route}"]`), {
        message: `for route ${route}, on ${topPage()?.route}`,
      })
      await h.settle()
    },
    toast() {
      const toasts = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((t) => t.style.display !== 'none')
      return toasts.map((t) => t.textContent?.trim() ?? '').join(' ')
    },
    modal() {
      const dialogs = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none')
      const d = dialogs[dialogs.length - 1]
      if (!d) return null
      return {
        title: d.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
        message: d.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
        buttons: Array.from(d.querySelectorAll('.van-dialog__footer button')).map((b) => b.textContent?.trim() ?? ''),
      }
    },
    async tapModal(button) {
      const dialogs = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none')
      const d = dialogs[dialogs.length - 1]
      const b = Array.from(d?.querySelectorAll<HTMLElement>('.van-dialog__footer button') ?? []).find((x) => x.textContent?.trim() === button)
      if (!b) throw new Error(`no dialog button ${button}`)
      b.click()
      await h.settle()
    },
    async back() {
      window.history.back()
      await sleepReal(0)
      await h.settle()
    },
    async scrollToBottom() {
      const body = h.el().querySelector('.pf-body') as HTMLElement
      body.scrollTop = (body.scrollTop || 0) + 1000
      body.dispatchEvent(new Event('scroll'))
      await h.settle()
    },
    async tapTab(text) {
      const tab = Array.from(h.el().querySelectorAll<HTMLElement>('.pf-tab')).find((t) => t.textContent?.trim() === text)
      if (!tab) throw new Error(`no tab ${text}`)
      tab.click()
      await h.settle()
    },
    async openTab(route, agentNo = 'Ag10000001', options = {}) {
      await h.mount({ signedInAs: agentNo, ...options })
      await switchTab(route)
      await h.waitForRoute(route)
    },
    picker: picking(() => h.settle()),
    async swipe(selector, dx) {
      const el = h.find(selector)
      if (!el) throw new Error(`nothing to swipe: ${selector}`)
      await swipe(el, dx, () => h.settle())
    },
    quiet: () => drainRequests(),
    async settle() {
      for (let i = 0; i < 3; i++) {
        await navigationsSettled()
        await nextTick()
        await Promise.resolve()
      }
    },
    closed: () => appState.closed,
  }
  return h
}
