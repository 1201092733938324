// Every route the start address accepts, opened for the signed-in demo agent 13800138000 on the
// sandbox as it is served: no uncaught error, no blank page, no refusal the crawl did not ask for.
// Routes that need a query are reached the way the app reaches them, by taps from their parent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { closeBanner, launchBrowser, needBuild, onTop, PHONE, signedIn, waitForRoute } from './browser.ts'
import type { SweepPage } from './sweep/page.ts'
import { serveApp } from '../sandbox/serve.ts'
import { rootRoutes, routes } from '../src/routes.ts'

const AGENT = '13800138000'
const WORKERS = Number(process.env.CRAWL_WORKERS) || 4

/**
 * Routes whose page reads a query the start address cannot give: reached as the fault sweep's
 * row of the page reaches them, by taps from the page that opens them.
 */
const NEEDS_QUERY = [
  'pageIndex/index/myInventoryList/allot/chooseTerminal',
  'pageIndex/index/myInventoryList/detail/detailInfo',
  'pageIndex/rateChange/rateChangeDetail',
  'pageIndex/batchAllot/batchAllotInfo',
  'pageIndex/index/myInventoryList/myInventoryInfo',
  'pageIndex/index/myMerchant/merchantDetail',
  'pageIndex/index/myMerchant/merchantInfo',
  'pageIndex/activateCount/countInfo',
  'pageIndex/index/myMerchant/terminalInfo',
  'pageIndex/team/teamDetail',
  'pageIndex/team/teamDeal',
  'pageIndex/team/teamDealDetails',
  'pageIndex/team/teamTerminal',
  'pageIndex/team/teamProduct',
  'pageIndex/teamSet/notTeamInfo',
  'pageIndex/teamSet/cashConfigure',
  'pageIndex/team/teamTradeInfo',
  'pageIndex/merchantAccess/merchantReal',
  'pageIndex/merchantAccess/businessReal',
  'pageIndex/merchantAccess/managementScope',
  'pageIndex/merchantAccess/debitCard',
  'pageIndex/merchantAccess/placePhoto',
  'pageShop/shopList/signature',
  'pageShop/shopList/shopListInfo',
]

/** routes the crawl leaves out, and why */
const SKIPPED: Record<string, string> = {
  'platform/upgradePopup/upgradePopup': 'the forced-update pop-up: registered, opened by nothing',
  'pages/login/multipleAccount': 'the account chooser: opened only by the login page, for a phone of several accounts',
}

/** what the way to a route shows by its own doing */
const PROVOKED: Record<string, string[]> = {
  // the way there saves the team's basic information
  'pageIndex/teamSet/cashConfigure': ['提交成功'],
}

const modules = import.meta.glob<{ default: SweepPage[] }>('./sweep/pages/*.ts', { eager: true })
const rows = Object.values(modules).flatMap((m) => m.default)
/** the sweep's row that reaches the route for the demo agent */
const wayTo = (route: string) => rows.find((r) => r.route === route && r.signedInAs === AGENT)

// watches the page from its first script on: every toast and dialog text that shows
const PROBE = () => {
  const seen = { toasts: [] as string[], dialogs: [] as string[] }
  Object.defineProperty(window, '__crawl', { value: seen })
  const look = () => {
    for (const el of document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')) {
      const text = el.textContent?.trim() ?? ''
      if (text && getComputedStyle(el).display !== 'none' && !seen.toasts.includes(text)) seen.toasts.push(text)
    }
    for (const el of document.querySelectorAll<HTMLElement>('.van-dialog')) {
      const text = el.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''
      if (text && getComputedStyle(el).display !== 'none' && !seen.dialogs.includes(text)) seen.dialogs.push(text)
    }
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
}

interface Visit {
  route: string
  problems: string[]
}

type Server = Awaited<ReturnType<typeof serveApp>>
let browser: Browser

beforeAll(async () => {
  needBuild()
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

async function visit(server: Server, route: string): Promise<Visit> {
  const problems: string[] = []
  const context = await browser.newContext(PHONE)
  await context.addInitScript(PROBE)
  const page = await context.newPage()
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message.slice(0, 200)}`))
  try {
    await page.goto(server.url)
    await signedIn(server, page, AGENT)
    await closeBanner(page)
    if (NEEDS_QUERY.includes(route)) {
      const way = wayTo(route)
      if (!way) throw new Error('no way there')
      const s = { page, url: server.url, sandbox: server.sandbox }
      await way.reach?.(s)
      await way.open(s)
    } else await page.goto(`${server.url}/?open=${route}`)
    await waitForRoute(page, route)
    await page.waitForLoadState('networkidle')
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    const shown = onTop(page, route)
    const text = ((await shown.textContent()) ?? '').trim()
    const pictures = await shown.locator('img:visible, canvas:visible, iframe:visible').count()
    if (!text && !pictures) problems.push('blank page')
    const seen = await page.evaluate(() => (window as unknown as { __crawl: { toasts: string[]; dialogs: string[] } }).__crawl)
    for (const t of seen.toasts) if (!PROVOKED[route]?.includes(t)) problems.push(`toast: ${t}`)
    for (const d of seen.dialogs) problems.push(`dialog: ${d}`)
  } catch (e) {
    problems.push(
      `not reached: ${String((e as Error).message)
        .split('\n')[0]
        .slice(0, 200)}`,
    )
  } finally {
    await context.close()
  }
  return { route, problems }
}

const crawled = routes.map((r) => r.route as string).filter((r) => !rootRoutes.includes(r) && !(r in SKIPPED))

describe('the crawl of every start route', () => {
  it(`opens ${crawled.length} routes as 13800138000 with no error, blank page or refusal`, async () => {
    const queue = [...crawled]
    const visits: Visit[] = []
    // each worker its own server, so that what one page changes no other page meets
    await Promise.all(
      Array.from({ length: WORKERS }, async () => {
        const server = await serveApp(0)
        try {
          for (let route = queue.shift(); route; route = queue.shift()) visits.push(await visit(server, route))
        } finally {
          await server.close()
        }
      }),
    )
    const bad = visits.filter((v) => v.problems.length).map((v) => `${v.route}: ${v.problems.join('; ')}`)
    expect(bad).toEqual([])
  }, 300_000)
})
