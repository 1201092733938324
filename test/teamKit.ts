// Opening the team pages in page tests: a demo agent signed in, the session record changed
// as a case needs, then the page opened on top of the home tab.
import { imageDevice, navigateTo, setStorageSync } from '@/platform'
import { buildUrl } from '@/platform/url'
import { waitFor, type Harness } from './harness'
import { handOver, type HandOverKey } from '@/common/handOver'

export interface TeamCase {
  agent?: string
  person?: Record<string, unknown>
  storage?: Record<string, unknown>
  /** what a picker has handed over before the page opens */
  handOvers?: Record<string, unknown>
}

/** Signs the agent in, waits for the home tab, and opens the route with its query. */
export async function openTeamPage(h: Harness, route: string, query: Record<string, string> = {}, c: TeamCase = {}): Promise<void> {
  await h.mount({ signedInAs: c.agent ?? 'Ag10000001', person: c.person })
  await h.quiet()
  for (const [key, value] of Object.entries(c.storage ?? {})) setStorageSync(key, value)
  for (const [key, value] of Object.entries(c.handOvers ?? {})) handOver(key as HandOverKey, value as never)
  await navigateTo(buildUrl(route, query))
  await h.waitForRoute(route)
  await h.quiet()
}

export const overlayUp = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none')

export const texts = (h: Harness, selector: string) => h.findAll(selector).map((e) => e.textContent?.trim() ?? '')

export async function rowsShown(h: Harness, selector: string, n: number): Promise<void> {
  await waitFor(() => h.findAll(selector).length === n, { message: `for ${n} of ${selector}, have ${h.findAll(selector).length}` })
}

export async function tapTabNamed(h: Harness, name: string): Promise<void> {
  const tab = h.findAll('.van-tab').find((t) => t.textContent?.trim() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  await h.tap(tab)
  await h.quiet()
}

/** types into the search box and presses the keyboard's search key */
export async function search(h: Harness, text: string): Promise<void> {
  const input = h.find('.search-input') as HTMLInputElement
  input.dispatchEvent(new Event('focus'))
  await h.type(input, text)
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
  await h.quiet()
}

export async function cancelSearch(h: Harness): Promise<void> {
  await h.tap(h.find('.search-cancel')!)
  await h.quiet()
}

/** the last request of a function, its query or body */
export function lastSent(h: Harness, fn: string): Record<string, unknown> {
  const r = h.sandbox.requests(fn).at(-1)
  if (!r) throw new Error(`no request of ${fn}`)
  return (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>
}

export const openPopup = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
export const columns = () => Array.from(openPopup()?.querySelectorAll<HTMLElement>('.van-picker-column') ?? [])
export const columnTexts = () =>
  columns().map((c) => Array.from(c.querySelectorAll('.van-picker-column__item')).map((li) => li.textContent?.trim() ?? ''))

/** opens the picker of the field, taps the entries (by text, column by column) and confirms */
export async function pick(h: Harness, field: string, ...entries: string[]): Promise<void> {
  await h.tap(field)
  await waitFor(() => columns().length > 0)
  for (const [column, text] of entries.entries()) {
    const item = Array.from(columns()[column].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((i) => i.textContent?.trim() === text)
    if (!item) throw new Error(`no entry ${text} in column ${column}: ${columnTexts()[column]}`)
    item.click()
    await h.settle()
  }
  ;(openPopup()!.querySelector('.van-picker__confirm') as HTMLElement).click()
  await h.settle()
  await h.quiet()
}

/** the picker of photos gives a tiny JPEG and keeps it as it is */
export function fakePhotos(): void {
  imageDevice.pick = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
  imageDevice.compress = async (b) => b
}

export async function takePhoto(h: Harness, selector: string): Promise<void> {
  const before = h.sandbox.requests('upload').length
  await h.tap(selector)
  await waitFor(() => h.sandbox.requests('upload').length > before)
  await h.quiet()
}

export const isDisabled = (el: HTMLElement | null) => !!el && (el.hasAttribute('disabled') || el.classList.contains('van-button--disabled'))

/** presses a key of the number keyboard shown, as a finger does */
export async function pressKey(h: Harness, text: string): Promise<void> {
  const keyboard = Array.from(document.querySelectorAll<HTMLElement>('.van-number-keyboard')).find((k) => k.style.display !== 'none')
  const key = Array.from(keyboard?.querySelectorAll<HTMLElement>('.van-key') ?? []).find((k) =>
    text === 'delete' ? k.classList.contains('van-key--delete') : k.textContent?.trim() === text,
  )
  if (!key) throw new Error(`no key ${text}`)
  const touch = { clientX: 0, clientY: 0, identifier: 0, target: key }
  key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch as never] }))
  key.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch as never] }))
  await h.settle()
}

export const keyboardShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-number-keyboard')).some((k) => k.style.display !== 'none')
