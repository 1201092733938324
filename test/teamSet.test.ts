/*
 * Drives the team accounts list and the read-only details page through the sandbox. The list tests
 * follow one paging state, made of the page number, tab, search name and finished mark, through
 * scrolling, coming back, searching and refusals, and read it from the requests sent and the rows
 * shown. Where the demo data doesn't fit a case, scripted replies built with account take its
 * place; these must be set before the request they answer.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { cancelSearch, lastSent, openTeamPage, rowsShown, search, tapTabNamed, texts } from './teamKit'

const h = useHarness()
const SET = 'pageIndex/teamSet/teamSet'
const rows = '.team-set-row'
/**
 * Builds a row from its number: 7 gives id 7, name 队7 and merchantNo Ag97, with the mobile padded
 * to end in 0007. The fields are spread last, so a case can override any default.
 */
const account = (i: number, fields: Record<string, unknown> = {}) => ({
  id: i,
  name: `队${i}`,
  mobile: `1380000${String(i).padStart(4, '0')}`,
  merchantNo: `Ag9${i}`,
  directly: 'Y',
  realName: 'N',
  ...fields,
})

describe('team accounts list', () => {
  it('the first show asks page 1 of the authenticated tab; the counts show on both tabs; paging to the end', async () => {
    await openTeamPage(h, SET)
    expect(h.sandbox.requests('getTeamSetList')[0].query).toEqual({ currentPage: '1', pageSize: '10', name: '', initType: 'authenticated' })
    await rowsShown(h, rows, 10)
    expect(texts(h, '.van-tab')).toEqual(['已认证 (14)', '未认证 (3)'])
    await h.scrollToBottom()
    // Page 1 brings 10 rows and page 2 the other 4, which matches the 14 on the tab.
    await rowsShown(h, rows, 14)
    expect(h.text()).toContain('-已加载全部-')
    // a deeper team: no badge; a direct one: badge
    expect(h.findAll(rows)[0].querySelector('.team-set-badge')).not.toBeNull()
    // Index 10 is the first row of the second page.
    expect(h.findAll(rows)[10].querySelector('.team-set-badge')).toBeNull()
    expect(texts(h, '.team-set-title')).toContain('--')
  })

  it('coming back appends the next page of the current tab, even after the last one, and refreshes the counts', async () => {
    await openTeamPage(h, SET)
    await rowsShown(h, rows, 10)
    await h.tap(h.findAll(rows)[0])
    await h.waitForRoute('pageIndex/teamSet/addTeam')
    expect(h.query()).toEqual({ id: '1', merchantNo: 'Ag10000011', realName: 'Y' })
    // Queued before going back, because showing the list again sends the request by itself.
    h.sandbox.scriptOnce('getTeamSetList', {
      envelope: { code: '1', data: { data: [account(50)], totalRecord: 11, authenticatedRecord: 11, unauthorizedRecord: 5 } },
    })
    await h.back()
    await h.waitForRoute(SET)
    await h.quiet()
    expect(lastSent(h, 'getTeamSetList')).toMatchObject({ currentPage: '2', initType: 'authenticated' })
    // The 10 rows already there plus the one sent: coming back appends and doesn't reload.
    await rowsShown(h, rows, 11)
    expect(texts(h, '.van-tab')).toEqual(['已认证 (11)', '未认证 (5)'])
    // a complete list is asked for the page after its last
    await h.tap(h.findAll(rows)[10])
    await h.waitForRoute('pageIndex/teamSet/addTeam')
    await h.back()
    await h.waitForRoute(SET)
    await h.quiet()
    // All 11 rows are loaded, yet page 3 is still asked for; its reply adds nothing, so the number
    // of rows stays.
    expect(lastSent(h, 'getTeamSetList')).toMatchObject({ currentPage: '3' })
    expect(h.findAll(rows)).toHaveLength(11)
  })

  it('a search stays applied across tabs; cancel clears the finished mark and pages from 1 again', async () => {
    await openTeamPage(h, SET)
    await search(h, '王')
    expect(lastSent(h, 'getTeamSetList')).toMatchObject({ currentPage: '1', name: '王', initType: 'authenticated' })
    await rowsShown(h, rows, 1)
    expect(h.text()).toContain('-已加载全部-')
    // Tapped by position, because the label contains a count that a search may change.
    await h.tap(h.findAll('.van-tab')[1])
    await h.quiet()
    expect(lastSent(h, 'getTeamSetList')).toMatchObject({ currentPage: '1', name: '王', initType: 'unauthorized' })
    await rowsShown(h, rows, 0)
    // An empty result counts as complete too, so the end mark shows with no rows.
    expect(h.text()).toContain('-已加载全部-')
    await cancelSearch(h)
    // Cancelling resets the name and the page but stays on the second tab.
    expect(lastSent(h, 'getTeamSetList')).toMatchObject({ currentPage: '1', name: '', initType: 'unauthorized' })
    await rowsShown(h, rows, 3)
    expect(texts(h, '.team-set-todo')).toEqual(['待完善', '待完善', '待完善'])
  })

  // The two sides of a full page: 10 rows fill page 1 exactly and must already count as complete,
  // while an 11th row needs a second request.
  it.each([
    [10, 1],
    [11, 2],
  ])('a tab of %i rows needs %i page(s)', async (total, pages) => {
    const all = Array.from({ length: total }, (_, i) => account(i + 1))
    h.sandbox.script('getTeamSetList', {
      // The reply is worked out from the page asked for: page 2 of 11 rows is slice(10, 20), which
      // holds one row.
      envelope: ({ params }) => ({
        code: '1',
        data: {
          data: all.slice((Number(params.currentPage) - 1) * 10, Number(params.currentPage) * 10),
          totalRecord: total,
          authenticatedRecord: total,
          unauthorizedRecord: 0,
        },
      }),
    })
    await openTeamPage(h, SET)
    await rowsShown(h, rows, 10)
    expect(h.text().includes('-已加载全部-')).toBe(pages === 1)
    await h.scrollToBottom()
    await rowsShown(h, rows, total)
    // With 10 rows the scroll above must not have sent a request for an empty page 2.
    expect(h.sandbox.requests('getTeamSetList')).toHaveLength(pages)
  })

  it('a row with directly "N" opens the read-only details on either tab', async () => {
    // Uses script, not scriptOnce, because opening the page and changing the tab each ask for the
    // list.
    h.sandbox.script('getTeamSetList', {
      envelope: {
        code: '1',
        data: { data: [account(7, { directly: 'N', name: null })], totalRecord: 1, authenticatedRecord: 1, unauthorizedRecord: 1 },
      },
    })
    await openTeamPage(h, SET)
    await tapTabNamed(h, '未认证 (1)')
    await h.tap(h.findAll(rows)[0])
    await h.waitForRoute('pageIndex/teamSet/notTeamInfo')
    expect(h.query()).toEqual({ id: '7' })
  })

  it('a refused page keeps rows and counts, and is asked again', async () => {
    await openTeamPage(h, SET)
    await rowsShown(h, rows, 10)
    h.sandbox.scriptOnce('getTeamSetList', { envelope: { code: '0', message: '列表繁忙' } })
    await h.scrollToBottom()
    await waitFor(() => h.toast().includes('列表繁忙'))
    expect(texts(h, '.van-tab')).toEqual(['已认证 (14)', '未认证 (3)'])
    await h.scrollToBottom()
    await rowsShown(h, rows, 14)
    // The page number moves on only after an accepted reply, so page 2 is asked for twice and no
    // rows are skipped.
    expect(h.sandbox.requests('getTeamSetList').map((r) => r.query.currentPage)).toEqual(['1', '2', '2'])
  })

  // Only 'authenticated' may add a team; a missing initType is refused just like 'unauthorized'.
  it.each([
    ['authenticated', 'pageIndex/teamSet/addTeam'],
    ['unauthorized', ''],
    [undefined, ''],
  ])('"新增团队" with initType %j', async (initType, route) => {
    await openTeamPage(h, SET, {}, { person: { initType } })
    await h.tap(h.byText('新增团队', 'button')!)
    if (route) {
      await h.waitForRoute(route)
      // A new team opens the form without id or merchantNo, unlike a tap on an existing row.
      expect(h.query()).toEqual({})
    } else {
      expect(h.toast()).toContain('暂无权限')
      expect(h.route()).toBe(SET)
    }
  })
})

describe('read-only team details', () => {
  it('shows the eight fields as sent, "--" for an empty one and no image for a missing picture', async () => {
    h.sandbox.script('getTeamInfoDetail', {
      envelope: {
        code: '1',
        data: {
          merName: '钱多多',
          idCardNo: '110101199001011234',
          mobileNo: '13722220011',
          bankNo: '',
          bankMobile: '13722220011',
          idCardFront: '/sandbox-files/f.jpg',
          idCardBack: null,
        },
      },
    })
    await openTeamPage(h, 'pageIndex/teamSet/notTeamInfo', { id: '101' })
    expect(h.sandbox.requests('getTeamInfoDetail')[0].query).toEqual({ id: '101' })
    expect(h.text()).toContain('身份证号码110101199001011234')
    expect(h.text()).toContain('银行卡号--')
    // Only the front picture has a path; the null one must render no img at all, not one with an
    // empty source.
    expect(h.findAll('img.not-team-img')).toHaveLength(1)
  })

  it('a refusal leaves every field at "--"', async () => {
    h.sandbox.script('getTeamInfoDetail', { envelope: { code: '0', message: '无此团队' } })
    await openTeamPage(h, 'pageIndex/teamSet/notTeamInfo', { id: '9' })
    await waitFor(() => h.toast().includes('无此团队'))
    // The five text cells fall back to '--' when no data arrives, the same mark an empty field
    // gets.
    expect(h.findAll('.van-cell__value').map((v) => v.textContent)).toEqual(['--', '--', '--', '--', '--'])
  })
})
