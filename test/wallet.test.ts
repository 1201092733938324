/*
 * Follows the two account pages of the wallet from the server's replies to the cards, the
 * withdrawal button and the pages a tap opens. The main page first loads the editions for its
 * tabs, then the accounts of the selected tab, and keeps each loaded tab's accounts for later.
 * Tests script replies by edition code, then compare the cards with the ordered list of account
 * requests, which tells a cached tab from a loaded one. The second page lists the accounts of one
 * kind with a single request and has no tabs.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import {
  accountRow,
  byEdition,
  cardNames,
  cards,
  cardsShown,
  FAULTS,
  HISTORY,
  ok,
  openSignedIn,
  POLICY_WALLET,
  refused,
  tabNamed,
  WALLET,
} from './walletKit'

const h = useHarness()

const RECORDS = 'pageMy/mine/mineWallet/walletCash/walletCashRecord/'
/**
 * The edition codes in the order they were asked for, so a repeated or missing code shows whether
 * a tab was loaded again or came from the cache.
 */
const accountRequests = () => h.sandbox.requests('myAccountNew').map((r) => r.query.broadPolicyType)

async function openWallet(agent = 'Ag10000001') {
  await openSignedIn(h, WALLET, {}, agent)
  await cardsShown(h)
}

describe('earnings accounts', () => {
  it('puts "全部" before the editions and shows no withdrawal on it; an edition tab shows time line, "提现" and "提现明细"', async () => {
    await openWallet()
    expect(h.findAll('.wallet-tab').map((t) => t.textContent!.trim())).toEqual([
      '全部',
      'Tarvel版',
      'Basrillo版',
      'Dovrane版',
      'Quenmor版',
      'Pemtiq版',
    ])
    expect(h.sandbox.requests('myAccountNew')[0].query).toEqual({ agentNo: 'Ag10000001', broadPolicyType: 'ALL' })
    expect(h.findAll('.account-card-cash')).toHaveLength(0)
    expect(h.find('.account-card-line')).toBeNull()
    expect(h.byText('提现明细', '.wallet-history')).toBeNull()

    await h.tap(tabNamed(h, 'Tarvel版'))
    // A request is recorded before its reply is drawn, so the wait also asks for a button, which
    // the cards of "全部" do not have.
    await waitFor(() => accountRequests().includes('TV') && h.findAll('.account-card-cash').length > 0)
    const first = cards(h)[0]
    expect(first.textContent).toContain('冻结金额(元):12.30')
    expect(first.querySelector('.account-card-time')!.textContent).toBe('提现时间 每日 09:00-21:00')
    expect(first.querySelector('.account-card-min')!.textContent).toBe('单笔最低提现金额 10.00')
    await h.tap('.wallet-history')
    await h.waitForRoute(HISTORY)
  })

  it.each([
    ['refused', refused('服务繁忙')],
    ['an HTTP failure', { status: 500, raw: 'oops' }],
    ['on its way', { delayMs: 1500 }],
  ])('while the edition list is %s, the empty strip shows no "提现明细"', async (_, reply) => {
    h.sandbox.scriptOnce('obtainCurrentAgentPolicy', reply)
    await openSignedIn(h, WALLET)
    await h.settle()
    // Without editions the strip still has one tab, with an empty text; even "全部" is not there
    // yet.
    expect(h.findAll('.wallet-tab').map((t) => t.textContent!.trim())).toEqual([''])
    expect(h.find('.wallet-history')).toBeNull()
    await h.quiet()
    expect(h.find('.wallet-history')).toBeNull()
  })

  // Each row gives the tab's code, the account's fields, and the expected route and query. The
  // account decides the page, not the tab: a DV dividend opens its own page although it is listed
  // under TV. On "全部", a missing edition is left out of the query for BONUS but sent as an empty
  // text for MARKETING.
  it.each([
    ['a kind across editions on "全部"', 'ALL', { type: 'BONUS', broadPolicyType: undefined }, POLICY_WALLET, { accountType: 'BONUS' }],
    [
      'marketing on "全部"',
      'ALL',
      { type: 'MARKETING', broadPolicyType: null },
      `${RECORDS}walletCashMarketing`,
      { type: 'MARKETING', broadPolicyType: '' },
    ],
    ['a DV dividend', 'TV', { type: 'DIVIDEND', broadPolicyType: 'DV' }, `${RECORDS}walletCashShareDv`, { type: 'DIVIDEND', broadPolicyType: 'DV' }],
    ['another dividend', 'TV', { type: 'DIVIDEND', broadPolicyType: 'TV' }, `${RECORDS}walletCashShare`, { type: 'DIVIDEND', broadPolicyType: 'TV' }],
    [
      'a cash-back account',
      'TV',
      { type: 'CASHBACK', broadPolicyType: 'TV' },
      `${RECORDS}walletCashBack`,
      { type: 'CASHBACK', broadPolicyType: 'TV' },
    ],
    ['a profit account', 'TV', { type: 'PROFIT', broadPolicyType: 'TV' }, `${RECORDS}walletCashRecord`, { type: 'PROFIT', broadPolicyType: 'TV' }],
  ])('a tap on %s opens its page with its query', async (_, code, fields, route, query) => {
    // When code is 'ALL', the second key overwrites the first, so "全部" itself shows the account
    // under test.
    h.sandbox.script('myAccountNew', byEdition({ ALL: [accountRow({ broadPolicyType: undefined })], [code]: [accountRow(fields)] }))
    await openWallet()
    if (code !== 'ALL') {
      await h.tap(tabNamed(h, 'Tarvel版'))
      await waitFor(() => accountRequests().includes(code))
      await cardsShown(h, 1)
    }
    await h.tap(cards(h)[0])
    await h.waitForRoute(route)
    expect(h.query()).toEqual(query)
  })

  it('while an edition tab loads, the cards of "全部" still shown get no "提现"', async () => {
    await openWallet()
    // The delay leaves time to look at the old cards while the new tab is already selected. The
    // reply has one account, so exactly one button tells that its own card has replaced them.
    h.sandbox.scriptOnce('myAccountNew', { envelope: ok([accountRow()]), delayMs: 300 })
    await h.tap(tabNamed(h, 'Tarvel版'))
    expect(cards(h).length).toBeGreaterThan(0)
    expect(h.findAll('.account-card-cash')).toHaveLength(0)
    await waitFor(() => h.findAll('.account-card-cash').length === 1)
  })

  it('a tap on "提现" runs the gate and is not a tap on the card', async () => {
    await openWallet()
    await h.tap(tabNamed(h, 'Tarvel版'))
    await waitFor(() => h.findAll('.account-card-cash').length > 0)
    await h.tap(h.findAll('.account-card-cash')[0])
    // The isSetPayPass request is the sign that the gate ran. The route is checked after a quiet
    // wait, so that a tap passed on to the card would have had time to open its page.
    await waitFor(() => h.sandbox.requests('isSetPayPass').length === 1)
    await h.quiet()
    expect(h.route()).not.toContain('walletCashRecord/')
  })

  it('grade 2 never sees marketing; grade 1 sees it without freeze line, time line or "提现"', async () => {
    const rows = [accountRow({ type: 'MARKETING', name: '营销账户', broadPolicyType: null }), accountRow()]
    // Both tabs get the same two accounts, so the names cannot tell whether the second reply has
    // arrived. That is why the request and a quiet wait come before the last check.
    h.sandbox.script('myAccountNew', byEdition({ ALL: rows, PQ: rows }))
    await openWallet('Ag20000002')
    expect(cardNames(h)).toEqual(['Tarvel版分润账户(元)'])
    await h.tap(tabNamed(h, 'Pemtiq版'))
    await waitFor(() => accountRequests().includes('PQ'))
    await h.quiet()
    expect(cardNames(h)).toEqual(['Tarvel版分润账户(元)'])
  })

  it('marketing on an edition tab for grade 1 has no freeze line and no "提现"', async () => {
    h.sandbox.script('myAccountNew', byEdition({ ALL: [accountRow()], TV: [accountRow({ type: 'MARKETING', name: '营销账户' })] }))
    await openWallet()
    await h.tap(tabNamed(h, 'Tarvel版'))
    await waitFor(() => cardNames(h)[0] === '营销账户(元)')
    expect(h.text()).not.toContain('冻结金额')
    expect(h.findAll('.account-card-cash')).toHaveLength(0)
    // The history link belongs to the edition tab, so it stays even when the tab's one account
    // cannot be withdrawn from.
    expect(h.find('.wallet-history')).not.toBeNull()
  })

  it('a tab loaded before shows at once without a request, an empty list included; a show refreshes only the selected tab', async () => {
    // The empty list for BS matters: a cache that took an empty list for "not loaded" would ask
    // for it again on the next visit.
    h.sandbox.script('myAccountNew', byEdition({ ALL: [accountRow({ name: '全部账户', broadPolicyType: undefined })], TV: [accountRow()], BS: [] }))
    await openWallet()
    await h.tap(tabNamed(h, 'Tarvel版'))
    await waitFor(() => cardNames(h)[0] === 'Tarvel版分润账户(元)')
    await h.tap(tabNamed(h, 'Basrillo版'))
    await waitFor(() => accountRequests().includes('BS'))
    await h.quiet()
    expect(cards(h)).toHaveLength(0)
    await h.tap(tabNamed(h, '全部'))
    // Read right after the tap with no wait for a reply, so these cards have to come from the
    // cache.
    expect(cardNames(h)).toEqual(['全部账户(元)'])
    await h.tap(tabNamed(h, 'Basrillo版'))
    await h.tap(tabNamed(h, 'Tarvel版'))
    expect(cardNames(h)).toEqual(['Tarvel版分润账户(元)'])
    await h.quiet()
    expect(accountRequests()).toEqual(['ALL', 'TV', 'BS'])

    await h.tap('.wallet-history')
    await h.waitForRoute(HISTORY)
    await h.back()
    await h.waitForRoute(WALLET)
    await waitFor(() => accountRequests().length === 4)
    // Coming back to the page adds one request, for TV, which was the selected tab. The lists of
    // "全部" and BS are not asked for again.
    expect(accountRequests()).toEqual(['ALL', 'TV', 'BS', 'TV'])
  })

  it('an answer for a tab already left fills only its cache, never the list of the tab now selected', async () => {
    h.sandbox.script(
      'myAccountNew',
      byEdition({ ALL: [accountRow({ name: '全部账户' })], TV: [accountRow({ name: '慢' })], BS: [accountRow({ name: '快' })] }),
    )
    await openWallet()
    // The one-time reply goes to the next request, the one for TV, and holds it back 300 ms, long
    // enough for the tap on Basrillo to overtake it.
    h.sandbox.scriptOnce('myAccountNew', { envelope: ok([accountRow({ name: '慢' })]), delayMs: 300 })
    await h.tap(tabNamed(h, 'Tarvel版'))
    await h.tap(tabNamed(h, 'Basrillo版'))
    await waitFor(() => cardNames(h)[0] === '快(元)')
    await h.quiet()
    expect(cardNames(h)).toEqual(['快(元)'])
    await h.tap(tabNamed(h, 'Tarvel版'))
    // The slow accounts appear at once and the request list still has three entries, so the late
    // answer was stored under its own tab.
    expect(cardNames(h)).toEqual(['慢(元)'])
    expect(accountRequests()).toEqual(['ALL', 'TV', 'BS'])
  })

  it("an edition list that comes back shorter leaves no position out of range, and a changed list never shows another edition's cache", async () => {
    h.sandbox.script(
      'myAccountNew',
      byEdition({ ALL: [accountRow({ name: '全部账户' })], PQ: [accountRow({ name: 'PQ账户' })], QM: [accountRow({ name: 'QM账户' })] }),
    )
    await openWallet()
    await h.tap(tabNamed(h, 'Pemtiq版'))
    await waitFor(() => cardNames(h)[0] === 'PQ账户(元)')
    // The selected Pemtiq tab was the sixth of six, and the new list leaves two, so its position
    // no longer exists and the selection returns to "全部". Quenmor moves from fifth to second
    // place, so a cache read by position alone could show the accounts of another edition.
    h.sandbox.script('obtainCurrentAgentPolicy', { envelope: ok([{ name: 'Quenmor版', code: 'QM' }]) })
    await h.tap('.wallet-history')
    await h.waitForRoute(HISTORY)
    await h.back()
    await h.waitForRoute(WALLET)
    await waitFor(() => h.findAll('.wallet-tab').length === 2 && cardNames(h)[0] === '全部账户(元)')
    expect(h.find('.wallet-tab-active')!.textContent!.trim()).toBe('全部')
    await h.tap(tabNamed(h, 'Quenmor版'))
    await waitFor(() => cardNames(h)[0] === 'QM账户(元)')
  })

  // Each reply from FAULTS is used twice: first for the accounts of a newly tapped tab, then for
  // the edition list when the page is shown again.
  it.each(FAULTS)('survives %s of either request, keeping what it showed', async (_, fault) => {
    await openWallet()
    const before = cardNames(h)
    h.sandbox.scriptOnce('myAccountNew', fault)
    await h.tap(tabNamed(h, 'Tarvel版'))
    await h.quiet()
    // The comparison is by reference, so it picks out the sixth entry of FAULTS. That one leads to
    // an empty list; the others leave the earlier cards in place.
    expect(cardNames(h)).toEqual(fault === FAULTS[5][1] ? [] : before)
    h.sandbox.scriptOnce('obtainCurrentAgentPolicy', fault)
    await h.tap('.wallet-history')
    await h.waitForRoute(HISTORY)
    await h.back()
    await h.waitForRoute(WALLET)
    await h.quiet()
    expect(h.findAll('.wallet-tab').length).toBeGreaterThan(0)
    // A loading toast can stay in the page while hidden by its style, so the selector skips those
    // with display: none.
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  })

  it('a refusal shows the message for 3000 ms and asks for no accounts', async () => {
    h.sandbox.script('obtainCurrentAgentPolicy', refused('政策查询失败'))
    await openSignedIn(h, WALLET)
    await waitFor(() => h.toast() === '政策查询失败')
    await h.quiet()
    // Accounts are asked for by edition, so a refused edition list must end the loading there. The
    // quiet wait before this gives a stray request time to be recorded.
    expect(h.sandbox.requests('myAccountNew')).toHaveLength(0)
  })
})

describe('accounts of one kind', () => {
  it('titles the page by the kind, puts the account of no edition first, offers "提现" everywhere and the history in the title bar', async () => {
    await openSignedIn(h, POLICY_WALLET, { accountType: 'BONUS' })
    await cardsShown(h)
    expect(h.find('.pf-title')!.textContent).toBe('奖励账户')
    expect(h.sandbox.requests('obtainSecondList')[0].query).toEqual({ accountType: 'BONUS' })
    expect(cardNames(h)[0]).toBe('平台奖励账户(元)')
    // Compared with the number of cards, not with a fixed count, so the check holds for however
    // many accounts the sandbox returns.
    expect(h.findAll('.account-card-cash')).toHaveLength(cards(h).length)
    await h.tap(cards(h)[0])
    await h.waitForRoute(`${RECORDS}walletCashBonus`)
    // An account of no edition is passed on with the code 'NO', unlike on the main page, where a
    // missing edition is left out or sent empty.
    expect(h.query()).toEqual({ type: 'BONUS', broadPolicyType: 'NO' })
    await h.back()
    await h.waitForRoute(POLICY_WALLET)
    await h.tap('.pf-titlebutton')
    await h.waitForRoute(HISTORY)
  })

  it.each(FAULTS)('survives %s, with no overlay left', async (name, fault) => {
    // This reply stays in force for each request of the test, so a repeated request could not
    // bring in good data.
    h.sandbox.script('obtainSecondList', fault)
    await openSignedIn(h, POLICY_WALLET, { accountType: 'PROFIT' })
    await h.quiet()
    expect(cards(h)).toHaveLength(0)
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
    // The toast's text is checked for the refusal alone, the case whose message is known here; the
    // others must leave no cards and no overlay.
    if (name === 'a refusal') expect(h.toast()).toBe('服务繁忙')
  })

  // OTHER has no title of its own, so '账户' from the route stays, and the page shows no cards.
  it('keeps the route title for a kind outside the table', async () => {
    await openSignedIn(h, POLICY_WALLET, { accountType: 'OTHER' })
    await h.quiet()
    expect(h.find('.pf-title')!.textContent).toBe('账户')
    expect(cards(h)).toHaveLength(0)
  })
})
