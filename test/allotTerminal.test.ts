/*
 * Drives the terminal allotment page and the terminal chooser through a test harness, from opening
 * them to the request they send and the page they leave for. The form is filled in a fixed order:
 * a member, then a price policy, then serial numbers, since each later row refuses to open without
 * the one before. The member and the serial numbers come back from other pages as hand-overs under
 * the keys teamname and sn, so the tests look both at the shown cells and at what receive still
 * gives. Requests are answered by a sandbox whose replies a test can script beforehand.
 */
import { handOver, receive, type HandOvers } from '@/common/handOver'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appOpen } from '@/common/nav'
import { useHarness, waitFor } from './harness'
import {
  AGENT,
  CHOOSE_TEAM,
  CHOOSE_TERMINAL,
  FAILURES,
  OWN_TYPES,
  RECORDS,
  STOCK,
  TERMINAL_ALLOT,
  asked,
  cellValue,
  expectSurvived,
  openPage,
  popupRows,
  popupShown,
  popupTabs,
  popupTap,
  popupText,
  posted,
  pressSearch,
  refused,
} from './stockKit'

const h = useHarness()
// Runs after a failed test too, so a test that stops while the clock is faked cannot leave the
// next one waiting on timers that never fire.
afterEach(() => vi.useRealTimers())

/**
 * Has the number of the row pickMember takes by default, so a test can store it directly instead
 * of walking through the picker.
 */
const member = { agentNo: 'Ag10000012', name: '刘洋', agentName: '刘洋', mobile: '13811110012' }
/**
 * Looks the button up at each call, so the disabled state read is the one on the page at that
 * moment.
 */
const sure = () => h.find('.allot-sure') as HTMLButtonElement

/** the allotment page on top of the stock page */
async function openAllot(handOvers: Partial<HandOvers> = {}) {
  // The hand-overs are given along with the stock page, so they already lie there as left-overs
  // when the allotment page opens on top. Having the stock page below also gives h.back()
  // somewhere to land.
  await openPage(h, STOCK, {}, handOvers)
  await appOpen(TERMINAL_ALLOT)
  await h.waitForRoute(TERMINAL_ALLOT)
  await h.quiet()
}

/** picks the member through the picker: the stored row is read when the page shows again */
async function pickMember(index = 1) {
  await h.tap('.allot-team')
  await h.waitForRoute(CHOOSE_TEAM)
  // The route changes before the rows have arrived, and indexing an empty list would tap nothing.
  await waitFor(() => h.findAll('.team-row').length)
  await h.tap(h.findAll('.team-row')[index])
  await h.tap('.team-sure')
  await h.waitForRoute(TERMINAL_ALLOT)
  await h.quiet()
}

/**
 * The row is a position in the list of the tab shown last. A member must be chosen before,
 * otherwise the tap only answers with a toast and no pop-up opens.
 */
async function pickPolicy(row: number, tab?: number) {
  await h.tap('.allot-policy')
  // Compared with undefined and not by truth, so that tab 0 can be asked for as well.
  if (tab !== undefined) {
    await popupTap(h, { tab })
    // A tab change loads another list; ticking before it has arrived would hit the old rows or be
    // forgotten.
    await h.quiet()
  }
  await popupTap(h, { row })
  await popupTap(h, 'done')
}

/**
 * Ticks the first rows of the chooser, so the serial numbers run from TV2026000001 upwards. It
 * needs a member and a policy, because without them the row shows a toast and the route wait
 * fails.
 */
async function pickTerminals(count: number) {
  await h.tap('.allot-sn')
  await h.waitForRoute(CHOOSE_TERMINAL)
  await waitFor(() => h.findAll('.terminal-choose-row').length)
  // The boxes are queried again on each pass, so a redraw after a tick cannot leave a stale
  // element to tap.
  for (let i = 0; i < count; i++) await h.tap(h.findAll('.terminal-choose-row .van-checkbox')[i])
  await h.tap('.terminal-choose-sure')
  await h.waitForRoute(TERMINAL_ALLOT)
}

describe('terminal allotment', () => {
  it('removes a left-over member and serial numbers when it opens, and starts empty', async () => {
    // If the page kept these, a choice from an earlier visit could be allotted without being made
    // again.
    await openAllot({ teamname: member, sn: ['OLD1'] })
    expect(receive('teamname')).toBeUndefined()
    expect(receive('sn')).toBeUndefined()
    expect(cellValue(h, '.allot-team')).toBe('请选择')
    expect(cellValue(h, '.allot-sn')).toBe('请选择')
    expect(cellValue(h, '.allot-count')).toBe('0')
    expect(sure().disabled).toBe(true)
    // The policy types are asked for AGENT as soon as the page opens, before a member is known.
    expect(await asked(h, 'getPricePolicyList')).toEqual({ agentNo: AGENT })
  })

  it.each([
    ['.allot-policy', '请先选择团队'],
    ['.allot-sn', '请选择团队'],
  ])('%s without a member answers "%s"', async (row, text) => {
    // The two rows use slightly different texts, so the toast is compared exactly.
    await openAllot()
    await h.tap(row)
    await waitFor(() => h.toast() === text)
    expect(popupShown()).toBe(false)
  })

  it('the whole road: member, policy by position, serial numbers, allotment, records on top', async () => {
    await openAllot()
    await pickMember()
    expect(cellValue(h, '.allot-team')).toBe('刘洋')
    // Once there is a member, the policies are asked with the member's number and the first type;
    // the types themselves were asked with AGENT.
    expect(await asked(h, 'productChange')).toEqual({ agentNo: 'Ag10000012', type: 'DQTV' })
    await h.tap('.allot-sn')
    // With a member but no policy the serial number row still stays shut, now with its own
    // message.
    await waitFor(() => h.toast() === '请选择终端政策')
    // the two policies of one name: the second one ticked is the one taken
    await h.tap('.allot-policy')
    expect(popupTabs()).toEqual(OWN_TYPES.map((t) => ` ${t} `))
    // Rows 0 and 2 carry the same name, so the name alone cannot tell which policy was chosen.
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(['电签Tarvel标准政策', '电签Tarvel激活政策', '电签Tarvel标准政策'])
    await popupTap(h, { row: 0 })
    await popupTap(h, 'done')
    expect(cellValue(h, '.allot-policy')).toBe('电签Tarvel标准政策')
    await pickTerminals(2)
    // The chooser asks for the stock of AGENT, not of the member. The id and the page travel as
    // texts here, while the allotment below posts policyId as the number 701.
    expect(await asked(h, 'getTerminalSn')).toEqual({ agentNo: AGENT, policyId: '701', termSn: '', currentPage: '1', pageSize: '20', type: '2' })
    expect(receive('sn')).toEqual(['TV2026000001', 'TV2026000002'])
    // Several serial numbers are shown as the first one followed by 等; a single one is shown bare,
    // as the refused allotment test expects.
    expect(cellValue(h, '.allot-sn')).toBe('TV2026000001等')
    expect(cellValue(h, '.allot-count')).toBe('2')
    expect(sure().disabled).toBe(false)
    // Faked before the tap, so that the delayed page change is scheduled on the fake clock. Only
    // these two functions are replaced; the other timers and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(sure())
    await waitFor(() => h.sandbox.requests('sureAllocation').length === 1)
    // Comparing entries also fixes the order of the fields, which toEqual on two objects would
    // ignore.
    expect(Object.entries((await posted(h, 'sureAllocation')) as object)).toEqual([
      ['agentNo', AGENT],
      ['redeploymentAgentNo', 'Ag10000012'],
      ['sns', ['TV2026000001', 'TV2026000002']],
      ['policyId', 701],
    ])
    await waitFor(() => h.toast() === '调拨成功')
    // Both hand-overs are gone as soon as the success toast is up, while the page is still open.
    expect(receive('teamname')).toBeUndefined()
    expect(receive('sn')).toBeUndefined()
    // The two advances bracket the delay: at 1400 ms the page is still here, at 1600 ms it has
    // moved on.
    vi.advanceTimersByTime(1400)
    await h.settle()
    expect(h.route()).toBe(TERMINAL_ALLOT)
    vi.advanceTimersByTime(200)
    // The real clock must be back before waiting for the new route, since loading that page may
    // need timers of its own.
    vi.useRealTimers()
    await h.waitForRoute(RECORDS)
    expect(h.query()).toEqual({ type: 'db' })
    // back from the records: an emptied form, the policy still shown
    await h.back()
    await h.waitForRoute(TERMINAL_ALLOT)
    expect(cellValue(h, '.allot-team')).toBe('请选择')
    expect(cellValue(h, '.allot-count')).toBe('0')
    // The policy outlives the allotment, so a further one needs only a member and serial numbers;
    // the button stays disabled until they are chosen.
    expect(cellValue(h, '.allot-policy')).toBe('电签Tarvel标准政策')
    expect(sure().disabled).toBe(true)
  })

  it('two policies of one name send the id of the one ticked', async () => {
    await openAllot()
    await pickMember()
    // Row 2 leads to id 703 where row 0 gave 701, though both show the same name: the id follows
    // the position ticked.
    await pickPolicy(2)
    await h.tap('.allot-sn')
    await h.waitForRoute(CHOOSE_TERMINAL)
    expect(h.query()).toEqual({ id: '703', type: '2' })
  })

  it('a tab change in the pop-up loads its list and forgets the position ticked before', async () => {
    await openAllot()
    await pickMember()
    await h.tap('.allot-policy')
    await popupTap(h, { row: 1 })
    await popupTap(h, { tab: 1 })
    // The wait looks at the latest request, because an earlier one for the first type was already
    // sent when the member was picked.
    await waitFor(() => h.sandbox.requests('productChange').at(-1)?.query.type === 'DJQM')
    await h.quiet()
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(['大机Quenmor标准政策', '大机Quenmor激活政策'])
    // The new list has a row 1 too. Had the old position been kept, this would choose
    // 大机Quenmor激活政策 without anybody ticking it.
    await popupTap(h, 'done')
    expect(cellValue(h, '.allot-policy')).toBe('请选择')
  })

  it('"完成" with nothing ticked leaves the policy unchosen; the close mark changes nothing', async () => {
    await openAllot()
    await pickMember()
    await h.tap('.allot-policy')
    await popupTap(h, 'done')
    expect(cellValue(h, '.allot-policy')).toBe('请选择')
    await h.tap('.allot-policy')
    await popupTap(h, { row: 1 })
    // A tick is only a draft until 完成 is tapped, so closing with row 1 ticked must leave the cell
    // as it was.
    await popupTap(h, 'close')
    await waitFor(() => !popupShown())
    expect(cellValue(h, '.allot-policy')).toBe('请选择')
  })

  it('with no policy types a member loads no policies and the pop-up says "暂无数据"', async () => {
    // Scripted before the page opens, because the types are requested on opening.
    h.sandbox.script('getPricePolicyList', { envelope: { code: '1', data: [] } })
    await openAllot()
    await pickMember()
    // Policies are requested by type, so without a type there is nothing to ask.
    expect(h.sandbox.requests('productChange')).toHaveLength(0)
    await h.tap('.allot-policy')
    expect(popupText()).toContain('暂无数据')
  })

  it('a refused allotment shows its message and keeps the form', async () => {
    await openAllot()
    await pickMember()
    await pickPolicy(0)
    await pickTerminals(1)
    h.sandbox.scriptOnce('sureAllocation', refused('终端已调拨'))
    await h.tap(sure())
    await waitFor(() => h.toast() === '终端已调拨')
    // Unlike a success, a refusal leaves both hand-overs in place, so the same allotment can be
    // tried again.
    expect(receive('teamname')).toMatchObject({ agentNo: 'Ag10000012' })
    expect(receive('sn')).toEqual(['TV2026000001'])
    expect(cellValue(h, '.allot-sn')).toBe('TV2026000001')
  })

  it('closing the page removes member and serial numbers', async () => {
    await openAllot()
    await pickMember()
    // Stored directly, which spares the policy and the chooser; the clean-up on closing does not
    // depend on how the value got there.
    handOver('sn', ['X1'])
    await h.back()
    await h.waitForRoute(STOCK)
    expect(receive('teamname')).toBeUndefined()
    expect(receive('sn')).toBeUndefined()
  })

  it.each(FAILURES)('survives %s of the policies', async (_, reply) => {
    h.sandbox.script('productChange', reply)
    await openAllot({})
    // Must come after opening, since the page removes a left-over member when it opens. Going to
    // the picker and back then makes the page show again, which reads this member and asks for the
    // policies that fail.
    handOver('teamname', member)
    await h.tap('.allot-team')
    await h.waitForRoute(CHOOSE_TEAM)
    await h.back()
    await h.waitForRoute(TERMINAL_ALLOT)
    await expectSurvived(h, TERMINAL_ALLOT)
  })
})

describe('terminal chooser', () => {
  const boxes = () => h.findAll('.terminal-choose-row .van-checkbox')
  const count = () => h.find('.terminal-choose-count')!.textContent

  async function openChooser() {
    await openPage(h, STOCK)
    await appOpen(CHOOSE_TERMINAL, { id: '701', type: '1' })
    await h.waitForRoute(CHOOSE_TERMINAL)
    // A full first page is 20 rows; the tests count on from there.
    await waitFor(() => boxes().length === 20)
  }

  it('ticks count in the header; unticking all disables "确定" again', async () => {
    await openChooser()
    expect(count()).toBe(' 已选择 0 个终端 ')
    await h.tap(boxes()[0])
    await h.tap(boxes()[3])
    expect(count()).toBe(' 已选择 2 个终端 ')
    expect((h.find('.terminal-choose-sure') as HTMLButtonElement).disabled).toBe(false)
    await h.tap(boxes()[0])
    await h.tap(boxes()[3])
    expect((h.find('.terminal-choose-sure') as HTMLButtonElement).disabled).toBe(true)
  })

  it('a search pages within itself; "取消" after the end loads page 1 again and lets later pages load', async () => {
    await openChooser()
    const input = h.find('.search-input') as HTMLInputElement
    await h.type(input, 'TV20260000')
    await pressSearch(h, input)
    // The row count alone would not do: 20 rows were already there before the search. The second
    // request shows that the search has really been sent.
    await waitFor(() => h.sandbox.requests('getTerminalSn').length === 2 && boxes().length === 20)
    await h.scrollToBottom()
    await waitFor(() => boxes().length === 40)
    expect(h.sandbox.requests('getTerminalSn').at(-1)!.query).toMatchObject({ termSn: 'TV20260000', currentPage: '2' })
    await h.scrollToBottom()
    // The search matches 45 numbers, so the pages bring 20, 40 and then 45 rows, and the end line
    // appears.
    await waitFor(() => boxes().length === 45 && h.find('.list-end-line')?.textContent === ' -已加载全部-')
    input.dispatchEvent(new Event('focus'))
    await h.settle()
    await h.tap(h.byText('取消')!)
    // Both parts are needed: the request shows that paging went back to 1, and the drop from 45 to
    // 20 rows that the list was replaced, not added to.
    await waitFor(() => h.sandbox.requests('getTerminalSn').at(-1)!.query.currentPage === '1' && boxes().length === 20)
    expect(h.sandbox.requests('getTerminalSn').at(-1)!.query.termSn).toBe('')
    await h.scrollToBottom()
    // The search had reached its end. If that mark survived the cancel, scrolling would load
    // nothing and the list would stay at 20.
    await waitFor(() => boxes().length === 40)
  })

  it.each(FAILURES)('survives %s', async (_, reply) => {
    h.sandbox.script('getTerminalSn', reply)
    await openPage(h, CHOOSE_TERMINAL, { id: '701', type: '1' })
    await expectSurvived(h, CHOOSE_TERMINAL)
  })
})
