import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

describe('storage', () => {
  it.each([
    ['a text', 'abc', '"abc"'],
    ['a record', { token: 't', merchantNo: 'Ag1' }, '{"token":"t","merchantNo":"Ag1"}'],
    ['a number', 1, '1'],
    ['null', null, 'null'],
  ])('keeps %s as JSON under its own key', (_, value, raw) => {
    setStorageSync('k', value)
    expect(window.localStorage.getItem('k')).toBe(raw)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads an absent key, a removed key and an undefined value as absent', () => {
    expect(getStorageSync('none')).toBeUndefined()
    setStorageSync('k', 'x')
    removeStorageSync('k')
    expect(getStorageSync('k')).toBeUndefined()
    setStorageSync('k', undefined)
    expect(window.localStorage.getItem('k')).toBeNull()
  })

  it('hands back a value written by something else as its text', () => {
    window.localStorage.setItem('k', 'plain')
    expect(getStorageSync('k')).toBe('plain')
  })
})
