/*
 * Checks two plain functions without mounting a page: shopSteps sorts a shop's four upload flags
 * into steps to do and steps done, and shopContinuation turns shop and merchant id into the route
 * and query to open, or undefined when there is nothing to open. The shops are built by shop(),
 * with flags given in step order.
 */
import { describe, expect, it } from 'vitest'
import { shopContinuation, shopSteps } from '@/pageIndex/index/myMerchant/shopContinuation'
import type { MerchantStore } from '@/common/apiTypes/merchant'

/**
 * Order matters: business, legal ID card, placer and signature stand for steps "one" to "four".
 * The type is unknown so that texts, null and undefined can be tried.
 */
type Flags = [unknown, unknown, unknown, unknown]

/**
 * The id is the number 7 on purpose, as the query must carry it as the text "7". The cast lets
 * through flags the store type may not allow.
 */
function shop(storeType: string, auditStatus: string, flags: Flags = [undefined, undefined, undefined, undefined]): Partial<MerchantStore> {
  const [businessUploadStatus, legalIdCardUploadStatus, placerUploadStatus, signUploadStatus] = flags
  return {
    id: 7,
    storeType,
    auditStatus,
    serialNum: 'ST07',
    businessUploadStatus,
    legalIdCardUploadStatus,
    placerUploadStatus,
    signUploadStatus,
  } as Partial<MerchantStore>
}

describe('shop continuation', () => {
  // First row: flags 1, 0, 1, 0 leave "two" and "four" to do, and the page of "two", person,
  // opens. The same kind of gap in a NORMAL shop is passed over.
  it.each([
    ['COMPANY', 'AUDITFAIL', [1, 0, 1, 0], 'pageShop/shopList/person', ['two', 'four']],
    ['COMPANY', 'AUDITFAIL', [1, 1, 1, 1], 'pageShop/shopList/company', []],
    ['COMPANY', 'INIT', [1, 0, 0, 0], 'pageShop/shopList/person', ['two', 'three', 'four']],
    ['COMPANY', 'AUDITSUBMITINIT', [1, 1, 1, 0], 'pageShop/shopList/signature', ['four']],
    ['NORMAL', 'INIT', [1, 0, 0, 1], 'pageShop/shopList/shop', ['three']],
    ['NORMAL', 'AUDITFAIL', [1, 1, 1, 1], 'pageShop/shopList/company', []],
    ['NORMAL', 'INIT', [0, 0, 0, 0], 'pageShop/shopList/company', ['one', 'three', 'four']],
    // the ID-card flag of a NORMAL shop is never looked at
    ['NORMAL', 'AUDITFAIL', [1, 0, 1, 1], 'pageShop/shopList/company', []],
    // flags other than 0 and 1 count in neither list
    ['COMPANY', 'INIT', [2, undefined, 1, 0], 'pageShop/shopList/signature', ['four']],
    ['COMPANY', 'INIT', [null, '1', 1, 1], 'pageShop/shopList/person', []],
  ] as Array<[string, string, Flags, string, string[]]>)('%s in %s with flags %j opens %s with arr1 %j', (type, status, flags, route, arr1) => {
    expect(shopContinuation(shop(type, status, flags), 'M1')).toEqual({
      route,
      query: { id: '7', type, arr1: JSON.stringify(arr1), merchantId: 'M1', serialNum: 'ST07', auditStatus: status },
    })
  })

  it('keeps the query keys in the order the shop pages read them', () => {
    // toEqual ignores key order, so the keys are compared as an array.
    expect(Object.keys(shopContinuation(shop('NORMAL', 'INIT', [0, 0, 0, 0]), 'M1')!.query)).toEqual([
      'id',
      'type',
      'arr1',
      'merchantId',
      'serialNum',
      'auditStatus',
    ])
  })

  it.each(['AUDITSUCCESS', 'MANUAL_UPDATE', 'RISK'])('%s opens the shop details with id, status, merchantId, serialNum', (status) => {
    const opening = shopContinuation(shop('COMPANY', status, [1, 1, 1, 1]), 'M1')!
    expect(opening.route).toBe('pageShop/shopList/shopListInfo')
    // Entries pin order and content together; the audit status is called "status" here, not
    // "auditStatus" as on the upload pages.
    expect(Object.entries(opening.query)).toEqual([
      ['id', '7'],
      ['status', status],
      ['merchantId', 'M1'],
      ['serialNum', 'ST07'],
    ])
  })

  // The first four rows are stopped by their status even with steps to do, the last two by flags
  // that are neither 0 nor 1.
  it.each([
    ['AUDITWAIT', [1, 0, 0, 0]],
    ['AUDITCLOSE', [0, 0, 0, 0]],
    ['SOMETHING_NEW', [0, 0, 0, 0]],
    ['', [0, 0, 0, 0]],
    ['INIT', [undefined, undefined, undefined, undefined]],
    ['AUDITFAIL', [3, 3, 3, 3]],
  ] as Array<[string, Flags]>)('%s with flags %j opens nothing', (status, flags) => {
    expect(shopContinuation(shop('COMPANY', status, flags), 'M1')).toBeUndefined()
  })

  it('a shop without id or serial number passes empty texts, never "undefined"', () => {
    const opening = shopContinuation({ storeType: 'NORMAL', auditStatus: 'INIT', businessUploadStatus: 0 }, 'M1')!
    // The three absent flags count as no step at all, so only the 0 of the first one reaches arr1.
    expect(opening.query).toMatchObject({ id: '', serialNum: '', arr1: '["one"]' })
  })

  it('lists to-do and done steps in flow order', () => {
    expect(shopSteps(shop('COMPANY', 'INIT', [0, 1, 0, 1]))).toEqual({ todo: ['one', 'three'], done: ['two', 'four'] })
  })
})
