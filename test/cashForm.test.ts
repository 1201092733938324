/*
 * Drives the withdrawal form in the running app against a sandbox server and checks both the
 * screen and the requests sent. An amount typed asks for a fee preview; a submit then passes the
 * balance, the bound card and, for some accounts, the face state before the keypad opens, and six
 * digits send the withdrawal. Invoice settlement takes the same path with a company block, an
 * uploaded picture and an endpoint of its own. The cases script single answers before the step
 * that asks for them, since a reply set later would miss its request.
 */
import { describe, expect, it } from 'vitest'
import { imageDevice } from '@/platform'
import { loadingShown, sleepReal, useHarness, waitFor } from './harness'
import { accountRow, FACE, FAULTS, FORM, keypadDigits, keypadShown, ok, openSignedIn, pressKeys, refused, SETTLE, SUCCESS } from './walletKit'

const h = useHarness()

// the sandbox's own Tarvel profit account of Ag10000001
const ROW = accountRow({ balance: '1037.56', freezeBalance: '12.30' })
/**
 * The numbers fit a withdrawal of 100: 20 are free of the fee, 80 are charged 6%, which is 4.8,
 * and 2 are added per withdrawal, so 100 - 4.8 - 2 = 93.20 arrive.
 */
const PREVIEW = { arrivalAmount: '93.20', feeFreeQuota: '20', feeBaseAmount: '80', tax: '6', taxFee: '4.8', singleFee: '2' }

/**
 * `query` is spread last, so a case can replace a default or blank it with undefined. The promise
 * resolves only after the form's opening requests have calmed down.
 */
function openForm(query: Record<string, unknown> = {}, agent = 'Ag10000001', storage: Record<string, unknown> = {}) {
  return openSignedIn(h, FORM, { cashItem: JSON.stringify(ROW), settleType: 'B2C', lgProviderName: '云帆税务', ...query }, agent, storage).then(() =>
    h.quiet(),
  )
}

/**
 * Looked up anew at each call, so a test never holds an element that a redraw has replaced.
 */
const box = () => h.find('.cash-amount-input') as HTMLInputElement
const submit = () => h.find('.cash-submit') as HTMLButtonElement
/**
 * Amounts in the order they were asked, as the strings sent: `1.` and `1` would count as
 * different.
 */
const previews = () => h.sandbox.requests('getAllMoney').map((r) => r.query.amount)

/**
 * Waits for the preview to be asked and answered. A case that needs an answer still on its way
 * calls `h.type` directly.
 */
async function typeAmount(value: string) {
  await h.type(box(), value)
  await h.quiet()
}

async function withdraw(amount = '100') {
  await typeAmount(amount)
  await h.tap(submit())
  await h.quiet()
}

describe('withdrawal form', () => {
  // MARKETING shares its title with PROFIT; the other types have their own.
  it.each([
    ['PROFIT', '我的分润'],
    ['CASHBACK', '我的返现'],
    ['BONUS', '我的奖励'],
    ['DIVIDEND', '我的分红'],
    ['MARKETING', '我的分润'],
  ])('a %s account is titled %s', async (type, title) => {
    await openSignedIn(h, FORM, { cashItem: JSON.stringify(accountRow({ type })), settleType: 'B2C' })
    expect(h.find('.pf-title')!.textContent).toBe(title)
  })

  it('shows the account, the bound card by its 13th to 16th masked characters, and starts at 0 with the button disabled', async () => {
    await openForm()
    expect(h.find('.cash-account')!.textContent).toContain('Tarvel版分润账户(元)')
    expect(h.find('.cash-account-time')!.textContent).toBe('提现时间 每日 09:00-21:00')
    expect(h.find('.cash-account-min')!.textContent).toBe('单笔最低提现金额 10.00')
    expect(h.sandbox.requests('getCashBankCard')[0].query).toEqual({ merchantNo: 'Ag10000001' })
    expect(h.find('.cash-bank-card')!.textContent).toBe('中国工商银行(0123) ')
    expect(box().value).toBe('0')
    expect(submit().disabled).toBe(true)
    // Neither fee block has anything to show before a first preview.
    expect(h.find('.cash-fee-detail, .cash-fee-rate')).toBeNull()
  })

  // Further decimals are cut, not rounded, and a second dot ends the number, so `1..2` leaves
  // `1.`. Full-width digits and the full-width dot become plain ones before the preview is asked.
  it.each([
    ['12.345', '12.34'],
    ['1..2', '1.'],
    ['.5', '.5'],
    ['１２．３４５', '12.34'],
  ])('typing %j leaves %j in the box and asks the preview for it', async (typed, kept) => {
    await openForm()
    await typeAmount(typed)
    expect(box().value).toBe(kept)
    expect(previews()).toEqual([kept])
    expect(h.sandbox.requests('getAllMoney')[0].query).toEqual({ merNo: 'Ag10000001', amount: kept, accountType: 'PROFIT', broadPolicyType: 'TV' })
  })

  // The limit counts whole digits only: the second row keeps ten of them and still has its two
  // decimals, cut from .125 to .12.
  it.each([
    ['500 digits', '9'.repeat(500), '9999999999'],
    ['500 whole digits with decimals', `${'8'.repeat(500)}.125`, '8888888888.12'],
  ])('%s pasted keep 10 whole digits, and no preview asks for more', async (_, pasted, kept) => {
    await openForm()
    await typeAmount(pasted)
    expect(box().value).toBe(kept)
    expect(previews()).toEqual([kept])
    // one more digit typed at the end is not taken
    await typeAmount(`${kept}7`)
    expect(box().value).toBe(kept)
    // The extra digit leaves the box's value as it was, so no second preview goes out for the same
    // amount.
    expect(previews()).toEqual([kept])
  })

  it('an emptied box asks nothing, shows 0 to arrive and keeps the button disabled; "全部提现" takes the balance', async () => {
    await openForm()
    await typeAmount('50')
    await typeAmount('')
    expect(previews()).toEqual(['50'])
    expect(h.find('.cash-arrival')!.textContent).toBe('¥0')
    expect(submit().disabled).toBe(true)
    await typeAmount('0')
    expect(submit().disabled).toBe(true)
    await h.tap('.cash-all')
    await h.quiet()
    expect(box().value).toBe('1037.56')
    // The emptied box is missing from the list, while a typed 0 is asked for even though it cannot
    // be submitted.
    expect(previews()).toEqual(['50', '0', '1037.56'])
    expect(submit().disabled).toBe(false)
  })

  it("shows the fee details when part of the amount is free of the fee, else the account's fee rate", async () => {
    h.sandbox.script('getAllMoney', { envelope: ok(PREVIEW) })
    await openForm()
    await typeAmount('100')
    expect(h.find('.cash-arrival')!.textContent).toBe('¥93.20')
    // The charged line takes 80 from the base amount, 6 from `tax` and 4.8 from `taxFee`; the free
    // line always multiplies by 0%.
    expect(Array.from(h.find('.cash-fee-detail')!.children).map((c) => c.textContent)).toEqual([
      '手续费明细:',
      '·免除部分: 20*0%=0元',
      '·应收部分: 80*6%=4.8元 ',
      '·单笔提现费: 2元',
    ])
    h.sandbox.script('getAllMoney', { envelope: ok({ ...PREVIEW, feeFreeQuota: '0' }) })
    // Another amount than before, so that a preview is asked again and meets the new script.
    await typeAmount('101')
    expect(h.find('.cash-fee-detail')).toBeNull()
    expect(h.find('.cash-fee-rate')!.textContent).toBe('提现费率 8.0+%2.00')
  })

  it('shows only the preview of the amount now in the box, whatever order the answers come in', async () => {
    await openForm()
    // The first request is answered 300 ms late with 0.01, the second at once with 9.99, so the
    // older answer comes in last.
    h.sandbox.scriptOnce('getAllMoney', { envelope: ok({ ...PREVIEW, arrivalAmount: '0.01' }), delayMs: 300 })
    h.sandbox.scriptOnce('getAllMoney', { envelope: ok({ ...PREVIEW, arrivalAmount: '9.99' }) })
    // No wait between the two entries: the preview for `1` must still be open when `12` is asked.
    await h.type(box(), '1')
    await h.type(box(), '12')
    await waitFor(() => h.find('.cash-arrival')!.textContent === '¥9.99')
    await h.quiet()
    // Read again once the late answer is in. The check before it would also pass on a form that is
    // overwritten a moment later.
    expect(h.find('.cash-arrival')!.textContent).toBe('¥9.99')
  })

  it('a refused preview shows its message and 0 to arrive, keeping the last details', async () => {
    h.sandbox.script('getAllMoney', { envelope: ok(PREVIEW) })
    await openForm()
    await typeAmount('100')
    h.sandbox.script('getAllMoney', refused('试算失败'))
    await typeAmount('200')
    await waitFor(() => h.toast() === '试算失败')
    expect(h.find('.cash-arrival')!.textContent).toBe('¥0')
    // Only the arrival amount is reset. The details of the 100 typed before stay on screen
    // although the box now holds 200.
    expect(h.find('.cash-fee-detail')).not.toBeNull()
  })

  // The limit is `balance` itself. The frozen 12.30 is not taken off, or 1037.56 would be refused
  // as more than 1025.26.
  it('accepts the whole balance and refuses one cent more', async () => {
    await openForm({}, 'Ag10000001')
    await withdraw('1037.57')
    expect(h.toast()).toBe('输入金额不能超过可提现金额')
    expect(keypadShown()).toBe(false)
    await sleepReal(850)
    await withdraw('1037.56')
    await waitFor(keypadShown)
  })

  // Three states lead to the face page and one to the keypad. A state the form does not know does
  // neither, so an unexpected answer never opens the keypad.
  it.each([
    ['UN_AUTH', 'face'],
    ['FAILED', 'face'],
    ['EXPIRED', 'face'],
    ['SUCCESS', 'keypad'],
    ['UNKNOWN', 'nothing'],
  ])('face state %s: %s', async (faceAuthState, outcome) => {
    h.sandbox.script('cashQueryFaceAuth', { envelope: ok({ faceAuthState }) })
    await openForm()
    await withdraw()
    expect(h.sandbox.requests('cashQueryFaceAuth')[0].query).toEqual({ agentNo: 'Ag10000001' })
    if (outcome === 'face') {
      await h.waitForRoute(FACE)
      // The account row is parsed before comparing, so the order of its keys does not matter. The
      // exact match also shows that `settleType` is not handed to the face page.
      expect({ ...h.query(), cashItem: JSON.parse(h.query().cashItem) }).toEqual({ cashItem: ROW, lgProviderName: '云帆税务' })
    } else {
      expect(h.route()).toBe(FORM)
      expect(keypadShown()).toBe(outcome === 'keypad')
    }
  })

  it('face check under way: "重新认证" opens the face page, "我知道啦" only closes', async () => {
    h.sandbox.script('cashQueryFaceAuth', { envelope: ok({ faceAuthState: 'PROCESS' }) })
    await openForm()
    await withdraw()
    await waitFor(() => h.modal())
    expect(h.modal()).toEqual({ title: '', message: '正在认证中，请稍后发起提现', buttons: ['我知道啦', '重新认证'] })
    await h.tapModal('我知道啦')
    expect(h.route()).toBe(FORM)
    await sleepReal(850)
    // The same form is submitted again after the modal was closed, which shows that closing it
    // does not lock the button.
    await h.tap(submit())
    await waitFor(() => h.modal())
    await h.tapModal('重新认证')
    await h.waitForRoute(FACE)
  })

  // Two separate ways round the face query: the account's type, and the status that the face page
  // adds when it opens the form after a completed check.
  it.each([
    ['a cash-back account', { cashItem: JSON.stringify(accountRow({ type: 'CASHBACK', balance: '259.25' })) }],
    ['a form after the face check', { status: 'authSuccess' }],
  ])('%s asks no face state and goes to the keypad', async (_, query) => {
    await openForm(query)
    await withdraw()
    await waitFor(keypadShown)
    expect(h.sandbox.requests('cashQueryFaceAuth')).toHaveLength(0)
    expect(document.querySelector('.pay-keyboard-title')!.textContent).toBe('扣除服务费金额')
  })

  it('the keypad sends the withdrawal to the bound card, says "提交成功" and opens the success page 2000 ms later', async () => {
    await openForm()
    await withdraw('100')
    await waitFor(keypadShown)
    await h.quiet()
    expect(document.querySelector('.pay-keyboard-amount')!.textContent).toBe('¥93.20')
    await pressKeys(h, '123456')
    await waitFor(() => h.sandbox.requests('cashAllMoney').length === 1)
    // The amount sent is the 100 typed, not the 93.20 shown on the keypad; `cardNo` is the full
    // number, although the page shows only four of its digits.
    expect(h.sandbox.requests('cashAllMoney')[0].body).toEqual({
      currentAgentNo: 'Ag10000001',
      amount: '100',
      cardNo: '6222021234567890123',
      payPassword: '123456',
      accountType: 'PROFIT',
      broadPolicyType: 'TV',
    })
    await waitFor(() => h.toast() === '提交成功')
    // The toast comes first and the form is still on top; the page changes only after the toast
    // has had its time.
    expect(h.route()).toBe(FORM)
    await h.waitForRoute(SUCCESS)
    expect(h.query()).toEqual({
      bankName: '中国工商银行',
      bankAcctNo: '6222021234567890123',
      settleType: 'B2C',
      cashType: 'PROFIT',
      lgProviderName: '云帆税务',
    })
    // The payment password must not stay in the browser's storage. The card number contains the
    // same run of digits, so storing that would fail this line too.
    expect(JSON.stringify(window.localStorage)).not.toContain('123456')
  })

  it('sends one withdrawal however often the keypad confirms or the button is tapped while it is on its way', async () => {
    // The delayed reply leaves 300 ms in which the next key presses and the click meet a
    // withdrawal already on its way.
    h.sandbox.script('cashAllMoney', { envelope: ok(null), delayMs: 300 })
    await openForm({ status: 'authSuccess' })
    await withdraw('100')
    await waitFor(keypadShown)
    await pressKeys(h, '123456')
    await pressKeys(h, '1234567')
    submit().click()
    // Passes the 300 ms reply but not the 2000 ms before the success page opens, so the second
    // click falls between the two, when the request is done and the form is still there.
    await sleepReal(900)
    submit().click()
    await h.waitForRoute(SUCCESS)
    expect(h.sandbox.requests('cashAllMoney')).toHaveLength(1)
  })

  // The first Back is used up by the keypad and must not reach the page stack; only the second one
  // leaves the form.
  it('Back over the keypad closes it and empties its digits; the form stays with its amount, and the next Back leaves it', async () => {
    // With this status the form skips the face query, so the case depends on the keypad alone.
    await openForm({ status: 'authSuccess' })
    await withdraw('20')
    await waitFor(keypadShown)
    await pressKeys(h, '123')
    expect(keypadDigits()).toBe(3)
    await h.back()
    await waitFor(() => !keypadShown())
    // Compared as one array, so a failure shows route, amount and digits side by side.
    expect([h.route(), box().value, keypadDigits()]).toEqual([FORM, '20', 0])
    expect(h.sandbox.requests('cashAllMoney')).toHaveLength(0)
    await h.back()
    await h.waitForRoute('pages/index/index')
  })

  it('a refused withdrawal closes the keypad and shows the message; a new try sends again', async () => {
    await openForm({ status: 'authSuccess' })
    await withdraw('100')
    await waitFor(keypadShown)
    await pressKeys(h, '654321')
    await waitFor(() => h.toast() === '支付密码错误')
    await waitFor(() => !keypadShown())
    await sleepReal(850)
    await h.tap(submit())
    await waitFor(keypadShown)
    // The digits of the refused try must be gone, or the six pressed next would be added to them.
    expect(keypadDigits()).toBe(0)
    await pressKeys(h, '123456')
    await h.waitForRoute(SUCCESS)
    // Both tries reach the server, each with the digits typed for it.
    expect(h.sandbox.requests('cashAllMoney').map((r) => (r.body as { payPassword: string }).payPassword)).toEqual(['654321', '123456'])
  })

  it('without a bound card refuses before the keypad and points to the card page; nothing is sent', async () => {
    h.sandbox.script('getCashBankCard', { envelope: ok(null) })
    await openForm()
    expect(h.find('.cash-no-card')!.textContent).toBe('未绑卡')
    await withdraw('100')
    await waitFor(() => h.modal())
    expect(h.modal()!.message).toBe('请先绑定结算账户')
    expect(keypadShown()).toBe(false)
    await h.tapModal('去绑卡')
    await h.waitForRoute(SETTLE)
    expect(h.query()).toEqual({})
    // The card is checked before the face state: someone without a card is not sent through a face
    // check first.
    expect(h.sandbox.requests('cashQueryFaceAuth')).toHaveLength(0)
    expect(h.sandbox.requests('cashAllMoney')).toHaveLength(0)
  })

  it('"未绑卡" opens the card page in add mode', async () => {
    // The sandbox has no card for this agent, so nothing needs scripting here.
    await openForm({}, 'Ag30000002')
    await h.tap('.cash-no-card')
    await h.waitForRoute(SETTLE)
    expect(h.query()).toEqual({})
  })

  // Pairs each function with each fault, one test per pair. `as const` keeps every row a tuple, so
  // the test's parameters keep their own types.
  const faultsOf = (...fns: Array<'getCashBankCard' | 'getAllMoney' | 'cashQueryFaceAuth'>) =>
    fns.flatMap((fn) => FAULTS.map(([name, fault]) => [fn, name, fault] as const))

  it.each(faultsOf('getCashBankCard', 'getAllMoney', 'cashQueryFaceAuth'))(
    'survives %s answering with %s: no overlay left, nothing sent',
    async (fn, _, fault) => {
      // Set before the form opens, because the bound card is asked for while it opens and a later
      // script would miss that request.
      h.sandbox.script(fn, fault)
      await openForm()
      await typeAmount('100')
      await h.tap(submit())
      await h.quiet()
      expect(h.route()).toBe(FORM)
      await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
      expect(h.sandbox.requests('cashAllMoney')).toHaveLength(0)
    },
  )
})

describe('invoice settlement', () => {
  // The undefined provider name overrides the default in `openForm`, so an invoice form starts
  // without one.
  const B2B = { settleType: 'B2B', merName: '张伟商贸有限公司', lgProviderName: undefined }

  // Leaves the form ready to submit apart from the amount, which the caller types. It uploads one
  // picture, so later counts of uploads start at one.
  async function fillInvoice() {
    await h.type('.cash-bank-name', '招商银行上海分行营业部')
    await h.type('.cash-card-no', '1219 0000 8888')
    await h.tap('.cash-invoice-type .picker-field')
    const confirm = await waitFor(() => document.querySelector<HTMLElement>('.van-picker__confirm'))
    // Confirmed without scrolling, which takes the option the picker stands on; the tests below
    // find it to be the 6% special invoice.
    confirm!.click()
    await h.settle()
    // Stands in for the device's picker with a tiny JPEG blob, and `compress` hands it back
    // unchanged. Both stay replaced after this function returns, so a later tap on the picture
    // field works too.
    imageDevice.pick = async () => new Blob(['invoice'], { type: 'image/jpeg' })
    imageDevice.compress = async (b) => b
    await h.tap('.cash-invoice')
    // The name appears once the picture has been taken in; the invoice number is typed only after
    // that.
    await waitFor(() => h.find('.cash-invoice-name'))
    await h.type('.cash-invoice-num', 'No.00012345')
  }

  it("shows the company block and invoice details, settles by the type's position, and submits with the keypad", async () => {
    await openForm(B2B)
    expect(h.find('.cash-mer-name')!.textContent).toBe('张伟商贸有限公司')
    expect(h.find('.cash-bank')).toBeNull()
    expect(h.find('.cash-fee')).toBeNull()
    expect(h.find('.cash-account-time')).toBeNull()
    expect(h.find('.cash-invoice-type')!.textContent).toContain('请选择')
    expect(h.text()).toContain('信息系统服务')
    await typeAmount('100')
    // No invoice type is chosen yet, so there is no rate to settle by and the amount stays 0.
    expect(h.find('.cash-settle-money')!.textContent).toBe('¥0')
    expect(submit().disabled).toBe(true)
    await fillInvoice()
    expect(h.find('.cash-invoice-type')!.textContent).toContain('增值税专用发票(6%)')
    // With the 6% type, 100 - 6 = 94.00 is settled.
    expect(h.find('.cash-settle-money')!.textContent).toBe('¥94.00')
    expect(submit().disabled).toBe(false)
    await h.tap('.cash-invoice-look')
    await waitFor(() => document.querySelector('.van-image-preview'))
    // Looking at the picture and deleting it send no upload; the count stays at the one from
    // `fillInvoice`.
    expect(h.sandbox.requests('upload')).toHaveLength(1)
    ;(document.querySelector('.van-image-preview') as HTMLElement).click()
    await h.tap('.cash-invoice-delete')
    expect(h.sandbox.requests('upload')).toHaveLength(1)
    expect(submit().disabled).toBe(true)
    await h.tap('.cash-invoice')
    // Picking a picture again is enough to enable the button, so the other fields have kept their
    // values.
    await waitFor(() => !submit().disabled)
    await h.tap(submit())
    await waitFor(keypadShown)
    expect(document.querySelector('.pay-keyboard-title')!.textContent).toBe('结算金额')
    expect(document.querySelector('.pay-keyboard-amount')!.textContent).toBe('¥94.00')
    await pressKeys(h, '123456')
    await waitFor(() => h.sandbox.requests('cashAllMoneyPublic').length === 1)
    const body = h.sandbox.requests('cashAllMoneyPublic')[0].body as Record<string, string>
    // Matches a part of the body, because the picture's address is made by the sandbox and checked
    // by its shape below. The card number goes out with its spaces, as typed.
    expect(body).toMatchObject({
      currentAgentNo: 'Ag10000001',
      amount: '100',
      cardNo: '1219 0000 8888',
      payPassword: '123456',
      accountType: 'PROFIT',
      broadPolicyType: 'TV',
      bankName: '招商银行上海分行营业部',
      accountName: '张伟商贸有限公司',
      corporateInvoiceCode: 'VAT_SPECIAL_6',
      invoiceNum: 'No.00012345',
    })
    expect(body.invoiceUrl).toMatch(/^\/sandbox-files\//)
    await h.waitForRoute(SUCCESS)
    // No `settleType`, `cashType` or provider is passed on, unlike an ordinary withdrawal; the
    // success page shows no tax notice without them.
    expect(h.query()).toEqual({ bankName: '招商银行上海分行营业部', bankAcctNo: '1219 0000 8888' })
    const stored = JSON.parse(window.localStorage.getItem('cashData_Ag10000001')!)
    // An exact match: neither the amount nor the payment password may be stored with the form.
    expect(stored).toEqual({
      bankName: '招商银行上海分行营业部',
      cardNo: '1219 0000 8888',
      invoiceUrl: body.invoiceUrl,
      invoiceNum: 'No.00012345',
      corporateInvoiceCode: 'VAT_SPECIAL_6',
    })
  })

  // A lost request differs from a refusal: for an ordinary withdrawal too, the keypad stays up,
  // where a refusal closes it.
  it.each([
    ['an ordinary', 'an HTTP failure', { status: 500, raw: 'oops' }],
    ['an ordinary', 'no answer', { noAnswer: true }],
    ['an invoice', 'an HTTP failure', { status: 500, raw: 'oops' }],
    ['an invoice', 'no answer', { noAnswer: true }],
  ] as const)('%s withdrawal lost to %s keeps the keypad up and emptied; six digits more send again', async (kind, _, fault) => {
    const fn = kind === 'an invoice' ? 'cashAllMoneyPublic' : 'cashAllMoney'
    if (kind === 'an invoice') {
      await openForm(B2B)
      await typeAmount('100')
      await fillInvoice()
      await h.tap(submit())
    } else {
      await openForm({ status: 'authSuccess' })
      await withdraw('100')
    }
    await waitFor(keypadShown)
    // Scripted once and only now that the keypad is up, so the first send fails and the second
    // gets the sandbox's normal answer.
    h.sandbox.scriptOnce(fn, fault)
    await pressKeys(h, '123456')
    // The request is counted as soon as it goes out, so the overlay has to be gone as well before
    // the failure can be called handled.
    await waitFor(() => h.sandbox.requests(fn).length === 1 && !loadingShown())
    await h.quiet()
    expect(keypadShown()).toBe(true)
    expect(keypadDigits()).toBe(0)
    // `closest` climbs from the keyboard through its ancestors. Null means that none of them is
    // hidden, so the keypad is really on screen and not merely present.
    expect(document.querySelector('.van-number-keyboard')!.closest<HTMLElement>('[style*="display: none"]')).toBeNull()
    await pressKeys(h, '123456')
    await h.waitForRoute(SUCCESS)
    expect(h.sandbox.requests(fn)).toHaveLength(2)
  })

  it('a refused invoice withdrawal keeps the keypad open for another try', async () => {
    await openForm(B2B)
    await typeAmount('100')
    await fillInvoice()
    await h.tap(submit())
    await waitFor(keypadShown)
    await pressKeys(h, '000000')
    await waitFor(() => h.toast() === '支付密码错误')
    // An ordinary form closes the keypad on the same refusal; the invoice form leaves it open and
    // only empties it.
    expect(keypadShown()).toBe(true)
    expect(keypadDigits()).toBe(0)
    await pressKeys(h, '123456')
    await h.waitForRoute(SUCCESS)
    expect(h.sandbox.requests('cashAllMoneyPublic')).toHaveLength(2)
  })

  // The stored code is looked up in the types now listed; one that is not found falls back to the
  // placeholder instead of showing a raw code.
  it.each([
    ['a known type', 'VAT_SPECIAL_3', '增值税专用发票(3%)'],
    ['a type no longer listed', 'GONE', '请选择'],
  ])('restores the stored form of the agent with %s, never its picture or number', async (_, code, shown) => {
    const form = { bankName: '旧银行', cardNo: '999', invoiceUrl: '/sandbox-files/old.jpg', invoiceNum: 'OLD', corporateInvoiceCode: code }
    // A second agent's form with another bank name is stored alongside, so reading the wrong key
    // would show up in the first check.
    await openForm(B2B, 'Ag10000001', { cashData_Ag10000001: form, cashData_Ag20000001: { ...form, bankName: '别人的银行' } })
    expect((h.find('.cash-bank-name') as HTMLInputElement).value).toBe('旧银行')
    expect((h.find('.cash-card-no') as HTMLInputElement).value).toBe('999')
    expect(h.find('.cash-invoice-type')!.textContent).toContain(shown)
    expect(h.find('.cash-invoice-name')).toBeNull()
    // The number and the picture are in the stored form but belong to one invoice, so both start
    // empty.
    expect((h.find('.cash-invoice-num') as HTMLInputElement).value).toBe('')
  })

  it('copies the invoice details with "复制成功"', async () => {
    await openForm(B2B)
    await h.tap('.cash-copy-tax')
    await waitFor(() => h.toast() === '复制成功')
  })

  it.each(FAULTS)('survives the invoice types answering with %s, and removes serectObj when closed', async (_, fault) => {
    h.sandbox.script('obtainBList', fault)
    // Seeded so that its removal on closing can be seen, even when the invoice types never loaded.
    await openForm(B2B, 'Ag10000001', { serectObj: { x: 1 } })
    expect(h.route()).toBe(FORM)
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
    expect(h.find('.cash-invoice-type')!.textContent).toContain('请选择')
    await h.back()
    await waitFor(() => h.route() !== FORM)
    expect(window.localStorage.getItem('serectObj')).toBeNull()
  })
})
