/*
 * Checks the fee form's rules without a page: the format of a fee, its range, the combined check
 * that names the first failing field, and the reading of an audit state. The combined cases lay
 * one change over a set that passes, so the result can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { checkFees, feeFormatOk, feeInRange } from '@/pageIndex/rateChange/rateChange.checks'
import { auditOf } from '@/pageIndex/rateChange/applyStatus'

const MIN = { creditCardFee: 0.55, cashCardFee: 0.5, cashCardFeeCap: 18, cloudFlashPayFee: 0.3, qrFee: 0.3, enjoyPreferentialFee: 0.3 }
const MAX = { creditCardFee: 0.6, cashCardFee: 0.6, cashCardFeeCap: 25, cloudFlashPayFee: 0.38, qrFee: 0.38, enjoyPreferentialFee: 0.38 }
/**
 * Several values sit exactly on a bound, such as 0.55 at the minimum and 0.38 at the maximum, so
 * the unchanged set also proves that bounds are allowed.
 */
const GOOD = { creditCardFee: '0.55', cashCardFee: '0.6', cashCardFeeCap: '20', cloudFlashPayFee: '0.3', qrFee: '0.38', enjoyPreferentialFee: '0.35' }

describe('fee format', () => {
  it.each(['0', '0.5', '12.345', '5', '123456789012', '123456789012.1', '0.000'])('%j passes for a percentage', (v) => {
    expect(feeFormatOk(v, 3)).toBe(true)
  })
  // JavaScript's Number() would accept several of these, such as ' 1', '+1', '1e2' and '0x1', so
  // the text itself must be tested. Twelve digits before the point pass above; thirteen fail here.
  it.each(['00.5', '01', '.5', '5.', '0.1234', '', ' 1', '+1', '-1', '1e2', '1234567890123', '1,5', '0x1', '٣'])('%j fails for a percentage', (v) => {
    expect(feeFormatOk(v, 3)).toBe(false)
  })
  // The second argument is the highest number of decimals, two for the cap and three for
  // percentages.
  it.each([
    ['5.12', true],
    ['5.125', false],
    ['20', true],
  ])('cap %j passes: %s', (v, ok) => {
    expect(feeFormatOk(v, 2)).toBe(ok)
  })
})

describe('fee checks', () => {
  it('both bounds are allowed', () => {
    expect(feeInRange('0.55', 0.55, 0.6)).toBe(true)
    expect(feeInRange('0.6', 0.55, 0.6)).toBe(true)
    expect(feeInRange('0.549', 0.55, 0.6)).toBe(false)
    // The bounds may also arrive as text.
    expect(feeInRange('0.601', '0.55', '0.6')).toBe(false)
  })

  it.each([
    ['all in range', {}, undefined],
    [
      'credit out of range and cap badly formatted: only the credit fee',
      { creditCardFee: '0.7', cashCardFeeCap: '5.125' },
      { field: 'creditCardFee', message: '请输入正确的信用卡手续费' },
    ],
    [
      'a format failure comes before the range of the same field',
      { cashCardFee: '01' },
      { field: 'cashCardFee', message: '储蓄卡手续费最多为三位小数' },
    ],
    ['cap with three decimals', { cashCardFeeCap: '20.125' }, { field: 'cashCardFeeCap', message: '储蓄卡手续费封顶值最多为两位小数' }],
    ['cap out of range', { cashCardFeeCap: '26' }, { field: 'cashCardFeeCap', message: '请输入正确的储蓄卡手续费封顶值' }],
    ['empty cloud fee', { cloudFlashPayFee: '' }, { field: 'cloudFlashPayFee', message: '云闪付手续费最多为三位小数' }],
    ['qr below the range', { qrFee: '0.29' }, { field: 'qrFee', message: '请输入正确的扫码支付手续费' }],
    ['the last field', { enjoyPreferentialFee: '0.5' }, { field: 'enjoyPreferentialFee', message: '请输入正确的支付宝手续费' }],
  ])('%s', (_, change, failure) => {
    expect(checkFees({ ...GOOD, ...change }, MIN, MAX)).toEqual(failure)
  })

  // Number(null) and Number('') are both 0, so a plain conversion would turn a missing state into
  // the real state 0.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    [3, undefined],
    [null, undefined],
    ['', undefined],
    ['x', undefined],
  ])('audit state %j reads %j', (value, state) => {
    expect(auditOf(value)).toBe(state)
  })
})
