/*
 * Drives the login password page in its two modes: forget, reached from the login page without a
 * session, and change, opened over the home tab by a signed-in agent. Each test opens the page,
 * types into its fields, taps, and then reads the toast, the route and the requests the sandbox
 * recorded. A real SMS code needs a fixed order: the captcha has to be loaded, its answer is
 * looked up in the sandbox database by device number and purpose, and the link is tapped after
 * that. Purpose 2 belongs to forget mode and purpose 3 to change mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { captchaAnswer, DEMO_SMS_CODE } from '../sandbox/data/auth'
import { stored, useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'

const h = useHarness()

// Several tests fake part of the timer functions; restoring them here keeps a failed test from
// passing its frozen clock to the next one.
afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pageMy/mineSetting/changeLoginPass'
const PHONE = '13800138000'
const deviceNumber = () => stored<string>('tqwDeviceNumberStorageKey')!
/**
 * A missing image and a missing src both give an empty string, so "not empty" means the captcha
 * has arrived.
 */
const captchaSrc = () => h.find('.captcha-image')?.getAttribute('src') ?? ''
const inputOf = (name: string) => h.find(`.change-pass-${name} input`) as HTMLInputElement
const submitButton = () => h.find('.change-pass-submit') as HTMLButtonElement
const smsLink = () => h.find('.sms-link')!

/** Forget mode, opened from the login page's "忘记密码". */
async function openForget() {
  await h.mount()
  await h.tap('忘记密码')
  await h.waitForRoute(ROUTE)
  // Tests read the first captcha request and the captcha's answer right after opening, so the
  // helper returns once the image is there.
  await waitFor(() => captchaSrc() !== '')
}

/** Change mode, opened over the home tab by a signed-in agent. */
async function openChange(storage: Record<string, unknown> = { phone: PHONE }) {
  await h.mount({ signedInAs: 'Ag10000001', storage })
  await navigateTo(ROUTE)
  await h.waitForRoute(ROUTE)
  await waitFor(() => captchaSrc() !== '')
}

type Form = Partial<Record<'phone' | 'chart' | 'code' | 'new' | 'confirm', string>>
async function fill(form: Form) {
  // Fields are typed one after another in the order of the object's keys, and absent keys stay
  // untouched, so a form can be filled in several calls.
  for (const [name, value] of Object.entries(form)) await h.type(inputOf(name), value)
}

/**
 * The purpose has to match the mode that opened the page, because the answer is stored per
 * purpose. In forget mode the phone must be typed before this call; in change mode it is already
 * there.
 */
async function requestSms(captchaType: '2' | '3') {
  await fill({ chart: captchaAnswer(h.sandbox.db, deviceNumber(), captchaType)! })
  await h.tap(smsLink())
  await waitFor(() => h.toast() === '已发送')
}

describe('login password: the two modes', () => {
  it('forget mode: title "忘记密码", an empty editable phone and a captcha of purpose 2', async () => {
    await openForget()
    expect(h.page().title).toBe('忘记密码')
    expect(inputOf('phone').value).toBe('')
    expect(inputOf('phone').readOnly).toBe(false)
    expect(h.sandbox.requests('registerChartCode')[0].query).toEqual({ type: '2', deviceNumber: deviceNumber() })
    expect(captchaSrc()).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/)
  })

  it('change mode: the stored phone, locked, and a captcha of purpose 3', async () => {
    await openChange()
    expect(h.page().title).toBe('修改登录密码')
    expect(inputOf('phone').value).toBe(PHONE)
    expect(inputOf('phone').readOnly).toBe(true)
    expect(h.sandbox.requests('registerChartCode')[0].query).toEqual({ type: '3', deviceNumber: deviceNumber() })
  })

  it('change mode without a stored phone: empty and locked, "请输入手机号", "提交" disabled', async () => {
    await openChange({})
    expect(inputOf('phone').value).toBe('')
    expect(inputOf('phone').readOnly).toBe(true)
    // Everything except the phone is filled, so the disabled button can be due to the phone alone.
    await fill({ chart: '1234', code: '123456', new: 'Abc@12345', confirm: 'Abc@12345' })
    expect(submitButton().disabled).toBe(true)
    await h.tap(smsLink())
    expect(h.toast()).toBe('请输入手机号')
  })

  it('fetches a new captcha when the app comes back from the background; the typed answer stays', async () => {
    await openForget()
    const first = captchaSrc()
    await fill({ chart: '42' })
    // Going hidden first and visible second plays a full trip to the background. The property is
    // configurable so that the second round can define it again.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    // A changed src proves a new image was loaded, not merely that a request went out.
    await waitFor(() => captchaSrc() !== first)
    expect(inputOf('chart').value).toBe('42')
  })

  it('switches each password between masked and plain with its own eye', async () => {
    await openForget()
    const [newEye, confirmEye] = h.findAll('.pass-eye')
    await h.tap(newEye)
    // After the first tap the confirmation must still be masked, which shows that the two eyes
    // share no state.
    expect([inputOf('new').type, inputOf('confirm').type]).toEqual(['text', 'password'])
    await h.tap(confirmEye)
    expect(inputOf('confirm').type).toBe('text')
  })
})

describe('login password: SMS code', () => {
  // The rows follow the order of the checks: phone present, phone well formed, captcha answer
  // present. With everything empty the phone message wins, and 1380013800 fails for having 10
  // digits instead of 11.
  it.each([
    ['an empty phone', '请输入手机号', {}],
    ['a malformed phone', '请输入正确手机号', { phone: '1380013800', chart: '1234' }],
    ['no captcha answer', '请输入图形码', { phone: PHONE }],
  ])('%s: "%s" and nothing sent', async (_, message, form: Form) => {
    await openForget()
    await fill(form)
    await h.tap(smsLink())
    expect(h.toast()).toBe(message)
    expect(h.sandbox.requests('forgetSendCode')).toHaveLength(0)
  })

  it('shows its messages as plain toasts of 1500 ms', async () => {
    await openForget()
    holdToastClock()
    await h.tap(smsLink())
    await expectToastFor(h, '请输入手机号', 1500)
  })

  it('forget mode sends forgetSendCode and starts the count-down', async () => {
    await openForget()
    await fill({ phone: PHONE })
    await requestSms('2')
    expect(h.sandbox.requests('forgetSendCode')[0].query).toEqual({ phone: PHONE, captchaCode: expect.any(String), deviceNumber: deviceNumber() })
    expect(h.find('.sms-link-wait')!.textContent).toBe('重新发送(60)')
  })

  it('change mode sends changeSendCode with the agent number', async () => {
    await openChange()
    // Just the captcha answer is typed here, since the phone is prefilled and locked.
    await requestSms('3')
    expect(h.sandbox.requests('changeSendCode')[0].query).toEqual({
      phone: PHONE,
      agentNo: 'Ag10000001',
      captchaCode: captchaAnswer(h.sandbox.db, deviceNumber(), '3'),
      deviceNumber: deviceNumber(),
    })
  })

  it('two sends answered before a count-down runs start one count-down only', async () => {
    // Intervals alone are faked, so the count-down stands still while timeouts keep running for
    // the rest of the app.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openForget()
    await fill({ phone: PHONE, chart: captchaAnswer(h.sandbox.db, deviceNumber(), '2')! })
    // Raw clicks in one turn, with no await between them, put the second send out before the first
    // has been answered.
    smsLink().click()
    smsLink().click()
    await waitFor(() => h.find('.sms-link-wait') !== null && h.sandbox.requests('forgetSendCode').length === 2)
    await waitFor(() => h.toast() === '已发送')
    // Only intervals are faked, so this counts running intervals: the second answer must not add
    // another one.
    expect(vi.getTimerCount()).toBe(1)
    // The count goes from 60 to 0 in 60 ticks and the link returns on the tick after that, hence
    // 61 seconds.
    vi.advanceTimersByTime(61000)
    await h.settle()
    expect(smsLink().textContent).toBe('获取验证码')
  })

  it('a refused send shows its message, starts nothing and renews no captcha', async () => {
    await openForget()
    await fill({ phone: '13511112222', chart: '1234' })
    await h.tap(smsLink())
    await waitFor(() => h.toast() === '该手机号未注册')
    expect(h.find('.sms-link-wait')).toBeNull()
    // The single request is the one made when the page opened.
    expect(h.sandbox.requests('registerChartCode')).toHaveLength(1)
  })
})

describe('login password: submit', () => {
  it('"提交" needs phone, SMS code and both passwords, not the captcha answer', async () => {
    await openForget()
    // The captcha answer is left empty on purpose; the button stays disabled here because the
    // confirmation is missing.
    await fill({ phone: PHONE, code: '123456', new: 'Abc@12345' })
    expect(submitButton().disabled).toBe(true)
    await fill({ confirm: 'Abc@12345' })
    expect(submitButton().disabled).toBe(false)
  })

  // Each row breaks the rule named by its message, and the first two break a later rule as well to
  // pin the order. 12345678901 has the right length, so it fails on its leading digits. In the
  // last row the same 17 characters are typed twice, but the confirmation field keeps fewer of
  // them, so the values differ.
  it.each([
    ['an invalid phone before a short password', '请输入正确手机号', { phone: '12345678901', new: 'abc', confirm: 'x' }],
    ['a short password before a mismatch', '请输入6位字母或数字密码', { new: 'abcde', confirm: 'x' }],
    ['a mismatch', '两次密码不一致', { new: 'Abc@12345', confirm: 'Abc@12346' }],
    ['17 characters, which the confirmation cannot hold', '两次密码不一致', { new: 'Abcdefgh@12345678', confirm: 'Abcdefgh@12345678' }],
  ])('%s: "%s"', async (_, message, change: Form) => {
    await openForget()
    // The row is spread last and overrides the valid phone or adds the passwords; all required
    // fields hold text, so the button can be tapped.
    await fill({ phone: PHONE, code: '123456', ...change })
    await h.tap(submitButton())
    expect(h.toast()).toBe(message)
    expect(h.sandbox.requests('forgetChange')).toHaveLength(0)
  })

  it('sends a password of 6 to 8 characters; the panel marks its length unmet', async () => {
    // The scripted refusal makes the outcome depend on the server's answer: the page lets the six
    // characters of abc123 through.
    h.sandbox.script('forgetChange', { envelope: { code: '0', message: '密码强度不足' } })
    await openForget()
    // moving on to the confirmation takes the focus from the new password
    await fill({ phone: PHONE, code: '123456', new: 'abc123', confirm: 'abc123' })
    await waitFor(() => h.sandbox.requests('checkPassStrong').length === 1)
    expect(h.sandbox.requests('checkPassStrong')[0].query).toEqual({ password: 'abc123' })
    expect(h.find('.pass-strong-rule')!.classList.contains('pass-strong-met')).toBe(false)
    await h.tap(submitButton())
    await waitFor(() => h.toast() === '密码强度不足')
    expect(h.sandbox.requests('forgetChange')[0].body).toEqual({
      mobileNo: PHONE,
      verifyCode: '123456',
      loginPass: 'abc123',
      loginPassAgain: 'abc123',
    })
    // A refusal leaves the page, the typed password and the captcha as they were.
    expect(h.route()).toBe(ROUTE)
    expect(inputOf('new').value).toBe('abc123')
    expect(h.sandbox.requests('registerChartCode')).toHaveLength(1)
  })

  it('forget mode: resets the password and goes back to the login page 2000 ms later', async () => {
    await openForget()
    await fill({ phone: PHONE })
    await requestSms('2')
    await fill({ code: DEMO_SMS_CODE, new: 'Fresh#2027a', confirm: 'Fresh#2027a' })
    // Timeouts are faked before the tap so that the delay started by the successful answer runs on
    // the fake clock. At 1999 ms the page must still be there, and one more millisecond releases
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(submitButton())
    await waitFor(() => h.toast() === '修改成功')
    vi.advanceTimersByTime(1999)
    await h.settle()
    expect(h.route()).toBe(ROUTE)
    // the guard holds until the page has gone back: a second tap sends nothing
    await h.tap(submitButton())
    expect(h.sandbox.requests('forgetChange')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // The route change is awaited in real time, so the real timers have to be back first.
    vi.useRealTimers()
    await h.waitForRoute('pages/login/login')
    await h.type('.login-phone', PHONE)
    // Logging in with the new password proves that the reset took effect in the sandbox, beyond
    // the success toast.
    await h.type('.login-password', 'Fresh#2027a')
    await h.tap('.agree-box')
    await h.tap(h.find('.login-submit')!)
    await h.waitForRoute('pages/index/index')
  })

  it('change mode: sends the agent number, goes back to the page below and stays signed in', async () => {
    await openChange()
    await requestSms('3')
    await fill({ code: DEMO_SMS_CODE, new: 'Fresh#2027a', confirm: 'Fresh#2027a' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(submitButton())
    await waitFor(() => h.toast() === '修改成功')
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    // The page was opened over the home tab, so going back one page lands there.
    await h.waitForRoute('pages/index/index')
    expect(h.sandbox.requests('changeLogin')[0].body).toEqual({
      merchantNo: 'Ag10000001',
      mobileNo: PHONE,
      verifyCode: DEMO_SMS_CODE,
      loginPass: 'Fresh#2027a',
      loginPassAgain: 'Fresh#2027a',
    })
    // The stored session still names the agent, so changing the password did not sign them out.
    expect(JSON.parse(window.localStorage.getItem('personInfo')!).merchantNo).toBe('Ag10000001')
    expect(h.sandbox.db.agents.find((a) => a.agentNo === 'Ag10000001')!.password).toBe('Fresh#2027a')
  })
})

it('opens the forget mode by its route query alone', async () => {
  await h.mount()
  // The mode comes from the type in the URL, without the tap on the login page that the other
  // forget tests use.
  await navigateTo(buildUrl(ROUTE, { type: 'forget' }))
  await h.waitForRoute(ROUTE)
  expect(h.page().title).toBe('忘记密码')
})
