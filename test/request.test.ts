/*
 * Drives the request wrapper, and the api functions that go through it, from a mounted app against
 * the sandbox, then reads back what arrived there and what the page and the storage look like. The
 * groups follow a call from its headers, query and body, through resolving or rejecting with its
 * toast, to the code "-1" that ends the session. Each test mounts before it calls, because the
 * storage given to mount decides whether requests go out signed in. Replies are scripted after
 * mounting and before the call they answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { request } from '@/common/request'
import api from '@/common/api'
import { showLoading, navigateTo } from '@/platform'

const h = useHarness()

/**
 * The order counts: the session-end test compares this list with the removeItem calls one by one,
 * so a key added, dropped or moved in the app's clean-up fails there.
 */
const sessionKeys = ['personInfo', 'loginPhone', 'currentv', 'version', 'platform', 'serectObj']

/**
 * A missing key gives undefined rather than null, so callers can write stored(key)?.token. A value
 * that is not JSON throws, which fails the test.
 */
function stored(key: string) {
  const raw = window.localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

describe('request headers and parameters', () => {
  // The stored personInfo has a merchantNo but no token, and that counts as signed out: a record
  // alone does not bring the caller's headers or a token into the request.
  it('sends version 4.6 alone when signed out, without the caller headers', async () => {
    await h.mount({ storage: { personInfo: { merchantNo: 'Ag10000001' } } })
    await request({ url: '/qlmz/app/common/getOvtAppVersion', method: 'POST', header: { extra: 'x' } })
    const sent = h.sandbox.requests('versionUp').at(-1)!
    expect(sent.headers.version).toBe('4.6')
    expect(sent.headers.token).toBeUndefined()
    expect(sent.headers.extra).toBeUndefined()
  })

  it('adds the caller headers and the TOKEN when signed in; a caller version replaces 4.6', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    // Mounting signed in has already written the record, so the token expected in the header is
    // taken from storage.
    const token = stored('personInfo').token
    await request({ url: '/qlmz/app/common/getOvtAppVersion', method: 'POST', header: { extra: 'x', version: '9' } })
    const sent = h.sandbox.requests('versionUp').at(-1)!
    expect(sent.headers).toMatchObject({ version: '9', extra: 'x', token })
    // The headers object is read by lower-case names, while headerNames keeps the spelling that
    // was sent; only the latter can show that the name went out in capitals.
    expect(sent.headerNames).toContain('TOKEN')
  })

  it('sends a GET without parameters with no query, a POST without parameters as {}', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    await api.getIsReal()
    await api.versionUp()
    const get = h.sandbox.requests('getIsReal').at(-1)!
    expect(get.method).toBe('GET')
    expect(get.query).toEqual({})
    const post = h.sandbox.requests('versionUp').at(-1)!
    expect(post.body).toEqual({})
    expect(post.headers['content-type']).toContain('application/json')
  })

  it('puts GET members URI-encoded into the query and POST members into a JSON body', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    // The password is made of characters that mean something in a query. Unencoded, "&" would end
    // the value after "a", "#" would cut off the rest, and "+" would be read as a space.
    await api.login({ loginName: '13800138000', password: 'a&b=c#d%2+ 中', deviceNumber: 'x' })
    expect(h.sandbox.requests('login').at(-1)!.query).toEqual({ loginName: '13800138000', password: 'a&b=c#d%2+ 中', deviceNumber: 'x' })
    // The cast changes the type only, so that members the declared signature does not take can be
    // passed.
    await (api.versionUp as (data: object) => Promise<unknown>)({ a: 1, b: 'two' })
    expect(h.sandbox.requests('versionUp').at(-1)!.body).toEqual({ a: 1, b: 'two' })
  })

  it('sends the same request twice for the same call: nothing is cached', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    const params = { merchantNo: 'Ag10000001' }
    await api.getIsReal(params)
    await api.getIsReal(params)
    // Only the two newest requests are compared, which leaves out any that mounting may have sent.
    const [a, b] = h.sandbox.requests('getIsReal').slice(-2)
    expect(a.query).toEqual(b.query)
  })
})

describe('request outcomes', () => {
  const fail = { code: '0', message: '不行', data: null }
  // The HTTP status decides the outcome, not the envelope: code "0" with status 200 resolves
  // without a toast, and the same envelope with status 500 rejects with "请求失败". A body that is not
  // JSON makes no difference either.
  it.each([
    ['status 200, code 1', { envelope: { code: '1', data: 1 } }, 'resolved', ''],
    ['status 200, other code', { envelope: fail }, 'resolved', ''],
    ['status 500', { status: 500, envelope: fail }, 'rejected', '请求失败'],
    ['status 404 with a text body', { status: 404, raw: 'not found' }, 'rejected', '请求失败'],
    ['status 200 with a text body', { raw: 'hello' }, 'resolved', ''],
    ['no answer', { noAnswer: true }, 'rejected', '请求失败'],
  ])('%s: the promise is %s, toast %j, the session stays', async (_, reply, outcome, toast) => {
    await h.mount({ signedInAs: 'Ag10000001' })
    h.sandbox.script('versionUp', reply)
    // Both handlers return a pair, so a rejection becomes a value to compare instead of failing
    // the test.
    const settled = await api.versionUp().then(
      (r) => ['resolved', r],
      (r) => ['rejected', r],
    )
    expect(settled[0]).toBe(outcome)
    await waitFor(() => h.toast() === toast)
    expect(stored('personInfo')?.token).toBeTruthy()
  })

  it('hands back the body text when it is not JSON', async () => {
    await h.mount()
    h.sandbox.script('versionUp', { raw: 'hello' })
    const result = await api.versionUp()
    expect(result.data).toBe('hello')
    expect(result.statusCode).toBe(200)
  })

  it('hides the loading overlay on completion', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    showLoading({ title: '加载中', mask: true })
    // The overlay must be seen first; otherwise the wait for an empty toast below could pass
    // before it was ever shown.
    await waitFor(() => h.toast() === '加载中')
    await api.versionUp()
    await waitFor(() => h.toast() === '')
  })
})

describe('session end', () => {
  it.each([
    ['code "-1"', { envelope: { code: '-1', message: '登录失效' } }, 'resolved', ''],
    ['numeric -1', { envelope: { code: -1, message: '登录失效' } as never }, 'resolved', ''],
    ['status 500 with code "-1"', { status: 500, envelope: { code: '-1' } }, 'rejected', '请求失败'],
  ])('%s removes the six keys in order and relaunches the login page', async (_, reply, outcome, toast) => {
    // loginPhone and serectObj are among the six session keys; the other entries are not, and
    // withdrawBackSwitch and cashData_Ag10000001 are checked below to have outlived the session.
    await h.mount({
      signedInAs: 'Ag10000001',
      storage: { loginPhone: '1', serectObj: {}, withdrawBackSwitch: 1, isActivity: 1, phone: '13800138000', cashData_Ag10000001: { a: 1 } },
    })
    await navigateTo('pageMy/mineSetting/mineSetting')
    await h.waitForRoute('pageMy/mineSetting/mineSetting')
    const device = stored('tqwDeviceNumberStorageKey')
    // The spy is set after mounting and navigating, so it records only the removals that the reply
    // causes.
    const spy = vi.spyOn(window.localStorage, 'removeItem')
    h.sandbox.scriptOnce('getIsReal', reply)
    const settled = await api.getIsReal().then(
      () => 'resolved',
      () => 'rejected',
    )
    expect(settled).toBe(outcome)
    await waitFor(() => h.toast() === toast)
    expect(spy.mock.calls.map((c) => c[0])).toEqual(sessionKeys)
    spy.mockRestore()
    for (const key of sessionKeys) expect(window.localStorage.getItem(key)).toBeNull()
    await h.waitForRoute('pages/login/login')
    expect(stored('tqwDeviceNumberStorageKey')).toBe(device)
    expect(stored('withdrawBackSwitch')).toBe(1)
    expect(stored('cashData_Ag10000001')).toEqual({ a: 1 })
  })

  it('relaunches the login page also when the login page itself asked', async () => {
    await h.mount()
    expect(h.route()).toBe('pages/login/login')
    // The route is the same before and after, so only a new page id shows that the page was opened
    // afresh.
    const first = h.page().id
    h.sandbox.scriptOnce('versionUp', { envelope: { code: '-1' } })
    await api.versionUp()
    await waitFor(() => h.page().id !== first)
    expect(h.route()).toBe('pages/login/login')
  })

  it('answers a missing or unknown TOKEN with code "-1"', async () => {
    // Nothing is scripted here: the sandbox itself does not know the token "nobody". The caller
    // still gets the reply, while the record is removed from storage.
    await h.mount({ storage: { personInfo: { token: 'nobody', merchantNo: 'Ag10000001' } } })
    const reply = await api.getIsReal({ merchantNo: 'Ag10000001' })
    expect(reply.data.code).toBe('-1')
    await waitFor(() => window.localStorage.getItem('personInfo') === null)
  })
})
