/*
 * Exercises the merchant details page and its tabs for trades, shops and basic information, mostly
 * against the sandbox's own data. openDetail opens the page with a query, waits for the first
 * trade request, which the page sends by itself, and lets all replies settle. The tabs load
 * differently, and the tests pin this down: trades grow by scrolling and survive a tab switch,
 * shops are replaced page by page on pull-down, and basic information is asked for again on each
 * choice. The fault tests then check that a failed reply leaves the shown data and the page
 * counter alone.
 */
import { describe, expect, it } from 'vitest'
import { callHook, getCurrentPages, topPage } from '@/platform/pageStack'
import { useHarness, waitFor } from './harness'
import { FAULTS, expectFaultShown, loadingShown, loadingText, openPage, sent } from './merchantKit'

const h = useHarness()

const DETAIL = 'pageIndex/index/myMerchant/merchantDetail'
/**
 * This merchant gets all three tabs and has enough data to page through: 23 trade days in pages of
 * 10, 10 and 3, and 11 shops in pages of 4, 4 and 3.
 */
const FIRST = { merchantId: 'M8201000001', merchantType: 'Y', levelA: 'N', merchantName: '鑫源便利店', termSn: 'SN2027100001' }

const tabNames = () => h.findAll('.detail-tab').map((e) => e.textContent!.trim())
const tradeRows = () => h.findAll('.trade-row')
const shopNames = () => h.findAll('.shop-name').map((e) => e.textContent)
const tradeAsked = () => sent(h, 'getMerchantDeal')
const shopsAsked = () => sent(h, 'getShopList').map((q) => q.pageIndex)

async function openDetail(query: Record<string, string> = FIRST) {
  await openPage(h, DETAIL, query)
  await waitFor(() => tradeAsked().length === 1)
  await h.quiet()
}

const tapTabNamed = (name: string) => h.tap(h.findAll('.detail-tab').find((e) => e.textContent!.includes(name))!)
const pullDown = async () => {
  // Calls the page's hook directly, with no gesture, then waits for the reply to be handled.
  callHook(topPage(), 'onPullDownRefresh')
  await h.quiet()
}

describe('merchant details tabs', () => {
  // The shop tab needs both merchantType Y and levelA N; changing either one removes it.
  it.each([
    ['Y', 'N', ['交易量详情', '店铺认证', '基本信息']],
    ['N', 'N', ['交易量详情', '基本信息']],
    ['Y', 'Y', ['交易量详情', '基本信息']],
  ])('merchantType %s, levelA %s: tabs %j', async (merchantType, levelA, names) => {
    await openDetail({ ...FIRST, merchantType, levelA })
    expect(tabNames()).toEqual(names)
    expect(h.find('.detail-tab-active')!.textContent!.trim()).toBe('交易量详情')
  })

  // If the query were joined without encoding, this name would be cut to "A" and a second termSn
  // of "B" would appear. The sn in the request shows that the real one got through.
  it('shows the name of the query as it came, "&" included', async () => {
    await openDetail({ ...FIRST, merchantId: 'M8201000003', merchantName: 'A&termSn=B', termSn: 'SN2027100003' })
    expect(h.find('.detail-title-name')!.textContent).toBe('A&termSn=B')
    expect(tradeAsked()[0]).toMatchObject({ merchantNo: 'M8201000003', sn: 'SN2027100003' })
  })
})

describe('trade tab', () => {
  it('pages the days with the exact fields, formats amounts, and keeps its rows across tab switches', async () => {
    await openDetail()
    // Compared in full, so an extra field fails the test; the page number and size travel as text.
    expect(tradeAsked()).toEqual([{ merchantNo: 'M8201000001', type: 'DAY', currentPage: '1', pageSize: '10', sn: 'SN2027100001' }])
    expect(tradeRows()).toHaveLength(10)
    expect(tradeRows()[0].textContent).toMatch(/2026-12-23.*笔交易笔数.*元交易金额/)
    await h.scrollToBottom()
    await waitFor(() => tradeRows().length === 20)
    await tapTabNamed('基本信息')
    await h.quiet()
    // Scrolling to the bottom on the other two tabs must not load trades. The request count is
    // therefore still 2 on return, and only the next scroll on the trade tab asks for page 3.
    await h.scrollToBottom()
    await tapTabNamed('店铺认证')
    await h.quiet()
    await h.scrollToBottom()
    await tapTabNamed('交易量详情')
    await h.quiet()
    expect(tradeRows()).toHaveLength(20)
    expect(tradeAsked()).toHaveLength(2)
    await h.scrollToBottom()
    await waitFor(() => tradeRows().length === 23 && h.text().includes('-已加载全部-'))
    expect(tradeAsked().map((q) => q.currentPage)).toEqual(['1', '2', '3'])
  })

  it('a period tap starts again at page 1 of months', async () => {
    await openDetail()
    await h.tap(h.byText('按月', '.detail-period')!)
    // 10 rows and not 20: the months replace the days instead of being added below them.
    await waitFor(() => tradeAsked().length === 2 && tradeRows().length === 10)
    expect(tradeAsked()[1]).toMatchObject({ type: 'MONTH', currentPage: '1' })
    expect(tradeRows()[0].querySelector('.trade-date')!.textContent).toBe('2026-12')
  })

  it('a merchant without trades shows only the end line', async () => {
    await openDetail({ ...FIRST, merchantId: 'M8201000004', merchantName: '佳美服饰', termSn: 'SN2027100004' })
    expect(tradeRows()).toHaveLength(0)
    expect(h.find('.list-end')!.textContent).toBe(' -已加载全部-')
  })

  it('a row opens the trade statistics of its day', async () => {
    await openDetail()
    // Read from the row and not written out, so the check ties the opened query to the row that
    // was tapped.
    const date = tradeRows()[1].querySelector('.trade-date')!.textContent
    await h.tap(tradeRows()[1])
    await h.waitForRoute('pageIndex/index/myMerchant/merchantInfo')
    expect(h.query()).toEqual({ merchantNo: 'M8201000001', type: 'DAY', date, termSn: 'SN2027100001' })
  })
})

describe('shop tab', () => {
  it('loads page 1 with its overlay text; pull-downs step through the pages and wrap to page 1', async () => {
    await openDetail()
    // The delay keeps the request open long enough for the overlay text to be seen.
    h.sandbox.scriptOnce('getShopList', { delayMs: 1000 })
    await tapTabNamed('店铺认证')
    await waitFor(() => loadingText() === '加载中')
    await h.quiet()
    expect(sent(h, 'getShopList')[0]).toEqual({ mposMerchantNo: 'M8201000001', pageIndex: '1' })
    expect(shopNames()).toEqual(['鑫源便利店(总店)', '店铺2', '店铺3', '店铺4'])
    // Each pull-down replaces the shops with the next page. After the third page, with its 3
    // shops, the next pull-down asks for page 1 again.
    await pullDown()
    expect(shopNames()).toEqual(['店铺5', '店铺6', '店铺7', '店铺8'])
    await pullDown()
    expect(shopNames()).toEqual(['店铺9', '店铺10', '店铺11'])
    await pullDown()
    expect(shopNames()[0]).toBe('鑫源便利店(总店)')
    expect(shopsAsked()).toEqual(['1', '2', '3', '1'])
    // The pull-down indicator must be off once the reply is in.
    expect(topPage()!.refreshing).toBe(false)
    await waitFor(() => !loadingShown())
  })

  it('shows "待提交" for INIT, else the server status, the first terminal and the failure reason', async () => {
    await openDetail()
    await tapTabNamed('店铺认证')
    await h.quiet()
    const rows = h.findAll('.shop-row')
    expect(rows[0].querySelector('.shop-status')!.textContent!.trim()).toBe('待提交')
    expect(rows[1].querySelector('.shop-status')!.textContent!.trim()).toBe('审核驳回')
    expect(rows[1].textContent).toContain('终端编号:SN2027100002')
    expect(rows[1].textContent).toContain('失败原因:法人身份证照片不清晰')
    // The reason line is left out for a shop without one, not shown empty.
    expect(rows[0].textContent).not.toContain('失败原因')
  })

  it('a status tap opens the step page with arr1; back on the tab the list starts at page 1 again', async () => {
    await openDetail()
    await tapTabNamed('店铺认证')
    await h.quiet()
    // Only the status opens something; a tap on the name leaves the page as it is.
    await h.tap(h.findAll('.shop-row')[1].querySelector<HTMLElement>('.shop-name')!)
    expect(h.route()).toBe(DETAIL)
    const status = h.findAll('.shop-status')[1]
    // Two clicks with no wait between them, so the second comes before the new page is open. The
    // stack must then hold the step page once, directly above the details.
    status.click()
    status.click()
    await h.waitForRoute('pageShop/shopList/person')
    await h.settle()
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .slice(-2),
    ).toEqual([DETAIL, 'pageShop/shopList/person'])
    // arr1 carries the list of steps as JSON text, because a query holds only strings.
    expect(h.query()).toEqual({
      id: '2',
      type: 'COMPANY',
      arr1: '["two","four"]',
      merchantId: 'M8201000001',
      serialNum: 'ST00000002',
      auditStatus: 'AUDITFAIL',
    })
    await h.back()
    await h.waitForRoute(DETAIL)
    await h.quiet()
    // The first 1 is from choosing the tab, the second from showing the page again.
    expect(shopsAsked()).toEqual(['1', '1'])
  })

  it('a shop in AUDITWAIT opens nothing; one in RISK opens the shop details', async () => {
    await openDetail()
    await tapTabNamed('店铺认证')
    await h.quiet()
    // Two pull-downs lead from page 1 to page 3, whose first shop is in AUDITWAIT. Two more go
    // through page 1 to page 2, where index 3 is shop 8, the one in RISK.
    await pullDown()
    await pullDown()
    await h.tap(h.findAll('.shop-status')[0])
    expect(h.route()).toBe(DETAIL)
    await pullDown()
    await pullDown()
    await h.tap(h.findAll('.shop-status')[3])
    await h.waitForRoute('pageShop/shopList/shopListInfo')
    expect(h.query()).toEqual({ id: '8', status: 'RISK', merchantId: 'M8201000001', serialNum: 'ST00000008' })
  })

  it('"店铺认证" asks isUpShop; a double tap opens one type choice', async () => {
    await openDetail()
    await tapTabNamed('店铺认证')
    await h.quiet()
    const button = h.find('.shop-button')!
    button.click()
    button.click()
    await h.waitForRoute('pageShop/shopList/chooseShopType')
    await h.quiet()
    // One request for two clicks: the second is ignored while the first is still being handled.
    expect(sent(h, 'isUpShop')).toEqual([{ mPosMerchantNo: 'M8201000001' }])
    expect(h.query()).toEqual({ merchantId: 'M8201000001' })
    expect(topPage() && h.route()).toBe('pageShop/shopList/chooseShopType')
  })

  it('a refused isUpShop shows its message and opens nothing', async () => {
    await openDetail({ ...FIRST, merchantId: 'M8201000002', merchantName: '福满楼餐厅', termSn: 'SN2027100002' })
    await tapTabNamed('店铺认证')
    await h.quiet()
    await h.tap('.shop-button')
    await waitFor(() => h.toast() === '该商户已有店铺在审核中，暂不能新增')
    expect(h.route()).toBe(DETAIL)
  })

  it('a merchant without shops shows " 暂无数据"', async () => {
    await openDetail({ ...FIRST, merchantId: 'M8201000006', merchantName: '晨光文具', termSn: 'SN2027100006' })
    await tapTabNamed('店铺认证')
    await h.quiet()
    // The leading space is part of the text on the page and of this exact comparison.
    expect(h.find('.shop-empty')!.textContent).toBe(' 暂无数据')
  })
})

describe('basic tab', () => {
  it('loads the information on every choice and opens a terminal with its row as encoded JSON', async () => {
    await openDetail()
    await tapTabNamed('基本信息')
    await h.quiet()
    expect(sent(h, 'getMerchantInfo')).toEqual([{ mposMerchantNo: 'M8201000001', sn: 'SN2027100001' }])
    // All white space is removed before comparing, which is why date and time run together.
    expect(h.findAll('.basic-line').map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual([
      '商户名称鑫源便利店',
      '手机号码13712340001',
      '注册时间2026-01-0108:30:00',
    ])
    expect(h.findAll('.terminal-row')).toHaveLength(2)
    expect(h.findAll('.terminal-row')[0].querySelectorAll('.terminal-mark-yes')).toHaveLength(2)
    await tapTabNamed('交易量详情')
    await tapTabNamed('基本信息')
    await h.quiet()
    // Choosing the tab a second time asks the server again, unlike the trade tab, which keeps its
    // rows.
    expect(sent(h, 'getMerchantInfo')).toHaveLength(2)
    await h.tap(h.findAll('.terminal-row')[1])
    await h.waitForRoute('pageIndex/index/myMerchant/terminalInfo')
    const query = h.query()
    // item is still percent-encoded in the query the page receives, so it has to be decoded before
    // it can be parsed.
    expect(JSON.parse(decodeURIComponent(query.item))).toMatchObject({ sn: 'SN2027900001', policyName: '大机Quenmor标准政策' })
    expect(query).toMatchObject({ merchantId: 'M8201000001', termSn: 'SN2027100001' })
  })

  it('no terminals: "终端信息" and "无" on one line', async () => {
    // A null list of terminals must read the same as having none.
    h.sandbox.script('getMerchantInfo', {
      envelope: { code: '1', data: { merchantName: 'X', phoneNo: '1', createTime: 't', terminalInfoList: null } },
    })
    await openDetail()
    await tapTabNamed('基本信息')
    await h.quiet()
    expect(h.find('.detail-basic')!.textContent).toContain('终端信息无')
  })
})

describe('merchant details faults', () => {
  // Each entry of FAULTS gives a name, a reply and the toast it must cause. The fault is used up
  // by one request, so the next scroll gets page 2 properly and the rows go from 10 to 20 with no
  // page skipped.
  it.each(FAULTS)('%s of a trade page keeps the rows; the next bottom asks the page again', async (_, reply, toast) => {
    await openDetail()
    h.sandbox.scriptOnce('getMerchantDeal', reply)
    await h.scrollToBottom()
    await expectFaultShown(h, toast)
    expect(tradeRows()).toHaveLength(10)
    await h.scrollToBottom()
    await waitFor(() => tradeRows().length === 20)
  })

  it.each(FAULTS)('%s of a shop page keeps the shops and the page counter, and ends the pull-down', async (_, reply, toast) => {
    await openDetail()
    await tapTabNamed('店铺认证')
    await h.quiet()
    h.sandbox.scriptOnce('getShopList', reply)
    await pullDown()
    await expectFaultShown(h, toast)
    expect(shopNames()).toHaveLength(4)
    expect(topPage()!.refreshing).toBe(false)
    await pullDown()
    expect(shopNames()[0]).toBe('店铺5')
    // Page 2 is asked for twice: the counter moves on only after a good reply, so the failed page
    // is not passed over.
    expect(shopsAsked()).toEqual(['1', '2', '2'])
  })

  it.each(FAULTS)('%s of the basic information keeps what it showed', async (_, reply, toast) => {
    await openDetail()
    h.sandbox.scriptOnce('getMerchantInfo', reply)
    await tapTabNamed('基本信息')
    await expectFaultShown(h, toast)
    // The failing request is the first for this tab, so what it keeps is the empty state.
    expect(h.find('.detail-basic')!.textContent).toContain('终端信息无')
  })

  // The null row is dropped, while the shop whose only terminal is null stays in the list. Its
  // name with tags must show as plain text.
  it('shop rows that are null or without terminals do not break the tab', async () => {
    h.sandbox.script('getShopList', {
      envelope: {
        code: '1',
        data: { merchantStoreList: [null, { id: 1, storeName: '<i>s</i>', auditStatus: 'INIT', snList: [null] }], hasNext: 'false' },
      },
    })
    await openDetail()
    await tapTabNamed('店铺认证')
    await h.quiet()
    expect(shopNames()).toEqual(['<i>s</i>'])
    expect(h.find('.shop-name i')).toBeNull()
    // This shop is in INIT but comes without any steps, so there is no page to open and the tap
    // must leave the route alone.
    await h.tap(h.find('.shop-status')!)
    expect(h.route()).toBe(DETAIL)
  })
})
