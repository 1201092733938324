/*
 * Checks the mobile and ID number tests and the guard against double taps. The first two are plain
 * tables of text and verdict. The guard is called with a page object as this and keeps its state
 * there, and the fake clock decides when it opens again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkID, checkMobile, noMultipleClicks, GUARD_MS } from '@/common/appUtils'

describe('checkMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('%s → %s', (text, ok) => expect(checkMobile(text)).toBe(ok))
})

describe('checkID', () => {
  // The last character is a check digit: the first number's weighted sum is 238, which leaves 7
  // modulo 11 and so demands 5. X stands for ten and may be written small.
  it.each([
    ['110101199003078515', true],
    ['11010119900307851X', false],
    ['110101199003078516', false],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110101199002308519', false],
    ['11010119900307851', false],
    ['', false],
  ])('%s → %s', (text, ok) => expect(checkID(text)).toBe(ok))
})

describe('the double-tap guard', () => {
  afterEach(() => vi.useRealTimers())

  it('runs a quick double tap once and a later tap again', async () => {
    vi.useFakeTimers()
    const page = {
      noClick: true,
      runs: 0,
      submit() {
        this.runs++
      },
    }
    noMultipleClicks.call(page, page.submit)
    noMultipleClicks.call(page, page.submit)
    expect(page.runs).toBe(1)
    vi.advanceTimersByTime(GUARD_MS)
    noMultipleClicks.call(page, page.submit)
    expect(page.runs).toBe(2)
  })

  it('holds while the method is still running', async () => {
    vi.useFakeTimers()
    let finish!: () => void
    const page = {
      noClick: true,
      runs: 0,
      submit() {
        this.runs++
        return new Promise<void>((r) => (finish = r))
      },
    }
    noMultipleClicks.call(page, page.submit)
    // Time alone does not open the guard; the promise must settle too. The two awaits below let
    // its callbacks run before the next tap.
    vi.advanceTimersByTime(GUARD_MS * 5)
    noMultipleClicks.call(page, page.submit)
    expect(page.runs).toBe(1)
    finish()
    await Promise.resolve()
    await Promise.resolve()
    noMultipleClicks.call(page, page.submit)
    expect(page.runs).toBe(2)
  })
})
