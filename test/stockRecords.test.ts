/*
 * Tests the list of allotment and conversion records and the detail page behind a row. The route's
 * `type` decides which list is shown and which sandbox function is asked, and a tapped row travels
 * to the detail page as JSON inside the route query. The detail page then asks for serial numbers
 * on its own, choosing title, labels and request type from the record and from the tab it came
 * from. Most cases build their record with `record` and script it as the reply before the page is
 * opened.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { FAILURES, RECORDS, RECORD_INFO, expectSurvived, openPage, refused } from './stockKit'
import type { Ctx } from '../sandbox/core'

const h = useHarness()

const rows = () => h.findAll('.records-row')
/**
 * A row without a names element gives null, which keeps it apart from a row whose element is there
 * but empty. The receiveType 2 case depends on that difference.
 */
const names = () => rows().map((r) => r.querySelector('.records-names')?.textContent ?? null)
const title = () => h.page().title

/**
 * `fields` is spread last and so wins over the defaults. There is no default `receiveType`; a case
 * has to pass the one it needs.
 */
const record = (fields: object) => ({
  id: 7,
  sourceAgentName: '甲',
  targetAgentName: '乙',
  operate: '丙',
  count: 3,
  createTime: '2026-10-01 10:00:00',
  policyName: '机具A',
  ...fields,
})

describe('allotment and conversion records', () => {
  it('"db" shows the allotment tabs under "调拨明细" and pages the first tab by 10', async () => {
    await openPage(h, RECORDS, { type: 'db' })
    await waitFor(() => rows().length === 10)
    expect(title()).toBe('调拨明细')
    expect(Object.entries(h.sandbox.requests('policyDetail')[0].query)).toEqual([
      ['currentPage', '1'],
      ['pageSize', '10'],
      ['type', '1'],
    ])
    expect(h.findAll('.records-tab').map((t) => t.textContent)).toEqual(['调拨的机器', '收到的机器', '回拨的机器'])
    expect(names()[0]).toBe('张伟调拨王磊(25台)')
    expect(h.find('.records-verb')!.textContent).toBe('调拨')
    // Scripted once the first ten rows are shown, so the refusal meets page 2. The next scroll
    // asks page 2 again and brings the remaining two of 12 records.
    h.sandbox.scriptOnce('policyDetail', refused('记录查询失败'))
    await h.scrollToBottom()
    await waitFor(() => h.toast() === '记录查询失败')
    await h.scrollToBottom()
    await waitFor(() => rows().length === 12 && h.find('.list-end-line')?.textContent === ' -已加载全部-')
    expect(h.sandbox.requests('policyDetail').map((r) => r.query.currentPage)).toEqual(['1', '2', '2'])
  })

  // 甲 is the source, 乙 the target and 丙 the operator. Tab 0 shows an allotment even for
  // receiveType 3, tab 1 switches to the operator's recall for 3 and shows no line for 2, and tab
  // 2 names all three people.
  it.each([
    [0, { receiveType: 3 }, '甲调拨乙(3台)'],
    [1, { receiveType: 1 }, '甲调拨乙(3台)'],
    [1, { receiveType: 3 }, '丙回拨乙(3台)'],
    [1, { receiveType: 2 }, null],
    [2, { receiveType: 1 }, '丙从甲回拨乙(3台)'],
  ])('tab %s with %j shows the names line %s', async (tab, fields, line) => {
    h.sandbox.script('policyDetail', { envelope: { code: '1', data: { list: [record(fields)], total: 1 } } })
    await openPage(h, RECORDS, { type: 'db' })
    // Tab 0 is already selected when the page opens. The tabs are counted from 0 but sent from 1,
    // so tab 2 asks for type 3.
    if (tab) await h.tap(h.findAll('.records-tab')[tab])
    // The row count alone would be met too early: the scripted reply is the same for all tabs, so
    // the first tab's load also leaves one row. The type of the last request tells that the tapped
    // tab has asked.
    await waitFor(() => h.sandbox.requests('policyDetail').at(-1)!.query.type === String(tab + 1) && rows().length === 1)
    await h.quiet()
    expect(names()).toEqual([line])
    expect(rows()[0].textContent).toContain('查看详情')
  })

  it('a record with names of any characters reaches its detail whole', async () => {
    // Characters that break a query when encoding is missed or done twice: `&`, `=` and `#` would
    // cut it, `%25` would shrink to `%` on a second decoding, and a bare `+` may come out as a
    // blank.
    const odd = record({ receiveType: 1, sourceAgentName: '甲&b=2?#%25 "引号"', policyName: '100%政策+' })
    h.sandbox.script('policyDetail', { envelope: { code: '1', data: { list: [odd], total: 1 } } })
    await openPage(h, RECORDS, { type: 'db' })
    await waitFor(() => rows().length === 1)
    await h.tap(h.byText('查看详情')!)
    await h.waitForRoute(RECORD_INFO)
    expect(h.query().type).toBe('db')
    expect(h.query().tabType).toBe('1')
    // Comparing the parsed object with the original catches a lost field as well as a changed
    // character.
    expect(JSON.parse(h.query().item)).toEqual(odd)
    expect(h.text()).toContain('调拨人：甲&b=2?#%25 "引号"')
    expect(h.text()).toContain('机具名称：100%政策+')
  })

  it('any other type lists the conversions under the route title; a row opens its detail with tabType 1', async () => {
    await openPage(h, RECORDS, { type: 'change' })
    // Three records are fewer than the page size of 10, so the end line is expected below without
    // any scrolling.
    await waitFor(() => rows().length === 3)
    expect(title()).toBe('政策转换明细')
    expect(h.findAll('.records-tab')).toHaveLength(0)
    expect(h.sandbox.requests('transformDetail')[0].query).toEqual({ currentPage: '1', pageSize: '10' })
    expect(rows()[0].textContent).toContain('目标终端：电签Tarvel激活政策')
    expect(rows()[0].textContent).toContain('原终端：电签Tarvel标准政策')
    expect(rows()[0].textContent).toContain('数量(台):2')
    expect(h.find('.list-end-line')!.textContent).toBe(' -已加载全部-')
    await h.tap(rows()[1])
    await h.waitForRoute(RECORD_INFO)
    // The conversions have no tabs, so the detail gets the fixed tab type 1.
    expect(h.query()).toMatchObject({ type: 'change', tabType: '1' })
    expect(title()).toBe('转换详情')
    // `waitFor` hands back the first truthy value, here the logged request itself, so its query
    // can be read directly once the detail page has asked.
    expect((await waitFor(() => h.sandbox.requests('transformDetailInfo')[0])).query).toEqual({ id: '901' })
    await waitFor(() => h.findAll('.record-info-sn').length === 3)
    expect(h.text()).toContain('序列号：TV2024000011')
    expect(h.text()).toContain('转换数量(台)3')
  })

  it('with no records the list ends at once', async () => {
    // The conversion reply is shaped differently from the allotment reply: its rows sit in
    // `data.data` with `totalRecord`, where `policyDetail` uses `list` and `total`.
    h.sandbox.script('transformDetail', { envelope: { code: '1', data: { data: [], totalRecord: 0 } } })
    await openPage(h, RECORDS, { type: 'change' })
    await waitFor(() => h.find('.list-end-line')?.textContent === ' -已加载全部-')
  })

  it.each(FAILURES)('the records survive %s', async (_, reply) => {
    h.sandbox.script('policyDetail', reply)
    await openPage(h, RECORDS, { type: 'db' })
    await expectSurvived(h, RECORDS)
  })
})

describe('record detail', () => {
  // Opens the detail directly with a record in the query, as a tapped row would, so the record and
  // the tab type can be combined freely.
  const open = (fields: object, tabType: number) => openPage(h, RECORD_INFO, { item: JSON.stringify(record(fields)), type: 'db', tabType })
  const labels = () => h.findAll('.record-info-label').map((l) => l.textContent)

  // Neither value decides alone. receiveType 1 is an allotment from tab 1 but a recall from tab 3,
  // and tab 2 gives a recall for receiveType 3 and an allotment for 2. A recall asks type 3, and
  // receiveType 2 from tab 2 sends no type.
  it.each([
    [{ receiveType: 1 }, 1, '调拨详情', '1', ['调拨人：', '接收人：', '机具名称：', '数量：', '调拨时间：']],
    [{ receiveType: 3 }, 2, '回拨详情', '3', ['回拨人：', '接收人：', '被回收人：', '机具名称：', '数量：', '回拨时间：']],
    [{ receiveType: 1 }, 3, '回拨详情', '3', ['调拨人：', '回拨人：', '接收人：', '被回收人：', '机具名称：', '数量：', '回拨时间：']],
    [{ receiveType: 2 }, 2, '调拨详情', undefined, ['接收人：', '机具名称：', '数量：', '调拨时间：']],
  ])('%j from tab type %s: title %s, asks type %s, shows its labels', async (fields, tabType, heading, type, expected) => {
    await open(fields, tabType)
    expect(title()).toBe(heading)
    const q = (await waitFor(() => h.sandbox.requests('policyDetailInfo')[0])).query
    expect(q).toEqual({ recordId: '7', pageNum: '1', pageSize: '20', ...(type ? { type } : {}) })
    expect(labels()).toEqual(expected)
    // The first character of the title is 调 or 回, so the same line expects "调拨TUSN号" or "回拨TUSN号"
    // to match the heading.
    expect(h.text()).toContain(`${heading.slice(0, 1)}拨TUSN号`)
  })

  it('pages the serial numbers by 20 inside its own box', async () => {
    h.sandbox.script('policyDetailInfo', {
      // A function as envelope is worked out from the request it answers. Page 2 takes `slice(20,
      // 40)` of 25 entries and so returns SN21 to SN25.
      envelope: ({ params }: Ctx) => {
        const all = Array.from({ length: 25 }, (_, i) => `SN${i + 1}`)
        const page = Number(params.pageNum)
        return { code: '1', data: { list: all.slice((page - 1) * 20, page * 20), total: 25 } }
      },
    })
    await open({ receiveType: 1 }, 1)
    await waitFor(() => h.findAll('.record-info-sn').length === 20)
    // the page's own bottom asks nothing
    await h.scrollToBottom()
    await h.quiet()
    expect(h.sandbox.requests('policyDetailInfo')).toHaveLength(1)
    const box = h.find('.record-info-box')!
    // The heights are set by hand so that the position is exact: 760 scrolled plus 240 visible
    // makes 1000, the very bottom of the box.
    Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(box, 'clientHeight', { value: 240, configurable: true })
    box.scrollTop = 760
    // Sent last, so a handler that measures the box finds both heights and the new position in
    // place.
    box.dispatchEvent(new Event('scroll'))
    await waitFor(() => h.findAll('.record-info-sn').length === 25)
    expect(h.sandbox.requests('policyDetailInfo')[1].query.pageNum).toBe('2')
    expect(h.find('.record-info-box .list-end-line')!.textContent).toBe(' -已加载全部-')
  })

  it.each(FAILURES)('survives %s, and an item that is no record', async (_, reply) => {
    // Both detail functions get the failing reply, so it does not matter which one the page turns
    // to when its item cannot be parsed as JSON.
    h.sandbox.script('policyDetailInfo', reply)
    h.sandbox.script('transformDetailInfo', reply)
    await openPage(h, RECORD_INFO, { item: 'not json', type: 'db', tabType: 1 })
    await expectSurvived(h, RECORD_INFO)
  })
})
