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

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

// a screenshot once the overlays of the pages below have gone and the animations have ended
async function settledShot(page: Page, name: string) {
  await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)))
  await e2e.shot(page, name)
}

const onTop = (page: Page, route: string) => page.locator(`.pf-page[data-route="${route}"]:visible`)

// a session made by the sandbox's own sign-in, stored the way the login page stores it
async function signInThroughStorage(page: Page) {
  await waitForRoute(page, 'pages/login/login')
  const deviceNumber = await stored(page, 'tqwDeviceNumberStorageKey')
  const query = new URLSearchParams({ loginName: '13800138000', password: 'Demo@2027', deviceNumber })
  const reply = await (await fetch(`${e2e.url}/qlmz/app/merchant/login?${query}`)).json()
  expect(reply.code).toBe('1')
  await page.evaluate((record) => localStorage.setItem('personInfo', JSON.stringify(record)), reply.data)
  await page.reload()
  await waitForRoute(page, 'pages/index/index')
  // the home tab may greet with its pop-up banner: closed as the agent would
  await page.waitForLoadState('networkidle')
  const close = onTop(page, 'pages/index/index').locator('[data-layer="banner"] [alt="关闭"]')
  if (await close.isVisible()) await close.click()
}

describe('settings and sign-out in Chromium', () => {
  it('opens settings from the mine tab, looks at cancellation, signs out to the login page', async () => {
    const page = await e2e.open()
    await signInThroughStorage(page)
    const device = await stored(page, 'tqwDeviceNumberStorageKey')

    await onTop(page, 'pages/index/index').locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(page, 'pages/mine/mine')
    await onTop(page, 'pages/mine/mine').getByText('设置', { exact: true }).click()
    await waitForRoute(page, 'pageMy/mineSetting/mineSetting')
    await settledShot(page, 'signout-settings')

    await onTop(page, 'pageMy/mineSetting/mineSetting').getByText('注销账号', { exact: true }).click()
    await waitForRoute(page, 'pageMy/mineSetting/logout')
    await settledShot(page, 'signout-cancellation')
    await onTop(page, 'pageMy/mineSetting/logout').locator('.pf-back').click()
    await waitForRoute(page, 'pageMy/mineSetting/mineSetting')

    await onTop(page, 'pageMy/mineSetting/mineSetting').getByText('退出登录', { exact: true }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('确定登出吗？')
    await settledShot(page, 'signout-confirm')
    await dialog.getByText('确定', { exact: true }).click()

    await waitForRoute(page, 'pages/login/login')
    expect(await stored(page, 'personInfo')).toBeNull()
    expect(await stored(page, 'tqwDeviceNumberStorageKey')).toBe(device)
    await settledShot(page, 'signout-login')
    await page.context().close()
  })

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
    await settledShot(page, shot)
    await legal.locator('.pf-body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await settledShot(page, `${shot}-end`)
    await page.context().close()
  })
})
