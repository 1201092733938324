/*
 * Exercises the form that binds a settlement card and the page that shows the bound one, both
 * opened in a signed-in app against the sandbox. Submitting looks up the bank of the card number
 * first and then binds the card with what the lookup gave, so the tests script either call and
 * check what was sent and what the form kept. The query decides the mode: a usable bankdata fills
 * and locks name and ID, and an id makes it a change. The page loads its card again when the form
 * returns to it.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { CARD_LIST, FAULTS, openSignedIn, refused, SETTLE } from './walletKit'

const h = useHarness()

/**
 * The class sits on a wrapper, so the inner input is looked up, and anew on each call.
 */
const input = (cls: string) => h.find(`.${cls} input`) as HTMLInputElement
const submit = () => h.find('.settle-submit') as HTMLButtonElement

/**
 * Leaves name and ID alone, since card and phone are what enables the button. The defaults pass
 * the phone check and belong to a bank the sandbox knows.
 */
async function fill(card = '6217001234567890', phone = '13812345678') {
  await h.type(input('settle-card'), card)
  await h.type(input('settle-phone'), phone)
}

/**
 * Waits for quiet, so both the lookup and the binding that may follow are over. Tests that need to
 * act in between tap the button directly.
 */
async function tapSubmit() {
  await h.tap(submit())
  await h.quiet()
}

describe('settlement card form', () => {
  it('opened with no query: empty editable fields, "提交" only with card and phone, then "实名认证成功" and the home tab', async () => {
    await openSignedIn(h, SETTLE)
    expect(h.find('.pf-title')!.textContent).toBe('添加结算账户')
    for (const cls of ['settle-name', 'settle-id', 'settle-card', 'settle-phone']) {
      expect(input(cls).value).toBe('')
      expect(input(cls).readOnly).toBe(false)
    }
    expect(submit().disabled).toBe(true)
    await h.type(input('settle-name'), '张伟')
    await h.type(input('settle-id'), '110101199003078515')
    await h.type(input('settle-card'), '6217001234567890')
    // Name, ID and card are filled at this point; the missing phone alone still holds the button.
    expect(submit().disabled).toBe(true)
    await h.type(input('settle-phone'), '13812345678')
    expect(submit().disabled).toBe(false)
    await tapSubmit()
    expect(h.sandbox.requests('getBankInfo')[0].query).toEqual({ cardNo: '6217001234567890' })
    const body = h.sandbox.requests('bindBank')[0].body as Record<string, string>
    // The logo is a long data URL, so only its first ten characters, "data:image", are compared.
    // bankName and logo were not typed: they come from the lookup's answer. The body has no id,
    // which is what marks a new card.
    expect({ ...body, logo: body.logo.slice(0, 10) }).toEqual({
      merchantNo: 'Ag10000001',
      name: '张伟',
      idCardNo: '110101199003078515',
      bankAcctNo: '6217001234567890',
      bankName: '中国建设银行',
      logo: 'data:image',
      bankAcctBindMobile: '13812345678',
    })
    await waitFor(() => h.toast() === '实名认证成功')
    await h.waitForRoute('pages/index/index')
  })

  // idNo is preferred, and an empty one falls back to idCardNo: in the third row idNo is "" and
  // the ID ending in 8517 is used. With neither, the ID is empty.
  it.each([
    ['the real-name gate', { nameStatus: 'Y', cardStatus: 'N', name: '张伟', idNo: '110101199003078515' }, '110101199003078515'],
    ['the real-name page', { name: '张伟', idCardNo: '110101199003078516' }, '110101199003078516'],
    ['a record with an empty idNo', { name: '张伟', idNo: '', idCardNo: '110101199003078517' }, '110101199003078517'],
    ['a record with a name and no ID', { name: '张伟' }, ''],
  ])('from %s: name and ID filled and read-only', async (_, bankdata, id) => {
    await openSignedIn(h, SETTLE, { bankdata: JSON.stringify(bankdata) })
    expect(input('settle-name').value).toBe('张伟')
    expect(input('settle-id').value).toBe(id)
    expect(input('settle-name').readOnly).toBe(true)
    // A given name locks both fields, even in the last row, where the ID is empty and is bound as
    // an empty string.
    expect(input('settle-id').readOnly).toBe(true)
    await fill()
    await tapSubmit()
    expect((h.sandbox.requests('bindBank')[0].body as Record<string, string>).idCardNo).toBe(id)
    await h.waitForRoute('pages/index/index')
  })

  // Without a name the whole record is passed over: the second row does have an idNo, but the
  // fields stay open for typing.
  it.each([
    ['not JSON', '{name:'],
    ['JSON without a name', JSON.stringify({ idNo: '1' })],
  ])('a bankdata that is %s leaves name and ID empty and editable', async (_, bankdata) => {
    await openSignedIn(h, SETTLE, { bankdata })
    expect(input('settle-name').value).toBe('')
    expect(input('settle-name').readOnly).toBe(false)
    expect(input('settle-id').readOnly).toBe(false)
  })

  it('checks the phone only after the bank lookup, and binds nothing with a wrong one', async () => {
    await openSignedIn(h, SETTLE)
    // "12345" is enough to enable the button, which asks only for some text; the number's form is
    // checked later, between the two requests.
    await fill('6217001234567890', '12345')
    await tapSubmit()
    expect(h.sandbox.requests('getBankInfo')).toHaveLength(1)
    expect(h.toast()).toBe('请输入正确手机号')
    expect(h.sandbox.requests('bindBank')).toHaveLength(0)
  })

  it('binds the card number that was looked up, even when the field changes during the lookup', async () => {
    // The delay keeps the lookup open long enough for the card field to be changed.
    h.sandbox.scriptOnce('getBankInfo', { envelope: { code: '1', message: 'ok', data: { bankName: '中国建设银行', logo: '' } }, delayMs: 300 })
    await openSignedIn(h, SETTLE, { bankdata: JSON.stringify({ name: '张伟', idNo: '110101199003078515' }) })
    await fill('6217001234567890', '13812345678')
    // A plain tap, because tapSubmit would wait until the lookup and the binding were over.
    await h.tap(submit())
    await h.type(input('settle-card'), '6228009999999999')
    await waitFor(() => h.sandbox.requests('bindBank').length === 1)
    // The bank name belongs to the number that was looked up. Binding the newly typed one would
    // pair a card with another card's bank.
    expect((h.sandbox.requests('bindBank')[0].body as Record<string, string>).bankAcctNo).toBe('6217001234567890')
    await h.waitForRoute('pages/index/index')
  })

  it.each([
    ['the bank lookup', 'getBankInfo', '未查询到该卡所属银行'],
    ['the binding', 'bindBank', '预留手机号已被占用'],
  ] as const)('a refusal of %s shows its message and keeps what was typed', async (_, fn, message) => {
    // The script stays in force for every later request of this function, and is set before the
    // page opens.
    h.sandbox.script(fn, refused(message))
    await openSignedIn(h, SETTLE)
    await fill()
    await tapSubmit()
    expect(h.toast()).toBe(message)
    expect(input('settle-card').value).toBe('6217001234567890')
    expect(h.route()).toBe(SETTLE)
  })

  // any data of a binding answered with code "1" is a success, so only the bank lookup meets malformed data
  const failures = FAULTS.slice(0, 3)
  it.each([
    ...FAULTS.map(([name, fault]) => ['getBankInfo', name, fault] as const),
    ...failures.map(([name, fault]) => ['bindBank', name, fault] as const),
  ])('survives %s answering with %s', async (fn, _, fault) => {
    h.sandbox.script(fn, fault)
    await openSignedIn(h, SETTLE)
    await fill()
    await tapSubmit()
    expect(h.route()).toBe(SETTLE)
    // A hidden loading toast can remain in the document with "display: none", so only one that is
    // still displayed counts as left over.
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  })
})

describe('settlement card page', () => {
  it('shows the bound card; a change opens the form in change mode and comes back to the new card', async () => {
    await openSignedIn(h, CARD_LIST)
    await waitFor(() => h.find('.cards-number')!.textContent === '6222********0123')
    expect(h.find('.cards-bank-name')!.textContent).toBe('中国工商银行')
    expect(h.find('.cards-holder')!.textContent).toBe('张伟')
    await h.tap('.cards-change')
    await h.waitForRoute(SETTLE)
    // The id in the query puts the form in change mode: the title differs, the id goes out with
    // the binding, and success returns to the card page instead of the home tab.
    expect(h.query().id).toBe('card-Ag10000001')
    expect(JSON.parse(h.query().bankdata)).toMatchObject({ id: 'card-Ag10000001', name: '张伟', bankName: '中国工商银行' })
    expect(h.find('.pf-title')!.textContent).toBe('变更结算账户')
    expect(input('settle-name').readOnly).toBe(true)
    await fill('6228001234567899', '13912345678')
    await tapSubmit()
    expect((h.sandbox.requests('bindBank')[0].body as Record<string, string>).id).toBe('card-Ag10000001')
    await waitFor(() => h.toast() === '添加成功')
    await h.waitForRoute(CARD_LIST)
    // 6228001234567899 is shown as its first four and last four digits around eight stars. The new
    // number also proves that the page asked again after coming back.
    await waitFor(() => h.find('.cards-number')!.textContent === '6228********7899')
    expect(h.find('.cards-bank-name')!.textContent).toBe('中国农业银行')
  })

  it('without a card shows an empty face, and "变更结算账户" opens the form in add mode', async () => {
    // This demo agent has no card bound.
    await openSignedIn(h, CARD_LIST, {}, 'Ag30000002')
    await h.quiet()
    expect(h.find('.cards-number')!.textContent).toBe('')
    await h.tap('.cards-change')
    await h.waitForRoute(SETTLE)
    // With no card there is no id or bankdata to pass on, and the empty query is what makes the
    // form open in add mode.
    expect(h.query()).toEqual({})
  })

  it.each(FAULTS)('survives %s, keeping the card shown (data null: no card)', async (name, fault) => {
    await openSignedIn(h, CARD_LIST)
    // The card must be on screen before the fault is scripted, otherwise there would be nothing to
    // keep.
    await waitFor(() => h.find('.cards-number')!.textContent !== '')
    h.sandbox.script('getCashBankCard', fault)
    await h.tap('.cards-change')
    await h.waitForRoute(SETTLE)
    // Coming back makes the page ask for the card again, and that second request is the one that
    // meets the fault.
    await h.back()
    await h.waitForRoute(CARD_LIST)
    await h.quiet()
    // Null data is a valid answer meaning that no card is bound, so the face is emptied. Any other
    // fault says nothing about the card, and the one shown stays.
    expect(h.find('.cards-number')!.textContent).toBe(name === 'data null' ? '' : '6222********0123')
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  })
})
