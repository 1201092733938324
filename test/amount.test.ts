import { describe, expect, it } from 'vitest'
import { filterAmount } from '@/common/amount'

describe('filterAmount', () => {
  it.each([
    [12345, '1.23万元'],
    [20000, '2万元'],
    [12000, '1.2万元'],
    [10050, '1.00万元'],
    [9999.5, '0.99万元'],
    [1234567.89, '123.45万元'],
    [9999, '9999.00元'],
    [12.5, '12.5元'],
    [12, '12.00元'],
    [0, '0.00元'],
    [-3, ''],
    // cut, never rounded, also where a float would round up
    [19999.99, '1.99万元'],
    [10099.999, '1.00万元'],
    [15000, '1.5万元'],
    // amounts sent as texts keep their text
    ['12.50', '12.50元'],
    ['12345', '1.23万元'],
    ['0', '0.00元'],
    // far beyond the float's exact range, still exact
    ['123456789012345678.99', '12345678901234.56万元'],
    // tiny amounts are written out, not in exponent form
    [0.0000001, '0.0000001元'],
  ])('%j shows %j', (amount, shown) => {
    expect(filterAmount(amount)).toBe(shown)
  })

  it.each([[undefined], [null], [''], ['abc'], [Number.NaN], [Number.POSITIVE_INFINITY], [{}], ['-0.01']])('%j shows nothing', (amount) => {
    expect(filterAmount(amount)).toBe('')
  })
})
