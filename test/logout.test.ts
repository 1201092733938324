/*
 * Drives the account cancellation page in the mounted app and judges it by the toast, the page
 * stack, the stored session and the requests the sandbox recorded. openCancellation brings a test
 * to the page with the earlier requests already answered; the tests then script a reply if they
 * need one, take over the timers if they measure time, and tap. That order matters: a timeout
 * started before the clock is faked would run on real time. The last test leaves the page aside
 * and asks the api directly what became of the account.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import api from '@/common/api'
import { getCurrentPages, navigateTo, switchTab } from '@/platform'
import { loadingShown, sleepReal, useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'

const h = useHarness()

// Runs after a failed test too, so a faked clock cannot leak into the next mount.
afterEach(() => {
  vi.useRealTimers()
})

// mine tab → settings → cancellation, the way the agent gets there
async function openCancellation(agentNo = 'Ag10000001') {
  await h.mount({ signedInAs: agentNo })
  await switchTab('pages/mine/mine')
  await navigateTo('pageMy/mineSetting/mineSetting')
  await h.waitForRoute('pageMy/mineSetting/mineSetting')
  await h.tap(h.byText('注销账号', '.van-cell__title')!)
  await h.waitForRoute('pageMy/mineSetting/logout')
  // the tabs below ask the server on show: their replies, and toasts, come before the test acts
  await h.quiet()
}

describe('account cancellation page', () => {
  it('shows the warning and the two buttons', async () => {
    await openCancellation()
    expect(h.text()).toContain('注销账号后，你的账号将被清除')
    expect(h.text()).toContain('1.你将无法在登录、使用该账号。')
    expect(h.text()).toContain('2.账号下的全部使用记录都将被删除且无法找回。')
    expect(h.findAll('.logout-actions .van-button').map((b) => b.textContent?.trim())).toEqual(['确认注销', '再考虑一下'])
  })

  it('"再考虑一下" goes back past the settings page to the mine tab', async () => {
    await openCancellation()
    await h.tap('再考虑一下')
    await h.waitForRoute('pages/mine/mine')
    // A single entry proves that both the cancellation and the settings page were left, not that
    // the mine tab was opened on top of them.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })

  it('"确认注销" locks the account at once, then relaunches the login page 2000 ms after the toast, keeping personInfo; no second call meanwhile', async () => {
    await openCancellation()
    const session = window.localStorage.getItem('personInfo')
    // Only these two functions are faked; promises, Date and intervals keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('确认注销')
    // No confirmation dialog comes in between: the tap itself sends the request.
    expect(h.modal()).toBeNull()
    await waitFor(() => !loadingShown())
    await waitFor(() => h.toast() === '注销成功')
    const [sent] = h.sandbox.requests('logoutAccount')
    expect(sent).toMatchObject({ method: 'POST', path: '/qlmz/app/agentStatus/lock', body: {} })
    expect(sent.headers.token).toBe(JSON.parse(session!).token)
    // 1000 + 999 leaves the clock at 1999 ms, where the page must still be open; the last 1 ms
    // reaches 2000 and relaunches. The second tap falls inside this wait and must not send another
    // request.
    await vi.advanceTimersByTimeAsync(1000)
    await h.tap('确认注销')
    await vi.advanceTimersByTimeAsync(999)
    expect(h.route()).toBe('pageMy/mineSetting/logout')
    expect(h.sandbox.requests('logoutAccount')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await h.waitForRoute('pages/login/login')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    // The stored text is the same as before the tap, so cancelling does not clear the session.
    expect(window.localStorage.getItem('personInfo')).toBe(session)
  })

  it.each([
    ['a refusal', { envelope: { code: '0', message: '账户存在未结算资金，暂不能注销' } }, '账户存在未结算资金，暂不能注销'],
    ['an HTTP status other than 200', { status: 500 }, '请求失败'],
  ])('on %s shows its message and stays', async (_, reply, message) => {
    await openCancellation()
    h.sandbox.scriptOnce('logoutAccount', reply)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('确认注销')
    await waitFor(() => h.toast() === message)
    // 3000 ms is well past the 2000 ms at which a success relaunches, so staying here shows that a
    // failure starts no such timer.
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.route()).toBe('pageMy/mineSetting/logout')
    expect(window.localStorage.getItem('personInfo')).not.toBeNull()
  })
})

describe('account cancellation: what must happen', () => {
  it('relaunches the login page 2000 ms after the toast even when the agent has gone back meanwhile', async () => {
    await openCancellation()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('确认注销')
    await waitFor(() => h.toast() === '注销成功')
    await h.back()
    await h.waitForRoute('pageMy/mineSetting/mineSetting')
    // The wait runs out while the settings page is on top, so the relaunch must not depend on the
    // page that started it still being open.
    await vi.advanceTimersByTimeAsync(2000)
    await h.waitForRoute('pages/login/login')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['no answer', { noAnswer: true }],
  ])('leaves no unhandled promise rejection on %s', async (_, reply) => {
    await openCancellation()
    const unhandled: unknown[] = []
    const note = (reason: unknown) => unhandled.push(reason)
    // The function is kept in a constant because process.off needs the same reference to remove
    // it.
    process.on('unhandledRejection', note)
    try {
      h.sandbox.scriptOnce('logoutAccount', reply)
      await h.tap('确认注销')
      await waitFor(() => h.toast() === '请求失败')
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // checking right after the toast could miss it.
      await sleepReal(50)
      expect(unhandled).toEqual([])
    } finally {
      process.off('unhandledRejection', note)
    }
  })
})

describe('account cancellation refused', () => {
  // The second case has no message, and its default text differs from the "请求失败" of an HTTP
  // failure.
  it.each([
    ['its message', { code: '0', message: '账户存在未结算资金，暂不能注销' }, '账户存在未结算资金，暂不能注销'],
    ['the default text when it has none', { code: '0' }, '数据请求失败！'],
  ])('shows %s as a plain toast of 1500 ms', async (_, envelope, message) => {
    await openCancellation()
    h.sandbox.scriptOnce('logoutAccount', { envelope })
    holdToastClock()
    await h.tap('确认注销')
    await expectToastFor(h, message, 1500)
  })
})

describe('the sandbox after a cancellation', () => {
  const signIn = () => api.login({ loginName: '13900139000', password: 'Demo@2027', agentNo: 'Ag20000003', deviceNumber: 'd'.repeat(32) })

  it('refuses the account and its old token, and gets it back on reset', async () => {
    await openCancellation('Ag20000003')
    await h.tap('确认注销')
    await waitFor(() => h.toast() === '注销成功')
    // The stored session outlives the cancellation, so the next call still carries the old token
    // and gets code -1.
    expect((await signIn()).data.code).not.toBe('1')
    expect((await api.getIsReal({ merchantNo: undefined })).data.code).toBe('-1')
    h.sandbox.reset()
    // The same credentials work after the reset, so the earlier refusal came from the cancellation
    // and not from a wrong password.
    expect((await signIn()).data.code).toBe('1')
  })
})
