// Sweep rows of the team pages: the team list and a member's figures, adding a team, the
// other-settings hub with its per-member settings, and the own product rates.
import type { Locator } from 'playwright-core'
import { fill, PHOTO, shown, tap, tapTab, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
const HOME = 'pages/index/index'
const TEAM = 'pageIndex/team/team'
const DETAIL = 'pageIndex/team/teamDetail'
const DEAL = 'pageIndex/team/teamDeal'
const SET = 'pageIndex/teamSet/teamSet'
const ADD = 'pageIndex/teamSet/addTeam'
const HUB = 'pageIndex/otherSetting/otherSetting'
const CASH = 'pageIndex/otherSetting/cashRewardSet/cashRewardSet'
const SINGLE = 'pageIndex/otherSetting/merchantSingleSet/merchantSingleSet'
const MANAGE = 'pageIndex/otherSetting/merchantManage/merchantManage'
/** a member as the team-member picker hands it over, with the fields of every page that reads it */
const MEMBER = { id: 2, name: '刘洋', agentName: '刘洋', agentNo: 'Ag10000012', merchantNo: 'Ag10000012', directly: 'Y', realName: 'Y' }

/** A photo picked for the slot, and its upload done. */
async function photo({ page }: SweepCtx, slot: Locator) {
  // The wait for the file chooser has to start before the click. Clicked first, the event could
  // pass before anyone listens, and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slot.click()])
  // The file is built from the buffer in memory, so the sweep needs no picture on disk.
  await chooser.setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
  await page.waitForLoadState('networkidle')
  // The state hidden is also met when no such toast exists, so an upload that shows none passes
  // straight through.
  await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
}

/** Opens a page of the start address, as a link into the app would. */
async function startAt({ page, url }: SweepCtx, route: string): Promise<void> {
  // A full load, so the app starts afresh. What is in localStorage and in the tab's sessionStorage
  // survives it, which toHub relies on for its switch.
  await page.goto(`${url}/?open=${route}`)
  // Ten seconds, more than the other waits here, because the whole app has to start before the
  // page can show.
  await shown(page, route, 10_000)
}

/**
 * Takes the sweep context, not the page. It sets no limit of its own, so the page's default
 * timeout applies, and a failure is swallowed.
 */
const bottom = async ({ page }: SweepCtx, route: string) =>
  top(page, route)
    .locator('.pf-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight))
    .catch(() => undefined)

/**
 * Serves the team list as its open and the rows behind it as their reach. The network has to be
 * quiet before a row is tapped, or the list could still change under the tap.
 */
async function toList({ page }: SweepCtx) {
  await tap(top(page, HOME).getByText('我的团队', { exact: true }))
  await shown(page, TEAM)
  await page.waitForLoadState('networkidle')
}

/**
 * Opens a member from the list and waits until the requests settle. The deal, terminal and product
 * rows all start from the member's page this leaves on top.
 */
async function toDetail(s: SweepCtx) {
  await toList(s)
  await tap(top(s.page, TEAM).locator('.team-row'))
  await shown(s.page, DETAIL)
  await s.page.waitForLoadState('networkidle')
}

/**
 * Like toList, used both to open the page of its own row and to reach the ones behind it.
 */
async function toTeamSet({ page }: SweepCtx) {
  await tap(top(page, HOME).getByText('团队新增', { exact: true }))
  await shown(page, SET)
  await page.waitForLoadState('networkidle')
}

/** The hub with the member already picked, so the setting page loads the member's values when it shows. */
async function toHub(s: SweepCtx) {
  // Written before the page is loaded again, so the freshly started app finds the switch. The
  // member is written after that load. Both functions run in the browser, where constants of this
  // module do not exist, which is why the member is passed in as an argument.
  await s.page.evaluate(() => localStorage.setItem('withdrawBackSwitch', '1'))
  await startAt(s, HUB)
  // a hand-over lives in the tab's own storage from the start on
  await s.page.evaluate((m) => sessionStorage.setItem('teamname', JSON.stringify(m)), MEMBER)
  await s.page.waitForLoadState('networkidle')
}

// a save goes back a moment after its toast
const back =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    shown(page, route, 2500)
/**
 * Asks for two things: the hub shows within 2.5 seconds, and the setting page is no longer
 * visible. If the hub does not show, the second check is skipped and the result is false.
 */
const gone =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    (await shown(page, HUB, 2500)) && !(await top(page, route).isVisible())

const pages: SweepPage[] = [
  {
    name: 'team list',
    route: TEAM,
    signedInAs: AGENT,
    open: toList,
    async act(s) {
      await tap(top(s.page, TEAM).locator('.team-tabs .van-tab').nth(1))
      // The scroll follows the change of tab, so it is the second tab's list that is asked for
      // more.
      await bottom(s, TEAM)
    },
  },
  {
    name: 'team detail',
    route: DETAIL,
    signedInAs: AGENT,
    reach: toList,
    async open({ page }) {
      await tap(top(page, TEAM).locator('.team-row'))
    },
    async act({ page }) {
      await tap(top(page, DETAIL).getByText('基本信息', { exact: true }))
    },
  },
  {
    name: 'team deal',
    route: DEAL,
    signedInAs: AGENT,
    reach: toDetail,
    async open({ page }) {
      await tap(top(page, DETAIL).getByText('交易额', { exact: true }))
    },
    async act({ page }) {
      // the other period and back: only the latest tab's rows may stay
      const tabs = top(page, DEAL).locator('.deal-top .van-tab')
      await tap(tabs.nth(1))
      await tap(tabs.nth(0))
    },
    // months for a request by month, days otherwise
    async overtaken({ page, sandbox }) {
      // The last request sent says which period the rows must belong to; with no request at all
      // the optional chaining gives undefined. The value is compared as text: 'false' is a
      // non-empty string and passes the check below, so requests by day are judged too.
      const isMonth = sandbox.requests('getMyTeamInfoAccount').at(-1)?.query.isMonth
      if (!isMonth || !(await top(page, DEAL).isVisible())) return undefined
      const times = await top(page, DEAL).locator('.deal-time').allTextContents()
      // By month, "2026-03" fits, while "2026-03-05" does not, since the lookahead refuses a day
      // after the month. By day it is the other way round. The end is left open, so text after the
      // date does no harm.
      const fits = isMonth === 'true' ? /^\d{4}-\d{2}(?!-\d)/ : /^\d{4}-\d{2}-\d{2}/
      const other = times.filter((t) => !fits.test(t.trim()))
      // With ten rows of which three are days in a month list, the report reads: 3 of 10 rows of
      // the other period, and quotes the first of them, cut to 20 characters. An empty list gives
      // no finding.
      return other.length ? `${other.length} of ${times.length} rows of the other period, as "${other[0].slice(0, 20)}"` : undefined
    },
  },
  {
    name: 'team trade info',
    route: 'pageIndex/team/teamTradeInfo',
    signedInAs: AGENT,
    // One step further than toDetail: the deal page has to be up, since open taps one of its rows.
    async reach(s) {
      await toDetail(s)
      await tap(top(s.page, DETAIL).getByText('交易额', { exact: true }))
      await shown(s.page, DEAL)
    },
    async open({ page }) {
      await tap(top(page, DEAL).locator('.deal-row'))
    },
  },
  {
    name: 'team deal details',
    route: 'pageIndex/team/teamDealDetails',
    signedInAs: AGENT,
    // Comes to the same deal page by way of the total on the data tab and not through a member.
    // The row tapped there leads to the deal details, where the one tapped after a member leads to
    // the trade info.
    async reach({ page }) {
      await tapTab(page, '数据')
      await shown(page, 'pages/income/income')
      await tap(top(page, 'pages/income/income').getByText('交易总流水(元)'))
      await shown(page, DEAL)
      await page.waitForLoadState('networkidle')
    },
    async open({ page }) {
      // Counting from 0, this is the third row.
      await tap(top(page, DEAL).locator('.deal-row').nth(2))
    },
  },
  {
    name: 'team terminal',
    route: 'pageIndex/team/teamTerminal',
    signedInAs: AGENT,
    reach: toDetail,
    async open({ page }) {
      await tap(top(page, DETAIL).getByText('累计终端数量', { exact: true }))
    },
    async act({ page }) {
      const route = 'pageIndex/team/teamTerminal'
      // Both groups of tabs are moved to their second entry in turn, so the later request carries
      // the two choices together.
      await tap(top(page, route).locator('.terminal-types .van-tab').nth(1))
      await tap(top(page, route).locator('.terminal-period .van-tab').nth(1))
    },
  },
  {
    name: 'team product',
    route: 'pageIndex/team/teamProduct',
    signedInAs: AGENT,
    // The basic information tab is opened first, because the policy entry that open taps is on it.
    async reach(s) {
      await toDetail(s)
      await tap(top(s.page, DETAIL).getByText('基本信息', { exact: true }))
    },
    async open({ page }) {
      await tap(top(page, DETAIL).getByText('已开通政策', { exact: true }))
    },
    async act({ page }) {
      await tap(top(page, 'pageIndex/team/teamProduct').locator('.van-collapse-item__title'))
    },
  },
  {
    name: 'team set',
    route: SET,
    signedInAs: AGENT,
    open: toTeamSet,
    async act({ page }) {
      const input = top(page, SET).locator('.search-input')
      await fill(input, '钱')
      await input.press('Enter', { timeout: 1500 }).catch(() => undefined)
      // The tab is changed right after Enter, without a wait, so the list may be asked for again
      // while the search is still out.
      await tap(top(page, SET).locator('.van-tab').nth(1))
    },
    // the rows are those of the latest search sent: none without its text
    async overtaken({ page, sandbox }) {
      // Reads the text that really went out with the latest request, not the one typed. A missing
      // or empty name means an unfiltered list, for which there is nothing to compare.
      const name = sandbox.requests('getTeamSetList').at(-1)?.query.name
      if (!name || !(await top(page, SET).isVisible())) return undefined
      const names = await top(page, SET).locator('.team-set-title').allTextContents()
      // A title counts as wrong when it does not contain the searched text anywhere. With '钱' sent
      // and two of eight titles lacking it, the result is: 2 of 8 teams without "钱".
      const other = names.filter((n) => !n.includes(name))
      return other.length ? `${other.length} of ${names.length} teams without "${name}"` : undefined
    },
  },
  {
    name: 'team not-info',
    route: 'pageIndex/teamSet/notTeamInfo',
    signedInAs: AGENT,
    // The same search as in the team set row but without the change of tab, so the row tapped by
    // open comes from the first tab.
    async reach(s) {
      await toTeamSet(s)
      const input = top(s.page, SET).locator('.search-input')
      await fill(input, '钱')
      await input.press('Enter', { timeout: 1500 }).catch(() => undefined)
    },
    async open({ page }) {
      await tap(top(page, SET).locator('.team-set-row'))
    },
  },
  {
    name: 'team add',
    route: ADD,
    signedInAs: AGENT,
    reach: toTeamSet,
    async open({ page }) {
      await tap(top(page, SET).getByText('新增团队', { exact: true }))
    },
    async act({ page }) {
      const add = top(page, ADD)
      await fill(add.locator('.add-team-phone input'), '13866668888')
      // The phone is filled in before the code is asked for, since the request needs a number to
      // send to.
      await tap(add.locator('.sms-link'))
    },
    // the count-down of the code runs only after the code was sent
    async succeeded({ page }) {
      // Matches the label up to its opening bracket, so the number of seconds left does not
      // matter.
      return (await top(page, ADD).getByText('重新发送(').count()) > 0
    },
  },
  {
    name: 'team cash configure',
    route: 'pageIndex/teamSet/cashConfigure',
    signedInAs: AGENT,
    async reach(s) {
      // a team of the list, its basic information filled in already
      await toTeamSet(s)
      // Narrows the rows to those that contain a badge, which marks the teams the comment above
      // speaks of.
      await tap(
        top(s.page, SET)
          .locator('.team-set-row')
          .filter({ has: s.page.locator('.team-set-badge') }),
      )
      await shown(s.page, ADD)
      await s.page.waitForLoadState('networkidle')
      const add = top(s.page, ADD)
      await fill(add.locator('.add-team-sms input'), '123456')
      // The photos go one after the other. The file chooser event is heard on the page, not on a
      // slot, so two at once could swap their files.
      await photo(s, add.locator('.add-team-front .photo-slot'))
      await photo(s, add.locator('.add-team-back .photo-slot'))
    },
    async open({ page }) {
      await tap(top(page, ADD).locator('.add-team-next'))
      // Waits for the page that follows, as the form is sent first and the move comes with its
      // answer.
      await shown(page, 'pageIndex/teamSet/cashConfigure', 3000)
    },
    async act({ page }) {
      await tap(top(page, 'pageIndex/teamSet/cashConfigure').locator('.cash-configure-submit'))
    },
    succeeded: back(HOME),
  },
  {
    name: 'team other settings',
    route: HUB,
    signedInAs: AGENT,
    // The hub is opened plain, with no member handed over. The setting rows use toHub for that.
    async open(s) {
      await startAt(s, HUB)
    },
  },
  {
    name: 'team cash reward',
    route: CASH,
    signedInAs: AGENT,
    reach: toHub,
    async open({ page }) {
      await tap(top(page, HUB).getByText('提现费返现设置', { exact: true }))
    },
    async act({ page }) {
      // Saves the values as they were loaded for the member, without changing them. The two ratio
      // rows below do the same.
      await tap(top(page, CASH).locator('.cash-reward-submit'))
    },
    succeeded: gone(CASH),
  },
  {
    name: 'team merchant single',
    route: SINGLE,
    signedInAs: AGENT,
    reach: toHub,
    async open({ page }) {
      await tap(top(page, HUB).getByText('商户出款服务费奖励设置', { exact: true }))
    },
    async act({ page }) {
      await tap(top(page, SINGLE).locator('.ratio-set-save'))
    },
    succeeded: gone(SINGLE),
  },
  {
    name: 'team merchant manage',
    route: MANAGE,
    signedInAs: AGENT,
    reach: toHub,
    async open({ page }) {
      await tap(top(page, HUB).getByText('商户管理费1奖励设置', { exact: true }))
    },
    async act({ page }) {
      await tap(top(page, MANAGE).locator('.ratio-set-save'))
    },
    succeeded: gone(MANAGE),
  },
  {
    name: 'team my rate',
    route: 'pageMy/myRate/myRate',
    signedInAs: AGENT,
    async open(s) {
      // No way through the app is needed here: the page is opened by its address like the hub.
      await startAt(s, 'pageMy/myRate/myRate')
    },
    async act({ page }) {
      const rate = top(page, 'pageMy/myRate/myRate')
      // The second tab is chosen first, so the collapsible entry tapped next is looked up after
      // the change.
      await tap(rate.locator('.rate-tabs .van-tab').nth(1))
      await tap(rate.locator('.van-collapse-item__title'))
    },
  },
]

export default pages
