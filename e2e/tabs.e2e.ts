import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startE2E, waitForRoute, type E2E } from './browser.ts'

let e2e: E2E

beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const top = (page: Page, route: string) => page.locator(`.pf-page[data-route="${route}"]:visible`)

async function still(page: Page, name: string) {
  await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
  // transitions asked for in this frame start in the next ones
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)))
  await e2e.shot(page, name)
}

/** The agent's session as the sandbox's sign-in answers it, stored in the page, then a reload. */
async function signedIn(page: Page, loginName: string) {
  await waitForRoute(page, 'pages/login/login')
  const deviceNumber = await page.evaluate(() => JSON.parse(localStorage.getItem('tqwDeviceNumberStorageKey') ?? '""'))
  const params = new URLSearchParams({ loginName, password: 'Demo@2027', deviceNumber })
  const reply = await (await fetch(`${e2e.url}/qlmz/app/merchant/login?${params}`)).json()
  expect(reply.code).toBe('1')
  await page.evaluate((record) => localStorage.setItem('personInfo', JSON.stringify(record)), reply.data)
  await page.reload()
  await waitForRoute(page, 'pages/index/index')
  await page.waitForLoadState('networkidle')
  // the home tab's pop-up banner, closed as the agent would
  const close = top(page, 'pages/index/index').locator('[data-layer="banner"] [alt="关闭"]')
  if (await close.isVisible()) await close.click()
}

// a finger moving sideways over the carousel
async function swipe(page: Page, dx: number) {
  const track = top(page, 'pages/income/income').locator('.van-swipe__track')
  const box = (await track.boundingBox())!
  const at = (x: number) => [{ identifier: 1, clientX: box.x + x, clientY: box.y + 80 }]
  await track.dispatchEvent('touchstart', { touches: at(200), changedTouches: at(200) })
  await track.dispatchEvent('touchmove', { touches: at(200 + dx), changedTouches: at(200 + dx) })
  await track.dispatchEvent('touchend', { touches: [], changedTouches: at(200 + dx) })
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)))
}

async function tapTab(page: Page, from: string, text: string, route: string) {
  await top(page, from).locator('.pf-tab', { hasText: text }).click()
  await waitForRoute(page, route)
}

describe('data and mine tabs in Chromium', () => {
  it('shows the data tab with its slides and the Dovrane block, then the mine tab', async () => {
    const page = await e2e.open()
    await signedIn(page, '13800138000')

    await tapTab(page, 'pages/index/index', '数据', 'pages/income/income')
    const income = top(page, 'pages/income/income')
    await expect.poll(() => income.locator('.income-chip').allTextContents()).toEqual(['全部', 'Dovrane版', 'Pemtiq版', 'Quenmor版', 'Tarvel版', 'Basrillo版'])
    await expect.poll(() => income.locator('[data-slide="TRADE"] .income-slide-total').textContent()).toMatch(/\d+\.\d\d/)
    await still(page, 'tabs-income')

    // a swipe to the activations slide asks its figures
    await swipe(page, -200)
    await expect.poll(() => e2e.sandbox.requests('dealData').some((r) => r.query.type === 'ACTIVE')).toBe(true)
    // two back, round to the last slide
    await swipe(page, 200)
    await swipe(page, 200)
    await expect.poll(() => e2e.sandbox.requests('dealData').some((r) => r.query.type === 'CASHBACK')).toBe(true)
    await expect.poll(() => income.locator('[data-slide="CASHBACK"] .income-slide-total').textContent()).toMatch(/\d+\.\d\d/)
    await still(page, 'tabs-income-cashback')

    await income.locator('.income-chip', { hasText: 'Dovrane版' }).click()
    await expect.poll(() => income.locator('.dv-place').count()).toBe(3)
    await still(page, 'tabs-income-dv')

    await income.locator('.income-range').click()
    await page.locator('.van-calendar:visible').waitFor()
    await still(page, 'tabs-income-range')
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await income.locator('.income-rings').waitFor()

    await tapTab(page, 'pages/income/income', '我的', 'pages/mine/mine')
    const mine = top(page, 'pages/mine/mine')
    await expect.poll(() => mine.locator('.mine-name').textContent()).toBe('张伟')
    await mine.locator('.mine-avatar').evaluate((img: HTMLImageElement) => img.decode())
    await still(page, 'tabs-mine')
    expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe('"13800138000"')
    await page.context().close()
  })

  it('shows the special agent two slides and no "邀请"', async () => {
    const page = await e2e.open()
    await signedIn(page, '13700137000')
    await tapTab(page, 'pages/index/index', '数据', 'pages/income/income')
    const income = top(page, 'pages/income/income')
    await expect.poll(() => income.locator('[data-slide]').count()).toBe(2)
    await tapTab(page, 'pages/income/income', '我的', 'pages/mine/mine')
    const mine = top(page, 'pages/mine/mine')
    await expect.poll(() => mine.locator('.mine-name').textContent()).toBe('赵强')
    expect(await mine.locator('.mine-entry-text').allTextContents()).not.toContain('邀请')
    await still(page, 'tabs-mine-special')
    await page.context().close()
  })
})
