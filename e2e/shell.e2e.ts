import { describe, expect, it } from 'vitest'
import { signedIn, useE2E, waitForRoute } from './browser.ts'

const e2e = useE2E()

// the page loader, the tab pictures and the dialog: what the pages after the first screen need
const LATER = /\/assets\/(pageLoader|tabIcons|dialog)-[^/]*\.js$/

describe('app shell in Chromium', () => {
  it('starts at the login route with a device number and asks for the version', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    const device = await page.evaluate(() => JSON.parse(localStorage.getItem('tqwDeviceNumberStorageKey') ?? 'null'))
    expect(device).toMatch(/^[0-9a-zA-Z]{32}$/)
    await expect.poll(() => e2e.sandbox.requests('versionUp').length).toBeGreaterThan(0)
    // the files for the pages after the first screen wait for the version check's answer, out of the first input's way
    const fetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
      )
    await expect.poll(async () => (await fetched()).filter((f) => LATER.test(f.path)).length).toBe(3)
    const all = await fetched()
    const answered = all.find((f) => f.path.endsWith('/getOvtAppVersion'))!.responseEnd
    expect(all.filter((f) => LATER.test(f.path) && f.startTime < answered)).toEqual([])
    await e2e.shot(page, 'shell-login-route')
    await page.context().close()
  })
})

// On a phone network every round trip counts: the first screen's files all go out with the
// entry, and a signed-in start asks for the home tab's files together, none waiting for another.
describe('cold start on a slow network', () => {
  interface Fetched {
    path: string
    startTime: number
    responseEnd: number
  }

  async function slowStart(signIn?: string) {
    const page = await e2e.open()
    if (signIn) await signedIn(e2e, page, signIn)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 100_000 })
    // when the page's first control is in the document: what was asked for by then is what it waited for
    const control = signIn ? '.home-tile' : '.login-submit'
    await page.context().addInitScript(`new MutationObserver((_, watch) => {
      if (document.querySelector('${control}')) { window.__shownAt = performance.now(); watch.disconnect() }
    }).observe(document, { subtree: true, childList: true })`)
    await page.reload()
    await waitForRoute(page, signIn ? 'pages/index/index' : 'pages/login/login')
    await page.locator(control).first().waitFor()
    const shownAt = (await page.evaluate('window.__shownAt')) as number
    const fetched: Fetched[] = await page
      .evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd }))
          .filter((e) => /^\/assets\/.*\.(js|css)$/.test(e.path)),
      )
      .then((all) => all.filter((f) => f.startTime < shownAt))
    const html = await (await fetch(e2e.url)).text()
    const named = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]))
    const entry = [...html.matchAll(/<script type="module" crossorigin src="(\/assets\/[^"]+)"/g)].map((m) => m[1])
    return { page, fetched, named, entry }
  }

  it('asks for every file of the login screen with the entry, before the entry has run', async () => {
    const { page, fetched, named, entry } = await slowStart()
    const entryCame = Math.max(...fetched.filter((f) => entry.includes(f.path)).map((f) => f.responseEnd))
    expect(fetched.filter((f) => f.startTime >= entryCame).map((f) => f.path)).toEqual([])
    expect(fetched.filter((f) => !named.has(f.path)).map((f) => f.path)).toEqual([])
    // a handful of files, not one for each Vant part
    expect(named.size).toBeLessThanOrEqual(6)
    await page.context().close()
  })

  it('asks for all files of the home tab of a signed-in start in one round trip after the entry', async () => {
    const { page, fetched, named } = await slowStart('13800138000')
    const home = fetched.filter((f) => !named.has(f.path))
    expect(home.length).toBeGreaterThan(0)
    const lastAsked = Math.max(...home.map((f) => f.startTime))
    const firstCame = Math.min(...home.map((f) => f.responseEnd))
    expect(lastAsked).toBeLessThan(firstCame)
    await page.context().close()
  })
})
