/*
 * Follows the agent from the mine tab into the settings, through a look at account cancellation,
 * and out to the login page, then opens the two legal documents linked there. The sign-out test
 * compares local storage before and after, since signing out must remove the person but keep the
 * device number.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, stillShot, stored, waitForRoute } from './browser.ts'

const e2e = useE2E()

async function signInThroughStorage(page: Page) {
  await signedIn(e2e, page, '13800138000')
  await closeBanner(page)
}

describe('settings and sign-out in Chromium', () => {
  it('opens settings from the mine tab, looks at cancellation, signs out to the login page', async () => {
    const page = await e2e.open()
    await signInThroughStorage(page)
    // Taken while still signed in, as the value to compare with after the sign-out.
    const device = await stored(page, 'tqwDeviceNumberStorageKey')

    await onTop(page, 'pages/index/index').locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(page, 'pages/mine/mine')
    await onTop(page, 'pages/mine/mine').getByText('设置', { exact: true }).click()
    await waitForRoute(page, 'pageMy/mineSetting/mineSetting')
    await stillShot(e2e, page, 'signout-settings')

    await onTop(page, 'pageMy/mineSetting/mineSetting').getByText('注销账号', { exact: true }).click()
    await waitForRoute(page, 'pageMy/mineSetting/logout')
    await stillShot(e2e, page, 'signout-cancellation')
    // Leaves by the page's own back button, so the account is not cancelled and the session is
    // still there for the sign-out below.
    await onTop(page, 'pageMy/mineSetting/logout').locator('.pf-back').click()
    await waitForRoute(page, 'pageMy/mineSetting/mineSetting')

    await onTop(page, 'pageMy/mineSetting/mineSetting').getByText('退出登录', { exact: true }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('确定登出吗？')
    await stillShot(e2e, page, 'signout-confirm')
    await dialog.getByText('确定', { exact: true }).click()

    await waitForRoute(page, 'pages/login/login')
    expect(await stored(page, 'personInfo')).toBeNull()
    expect(await stored(page, 'tqwDeviceNumberStorageKey')).toBe(device)
    await stillShot(e2e, page, 'signout-login')
    await page.context().close()
  })

  // Both links lead to the same route, so the title is what tells the documents apart. In the
  // second row the link and the title differ in wording: 隐私协议 opens 隐私政策.
  it.each([
    ['《用户协议》', '用户协议', 'legal-user-agreement'],
    ['《隐私协议》', '隐私政策', 'legal-privacy-policy'],
  ])('the login page link %s opens its document under the title %s', async (link, title, shot) => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    await onTop(page, 'pages/login/login').getByText(link, { exact: true }).click()
    await waitForRoute(page, 'pageMy/aboutUs/privacyPolicy')
    const legal = onTop(page, 'pageMy/aboutUs/privacyPolicy')
    await expect.poll(() => legal.locator('.pf-title').textContent()).toBe(title)
    await stillShot(e2e, page, shot)
    // The page body scrolls, not the window; the full height is more than it can scroll by, and
    // the browser stops at the end.
    await legal.locator('.pf-body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await stillShot(e2e, page, `${shot}-end`)
    await page.context().close()
  })
})
