// Sweep rows of the agent's own account: profile, real name, phone change and business signing.
import { drawStroke, fill, pickPhoto, shown, strengthOf, tap, tapTab, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
const MINE = 'pages/mine/mine'
const SETTINGS = 'pageMy/mineSetting/mineSetting'
const REAL = 'pageMy/realName/realName'
const PHONE = 'pageMy/mineSetting/changePhone'
const SUBMIT = 'pageMy/mineSetting/changeSubmit'
const AGREEMENT = 'pageMy/myBusiness/agreementSign'
const SIGN = 'pageMy/myBusiness/signName'
const HOME = 'pages/index/index'
/**
 * Typed last in the new phone row and also handed to strengthOf as the password the rating must
 * belong to. Both uses have to stay the same value, or the bars are compared with the wrong
 * rating.
 */
const NEW_PASSWORD = 'Fresh#2027abc'

/**
 * A missed tab tap or a route that does not show is passed over, as both helpers return false
 * instead of throwing. The load state wait is not caught, so its time-out does reject.
 */
async function toMine({ page }: SweepCtx) {
  await tapTab(page, '我的')
  await shown(page, MINE)
  await page.waitForLoadState('networkidle')
}

/**
 * Calling it with a text just builds the step, so the result can serve as a row's `open` or be run
 * at once inside a `reach`. The mine page must be on top. The text matches as a substring and the
 * first hit is tapped.
 */
const entry =
  (text: string) =>
  async ({ page }: SweepCtx) => {
    await tap(top(page, MINE).locator('.mine-entry', { hasText: text }))
  }

async function toSettings(s: SweepCtx) {
  await toMine(s)
  await entry('设置')(s)
  await shown(s.page, SETTINGS)
}

/**
 * Goes one page further than the phone row's `reach`, which stops at the settings so that its link
 * is tapped with the fault on.
 */
async function toChangePhone(s: SweepCtx) {
  await toSettings(s)
  await tap(top(s.page, SETTINGS).getByText('修改手机号', { exact: true }))
  await shown(s.page, PHONE)
}

/**
 * Loads the app afresh with the route in the address, so the row needs no `reach` and the whole
 * start-up runs under the fault. That is why the route gets 10 000 ms here instead of the usual
 * 1500. A failing `goto` is not caught.
 */
const start =
  (route: string) =>
  async ({ page, url }: SweepCtx) => {
    await page.goto(`${url}/?open=${route}`)
    await shown(page, route, 10_000)
  }

/** One account of a phone signed in over HTTP, the app restarted on the home tab. */
async function signInAs({ page, url }: SweepCtx, loginName: string, agentNo: string) {
  await shown(page, 'pages/login/login', 10_000)
  // Storage is read inside the page, so the app has to be loaded there first. With no stored entry
  // the parse gives null, and the query then carries the text "null".
  const deviceNumber = await page.evaluate(() => JSON.parse(localStorage.getItem('tqwDeviceNumberStorageKey') ?? 'null'))
  const query = new URLSearchParams({ loginName, password: 'Demo@2027', deviceNumber: String(deviceNumber), agentNo })
  // This request leaves from the test process, not from the page, so the app knows nothing of the
  // reply until the record is stored by hand below.
  const reply = await (await fetch(`${url}/qlmz/app/merchant/login?${query}`, { headers: { version: '4.6' } })).json()
  // Throws where the steps would carry on quietly: a row without its account would test something
  // else.
  if (reply.code !== '1') throw new Error(`demo sign-in refused: ${reply.message}`)
  // The record must be in storage before the reload, so that the restarted app finds it there.
  await page.evaluate((record) => localStorage.setItem('personInfo', JSON.stringify(record)), reply.data)
  await page.reload()
  await shown(page, HOME, 10_000)
}

/** The agent who still has to sign, at the home tab's signing prompt. */
async function toSigningPrompt(s: SweepCtx) {
  await signInAs(s, '13900139000', 'Ag20000002')
  // When the prompt does not show within 5 seconds the wait ends quietly, and the later tap of
  // acceptPrompt simply finds no target.
  await s.page
    .locator('.van-dialog:visible', { hasText: '请先进行电子签约' })
    .waitFor({ timeout: 5000 })
    .catch(() => undefined)
}

/**
 * The dialog is looked up in the whole document, not inside a route's page. One row uses this as
 * its `open`, another as part of its `reach`, with the server still sound.
 */
const acceptPrompt = async ({ page }: SweepCtx) => {
  await tap(page.locator('.van-dialog:visible').getByText('去签约', { exact: true }))
}

/**
 * Counts what is visible at the moment of the call and does not wait, so the page must have had
 * its time to move on before this is asked.
 */
const onTop =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    (await top(page, route).count()) > 0

const pages: SweepPage[] = [
  {
    name: 'account profile',
    route: 'pageMy/mineInfo/mineInfo',
    signedInAs: AGENT,
    reach: toMine,
    async open({ page }) {
      await tap(top(page, MINE).locator('.mine-name'))
    },
    // a new avatar
    async act({ page }) {
      await pickPhoto(page, top(page, 'pageMy/mineInfo/mineInfo').locator('.mine-info-avatar'))
    },
    // The toast counts while it is visible, so the answer turns false again once it has gone.
    async succeeded({ page }) {
      return (await page.locator('.van-toast:visible', { hasText: '修改成功' }).count()) > 0
    },
  },
  {
    // the agent without a real name, from the home tab's prompt
    name: 'account real name',
    route: REAL,
    // Signs in by itself with another account, which is why the row has no signedInAs.
    async reach(s) {
      await signInAs(s, '13600136000', 'Ag30000001')
      await s.page
        .locator('.van-dialog:visible', { hasText: '请先完成实名认证' })
        .waitFor({ timeout: 5000 })
        .catch(() => undefined)
    },
    async open({ page }) {
      await tap(page.locator('.van-dialog:visible').getByText('去实名', { exact: true }))
    },
    async act({ page }) {
      const form = top(page, REAL)
      await fill(form.locator('.real-name-name input'), '王芳')
      await fill(form.locator('.real-name-card input'), '11010519880808123X')
      // Each side is waited for before the next step, so that a sound upload is finished when the
      // form is submitted. If both uploads fail, these waits add 2 × 3000 = 6000 ms, and submit is
      // tapped all the same.
      for (const side of ['front', 'back']) {
        await pickPhoto(page, form.locator(`.real-name-slot-${side} .photo-slot`))
        // the upload's mark, unless the fault stopped it
        await form
          .locator(`.real-name-slot-${side} .real-name-remove`)
          .waitFor({ timeout: 3000 })
          .catch(() => undefined)
      }
      await tap(form.locator('.real-name-submit'))
    },
    succeeded: onTop('pageMy/settleAccount/settleAccount'),
  },
  {
    name: 'account id photos',
    route: 'pageMy/realName/changeCardPhoto',
    signedInAs: AGENT,
    async reach(s) {
      await toMine(s)
      await entry('实名认证')(s)
      await shown(s.page, REAL)
    },
    async open({ page }) {
      await tap(top(page, REAL).getByText('更新身份证图片', { exact: true }))
    },
    // Replaces the back photo alone; the front slot is left as the page loaded it.
    async act({ page }) {
      const photos = top(page, 'pageMy/realName/changeCardPhoto')
      await pickPhoto(page, photos.locator('.card-photo-slot-back .photo-slot'))
      await tap(photos.locator('.card-photo-submit'))
    },
    succeeded: onTop(REAL),
  },
  {
    name: 'account phone',
    route: PHONE,
    signedInAs: AGENT,
    reach: toSettings,
    async open({ page }) {
      await tap(top(page, SETTINGS).getByText('修改手机号', { exact: true }))
    },
    async act({ page }) {
      const form = top(page, PHONE)
      // No `once` here, so under a double tap the code may be requested twice in quick succession.
      await tap(form.getByText('获取验证码', { exact: true }))
      await fill(form.locator('.change-phone-code input'), '123456')
      await tap(form.locator('.change-phone-submit'))
    },
    succeeded: onTop(SUBMIT),
  },
  {
    name: 'account identity',
    route: 'pageMy/mineSetting/checkIdentity',
    signedInAs: AGENT,
    reach: toChangePhone,
    async open({ page }) {
      await tap(top(page, PHONE).getByText('该手机号码无法使用？', { exact: true }))
    },
    async act({ page }) {
      const form = top(page, 'pageMy/mineSetting/checkIdentity')
      await fill(form.locator('.change-phone-name input'), '张伟')
      await fill(form.locator('.change-phone-id input'), '110105198808088515')
      await tap(form.locator('.change-phone-submit'))
    },
    succeeded: onTop(SUBMIT),
  },
  {
    name: 'account new phone',
    route: SUBMIT,
    signedInAs: AGENT,
    open: start(SUBMIT),
    // Two passwords go in one after the other, and after each a tap on the code field takes the
    // focus out of the password field. The second fill replaces the first text, so the form is
    // submitted with NEW_PASSWORD. Bars that rate "abc" are then what `overtaken` looks for,
    // unless both passwords have the same number of bars.
    async act({ page }) {
      const form = top(page, SUBMIT)
      await fill(form.locator('.change-phone-phone input'), '13711112222')
      await tap(form.getByText('获取验证码', { exact: true }))
      await fill(form.locator('.change-phone-code input'), '123456')
      await fill(form.locator('.change-phone-pass input'), 'abc')
      await tap(form.locator('.change-phone-code input'))
      await fill(form.locator('.change-phone-pass input'), NEW_PASSWORD)
      await tap(form.locator('.change-phone-code input'))
      await tap(form.locator('.change-phone-submit'))
    },
    succeeded: onTop(MINE),
    // Once the submit has left this page, strengthOf finds the route hidden and reports nothing.
    overtaken: ({ page }) => strengthOf(page, SUBMIT, NEW_PASSWORD),
  },
  {
    name: 'account business',
    route: 'pageMy/myBusiness/myBusiness',
    signedInAs: AGENT,
    reach: toMine,
    open: entry('业务签约'),
    // Goes to the second tab and back without waiting for replies, so the contract link is looked
    // for with the first tab chosen again.
    async act({ page }) {
      const business = top(page, 'pageMy/myBusiness/myBusiness')
      const tabs = business.locator('.van-tab')
      await tap(tabs.nth(1))
      await tap(tabs.nth(0))
      // the signed contract, in the browser's viewer
      await tap(business.locator('.my-business-detail-link'))
    },
  },
  {
    name: 'account agreement',
    route: AGREEMENT,
    reach: toSigningPrompt,
    open: acceptPrompt,
    // Reads to the end but does not tap the signing button: that tap opens the next row's page.
    // Nothing is submitted here, so the row has no `succeeded`.
    async act({ page }) {
      await top(page, AGREEMENT)
        .locator('.pf-body')
        .evaluate((body) => body.scrollTo(0, body.scrollHeight))
        .catch(() => undefined)
    },
  },
  {
    name: 'account signature',
    route: SIGN,
    // Runs the prompt and the agreement with the server sound. The wait of 15 000 ms leaves 5000
    // ms beyond the reading time for the button to appear.
    async reach(s) {
      await toSigningPrompt(s)
      await acceptPrompt(s)
      // the ten seconds of reading
      await top(s.page, AGREEMENT)
        .locator('.agreement-sign-button')
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined)
    },
    async open({ page }) {
      await tap(top(page, AGREEMENT).locator('.agreement-sign-button'))
    },
    async act({ page }) {
      // Without the signature page there is nothing to draw on, and leaving early saves the waits
      // of the stroke and of the tap.
      if (!(await shown(page, SIGN))) return
      await drawStroke(page, SIGN)
      await tap(top(page, SIGN).locator('.sign-name-next'))
    },
    succeeded: onTop(HOME),
  },
]

export default pages
