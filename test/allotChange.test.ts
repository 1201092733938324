/*
 * Walks through the conversion of terminals from one policy to another, opened over the stock
 * page. The choose helpers each fill one row and have to run in the order source, target, serial
 * numbers, because a later row refuses while an earlier one is empty. The chosen serial numbers
 * are held in the 'sn' hand-over, which the tests read with receive to see when the choice is kept
 * and when it is dropped. Request checks cover parameter values and, for the conversion itself,
 * their order.
 */
import { receive, type HandOvers } from '@/common/handOver'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appOpen } from '@/common/nav'
import { useHarness, waitFor } from './harness'
import {
  AGENT,
  ALLOT,
  CHOOSE_TERMINAL,
  FAILURES,
  RECORDS,
  STOCK,
  asked,
  cellValue,
  expectSurvived,
  openPage,
  popupRows,
  popupTabs,
  popupTap,
  popupText,
  posted,
  refused,
} from './stockKit'

const h = useHarness()
afterEach(() => vi.useRealTimers())

const sure = () => h.find('.change-sure') as HTMLButtonElement

/**
 * Opens the stock page first, with the given hand-overs, so that the conversion page has somewhere
 * to return to.
 */
async function openChange(handOvers: Partial<HandOvers> = {}) {
  await openPage(h, STOCK, {}, handOvers)
  await appOpen(ALLOT)
  await h.waitForRoute(ALLOT)
  await h.quiet()
}

/**
 * The row is a position in the list of the open tab. Changing the tab loads another list, hence
 * the second wait before the row is tapped.
 */
async function chooseSource(row: number, tab?: number) {
  await h.tap('.change-source')
  await h.quiet()
  if (tab !== undefined) {
    await popupTap(h, { tab })
    await h.quiet()
  }
  await popupTap(h, { row })
  await popupTap(h, 'done')
}

async function chooseTarget(row: number) {
  await h.tap('.change-target')
  await h.quiet()
  await popupTap(h, { row })
  await popupTap(h, 'done')
}

/**
 * Ticks the first count rows, so the loaded list must have at least that many.
 */
async function chooseTerminals(count: number) {
  await h.tap('.change-sn')
  await h.waitForRoute(CHOOSE_TERMINAL)
  await waitFor(() => h.findAll('.terminal-choose-row').length)
  for (let i = 0; i < count; i++) await h.tap(h.findAll('.terminal-choose-row .van-checkbox')[i])
  await h.tap('.terminal-choose-sure')
  await h.waitForRoute(ALLOT)
}

describe('policy conversion', () => {
  it('asks the policy types, labels the tabs and lists the source candidates of the first', async () => {
    // Of the five entries, 7 and null are dropped because they are not texts, while the unknown
    // code ZZZZ keeps a tab: three tabs remain.
    h.sandbox.script('getPolicyType', { envelope: { code: '1', data: ['DQTV', 'ZZZZ', 7, null, 'RVDV'] } })
    await openChange({ sn: ['OLD'] })
    // Serial numbers left over from before must not enter a new conversion; opening the page
    // removes them.
    expect(receive('sn')).toBeUndefined()
    expect(await asked(h, 'getPolicyType')).toEqual({ agentNo: AGENT })
    await h.tap('.change-source')
    expect(await asked(h, 'getInitAllot')).toEqual({ agentNo: AGENT, policyType: 'DQTV' })
    await h.quiet()
    // a code without a label keeps its two blanks
    expect(popupTabs()).toEqual([' 电签-Tarvel ', '  ', ' Pemtiq-Dovrane '])
    expect(popupRows()).toHaveLength(3)
    await popupTap(h, { tab: 1 })
    expect(await asked(h, 'getInitAllot', 2)).toEqual({ agentNo: AGENT, policyType: 'ZZZZ' })
    await h.quiet()
    expect(popupText()).toContain('暂无数据')
  })

  it('checks the rows in order: target and serial numbers need a source, serial numbers a target', async () => {
    await openChange()
    await h.tap('.change-target')
    await waitFor(() => h.toast() === '请选择原终端政策')
    await h.tap('.change-sn')
    await waitFor(() => h.toast() === '请选择原终端政策')
    await chooseSource(0)
    await h.tap('.change-sn')
    await waitFor(() => h.toast() === '请选择目标终端政策')
  })

  it('the whole road: source by position, target without itself, serial numbers, conversion, back after the toast', async () => {
    await openChange()
    // Row 2 is the third candidate, policy 703. The same id returns below as the excluded policy,
    // as the policy whose terminals are listed and as sourcePolicyId.
    await chooseSource(2)
    expect(cellValue(h, '.change-source')).toBe('电签Tarvel标准政策')
    await h.tap('.change-target')
    expect(await asked(h, 'getTargetAllot')).toEqual({ agentNo: AGENT, policyType: 'DQTV', excludePolicyId: '703' })
    await h.quiet()
    expect(popupTabs()).toEqual([])
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(['电签Tarvel标准政策', '电签Tarvel激活政策'])
    // Positions count in the list without the source, so row 1 here is policy 702, sent as
    // targetPolicyId.
    await popupTap(h, { row: 1 })
    await popupTap(h, 'done')
    expect(cellValue(h, '.change-target')).toBe('电签Tarvel激活政策')
    expect(sure().disabled).toBe(true)
    await chooseTerminals(3)
    expect((await asked(h, 'getTerminalSn')).policyId).toBe('703')
    expect((await asked(h, 'getTerminalSn')).type).toBe('1')
    // The row shows the first serial number followed by 等; how many were chosen stands in the
    // count row.
    expect(cellValue(h, '.change-sn')).toBe('TV2028000001等')
    expect(cellValue(h, '.change-count')).toBe('3')
    expect(sure().disabled).toBe(false)
    // Must precede the tap, so that the page's wait after the toast starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(sure())
    await waitFor(() => h.sandbox.requests('allotChange').length === 1)
    // The ids are numbers in this body, though the queries above carry them as texts, and
    // comparing entries also fixes the order of the keys.
    expect(Object.entries((await posted(h, 'allotChange')) as object)).toEqual([
      ['agentNo', AGENT],
      ['sn', ['TV2028000001', 'TV2028000002', 'TV2028000003']],
      ['sourcePolicyId', 703],
      ['targetPolicyId', 702],
    ])
    await waitFor(() => h.toast() === '转换成功')
    // The return is bracketed: still on the page at 1400 ms, gone once 1600 ms have passed.
    vi.advanceTimersByTime(1400)
    await h.settle()
    expect(h.route()).toBe(ALLOT)
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await h.waitForRoute(STOCK)
    expect(receive('sn')).toBeUndefined()
    // the stock page keeps the counts it loaded
    expect(h.sandbox.requests('stockList')).toHaveLength(1)
  })

  it('opening the source pop-up again empties target and serial numbers, even when closed unchosen', async () => {
    await openChange()
    await chooseSource(0)
    await chooseTarget(0)
    await chooseTerminals(1)
    expect(sure().disabled).toBe(false)
    // Opening the pop-up is what clears the later rows. The source itself may stay the same, yet
    // target and serial numbers have to be chosen again.
    await h.tap('.change-source')
    await popupTap(h, 'close')
    expect(receive('sn')).toBeUndefined()
    expect(cellValue(h, '.change-target')).toBe('请选择')
    expect(cellValue(h, '.change-sn')).toBe('请选择')
    expect(sure().disabled).toBe(true)
  })

  it('"完成" over an empty source list empties the source', async () => {
    await openChange()
    await chooseSource(0)
    // Only the next list of candidates is empty, so the source chosen before came from a filled
    // one.
    h.sandbox.scriptOnce('getInitAllot', { envelope: { code: '1', data: [] } })
    await h.tap('.change-source')
    await h.quiet()
    expect(popupText()).toContain('暂无数据')
    // With no row to take, confirming removes the earlier source, and the target row then refuses
    // as on a fresh page.
    await popupTap(h, 'done')
    expect(cellValue(h, '.change-source')).toBe('请选择')
    await h.tap('.change-target')
    await waitFor(() => h.toast() === '请选择原终端政策')
  })

  it('a refused conversion shows its message and keeps the form', async () => {
    await openChange()
    await chooseSource(0)
    await chooseTarget(0)
    await chooseTerminals(1)
    h.sandbox.scriptOnce('allotChange', refused('终端已激活'))
    await h.tap(sure())
    await waitFor(() => h.toast() === '终端已激活')
    expect(h.route()).toBe(ALLOT)
    // The hand-over survives the refusal, so the same terminals can be submitted again.
    expect(receive('sn')).toEqual(['TV2026000001'])
  })

  it('the title-bar button opens the conversion records; closing the page removes the serial numbers', async () => {
    await openChange()
    await h.tap(h.el().querySelector('.pf-titlebutton') as HTMLElement)
    await h.waitForRoute(RECORDS)
    expect(h.query()).toEqual({ type: 'change' })
    await h.back()
    await h.waitForRoute(ALLOT)
    // The form is filled after the visit to the records so that a serial number is held when the
    // page closes; otherwise its removal would prove nothing.
    await chooseSource(0)
    await chooseTarget(0)
    await chooseTerminals(1)
    await h.back()
    await h.waitForRoute(STOCK)
    expect(receive('sn')).toBeUndefined()
  })

  it.each(FAILURES)('survives %s of the types and the candidates', async (_, reply) => {
    h.sandbox.script('getPolicyType', reply)
    h.sandbox.script('getInitAllot', reply)
    await openChange()
    // Opening the source pop-up takes the page through its candidate list as well, after the reply
    // for the types has already gone wrong.
    await h.tap('.change-source')
    await expectSurvived(h, ALLOT)
  })
})
