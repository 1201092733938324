/*
 * Opens the account records in Chromium from the cards of the wallet page and checks that each
 * kind leads to its own record page with content. wallet signs in and walks from the home tab to
 * the wallet, where both tests choose an edition tab first, since the cards depend on it. They
 * then go from card to record page and back, using positions in a list of texts read once, so the
 * order of tabs and cards has to stay the same after each return.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, stillShot, waitForRoute } from './browser.ts'

const e2e = useE2E()

const HOME = 'pages/index/index'
const WALLET = 'pageMy/mine/mineWallet/mineWallet'
const RECORDS = 'pageMy/mine/mineWallet/walletCash/walletCashRecord/'
const FREEZE = 'pageMy/mine/mineWallet/walletCash/freezeThawInfo'

async function wallet(): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, '13800138000')
  await closeBanner(page)
  await onTop(page, HOME).getByText('我的账户', { exact: true }).first().click()
  await waitForRoute(page, WALLET)
  return page
}

// the record page each kind of account card opens on an edition tab
const KINDS: Array<[string, string]> = [
  ['分润', 'walletCashRecord'],
  ['返现', 'walletCashBack'],
  ['奖励', 'walletCashBonus'],
  ['营销', 'walletCashMarketing'],
]

describe('account records in Chromium', () => {
  it('each account card opens its record page; a month, a tab and a freeze detail', async () => {
    const page = await wallet()
    const list = onTop(page, WALLET)
    // an edition tab: its cards open the records of one account
    await list.locator('.wallet-tab').nth(1).click()
    // allTextContents does not wait for anything, so the cards must be there before their names
    // are read.
    await expect.poll(() => list.locator('.account-card').count()).toBeGreaterThan(0)
    const names = await list.locator('.account-card-name').allTextContents()
    for (const [word, route] of KINDS) {
      // The position of the name is also the position of the card. A kind with no card on this tab
      // gives -1 and is passed over.
      const at = names.findIndex((n) => n.includes(word))
      if (at < 0) continue
      await list.locator('.account-card').nth(at).click()
      await waitForRoute(page, RECORDS + route)
      const records = onTop(page, RECORDS + route)
      await expect.poll(() => records.locator('.record-row').count()).toBeGreaterThan(0)
      await stillShot(e2e, page, `records-${route}`)
      await page.goBack()
      await waitForRoute(page, WALLET)
    }

    // the profit records: an earlier month, a tab, the freeze detail
    const profit = names.findIndex((n) => n.includes('分润'))
    await list.locator('.account-card').nth(profit).click()
    await waitForRoute(page, RECORDS + 'walletCashRecord')
    const records = onTop(page, RECORDS + 'walletCashRecord')
    // The page has been opened before in this test, so the log already holds requests; the check
    // below compares with this count instead of a fixed number.
    const asked = e2e.sandbox.requests('getMyProfitData').length
    // getMonth counts from 0: in June it gives 5 and entry 4 is clicked. In January 0 - 1 would
    // make nth(-1), which is the last entry, so entry 1 is used instead.
    const month = new Date().getMonth()
    await records
      .locator('.record-month')
      .nth(month === 0 ? 1 : month - 1)
      .click()
    await expect.poll(() => e2e.sandbox.requests('getMyProfitData').length).toBe(asked + 1)
    await records.locator('.van-tab', { hasText: '其他' }).click()
    await records.locator('.record-sub', { hasText: '支出' }).click()
    await stillShot(e2e, page, 'records-other')
    await records.locator('.van-tab', { hasText: '冻结/解冻记录' }).click()
    // The tabs share the row class, so the totals are awaited before a row is clicked that might
    // still belong to the previous tab.
    await expect.poll(() => records.locator('.record-totals').textContent()).toContain('合计：')
    await records.locator('.record-row').first().click()
    await waitForRoute(page, FREEZE)
    // The name contains an ampersand and tags, and the title must show them as plain text. Were
    // they parsed as markup, textContent would lack the tags.
    await expect.poll(() => page.locator('.pf-page:visible .pf-title').textContent()).toBe('王磊&<b>直属</b> 团队')
    await expect.poll(() => onTop(page, FREEZE).locator('.freeze-row').count()).toBeGreaterThan(0)
    await stillShot(e2e, page, 'records-freeze')
  })

  it('the dividend records of an edition and of the Dovrane edition', async () => {
    const page = await wallet()
    const list = onTop(page, WALLET)
    const tabs = await list.locator('.wallet-tab').allTextContents()
    // The Dovrane edition has a dividend page of its own, while Quenmor opens the general one.
    for (const [label, route] of [
      ['Dovrane', 'walletCashShareDv'],
      ['Quenmor', 'walletCashShare'],
    ]) {
      const at = tabs.findIndex((t) => t.includes(label))
      if (at < 0) continue
      await list.locator('.wallet-tab').nth(at).click()
      const card = list.locator('.account-card', { hasText: '分红' })
      // An edition without a dividend card is passed over.
      if (!(await card.count())) continue
      await card.first().click()
      await waitForRoute(page, RECORDS + route)
      // At least three tabs have to appear, which shows that the page has drawn its content and
      // not just changed the route.
      await expect
        .poll(() =>
          onTop(page, RECORDS + route)
            .locator('.van-tab')
            .count(),
        )
        .toBeGreaterThan(2)
      await stillShot(e2e, page, `records-${route}`)
      await page.goBack()
      await waitForRoute(page, WALLET)
    }
  })
})
