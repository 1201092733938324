/*
 * Drives the checks that run between a tap on "提现" and the withdrawal form, through the mounted
 * page and scripted server replies. The cases pin this order: the account's minimum, then
 * isSetPayPass for the password, then a short cut for cash-back accounts, then the cashConfig
 * switch, then the pop-up, and last the signing state for ordinary settlement. Replies are
 * scripted before withdrawFrom, since it opens the page and taps at once. Results are read from
 * the route, its query, the toast, the requests sent and the pop-ups in the document.
 */
import { describe, expect, it } from 'vitest'
import { sleepReal, useHarness, waitFor } from './harness'
import {
  accountRow,
  AGREEMENT,
  byEdition,
  cardsShown,
  FORM,
  ok,
  openSignedIn,
  PAY_PASSWORD,
  POLICY_WALLET,
  refused,
  tabNamed,
  WALLET,
} from './walletKit'

const h = useHarness()

/**
 * The defaults pass every check: a password is set, merType "B" allows invoices and signing state
 * 1 opens the form. The given fields are spread last, so a test overrides just the value it is
 * about.
 */
const config = (fields: Record<string, unknown> = {}) => ({
  envelope: ok({
    payPasswordStatus: true,
    merType: 'B',
    merName: '张伟商贸有限公司',
    realName: '张伟',
    lgSignStatus: 1,
    lgMsg: '',
    lgProviderName: '云帆税务',
    ...fields,
  }),
})

const popupShown = () => !!document.querySelector('.gate-popup') && (document.querySelector('.gate-popup') as HTMLElement).style.display !== 'none'
/**
 * Takes the class of the box inside, but reads the visibility from the .van-overlay around it,
 * because that element carries the display style.
 */
const maskShown = (cls: string) => {
  const box = document.querySelector(`.${cls}`)
  return !!box && (box.closest('.van-overlay') as HTMLElement).style.display !== 'none'
}

/** Opens the wallet on the Tarvel tab holding the one row, and taps its "提现". */
async function withdrawFrom(row: Record<string, unknown>, agent = 'Ag10000001') {
  h.sandbox.script('myAccountNew', byEdition({ ALL: [accountRow({ broadPolicyType: undefined })], TV: [row] }))
  await openSignedIn(h, WALLET, {}, agent)
  await cardsShown(h)
  await h.tap(tabNamed(h, 'Tarvel版'))
  await waitFor(() => h.findAll('.account-card-cash').length === 1)
  await h.quiet()
  await tapCash()
}

async function tapCash() {
  await h.tap(h.findAll('.account-card-cash')[0])
  await h.quiet()
}

/**
 * The account row travels through the route as JSON text. Parsing it lets the tests compare it by
 * value, while the other parameters stay as they are, so an unexpected one fails the comparison.
 */
const formQuery = () => {
  const { cashItem, ...rest } = h.query()
  return { cashItem: JSON.parse(cashItem), ...rest }
}

describe('withdrawal gate', () => {
  // The expected results fit a comparison of whole parts: 9.99 gives 9, below 10, while 10.2
  // against 10.5 gives 10 against 10. A missing or non-numeric minimum stops nothing.
  it.each([
    ['9.99', '10', true],
    ['10', '10.99', false],
    ['10.2', '10.5', false],
    ['3', undefined, false],
    ['3', '最低十元', false],
  ])('balance %j with minimum %j stops at the minimum: %s', async (balance, amount, stops) => {
    await withdrawFrom(accountRow({ balance, amount }))
    if (stops) {
      expect(h.toast()).toBe(`单笔最低提现金额为${amount}`)
      // The minimum is checked before the server is asked about the password.
      expect(h.sandbox.requests('isSetPayPass')).toHaveLength(0)
    } else {
      expect(h.sandbox.requests('isSetPayPass')[0].query).toEqual({ agentNo: 'Ag10000001' })
    }
  })

  // Both kinds are tried because the password question comes before the cash-back short cut, so
  // neither may skip it.
  it.each(['PROFIT', 'CASHBACK'])('without a payment password a %s account asks to set one first; "去设置" opens the password page', async (type) => {
    h.sandbox.script('isSetPayPass', config({ payPasswordStatus: false }))
    await withdrawFrom(accountRow({ type }))
    await waitFor(() => h.modal())
    expect(h.modal()).toEqual({ title: '提现前请先设置支付密码', message: '', buttons: ['下次', '去设置'] })
    await h.tapModal('去设置')
    await h.waitForRoute(PAY_PASSWORD)
    expect(h.query()).toEqual({})
    expect(h.sandbox.requests('cashConfig')).toHaveLength(0)
  })

  it('"下次" only closes the question', async () => {
    // The number 0 counts as no password, just as false does in the test above.
    h.sandbox.script('isSetPayPass', config({ payPasswordStatus: 0 }))
    await withdrawFrom(accountRow())
    await waitFor(() => h.modal())
    await h.tapModal('下次')
    await h.quiet()
    expect(h.route()).toBe(WALLET)
    expect(h.sandbox.requests('cashConfig')).toHaveLength(0)
  })

  it('a cash-back account goes to the form for ordinary settlement without the switch, the choice or the signing state', async () => {
    const row = accountRow({ type: 'CASHBACK', name: '返现账户' })
    // State 4 would show the signing failure for a profit account, so reaching the form proves
    // that it is not consulted here.
    h.sandbox.script('isSetPayPass', config({ lgSignStatus: 4 }))
    await withdrawFrom(row)
    await h.waitForRoute(FORM)
    expect(formQuery()).toEqual({ cashItem: row, settleType: 'B2C' })
    expect(h.sandbox.requests('cashConfig')).toHaveLength(0)
  })

  // State 1 is left out, as it leads to the form anyway. The states listed would each end in a
  // mask or a message if the signing state were looked at.
  it.each([0, 2, 3, 4])('switch "N" goes to ordinary settlement with the provider even with signing state %s', async (lgSignStatus) => {
    h.sandbox.script('isSetPayPass', config({ lgSignStatus }))
    h.sandbox.script('cashConfig', { envelope: ok({ key: 'N' }) })
    const row = accountRow()
    await withdrawFrom(row)
    await h.waitForRoute(FORM)
    expect(formQuery()).toEqual({ cashItem: row, settleType: 'B2C', lgProviderName: '云帆税务' })
    expect(popupShown()).toBe(false)
  })

  it('offers both kinds of settlement; "开票结算" opens the invoice form with the account name, and the choice starts on "普通结算" again', async () => {
    const row = accountRow()
    await withdrawFrom(row)
    await waitFor(popupShown)
    expect(document.querySelector('.gate-popup')!.textContent).toContain('请选择提现方式')
    expect(document.querySelector('.gate-note')).toBeNull()
    await h.tap(document.querySelector<HTMLElement>('.gate-choice-invoice')!)
    await h.tap(document.querySelector<HTMLElement>('.gate-confirm')!)
    await h.waitForRoute(FORM)
    expect(formQuery()).toEqual({ cashItem: row, settleType: 'B2B', merName: '张伟商贸有限公司' })
    await h.back()
    await h.waitForRoute(WALLET)
    await sleepReal(850) // the double-tap guard of the first tap
    await tapCash()
    await waitFor(popupShown)
    expect(document.querySelector('.gate-choice .van-radio__icon--checked')).not.toBeNull()
    expect(document.querySelector('.gate-choice-invoice .van-radio__icon--checked')).toBeNull()
    await h.tap(document.querySelector<HTMLElement>('.gate-cancel')!)
    await waitFor(() => !popupShown())
  })

  it('with merType "C" the invoice choice cannot be chosen and says why', async () => {
    h.sandbox.script('isSetPayPass', config({ merType: 'C' }))
    await withdrawFrom(accountRow())
    await waitFor(popupShown)
    expect(document.querySelector('.gate-note')!.textContent).toBe(' 开票结算需升级为企业类型')
    await h.tap(document.querySelector<HTMLElement>('.gate-choice-invoice')!)
    expect(document.querySelector('.gate-choice-invoice .van-radio__icon--checked')).toBeNull()
    await h.tap(document.querySelector<HTMLElement>('.gate-confirm')!)
    await h.waitForRoute(FORM)
    expect(h.query().settleType).toBe('B2C')
  })

  // An outcome that is none of the words form, consent, failed and nothing is itself the dialog's
  // expected message and falls to the last branch. States 0 and 5 both ask for consent. For 7 and
  // null the pop-up closes and nothing follows.
  it.each([
    [1, 'form'],
    [0, 'consent'],
    [5, 'consent'],
    [4, 'failed'],
    [3, '正在签约中，请稍后发起提现'],
    [2, '未检索到自由职业者信息'],
    [7, 'nothing'],
    [null, 'nothing'],
  ])('ordinary settlement with signing state %s: %s', async (lgSignStatus, outcome) => {
    h.sandbox.script('isSetPayPass', config({ lgSignStatus, lgMsg: '银行卡信息不符' }))
    await withdrawFrom(accountRow())
    await waitFor(popupShown)
    await h.tap(document.querySelector<HTMLElement>('.gate-confirm')!)
    await waitFor(() => !popupShown())
    if (outcome === 'form') {
      await h.waitForRoute(FORM)
      expect(h.query().lgProviderName).toBe('云帆税务')
    } else if (outcome === 'consent' || outcome === 'failed') {
      const cls = outcome === 'consent' ? 'gate-consent' : 'gate-failed'
      await waitFor(() => maskShown(cls))
      if (outcome === 'failed') expect(document.querySelector('.gate-failed')!.textContent).toContain('签约失败原因：银行卡信息不符')
      else expect(document.querySelector('.gate-consent')!.textContent).toContain('授权“Orvanta”使用您的个人信息')
      await h.tap(document.querySelector<HTMLElement>(`.${cls} .gate-confirm`)!)
      await h.waitForRoute(AGREEMENT)
      // The agreement's merName is filled from realName, "张伟", and not from the company name that
      // the invoice form gets under the same key.
      expect(h.query()).toEqual({ merName: '张伟' })
    } else if (outcome === 'nothing') {
      await h.quiet()
      expect(h.route()).toBe(WALLET)
      expect(h.modal()).toBeNull()
    } else {
      await waitFor(() => h.modal())
      expect(h.modal()).toEqual({ title: '', message: outcome, buttons: ['我知道啦'] })
      await h.tapModal('我知道啦')
      expect(h.route()).toBe(WALLET)
    }
  })

  it('the masks close with their own buttons only', async () => {
    h.sandbox.script('isSetPayPass', config({ lgSignStatus: 4, lgMsg: '原因' }))
    await withdrawFrom(accountRow())
    await waitFor(popupShown)
    await h.tap(document.querySelector<HTMLElement>('.gate-confirm')!)
    await waitFor(() => maskShown('gate-failed'))
    await h.tap(document.querySelector<HTMLElement>('.gate-failed')!)
    expect(maskShown('gate-failed')).toBe(true)
    await h.tap(document.querySelector<HTMLElement>('.gate-failed .gate-cancel')!)
    await waitFor(() => !maskShown('gate-failed'))
    expect(h.route()).toBe(WALLET)
  })

  // The last entry is a function because visibility must be read anew at each check. State 1 keeps
  // the test on the choice pop-up, 0 leads to the consent and 4 to the failure.
  it.each([
    ['"请选择提现方式"', 1, () => popupShown()],
    ['the consent', 0, () => maskShown('gate-consent')],
    ['the signing failure', 4, () => maskShown('gate-failed')],
  ])(
    'Back over %s closes it as its cancel does: the earnings page stays on the chosen edition, and "提现" runs the gate again',
    async (_, lgSignStatus, up) => {
      h.sandbox.script('isSetPayPass', config({ lgSignStatus }))
      await withdrawFrom(accountRow())
      await waitFor(popupShown)
      // With state 1 a confirmation would open the form, so the choice is left unanswered there.
      if (lgSignStatus !== 1) await h.tap(document.querySelector<HTMLElement>('.gate-confirm')!)
      await waitFor(up)
      await h.back()
      await waitFor(() => !up())
      await h.quiet()
      // Back must be used up by the pop-up: neither the page nor the chosen tab may change.
      expect([h.route(), h.find('.wallet-tab-active')?.textContent?.trim()]).toEqual([WALLET, 'Tarvel版'])
      expect(popupShown() || maskShown('gate-consent') || maskShown('gate-failed')).toBe(false)
      // The page's noClick must be true again before the next tap, or the double-tap guard could
      // swallow it.
      await waitFor(() => (h.page().vm as unknown as { noClick: boolean }).noClick)
      await tapCash()
      await waitFor(popupShown)
    },
  )

  it('a double tap on "提现" runs the gate once: one question to the server, one pop-up, one form', async () => {
    h.sandbox.script('myAccountNew', byEdition({ ALL: [accountRow({ broadPolicyType: undefined })], TV: [accountRow()] }))
    await openSignedIn(h, WALLET)
    await cardsShown(h)
    await h.tap(tabNamed(h, 'Tarvel版'))
    await waitFor(() => h.findAll('.account-card-cash').length === 1)
    const cash = h.findAll('.account-card-cash')[0]
    // Plain clicks with no await between them reach the page before it can react to an answer from
    // the server.
    cash.click()
    cash.click()
    await h.quiet()
    await waitFor(popupShown)
    cash.click()
    await h.quiet()
    expect(h.sandbox.requests('isSetPayPass')).toHaveLength(1)
    expect(h.sandbox.requests('cashConfig')).toHaveLength(1)
    const confirm = document.querySelector<HTMLElement>('.gate-confirm')!
    confirm.click()
    confirm.click()
    await h.waitForRoute(FORM)
    await h.quiet()
    // A second form would lie under the first, and one Back would then show it instead of the
    // wallet.
    await h.back()
    await h.waitForRoute(WALLET)
    await h.quiet()
    expect(h.route()).toBe(WALLET)
  })

  // The hanging question gets no answer at all, and the one delayed by 1500 ms is meant to answer
  // after the second tap has been served.
  it.each([
    ['lost', { hang: true }],
    ['late, after the next one', { delayMs: 1500 }],
  ])('a "提现" whose question is %s holds nothing: the next "提现" asks again, and only its answer counts', async (_, first) => {
    // A cash-back account goes from the answer straight to the form, so an old answer that was
    // still acted on would show as an extra form.
    const row = accountRow({ type: 'CASHBACK', name: '返现账户' })
    h.sandbox.script('myAccountNew', byEdition({ ALL: [accountRow({ broadPolicyType: undefined })], TV: [row] }))
    await openSignedIn(h, WALLET)
    await cardsShown(h)
    await h.tap(tabNamed(h, 'Tarvel版'))
    await waitFor(() => h.findAll('.account-card-cash').length === 1)
    await h.quiet()
    h.sandbox.scriptOnce('isSetPayPass', first)
    await h.tap(h.findAll('.account-card-cash')[0])
    await waitFor(() => h.sandbox.requests('isSetPayPass').length === 1)
    await waitFor(() => (h.page().vm as unknown as { noClick: boolean }).noClick)
    await h.tap(h.findAll('.account-card-cash')[0])
    await h.waitForRoute(FORM)
    expect(h.sandbox.requests('isSetPayPass')).toHaveLength(2)
    // the earlier answer, when it comes, opens no second form
    await h.quiet()
    await h.back()
    await h.waitForRoute(WALLET)
    await h.quiet()
    expect(h.route()).toBe(WALLET)
  })

  // The message has three sources: a refusal shows the server's own text, an HTTP error or no
  // answer shows "请求失败", and a success with unusable data shows "数据请求失败！". The bare text "N" is
  // refused as data, although a record with the key "N" is a valid switch.
  it.each([
    ['isSetPayPass', refused('配置查询失败'), '配置查询失败'],
    ['cashConfig', refused('开关查询失败'), '开关查询失败'],
    ['isSetPayPass', { status: 500, raw: '' }, '请求失败'],
    ['cashConfig', { noAnswer: true }, '请求失败'],
    ['isSetPayPass', { envelope: ok(null) }, '数据请求失败！'],
    ['cashConfig', { envelope: ok('N') }, '数据请求失败！'],
  ] as const)('%s failing (%j) shows "%s" and opens nothing', async (fn, fault, message) => {
    h.sandbox.script(fn, fault)
    await withdrawFrom(accountRow())
    await waitFor(() => h.toast() === message)
    expect(h.route()).toBe(WALLET)
    expect(popupShown()).toBe(false)
  })

  it("on the cash-back page the page's kind takes the short cut", async () => {
    // This page reads its rows from obtainSecondList and takes the kind in its accountType
    // parameter. No tab has to be chosen, so the test taps straight away.
    h.sandbox.script('obtainSecondList', { envelope: ok([accountRow({ type: 'CASHBACK' })]) })
    await openSignedIn(h, POLICY_WALLET, { accountType: 'CASHBACK' })
    await cardsShown(h, 1)
    await tapCash()
    await h.waitForRoute(FORM)
    expect(h.query().settleType).toBe('B2C')
    expect(h.sandbox.requests('cashConfig')).toHaveLength(0)
  })
})
