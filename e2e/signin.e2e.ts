/*
 * Checks in Chromium how an agent gets in: by a phone of one account, by a phone of several
 * accounts through the chooser, and the registration and password pages reached from there. Tests
 * that sign in go through the real login form with signIn and then wait for the route they expect.
 * Where the account matters, the personInfo record in local storage tells which one was taken.
 * Values that settle after a page has opened are polled rather than read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, useE2E, topRoute, waitForRoute } from './browser.ts'

const e2e = useE2E()

/**
 * Waits for the login page itself, so it can be called straight after opening. It returns right
 * after the submit click without waiting for a result, because the next page depends on the phone:
 * the home tab for one account, the chooser for several. The caller has to wait for that route.
 */
async function signIn(page: Page, phone: string, password: string) {
  await waitForRoute(page, 'pages/login/login')
  await page.locator('.login-phone input').fill(phone)
  await page.locator('.login-password input').fill(password)
  await page.locator('.agree-box').click()
  await page.locator('.login-submit').click()
}

/**
 * A broken image also counts as complete, but its natural width is 0, so both conditions are
 * needed to know that the picture was decoded. It looks once and does not wait for loading to end,
 * which is why callers poll it.
 */
const decoded = (page: Page, selector: string) => page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)

describe('sign-in in Chromium', () => {
  it('signs in with a phone of one account and lands on the home tab', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    await e2e.shot(page, 'signin-login')
    await signIn(page, '13800138000', 'Demo@2027')
    await waitForRoute(page, 'pages/index/index')
    expect(await topRoute(page)).toBe('pages/index/index')
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('personInfo') ?? 'null'))
    // The record is read a single time, so it must already be stored when the home tab is on top.
    // Without a record the parse gives null and this line throws.
    expect(record.merchantNo).toBe('Ag10000001')
    await page.context().close()
  })

  it('keeps every digit of a phone pasted from the clipboard with blanks and line breaks, and of full-width digits typed', async () => {
    const page = await e2e.open()
    // The permission must be granted before the page writes to the clipboard below, or the write
    // may be rejected.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await waitForRoute(page, 'pages/login/login')
    const box = page.locator('.login-phone input')
    // Thirteen characters for eleven digits: a field that cut the text to eleven characters before
    // dropping the blanks would keep just 138001380.
    await page.evaluate(() => navigator.clipboard.writeText('138 0013\n8000'))
    await box.click()
    await page.keyboard.press('ControlOrMeta+V')
    await expect.poll(() => box.inputValue()).toBe('13800138000')
    await box.fill('')
    // insertText raises an input event without key presses, much as an input method does, so the
    // digits must be converted from the field's value and not from keys.
    await page.keyboard.insertText('１３９００１３９０００')
    await expect.poll(() => box.inputValue()).toBe('13900139000')
    await page.context().close()
  })

  it('signs in with a phone of five accounts through the chooser', async () => {
    const page = await e2e.open()
    await signIn(page, '13900139000', 'Demo@2027')
    await waitForRoute(page, 'pages/login/multipleAccount')
    await expect.poll(() => page.locator('.choose-row').count()).toBe(5)
    // The index counts from 0, so this is the third of the five rows, and the record below must
    // carry that account's number and not the first one's.
    await page.locator('.choose-row').nth(2).click()
    await e2e.shot(page, 'signin-chooser')
    await page.locator('.choose-submit').click()
    await waitForRoute(page, 'pages/index/index')
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('personInfo') ?? 'null'))
    expect(record.merchantNo).toBe('Ag20000003')
    await page.context().close()
  })

  it('shows the registration page with a decoded captcha and the strength panel', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    await page.getByText('立即注册').click()
    await waitForRoute(page, 'pages/login/register')
    await page.locator('img.captcha-image').waitFor()
    await expect.poll(() => decoded(page, 'img.captcha-image')).toBe(true)
    await page.locator('.register-form input').nth(0).fill('13512345678')
    await page.locator('.register-form input').nth(1).fill('Ag10000001')
    await page.locator('.register-password input').fill('Abc@12345')
    await page.locator('.register-form input').nth(2).click()
    // Abc@12345 mixes capitals, small letters, a sign and digits and is expected to show four
    // bars; abc123 in the next test has small letters and digits and shows two.
    await expect.poll(() => page.locator('.pass-strong-bar').count()).toBe(4)
    await e2e.shot(page, 'signin-register')
    await page.context().close()
  })

  it('shows the forgotten-password page with its captcha', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    await page.getByText('忘记密码').click()
    await waitForRoute(page, 'pageMy/mineSetting/changeLoginPass')
    await page.locator('img.captcha-image').waitFor()
    await expect.poll(() => decoded(page, 'img.captcha-image')).toBe(true)
    await page.locator('.change-pass-phone input').fill('13800138000')
    await page.locator('.change-pass-new input').fill('abc123')
    await page.locator('.change-pass-confirm input').click()
    await expect.poll(() => page.locator('.pass-strong-bar').count()).toBe(2)
    await e2e.shot(page, 'signin-forget-password')
    await page.context().close()
  })

  it('shows the change mode from the settings with the login phone locked', async () => {
    const page = await e2e.open()
    await signIn(page, '13800138000', 'Demo@2027')
    await waitForRoute(page, 'pages/index/index')
    await page.waitForLoadState('networkidle')
    // the home tab may greet with its pop-up banner: closed as the agent would
    const close = onTop(page, 'pages/index/index').locator('[data-layer="banner"] [alt="关闭"]')
    // isVisible answers at once without waiting, so the network has to be quiet first; a banner
    // appearing later would cover the tab clicked next.
    if (await close.isVisible()) await close.click()
    await onTop(page, 'pages/index/index').locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(page, 'pages/mine/mine')
    await onTop(page, 'pages/mine/mine').getByText('设置', { exact: true }).click()
    await waitForRoute(page, 'pageMy/mineSetting/mineSetting')
    await onTop(page, 'pageMy/mineSetting/mineSetting').getByText('修改登录密码', { exact: true }).click()
    await waitForRoute(page, 'pageMy/mineSetting/changeLoginPass')
    const phone = page.locator('.change-pass-phone input')
    await expect.poll(() => phone.inputValue()).toBe('13800138000')
    // A bare readonly attribute reads as an empty string, which is falsy, so the check is against
    // null, the answer for a missing attribute.
    expect(await phone.getAttribute('readonly')).not.toBeNull()
    await expect.poll(() => decoded(page, 'img.captcha-image')).toBe(true)
    // Keeps the loading toast out of the picture; the wait also passes at once when no toast is
    // shown.
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    await e2e.shot(page, 'signin-change-password')
    await page.context().close()
  })
})
