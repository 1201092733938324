/*
 * Opens the merchant list page in the harness and compares what it asks of getMyMerchant and
 * getMerchantNum with what it shows. Most tests start from openList, so request 0 of the recorded
 * ones is the opening one and later assertions count on from there. The small readers query the
 * DOM afresh on each call, which is why they can be polled inside waitFor. The fault tests script
 * a reply just before the action that fetches it and then look at what the page keeps; the last
 * one scripts its replies before opening, since the first load must already receive them.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { FAULTS, expectFaultShown, openPage, pressSearch, sent, typeInto } from './merchantKit'

const h = useHarness()

const LIST = 'pageIndex/index/myMerchant/myMerchant'
const DETAIL = 'pageIndex/index/myMerchant/merchantDetail'

const rows = () => h.findAll('.merchant-row')
/**
 * Only the ends are trimmed, so the two spaces inside "我的商户  (26)" belong to the comparison.
 */
const groupLabels = () => h.findAll('.merchant-group').map((e) => e.textContent!.trim())
/**
 * Joins name and count with a bar without trimming; the blank in "全部 |26" comes from the name
 * element itself.
 */
const stateLabels = () =>
  h
    .findAll('.merchant-state')
    .map((e) => `${e.querySelector('.merchant-state-name')!.textContent}|${e.querySelector('.merchant-state-count')!.textContent}`)
const listAsked = () => sent(h, 'getMyMerchant')
const countsAsked = () => sent(h, 'getMerchantNum')

async function openList() {
  await openPage(h, LIST)
  // a scroll event may ask the next page (and its counts) early on a busy machine
  await waitFor(() => rows().length > 0 && countsAsked().length >= 1)
  await h.quiet()
}

/**
 * Matched by its start because the count follows the name in the same element. A name that is not
 * on the page gives undefined, which the "!" hides from the compiler only.
 */
const tapState = (name: string) => h.tap(h.findAll('.merchant-state').find((e) => e.textContent!.startsWith(name))!)
const tapGroup = (name: string) => h.tap(h.findAll('.merchant-group').find((e) => e.textContent!.startsWith(name))!)

describe('merchant list', () => {
  it('loads own merchants of every state with the exact fields, then the counts on every tab', async () => {
    await openList()
    // toEqual on the whole array pins the number of requests as well as their fields; page and
    // size travel as texts, "1" and "10".
    expect(listAsked()).toEqual([{ agentNo: 'Ag10000001', direct: 'Y', currentPage: '1', pageSize: '10', merchantName: '', type: 'ALL' }])
    expect(countsAsked()).toEqual([{ merchantName: '' }])
    expect(groupLabels()).toEqual(['我的商户  (26)', '其他商户  (7)'])
    // The five states add up to the first tab and to the own group: 6 + 6 + 5 + 4 + 5 = 26.
    expect(stateLabels()).toEqual(['全部 |26', '正活跃 |6', '未激活 |6', '伪激活 |5', '无交易 |4', '已流失 |5'])
    expect(rows()).toHaveLength(10)
    expect(rows()[0].textContent).toContain('SN序列号：SN2027100001')
    expect(rows()[0].textContent).toContain('终端政策：电签Quenmor激活政策')
  })

  it('pages on at the bottom, asking the counts after each page, and ends with " -已加载全部-"', async () => {
    await openList()
    await h.scrollToBottom()
    await waitFor(() => rows().length === 20)
    await h.scrollToBottom()
    await waitFor(() => rows().length === 26 && h.text().includes('-已加载全部-'))
    // The 26 rows came as 10, 10 and 6, so this further scroll must ask nothing; the page list
    // below would otherwise hold a fourth entry.
    await h.scrollToBottom()
    await h.quiet()
    expect(listAsked().map((q) => q.currentPage)).toEqual(['1', '2', '3'])
    expect(countsAsked()).toHaveLength(3)
  })

  it('a group switch keeps the state tab and takes the state counts of the other merchants; typed text goes along unconfirmed', async () => {
    await openList()
    await tapState('未激活')
    // The counts follow the rows of a load, so a second counts request means the state's first
    // page has been answered.
    await waitFor(() => countsAsked().length === 2)
    await typeInto(h, '.merchant-search-input', '火锅')
    await tapGroup('其他商户')
    await waitFor(() => countsAsked().length === 3)
    await h.quiet()
    // Without the opening request exactly two remain, which also proves that typing alone asked
    // for nothing; the unconfirmed text went out with the group switch.
    expect(listAsked().slice(1)).toEqual([
      expect.objectContaining({ direct: 'Y', type: 'NOT_ACTIVE', merchantName: '', currentPage: '1' }),
      expect.objectContaining({ direct: 'N', type: 'NOT_ACTIVE', merchantName: '火锅', currentPage: '1' }),
    ])
    expect(countsAsked()[2]).toEqual({ merchantName: '火锅' })
    expect(groupLabels()).toEqual(['我的商户  (1)', '其他商户  (0)'])
    // Index 2 is the tab "未激活". It now shows the count of the other group, 0, although the own
    // group still has one match.
    expect(stateLabels()[2]).toBe('未激活 |0')
    expect(h.find('.merchant-state-active')!.textContent).toContain('未激活')
  })

  it('searches on the search key; the cancel area empties the text and the list pages on normally', async () => {
    await openList()
    expect(h.find('.merchant-search-cancel')).toBeNull()
    await typeInto(h, '.merchant-search-input', '鑫源')
    expect(h.find('.merchant-search-cancel')!.textContent).toContain('取消')
    await pressSearch(h, '.merchant-search-input')
    await waitFor(() => rows().length === 1 && h.text().includes('-已加载全部-'))
    expect(listAsked()[1]).toMatchObject({ merchantName: '鑫源', currentPage: '1' })
    await h.tap('.merchant-search-cancel-text')
    await waitFor(() => rows().length === 10)
    expect((h.find('.merchant-search-input') as HTMLInputElement).value).toBe('')
    expect(h.find('.merchant-search-cancel')).toBeNull()
    expect(h.find('.merchant-search-icon')).not.toBeNull()
    // The search had reached its end with one row. Cancelling must clear that end mark too, or
    // this scroll would not ask for page 2.
    await h.scrollToBottom()
    await waitFor(() => rows().length === 20)
    expect(listAsked().map((q) => [q.merchantName, q.currentPage])).toEqual([
      ['', '1'],
      ['鑫源', '1'],
      ['', '1'],
      ['', '2'],
    ])
  })

  it('a search of blanks alone lists every merchant; blanks around a name are dropped', async () => {
    await openList()
    await typeInto(h, '.merchant-search-input', '   ')
    await pressSearch(h, '.merchant-search-input')
    // Ten rows are already on screen before the search, so the row count alone would pass too
    // early; the second request has to be awaited with it.
    await waitFor(() => listAsked().length === 2 && rows().length === 10)
    expect(listAsked()[1]).toMatchObject({ merchantName: '', currentPage: '1' })
    await typeInto(h, '.merchant-search-input', ' 鑫源 ')
    await pressSearch(h, '.merchant-search-input')
    await waitFor(() => rows().length === 1)
    expect(listAsked()[2]).toMatchObject({ merchantName: '鑫源', currentPage: '1' })
    // The counts are asked after the rows arrive, so the last counts request is read only once
    // things are quiet.
    await h.quiet()
    expect(countsAsked().at(-1)).toEqual({ merchantName: '鑫源' })
  })

  it('a state without merchants shows only the end line', async () => {
    await openList()
    await typeInto(h, '.merchant-search-input', '火锅')
    await tapState('正活跃')
    await waitFor(() => countsAsked().length === 2)
    // the counts of the search, once answered
    await waitFor(() => stateLabels()[0] === '全部 |1')
    await waitFor(() => h.find('.list-end')?.textContent === ' -已加载全部-')
    expect(rows()).toHaveLength(0)
    // The counts request carries the name but no state, so the tabs still show the one match under
    // "无交易" while the list of "正活跃" is empty.
    expect(stateLabels()).toEqual(['全部 |1', '正活跃 |0', '未激活 |0', '伪激活 |0', '无交易 |1', '已流失 |0'])
  })

  it('a never-activated merchant shows "激活时间：--"; the serial line copies without opening', async () => {
    await openList()
    const never = rows()[3]
    expect(never.textContent).toContain('激活时间：--')
    // The serial line lies inside the row, whose own tap opens the details; the route check below
    // shows that this tap does not get through to it.
    await h.tap(never.querySelector<HTMLElement>('.merchant-row-sn')!)
    expect(await window.navigator.clipboard.readText()).toBe('SN2027100004')
    await waitFor(() => h.toast() === '内容已复制')
    expect(h.route()).toBe(LIST)
  })

  it('a row opens the details with its values intact, a name holding "&" included', async () => {
    await openList()
    await h.tap(rows()[2])
    await h.waitForRoute(DETAIL)
    // Put into a query unescaped, this name would break off at "A" and bring in a second termSn,
    // "B".
    expect(h.query()).toEqual({ merchantId: 'M8201000003', merchantType: 'Y', levelA: 'N', merchantName: 'A&termSn=B', termSn: 'SN2027100003' })
  })

  it('a row of the other merchants opens the details with merchantType "N"', async () => {
    await openList()
    await tapGroup('其他商户')
    // The rows of the own group may still be there right after the tap, so the wait is for a name
    // of the other group.
    await waitFor(() => rows()[0]?.textContent?.includes('宏达建材'))
    await h.tap(rows()[0])
    await h.waitForRoute(DETAIL)
    expect(h.query()).toMatchObject({ merchantType: 'N', merchantName: '宏达建材' })
  })
})

describe('merchant list faults', () => {
  it.each(FAULTS)('%s of the list keeps rows and page, asks no counts, and the next bottom asks again', async (_, reply, toast) => {
    await openList()
    // The reply serves one request only, so the second bottom gets a normal answer.
    h.sandbox.scriptOnce('getMyMerchant', reply)
    await h.scrollToBottom()
    await expectFaultShown(h, toast)
    expect(rows()).toHaveLength(10)
    expect(countsAsked()).toHaveLength(1)
    await h.scrollToBottom()
    await waitFor(() => rows().length === 20)
    // A failed page does not move the page number on: 2 is asked twice, and no rows are skipped.
    expect(listAsked().map((q) => q.currentPage)).toEqual(['1', '2', '2'])
  })

  it.each(FAULTS)('%s of the counts keeps the counts shown', async (_, reply, toast) => {
    await openList()
    h.sandbox.scriptOnce('getMerchantNum', reply)
    await tapState('正活跃')
    await expectFaultShown(h, toast)
    expect(groupLabels()).toEqual(['我的商户  (26)', '其他商户  (7)'])
    // The rows of the new state did arrive, 6 as its tab says; only the counts call failed.
    expect(rows()).toHaveLength(6)
  })

  it('null rows and counts that are no numbers show what can be shown', async () => {
    h.sandbox.script('getMyMerchant', {
      envelope: {
        code: '1',
        data: { data: [null, { merchantId: 'M1', merchantName: '<b>x</b>', termSn: 'S1', termName: 'P', lastUpdateTime: null }], totalRecord: 1 },
      },
    })
    // One group is null and the other holds a text for its count; both must come out as 0.
    h.sandbox.script('getMerchantNum', { envelope: { code: '1', data: { direct: null, noDirect: { allCount: 'abc' } } } })
    await openPage(h, LIST)
    // One row out of two entries: the null one is dropped, not drawn empty.
    await waitFor(() => rows().length === 1 && countsAsked().length === 1)
    await h.quiet()
    // No b element may exist, so the markup in the name was shown as text.
    expect(rows()[0].querySelector('b')).toBeNull()
    expect(groupLabels()).toEqual(['我的商户  (0)', '其他商户  (0)'])
  })
})
