/*
 * Walks one signed-in demo agent from the mine tab into four pages in turn, all on a single page
 * and session. Each leg enters by tapping an entry, checks text on the page and takes a still
 * screenshot; the first three then go back through the browser history, because the next entry is
 * looked up on the mine tab. The invitation and certificate legs also download the picture the app
 * saves and check its size.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, SHOTS, useE2E, stillShot, waitForRoute } from './browser.ts'

const e2e = useE2E()

const MINE = 'pages/mine/mine'

async function fromMine(page: Page, entry: string, route: string) {
  // The exact match keeps a longer text that merely contains the entry's words from being tapped
  // instead.
  await onTop(page, MINE).getByText(entry, { exact: true }).click()
  await waitForRoute(page, route)
}

async function back(page: Page) {
  await page.goBack()
  await waitForRoute(page, MINE)
}

// the picture the page saves arrives as a download; it is kept beside the screenshots
async function savedPicture(page: Page, tap: () => Promise<void>, name: string): Promise<number> {
  // The wait for the download starts before the tap, so a download that begins at once is not
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), tap()])
  await download.saveAs(`${SHOTS}${name}.png`)
  const { size } = await import('node:fs/promises').then((fs) => fs.stat(`${SHOTS}${name}.png`))
  return size
}

describe('invitation, certificate, about and customer service in Chromium', () => {
  it('saves the poster and the certificate as pictures, shows the version and the contacts', async () => {
    const page = await e2e.open()
    await signedIn(e2e, page, '13800138000')
    await closeBanner(page)
    await onTop(page, 'pages/index/index').locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(page, MINE)

    await fromMine(page, '邀请', 'pageMy/invite/invite')
    const invite = onTop(page, 'pageMy/invite/invite')
    await invite.locator('.invite-qr-img').waitFor()
    expect(await invite.textContent()).toContain('你的邀请码：Ag10000001')
    await stillShot(e2e, page, 'account-invite')
    const poster = await savedPicture(page, () => invite.getByText('保存到相册').click(), 'account-invite-poster')
    // A floor in bytes: it rules out an empty or stub file, but says nothing about what the
    // picture shows.
    expect(poster).toBeGreaterThan(5000)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('保存成功')
    await back(page)

    await fromMine(page, '授权证书', 'pageMy/power/power')
    const power = onTop(page, 'pageMy/power/power')
    expect(await power.textContent()).toContain('张伟为我司')
    await stillShot(e2e, page, 'account-power')
    const certificate = await savedPicture(page, () => power.getByText('保存').click(), 'account-power-certificate')
    expect(certificate).toBeGreaterThan(5000)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('保存成功')
    await back(page)

    await fromMine(page, '关于我们', 'pageMy/aboutUs/aboutUs')
    await expect.poll(() => onTop(page, 'pageMy/aboutUs/aboutUs').locator('.about-version').textContent()).toBe('当前版本2.2.3')
    await stillShot(e2e, page, 'account-about')
    await back(page)

    await fromMine(page, '联系客服', 'pageMy/contactService/contactService')
    expect(await onTop(page, 'pageMy/contactService/contactService').textContent()).toContain('400-820-1688')
    await stillShot(e2e, page, 'account-contact')
  })
})
