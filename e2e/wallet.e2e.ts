/*
 * Follows money out of the app: from the wallet through its gates, the form, the face check or
 * signature and the keypad to the success page. toWallet and cashOnTab lead to an edition's
 * accounts, and toFacePage continues to the embedded face page. Where a gate depends on the
 * account's state, a test scripts the sandbox's answer and removes it in a finally block, since
 * the sandbox is shared by the tests. Touches on the signature pad go in as browser input, so that
 * the shield over a settling page is met as a finger would meet it.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { captchaAnswer } from '../sandbox/data/auth.ts'
import { closeBanner, onTop, PHONE, signedIn, useE2E, stillShot, stored, topRoute, untilSettled, waitForRoute } from './browser.ts'

const e2e = useE2E()

const HOME = 'pages/index/index'
const WALLET = 'pageMy/mine/mineWallet/mineWallet'
const FORM = 'pageMy/mine/mineWallet/walletCash/walletCash'
const FACE = 'pageMy/mine/mineWallet/walletCash/cashFaceWebView'
const SUCCESS = 'pageMy/mine/mineWallet/walletCash/cashSuccess'
/**
 * Serves as the invoice picture in the upload.
 */
const PICTURE = readFileSync(fileURLToPath(new URL('../sandbox/data/captcha/2468.jpg', import.meta.url)))

async function signedInPage(loginName: string): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, loginName)
  await closeBanner(page)
  return page
}

/**
 * Starts from the home page. The route changes before the accounts have loaded, so the first card
 * is awaited as well.
 */
async function toWallet(page: Page) {
  await onTop(page, HOME).getByText('我的账户', { exact: true }).first().click()
  await waitForRoute(page, WALLET)
  await onTop(page, WALLET).locator('.account-card').first().waitFor()
}

/**
 * Needs the wallet on top and returns its locator. Waiting for the withdraw button and a quiet
 * network keeps the caller from clicking a list that is still being replaced.
 */
async function cashOnTab(page: Page, tab: string) {
  const wallet = onTop(page, WALLET)
  await wallet.locator('.wallet-tab', { hasText: tab }).click()
  await wallet.locator('.account-card-cash').first().waitFor()
  await page.waitForLoadState('networkidle')
  return wallet
}

/** A screenshot of a page with a blinking cursor, whose animation never ends. */
async function shotWithCursor(page: Page, name: string) {
  await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
  // A fixed pause lets the keypad finish opening, since waiting for all animations to end would
  // hang on the cursor.
  await page.waitForTimeout(400)
  await e2e.shot(page, name)
}

/** Draws a stroke with a finger: the signature pad follows touches. */
async function drawStroke(page: Page, points: Array<[number, number]>) {
  // strokes while a page is still settling land on the shield, not the pad
  await untilSettled(page).catch(() => undefined)
  // Touches sent through the browser's protocol are hit-tested like a real finger's, so whatever
  // lies on top receives them. An event dispatched on the canvas would skip that.
  const cdp = await page.context().newCDPSession(page)
  // The end of a touch is sent with no points, because no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', [x, y]: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', points[0])
  for (const point of points.slice(1)) await touch('touchMove', point)
  await touch('touchEnd', points[points.length - 1])
  await cdp.detach()
}

/**
 * Needs the keypad open. The anchored pattern picks the key whose whole label is the digit.
 */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits)
    await page
      .locator('.van-number-keyboard:visible .van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap()
}

/** How many cells of the keypad show a digit. */
const typedDigits = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('.pay-keyboard-cells .van-password-input__item i')].filter((i) => i.style.visibility === 'visible')
        .length,
  )

/**
 * A finger put on the pad while the page's tap shield is still up, then drawn to the right edge and
 * on until the shield has gone: where the stroke began.
 */
async function strokeUnderShield(page: Page, pad: Locator): Promise<string> {
  // Listens in the capture phase, before a handler on the page could stop the event, and for the
  // first touch alone. The result is kept on window because it is read by a separate call after
  // the stroke.
  await page.evaluate(() =>
    document.addEventListener(
      'touchstart',
      (e) => ((window as unknown as { began: string }).began = (e.target as Element).closest('[data-shield]') ? 'shield' : 'page'),
      {
        capture: true,
        once: true,
      },
    ),
  )
  const box = (await pad.boundingBox())!
  // Stops 5px short of the screen edge, so that the finger stays inside the viewport.
  const right = PHONE.viewport.width - 5
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  // Starts just inside the pad's left edge and goes right, the same path a swipe back would take.
  let x = box.x + 5
  await touch('touchStart', x)
  // Goes on until the finger is at the right edge and the shield is gone, with 400 moves as the
  // limit. Steps are 12px and clamped: with right at 385, x = 380 becomes 385 and later moves
  // repeat that point. The shield is looked up once the edge is reached, as the first half of the
  // test is true until then.
  for (let moves = 0; moves < 400 && (x < right || (await page.locator('[data-shield]').count())); moves++)
    await touch('touchMove', (x = Math.min(x + 12, right)))
  await touch('touchEnd', x)
  await cdp.detach()
  return page.evaluate(() => (window as unknown as { began: string }).began)
}

/** 13900139000's withdrawal from the home tab up to the face page */
async function toFacePage(page: Page) {
  await toWallet(page)
  const wallet = await cashOnTab(page, 'Quenmor版')
  await wallet.locator('.account-card-cash').first().click()
  await waitForRoute(page, FORM)
  // The amount is arbitrary for these tests; for this account submitting it leads to the face page
  // instead of the keypad.
  await onTop(page, FORM).locator('.cash-amount-input').fill('10')
  await onTop(page, FORM).locator('.cash-submit').click()
  await waitForRoute(page, FACE)
  // The face page is an embedded document, so its elements are reached through a frame locator.
  // The heading shows that it has loaded.
  const frame = page.frameLocator('.face-view')
  await frame.getByRole('heading', { name: '人脸识别' }).waitFor()
  return frame
}

describe('earnings and withdrawals in Chromium', () => {
  it('accounts to a personal withdrawal through the keypad to the success page, then the history', async () => {
    const page = await signedInPage('13800138000')
    await toWallet(page)
    await stillShot(e2e, page, 'wallet-all')
    await onTop(page, WALLET).locator('.account-card', { hasText: '奖励账户' }).first().click()
    await waitForRoute(page, 'pageMy/mine/mineWallet/minePolicyWallet')
    await onTop(page, 'pageMy/mine/mineWallet/minePolicyWallet').locator('.account-card').first().waitFor()
    expect(await onTop(page, 'pageMy/mine/mineWallet/minePolicyWallet').locator('.account-card-name').first().textContent()).toContain('平台奖励账户')
    await stillShot(e2e, page, 'wallet-policy')
    await page.goBack()
    await waitForRoute(page, WALLET)
    const wallet = await cashOnTab(page, 'Tarvel版')
    await stillShot(e2e, page, 'wallet-edition')
    await wallet.locator('.account-card-cash').first().click()
    await page.locator('.gate-popup').waitFor()
    await stillShot(e2e, page, 'wallet-gate-popup')
    await page.locator('.gate-confirm').click()
    await waitForRoute(page, FORM)
    const form = onTop(page, FORM)
    await form.locator('.cash-amount-input').fill('12.345')
    // The third decimal is dropped, not rounded: 12.345 becomes 12.34.
    await expect.poll(() => form.locator('.cash-amount-input').inputValue()).toBe('12.34')
    await form.locator('.cash-amount-input').fill('100')
    // For an amount of 100, the exempt part is 20.00 and is charged at 0%, so it adds nothing to
    // the fee.
    await expect.poll(() => form.locator('.cash-fee-detail').textContent()).toContain('·免除部分: 20.00*0%=0元')
    await stillShot(e2e, page, 'cash-form-personal')
    await form.locator('.cash-submit').click()
    await page.locator('.pay-keyboard-box').waitFor()
    // The keypad shows what is paid out, not what was asked: 100 less 6.80 in charges is 93.20.
    await expect.poll(() => page.locator('.pay-keyboard-amount').textContent()).toBe('¥93.20')
    await shotWithCursor(page, 'cash-keypad')
    // Back closes the keypad as its cross does, its digits emptied; the form stays with its amount
    await typeDigits(page, '12')
    await page.goBack()
    await page.locator('.pay-keyboard-box').waitFor({ state: 'hidden' })
    expect(await topRoute(page)).toBe(FORM)
    expect([await form.locator('.cash-amount-input').inputValue(), await typedDigits(page)]).toEqual(['100', 0])
    // After going back, the shield may still be up and would take the tap on the submit button.
    await untilSettled(page)
    await form.locator('.cash-submit').click()
    await page.locator('.pay-keyboard-box').waitFor()
    // The sixth digit sends the withdrawal; there is no button to press.
    await typeDigits(page, '123456')
    await waitForRoute(page, SUCCESS)
    // The keypad left after two digits sent nothing. The whole log is counted, so an earlier
    // withdrawal in it would break this check.
    expect(e2e.sandbox.requests('cashAllMoney')).toHaveLength(1)
    await expect.poll(() => onTop(page, SUCCESS).locator('.success-card').textContent()).toBe('中国工商银行(0123)')
    await stillShot(e2e, page, 'cash-success')
    await onTop(page, SUCCESS).getByText('完成').click()
    await waitForRoute(page, HOME)

    await toWallet(page)
    await cashOnTab(page, 'Tarvel版')
    await onTop(page, WALLET).locator('.wallet-history').click()
    await waitForRoute(page, 'pageMy/mine/mineWallet/mineWalletInfo')
    await onTop(page, 'pageMy/mine/mineWallet/mineWalletInfo').locator('.history-row').first().waitFor()
    // The first row is the withdrawal just made, listed with the 100 asked for and not the 93.20
    // paid out.
    await expect.poll(() => onTop(page, 'pageMy/mine/mineWallet/mineWalletInfo').locator('.history-amount').first().textContent()).toBe('¥100.00')
    await stillShot(e2e, page, 'cash-history')
  })

  it('an invoice withdrawal with its uploaded invoice, stored for the next time', async () => {
    const page = await signedInPage('13800138000')
    await toWallet(page)
    const wallet = await cashOnTab(page, 'Basrillo版')
    await wallet.locator('.account-card-cash').first().click()
    // The invoice way has to be chosen before confirming, as it decides which fields the form
    // shows.
    await page.locator('.gate-choice-invoice').click()
    await page.locator('.gate-confirm').click()
    await waitForRoute(page, FORM)
    const form = onTop(page, FORM)
    await form.locator('.cash-amount-input').fill('100')
    await form.locator('.cash-bank-name').fill('招商银行上海分行营业部')
    await form.locator('.cash-card-no').fill('121900008888')
    await form.locator('.cash-invoice-type .picker-field').click()
    // Confirmed as the picker opens; the stored invoice code checked at the end comes from this
    // choice.
    await page.locator('.van-picker__confirm').click()
    // Not awaited yet: the wait has to be running when the click below opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.cash-invoice').click()
    await (await chooser).setFiles({ name: 'invoice.jpg', mimeType: 'image/jpeg', buffer: PICTURE })
    // The file name appears once the invoice has been taken in, so the form is not sent without
    // it.
    await form.locator('.cash-invoice-name').waitFor()
    await form.locator('.cash-invoice-num').fill('No.00012345')
    // With an invoice, 100 pays out 94.00, against 93.20 for the personal withdrawal above.
    await expect.poll(() => form.locator('.cash-settle-money').textContent()).toBe('¥94.00')
    await stillShot(e2e, page, 'cash-form-invoice')
    await form.locator('.cash-submit').click()
    await page.locator('.pay-keyboard-box').waitFor()
    await typeDigits(page, '123456')
    await waitForRoute(page, SUCCESS)
    expect(await onTop(page, SUCCESS).locator('.success-notice').count()).toBe(0)
    // The key ends in the agent number, so what is remembered belongs to one agent.
    expect(await stored(page, 'cashData_Ag10000001')).toMatchObject({
      bankName: '招商银行上海分行营业部',
      cardNo: '121900008888',
      corporateInvoiceCode: 'VAT_SPECIAL_6',
    })
  })

  it("the face page on the app's own origin: a foreign frame's message is ignored, its own completion opens the form again", async () => {
    const page = await signedInPage('13900139000')
    // the server's face page, and a page of another origin inside it that posts as if it were done
    await page.route('**/face.html?*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><body><h3>人脸识别</h3><iframe src="https://foreign.example/post.html"></iframe>
          <button id="done" onclick="parent.postMessage({ action: 'postMessage' }, '*')">完成认证</button></body>`,
      }),
    )
    // Two levels up from this frame is the app's window. The message therefore reaches the app
    // with the same content as a true completion, and its sender alone tells them apart. Both
    // routes must be in place before the face page is opened.
    await page.route('https://foreign.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<script>parent.parent.postMessage({ action: 'postMessage' }, '*')</script>` }),
    )
    const frame = await toFacePage(page)
    const src = await onTop(page, FACE).locator('iframe').getAttribute('src')
    // The token may be anything without an ampersand; the address, the order of the parameters and
    // the agent number are fixed.
    expect(src).toMatch(new RegExp(`^${e2e.url}/face\\.html\\?token=[^&]+&environment=production&agentNo=Ag20000001$`))
    // A second false sender: the app's own window posting to itself.
    await page.evaluate(() => window.postMessage({ action: 'postMessage' }, '*'))
    // A page that stays put gives no event to wait for, so a wrongly accepted message is given
    // time to act.
    await page.waitForTimeout(400)
    expect(await topRoute(page)).toBe(FACE)
    await stillShot(e2e, page, 'cash-face')
    // The same message again, now from the face page itself, and this one is accepted.
    await frame.locator('#done').click()
    await waitForRoute(page, FORM)
    // Counted before the second attempt, which must go straight to the keypad without asking about
    // the face check again.
    const faceChecks = e2e.sandbox.requests('cashQueryFaceAuth').length
    // The form is opened anew after the face page, so the amount has to be entered again.
    await onTop(page, FORM).locator('.cash-amount-input').fill('10')
    await onTop(page, FORM).locator('.cash-submit').click()
    await page.locator('.pay-keyboard-box').waitFor()
    expect(e2e.sandbox.requests('cashQueryFaceAuth')).toHaveLength(faceChecks)
    await shotWithCursor(page, 'cash-keypad-after-face')
  })

  it("the sandbox's face page: a failure keeps the agent on it, the completion leads on to the keypad and the success page", async () => {
    const page = await signedInPage('13900139000')
    const frame = await toFacePage(page)
    const refused: string[] = []
    // Collects messages about blocked content from here on; the test ends by requiring that there
    // were none.
    page.on('console', (m) => /Content Security Policy/i.test(m.text()) && refused.push(m.text()))
    expect(await frame.locator('#agent').textContent()).toBe('Ag20000001')
    await frame.getByRole('button', { name: '认证失败' }).click()
    await frame.getByText('认证未通过').waitFor()
    // Time for a wrong move to happen, since staying on the page cannot be awaited.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(FACE)
    await stillShot(e2e, page, 'cash-face-stand-in')
    await frame.getByRole('button', { name: '完成认证' }).click()
    await waitForRoute(page, FORM)
    await onTop(page, FORM).locator('.cash-amount-input').fill('10')
    await onTop(page, FORM).locator('.cash-submit').click()
    await page.locator('.pay-keyboard-box').waitFor()
    await typeDigits(page, '123456')
    await waitForRoute(page, SUCCESS)
    expect(refused).toEqual([])
    await page.context().close()
  })

  it("the face page of the app's own origin cannot read the app's storage nor reach its page", async () => {
    const page = await signedInPage('13900139000')
    await toFacePage(page)
    // Shows that there is a token to be read, so the refusals below are not merely the result of
    // an empty store.
    expect(await stored(page, 'personInfo')).toMatchObject({ token: expect.any(String) })
    // A frame object is needed here and not a frame locator, because the code has to run inside
    // the face page's window.
    const face = page.frames().find((f) => f.url().includes('/face.html'))!
    const reach = await face.evaluate(() => {
      // Turns each outcome into text, as a thrown error would end the whole call. An empty store
      // would give "read: null", which still differs from a refusal.
      const attempt = (reach: () => unknown) => {
        try {
          return `read: ${String(reach())}`
        } catch (e) {
          return `refused: ${(e as Error).name}`
        }
      }
      return {
        origin: self.origin,
        storage: attempt(() => localStorage.getItem('personInfo')),
        appStorage: attempt(() => parent.localStorage.getItem('personInfo')),
        appPage: attempt(() => parent.document.querySelector('iframe')),
      }
    })
    // The origin 'null' is an opaque one: although the page has the app's address, the browser
    // treats it as foreign, both for its own storage and for its parent.
    expect(reach).toEqual({
      origin: 'null',
      storage: 'refused: SecurityError',
      appStorage: 'refused: SecurityError',
      appPage: 'refused: SecurityError',
    })
    await page.context().close()
  })

  it('the agreement and the signature, then three pages back', async () => {
    const page = await signedInPage('13900139000')
    e2e.sandbox.script('isSetPayPass', {
      envelope: {
        code: '1',
        message: 'ok',
        data: { payPasswordStatus: true, merType: 'C', merName: '李娜商贸', realName: '李娜', lgSignStatus: 0, lgMsg: '', lgProviderName: '云帆' },
      },
    })
    e2e.sandbox.script('cashConfig', { envelope: { code: '1', message: 'ok', data: { key: 'Y' } } })
    // The scripted answers stay in force until removed, so they are taken back even when a step
    // fails; later tests would otherwise meet them.
    try {
      await toWallet(page)
      const wallet = await cashOnTab(page, 'Quenmor版')
      await wallet.locator('.account-card-cash').first().click()
      await page.locator('.gate-popup').waitFor()
      await page.locator('.gate-confirm').click()
      await page.locator('.gate-consent').waitFor()
      await stillShot(e2e, page, 'wallet-gate-consent')
      // Limited to the consent popup, because the gate before it has a confirm button of the same
      // class.
      await page.locator('.gate-consent .gate-confirm').click()
      await waitForRoute(page, 'pageMy/mine/mineWallet/walletCash/cashAgreeMent')
      await stillShot(e2e, page, 'cash-agreement')
      await onTop(page, 'pageMy/mine/mineWallet/walletCash/cashAgreeMent').getByText('去签字').click()
      const sign = onTop(page, 'pageMy/mine/mineWallet/walletCash/cashSign')
      // Waits for the canvas and not for a settled page, because the next stroke has to begin
      // while the shield is up.
      await sign.locator('canvas').waitFor()
      // a stroke begun under the shield is the shield's to its end: no swipe-back, nothing drawn
      expect(await strokeUnderShield(page, sign.locator('canvas'))).toBe('shield')
      expect(await topRoute(page)).toBe('pageMy/mine/mineWallet/walletCash/cashSign')
      // Submitting now doubles as proof that the shielded stroke left no mark: the page still asks
      // for a signature.
      await sign.getByText('提交申请').click()
      const empty = page.locator('.van-toast:visible', { hasText: '请先绘制签名' })
      await empty.waitFor()
      // the button takes the next tap once its toast has gone
      await empty.waitFor({ state: 'hidden' })
      // Measured afresh, and the points are offsets from the pad's corner: with the corner at (10,
      // 200), at(40, 60) is (50, 260).
      const box = (await sign.locator('canvas').boundingBox())!
      const at = (dx: number, dy: number): [number, number] => [box.x + dx, box.y + dy]
      // Six points make one stroke: a start, five moves and an end at the last point.
      await drawStroke(page, [at(40, 60), at(80, 100), at(120, 130), at(160, 140), at(210, 110), at(260, 80)])
      await stillShot(e2e, page, 'cash-sign')
      await sign.getByText('提交申请').click()
      await page.locator('.van-dialog').getByText('正在签约中，请稍后发起提现').waitFor()
      expect(e2e.sandbox.requests('upload').length).toBeGreaterThan(0)
      await page.locator('.van-dialog').getByText('我知道啦').click()
      await waitForRoute(page, HOME)
    } finally {
      e2e.sandbox.unscript('isSetPayPass')
      e2e.sandbox.unscript('cashConfig')
    }
  })

  it('a card bound from the real-name gate, the card page, and the payment password set from the gate', async () => {
    const page = await e2e.open()
    await signedIn(e2e, page, '13500135000')
    await page.locator('.van-dialog').getByText('去实名').click()
    const settle = onTop(page, 'pageMy/settleAccount/settleAccount')
    await waitForRoute(page, 'pageMy/settleAccount/settleAccount')
    // The name is filled in by the page, so the test waits for it and types the card and phone
    // alone.
    await expect.poll(() => settle.locator('.settle-name input').inputValue()).toBe('陈静')
    await settle.locator('.settle-card input').fill('6214001234567890')
    await settle.locator('.settle-phone input').fill('13512345678')
    await stillShot(e2e, page, 'settle-account')
    await settle.locator('.settle-submit').click()
    await waitForRoute(page, HOME)
    // The real-name dialog led away from home before the banner was dealt with, so it is closed on
    // the return.
    await closeBanner(page)
    await page.locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(page, 'pages/mine/mine')
    await page.waitForLoadState('networkidle')
    await onTop(page, 'pages/mine/mine').getByText('结算账户', { exact: true }).click()
    await waitForRoute(page, 'pageMy/settleAccount/accountList')
    // Of the sixteen digits the first four and last four are shown, with eight stars between.
    await expect.poll(() => onTop(page, 'pageMy/settleAccount/accountList').locator('.cards-number').textContent()).toBe('6214********7890')
    await stillShot(e2e, page, 'settle-card')

    const other = await signedInPage('13900139000')
    // With no payment password reported, the withdraw button leads to the dialog that offers to
    // set one.
    e2e.sandbox.script('isSetPayPass', { envelope: { code: '1', message: 'ok', data: { payPasswordStatus: false } } })
    try {
      await toWallet(other)
      const tab = await cashOnTab(other, 'Quenmor版')
      await tab.locator('.account-card-cash').first().click()
      await other.locator('.van-dialog').getByText('去设置').click()
    } finally {
      // Removed as soon as the gate has led on, so the password page works with the sandbox's own
      // answers.
      e2e.sandbox.unscript('isSetPayPass')
    }
    const pay = onTop(other, 'pageMy/mineSetting/changePassword')
    await waitForRoute(other, 'pageMy/mineSetting/changePassword')
    // The picture must have been served first, because the answer looked up below belongs to it.
    await pay.locator('.captcha-image').waitFor()
    const device = String(await stored(other, 'tqwDeviceNumberStorageKey'))
    await pay.locator('.pay-pass-phone input').fill('13900139000')
    // The test cannot read the picture, so it takes the answer from the sandbox's data, found by
    // the device number the app stored.
    await pay.locator('.pay-pass-chart input').fill(captchaAnswer(e2e.sandbox.db, device, '4')!)
    await pay.locator('.sms-link').click()
    // The link's waiting state shows that the code was requested before it is typed.
    await pay.locator('.sms-link-wait').waitFor()
    await pay.locator('.pay-pass-code input').fill('123456')
    await pay.locator('.pay-pass-password input').fill('135790')
    await pay.locator('.pay-pass-rePassword input').fill('135790')
    await stillShot(e2e, other, 'pay-password')
    await pay.locator('.pay-pass-submit').click()
    // Once the password is set, the agent is back at the wallet the gate had interrupted.
    await waitForRoute(other, WALLET)
    expect(e2e.sandbox.requests('setPayPass').at(-1)!.body).toMatchObject({ agentNo: 'Ag20000001', password: '135790' })
  })
})
