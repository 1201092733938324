/*
 * Tests the mine tab: its profile, the real-name check that guards the upper part, the toasts and
 * where the entries lead. Two sandbox calls drive it: getMyInfo fills the profile and the
 * statuses, getIsReal decides whether the guarding layer goes away. openMine brings the tab to a
 * settled state with a chosen check reply, and tests script further replies after it to affect
 * only what follows. As the home tab checks too, numbers of checks are compared with a count taken
 * beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Envelope } from '../sandbox/core'
import { loadingShown, stored, useHarness, waitFor } from './harness'
import { faults, realName } from './replies'
import { expectToastFor, holdToastClock } from './toastLength'
import defaultAvatar from '@/static/images/mine-avatar.svg'

const h = useHarness()

afterEach(() => vi.useRealTimers())

const { passed, noName } = realName

const realChecks = () => h.sandbox.requests('getIsReal').length

/**
 * Signs the agent in and opens the mine tab once its profile is shown and its own load check
 * is answered; the home tab's check passes first so that no home modal stands in the way.
 */
async function openMine(agentNo = 'Ag10000001', gate: Envelope = passed) {
  h.sandbox.script('getIsReal', { envelope: passed })
  await h.mount({ signedInAs: agentNo })
  await waitFor(() => realChecks() >= 1)
  h.sandbox.script('getIsReal', { envelope: gate })
  // Taken after the home tab's check and before the tap, so the wait below sees exactly one new
  // check, that of this tab.
  const before = realChecks()
  await h.tapTab('我的')
  await h.waitForRoute('pages/mine/mine')
  // The code on screen shows that the profile was drawn, not merely asked for. Scripted profiles
  // therefore need an invitationCode beginning with "Ag", such as "AgX", or this wait never ends
  // well.
  await waitFor(() => h.sandbox.requests('getMyInfo').length === 1 && h.text().includes('邀请码：Ag'))
  await waitFor(() => realChecks() === before + 1)
  // Compared by identity: an equal copy of the passed envelope would skip the wait, and a tap
  // could then still hit the layer.
  if (gate === passed) await waitFor(() => !h.find('.mine-guarded--blocked'))
}

/**
 * Puts off the question with "下次", which closes the dialog but leaves the layer over the header
 * and first card.
 */
async function openBlocked() {
  await openMine('Ag30000001', noName)
  await waitFor(() => h.modal()?.title === '请先完成实名认证')
  await h.tapModal('下次')
}

/**
 * Compares the text element alone, because an entry can also hold a status such as "未实名".
 */
const entry = (text: string) => h.findAll('.mine-entry').find((e) => e.querySelector('.mine-entry-text')?.textContent === text)!

describe('profile', () => {
  it('shows avatar, name, phone and invitation code, and stores the login name as phone', async () => {
    await openMine()
    expect(h.find('.mine-avatar')!.getAttribute('src')).toBe('/sandbox-files/tabs-avatar-Ag10000001.svg')
    expect(h.find('.mine-name')!.textContent).toBe('张伟')
    expect(h.find('.mine-mobile')!.textContent).toBe('138****8000')
    expect(h.find('.mine-code')!.textContent).toBe('邀请码：Ag10000001')
    expect(h.sandbox.requests('getMyInfo')[0].query).toEqual({ merchantNo: 'Ag10000001' })
    // The full login name is stored while the page shows the masked mobile number.
    expect(stored('phone')).toBe('13800138000')
    expect(h.sandbox.requests('isNewMessage')).toHaveLength(1)
  })

  // The second agent also covers the name: an empty one shows as "--".
  it.each([
    ['Ag20000001', 'no avatar', '李娜'],
    ['Ag20000004', 'no avatar and an empty name', '--'],
  ])('agent %s with %s: the default picture', async (agentNo, _, name) => {
    await openMine(agentNo)
    expect(h.find('.mine-avatar')!.getAttribute('src')).toBe(defaultAvatar)
    expect(h.find('.mine-name')!.textContent).toBe(name)
  })

  it('asks the profile again on every show and keeps the last phone when it fails', async () => {
    await openMine()
    // Scripted after the first show, so the name and phone of the good reply are there to be kept.
    h.sandbox.script('getMyInfo', { envelope: { code: '0', message: '个人信息查询失败' } })
    await h.tap(entry('关于我们'))
    await h.waitForRoute('pageMy/aboutUs/aboutUs')
    await h.back()
    await h.waitForRoute('pages/mine/mine')
    await waitFor(() => h.toast() === '个人信息查询失败')
    expect(h.sandbox.requests('getMyInfo')).toHaveLength(2)
    expect(stored('phone')).toBe('13800138000')
    expect(h.find('.mine-name')!.textContent).toBe('张伟')
  })

  it('stores an empty phone, not the text "undefined", for a profile without login name', async () => {
    h.sandbox.script('getMyInfo', { envelope: { code: '1', data: { invitationCode: 'AgX', name: '张伟' } } })
    await openMine()
    // Reads the raw storage entry, which holds JSON: an empty text is a pair of quotes, clearly
    // different from a stored "undefined".
    expect(window.localStorage.getItem('phone')).toBe('""')
  })
})

describe('real-name check', () => {
  it('blocks the header and the first card until it passes: a tap there only checks again', async () => {
    await openBlocked()
    const before = realChecks()
    await h.tap(entry('我的产品费率'))
    // One more check and its dialog, while the route stays: the tap reached the layer and not the
    // entry beneath it.
    await waitFor(() => realChecks() === before + 1 && h.modal())
    expect(h.route()).toBe('pages/mine/mine')
    await h.tapModal('去实名')
    await h.waitForRoute('pageMy/realName/realName')
    expect(h.query()).toEqual({ isRealType: 'N' })
  })

  it('lets the second card work at once, without a check', async () => {
    await openBlocked()
    const before = realChecks()
    await h.tap(entry('设置'))
    await h.waitForRoute('pageMy/mineSetting/mineSetting')
    // The count is compared after the page has opened, so a check set off by the tap would show.
    expect(realChecks()).toBe(before)
  })

  it('runs again after the entry opened its page, once the layer is gone', async () => {
    await openMine()
    const before = realChecks()
    await h.tap(entry('我的产品费率'))
    await h.waitForRoute('pageMy/myRate/myRate')
    // The earlier check had passed and removed the layer, yet using an entry of the first card
    // asks once more alongside opening its page.
    await waitFor(() => realChecks() === before + 1)
  })

  it('shows a refusal as a toast and keeps the layer', async () => {
    // A refusal is not the passed envelope, so openMine does not wait for the layer to go.
    await openMine('Ag10000001', { code: '0', message: '实名信息查询失败' })
    await waitFor(() => h.toast() === '实名信息查询失败')
    expect(h.find('.mine-guarded--blocked')).not.toBeNull()
  })
})

describe('toasts', () => {
  // Changes the profile only. getIsReal is scripted apart from it, so the check can pass while the
  // profile still says "N".
  const noRealName = () =>
    h.sandbox.script('getMyInfo', { envelope: { code: '1', data: { invitationCode: 'AgX', rmStatus: 'N', settleStatus: 'N' } } })

  // Does its own sign-in instead of calling openMine, because the clock must be held between the
  // home tab's check and the tap that opens this tab.
  it('of a refused load check are plain, 1500 ms', async () => {
    h.sandbox.script('getIsReal', { envelope: passed })
    await h.mount({ signedInAs: 'Ag10000001' })
    await waitFor(() => realChecks() >= 1)
    h.sandbox.script('getIsReal', { envelope: { code: '0', message: '实名信息查询失败' } })
    holdToastClock()
    await h.tapTab('我的')
    await expectToastFor(h, '实名信息查询失败', 1500)
  })

  it.each(['getMyInfo', 'isNewMessage'] as const)('of a refused %s on show are plain, 1500 ms', async (fn) => {
    await openMine()
    await h.tap(entry('关于我们'))
    await h.waitForRoute('pageMy/aboutUs/aboutUs')
    // The message names the function, so the toast tells which of the two calls on show was
    // refused. The first show has already passed normally; going back causes the second.
    h.sandbox.script(fn, { envelope: { code: '0', message: `${fn}被拒绝` } })
    holdToastClock()
    await h.back()
    await expectToastFor(h, `${fn}被拒绝`, 1500)
  })

  it('"结算账户" without real name toasts for 1500 ms once the check has passed', async () => {
    noRealName()
    await openMine()
    holdToastClock()
    await h.tap(entry('结算账户'))
    await expectToastFor(h, '请先完成实名认证', 1500)
  })

  it('"结算账户" without real name toasts as soon as the check answers, not after its question', async () => {
    noRealName()
    await openMine()
    h.sandbox.script('getIsReal', { envelope: noName })
    await h.tap(entry('结算账户'))
    // Dialog and toast must be seen in the same poll. Nobody answers the dialog here, so a toast
    // that waited for its answer would never come.
    await waitFor(() => h.modal()?.title === '请先完成实名认证' && h.toast() === '请先完成实名认证')
  })

  it('"结算账户" leaves a refused check its own message', async () => {
    noRealName()
    await openMine()
    h.sandbox.script('getIsReal', { envelope: { code: '0', message: '实名信息查询失败' } })
    await h.tap(entry('结算账户'))
    await waitFor(() => h.toast() === '实名信息查询失败')
    // Gives a second toast time to replace the first; without this pause a late "请先完成实名认证" would
    // go unnoticed.
    await h.settle()
    expect(h.toast()).toBe('实名信息查询失败')
  })
})

describe('invitation code', () => {
  it('is copied through the platform with its toast, and opens nothing nor checks', async () => {
    await openMine()
    const before = realChecks()
    await h.tap('.mine-code')
    await waitFor(() => h.toast() === '内容已复制')
    // The bare code is copied, without the caption "邀请码：" that the element shows.
    expect(await window.navigator.clipboard.readText()).toBe('Ag10000001')
    expect(h.route()).toBe('pages/mine/mine')
    expect(realChecks()).toBe(before)
  })

  it('reaches only the layer while the check has not passed', async () => {
    await openBlocked()
    // An earlier copy may still be in the clipboard, so it is emptied first; otherwise the check
    // below could not tell whether this tap copied.
    await window.navigator.clipboard.writeText('')
    await h.tap('.mine-code')
    await waitFor(() => h.modal())
    expect(await window.navigator.clipboard.readText()).toBe('')
  })
})

describe('entries', () => {
  it('opens the profile page from the header with the profile as it is', async () => {
    await openMine()
    await h.tap('.mine-name')
    await h.waitForRoute('pageMy/mineInfo/mineInfo')
    // The login name is passed on in full, and the picture as the path the profile gave.
    expect(h.query()).toEqual({
      loginName: '13800138000',
      invitationCode: 'Ag10000001',
      name: '张伟',
      logo: '/sandbox-files/tabs-avatar-Ag10000001.svg',
    })
  })

  // The queries are compared whole, so {} also means that nothing extra is handed over. "实名认证"
  // passes "Y" and the masked number for an agent with a real name.
  it.each([
    ['我的产品费率', 'pageMy/myRate/myRate', {}],
    ['授权证书', 'pageMy/power/power', { time: '2025-03-18 10:24:36', name: '张伟' }],
    ['实名认证', 'pageMy/realName/realName', { isRealType: 'Y', mobile: '138****8000' }],
    ['结算账户', 'pageMy/settleAccount/accountList', {}],
    ['联系客服', 'pageMy/contactService/contactService', {}],
    ['关于我们', 'pageMy/aboutUs/aboutUs', {}],
    ['邀请', 'pageMy/invite/invite', {}],
    ['业务签约', 'pageMy/myBusiness/myBusiness', {}],
    ['设置', 'pageMy/mineSetting/mineSetting', {}],
  ])('"%s" opens %s', async (text, route, query) => {
    await openMine()
    await h.tap(entry(text))
    await h.waitForRoute(route)
    expect(h.query()).toEqual(query)
  })

  it('shows the statuses beside "实名认证" and "结算账户"', async () => {
    h.sandbox.script('getMyInfo', { envelope: { code: '1', data: { invitationCode: 'AgX', rmStatus: 'N', settleStatus: 'N' } } })
    await openMine()
    expect(entry('实名认证').textContent).toContain('未实名')
    expect(entry('结算账户').textContent).toContain('未绑定')
    await h.tap(entry('实名认证'))
    await h.waitForRoute('pageMy/realName/realName')
    // The scripted profile has no mobile number, and none appears in the query beside the "N".
    expect(h.query()).toEqual({ isRealType: 'N' })
  })

  // The real name is judged first: "N" stops with a toast whatever the account's state could be.
  // With "Y", settleStatus picks between the form for a first account and the list. A null route
  // marks the case that stays on the tab.
  it.each([
    ['N', 'N', null, '请先完成实名认证'],
    ['Y', 'N', 'pageMy/settleAccount/settleAccount', ''],
    ['Y', 'Y', 'pageMy/settleAccount/accountList', ''],
  ])('"结算账户" with rmStatus %s and settleStatus %s', async (rmStatus, settleStatus, route, toast) => {
    h.sandbox.script('getMyInfo', { envelope: { code: '1', data: { invitationCode: 'AgX', rmStatus, settleStatus } } })
    await openMine()
    await h.tap(entry('结算账户'))
    if (route) {
      await h.waitForRoute(route)
      expect(h.query()).toEqual({})
    } else {
      await waitFor(() => h.toast() === toast)
      expect(h.route()).toBe('pages/mine/mine')
    }
  })

  it('leaves out "邀请" for the special agent', async () => {
    await openMine('Ag88888888')
    // The second card is the last one on the page; comparing its full list fixes the order as well
    // as the missing "邀请".
    const second = Array.from(h.findAll('.mine-card').at(-1)!.querySelectorAll('.mine-entry-text')).map((e) => e.textContent)
    expect(second).toEqual(['联系客服', '关于我们', '业务签约', '设置'])
  })
})

describe('faults of the profile reply', () => {
  it.each(faults)('survives %s on show: the tab stays, no overlay is left, the menu still opens', async (_, reply) => {
    await openMine()
    // Scripted only after a good first show, so the fault hits the reload on return and the
    // entries drawn before are at stake.
    h.sandbox.script('getMyInfo', reply)
    await h.tap(entry('关于我们'))
    await h.waitForRoute('pageMy/aboutUs/aboutUs')
    await h.back()
    await h.waitForRoute('pages/mine/mine')
    // Ensures the faulty reply was really asked for before the overlay and the menu are judged.
    await waitFor(() => h.sandbox.requests('getMyInfo').length === 2)
    await h.quiet()
    await waitFor(() => !loadingShown())
    expect(h.findAll('.mine-entry').length).toBeGreaterThan(5)
    // "设置" is in the second card, which needs no real-name check, so opening it tests the menu
    // alone.
    await h.tap(entry('设置'))
    await h.waitForRoute('pageMy/mineSetting/mineSetting')
  })
})
