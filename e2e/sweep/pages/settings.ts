// Sweep rows of the settings pages.
import { fill, shown, tap, tapTab, top, type SweepCtx, type SweepPage } from '../page.ts'

/**
 * Walks from the tab "我的" to the settings page, and from there to the password and cancellation
 * pages. The two deeper rows share toSettings as their way in. The settings row makes the same
 * walk in two parts, because the tap that brings up its route has to be its open.
 */
const AGENT = '13800138000'
const MINE = 'pages/mine/mine'
const SETTINGS = 'pageMy/mineSetting/mineSetting'

async function toSettings({ page }: SweepCtx) {
  await tapTab(page, '我的')
  // When the page behind the tab does not show, the tap is skipped, but the wait for the settings
  // page still runs.
  if (await shown(page, MINE)) await tap(top(page, MINE).getByText('设置', { exact: true }))
  await shown(page, SETTINGS)
}

const pages: SweepPage[] = [
  {
    name: 'settings',
    route: SETTINGS,
    signedInAs: AGENT,
    async reach({ page }) {
      await tapTab(page, '我的')
      await shown(page, MINE)
      // Lets the requests of this page finish first, so they don't mix with those of the settings
      // page.
      await page.waitForLoadState('networkidle')
    },
    async open({ page }) {
      await tap(top(page, MINE).getByText('设置', { exact: true }))
    },
    async act({ page }) {
      // the sign-out question, answered "取消"
      await tap(top(page, SETTINGS).getByText('退出登录', { exact: true }))
      await tap(page.locator('.van-dialog:visible').getByText('取消', { exact: true }))
    },
  },
  {
    name: 'change password',
    route: 'pageMy/mineSetting/changeLoginPass',
    signedInAs: AGENT,
    reach: toSettings,
    async open({ page }) {
      await tap(top(page, SETTINGS).getByText('修改登录密码', { exact: true }))
    },
    async act({ page }) {
      const form = top(page, 'pageMy/mineSetting/changeLoginPass')
      await fill(form.locator('.change-pass-new input'), 'Abcdefgh@1234567')
      await tap(form.locator('.change-pass-confirm input'))
      await tap(form.locator('.change-pass-submit'))
    },
  },
  {
    name: 'cancellation',
    route: 'pageMy/mineSetting/logout',
    signedInAs: AGENT,
    reach: toSettings,
    async open({ page }) {
      await tap(top(page, SETTINGS).getByText('注销账号', { exact: true }))
    },
    async act({ page }) {
      await tap(top(page, 'pageMy/mineSetting/logout').locator('.logout-confirm'))
    },
    // a cancellation shown as done for a reply that was no success
    async succeeded({ page }) {
      // Count does not wait, so only a success toast visible at this moment gives true.
      return (await page.locator('.van-toast--success:visible').count()) > 0
    },
  },
]

export default pages
