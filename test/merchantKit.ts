// Helpers of the merchant, rate-change and withdrawal page tests.
import { appOpen } from '@/common/nav'
import type { PageQuery } from '@/common/nav'
import type { Route } from '@/routes'
import { waitFor, type Harness } from './harness'
import type { ScriptedReply } from '../sandbox/core'

/** the text of the loading overlay shown, or undefined */
export const loadingText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading'))
    .find((t) => t.style.display !== 'none')
    ?.textContent?.trim()

export const loadingShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none')

/** Signs in (Ag10000001 unless told), opens the route with its query and waits until it is on top. */
export async function openPage(h: Harness, route: Route, query: PageQuery = {}, signedInAs = 'Ag10000001'): Promise<void> {
  await h.mount({ signedInAs })
  await appOpen(route, query)
  await h.waitForRoute(route)
}

/** The queries that a function received since the mark, for GET; the bodies for POST. */
export function sent(h: Harness, fn: string): Array<Record<string, unknown>> {
  return h.sandbox.requests(fn).map((r) => (r.method === 'GET' ? r.query : (r.body as Record<string, unknown>)))
}

/** Presses the keyboard's search (enter) key in an input. */
export async function pressSearch(h: Harness, selector: string): Promise<void> {
  const input = h.find(selector) as HTMLInputElement
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', keyCode: 13, bubbles: true }))
  await h.settle()
}

/** Focuses an input, then types into it. */
export async function typeInto(h: Harness, selector: string, value: string): Promise<void> {
  const input = h.find(selector) as HTMLInputElement
  input.dispatchEvent(new FocusEvent('focus'))
  await h.type(input, value)
}

/** Replies that a page must survive: a refusal, an HTTP failure, no answer, and data of the wrong shape. */
export const FAULTS: Array<[string, ScriptedReply, string]> = [
  ['a refusal', { envelope: { code: '0', message: '服务繁忙，请稍后再试', data: null } }, '服务繁忙，请稍后再试'],
  ['an HTTP failure', { status: 500, raw: 'oops' }, '请求失败'],
  ['no answer', { noAnswer: true }, '请求失败'],
  ['a text for data', { envelope: { code: '1', message: '', data: 'not a record' } }, '数据请求失败！'],
]

/** Waits for the toast of a fault and checks no loading overlay is left up. */
export async function expectFaultShown(h: Harness, toast: string): Promise<void> {
  await waitFor(() => h.toast().includes(toast), { message: `for the toast "${toast}", showing "${h.toast()}"` })
  await h.quiet()
  await waitFor(() => !loadingShown())
}

/** the pop-up shown on top (teleported to the body) */
export function shownPopup(): HTMLElement {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).filter((p) => p.style.display !== 'none')
  const popup = shown[shown.length - 1]
  if (!popup) throw new Error('no pop-up is shown')
  return popup
}
