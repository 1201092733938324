/*
 * Checks the rule that accepts an ID number and the masking used to display one. Both work on
 * plain text, and the two sets of cases meet in the masked number, which the rule has to refuse.
 */
import { describe, expect, it } from 'vitest'
import { checkIdCard, maskIdNo } from '@/pageMy/realName/idCard'

// area 110101, three digits 123, a last character 4 unless the case says otherwise
const id = (birth: string, last = '4', area = '110101') => `${area}${birth}123${last}`

describe('the real-name form ID rule', () => {
  // Years run from 1900 to 2010 and days from 1 to 31 whatever the month, so 31 February passes.
  // The last character is not calculated from the others.
  it.each([
    ['born 1 January 1900', id('19000101')],
    ['born 31 December 2010', id('20101231')],
    ['born 2005', id('20050615')],
    ['day 31 of February', id('19900231')],
    ['a last "x"', id('19900307', 'x')],
    ['a last "X"', id('19900307', 'X')],
    ['no check digit weighed', '110101199003078511'],
  ])('%s passes', (_, text) => {
    expect(checkIdCard(text)).toBe(true)
  })

  // Most rows spoil a single part of a number that would otherwise pass.
  it.each([
    ['born 2011', id('20110101')],
    ['born 1899', id('18991231')],
    ['a first character 0', id('19900307', '4', '010101')],
    ['month 00', id('19900007')],
    ['month 13', id('19901307')],
    ['day 00', id('19900300')],
    ['day 32', id('19900332')],
    ['17 characters', id('19900307').slice(0, 17)],
    ['19 characters', `${id('19900307')}1`],
    ['a 15-digit number', '110101900307123'],
    ['a letter inside', '11010119900307A234'],
    ['a last "Y"', id('19900307', 'Y')],
    ['a masked number', '1101********8515'],
    ['blanks around', ` ${id('19900307')}`],
    ['empty', ''],
  ])('%s fails', (_, text) => {
    expect(checkIdCard(text)).toBe(false)
  })
})

describe('masking a stored ID number', () => {
  // The mask is always eight stars: fifteen digits have only seven between the outer fours, yet
  // show eight. Only the middle must be digits, so '11012abcd' is masked around its single 2,
  // while a text with stars or a letter there stays as it is.
  it.each([
    ['18 characters', '110101199003078515', '1101********8515'],
    ['18 characters ending in X', '11010119900307851X', '1101********851X'],
    ['15 digits', '110101900307123', '1101********7123'],
    ['nine characters, one digit between', '11012abcd', '1101********abcd'],
    ['already masked', '1101**********8515', '1101**********8515'],
    ['shorter than nine characters', '11010119', '11010119'],
    ['a letter in the middle', '1101011990A3078515', '1101011990A3078515'],
  ])('%s', (_, idNo, shown) => {
    expect(maskIdNo(idNo)).toBe(shown)
  })
})
