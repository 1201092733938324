/*
 * Checks the last two pages of a withdrawal: the success page, which draws itself from the query
 * it is opened with, and the history, which loads its rows page by page from a sandbox server. The
 * success cases vary the query and, once, the clock. The history cases script the `cashRecord`
 * answer before the page opens, then compare one row's texts or the page numbers asked for while
 * scrolling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { FAULTS, HISTORY, ok, openSignedIn, refused, SUCCESS } from './walletKit'
import type { Ctx } from '../sandbox/core'

const h = useHarness()

// Also covers a case that fails while the clock is still faked, which would otherwise pass its
// fixed date on to the next one.
afterEach(() => vi.useRealTimers())

describe('withdrawal success', () => {
  // The positions are fixed and not counted from the end: a 16-character number has only its 16th,
  // the 4, left to show, and an empty one gives two dashes.
  it.each([
    ['a 19-digit card', '6222021234567890123', '中国工商银行(0123)'],
    ['a 16-character account', '1219000088881234', '中国工商银行(4)'],
    ['no number', '', '中国工商银行(--)'],
  ])('shows %s by its 16th to 19th characters', async (_, bankAcctNo, shown) => {
    await openSignedIn(h, SUCCESS, { bankName: '中国工商银行', bankAcctNo, settleType: 'B2C', cashType: 'PROFIT', lgProviderName: '云帆' })
    expect(h.find('.success-card')!.textContent).toBe(shown)
  })

  // The notice needs B2C settlement and an account other than cash-back. The last row is what an
  // invoice withdrawal hands over: neither value.
  it.each([
    ['PROFIT', 'B2C', true],
    ['BONUS', 'B2C', true],
    ['DIVIDEND', 'B2C', true],
    ['CASHBACK', 'B2C', false],
    [undefined, undefined, false],
  ])('a %s withdrawal in %s settlement shows the tax notice: %s', async (cashType, settleType, notice) => {
    await openSignedIn(h, SUCCESS, { bankName: '银行', bankAcctNo: '1', settleType, cashType, lgProviderName: settleType ? '云帆税务' : undefined })
    expect(!!h.find('.success-notice')).toBe(notice)
    if (notice) expect(h.find('.success-provider')!.textContent).toBe('1、申报单位：云帆税务')
  })

  it('writes the submission time with two digits each, and "完成" switches to the home tab', async () => {
    // Only `Date` is faked. Real timers keep running, and the waits of the harness go on working.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March. Month, day, hour, minute and second are all single
    // digits, so a missing zero would show in any of them.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 3))
    await openSignedIn(h, SUCCESS, { bankName: '银行', bankAcctNo: '' })
    expect(h.find('.success-time')!.textContent).toBe('2025-03-07 09:05:03')
    expect(h.text()).toContain('提交成功')
    vi.useRealTimers()
    await h.tap(h.byText('完成', 'button')!)
    await h.waitForRoute('pages/index/index')
  })
})

describe('withdrawal history', () => {
  const rows = () => h.findAll('.history-row')
  // The defaults describe a paid ordinary withdrawal; each case overrides only the fields it is
  // about.
  const record = (fields: Record<string, unknown>) => ({
    typeName: '分润账户',
    withdrawalType: 1,
    createTime: '2026-12-01 10:00:00',
    amount: '100.00',
    withdrawalStatus: 1,
    ...fields,
  })

  // 25 rows come as 10, 10 and 5. The end line shows with the last page, and a further scroll asks
  // for no fourth one.
  it('pages the 25 demo withdrawals by 10 at the bottom, then ends with " -已加载全部-"', async () => {
    await openSignedIn(h, HISTORY)
    await waitFor(() => rows().length === 10)
    expect(h.sandbox.requests('cashRecord')[0].query).toEqual({ currentPage: '1', pageSize: '10' })
    expect(h.find('.list-end-line')).toBeNull()
    await h.scrollToBottom()
    await waitFor(() => rows().length === 20)
    await h.scrollToBottom()
    await waitFor(() => rows().length === 25 && h.find('.list-end-line'))
    expect(h.find('.list-end-line')!.textContent).toBe(' -已加载全部-')
    await h.scrollToBottom()
    await h.quiet()
    expect(h.sandbox.requests('cashRecord').map((r) => r.query.currentPage)).toEqual(['1', '2', '3'])
  })

  // After the row come the expected tag, state text, chip tone and reason. Type 1 goes by
  // `withdrawalStatus`; type 2 goes by `auditStatus` until that is SUCCESS and by
  // `withdrawalStatus` from then on. An unknown value keeps its label with nothing after it,
  // whereas an unapproved row of another type has no state line at all, hence null and not an
  // empty text.
  it.each([
    ['ordinary, paid', record({}), '普通结算', '提现状态：提现成功', 'done', null],
    ['ordinary, in progress', record({ withdrawalStatus: 0 }), '普通结算', '提现状态：处理中', 'doing', null],
    ['ordinary, waiting', record({ withdrawalStatus: -1 }), '普通结算', '提现状态：待处理', 'doing', null],
    [
      'ordinary, failed',
      record({ withdrawalStatus: 2, withdrawalMsg: '卡状态异常' }),
      '普通结算',
      '提现状态：提现失败',
      'failed',
      '失败原因：卡状态异常',
    ],
    ['ordinary, unknown state', record({ withdrawalStatus: 9 }), '普通结算', '提现状态：', null, null],
    ['invoice under review', record({ withdrawalType: 2, auditStatus: 'INIT', withdrawalStatus: -1 }), '开票结算', '审核状态：待审核', 'doing', null],
    ['invoice approved', record({ withdrawalType: 2, auditStatus: 'SUCCESS', withdrawalStatus: 1 }), '开票结算', '提现状态：提现成功', 'done', null],
    [
      'invoice rejected',
      record({ withdrawalType: 2, auditStatus: 'FAIL', auditMsg: '抬头不符' }),
      '开票结算',
      '审核状态：审核驳回',
      'failed',
      '驳回原因：抬头不符',
    ],
    ['invoice, other review', record({ withdrawalType: 2, auditStatus: 'X' }), '开票结算', '审核状态：', null, null],
    ['another kind approved', record({ withdrawalType: 3, auditStatus: 'SUCCESS' }), '开票结算', '提现状态：提现成功', 'done', null],
    ['another kind not approved', record({ withdrawalType: 3, auditStatus: 'INIT' }), '开票结算', null, null, null],
  ])('%s', async (_, row, tag, state, tone, reason) => {
    h.sandbox.script('cashRecord', { envelope: ok({ data: [row], totalRecord: 1 }) })
    await openSignedIn(h, HISTORY)
    await waitFor(() => rows().length === 1)
    expect(h.find('.history-tag')!.textContent).toBe(tag)
    expect(h.find('.history-mid')!.textContent).toBe('2026-12-01 10:00:00¥100.00')
    // `?? null` turns a missing element into null, which keeps it apart from one that is there but
    // empty.
    expect(h.find('.history-state')?.textContent ?? null).toBe(state)
    // an unknown state draws no chip at all, not an empty one
    if (tone) expect(h.find(`.history-chip-${tone}`)).not.toBeNull()
    else expect(h.find('.history-chip')).toBeNull()
    expect(h.find('.history-reason')?.textContent ?? null).toBe(reason)
  })

  it('an empty history ends at once; a refused page keeps the page number and asks it again at the next bottom', async () => {
    h.sandbox.scriptOnce('cashRecord', refused('查询失败'))
    await openSignedIn(h, HISTORY)
    await waitFor(() => h.toast() === '查询失败')
    expect(rows()).toHaveLength(0)
    // Echoes the page number it was asked for, so the empty answer fits whichever page the list
    // requests.
    h.sandbox.script('cashRecord', { envelope: ({ params }: Ctx) => ok({ data: [], totalRecord: 0, currentPage: params.currentPage }) })
    await h.scrollToBottom()
    await waitFor(() => h.find('.list-end-line')?.textContent === ' -已加载全部-')
    // Page 1 is asked twice: the number moves on only after an answer was accepted, so a refused
    // page is not skipped.
    expect(h.sandbox.requests('cashRecord').map((r) => r.query.currentPage)).toEqual(['1', '1'])
  })

  it.each(FAULTS)('survives %s', async (_, fault) => {
    h.sandbox.script('cashRecord', fault)
    await openSignedIn(h, HISTORY)
    await h.quiet()
    expect(h.route()).toBe(HISTORY)
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  })
})
