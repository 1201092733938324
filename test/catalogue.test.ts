/*
 * Pins the API catalogue to fixed totals and checks that the exports of the api module match it.
 * The table is the reference: its names are compared with the default object and with the named
 * exports, and a few rows are spelled out in full.
 */
import { describe, expect, it } from 'vitest'
import api, * as named from '@/common/api'
import { apiTable } from '@/common/apiTable'

describe('the catalogue', () => {
  it('has 207 functions, 137 GET and 70 POST, no path or name twice', () => {
    expect(apiTable).toHaveLength(207)
    expect(apiTable.filter((e) => e.method === 'GET')).toHaveLength(137)
    expect(apiTable.filter((e) => e.method === 'POST')).toHaveLength(70)
    // A Set drops repeats, so a size still equal to the table length proves that no path occurs
    // twice.
    expect(new Set(apiTable.map((e) => e.path)).size).toBe(207)
    expect(new Set(apiTable.map((e) => e.name)).size).toBe(207)
    // The two prefixes split the table completely: 205 + 2 = 207.
    expect(apiTable.filter((e) => e.path.startsWith('/qlmz/app/'))).toHaveLength(205)
    expect(apiTable.filter((e) => e.path.startsWith('/ovt/app/account/component/'))).toHaveLength(2)
  })

  it('exports every function by name and in the default object, and nothing else', () => {
    const names = apiTable.map((e) => e.name).sort()
    expect(Object.keys(api).sort()).toEqual(names)
    // A module namespace also lists its default export, which is not an API name and is filtered
    // out.
    expect(
      Object.keys(named)
        .filter((k) => k !== 'default')
        .sort(),
    ).toEqual(names)
    // toBe compares identity: both ways of importing must give the same function object.
    for (const name of names) expect((named as Record<string, unknown>)[name]).toBe((api as Record<string, unknown>)[name])
  })

  it.each([
    ['AsendCode'],
    ['AmerchantAgainSubmit'],
    ['MyTeamInfo'],
    ['obtailBatchList'],
    ['cancleShop'],
    ['getBounsList'],
    ['bounsCash'],
    ['getParellel'],
    ['checkIsActiyity'],
    ['getrewardInfo'],
    ['subrewardInfo'],
    ['isUpShop'],
  ])('keeps the irregular name %s', (name) => {
    expect(typeof (api as Record<string, unknown>)[name]).toBe('function')
  })

  it.each([
    ['versionUp', 'POST', '/qlmz/app/common/getOvtAppVersion'],
    ['login', 'GET', '/qlmz/app/merchant/login'],
    ['getIsReal', 'GET', '/qlmz/app/merchant/getRealNameBindCardInfo'],
    ['getBounsList', 'GET', '/ovt/app/account/component/monthlyRecord'],
  ])('%s is %s %s', (name, method, path) => {
    expect(apiTable.find((e) => e.name === name)).toEqual({ name, method, path })
  })
})
