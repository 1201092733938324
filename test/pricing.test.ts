/*
 * Drives the fee and self-pricing pages as a signed-in user against the harness sandbox, after
 * checking their pure rule functions directly. Pages pass choices to each other through keyed
 * hand-over values: a picker leaves a row under a key such as teamname or singArr, and the page
 * underneath reads it when it is shown again. The tests follow that path by tapping through the
 * pickers, or set the key themselves and then leave and re-enter the page. Each flow ends by
 * comparing the recorded requests, the toast and the route, and some also check that the keys are
 * gone.
 */
import { receive, handOver } from '@/common/handOver'
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { navigateTo } from '@/platform'
import { buildUrl } from '@/platform/url'
import { decimalRule, dayDefault, dayOptions } from '@/pageMy/selfPrice/selfPrice.rules'
import { policyTypesOf } from '@/pageShop/single/fees'
import { allTicked, toggleAll, toggleOne } from '@/pageShop/single/ticks'

const h = useHarness()
const SINGLE = 'pageShop/single/'
/**
 * Matches the whole trimmed caption, so "确认" and "确定", which both occur in these flows, can't be
 * mixed up. Without a match the result is undefined, and the callers' "!" then makes the next step
 * throw.
 */
const button = (text: string) => h.findAll('button').find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined
const cell = (title: string) => h.findAll('.van-cell').find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
/**
 * A missing cell reads as an empty string, so a comparison fails with a readable difference and
 * not with a type error.
 */
const cellValue = (title: string) => cell(title)?.querySelector('.van-cell__value')?.textContent?.trim() ?? ''

// the double-tap guard holds a moment after each tap
const guardFree = () => waitFor(() => (h.page().vm as unknown as { noClick: boolean }).noClick)

async function signedIn() {
  await h.mount({ signedInAs: 'Ag10000001' })
  await h.quiet()
}
/**
 * Waits for the route first and for quiet afterwards, so the requests a page sends on opening are
 * settled before a test taps or counts anything.
 */
async function go(route: string, query: Record<string, string> = {}) {
  await navigateTo(buildUrl(route, query))
  await h.waitForRoute(route)
  await h.quiet()
}
// a choice in the open list picker, by the text of its item
async function pickListItem(host: HTMLElement, text: string) {
  await h.tap(host.querySelector<HTMLElement>('.picker-field')!)
  const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find(
    (p) => p.style.display !== 'none' && p.querySelector('.van-picker'),
  )!
  const items = Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item'))
  // A text that isn't in the list gives -1, and the click on items[-1] throws, so a changed label
  // stops the test here and the picker can't silently confirm its default item.
  const at = items.findIndex((i) => i.textContent?.trim() === text)
  items[at].click()
  await h.settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

describe('rules of the fee and self-pricing pages', () => {
  // The rows mark the edges of the rule: twelve integer digits pass and thirteen fail, a leading
  // zero is allowed just for 0 itself, and a point needs one or two digits after it. Sign and
  // surrounding space are refused too, so ' 1' must not be trimmed into a match.
  it.each([
    ['0', true],
    ['0.5', true],
    ['12.34', true],
    ['123456789012', true],
    ['00', false],
    ['01', false],
    ['1.', false],
    ['1.234', false],
    ['.5', false],
    ['1234567890123', false],
    ['-1', false],
    [' 1', false],
  ])('the decimal rule takes %s: %s', (text, ok) => {
    expect(decimalRule(text)).toBe(ok)
  })

  // The result is an index into the days, not a day. A saved 30 in 7, 15, 30 gives 2, and a saved
  // 45 isn't offered and gives -1 with no fallback to the first. Without a saved day the policy
  // decides: DQTV lands on index 3 of four days, DQQM on 0.
  it.each([
    [['7', '15', '30'], 30, undefined, 2],
    [['7', '15', '30'], 45, undefined, -1],
    [['7', '15', '30', '60'], null, 'DQTV', 3],
    [['7', '15', '30'], null, 'DJTV', -1],
    [['7', '15', '30'], null, 'DQQM', 0],
    [['7'], undefined, undefined, 0],
  ])('days %j with saved %s and policy %s choose %s', (days, saved, policy, at) => {
    expect(dayDefault(days as string[], saved, policy)).toBe(at)
  })

  it('day options, policy types and ticks', () => {
    // An empty string still splits into one empty option, while null gives no options; the two
    // must stay distinct. The repeated DQQM is dropped and the order of first appearance kept.
    expect([dayOptions('7,15'), dayOptions(''), dayOptions(null)]).toEqual([['7', '15'], [''], []])
    expect(policyTypesOf([{ policyType: 'DQQM' }, { policyType: 'DJTV' }, { policyType: 'DQQM' }])).toEqual(['DQQM', 'DJTV'])
    // Starting from an empty list, the ticks at 0 and 1 are set with a row count of 2, so every
    // row is ticked and toggling all clears both. Zero rows must not count as all ticked.
    const two = toggleOne(toggleOne([], 2, 0), 2, 1)
    expect(allTicked(two, 2)).toBe(true)
    expect(toggleAll(two, 2)).toEqual([false, false])
    expect(allTicked([], 0)).toBe(false)
  })
})

describe('single merchant fee', () => {
  it('product, then merchant, then level: the change, "设置成功", back one page; the keys go', async () => {
    await signedIn()
    await go(SINGLE + 'single')
    expect(cellValue('产品名称')).toBe('请选择')
    // The two taps prove the order of the checks: the merchant can't be chosen before a product,
    // and confirming with nothing chosen names the merchant first.
    await h.tap(cell('选择商户')!)
    await waitFor(() => h.toast() === '请先选择产品')
    await h.tap(button('确认')!)
    await waitFor(() => h.toast() === '请先选择商户')
    // the product picker: the later of two rows with the same name
    await h.tap(cell('产品名称')!)
    await h.waitForRoute(SINGLE + 'chooseProduct')
    expect(h.query()).toEqual({ type: 'single' })
    await h.quiet()
    await waitFor(() => h.findAll('.pick-row').length === 4)
    await h.tap(h.findAll('.pick-row')[0])
    await h.tap(button('确定')!)
    await h.waitForRoute(SINGLE + 'single')
    expect(receive('singArr')).toMatchObject({ id: 703 })
    expect(cellValue('产品名称')).toBe('电签Tarvel标准政策')
    // the merchant picker: search, a choice, then "取消" drops it
    await h.tap(cell('选择商户')!)
    await h.waitForRoute(SINGLE + 'chooseSingleMerchant')
    expect(h.query()).toEqual({ policyId: '703' })
    await waitFor(() => h.findAll('.pick-row').length === 10)
    await h.tap(h.findAll('.pick-row')[2])
    expect(button('确定')!.disabled).toBe(false)
    // the search box's confirm key
    await (h.page().vm as unknown as { searchTeam(t: string): Promise<void> }).searchTeam('老王')
    await h.settle()
    // Looks at the latest request, because opening the picker has already asked for an unfiltered
    // list.
    await waitFor(() => h.sandbox.requests('obtainSingleMerchant').at(-1)!.query.key === '老王')
    // A new search drops the row ticked before it; otherwise "确定" could hand back a merchant that
    // is no longer in the list.
    expect(button('确定')!.disabled).toBe(true)
    // The length check is needed because every() is true for an empty list, which would let the
    // wait end before the results are drawn.
    await waitFor(() => h.findAll('.pick-row').length > 0 && h.findAll('.pick-row').every((r) => r.textContent!.includes('老王')))
    await h.tap(h.findAll('.pick-row')[0])
    // Read before "确定", since the picker leaves the screen and its rows can't be queried
    // afterwards.
    const picked = h.findAll('.pick-name')[0].textContent
    await h.tap(button('确定')!)
    await h.waitForRoute(SINGLE + 'single')
    expect(cellValue('选择商户')).toBe(picked)
    // The level 0 is picked on purpose: it is falsy, yet has to be sent as the number 0 and not be
    // taken for a missing choice.
    await pickListItem(cell('调整后出款服务费金额')!, '0/笔')
    await guardFree()
    await h.tap(button('确认')!)
    await waitFor(() => h.sandbox.requests('updateSingleFee').length === 1)
    expect(h.sandbox.requests('updateSingleFee')[0].body).toMatchObject({ agentNo: 'Ag10000001', newSingleFee: 0, policyType: 'DQTV' })
    await waitFor(() => h.toast() === '设置成功')
    expect(receive('teamname')).toBeUndefined()
    await h.waitForRoute('pages/index/index')
  })

  it('a merchant without a current fee shows "元/笔" and sends none; a refusal keeps the page', async () => {
    await signedIn()
    await go(SINGLE + 'single')
    // Both keys are set while the single page is already open, so the trip to the product picker
    // and back is what makes the page take them up.
    handOver('singArr', { id: 701, name: '电签Tarvel标准政策', policyType: 'DQTV' })
    handOver('teamname', { merchantName: 'M', merchantNo: 'M70100003', singleFee: null, sn: 'x' })
    await go(SINGLE + 'chooseProduct', { type: 'single' })
    await h.back()
    await h.waitForRoute(SINGLE + 'single')
    // A null fee leaves just the unit on screen, and the request below must carry null as the old
    // fee. Sending 0 would claim that the merchant has a fee of zero.
    expect(cellValue('当前出款服务费金额')).toBe('元/笔')
    await pickListItem(cell('调整后出款服务费金额')!, '8/笔')
    await h.tap(button('确认')!)
    await waitFor(() => h.toast() === '出款服务费超出可设置范围')
    expect(h.route()).toBe(SINGLE + 'single')
    expect((h.sandbox.requests('updateSingleFee')[0].body as Record<string, unknown>).oldSingleFee).toBeNull()
  })

  it('without the fee levels the empty level picker chooses nothing, and no change is sent', async () => {
    // Scripted before the page is opened, so that its first request for the levels already gets
    // the 500.
    h.sandbox.script('obtainSingleLevelList', { status: 500, raw: 'Internal Server Error' })
    await signedIn()
    await go(SINGLE + 'single')
    handOver('singArr', { id: 701, name: '电签Tarvel标准政策', policyType: 'DQTV' })
    handOver('teamname', { merchantName: 'M', merchantNo: 'M70100001', singleFee: 0, sn: 'x' })
    await go(SINGLE + 'chooseProduct', { type: 'single' })
    await h.back()
    await h.waitForRoute(SINGLE + 'single')
    expect(cellValue('选择商户')).toBe('M')
    await h.tap(cell('调整后出款服务费金额')!.querySelector<HTMLElement>('.picker-field')!)
    // The popup is confirmed by hand because pickListItem needs an item to click, and this picker
    // has none.
    const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find(
      (p) => p.style.display !== 'none' && p.querySelector('.van-picker'),
    )!
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    expect(cellValue('调整后出款服务费金额')).toBe('请选择')
    await guardFree()
    await h.tap(button('确认')!)
    // Lets any late request arrive first; counting straight after the tap could pass simply
    // because nothing had been sent yet.
    await h.quiet()
    expect(h.sandbox.requests('updateSingleFee')).toHaveLength(0)
    expect(h.route()).toBe(SINGLE + 'single')
  })
})

describe('the rows the fee pickers hand back', () => {
  // Both rows carry their number as a JSON number. They share the key teamname but have different
  // shapes, which is how the cases below tell a merchant from an agent.
  const merchantRow = { merchantName: '数号商户', merchantNo: 10100003, singleFee: 1, sn: 'x' }
  const agentRow = { name: '王磊', id: 11, no: 10000011 }
  // Each page takes its own kind of row and leaves its field at "请选择" for the other kind, so a
  // value left behind by one flow doesn't show up in the other.
  it.each([
    ['single', 'a merchant numbered by a JSON number', merchantRow, '选择商户', '数号商户'],
    ['single', "the filter's agent row", agentRow, '选择商户', '请选择'],
    ['screenMerchant', 'an agent numbered by a JSON number', agentRow, '代理商名称', '王磊'],
    ['screenMerchant', "the single page's merchant row", merchantRow, '代理商名称', '请选择'],
  ])('%s takes %s as %s', async (page, _, row, title, shown) => {
    await signedIn()
    await go(SINGLE + 'single')
    // The filter is opened by way of the batch page, giving it the same page stack as in use;
    // going back from the product picker then lands on the filter.
    if (page === 'screenMerchant') {
      await go(SINGLE + 'batchSetSingle')
      await go(SINGLE + 'screenMerchant')
    }
    handOver('singArr', { id: 101, name: '电签Quenmor', policyType: 'DQQM' })
    handOver('teamname', row)
    await go(SINGLE + 'chooseProduct', { type: 'single' })
    await h.back()
    await h.waitForRoute(SINGLE + page)
    expect(cellValue(title)).toBe(shown)
    // Runs for the accepted merchant alone. The number 10100003 must leave as the text '10100003',
    // while the old fee stays the number 1.
    if (page === 'single' && shown !== '请选择') {
      await pickListItem(cell('调整后出款服务费金额')!, '2/笔')
      await guardFree()
      await h.tap(button('确认')!)
      await waitFor(() => h.sandbox.requests('updateSingleFee').length === 1)
      expect(h.sandbox.requests('updateSingleFee')[0].body).toMatchObject({ merchantNo: '10100003', oldSingleFee: 1 })
    }
  })

  it('the agent picker lists numbers that come as JSON numbers, and hands the chosen one back as text', async () => {
    h.sandbox.script('obtainAllAgentList', { envelope: { code: '1', data: { list: [agentRow, { name: '李娜', id: 12, no: 10000012 }], total: 2 } } })
    await signedIn()
    await go(SINGLE + 'screenMerchant')
    await go(SINGLE + 'chooseAgent')
    // An empty search loads the list again without a filter, and the two scripted rows are then
    // awaited.
    await (h.page().vm as unknown as { searchTeam(t: string): Promise<void> }).searchTeam('')
    await waitFor(() => h.findAll('.pick-row').length === 2)
    await h.tap(h.findAll('.pick-row')[1])
    expect(h.findAll('.pick-row')[1].querySelector('.van-radio__icon--checked')).not.toBeNull()
    await h.tap(button('确定')!)
    await h.waitForRoute(SINGLE + 'screenMerchant')
    // The agent number 10000012 becomes text on the way out, but id stays a number; toEqual also
    // refuses extra fields.
    expect(receive('teamname')).toEqual({ name: '李娜', id: 12, no: '10000012' })
    expect(cellValue('代理商名称')).toBe('李娜')
  })
})

describe('batch fee through the filter', () => {
  async function toFilter() {
    await signedIn()
    await go(SINGLE + 'single')
    // a merchant chosen on the single page never reaches the filter as its agent
    handOver('teamname', { merchantName: 'M', merchantNo: 'M1', singleFee: 1 })
    await go(SINGLE + 'batchSetSingle')
    await h.tap(cell('选择商户(多选)')!)
    await h.waitForRoute(SINGLE + 'screenMerchant')
  }

  it('checks in order, "不限" values, the fee range rule, then the merchants ticked and the save back two pages', async () => {
    await toFilter()
    expect(cellValue('代理商名称')).toBe('请选择')
    // From here "筛选" is tapped after each single choice, so each toast names the next thing
    // missing: agent, then merchant type, then product.
    await h.tap(button('筛选')!)
    await waitFor(() => h.toast() === '请选择代理商')
    // the agent picker: "确定" without a tap hands back the own row
    await h.tap(cell('代理商名称')!)
    await h.waitForRoute(SINGLE + 'chooseAgent')
    expect(h.text()).toContain('本级')
    // the row "确定" hands back is the one ticked, before any tap
    expect(h.findAll('.pick-row .van-radio__icon--checked')).toHaveLength(1)
    await h.tap(button('确定')!)
    await h.waitForRoute(SINGLE + 'screenMerchant')
    expect(receive('teamname')).toEqual({ name: '本级', id: null, no: 'Ag10000001' })
    expect(cellValue('代理商名称')).toBe('本级')
    await h.tap(button('筛选')!)
    await waitFor(() => h.toast() === '请至少选择一种商户类型')
    for (const box of h.findAll('.van-checkbox')) await h.tap(box)
    await h.tap(button('筛选')!)
    await waitFor(() => h.toast() === '请选择产品名称')
    await h.tap(cell('产品名称')!)
    await h.waitForRoute(SINGLE + 'chooseProduct')
    await waitFor(() => h.findAll('.pick-row').length === 4)
    // The head row ticks all four products at once. The filter's cell then shows the first name
    // followed by "等", and their ids appear joined by commas in policyStr further down.
    await h.tap(h.find('.pick-head')!)
    await h.tap(button('确定')!)
    await h.waitForRoute(SINGLE + 'screenMerchant')
    expect(cellValue('产品名称')).toBe('电签Tarvel标准政策等')
    // pickListItem opens the first picker field of a cell, which here is the minimum. The maximum
    // is the second field, so the steps below work its popup by hand.
    await pickListItem(cell('当前出款服务费金额')!, '3/笔')
    const pickers = cell('当前出款服务费金额')!.querySelectorAll<HTMLElement>('.picker-field')
    // a maximum below the minimum is taken back
    await h.tap(pickers[1])
    let popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup'))
      .filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
      .at(-1)!
    Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item'))
      .find((i) => i.textContent?.trim() === '1/笔')!
      .click()
    await h.settle()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    await waitFor(() => h.toast() === '出款服务费最大值不可小于最小值')
    // With a minimum of 3, a maximum of 1 is cleared and the minimum is kept, so the user has to
    // choose again before filtering.
    expect(pickers[1].textContent).toContain('请选择')
    expect(pickers[0].textContent).toContain('3/笔')
    await h.tap(pickers[1])
    popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup'))
      .filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
      .at(-1)!
    Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item'))
      .find((i) => i.textContent?.trim() === '8/笔')!
      .click()
    await h.settle()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    // Clicking the limits puts in the "不限" values, which reach the query as the large maxima 99999
    // and 9999999.
    h.findAll('.fee-limit').forEach((l) => l.click())
    await h.settle()
    await h.tap(button('筛选')!)
    await h.waitForRoute(SINGLE + 'chooseMerchant')
    expect(h.sandbox.requests('filterMerchantList')[0].query).toMatchObject({
      agentNo: 'Ag10000001',
      policyStr: '701,801,703,301',
      createDayMax: '99999',
      tradeAmountMax: '9999999',
      singleFeeMin: '3',
      singleFeeMax: '8',
      scopeType: 'ALL',
    })
    const count = h.findAll('.pick-row').length
    expect(count).toBeGreaterThan(0)
    await h.tap(h.findAll('.pick-row')[0])
    await h.tap(h.findAll('.pick-row')[1])
    await h.tap(button('确定')!)
    await h.waitForRoute(SINGLE + 'screenMerchant')
    expect(h.text()).toContain('已选择2商户')
    await h.tap(button('确认')!)
    await h.waitForRoute(SINGLE + 'batchSetSingle')
    expect(cellValue('已选择商户数')).toBe('2户')
    await pickListItem(cell('调整后出款服务费金额')!, '2/笔')
    await h.tap(button('确认')!)
    await waitFor(() => h.sandbox.requests('saveMoreSingle').length === 1)
    // The four chosen products give three policy types, because the repeated type is sent once.
    // The order follows the products, as in the policyTypesOf check above.
    expect(h.sandbox.requests('saveMoreSingle')[0].body).toMatchObject({
      agentNo: 'Ag10000001',
      newSingleFee: 2,
      policyTypeList: ['DQTV', 'DQQM', 'FSPQ'],
    })
    await waitFor(() => h.toast() === '提交成功')
    // All three keys must be empty after the save; a leftover would fill the next batch with the
    // old merchants or agent.
    for (const key of ['merchantArr', 'checkedArr', 'teamname'] as const) expect(receive(key)).toBeUndefined()
    await h.waitForRoute('pages/index/index')
  })

  it('merchants kept after the products were cleared: the save stops with a message and no overlay', async () => {
    await signedIn()
    await go(SINGLE + 'single')
    // Merchants are handed over without any product, so the batch page shows "甲" but has no policy
    // types to send.
    handOver('merchantArr', [{ merchantName: '甲', merchantNo: 'M1', sn: 's' }])
    await go(SINGLE + 'batchSetSingle')
    expect(cellValue('选择商户(多选)')).toBe('甲')
    await pickListItem(cell('调整后出款服务费金额')!, '2/笔')
    await h.tap(button('确认')!)
    await waitFor(() => h.toast() === '请选择产品名称')
    expect(h.sandbox.requests('saveMoreSingle')).toHaveLength(0)
    // A hidden loading toast may remain in the document, so the selector skips those with display:
    // none and waits for the visible one to go.
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  })
})

describe('self pricing', () => {
  const member = { agentNo: 'Ag10000011', name: '王磊' }

  it('the first kind: saved settings fill scope, policy and day; the save removes the member and goes back', async () => {
    await signedIn()
    await go('pageMy/selfPrice/selfPrice')
    await h.tap(button('提交')!)
    await waitFor(() => h.toast() === '请选择团队')
    expect(h.sandbox.requests('subSelf')).toHaveLength(0)
    // As on the fee page, the member is set while the page is open, and a visit to another page
    // brings it in on return.
    handOver('teamname', member)
    await go('pageMy/mineSetting/mineSetting')
    await h.back()
    await h.waitForRoute('pageMy/selfPrice/selfPrice')
    await h.quiet()
    // The name alone isn't enough: the days field appears once the saved settings have been
    // applied, and submitting earlier would send an incomplete body.
    await waitFor(() => cellValue('团队') === '王磊' && h.text().includes('调价入网天数'))
    expect(h.sandbox.requests('subSelfInfo')[0].query).toEqual({ agentNo: 'Ag10000011' })
    expect(h.text()).toContain('直营商户')
    // the saved policy is the first of the member's own policy types
    expect(h.sandbox.requests('getPricePolicyList')[0].query).toEqual({ agentNo: 'Ag10000011' })
    expect(cellValue('调价政策')).toBe('电签Tarvel')
    expect(cell('调价入网天数')!.textContent).toContain('30')
    await guardFree()
    await h.tap(button('提交')!)
    await waitFor(() => h.sandbox.requests('subSelf').length === 1)
    // Compares the whole body, so an added or dropped field fails. The untouched form must send
    // the saved settings back, with the day as the text '30'.
    expect(h.sandbox.requests('subSelf')[0].body).toEqual({
      agentNo: 'Ag10000011',
      hasBonusSwitch: true,
      hasSignSwitch: false,
      policy: 'DQTV',
      scopeType: 1,
      bonusAdjustDay: '30',
    })
    await waitFor(() => h.toast() === '提交成功')
    expect(receive('teamname')).toBeUndefined()
  })

  it('the second kind without a member: the policy field says "请先选择团队" and opens no empty picker', async () => {
    await signedIn()
    await go('pageMy/selfPrice/selfPriceTwo')
    await h.tap(cell('调价政策')!.querySelector<HTMLElement>('.picker-field')!)
    await waitFor(() => h.toast() === '请先选择团队')
    // Finds visible popups that hold a picker, since hidden ones may stay in the document with
    // display: none.
    const open = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).filter(
      (p) => p.style.display !== 'none' && p.querySelector('.van-picker'),
    )
    expect(open).toHaveLength(0)
    expect(h.sandbox.requests('getSelfTwoDetail')).toHaveLength(0)
  })

  it('the second kind: checks in order; a policy without saved values keeps the ones shown', async () => {
    await signedIn()
    // Set before the page is opened, so no detour is needed here: the page finds the member on its
    // first showing.
    handOver('teamname', member)
    await go('pageMy/selfPrice/selfPriceTwo')
    await waitFor(() => h.sandbox.requests('getSelfTwoList').length === 1)
    await pickListItem(cell('调价政策')!, '电签Quenmor')
    await waitFor(() => (h.findAll('input')[0] as HTMLInputElement).value === '1.5')
    expect((h.findAll('input')[0] as HTMLInputElement).placeholder).toBe('0-3')
    await pickListItem(cell('调价政策')!, '电签Tarvel')
    // The second detail request marks the change of policy. After it settles the input must still
    // read 1.5, the value loaded for the first policy.
    await waitFor(() => h.sandbox.requests('getSelfTwoDetail').length === 2)
    await h.quiet()
    expect((h.findAll('input')[0] as HTMLInputElement).value).toBe('1.5')
    // Three decimals are stopped by the page's own check; 2 then passes.
    await h.type(h.findAll('input')[0], '1.234')
    await h.tap(button('提交')!)
    await waitFor(() => h.toast() === '商户管理费最多为两位小数')
    await h.type(h.findAll('input')[0], '2')
    await guardFree()
    await h.tap(button('提交')!)
    await waitFor(() => h.sandbox.requests('setSelfTwo').length === 1)
    // Just the fee was typed. The ratio 60 and the day 90 are the values already on the form, now
    // sent under the newly chosen policy DQTV.
    expect(h.sandbox.requests('setSelfTwo')[0].body).toMatchObject({
      agentNo: 'Ag10000011',
      bonusFee: '2',
      rewardRatio: '60',
      bonusAdjustDay: '90',
      policy: 'DQTV',
    })
  })
})
