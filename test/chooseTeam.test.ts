/*
 * Drives the team-member picker through the whole app against the sandbox server: which list
 * endpoint a type asks, how rows page, tick and search, and what "确定" hands back. A test usually
 * opens the stock page with the picker over it, taps rows, and after the return to the stock page
 * reads the result with receive under the key 'teamname'. Where a script is placed decides which
 * request it answers: before opening it meets the first page of the list, after opening it meets
 * the page asked for by the next scroll.
 */
import { receive, handOver } from '@/common/handOver'
import { describe, expect, it } from 'vitest'
import { appOpen } from '@/common/nav'
import { useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'
import { AGENT, CHOOSE_TEAM, FAILURES, STOCK, expectSurvived, openPage, pagedOf, pressSearch, refused } from './stockKit'

const h = useHarness()

/**
 * These are functions, not constants, because paging and searching change the list: a call reads
 * the page as it is now, where a kept array would go stale.
 */
const rows = () => h.findAll('.team-row')
const sure = () => h.find('.team-sure') as HTMLButtonElement
const input = () => h.find('.search-input') as HTMLInputElement

/** the picker opened on top of the stock page, so "确定" has a page to go back to */
async function openPicker(type?: string) {
  await openPage(h, STOCK)
  // Without a type the query is left empty, so the picker sees no type key at all; the undefined
  // case of the first table depends on this.
  await appOpen(CHOOSE_TEAM, type === undefined ? {} : { type })
  await h.waitForRoute(CHOOSE_TEAM)
  // Lets the first list reply arrive, so that callers can count or tap rows straight away.
  await h.quiet()
}

describe('team-member picker', () => {
  // The last three cases expect the same request: an unknown type and a missing one fall back to
  // what 'isreal' asks.
  it.each([
    ['policy', 'chooseTeamList', { name: '', currentPage: '1', pageSize: '10' }],
    ['allot', 'allotNewTeamList', { agentNo: AGENT, agentName: '', currentPage: '1', pageSize: '10' }],
    ['other', 'merchantTeamList', { name: '', currentPage: '1', pageSize: '10' }],
    ['power', 'getCompanyAgentList', { agentName: '', currentPage: '1', pageSize: '10', currentAgentNo: AGENT }],
    ['isreal', 'getTeamSetList', { name: '', initType: 'authenticated', currentPage: '1', pageSize: '10', directly: 'Y' }],
    ['anything', 'getTeamSetList', { name: '', initType: 'authenticated', currentPage: '1', pageSize: '10', directly: 'Y' }],
    [undefined, 'getTeamSetList', { name: '', initType: 'authenticated', currentPage: '1', pageSize: '10', directly: 'Y' }],
  ])('type %s asks %s with its fields in order', async (type, fn, query) => {
    await openPicker(type)
    const [first] = h.sandbox.requests(fn)
    // toEqual ignores key order on objects but not in arrays, so comparing the entries also pins
    // the order of the fields.
    expect(Object.entries(first.query)).toEqual(Object.entries(query))
    expect(rows().length).toBeGreaterThan(0)
  })

  it('shows name, phone and number with their fallbacks, and pages to the end', async () => {
    await openPicker('allot')
    // The list holds 12 members at 10 a page: the first page gives 10 without the end line, one
    // scroll adds the last 2 and the line appears.
    expect(rows()).toHaveLength(10)
    // the third member has agentName only
    expect(rows()[2].querySelector('.team-name')!.textContent).toBe('孙丽')
    expect(rows()[0].textContent).toContain('13811110011')
    expect(rows()[0].textContent).toContain('Ag10000011')
    expect(h.find('.list-end-line')).toBeNull()
    await h.scrollToBottom()
    await waitFor(() => rows().length === 12)
    expect(h.find('.list-end-line')!.textContent).toBe(' -已加载全部-')
  })

  it('the "other" and "isreal" rows show agentName / phoneNo and merchantNo', async () => {
    // Scripted before the picker opens, since opening is what sends the first request.
    h.sandbox.script('merchantTeamList', {
      envelope: { code: '1', data: { data: [{ agentName: '甲', phoneNo: '13900000001', merchantNo: 'Ag1' }], totalRecord: 1 } },
    })
    await openPicker('other')
    expect(rows()[0].textContent!.replace(/\s+/g, '')).toBe('甲13900000001Ag1')
  })

  it('"确定" is disabled until a row is ticked, then stores the row whole and goes back', async () => {
    await openPicker('allot')
    expect(sure().disabled).toBe(true)
    await h.tap(rows()[1])
    expect(sure().disabled).toBe(false)
    await h.tap(sure())
    await h.waitForRoute(STOCK)
    // The whole row is compared, so a dropped or added field fails; for createTime only presence
    // and type are fixed.
    expect(receive('teamname')).toEqual({
      agentNo: 'Ag10000012',
      name: '刘洋',
      agentName: '刘洋',
      mobile: '13811110012',
      createTime: expect.any(String),
    })
  })

  it('of two rows with one number the later is stored; a row without a number leaves "确定" disabled', async () => {
    h.sandbox.script('allotNewTeamList', {
      envelope: { code: '1', data: { list: [{ agentNo: 'A1', name: '前' }, { name: '无编号' }, { agentNo: 'A1', name: '后' }], total: 3 } },
    })
    await openPicker('allot')
    // Gives one boolean per row in list order, so a tick on the wrong row shows as well as a
    // missing one.
    const ticked = () => rows().map((r) => !!r.querySelector('.van-radio__icon--checked'))
    // nothing is ticked before a tap, the row without a number neither
    expect(ticked()).toEqual([false, false, false])
    expect(sure().disabled).toBe(true)
    // The row without a number does get its tick, yet it is no valid choice, so "确定" must stay
    // disabled.
    await h.tap(rows()[1])
    expect(ticked()).toEqual([false, true, false])
    expect(sure().disabled).toBe(true)
    // Ticks go by number: tapping '前' (A1) also ticks '后' (A1), giving true, false, true. The
    // stored row is then '后', although '前' was tapped.
    await h.tap(rows()[0])
    expect(ticked()).toEqual([true, false, true])
    await h.tap(sure())
    await h.waitForRoute(STOCK)
    expect(receive('teamname')).toEqual({ agentNo: 'A1', name: '后' })
  })

  it('a search sends the text from page 1; a choice no longer listed cannot be confirmed, and "取消" finds it again', async () => {
    await openPicker('allot')
    // This choice, Ag10000011, must outlive the search. The single row found for '孙' is not it, so
    // "确定" turns disabled; when "取消" brings the ten rows back it is enabled again without a second
    // tap.
    await h.tap(rows()[0])
    // Focus alone must bring up "取消", so it is checked before any text is typed.
    input().dispatchEvent(new Event('focus'))
    await h.settle()
    expect(h.text()).toContain('取消')
    await h.type(input(), '孙')
    await pressSearch(h, input())
    await waitFor(() => rows().length === 1)
    // Opening the picker has already sent a request, so the search is the last one, not the first.
    expect(h.sandbox.requests('allotNewTeamList').at(-1)!.query).toMatchObject({ agentName: '孙', currentPage: '1' })
    expect(sure().disabled).toBe(true)
    await h.tap(h.byText('取消')!)
    await waitFor(() => rows().length === 10)
    expect(input().value).toBe('')
    expect(h.text()).not.toContain('取消')
    expect(h.sandbox.requests('allotNewTeamList').at(-1)!.query).toMatchObject({ agentName: '', currentPage: '1' })
    expect(sure().disabled).toBe(false)
    await h.tap(sure())
    await h.waitForRoute(STOCK)
    expect((receive('teamname') as { agentNo: string }).agentNo).toBe('Ag10000011')
  })

  it('going back without "确定" leaves an earlier stored row in place', async () => {
    await openPage(h, STOCK, {}, { teamname: { agentNo: 'old' } })
    await appOpen(CHOOSE_TEAM, { type: 'allot' })
    await h.waitForRoute(CHOOSE_TEAM)
    // A length of 0 is falsy, so this waits until there is a row to tap.
    await waitFor(() => rows().length)
    await h.tap(rows()[0])
    await h.back()
    await h.waitForRoute(STOCK)
    expect(receive('teamname')).toEqual({ agentNo: 'old' })
  })

  // An empty message means that the refusal is silent: 'policy' shows no toast where the other
  // four do.
  it.each([
    ['policy', 'chooseTeamList', ''],
    ['allot', 'allotNewTeamList', '团队查询失败'],
    ['other', 'merchantTeamList', '团队查询失败'],
    ['power', 'getCompanyAgentList', '团队查询失败'],
    ['isreal', 'getTeamSetList', '团队查询失败'],
  ])('a refused page of %s shows "%s" and the next bottom asks it again', async (type, fn, message) => {
    // This lasting script serves 12 rows, under 'list' for allot and power and under 'record' for
    // the rest. The single refusal is added only after page 1 has loaded, so it hits page 2.
    h.sandbox.script(
      fn as 'chooseTeamList',
      pagedOf(12, (i) => ({ agentNo: `A${i}`, name: `成员${i}` }), type === 'allot' || type === 'power' ? 'list' : 'record', 'currentPage', 10),
    )
    await openPicker(type)
    h.sandbox.scriptOnce(fn as 'chooseTeamList', refused('团队查询失败'))
    await h.scrollToBottom()
    await h.quiet()
    await h.settle()
    if (message) await waitFor(() => h.toast() === message)
    else expect(h.toast()).toBe('')
    expect(rows()).toHaveLength(10)
    await h.scrollToBottom()
    await waitFor(() => rows().length === 12)
    // The second '2' proves that a refused page does not advance the counter; otherwise rows 11
    // and 12 would be skipped.
    expect(h.sandbox.requests(fn).map((r) => r.query.currentPage)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['allot', 'allotNewTeamList', 3000],
    ['other', 'merchantTeamList', 1500],
  ] as const)('a refused "%s" list shows its message for %s ms', async (type, fn, ms) => {
    await openPicker(type)
    h.sandbox.script(fn, refused('无可调拨团队'))
    // The clock is held after the page has loaded but before the scroll that raises the toast, so
    // the toast's time is counted from its start.
    holdToastClock()
    await h.scrollToBottom()
    await expectToastFor(h, '无可调拨团队', ms)
  })

  it.each(FAILURES)('survives %s', async (_, reply) => {
    h.sandbox.script('allotNewTeamList', reply)
    // A row handed over earlier is not a choice on this page: with the list failing, "确定" must
    // stay disabled all the same.
    handOver('teamname', { agentNo: 'keep' })
    await openPage(h, CHOOSE_TEAM, { type: 'allot' })
    await expectSurvived(h, CHOOSE_TEAM)
    expect(sure().disabled).toBe(true)
  })
})
