/*
 * Drives the data and mine tabs in a real browser, checking both what is on screen and which
 * requests the sandbox received. Three accounts are used, because the account signed in decides
 * the number of slides, the entries and whether a real-name dialog stands in the way. Moves
 * between tabs go through tapTab, which waits for the new route before the test looks anything up
 * on the page it reached.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, stillShot, topRoute, waitForRoute } from './browser.ts'

const e2e = useE2E()

async function signedInHome(page: Page, loginName: string) {
  await signedIn(e2e, page, loginName)
  await closeBanner(page)
}

// a finger moving sideways over the carousel
async function swipe(page: Page, dx: number) {
  const track = onTop(page, 'pages/income/income').locator('.van-swipe__track')
  const box = (await track.boundingBox())!
  // One fixed identifier makes the three events read as a single finger. With dx = -200 the finger
  // starts 200px into the track and ends at its left edge, 80px below its top.
  const at = (x: number) => [{ identifier: 1, clientX: box.x + x, clientY: box.y + 80 }]
  await track.dispatchEvent('touchstart', { touches: at(200), changedTouches: at(200) })
  await track.dispatchEvent('touchmove', { touches: at(200 + dx), changedTouches: at(200 + dx) })
  // A lifted finger is no longer in touches, so its last position travels in changedTouches alone.
  await track.dispatchEvent('touchend', { touches: [], changedTouches: at(200 + dx) })
  // Waits for the slide to come to rest, so that a second swipe does not start halfway. allSettled
  // is needed because a cancelled animation rejects its finished promise.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)))
}

async function tapTab(page: Page, from: string, text: string, route: string) {
  await onTop(page, from).locator('.pf-tab', { hasText: text }).click()
  await waitForRoute(page, route)
}

describe('data and mine tabs in Chromium', () => {
  it('shows the data tab with its slides and the Dovrane block, then the mine tab', async () => {
    const page = await e2e.open()
    await signedInHome(page, '13800138000')

    await tapTab(page, 'pages/index/index', '数据', 'pages/income/income')
    const income = onTop(page, 'pages/income/income')
    await expect
      .poll(() => income.locator('.income-chip').allTextContents())
      .toEqual(['全部', 'Dovrane版', 'Pemtiq版', 'Quenmor版', 'Tarvel版', 'Basrillo版'])
    // An amount with two decimals, such as 12.30, passes: the check is that a figure has arrived,
    // not which one.
    await expect.poll(() => income.locator('[data-slide="TRADE"] .income-slide-total').textContent()).toMatch(/\d+\.\d\d/)
    await stillShot(e2e, page, 'tabs-income')

    // a swipe to the activations slide asks its figures
    await swipe(page, -200)
    // Searches the whole log, since requests for other slides are in it too.
    await expect.poll(() => e2e.sandbox.requests('dealData').some((r) => r.query.type === 'ACTIVE')).toBe(true)
    // two back, round to the last slide
    await swipe(page, 200)
    // From the first slide a further step back wraps to the last, so this relies on the carousel
    // looping.
    await swipe(page, 200)
    await expect.poll(() => e2e.sandbox.requests('dealData').some((r) => r.query.type === 'CASHBACK')).toBe(true)
    await expect.poll(() => income.locator('[data-slide="CASHBACK"] .income-slide-total').textContent()).toMatch(/\d+\.\d\d/)
    await stillShot(e2e, page, 'tabs-income-cashback')

    await income.locator('.income-chip', { hasText: 'Dovrane版' }).click()
    await expect.poll(() => income.locator('.dv-place').count()).toBe(3)
    await stillShot(e2e, page, 'tabs-income-dv')

    await income.locator('.income-range').click()
    await page.locator('.van-calendar:visible').waitFor()
    await stillShot(e2e, page, 'tabs-income-range')
    // Clicks near the corner, because the default point, the centre of the overlay, may lie under
    // the calendar.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await income.locator('.income-rings').waitFor()

    await tapTab(page, 'pages/income/income', '我的', 'pages/mine/mine')
    const mine = onTop(page, 'pages/mine/mine')
    await expect.poll(() => mine.locator('.mine-name').textContent()).toBe('张伟')
    // decode() resolves once the avatar can be painted and rejects for a broken picture, so the
    // screenshot cannot catch an empty frame.
    await mine.locator('.mine-avatar').evaluate((img: HTMLImageElement) => img.decode())
    await stillShot(e2e, page, 'tabs-mine')
    // The inner quotes belong to the value: it is stored as JSON.
    expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe('"13800138000"')
    await page.context().close()
  })

  it('keeps the header and first card of the mine tab behind the check until it passes', async () => {
    const page = await e2e.open()
    await signedIn(e2e, page, '13600136000')
    const dialog = page.locator('.van-dialog:visible')
    const later = async () => {
      await dialog.getByText('下次').click()
      // Later steps look for the next dialog with this same locator, so the old one must be gone
      // or it would be matched again.
      await dialog.waitFor({ state: 'hidden' })
    }
    await dialog.getByText('请先完成实名认证').waitFor()
    await later()
    await closeBanner(page)
    await tapTab(page, 'pages/index/index', '我的', 'pages/mine/mine')
    await dialog.getByText('请先完成实名认证').waitFor()
    await later()
    const mine = onTop(page, 'pages/mine/mine')
    // Taken after the dialog on entering the tab, so the tap below accounts for the one extra
    // request: 3 before means 4 after.
    const asked = e2e.sandbox.requests('getIsReal').length
    await mine.locator('.mine-entry', { hasText: '我的产品费率' }).click()
    await dialog.getByText('请先完成实名认证').waitFor()
    expect(e2e.sandbox.requests('getIsReal').length).toBe(asked + 1)
    expect(await topRoute(page)).toBe('pages/mine/mine')
    await stillShot(e2e, page, 'tabs-mine-blocked')
    await later()
    // the second card is not guarded
    await mine.locator('.mine-entry', { hasText: '关于我们' }).click()
    await waitForRoute(page, 'pageMy/aboutUs/aboutUs')
    // Still asked + 1: opening the second card's entry sent no further check.
    expect(e2e.sandbox.requests('getIsReal').length).toBe(asked + 1)
    await page.context().close()
  })

  it('shows the special agent two slides and no "邀请"', async () => {
    const page = await e2e.open()
    await signedInHome(page, '13700137000')
    await tapTab(page, 'pages/index/index', '数据', 'pages/income/income')
    const income = onTop(page, 'pages/income/income')
    await expect.poll(() => income.locator('[data-slide]').count()).toBe(2)
    await tapTab(page, 'pages/income/income', '我的', 'pages/mine/mine')
    const mine = onTop(page, 'pages/mine/mine')
    await expect.poll(() => mine.locator('.mine-name').textContent()).toBe('赵强')
    // An absent entry would also pass on a page not yet filled, so the name is awaited first.
    expect(await mine.locator('.mine-entry-text').allTextContents()).not.toContain('邀请')
    await stillShot(e2e, page, 'tabs-mine-special')
    await page.context().close()
  })
})
