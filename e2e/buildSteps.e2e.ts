/*
 * Checks the loading overlay and the icon font in the built app. The first test holds a sign-in
 * open with a delayed, scripted refusal and clicks the same spot during and after it: the first
 * click must change nothing, the second must open the register page. The second test gathers the
 * visible icons of three screens through iconsShown and expects each to be drawn from the icon
 * font.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, waitForRoute } from './browser.ts'

const e2e = useE2E()

// Every icon shown draws its glyph from the built icon font: a glyph left out of the font falls
// back to another font, whose box is not the icon font's square of one em.
async function iconsShown(page: Page): Promise<Array<{ icon: string; drawn: boolean }>> {
  // Measuring on a canvas does not wait for a font, so it is loaded first; otherwise good glyphs
  // would be measured in the fallback.
  await page.evaluate(() => document.fonts.load('32px vant-icon'))
  return page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d')!
    canvas.font = '32px vant-icon, monospace'
    return [...document.querySelectorAll<HTMLElement>('.van-icon')]
      .filter((el) => el.offsetParent !== null && !el.querySelector('img'))
      .map((el) => {
        // The computed content comes in quotes, which are stripped to leave the bare character. An
        // icon without a ::before glyph yields none, four characters long, and so counts as not
        // drawn.
        const glyph = getComputedStyle(el, '::before').content.replace(/^"|"$/g, '')
        const icon = [...el.classList].find((c) => c.startsWith('van-icon-')) ?? '(none)'
        return { icon, drawn: glyph.length === 1 && Math.abs(canvas.measureText(glyph).width - 32) < 0.5 }
      })
  })
}

describe('the loading overlay with its tap block', () => {
  it('keeps a tap from the page under it while the sign-in is on its way', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    // The 1500 ms keep the overlay up long enough for the click, and the refusal keeps the app on
    // the login page afterwards.
    e2e.sandbox.scriptOnce('obtainIsMultiple', { envelope: { code: '0', message: '密码错误', data: null }, delayMs: 1500 })
    await page.locator('.login-phone input').fill('13800138000')
    await page.locator('.login-password input').fill('Wrong@2027')
    await page.locator('.agree-box').click()
    await page.locator('.login-submit').click()
    await page.locator('.van-toast--loading').waitFor({ state: 'visible' })
    // a finger on 立即注册, past the overlay's own checks
    const box = (await page.locator('.login-register-link').boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    expect(await onTop(page, 'pages/login/login').count()).toBe(1)
    // once it is down, the same tap goes through
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await waitForRoute(page, 'pages/login/register')
    await page.context().close()
  })
})

describe('the icon font cut to the icons in use', () => {
  it('draws every icon of the sign-in page, the home tab and the mine tab', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    // Ticking the box brings up the van-icon-success expected below.
    await page.locator('.agree-box').click()
    const login = await iconsShown(page)
    expect(login.map((i) => i.icon)).toEqual(expect.arrayContaining(['van-icon-phone-o', 'van-icon-lock', 'van-icon-success']))

    await signedIn(e2e, page, '13800138000')
    await closeBanner(page)
    const home = await iconsShown(page)
    await onTop(page, 'pages/index/index').locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(page, 'pages/mine/mine')
    const mine = await iconsShown(page)

    const missing = [...login, ...home, ...mine].filter((i) => !i.drawn).map((i) => i.icon)
    expect(missing).toEqual([])
    // Without this, two screens with no icons at all would pass the check above.
    expect(home.length + mine.length).toBeGreaterThan(0)
    await page.context().close()
  })
})
