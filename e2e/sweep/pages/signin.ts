// Sweep rows of the sign-in pages.
import { fill, restart, shown, strengthOf, tap, top, type SweepPage } from '../page.ts'

const LOGIN = 'pages/login/login'
const CHOOSER = 'pages/login/multipleAccount'

/**
 * Stops short of the submit button, so a row can put that tap where it needs it: the login row
 * submits in its act, the chooser row while reaching its page. The password is the same for both
 * rows and the phone decides which account signs in.
 */
async function fillLogin(page: import('playwright-core').Page, phone: string) {
  const login = top(page, LOGIN)
  await fill(login.locator('.login-phone input'), phone)
  await fill(login.locator('.login-password input'), 'Demo@2027')
  await tap(login.locator('.agree-box'), { once: true })
}

/**
 * Both conditions must hold: the home page is in the DOM, and personInfo is in localStorage.
 * getItem gives null for a key that was not set, so an empty stored value would still pass.
 * Neither check waits; they read the state as it is when called.
 */
const signedInHome = async ({ page }: { page: import('playwright-core').Page }) =>
  (await top(page, 'pages/index/index').count()) > 0 && (await page.evaluate(() => localStorage.getItem('personInfo') !== null))

const pages: SweepPage[] = [
  {
    name: 'login',
    route: LOGIN,
    open: restart,
    async act({ page }) {
      await fillLogin(page, '13800138000')
      await tap(top(page, LOGIN).locator('.login-submit'))
    },
    succeeded: signedInHome,
  },
  {
    name: 'account chooser',
    route: CHOOSER,
    // Signs in with another phone than the login row, since here the submit has to lead to the
    // chooser and not to the home page.
    async reach({ page }) {
      await fillLogin(page, '13900139000')
      await tap(top(page, LOGIN).locator('.login-submit'))
      await shown(page, CHOOSER, 10_000)
      // Lets the chooser's own first requests finish, so they do not mix with the searches that
      // open sends.
      await page.waitForLoadState('networkidle')
    },
    // The chooser is already up after reach, so opening here means searching, not navigating.
    async open({ page }) {
      // two searches from the keyboard, which the loading mask does not stop; the first one is
      // slow under "out of order"
      const input = top(page, CHOOSER).locator('.choose-search input')
      // The order matters: the search for one account goes first and the empty one last, so the
      // list left at the end has to be the full one. The check in overtaken counts on that.
      for (const text of ['Ag20000001', '']) {
        await fill(input, text)
        // Enter is given 1.5 seconds, and a failed press is dropped so that the next search still
        // gets its turn.
        await input.press('Enter', { timeout: 1500 }).catch(() => undefined)
      }
    },
    async act({ page }) {
      const chooser = top(page, CHOOSER)
      // nth counts from 0, so this takes the second account of the list.
      await tap(chooser.locator('.choose-row').nth(1))
      await tap(chooser.locator('.choose-submit'))
    },
    succeeded: signedInHome,
    // the search box is empty at the end: all five accounts, or none when the list failed
    async overtaken({ page }) {
      // The submit in act may have left the chooser by now. Without a visible list there is
      // nothing to judge, and undefined reports no finding.
      if (!(await top(page, CHOOSER).isVisible())) return undefined
      const rows = await top(page, CHOOSER).locator('.choose-row').count()
      // If the slow first search wins and leaves one row, this gives "1 rows for an empty search".
      return rows === 0 || rows === 5 ? undefined : `${rows} rows for an empty search`
    },
  },
  {
    name: 'register',
    route: 'pages/login/register',
    async open({ page }) {
      await tap(top(page, LOGIN).getByText('立即注册'))
    },
    async act({ page }) {
      const form = top(page, 'pages/login/register')
      await fill(form.locator('.register-form input').nth(0), '13512345678')
      await fill(form.locator('.register-form input').nth(1), 'Ag10000001')
      // two ratings of the strength panel, one per loss of focus
      await fill(form.locator('.register-password input'), 'abc')
      // Tapping the third field takes the focus off the password, which sets off the rating of
      // 'abc'. The same tap after the second password sets off the other one.
      await tap(form.locator('.register-form input').nth(2))
      await fill(form.locator('.register-password input'), 'Abcdefgh@1234567')
      await tap(form.locator('.register-form input').nth(2))
      await tap(form.locator('.register-submit'))
    },
    // Has to be given the password that act types last. If one of the two is changed, change the
    // other with it.
    overtaken: ({ page }) => strengthOf(page, 'pages/login/register', 'Abcdefgh@1234567'),
  },
  {
    name: 'forgotten password',
    route: 'pageMy/mineSetting/changeLoginPass',
    async open({ page }) {
      await tap(top(page, LOGIN).getByText('忘记密码'))
    },
    async act({ page }) {
      const form = top(page, 'pageMy/mineSetting/changeLoginPass')
      await fill(form.locator('.change-pass-phone input'), '13800138000')
      // A weak password first and the strong one after it. The tap on the confirm field takes the
      // focus away after both, so two ratings are asked for in a row.
      await fill(form.locator('.change-pass-new input'), 'abc123')
      await tap(form.locator('.change-pass-confirm input'))
      await fill(form.locator('.change-pass-new input'), 'Abcdefgh@1234567')
      await tap(form.locator('.change-pass-confirm input'))
      await tap(form.locator('.change-pass-submit'))
    },
    overtaken: ({ page }) => strengthOf(page, 'pageMy/mineSetting/changeLoginPass', 'Abcdefgh@1234567'),
  },
  {
    name: 'legal text',
    route: 'pageMy/aboutUs/privacyPolicy',
    async open({ page }) {
      // With exact, the whole text has to match, so a longer sentence that merely contains this
      // title is not picked.
      await tap(top(page, LOGIN).getByText('《用户协议》', { exact: true }))
    },
  },
]

export default pages
