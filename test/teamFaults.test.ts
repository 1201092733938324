/*
 * Opens each page in PAGES under each reply in FAULTS and demands that the page still stands. A
 * case scripts the faulty reply for the requests of the first showing, opens the page through
 * openTeamPage, waits for the loading overlay to go, then checks the route, the element, the text
 * and the errors. Console output caught by the hooks goes into one shared list, which is emptied
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { openTeamPage, overlayUp } from './teamKit'
import type { ScriptedReply } from '../sandbox/core'

const h = useHarness()

const member = { name: '王磊', agentName: '王磊', agentNo: 'Ag10000011', merchantNo: 'Ag10000011' }

// each page, the query it opens with, what a picker handed over to it, and the functions of its first showing
const PAGES: Array<[string, Record<string, string>, Record<string, unknown>, string[]]> = [
  ['pageIndex/team/team', {}, {}, ['obtainCurrentAgentPolicy', 'getMyTeam']],
  ['pageIndex/team/teamDetail', { agentNo: 'Ag10000011' }, {}, ['MyTeamInfo']],
  ['pageIndex/team/teamDeal', { agentNo: 'Ag10000011' }, {}, ['getMyTeamInfoAccount']],
  ['pageIndex/team/teamDeal', { type: 'data' }, {}, ['getDealDetails']],
  ['pageIndex/team/teamDealDetails', { date: '2026-12-01', type: 'false' }, {}, ['getDealAll']],
  ['pageIndex/team/teamTradeInfo', { agentNo: 'Ag10000011', date: '2026-12', type: 'true' }, {}, ['getTeamDealInfo']],
  ['pageIndex/team/teamTerminal', { type: 'TOTAL', agentNo: 'Ag10000011' }, {}, ['getPricePolicyList', 'getMyTeamInfoNum']],
  ['pageIndex/team/teamProduct', { agentNo: 'Ag10000011' }, {}, ['getMyTeamInfoProduct']],
  ['pageMy/myRate/myRate', {}, {}, ['getPricePolicyList', 'productChange', 'getMyRate']],
  ['pageIndex/teamSet/teamSet', {}, {}, ['getTeamSetList']],
  ['pageIndex/teamSet/notTeamInfo', { id: '101' }, {}, ['getTeamInfoDetail']],
  ['pageIndex/teamSet/addTeam', { id: '1', merchantNo: 'Ag10000011', realName: 'Y' }, {}, ['getTeamInfoDetail', 'getCityPicker']],
  ['pageIndex/teamSet/cashConfigure', { merchantNo: 'Ag10000011' }, {}, ['getCashBackDetail']],
  ['pageIndex/otherSetting/otherSetting', {}, {}, ['isPower']],
  ['pageIndex/otherSetting/cashRewardSet/cashRewardSet', {}, { teamname: member }, ['getCashBackDetail']],
  ['pageIndex/otherSetting/merchantSingleSet/merchantSingleSet', {}, { teamname: member }, ['merchantCard']],
  ['pageIndex/otherSetting/merchantManage/merchantManage', {}, { teamname: member }, ['merManagerDetail']],
]

/**
 * The last four replies carry code '1' with data of the wrong shape, so they get past a check of
 * the code and reach whatever reads the data.
 */
const FAULTS: Array<[string, ScriptedReply]> = [
  ['a refusal', { envelope: { code: '0', message: '服务繁忙' } }],
  ['a refusal without message', { envelope: { code: '0' } }],
  ['an HTTP failure with an HTML body', { status: 502, raw: '<html>502 Bad Gateway</html>' }],
  ['no answer', { noAnswer: true }],
  ['a text where data belongs', { envelope: { code: '1', data: '数据' } }],
  ['null data', { envelope: { code: '1', data: null } }],
  ['a list of a null row and a text', { envelope: { code: '1', data: [null, 'x'] } }],
  [
    'a record of odd fields',
    {
      envelope: {
        code: '1',
        data: { list: 'x', data: null, products: 'p', showList: [null], ratioList: 7, policyStatisticsList: [null], performanceDetail: 'x' },
      },
    },
  ],
]

let errors: unknown[] = []
beforeEach(() => {
  errors = []
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
  // Taken before the spy replaces it; calling console.warn inside the mock would call the mock
  // again without end.
  const warn = console.warn
  vi.spyOn(console, 'warn').mockImplementation((...args) => {
    // A warning with this text fails the case like an error; other warnings are still printed.
    if (String(args[0]).includes('Unhandled error')) errors.push(args)
    else warn(...args)
  })
})
// Without this, the next beforeEach would save the spy as warn, and the mock would call itself.
afterEach(() => vi.restoreAllMocks())

describe.each(PAGES)('%s %j', (route, query, handOvers, fns) => {
  it.each(FAULTS)('survives %s', async (_, reply) => {
    // Scripted before the page opens, because its first requests go out while it opens.
    for (const fn of fns) h.sandbox.script(fn as never, reply)
    await openTeamPage(h, route, query, { handOvers })
    await waitFor(() => !overlayUp())
    expect(h.route()).toBe(route)
    expect(h.el()).toBeTruthy()
    // Catches values printed raw: a missing field, an object turned into text, or arithmetic on
    // something that is no number.
    expect(h.text()).not.toMatch(/undefined|\[object|NaN/)
    expect(errors).toEqual([])
  })
})
