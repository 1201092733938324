/*
 * Checks the figures on the trade volume, split and terminal pages from both ends: what each page
 * sends and what it then shows. A test opens a page through openTeamPage, works its tabs and
 * pickers with the teamKit helpers, and compares the last request and the rendered text. Two
 * tables test the amount formatter and the zero check directly, without a page. Dates are built
 * from the current month, so the expectations move with the calendar.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { lastSent, openTeamPage, overlayUp, pick, rowsShown, tapTabNamed, texts } from './teamKit'
import { monthValue } from '@/common/dates'
import { filterAmount } from '@/common/amount'
import { isZeroAmount } from '@/pageIndex/team/latestReply'

const h = useHarness()
const DEAL = 'pageIndex/team/teamDeal'
const thisMonth = monthValue(new Date())
const year = thisMonth.slice(0, 4)

describe('trade volume list', () => {
  it('member mode: days of the current month, "按月" hides the picker and sends the month last chosen', async () => {
    await openTeamPage(h, DEAL, { agentNo: 'Ag10000011' })
    expect(h.sandbox.requests('getMyTeamInfoAccount')[0].query).toEqual({ agentNo: 'Ag10000011', isMonth: 'false', month: thisMonth })
    // At least 28 rows, the length of the shortest month, so the check holds in any month.
    await waitFor(() => h.findAll('.deal-row').length > 27)
    expect(h.find('.deal-count')!.textContent).toMatch(/^交易\d+笔$/)
    expect(h.find('.deal-amount')!.textContent).toMatch(/万元$/)
    // A month of last year differs from the current one whenever the test runs, so a page that
    // ignored the choice would be noticed.
    await pick(h, '.deal-month .picker-field', String(Number(year) - 1), '02')
    expect(lastSent(h, 'getMyTeamInfoAccount')).toEqual({ agentNo: 'Ag10000011', isMonth: 'false', month: `${Number(year) - 1}-02` })
    await tapTabNamed(h, '按月')
    expect(h.find('.deal-month')).toBeNull()
    // The hidden picker still counts: in 2026 the request must carry 2025-02, not the current
    // month.
    expect(lastSent(h, 'getMyTeamInfoAccount')).toEqual({ agentNo: 'Ag10000011', isMonth: 'true', month: `${Number(year) - 1}-02` })
    await rowsShown(h, '.deal-row', 12)
    await h.tap(h.findAll('.deal-row')[0])
    await h.waitForRoute('pageIndex/team/teamTradeInfo')
    // The first row is the last month of the chosen year, so with 2025-02 picked it opens 2025-12;
    // isMonth travels on as type.
    expect(h.query()).toEqual({ agentNo: 'Ag10000011', type: 'true', date: `${Number(year) - 1}-12` })
    await h.back()
    await h.waitForRoute(DEAL)
    await tapTabNamed(h, '按日')
    // The chosen month must outlive both the trip to the other page and the change of tabs.
    expect(h.find('.deal-month')!.textContent).toContain(`${Number(year) - 1}-02`)
  })

  it('own mode sends no agent and opens the own split of a row', async () => {
    await openTeamPage(h, DEAL, { type: 'data' })
    // Own mode posts its parameters in the body, while member mode sends them in the query.
    expect(h.sandbox.requests('getDealDetails')[0].body).toEqual({ isMonth: 'false', month: thisMonth })
    expect(h.sandbox.requests('getMyTeamInfoAccount')).toHaveLength(0)
    await waitFor(() => h.findAll('.deal-row').length > 27)
    expect(h.find('.deal-count')!.textContent).toBe('交易')
    // A digit directly before 元 rules out the 万元 form that member mode shows.
    expect(h.find('.deal-amount')!.textContent).toMatch(/\d元$/)
    const time = h.find('.deal-time')!.textContent
    await h.tap(h.findAll('.deal-row')[0])
    await h.waitForRoute('pageIndex/team/teamDealDetails')
    expect(h.query()).toEqual({ date: time, type: 'false' })
  })

  it('only the reply to the latest period is shown', async () => {
    await openTeamPage(h, DEAL, { agentNo: 'Ag10000011' })
    // The two replies are used in the order they are queued: 按月 gets the one delayed by 300 ms, 按日
    // the one without delay. The row left on the page must come from the second.
    h.sandbox.scriptOnce('getMyTeamInfoAccount', { delayMs: 300, envelope: { code: '1', data: [{ time: 'slow', count: 1, amount: '1' }] } })
    h.sandbox.scriptOnce('getMyTeamInfoAccount', { envelope: { code: '1', data: [{ time: 'fast', count: 2, amount: '2' }] } })
    await tapTabNamed(h, '按月')
    await tapTabNamed(h, '按日')
    await h.quiet()
    expect(texts(h, '.deal-time')).toEqual(['fast'])
  })

  it('a refused reload keeps the rows shown; an empty list says so', async () => {
    await openTeamPage(h, DEAL, { agentNo: 'Ag10000011' })
    await waitFor(() => h.findAll('.deal-row').length > 27)
    // Counted before the refusal, since the number of days depends on the month.
    const before = h.findAll('.deal-row').length
    h.sandbox.scriptOnce('getMyTeamInfoAccount', { envelope: { code: '0', message: '统计中' } })
    await tapTabNamed(h, '按月')
    await waitFor(() => h.toast().includes('统计中'))
    expect(h.findAll('.deal-row')).toHaveLength(before)
    // An accepted empty list does replace the rows, unlike the refusal before it.
    h.sandbox.scriptOnce('getMyTeamInfoAccount', { envelope: { code: '1', data: [] } })
    await tapTabNamed(h, '按日')
    expect(h.text()).toContain('暂无记录')
  })
})

describe('split pages', () => {
  it('own split: the ring chart of both kinds and the cards; a day with both totals 0 has no chart', async () => {
    await openTeamPage(h, 'pageIndex/team/teamDealDetails', { date: `${year}-01-03`, type: 'false' })
    expect(h.sandbox.requests('getDealAll')[0].body).toEqual({ isMonth: 'false', date: `${year}-01-03` })
    const slices = JSON.parse(h.find('.ring-chart')!.dataset.slices!)
    expect(slices.map((s: { label: string }) => s.label)).toEqual(['直营商户30900.50', '团队商户20600.50'])
    expect(texts(h, '.split-card-head')).toEqual(['直营商户30900.50元', '团队商户20600.50元'])
    expect(h.text()).toContain('Lumet支付交易额900.00元')
    // Three entries, year, month and day, because type 'false' makes the picker choose a day.
    await pick(h, '.date-strip .picker-field', year, '01', '05')
    expect(lastSent(h, 'getDealAll')).toEqual({ isMonth: 'false', date: `${year}-01-05` })
    // With both totals 0 the chart is left out, but the two cards stay and show 0元.
    expect(h.find('.ring-chart')).toBeNull()
    expect(texts(h, '.split-card-head')).toEqual(['直营商户0元', '团队商户0元'])
  })

  it('own split by month picks a month', async () => {
    await openTeamPage(h, 'pageIndex/team/teamDealDetails', { date: `${year}-03`, type: 'true' })
    // Type 'true' leaves two columns, so a year and a month complete the choice.
    await pick(h, '.date-strip .picker-field', year, '04')
    expect(lastSent(h, 'getDealAll')).toEqual({ isMonth: 'true', date: `${year}-04` })
  })

  it('member split sends only agent and date, and shows the amounts through the formatter', async () => {
    h.sandbox.script('getTeamDealInfo', {
      envelope: {
        code: '1',
        data: {
          totalAmount: '22349.68',
          policyStatisticsList: [{ policyName: 'A', amount: 12345.678 }, { policyName: 'B', amount: 9999 }, null, { policyName: 'C', amount: -1 }],
        },
      },
    })
    await openTeamPage(h, 'pageIndex/team/teamTradeInfo', { agentNo: 'Ag10000011', date: `${year}-02-01`, type: 'false' })
    // toEqual allows no extra key, so the type in the page's query must not reach the request.
    expect(h.sandbox.requests('getTeamDealInfo')[0].query).toEqual({ agentNo: 'Ag10000011', date: `${year}-02-01` })
    expect(h.find('.trade-total-value')!.textContent).toBe('22349.68')
    // Four entries give three amounts: the null one is dropped. 12345.678 becomes 1.23万元, 9999
    // stays below the 10000 limit and gets two decimals, and -1 shows as empty text. The total
    // above is shown as it was sent.
    expect(texts(h, '.trade-amount')).toEqual(['1.23万元', '9999.00元', ''])
  })

  it.each([
    [12345.678, '1.23万元'],
    [10000, '1万元'],
    [9999, '9999.00元'],
    [5, '5.00元'],
    [5.5, '5.5元'],
    [-3, ''],
  ])('amount %j shows %j', (amount, text) => {
    expect(filterAmount(amount)).toBe(text)
  })

  // Text is judged by its numeric value, so '0.00' is zero and '0.01' is not; null counts as zero
  // too.
  it.each([
    [0, true],
    ['0.00', true],
    [null, true],
    ['0.01', false],
    [12, false],
  ])('total %j counts as zero: %j', (v, zero) => {
    expect(isZeroAmount(v)).toBe(zero)
  })
})

describe('terminal counts', () => {
  it('ACTIVE: its title, the member policy types, counts by period and type', async () => {
    await openTeamPage(h, 'pageIndex/team/teamTerminal', { type: 'ACTIVE', agentNo: 'Ag10000011' })
    // The two titles are joined, so it is enough that either one holds the text.
    expect(document.title + h.page().title).toContain('累计激活终端')
    expect(h.sandbox.requests('getPricePolicyList')[0].query).toEqual({ agentNo: 'Ag10000011' })
    // Nothing has been tapped yet, so DAY and DQTV are the page's starting choices.
    expect(h.sandbox.requests('getMyTeamInfoNum')[0].query).toEqual({ agentNo: 'Ag10000011', type: 'ACTIVE', periodEnum: 'DAY', policyType: 'DQTV' })
    await rowsShown(h, '.terminal-row', 3)
    expect(h.find('.terminal-count')!.textContent).toMatch(/^数量\(台\):\d+$/)
    await tapTabNamed(h, '按月')
    expect(lastSent(h, 'getMyTeamInfoNum')).toMatchObject({ periodEnum: 'MONTH', policyType: 'DQTV' })
    // The first two tabs are the periods; the policy types follow them.
    expect(texts(h, '.van-tab').slice(2)).toEqual(['电签Tarvel', '电签Basrillo', '大机Basrillo', 'Pemtiq Dovrane'])
    await tapTabNamed(h, '电签Basrillo')
    // Changing the type keeps the period: MONTH was chosen before and must still be sent.
    expect(lastSent(h, 'getMyTeamInfoNum')).toMatchObject({ periodEnum: 'MONTH', policyType: 'DQBS' })
    await waitFor(() => !overlayUp())
  })

  it('a member without policy types gets "暂无内容" and no count request', async () => {
    await openTeamPage(h, 'pageIndex/team/teamTerminal', { type: 'TOTAL', agentNo: 'Ag10000022' })
    expect(h.text()).toContain('暂无内容')
    // The count request needs a policy type, so without one it must not go out at all.
    expect(h.sandbox.requests('getMyTeamInfoNum')).toHaveLength(0)
  })
})
