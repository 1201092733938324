/*
 * Runs the stock page and the terminal page in the test harness and checks both sides of each: the
 * requests that reach the sandbox and what the page then shows. A test that needs a special first
 * reply scripts it before `openPage`, because the page asks as soon as it opens; one that needs it
 * for a later step uses `scriptOnce` after the first rows are in. From there the path is a tap, a
 * scroll or typed text, then a wait for the DOM, then a look at the request log. The log is what
 * proves that something was not asked, or was asked again.
 */
import { describe, expect, it } from 'vitest'
import { waitFor } from './harness'
import { useHarness } from './harness'
import {
  AGENT,
  ALLOT,
  BATCH,
  FAILURES,
  INFO,
  OWN_TYPES,
  RECORDS,
  STOCK,
  TERMINAL_ALLOT,
  asked,
  expectSurvived,
  openPage,
  pagedOf,
  pressSearch,
  refused,
} from './stockKit'

const h = useHarness()

/**
 * These helpers search the page anew on each call, so they can be polled inside `waitFor`; an
 * array kept from an earlier call would still show the rows of that moment.
 */
const tabs = () => h.findAll('.stock-tab').map((t) => t.textContent)
const rows = () => h.findAll('.stock-row')
const terminalRows = () => h.findAll('.terminals-row')
const stateTabs = () => h.findAll('.terminals-tab').map((t) => t.textContent)

describe('stock page', () => {
  it('asks the policy types, selects the first and lists its stock', async () => {
    await openPage(h, STOCK)
    expect(await asked(h, 'getPricePolicyList')).toEqual({ agentNo: AGENT })
    expect(await asked(h, 'stockList')).toEqual({ agentNo: AGENT, policyType: 'DQTV' })
    await waitFor(() => rows().length === 3)
    expect(tabs()).toEqual(OWN_TYPES)
    expect(h.find('.stock-tab-on')!.textContent).toBe('电签Tarvel')
    expect(rows()[0].textContent).toContain('电签Tarvel标准政策')
    expect(rows()[0].textContent).toContain('库存数量(台):65')
  })

  it('a tab tap loads its rows; a reply to an earlier tab that comes late is dropped', async () => {
    await openPage(h, STOCK)
    await waitFor(() => rows().length === 3)
    // Scripted only after the first rows are in, otherwise the opening request would use up the
    // single slow reply. The tap on tab 1 takes it and waits 300 ms, while tab 2 gets the normal
    // reply sooner.
    h.sandbox.scriptOnce('stockList', { delayMs: 300, envelope: { code: '1', data: [{ policyId: 'X', policyName: '迟到的政策', count: 1 }] } })
    await h.tap(h.findAll('.stock-tab')[1])
    await h.tap(h.findAll('.stock-tab')[2])
    await h.quiet()
    // The request of the overtaken tab is still sent, so the log holds three entries. What is
    // dropped is its reply: "迟到的政策" must not replace the rows of the tab chosen last.
    expect(h.sandbox.requests('stockList').map((r) => r.query.policyType)).toEqual(['DQTV', 'DJQM', 'DQBS'])
    expect(rows().map((r) => r.querySelector('.stock-name')!.textContent)).toEqual(['电签Basrillo标准政策', '电签Basrillo激活政策'])
  })

  it('a tab without a code is selected but asks nothing, and the rows stay', async () => {
    h.sandbox.script('getPricePolicyList', { envelope: { code: '1', data: [{ name: 'A', code: 'DQTV' }, { name: '无编码' }] } })
    await openPage(h, STOCK)
    await waitFor(() => rows().length === 3)
    await h.tap(h.findAll('.stock-tab')[1])
    expect(h.find('.stock-tab-on')!.textContent).toBe('无编码')
    await h.quiet()
    // The single request is the one for the first tab, DQTV.
    expect(h.sandbox.requests('stockList')).toHaveLength(1)
    expect(rows()).toHaveLength(3)
  })

  it('with no policy types: no tabs, "暂无内容", no stock list asked', async () => {
    h.sandbox.script('getPricePolicyList', { envelope: { code: '1', data: [] } })
    await openPage(h, STOCK)
    await h.quiet()
    expect(tabs()).toEqual([])
    expect(h.text()).toContain('暂无内容')
    expect(h.sandbox.requests('stockList')).toHaveLength(0)
  })

  it('a refused stock list shows its message and keeps the old rows', async () => {
    await openPage(h, STOCK)
    await waitFor(() => rows().length === 3)
    h.sandbox.scriptOnce('stockList', refused('库存查询失败'))
    await h.tap(h.findAll('.stock-tab')[1])
    await waitFor(() => h.toast() === '库存查询失败')
    expect(rows()).toHaveLength(3)
  })

  it.each([
    ['调拨明细', RECORDS, { type: 'db' }],
    ['政策转换', ALLOT, {}],
    ['调拨', TERMINAL_ALLOT, {}],
    ['批量调拨', BATCH, {}],
  ])('"%s" opens its page', async (text, route, query) => {
    await openPage(h, STOCK)
    await waitFor(() => rows().length === 3)
    // "调拨" is also part of "调拨明细" and "批量调拨", so this button is taken by its position and not by
    // its text.
    await h.tap(text === '调拨' ? h.findAll('.stock-button')[1] : h.byText(text)!)
    await h.waitForRoute(route)
    expect(h.query()).toEqual(query)
  })

  it('a row opens the terminals with its policy id and logo whole; coming back asks nothing again', async () => {
    await openPage(h, STOCK)
    await waitFor(() => rows().length === 3)
    await h.tap(rows()[0])
    await h.waitForRoute(INFO)
    // The logo address has its own `?`, `&`, `=`, blank and `#`. Put into the route without
    // encoding, `&t=` would begin another parameter and `#1` would end the query, so the
    // comparison covers the whole address.
    expect(h.query()).toEqual({ id: '701', logo: '/sandbox-files/stock-logo-TV.svg?v=2&t=电签 #1' })
    await waitFor(() => h.find('.terminals-logo'))
    expect(h.find('.terminals-logo')!.getAttribute('src')).toBe('/sandbox-files/stock-logo-TV.svg?v=2&t=电签 #1')
    await h.back()
    await h.waitForRoute(STOCK)
    await h.quiet()
    // Both counts still stand at the one request from the first opening, so the page was kept
    // while the terminals were in front of it.
    expect(h.sandbox.requests('getPricePolicyList')).toHaveLength(1)
    expect(h.sandbox.requests('stockList')).toHaveLength(1)
  })

  // Crosses the failures with the two functions, so one entry of `FAILURES` gives two cases, one
  // with the policy types failing and one with the stock list failing.
  it.each(FAILURES.flatMap(([name, reply]) => ['getPricePolicyList', 'stockList'].map((fn) => [name, fn, reply] as const)))(
    'survives %s of %s',
    async (_, fn, reply) => {
      // The cast only satisfies the parameter type; at run time `fn` is either of the two names.
      h.sandbox.script(fn as 'stockList', reply)
      await openPage(h, STOCK)
      await expectSurvived(h, STOCK)
    },
  )
})

describe('terminal management', () => {
  const openInfo = async () => {
    await openPage(h, INFO, { id: '701', logo: '/sandbox-files/stock-logo-TV.svg' })
    // Twenty rows are one full page. The tests below rely on it: the first request is answered,
    // and the next one they see comes from their own action.
    await waitFor(() => terminalRows().length === 20)
  }

  it('asks the first page of idle terminals with its fields in order, and shows the three counts', async () => {
    await openInfo()
    const first = h.sandbox.requests('getStockDetail')[0]
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys, and the order is part of what is checked here.
    expect(Object.entries(first.query)).toEqual([
      ['policyId', '701'],
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['sn', ''],
      ['type', 'INIT'],
    ])
    expect(stateTabs()).toEqual(['闲置(45)', '装机未激活 (12)', '已激活 (8)'])
    expect(terminalRows()[0].textContent).toContain('SN号：TV2026000001')
    expect(terminalRows()[0].textContent).toContain('入库时间：')
    expect(terminalRows()[0].textContent).not.toContain('商户名：')
  })

  it('pages by 20 to the end, then " -已加载全部-"; a refused page is asked again', async () => {
    await openInfo()
    h.sandbox.scriptOnce('getStockDetail', refused('查询失败'))
    await h.scrollToBottom()
    await waitFor(() => h.toast() === '查询失败')
    expect(terminalRows()).toHaveLength(20)
    // The refused request must not move the page number on. The second scroll therefore asks page
    // 2 again, and the 45 terminals arrive as 20, 20 and 5, with the log reading 1, 2, 2, 3.
    await h.scrollToBottom()
    await waitFor(() => terminalRows().length === 40)
    await h.scrollToBottom()
    await waitFor(() => terminalRows().length === 45)
    expect(h.find('.list-end-line')!.textContent).toBe(' -已加载全部-')
    expect(h.sandbox.requests('getStockDetail').map((r) => r.query.pageNum)).toEqual(['1', '2', '2', '3'])
  })

  it('text typed but not confirmed goes with a tab change; the tab shows merchants and its time label', async () => {
    await openInfo()
    // The search key is not pressed here, so the text can reach the request only because the tab
    // change reads the field itself.
    await h.type('.terminals-input', '00004')
    await h.tap(h.findAll('.terminals-tab')[1])
    const q = await asked(h, 'getStockDetail', 2)
    expect(q).toMatchObject({ pageNum: '1', sn: '00004', type: 'INSTALL' })
    await waitFor(() => terminalRows().length === 4)
    expect(terminalRows()[0].textContent).toContain('商户名：')
    expect(terminalRows()[0].textContent).toContain('绑定时间：')
  })

  it('the search key starts over at page 1 with the text; every reply refreshes all counts', async () => {
    await openInfo()
    await h.type('.terminals-input', 'TV202600000')
    await pressSearch(h, h.find('.terminals-input')!)
    expect(await asked(h, 'getStockDetail', 2)).toMatchObject({ pageNum: '1', sn: 'TV202600000', type: 'INIT' })
    // The text is one digit short of a serial number such as TV2026000001, which leaves the
    // endings 1 to 9 and so nine rows. TV2026000010 already differs in its eleventh character.
    await waitFor(() => stateTabs()[0] === '闲置(9)')
    expect(terminalRows()).toHaveLength(9)
    // The two tabs that are not selected change as well, from 12 and 8 to 0, so the counts follow
    // the search and not just the open tab.
    expect(stateTabs()).toEqual(['闲置(9)', '装机未激活 (0)', '已激活 (0)'])
  })

  it('a state without terminals ends at once', async () => {
    h.sandbox.script(
      'getStockDetail',
      pagedOf(0, () => ({}), 'list', 'pageNum', 20),
    )
    await openPage(h, INFO, { id: '701', logo: '' })
    // No scroll comes before this: the end line has to follow from the first reply alone. The
    // optional chaining covers the time before that line exists.
    await waitFor(() => h.find('.list-end-line')?.textContent === ' -已加载全部-')
    expect(terminalRows()).toHaveLength(0)
    expect(stateTabs()).toEqual(['闲置(0)', '装机未激活 (0)', '已激活 (0)'])
  })

  it.each(FAILURES)('survives %s', async (_, reply) => {
    h.sandbox.script('getStockDetail', reply)
    await openPage(h, INFO, { id: '701', logo: '' })
    await expectSurvived(h, INFO)
  })
})
