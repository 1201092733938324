// The fault sweep: every page of the table under every fault of the table, in parallel
// browser contexts, each worker with its own app server and sandbox. A cell fails on an
// uncaught error, an overlay left up, a blank page, a success shown for a failed reply,
// a broken session record, markup rendered, a page wider than the screen or a CSP violation.
import os from 'node:os'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, needBuild, PHONE, SHOTS } from '../browser.ts'
import { serveApp } from '../../sandbox/serve.ts'
import type { Sandbox } from '../../sandbox/core.ts'
import { FAULTS, type Fault } from './faults.ts'
import { signIn, type SweepCtx, type SweepPage } from './page.ts'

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
}

// watches the page from its first script on: policy violations and success toasts
const PROBE = () => {
  const probe = { csp: [] as string[], success: false }
  Object.defineProperty(window, '__sweep', { value: probe })
  document.addEventListener('securitypolicyviolation', (e) => probe.csp.push(`${e.violatedDirective} ${e.blockedURI}`.slice(0, 160)))
  const look = () => {
    for (const el of document.querySelectorAll('.van-toast--success')) if (getComputedStyle(el).display !== 'none') probe.success = true
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
}

interface Probe {
  csp: string[]
  success: boolean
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
  // toasts and pop-ups finish their transitions
  await page.waitForTimeout(300)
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
    const overlays = [...document.querySelectorAll('.van-overlay')].filter(shown).length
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

async function runCell(browser: Browser, server: { url: string; sandbox: Sandbox }, row: SweepPage, fault: Fault): Promise<Cell> {
  const started = Date.now()
  const problems = new Set<Problem>()
  const details: string[] = []
  const note = (p: Problem, text: string) => {
    problems.add(p)
    details.push(`${PROBLEMS[p]}: ${text}`)
  }
  server.sandbox.reset()
  // whether the fault was put on; a step before it that fails says nothing of the page under the fault
  let faulted = false
  const context = await browser.newContext(PHONE)
  try {
    if (fault.hangs) await context.clock.install()
    await context.addInitScript(PROBE)
    const page = await context.newPage()
    page.on('pageerror', (e) => note('E', String(e.message ?? e).slice(0, 160)))
    // Vue hands an error of a render or hook to console.error in a built app, uncaught all the same
    page.on('console', (m) => {
      if (m.type() === 'error' && /\b[A-Z]\w*Error\b/.test(m.text()) && !/^Failed to load resource/.test(m.text())) note('E', m.text().slice(0, 160))
    })
    const open = inFlight(page)
    const s: SweepCtx = { page, url: server.url, sandbox: server.sandbox }
    try {
      await page.goto(server.url)
      await page.locator('.pf-page:visible').first().waitFor({ timeout: 10_000 })
      if (row.signedInAs) await signIn(s, row.signedInAs)
      if (row.reach) {
        await row.reach(s)
        await settle(page, open)
      }
      await page.evaluate(() => ((window as unknown as { __sweep: Probe }).__sweep.success = false))

      faulted = true
      fault.apply(server.sandbox, process.env.SWEEP_FUNCTION || undefined)
      await row.open(s)
      if (fault.hangs) {
        // past the request time-out of the client
        await page.waitForTimeout(300)
        await page.clock.fastForward(61_000)
      }
      await settle(page, open)
      const overtakenFirst = await row.overtaken?.(s)
      if (overtakenFirst) note('L', overtakenFirst)
      await row.act?.(s)
      if (fault.hangs) {
        await page.waitForTimeout(300)
        await page.clock.fastForward(61_000)
      }
      await settle(page, open)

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
      if (problems.size && process.env.SWEEP_SHOTS) await page.screenshot({ path: `${SHOTS}sweep-${row.name}-${fault.name}.png`.replace(/ /g, '_') })
      const overtaken = overtakenFirst ? undefined : await row.overtaken?.(s)
      if (overtaken) note('L', overtaken)
      if (!fault.ok) {
        if (seen.success) note('S', 'a success toast')
        else if (row.succeeded && (await row.succeeded(s))) note('S', `the page went on as after a success (${seen.route})`)
      }
    } catch (error) {
      note(
        'X',
        String((error as Error)?.message ?? error)
          .split('\n')[0]
          .slice(0, 160),
      )
    }
  } finally {
    await context.close().catch(() => undefined)
  }
  return { page: row.name, fault: fault.name, problems: [...problems], details, ms: Date.now() - started, unreached: !faulted }
}

const matches = (filter: string | undefined, name: string) => !filter || filter.split(',').some((f) => name.includes(f.trim()))

export interface SweepResult {
  cells: Cell[]
  bad: Cell[]
  matrix: string
  ms: number
}

/**
 * Runs the whole table; SWEEP_PAGES / SWEEP_FAULTS (comma-separated parts of names) pick rows and
 * columns, SWEEP_FUNCTION puts the faults on one server function only.
 */
export async function runSweep(options: { workers?: number; log?: (line: string) => void } = {}): Promise<SweepResult> {
  needBuild()
  const started = Date.now()
  const pages = PAGES.filter((p) => matches(process.env.SWEEP_PAGES, p.name))
  const faults = FAULTS.filter((f) => matches(process.env.SWEEP_FAULTS, f.name))
  const queue = pages.flatMap((row) => faults.map((fault) => ({ row, fault })))
  const workers = Math.max(
    1,
    Math.min(queue.length, options.workers ?? (Number(process.env.SWEEP_WORKERS) || Math.max(2, Math.min(12, os.cpus().length - 2)))),
  )
  const browser = await launchBrowser()
  const cells: Cell[] = []
  try {
    await Promise.all(
      Array.from({ length: workers }, async () => {
        const server = await serveApp(0)
        try {
          for (let job = queue.shift(); job; job = queue.shift()) {
            let cell = await runCell(browser, server, job.row, job.fault)
            // the steps with the server sound ran out of time on a busy machine: once more
            if (cell.unreached) cell = await runCell(browser, server, job.row, job.fault)
            cells.push(cell)
            options.log?.(
              `${cell.problems.length ? 'BAD' : 'ok '} ${cell.page} × ${cell.fault} (${cell.ms} ms)${cell.details.length ? ` — ${cell.details.join('; ')}` : ''}`,
            )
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
  return { cells, bad, matrix: matrixOf(pages, faults, cells), ms: Date.now() - started }
}

/** The printed matrix: a row per page, a numbered column per fault, "." for a good cell. */
export function matrixOf(pages: SweepPage[], faults: Fault[], cells: Cell[]): string {
  const width = Math.max(...pages.map((p) => p.name.length), 4)
  const at = new Map(cells.map((c) => [`${c.page}\u0000${c.fault}`, c]))
  const col = (text: string) => text.padStart(4)
  const lines = [' '.repeat(width) + faults.map((_, i) => col(`F${i + 1}`)).join('')]
  for (const p of pages) {
    const row = faults.map((f) => {
      const cell = at.get(`${p.name}\u0000${f.name}`)
      return col(!cell ? '?' : cell.problems.length ? cell.problems.join('') : '.')
    })
    lines.push(p.name.padEnd(width) + row.join(''))
  }
  const bad = cells.filter((c) => c.problems.length).length
  lines.push('')
  lines.push(faults.map((f, i) => `F${i + 1} ${f.name}`).join(' · '))
  lines.push(
    Object.entries(PROBLEMS)
      .map(([k, v]) => `${k} ${v}`)
      .join(' · '),
  )
  lines.push(`${pages.length} pages × ${faults.length} faults: ${cells.length} cells, ${cells.length - bad} good, ${bad} bad`)
  for (const c of cells.filter((c) => c.problems.length)) lines.push(`  ${c.page} × ${c.fault}: ${c.details.join('; ')}`)
  return lines.join('\n')
}
