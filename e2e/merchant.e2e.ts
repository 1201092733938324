/*
 * Follows an agent's work with merchants by taps: from the list to a merchant and its terminal,
 * through a rate change, and through a withdrawal application. Each test starts at `home` and
 * waits for each new route before it reads that page. Pages left by going forward stay open
 * underneath, so a locator such as `form` or `detail` is used again after `back`. Where the screen
 * cannot show what was sent, the last entry in the request log of `e2e.sandbox` is read instead.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, stillShot, waitForRoute } from './browser.ts'

const e2e = useE2E()

const HOME = 'pages/index/index'
const LIST = 'pageIndex/index/myMerchant/myMerchant'
const DETAIL = 'pageIndex/index/myMerchant/merchantDetail'
const INFO = 'pageIndex/index/myMerchant/merchantInfo'
const TERMINAL = 'pageIndex/index/myMerchant/terminalInfo'
const RATE = 'pageIndex/rateChange/rateChange'
const STATUS = 'pageIndex/rateChange/rateChangeStatus'
const RATE_DETAIL = 'pageIndex/rateChange/rateChangeDetail'
/**
 * shared by both flows: the rate change opens it from its title button, a sent withdrawal
 * application leads straight to it
 */
const RECORDS = 'pageIndex/weaningApply/weaningRecord'
const WEANING = 'pageIndex/weaningApply/weaningApply'
const POWER = 'pageIndex/weaningApply/powerSet'

/**
 * The banner is closed last, after the session has brought up the home page, so that the tiles and
 * shortcuts can be tapped by the tests.
 */
async function home(): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, '13800138000')
  await closeBanner(page)
  return page
}

/**
 * Goes back one step and waits until `route`, the page expected underneath, is the one shown.
 * Without the wait the next lookup could still meet the page that is leaving.
 */
async function back(page: Page, route: string) {
  await page.goBack()
  await waitForRoute(page, route)
}

describe('merchants in Chromium', () => {
  it('the list to a merchant, each tab, the trade statistics and a terminal', async () => {
    const page = await home()
    await onTop(page, HOME).locator('.home-shortcut', { hasText: '我的商户' }).click()
    await waitForRoute(page, LIST)
    const list = onTop(page, LIST)
    await expect.poll(() => list.locator('.merchant-row').count()).toBe(10)
    // the head counts 26 while 10 rows are drawn, so the number is not that of the rows on the
    // page
    await expect.poll(() => list.locator('.merchant-group').first().textContent()).toContain('(26)')
    await stillShot(e2e, page, 'merchant-list')

    // the sticky header stays while the rows scroll under it
    const before = (await list.locator('.merchant-head').boundingBox())!
    await list.locator('.pf-body').evaluate((b) => b.scrollTo(0, 400))
    expect((await list.locator('.merchant-head').boundingBox())!.y).toBe(before.y)
    await list.locator('.pf-body').evaluate((b) => b.scrollTo(0, 0))

    await list.locator('.merchant-search-input').fill('鑫源')
    await list.locator('.merchant-search-input').press('Enter')
    await expect.poll(() => list.locator('.merchant-row').count()).toBe(1)
    await stillShot(e2e, page, 'merchant-list-search')
    await list.locator('.merchant-search-cancel-text').click()
    // the full list has to be back before the first row is tapped, or the tap could still hit the
    // search result
    await expect.poll(() => list.locator('.merchant-row').count()).toBe(10)

    await list.locator('.merchant-row').first().click()
    await waitForRoute(page, DETAIL)
    const detail = onTop(page, DETAIL)
    await expect.poll(() => detail.locator('.trade-row').count()).toBe(10)
    await stillShot(e2e, page, 'merchant-detail-trades')

    await detail.locator('.trade-row').first().click()
    await waitForRoute(page, INFO)
    // the amount is filled in after the page has come, so the text is polled until it ends in "元"
    await expect.poll(() => onTop(page, INFO).locator('.info-kind-amount').first().textContent()).toMatch(/元$/)
    await stillShot(e2e, page, 'merchant-trade-statistics')
    await onTop(page, INFO).locator('.info-date .picker-field').click()
    await page.locator('.van-popup:visible .van-picker').waitFor()
    await stillShot(e2e, page, 'merchant-trade-statistics-picker')
    // cancelled, so the date stays as it was and Back has only the page left to leave
    await page.locator('.van-popup:visible .van-picker__cancel').click()
    await back(page, DETAIL)

    await detail.locator('.detail-tab', { hasText: '店铺认证' }).click()
    await expect.poll(() => detail.locator('.shop-row').count()).toBe(4)
    await stillShot(e2e, page, 'merchant-detail-shops')

    await detail.locator('.detail-tab', { hasText: '基本信息' }).click()
    await expect.poll(() => detail.locator('.terminal-row').count()).toBe(2)
    await stillShot(e2e, page, 'merchant-detail-basic')
    // nth counts from 0, so this is the second of the two terminals
    await detail.locator('.terminal-row').nth(1).click()
    await waitForRoute(page, TERMINAL)
    const terminal = onTop(page, TERMINAL)
    // the name is polled as it comes with the loaded data; the serial number and the rate below
    // are then read once
    await expect.poll(() => terminal.locator('.ti-merchant-name').textContent()).toBe('鑫源便利店')
    expect(await terminal.locator('.ti-sn').textContent()).toBe('SN2027900001')
    expect(await terminal.locator('.ti-cell-value').first().textContent()).toBe('0.58')
    await stillShot(e2e, page, 'merchant-terminal')
  })

  it('a merchant named with "&" opens its own details', async () => {
    const page = await home()
    await onTop(page, HOME).locator('.home-shortcut', { hasText: '我的商户' }).click()
    await waitForRoute(page, LIST)
    // The name looks like part of a query. Put into an address unescaped, it would split at "&"
    // into "A" and a separate `termSn` of "B", and the next page would show the wrong name.
    await onTop(page, LIST).locator('.merchant-row', { hasText: 'A&termSn=B' }).click()
    await waitForRoute(page, DETAIL)
    await expect.poll(() => onTop(page, DETAIL).locator('.detail-title-name').textContent()).toBe('A&termSn=B')
    // the last request has to carry the merchant's real serial number, not the "B" from its name
    expect(e2e.sandbox.requests('getMerchantDeal').at(-1)!.query.sn).toBe('SN2027100003')
  })

  it('a rate change to its result, its detail and the records', async () => {
    const page = await home()
    await onTop(page, HOME).locator('.home-tile', { hasText: '费率修改' }).click()
    await waitForRoute(page, RATE)
    const form = onTop(page, RATE)
    // part of a serial number is enough for suggestions; two match, so the one wanted is picked by
    // its full number
    await form.locator('.sn-lookup-input').fill('0001')
    await form.locator('.sn-lookup-input').press('Enter')
    await expect.poll(() => form.locator('.sn-lookup-suggestion').count()).toBe(2)
    await stillShot(e2e, page, 'rate-change-suggestions')
    await form.locator('.sn-lookup-suggestion', { hasText: 'SN2027100001' }).click()
    // the terminal's present fee has to arrive before a new one is typed, or it could overwrite
    // the 0.6
    await expect.poll(() => form.locator('[data-field="creditCardFee"] input').inputValue()).toBe('0.55')
    await form.locator('[data-field="creditCardFee"] input').fill('0.6')
    await stillShot(e2e, page, 'rate-change-form')
    await form.locator('.rate-submit').click()
    await waitForRoute(page, STATUS)
    await expect.poll(() => onTop(page, STATUS).locator('.rate-status-text').textContent()).toBe('审核通过')
    await stillShot(e2e, page, 'rate-change-status')
    await onTop(page, STATUS).locator('.rate-status-detail').click()
    await waitForRoute(page, RATE_DETAIL)
    await expect.poll(() => onTop(page, RATE_DETAIL).locator('.rate-detail-state').textContent()).toBe('审核成功')
    await stillShot(e2e, page, 'rate-change-detail')
    // detail and result each lie on the stack above the form, so it takes two steps to return to
    // it
    await back(page, STATUS)
    await back(page, RATE)
    await form.locator('.pf-titlebutton').click()
    await waitForRoute(page, RECORDS)
    await expect.poll(() => onTop(page, RECORDS).locator('.record-row').count()).toBe(10)
    expect(await onTop(page, RECORDS).locator('.record-row').first().textContent()).toContain('审核通过')
    await stillShot(e2e, page, 'rate-change-records')
  })

  it('a withdrawal application to its records, and the permission page', async () => {
    const page = await home()
    await onTop(page, HOME).locator('.home-tile', { hasText: '撤机申请' }).click()
    await waitForRoute(page, WEANING)
    const form = onTop(page, WEANING)
    // the link is not there at once, so it is waited for before the form is used
    await expect.poll(() => form.locator('.weaning-link').count()).toBe(1)
    // this part matches one terminal, so the suggestion below needs no filter
    await form.locator('.sn-lookup-input').fill('0030')
    await form.locator('.sn-lookup-input').press('Enter')
    await expect.poll(() => form.locator('.sn-lookup-suggestion').count()).toBe(1)
    await stillShot(e2e, page, 'weaning-form')
    await form.locator('.sn-lookup-suggestion').click()
    await form.locator('.weaning-submit').click()
    await waitForRoute(page, RECORDS)
    const records = onTop(page, RECORDS)
    // the application just sent has to be the first row; once its serial number is there, its
    // state is read from the same row
    await expect.poll(() => records.locator('.record-row').first().textContent()).toContain('SN2027100030')
    expect(await records.locator('.record-row').first().textContent()).toContain('审核中')
    await stillShot(e2e, page, 'weaning-records')
    await back(page, WEANING)
    await form.locator('.weaning-link').click()
    await waitForRoute(page, POWER)
    await stillShot(e2e, page, 'weaning-power')
    await onTop(page, POWER).locator('.power-submit').click()
    // with no team chosen the button brings up this message
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('请先选择团队')
  })

  it.each([
    ['tap', 'rate change'],
    ['click', 'rate change'],
    ['tap', 'withdrawal application'],
    ['click', 'withdrawal application'],
  ] as const)('one %s of "提交" with the serial box still focused submits the %s', async (how, which) => {
    const rate = which === 'rate change'
    // The rate change and the withdrawal application differ in route, tile, button and request
    // name, so one body can test both.
    const [route, tile, box, submit, fn] = rate
      ? [RATE, '费率修改', '.sn-lookup-input', '.rate-submit', 'subRateChange']
      : [WEANING, '撤机申请', '.sn-lookup-input', '.weaning-submit', 'applyWeaning']
    const page = await home()
    await onTop(page, HOME).locator('.home-tile', { hasText: tile }).click()
    await waitForRoute(page, route)
    const form = onTop(page, route)
    if (rate) {
      // the fees of a chosen terminal first, so that "提交" is enabled
      await form.locator(box).fill('0001')
      await form.locator(box).press('Enter')
      await form.locator('.sn-lookup-suggestion', { hasText: 'SN2027100001' }).click()
      // the fees arrive after the choice; until then the field is empty
      await expect.poll(() => form.locator('[data-field="creditCardFee"] input').inputValue()).not.toBe('')
    }
    // counted after the preparation, so that what was sent before does not matter
    const sent = e2e.sandbox.requests(fn).length
    // a full serial number typed without choosing, the box keeping the focus
    await form.locator(box).fill('SN2027100030')
    // makes sure that the press on "提交" is what takes the focus from the box, which is the case
    // tested here
    await expect.poll(() => form.locator(box).evaluate((el) => el === document.activeElement)).toBe(true)
    // tap sends touch events, click those of a mouse, and the two reach the button by different
    // event sequences
    if (how === 'tap') await form.locator(submit).tap()
    else await form.locator(submit).click()
    await expect.poll(() => e2e.sandbox.requests(fn).length).toBe(sent + 1)
    // the number typed last has to be sent: in the rate change, SN2027100001 here would mean that
    // the earlier choice was kept
    expect((e2e.sandbox.requests(fn).at(-1)!.body as { termSn: string }).termSn).toBe('SN2027100030')
  })
})
