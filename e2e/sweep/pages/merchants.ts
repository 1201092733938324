// Sweep rows of the merchants, the rate changes and the withdrawal applications.
import type { Page } from 'playwright-core'
import { fill, shown, tap, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
const HOME = 'pages/index/index'
const LIST = 'pageIndex/index/myMerchant/myMerchant'
const DETAIL = 'pageIndex/index/myMerchant/merchantDetail'
const INFO = 'pageIndex/index/myMerchant/merchantInfo'
const TERMINAL = 'pageIndex/index/myMerchant/terminalInfo'
const RATE = 'pageIndex/rateChange/rateChange'
const STATUS = 'pageIndex/rateChange/rateChangeStatus'
const RATE_DETAIL = 'pageIndex/rateChange/rateChangeDetail'
const RECORDS = 'pageIndex/weaningApply/weaningRecord'
const WEANING = 'pageIndex/weaningApply/weaningApply'
const POWER = 'pageIndex/weaningApply/powerSet'

/**
 * The options are the third argument of `evaluate`, hence the undefined before them. The time
 * limit covers the wait for the page body; a page that is not there is passed over.
 */
async function bottom(page: Page, route: string) {
  await top(page, route)
    .locator('.pf-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight), undefined, { timeout: 1500 })
    .catch(() => undefined)
}

/**
 * Enter is pressed even when the typing failed. With the input missing, the two limits add up to
 * about 3000 ms before the next step.
 */
async function search(page: Page, route: string, input: string, text: string) {
  await fill(top(page, route).locator(input), text)
  await top(page, route)
    .locator(input)
    .press('Enter', { timeout: 1500 })
    .catch(() => undefined)
}

/**
 * Gives a locator without touching the page; it is resolved when a tap uses it, so the home tab
 * must be on top by then.
 */
const tile = (page: Page, text: string) => top(page, HOME).locator('.home-tile', { hasText: text })

async function toList({ page }: SweepCtx) {
  await tap(top(page, HOME).locator('.home-shortcut', { hasText: '我的商户' }))
  // The wait for the first row is not caught: a list that opens but stays empty for 5 seconds
  // makes `reach` reject. A list that does not open at all skips the wait.
  if (await shown(page, LIST)) await top(page, LIST).locator('.merchant-row').first().waitFor({ timeout: 5000 })
}

/**
 * Needs the row that toList waited for. It then holds until the first trade row is there, because
 * the statistics row opens its page by tapping one.
 */
async function toDetail(s: SweepCtx) {
  await toList(s)
  await tap(top(s.page, LIST).locator('.merchant-row'))
  if (await shown(s.page, DETAIL)) await top(s.page, DETAIL).locator('.trade-row').first().waitFor({ timeout: 5000 })
}

async function toRate({ page }: SweepCtx) {
  await tap(tile(page, '费率修改'))
  await shown(page, RATE)
}

/** The rate form with a terminal chosen and a fee changed. */
async function rateFilled(s: SweepCtx) {
  await toRate(s)
  await search(s.page, RATE, '.sn-lookup-input', '0001')
  await tap(top(s.page, RATE).locator('.sn-lookup-suggestion', { hasText: 'SN2027100001' }))
  await fill(top(s.page, RATE).locator('[data-field="creditCardFee"] input'), '0.6')
}

/**
 * Waits for the link to the power page, which that row taps next; like the other row waits, this
 * one rejects when the page shows without it.
 */
async function toWeaning({ page }: SweepCtx) {
  await tap(tile(page, '撤机申请'))
  if (await shown(page, WEANING)) await top(page, WEANING).locator('.weaning-link').waitFor({ timeout: 5000 })
}

/**
 * Looks once and does not wait, so a page that arrives later is not counted.
 */
const shownRoute =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    (await top(page, route).count()) > 0

const pages: SweepPage[] = [
  {
    name: 'merchants list',
    route: LIST,
    signedInAs: AGENT,
    // The same tap as in toList, but without its wait for a row: under a fault the rows may not
    // come, and that wait would reject.
    async open({ page }) {
      await tap(top(page, HOME).locator('.home-shortcut', { hasText: '我的商户' }))
    },
    // The steps follow each other without waiting for replies, so a group, a state and a search
    // may be under way together. `nth` counts from zero: these are the second group and the second
    // state.
    async act({ page }) {
      const list = top(page, LIST)
      await tap(list.locator('.merchant-group').nth(1))
      await tap(list.locator('.merchant-state').nth(1))
      await search(page, LIST, '.merchant-search-input', '鑫源')
      await bottom(page, LIST)
    },
  },
  {
    name: 'merchants detail',
    route: DETAIL,
    signedInAs: AGENT,
    reach: toList,
    async open({ page }) {
      await tap(top(page, LIST).locator('.merchant-row'))
    },
    // Visits the other tabs and returns to the first, so the final scroll happens on the tab
    // chosen last, the first one.
    async act({ page }) {
      const detail = top(page, DETAIL)
      await tap(detail.locator('.detail-period').nth(1))
      await tap(detail.locator('.detail-tab', { hasText: '店铺认证' }))
      await tap(detail.locator('.detail-tab', { hasText: '基本信息' }))
      await tap(detail.locator('.detail-tab').first())
      await bottom(page, DETAIL)
    },
  },
  {
    name: 'merchants trade statistics',
    route: INFO,
    signedInAs: AGENT,
    reach: toDetail,
    async open({ page }) {
      await tap(top(page, DETAIL).locator('.trade-row'))
    },
    // The picker is confirmed without being turned, so the value it opened with is submitted. Its
    // popup is sought in the whole document, not inside the page of the route.
    async act({ page }) {
      await tap(top(page, INFO).locator('.info-date .picker-field'))
      await tap(page.locator('.van-popup:visible .van-picker__confirm'))
    },
  },
  {
    name: 'merchants terminal',
    route: TERMINAL,
    signedInAs: AGENT,
    // The terminal rows are looked for after switching to the basic information tab. This wait is
    // caught, unlike the one in toDetail: without a terminal, the opening tap just misses.
    async reach(s) {
      await toDetail(s)
      await tap(top(s.page, DETAIL).locator('.detail-tab', { hasText: '基本信息' }))
      await top(s.page, DETAIL)
        .locator('.terminal-row')
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => undefined)
    },
    async open({ page }) {
      await tap(top(page, DETAIL).locator('.terminal-row'))
    },
  },
  {
    name: 'merchants rate change',
    route: RATE,
    signedInAs: AGENT,
    async open({ page }) {
      await tap(tile(page, '费率修改'))
    },
    // The whole form is filled with the fault already on. A lookup that brings no suggestion does
    // not stop the steps, and submit is tapped with whatever the form holds.
    async act({ page }) {
      await search(page, RATE, '.sn-lookup-input', '0001')
      await tap(top(page, RATE).locator('.sn-lookup-suggestion'))
      await fill(top(page, RATE).locator('[data-field="creditCardFee"] input'), '0.6')
      await tap(top(page, RATE).locator('.rate-submit'))
    },
    succeeded: shownRoute(STATUS),
  },
  {
    name: 'merchants rate status',
    route: STATUS,
    signedInAs: AGENT,
    reach: rateFilled,
    // The move to the status page follows the submit, so it gets 4000 ms instead of the usual
    // 1500; when it does not come, the row goes on.
    async open({ page }) {
      await tap(top(page, RATE).locator('.rate-submit'))
      await shown(page, STATUS, 4000)
    },
    async act({ page }) {
      await tap(top(page, STATUS).locator('.rate-status-detail'))
    },
    // `act` may already have moved on from the status page to the detail, so either page counts as
    // success.
    succeeded: async ({ page }) => (await top(page, STATUS).count()) > 0 || (await top(page, RATE_DETAIL).count()) > 0,
  },
  {
    name: 'merchants rate detail',
    route: RATE_DETAIL,
    signedInAs: AGENT,
    // Goes through the title button of the rate page to the records and waits for a first one,
    // since the opening tap needs a row to hit.
    async reach(s) {
      await toRate(s)
      await tap(top(s.page, RATE).locator('.pf-titlebutton'))
      if (await shown(s.page, RECORDS)) await top(s.page, RECORDS).locator('.record-row').first().waitFor({ timeout: 5000 })
    },
    async open({ page }) {
      await tap(top(page, RECORDS).locator('.record-row'))
    },
  },
  {
    name: 'merchants weaning',
    route: WEANING,
    signedInAs: AGENT,
    async open({ page }) {
      await tap(tile(page, '撤机申请'))
    },
    // A successful submit is recognised by the records page coming on top, the same page the next
    // row opens through the title button.
    async act({ page }) {
      await search(page, WEANING, '.sn-lookup-input', '0030')
      await tap(top(page, WEANING).locator('.sn-lookup-suggestion'))
      await tap(top(page, WEANING).locator('.weaning-submit'))
    },
    succeeded: shownRoute(RECORDS),
  },
  {
    name: 'merchants weaning records',
    route: RECORDS,
    signedInAs: AGENT,
    reach: toWeaning,
    async open({ page }) {
      await tap(top(page, WEANING).locator('.pf-titlebutton'))
    },
    act: ({ page }) => bottom(page, RECORDS),
  },
  {
    name: 'merchants power',
    route: POWER,
    signedInAs: AGENT,
    reach: toWeaning,
    async open({ page }) {
      await tap(top(page, WEANING).locator('.weaning-link'))
    },
    async act({ page }) {
      // Doubling this tap would turn the switch back to where it was, so it is made once; the
      // submit after it may still be doubled.
      await tap(top(page, POWER).locator('.power-switch'), { once: true })
      await tap(top(page, POWER).locator('.power-submit'))
    },
  },
]

export default pages
