/*
 * Checks the step logic of the shop application and the lookup in the area tree, both as plain
 * functions with no page mounted. The step cases first turn a page query into a type and a step
 * list, then ask for the route and button text that follow a step; the list cases go the other
 * way, from a shop row to the route and query that resume it. The area cases share the sandbox
 * tree.
 */
import { describe, expect, it } from 'vitest'
import { nextShopStep, readStepQuery, resumeFromList, saveText, type ShopStep } from '@/pageShop/shopList/shopSteps'
import { areaChoice, areaOptions } from '@/common/areaTree'
import { AREA_TREE } from '../sandbox/data/shop'

const q = (type: string, arr1: ShopStep[]) => readStepQuery({ type, arr1: JSON.stringify(arr1) })

describe('shop steps', () => {
  // An empty list stands for the whole flow, in which COMPANY goes from "one" to the person page
  // while NORMAL goes straight to the shop page. A filled list decides by itself: with "two" and
  // "four", the step after "two" is the signature, since "three" is absent. With no step left the
  // route is undefined and the label turns from next to submit.
  it.each<[string, ShopStep[], ShopStep, string | undefined, string]>([
    ['COMPANY', ['two', 'three', 'four'], 'two', 'pageShop/shopList/shop', '下一步'],
    ['COMPANY', ['two', 'three', 'four'], 'three', 'pageShop/shopList/signature', '下一步'],
    ['COMPANY', ['two', 'four'], 'two', 'pageShop/shopList/signature', '下一步'],
    ['NORMAL', ['one', 'three', 'four'], 'one', 'pageShop/shopList/shop', '下一步'],
    ['COMPANY', ['one'], 'one', undefined, '提交申请'],
    ['COMPANY', [], 'one', 'pageShop/shopList/person', '下一步'],
    ['NORMAL', [], 'one', 'pageShop/shopList/shop', '下一步'],
    ['COMPANY', [], 'three', 'pageShop/shopList/signature', '下一步'],
    ['NORMAL', ['three'], 'three', undefined, '提交申请'],
  ])('%s with %j: after %s comes %s, the button reads %s', (type, arr1, step, next, label) => {
    expect(nextShopStep(q(type, arr1), step)).toBe(next)
    expect(saveText(q(type, arr1), step)).toBe(label)
  })

  // Unknown codes and non-strings are dropped one by one, so a partly bad list keeps its good
  // entries in order.
  it('reads arr1 as a list of step codes; anything else is the whole flow', () => {
    expect(readStepQuery({ arr1: '["two","x",3,"four"]' }).arr1).toEqual(['two', 'four'])
    expect(readStepQuery({ arr1: 'not json' }).arr1).toEqual([])
    expect(readStepQuery({}).arr1).toEqual([])
  })

  // The four flags stand in step order, "one" to "four": 0 is still to do, 1 is done.
  const row = (auditStatus: string, storeType: string, f: Array<number | undefined>) => ({
    id: 7,
    storeType,
    auditStatus,
    businessUploadStatus: f[0],
    legalIdCardUploadStatus: f[1],
    placerUploadStatus: f[2],
    signUploadStatus: f[3],
  })

  // COMPANY flags 1, 0, 0, 0 leave "two", "three" and "four", and the route is the page of the
  // first of them. For NORMAL, 1, 0, 0, 1 leaves just "three", although the second flag is 0 too.
  it.each([
    ['INIT, some to do', row('INIT', 'COMPANY', [1, 0, 0, 0]), 'pageShop/shopList/person', '["two","three","four"]'],
    ['AUDITFAIL, all done: the done list', row('AUDITFAIL', 'COMPANY', [1, 1, 1, 1]), 'pageShop/shopList/company', '["one","two","three","four"]'],
    ['NORMAL skips "two"', row('INIT', 'NORMAL', [1, 0, 0, 1]), 'pageShop/shopList/shop', '["three"]'],
  ])('the shop list resumes %s', (_, r, route, arr1) => {
    expect(resumeFromList(r)).toEqual({ route, query: { id: '7', type: r.storeType, arr1 } })
  })

  it.each([
    ['AUDITSUBMITINIT', row('AUDITSUBMITINIT', 'NORMAL', [0, 0, 0, 0])],
    ['RISK', row('RISK', 'COMPANY', [1, 1, 1, 1])],
    ['no flags', row('INIT', 'COMPANY', [undefined, undefined, undefined, undefined])],
  ])('the shop list does nothing for %s', (_, r) => {
    expect(resumeFromList(r)).toBeUndefined()
  })

  it('opens the details of passed and waiting shops with id and status only', () => {
    expect(resumeFromList(row('MANUAL_UPDATE', 'NORMAL', [1, 1, 1, 1]))).toEqual({
      route: 'pageShop/shopList/shopListInfo',
      query: { id: '7', status: 'MANUAL_UPDATE' },
    })
  })
})

describe('area tree', () => {
  it('makes three cascading columns of names and codes', () => {
    const options = areaOptions(AREA_TREE)
    expect(options.map((o) => o.text)).toEqual(['上海市', '广东省', '澳门特别行政区'])
    expect(options[1].children!.map((c) => [c.text, c.children?.length ?? 0])).toEqual([
      ['广州市', 2],
      ['东莞市', 0],
    ])
  })

  // A branch that ends early repeats its last code in the deeper fields: 441900 serves as both
  // city and country, 820000 as all three.
  it.each([
    [['440000', '440100', '440106'], { text: '广东省-广州市-天河区', province: '440000', city: '440100', country: '440106' }],
    [['440000', '441900'], { text: '广东省-东莞市', province: '440000', city: '441900', country: '441900' }],
    [['820000'], { text: '澳门特别行政区', province: '820000', city: '820000', country: '820000' }],
    [[], { text: '', province: '', city: '', country: '' }],
  ])('a choice of %j reads %j', (codes, choice) => {
    expect(areaChoice(AREA_TREE, codes)).toEqual(choice)
  })
})
