/*
 * Tests two pages reached from a merchant: the trade statistics, which ask getMerchantDealInfo for
 * a day or month, and the terminal information, which combines a terminal record passed in the
 * query with the fees from getMerchantInfo. Replies are scripted before openPage because both
 * pages ask while loading. Text is compared with its whitespace removed, so layout blanks do not
 * matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { FAULTS, expectFaultShown, openPage, sent, shownPopup } from './merchantKit'
import { expectToastFor, holdToastClock } from './toastLength'
import { terminalOf } from '@/pageIndex/index/myMerchant/terminalInfo.vue'

const h = useHarness()
// Runs after a failed test as well, so faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

const INFO = 'pageIndex/index/myMerchant/merchantInfo'
const TERMINAL = 'pageIndex/index/myMerchant/terminalInfo'

/**
 * Values around the formatting limits. 15000 becomes 1.5万元; 9999.5 already counts in 万 and is cut,
 * not rounded, to 0.99; 9999 stays in 元; the negative one shows no figure.
 */
const FIGURES = { tradeAmount: 15000, creditAmount: 15000, enjoyPreferentialAmount: 9999.5, qrAmount: 9999, quickPayAmount: 12.5, debitAmount: -3 }
const kinds = () => h.findAll('.info-kind').map((e) => e.textContent!.replace(/\s+/g, ''))

describe('trade statistics', () => {
  it('asks the figures of the day and shows the total as sent and the five kinds formatted', async () => {
    h.sandbox.script('getMerchantDealInfo', { envelope: { code: '1', data: FIGURES } })
    await openPage(h, INFO, { merchantNo: 'M8201000001', type: 'DAY', date: '2026-12-22', termSn: 'SN2027100001' })
    // Total and credit amount are both 15000, yet the total must read "15000" and the credit card
    // "1.5万元": only the kinds are formatted.
    await waitFor(() => kinds().length && h.find('.info-total')!.textContent === '15000')
    // The page's termSn goes out under the name sn.
    expect(sent(h, 'getMerchantDealInfo')).toEqual([{ merchantNo: 'M8201000001', type: 'DAY', date: '2026-12-22', sn: 'SN2027100001' }])
    expect(h.find('.info-date-text')!.textContent).toBe('2026-12-22')
    expect(h.find('.info-total-caption')!.textContent).toBe('总交易额')
    expect(kinds()).toEqual(['信用卡1.5万元', 'Lumet0.99万元', '扫码9999.00元', '云闪付12.5元', '借记卡'])
  })

  it('another month keeps MONTH and the serial number and asks the new date; the arrow turns while the picker is open', async () => {
    await openPage(h, INFO, { merchantNo: 'M8201000001', type: 'MONTH', date: '2026-11', termSn: 'SN2027100001' })
    await h.quiet()
    expect(h.find('.info-date-arrow')!.className).toContain('arrow-down')
    await h.tap(h.find('.info-date .picker-field')!)
    expect(h.find('.info-date-arrow')!.className).toContain('arrow-up')
    // The picker is looked up in the document's pop-ups, not in the page. In MONTH mode it has two
    // columns, the second holding the months.
    const columns = Array.from(shownPopup().querySelectorAll<HTMLElement>('.van-picker-column'))
    expect(columns).toHaveLength(2)
    const months = Array.from(columns[1].querySelectorAll<HTMLElement>('.van-picker-column__item'))
    months.find((m) => m.textContent!.includes('09'))!.click()
    // The chosen month has to take effect before the confirm button is pressed, or the old one
    // could be confirmed.
    await h.settle()
    shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await waitFor(() => sent(h, 'getMerchantDealInfo').length === 2)
    await h.quiet()
    // Only the month was changed, so 2026-11 turns into 2026-09 with the year kept.
    expect(sent(h, 'getMerchantDealInfo')[1]).toEqual({ merchantNo: 'M8201000001', type: 'MONTH', date: '2026-09', sn: 'SN2027100001' })
    expect(h.find('.info-date-text')!.textContent).toBe('2026-09')
    expect(h.find('.info-date-arrow')!.className).toContain('arrow-down')
  })

  it('cancelling the picker restores the arrow and asks nothing', async () => {
    await openPage(h, INFO, { merchantNo: 'M8201000001', type: 'DAY', date: '2026-12-22', termSn: 'SN2027100001' })
    await h.quiet()
    await h.tap(h.find('.info-date .picker-field')!)
    shownPopup().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await h.settle()
    expect(h.find('.info-date-arrow')!.className).toContain('arrow-down')
    // The one request is that of the opening; a cancel must not repeat it.
    expect(sent(h, 'getMerchantDealInfo')).toHaveLength(1)
  })

  it.each(FAULTS)('%s keeps the empty figures', async (_, reply, toast) => {
    h.sandbox.scriptOnce('getMerchantDealInfo', reply)
    await openPage(h, INFO, { merchantNo: 'M8201000001', type: 'DAY', date: '2026-12-22', termSn: 'SN2027100001' })
    await expectFaultShown(h, toast)
    expect(h.find('.info-total')!.textContent).toBe('')
    // Bare labels: without a reply the kinds show no figure, not a zero.
    expect(kinds()).toEqual(['信用卡', 'Lumet', '扫码', '云闪付', '借记卡'])
  })
})

/**
 * Its sn differs from the termSn the tests pass beside it, which reveals which of the two the page
 * uses. One state is reached and has a deadline, the other is neither.
 */
const SECOND = {
  sn: 'SN2027900001',
  policyName: '大机TV版',
  logo: '',
  hasNoActiveReach: 0,
  hasFakeActiveReach: 1,
  noActiveReachDeadline: '',
  fakeActiveReachDeadline: '2027-02-28 23:59:59',
}
const cells = () => h.findAll('.ti-cell').map((e) => e.textContent!.replace(/\s+/g, ''))
const boxes = () => h.findAll('.ti-box').map((e) => e.textContent!.replace(/\s+/g, ''))

describe('terminal information', () => {
  it('shows the tapped terminal with its own fees, deadlines and states', async () => {
    await openPage(h, TERMINAL, { item: encodeURIComponent(JSON.stringify(SECOND)), merchantId: 'M8201000001', termSn: 'SN2027100001' })
    await waitFor(() => h.find('.ti-merchant-name')!.textContent === '鑫源便利店')
    // the fee grid under a serial number holds that terminal's fees
    expect(sent(h, 'getMerchantInfo')).toEqual([{ mposMerchantNo: 'M8201000001', sn: 'SN2027900001' }])
    expect(h.find('.ti-sn')!.textContent).toBe('SN2027900001')
    expect(h.find('.ti-merchant-phone')!.textContent).toBe('13712340001')
    // Eight fees and an empty ninth cell; the order is part of the check.
    expect(cells()).toEqual([
      '0.58信用卡(%)',
      '0.5储蓄卡(%)',
      '0.38云闪付(%)',
      '0.35扫码(%)',
      '0.38支付宝(%)',
      '2出款服务费(元)',
      '0.05商户管理费1(%)',
      '0.1商户管理费2(%)',
      '',
    ])
    // A flag of 0 reads "未达标" and 1 "已达标"; an empty deadline shows as "--". Date and time run
    // together because the blanks were removed.
    expect(boxes()).toEqual(['未激活考核截止时间--未达标', '伪激活考核截止时间2027-02-2823:59:59已达标'])
    expect(h.find('.ti-box-reached')!.textContent).toBe('已达标')
  })

  it('a record whose characters look like a query arrives intact', async () => {
    // The characters &, =, ? and # would cut the query if left unescaped, and "%20" would turn
    // into a blank if the text were decoded once too often.
    const odd = { ...SECOND, policyName: 'a&termSn=b%20c?d#e', sn: 'SN2027100001' }
    await openPage(h, TERMINAL, { item: encodeURIComponent(JSON.stringify(odd)), merchantId: 'M8201000001', termSn: 'SN2027100001' })
    await h.quiet()
    expect(terminalOf(h.query().item)).toEqual(odd)
    expect(sent(h, 'getMerchantInfo')[0].sn).toBe('SN2027100001')
  })

  // The cases fail at different points: nothing given, a broken percent escape that
  // decodeURIComponent throws on, text that JSON.parse throws on, and valid JSON that is an array
  // instead of a record.
  it.each([[undefined], [''], ['%E0%A4%A'], ['not json'], [encodeURIComponent('[1,2]')]])('an unreadable item %j counts as empty', (text) => {
    expect(terminalOf(text)).toEqual({})
  })

  it.each(FAULTS)('%s shows its message through the long message and keeps the empty values', async (_, reply, toast) => {
    h.sandbox.scriptOnce('getMerchantInfo', reply)
    await openPage(h, TERMINAL, { item: encodeURIComponent(JSON.stringify(SECOND)), merchantId: 'M8201000001', termSn: 'SN2027100001' })
    await expectFaultShown(h, toast)
    expect(h.find('.ti-merchant-name')!.textContent).toBe('')
    // The serial number comes from the query's record and survives the failed call; the merchant
    // name comes from the reply and stays empty.
    expect(h.find('.ti-sn')!.textContent).toBe('SN2027900001')
  })

  it('a refusal stays 3000 ms', async () => {
    h.sandbox.scriptOnce('getMerchantInfo', { envelope: { code: '0', message: '商户信息查询失败', data: null } })
    // The clock is held before the page opens so that the toast's timer starts under it.
    holdToastClock()
    await openPage(h, TERMINAL, { item: encodeURIComponent(JSON.stringify(SECOND)), merchantId: 'M8201000001', termSn: 'SN2027100001' })
    await expectToastFor(h, '商户信息查询失败', 3000)
  })
})
