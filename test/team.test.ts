/*
 * Tests the team list, the details of one member and the masking of phone numbers. The list is
 * driven by three things that go out together in each `getMyTeam` request: edition tab, search
 * text and page number. Changing the tab or the search starts over at page 1, while reaching the
 * bottom moves on through the pages. The detail tests follow a member's agent number from the
 * route query into the request and on into the pages that the rows open.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { cancelSearch, lastSent, openTeamPage, overlayUp, rowsShown, search, tapTabNamed, texts } from './teamKit'
import { maskPhone } from '@/pageIndex/team/phoneMask'

const h = useHarness()
const TEAM = 'pageIndex/team/team'
const DETAIL = 'pageIndex/team/teamDetail'

describe('team list', () => {
  it('loads the edition tabs, then page 1 of all editions with the agent and an empty search', async () => {
    await openTeamPage(h, TEAM)
    expect(texts(h, '.van-tab')).toEqual(['全部', 'Tarvel版', 'Basrillo版', 'Dovrane版', 'Quenmor版', 'Pemtiq版'])
    expect(h.sandbox.requests('getMyTeam')[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      agentName: '',
      currentAgentNo: 'Ag10000001',
      broadPolicyType: '',
    })
    // The sandbox has 12 teams, so page 1 brings 10 rows and the scroll below brings the last 2.
    await rowsShown(h, '.team-row', 10)
    expect(h.text()).toContain('共有 12 个团队')
    expect(h.find('.team-row')!.textContent).toContain('王磊')
    // Accepts any amount with exactly two decimals and the unit 万 (ten thousand), so the test does
    // not depend on the figure itself.
    expect(h.find('.team-row-amount')!.textContent).toMatch(/^\d+\.\d\d万$/)
    await h.scrollToBottom()
    await rowsShown(h, '.team-row', 12)
    expect(h.text()).toContain('-已加载全部-')
    // A further bottom after the end line must ask nothing, which is why the log stays at two
    // requests.
    await h.scrollToBottom()
    expect(h.sandbox.requests('getMyTeam')).toHaveLength(2)
  })

  it('a search stays applied across edition tabs; cancel reloads everything from page 1', async () => {
    await openTeamPage(h, TEAM)
    await search(h, '蒋')
    expect(lastSent(h, 'getMyTeam')).toMatchObject({ pageNum: '1', agentName: '蒋', broadPolicyType: '' })
    await rowsShown(h, '.team-row', 1)
    expect(h.text()).toContain('-已加载全部-')
    // The search is not typed again: the text has to come from what was applied before, and only
    // the edition code changes to QM.
    await tapTabNamed(h, 'Quenmor版')
    expect(lastSent(h, 'getMyTeam')).toMatchObject({ pageNum: '1', agentName: '蒋', broadPolicyType: 'QM' })
    await rowsShown(h, '.team-row', 1)
    // No team matches both the search and this edition. An empty result still has to replace the
    // row of the former tab and to show the count and the end line.
    await tapTabNamed(h, 'Tarvel版')
    await rowsShown(h, '.team-row', 0)
    expect(h.text()).toContain('共有 0 个团队')
    expect(h.text()).toContain('-已加载全部-')
    await tapTabNamed(h, '全部')
    await cancelSearch(h)
    expect(lastSent(h, 'getMyTeam')).toMatchObject({ pageNum: '1', agentName: '', broadPolicyType: '' })
    await rowsShown(h, '.team-row', 10)
    await h.scrollToBottom()
    await rowsShown(h, '.team-row', 12)
  })

  it.each([
    ['blanks alone search every member', '   ', '', 10],
    ['blanks around a name are dropped', '\u3000 蒋 ', '蒋', 1],
  ])('%s', async (_, typed, sent, shown) => {
    await openTeamPage(h, TEAM)
    await search(h, typed)
    expect(lastSent(h, 'getMyTeam')).toMatchObject({ pageNum: '1', agentName: sent })
    expect((h.find('.search-input') as HTMLInputElement).value).toBe(sent)
    await rowsShown(h, '.team-row', shown)
  })

  it('a refused page keeps the rows and is asked again on the next bottom reached', async () => {
    await openTeamPage(h, TEAM)
    await rowsShown(h, '.team-row', 10)
    // Scripted after page 1 is shown, so the refusal hits page 2. The page number must stay where
    // it is, and the next bottom asks page 2 again.
    h.sandbox.scriptOnce('getMyTeam', { envelope: { code: '0', message: '团队查询繁忙' } })
    await h.scrollToBottom()
    await waitFor(() => h.toast().includes('团队查询繁忙'))
    expect(h.findAll('.team-row')).toHaveLength(10)
    await h.scrollToBottom()
    await rowsShown(h, '.team-row', 12)
    expect(h.sandbox.requests('getMyTeam').map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })

  it('a refused tab load shows its message, keeps the nameless tab and lists nothing', async () => {
    h.sandbox.script('obtainCurrentAgentPolicy', { envelope: { code: '0', message: '政策查询失败' } })
    await openTeamPage(h, TEAM)
    await waitFor(() => h.toast().includes('政策查询失败'))
    expect(h.findAll('.van-tab')).toHaveLength(1)
    expect(h.sandbox.requests('getMyTeam')).toHaveLength(0)
    // Scrolling is the other way to start a load. Without edition tabs it must not ask for the
    // list either.
    await h.scrollToBottom()
    expect(h.sandbox.requests('getMyTeam')).toHaveLength(0)
    expect(h.text()).toContain('共有 0 个团队')
  })

  it('the special agent sees no count line', async () => {
    // One row with a total of 1 is scripted, so a count line would have something to show; its
    // absence comes from the agent number alone.
    h.sandbox.script('getMyTeam', {
      envelope: { code: '1', data: { list: [{ agentName: '甲', phoneNo: '1', agentNo: 'Ag1', amount: '1.00' }], total: 1 } },
    })
    await openTeamPage(h, TEAM, {}, { agent: 'Ag88888888' })
    await rowsShown(h, '.team-row', 1)
    expect(h.text()).not.toContain('共有')
  })

  it('a row opens the member details, and coming back keeps the list without a reload', async () => {
    await openTeamPage(h, TEAM)
    await rowsShown(h, '.team-row', 10)
    await h.tap(h.findAll('.team-row')[1])
    await h.waitForRoute(DETAIL)
    expect(h.query()).toEqual({ agentNo: 'Ag10000012' })
    await h.back()
    await h.waitForRoute(TEAM)
    expect(h.findAll('.team-row')).toHaveLength(10)
    // Still the one request from the opening: the list and its rows were kept while the details
    // were in front.
    expect(h.sandbox.requests('getMyTeam')).toHaveLength(1)
  })
})

describe('member details', () => {
  it('asks the member record and shows the header and figures; rows open their pages', async () => {
    await openTeamPage(h, DETAIL, { agentNo: 'Ag10000011' })
    expect(h.sandbox.requests('MyTeamInfo')[0].query).toEqual({ agentNo: 'Ag10000011' })
    expect(h.find('.detail-name')!.textContent).toBe('王磊')
    // The phone is shown masked, with its first three and last four digits, while the agent number
    // stays whole.
    expect(texts(h, '.detail-line')).toEqual(['138****0011', 'Ag10000011'])
    expect((h.find('.detail-avatar') as HTMLImageElement).src).toMatch(/^data:image\/svg/)
    expect(h.text()).toMatch(/累计终端数量\s*\d+/)
    expect(h.text()).toContain('团队本月新增商户')
    // The loading overlay has to be gone before the rows are tapped.
    await waitFor(() => !overlayUp())
    // The selector narrows the search to cell titles, so the same words elsewhere on the page
    // cannot be tapped by mistake.
    await h.tap(h.byText('累计激活终端', '.van-cell__title')!)
    await h.waitForRoute('pageIndex/team/teamTerminal')
    expect(h.query()).toEqual({ type: 'ACTIVE', agentNo: 'Ag10000011' })
    await h.back()
    await h.waitForRoute(DETAIL)
    await h.tap(h.byText('交易额', '.van-cell__title')!)
    await h.waitForRoute('pageIndex/team/teamDeal')
    expect(h.query()).toEqual({ agentNo: 'Ag10000011' })
    await h.back()
    await h.waitForRoute(DETAIL)
    await tapTabNamed(h, '基本信息')
    expect(h.text()).toContain('注册时间')
    await h.tap(h.byText('已开通政策', '.van-cell__title')!)
    await h.waitForRoute('pageIndex/team/teamProduct')
    expect(h.query()).toEqual({ agentNo: 'Ag10000011' })
    // Two trips to other pages and a change of tab have passed by now, and the member record was
    // still asked only once.
    expect(h.sandbox.requests('MyTeamInfo')).toHaveLength(1)
  })

  it('a refused record shows its message and "--" for the phone; the rows still open with the query agent', async () => {
    h.sandbox.script('MyTeamInfo', { envelope: { code: '0', message: '成员不存在' } })
    // The agent number holds a blank, `&` and `=`, so it survives the way in and the way out to
    // the terminals only if it is encoded each time.
    await openTeamPage(h, DETAIL, { agentNo: 'Ag 1&2=3' })
    await waitFor(() => h.toast().includes('成员不存在'))
    // With no record the agent number shown is the one from the query, and the rows below pass on
    // the same one.
    expect(texts(h, '.detail-line')).toEqual(['--', 'Ag 1&2=3'])
    await h.tap(h.byText('库存终端数', '.van-cell__title')!)
    await h.waitForRoute('pageIndex/team/teamTerminal')
    expect(h.query()).toEqual({ type: 'REPERTORY', agentNo: 'Ag 1&2=3' })
  })

  // Characters four to seven are replaced and the rest is kept: 12345678 becomes 123****8. Seven
  // digits are left as they are, since nothing would follow the stars, and so is a number with a
  // plus sign. Null is shown as "--".
  it.each([
    ['13811110011', '138****0011'],
    ['1381111', '1381111'],
    ['+8613811110011', '+8613811110011'],
    ['', '--'],
    [null, '--'],
    ['12345678', '123****8'],
  ])('phone %j shows %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
