/*
 * Drives the settings hub and the three pages for a single team member through the test harness,
 * with the sandbox answering the requests. The hub builds its tiles from a stored switch and from
 * the gates it asks for on each show. The other pages get their member from the picker through
 * handOver, not through the address, then load that member's values and send them back on save. A
 * member is therefore handed over while the picker is on top and before going back. Tests that
 * check the wait after a save swap in fake timers just before the tap and return to real ones
 * afterwards.
 */
import { handOver, receive } from '@/common/handOver'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { buildUrl } from '@/platform/url'
import { useHarness, waitFor } from './harness'
import { isDisabled, lastSent, openTeamPage, overlayUp, texts } from './teamKit'
import { equalsOne, isSet } from '@/pageIndex/otherSetting/gates'

const h = useHarness()
const HUB = 'pageIndex/otherSetting/otherSetting'
const CASH = 'pageIndex/otherSetting/cashRewardSet/cashRewardSet'
const SINGLE = 'pageIndex/otherSetting/merchantSingleSet/merchantSingleSet'
const MANAGE = 'pageIndex/otherSetting/merchantManage/merchantManage'
const PICKER = 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam'

// A test that fails between its two timer calls would otherwise leave fake timers to the tests
// after it, whose waits might then never end.
afterEach(() => vi.useRealTimers())

const tileTitles = () => texts(h, '.other-tile-title')

/** the picker's hand-over, as the picker leaves it before going back */
async function pickMember(member: Record<string, unknown>) {
  await h.tap(h.find('.van-cell.is-link, .van-cell--clickable')!)
  await h.waitForRoute(PICKER)
  // The hand-over has to happen before Back, since the page below looks for the member when it is
  // shown again.
  handOver('teamname', member)
  await h.back()
  await h.quiet()
}

describe('other settings hub', () => {
  it('shows the always-shown tiles before the gates answer, then the gated ones; tiles open their pages', async () => {
    // The 200 ms delay leaves time to see the hub before the gates answer. The values mix numbers
    // and strings on purpose: '0' for isShowAdjustTwo still counts as set, because that gate asks
    // whether there is a value at all.
    h.sandbox.script('isPower', { delayMs: 200, envelope: { code: '1', data: { showSingleTab: 1, isShowAdjustTwo: '0', showBonusTab: '1' } } })
    await h.mount({ signedInAs: 'Ag10000001' })
    await h.quiet()
    // This tile depends on the stored switch and not on the reply, so the switch must be in place
    // before the hub opens. That is why its tile is already among the first three.
    window.localStorage.setItem('withdrawBackSwitch', '1')
    await navigateTo(buildUrl(HUB, {}))
    await h.waitForRoute(HUB)
    expect(tileTitles()).toEqual(['提现费返现设置', '自主调价1', '流量卡配置'])
    await h.quiet()
    // The gated tiles take their fixed places between the others and are not added at the end.
    expect(tileTitles()).toEqual(['提现费返现设置', '商户出款服务费奖励设置', '自主调价1', '自主调价2', '商户管理费1奖励设置', '流量卡配置'])
    // The tiles are tapped next, so the waiting overlay has to be gone first.
    await waitFor(() => !overlayUp())
    for (const [title, route] of [
      ['提现费返现设置', CASH],
      ['商户出款服务费奖励设置', SINGLE],
      ['自主调价2', 'pageMy/selfPrice/selfPriceTwo'],
      ['商户管理费1奖励设置', MANAGE],
      ['流量卡配置', 'pageIndex/otherSetting/flowCardSet/flowCardSet'],
    ]) {
      await h.tap(h.byText(title, '.other-tile-title')!)
      await h.waitForRoute(route)
      await h.back()
      await h.waitForRoute(HUB)
    }
    // asked again on every show
    await h.quiet()
    // One request for the first show and one for each of the five returns from a tile's page make
    // six.
    expect(h.sandbox.requests('isPower')).toHaveLength(6)
  })

  // One reply is well formed but refused and has no data, the other is not an envelope at all.
  // Both must end as if no gate were set, without an error message.
  it.each([
    ['a refusal without data', { envelope: { code: '0', message: 'x' } }],
    ['a text body', { raw: 'oops' }],
  ])('%s counts as no gates set', async (_, reply) => {
    h.sandbox.script('isPower', reply)
    // The stored switch is 0 here, so the first tile goes too and just the two tiles without a
    // condition remain.
    await openTeamPage(h, HUB, {}, { storage: { withdrawBackSwitch: 0 } })
    expect(tileTitles()).toEqual(['自主调价1', '流量卡配置'])
    expect(h.toast()).toBe('')
  })

  // The results are those of a loose comparison with 1: the text '1' and true pass, while '0', the
  // empty string and null do not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    ['0', false],
  ])('withdrawBackSwitch %j shows tile 1: %j', (v, shown) => {
    expect(equalsOne(v)).toBe(shown)
  })

  // This gate follows truthiness, so it parts from equalsOne at '0', a string that is not empty
  // and therefore set. Swapping the two helpers would hide the second price tile for that value.
  it.each([
    ['0', true],
    ['Y', true],
    [1, true],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('isShowAdjustTwo %j is set: %j', (v, set) => {
    expect(isSet(v)).toBe(set)
  })
})

describe('per-team withdrawal-fee cash-back', () => {
  it('"请选择" until a member is picked; the picked member loads by its number; save goes back one page', async () => {
    await openTeamPage(h, HUB)
    await navigateTo(buildUrl(CASH, {}))
    await h.waitForRoute(CASH)
    expect(h.find('.cash-reward-pick')!.textContent).toContain('请选择')
    expect(h.find('.cash-row')).toBeNull()
    await h.tap('.cash-reward-pick')
    await h.waitForRoute(PICKER)
    expect(h.query()).toEqual({ type: 'isreal' })
    handOver('teamname', { id: 1, name: '王磊', mobile: '13811110011', merchantNo: 'Ag10000011', directly: 'Y', realName: 'Y' })
    await h.back()
    await h.waitForRoute(CASH)
    await h.quiet()
    expect(h.find('.cash-reward-pick')!.textContent).toContain('王磊')
    // The member's merchantNo is the key for loading, but the save further down sends the same
    // number as agentNo.
    expect(lastSent(h, 'getCashBackDetail')).toEqual({ merchantNo: 'Ag10000011' })
    expect(h.findAll('.cash-row')).toHaveLength(5)
    await h.tap('.cash-rows-switch')
    // Just these two timer functions are faked; promises run on as usual, so the request can still
    // be answered. The swap comes before the tap so that the timer for going back is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('.cash-reward-submit')
    await waitFor(() => h.toast().includes('设置成功'))
    // The tapped switch is sent as the number 0; false would not match here.
    expect(lastSent(h, 'subCashBack')).toMatchObject({ agentNo: 'Ag10000011', withdrawBackSwitch: 0 })
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await h.waitForRoute(HUB)
    // leaving forgets the member: opened again it starts empty
    expect(receive('teamname')).toBeUndefined()
    await navigateTo(buildUrl(CASH, {}))
    await h.waitForRoute(CASH)
    expect(h.find('.cash-reward-pick')!.textContent).toContain('请选择')
  })

  it('with no member chosen "提交" says so and sends nothing', async () => {
    await openTeamPage(h, CASH)
    await h.tap('.cash-reward-submit')
    expect(h.toast()).toContain('请先选择团队')
    expect(h.sandbox.requests('subCashBack')).toHaveLength(0)
  })

  it('a failed load for a newly picked member keeps "提交" disabled', async () => {
    await openTeamPage(h, CASH)
    // The refusal is scripted for one request only and must be in place before the member is
    // picked, because picking starts the load. With the load failed there are no values of this
    // member to save, so the button stays disabled and a tap sends nothing.
    h.sandbox.scriptOnce('getCashBackDetail', { envelope: { code: '0', message: '配置不存在' } })
    await pickMember({ name: '王磊', merchantNo: 'Ag10000011' })
    await waitFor(() => h.toast().includes('配置不存在'))
    expect(isDisabled(h.find('.cash-reward-submit'))).toBe(true)
    await h.tap('.cash-reward-submit')
    expect(h.sandbox.requests('subCashBack')).toHaveLength(0)
  })
})

describe('per-team reward ratios', () => {
  // The two pages share one behaviour and differ in endpoints and field names. Each row gives the
  // route, the load and save requests, the key of the ratio and the key of the edition code.
  it.each([
    [SINGLE, 'merchantCard', 'subSingle', 'feeValue', 'broadPolicyType'],
    [MANAGE, 'merManagerDetail', 'merManagerSave', 'bonusRatio', 'type'],
  ])('%s: loads the member ratios, titles by edition, saves them in order', async (route, load, save, value, code) => {
    await openTeamPage(h, route)
    await pickMember({ agentName: '王磊', agentNo: 'Ag10000011' })
    expect(h.query()).toEqual({})
    expect(h.find('.ratio-set-pick')!.textContent).toContain('王磊')
    expect(lastSent(h, load)).toEqual({ agentNo: 'Ag10000011' })
    const labels = texts(h, '.ratio-set-input .van-field__label')
    expect(labels[0]).toBe('Quenmor版奖励比例(%)')
    // The last row of this page comes without an edition name, which leaves the bare unit as its
    // label.
    if (route === SINGLE) expect(labels.at(-1)).toBe('(%)')
    expect((h.find('.ratio-set-input input') as HTMLInputElement).placeholder).toMatch(/^\d+-\d+$/)
    // Spaces are removed inside the number as well as around it, so ' 1 2 ' is saved as '12'.
    await h.type(h.find('.ratio-set-input input')!, ' 1 2 ')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('.ratio-set-save')
    await waitFor(() => h.toast().includes('配置成功'))
    const sent = lastSent(h, save) as { agentNo: string; ratioList: Array<Record<string, unknown>> }
    expect(sent.agentNo).toBe('Ag10000011')
    expect(sent.ratioList[0]).toEqual({ [code]: 'QM', [value]: '12' })
    // a value not touched goes back as it came
    expect(sent.ratioList[1]).toEqual({ [code]: 'TV', [value]: route === SINGLE ? 11 : 6 })
    // One millisecond short of 2000 the page must still be there, and settle gives a move made too
    // early the chance to show. The last millisecond then sets it off.
    vi.advanceTimersByTime(1999)
    await h.settle()
    expect(h.route()).toBe(route)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await waitFor(() => h.route() !== route)
  })

  it('a member row without agentNo is refused on the phone, nothing is sent', async () => {
    await openTeamPage(h, SINGLE)
    h.sandbox.scriptOnce('merchantCard', { envelope: { code: '0', message: '请选择团队' } })
    // The row has a merchantNo but no agentNo, and this page must not fall back to the other
    // number.
    await pickMember({ name: '无号成员', merchantNo: 'Ag10000011' })
    await h.tap('.ratio-set-save')
    // The scripted refusal says 请选择团队, without 先. The text expected here is thus the page's own
    // check and not the toast left over from the failed load.
    expect(h.toast()).toContain('请先选择团队')
    expect(h.sandbox.requests('subSingle')).toHaveLength(0)
  })

  it('a refused save keeps the page and the typed value', async () => {
    await openTeamPage(h, MANAGE)
    await pickMember({ agentName: '王磊', agentNo: 'Ag10000011' })
    await h.type(h.find('.ratio-set-input input')!, '99')
    await h.tap('.ratio-set-save')
    await waitFor(() => h.toast().includes('奖励比例须在0-20之间'))
    // The value lies outside the 0-20 named in the toast. It stays in the field for correction,
    // and no move back is made.
    expect((h.find('.ratio-set-input input') as HTMLInputElement).value).toBe('99')
    expect(h.route()).toBe(MANAGE)
  })
})
