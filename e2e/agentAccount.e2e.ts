/*
 * Drives the agent's own account pages through whole flows: real-name authentication, profile and
 * ID photos, a phone change, signing an agreement and viewing a contract. Each test opens a page
 * with empty storage, signs in with signInAs, moves on by taps and waits for the route after each
 * move. The results are read from the screen, and in several tests also from the requests and
 * records of the sandbox. That sandbox is shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, stillShot, stored, untilSettled, waitForRoute, useE2E } from './browser.ts'

/**
 * This record is empty until the hook inside useE2E has run, so its url and sandbox can be read
 * only within hooks and tests, not while the module loads.
 */
const e2e = useE2E()
// each road starts from the demo data as it ships
beforeEach(() => {
  e2e.sandbox.reset()
})

// a real JPEG to pick: one of the sandbox's captcha pictures
const PHOTO = readFileSync(fileURLToPath(new URL('../sandbox/data/captcha/2468.jpg', import.meta.url)))

/** Signs one account of a phone in over HTTP and restarts the app on the home tab. */
async function signInAs(page: Page, loginName: string, agentNo: string) {
  // The login page must be up before the device number is read from the app's storage. A missing
  // key would come back as null and be sent as the text "null".
  await waitForRoute(page, 'pages/login/login')
  const deviceNumber = String(await stored(page, 'tqwDeviceNumberStorageKey'))
  // agentNo names the account wanted among those of the phone. URLSearchParams does the escaping:
  // Demo@2027 travels as Demo%402027.
  const query = new URLSearchParams({ loginName, password: 'Demo@2027', deviceNumber, agentNo })
  const reply = await (await fetch(`${e2e.url}/qlmz/app/merchant/login?${query}`, { headers: { version: '4.6' } })).json()
  if (reply.code !== '1') throw new Error(`demo sign-in refused: ${reply.message}`)
  await page.evaluate((record) => localStorage.setItem('personInfo', JSON.stringify(record)), reply.data)
  // The record has to be stored before the reload, so that the app finds it when it starts again;
  // reaching the home tab shows that it was taken up.
  await page.reload()
  await waitForRoute(page, 'pages/index/index')
}

/** Picks the photo in the file chooser that the tap opens. */
async function pickPhoto(page: Page, tap: () => Promise<void>) {
  // The promise is made before the tap and awaited after it. Awaiting it here would hang, since it
  // is the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
}

async function dialogShows(page: Page, text: string) {
  // A locator is looked up anew at each use, so the one returned still finds the dialog if it has
  // been redrawn since the poll.
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(async () => (await dialog.textContent()) ?? '').toContain(text)
  return dialog
}

async function toastShows(page: Page, text: string) {
  // Several toasts may be visible at once; joining their texts lets the poll pass as soon as one
  // of them contains the text.
  await expect.poll(async () => (await page.locator('.van-toast:visible').allTextContents()).join(' ')).toContain(text)
}

async function openMineEntry(page: Page, text: string) {
  await onTop(page, 'pages/index/index').locator('.pf-tab', { hasText: '我的' }).click()
  await waitForRoute(page, 'pages/mine/mine')
  await page.waitForLoadState('networkidle')
  // hasText matches part of an entry's text, so the text passed in must fit one entry only: a
  // click on a locator with two matches fails.
  await onTop(page, 'pages/mine/mine').locator('.mine-entry', { hasText: text }).click()
}

/** A stroke across the pad, as a finger draws it (the pad follows touches). */
async function drawStroke(page: Page, selector: string) {
  // The touches below go to raw coordinates, without the checks Playwright makes before a click,
  // so the page must have settled before the pad is measured.
  await untilSettled(page)
  const box = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // The stroke is a wave around the pad's middle, 12 px further right at each step. Step 0 is at
  // left + 40 on the middle line, step 3 at left + 76 and about 30 px below it, and step 19 ends
  // at left + 268, so the pad has to be wider than that.
  const at = (i: number) => [{ x: box.x + 40 + i * 12, y: box.y + box.height / 2 + Math.sin(i / 2) * 30 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i < 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  // The protocol wants an empty list here: the end of a touch carries no points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe("the agent's own account in Chromium", () => {
  it('real-name authentication from the home prompt to the settlement-card page', async () => {
    const page = await e2e.open()
    await signInAs(page, '13600136000', 'Ag30000001')
    const prompt = await dialogShows(page, '请先完成实名认证')
    await prompt.getByText('去实名', { exact: true }).click()
    await waitForRoute(page, 'pageMy/realName/realName')
    const form = onTop(page, 'pageMy/realName/realName')
    await stillShot(e2e, page, 'account-realname-form')

    // The & and = are there on purpose: put unescaped into a form body, this name would split into
    // 王芳 and a second field id. The check on the sent request below expects it whole.
    await form.locator('.real-name-name input').fill('王芳&id=1')
    await form.locator('.real-name-card input').fill('11010519880808123X')
    await pickPhoto(page, () => form.locator('.real-name-slot-front .photo-slot').click())
    // The remove control shows that the front slot holds its picture; only then is the back one
    // picked, so the two do not overlap.
    await form.locator('.real-name-slot-front .real-name-remove').waitFor()
    await pickPhoto(page, () => form.locator('.real-name-slot-back .photo-slot').click())
    await form.locator('.real-name-slot-back .real-name-remove').waitFor()
    await expect.poll(() => form.locator('.real-name-submit').isEnabled()).toBe(true)
    await stillShot(e2e, page, 'account-realname-filled')

    await form.locator('.real-name-submit').click()
    await toastShows(page, '认证成功')
    await waitForRoute(page, 'pageMy/settleAccount/settleAccount')
    const sent = e2e.sandbox.requests('realAttestation')[0].body as Record<string, string>
    expect(sent).toMatchObject({ realName: '王芳&id=1', idCardNo: '11010519880808123X', merchantNo: 'Ag30000001' })
    await stillShot(e2e, page, 'account-realname-settlement')
    // open() makes a new context every time, so closing it ends this page and its storage before
    // the next test resets the sandbox.
    await page.context().close()
  })

  it('the profile with a new avatar, the verified real-name page and the ID photos', async () => {
    const page = await e2e.open()
    await signInAs(page, '13800138000', 'Ag10000001')
    await closeBanner(page)
    await onTop(page, 'pages/index/index').locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(page, 'pages/mine/mine')
    await page.waitForLoadState('networkidle')
    await onTop(page, 'pages/mine/mine').locator('.mine-name').click()
    await waitForRoute(page, 'pageMy/mineInfo/mineInfo')
    const info = onTop(page, 'pageMy/mineInfo/mineInfo')
    await pickPhoto(page, () => info.locator('.mine-info-avatar').click())
    await toastShows(page, '修改成功')
    // Only the start of the address is checked: the sandbox's file folder, then digits and a dash,
    // as in /sandbox-files/17-. The rest of the name is left open.
    expect(await info.locator('.mine-info-avatar-img').getAttribute('src')).toMatch(/^\/sandbox-files\/\d+-/)
    await stillShot(e2e, page, 'account-profile')
    await info.locator('.pf-back').click()

    await waitForRoute(page, 'pages/mine/mine')
    await page.waitForLoadState('networkidle')
    await onTop(page, 'pages/mine/mine').locator('.mine-entry', { hasText: '实名认证' }).click()
    await waitForRoute(page, 'pageMy/realName/realName')
    const real = onTop(page, 'pageMy/realName/realName')
    // Polled because the value may arrive after the page shows. The middle of the number is
    // expected as asterisks, with four characters readable at either end.
    await expect.poll(() => real.locator('.real-name-card input').inputValue()).toBe('1101********8515')
    await stillShot(e2e, page, 'account-realname-verified')
    await real.getByText('更新身份证图片', { exact: true }).click()
    await waitForRoute(page, 'pageMy/realName/changeCardPhoto')
    const photos = onTop(page, 'pageMy/realName/changeCardPhoto')
    // Only the back is picked anew; the form is submitted with the front left as it was.
    await pickPhoto(page, () => photos.locator('.card-photo-slot-back .photo-slot').click())
    await page.waitForLoadState('networkidle')
    await stillShot(e2e, page, 'account-id-photos')
    await photos.locator('.card-photo-submit').click()
    await toastShows(page, '提交成功')
    await waitForRoute(page, 'pageMy/realName/realName')
    await page.context().close()
  })

  it('a phone change by SMS, and the identity proof page', async () => {
    const page = await e2e.open()
    await signInAs(page, '13800138000', 'Ag10000001')
    await closeBanner(page)
    await openMineEntry(page, '设置')
    await waitForRoute(page, 'pageMy/mineSetting/mineSetting')
    await onTop(page, 'pageMy/mineSetting/mineSetting').getByText('修改手机号', { exact: true }).click()
    await waitForRoute(page, 'pageMy/mineSetting/changePhone')
    const first = onTop(page, 'pageMy/mineSetting/changePhone')
    expect(await first.locator('.change-phone-phone input').inputValue()).toBe('13800138000')
    await first.getByText('获取验证码', { exact: true }).click()
    await first.locator('.sms-link-wait').waitFor()
    await first.locator('.change-phone-code input').fill('123456')
    await stillShot(e2e, page, 'account-phone-step1')

    // A detour in the middle of step one: the identity page opens over the half-filled form and is
    // left again by its own back button.
    await first.getByText('该手机号码无法使用？', { exact: true }).click()
    await waitForRoute(page, 'pageMy/mineSetting/checkIdentity')
    await stillShot(e2e, page, 'account-phone-identity')
    await onTop(page, 'pageMy/mineSetting/checkIdentity').locator('.pf-back').click()
    await waitForRoute(page, 'pageMy/mineSetting/changePhone')

    // Nothing is typed again after the detour, so this submit relies on the form having kept the
    // phone and the code.
    await first.locator('.change-phone-submit').click()
    await toastShows(page, '验证成功')
    await waitForRoute(page, 'pageMy/mineSetting/changeSubmit')
    const second = onTop(page, 'pageMy/mineSetting/changeSubmit')
    await second.locator('.change-phone-phone input').fill('13711112222')
    await second.getByText('获取验证码', { exact: true }).click()
    await second.locator('.sms-link-wait').waitFor()
    await second.locator('.change-phone-code input').fill('123456')
    await second.locator('.change-phone-pass input').fill('Fresh#2027a')
    // Moves the focus out of the password field before the strength bar is awaited and the picture
    // taken.
    await second.locator('.change-phone-code input').click()
    await second.locator('.pass-strong-bar').first().waitFor()
    await page.waitForLoadState('networkidle')
    await stillShot(e2e, page, 'account-phone-step2')
    await second.locator('.change-phone-submit').click()
    await toastShows(page, '修改成功')
    await waitForRoute(page, 'pages/mine/mine')
    // The change is checked on both sides: in the sandbox's agent record, and in the phone the app
    // keeps in its own storage.
    expect(e2e.sandbox.db.agents.find((a) => a.agentNo === 'Ag10000001')!.mobileNo).toBe('13711112222')
    await expect.poll(() => stored(page, 'phone')).toBe('13711112222')
    await page.context().close()
  })

  it('the business agreement from the home prompt, signed by hand, and the signing records', async () => {
    const page = await e2e.open()
    await signInAs(page, '13900139000', 'Ag20000002')
    const prompt = await dialogShows(page, '请先进行电子签约')
    await prompt.getByText('去签约', { exact: true }).click()
    await waitForRoute(page, 'pageMy/myBusiness/agreementSign')
    const agreement = onTop(page, 'pageMy/myBusiness/agreementSign')
    await expect.poll(() => agreement.locator('.agreement-b-name').textContent()).toBe('李娜商贸有限公司')
    await stillShot(e2e, page, 'account-agreement-reading')
    // The button may appear some time after the text; the test gives it 15 seconds.
    await agreement.locator('.agreement-sign-button').waitFor({ timeout: 15000 })
    await agreement.locator('.pf-body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await stillShot(e2e, page, 'account-agreement-end')
    await agreement.locator('.agreement-sign-button').click()

    await waitForRoute(page, 'pageMy/myBusiness/signName')
    const sign = onTop(page, 'pageMy/myBusiness/signName')
    expect(await sign.locator('.sign-name-heading').textContent()).toBe('请代理商进行签名，签名姓名为：李娜')
    // drawStroke looks its selector up on the whole page, so the route is part of it and ties the
    // canvas to the signing page.
    await drawStroke(page, '.pf-page[data-route="pageMy/myBusiness/signName"] .van-signature canvas')
    await stillShot(e2e, page, 'account-signature')
    await sign.locator('.sign-name-next').click()
    await waitForRoute(page, 'pages/index/index')
    expect(e2e.sandbox.requests('applySign')).toHaveLength(1)
    // This local name hides the imported stored helper throughout this test. The sandbox keys its
    // files without the folder, so the prefix is cut off for the lookup in the next line.
    const stored = (e2e.sandbox.requests('submitSignImg')[0].body as { imageUrlSignature: string }).imageUrlSignature
    const picture = e2e.sandbox.db.files.get(stored.replace('/sandbox-files/', ''))!
    expect(picture.type).toBe('image/png')
    expect(picture.content.length).toBeGreaterThan(500)

    await closeBanner(page)
    await openMineEntry(page, '业务签约')
    await waitForRoute(page, 'pageMy/myBusiness/myBusiness')
    const records = onTop(page, 'pageMy/myBusiness/myBusiness')
    await expect.poll(() => records.locator('.my-business-row').count()).toBe(1)
    await stillShot(e2e, page, 'account-business-records')
    await page.context().close()
  })

  it("the signed contract opens in the browser's own viewer", async () => {
    const page = await e2e.open()
    await signInAs(page, '13800138000', 'Ag10000001')
    await closeBanner(page)
    await openMineEntry(page, '业务签约')
    await waitForRoute(page, 'pageMy/myBusiness/myBusiness')
    const records = onTop(page, 'pageMy/myBusiness/myBusiness')
    await expect.poll(() => records.locator('.my-business-row').count()).toBe(4)
    await stillShot(e2e, page, 'account-business-all')
    // Awaited only after the click, as in pickPhoto; the tab is then expected to show a blob
    // address instead of a server one.
    const popup = page.waitForEvent('popup')
    await records.locator('.my-business-detail-link').first().click()
    const viewer = await popup
    expect(viewer.url()).toMatch(/^blob:/)
    await viewer.close()
    await page.context().close()
  })

  it('a contract file named as a web page opens as a PDF, never rendered as a page, in a tab with no hold on the app', async () => {
    const page = await e2e.open()
    await signInAs(page, '13800138000', 'Ag10000001')
    await closeBanner(page)
    // Both the scripted reply and the route below must be in place before the contract is tapped:
    // the reply points the app at an .html path, and the route answers that path with a real web
    // page.
    e2e.sandbox.script('lookAgreement', { envelope: { code: '1', message: 'ok', data: { contractPath: '/sandbox-files/contract.html' } } })
    await page.route('**/sandbox-files/contract.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><h1 id="rendered">合同</h1><form action="/x"><input name="pwd"></form>',
      }),
    )
    await openMineEntry(page, '业务签约')
    await waitForRoute(page, 'pageMy/myBusiness/myBusiness')
    const records = onTop(page, 'pageMy/myBusiness/myBusiness')
    // Listens on the context, which reports new tabs whether or not they stay tied to the page
    // that opened them.
    const popup = page.context().waitForEvent('page')
    await records.locator('.my-business-detail-link').first().click()
    const viewer = await popup
    await viewer.waitForLoadState()
    expect(viewer.url()).toMatch(/^blob:/)
    // The h1 with the id rendered would be found if the tab had parsed the body as HTML, and a
    // null opener means the tab has no handle on the app's window.
    expect(
      await viewer.evaluate(() => ({ type: document.contentType, rendered: !!document.getElementById('rendered'), opener: window.opener })),
    ).toEqual({
      type: 'application/pdf',
      rendered: false,
      opener: null,
    })
    await page.context().close()
  })
})
