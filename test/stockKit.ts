// Helpers of the stock, allotment and activation page tests.
import { handOver, type HandOverKey, type HandOvers } from '@/common/handOver'
import { expect } from 'vitest'
import { appOpen } from '@/common/nav'
import type { Route } from '@/routes'
import type { PageQuery } from '@/common/nav'
import { waitFor, type Harness } from './harness'
import type { Ctx, Envelope } from '../sandbox/core'

export const STOCK = 'pageIndex/index/myInventoryList/myInventoryList'
export const INFO = 'pageIndex/index/myInventoryList/myInventoryInfo'
export const ALLOT = 'pageIndex/index/myInventoryList/allot/allot'
export const CHOOSE_TERMINAL = 'pageIndex/index/myInventoryList/allot/chooseTerminal'
export const TERMINAL_ALLOT = 'pageIndex/index/myInventoryList/terminalAllot/terminalAllot'
export const CHOOSE_TEAM = 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam'
export const RECORDS = 'pageIndex/index/myInventoryList/detail/detail'
export const RECORD_INFO = 'pageIndex/index/myInventoryList/detail/detailInfo'
export const BATCH = 'pageIndex/batchAllot/batchAllot'
export const BATCH_INFO = 'pageIndex/batchAllot/batchAllotInfo'
export const ACTIVE = 'pageIndex/activateCount/activateCount'
export const ACTIVE_RECORD = 'pageIndex/activateCount/countRecord'
export const ACTIVE_INFO = 'pageIndex/activateCount/countInfo'

export const AGENT = 'Ag10000001'

/** the tabs of the demo agent's own policy types, as the served world gives them */
export const OWN_TYPES = ['电签Tarvel', '大机Quenmor', '电签Basrillo', '全屏Pemtiq', '大机Basrillo', '电签Dovrane', 'Pemtiq Dovrane', '电签Quenmor']

/** the value stored under a key, parsed as the app stores it */
export function stored(key: string): unknown {
  const raw = window.localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

export function store(key: string, value: unknown): void {
  window.localStorage.setItem(key, JSON.stringify(value))
}

/** signs the demo agent in and opens the route on top of the home tab, with what a picker handed over before */
export async function openPage(h: Harness, route: Route, query: PageQuery = {}, handOvers: Partial<HandOvers> = {}): Promise<void> {
  await h.mount({ signedInAs: AGENT })
  await h.quiet()
  for (const [key, value] of Object.entries(handOvers)) handOver(key as HandOverKey, value as never)
  await appOpen(route, query)
  await h.waitForRoute(route)
}

/** the query of the latest request of a function, after waiting for the n-th one */
export async function asked(h: Harness, fn: string, n = 1): Promise<Record<string, string>> {
  const all = await waitFor(() => (h.sandbox.requests(fn).length >= n ? h.sandbox.requests(fn) : undefined), { message: `for ${n} ${fn}` })
  return all![n - 1].query
}

/** the JSON body of the n-th request of a POST function */
export async function posted(h: Harness, fn: string, n = 1): Promise<unknown> {
  const all = await waitFor(() => (h.sandbox.requests(fn).length >= n ? h.sandbox.requests(fn) : undefined), { message: `for ${n} ${fn}` })
  return all![n - 1].body
}

/** presses the keyboard's search key in the input */
export async function pressSearch(h: Harness, input: HTMLElement): Promise<void> {
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
}

export const refused = (message = '服务繁忙'): { envelope: Envelope } => ({ envelope: { code: '0', message, data: null } })

/** a paged reply of `total` rows made by `row`, read by the page field */
export function pagedOf(total: number, row: (i: number) => unknown, shape: 'list' | 'record', pageField: string, size: number) {
  return {
    envelope: ({ params }: Ctx): Envelope => {
      const page = Number(params[pageField] ?? 1)
      const rows = Array.from({ length: total }, (_, i) => row(i + 1)).slice((page - 1) * size, page * size)
      return { code: '1', message: '', data: shape === 'list' ? { list: rows, total } : { data: rows, totalRecord: total } }
    },
  }
}

/** the failures every page must survive, as sandbox scripts */
export const FAILURES: [string, object][] = [
  ['a refusal', { envelope: { code: '0', message: '服务繁忙', data: null } }],
  ['an HTTP failure', { status: 500, raw: 'oops' }],
  ['no answer', { noAnswer: true }],
  ['data null', { envelope: { code: '1', message: '', data: null } }],
  ['a text for data', { envelope: { code: '1', message: '', data: 'text' } }],
  ['a list with a null row', { envelope: { code: '1', message: '', data: [null] } }],
  ['a page with a null row', { envelope: { code: '1', message: '', data: { list: [null], data: [null], total: 1, totalRecord: 1 } } }],
]

/** after a failure: no overlay left up and the page still shown */
export async function expectSurvived(h: Harness, route: string): Promise<void> {
  await h.quiet()
  await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'), { message: 'for the overlay to go' })
  expect(h.route()).toBe(route)
  expect(h.el().textContent).not.toBe('')
}

// ---- the policy pop-up, teleported to the document's body ----
const popup = () => Array.from(document.querySelectorAll<HTMLElement>('.policy-popup')).find((p) => p.style.display !== 'none') ?? null

export const popupShown = (): boolean => !!popup()
export const popupRows = (): HTMLElement[] => Array.from(popup()?.querySelectorAll<HTMLElement>('.policy-popup-row') ?? [])
export const popupTabs = (): string[] => Array.from(popup()?.querySelectorAll<HTMLElement>('.policy-popup-tab') ?? []).map((t) => t.textContent ?? '')
export const popupText = (): string => popup()?.textContent ?? ''

export async function popupTap(h: Harness, what: 'done' | 'close' | { row: number } | { tab: number }): Promise<void> {
  const p = popup()
  if (!p) throw new Error('no policy pop-up shown')
  const el =
    what === 'done'
      ? p.querySelector<HTMLElement>('.policy-popup-done')
      : what === 'close'
        ? p.querySelector<HTMLElement>('.policy-popup-close')
        : 'row' in what
          ? popupRows()[what.row]
          : p.querySelectorAll<HTMLElement>('.policy-popup-tab')[what.tab]
  if (!el) throw new Error(`nothing to tap in the pop-up: ${JSON.stringify(what)}`)
  el.click()
  await h.settle()
}

/** the value shown by a form row (a van-cell) */
export const cellValue = (h: Harness, selector: string): string => h.find(`${selector} .van-cell__value`)?.textContent?.trim() ?? ''

// happy-dom draws nothing: a 2D context that takes every call lets the charts run
function fake2d(canvas: HTMLCanvasElement): unknown {
  const state: Record<string | symbol, unknown> = { canvas }
  return new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key]
      if (key === 'measureText') return (text: string) => ({ width: String(text).length * 6 })
      if (key === 'getLineDash') return () => []
      if (key === 'getImageData')
        return (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4), width: w, height: h })
      if (key === 'createLinearGradient' || key === 'createRadialGradient' || key === 'createPattern') return () => ({ addColorStop() {} })
      return () => undefined
    },
    set(target, key, value) {
      target[key] = value
      return true
    },
  })
}

const contexts = new WeakMap<HTMLCanvasElement, unknown>()
HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement, kind: string) {
  if (kind !== '2d') return null
  if (!contexts.has(this)) contexts.set(this, fake2d(this))
  return contexts.get(this)
} as typeof HTMLCanvasElement.prototype.getContext
