import { describe, expect, it } from 'vitest'
import { pickerColumns, useHarness, waitFor } from './harness'
import {
  activeTab,
  FREEZE_INFO,
  frameOf,
  openRecords,
  overlayUp,
  rowsShown,
  rowTitles,
  tabNames,
  tapMonth,
  tapTabNamed,
  totals,
  type RecordCase,
} from './recordsKit'
import { monthValue } from '@/common/dates'

const h = useHarness()

const today = new Date()
const thisMonth = monthValue(today)

describe('record pages: tabs at load and the tabs the current month adds', () => {
  it.each<[string, RecordCase, string[]]>([
    ['walletCashRecord', {}, ['分润', '冻结/解冻记录', '提现费', '其他', '平行机构收益']],
    [
      'walletCashBack',
      { type: 'CASHBACK', roleId: 2, grade: 1, withdrawBackSwitch: 1, isActivity: '1' },
      ['终端服务费', '营销', '流量卡', '未激活扣款', '伪激活扣款', '冻结/解冻记录', '伪未激活返现', '活动返现', '提现费', '其他', '分润系统服务费率'],
    ],
    [
      'walletCashBack',
      { type: 'CASHBACK', roleId: 2, grade: 2 },
      ['终端服务费', '营销', '流量卡', '未激活扣款', '伪激活扣款', '冻结/解冻记录', '伪未激活返现', '其他'],
    ],
    [
      'walletCashBack',
      { type: 'CASHBACK', roleId: 2, grade: 0, isActivity: 0 },
      ['终端服务费', '营销', '流量卡', '未激活扣款', '伪激活扣款', '冻结/解冻记录', '其他'],
    ],
    [
      'walletCashBack',
      { type: 'CASHBACK_DV', roleId: 9, grade: 0 },
      ['终端服务费', '营销', '流量卡', '未激活扣款', '伪激活扣款', '冻结/解冻记录', '其他', '平行机构流量卡返现', '分润系统服务费率'],
    ],
    ['walletCashBonus', { type: 'BONUS' }, ['商户出款服务费奖励', '商户管理费1', '商户管理费2', '冻结/解冻记录', '其他']],
    [
      'walletCashBonus',
      { type: 'BONUS', withdrawBackSwitch: '1' },
      ['商户出款服务费奖励', '商户管理费1', '商户管理费2', '冻结/解冻记录', '提现费', '其他'],
    ],
    ['walletCashMarketing', { type: 'MARKETING', withdrawBackSwitch: 1 }, ['营销补贴', '充值']],
    ['walletCashShare', { type: 'DIVIDEND', withdrawBackSwitch: 1 }, ['冻结/解冻记录', '提现费', '其他', '分润系统服务费率', '流量卡非首次返现']],
    [
      'walletCashShareDv',
      { type: 'DIVIDEND', broadPolicyType: 'DV', withdrawBackSwitch: 1 },
      ['激活分红', '交易分红', '月环比新增分红', '升级版交易分红', '冻结/解冻记录', '其他', '提现费', '分润系统服务费率', '流量卡非首次返现'],
    ],
  ])('%s %j: %j', async (page, c, tabs) => {
    await openRecords(h, page, c)
    await waitFor(() => tabNames(h).length === tabs.length, { message: `tabs ${tabNames(h)}` })
    expect(tabNames(h)).toEqual(tabs)
    await waitFor(() => !overlayUp())
  })

  it('asks the summary and the first page of the first tab with the account, the month and the agent', async () => {
    await openRecords(h, 'walletCashRecord', { type: 'PROFIT', broadPolicyType: 'TV' })
    expect(h.sandbox.requests('getMyProfitData')[0].query).toEqual({ accountType: 'PROFIT', time: thisMonth, broadPolicyType: 'TV' })
    expect(h.sandbox.requests('getMyProfitList')[0].query).toEqual({
      agentNo: 'Ag10000001',
      pageNum: '1',
      pageSize: '10',
      time: thisMonth,
      accountType: 'PROFIT',
      broadPolicyType: 'TV',
    })
    expect(activeTab(h)).toBe('分润')
    expect(h.findAll('.record-month-on')[0].textContent?.trim()).toBe(thisMonth)
  })

  it('the bonus lists page by currentPage and recordType; marketing asks no account fields', async () => {
    await openRecords(h, 'walletCashBonus', { type: 'BONUS', broadPolicyType: 'QM' })
    expect(h.sandbox.requests('getBounsList')[0].query).toEqual({
      currentPage: '1',
      pageSize: '10',
      accountType: 'BONUS',
      recordType: 'SERVICE_FEE',
      time: thisMonth,
      broadPolicyType: 'QM',
    })
    await tapTabNamed(h, '商户管理费1')
    expect(h.sandbox.requests('getBounsList').at(-1)!.query).toMatchObject({ currentPage: '1', recordType: 'MANAGEMENT_FEE' })
  })
})

describe('record frame: paging, tabs and months', () => {
  it('pages one set across tabs: a tab switch starts at page 1 and asks no summary', async () => {
    await openRecords(h, 'walletCashRecord')
    await rowsShown(h, 10)
    await h.scrollToBottom()
    await rowsShown(h, 20)
    await h.scrollToBottom()
    await rowsShown(h, 23)
    expect(h.text()).toContain('-已加载全部-')
    expect(h.sandbox.requests('getMyProfitList').map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    await tapTabNamed(h, '提现费')
    expect(h.sandbox.requests('getMyBackList').at(-1)!.query).toMatchObject({ pageNum: '1', cashbackDetailType: 'WITHDRAW', time: thisMonth })
    await rowsShown(h, 10)
    expect(totals(h)).toMatch(/^合计: \d+\.\d\d$/)
    expect(h.sandbox.requests('getMyProfitData')).toHaveLength(1)
  })

  it('a month change keeps the tab and the "其他" sub-tab, asks both lists again from page 1', async () => {
    await openRecords(h, 'walletCashRecord')
    await tapTabNamed(h, '其他')
    await h.tap(h.byText('支出', '.record-sub')!)
    await h.quiet()
    expect(h.sandbox.requests('getOtherInfo').at(-1)!.query).toMatchObject({ type: '1', pageNum: '1' })
    const other = h.sandbox.requests('getOtherInfo').at(-1)!
    expect(other.query).toEqual({
      agentNo: 'Ag10000001',
      accountType: 'PROFIT',
      time: thisMonth,
      pageNum: '1',
      pageSize: '10',
      type: '1',
      broadPolicyType: 'QM',
    })
    // a month change: same tab, same sub-tab, and the summary again
    frameOf(h).monthPick(`${today.getFullYear() - 1}-11`)
    await h.quiet()
    expect(h.sandbox.requests('getOtherInfo').at(-1)!.query).toMatchObject({ type: '1', pageNum: '1', time: `${today.getFullYear() - 1}-11` })
    expect(h.sandbox.requests('getMyProfitData').at(-1)!.query.time).toBe(`${today.getFullYear() - 1}-11`)
    expect(frameOf(h).selectedMonth).toBe(10)
    expect(frameOf(h).months[0]).toBe(`${today.getFullYear() - 1}-01`)
    expect(activeTab(h)).toBe('其他')
    // the parallel tab, added once, stays whatever a later month says
    expect(tabNames(h)).toContain('平行机构收益')
  })

  it('the month picker offers every year from 2000 to this one, and a pick of an old month moves the strip there', async () => {
    await openRecords(h, 'walletCashRecord')
    await h.tap('.record-calendar')
    const [years] = await pickerColumns()
    expect(years[0]).toMatch(/^2000/)
    expect(years.at(-1)).toMatch(new RegExp(`^${today.getFullYear()}`))
    await h.picker.pick(years[3], 0)
    await h.picker.confirm()
    await h.quiet()
    expect(frameOf(h).months[0]).toBe('2003-01')
    expect(h.sandbox.requests('getMyProfitData').at(-1)!.query.time).toMatch(/^2003-/)
  })

  it('"其他" rows: titles by data type and sub-tab, amounts as sent', async () => {
    h.sandbox.script('getOtherInfo', {
      envelope: {
        code: '1',
        data: {
          list: [
            { dataType: 1, reason: '调账', amount: '12.00', createTime: 't1' },
            { dataType: 2, reason: '客诉', amount: '-3.00', createTime: 't2' },
            null,
          ],
          total: 2,
          totalAmount: '9.00',
        },
      },
    })
    await openRecords(h, 'walletCashRecord')
    await tapTabNamed(h, '其他')
    expect(rowTitles(h)).toEqual(['其他类型:调账', ''])
    await h.tap(h.byText('支出', '.record-sub')!)
    await h.quiet()
    expect(rowTitles(h)).toEqual(['其他类型:调账', '押金客诉返还(客诉)'])
    expect(h.findAll('.record-row-amount').map((a) => a.textContent)).toEqual(['12.00', '-3.00'])
    expect(totals(h)).toBe('合计: 9.00')
  })

  it.each([
    ['walletCashBack', { type: 'CASHBACK', roleId: 2, grade: 1 }, '分润系统服务费率', false],
    ['walletCashShare', { type: 'DIVIDEND' }, '分润系统服务费率', true],
    ['walletCashShareDv', { type: 'DIVIDEND', broadPolicyType: 'DV' }, '分润系统服务费率', true],
  ] as const)('%s at a month without the tax flag: tax tab kept %s', async (page, c, tax, keptWhenFlagless) => {
    await openRecords(h, page, c)
    await waitFor(() => tabNames(h).includes(tax))
    // a month of this year whose summary has neither the tax nor the flow-card flag
    const flagless = [2, 4, 6, 8, 10, 12].find((m) => m % 4 !== 0 && m % 5 !== 0 && m % 3 !== 0)!
    h.sandbox.scriptOnce('getMyProfitData', { envelope: { code: '1', data: { income: '1', expense: '2' } } })
    await tapMonth(h, flagless - 1)
    // on the dividend page the flow-card tab stands behind the tax tab, so the tax tab stays
    expect(tabNames(h).includes(tax)).toBe(keptWhenFlagless)
    expect(tabNames(h).filter((t) => t === tax).length).toBeLessThanOrEqual(1)
    // back to a month with the flag: the tab is there once, last on the cash-back page
    await tapMonth(h, today.getMonth())
    await waitFor(() => tabNames(h).includes(tax))
    expect(tabNames(h).filter((t) => t === tax)).toHaveLength(1)
    if (page === 'walletCashBack') expect(tabNames(h).at(-1)).toBe(tax)
  })

  it('on the cash-back page a month change asks the list before the summary and keeps TAX selected', async () => {
    await openRecords(h, 'walletCashBack', { type: 'CASHBACK', roleId: 2, grade: 1 })
    await tapTabNamed(h, '分润系统服务费率')
    const before = h.sandbox.requests().length
    await tapMonth(h, today.getMonth())
    const order = h.sandbox
      .requests()
      .slice(before)
      .map((r) => r.fn)
    expect(order.indexOf('getMyBackList')).toBeLessThan(order.indexOf('getMyProfitData'))
    expect(h.sandbox.requests('getMyBackList').at(-1)!.query.cashbackDetailType).toBe('TAX')
    expect(activeTab(h)).toBe('分润系统服务费率')
  })

  const CASH_BACK: RecordCase = { type: 'CASHBACK', roleId: 2, grade: 1 }
  const flagless = { envelope: { code: '1', data: { income: '1', expense: '2' } } }
  const lastList = (fn: string) => h.sandbox.requests(fn).at(-1)?.query
  it.each<[string, RecordCase, string, object, () => boolean]>([
    ['walletCashBack', CASH_BACK, 'a summary without the flag', flagless, () => lastList('getMyBackList')?.cashbackDetailType === 'ACTIVE'],
    [
      'walletCashBack',
      CASH_BACK,
      'a refused summary',
      { envelope: { code: '0', message: '查询失败' } },
      () => lastList('getMyBackList')?.cashbackDetailType === 'ACTIVE',
    ],
    ['walletCashBack', CASH_BACK, 'a lost summary', { status: 500 }, () => lastList('getMyBackList')?.cashbackDetailType === 'ACTIVE'],
    ['walletCashShare', { type: 'DIVIDEND' }, 'a summary without the flag', flagless, () => h.sandbox.requests().at(-1)?.fn === 'getFreezeThawInfo'],
  ])('%s with TAX selected, a month change and %s: the first tab is marked and its rows are shown', async (page, c, _, summary, firstListAsked) => {
    // a summary that adds the tax tab alone, so that it is the last tab
    h.sandbox.scriptOnce('getMyProfitData', { envelope: { code: '1', data: { income: '1', expense: '2', hasTaxCashBack: 1 } } })
    await openRecords(h, page, c)
    await tapTabNamed(h, '分润系统服务费率')
    expect(tabNames(h).at(-1)).toBe('分润系统服务费率')
    h.sandbox.scriptOnce('getMyProfitData', summary)
    await tapMonth(h, today.getMonth() === 0 ? 1 : 0)
    await waitFor(firstListAsked)
    await h.quiet()
    expect(tabNames(h)).not.toContain('分润系统服务费率')
    expect(activeTab(h)).toBe(tabNames(h)[0])
  })

  it("while the new month's summary is on its way, the selected TAX tab stays marked on the strip", async () => {
    await openRecords(h, 'walletCashBack', CASH_BACK)
    await tapTabNamed(h, '分润系统服务费率')
    h.sandbox.scriptOnce('getMyProfitData', { delayMs: 400 })
    await h.tap(h.findAll('.record-month')[today.getMonth()])
    await waitFor(() => h.sandbox.requests('getMyBackList').at(-1)?.query.cashbackDetailType === 'TAX' && !overlayUp())
    expect(h.sandbox.requests('getMyProfitData').length).toBeGreaterThan(1)
    expect(activeTab(h)).toBe('分润系统服务费率')
    await h.quiet()
    expect(tabNames(h).filter((t) => t === '分润系统服务费率')).toHaveLength(1)
    expect(activeTab(h)).toBe('分润系统服务费率')
  })

  it('replies out of order: a late summary of an earlier month adds no tab twice and changes nothing', async () => {
    await openRecords(h, 'walletCashShareDv', { type: 'DIVIDEND', broadPolicyType: 'DV' })
    const tabsBefore = tabNames(h)
    // the summary of one month comes after that of the next month
    h.sandbox.scriptOnce('getMyProfitData', {
      delayMs: 300,
      envelope: {
        code: '1',
        data: { income: 'late', expense: 'late', hasTradeBonusPlusRecord: true, hasTaxCashBack: 1, hasSimPurchaserCashBack: true },
      },
    })
    await h.tap(h.findAll('.record-month')[1])
    await tapMonth(h, today.getMonth())
    await h.quiet()
    expect(tabNames(h)).toEqual(tabsBefore)
    expect(h.find('.record-summary')!.textContent).not.toContain('late')
  })

  it('a refused page shows its message and keeps rows and page; the next bottom asks it again', async () => {
    await openRecords(h, 'walletCashRecord')
    await rowsShown(h, 10)
    h.sandbox.scriptOnce('getMyProfitList', { envelope: { code: '0', message: '查询失败' } })
    await h.scrollToBottom()
    await waitFor(() => h.toast() === '查询失败')
    await rowsShown(h, 10)
    await h.scrollToBottom()
    await rowsShown(h, 20)
    expect(h.sandbox.requests('getMyProfitList').map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['a text for the page', { envelope: { code: '1', data: 'oops' } }],
    ['rows that are not a list', { envelope: { code: '1', data: { list: 'x', total: 3 } } }],
    ['HTTP 502', { status: 502, envelope: { code: '0' } }],
    ['no answer', { noAnswer: true }],
  ])('%s: no rows, no overlay, the page still works', async (_, reply) => {
    h.sandbox.scriptOnce('getMyProfitList', reply)
    await openRecords(h, 'walletCashRecord')
    expect(h.findAll('.record-row')).toHaveLength(0)
    await waitFor(() => !overlayUp())
    await tapTabNamed(h, '冻结/解冻记录')
    await rowsShown(h, 10)
  })
})

describe('freeze records and their details', () => {
  it('shows the freeze totals, opens the details with id and name intact, the title is the name', async () => {
    await openRecords(h, 'walletCashRecord')
    await tapTabNamed(h, '冻结/解冻记录')
    expect(totals(h)).toBe('合计：1688.00/320.50')
    expect(h.sandbox.requests('getFreezeThawInfo')[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      agentNo: 'Ag10000001',
      accountType: 'PROFIT',
      broadPolicyType: 'QM',
    })
    // the first demo record's name holds "&", markup and a blank
    await h.tap(h.findAll('.record-row')[0])
    await h.waitForRoute(FREEZE_INFO)
    expect(h.query()).toEqual({ id: 'FZ1000', name: '王磊&<b>直属</b> 团队' })
    expect(h.page().title).toBe('王磊&<b>直属</b> 团队')
    expect(document.querySelector('b')).toBeNull()
    await h.quiet()
    expect(h.sandbox.requests('getFreezeDetail')[0].query).toEqual({ freezeUnFreezeId: 'FZ1000', type: 'FREEZE', pageNum: '1', pageSize: '10' })
    const lines = h
      .findAll('.freeze-row')
      .slice(0, 4)
      .map((r) => r.textContent)
    expect(lines[0]).toContain('未激活考核未达标，代理可用余额不足')
    expect(lines[0]).toContain('SN:SN99002233')
    expect(lines[1]).toContain('伪激活考核未达标')
    expect(lines[2]).toContain('客诉退押导致代理可用余额不足')
    expect(lines[2]).not.toContain('SN:')
    expect(lines[3]).toContain('客诉退款导致代理可用余额不足')
    await h.tap(h.byText('解冻明细')!)
    await h.quiet()
    expect(h.findAll('.freeze-row').map((r) => r.textContent)).toEqual(Array(3).fill(expect.stringContaining('冻结后部分解冻')))
  })

  it('a record without thaws shows only the end line on "解冻明细"; a refusal is a plain toast', async () => {
    await openRecords(h, 'walletCashRecord')
    await tapTabNamed(h, '冻结/解冻记录')
    await h.tap(h.findAll('.record-row')[1])
    await h.waitForRoute(FREEZE_INFO)
    await h.quiet()
    await h.tap(h.byText('解冻明细')!)
    await h.quiet()
    expect(h.findAll('.freeze-row')).toHaveLength(0)
    expect(h.text()).toContain('-已加载全部-')
    h.sandbox.scriptOnce('getFreezeDetail', { envelope: { code: '0', message: '明细查询失败' } })
    await h.tap(h.byText('冻结明细')!)
    await waitFor(() => h.toast() === '明细查询失败')
  })
})
