/*
 * Checks in Chromium that withdrawal fees can be set for one merchant or a filtered batch, and
 * that self pricing works for a team member. at opens each page directly by its route. A test then
 * visits the selection pages one by one, and each choice returns to the page that asked for it,
 * which is still addressed by the locator made at the start. cell finds a form row by its title
 * and pickItem sets a value in a list picker.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { onTop, signedIn, useE2E, stillShot, waitForRoute } from './browser.ts'

const e2e = useE2E()

const SINGLE = 'pageShop/single/'
const PICK_TEAM = 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam'

/** The demo agent with a route opened through the start address. */
async function at(route: string): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, '13800138000')
  // Loads the app anew with the route in the address, so the agent has to be signed in before
  // this.
  await page.goto(`${e2e.url}/?open=${route}`)
  await waitForRoute(page, route)
  return page
}

/**
 * Matches on the title alone, so the same words in a cell's value do not count. The inner locator
 * starts from the page because has looks for it inside each cell; one built from scope would
 * search for the scope itself in there. The title may be part of a longer one.
 */
const cell = (scope: Locator, title: string) => scope.locator('.van-cell', { has: scope.page().locator('.van-cell__title', { hasText: title }) })

// a list picker: the item by its text, then "确认"
async function pickItem(page: Page, field: Locator, text: string) {
  await field.locator('.picker-field').first().click()
  // The last visible picker is taken in case an earlier popup is still closing.
  const picker = page.locator('.van-popup:visible .van-picker').last()
  // hasText matches parts of a text, so 2/笔 would also fit 12/笔; first takes the earliest such
  // item in the list.
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await picker.locator('.van-picker__confirm').click()
  // The popup must be gone before the caller clicks on, since it lies over the page.
  await picker.waitFor({ state: 'hidden' })
}

describe('withdrawal service fees and self pricing in Chromium', () => {
  it("a single merchant's fee set through its two pickers", async () => {
    const page = await at(`${SINGLE}single`)
    const single = onTop(page, `${SINGLE}single`)
    await stillShot(e2e, page, 'pricing-single-empty')
    await cell(single, '产品名称').click()
    await waitForRoute(page, `${SINGLE}chooseProduct`)
    await onTop(page, `${SINGLE}chooseProduct`).locator('.pick-row').first().click()
    await stillShot(e2e, page, 'pricing-product')
    await onTop(page, `${SINGLE}chooseProduct`).getByText('确定').click()
    await waitForRoute(page, `${SINGLE}single`)
    await cell(single, '选择商户').click()
    await waitForRoute(page, `${SINGLE}chooseSingleMerchant`)
    const merchants = onTop(page, `${SINGLE}chooseSingleMerchant`)
    // Waits for all ten rows before the second one is picked, so that the list is not still
    // filling under the click.
    await expect.poll(() => merchants.locator('.pick-row').count()).toBe(10)
    await merchants.locator('.pick-row').nth(1).click()
    await stillShot(e2e, page, 'pricing-merchant')
    await merchants.getByText('确定').click()
    await waitForRoute(page, `${SINGLE}single`)
    await pickItem(page, cell(single, '调整后出款服务费金额'), '2/笔')
    await stillShot(e2e, page, 'pricing-single')
    await single.getByText('确认').click()
    // The click does not wait for the request, so the log is polled.
    await expect.poll(() => e2e.sandbox.requests('updateSingleFee').length).toBe(1)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('设置成功')
  })

  it('a batch through the filter, the agent, the products and the merchants', async () => {
    const page = await at(`${SINGLE}batchSetSingle`)
    const batch = onTop(page, `${SINGLE}batchSetSingle`)
    await cell(batch, '选择商户(多选)').click()
    await waitForRoute(page, `${SINGLE}screenMerchant`)
    const filter = onTop(page, `${SINGLE}screenMerchant`)
    await cell(filter, '代理商名称').click()
    await waitForRoute(page, `${SINGLE}chooseAgent`)
    await stillShot(e2e, page, 'pricing-agent')
    // Confirmed without touching a row, so the agent the page starts with is the one handed back
    // to the filter.
    await onTop(page, `${SINGLE}chooseAgent`).getByText('确定').click()
    await waitForRoute(page, `${SINGLE}screenMerchant`)
    await filter.locator('.van-checkbox').nth(0).click()
    await cell(filter, '产品名称').click()
    await waitForRoute(page, `${SINGLE}chooseProduct`)
    await onTop(page, `${SINGLE}chooseProduct`).locator('.pick-head').click()
    await onTop(page, `${SINGLE}chooseProduct`).getByText('确定').click()
    await waitForRoute(page, `${SINGLE}screenMerchant`)
    const fees = cell(filter, '当前出款服务费金额')
    // This cell holds two pickers, 0/笔 for the first and 8/笔 for the second. pickItem opens the
    // first field of a cell, so the steps are written out here for both.
    await fees.locator('.picker-field').nth(0).click()
    let picker = page.locator('.van-popup:visible .van-picker').last()
    await picker.locator('.van-picker-column__item', { hasText: '0/笔' }).first().click()
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    await fees.locator('.picker-field').nth(1).click()
    picker = page.locator('.van-popup:visible .van-picker').last()
    await picker.locator('.van-picker-column__item', { hasText: '8/笔' }).first().click()
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    await filter.locator('.fee-limit').first().click()
    await stillShot(e2e, page, 'pricing-filter')
    // exact keeps longer texts that merely contain this word from matching.
    await filter.getByText('筛选', { exact: true }).click()
    await waitForRoute(page, `${SINGLE}chooseMerchant`)
    const chosen = onTop(page, `${SINGLE}chooseMerchant`)
    await chosen.locator('.pick-head').click()
    await stillShot(e2e, page, 'pricing-merchants')
    await chosen.getByText('确定').click()
    // The way back has two stages: the chosen merchants return to the filter page, whose main
    // button then passes them on to the batch page.
    await waitForRoute(page, `${SINGLE}screenMerchant`)
    await filter.locator('.fee-main').click()
    await waitForRoute(page, `${SINGLE}batchSetSingle`)
    await pickItem(page, cell(batch, '调整后出款服务费金额'), '3/笔')
    await stillShot(e2e, page, 'pricing-batch')
    await batch.getByText('确认').click()
    await expect.poll(() => e2e.sandbox.requests('saveMoreSingle').length).toBe(1)
  })

  it('self pricing of both kinds for a member picked from the team', async () => {
    // Both kinds run the same steps, each on a page of its own.
    for (const route of ['pageMy/selfPrice/selfPrice', 'pageMy/selfPrice/selfPriceTwo']) {
      const page = await at(route)
      const self = onTop(page, route)
      await cell(self, '团队').click()
      await waitForRoute(page, PICK_TEAM)
      const team = onTop(page, PICK_TEAM)
      await team.locator('.team-row').first().click()
      await team.locator('.team-sure').click()
      await waitForRoute(page, route)
      await expect.poll(() => cell(self, '团队').textContent()).toContain('王磊')
      // Only the second kind has a pricing policy to choose, and it is chosen after the member has
      // arrived in the form.
      if (route.endsWith('Two')) await pickItem(page, cell(self, '调价政策'), '电签Quenmor')
      // The loading toast has to go first, as it would show in the picture and also match the
      // toast selector used after the submit.
      await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
      // The last part of the route names the picture: pricing-selfPrice, then
      // pricing-selfPriceTwo.
      await stillShot(e2e, page, `pricing-${route.split('/').pop()}`)
      await self.getByText('提交').click()
      await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('提交成功')
    }
  })
})
