/*
 * Checks when a reply may be kept and when it may be shown. Each case compares the ask a request
 * was sent with to the ask that holds when its reply arrives; both carry slide, chip and date
 * range, in that order.
 */
import { describe, expect, it } from 'vitest'
import { acceptReply, cachedSlide, emptyCache, slideAsk } from '@/pages/income/slideCache'

const MAY = ['2027-05-01', '2027-05-20']
const JUNE = ['2027-06-01', '2027-06-05']

describe('slide cache', () => {
  it('keeps a reply for its slide and shows it while nothing changed', () => {
    const cache: string[] = []
    const asked = slideAsk(1, 0, MAY)
    expect(acceptReply(cache, asked, slideAsk(1, 0, MAY), 'figures')).toBe(true)
    expect(cachedSlide(cache, 1)).toBe('figures')
    expect(cachedSlide(cache, 0)).toBeUndefined()
  })

  // False here means "do not show", not "not stored": chip and range still match, so the reply is
  // right for slide 0.
  it('fills the entry of a slide swiped away from, without showing it', () => {
    const cache: string[] = []
    expect(acceptReply(cache, slideAsk(0, 2, MAY), slideAsk(1, 2, MAY), 'trade')).toBe(false)
    expect(cachedSlide(cache, 0)).toBe('trade')
  })

  // Entries are found by slide number alone, so a reply for another chip or range would later pass
  // as current.
  it.each([
    ['the chip changed', slideAsk(0, 1, MAY)],
    ['the range changed', slideAsk(0, 0, JUNE)],
    ['chip and slide changed', slideAsk(2, 3, MAY)],
  ])('drops a reply when %s', (_, now) => {
    const cache: string[] = []
    expect(acceptReply(cache, slideAsk(0, 0, MAY), now, 'stale')).toBe(false)
    expect(cache).toEqual([])
  })

  it('tells ranges apart by both days', () => {
    const cache: string[] = []
    expect(acceptReply(cache, slideAsk(0, 0, ['2027-05-01', '2027-05-02']), slideAsk(0, 0, ['2027-05-01', '2027-05-03']), 'x')).toBe(false)
  })

  it('empties in place, so the page keeps its one array', () => {
    const cache = ['a', 'b']
    emptyCache(cache)
    expect(cache).toEqual([])
    expect(cachedSlide(cache, 0)).toBeUndefined()
  })
})
