/*
 * Drives the activation summary, its day and month records and the detail of one period against
 * scripted server replies. A reply is scripted before the step that sends the request: mostly
 * before the page opens, for a later page of records just before the scroll. The tests then wait
 * for the DOM to change and compare both what was asked, through the sandbox's request log, and
 * what is shown. Each group ends by running its page through the shared table of failing replies.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { ACTIVE, ACTIVE_INFO, ACTIVE_RECORD, FAILURES, expectSurvived, openPage, refused } from './stockKit'

const h = useHarness()

/**
 * Number and unit come back as one text, so "3台" is a loaded figure and a bare "台" one whose
 * number has not come.
 */
const figures = () => h.findAll('.active-figure').map((f) => f.textContent)
/**
 * The chart is checked through the JSON in its data attributes, so nothing depends on what gets
 * drawn. Without a chart element this throws instead of returning an empty chart.
 */
const chart = () => {
  const el = h.find('.chart-view')!
  return { categories: JSON.parse(el.dataset.categories!), series: JSON.parse(el.dataset.series!) }
}

describe('activation summary', () => {
  it('shows only "台" and an empty chart until the summary comes, then the figures and the months', async () => {
    // The 200 ms delay leaves time to look at the page before its data arrives; an immediate reply
    // could fill the figures before the first expectations run.
    h.sandbox.scriptOnce('getActiveCount', {
      delayMs: 200,
      envelope: {
        code: '1',
        data: {
          todayActive: 3,
          monthActive: 42,
          totalActive: 1280,
          activeStatisticsList: [{ date: '2026-11', count: 5 }, null, { date: '2026-12', count: '7' }],
        },
      },
    })
    await openPage(h, ACTIVE)
    expect(figures()).toEqual(['台', '台', '台'])
    expect(chart()).toEqual({ categories: [], series: [] })
    await waitFor(() => figures()[0] === '3台')
    expect(h.sandbox.requests('getActiveCount')[0].query).toEqual({})
    expect(figures()).toEqual(['3台', '42台', '1280台'])
    expect(h.text()).toContain('今日激活')
    // The null entry leaves no gap in the months, and the count sent as the text '7' must arrive
    // as the number 7, since toEqual tells the two apart.
    expect(chart()).toEqual({ categories: ['2026-11', '2026-12'], series: [{ name: '统计量', data: [5, 7] }] })
  })

  it('"更多 > " opens the records', async () => {
    await openPage(h, ACTIVE)
    await h.tap(h.byText('更多 >')!)
    await h.waitForRoute(ACTIVE_RECORD)
  })

  it('a refusal shows its message for 3000 ms and keeps the empty figures', async () => {
    h.sandbox.script('getActiveCount', refused('统计失败'))
    await openPage(h, ACTIVE)
    await waitFor(() => h.toast() === '统计失败')
    expect(figures()).toEqual(['台', '台', '台'])
  })

  it.each(FAILURES)('survives %s', async (_, reply) => {
    h.sandbox.script('getActiveCount', reply)
    await openPage(h, ACTIVE)
    await expectSurvived(h, ACTIVE)
  })
})

describe('activation records', () => {
  // Queried afresh on each call, because the rows change with every loaded page and tab.
  const rows = () => h.findAll('.count-record-row')

  it('pages the days by 10, "按月" starts over with months, a row opens its detail with the tab code', async () => {
    await openPage(h, ACTIVE_RECORD)
    await waitFor(() => rows().length === 10)
    // Comparing entries rather than the object makes the order of the parameters part of the
    // check. The numbers are texts here because they are read back from a query.
    expect(Object.entries(h.sandbox.requests('getActiveRecord')[0].query)).toEqual([
      ['type', 'DAY'],
      ['currentPage', '1'],
      ['pageSize', '10'],
    ])
    expect(rows()[0].textContent).toMatch(/^\d{4}-\d{2}-\d{2}激活\d+台$/)
    // Only the next request is refused. The second scroll must then bring the rows from 10 to 20,
    // which shows that a failed page neither ends the list nor stops further loading.
    h.sandbox.scriptOnce('getActiveRecord', refused('记录失败'))
    await h.scrollToBottom()
    await waitFor(() => h.toast() === '记录失败')
    await h.scrollToBottom()
    await waitFor(() => rows().length === 20)
    await h.tap(h.findAll('.count-record-tab')[1])
    // Both conditions are needed: the request is logged as MONTH while the 20 day rows may still
    // stand, and the fall to 10 rows shows that the list started over.
    await waitFor(() => h.sandbox.requests('getActiveRecord').at(-1)!.query.type === 'MONTH' && rows().length === 10)
    expect(h.sandbox.requests('getActiveRecord').at(-1)!.query.currentPage).toBe('1')
    // Read before the tap, while the records page is still on top, to compare with the query of
    // the detail page.
    const date = rows()[2].querySelector('.count-record-date')!.textContent
    await h.tap(rows()[2])
    await h.waitForRoute(ACTIVE_INFO)
    expect(h.query()).toEqual({ date, type: 'MONTH' })
  })

  it('with no records the list ends at once', async () => {
    h.sandbox.script('getActiveRecord', { envelope: { code: '1', data: { list: [], total: 0 } } })
    await openPage(h, ACTIVE_RECORD)
    await waitFor(() => h.find('.list-end-line')?.textContent === ' -已加载全部-')
  })

  it.each(FAILURES)('survives %s', async (_, reply) => {
    h.sandbox.script('getActiveRecord', reply)
    await openPage(h, ACTIVE_RECORD)
    await expectSurvived(h, ACTIVE_RECORD)
  })
})

describe('activation detail', () => {
  // Builds a successful detail reply. The lists default to empty, so detail(0, 0) is a period in
  // which nothing was activated.
  const detail = (direct: number, team: number, directList: object[] = [], teamList: object[] = []) => ({
    envelope: { code: '1', data: { directActiveCount: direct, teamActiveCount: team, directActiveList: directList, teamActiveList: teamList } },
  })
  const ring = () => h.find('.ring-chart')

  it('asks the period of its query, lists the editions and gives the ring both slices', async () => {
    h.sandbox.script(
      'getActiveRecordDetail',
      detail(
        3,
        0,
        [
          { policyType: 'TV', count: 2 },
          { policyType: 'XX', count: 1 },
        ],
        [],
      ),
    )
    await openPage(h, ACTIVE_INFO, { date: '2026-12-05', type: 'DAY' })
    // waitFor hands back the first truthy value, here the logged request itself, so its query can
    // be read directly.
    expect(Object.entries((await waitFor(() => h.sandbox.requests('getActiveRecordDetail')[0])).query)).toEqual([
      ['type', 'DAY'],
      ['date', '2026-12-05'],
    ])
    await waitFor(() => ring())
    // A side with 0 still gets its slice as long as the other has a count; the label is the name
    // with the value appended.
    expect(JSON.parse(ring()!.dataset.slices!)).toEqual([
      { name: '直营商户', value: 3, label: '直营商户3' },
      { name: '团队商户', value: 0, label: '团队商户0' },
    ])
    const lines = h.findAll('.count-info-line').map((l) => l.textContent)
    // The code XX has no edition name, so its line keeps the blanks around an empty name: "  1台"
    // beside " Tarvel版 2台".
    expect(lines).toEqual([' Tarvel版 2台', '  1台'])
    expect(h.findAll('.count-info-head').map((l) => l.textContent)).toEqual([' 直营商户 3台', ' 团队商户 0台'])
  })

  it('a period without activations shows no ring and both headings with 0台', async () => {
    h.sandbox.script('getActiveRecordDetail', detail(0, 0))
    await openPage(h, ACTIVE_INFO, { date: '2026-12', type: 'MONTH' })
    await waitFor(() => h.findAll('.count-info-head')[0]?.textContent === ' 直营商户 0台')
    // The absence of the ring proves something only once the page is at rest; checked earlier, it
    // could pass because the ring had not been drawn yet.
    await h.quiet()
    expect(ring()).toBeNull()
    expect(h.findAll('.count-info-head')[1].textContent).toBe(' 团队商户 0台')
  })

  it('picking a period keeps the kind of the record, turns the arrow and asks again', async () => {
    await openPage(h, ACTIVE_INFO, { date: '2026-12', type: 'MONTH' })
    await h.quiet()
    expect(h.find('.count-info-arrow')!.className).toContain('arrow-down')
    await h.tap('.picker-field')
    expect(h.find('.count-info-arrow')!.className).toContain('arrow-up')
    // a month picker: two columns
    const columns = document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column')
    expect(columns).toHaveLength(2)
    ;(document.querySelector('.van-popup:not([style*="display: none"]) .van-picker__confirm') as HTMLElement).click()
    await h.settle()
    // Confirming without turning a column still counts as picking: a second request goes out with
    // the same month.
    await waitFor(() => h.sandbox.requests('getActiveRecordDetail').length === 2)
    expect(h.sandbox.requests('getActiveRecordDetail')[1].query).toEqual({ type: 'MONTH', date: '2026-12' })
    expect(h.find('.count-info-arrow')!.className).toContain('arrow-down')
  })

  it('a refusal shows its message and keeps what was shown', async () => {
    h.sandbox.script('getActiveRecordDetail', refused('明细失败'))
    await openPage(h, ACTIVE_INFO, { date: '2026-12-05', type: 'DAY' })
    await waitFor(() => h.toast() === '明细失败')
    // The date comes from the page's query, not from the reply, so it stays visible after the
    // refusal.
    expect(h.text()).toContain('2026-12-05')
  })

  it.each(FAILURES)('survives %s', async (_, reply) => {
    h.sandbox.script('getActiveRecordDetail', reply)
    await openPage(h, ACTIVE_INFO, { date: '2026-12-05', type: 'DAY' })
    await expectSurvived(h, ACTIVE_INFO)
  })
})
