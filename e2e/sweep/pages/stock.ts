// Sweep rows of the terminal stock, the batch allotment and the activation statistics.
import type { Page } from 'playwright-core'
import { fill, shown, tap, tapTab, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
const HOME = 'pages/index/index'
const STOCK = 'pageIndex/index/myInventoryList/myInventoryList'
const INFO = 'pageIndex/index/myInventoryList/myInventoryInfo'
const CHANGE = 'pageIndex/index/myInventoryList/allot/allot'
const CHOOSE_TERMINAL = 'pageIndex/index/myInventoryList/allot/chooseTerminal'
const ALLOT = 'pageIndex/index/myInventoryList/terminalAllot/terminalAllot'
const CHOOSE_TEAM = 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam'
const RECORDS = 'pageIndex/index/myInventoryList/detail/detail'
const RECORD_INFO = 'pageIndex/index/myInventoryList/detail/detailInfo'
const BATCH = 'pageIndex/batchAllot/batchAllot'
const BATCH_INFO = 'pageIndex/batchAllot/batchAllotInfo'
const ACTIVE = 'pageIndex/activateCount/activateCount'
const ACTIVE_RECORD = 'pageIndex/activateCount/countRecord'
const ACTIVE_INFO = 'pageIndex/activateCount/countInfo'

/**
 * Looked up from the page and not from a route's own element. The :visible part leaves out sheets
 * that are in the DOM but hidden.
 */
const popup = (page: Page) => page.locator('.policy-popup:visible')

/** The page scrolled to its foot, where a paged list asks for more. */
async function bottom(page: Page, route: string) {
  // scrollHeight is more than the furthest scroll position, and the browser clamps it to the foot.
  // The undefined fills the argument slot of evaluate so that the timeout lands in the options. If
  // no body turns up in 1.5 seconds, the page is left as it is.
  await top(page, route)
    .locator('.pf-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight), undefined, { timeout: 1500 })
    .catch(() => undefined)
}

/**
 * Common first leg of the stock, records and batch rows. Once the page shows, it waits for a first
 * row, so that the next tap meets a loaded list. That wait is not caught: five seconds without a
 * row end the reach with an error.
 */
async function toStock({ page }: SweepCtx) {
  await tap(top(page, HOME).locator('.home-shortcut', { hasText: '库存管理' }))
  if (await shown(page, STOCK)) await top(page, STOCK).locator('.stock-row').first().waitFor({ timeout: 5000 })
}

/**
 * A string matches any button that contains it; a pattern can ask for the whole label. Callers
 * need the pattern where one label is part of another.
 */
const button = (page: Page, text: string | RegExp) => top(page, STOCK).locator('.stock-button', { hasText: text })

/** A policy of the bottom sheet, when it shows. */
async function pickPolicy(page: Page, row = 0) {
  // The result of the tap tells whether the wanted row was there. If not, the sheet is closed with
  // its own button and nothing is confirmed, so it does not stay over the form for the steps that
  // follow.
  if (!(await tap(popup(page).locator('.policy-popup-row').nth(row)))) {
    await tap(popup(page).locator('.policy-popup-close'))
    return
  }
  await tap(popup(page).locator('.policy-popup-done'))
}

async function toChange(s: SweepCtx) {
  await toStock(s)
  await tap(button(s.page, '政策转换'))
  await shown(s.page, CHANGE)
}

async function toAllot(s: SweepCtx) {
  await toStock(s)
  // '调拨' is also the end of '批量调拨', so a plain string would match both buttons. The anchors leave
  // just the short label.
  await tap(button(s.page, /^调拨$/))
  await shown(s.page, ALLOT)
}

async function toBatch(s: SweepCtx) {
  await toStock(s)
  await tap(button(s.page, '批量调拨'))
  await shown(s.page, BATCH)
}

/**
 * Goes one page further than toStock and waits for a loaded record, because the detail row taps a
 * link inside the list.
 */
async function toRecords(s: SweepCtx) {
  await toStock(s)
  await tap(top(s.page, STOCK).locator('.stock-link'))
  if (await shown(s.page, RECORDS)) await top(s.page, RECORDS).locator('.records-row').first().waitFor({ timeout: 5000 })
}

/**
 * Gets to the statistics by way of the data tab. It uses longer limits than the activation row's
 * own open, as it is the way to the pages behind and not the step under test.
 */
async function toActivation({ page }: SweepCtx) {
  await tapTab(page, '数据')
  if (await shown(page, 'pages/income/income')) {
    // dispatchEvent sends the click straight to the element without Playwright's checks for
    // visibility and cover, so a slide that is out of view gets it too. first() is there because
    // an action on a locator with several matches throws.
    await top(page, 'pages/income/income')
      .locator('[data-slide="ACTIVE"]')
      .first()
      .dispatchEvent('click', undefined, { timeout: 5000 })
      .catch(() => undefined)
  }
  // The figures are waited for before the link to the records is tapped, so the page has its data
  // by then.
  if (await shown(page, ACTIVE, 5000)) await top(page, ACTIVE).locator('.active-figure').first().waitFor()
}

/**
 * Builds on toActivation and ends with a loaded record list, which the period row needs for its
 * tap on a record.
 */
async function toActivationRecords(s: SweepCtx) {
  await toActivation(s)
  await tap(top(s.page, ACTIVE).locator('.active-more'))
  if (await shown(s.page, ACTIVE_RECORD)) await top(s.page, ACTIVE_RECORD).locator('.count-record-row').first().waitFor({ timeout: 5000 })
}

const pages: SweepPage[] = [
  {
    name: 'stock list',
    route: STOCK,
    signedInAs: AGENT,
    async open({ page }) {
      // The same tap as in toStock but without the wait for rows, as loading the list is what this
      // row opens.
      await tap(top(page, HOME).locator('.home-shortcut', { hasText: '库存管理' }))
    },
    async act({ page }) {
      // tabs tapped in a row: only the last one's stock may stay
      const tabs = top(page, STOCK).locator('.stock-tab')
      // Second tab, then back to the first: the list at the end must be the first tab's, even if
      // the second tab's answer comes in later.
      await tap(tabs.nth(1))
      await tap(tabs.nth(0))
    },
  },
  {
    name: 'stock terminals',
    route: INFO,
    signedInAs: AGENT,
    reach: toStock,
    async open({ page }) {
      await tap(top(page, STOCK).locator('.stock-row'))
    },
    async act({ page }) {
      const info = top(page, INFO)
      await tap(info.locator('.terminals-tab').nth(1))
      // Typing alone does not send anything the row relies on; the Enter after it submits the
      // search. The scroll comes last, so it works on the searched list.
      await fill(info.locator('.terminals-input'), 'TV2026')
      await info
        .locator('.terminals-input')
        .press('Enter', { timeout: 1500 })
        .catch(() => undefined)
      await bottom(page, INFO)
    },
  },
  {
    name: 'stock conversion',
    route: CHANGE,
    signedInAs: AGENT,
    reach: toStock,
    async open({ page }) {
      await tap(button(page, '政策转换'))
    },
    async act({ page }) {
      const form = top(page, CHANGE)
      await tap(form.locator('.change-source'))
      // The source takes the first policy and the target the second row of its own sheet. The
      // sheet has to be confirmed for the source before the target field is tapped, since both use
      // the same pop-up.
      await pickPolicy(page, 0)
      await tap(form.locator('.change-target'))
      await pickPolicy(page, 1)
    },
  },
  {
    name: 'stock choose terminal',
    route: CHOOSE_TERMINAL,
    signedInAs: AGENT,
    // Repeats the two picks of the conversion row, so the form has a source and a target before
    // open taps its terminal field.
    async reach(s) {
      await toChange(s)
      const form = top(s.page, CHANGE)
      await tap(form.locator('.change-source'))
      await pickPolicy(s.page, 0)
      await tap(form.locator('.change-target'))
      await pickPolicy(s.page, 1)
    },
    async open({ page }) {
      await tap(top(page, CHANGE).locator('.change-sn'))
    },
    async act({ page }) {
      const chooser = top(page, CHOOSE_TERMINAL)
      await tap(chooser.locator('.terminal-choose-row .van-checkbox'), { once: true })
      // Scrolling comes before the search, so further pages are asked for while the list is still
      // unfiltered. The search then has to replace what was loaded.
      await bottom(page, CHOOSE_TERMINAL)
      await fill(chooser.locator('.search-input'), '0001')
      await chooser
        .locator('.search-input')
        .press('Enter', { timeout: 1500 })
        .catch(() => undefined)
    },
  },
  {
    name: 'stock allotment',
    route: ALLOT,
    signedInAs: AGENT,
    reach: toStock,
    async open({ page }) {
      // The anchored pattern again, to keep clear of the batch button.
      await tap(button(page, /^调拨$/))
    },
    async act({ page }) {
      await tap(top(page, ALLOT).locator('.allot-policy'))
      await pickPolicy(page, 0)
      await tap(top(page, ALLOT).locator('.allot-sure'))
    },
  },
  {
    name: 'stock choose team',
    route: CHOOSE_TEAM,
    signedInAs: AGENT,
    reach: toAllot,
    async open({ page }) {
      await tap(top(page, ALLOT).locator('.allot-team'))
    },
    async act({ page }) {
      const chooser = top(page, CHOOSE_TEAM)
      // The foot of the whole list is reached first, then the search narrows it, and the tap at
      // the end picks from what the search left on screen.
      await bottom(page, CHOOSE_TEAM)
      await fill(chooser.locator('.search-input'), '刘')
      await chooser
        .locator('.search-input')
        .press('Enter', { timeout: 1500 })
        .catch(() => undefined)
      await tap(chooser.locator('.team-row'))
    },
  },
  {
    name: 'stock records',
    route: RECORDS,
    signedInAs: AGENT,
    reach: toStock,
    async open({ page }) {
      await tap(top(page, STOCK).locator('.stock-link'))
    },
    async act({ page }) {
      const tabs = top(page, RECORDS).locator('.records-tab')
      // Away and back, so the scroll below asks for more of the first tab's records while an
      // answer for the second may still be on its way.
      await tap(tabs.nth(1))
      await tap(tabs.nth(0))
      await bottom(page, RECORDS)
    },
  },
  {
    name: 'stock record detail',
    route: RECORD_INFO,
    signedInAs: AGENT,
    reach: toRecords,
    async open({ page }) {
      await tap(top(page, RECORDS).locator('.records-look'))
    },
    async act({ page }) {
      // This page scrolls in a box of its own and not in .pf-body, so bottom() cannot be used
      // here.
      await top(page, RECORD_INFO)
        .locator('.record-info-box')
        .evaluate((box) => box.scrollTo(0, box.scrollHeight), undefined, { timeout: 1500 })
        .catch(() => undefined)
    },
  },
  {
    name: 'stock batch',
    route: BATCH,
    signedInAs: AGENT,
    reach: toStock,
    async open({ page }) {
      await tap(button(page, '批量调拨'))
    },
    async act({ page }) {
      const form = top(page, BATCH)
      await tap(form.locator('.batch-policy'))
      await pickPolicy(page, 0)
      // The same pair of serial numbers as in the batch range row. They differ in the last digit
      // alone, 0 and 9, so the end is not below the start.
      await fill(form.locator('.batch-snStart input'), 'TV2026000010')
      await fill(form.locator('.batch-snEnd input'), 'TV2026000019')
      await tap(form.locator('.batch-sure'))
    },
  },
  {
    name: 'stock batch range',
    route: BATCH_INFO,
    signedInAs: AGENT,
    async reach(s) {
      await toBatch(s)
      // The locator survives the trip to the team chooser below, because Playwright looks the
      // element up anew at every action.
      const form = top(s.page, BATCH)
      // a member first: without one the policy pop-up does not open
      await tap(form.locator('.batch-team'))
      // The member is picked only if the chooser came up. After the confirm, the form has to be
      // back before its policy field can be tapped.
      if (await shown(s.page, CHOOSE_TEAM)) {
        await tap(top(s.page, CHOOSE_TEAM).locator('.team-row'))
        await tap(top(s.page, CHOOSE_TEAM).locator('.team-sure'))
        await shown(s.page, BATCH)
      }
      await tap(form.locator('.batch-policy'))
      await pickPolicy(s.page, 0)
      await fill(form.locator('.batch-snStart input'), 'TV2026000010')
      await fill(form.locator('.batch-snEnd input'), 'TV2026000019')
    },
    async open({ page }) {
      await tap(top(page, BATCH).locator('.batch-info'))
    },
    act: ({ page }) => bottom(page, BATCH_INFO),
  },
  {
    name: 'stock activation',
    route: ACTIVE,
    signedInAs: AGENT,
    // Stops on the data tab once the network is quiet, which leaves the click on the slide to
    // open. toActivation does both in one go for the rows behind this one.
    async reach({ page }) {
      await tapTab(page, '数据')
      await shown(page, 'pages/income/income')
      await page.waitForLoadState('networkidle')
    },
    async open({ page }) {
      await top(page, 'pages/income/income')
        .locator('[data-slide="ACTIVE"]')
        .first()
        .dispatchEvent('click', undefined, { timeout: 1500 })
        .catch(() => undefined)
    },
  },
  {
    name: 'stock activation records',
    route: ACTIVE_RECORD,
    signedInAs: AGENT,
    reach: toActivation,
    async open({ page }) {
      await tap(top(page, ACTIVE).locator('.active-more'))
    },
    async act({ page }) {
      const tabs = top(page, ACTIVE_RECORD).locator('.count-record-tab')
      // Ends on the second tab, unlike the stock and record lists, so the scroll asks for more of
      // that tab's rows.
      await tap(tabs.nth(1))
      await tap(tabs.nth(0))
      await tap(tabs.nth(1))
      await bottom(page, ACTIVE_RECORD)
    },
  },
  {
    name: 'stock activation period',
    route: ACTIVE_INFO,
    signedInAs: AGENT,
    reach: toActivationRecords,
    async open({ page }) {
      await tap(top(page, ACTIVE_RECORD).locator('.count-record-row'))
    },
    async act({ page }) {
      // another day picked
      await tap(top(page, ACTIVE_INFO).locator('.picker-field'))
      // The pop-up is looked up from the page, and :visible skips any other pop-up that is in the
      // DOM but closed.
      await tap(page.locator('.van-popup:visible .van-picker__confirm'))
    },
  },
]

export default pages
