// Page tests through the whole app: the sandbox server over HTTP, the real request client and
// catalogue, the app mounted in happy-dom, and the user's own actions on what is shown.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { nextTick, type App as VueApp } from 'vue'
import { createSandbox, type Sandbox } from '../sandbox/core'
import { signIn } from '../sandbox/data'
import { personRecord } from '../sandbox/handlers/shell'
import { firstShowDone, stopApp } from '@/platform/app'
import { navigationsSettled, topPage, type PageEntry } from '@/platform/pageStack'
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

export interface MountOptions {
  /** storage prepared before the app starts; values are stored as JSON like the app does */
  storage?: Record<string, unknown>
  /** the browser's user agent, for the platform name */
  userAgent?: string
  /** sign in this demo agent first: its session record is stored and its token is valid */
  signedInAs?: string
}

export interface Harness {
  sandbox: Sandbox
  /** mounts the app and waits until its first page is open */
  mount(options?: MountOptions): Promise<void>
  /** the page on top */
  page(): PageEntry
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
      const done = call.then(() => undefined, () => undefined).finally(() => inflight.delete(done))
      inflight.add(done)
      return call
    } as typeof window.fetch
    const server = await sandbox.listen(0)
    close = server.close
    ;(window as any).happyDOM.setURL(`${server.url}/`)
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
        window.localStorage.setItem('personInfo', JSON.stringify(personRecord(agent, signIn(sandbox.db, agent.agentNo))))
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
