/*
 * Tests the storage functions against the real `window.localStorage` of the test environment:
 * values are kept as JSON text, and a storage that refuses must not make the caller fail. The
 * failure cases replace single `localStorage` methods with ones that throw and restore them before
 * the test ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

describe('storage', () => {
  it.each([
    ['a text', 'abc', '"abc"'],
    ['a record', { token: 't', merchantNo: 'Ag1' }, '{"token":"t","merchantNo":"Ag1"}'],
    ['a number', 1, '1'],
    ['null', null, 'null'],
  ])('keeps %s as JSON under its own key', (_, value, raw) => {
    setStorageSync('k', value)
    // The raw text is checked besides the round trip, since a read that undoes a wrong format
    // would hide it.
    expect(window.localStorage.getItem('k')).toBe(raw)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads an absent key, a removed key and an undefined value as absent', () => {
    expect(getStorageSync('none')).toBeUndefined()
    setStorageSync('k', 'x')
    removeStorageSync('k')
    expect(getStorageSync('k')).toBeUndefined()
    setStorageSync('k', undefined)
    // `JSON.stringify(undefined)` gives no text, and a plain `setItem` would store the word
    // "undefined"; null shows that nothing was written.
    expect(window.localStorage.getItem('k')).toBeNull()
  })

  it('hands back a value written by something else as its text', () => {
    // "plain" is not valid JSON, so this read goes through the path where parsing fails.
    window.localStorage.setItem('k', 'plain')
    expect(getStorageSync('k')).toBe('plain')
  })
})

describe('a refused storage write', () => {
  // `fault` runs inside the test, after the old value is stored, so the spy cannot block that
  // first write. For the second case it does nothing, because there the value itself is the fault.
  it.each([
    [
      'the storage is full',
      () =>
        vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError')
        }),
    ],
    ['a value JSON cannot hold', () => undefined],
  ])('when %s: no throw, false, and no older value left under the key', (name, fault) => {
    setStorageSync('k', 'old')
    fault()
    const value: Record<string, unknown> = { text: 'new' }
    // An object that contains itself makes `JSON.stringify` throw before the storage is reached.
    if (name.startsWith('a value')) value.self = value
    expect(setStorageSync('k', value)).toBe(false)
    // Restored before the last read, which then shows the real storage: the failed write must have
    // removed "old" as well.
    vi.restoreAllMocks()
    expect(getStorageSync('k')).toBeUndefined()
  })

  it('reads and removes without throwing when the storage is switched off', () => {
    vi.spyOn(window.localStorage, 'getItem').mockImplementation(() => {
      throw new DOMException('off', 'SecurityError')
    })
    vi.spyOn(window.localStorage, 'removeItem').mockImplementation(() => {
      throw new DOMException('off', 'SecurityError')
    })
    expect(getStorageSync('k')).toBeUndefined()
    expect(() => removeStorageSync('k')).not.toThrow()
    vi.restoreAllMocks()
  })
})
