/*
 * Opens two tabs in one browser context, so that they share the sign-in but keep their own place
 * in the app, and checks what may and may not pass between them. A picked member must stay with
 * its own tab, while signing out or changing account must reach the other one. twoTabs prepares
 * both on the home page; toBatch and pickMember then take a tab to the allotment form and choose
 * its member. The steps of the two tabs are interleaved on purpose, so their order is part of each
 * test.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBanner, onTop, PHONE, signedIn, stored, useE2E, waitForRoute } from './browser.ts'

// Two tabs of one browser: one storage, two page stacks.
const e2e = useE2E()

const HOME = 'pages/index/index'
const LOGIN = 'pages/login/login'
const STOCK = 'pageIndex/index/myInventoryList/myInventoryList'
const BATCH = 'pageIndex/batchAllot/batchAllot'
const BATCH_INFO = 'pageIndex/batchAllot/batchAllotInfo'
const CHOOSE_TEAM = 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam'

/** A browser with one tab signed in as Ag10000001, and a second tab opened beside it, signed in by the shared storage. */
async function twoTabs(): Promise<{ context: BrowserContext; a: Page; b: Page }> {
  // Made by hand so that both pages belong to one context and share its local storage. The caller
  // closes it.
  const context = await e2e.browser.newContext(PHONE)
  const a = await context.newPage()
  await a.goto(e2e.url)
  await signedIn(e2e, a, '13800138000')
  await closeBanner(a)
  const b = await context.newPage()
  await b.bringToFront()
  await b.goto(e2e.url)
  // Reaching home without signing in proves that the second tab took up the stored session.
  await waitForRoute(b, HOME)
  await closeBanner(b)
  return { context, a, b }
}

// a tab in the background gets no frames and slow timers: the agent looks at the tab they use
async function toBatch(page: Page) {
  await page.bringToFront()
  await onTop(page, HOME).locator('.home-shortcut', { hasText: '库存管理' }).click()
  await waitForRoute(page, STOCK)
  await onTop(page, STOCK).locator('.stock-button', { hasText: '批量调拨' }).click()
  await waitForRoute(page, BATCH)
}

/**
 * Needs the batch page on top and ends there again, with the choice handed back by the page
 * itself.
 */
async function pickMember(page: Page, name: string) {
  await onTop(page, BATCH).locator('.van-cell', { hasText: '团队' }).click()
  await waitForRoute(page, CHOOSE_TEAM)
  await onTop(page, CHOOSE_TEAM).locator('.team-row', { hasText: name }).click()
  await onTop(page, CHOOSE_TEAM).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, BATCH)
}

describe('two tabs of one agent in Chromium', () => {
  it("a member picked in one tab is not the other tab's: each allotment goes to its own tab's member", async () => {
    const { context, a, b } = await twoTabs()
    await toBatch(a)
    await pickMember(a, '王磊')
    const batchA = onTop(a, BATCH)
    await batchA.locator('.batch-policy').click()
    const popup = a.locator('.policy-popup:visible')
    await popup.locator('.policy-popup-row').first().click()
    await popup.locator('.policy-popup-done').click()
    // The fields filled next lie beneath the popup.
    await popup.waitFor({ state: 'hidden' })
    await batchA.locator('.batch-snStart input').fill('TV2026000001')
    await batchA.locator('.batch-snEnd input').fill('TV2026000002')

    await toBatch(b)
    // Picked after the first tab's member and before that tab submits, so a shared choice would
    // overwrite the first.
    await pickMember(b, '刘洋')

    await a.bringToFront()
    // Leaving and coming back shows the form again, which is when another tab's choice could slip
    // in.
    await batchA.locator('.batch-info').click()
    await waitForRoute(a, BATCH_INFO)
    await a.goBack()
    await waitForRoute(a, BATCH)
    await expect.poll(() => batchA.locator('.van-cell', { hasText: '团队' }).textContent()).toContain('王磊')
    // Marks the end of the log: with 2 requests so far, slice(2) leaves what the next click sends.
    const before = e2e.sandbox.requests('batchAllot').length
    await batchA.getByRole('button', { name: '确认调拨' }).click()
    await waitForRoute(a, STOCK)
    const sent = e2e.sandbox.requests('batchAllot').slice(before)
    // Comparing the whole list also proves that a single request was sent.
    expect(sent.map((r) => (r.body as { redeploymentAgentNo?: string }).redeploymentAgentNo)).toEqual(['Ag10000011'])
    await context.close()
  })

  it('signed out in one tab, the other starts again at the login page; signed in there as another account, on its home tab', async () => {
    const { context, a, b } = await twoTabs()
    await onTop(a, HOME).locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(a, 'pages/mine/mine')

    await b.bringToFront()
    await onTop(b, HOME).locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(b, 'pages/mine/mine')
    await onTop(b, 'pages/mine/mine').getByText('设置', { exact: true }).click()
    await waitForRoute(b, 'pageMy/mineSetting/mineSetting')
    await onTop(b, 'pageMy/mineSetting/mineSetting').getByText('退出登录', { exact: true }).click()
    await b.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await waitForRoute(b, LOGIN)
    await a.bringToFront()
    // The first tab is neither reloaded nor clicked; it has to find its own way to the login page.
    await waitForRoute(a, LOGIN)
    await b.bringToFront()

    await b.locator('.login-phone input').fill('13900139000')
    await b.locator('.login-password input').fill('Demo@2027')
    await b.locator('.agree-box').click()
    await b.locator('.login-submit').click()
    await waitForRoute(b, 'pages/login/multipleAccount')
    await expect.poll(() => b.locator('.choose-row').count()).toBe(5)
    await b.locator('.choose-row').nth(2).click()
    await b.locator('.choose-submit').click()
    await waitForRoute(b, HOME)
    await a.bringToFront()
    // Likewise, it reaches home with no sign-in of its own.
    await waitForRoute(a, HOME)
    const token = ((await stored(b, 'personInfo')) as { token: string }).token
    const asked = e2e.sandbox.requests().filter((r) => r.fn === 'getIsReal')
    // The latest check must carry the new account's token; a tab still holding the first session
    // would send the old one.
    expect(asked.at(-1)?.headers.token).toBe(token)
    await context.close()
  })
})
