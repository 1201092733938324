/*
 * Drives two product-rate pages in a test harness against a sandbox server whose replies each test
 * can script. The member page loads one list of products and shows or hides money lines by the
 * level in the reply. The own-rate page loads in a chain: policy types become tabs, the chosen
 * type brings its policies as panels, and the open panel brings its rates. Tests read the rendered
 * text for the result and the recorded requests for the calls behind it. The exact counts and the
 * [0] indexes need a request record that starts empty in each test.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { lastSent, openTeamPage, overlayUp, tapTabNamed, texts } from './teamKit'

const h = useHarness()
const RATE = 'pageMy/myRate/myRate'
const PRODUCT = 'pageIndex/team/teamProduct'

const panelTitles = () => texts(h, '.van-collapse-item__title .van-cell__title')
const tapPanel = async (i: number) => {
  // The index counts panel titles in page order from 0. The wait afterwards lets a load set off by
  // the tap be recorded before a test counts requests.
  await h.tap(h.findAll('.van-collapse-item__title')[i])
  await h.quiet()
}
/**
 * Closed panels stay in the DOM with an inline display: none, so the selector leaves them out and
 * only lines of an open panel count. The cells of a line are joined by a space, as in "0.63 0.62".
 */
const rateLines = () =>
  h.findAll('.van-collapse-item__wrapper:not([style*="display: none"]) .rate-line').map((l) =>
    Array.from(l.querySelectorAll('.rate-cell'))
      .map((c) => c.textContent)
      .join(' '),
  )

describe('member products', () => {
  const product = {
    policyName: '电签政策',
    creditFee: '0.60',
    debitFee: '0.55',
    debitFeeCap: '25',
    qrFee: '0.38',
    cloudFlushPayFee: '0.38',
    activeCashback: '150',
    noActiveDeduction: '99',
    fakeActiveDeduction: '50',
  }
  // Level 1 shows both kinds of money line, level 2 only the cash-back, level 0 neither. The last
  // row passes the level as a string, so the page has to cope with both types.
  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, false],
    ['3', true, false],
  ])('level %j: cash-back %j, deductions %j', async (level, cash, deductions) => {
    // The null beside the product must not break the page or add a panel, which is why exactly one
    // title is expected below.
    h.sandbox.script('getMyTeamInfoProduct', { envelope: { code: '1', data: { products: [product, null], level } } })
    await openTeamPage(h, PRODUCT, { agentNo: 'Ag10000011' })
    expect(h.sandbox.requests('getMyTeamInfoProduct')[0].query).toEqual({ agentNo: 'Ag10000011' })
    expect(panelTitles()).toEqual(['电签政策'])
    await tapPanel(0)
    expect(h.text()).toContain('信用卡--手续费费率(%)0.60')
    expect(h.text()).toContain('云闪付费率--手续费费率(%)0.38')
    expect(h.text().includes('激活返现金额(元)150')).toBe(cash)
    expect(h.text().includes('伪激活扣款(元)50')).toBe(deductions)
  })

  it('no products, or a refusal, shows "暂无内容"', async () => {
    h.sandbox.script('getMyTeamInfoProduct', { envelope: { code: '0', message: '无权查看' } })
    await openTeamPage(h, PRODUCT, { agentNo: 'Ag10000011' })
    await waitFor(() => h.toast().includes('无权查看'))
    expect(h.text()).toContain('暂无内容')
  })
})

describe('own product rates', () => {
  it('loads the own policy types, the first type policies and the first panel rates', async () => {
    await openTeamPage(h, RATE)
    expect(h.sandbox.requests('getPricePolicyList')[0].query).toEqual({ agentNo: 'Ag10000001' })
    expect(texts(h, '.van-tab')).toEqual([
      '电签Tarvel',
      '大机Quenmor',
      '电签Basrillo',
      '全屏Pemtiq',
      '大机Basrillo',
      '电签Dovrane',
      'Pemtiq Dovrane',
      '电签Quenmor',
    ])
    expect(h.sandbox.requests('productChange')[0].query).toEqual({ agentNo: 'Ag10000001', type: 'DQTV' })
    // The first and third titles are equal, so a title cannot tell these policies apart. Tests
    // that need to know which one was loaded compare the policyId.
    expect(panelTitles()).toEqual(['电签Tarvel标准政策', '电签Tarvel激活政策', '电签Tarvel标准政策'])
    expect(h.sandbox.requests('getMyRate')[0].query).toEqual({ agentNo: 'Ag10000001', policyId: '701' })
    // Six lines are three pairs of a heading line and a value line, so the odd indexes 1, 3 and 5
    // hold the values.
    await waitFor(() => rateLines().length === 6)
    expect(rateLines()[0]).toBe('信用卡 储蓄卡 二维码 云闪付 支付宝')
    expect(rateLines()[1]).toBe('0.60 0.55 0.38 0.38 0.60')
    expect(rateLines()[3]).toBe('0.63 0.62')
    expect(rateLines()[4]).toBe('终端服务费返现 营销返现')
    expect(rateLines()[5]).toBe('100 30')
    await waitFor(() => !overlayUp())
    expect(h.toast()).toBe('')
  })

  it.each(['大机Quenmor', '电签Basrillo', '全屏Pemtiq', '大机Basrillo', '电签Dovrane', 'Pemtiq Dovrane', '电签Quenmor'])(
    'the tab %s shows the rates of its first policy, with no refusal',
    async (tab) => {
      await openTeamPage(h, RATE)
      await waitFor(() => rateLines().length === 6)
      await tapTabNamed(h, tab)
      // The first request comes from opening the page, the second from the tapped tab. Waiting for
      // both keeps the first tab's rates from passing as the result.
      await waitFor(() => h.sandbox.requests('getMyRate').length === 2 && !overlayUp())
      await waitFor(() => rateLines().length === 6)
      expect(rateLines()[1]).toBe('0.60 0.55 0.38 0.38 0.60')
      expect(h.toast()).toBe('')
    },
  )

  // The count of rate requests runs 1 on opening, 2 after the third panel, still 2 on a tab with
  // only two policies, 3 on return to the first tab, and still 3 once the panel is closed before
  // switching.
  it('the third panel open, a tab with two policies opens none and loads no rates; closing then switching loads none', async () => {
    await openTeamPage(h, RATE)
    await tapPanel(2)
    expect(h.sandbox.requests('getMyRate')).toHaveLength(2)
    const third = lastSent(h, 'getMyRate').policyId
    expect(third).toBe('703')
    await tapTabNamed(h, '大机Quenmor')
    expect(panelTitles()).toEqual(['大机Quenmor标准政策', '大机Quenmor激活政策'])
    expect(h.sandbox.requests('getMyRate')).toHaveLength(2)
    await tapTabNamed(h, '电签Tarvel')
    // the open position survives: the third panel of this list loads again
    expect(h.sandbox.requests('getMyRate')).toHaveLength(3)
    expect(lastSent(h, 'getMyRate').policyId).toBe('703')
    // This second tap on the third panel closes it, so no open position is left for the next tab
    // to load.
    await tapPanel(2)
    await tapTabNamed(h, '电签Basrillo')
    expect(h.sandbox.requests('getMyRate')).toHaveLength(3)
  })

  it('a type without policies lists none', async () => {
    h.sandbox.script('productChange', {
      envelope: ({ params }) => ({ code: '1', data: params.type === 'DQTV' ? [{ id: 701, policyName: '电签Tarvel标准政策' }] : [] }),
    })
    await openTeamPage(h, RATE)
    await waitFor(() => panelTitles().length === 1)
    await tapTabNamed(h, '全屏Pemtiq')
    expect(panelTitles()).toEqual([])
  })

  it('tapping inside the open panel loads its rates again', async () => {
    await openTeamPage(h, RATE)
    await waitFor(() => rateLines().length === 6)
    // The tap lands on a rate line in the panel's body, not on its title, and still makes a second
    // request.
    await h.tap(h.findAll('.rate-line')[0])
    await h.quiet()
    expect(h.sandbox.requests('getMyRate')).toHaveLength(2)
  })

  it.each([[9], ['9']])('role %j sees no cash-back line', async (roleId) => {
    await openTeamPage(h, RATE, {}, { person: { roleId } })
    // Without cash-back its heading and value lines both go, which leaves four of the usual six.
    await waitFor(() => rateLines().length === 4)
    expect(h.text()).not.toContain('营销返现')
  })

  it('a null maturity fee leaves its cell empty', async () => {
    h.sandbox.script('getMyRate', { envelope: { code: '1', data: { creditRate: '0.6', maturityCreditFee: null, stabilityCreditFee: '0.62' } } })
    await openTeamPage(h, RATE)
    await waitFor(() => rateLines().length === 6)
    // Index 1 is the second value row. Its first cell must be blank, not the word "null", and the
    // next value must stay in its own column.
    expect(h.findAll('.rate-values')[1].querySelectorAll('.rate-cell')[0].textContent).toBe('')
    expect(h.findAll('.rate-values')[1].querySelectorAll('.rate-cell')[1].textContent).toBe('0.62')
  })
})
