/*
 * Covers the way into merchant onboarding: the entry page, the list of applications with its
 * search, and opening a page through the start address. openRecords builds on openEntry and ends
 * once the first list is drawn, so in those tests one request with an empty search is already on
 * record. Rows are compared as pairs of name and status text, and searches gives the search texts
 * in the order they were sent. The start address tests set the address before mounting, since the
 * app reads it while starting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { useHarness, waitFor, type HappyWindow } from './harness'
import { DEMO, ENTRY, HOME, RECORDS, overlayUp, route } from './onboardingKit'
import { MATERIALS_TEXT } from '@/pageIndex/merchantAccess/materials'

const h = useHarness()
afterEach(() => vi.useRealTimers())

async function openEntry(agent = 'Ag10000001') {
  await h.mount({ signedInAs: agent })
  await h.quiet()
  await navigateTo(ENTRY)
  await h.waitForRoute(ENTRY)
}

async function openRecords() {
  await openEntry()
  await h.tap('.access-records')
  await h.waitForRoute(RECORDS)
  await waitFor(() => h.findAll('.records-row').length > 0)
}

const rows = () =>
  h.findAll('.records-row').map((r) => [r.querySelector('.records-name')!.textContent, r.querySelector('.records-status')!.textContent])
/**
 * Takes the last three digits as a position counted from 1: BM2026120100003 gives 3, so index 2,
 * the row 百果园水果. This holds only while the full list is shown in its usual order.
 */
const rowOf = (busMerNo: string) => h.findAll('.records-row')[Number(busMerNo.slice(-3)) - 1]
const searches = () => h.sandbox.requests('applyRecordList').map((r) => r.query.search)

describe('entry page', () => {
  it('draws its own header and materials; the back arrow returns to the home tab', async () => {
    await openEntry()
    expect(h.find('.access-title')!.textContent).toBe('商户入网')
    expect(h.text()).toContain('支持个体工商户&企业商户入网')
    expect(h.text()).toContain('请准备好以下材料')
    // The page draws its own header, so the platform's title bar must be absent or there would be
    // two.
    expect(h.find('.pf-titlebar')).toBeNull()
    expect(h.page().frontColor).toBe('#ffffff')
    await h.tap('.access-back')
    await h.waitForRoute(HOME)
  })

  it('"复制模板" writes the materials paragraph to the clipboard', async () => {
    const write = vi.fn(async () => undefined)
    // Set before mounting so the page finds the mock; configurable lets a later definition replace
    // it.
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText: write }, configurable: true })
    await openEntry()
    await h.tap('.access-copy')
    await waitFor(() => write.mock.calls.length === 1)
    expect(write).toHaveBeenCalledWith(MATERIALS_TEXT)
    // The dot does not match a line break, so the items a to h must come in this order on a single
    // line.
    expect(MATERIALS_TEXT).toMatch(/a\..*b\..*c\..*d\..*e\..*f\..*g\..*h\./)
  })

  it('"立即申请" opens the phone step', async () => {
    await openEntry()
    await h.tap('.access-apply')
    await h.waitForRoute(route('merchantPhone'))
    // An empty query means a new application: no busMerNo is handed on.
    expect(h.query()).toEqual({})
  })

  // The role may come as a number or as text; %j keeps the two apart in the test names, as 9 and
  // "9".
  it.each([9, '9'])('an agent of role %j sees "暂不支持" and stays', async (roleId) => {
    await h.mount({ signedInAs: 'Ag10000001', person: { roleId } })
    await navigateTo(ENTRY)
    await h.waitForRoute(ENTRY)
    await h.tap('.access-apply')
    await waitFor(() => h.toast() === '暂不支持')
    // Gives a wrong navigation time to happen before the route is checked.
    await h.settle()
    expect(h.route()).toBe(ENTRY)
  })
})

describe('application records', () => {
  it('lists every state with its text; a null name shows "--"; an unknown state no text', async () => {
    await openRecords()
    expect(h.sandbox.requests('applyRecordList')[0].query).toEqual({ currentAgentNo: 'Ag10000001', search: '' })
    expect(rows()).toEqual([
      ['刘记早餐', '待提交'],
      ['老王烧烤', '待审核'],
      ['百果园水果', '审核成功'],
      ['阿香米线', '审核驳回，待更新资料'],
      ['便民超市', '审核驳回，待更新资料'],
      ['好又多副食', '审核驳回，待更新资料'],
      ['<b>小张</b>五金', '审核驳回，待更新资料'],
      ['城南花店', '关闭'],
      ['晨光文具', '审核通过，待更新资料'],
      ['一点点奶茶', '审核通过，已更新资料'],
      ['--', '已更新资料，待审核'],
      ['街角咖啡', ''],
    ])
    // The name with the b tags must appear as plain text; an element here would mean that server
    // text is parsed as HTML.
    expect(h.find('.records-row b')).toBeNull()
    expect(h.find('.list-end-line')).toBeNull()
  })

  it('the title-bar button opens the blank status explanation', async () => {
    await openRecords()
    await h.tap('.pf-titlebutton')
    await h.waitForRoute(route('statusExplain'))
    expect(h.page().title).toBe('审核状态说明')
    expect(h.find('.status-explain')!.textContent).toBe('')
  })

  it.each([
    [DEMO.wait, '正在审核中，请耐心等待'],
    ['BM2026120100003', '您的商户审核已通过'],
    ['BM2026120100010', '感谢您的配合，更新资料成功'],
    [DEMO.noName, '已更新资料，待审核'],
  ])('a tap on %s shows "%s" and stays', async (no, toast) => {
    await openRecords()
    await h.tap(rowOf(no))
    await waitFor(() => h.toast() === toast)
    expect(h.route()).toBe(RECORDS)
  })

  // Number 8 is the closed application and number 12 the one whose state has no text; neither
  // leads to a page or a toast.
  it.each([DEMO.unknownToken, 'BM2026120100008', 'BM2026120100012'])('a tap on %s does nothing', async (no) => {
    await openRecords()
    await h.tap(rowOf(no))
    await h.settle()
    expect(h.route()).toBe(RECORDS)
    expect(h.toast()).toBe('')
  })

  // With steps in arr, the first one names the page: merchantReal before placePhoto opens
  // merchantReal. With an empty arr the state decides. msg is JSON text, so a missing message
  // becomes null as a word and a real one gains quotation marks.
  it.each([
    [DEMO.init, 'merchantReal', { status: '', arr: '[]', busMerNo: DEMO.init, msg: 'null' }],
    [
      DEMO.twoSteps,
      'merchantReal',
      { status: 'AUDITFAIL', arr: '["merchantReal","placePhoto"]', busMerNo: DEMO.twoSteps, msg: '"身份证照片模糊；门头照片不完整，请重新拍摄"' },
    ],
    [
      DEMO.replenish,
      'businessReal',
      { status: 'AUDITFAIL', arr: '["businessReal","supplementData"]', busMerNo: DEMO.replenish, msg: '"营业执照已过期，请补充经营证明"' },
    ],
    [DEMO.supplement, 'supplementData', { status: '', arr: '[]', busMerNo: DEMO.supplement, msg: '"请补充租赁合同"' }],
  ])('a tap on %s opens %s with the step query', async (no, page, query) => {
    await openRecords()
    await h.tap(rowOf(no))
    await h.waitForRoute(route(page))
    expect(h.query()).toEqual(query)
  })

  it('searches with the box text; "取消" empties box and list and lists all; showing again lists all and keeps the box', async () => {
    await openRecords()
    const input = h.find('.search-input') as HTMLInputElement
    expect(h.find('.search-cancel')).toBeNull()
    input.dispatchEvent(new Event('focus'))
    await h.type(input, '米线')
    expect(h.find('.search-cancel')).not.toBeNull()
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await waitFor(() => rows().length === 1)
    expect(rows()).toEqual([['阿香米线', '审核驳回，待更新资料']])
    // rowOf goes by position, so on this filtered list the tap lands on the one row left, 阿香米线.
    // Leaving and coming back is what makes the records page show again.
    await h.tap(rowOf(DEMO.init))
    await h.waitForRoute(route('merchantReal'))
    await h.back()
    await h.waitForRoute(RECORDS)
    // All 12 rows return although the box still says 米线: showing the page asks with an empty
    // search, whatever the box holds.
    await waitFor(() => rows().length === 12)
    expect((h.find('.search-input') as HTMLInputElement).value).toBe('米线')
    await h.tap('.search-cancel')
    await waitFor(() => searches().length === 4)
    // In order: opening the page, Enter with 米线, coming back to the page, and the tap on 取消.
    expect(searches()).toEqual(['', '米线', '', ''])
    expect((h.find('.search-input') as HTMLInputElement).value).toBe('')
    expect(h.find('.search-cancel')).toBeNull()
    await waitFor(() => rows().length === 12)
  })

  it('an empty search lists all applications', async () => {
    await openRecords()
    const input = h.find('.search-input') as HTMLInputElement
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await waitFor(() => searches().length === 2)
    expect(searches()[1]).toBe('')
    await waitFor(() => rows().length === 12)
  })

  it('only the reply to the latest request fills the list', async () => {
    await openRecords()
    // Only the next request, the one for 早餐, is held back by 300 ms. The reply for 烧烤 overtakes
    // it, and the late one must not replace the list.
    h.sandbox.scriptOnce('applyRecordList', { delayMs: 300 })
    const input = h.find('.search-input') as HTMLInputElement
    await h.type(input, '早餐')
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await h.type(input, '烧烤')
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await h.quiet()
    expect(rows()).toEqual([['老王烧烤', '待审核']])
  })

  // The 502 body is not JSON, yet it gives the same toast as other HTTP failures. The last case is
  // a success by its code, but text in place of a list counts as a failed request.
  it.each([
    ['a refusal', { envelope: { code: '0', message: '查询失败' } }, '查询失败'],
    ['an HTTP failure', { status: 502, raw: '<html>bad gateway</html>' }, '请求失败'],
    ['data that is not a list', { envelope: { code: '1', data: '列表' } }, '数据请求失败！'],
  ])('%s after a search leaves the list empty; then null rows drop out', async (_, reply, toast) => {
    await openRecords()
    h.sandbox.scriptOnce('applyRecordList', reply)
    const input = h.find('.search-input') as HTMLInputElement
    input.dispatchEvent(new Event('focus'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await waitFor(() => h.toast() === toast)
    expect(rows()).toEqual([])
    // Null and 7 are dropped and one row stays, with "--" for its null name.
    h.sandbox.scriptOnce('applyRecordList', {
      envelope: { code: '1', data: [null, { busMerNo: 'BMx', userName: null, phoneNo: '1', auditStatus: 'INIT' }, 7] },
    })
    // Clearing sends a request of its own, which takes the scripted reply and shows that the list
    // recovers after a failure.
    await h.tap('.search-clear')
    await waitFor(() => rows().length === 1)
    expect(rows()).toEqual([['--', '待提交']])
    await waitFor(() => !overlayUp())
  })
})

describe('start address', () => {
  // Changes the address of the simulated window without loading anything.
  const startAt = (query: string) => (window as unknown as HappyWindow).happyDOM.setURL(`${window.location.origin}/${query}`)
  // Without this the open parameter would still be there when a later test mounts the app.
  afterEach(() => startAt(''))

  it('opens the named route above the home tab for a signed-in agent and clears the address bar', async () => {
    startAt('?open=pageIndex/merchantAccess/merchantAccess')
    await h.mount({ signedInAs: 'Ag10000001' })
    await h.waitForRoute(ENTRY)
    expect(window.location.search).toBe('')
    await h.tap('.access-back')
    // Home lies under the opened page, so going back has somewhere to return to.
    await h.waitForRoute(HOME)
  })

  it('anyone else gets the login page', async () => {
    startAt('?open=pageIndex/merchantAccess/merchantAccess')
    await h.mount()
    expect(h.route()).toBe('pages/login/login')
    expect(window.location.search).toBe('')
  })

  // Refused in turn: a route with a query of its own, a full web address, the login page, a tab
  // page and a route that does not exist.
  it.each([
    'pageIndex/merchantAccess/merchantReal?busMerNo=BM1',
    'https://example.com/x',
    'pages/login/login',
    'pages/mine/mine',
    'pageIndex/nowhere/nowhere',
  ])('%s opens nothing above the home tab', async (open) => {
    // Encoding keeps the inner question mark inside the open value; the first case thus arrives
    // whole as one parameter. The address bar is cleared even when the value is refused.
    startAt(`?open=${encodeURIComponent(open)}`)
    await h.mount({ signedInAs: 'Ag10000001' })
    await h.quiet()
    expect(h.route()).toBe(HOME)
    expect(window.location.search).toBe('')
  })
})
