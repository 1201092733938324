import { afterEach, describe, expect, it, vi } from 'vitest'
import { captchaAnswer, captchaPicture, DEMO_SMS_CODE } from '../sandbox/data/auth'
import { stored, useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'

const h = useHarness()

afterEach(() => {
  vi.useRealTimers()
})

const NEW_PHONE = '13512345678'
const deviceNumber = () => stored<string>('tqwDeviceNumberStorageKey')!
const captchaSrc = () => h.find('.captcha-image')?.getAttribute('src') ?? ''
const input = (field: string) => h.find(`.register-form .van-field:nth-child(${field}) input`) as HTMLInputElement
const FIELDS = { mobileNo: '1', sn: '2', captchaCode: '3', smsCode: '4', loginPass: '5' } as const
type Form = Partial<Record<keyof typeof FIELDS, string>>

/** Opens registration from the login page, as the agent does, and waits for its first picture. */
async function openRegister() {
  await h.mount()
  await h.tap('立即注册')
  await h.waitForRoute('pages/login/register')
  await waitFor(() => captchaSrc() !== '')
}

async function fill(form: Form) {
  for (const [name, value] of Object.entries(form)) await h.type(input(FIELDS[name as keyof typeof FIELDS]), value)
}
const submitButton = () => h.find('.register-submit') as HTMLButtonElement
const smsLink = () => h.find('.sms-link')!
const rightAnswer = () => captchaAnswer(h.sandbox.db, deviceNumber(), '1')!

describe('registration: fields and picture', () => {
  it('limits phone, picture code and SMS code to 11, 4 and 6 characters', async () => {
    await openRegister()
    await fill({ mobileNo: '135123456789', captchaCode: '123456', smsCode: '12345678' })
    expect([input('1').value, input('3').value, input('4').value]).toEqual(['13512345678', '1234', '123456'])
  })

  it('takes a pasted phone and full-width codes as their digits', async () => {
    await openRegister()
    await fill({ mobileNo: '135-1234-5678', captchaCode: '１２３４', smsCode: '１２３ ４５６' })
    expect([input('1').value, input('3').value, input('4').value]).toEqual(['13512345678', '1234', '123456'])
  })

  it('shows the captcha of purpose 1 as a JPEG data address without line breaks', async () => {
    await openRegister()
    expect(h.sandbox.requests('registerChartCode')[0].query).toEqual({ type: '1', deviceNumber: deviceNumber() })
    const sent = captchaPicture(rightAnswer())
    expect(sent).toContain('\r\n')
    expect(captchaSrc()).toBe(`data:image/jpeg;base64,${sent.replace(/\r\n/g, '')}`)
    expect(captchaSrc()).toMatch(/^data:image\/jpeg;base64,\/9j\/[A-Za-z0-9+/=]+$/)
  })

  it('fetches a new picture on a tap and keeps the typed code', async () => {
    await openRegister()
    const first = captchaSrc()
    await fill({ captchaCode: '12' })
    await h.tap('.captcha-image')
    await waitFor(() => captchaSrc() !== first)
    expect(input('3').value).toBe('12')
  })

  it('shows a new picture when coming back from an agreement page; the typed code stays', async () => {
    await openRegister()
    const first = captchaSrc()
    await fill({ captchaCode: '7315' })
    await h.tap('《隐私协议》')
    await h.waitForRoute('pageMy/aboutUs/privacyPolicy')
    await h.back()
    await h.waitForRoute('pages/login/register')
    await waitFor(() => captchaSrc() !== first)
    expect(h.sandbox.requests('registerChartCode')).toHaveLength(2)
    expect(input('3').value).toBe('7315')
  })

  it('keeps the old picture and shows the message when the captcha is refused', async () => {
    await openRegister()
    const first = captchaSrc()
    h.sandbox.script('registerChartCode', { envelope: { code: '0', message: '获取图形码过于频繁' } })
    await h.tap('.captcha-image')
    await waitFor(() => h.toast() === '获取图形码过于频繁')
    expect(captchaSrc()).toBe(first)
  })
})

describe('registration: SMS code', () => {
  it.each([
    ['an empty phone, before any other check', '请输入手机号', {}],
    ['a malformed phone', '请输入正确手机号', { mobileNo: '12345678901', captchaCode: '1234' }],
    ['a valid phone and no picture code', '请输入图形码', { mobileNo: NEW_PHONE }],
  ])('%s: "%s" and nothing sent', async (_, message, form: Form) => {
    await openRegister()
    await fill(form)
    await h.tap(smsLink())
    expect(h.toast()).toBe(message)
    expect(h.sandbox.requests('obtainRegisterCode')).toHaveLength(0)
  })

  it('shows its messages as plain toasts of 1500 ms', async () => {
    await openRegister()
    holdToastClock()
    await h.tap(smsLink())
    await expectToastFor(h, '请输入手机号', 1500)
  })

  it('sends the request, shows "已发送" and counts 60 down to 0; the link is back at 61 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openRegister()
    await fill({ mobileNo: NEW_PHONE, captchaCode: rightAnswer() })
    await h.tap(smsLink())
    await waitFor(() => h.toast() === '已发送')
    expect(h.sandbox.requests('obtainRegisterCode')[0].query).toEqual({
      phoneNo: NEW_PHONE,
      captchaCode: rightAnswer(),
      captchaType: '1',
      type: '1001',
      deviceNumber: deviceNumber(),
    })
    const smsText = () => h.find('.sms-link')!.textContent?.trim()
    expect(smsText()).toBe('重新发送(60)')
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(smsText()).toBe('重新发送(59)')
    vi.advanceTimersByTime(59000)
    await h.settle()
    expect(smsText()).toBe('重新发送(0)')
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(smsText()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused request shows its message, starts nothing and keeps the link tappable', async () => {
    await openRegister()
    await fill({ mobileNo: NEW_PHONE, captchaCode: '0000' })
    await h.tap(smsLink())
    await waitFor(() => h.toast() === '图形验证码错误')
    expect(h.find('.sms-link-wait')).toBeNull()
    expect(h.sandbox.requests('registerChartCode')).toHaveLength(1)
    await h.tap(smsLink())
    await waitFor(() => h.sandbox.requests('obtainRegisterCode').length === 2)
  })

  it('the count-down ends with the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openRegister()
    await fill({ mobileNo: NEW_PHONE, captchaCode: rightAnswer() })
    await h.tap(smsLink())
    await waitFor(() => h.find('.sms-link-wait') !== null)
    expect(vi.getTimerCount()).toBe(1)
    await h.back()
    await h.waitForRoute('pages/login/login')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('registration: submit', () => {
  const complete: Form = { mobileNo: NEW_PHONE, sn: 'Ag10000001', captchaCode: '1234', smsCode: DEMO_SMS_CODE, loginPass: 'Newpass@2027' }

  it.each(Object.keys(FIELDS))('"注册" stays disabled while %s is empty', async (empty) => {
    await openRegister()
    await fill({ ...complete, [empty]: '' })
    expect(submitButton().disabled).toBe(true)
  })

  it.each([
    ['a malformed phone comes before the agreement', '请输入正确手机号', { mobileNo: '10000000000' }],
    ['all five fields filled and no tick: enabled, and', '请先勾选用户协议及隐私协议', {}],
  ])('%s "%s"', async (_, message, change: Form) => {
    await openRegister()
    await fill({ ...complete, ...change })
    expect(submitButton().disabled).toBe(false)
    await h.tap(submitButton())
    expect(h.toast()).toBe(message)
    expect(h.sandbox.requests('register')).toHaveLength(0)
  })

  it('registers a new phone with an invitation code, goes back to the login page, and the agent can sign in', async () => {
    await openRegister()
    await fill({ mobileNo: NEW_PHONE, captchaCode: rightAnswer() })
    await h.tap(smsLink())
    await waitFor(() => h.toast() === '已发送')
    await fill({ sn: 'Ag10000001', smsCode: DEMO_SMS_CODE, loginPass: 'Newpass@2027' })
    await h.tap('.agree-box')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(submitButton())
    await waitFor(() => h.toast() === '注册成功，请重新登录')
    vi.advanceTimersByTime(999)
    await h.settle()
    expect(h.route()).toBe('pages/login/register')
    // the guard holds until the page has gone back: a second tap sends nothing
    await h.tap(submitButton())
    expect(h.sandbox.requests('register')).toHaveLength(1)
    expect(h.toast()).toBe('注册成功，请重新登录')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    expect(h.sandbox.requests('register')[0]).toMatchObject({
      method: 'POST',
      body: {
        mobileNo: NEW_PHONE,
        sn: 'Ag10000001',
        captchaCode: rightAnswer(),
        loginPass: 'Newpass@2027',
        smsCode: DEMO_SMS_CODE,
        deviceNumber: deviceNumber(),
      },
    })
    await h.waitForRoute('pages/login/login')
    await h.type('.login-phone', NEW_PHONE)
    await h.type('.login-password', 'Newpass@2027')
    await h.tap('.agree-box')
    await h.tap(h.find('.login-submit')!)
    await h.waitForRoute('pages/index/index')
  })

  it('shows the message of a refused registration and keeps the form', async () => {
    await openRegister()
    await fill({ ...complete, sn: 'Ag99999999' })
    await h.tap('.agree-box')
    await h.tap(submitButton())
    await waitFor(() => h.toast() === '邀请码不存在')
    expect(h.route()).toBe('pages/login/register')
    expect(input('2').value).toBe('Ag99999999')
  })

  it('hands the password to the strength panel when the input loses focus', async () => {
    await openRegister()
    await fill({ loginPass: 'Abc@12345' })
    await h.blur(input('5'))
    await waitFor(() => h.findAll('.pass-strong-bar').length === 4)
    expect(h.sandbox.requests('checkPassStrong')[0].query).toEqual({ password: 'Abc@12345' })
  })
})
