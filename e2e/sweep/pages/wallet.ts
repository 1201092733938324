// Sweep rows of the earnings accounts, the withdrawal and its steps, the settlement card and
// the payment password.
import type { Page } from 'playwright-core'
import { captchaAnswer } from '../../../sandbox/data/auth.ts'
import { signedIn } from '../../browser.ts'
import { drawStroke, fill, shown, tap, tapTab, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
/** Ag20000001: no face check done yet, no settlement choice */
const FACE_AGENT = '13900139000'
/** Ag30000001: not real-named yet, asked to add a card from the home tab */
const NEW_AGENT = '13500135000'
const HOME = 'pages/index/index'
const MINE = 'pages/mine/mine'
const WALLET = 'pageMy/mine/mineWallet/mineWallet'
const KIND = 'pageMy/mine/mineWallet/minePolicyWallet'
const HISTORY = 'pageMy/mine/mineWallet/mineWalletInfo'
const FORM = 'pageMy/mine/mineWallet/walletCash/walletCash'
const FACE = 'pageMy/mine/mineWallet/walletCash/cashFaceWebView'
const AGREEMENT = 'pageMy/mine/mineWallet/walletCash/cashAgreeMent'
const SIGN = 'pageMy/mine/mineWallet/walletCash/cashSign'
const SUCCESS = 'pageMy/mine/mineWallet/walletCash/cashSuccess'
const SETTLE = 'pageMy/settleAccount/settleAccount'
const CARDS = 'pageMy/settleAccount/accountList'
const SETTINGS = 'pageMy/mineSetting/mineSetting'
const PAY_PASSWORD = 'pageMy/mineSetting/changePassword'

/**
 * count() neither waits nor looks at visibility, so this is true as soon as the page is in the
 * DOM, and false if it has not come by the time of the call.
 */
const isOn =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    (await top(page, route).count()) > 0

/** The page's own success toast, or the page it moves on to after it. */
const succeededBy =
  (toast: string, route: string) =>
  async ({ page }: SweepCtx) =>
    (await page.locator('.van-toast:visible', { hasText: toast }).count()) > 0 || (await top(page, route).count()) > 0

async function bottom(page: Page, route: string) {
  // A page without a body to scroll is given 1.5 seconds and then left alone, so a row that only
  // scrolls does not fail on it.
  await top(page, route)
    .locator('.pf-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight), undefined, { timeout: 1500 })
    .catch(() => undefined)
}

/**
 * First leg of most wallet rows. It waits for a first account card, so the tabs are not tapped
 * while the page is still empty.
 */
async function toWallet({ page }: SweepCtx) {
  await tap(top(page, HOME).getByText('我的账户', { exact: true }))
  if (await shown(page, WALLET)) await top(page, WALLET).locator('.account-card').first().waitFor({ timeout: 5000 })
}

/** The wallet on an edition's tab, its cards with "提现" shown. */
async function onEdition(s: SweepCtx, edition: string) {
  await toWallet(s)
  await tap(top(s.page, WALLET).locator('.wallet-tab', { hasText: edition }))
  // The tab has changed before its cards are loaded. Waiting for a cash button makes sure there is
  // something to tap, and the quiet network below lets late answers come in first.
  await top(s.page, WALLET).locator('.account-card-cash').first().waitFor({ timeout: 5000 })
  await s.page.waitForLoadState('networkidle')
}

/** The settlement choice of the personal withdrawal, up on the wallet. */
async function toGate(s: SweepCtx) {
  // Chains onto onEdition and stops with the pop-up open and unanswered. The form row confirms it
  // in its open, and formFilled confirms it on the way to a later page.
  await onEdition(s, 'Tarvel版')
  await tap(top(s.page, WALLET).locator('.account-card-cash'))
  await s.page.locator('.gate-popup').waitFor({ timeout: 5000 })
}

/** The personal withdrawal form with an amount typed. */
async function formFilled(s: SweepCtx) {
  await toGate(s)
  await tap(s.page.locator('.gate-popup .gate-confirm'))
  await shown(s.page, FORM, 5000)
  // The form's first requests have to be over before the amount is typed, so that an answer does
  // not redraw the field afterwards.
  await s.page.waitForLoadState('networkidle')
  await fill(top(s.page, FORM).locator('.cash-amount-input'), '100')
}

/** The six digits of the payment password, when the keypad is up. */
async function typePassword(page: Page) {
  // Safe to define before the keypad is there, as a locator is resolved when it is used. The keys
  // are matched by their whole text, such as ^1$ for 1, so a key whose label merely contains the
  // digit is passed over.
  const keys = page.locator('.van-number-keyboard:visible .van-key')
  // the keypad comes up after the face check, which may answer late
  const up = await page
    .locator('.pay-keyboard-box')
    .waitFor({ state: 'visible', timeout: 2500 })
    .then(() => true)
    .catch(() => false)
  // No keypad within 2.5 seconds means nothing to type into. The function then returns quietly and
  // leaves it to the row's success check to tell the outcome.
  if (!up) return
  // the keys answer touches, not clicks
  for (const digit of '123456')
    await keys
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .first()
      .tap({ timeout: 1500 })
      .catch(() => undefined)
}

/** The consent to the service agreement, up on the wallet of an agent who has not signed. */
async function toConsent(s: SweepCtx) {
  // Both answers are scripted before the wallet is entered, so whichever step asks for them gets
  // the state of an agent with a payment password but no signature.
  s.sandbox.script('isSetPayPass', {
    envelope: {
      code: '1',
      message: 'ok',
      data: { payPasswordStatus: true, merType: 'C', merName: '李娜商贸', realName: '李娜', lgSignStatus: 0, lgMsg: '', lgProviderName: '云帆' },
    },
  })
  s.sandbox.script('cashConfig', { envelope: { code: '1', message: 'ok', data: { key: 'Y' } } })
  await onEdition(s, 'Quenmor版')
  await tap(top(s.page, WALLET).locator('.account-card-cash'))
  await tap(s.page.locator('.gate-popup .gate-confirm'))
  await s.page.locator('.gate-consent').waitFor({ timeout: 5000 })
  // Taken back once the consent is up. The scripts have done their work by then, and the pages
  // behind it get the sandbox's usual answers again.
  s.sandbox.unscript('isSetPayPass')
  s.sandbox.unscript('cashConfig')
}

const pages: SweepPage[] = [
  {
    name: 'wallet accounts',
    route: WALLET,
    signedInAs: AGENT,
    async open({ page }) {
      await tap(top(page, HOME).getByText('我的账户', { exact: true }))
    },
    async act({ page }) {
      // tabs tapped in a row: only the last one's cards may stay
      const tabs = top(page, WALLET).locator('.wallet-tab')
      // Second, third, second: the tab at the end has been asked for twice, with the other
      // edition's request in between. The check below expects the run to end on this tab.
      await tap(tabs.nth(1))
      await tap(tabs.nth(2))
      await tap(tabs.nth(1))
    },
    // the second edition's cards, answered late, never stand on the first edition's tab
    async overtaken({ page }) {
      const wallet = top(page, WALLET)
      if (!(await wallet.isVisible())) return undefined
      // Looks for the name of the edition that was left in the titles of the cards on screen. One
      // hit is enough, and the report quotes its first 40 characters.
      const stray = (await wallet.locator('.account-card-name').allTextContents()).find((name) => name.includes('Basrillo版'))
      return stray ? `a card of the tab left: ${stray.slice(0, 40)}` : undefined
    },
  },
  {
    name: 'wallet kind',
    route: KIND,
    signedInAs: AGENT,
    reach: toWallet,
    async open({ page }) {
      // The card is found by its text first and the name inside it is tapped, which keeps the tap
      // off the card's other controls, such as the cash button.
      await tap(top(page, WALLET).locator('.account-card', { hasText: '奖励账户' }).locator('.account-card-name'))
    },
    async act({ page }) {
      await tap(top(page, KIND).locator('.account-card-cash').nth(1))
      // Cancels the pop-up, so the row ends on its own page with no withdrawal begun.
      await tap(page.locator('.gate-popup .gate-cancel'))
    },
  },
  {
    name: 'wallet gate',
    route: WALLET,
    signedInAs: AGENT,
    reach: (s) => onEdition(s, 'Tarvel版'),
    async open({ page }) {
      // The pop-up is part of the wallet page, which is why this row has the wallet's route
      // although it tests the gate. Its success is the form that the confirm leads to.
      await tap(top(page, WALLET).locator('.account-card-cash'))
    },
    async act({ page }) {
      await tap(page.locator('.gate-popup .gate-confirm'))
    },
    succeeded: isOn(FORM),
  },
  {
    name: 'wallet form',
    route: FORM,
    signedInAs: AGENT,
    reach: toGate,
    async open({ page }) {
      await tap(page.locator('.gate-popup .gate-confirm'))
    },
    async act({ page }) {
      const form = top(page, FORM)
      await fill(form.locator('.cash-amount-input'), '100')
      await tap(form.locator('.cash-submit'))
      // Comes after the submit, which brings up the keypad; typePassword does the waiting itself.
      // Success is either the toast or the page after it, as the toast may be gone when the check
      // runs.
      await typePassword(page)
    },
    succeeded: succeededBy('提交成功', SUCCESS),
  },
  {
    name: 'wallet face',
    route: FACE,
    signedInAs: FACE_AGENT,
    // This account has no settlement choice to confirm, so the cash button leads to the form
    // directly and toGate would wait in vain for its pop-up.
    async reach(s) {
      await onEdition(s, 'Quenmor版')
      await tap(top(s.page, WALLET).locator('.account-card-cash'))
      await shown(s.page, FORM, 5000)
      await s.page.waitForLoadState('networkidle')
      await fill(top(s.page, FORM).locator('.cash-amount-input'), '10')
    },
    async open({ page }) {
      // With the face check still to be done, the submit leads to the face page and not to the
      // keypad.
      await tap(top(page, FORM).locator('.cash-submit'))
    },
  },
  {
    name: 'wallet agreement',
    route: AGREEMENT,
    signedInAs: FACE_AGENT,
    reach: toConsent,
    async open({ page }) {
      await tap(page.locator('.gate-consent .gate-confirm'))
    },
    act: ({ page }) => bottom(page, AGREEMENT),
  },
  {
    name: 'wallet signature',
    route: SIGN,
    signedInAs: FACE_AGENT,
    // Takes the agreement row's own open as part of the way, then waits for the agreement, whose
    // sign button is tapped next.
    async reach(s) {
      await toConsent(s)
      await tap(s.page.locator('.gate-consent .gate-confirm'))
      await shown(s.page, AGREEMENT, 5000)
    },
    async open({ page }) {
      await tap(top(page, AGREEMENT).locator('.agreement-sign'))
    },
    async act({ page }) {
      await shown(page, SIGN)
      // The stroke has to be drawn before the submit, and the page has to be showing before the
      // stroke, since there is no canvas to draw on earlier.
      await drawStroke(page, SIGN)
      await tap(top(page, SIGN).locator('.sign-submit'))
    },
  },
  {
    name: 'wallet success',
    route: SUCCESS,
    signedInAs: AGENT,
    async reach(s) {
      await formFilled(s)
      await tap(top(s.page, FORM).locator('.cash-submit'))
      // Unlike the wait in typePassword, this one is not caught. A keypad that stays away stops
      // the row here, before open would type into nothing.
      await s.page.locator('.pay-keyboard-box').waitFor({ timeout: 5000 })
    },
    // Typing is the opening step: the sixth digit sends the withdrawal, with no button to tap
    // after it.
    open: ({ page }) => typePassword(page),
    succeeded: succeededBy('提交成功', SUCCESS),
  },
  {
    name: 'wallet history',
    route: HISTORY,
    signedInAs: AGENT,
    reach: (s) => onEdition(s, 'Tarvel版'),
    async open({ page }) {
      await tap(top(page, WALLET).locator('.wallet-history'))
    },
    act: ({ page }) => bottom(page, HISTORY),
  },
  {
    name: 'wallet settlement card',
    route: SETTLE,
    // the real-name question stands over the home tab's banner
    async reach(s) {
      // The row has no signedInAs and signs in here itself, so it can wait for the real-name
      // question that comes up right after.
      await signedIn(s, s.page, NEW_AGENT)
      await s.page.locator('.van-dialog').getByText('去实名').waitFor({ timeout: 5000 })
    },
    async open({ page }) {
      await tap(page.locator('.van-dialog').getByText('去实名'))
    },
    async act({ page }) {
      const form = top(page, SETTLE)
      await fill(form.locator('.settle-card input'), '6214001234567890')
      await fill(form.locator('.settle-phone input'), '13512345678')
      await tap(form.locator('.settle-submit'))
    },
    succeeded: succeededBy('实名认证成功', HOME),
  },
  {
    name: 'wallet cards',
    route: CARDS,
    signedInAs: AGENT,
    async reach({ page }) {
      // The card list is reached from the mine tab, whose requests are left to finish before its
      // entry is tapped.
      await tapTab(page, '我的')
      await shown(page, MINE)
      await page.waitForLoadState('networkidle')
    },
    async open({ page }) {
      await tap(top(page, MINE).getByText('结算账户', { exact: true }))
    },
  },
  {
    name: 'wallet pay password',
    route: PAY_PASSWORD,
    signedInAs: AGENT,
    async reach({ page }) {
      await tapTab(page, '我的')
      // The settings entry is tapped only if the mine tab came up. The wait after it runs in both
      // cases.
      if (await shown(page, MINE)) await tap(top(page, MINE).getByText('设置', { exact: true }))
      await shown(page, SETTINGS)
    },
    async open({ page }) {
      await tap(top(page, SETTINGS).getByText('支付密码', { exact: true }))
    },
    async act({ page, sandbox }) {
      const form = top(page, PAY_PASSWORD)
      // The stored value is JSON. If the key is missing, the fallback text '""' parses to an empty
      // string, where JSON.parse on an empty text would throw.
      const device = await page.evaluate(() => JSON.parse(localStorage.getItem('tqwDeviceNumberStorageKey') ?? '""'))
      await fill(form.locator('.pay-pass-phone input'), '13800138000')
      // The picture code cannot be read off the screen, so its answer is taken from the sandbox's
      // data under this device's number. '0000' is typed when there is none.
      await fill(form.locator('.pay-pass-chart input'), captchaAnswer(sandbox.db, String(device), '4') ?? '0000')
      // Asked for after the phone and the picture code are in, and before the message code is
      // filled.
      await tap(form.locator('.sms-link'))
      await fill(form.locator('.pay-pass-code input'), '123456')
      // Both password fields get the same six digits, as the second one repeats the first.
      await fill(form.locator('.pay-pass-password input'), '135790')
      await fill(form.locator('.pay-pass-rePassword input'), '135790')
      await tap(form.locator('.pay-pass-submit'))
    },
    succeeded: succeededBy('设置成功', SETTINGS),
  },
]

export default pages
