/*
 * Drives the configuration page as a user would: open it, choose a policy in the popup, change day
 * counts or fees, then save. Choosing a policy requests its stored terms and fills the pickers,
 * and saving sends those values as one body. The tests compare what the pickers show with what the
 * recorded requests contain. Most script a refused save, which lets them inspect the body while
 * the page stays open.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'
import { inBody, inputOf, lastBody, noOverlay, openAs, pickInPicker, tapEl } from './policyKit'

const h = useHarness()

const VERTICAL = 'pageMy/verticalMerchant/verticalMerchant'
const rows = () => inBody('.policy-popup-row')
/**
 * Texts come in page order: the day picker first, then the first, second, third, fourth and other
 * fee. '请选择' marks a picker without a choice.
 */
const pickers = () => h.findAll('.vertical-days .picker-field, .vertical-fee .picker-field').map((p) => p.textContent?.trim())
const days = () => inputOf(h, 'SIM服务费非首次收取时间', 0, '.settings-row')!
/**
 * Code "0" makes the save fail after its request was recorded, and the message in the toast proves
 * that the reply came back.
 */
const REFUSED = { envelope: { code: '0', message: '已收到' } }

/**
 * Opens the popup, taps the row whose text contains the name, and confirms. The quiet waits let
 * the list arrive before the row is looked up, and the stored terms arrive before the caller goes
 * on.
 */
async function choose(name?: string) {
  await h.tap(h.byText('产品名称', '.van-cell')!)
  await h.quiet()
  if (name)
    await tapEl(
      h,
      rows().find((r) => r.textContent?.includes(name)),
    )
  await tapEl(h, inBody('.policy-popup-done')[0])
  await h.quiet()
}

const submit = () => h.tap('.vertical-submit')

describe("direct merchants' flow-card configuration", () => {
  it('every picker shows before a policy is chosen; a policy loads its stored terms', async () => {
    await openAs(h, VERTICAL)
    expect(pickers()).toEqual(['请选择', '请选择', '请选择', '请选择', '请选择', '请选择'])
    expect(days().placeholder).toBe('180-330天')
    await choose('大机Quenmor标准政策')
    expect(h.sandbox.requests('getVerticalList')[0].query).toEqual({ agentNo: 'Ag10000001' })
    expect(h.sandbox.requests('getVerticalDetail')[0].query).toEqual({ agentNo: 'Ag10000001', policyId: '601' })
    expect(pickers()).toEqual(['7', '48', '68', '68', '99', '99'])
    expect(days().value).toBe('300')
  })

  it('FSPQ offers 68 and 99: a stored 48 leaves its picker unset, an empty fee keeps the former position, "0" days show as "0"', async () => {
    await openAs(h, VERTICAL)
    await choose('大机Quenmor标准政策')
    // A choice is remembered by its position in the fee options, not by its amount, so changing to
    // a policy with fewer options can move or unset it.
    await choose('全屏Pemtiq标准政策')
    // the fourth fee was 99 at the third position, beyond FSPQ's two options
    expect(pickers()).toEqual(['0', '68', '请选择', '99', '请选择', '99'])
    await tapEl(h, h.findAll('.vertical-fee .picker-field')[1])
    await pickInPicker(h, '99')
    h.sandbox.scriptOnce('subVertical', REFUSED)
    await submit()
    await h.quiet()
    const body = lastBody(h, 'subVertical')
    // An unset picker is sent as an empty text. Types differ by origin: the stored day count 180
    // stays a number, whereas the picked days are the text '0'.
    expect(body).toEqual({
      id: 2,
      agentNo: 'Ag10000001',
      deductAmount: 68,
      terminalPolicyId: 301,
      notFirstDeductDay: 180,
      deductDay: '0',
      secondDeductAmount: 99,
      thirdDeductAmount: 99,
      fourthDeductAmount: '',
      otherDeductAmount: 99,
    })
    // toEqual ignores the order of keys, so the order in the sent body is checked on its own.
    expect(Object.keys(body)).toEqual([
      'id',
      'agentNo',
      'deductAmount',
      'terminalPolicyId',
      'notFirstDeductDay',
      'deductDay',
      'secondDeductAmount',
      'thirdDeductAmount',
      'fourthDeductAmount',
      'otherDeductAmount',
    ])
  })

  it('a second policy whose reply leaves a fee empty keeps the pick made for the first', async () => {
    await openAs(h, VERTICAL)
    await choose('大机Quenmor标准政策')
    // Covers three ways for a fee to be empty: '' for the second, null for the third, and no key
    // at all for the fourth and other. They keep 68, 68, 99 and 99, while the filled deductAmount
    // and deductDay change to 99 and 30.
    h.sandbox.scriptOnce('getVerticalDetail', {
      envelope: {
        code: '1',
        data: { id: '', deductAmount: 99, secondDeductAmount: '', thirdDeductAmount: null, deductDay: 30, notFirstDeductDay: 200 },
      },
    })
    await choose('电签Dovrane标准政策')
    expect(pickers()).toEqual(['30', '99', '68', '68', '99', '99'])
  })

  // The limits 180 and 330 are themselves accepted. A count outside them, or none, stops the save
  // before any request, and the typed text stays for correction.
  it.each([
    ['179', false],
    ['331', false],
    ['', false],
    ['180', true],
    ['330', true],
  ])('days "%s" accepted %s', async (typed, accepted) => {
    await openAs(h, VERTICAL)
    await choose('电签Tarvel标准政策')
    await tapEl(h, h.findAll('.vertical-fee .picker-field')[0])
    await h.type(days(), typed)
    h.sandbox.scriptOnce('subVertical', REFUSED)
    await submit()
    await h.quiet()
    expect(h.sandbox.requests('subVertical')).toHaveLength(accepted ? 1 : 0)
    expect(h.toast()).toBe(accepted ? '已收到' : '请输入正确的SIM服务费非首次收取时间')
    expect(days().value).toBe(typed)
  })

  it('before any policy, a valid day count sends the save with an empty id and no terminalPolicyId', async () => {
    await openAs(h, VERTICAL)
    await h.type(days(), '200')
    await submit()
    await waitFor(() => h.toast() === '请选择政策')
    // The form does not stop a save that has no policy: the request goes out with empty texts for
    // what was not chosen.
    expect(lastBody(h, 'subVertical')).toEqual({
      id: '',
      agentNo: 'Ag10000001',
      deductAmount: '',
      notFirstDeductDay: '200',
      deductDay: '',
      secondDeductAmount: '',
      thirdDeductAmount: '',
      fourthDeductAmount: '',
      otherDeductAmount: '',
    })
  })

  it('a save: "配置成功", one request for a double tap, then back', async () => {
    await openAs(h, VERTICAL)
    await choose('大机Quenmor标准政策')
    await h.type(days(), '330')
    // The delay keeps the first save on its way while the second tap lands. The third tap comes
    // after the success toast but before the page has left, and must not send again either.
    h.sandbox.scriptOnce('subVertical', { delayMs: 100 })
    await submit()
    await submit()
    await waitFor(() => h.toast() === '配置成功')
    await submit()
    expect(h.sandbox.requests('subVertical')).toHaveLength(1)
    // The typed day count goes out as the text '330', in place of the stored 300.
    expect(lastBody(h, 'subVertical')).toMatchObject({ id: 1, terminalPolicyId: 601, notFirstDeductDay: '330' })
    await h.waitForRoute('pages/index/index')
  })

  it('"配置成功" stays 1500 ms', async () => {
    await openAs(h, VERTICAL)
    await choose('大机Quenmor标准政策')
    // Faked right before the save, so that loading the policy still runs on real time. The toast
    // must be up at 1400 ms and going at 1600 ms.
    holdToastClock()
    await submit()
    await expectToastFor(h, '配置成功', 1500)
  })

  it.each([
    ['a refusal', { envelope: { code: '0', message: '服务繁忙' } }, '服务繁忙'],
    ['an HTTP failure', { status: 500 }, '请求失败'],
    ['a text for data', { envelope: { code: '1', data: 'oops' } }, '数据请求失败！'],
  ])('%s of each endpoint keeps the page and its values', async (_, reply, toast) => {
    await openAs(h, VERTICAL)
    await choose('大机Quenmor标准政策')
    // Both replies are scripted ahead: opening the popup uses up the first, confirming a row the
    // second. The rows from the earlier good load must remain, or there would be nothing to tap.
    h.sandbox.scriptOnce('getVerticalList', reply)
    h.sandbox.scriptOnce('getVerticalDetail', reply)
    await h.tap(h.byText('产品名称', '.van-cell')!)
    await h.quiet()
    expect(h.toast()).toBe(toast)
    expect(rows().length).toBeGreaterThan(0)
    await tapEl(
      h,
      rows().find((r) => r.textContent?.includes('大机Quenmor标准政策')),
    )
    await tapEl(h, inBody('.policy-popup-done')[0])
    await h.quiet()
    // The values come from the first choice, since the second request for details brought none.
    expect(pickers()).toEqual(['7', '48', '68', '68', '99', '99'])
    h.sandbox.scriptOnce('subVertical', reply)
    await submit()
    await h.quiet()
    expect(h.route()).toBe(VERTICAL)
    expect(noOverlay()).toBe(true)
  })
})
