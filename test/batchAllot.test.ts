/*
 * Drives the batch allotment page, which allots a whole range of serial numbers given by its first
 * and last one, and the page that lists that range. A count is requested once a policy and both
 * texts are there, and the button depends on the same fields. Texts may be typed or scanned, and
 * the choices may come in a different order, so the tests follow which step triggers the count and
 * how many requests were sent. The chosen member travels as the teamname hand-over and is removed
 * on opening and after a success.
 */
import { receive, type HandOvers } from '@/common/handOver'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appOpen } from '@/common/nav'
import { scanner } from '@/platform/scanner'
import { useHarness, waitFor } from './harness'
import {
  AGENT,
  BATCH,
  BATCH_INFO,
  CHOOSE_TEAM,
  FAILURES,
  STOCK,
  asked,
  cellValue,
  expectSurvived,
  openPage,
  popupTap,
  posted,
  refused,
} from './stockKit'

const h = useHarness()
/**
 * The scanner is one object shared by the tests, and some of them replace its scan method. The
 * original is kept here and put back after each test, otherwise a fake scan would leak into the
 * next one.
 */
const realScan = scanner.scan
afterEach(() => {
  vi.useRealTimers()
  scanner.scan = realScan
})

const sure = () => h.find('.batch-sure') as HTMLButtonElement
const startInput = () => h.find('.batch-snStart input') as HTMLInputElement
const endInput = () => h.find('.batch-snEnd input') as HTMLInputElement
/**
 * Gives all count requests so far, so a test can prove that a step asked nothing as well as that
 * it asked.
 */
const counts = () => h.sandbox.requests('getCount')

async function openBatch(handOvers: Partial<HandOvers> = {}) {
  await openPage(h, STOCK, {}, handOvers)
  await appOpen(BATCH)
  await h.waitForRoute(BATCH)
  await h.quiet()
}

/**
 * Takes row 0, which is Ag10000011; the tests of the single allotment take row 1, Ag10000012.
 */
async function pickMember() {
  await h.tap('.batch-team')
  await h.waitForRoute(CHOOSE_TEAM)
  await waitFor(() => h.findAll('.team-row').length)
  await h.tap(h.findAll('.team-row')[0])
  await h.tap('.team-sure')
  await h.waitForRoute(BATCH)
  await h.quiet()
}

async function pickPolicy(row = 0) {
  await h.tap('.batch-policy')
  await popupTap(h, { row })
  await popupTap(h, 'done')
}

/**
 * Leaves the page settled, with any count this triggered already sent. Without a policy the texts
 * are filled but no count follows.
 */
async function typeRange(start: string, end: string) {
  await h.type(startInput(), start)
  await h.type(endInput(), end)
  await h.quiet()
}

/** the count asked with its fields in order, and its answer shown */
async function countShown(snStart: string, snEnd: string, count: string) {
  // The policy id is fixed to 701, so this fits only after pickPolicy has taken row 0. The count
  // is asked for AGENT, who gives the terminals, not for the chosen member.
  expect(Object.entries(await asked(h, 'getCount'))).toEqual([
    ['agentNo', AGENT],
    ['policyId', '701'],
    ['snStart', snStart],
    ['snEnd', snEnd],
  ])
  // The request is seen before its answer is drawn, so the cell has to be waited for separately.
  await waitFor(() => cellValue(h, '.batch-count') === count)
}

describe('batch allotment', () => {
  it('opens empty, having removed a left-over member; policy without member says "请先选择团队"', async () => {
    await openBatch({ teamname: { agentNo: 'Ag10000012', name: '旧' } })
    expect(receive('teamname')).toBeUndefined()
    expect(await asked(h, 'getPricePolicyList')).toEqual({ agentNo: AGENT })
    expect(cellValue(h, '.batch-team')).toBe('请选择')
    await h.tap('.batch-policy')
    await waitFor(() => h.toast() === '请先选择团队')
  })

  it('one text only shows "0" and asks nothing; both ask the count with its fields in order and enable the button', async () => {
    await openBatch()
    await pickMember()
    await pickPolicy()
    await h.type(startInput(), 'TV2026000001')
    await h.quiet()
    expect(counts()).toHaveLength(0)
    expect(cellValue(h, '.batch-count')).toBe('0')
    expect(sure().disabled).toBe(true)
    await h.type(endInput(), 'TV2026000010')
    // Both ends belong to the range: 1 to 10 makes 10.
    await countShown('TV2026000001', 'TV2026000010', '10')
    expect(sure().disabled).toBe(false)
    // clearing one text disables and shows "0"; filling it again asks anew
    await h.type(endInput(), '')
    expect(sure().disabled).toBe(true)
    expect(cellValue(h, '.batch-count')).toBe('0')
    await h.type(endInput(), 'TV2026000005')
    await waitFor(() => cellValue(h, '.batch-count') === '5')
    // One request for the range up to 10 and one for the range up to 5. Clearing the text reset
    // the cell to 0 without asking.
    expect(counts()).toHaveLength(2)
  })

  it('without a chosen policy no count is asked and the button stays disabled', async () => {
    await openBatch()
    await pickMember()
    await typeRange('TV2026000001', 'TV2026000010')
    expect(counts()).toHaveLength(0)
    expect(sure().disabled).toBe(true)
  })

  it('only the reply to the latest count is shown, whatever order the replies come in', async () => {
    await openBatch()
    await pickMember()
    await pickPolicy()
    await h.type(startInput(), 'TV2026000001')
    // Delays only the next count, the one for the end number 30. The count for 3 is answered
    // first, and the 99 arrives after it.
    h.sandbox.scriptOnce('getCount', { delayMs: 300, envelope: { code: '1', data: 99 } })
    await h.type(endInput(), 'TV2026000030')
    await h.type(endInput(), 'TV2026000003')
    await h.quiet()
    expect(counts().map((r) => r.query.snEnd)).toEqual(['TV2026000030', 'TV2026000003'])
    // Shows 3, the size of the range now in the fields. Taking replies as they arrive would have
    // left 99 beside a range of three.
    expect(cellValue(h, '.batch-count')).toBe('3')
  })

  it('a range typed before member and policy: choosing the member asks nothing, choosing the policy counts it and enables the button', async () => {
    await openBatch()
    await typeRange('TV2026000001', 'TV2026000010')
    await pickMember()
    expect(sure().disabled).toBe(true)
    // A member alone does not complete the form, so the typed range stays uncounted until the
    // policy is there.
    expect(counts()).toHaveLength(0)
    await pickPolicy()
    // The policy is the last missing piece here, so choosing it must trigger the count that typing
    // triggers in the other tests.
    await countShown('TV2026000001', 'TV2026000010', '10')
    expect(sure().disabled).toBe(false)
  })

  it('a scan replaces the whole text of its row, barcodes only, and runs the check; a cancel changes nothing', async () => {
    // Collects the options of each scan, to show that the page limits the scanner to barcodes.
    const asks: unknown[] = []
    scanner.scan = async (options) => {
      asks.push(options)
      return 'TV2026000020'
    }
    await openBatch()
    await pickMember()
    await pickPolicy()
    await h.type(startInput(), 'TV2026000001')
    // Both texts are now filled, so even this unfinished one causes a count. It is the first of
    // the two expected at the end; the scan causes the second.
    await h.type(endInput(), 'partly typed')
    await h.quiet()
    await h.tap('.batch-snEnd .batch-scan')
    // The scan result stands alone, without the typed text before or after it.
    await waitFor(() => endInput().value === 'TV2026000020')
    expect(asks).toEqual([{ onlyBarcodes: true }])
    await waitFor(() => cellValue(h, '.batch-count') === '20')
    // A scan that gives undefined stands for a cancel: the row keeps its text and no further count
    // is sent.
    scanner.scan = async () => undefined
    await h.tap('.batch-snStart .batch-scan')
    await h.quiet()
    expect(startInput().value).toBe('TV2026000001')
    expect(counts()).toHaveLength(2)
  })

  it('"终端详情" opens without any check and pages the range by 20', async () => {
    await openBatch()
    await h.tap('.batch-info')
    await h.waitForRoute(BATCH_INFO)
    // Nothing has been chosen yet, so the fields go over as empty texts and agentNo is missing.
    expect(h.query()).toEqual({ policyId: '', snStart: '', snEnd: '' })
    await h.back()
    await h.waitForRoute(BATCH)
    await pickMember()
    await pickPolicy()
    await typeRange('TV2026000001', 'TV2026000045')
    await h.tap('.batch-info')
    await h.waitForRoute(BATCH_INFO)
    // The route carries the chosen member's number, while the list request below sends AGENT.
    expect(h.query()).toEqual({ agentNo: 'Ag10000011', policyId: '701', snStart: 'TV2026000001', snEnd: 'TV2026000045' })
    await waitFor(() => h.findAll('.batch-info-line').length === 20)
    expect(Object.entries(h.sandbox.requests('getBatchInfo').at(-1)!.query)).toEqual([
      ['agentNo', AGENT],
      ['policyId', '701'],
      ['snStart', 'TV2026000001'],
      ['snEnd', 'TV2026000045'],
      ['currentPage', '1'],
      ['pageSize', '20'],
    ])
    expect(h.findAll('.batch-info-line')[0].textContent).toBe('序列号：TV2026000001')
    await h.scrollToBottom()
    await waitFor(() => h.findAll('.batch-info-line').length === 40)
    await h.scrollToBottom()
    await waitFor(() => h.find('.list-end-line')?.textContent === ' -已加载全部-')
    // The range of 45 comes as 20, 20 and 5 rows; the short last page brings the end line.
    expect(h.findAll('.batch-info-line')).toHaveLength(45)
  })

  it('serial numbers of any characters reach the range page and its request as typed', async () => {
    await openBatch()
    // The texts hold characters with a meaning in addresses: & and = would split the query, #
    // would cut it, a second decoding would turn %2F into a slash, and %zz is no valid escape, so
    // decoding it raw would throw.
    await typeRange('A&b=1?#%2F 中', '+%zz')
    await h.tap('.batch-info')
    await h.waitForRoute(BATCH_INFO)
    expect(h.query()).toMatchObject({ snStart: 'A&b=1?#%2F 中', snEnd: '+%zz' })
    expect(await asked(h, 'getBatchInfo')).toMatchObject({ snStart: 'A&b=1?#%2F 中', snEnd: '+%zz' })
  })

  it('allots the range, removes the member, and goes back 1500 ms after the toast', async () => {
    await openBatch()
    await pickMember()
    await pickPolicy()
    await typeRange('TV2026000001', 'TV2026000004')
    // Faked before the tap so that the delayed return runs on the fake clock and can be stepped to
    // either side of 1500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(sure())
    // Entries are compared to fix the field order too. policyId is posted as the number 701, while
    // the count sends it as text.
    expect(Object.entries((await posted(h, 'batchAllot')) as object)).toEqual([
      ['agentNo', AGENT],
      ['redeploymentAgentNo', 'Ag10000011'],
      ['policyId', 701],
      ['snStart', 'TV2026000001'],
      ['snEnd', 'TV2026000004'],
    ])
    await waitFor(() => h.toast() === '调拨成功')
    expect(receive('teamname')).toBeUndefined()
    // 1400 ms is still too early, and the further 200 ms pass the 1500. The real clock returns
    // before the wait for the stock page.
    vi.advanceTimersByTime(1400)
    await h.settle()
    expect(h.route()).toBe(BATCH)
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await h.waitForRoute(STOCK)
  })

  it('a refused allotment shows its message and keeps the form', async () => {
    await openBatch()
    await pickMember()
    await pickPolicy()
    await typeRange('TV2026000001', 'TV2026000004')
    h.sandbox.scriptOnce('batchAllot', refused('区间内有已调拨终端'))
    await h.tap(sure())
    await waitFor(() => h.toast() === '区间内有已调拨终端')
    expect(h.route()).toBe(BATCH)
    // The member is removed only after a success, so the refused form can be corrected and sent
    // again.
    expect(receive('teamname')).toMatchObject({ agentNo: 'Ag10000011' })
    expect(startInput().value).toBe('TV2026000001')
  })

  it.each(FAILURES)('survives %s of the count and of the range list', async (_, reply) => {
    // Both replies are scripted before the page opens: the count fails on this page as soon as the
    // range is typed, the list later on the range page.
    h.sandbox.script('getCount', reply)
    h.sandbox.script('getBatchInfo', reply)
    await openBatch()
    await pickMember()
    await pickPolicy()
    await typeRange('TV2026000001', 'TV2026000004')
    await expectSurvived(h, BATCH)
    await h.tap('.batch-info')
    await h.waitForRoute(BATCH_INFO)
    await expectSurvived(h, BATCH_INFO)
  })
})
