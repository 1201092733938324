/*
 * Drives the login page in a mounted app against a scripted server, from the typed form to the
 * stored record and the next route. Signing in takes two steps: `obtainIsMultiple` is asked first,
 * then either `login` follows for a phone of one account or the chooser opens for several. A
 * refusal or failure at either step ends in a toast and leaves `personInfo` unwritten. Special
 * replies are scripted before the tap that triggers them, and `fill` needs a mounted page.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'

const h = useHarness()

afterEach(() => {
  // Done in a hook so that a test with a held clock cannot pass it on, even when it fails halfway.
  vi.useRealTimers()
})

/**
 * Gives undefined for a key that was never written, which keeps it apart from a stored `null`.
 */
const stored = (key: string) => {
  const raw = window.localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}
const loadingShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none')

/**
 * With `agree` false the box stays as the page first shows it, which the tests take to be
 * unticked.
 */
async function fill(phone: string, password: string, agree = true) {
  await h.type('.login-phone', phone)
  await h.type('.login-password', password)
  if (agree) await h.tap('.agree-box')
}
const submitButton = () => h.find('.login-submit') as HTMLButtonElement

describe('login page', () => {
  it('draws the logo of static/images/logo.svg, inline', async () => {
    await h.mount()
    // every shape and stop with its attributes; the gradient's id is the page's own
    const shapes = (root: Element) =>
      [...root.querySelectorAll('linearGradient, stop, rect, circle')].map((e) =>
        [
          e.tagName.toLowerCase(),
          ...[...e.attributes]
            .filter((a) => a.name !== 'id' && !a.name.startsWith('data-v-') && !a.value.startsWith('url('))
            .map((a) => `${a.name}=${a.value}`),
        ]
          .sort()
          .join(' '),
      )
    const file = new DOMParser().parseFromString(readFileSync('src/static/images/logo.svg', 'utf8'), 'image/svg+xml')
    // Each shape becomes one sorted string, so the order of attributes is irrelevant. Left out are
    // ids, the `data-v-` marks of Vue's scoped styles, and `url(` values, which point to the
    // gradient's own id.
    expect(shapes(h.find('.login-logo svg')!)).toEqual(shapes(file.documentElement))
  })

  it('cuts the phone at 11 and the password at 16 characters', async () => {
    await h.mount()
    await h.type('.login-phone', '138001380001234')
    await h.type('.login-password', 'abcdefghijklmnopqrstu')
    // 15 digits were typed and the first 11 remain; of the 21 letters a to u the 16 up to p
    // remain.
    expect((h.find('.login-phone input') as HTMLInputElement).value).toBe('13800138000')
    expect((h.find('.login-password input') as HTMLInputElement).value).toBe('abcdefghijklmnop')
  })

  it.each([
    ['blanks', '138 0013 8000'],
    ['dashes', '138-0013-8000'],
    ['line breaks', '138\n0013\n8000'],
    ['full-width digits', '１３８００１３８０００'],
  ])('a phone pasted with %s keeps its 11 digits and signs in with them', async (_, pasted) => {
    await h.mount()
    // Separators must go before the phone is cut to 11: "138 0013 8000" has 13 characters, and
    // cutting first would leave "138 0013 80", only 9 digits.
    await fill(pasted, 'Demo@2027')
    expect((h.find('.login-phone input') as HTMLInputElement).value).toBe('13800138000')
    await h.tap(submitButton())
    await h.waitForRoute('pages/index/index')
    expect(h.sandbox.requests('obtainIsMultiple')[0].query.loginName).toBe('13800138000')
  })

  it.each([
    ['', '', true],
    ['13800138000', '', true],
    ['', 'Demo@2027', true],
    ['1', 'x', false],
  ])('with phone "%s" and password "%s" the button is disabled: %s', async (phone, password, disabled) => {
    await h.mount()
    await h.type('.login-phone', phone)
    await h.type('.login-password', password)
    // Only emptiness disables the button. "1" and "x" are enough to enable it, as the format is
    // judged on submit.
    expect(submitButton().disabled).toBe(disabled)
  })

  it('switches the password between hidden and shown with the eye', async () => {
    await h.mount()
    // Looked up at each use, so the check holds even if the switch replaces the element.
    const input = () => h.find('.login-password input') as HTMLInputElement
    expect(input().type).toBe('password')
    await h.tap('.pass-eye')
    expect(input().type).toBe('text')
    await h.tap('.pass-eye')
    expect(input().type).toBe('password')
  })

  // The first row breaks both rules and expects the phone message, so the phone is checked before
  // the tick. Its number has 10 digits; the second has 11 but begins with 2.
  it.each([
    ['a malformed phone and no tick', '1380013800', false, '请输入正确手机号'],
    ['a malformed phone and the tick', '23800138000', true, '请输入正确手机号'],
    ['a valid phone and no tick', '13800138000', false, '请先勾选用户协议及隐私协议'],
  ])('%s: shows "%s" only, sends nothing and leaves no overlay', async (_, phone, agree, message) => {
    await h.mount()
    await fill(phone, 'Demo@2027', agree)
    await h.tap(submitButton())
    expect(h.toast()).toBe(message)
    await waitFor(() => !loadingShown())
    expect(h.sandbox.requests('obtainIsMultiple')).toHaveLength(0)
    expect((h.find('.login-phone input') as HTMLInputElement).value).toBe(phone)
  })

  it('shows its messages for 3000 ms', async () => {
    await h.mount()
    await fill('1380013800', 'Demo@2027')
    // Held after the form is filled but before the tap, so the toast starts its time on the held
    // clock.
    holdToastClock()
    await h.tap(submitButton())
    await expectToastFor(h, '请输入正确手机号', 3000)
  })

  it('signs in a phone of one account without the chooser and stores the reply whole', async () => {
    await h.mount()
    await fill('13800138000', 'Demo@2027')
    await h.tap(submitButton())
    await h.waitForRoute('pages/index/index')
    const [ask] = h.sandbox.requests('obtainIsMultiple')
    expect(ask).toMatchObject({ method: 'GET', query: { loginName: '13800138000', password: 'Demo@2027' } })
    const [login] = h.sandbox.requests('login')
    // `toEqual` rules out further parameters, and the device number sent must be the one kept in
    // storage.
    expect(login.query).toEqual({ loginName: '13800138000', password: 'Demo@2027', deviceNumber: stored('tqwDeviceNumberStorageKey') })
    expect(stored('personInfo')).toMatchObject({ merchantNo: 'Ag10000001', roleId: 2, grade: 1, initType: 'authenticated' })
    expect(stored('personInfo').token).toMatch(/^\w{32}$/)
    // Searches the whole record as text, so the password would be found under any key.
    expect(JSON.stringify(stored('personInfo'))).not.toContain('Demo@2027')
  })

  it('opens the chooser with phone and password for a phone of several accounts', async () => {
    await h.mount()
    await fill('13900139000', 'Demo@2027')
    await h.tap(submitButton())
    await h.waitForRoute('pages/login/multipleAccount')
    expect(h.query()).toEqual({ phone: '13900139000', password: 'Demo@2027' })
    // No `login` yet: which account to use is still to be chosen.
    expect(h.sandbox.requests('login')).toHaveLength(0)
    // the chooser's own overlay goes with its list
    await waitFor(() => h.findAll('.choose-row').length === 5 && !loadingShown())
  })

  it.each([
    ['obtainIsMultiple', '账号或密码错误'],
    ['login', '该账号已冻结'],
  ])('shows the message of a refused %s and stores nothing', async (fn, message) => {
    // The cast only satisfies the type of `script`; at run time `fn` is either of the two names.
    h.sandbox.script(fn as 'login', { envelope: { code: '0', message } })
    await h.mount()
    await fill('13800138000', 'Demo@2027')
    await h.tap(submitButton())
    await waitFor(() => h.toast() === message)
    expect(h.route()).toBe('pages/login/login')
    expect(stored('personInfo')).toBeUndefined()
  })

  it.each([
    ['null', null],
    ['absent', undefined],
    ['a text', 'ok'],
    ['a list', [{ token: 'x' }]],
    ['a record without a token', { merchantNo: 'Ag10000001' }],
    ['a record with an empty token', { merchantNo: 'Ag10000001', token: '' }],
  ])('takes a sign-in with code "1" and data %s as a refusal: nothing stored, the login page stays', async (_, data) => {
    // For the absent case the key is left out altogether, making it a different reply from `data:
    // null`.
    h.sandbox.script('login', { envelope: data === undefined ? { code: '1' } : { code: '1', data } })
    await h.mount()
    await fill('13800138000', 'Demo@2027')
    await h.tap(submitButton())
    await waitFor(() => h.toast() === '数据请求失败！')
    // The toast may appear before a wrong navigation or write would, so pending work is allowed to
    // finish before checking that nothing happened.
    await h.settle()
    expect(h.route()).toBe('pages/login/login')
    expect(stored('personInfo')).toBeUndefined()
    await waitFor(() => !loadingShown())
  })

  it('shows the default text for a refusal without a message', async () => {
    h.sandbox.script('login', { envelope: { code: '0' } })
    await h.mount()
    await fill('13800138000', 'Demo@2027')
    await h.tap(submitButton())
    await waitFor(() => h.toast() === '数据请求失败！')
  })

  it('shows only "请求失败" when the server answers another status', async () => {
    // The body is not JSON, so the message has to come from the status and not from an envelope.
    h.sandbox.script('obtainIsMultiple', { status: 500, raw: 'oops' })
    await h.mount()
    await fill('13800138000', 'Demo@2027')
    await h.tap(submitButton())
    await waitFor(() => h.toast() === '请求失败')
    expect(h.sandbox.requests('login')).toHaveLength(0)
    expect(h.route()).toBe('pages/login/login')
  })

  it('a quick second tap starts no second sign-in', async () => {
    h.sandbox.script('obtainIsMultiple', { delayMs: 100 })
    await h.mount()
    await fill('13800138000', 'Demo@2027')
    // Two plain clicks with no await between them, so the second comes before the page can react
    // to the first reply, which is held back by 100 ms.
    submitButton().click()
    submitButton().click()
    await h.waitForRoute('pages/index/index')
    expect(h.sandbox.requests('obtainIsMultiple')).toHaveLength(1)
  })

  it('the logo opens the home tab signed out, sending nothing', async () => {
    await h.mount()
    await h.tap('.login-logo')
    await h.waitForRoute('pages/index/index')
    expect(stored('personInfo')).toBeUndefined()
    // `versionUp` is set aside because it is no part of signing in; any other request would fail
    // the test.
    expect(h.sandbox.requests().filter((r) => r.fn !== 'versionUp')).toEqual([])
  })

  it.each([
    ['《用户协议》', 'pageMy/aboutUs/privacyPolicy', { type: 'us' }],
    ['《隐私协议》', 'pageMy/aboutUs/privacyPolicy', { type: 'hide' }],
    ['忘记密码', 'pageMy/mineSetting/changeLoginPass', { type: 'forget' }],
    ['立即注册', 'pages/login/register', {}],
  ])('"%s" opens %s', async (link, route, query) => {
    await h.mount()
    await h.tap(link)
    await h.waitForRoute(route)
    expect(h.query()).toEqual(query)
  })

  it('finds the form as it was left when coming back from a page above it', async () => {
    await h.mount()
    await fill('13800138000', 'secret')
    await h.tap('立即注册')
    await h.waitForRoute('pages/login/register')
    await h.back()
    await h.waitForRoute('pages/login/login')
    // The page has to survive beneath the one opened above it; if it were built anew, the phone
    // would be empty and the box unticked.
    expect((h.find('.login-phone input') as HTMLInputElement).value).toBe('13800138000')
    expect(h.find('.agree-box-on')).not.toBeNull()
  })
})
