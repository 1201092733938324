/*
 * Checks, by tables of inputs and expected results, how amounts are cleaned while typed, compared
 * with a minimum or a balance, settled after a deduction, and shown with fees and card digits. The
 * cases call the helpers directly, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { belowMinimum, cardDigits, exceedsBalance, feeText, isPositiveAmount, settleMoney } from '@/common/money'
import { amountText } from '@/common/typed'

describe('amounts', () => {
  // What is kept is the longest valid start after trimming: 12a3 stops at the letter, 1..2 at the
  // second point, and -5 at once.
  it.each([
    ['12.345', '12.34'],
    ['1..2', '1.'],
    ['.5', '.5'],
    [' 8.1 ', '8.1'],
    ['abc', ''],
    ['12a3', '12'],
    ['0.07', '0.07'],
    ['-5', ''],
  ])('the box keeps %j as %j', (typed, kept) => {
    expect(amountText(typed, 2)).toBe(kept)
  })

  it.each([
    ['10', '10', false],
    ['10.2', '10.5', false],
    ['9.99', '10', true],
    ['9.99', '10.00', true],
    ['5', undefined, false],
    ['5', '十元', false],
    ['0.1', '0.5', false],
    [100, '200', true],
  ])('balance %j against minimum %j stops: %s', (balance, minimum, stops) => {
    expect(belowMinimum(balance, minimum)).toBe(stops)
  })

  it('compares in decimals where floating point drifts', () => {
    expect(exceedsBalance('0.3', '0.30')).toBe(false)
    expect(exceedsBalance('0.31', '0.3')).toBe(true)
    expect(exceedsBalance('100.01', '100')).toBe(true)
    expect(exceedsBalance('100', '100.00')).toBe(false)
    // A missing balance does not cover an amount of 1.
    expect(exceedsBalance('1', null)).toBe(true)
    expect(isPositiveAmount('0')).toBe(false)
    expect(isPositiveAmount('0.00')).toBe(false)
    expect(isPositiveAmount('1.')).toBe(true)
    expect(isPositiveAmount('')).toBe(false)
  })

  // Type 0 keeps 94 percent: 33.33 gives 31.3302 and shows 31.33. An empty amount or a null type
  // gives a bare "0" without decimals.
  it.each([
    ['100', 0, '94.00'],
    ['100', 1, '95.00'],
    ['100', 3, '99.00'],
    ['100', 4, '100.00'],
    ['100', 7, '100.00'],
    ['100', null, '0'],
    ['', 0, '0'],
    ['0.1', 0, '0.09'],
    ['1.15', 2, '1.12'],
    ['33.33', 0, '31.33'],
  ])('settles %j with type %j to %j', (amount, type, shown) => {
    expect(settleMoney(amount, type)).toBe(shown)
  })

  it.each([
    ['', '--'],
    [null, '--'],
    ['0.6%', '0.6%'],
    ['0.6%+2元/笔', '0.6%+2元/笔'],
    ['6%单笔2元手续费', '6%单+笔2元手续'],
    ['0.55%', '0.55%'],
  ])('fee text %j shows %j', (fee, shown) => {
    expect(feeText(fee)).toBe(shown)
  })

  it('takes card digits by position', () => {
    // Positions count from 1 and include both ends: 16 to 19 are the last four of 19 digits, while
    // a 16-digit number has one digit there.
    expect(cardDigits('6222021234567890123', 16, 19)).toBe('0123')
    expect(cardDigits('6222021234567890', 16, 19)).toBe('0')
    expect(cardDigits('', 16, 19)).toBe('--')
    expect(cardDigits('622202******0123', 13, 16)).toBe('0123')
  })
})
