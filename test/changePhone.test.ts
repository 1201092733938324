/*
 * Covers the phone change over its three pages. Step 1 proves who the agent is, either by an SMS
 * code or by name and identity number, and step 2 sets a new phone and login password after
 * checking that the number is free. The first groups open a page directly to test its fields and
 * its handling of bad answers; the last group walks in from the mine tab, because success goes
 * back three pages and the landing page depends on the real page stack. The same selectors serve
 * all three pages, so a test has to wait for the route before it touches a field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_SMS_CODE } from '../sandbox/data/auth'
import type { ScriptedReply } from '../sandbox/core'
import { useHarness, waitFor } from './harness'
import { afterSuccess, openPage, settled } from './accountKit'

const h = useHarness()

afterEach(() => {
  vi.useRealTimers()
})

const PHONE_ROUTE = 'pageMy/mineSetting/changePhone'
const IDENTITY_ROUTE = 'pageMy/mineSetting/checkIdentity'
const SUBMIT_ROUTE = 'pageMy/mineSetting/changeSubmit'
/**
 * OLD is the signed-in agent's number, FREE passes the sandbox's check for numbers in use, and
 * USED fails it.
 */
const OLD = '13800138000'
const FREE = '13711112222'
const USED = '13900139000'
const NEW_PASS = 'Fresh#2027a'

const field = (name: string) => h.find(`.change-phone-${name} input`) as HTMLInputElement
const submit = () => h.find('.change-phone-submit') as HTMLButtonElement
const smsLink = () => h.find('.sms-link')!
/**
 * Looked up by agent number on each call, since the phone is the very value these tests change.
 */
const me = () => h.sandbox.db.agents.find((a) => a.agentNo === 'Ag10000001')!

/** The mine tab, then "设置" and "修改手机号", as the agent goes. */
async function openFromMine() {
  // No phone is put in storage here. The mine tab stores it while loading, so the wait for quiet
  // below has to come before moving on, or step 1 might open without a prefilled number.
  await h.mount({ signedInAs: 'Ag10000001' })
  await h.tapTab('我的')
  await h.waitForRoute('pages/mine/mine')
  await h.quiet()
  const entry = h.findAll('.mine-entry').find((e) => e.querySelector('.mine-entry-text')?.textContent === '设置')!
  await h.tap(entry)
  await h.waitForRoute('pageMy/mineSetting/mineSetting')
  await h.tap('修改手机号')
  await h.waitForRoute(PHONE_ROUTE)
}

/**
 * Fills step 2 without submitting. Tapping the link first asks whether the number is free and then
 * sends the code, so the toast marks the end of both requests. The submit is left to the caller,
 * which has to watch the route change.
 */
async function step2(phone = FREE) {
  await h.type(field('phone'), phone)
  await h.tap(smsLink())
  await waitFor(() => h.toast() === '已发送')
  await h.type(field('code'), DEMO_SMS_CODE)
  await h.type(field('pass'), NEW_PASS)
}

describe('phone change, step 1 by SMS', () => {
  it('prefills the stored phone; "下一步" stays disabled until the agent types with both fields filled', async () => {
    await openPage(h, PHONE_ROUTE, {}, { storage: { phone: OLD } })
    expect(field('phone').value).toBe(OLD)
    // The phone is prefilled but the code is empty; a single character in the code is enough to
    // enable the button.
    expect(submit().disabled).toBe(true)
    await h.type(field('code'), '1')
    expect(submit().disabled).toBe(false)
    await h.type(field('phone'), '')
    expect(submit().disabled).toBe(true)
  })

  it('with no stored phone the field is empty and "获取验证码" answers "请输入手机号"', async () => {
    await openPage(h, PHONE_ROUTE)
    expect(field('phone').value).toBe('')
    await h.tap(smsLink())
    expect(h.toast()).toBe('请输入手机号')
    expect(h.sandbox.requests('changePhoneSendCodeBefore')).toHaveLength(0)
  })

  it('a malformed phone: "请输入正确手机号" for the code and for "下一步", nothing sent', async () => {
    await openPage(h, PHONE_ROUTE)
    await h.type(field('phone'), '1380013800')
    await h.tap(smsLink())
    expect(h.toast()).toBe('请输入正确手机号')
    // The code is filled so that the button can be tapped and the format check on the phone is
    // actually reached.
    await h.type(field('code'), DEMO_SMS_CODE)
    await h.tap(submit())
    expect(h.toast()).toBe('请输入正确手机号')
    expect(h.sandbox.requests('changePhoneSendCodeBefore')).toHaveLength(0)
    expect(h.sandbox.requests('changePhoneBefore')).toHaveLength(0)
  })

  it('sends an empty request whatever number is typed, then counts down with inert seconds and is back 61 s later', async () => {
    await openPage(h, PHONE_ROUTE, {}, { storage: { phone: OLD } })
    // Faked after the page has opened and before the tap, so the count-down runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await h.type(field('phone'), FREE)
    await h.tap(smsLink())
    await waitFor(() => h.toast() === '已发送')
    // The typed number is used for the format check alone and does not travel with the request.
    // Comparing the whole list also proves that exactly one request was sent.
    expect(h.sandbox.requests('changePhoneSendCodeBefore').map((r) => r.body)).toEqual([{}])
    expect(h.find('.sms-link-wait')!.textContent).toBe('重新发送(60)')
    // the waiting text cannot be tapped
    await h.tap(h.find('.sms-link-wait')!)
    // From 60, sixty ticks reach 0, which stays up for one more tick; the link is back after 61000
    // ms.
    vi.advanceTimersByTime(60000)
    await h.settle()
    expect(h.find('.sms-link-wait')!.textContent).toBe('重新发送(0)')
    expect(h.sandbox.requests('changePhoneSendCodeBefore')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(smsLink().textContent).toBe('获取验证码')
  })

  // Three kinds of failure with three texts: a refusal shows the server's own message, a failed
  // HTTP status a general one, and a body that is not the expected envelope another.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { envelope: { code: '0', message: '发送过于频繁' } }, '发送过于频繁'],
    ['an HTTP failure', { status: 502, raw: '<html>502</html>' }, '请求失败'],
    ['a text body', { raw: 'oops' }, '数据请求失败！'],
  ])('a send answered with %s shows its toast and starts no count-down', async (_, reply, toast) => {
    h.sandbox.script('changePhoneSendCodeBefore', reply)
    await openPage(h, PHONE_ROUTE, {}, { storage: { phone: OLD } })
    await h.tap(smsLink())
    await waitFor(() => h.toast() === toast)
    expect(h.find('.sms-link-wait')).toBeNull()
  })

  // The first row scripts nothing, so the sandbox itself rejects the code 000000. An empty toast
  // text marks the row in which no answer comes and there is no message to compare.
  it.each<[string, ScriptedReply, string]>([
    ['a wrong code', {}, '短信验证码错误或已失效'],
    ['an HTTP failure', { status: 500 }, '请求失败'],
    ['no answer', { noAnswer: true }, ''],
  ])('"下一步" with %s: the page stays with its fields', async (_, reply, toast) => {
    if (reply.status || reply.noAnswer) h.sandbox.script('changePhoneBefore', reply)
    await openPage(h, PHONE_ROUTE, {}, { storage: { phone: OLD } })
    await h.type(field('code'), '000000')
    await h.tap(submit())
    // Waits for the request instead of a toast, because the row without an answer shows none.
    await waitFor(() => h.sandbox.requests('changePhoneBefore').length === 1)
    await settled(h)
    if (toast) expect(h.toast()).toBe(toast)
    expect(h.route()).toBe(PHONE_ROUTE)
    expect([field('phone').value, field('code').value]).toEqual([OLD, '000000'])
  })
})

describe('phone change, step 1 by identity', () => {
  it('"下一步" needs both fields and sends them untested', async () => {
    // With a scripted refusal the test rests on what is sent: an identity number of three digits
    // goes out as typed, without a format check.
    h.sandbox.script('testChangePhone', { envelope: { code: '0', message: '姓名与身份证号不一致' } })
    await openPage(h, PHONE_ROUTE)
    await h.tap('该手机号码无法使用？')
    await h.waitForRoute(IDENTITY_ROUTE)
    expect(h.page().title).toBe('实名认证')
    await h.type(field('name'), '张伟')
    expect(submit().disabled).toBe(true)
    await h.type(field('id'), '123')
    await h.tap(submit())
    await waitFor(() => h.toast() === '姓名与身份证号不一致')
    expect(h.sandbox.requests('testChangePhone')[0].body).toEqual({ name: '张伟', idCardNo: '123' })
    expect(h.route()).toBe(IDENTITY_ROUTE)
  })
})

describe('phone change, step 2', () => {
  // The first two rows are stopped by the page itself; the third needs the sandbox's answer about
  // the number, so the toast is awaited for all of them.
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['a malformed phone', '23800138000', '请输入正确手机号'],
    ['a used phone', USED, '该手机号已被使用，请重新输入'],
  ])('%s: its toast and no code sent', async (_, phone, toast) => {
    await openPage(h, SUBMIT_ROUTE)
    // For the empty row the field is left untouched.
    if (phone) await h.type(field('phone'), phone)
    await h.tap(smsLink())
    await waitFor(() => h.toast() === toast)
    expect(h.sandbox.requests('changePhoneSendCode')).toHaveLength(0)
    expect(field('phone').value).toBe(phone)
  })

  // The number counts as free only on a clear answer. Missing data and the text "1" are both
  // treated as used, and a refusal or a failed request stops the code as well.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { envelope: { code: '0', message: '手机号格式不正确' } }, '手机号格式不正确'],
    ['data null', { envelope: { code: '1', data: null } }, '该手机号已被使用，请重新输入'],
    ['data "1"', { envelope: { code: '1', data: '1' } }, '该手机号已被使用，请重新输入'],
    ['an HTTP failure', { status: 500 }, '请求失败'],
  ])('the number check answered with %s: its toast, no code sent', async (_, reply, toast) => {
    h.sandbox.script('checkIsUsePhone', reply)
    await openPage(h, SUBMIT_ROUTE)
    await h.type(field('phone'), FREE)
    await h.tap(smsLink())
    await waitFor(() => h.toast() === toast)
    expect(h.sandbox.requests('changePhoneSendCode')).toHaveLength(0)
  })

  it('data "0" as a text is a free number', async () => {
    // The text "0" has to be read as free, just as "1" in the rows above is read as used.
    h.sandbox.script('checkIsUsePhone', { envelope: { code: '1', data: '0' } })
    // Scripted too, so that the send succeeds although step 1 was never done in this test.
    h.sandbox.script('changePhoneSendCode', { envelope: { code: '1', message: 'ok' } })
    await openPage(h, SUBMIT_ROUTE)
    await h.type(field('phone'), FREE)
    await h.tap(smsLink())
    await waitFor(() => h.toast() === '已发送')
    expect(h.sandbox.requests('changePhoneSendCode')[0].body).toEqual({ phone: FREE })
  })

  it('"确认修改" is enabled once all three hold text; a weak password is still sent and the server decides', async () => {
    await openPage(h, SUBMIT_ROUTE)
    await h.type(field('phone'), FREE)
    await h.type(field('code'), '123456')
    expect(submit().disabled).toBe(true)
    await h.type(field('pass'), 'abc')
    expect(submit().disabled).toBe(false)
    // Leaving the password field triggers the strength check, which informs the agent but does not
    // block the submit.
    await h.blur(field('pass'))
    await waitFor(() => h.sandbox.requests('checkPassStrong').length === 1)
    expect(h.sandbox.requests('checkPassStrong')[0].query).toEqual({ password: 'abc' })
    await h.tap(submit())
    // The page was opened without step 1, so the sandbox refuses for the missing identity check.
    // That message proves the weak password got past the page.
    await waitFor(() => h.toast() === '请先完成身份验证')
    expect(h.sandbox.requests('changePhone')[0].body).toEqual({ phone: FREE, smsCode: '123456', password: 'abc' })
    expect(h.route()).toBe(SUBMIT_ROUTE)
  })

  it('a malformed new phone stops "确认修改" with "请输入正确手机号"', async () => {
    await openPage(h, SUBMIT_ROUTE)
    // Ten digits; the other two fields are valid, so the phone is what stops the request.
    await h.type(field('phone'), '1371111222')
    await h.type(field('code'), '123456')
    await h.type(field('pass'), NEW_PASS)
    await h.tap(submit())
    expect(h.toast()).toBe('请输入正确手机号')
    expect(h.sandbox.requests('changePhone')).toHaveLength(0)
  })

  it('leaving before the count-down ends and opening again shows "获取验证码" at once', async () => {
    await openPage(h, PHONE_ROUTE, {}, { storage: { phone: OLD } })
    await h.tap('该手机号码无法使用？')
    await h.waitForRoute(IDENTITY_ROUTE)
    await h.type(field('name'), '张伟')
    await h.type(field('id'), '110101199003078515')
    // The tap is handed over as a callback so that the helper can follow the success toast and the
    // move to step 2 that it causes.
    await afterSuccess(h, '验证成功', SUBMIT_ROUTE, () => h.tap(submit()))
    await h.type(field('phone'), FREE)
    await h.tap(smsLink())
    // Makes sure a count-down is really running before the page is left; otherwise the check at
    // the end would prove nothing.
    await waitFor(() => h.find('.sms-link-wait'))
    await h.back()
    await h.waitForRoute(IDENTITY_ROUTE)
    // the double-tap guard of the first "下一步" holds a moment after the page moved on
    await waitFor(() => h.page().vm?.noClick)
    await afterSuccess(h, '验证成功', SUBMIT_ROUTE, () => h.tap(submit()))
    expect(smsLink().textContent).toBe('获取验证码')
    // The empty phone confirms that this is a new page and not the earlier one shown again.
    expect(field('phone').value).toBe('')
  })
})

describe('phone change, the whole road', () => {
  it('by SMS: the new number and password are set, and the page goes back three pages to the mine tab', async () => {
    await openFromMine()
    expect(field('phone').value).toBe(OLD)
    await h.tap(smsLink())
    await waitFor(() => h.toast() === '已发送')
    await h.type(field('code'), DEMO_SMS_CODE)
    await afterSuccess(h, '验证成功', SUBMIT_ROUTE, () => h.tap(submit()))
    // The code alone is sent in this step; the old number is not part of the request.
    expect(h.sandbox.requests('changePhoneBefore')[0].body).toEqual({ smsCode: DEMO_SMS_CODE })
    await step2()
    // The stack is mine, settings, step 1, step 2, so three pages back from step 2 is the mine
    // tab.
    await afterSuccess(h, '修改成功', 'pages/mine/mine', () => h.tap(submit()))
    expect(h.sandbox.requests('changePhone')[0].body).toEqual({ phone: FREE, smsCode: DEMO_SMS_CODE, password: NEW_PASS })
    expect([me().mobileNo, me().password]).toEqual([FREE, NEW_PASS])
    // still signed in: the mine tab loads the new login account
    await waitFor(() => JSON.parse(window.localStorage.getItem('phone')!) === FREE)
  })

  it('by identity: back three pages lands on the settings page, where the stored phone is still the old one', async () => {
    await openFromMine()
    await h.tap('该手机号码无法使用？')
    await h.waitForRoute(IDENTITY_ROUTE)
    await h.type(field('name'), '张伟')
    await h.type(field('id'), '110101199003078515')
    await afterSuccess(h, '验证成功', SUBMIT_ROUTE, () => h.tap(submit()))
    await step2()
    // The identity page adds one level: mine, settings, step 1, identity, step 2. Three pages back
    // now ends on settings, one short of the mine tab.
    await afterSuccess(h, '修改成功', 'pageMy/mineSetting/mineSetting', () => h.tap(submit()))
    expect(me().mobileNo).toBe(FREE)
    // The mine tab has not been shown again, so nothing has refreshed the stored phone although
    // the database already holds the new one.
    expect(JSON.parse(window.localStorage.getItem('phone')!)).toBe(OLD)
    await h.tap('修改登录密码')
    await h.waitForRoute('pageMy/mineSetting/changeLoginPass')
    // The login password page prefills from storage and therefore still shows the old number.
    expect((h.find('.change-pass-phone input') as HTMLInputElement).value).toBe(OLD)
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { envelope: { code: '0', message: '短信验证码错误或已失效' } }, '短信验证码错误或已失效'],
    ['an HTTP failure', { status: 502, raw: '<html>502</html>' }, '请求失败'],
    ['a text body', { raw: 'oops' }, '数据请求失败！'],
  ])('"确认修改" answered with %s: its toast, the page stays as typed', async (_, reply, toast) => {
    // Scripting the answer lets step 2 be opened directly, since the reply no longer depends on
    // step 1.
    h.sandbox.script('changePhone', reply)
    await openPage(h, SUBMIT_ROUTE)
    await h.type(field('phone'), FREE)
    await h.type(field('code'), DEMO_SMS_CODE)
    await h.type(field('pass'), NEW_PASS)
    await h.tap(submit())
    await waitFor(() => h.toast() === toast)
    // Waits for things to settle, so that a page wrongly going back after the toast would be
    // caught by the route check.
    await settled(h)
    expect(h.route()).toBe(SUBMIT_ROUTE)
    expect([field('phone').value, field('code').value, field('pass').value]).toEqual([FREE, DEMO_SMS_CODE, NEW_PASS])
  })
})
