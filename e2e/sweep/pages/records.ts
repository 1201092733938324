// Sweep rows of the account records and the freeze records, opened from the account cards.
import type { Page } from 'playwright-core'
import { shown, tap, top, type SweepCtx, type SweepPage } from '../page.ts'

/**
 * Opens record pages the way a user does: home, wallet, a tab, then a card. The rows that differ
 * only in page, tab and card come from recordRow, with onTab to get there, the card tap to open
 * and browse to act. The freeze row goes one page deeper: it repeats the path to the profit
 * records, switches to their freeze tab and opens a row from there.
 */
const AGENT = '13800138000'
const HOME = 'pages/index/index'
const WALLET = 'pageMy/mine/mineWallet/mineWallet'
const RECORDS = 'pageMy/mine/mineWallet/walletCash/walletCashRecord/'
const FREEZE = 'pageMy/mine/mineWallet/walletCash/freezeThawInfo'

/** The wallet on a tab, its cards shown. */
async function onTab({ page }: SweepCtx, tab: string) {
  await tap(top(page, HOME).getByText('我的账户', { exact: true }))
  if (!(await shown(page, WALLET))) return
  // Unlike the check above, which just ends the walk, this wait has no catch: without a card in
  // five seconds it throws.
  await top(page, WALLET).locator('.account-card').first().waitFor({ timeout: 5000 })
  await tap(top(page, WALLET).locator('.wallet-tab', { hasText: tab }))
  // Cards of the tab shown before could already satisfy the first wait, so this one looks for a
  // card of the chosen tab. "Tarvel版" waits for a card with that text, "全部" for the marketing
  // account.
  await top(page, WALLET)
    .locator('.account-card', { hasText: tab === '全部' ? '营销账户' : tab })
    .first()
    .waitFor({ timeout: 5000 })
  await page.waitForLoadState('networkidle')
}

const card = (page: Page, name: string) => top(page, WALLET).locator('.account-card', { hasText: name }).locator('.account-card-name')

/** A month, another tab, and the foot of the list. */
async function browse(page: Page, route: string) {
  const view = top(page, route)
  // Playwright's nth counts from zero, so this takes the second month, and the next line the
  // second tab.
  await tap(view.locator('.record-month').nth(1))
  await tap(view.locator('.record-tabs .van-tab').nth(1))
  await view
    .locator('.pf-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight), undefined, { timeout: 1500 })
    .catch(() => undefined)
}

/** A row per record page: the tab of the wallet and the card that opens it. */
function recordRow(name: string, page: string, tab: string, cardName: string): SweepPage {
  const route = `${RECORDS}${page}`
  return {
    name,
    route,
    signedInAs: AGENT,
    reach: (s) => onTab(s, tab),
    async open(s) {
      await tap(card(s.page, cardName))
    },
    act: ({ page }) => browse(page, route),
  }
}

const pages: SweepPage[] = [
  recordRow('records profit', 'walletCashRecord', 'Tarvel版', 'Tarvel版分润账户'),
  recordRow('records cash back', 'walletCashBack', 'Tarvel版', 'Tarvel版返现账户'),
  recordRow('records bonus', 'walletCashBonus', 'Tarvel版', 'Tarvel版奖励账户'),
  recordRow('records marketing', 'walletCashMarketing', '全部', '营销账户'),
  recordRow('records dividend', 'walletCashShare', 'Tarvel版', 'Tarvel版分红账户'),
  recordRow('records dividend DV', 'walletCashShareDv', 'Dovrane版', 'Dovrane版分红账户'),
  {
    name: 'records freeze',
    route: FREEZE,
    signedInAs: AGENT,
    async reach(s) {
      await onTab(s, 'Tarvel版')
      await tap(card(s.page, 'Tarvel版分润账户'))
      const view = top(s.page, `${RECORDS}walletCashRecord`)
      if (!(await shown(s.page, `${RECORDS}walletCashRecord`))) return
      await tap(view.locator('.record-tabs .van-tab', { hasText: '冻结/解冻记录' }))
      // The row's open taps this link, so the list must have loaded before reach ends.
      await view.locator('.record-row-link').first().waitFor({ timeout: 5000 })
    },
    async open({ page }) {
      await tap(top(page, `${RECORDS}walletCashRecord`).locator('.record-row-link'))
    },
    async act({ page }) {
      const view = top(page, FREEZE)
      // Away to the second tab and back, so the scroll below runs on the first tab's list.
      await tap(view.locator('.freeze-tabs .van-tab').nth(1))
      await tap(view.locator('.freeze-tabs .van-tab').nth(0))
      await view
        .locator('.pf-body')
        .evaluate((body) => body.scrollTo(0, body.scrollHeight), undefined, { timeout: 1500 })
        .catch(() => undefined)
    },
  },
]

export default pages
