/*
 * Drives the app's home page in a browser as three kinds of visitor: a signed-in agent, an agent
 * without a real name, and a guest. Each test opens its own page through the `e2e` fixture, moves
 * on by taps or Back, and waits for the route before it reads anything there. What the page shows
 * is checked through locators, what it sent through the request log of `e2e.sandbox`. Taps by
 * coordinates wait for nothing, so the banner, its shield and moving popups have to be gone before
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { signedIn, useE2E, topRoute, waitForRoute } from './browser.ts'

const e2e = useE2E()

const HOME = 'pages/index/index'
/**
 * Keeps each lookup inside the page with this route, so the same class on another open page does
 * not match. The locator is resolved anew at each use and therefore still works after the page has
 * been relaunched.
 */
const home = (page: Page) => page.locator(`.pf-page[data-route="${HOME}"]`)

/** Signs the agent in over HTTP, as the login page would, and starts the app with that session. */
async function signedInPage(loginName: string): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, loginName)
  return page
}

/** Waits until no toast or loading overlay is on the screen, for a clean screenshot. */
async function calm(page: Page) {
  // only shown toasts count, so one that stays hidden in the document does not hold up the wait
  await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
  // Counts the animations on a popup or overlay or on anything inside one. An open dialog that has
  // come to rest gives 0, so a shot of the dialog itself can be taken too.
  const moving = () =>
    page.evaluate(() => document.getAnimations().filter((a) => (a.effect as KeyframeEffect)?.target?.closest('.van-popup, .van-overlay')).length)
  await expect.poll(moving).toBe(0)
}

/** Closes the banner; taps are taken again once it has been gone a moment. */
async function closeTheBanner(page: Page) {
  await home(page).locator('.home-banner-close').click()
  // a tap by coordinates does not wait until its target is free, so the shield has to be out of
  // the document first
  await page.locator('[data-shield]').waitFor({ state: 'detached' })
}

/** A tap where the element is drawn, landing on whatever lies on top there. */
async function tapAt(page: Page, target: Locator) {
  // null for an element that is not shown, in which case the next line throws
  const box = (await target.boundingBox())!
  // the centre: x 20 and width 80 give 60. Unlike a locator's click, the mouse does not check what
  // lies over the target.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** True once every picture of the locator has been decoded. */
const decoded = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((imgs: HTMLImageElement[]) => imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0))

describe('home tab in Chromium', () => {
  it('signed in: the banner, then the home tab, a notice list and one notice', async () => {
    const page = await signedInPage('13800138000')
    const banner = home(page).locator('.home-banner')
    await banner.waitFor()
    // polled because the picture loads after its element is there; no matching picture counts as
    // not decoded
    await expect.poll(() => decoded(page, '.home-banner img')).toBe(true)
    await calm(page)
    await e2e.shot(page, 'home-banner')

    // the dimmed area keeps every tap for itself
    await page.mouse.click(20, 20)
    await expect.poll(() => banner.count()).toBe(1)
    await closeTheBanner(page)
    await expect.poll(() => banner.count()).toBe(0)
    await expect.poll(() => home(page).locator('[data-layer="real"]').count()).toBe(0)
    await expect.poll(() => home(page).locator('.noticeBar').textContent()).toContain('系统升级维护')
    await expect.poll(() => decoded(page, '.home-tile-icon, .home-shortcut-icon, .home-swiper-image')).toBe(true)
    await expect.poll(() => home(page).locator('.home-tile-text').count()).toBe(8)
    await calm(page)
    await e2e.shot(page, 'home-signed-in')

    // on a short screen the header stays on top while the content scrolls under it
    await page.setViewportSize({ width: 390, height: 600 })
    // measured after the resize, so that only the scroll lies between the two positions
    const before = (await home(page).locator('.home-title').boundingBox())!
    await home(page)
      .locator('.pf-body')
      .evaluate((b) => b.scrollTo(0, 9999))
    // proves that the content did scroll; a body that cannot move would pass the header check
    // below for nothing
    await expect
      .poll(() =>
        home(page)
          .locator('.pf-body')
          .evaluate((b) => b.scrollTop),
      )
      .toBeGreaterThan(100)
    expect((await home(page).locator('.home-title').boundingBox())!.y).toBe(before.y)
    // A point 10 px in and 5 px down from the swiper's corner belongs to the swiper unless
    // something covers it. After the scroll the topmost element there has to be the header; the
    // swiper itself, or a point off the screen, gives false.
    const hidden = await page.evaluate(() => {
      const swiper = document.querySelector('.home-swiper-box')!.getBoundingClientRect()
      const top = document.elementFromPoint(swiper.left + 10, swiper.top + 5)
      return !!top?.closest('.common-head, .home-title')
    })
    expect(hidden).toBe(true)
    await e2e.shot(page, 'home-scrolled')
    await home(page)
      .locator('.pf-body')
      .evaluate((b) => b.scrollTo(0, 0))
    // the later shots of this test are taken at this height
    await page.setViewportSize({ width: 390, height: 844 })

    await home(page).locator('.home-notice').click()
    await waitForRoute(page, 'pageIndex/notice/notice')
    await expect.poll(() => page.locator('.notice-card:visible').count()).toBe(10)
    await calm(page)
    await e2e.shot(page, 'notice-list')
    await page.locator('.notice-card:visible').first().click()
    await waitForRoute(page, 'pageIndex/notice/noticeInfo')
    await expect.poll(() => page.locator('.notice-info-title:visible').textContent()).toBe('关于系统升级维护的通知')
    // one opened notice makes one `readNews` request
    await expect.poll(() => e2e.sandbox.requests('readNews').length).toBe(1)
    await e2e.shot(page, 'notice-info')
    await page.goBack()
    await waitForRoute(page, 'pageIndex/notice/notice')
    // null means that the key is gone; an empty string left under it would fail
    expect(await page.evaluate(() => localStorage.getItem('noticeitem'))).toBeNull()
    await page.context().close()
  })

  it('real name missing: the page stays blocked under the gate after "下次"', async () => {
    const page = await signedInPage('13600136000')
    await page.locator('.van-dialog').getByText('请先完成实名认证').waitFor()
    await calm(page)
    await e2e.shot(page, 'home-real-name-gate')
    await page.locator('.van-dialog').getByText('下次').click()
    await closeTheBanner(page)
    // a tile under the layer does not open: the layer takes the tap and asks again
    const asked = e2e.sandbox.requests('getIsReal').length
    // a locator's click would wait for the layer to leave the tile and time out; by coordinates
    // the layer gets the tap
    await tapAt(page, home(page).locator('.home-tile').first())
    await page.locator('.van-dialog:visible').getByText('请先完成实名认证').waitFor()
    // relative to the count before the tap, so requests made while the page started do not matter
    expect(e2e.sandbox.requests('getIsReal').length).toBe(asked + 1)
    expect(await topRoute(page)).toBe(HOME)
    await page.locator('.van-dialog:visible').getByText('下次').click()
    // the tab bar lies above the layer and still answers
    await calm(page)
    // sent by coordinates, so the wait above matters: a dialog overlay still fading out could take
    // this tap
    await tapAt(page, home(page).locator('.pf-tab', { hasText: '数据' }))
    await waitForRoute(page, 'pages/income/income')
    await page.locator('.van-dialog:visible').getByText('请先完成实名认证').waitFor()
    await page.context().close()
  })

  it('the letter opens from the banner picture', async () => {
    const page = await signedInPage('13800138000')
    await home(page).locator('.home-banner-image').click()
    await waitForRoute(page, 'pageIndex/notice/bannerNotice')
    await e2e.shot(page, 'notice-letter')
    await page.goBack()
    await waitForRoute(page, HOME)
    // opening the letter also ends the banner, which does not come back with the page
    expect(await home(page).locator('.home-banner').count()).toBe(0)
    await page.context().close()
  })

  it('guest: the banner, then every tap relaunches the login page, without a request', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    // the requests of the start itself, cut off from the list at the end of this step
    const before = e2e.sandbox.requests().length
    await page.locator('.login-logo').click()
    await waitForRoute(page, HOME)
    await closeTheBanner(page)
    // once the guest's own tab icons are drawn the page is built, so the two counts below can be
    // read once
    await expect.poll(() => decoded(page, '.home-fake-tab-icon')).toBe(true)
    expect(await home(page).locator('.pf-tabbar').count()).toBe(0)
    expect(await home(page).locator('.home-shortcuts').count()).toBe(0)
    await calm(page)
    await e2e.shot(page, 'home-guest')
    // a tile under the guest layer
    await tapAt(page, home(page).locator('.home-tile').nth(1))
    await waitForRoute(page, 'pages/login/login')
    // With 3 requests before the first tap, slice(3) keeps those sent since. `versionUp` is the
    // one call a guest's visit may make.
    expect(
      e2e.sandbox
        .requests()
        .slice(before)
        .filter((r) => r.fn !== 'versionUp'),
    ).toEqual([])

    // the relaunch ended the earlier home page, so the guest meets the banner a second time and
    // has to close it again
    await page.locator('.login-logo').click()
    await waitForRoute(page, HOME)
    await closeTheBanner(page)
    await home(page).locator('.home-fake-tab').getByText('我的').click()
    await waitForRoute(page, 'pages/login/login')
    await page.context().close()
  })
})
