/*
 * Tests the settings page: the rows that open other pages, and the sign-out that clears stored
 * keys. openSettings mounts the app signed in with a chosen storage and navigates to the page. The
 * sign-out tests then answer the dialog and compare localStorage before and after.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { stored, useHarness, waitFor } from './harness'

const h = useHarness()

/**
 * Serves both as the exact order in which removals are expected and as the list of keys that must
 * be gone.
 */
const SIGN_OUT_ORDER = ['personInfo', 'withdrawBackSwitch', 'isActivity', 'phone', 'loginPhone', 'neeData', 'serectObj']

// what start-up and the other pages leave in storage
const STORED = {
  withdrawBackSwitch: 1,
  isActivity: '1',
  phone: '13800138000',
  loginPhone: '13800138000',
  neeData: { a: 1 },
  serectObj: { b: 2 },
  cashData_Ag10000001: { amount: '100.00' },
}

async function openSettings(storage: Record<string, unknown> = STORED) {
  await h.mount({ signedInAs: 'Ag10000001', storage })
  await navigateTo('pageMy/mineSetting/mineSetting')
  await h.waitForRoute('pageMy/mineSetting/mineSetting')
}

describe('settings rows', () => {
  it.each([
    ['修改手机号', 'pageMy/mineSetting/changePhone'],
    ['修改登录密码', 'pageMy/mineSetting/changeLoginPass'],
    ['支付密码', 'pageMy/mineSetting/changePassword'],
    ['注销账号', 'pageMy/mineSetting/logout'],
  ])('"%s" opens %s on top, without query', async (label, route) => {
    await openSettings()
    await h.tap(h.byText(label, '.van-cell__title')!)
    await h.waitForRoute(route)
    expect(h.query()).toEqual({})
    // The last two stack entries show that the page was pushed above the settings and did not
    // replace them.
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .slice(-2),
    ).toEqual(['pageMy/mineSetting/mineSetting', route])
  })
})

describe('sign-out', () => {
  it('asks "确定登出吗？" with the default buttons', async () => {
    await openSettings()
    await h.tap('退出登录')
    expect(h.modal()).toEqual({ title: '确定登出吗？', message: '', buttons: ['取消', '确定'] })
  })

  it('on confirm removes the seven keys in order, keeps the rest and relaunches the login page', async () => {
    await openSettings()
    const kept = ['tqwDeviceNumberStorageKey', 'platform', 'currentv', 'version', 'cashData_Ag10000001']
    // Read before the sign-out and compared with the same reads after it. The truthy check that
    // follows keeps a device number that never existed from passing as unchanged.
    const before = Object.fromEntries(kept.map((k) => [k, stored(k)]))
    expect(before.tqwDeviceNumberStorageKey).toBeTruthy()
    // Marks how many requests the sandbox had before the sign-out, so the slice at the end covers
    // only later ones.
    const sent = h.sandbox.requests().length
    // Placed after mounting, so removals during start-up are not recorded. The spy still calls the
    // real removeItem, and its calls are read before mockRestore drops them.
    const remove = vi.spyOn(window.localStorage, 'removeItem')
    await h.tap('退出登录')
    await h.tapModal('确定')
    await h.waitForRoute('pages/login/login')
    expect(remove.mock.calls.map((c) => c[0])).toEqual(SIGN_OUT_ORDER)
    remove.mockRestore()
    for (const key of SIGN_OUT_ORDER) expect(window.localStorage.getItem(key)).toBeNull()
    expect(Object.fromEntries(kept.map((k) => [k, stored(k)]))).toEqual(before)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    expect(
      h.sandbox
        .requests()
        .slice(sent)
        .map((r) => r.fn),
    ).not.toContain('logoutAccount')
  })

  // Removing an absent key does nothing in localStorage, so the same steps must work with no
  // optional key stored.
  it('works when the optional keys were never stored', async () => {
    await openSettings({})
    await h.tap('退出登录')
    await h.tapModal('确定')
    await h.waitForRoute('pages/login/login')
    for (const key of SIGN_OUT_ORDER) expect(window.localStorage.getItem(key)).toBeNull()
  })

  it('on cancel leaves every key and the settings page as they were', async () => {
    await openSettings()
    // The spread copies the entries into a plain object, which later storage changes cannot alter.
    const snapshot = { ...window.localStorage }
    await h.tap('退出登录')
    await h.tapModal('取消')
    await waitFor(() => h.modal() === null)
    expect({ ...window.localStorage }).toEqual(snapshot)
    expect(h.route()).toBe('pageMy/mineSetting/mineSetting')
  })
})
