// End-to-end helpers: the built app and the sandbox on one origin, driven in headless Chromium.
import { afterAll, beforeAll } from 'vitest'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { serveApp } from '../sandbox/serve.ts'
import type { Sandbox } from '../sandbox/core.ts'
import type { DemoPhoto } from '../sandbox/data/photos.ts'

export const SHOTS = fileURLToPath(new URL('./screenshots/', import.meta.url))

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not on the PATH under this name
    }
  }
  throw new Error('Chromium not found: put it on the PATH or set CHROMIUM_PATH')
}

/** Headless Chromium as every end-to-end run starts it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** the phone every page is shown on; E2E_WIDTH=375 shows them on a narrower one */
const WIDTH = Number(process.env.E2E_WIDTH) || 390
export const PHONE = { viewport: { width: WIDTH, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true }

/** Fails early when there is no build to serve. */
export function needBuild(): void {
  const dist = process.env.ORVANTA_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url))
  if (!existsSync(`${dist}/index.html`)) throw new Error('build the app first: npm run build')
}

export interface E2E {
  url: string
  sandbox: Sandbox
  browser: Browser
  /** a new phone-sized page with empty storage, at the app's start */
  open(): Promise<Page>
  /** a screenshot of the page as it stands, under e2e/screenshots/ */
  shot(page: Page, name: string): Promise<void>
  close(): Promise<void>
}

export async function startE2E(): Promise<E2E> {
  needBuild()
  mkdirSync(SHOTS, { recursive: true })
  const server = await serveApp(0)
  const browser = await launchBrowser()
  return {
    url: server.url,
    sandbox: server.sandbox,
    browser,
    async open() {
      const context = await browser.newContext(PHONE)
      const page = await context.newPage()
      await page.goto(server.url)
      return page
    },
    async shot(page, name) {
      await page.screenshot({ path: `${SHOTS}${name}.png` })
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/**
 * The built app and its sandbox for the tests of one file: started before them, stopped after.
 * The record is filled in when they start.
 */
export function useE2E(): E2E {
  const running = {} as E2E
  beforeAll(async () => {
    Object.assign(running, await startE2E())
  })
  afterAll(async () => {
    await running.close?.()
  })
  return running
}

/** The route of the page on top. */
export async function topRoute(page: Page): Promise<string> {
  return page.locator('.pf-page:visible').first().getAttribute('data-route') as Promise<string>
}

/** Waits until the app takes taps again: no page on its way, none just shown. */
export async function untilSettled(page: Page): Promise<void> {
  await page.locator('[data-shield]').waitFor({ state: 'detached' })
}

/** Waits until the page on top is the route, and takes taps. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.pf-page[data-route="${route}"]:visible`).waitFor({ state: 'visible' })
  await untilSettled(page)
}

/** The page of the route, while it is the one shown. */
export function onTop(page: Page, route: string) {
  return page.locator(`.pf-page[data-route="${route}"]:visible`)
}

/** A value of the page's storage, as the app stored it. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

/**
 * Signs a demo agent in over HTTP, as the login page would, stores the session record the way
 * the login page stores it, and restarts the app on the home tab.
 */
export async function signedIn(e2e: Pick<E2E, 'url'>, page: Page, loginName: string): Promise<void> {
  await waitForRoute(page, 'pages/login/login')
  const deviceNumber = String(await stored(page, 'tqwDeviceNumberStorageKey'))
  const query = new URLSearchParams({ loginName, password: 'Demo@2027', deviceNumber })
  const reply = await (await fetch(`${e2e.url}/qlmz/app/merchant/login?${query}`, { headers: { version: '4.6' } })).json()
  if (reply.code !== '1') throw new Error(`demo sign-in refused: ${reply.message}`)
  await page.evaluate((record) => localStorage.setItem('personInfo', JSON.stringify(record)), reply.data)
  await page.reload()
  await waitForRoute(page, 'pages/index/index')
}

/** Closes the home tab's pop-up banner when it shows, as the agent would. */
export async function closeBanner(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  const close = onTop(page, 'pages/index/index').locator('[data-layer="banner"] [alt="关闭"]')
  if (!(await close.isVisible())) return
  await close.click()
  // the tap after it is taken once the banner has been gone a moment
  await page.locator('[data-shield]').waitFor({ state: 'detached' })
}

/** A screenshot once the loading overlay has gone and the animations have ended. */
export async function stillShot(e2e: E2E, page: Page, name: string): Promise<void> {
  await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
  // transitions asked for in this frame start in the next ones
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)))
  await e2e.shot(page, name)
}

/** A demo photo of the sandbox's (a shop front, an ID card, …) as the file chooser takes it. */
export function demoPhoto(name: DemoPhoto): { name: string; mimeType: string; buffer: Buffer } {
  return {
    name: `${name}.png`,
    mimeType: 'image/png',
    buffer: readFileSync(fileURLToPath(new URL(`../sandbox/data/photos/${name}.png`, import.meta.url))),
  }
}

/** Picks the photo for the tile and waits until its upload is stored and the overlay gone. */
export async function uploadPhoto(e2e: Pick<E2E, 'sandbox'>, page: Page, tile: Locator, photo: DemoPhoto): Promise<void> {
  const before = e2e.sandbox.requests('upload').length
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.click()])
  await chooser.setFiles(demoPhoto(photo))
  for (const started = Date.now(); e2e.sandbox.requests('upload').length <= before;) {
    if (Date.now() - started > 10_000) throw new Error('the photo was never uploaded')
    await new Promise((done) => setTimeout(done, 50))
  }
  await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
}
