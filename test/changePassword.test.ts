/*
 * Drives the payment password page as a signed-in agent. openPage stores a phone and waits for the
 * captcha, sendSms answers that captcha and requests a code, and fill types the code and both
 * passwords. Tests that need the sandbox to accept or judge a password run them in that order
 * before submitting; tests of the page's own checks skip the SMS, because nothing should leave the
 * page. Results are read from toasts, the route and the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { captchaAnswer } from '../sandbox/data/auth'
import { useHarness, waitFor } from './harness'
import { FAULTS, openSignedIn, PAY_PASSWORD } from './walletKit'

const h = useHarness()

afterEach(() => vi.useRealTimers())

/**
 * Storage holds the value as JSON text, so it is parsed before being compared with request
 * queries.
 */
const deviceNumber = () => JSON.parse(window.localStorage.getItem('tqwDeviceNumberStorageKey')!)
const input = (name: string) => h.find(`.pay-pass-${name} input`) as HTMLInputElement
const submit = () => h.find('.pay-pass-submit') as HTMLButtonElement
const smsLink = () => h.find('.sms-link')!

async function openPage(agent = 'Ag20000003', phone: string | undefined = '13900139000') {
  // Clears a phone left in storage so that the page sees the one passed here.
  window.localStorage.removeItem('phone')
  await openSignedIn(h, PAY_PASSWORD, {}, agent, phone === undefined ? {} : { phone })
  await waitFor(() => h.find('.captcha-image')?.getAttribute('src'))
}

async function sendSms() {
  // The answer is looked up under purpose 4 and exists once a captcha has been issued, which is
  // why openPage waits for the image.
  await h.type(input('chart'), captchaAnswer(h.sandbox.db, deviceNumber(), '4')!)
  await h.tap(smsLink())
  await waitFor(() => h.toast() === '已发送')
}

/**
 * The confirmation repeats the password unless a third argument makes the two differ.
 */
async function fill(code: string, password: string, rePassword = password) {
  await h.type(input('code'), code)
  await h.type(input('password'), password)
  await h.type(input('rePassword'), rePassword)
}

describe('payment password', () => {
  it('prefills the stored phone, shows a captcha of purpose 4, and enables "提交" without any captcha text', async () => {
    await openPage()
    expect(input('phone').value).toBe('13900139000')
    expect(input('phone').readOnly).toBe(false)
    expect(h.sandbox.requests('registerChartCode')[0].query).toEqual({ type: '4', deviceNumber: deviceNumber() })
    expect(h.find('.captcha-image')!.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/)
    expect(submit().disabled).toBe(true)
    await fill('123456', '112233')
    // The captcha field is still empty at this point, so it plays no part in enabling the button.
    expect(submit().disabled).toBe(false)
    await h.type(input('phone'), '')
    expect(submit().disabled).toBe(true)
  })

  it('starts with an empty phone when none is stored', async () => {
    await h.mount({ signedInAs: 'Ag20000003' })
    await h.quiet()
    // Removed after the home tab has gone quiet, so that nothing stored while it was loading can
    // prefill the page.
    window.localStorage.removeItem('phone')
    await navigateTo(PAY_PASSWORD)
    await h.waitForRoute(PAY_PASSWORD)
    expect(input('phone').value).toBe('')
  })

  it('masks both passwords until their eye is tapped, and takes digits only, six at most', async () => {
    await openPage()
    // Masking is read from a class on the field here, not from the input's type.
    expect(h.find('.pay-pass-password')!.classList.contains('pay-pass-masked')).toBe(true)
    await h.tap(h.find('.pay-pass-password .pay-pass-eye')!)
    expect(h.find('.pay-pass-password')!.classList.contains('pay-pass-masked')).toBe(false)
    expect(h.find('.pay-pass-rePassword')!.classList.contains('pay-pass-masked')).toBe(true)
    await h.type(input('password'), '12345678')
    // Eight digits are typed and the first six remain.
    expect(input('password').value).toBe('123456')
    expect(input('password').getAttribute('inputmode')).toBe('numeric')
  })

  // An empty phone is reported before a malformed one, and the captcha is looked at last. Nothing
  // is sent while one of these checks fails.
  it.each([
    ['', '', '请输入手机号'],
    ['1390013900', '', '请输入正确手机号'],
    ['13900139000', '', '请输入图形码'],
  ])('"获取验证码" with phone %j and captcha %j says "%s" and sends nothing', async (phone, captcha, message) => {
    await openPage()
    await h.type(input('phone'), phone)
    await h.type(input('chart'), captcha)
    await h.tap(smsLink())
    expect(h.toast()).toBe(message)
    expect(h.sandbox.requests('getPayCode')).toHaveLength(0)
  })

  it('a refused SMS shows its message, keeps the link and keeps the captcha', async () => {
    await openPage()
    // Counted before the refused send, so the comparison at the end shows that the refusal fetched
    // no new captcha.
    const captchas = h.sandbox.requests('registerChartCode').length
    await h.type(input('chart'), '0000')
    await h.tap(smsLink())
    await waitFor(() => h.toast() === '图形验证码错误')
    expect(smsLink().textContent).toBe('获取验证码')
    expect(h.sandbox.requests('registerChartCode')).toHaveLength(captchas)
  })

  it('a sent code starts the count-down from 60; 0 shows for one tick and the link comes back 61 s after the send', async () => {
    await openPage()
    // Faked once the page is open but before the send, so the count-down is created on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await sendSms()
    expect(h.sandbox.requests('getPayCode')[0].query).toEqual({
      phone: '13900139000',
      agentNo: 'Ag20000003',
      captchaCode: captchaAnswer(h.sandbox.db, deviceNumber(), '4'),
      deviceNumber: deviceNumber(),
    })
    expect(h.find('.sms-link-wait')!.textContent).toBe('重新发送(60)')
    await h.tap(h.find('.sms-link-wait')!)
    expect(h.sandbox.requests('getPayCode')).toHaveLength(1)
    // Sixty ticks take the text from 60 to 0, and 0 stays visible until the next tick, so the link
    // returns after 61000 ms.
    vi.advanceTimersByTime(60000)
    await h.settle()
    expect(h.find('.sms-link-wait')!.textContent).toBe('重新发送(0)')
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(smsLink().textContent).toBe('获取验证码')
  })

  it('a page opened anew has no count-down of the page before it', async () => {
    await openPage()
    await sendSms()
    // the home tab's e-signing prompt stays up below, so Back would answer it: leave by the page stack
    await navigateBack(1)
    await navigateTo(PAY_PASSWORD)
    await h.waitForRoute(PAY_PASSWORD)
    // Far less than 61 seconds have passed since the send, so a count-down shared between page
    // instances would still show here.
    expect(smsLink().textContent).toBe('获取验证码')
  })

  // The code is filled in both rows, so the button is enabled and the page's own checks are what
  // stop the request. The passwords 112233 and 112234 differ in the last digit alone.
  it.each([
    ['a wrong phone', '1390013900', '112233', '112233', '请输入正确手机号'],
    ['two different passwords', '13900139000', '112233', '112234', '两次密码不一致'],
  ])('%s: "%s" and nothing is sent', async (_, phone, password, rePassword, message) => {
    await openPage()
    await h.type(input('phone'), phone)
    await fill('123456', password, rePassword)
    await h.tap(submit())
    expect(h.toast()).toBe(message)
    expect(h.sandbox.requests('setPayPass')).toHaveLength(0)
  })

  it('sets the password, says "设置成功" and goes back; the next withdrawal finds it set', async () => {
    await openPage()
    await sendSms()
    await fill('123456', '246810')
    await h.tap(submit())
    await waitFor(() => h.toast() === '设置成功')
    expect(h.sandbox.requests('setPayPass')[0].body).toEqual({
      agentNo: 'Ag20000003',
      phone: '13900139000',
      code: '123456',
      password: '246810',
      rePassword: '246810',
    })
    // The page leaves by itself after the success; the test makes no move to go back.
    await h.waitForRoute('pages/index/index')
    // The payment password must not be left behind in local storage under some key.
    expect(JSON.stringify(window.localStorage)).not.toContain('246810')
  })

  it("a short password that matches is sent as typed; the server's refusal keeps the form", async () => {
    await openPage()
    await sendSms()
    // The two entries match, and the page does not check their length, so the three digits reach
    // the sandbox and its rule of six digits decides.
    await fill('123456', '123')
    await h.tap(submit())
    await waitFor(() => h.toast() === '支付密码须为6位数字')
    expect((h.sandbox.requests('setPayPass')[0].body as { password: string }).password).toBe('123')
    expect(input('password').value).toBe('123')
    expect(h.route()).toBe(PAY_PASSWORD)
  })

  it('comes back to a fresh captcha, keeping the captcha text typed', async () => {
    await openPage()
    await h.type(input('chart'), '9999')
    await navigateTo('pageMy/mine/mineWallet/mineWalletInfo')
    await h.waitForRoute('pageMy/mine/mineWallet/mineWalletInfo')
    await navigateBack(1)
    await h.waitForRoute(PAY_PASSWORD)
    // One captcha comes from opening the page and one from returning to it. Filtering by purpose
    // keeps other pages' captchas out of the count.
    await waitFor(() => h.sandbox.requests('registerChartCode').filter((r) => r.query.type === '4').length === 2)
    expect(input('chart').value).toBe('9999')
  })

  // Crosses each fault with the three requests of this page. The faults that only change the shape
  // of data are kept for the captcha, whose data the page displays, and dropped for the other two:
  // "data null" yields one case instead of three.
  it.each(
    FAULTS.flatMap(([name, fault]) => (['registerChartCode', 'getPayCode', 'setPayPass'] as const).map((fn) => [fn, name, fault] as const)).filter(
      ([fn, name]) => fn === 'registerChartCode' || !['data null', 'a text for data', 'a list holding null'].includes(name),
    ),
  )('survives %s answering with %s', async (fn, _, fault) => {
    // Scripted before opening, because the captcha is requested as soon as the page appears.
    h.sandbox.script(fn, fault)
    // openPage is not used here: it waits for a captcha image, which may never come when that
    // request is the faulty one.
    await openSignedIn(h, PAY_PASSWORD, {}, 'Ag20000003', { phone: '13900139000' })
    await h.quiet()
    await h.type(input('chart'), '1234')
    await h.tap(smsLink())
    await fill('123456', '112233')
    await h.tap(submit())
    await h.quiet()
    expect(h.route()).toBe(PAY_PASSWORD)
    // Matches a loading toast that is not hidden, so a spinner left hanging after a fault fails
    // the test.
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  })
})
