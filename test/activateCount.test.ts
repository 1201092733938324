import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { ACTIVE, ACTIVE_RECORD, FAILURES, expectSurvived, openPage, refused } from './stockKit'

const h = useHarness()

const figures = () => h.findAll('.active-figure').map((f) => f.textContent)
const chart = () => {
  const el = h.find('.chart-view')!
  return { categories: JSON.parse(el.dataset.categories!), series: JSON.parse(el.dataset.series!) }
}

describe('activation summary', () => {
  it('shows only "台" and an empty chart until the summary comes, then the figures and the months', async () => {
    h.sandbox.scriptOnce('getActiveCount', {
      delayMs: 200,
      envelope: { code: '1', data: { todayActive: 3, monthActive: 42, totalActive: 1280, activeStatisticsList: [{ date: '2026-11', count: 5 }, null, { date: '2026-12', count: '7' }] } },
    })
    await openPage(h, ACTIVE)
    expect(figures()).toEqual(['台', '台', '台'])
    expect(chart()).toEqual({ categories: [], series: [] })
    await waitFor(() => figures()[0] === '3台')
    expect(h.sandbox.requests('getActiveCount')[0].query).toEqual({})
    expect(figures()).toEqual(['3台', '42台', '1280台'])
    expect(h.text()).toContain('今日激活')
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
