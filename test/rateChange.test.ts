/*
 * Drives the fee-change pages as a user would: a serial number is looked up, six fees are loaded,
 * edited and sent, and the result, detail and records pages are read afterwards. Tests act by
 * typing, leaving a box and tapping, then compare the page, the toast and the requests the sandbox
 * received. The sandbox answers from its own data unless a test scripts a reply, and a script must
 * be in place before the action that sends its request. Most tests build on the sequence openForm,
 * loadTerminal, fill and a tap on the submit button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { FAULTS, expectFaultShown, openPage, sent } from './merchantKit'

const h = useHarness()
// Tests that fake the clock restore it midway; this covers a test that fails before it gets there,
// so that the next test's waits run on real time.
afterEach(() => vi.useRealTimers())

const FORM = 'pageIndex/rateChange/rateChange'
const STATUS = 'pageIndex/rateChange/rateChangeStatus'
const DETAIL = 'pageIndex/rateChange/rateChangeDetail'
const RECORDS = 'pageIndex/weaningApply/weaningRecord'

/**
 * values() and the expected lists are compared by position, so a change of this order changes what
 * each list means.
 */
const FIELDS = ['creditCardFee', 'cashCardFee', 'cashCardFeeCap', 'cloudFlashPayFee', 'qrFee', 'enjoyPreferentialFee']
/**
 * The cast hides a possible null: no fee box exists until fees have loaded, which is why values()
 * reads with "?.".
 */
const input = (field: string) => h.find(`[data-field="${field}"] input`) as HTMLInputElement
const values = () => FIELDS.map((f) => input(f)?.value)
const suggestions = () => h.findAll('.sn-lookup-suggestion').map((e) => e.textContent!.trim())
const submitDisabled = () => (h.find('.rate-submit') as HTMLButtonElement).disabled

/**
 * Callers read the page straight after this, so the wait for the reply belongs in here. Tests that
 * need two lookups to overlap type and blur by hand instead.
 */
async function lookUp(text: string) {
  await h.type('.sn-lookup-input', text)
  await h.blur('.sn-lookup-input')
  await h.quiet()
}

async function openForm() {
  await openPage(h, FORM)
}

/**
 * Taps the suggestion whose text equals the number exactly, because one lookup can list several
 * terminals. The sandbox must suggest the number, or there is nothing to tap.
 */
async function loadTerminal(sn: string) {
  await lookUp(sn)
  await h.tap(h.findAll('.sn-lookup-suggestion').find((e) => e.textContent!.trim() === sn)!)
  await h.quiet()
}

/**
 * Changes the named boxes only; the others keep the fees that were loaded, so a test can alter one
 * value of a set that passes.
 */
async function fill(fees: Record<string, string>) {
  for (const [field, value] of Object.entries(fees)) await h.type(input(field), value)
}

describe('rate form lookup', () => {
  it('leaving the empty box shows "请输入序列号" and asks nothing', async () => {
    await openForm()
    await lookUp('')
    expect(h.toast()).toBe('请输入序列号')
    expect(sent(h, 'searchSnList')).toEqual([])
  })

  it('suggestions show for the last four; a tap loads the terminal fees with their ranges as placeholders', async () => {
    await openForm()
    expect(h.find('[data-field]')).toBeNull()
    await lookUp('0001')
    expect(sent(h, 'searchSnList')).toEqual([{ sn: '0001' }])
    // Both numbers end in 0001, so the list has two entries and the tap on index 1 below picks
    // SN2027900001.
    expect(suggestions()).toEqual(['SN2027100001', 'SN2027900001'])
    expect(sent(h, 'getMerchantRate')).toEqual([])
    await h.tap(h.findAll('.sn-lookup-suggestion')[1])
    // Once this first fee is there the other boxes are read without a further wait, which relies
    // on the page filling all six together.
    await waitFor(() => input('creditCardFee')?.value === '0.58')
    expect(sent(h, 'getMerchantRate')).toEqual([{ agentNo: 'Ag10000001', termSn: 'SN2027900001' }])
    expect((h.find('.sn-lookup-input') as HTMLInputElement).value).toBe('SN2027900001')
    expect(suggestions()).toEqual([])
    // A placeholder is minimum and maximum joined by " - ", with numbers written without padding:
    // 0.6, not 0.60.
    expect(FIELDS.map((f) => input(f).placeholder)).toEqual(['0.55 - 0.6', '0.5 - 0.6', '18 - 25', '0.3 - 0.38', '0.3 - 0.38', '0.3 - 0.38'])
    expect(values()).toEqual(['0.58', '0.5', '20', '0.38', '0.35', '0.38'])
    expect(submitDisabled()).toBe(false)
  })

  it('a single suggestion equal to the text still shows; the fees load only after the tap', async () => {
    await openForm()
    await lookUp('SN2027100002')
    expect(suggestions()).toEqual(['SN2027100002'])
    expect(sent(h, 'getMerchantRate')).toEqual([])
  })

  it('without suggestions the fees load for the text as typed; a refusal keeps the boxes hidden', async () => {
    await openForm()
    // Nothing matches this text, so the lookup itself goes on to ask for fees, with no tap in
    // between.
    await lookUp('ABCD')
    await waitFor(() => h.toast() === '未查询到该终端，请核对序列号')
    expect(sent(h, 'getMerchantRate')).toEqual([{ agentNo: 'Ag10000001', termSn: 'ABCD' }])
    expect(h.find('[data-field]')).toBeNull()
  })

  it('a terminal without current fees shows the ranges and keeps the fields; six values enable "提交"', async () => {
    await openForm()
    await loadTerminal('SN2027100004')
    expect(values()).toEqual(['', '', '', '', '', ''])
    expect(input('qrFee').placeholder).toBe('0.3 - 0.38')
    expect(submitDisabled()).toBe(true)
    // Five of the six boxes are filled here, so the button has to stay disabled; the sixth follows
    // separately.
    await fill({ creditCardFee: '0.56', cashCardFee: '0.5', cashCardFeeCap: '20', cloudFlashPayFee: '0.3', qrFee: '0.3' })
    expect(submitDisabled()).toBe(true)
    // Blanks go from the middle as well as from the ends, and the box itself shows the cleaned
    // text.
    await fill({ enjoyPreferentialFee: ' 0.3 5 ' })
    expect(input('enjoyPreferentialFee').value).toBe('0.35')
    expect(submitDisabled()).toBe(false)
    await fill({ qrFee: '' })
    expect(submitDisabled()).toBe(true)
  })

  it('only the latest lookup counts: a slow earlier reply changes nothing', async () => {
    await openForm()
    // Only the first lookup gets this slow answer with two numbers; the second is answered
    // normally and overtakes it.
    h.sandbox.scriptOnce('searchSnList', { delayMs: 1000, envelope: { code: '1', data: ['SN2027100001', 'SN2027900001'] } })
    await h.type('.sn-lookup-input', '0001')
    await h.blur('.sn-lookup-input')
    await h.type('.sn-lookup-input', 'SN2027100004')
    await h.blur('.sn-lookup-input')
    // One suggestion means that the second reply has arrived. The quiet wait after it gives the
    // slow first reply time to come in, so the last check would notice if it replaced the list.
    await waitFor(() => suggestions().length === 1)
    await h.quiet()
    expect(suggestions()).toEqual(['SN2027100004'])
  })

  it('a fee reply for an earlier terminal is dropped once another lookup began', async () => {
    await openForm()
    await loadTerminal('SN2027100001')
    // These fees differ from the loaded ones in value and range, so applying them by mistake would
    // show as 0.59 and a placeholder from 0 to 1.
    const slow = { feeMin: { creditCardFee: 0 }, feeMax: { creditCardFee: 1 }, merchantFee: { creditCardFee: '0.59' } }
    h.sandbox.scriptOnce('getMerchantRate', { delayMs: 1000, envelope: { code: '1', data: slow } })
    await lookUp('SN2027100004')
    // A plain click that is not awaited lets the next lookup start while the slow fee reply is
    // still under way.
    h.findAll('.sn-lookup-suggestion')[0].click()
    // a new lookup with suggestions asks no fees of its own
    await h.type('.sn-lookup-input', '0001')
    await h.blur('.sn-lookup-input')
    await h.quiet()
    // the first fees stay: the slow answer came for a terminal that is no longer the one asked about
    expect(sent(h, 'getMerchantRate').map((q) => q.termSn)).toEqual(['SN2027100001', 'SN2027100004'])
    expect(values()).toEqual(['0.55', '0.55', '25', '0.38', '0.38', '0.38'])
    expect(input('creditCardFee').placeholder).toBe('0.55 - 0.6')
  })
})

describe('rate form submission', () => {
  it('checks in table order: only the first failure shows and only its field is emptied; nothing is sent', async () => {
    await openForm()
    await loadTerminal('SN2027100001')
    // Both boxes are wrong: 0.7 lies above the range and 5.125 has three decimals where the cap
    // allows two. The credit card fee is checked first, so its box is emptied while 5.125 stays.
    await fill({ creditCardFee: '0.7', cashCardFeeCap: '5.125' })
    await h.tap('.rate-submit')
    expect(h.toast()).toBe('请输入正确的信用卡手续费')
    expect(values()).toEqual(['', '0.55', '5.125', '0.38', '0.38', '0.38'])
    expect(submitDisabled()).toBe(true)
    expect(sent(h, 'subRateChange')).toEqual([])
  })

  // The rows fail in different ways: too many decimals for the cap, a leading zero that breaks the
  // format although the number would be 0.5, and a well-formed fee outside its range.
  it.each([
    ['cashCardFeeCap', '5.125', '储蓄卡手续费封顶值最多为两位小数'],
    ['cashCardFee', '00.5', '储蓄卡手续费最多为三位小数'],
    ['qrFee', '0.39', '请输入正确的扫码支付手续费'],
  ])('%s %j shows %j', async (field, value, message) => {
    await openForm()
    await loadTerminal('SN2027100001')
    await fill({ [field]: value })
    await h.tap('.rate-submit')
    expect(h.toast()).toBe(message)
    expect(input(field).value).toBe('')
  })

  it('sends the six values, shows "已提交" and opens the result 1800 ms later; approved at once reads three ways', async () => {
    await openForm()
    await loadTerminal('SN2027100001')
    await fill({ creditCardFee: '0.6', qrFee: '0.3' })
    // The fakes must be in place before the tap, or the page's delay would start on the real
    // clock. Only the two timeout functions are replaced, and only after the form has loaded.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('.rate-submit')
    await waitFor(() => h.toast() === '已提交')
    // The button stays disabled during the delay, so another tap cannot send the same application
    // again.
    expect(submitDisabled()).toBe(true)
    // Fees travel as the text in the boxes, loaded ones included. The agent's key is agenNo here
    // but agentNo in the fee request, and the exact comparison holds the page to both spellings.
    expect(sent(h, 'subRateChange')).toEqual([
      {
        termSn: 'SN2027100001',
        creditCardFee: '0.6',
        cashCardFee: '0.55',
        cashCardFeeCap: '25',
        cloudFlashPayFee: '0.38',
        qrFee: '0.3',
        enjoyPreferentialFee: '0.38',
        agenNo: 'Ag10000001',
      },
    ])
    // Stopping one millisecond short and then adding it pins the delay to exactly 1800 ms.
    await vi.advanceTimersByTimeAsync(1799)
    expect(h.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await h.waitForRoute(STATUS)
    // The result page receives the server's answer as JSON text in its data parameter and takes
    // its wording from the status in it.
    const answer = JSON.parse(h.query().data)
    expect(answer).toEqual({ id: 3000, status: 1 })
    expect(h.find('.rate-status-text')!.textContent).toBe('审核通过')

    await h.tap('查看详情')
    await h.waitForRoute(DETAIL)
    await h.quiet()
    // The id was the number 3000 in the answer and is the text '3000' here, having passed through
    // the page address.
    expect(sent(h, 'rateRecordInfo')).toEqual([{ id: '3000' }])
    // The same approved state reads "审核成功" here, but "审核通过" on the result page and in the records
    // row.
    expect(h.find('.rate-detail-state')!.textContent).toBe('审核成功')
    // Blanks are stripped so that the spacing between a label and its value does not matter.
    expect(h.findAll('.rate-detail-row').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '通道变更申请手续费',
      '信用卡手续费(%)0.6',
      '储蓄卡手续费(%)0.55',
      '储蓄卡手续费封顶值(元)25',
      '云闪付手续费(%)0.38',
      '扫码支付手续费(%)0.3',
      '支付宝手续费(%)0.38',
    ])
    // Two steps back, first to the result page and then to the form, show that the form stayed
    // beneath both.
    await h.back()
    await h.back()
    await h.waitForRoute(FORM)
    // back on the form: as submitted, the button enabled
    expect(values()[0]).toBe('0.6')
    expect(submitDisabled()).toBe(false)
    // Calls the page's hook directly, in place of a tap on the navigation bar's button.
    h.hook('onNavigationBarButtonTap')
    await h.waitForRoute(RECORDS)
    await h.quiet()
    expect(h.findAll('.record-row')[0].textContent).toContain('审核通过')
  })

  it('an application that waits for its audit reads "已提交，请等待审核"; "返回首页" switches to the home tab', async () => {
    await openForm()
    // The steps are the same as for an approved application; only the terminal differs, and with
    // it the state the sandbox answers.
    await loadTerminal('SN2027100027')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('.rate-submit')
    await waitFor(() => h.toast() === '已提交')
    await vi.advanceTimersByTimeAsync(1800)
    vi.useRealTimers()
    await h.waitForRoute(STATUS)
    expect(h.find('.rate-status-text')!.textContent).toBe('已提交，请等待审核')
    await h.tap('返回首页')
    await h.waitForRoute('pages/index/index')
  })

  it('a refused submission shows its message and keeps the form enabled', async () => {
    await openForm()
    await loadTerminal('SN2027100001')
    h.sandbox.scriptOnce('subRateChange', { envelope: { code: '0', message: '该终端今日已修改过费率', data: null } })
    await h.tap('.rate-submit')
    await waitFor(() => h.toast() === '该终端今日已修改过费率')
    // After a refusal the button comes back at once, whereas after a success it stays disabled
    // until the result page opens.
    expect(submitDisabled()).toBe(false)
    expect(values()[0]).toBe('0.55')
    expect(h.route()).toBe(FORM)
  })
})

describe('rate pages faults', () => {
  it.each(FAULTS)('%s of the lookup shows and keeps the form', async (_, reply, toast) => {
    await openForm()
    h.sandbox.scriptOnce('searchSnList', reply)
    await lookUp('0001')
    await expectFaultShown(h, toast)
    // A failed lookup must not pass for one without suggestions, which would go on to ask fees for
    // the typed text.
    expect(suggestions()).toEqual([])
    expect(sent(h, 'getMerchantRate')).toEqual([])
  })

  it.each(FAULTS)('%s of the fees keeps the boxes as they were', async (_, reply, toast) => {
    await openForm()
    await loadTerminal('SN2027100001')
    // Scripted between the two loads, so the first terminal's fees arrive and the second's fail.
    // The values expected below are therefore the first terminal's.
    h.sandbox.scriptOnce('getMerchantRate', reply)
    await loadTerminal('SN2027100002')
    await expectFaultShown(h, toast)
    expect(values()).toEqual(['0.55', '0.55', '25', '0.38', '0.38', '0.38'])
  })

  it.each(FAULTS)('%s of the submission keeps the form', async (_, reply, toast) => {
    await openForm()
    await loadTerminal('SN2027100001')
    h.sandbox.scriptOnce('subRateChange', reply)
    await h.tap('.rate-submit')
    await expectFaultShown(h, toast)
    expect(h.route()).toBe(FORM)
    expect(submitDisabled()).toBe(false)
  })

  it.each(FAULTS)('%s of the detail shows no state', async (_, reply, toast) => {
    // The detail page asks for its record on opening, so the fault has to be scripted before that.
    h.sandbox.scriptOnce('rateRecordInfo', reply)
    await openPage(h, DETAIL, { id: '1013' })
    await expectFaultShown(h, toast)
    expect(h.find('.rate-detail-state')).toBeNull()
  })

  // Code '1' reports success, so it is the shape of the data that is refused. A text needs its own
  // row because it has a length like a list: 'SN1' would count as three entries.
  it.each([
    ['a text', { envelope: { code: '1', data: 'SN1' } }],
    ['a record', { envelope: { code: '1', data: { sn: 'SN1' } } }],
  ])('suggestions given as %s show "数据请求失败！" and load nothing', async (_, reply) => {
    await openForm()
    h.sandbox.scriptOnce('searchSnList', reply)
    await lookUp('0001')
    expect(h.toast()).toBe('数据请求失败！')
    expect(sent(h, 'getMerchantRate')).toEqual([])
  })

  // The last case is valid JSON, but its status is the text "1" and not the number 1, and this
  // page does not take it as approved.
  it.each([['not json'], [''], ['[1]'], ['{"id":5,"status":"1"}']])('a result page given %j waits for the audit and keeps working', async (data) => {
    await openPage(h, STATUS, { data })
    expect(h.find('.rate-status-text')!.textContent).toBe('已提交，请等待审核')
  })

  it('a detail with an unknown state shows no state text', async () => {
    h.sandbox.scriptOnce('rateRecordInfo', { envelope: { code: '1', data: { merchantName: 'X', auditStatus: 7 } } })
    await openPage(h, DETAIL, { id: '1' })
    await h.quiet()
    expect(h.find('.rate-detail-state')).toBeNull()
    // The merchant name proves that the record was rendered, so the absent state is due to the
    // unknown value 7 and not to an empty page.
    expect(h.find('.rate-detail-value')!.textContent).toBe('X')
  })
})
