// The fault sweep: every page of the table under every fault of the table, in parallel
// browser contexts, each worker with its own app server and sandbox. A cell fails on an
// uncaught error, an overlay left up, a blank page, a success shown for a failed reply,
// a broken session record, markup rendered, a page wider than the screen or a CSP violation.
// The faults of interaction (a double tap, Back mid-flow) compare the page stack with the one
// the row's steps leave when each tap is made once.
import os from 'node:os'
import type { Browser, BrowserContext, Page, Route } from 'playwright-core'
import { launchBrowser, needBuild, PHONE, SHOTS } from '../browser.ts'
import { serveApp } from '../../sandbox/serve.ts'
import type { Sandbox } from '../../sandbox/core.ts'
import { FAULTS, INTERACTIONS, type Fault, type Interaction } from './faults.ts'
import { click, doubleTap, signIn, tapWith, type SweepCtx, type SweepPage } from './page.ts'
import { appConfig, tabBar } from '../../src/routes.ts'

// each area of the app adds its own file of rows under pages/
const modules = import.meta.glob<{ default: SweepPage[] }>('./pages/*.ts', { eager: true })
export const PAGES: SweepPage[] = Object.keys(modules)
  .sort()
  .flatMap((file) => modules[file].default)

/** What a bad cell shows in the matrix. */
export const PROBLEMS = {
  E: 'uncaught error',
  O: 'overlay or mask left up',
  B: 'blank page',
  S: 'success shown for a reply that was not code "1"',
  T: 'session record in storage broken',
  M: 'markup from the server rendered or run',
  W: 'page wider than the screen',
  C: 'content security policy violated',
  L: 'a reply to an earlier request shown over the latest',
  D: 'a double tap left another page stack than one tap',
  K: 'Back left another page stack than one Back leaves',
  V: 'a page moved after the agent had left it',
  X: 'the sweep could not run the cell',
} as const
export type Problem = keyof typeof PROBLEMS

export interface Cell {
  page: string
  fault: string
  problems: Problem[]
  details: string[]
  ms: number
  /** the cell stopped before its fault was put on */
  unreached?: boolean
  /** the fault had nothing to act on in the row's steps */
  skipped?: boolean
}

// watches the page from its first script on: policy violations and success toasts
// watches the page from its first script on: policy violations, success toasts, and when a toast
// came up or the page stack changed last
const PROBE = (track: boolean) => {
  const probe = { csp: [] as string[], success: false, toastUp: false, events: [] as { at: number; kind: 'toast' | 'stack' }[], stack: '' }
  Object.defineProperty(window, '__sweep', { value: probe })
  document.addEventListener('securitypolicyviolation', (e) => probe.csp.push(`${e.violatedDirective} ${e.blockedURI}`.slice(0, 160)))
  const look = () => {
    for (const el of document.querySelectorAll('.van-toast--success')) if (getComputedStyle(el).display !== 'none') probe.success = true
    if (!track) return
    // both are shown and hidden by their inline style
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')].some((el) => el.style.display !== 'none')
    if (toast && !probe.toastUp) probe.events.push({ at: Date.now(), kind: 'toast' })
    probe.toastUp = toast
    const pages = [...document.querySelectorAll<HTMLElement>('.pf-page[data-route]')]
    const stack = pages.map((el) => `${el.dataset.route}${el.style.display === 'none' ? '' : '*'}`).join(' ')
    if (stack !== probe.stack) probe.events.push({ at: Date.now(), kind: 'stack' })
    probe.stack = stack
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
}

interface Probe {
  csp: string[]
  success: boolean
  events: { at: number; kind: 'toast' | 'stack' }[]
}

const isServerCall = (url: string) => /\/(qlmz|ovt\/app|sandbox-files)\//.test(new URL(url).pathname)

/** Counts the server calls on their way. */
function inFlight(page: Page): () => number {
  let open = 0
  page.on('request', (r) => isServerCall(r.url()) && open++)
  const done = (r: { url(): string }) => isServerCall(r.url()) && open--
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return () => open
}

/** Waits until no server call has been on its way for a moment, and the screen has caught up. */
async function settle(page: Page, open: () => number, max = 8000): Promise<void> {
  const start = Date.now()
  let quietSince = Date.now()
  while (Date.now() - start < max) {
    if (open() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince > 250) break
    await page.waitForTimeout(50)
  }
  // toasts and pop-ups finish their transitions; a page that came takes taps again
  await page.waitForTimeout(300)
  await shieldDown(page)
}

async function look(page: Page) {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const cs = getComputedStyle(el)
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return false
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    }
    const loading = [...document.querySelectorAll('.van-toast--loading')].some(shown)
    // a mask that holds its own box (the pay keypad) is a pop-up of its own, not a bare mask
    const overlays = [...document.querySelectorAll('.van-overlay')].filter((o) => shown(o) && !o.children.length).length
    const answerable = [...document.querySelectorAll('.van-dialog, .van-popup:not(.van-toast)')].filter(shown).length
    const pages = [...document.querySelectorAll('.pf-page')].filter(shown)
    const top = pages[pages.length - 1]
    const body = (top?.querySelector('.pf-body') ?? top) as HTMLElement | undefined
    // blank: the page's own root is gone (a render that threw) or shows nothing at all; an empty
    // list under its title bar is a page
    const root = body?.querySelector(':scope > :not(.van-pull-refresh), .van-pull-refresh__track > :not(.van-pull-refresh__head)')
    const blank = !body || !root || (!root.getBoundingClientRect().height && !body.innerText.trim())
    const width = document.documentElement.clientWidth
    const wide: string[] = []
    if (document.documentElement.scrollWidth > width + 1) wide.push(`document ${document.documentElement.scrollWidth}px`)
    if (body && body.scrollWidth > body.clientWidth + 1) wide.push(`page ${body.scrollWidth}px`)
    // a sideways scroller of the page may be wider than the screen, but not by screens on end
    for (const el of top?.querySelectorAll('*') ?? []) {
      const x = getComputedStyle(el).overflowX
      if ((x === 'auto' || x === 'scroll') && el.scrollWidth > 4 * width) wide.push(`${el.className || el.tagName} ${el.scrollWidth}px`)
    }
    let record: unknown = undefined
    let readable = true
    const raw = localStorage.getItem('personInfo')
    if (raw !== null) {
      try {
        record = JSON.parse(raw)
      } catch {
        readable = false
      }
    }
    const sessionOk =
      raw === null ||
      (readable && !!record && typeof record === 'object' && !Array.isArray(record) && typeof (record as { token?: unknown }).token === 'string')
    const markup = !!(window as { __sweepPwned?: unknown }).__sweepPwned || !!document.querySelector('[data-sweep-markup]')
    const probe = (window as unknown as { __sweep: Probe }).__sweep
    return {
      route: top?.getAttribute('data-route') ?? '',
      loading,
      bareOverlay: overlays > 0 && answerable === 0,
      blank,
      wide,
      sessionOk,
      session: raw?.slice(0, 80) ?? null,
      markup,
      csp: probe?.csp ?? [],
      success: probe?.success ?? false,
    }
  })
}

type Server = { url: string; sandbox: Sandbox }

/** One run of a row in a fresh browser context: what it found, and what it needs at hand. */
interface RowRun {
  context: BrowserContext
  page: Page
  s: SweepCtx
  open: () => number
  note: (p: Problem, text: string) => void
  problems: Set<Problem>
  details: string[]
}

async function startRun(browser: Browser, server: Server, options: { clock?: boolean; track?: boolean }): Promise<RowRun> {
  const problems = new Set<Problem>()
  const details: string[] = []
  const note = (p: Problem, text: string) => {
    problems.add(p)
    details.push(`${PROBLEMS[p]}: ${text}`)
  }
  server.sandbox.reset()
  const context = await browser.newContext(PHONE)
  if (options.clock) await context.clock.install()
  await context.addInitScript(PROBE, !!options.track)
  const page = await context.newPage()
  page.on('pageerror', (e) => note('E', String(e.message ?? e).slice(0, 160)))
  // Vue hands an error of a render or hook to console.error in a built app, uncaught all the same
  page.on('console', (m) => {
    if (m.type() === 'error' && /\b[A-Z]\w*Error\b/.test(m.text()) && !/^Failed to load resource/.test(m.text())) note('E', m.text().slice(0, 160))
  })
  const open = inFlight(page)
  return { context, page, s: { page, url: server.url, sandbox: server.sandbox }, open, note, problems, details }
}

/** The app started, the agent signed in, the row's steps with the server sound done. */
async function reachRow(run: RowRun, row: SweepPage): Promise<void> {
  const { page, s } = run
  await page.goto(s.url)
  await page.locator('.pf-page:visible').first().waitFor({ timeout: 10_000 })
  if (row.signedInAs) await signIn(s, row.signedInAs)
  if (row.reach) {
    await row.reach(s)
    await settle(page, run.open)
  }
  await page.evaluate(() => ((window as unknown as { __sweep: Probe }).__sweep.success = false))
}

/** What the screen shows once the steps are done: overlays, blank page, width, session record, markup, policy. */
async function checkScreen(run: RowRun, name: string): Promise<Awaited<ReturnType<typeof look>>> {
  const { page, note } = run
  // an overlay on its way out (a long render, a fading transition) is not one left up
  let seen = await look(page)
  for (let waited = 0; (seen.loading || seen.bareOverlay) && waited < 3000; waited += 250) {
    await page.waitForTimeout(250)
    seen = await look(page)
  }
  if (seen.loading) note('O', 'the loading overlay stays')
  if (seen.bareOverlay) note('O', 'a mask without a dialog stays')
  if (seen.blank) note('B', `nothing shown on ${seen.route || 'no page'}`)
  if (seen.wide.length) note('W', seen.wide.slice(0, 3).join(', '))
  if (!seen.sessionOk) note('T', `personInfo = ${seen.session}`)
  if (seen.markup) note('M', 'a marked element or its script')
  for (const v of seen.csp.slice(0, 3)) note('C', v)
  if (run.problems.size && process.env.SWEEP_SHOTS) await page.screenshot({ path: `${SHOTS}sweep-${name}.png`.replace(/[ ,]+/g, '_') })
  return seen
}

const firstLine = (error: unknown) =>
  String((error as Error)?.message ?? error)
    .split('\n')[0]
    .slice(0, 160)

async function runCell(browser: Browser, server: Server, row: SweepPage, fault: Fault): Promise<Cell> {
  const started = Date.now()
  const run = await startRun(browser, server, { clock: fault.hangs })
  const { page, s, note } = run
  // whether the fault was put on; a step before it that fails says nothing of the page under the fault
  let faulted = false
  try {
    await reachRow(run, row)

    faulted = true
    fault.apply(server.sandbox, process.env.SWEEP_FUNCTION || undefined)
    await row.open(s)
    if (fault.hangs) {
      // past the request time-out of the client
      await page.waitForTimeout(300)
      await page.clock.fastForward(61_000)
    }
    await settle(page, run.open)
    const overtakenFirst = await row.overtaken?.(s)
    if (overtakenFirst) note('L', overtakenFirst)
    await row.act?.(s)
    if (fault.hangs) {
      await page.waitForTimeout(300)
      await page.clock.fastForward(61_000)
    }
    await settle(page, run.open)

    const seen = await checkScreen(run, `${row.name}-${fault.name}`)
    const overtaken = overtakenFirst ? undefined : await row.overtaken?.(s)
    if (overtaken) note('L', overtaken)
    if (!fault.ok) {
      if (seen.success) note('S', 'a success toast')
      else if (row.succeeded && (await row.succeeded(s))) note('S', `the page went on as after a success (${seen.route})`)
    }
  } catch (error) {
    note('X', firstLine(error))
  } finally {
    await run.context.close().catch(() => undefined)
  }
  return { page: row.name, fault: fault.name, problems: [...run.problems], details: run.details, ms: Date.now() - started, unreached: !faulted }
}

// ---- faults of interaction ----

/** the longest a page waits after its toast before it moves on, with a margin */
const MOVE_AFTER_TOAST_MS = 2800

/** The page stack as the DOM shows it: every open page's route in order, the one shown marked "*". */
function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.pf-page[data-route]')].map((el) => `${el.dataset.route}${el.style.display === 'none' ? '' : '*'}`),
  )
}

const shortStack = (stack: string[]) => stack.map((r) => r.split('/').pop()).join(' > ') || 'no page'
const sameStack = (a: string[], b: string[]) => a.join(' ') === b.join(' ')
const routesOf = (stack: string[]) => stack.map((r) => r.replace(/\*$/, ''))

const TABS = new Set(tabBar.list.map((t) => t.route))
const LOGIN = appConfig.entry

/** The stack one Back leaves: the pages above the tabs lose their top one; a root page stays. */
function oneBack(routes: string[]): string[] {
  const above = routes.filter((r) => !TABS.has(r))
  const tabs = routes.length - above.length
  return above.length > (tabs ? 0 : 1) ? routes.slice(0, -1) : routes
}

const shielded = (page: Page) => page.locator('[data-shield]').count()

/** Waits until taps are taken again: no navigation on its way, the new page settled. */
async function shieldDown(page: Page, max = 3000): Promise<void> {
  for (let waited = 0; (await shielded(page)) && waited < max; waited += 50) await page.waitForTimeout(50)
}

/**
 * Waits until the app has nothing more to do of itself: no server call on its way, taps taken, the
 * stack still for a moment, and long enough after the last toast for the move that follows one.
 */
async function quiet(page: Page, open: () => number): Promise<void> {
  await settle(page, open)
  const start = Date.now()
  while (Date.now() - start < 10_000) {
    const last = await page.evaluate(() => {
      const events = (window as unknown as { __sweep: Probe }).__sweep.events
      const at = (kind: string) => Math.max(0, ...events.filter((e) => e.kind === kind).map((e) => e.at))
      return { toast: Date.now() - at('toast'), stack: Date.now() - at('stack') }
    })
    if (open() === 0 && !(await shielded(page)) && last.toast > MOVE_AFTER_TOAST_MS && last.stack > 500) return
    await page.waitForTimeout(100)
  }
}

/** A tap of the steps as one tap leaves it: what the page did after it, before the next one. */
interface TapNote {
  at: number
  requests: number
}

/** Where Back is pressed in a run of the leave fault: after the tap of that number (-1: the open step), while its reply is held or its toast's move waits. */
export interface LeavePoint {
  tap: number
  pending: 'reply' | 'move'
}

/** The row's steps with each tap made once and the server sound. */
export interface Baseline {
  stack: string[]
  taps: number
  points: LeavePoint[]
  cell: Cell
}

/** Every server call the page makes, counted as it starts. */
function counted(page: Page): () => number {
  let n = 0
  page.on('request', (r) => isServerCall(r.url()) && n++)
  return () => n
}

const eventsOf = (page: Page) => page.evaluate(() => (window as unknown as { __sweep: Probe }).__sweep.events)

/** Where the row has a reply on its way or a move waiting after a toast, from the run made with one tap each. */
function pointsOf(notes: TapNote[], openTaps: number, openRequests: number, events: Probe['events'], end: number): LeavePoint[] {
  const points: LeavePoint[] = []
  if (openTaps === 0 && openRequests > 0) points.push({ tap: -1, pending: 'reply' })
  notes.forEach((note, i) => {
    const until = notes[i + 1]?.at ?? end
    const after = (kind: string) => events.find((e) => e.kind === kind && e.at >= note.at && e.at < until)
    const toast = after('toast')
    // a reply that only fills the page in (neither a toast nor a move followed it) has no move to make late
    if (note.requests > 0 && (toast || after('stack'))) points.push({ tap: i, pending: 'reply' })
    // the page moved on a while after its toast: a move waiting that Back can come before
    if (toast && events.some((e) => e.kind === 'stack' && e.at > toast.at + 300 && e.at < until)) points.push({ tap: i, pending: 'move' })
  })
  return points
}

/** Holds the server's replies while `hold` is on, and lets them all come at `release`. */
async function replyGate(page: Page) {
  const held: Route[] = []
  const gate = {
    hold: false,
    held: () => held.length,
    release: async () => {
      gate.hold = false
      for (const route of held.splice(0)) await route.continue().catch(() => undefined)
    },
  }
  await page.route(
    (url) => isServerCall(url.href),
    (route) => (gate.hold ? held.push(route) : route.continue().catch(() => undefined)),
  )
  return gate
}

/** The browser's Back, once the app has put its guard entry back. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back())
  await page.waitForFunction(() => (history.state as { pf?: string } | null)?.pf === 'guard', undefined, { timeout: 2000 }).catch(() => undefined)
  await page.waitForTimeout(100)
}

/** What lies over the page and goes first on Back (a dialog, a pop-up, a mask with its box, a keypad, the map, the preview), by its class; empty when nothing does. */
const overlayUp = (page: Page) =>
  page.evaluate(() => {
    const layers = '.van-dialog, .van-popup:not(.van-toast), .van-overlay, .van-number-keyboard, .pf-location, .van-image-preview'
    const up = [...document.querySelectorAll(layers)].find((el) => {
      // a bare mask goes with its pop-up
      if (el.matches('.van-overlay') && !el.children.length) return false
      const r = el.getBoundingClientRect()
      // one on its way out is closed already
      return getComputedStyle(el).display !== 'none' && r.width > 0 && r.height > 0 && !/-leave-/.test(String(el.className))
    })
    return up ? String(up.className).slice(0, 60) : ''
  })

/** thrown out of the row's steps once Back has been pressed: the rest of the steps are the agent's no longer */
const LEFT = Symbol('left')

/** the gaps between the two taps of a cell's double taps: the same on every run of the cell */
function pseudoRandom(seed: string): () => number {
  let h = 2166136261
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) ^ Math.imul(h ^ (h >>> 13), 3266489909)
    return ((h >>> 0) % 1000) / 1000
  }
}

/** The row's steps once with one tap each, recording what each tap set going: the reference of the faults of interaction. */
async function runBaseline(browser: Browser, server: Server, row: SweepPage): Promise<Baseline> {
  const started = Date.now()
  const run = await startRun(browser, server, { track: true })
  const { page, s, note } = run
  let reached = false
  const notes: TapNote[] = []
  let result: Omit<Baseline, 'cell'> = { stack: [], taps: 0, points: [] }
  try {
    await reachRow(run, row)
    reached = true
    const requests = counted(page)
    tapWith(page, (target) => {
      notes.push({ at: Date.now(), requests: requests() })
      return click(target)
    })
    const openStart = requests()
    await row.open(s)
    const openTaps = notes.length
    const openRequests = requests() - openStart
    await settle(page, run.open)
    await row.act?.(s)
    await quiet(page, run.open)
    const end = Date.now()
    tapWith(page, undefined)
    // a tap's requests: those started before the next tap
    const counts = notes.map((n, i) => (notes[i + 1]?.requests ?? requests()) - n.requests)
    const events = await eventsOf(page)
    const points = pointsOf(
      notes.map((n, i) => ({ at: n.at, requests: counts[i] })),
      openTaps,
      openRequests,
      events,
      end,
    )
    result = { stack: await stackOf(page), taps: notes.length, points }
    await checkScreen(run, `${row.name}-one tap`)
  } catch (error) {
    note('X', `one tap: ${firstLine(error)}`)
  } finally {
    await run.context.close().catch(() => undefined)
  }
  return {
    ...result,
    cell: { page: row.name, fault: REFERENCE.name, problems: [...run.problems], details: run.details, ms: Date.now() - started, unreached: !reached },
  }
}

/** The row's steps with every tap made twice; bad when the stack is not what one tap leaves. */
async function runDouble(browser: Browser, server: Server, row: SweepPage, fault: Interaction, baseline: Baseline): Promise<Cell> {
  const started = Date.now()
  const run = await startRun(browser, server, { track: true })
  const { page, s, note } = run
  let reached = false
  const gap = pseudoRandom(`${row.name} ${fault.name}`)
  try {
    await reachRow(run, row)
    reached = true
    if (fault.chunkDelayMs) {
      const delay = fault.chunkDelayMs
      await page.route('**/assets/*.js', async (route) => {
        await new Promise((r) => setTimeout(r, delay))
        await route.continue().catch(() => undefined)
      })
    }
    tapWith(page, (target, { once }) => (once ? click(target) : doubleTap(target, 60 + Math.round(gap() * 60))))
    await row.open(s)
    await settle(page, run.open)
    await row.act?.(s)
    await quiet(page, run.open)
    tapWith(page, undefined)
    const stack = await stackOf(page)
    if (!sameStack(stack, baseline.stack)) note('D', `${shortStack(stack)}; one tap leaves ${shortStack(baseline.stack)}`)
    await checkScreen(run, `${row.name}-${fault.name}`)
    const overtaken = await row.overtaken?.(s)
    if (overtaken) note('L', overtaken)
  } catch (error) {
    note('X', firstLine(error))
  } finally {
    await run.context.close().catch(() => undefined)
  }
  return { page: row.name, fault: fault.name, problems: [...run.problems], details: run.details, ms: Date.now() - started, unreached: !reached }
}

/**
 * The row's steps up to the point, Back pressed there (after closing what lies over the page), then
 * the held replies let through: bad when Back did not close the page, or anything moved afterwards.
 */
async function runLeave(browser: Browser, server: Server, row: SweepPage, point: LeavePoint): Promise<Cell> {
  const started = Date.now()
  const run = await startRun(browser, server, { track: true })
  const { page, s, note } = run
  let reached = false
  const where = point.tap < 0 ? 'the open step' : `tap ${point.tap + 1}`
  try {
    await reachRow(run, row)
    reached = true
    const gate = await replyGate(page)
    const leave = async () => {
      // held replies keep the page where it is; the navigation a tap began has ended
      for (let waited = 0; point.pending === 'reply' && gate.held() === 0 && waited < 1500; waited += 50) await page.waitForTimeout(50)
      if (point.pending === 'move') {
        // the success toast is up: the page's move waits behind it
        await page
          .locator('.van-toast:not(.van-toast--loading):visible')
          .first()
          .waitFor({ timeout: 5000 })
          .catch(() => undefined)
      }
      await shieldDown(page)
      const before = await stackOf(page)
      // a dialog or a layer over the page goes with the first Back
      const over = await overlayUp(page)
      for (let i = 0, up = over; i < 3 && up; i++) {
        await pressBack(page)
        // what closes fades out first
        for (let waited = 0; (up = await overlayUp(page)) && waited < 800; waited += 100) await page.waitForTimeout(100)
      }
      const under = await stackOf(page)
      if (!sameStack(routesOf(under), routesOf(before)))
        note('K', `${where}: Back closed the page under "${over}": ${shortStack(before)} became ${shortStack(under)}`)
      if (await overlayUp(page)) return undefined
      await pressBack(page)
      await shieldDown(page)
      const after = await stackOf(page)
      const expected = oneBack(routesOf(under))
      if (!sameStack(routesOf(after), expected)) note('K', `${where}: ${shortStack(after)}; one Back leaves ${shortStack(expected)}`)
      // on a root page Back leaves nothing: the page is the agent's still, and so are its moves
      return sameStack(routesOf(after), routesOf(under)) ? undefined : after
    }
    let left: string[] | undefined
    let gone = false
    let n = 0
    const leaveAt = async (step: () => Promise<unknown>): Promise<never> => {
      if (point.pending === 'reply') gate.hold = true
      await step()
      gone = true
      left = await leave()
      throw LEFT
    }
    tapWith(page, async (target) => {
      if (gone) throw LEFT
      return n++ === point.tap ? leaveAt(() => click(target)) : click(target)
    })
    try {
      if (point.tap < 0) await leaveAt(() => row.open(s))
      await row.open(s)
      await settle(page, run.open)
      await row.act?.(s)
    } catch (error) {
      if (error !== LEFT) throw error
    }
    tapWith(page, undefined)
    await gate.release()
    await quiet(page, run.open)
    if (left) {
      const later = await stackOf(page)
      // the session ending (the account cancelled, code "-1") is the app's own move, not the page's
      if (!sameStack(later, left) && !sameStack(later, [`${LOGIN}*`])) note('V', `${where}: ${shortStack(left)} became ${shortStack(later)}`)
    }
    await checkScreen(run, `${row.name}-leave-${point.tap}-${point.pending}`)
  } catch (error) {
    note('X', `${where}: ${firstLine(error)}`)
  } finally {
    await run.context.close().catch(() => undefined)
  }
  return { page: row.name, fault: 'leave mid-flow', problems: [...run.problems], details: run.details, ms: Date.now() - started, unreached: !reached }
}

const matches = (filter: string | undefined, name: string) => !filter || filter.split(',').some((f) => name.includes(f.trim()))

export interface SweepResult {
  cells: Cell[]
  bad: Cell[]
  matrix: string
  ms: number
}

/** a column of the matrix: a server fault, or one of interaction with the run of one tap each before them */
type Column = { name: string }

const REFERENCE: Column = { name: 'one tap' }

const logLine = (cell: Cell) =>
  `${cell.problems.length ? 'BAD' : cell.skipped ? '-  ' : 'ok '} ${cell.page} × ${cell.fault} (${cell.ms} ms)${cell.details.length ? ` — ${cell.details.join('; ')}` : ''}`

/**
 * Runs the whole table; SWEEP_PAGES / SWEEP_FAULTS (comma-separated parts of names) pick rows and
 * columns, SWEEP_FUNCTION puts the faults on one server function only.
 */
export async function runSweep(options: { workers?: number; log?: (line: string) => void } = {}): Promise<SweepResult> {
  needBuild()
  const started = Date.now()
  const pages = PAGES.filter((p) => matches(process.env.SWEEP_PAGES, p.name))
  const faults = FAULTS.filter((f) => matches(process.env.SWEEP_FAULTS, f.name))
  const interactions = INTERACTIONS.filter((f) => matches(process.env.SWEEP_FAULTS, f.name))
  const browser = await launchBrowser()
  const cells: Cell[] = []
  const done = (cell: Cell) => {
    cells.push(cell)
    options.log?.(logLine(cell))
  }

  type Job = (server: Server) => Promise<void>
  // the runs with one tap each come first: the runs of the faults of interaction follow from them
  const queue: Job[] = []
  for (const row of interactions.length ? pages : []) queue.push((server) => interactionsOf(server, row))
  for (const row of pages)
    for (const fault of faults)
      queue.push(async (server) => {
        let cell = await runCell(browser, server, row, fault)
        // the steps with the server sound ran out of time on a busy machine: once more
        if (cell.unreached) cell = await runCell(browser, server, row, fault)
        done(cell)
      })
  let adding = 0
  const waiting: (() => void)[] = []

  async function interactionsOf(server: Server, row: SweepPage) {
    adding++
    try {
      let baseline = await runBaseline(browser, server, row)
      if (baseline.cell.unreached) baseline = await runBaseline(browser, server, row)
      done(baseline.cell)
      const failed = baseline.cell.problems.includes('X')
      for (const fault of interactions) {
        const skip = (why: string) =>
          done({ page: row.name, fault: fault.name, problems: failed ? ['X'] : [], details: [why], ms: 0, skipped: !failed })
        if (failed) skip('the run with one tap each did not finish')
        else if (fault.kind === 'double') {
          if (!baseline.taps) skip('no tap in the steps')
          else queue.push(async (s) => done(await again((s2) => runDouble(browser, s2, row, fault, baseline), s)))
        } else if (!baseline.points.length) skip('no reply or move pending in the steps')
        else {
          // one run for each point, one cell for them all
          const parts: Cell[] = []
          for (const point of baseline.points)
            queue.push(async (s) => {
              parts.push(await again((s2) => runLeave(browser, s2, row, point), s))
              if (parts.length < baseline.points.length) return
              done({
                page: row.name,
                fault: fault.name,
                problems: [...new Set(parts.flatMap((c) => c.problems))],
                details: parts.flatMap((c) => c.details),
                ms: parts.reduce((sum, c) => sum + c.ms, 0),
              })
            })
        }
      }
    } finally {
      adding--
      for (const wake of waiting.splice(0)) wake()
    }
  }

  const workers = Math.max(
    1,
    Math.min(
      pages.length * (faults.length + interactions.length),
      options.workers ?? (Number(process.env.SWEEP_WORKERS) || Math.max(2, Math.min(12, os.cpus().length - 2))),
    ),
  )
  try {
    await Promise.all(
      Array.from({ length: workers }, async () => {
        const server = await serveApp(0)
        try {
          for (;;) {
            const job = queue.shift()
            if (job) await job(server)
            // a run with one tap each still adds its runs
            else if (adding) await new Promise<void>((wake) => waiting.push(wake))
            else break
          }
        } finally {
          await server.close()
        }
      }),
    )
  } finally {
    await browser.close()
  }
  const bad = cells.filter((c) => c.problems.length)
  const columns: Column[] = [...faults, ...(interactions.length ? [REFERENCE] : []), ...interactions]
  return { cells, bad, matrix: matrixOf(pages, columns, cells), ms: Date.now() - started }
}

/**
 * A run whose steps with the server sound ran out of time on a busy machine is made once more; so
 * is one whose page stack went wrong, as a raw tap on a busy machine can meet a page still moving
 * into place. A fault of the app's goes wrong both times.
 */
async function again(run: (server: Server) => Promise<Cell>, server: Server): Promise<Cell> {
  const cell = await run(server)
  const stackWrong = cell.problems.some((p) => p === 'D' || p === 'K' || p === 'V')
  return cell.unreached || stackWrong ? run(server) : cell
}

/** The printed matrix: a row per page, a numbered column per fault, "." for a good cell. */
export function matrixOf(pages: SweepPage[], faults: Column[], cells: Cell[]): string {
  const width = Math.max(...pages.map((p) => p.name.length), 4)
  const at = new Map(cells.map((c) => [`${c.page}\u0000${c.fault}`, c]))
  const col = (text: string) => text.padStart(4)
  const lines = [' '.repeat(width) + faults.map((_, i) => col(`F${i + 1}`)).join('')]
  for (const p of pages) {
    const row = faults.map((f) => {
      const cell = at.get(`${p.name}\u0000${f.name}`)
      return col(!cell ? '?' : cell.problems.length ? cell.problems.join('') : cell.skipped ? '-' : '.')
    })
    lines.push(p.name.padEnd(width) + row.join(''))
  }
  const bad = cells.filter((c) => c.problems.length).length
  lines.push('')
  lines.push(faults.map((f, i) => `F${i + 1} ${f.name}`).join(' · '))
  if (cells.some((c) => c.skipped)) lines.push('- nothing in the steps of the row for the fault to act on')
  lines.push(
    Object.entries(PROBLEMS)
      .map(([k, v]) => `${k} ${v}`)
      .join(' · '),
  )
  lines.push(`${pages.length} pages × ${faults.length} faults: ${cells.length} cells, ${cells.length - bad} good, ${bad} bad`)
  for (const c of cells.filter((c) => c.problems.length)) lines.push(`  ${c.page} × ${c.fault}: ${c.details.join('; ')}`)
  return lines.join('\n')
}
