/*
 * Sends query values through buildUrl and back through parseUrl, then reads one address written by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/platform/url'

describe('page addresses', () => {
  // The values hold separators, text that already looks encoded, and an empty text; '%E4%B8%AD'
  // must not come back decoded as 中.
  it.each(['a&b=c#d%2+ 中', '%E4%B8%AD', '?x=1&y=2', '', 'null', '{"a":[1,"&"]}'])('a query value %j arrives as it was sent', (value) => {
    const { route, query } = parseUrl(buildUrl('pages/login/multipleAccount', { password: value, phone: '13900139000' }))
    expect(route).toBe('pages/login/multipleAccount')
    expect(query).toEqual({ password: value, phone: '13900139000' })
  })

  it('reads a hand-written address with a leading slash and a stray percent sign', () => {
    expect(parseUrl('/pageIndex/weaningApply/weaningRecord?type=rate&x=100%')).toEqual({
      route: 'pageIndex/weaningApply/weaningRecord',
      query: { type: 'rate', x: '100%' },
    })
  })
})
