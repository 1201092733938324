// What a page of the sweep says about itself, and the small steps its entries are built of.
// Steps never fail a cell: a control the fault has left out is simply not there to tap.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import type { Sandbox } from '../../sandbox/core.ts'
import { closeBanner, signedIn, untilSettled, waitForRoute } from '../browser.ts'
import { rateStrength } from '../../sandbox/data/auth.ts'
import { levelOf } from '../../src/components/passStrongRules.ts'

export interface SweepCtx {
  page: Page
  /** the app's address */
  url: string
  sandbox: Sandbox
}

export interface SweepPage {
  /** the row of the matrix */
  name: string
  /** the route on top once the page is open */
  route: string
  /** a demo login name signed in before the page is reached; absent: signed out */
  signedInAs?: string
  /** the steps, with the server sound, up to the one that opens the page */
  reach?(s: SweepCtx): Promise<void>
  /** the step that opens the page: the fault is on from here */
  open(s: SweepCtx): Promise<void>
  /** what an agent does there: the same request twice, a search, a submit */
  act?(s: SweepCtx): Promise<void>
  /** the page shows a success that only a reply of code "1" may bring */
  succeeded?(s: SweepCtx): Promise<boolean>
  /** what the page shows that belongs to an earlier request than the latest, if anything */
  overtaken?(s: SweepCtx): Promise<string | undefined>
}

const STEP = 1500

/** the photo every photo slot is given */
export const PHOTO = readFileSync(fileURLToPath(new URL('../../sandbox/data/captcha/2468.jpg', import.meta.url)))

/** Picks the demo photo in the file chooser the tile opens, when it opens within a moment. */
export async function pickPhoto(page: Page, tile: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser', { timeout: STEP }).catch(() => undefined)
  if (!(await tap(tile))) return
  await (await chooser)?.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
}

/** Draws a stroke with a finger on the signature pad of the route, when it shows within a moment: the pad follows touches. */
export async function drawStroke(page: Page, route: string): Promise<void> {
  const box = await top(page, route)
    .locator('.signature-pad canvas')
    .boundingBox({ timeout: STEP })
    .catch(() => null)
  if (!box) return
  // strokes while a page is still settling land on the shield, not the pad
  await untilSettled(page).catch(() => undefined)
  const cdp = await page.context().newCDPSession(page)
  const at = (i: number) => [{ x: box.x + 40 + i * 12, y: box.y + box.height / 2 + Math.sin(i / 2) * 30 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i < 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The page of the route, while it is the one shown. */
export const top = (page: Page, route: string) => page.locator(`.pf-page[data-route="${route}"]:visible`)

/** A tap when the target shows within a moment; nothing otherwise. */
export async function click(target: Locator): Promise<boolean> {
  try {
    await target.first().click({ timeout: STEP })
    return true
  } catch {
    return false
  }
}

/** How the taps of a row's steps are made under a fault of interaction: twice, or with Back pressed after one. */
export type Tapper = (target: Locator, options: TapOptions) => Promise<boolean>

export interface TapOptions {
  /** a toggle or a counter: a double tap of it means something else than one tap, so it is never doubled */
  once?: boolean
}

const tappers = new WeakMap<Page, Tapper>()

/** Puts the taps of the page under a fault of interaction, or back to plain taps. */
export function tapWith(page: Page, tapper: Tapper | undefined): void {
  if (tapper) tappers.set(page, tapper)
  else tappers.delete(page)
}

/** A tap of a row's step: a plain one, unless a fault of interaction is on. */
export function tap(target: Locator, options: TapOptions = {}): Promise<boolean> {
  const tapper = tappers.get(target.page())
  return tapper ? tapper(target, options) : click(target)
}

/** Two taps at the target's centre, the second one as raw input `gap` ms after the first, as a quick finger makes them. */
export async function doubleTap(target: Locator, gap: number): Promise<boolean> {
  const el = target.first()
  try {
    // waits for the target to show and scrolls it in, without tapping
    await el.click({ trial: true, timeout: STEP })
  } catch {
    return false
  }
  const box = await el.boundingBox().catch(() => null)
  if (!box) return click(el)
  const page = el.page()
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.waitForTimeout(gap)
  await page.mouse.click(x, y)
  return true
}

/** Typing into an input when it shows within a moment. */
export async function fill(target: Locator, text: string): Promise<boolean> {
  try {
    await target.first().fill(text, { timeout: STEP })
    return true
  } catch {
    return false
  }
}

/** Waits for the route to be on top, without failing the cell when it is not. */
export async function shown(page: Page, route: string, timeout = STEP): Promise<boolean> {
  try {
    await top(page, route).waitFor({ state: 'visible', timeout })
    return true
  } catch {
    return false
  }
}

/** The app started signed in as the demo agent, on the home tab, the banner closed. */
export async function signIn(s: SweepCtx, loginName: string): Promise<void> {
  await signedIn(s, s.page, loginName)
  await closeBanner(s.page)
}

/** A tap on a tab button of the tab on top. */
export function tapTab(page: Page, text: string): Promise<boolean> {
  return tap(page.locator('.pf-page:visible .pf-tab', { hasText: text }))
}

/** The app restarted on its first page, as after a cold start. */
export async function restart(s: SweepCtx): Promise<void> {
  await s.page.reload()
  await s.page
    .locator('.pf-page:visible')
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined)
}

export { waitForRoute }

/**
 * The strength panel of the page shows no rating, or the one of the password handed in last:
 * never the rating of an earlier one that answered late.
 */
export async function strengthOf(page: Page, route: string, last: string): Promise<string | undefined> {
  if (!(await top(page, route).isVisible())) return undefined
  const bars = await top(page, route).locator('.pass-strong-bar').count()
  const expected = levelOf(rateStrength(last)) ?? 0
  return bars === 0 || bars === expected ? undefined : `${bars} bars, the rating of "${last}" has ${expected}`
}
