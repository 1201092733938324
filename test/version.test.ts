/*
 * Pins down the order that decides whether an installed version must update.
 */
import { describe, expect, it } from 'vitest'
import { sortsBefore, versionDigits } from '@/common/version'

describe('version order', () => {
  // Digits are compared from the left, not as whole numbers: 2.2.10 sorts before 2.2.3, and 10.0.0
  // before 9.0.0. A version that is the beginning of another sorts first.
  it.each([
    ['2.2.3', '2.3.0', true],
    ['2.2.3', '2.2.10', false],
    ['2.2.3', '2.2.3', false],
    ['2.2.3', '2.2.4', true],
    ['2.2.3', '3', true],
    ['2.2.3', '2.2.3.1', true],
    ['2.2.3', '1.9.9', false],
    ['2.2', '2.2.0', true],
    ['10.0.0', '9.0.0', true],
  ])('installed %s against minimum %s forces the update: %s', (installed, minimum, forced) => {
    expect(sortsBefore(versionDigits(installed), versionDigits(minimum))).toBe(forced)
  })
})
