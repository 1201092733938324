/*
 * Follows an application through the phone step and the identity step, checking what the pages
 * show, what they send and which page opens next. The phone tests enter through the entry page,
 * while the identity tests open their step directly with a query that describes a new application
 * or a resubmission. Request bodies and queries are read back from the sandbox, so a field sent in
 * excess fails as surely as a missing one. Where a delay matters the clock is faked before the tap
 * that starts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { captchaAnswer, DEMO_SMS_CODE } from '../sandbox/data/auth'
import { DEMO_OCR } from '../sandbox/data/onboarding'
import { useHarness, waitFor } from './harness'
import {
  DEMO,
  ENTRY,
  HOME,
  fakePhotos,
  isDisabled,
  lastBody,
  mainButton,
  openStep,
  overlayUp,
  route,
  saveWithToast,
  takePhoto,
  tileSrc,
  valueOf,
} from './onboardingKit'

const h = useHarness()
// The countdown test ends with its interval functions still faked; this gives the next test the
// real ones back.
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  fakePhotos()
})

const PHONE_STEP = route('merchantPhone')
const REAL = route('merchantReal')
/**
 * Read from storage on demand, because the number has to be there before it can be parsed;
 * openPhone waits for the captcha picture first.
 */
const device = () => JSON.parse(window.localStorage.getItem('tqwDeviceNumberStorageKey')!)
/**
 * Looks the answer up when it is called, so it fits the picture the sandbox holds for this device
 * at that moment. Call it just before typing, not before a new picture is requested.
 */
const answer = () => captchaAnswer(h.sandbox.db, device(), '5')!

async function openPhone() {
  await h.mount({ signedInAs: 'Ag10000001' })
  await h.quiet()
  await navigateTo(ENTRY)
  await h.waitForRoute(ENTRY)
  await h.tap('.access-apply')
  await h.waitForRoute(PHONE_STEP)
  // The picture on screen shows that the captcha request has been answered, which the tests need
  // before they ask for its answer.
  await waitFor(() => h.find('img.captcha-image'))
}

describe('merchant phone', () => {
  it('shows the captcha of purpose "5" without line breaks, and a new one on a tap', async () => {
    await openPhone()
    const sent = h.sandbox.requests('registerChartCode')
    expect(sent.at(-1)!.query).toEqual({ type: '5', deviceNumber: device() })
    const src = h.find('img.captcha-image')!.getAttribute('src')!
    // Neither a carriage return nor a line feed may occur between the comma and the end, so base64
    // text wrapped into lines fails here.
    expect(src).toMatch(/^data:image\/jpeg;base64,[^\r\n]+$/)
    await h.tap('img.captcha-image')
    await waitFor(() => h.find('img.captcha-image')!.getAttribute('src') !== src)
  })

  it.each([
    ['', '', '请输入手机号'],
    ['12345678901', '1234', '请输入正确手机号'],
    ['13812345678', '', '请输入图形码'],
  ])('"获取验证码" with phone %j and picture code %j shows "%s" and sends nothing', async (phone, chart, toast) => {
    // The rows also fix the order of the checks: with both inputs empty the phone message wins,
    // and the picture code is asked for only once the phone number passes.
    await openPhone()
    await h.type('.phone-number', phone)
    await h.type('.phone-chart', chart)
    await h.tap('.sms-link')
    await waitFor(() => h.toast() === toast)
    expect(h.sandbox.requests('AsendCode')).toHaveLength(0)
  })

  it('a sent code counts down from 60, shows 0 sixty seconds later and the link one second after; a refusal starts nothing', async () => {
    await openPhone()
    await h.type('.phone-number', '13812345678')
    await h.type('.phone-chart', '0000')
    await h.tap('.sms-link')
    await waitFor(() => h.toast() === '图形验证码错误')
    expect(h.find('.sms-link-wait')).toBeNull()
    await h.type('.phone-chart', answer())
    // Faked before the tap, since an interval started earlier would run on the real clock. Only
    // the interval functions are replaced; timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await h.tap('.sms-link')
    await waitFor(() => h.find('.sms-link-wait'))
    expect(h.find('.sms-link-wait')!.textContent).toBe('重新发送(60)')
    await waitFor(() => h.toast() === '已发送')
    // The values travel in the query, so the request has no body.
    expect(lastBody(h, 'AsendCode')).toBeUndefined()
    expect(h.sandbox.requests('AsendCode').at(-1)!.query).toEqual({ phone: '13812345678', captchaCode: answer(), deviceNumber: device() })
    // Sixty seconds take the display from 60 to 0, and 0 is still shown as a waiting state. The
    // link returns with the next second, 61 seconds after the start.
    vi.advanceTimersByTime(60000)
    await h.settle()
    expect(h.find('.sms-link-wait')!.textContent).toBe('重新发送(0)')
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(h.find('.sms-link-wait')).toBeNull()
    expect(h.find('.sms-link')!.textContent).toBe('获取验证码')
  })

  it('"下一步" is enabled once all three inputs hold text, whatever their content', async () => {
    await openPhone()
    expect(isDisabled(mainButton(h))).toBe(true)
    await h.type('.phone-number', '1')
    await h.type('.phone-chart', '2')
    expect(isDisabled(mainButton(h))).toBe(true)
    await h.type('.phone-code', '3')
    expect(isDisabled(mainButton(h))).toBe(false)
    // Emptying one input disables the button again, so the state follows the current text and not
    // the fact that something was once typed.
    await h.type('.phone-chart', '')
    expect(isDisabled(mainButton(h))).toBe(true)
  })

  it('the save opens the identity step with the new number 1800 ms after the toast, without the picture code', async () => {
    await openPhone()
    await h.type('.phone-number', '13812345678')
    await h.type('.phone-chart', answer())
    await h.tap('.sms-link')
    await waitFor(() => h.toast() === '已发送')
    await h.type('.phone-code', DEMO_SMS_CODE)
    // saveWithToast runs the clock to 1799 ms, notes the route, then adds the last millisecond.
    // The value returned is therefore the page still open just before the move.
    const stayed = await saveWithToast(h, '提交成功', 1800, REAL)
    expect(stayed).toBe(PHONE_STEP)
    expect(lastBody(h, 'subMerchantPhone')).toEqual({ currentAgentNo: 'Ag10000001', phone: '13812345678', smsCode: DEMO_SMS_CODE })
    // The sandbox assigns the number, so the test cannot know it beforehand. Comparing the query
    // with an object built from it shows that no other key came along.
    const busMerNo = h.query().busMerNo
    expect(h.query()).toEqual({ busMerNo })
    expect(h.sandbox.db.areas.onboarding).toBeTruthy()
    expect(h.text()).not.toContain('undefined')
  })

  it('a refused save shows the message and stays', async () => {
    await openPhone()
    await h.type('.phone-number', '13812345678')
    // This picture code is made up, yet the refusal below is about the SMS code: the save does not
    // send the picture code.
    await h.type('.phone-chart', '1')
    await h.type('.phone-code', '999999')
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === '短信验证码错误')
    expect(h.route()).toBe(PHONE_STEP)
    expect(valueOf(h, '.phone-code')).toBe('999999')
  })
})

describe('legal person identity', () => {
  it('reloads the saved values of step 2 on show', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps })
    expect(h.sandbox.requests('getMerchantAInfo').at(-1)!.query).toEqual({ busMerNo: DEMO.twoSteps, flow: '2' })
    expect(valueOf(h, '.real-name')).toBe('阿香米线')
    expect(valueOf(h, '.real-card')).toBe('330106198805126012')
    expect(tileSrc(h, '.real-front')).toBe('/sandbox-files/demo-id-front.png')
    expect(isDisabled(mainButton(h))).toBe(false)
    expect(h.find('.audit-bar')).toBeNull()
    expect(h.find('.step-back')).toBeNull()
  })

  it('the front photo alone runs no recognition; the back next runs it once with both addresses, over what was typed', async () => {
    // An empty record clears the form. Without it the reload would bring the stored front photo of
    // this application, and the case of a front photo alone could not arise.
    h.sandbox.scriptOnce('getMerchantAInfo', { envelope: { code: '1', data: {} } })
    await openStep(h, 'merchantReal', { busMerNo: DEMO.init })
    await h.type('.real-name', '手写名')
    await takePhoto(h, '.real-front')
    // takePhoto has already waited for the upload and for the requests to calm down, so a
    // recognition started by the front photo would be counted here.
    expect(h.sandbox.requests('merchantOcrCard')).toHaveLength(0)
    const front = tileSrc(h, '.real-front')
    expect(front).toMatch(/^\/sandbox-files\//)
    await takePhoto(h, '.real-back')
    await waitFor(() => h.sandbox.requests('merchantOcrCard').length === 1)
    await h.quiet()
    expect(lastBody(h, 'merchantOcrCard')).toEqual({ busMerNo: DEMO.init, idCardFront: front, idCardBack: tileSrc(h, '.real-back') })
    await waitFor(() => valueOf(h, '.real-name') === DEMO_OCR.userName && !overlayUp())
    expect(valueOf(h, '.real-card')).toBe(DEMO_OCR.idCardNo)
  })

  it('a front photo from the reload and a new back photo run the recognition', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.init })
    // The stored picture counts as the first half of the pair, so one new photo of the back is
    // enough to start the recognition.
    expect(tileSrc(h, '.real-front')).toBe('/sandbox-files/demo-id-front.png')
    await takePhoto(h, '.real-back')
    await waitFor(() => h.sandbox.requests('merchantOcrCard').length === 1)
    expect(lastBody(h, 'merchantOcrCard')).toMatchObject({ idCardFront: '/sandbox-files/demo-id-front.png' })
  })

  it('a failed recognition shows its message and leaves name and number', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps })
    await h.type('.real-name', '王五')
    h.sandbox.scriptOnce('merchantOcrCard', { envelope: { code: '0', message: '身份证识别失败' } })
    await takePhoto(h, '.real-back')
    await waitFor(() => h.toast() === '身份证识别失败')
    expect(valueOf(h, '.real-name')).toBe('王五')
  })

  it('a corrected name is saved as corrected, the number is not sent, and step 3 opens 1000 ms after the toast', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps, auditMsg: '' })
    await h.type('.real-name', '阿香')
    // The changed number is typed to show that it stays out of the save: the body compared below
    // holds only the application number and the name.
    await h.type('.real-card', '110101199003078515')
    const stayed = await saveWithToast(h, '提交成功', 1000, route('businessReal'))
    expect(stayed).toBe(REAL)
    expect(lastBody(h, 'subMerchantReal')).toEqual({ busMerNo: DEMO.twoSteps, registerName: '阿香' })
    // In the query an empty list of failed pages reads '[]' and an empty audit message reads
    // 'null', both as text.
    expect(h.query()).toEqual({ status: '', arr: '[]', busMerNo: DEMO.twoSteps, msg: 'null' })
  })

  it('a photo just taken stays when the page is shown again, although the server holds another', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps })
    // The new front photo starts a recognition, because the back is already stored. Refusing it
    // leaves the photo as the one thing changed.
    h.sandbox.scriptOnce('merchantOcrCard', { envelope: { code: '0', message: '识别失败' } })
    await takePhoto(h, '.real-front')
    const taken = tileSrc(h, '.real-front')
    const reloads = h.sandbox.requests('getMerchantAInfo').length
    h.hook('onHide')
    h.hook('onShow')
    await h.quiet()
    // Showing the page again sends no reload at all, so the picture held by the server has no
    // chance to replace the one just taken.
    expect(h.sandbox.requests('getMerchantAInfo')).toHaveLength(reloads)
    expect(tileSrc(h, '.real-front')).toBe(taken)
  })

  it('in a resubmission of itself alone it shows the audit message as text, "提交申请", submits and goes home', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps, status: 'AUDITFAIL', failArr: ['merchantReal'], auditMsg: '<b>照片</b>模糊' })
    // The tags appear in the text and no b element exists, so the message is rendered as plain
    // text and not as HTML.
    expect(h.find('.audit-bar-text')!.textContent).toBe('<b>照片</b>模糊')
    expect(h.find('.audit-bar b')).toBeNull()
    expect(mainButton(h).textContent!.trim()).toBe('提交申请')
    // This page is the only one in the failed list, so its save is also the last: it is followed
    // by the submission and then the home page.
    await h.tap(mainButton(h))
    await h.waitForRoute(HOME)
    expect(h.sandbox.requests('AmerchantAgainSubmit')).toHaveLength(1)
    expect(lastBody(h, 'AmerchantAgainSubmit')).toEqual({ busMerNo: DEMO.twoSteps })
  })

  it('in a resubmission of two pages the save opens the next at once with the same query', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps, status: 'AUDITFAIL', failArr: ['merchantReal', 'placePhoto'], auditMsg: '驳回' })
    expect(mainButton(h).textContent!.trim()).toBe('下一步')
    const query = h.query()
    await h.tap(mainButton(h))
    await h.waitForRoute(route('placePhoto'))
    // The query must arrive unchanged, because the next page works out its place from the list in
    // it. Here placePhoto is last, so its button offers the submission instead of a further step.
    expect(h.query()).toEqual(query)
    expect(h.toast()).toBe('')
    expect(mainButton(h).textContent!.trim()).toBe('提交申请')
  })
})
