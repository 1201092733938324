/*
 * Checks the app from launch to the first page, with the version request answered by the sandbox.
 * Cases script the reply and seed the storage before mounting, because the launch itself reads
 * both; afterwards they look at the route, the stored values, the modal and the toast. The device
 * number is also tested directly, through a stubbed random source. Installed is 2.2.3 throughout,
 * and the user agent picks the platform whose minimum counts.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { kxRandomString } from '@/App'

const h = useHarness()

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Phone) AppleWebKit/537.36 Mobile'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile'

function stored(key: string) {
  const raw = window.localStorage.getItem(key)
  // A missing key gives undefined, which keeps it apart from a stored null. Values are stored as
  // JSON, so a stored text comes back as a string and not as a number.
  return raw === null ? undefined : JSON.parse(raw)
}

describe('device number', () => {
  const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'

  /** the random source hands out these bytes, in order, then fails the test */
  function bytesAre(values: number[]) {
    const queue = [...values]
    return vi.spyOn(window.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array
      // Asking for more than is left throws instead of padding with zeros, which would silently
      // skew the character counts.
      if (queue.length < bytes.length) throw new Error('more random bytes asked than expected')
      // The bytes are written into the caller's own array, as the real getRandomValues does, and
      // splice removes them so that the next call goes on where this one stopped.
      bytes.set(queue.splice(0, bytes.length))
      return array
    })
  }

  it('draws from the cryptographic source, never Math.random', () => {
    const random = vi.spyOn(Math, 'random')
    const drawn = vi.spyOn(window.crypto, 'getRandomValues')
    try {
      expect(kxRandomString(32)).toMatch(/^[0-9a-zA-Z]{32}$/)
      expect(drawn).toHaveBeenCalled()
      expect(random).not.toHaveBeenCalled()
    } finally {
      // Runs even when an expectation fails; otherwise the stubs would stay on for the tests that
      // follow.
      vi.restoreAllMocks()
    }
  })

  it('maps each of the 248 fair byte values to a character, each character four times; the 8 above are drawn again', () => {
    // every byte value once, the unfair ones first: they must all be skipped and drawn again
    const unfair = [248, 249, 250, 251, 252, 253, 254, 255]
    // 248 is 4 times 62, the largest multiple of the alphabet's length that fits in a byte, so
    // wrapping these values round favours no character.
    const fair = Array.from({ length: 248 }, (_, i) => i)
    // The queue holds 256 bytes for 248 characters, just enough for the 8 rejected ones. If those
    // were kept and wrapped round, "0" to "7" would come out five times and "S" to "Z" three
    // times.
    bytesAre([...unfair, ...fair])
    try {
      const text = kxRandomString(248)
      const counts = new Map<string, number>()
      for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1)
      expect([...counts.keys()].sort()).toEqual([...ALPHABET].sort())
      expect(new Set(counts.values())).toEqual(new Set([4]))
      // Fixes the order as well: byte 0 gives "0", byte 61 gives "Z", and 62 starts again at "0".
      expect(text.slice(0, 62)).toBe(ALPHABET)
    } finally {
      vi.restoreAllMocks()
    }
  })
})

describe('launch', () => {
  it('opens the login page on first launch and stores a 32-character device number', async () => {
    await h.mount()
    expect(h.route()).toBe('pages/login/login')
    expect(stored('tqwDeviceNumberStorageKey')).toMatch(/^[0-9a-zA-Z]{32}$/)
    // The request may go out after the mount has finished, so it is waited for; the count of
    // exactly 1 also rules out a second check.
    await waitFor(() => h.sandbox.requests('versionUp').length === 1)
    expect(h.sandbox.requests('versionUp')[0]).toMatchObject({ method: 'POST', body: {} })
  })

  it('keeps the stored device number', async () => {
    await h.mount({ storage: { tqwDeviceNumberStorageKey: 'abcdefghijabcdefghijabcdefghij12' } })
    expect(stored('tqwDeviceNumberStorageKey')).toBe('abcdefghijabcdefghijabcdefghij12')
  })

  // The storage key alone does not count as signed in. The last record is a plain text instead of
  // an object, and it must lead to the login page rather than break the launch.
  it.each([
    ['no token', { merchantNo: 'Ag10000001' }],
    ['an empty token', { token: '', merchantNo: 'Ag10000001' }],
    ['an unreadable record', 'not a record'],
  ])('opens the login page for a session record with %s', async (_, record) => {
    await h.mount({ storage: { personInfo: record } })
    expect(h.route()).toBe('pages/login/login')
  })

  it('switches to the home tab when the session record holds a token', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    expect(h.route()).toBe('pages/index/index')
  })

  it('opens pages while the version check still waits for its answer', async () => {
    // the loads for the pages after the first screen come once the check is done, or with the first page opened
    h.sandbox.script('versionUp', { hang: true })
    // The mount has to finish although the version answer never comes; a launch that waited for it
    // would hang here.
    await h.mount()
    await h.tap('忘记密码')
    await h.waitForRoute('pageMy/mineSetting/changeLoginPass')
    // Proves the request was still unanswered when the page opened, since a reply would have
    // stored its data.
    expect(stored('version')).toBeUndefined()
    // the held request goes, so that the test does not wait for it
    h.sandbox.reset()
  })

  it('stores platform, the installed digits and the reply data on show', async () => {
    await h.mount({ userAgent: ANDROID })
    expect(stored('platform')).toBe('android')
    expect(stored('currentv')).toBe('223')
    expect(stored('version')).toEqual({ ovt_android_version: '2.2.3', ovt_ios_version: '2.2.3' })
  })

  it('stores the reply data also when the code is not "1", and shows nothing', async () => {
    // The minimum 9.9.9 is far above the installed 2.2.3, so it is the code "0" alone that keeps
    // the modal away.
    h.sandbox.script('versionUp', { envelope: { code: '0', message: 'x', data: { ovt_android_version: '9.9.9' } } })
    await h.mount({ userAgent: ANDROID })
    expect(stored('version')).toEqual({ ovt_android_version: '9.9.9' })
    expect(h.modal()).toBeNull()
  })
})

describe('forced update', () => {
  // Takes the Android minimum first, then the iOS one. Cases raise one and leave the other at "0",
  // so a check that read the wrong platform's field would force nothing and fail.
  const minimum = (android: string, ios: string) => ({ envelope: { code: '1', data: { ovt_android_version: android, ovt_ios_version: ios } } })

  // A minimum equal to the installed version does not force; 2.3.0 does.
  it.each([
    ['2.3.0', true],
    ['2.2.10', false],
    ['2.2.3', false],
  ])('Android, installed 2.2.3, minimum %s: forced %s', async (min, forced) => {
    h.sandbox.script('versionUp', minimum(min, '0'))
    await h.mount({ userAgent: ANDROID })
    if (forced) {
      await waitFor(() => h.modal())
      expect(h.modal()!.message).toBe('当前版本不可用，请下载最新版本')
      expect(h.modal()!.buttons).toHaveLength(2)
    } else {
      expect(h.modal()).toBeNull()
    }
  })

  // Both buttons must end the same way, so cancelling is no way to go on using an old version.
  it.each(['取消', '确定'])('Android: "%s" opens the package address and quits', async (button) => {
    // The stub keeps the test from opening a window and records the address for the check below.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    h.sandbox.script('versionUp', minimum('2.3.0', '0'))
    await h.mount({ userAgent: ANDROID })
    await waitFor(() => h.modal())
    await h.tapModal(button)
    await waitFor(() => h.closed())
    expect(open).toHaveBeenCalledWith('/ovt.apk', '_blank', 'noopener')
    open.mockRestore()
  })

  it('iOS: the store page opens and the app quits, whatever the choice', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    h.sandbox.script('versionUp', minimum('0', '2.3.0'))
    await h.mount({ userAgent: IOS })
    await waitFor(() => h.modal())
    await h.tapModal('取消')
    await waitFor(() => h.closed())
    expect(open.mock.calls[0][0]).toContain('apps.apple.com')
    open.mockRestore()
  })

  // Has the same minimum and platform as the signed-out case that follows; the signed-in agent
  // number is the one difference, and it alone lifts the update.
  it('iOS: no forced update for the special agent', async () => {
    h.sandbox.script('versionUp', minimum('0', '9.0.0'))
    await h.mount({ userAgent: IOS, signedInAs: 'Ag88888888' })
    expect(h.modal()).toBeNull()
  })

  // With no session there is no agent number to exempt, so the modal must come up.
  it('iOS signed out: the check runs', async () => {
    h.sandbox.script('versionUp', minimum('0', '9.0.0'))
    await h.mount({ userAgent: IOS })
    await waitFor(() => h.modal())
  })

  it('a failed version request shows only the client toast', async () => {
    h.sandbox.script('versionUp', { status: 502, raw: 'bad gateway' })
    await h.mount({ userAgent: ANDROID })
    // Waiting for the toast makes sure the failure has been handled before the missing modal is
    // checked.
    await waitFor(() => h.toast() === '请求失败')
    expect(h.modal()).toBeNull()
    expect(h.route()).toBe('pages/login/login')
  })
})
