/*
 * Plays the flow-card cash-back form from member to saved body. Settings load only once a member,
 * a count and a product are all known; the reply to obtainProductDetail fills the amounts, and
 * obtainProductScopeDetail then supplies the bounds shown as placeholders. The tests follow that
 * chain, break it at different links, and read the saveSimConfig body to see what goes out. Order
 * matters in the steps: a one-time script has to be set before the tap that sends its request, and
 * pickLevel and chooseProduct wait for replies before they return.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'
import { inBody, inputOf, lastBody, noOverlay, openAs, pickInPicker, pickerItems, pickMember, rowLabels, tapEl, teamRow } from './policyKit'

const h = useHarness()

const FLOW = 'pageIndex/otherSetting/flowCardSet/flowCardSet'
const rows = () => inBody('.policy-popup-row')
const amountPicker = () => h.find('.flow-amount .picker-field')!
const input = (label: string) => inputOf(h, label, 0, '.settings-row')
/**
 * Keeps just the labels of tier amounts, so the count shows which tiers a product offers: 48, 68
 * and 99, each for first and non-first terminals, make 6.
 */
const tiers = () => rowLabels(h, '.settings-row').filter((l) => l.includes('档'))

async function openFlow() {
  await openAs(h, FLOW)
}

async function pickLevel(text: string) {
  await tapEl(h, h.find('.flow-level .picker-field'))
  await pickInPicker(h, text)
  await h.quiet()
}

/**
 * Without a name no row is tapped and "完成" is pressed at once, which leaves the choice to the
 * page's default.
 */
async function chooseProduct(name?: string) {
  await h.tap(h.byText('产品名称', '.van-cell')!)
  // The product list is fetched by the tap on the cell, so its rows exist only after this wait.
  await h.quiet()
  if (name)
    await tapEl(
      h,
      rows().find((r) => r.textContent?.includes(name)),
    )
  await tapEl(h, inBody('.policy-popup-done')[0])
  await h.quiet()
}

describe('flow-card cash-back settings', () => {
  it('member, count and product: the settings of that count load, then their bounds', async () => {
    await openFlow()
    // With no member chosen the tap must end in the toast: no product rows and no amount inputs
    // appear.
    await h.tap(h.byText('产品名称', '.van-cell')!)
    expect(h.toast()).toBe('请先选择团队')
    expect(rows()).toHaveLength(0)
    expect(h.findAll('.settings-row input')).toHaveLength(0)

    await pickMember(h, teamRow(0))
    // count before product: nothing to load yet
    await pickLevel('其他')
    expect(h.sandbox.requests('obtainProductDetail')).toHaveLength(0)
    // '0-0' is the hint before any bounds have loaded; after the product is chosen the 48 tier
    // shows '0-30'.
    expect(input('68档流量卡首台非首次返现金额(元)')!.placeholder).toBe('0-0')
    await chooseProduct('大机Quenmor标准政策')
    expect(h.sandbox.requests('obtainProductPolicy')[0].query).toEqual({ agentNo: 'Ag10000011' })
    // The count '其他' goes out as level '5', and 601 is the policyId of the product just picked.
    expect(h.sandbox.requests('obtainProductDetail')[0].query).toEqual({ agentNo: 'Ag10000011', policyId: '601', level: '5' })
    expect(h.sandbox.requests('obtainProductScopeDetail')[0].query).toEqual({ agentNo: 'Ag10000011', policyId: '601', level: '5' })
    expect(tiers()).toHaveLength(6)
    expect(input('48档流量卡首台非首次返现金额(元)')!.value).toBe('15')
    expect(input('48档流量卡首台非首次返现金额(元)')!.placeholder).toBe('0-30')
    expect(amountPicker().textContent).toContain('99')
  })

  it('"完成" without a pick applies the first product; FSPQ offers 68 and 99 only, and a stored 48 leaves the picker unset', async () => {
    await openFlow()
    await pickMember(h, teamRow(0))
    await pickLevel('2')
    await chooseProduct()
    expect(h.byText('产品名称', '.van-cell')!.textContent).toContain('全屏Pemtiq标准政策')
    expect(tiers()).toEqual([
      '68档流量卡首台非首次返现金额(元)',
      '68档流量卡非首台非首次返现金额(元)',
      '99档流量卡首台非首次返现金额(元)',
      '99档流量卡非首台非首次返现金额(元)',
    ])
    // The stored amount is 48, but this product offers 68 and 99, so the picker asks for a choice
    // instead of showing a value that cannot be picked.
    expect(amountPicker().textContent).toContain('请选择')
    await tapEl(h, amountPicker())
    expect(pickerItems()).toEqual(['68', '99'])
  })

  it("without the parent's SIM permission the amount picker stays shut, the stored amount still shows and goes out", async () => {
    await openFlow()
    await pickMember(h, teamRow(2))
    await pickLevel('3')
    await chooseProduct('电签Tarvel标准政策')
    expect(amountPicker().textContent).toContain('68')
    await tapEl(h, amountPicker())
    // An empty list means that the tap opened no picker, while the stored 68 must still be sent.
    expect(pickerItems()).toEqual([])
    // With code '0' the page shows the server's own message, here '已收到', which proves that the
    // reply was handled.
    h.sandbox.scriptOnce('saveSimConfig', { envelope: { code: '0', message: '已收到' } })
    await h.tap('.flow-submit')
    await h.quiet()
    expect(lastBody(h, 'saveSimConfig').simAmount).toBe(68)
    expect(h.toast()).toBe('已收到')
  })

  it('saves the amounts as typed, beyond their hints too, in the server\'s order; "配置成功", then back', async () => {
    await openFlow()
    await pickMember(h, teamRow(0))
    await pickLevel('4')
    await chooseProduct('大机Quenmor标准政策')
    // The space is dropped and the typed amount leaves as the string '61'. Amounts that were
    // loaded and not touched stay numbers, such as 14 and 19.
    await h.type(input('99档流量卡非首台非首次返现金额(元)')!, '6 1')
    await tapEl(h, amountPicker())
    await pickInPicker(h, '48')
    h.sandbox.scriptOnce('saveSimConfig', { envelope: { code: '1', message: '操作成功', data: null } })
    await h.tap('.flow-submit')
    // On success the toast is the page's own '配置成功', not the '操作成功' of the reply.
    await waitFor(() => h.toast() === '配置成功')
    const body = lastBody(h, 'saveSimConfig')
    expect(body).toEqual({
      agentNo: 'Ag10000011',
      terminalPolicyId: 601,
      level: 4,
      simAmount: 48,
      cashBackAmountTier1: 14,
      cashBackAmountTier2: 19,
      cashBackAmountTier3: 29,
      addedTerminalCashBackAmountTier1: 12,
      addedTerminalCashBackAmountTier2: 16,
      addedTerminalCashBackAmountTier3: '61',
    })
    // The comparison above does not look at key order, so the order of the body is checked
    // separately here.
    expect(Object.keys(body)).toEqual([
      'agentNo',
      'terminalPolicyId',
      'level',
      'simAmount',
      'cashBackAmountTier1',
      'cashBackAmountTier2',
      'cashBackAmountTier3',
      'addedTerminalCashBackAmountTier1',
      'addedTerminalCashBackAmountTier2',
      'addedTerminalCashBackAmountTier3',
    ])
    await h.waitForRoute('pages/index/index')
  })

  it.each([
    ['"请先选择团队"', '请先选择团队', 3000],
    ['"配置成功"', '配置成功', 2000],
  ])('%s stays %s ms', async (_, text, ms) => {
    await openFlow()
    // The first toast needs an untouched form, the second a complete one. In both cases the clock
    // is held just before the tap that raises the toast.
    if (text === '请先选择团队') {
      holdToastClock()
      await h.tap(h.byText('产品名称', '.van-cell')!)
    } else {
      await pickMember(h, teamRow(0))
      await pickLevel('2')
      await chooseProduct('大机Quenmor标准政策')
      holdToastClock()
      await h.tap('.flow-submit')
    }
    await expectToastFor(h, text, ms)
  })

  it('"提交" without a count sends nothing and says nothing', async () => {
    await openFlow()
    await pickMember(h, teamRow(0))
    await h.tap('.flow-submit')
    await h.quiet()
    // Waiting for quiet first makes the zero meaningful: a request sent late would be counted.
    expect(h.sandbox.requests('saveSimConfig')).toHaveLength(0)
    expect(h.toast()).toBe('')
  })

  it('a member row without an agent number is never saved', async () => {
    await openFlow()
    // A member object without agentNo counts as no member, so "提交" answers with the same toast as
    // an empty form.
    await pickMember(h, { name: '无编号' })
    await pickLevel('2')
    await h.tap('.flow-submit')
    expect(h.toast()).toBe('请先选择团队')
    expect(h.sandbox.requests('saveSimConfig')).toHaveLength(0)
  })

  it('no stored amount: the picker unset and simAmount sent empty', async () => {
    // Only the second tier has a value in this reply. The missing amounts must go out as empty
    // strings, not be left out of the body.
    h.sandbox.script('obtainProductDetail', { envelope: { code: '1', data: { cashBackAmountTier2: 5, hasParSimPerm: true } } })
    await openFlow()
    await pickMember(h, teamRow(0))
    await pickLevel('2')
    await chooseProduct('大机Quenmor标准政策')
    h.sandbox.scriptOnce('saveSimConfig', { envelope: { code: '0', message: '已收到' } })
    await h.tap('.flow-submit')
    await h.quiet()
    expect(lastBody(h, 'saveSimConfig')).toMatchObject({ simAmount: '', cashBackAmountTier2: 5, cashBackAmountTier1: '' })
  })

  it("a new member on return loads the new member's settings", async () => {
    await openFlow()
    await pickMember(h, teamRow(0))
    await pickLevel('2')
    await chooseProduct('大机Quenmor标准政策')
    // Count and product are still set from before, so changing the member is enough to start a new
    // load.
    await pickMember(h, teamRow(4))
    await waitFor(() => h.sandbox.requests('obtainProductDetail').some((r) => r.query.agentNo === 'Ag10000015'))
  })

  it('a failed load keeps the values and asks no bounds; a failed bounds reply keeps the hints', async () => {
    await openFlow()
    await pickMember(h, teamRow(0))
    await pickLevel('2')
    // Set after the count and before the product, because choosing the product is what sends this
    // request.
    h.sandbox.scriptOnce('obtainProductDetail', { envelope: { code: '0', message: '查询失败' } })
    await chooseProduct('大机Quenmor标准政策')
    await waitFor(() => h.toast() === '查询失败')
    // The bounds are asked for only after the settings have loaded, so a refusal stops the chain
    // here.
    expect(h.sandbox.requests('obtainProductScopeDetail')).toHaveLength(0)
    expect(input('68档流量卡首台非首次返现金额(元)')!.value).toBe('')
  })

  it.each([
    ['a refusal', { envelope: { code: '0', message: '服务繁忙' } }],
    ['an HTTP failure', { status: 500 }],
    ['a text for data', { envelope: { code: '1', data: 'oops' } }],
    ['no answer', { noAnswer: true }],
  ])('%s of each endpoint leaves the page usable, no overlay left', async (_, reply) => {
    await openFlow()
    await pickMember(h, teamRow(0))
    // This answers one request only: the first opening shows no products, and chooseProduct later
    // asks again and gets the normal list.
    h.sandbox.scriptOnce('obtainProductPolicy', reply)
    await h.tap(h.byText('产品名称', '.van-cell')!)
    await h.quiet()
    expect(rows()).toHaveLength(0)
    await tapEl(h, inBody('.policy-popup-done')[0])
    // pickLevel does not use up this reply, since no product is chosen yet; it meets the bounds
    // request that chooseProduct starts, and the hint stays '0-0'.
    h.sandbox.scriptOnce('obtainProductScopeDetail', reply)
    await pickLevel('3')
    await chooseProduct('电签Tarvel标准政策')
    expect(input('68档流量卡首台非首次返现金额(元)')!.placeholder).toBe('0-0')
    h.sandbox.scriptOnce('saveSimConfig', reply)
    await h.tap('.flow-submit')
    await h.quiet()
    // A failed save must not navigate: the form stays on top, with no overlay blocking another
    // try.
    expect(h.route()).toBe(FLOW)
    expect(noOverlay()).toBe(true)
  })
})
