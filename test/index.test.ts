/*
 * Drives the home tab of the mounted app, signed in and as a guest, and checks which requests go
 * out on load and on each show, and what the page draws and opens. Signed-in tests start through
 * signedInHome, which leaves the real-name layer and the banner to the test, or through
 * passedHome, which waits for the layer to go and closes the banner. The load asks getIsReal and
 * isGoSign once, while checkIsUp and checkIsActiyity go out again whenever the page is shown, so
 * their counts tell a return from a new load. Replies for the first load must be scripted before
 * either helper runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { switchTab } from '@/platform'
import { loadingShown, stored, useHarness, waitFor } from './harness'
import { faults, ok } from './replies'
import { expectToastFor, holdToastClock } from './toastLength'
import { signIn } from '../sandbox/data'
import { homeRecords } from '../sandbox/data/home'

const h = useHarness()

afterEach(() => vi.useRealTimers())

const HOME = 'pages/index/index'

/**
 * The layer is there until the real-name check has passed, and a tap on it asks again. Its absence
 * is how the tests recognise an open gate.
 */
const realLayer = () => h.find('[data-layer="real"]')
const banner = () => h.find('[data-layer="banner"]')
/**
 * The text is not trimmed, because the tile '撤机申请 ' ends in a space and is compared and looked up
 * with it.
 */
const captions = (selector: string) => h.findAll(selector).map((e) => e.textContent ?? '')
/**
 * versionUp is left out of the count, so that an empty list means the home tab itself has asked
 * for nothing.
 */
const homeRequests = () => h.sandbox.requests().filter((r) => r.fn !== 'versionUp')

/** Signs the agent in and waits until the home tab's load and show calls are answered. */
async function signedInHome(agentNo: string, storage: Record<string, unknown> = {}) {
  // a prepared session record stands in for the demo agent's own
  await h.mount(storage.personInfo ? { storage } : { signedInAs: agentNo, storage })
  await h.waitForRoute(HOME)
  // Does not wait for the outcome of the real-name check or the e-signing call, so tests that need
  // the layer or a modal wait for it themselves.
  await waitFor(() => h.sandbox.requests('checkIsActiyity').length > 0 && h.sandbox.requests('getMessageList').length > 0)
}

async function closeBanner() {
  await h.tap('.home-banner-close')
  expect(banner()).toBeNull()
}

/** Waits for the home tab's real-name check to pass and the layer to go. */
async function passedHome(agentNo: string, storage: Record<string, unknown> = {}) {
  await signedInHome(agentNo, storage)
  await waitFor(() => !realLayer())
  await closeBanner()
}

/**
 * Returns a plain object, so a test can spread it and add a delayMs of its own.
 */
const realNameReply = (data: Record<string, unknown>) => ({ envelope: ok(data) })

describe('home tab signed in', () => {
  it('loads, passes the gate and shows the first notice, shortcuts and tiles', async () => {
    await passedHome('Ag10000001')
    expect(h.sandbox.requests('getIsReal')[0]).toMatchObject({ method: 'GET', query: { merchantNo: 'Ag10000001' } })
    expect(h.sandbox.requests('getMessageList')[0].query).toEqual({ currentPage: '1', pageSize: '10' })
    expect(h.sandbox.requests('isGoSign')).toHaveLength(1)
    expect(h.modal()).toBeNull()
    expect(h.text()).toContain('Orvanta')
    // The expected text is read from the sandbox's own records, so the check follows the demo data
    // when that changes.
    expect(h.find('.noticeBar')!.textContent).toContain(homeRecords(h.sandbox.db).notices[0].content)
    expect(captions('.home-shortcut-text')).toEqual(['我的账户', '我的商户', '我的团队', '库存管理'])
    expect(captions('.home-block-title')).toEqual(['商户管理', '团队管理'])
    expect(captions('.home-tile-text')).toEqual([
      '撤机申请 ',
      '费率修改',
      '出款服务费',
      '直营商户流量卡配置',
      '团队新增',
      '政策设定',
      '政策修改',
      '其他设置',
    ])
    expect(h.findAll('.home-swiper-image')).toHaveLength(3)
    expect(h.find('.pf-tabbar')).not.toBeNull()
    expect(h.find('.home-fake-tabbar')).toBeNull()
  })

  // The caption is the key by which the entry is found, so the space at the end of '撤机申请 ' has to
  // stay. "政策设定" and "政策修改" open the same page and differ in the type they pass.
  it.each([
    ['我的账户', 'pageMy/mine/mineWallet/mineWallet', {}],
    ['我的商户', 'pageIndex/index/myMerchant/myMerchant', {}],
    ['我的团队', 'pageIndex/team/team', {}],
    ['库存管理', 'pageIndex/index/myInventoryList/myInventoryList', {}],
    ['撤机申请 ', 'pageIndex/weaningApply/weaningApply', {}],
    ['费率修改', 'pageIndex/rateChange/rateChange', {}],
    ['出款服务费', 'pageShop/single/single', {}],
    ['直营商户流量卡配置', 'pageMy/verticalMerchant/verticalMerchant', {}],
    ['团队新增', 'pageIndex/teamSet/teamSet', {}],
    ['政策设定', 'pageIndex/policySet/policySet', { type: 'set' }],
    ['政策修改', 'pageIndex/policySet/policySet', { type: 'change' }],
    ['其他设置', 'pageIndex/otherSetting/otherSetting', {}],
  ])('"%s" opens %s on top with its query', async (text, route, query) => {
    await passedHome('Ag10000001')
    const entry = [...h.findAll('.home-shortcut'), ...h.findAll('.home-tile')].find((e) => e.textContent === text)!
    await h.tap(entry)
    await h.waitForRoute(route)
    expect(h.query()).toEqual(query)
    // Going back must lead to the home tab again, which shows that the page was put on top of it
    // and did not replace it.
    await h.back()
    await h.waitForRoute(HOME)
  })

  it('the notice bar and the first carousel picture open their pages; the second does nothing', async () => {
    await passedHome('Ag10000001')
    await h.tap('.home-notice')
    await h.waitForRoute('pageIndex/notice/notice')
    await h.back()
    await h.waitForRoute(HOME)
    const pictures = h.findAll('.home-swiper-image')
    // The picture without a page is tapped first, while the route is still the home tab, so the
    // unchanged route speaks for this tap alone.
    await h.tap(pictures[1])
    expect(h.route()).toBe(HOME)
    await h.tap(pictures[0])
    await h.waitForRoute('pageIndex/notice/taxCounter')
    expect(h.query()).toEqual({})
  })

  it('shows three shortcuts to the special agent, without "我的账户"', async () => {
    await passedHome('Ag88888888')
    expect(captions('.home-shortcut-text')).toEqual(['我的商户', '我的团队', '库存管理'])
  })

  it.each([
    ['grade 0', 'Ag20000004', false],
    ['grade 2', 'Ag20000002', true],
  ])('the flow-card tile with %s (%s): shown %s', async (_, agentNo, shown) => {
    await passedHome(agentNo)
    expect(captions('.home-tile-text').includes('直营商户流量卡配置')).toBe(shown)
  })

  it('leaves out the flow-card tile when the stored record has no grade', async () => {
    // The record holds a token and a number but no grade. The token comes from signIn on the same
    // sandbox database, so the session is a known one and the grade is the sole thing missing.
    await passedHome('Ag10000001', { personInfo: { token: signIn(h.sandbox.db, 'Ag10000001'), merchantNo: 'Ag10000001' } })
    expect(captions('.home-tile-text')).not.toContain('直营商户流量卡配置')
  })

  it.each([
    ['Y', true],
    ['N', false],
    ['', false],
  ])('the fee tile with flag "%s": shown %s', async (flag, shown) => {
    h.sandbox.script('checkIsUp', { envelope: { code: '1', data: { directMerchantSingleFeeFlag: flag, withdrawBackSwitch: 0 } } })
    await passedHome('Ag10000001')
    expect(captions('.home-tile-text').includes('出款服务费')).toBe(shown)
  })

  it('shows no fee tile before the first checkIsUp reply', async () => {
    // A reply that does not come holds the page in its state before the first answer. signedInHome
    // waits for checkIsActiyity and not for this call, so the test still gets through.
    h.sandbox.script('checkIsUp', { hang: true })
    await passedHome('Ag10000001')
    expect(captions('.home-tile-text')).not.toContain('出款服务费')
  })
})

describe('switches', () => {
  it.each([
    ['Ag10000001', 1, 1],
    ['Ag20000002', 1, 0],
    ['Ag20000004', 0, 0],
  ])('%s: stores withdrawBackSwitch %s and isActivity %s on show', async (agentNo, withdraw, activity) => {
    await signedInHome(agentNo)
    // Both keys are undefined until the replies are stored. A stored 0 is a valid result, so the
    // wait compares with undefined and does not test for a truthy value.
    await waitFor(() => stored('isActivity') !== undefined && stored('withdrawBackSwitch') !== undefined)
    expect(h.sandbox.requests('checkIsUp')[0].query).toEqual({ agentNo })
    expect(h.sandbox.requests('checkIsActiyity')[0].query).toEqual({ agentNo })
    expect([stored('withdrawBackSwitch'), stored('isActivity')]).toEqual([withdraw, activity])
  })

  it('asks again on every show and keeps the last values and the tile on a refusal', async () => {
    await passedHome('Ag10000001')
    await waitFor(() => stored('isActivity') === 1)
    h.sandbox.script('checkIsUp', { envelope: { code: '0', message: '查询开关失败', data: null } })
    h.sandbox.script('checkIsActiyity', { envelope: { code: '0', message: '查询活动失败', data: null } })
    // Opening another page and coming back is what makes the home tab show a second time without
    // loading again.
    await h.tap(h.byText('其他设置', '.home-tile')!)
    await h.waitForRoute('pageIndex/otherSetting/otherSetting')
    await h.back()
    await h.waitForRoute(HOME)
    await waitFor(() => h.sandbox.requests('checkIsActiyity').length === 2 && h.sandbox.requests('checkIsUp').length === 2)
    // Two refusals share one toast, so either message may be the one on screen.
    await waitFor(() => /查询(开关|活动)失败/.test(h.toast()))
    expect([stored('withdrawBackSwitch'), stored('isActivity')]).toEqual([1, 1])
    expect(captions('.home-tile-text')).toContain('出款服务费')
    // These two belong to the load, so the second show must not repeat them, or the agent would
    // meet the prompts again on each return.
    expect(h.sandbox.requests('isGoSign')).toHaveLength(1)
    expect(h.sandbox.requests('getIsReal')).toHaveLength(1)
  })
})

describe('the real-name gate', () => {
  // The missing name decides the route: with nameStatus at 'N' the real-name page comes first,
  // whether or not a card is bound.
  it.each([
    ['name and card missing', { nameStatus: 'N', cardStatus: 'N' }, 'pageMy/realName/realName'],
    ['name missing, card bound', { nameStatus: 'N', cardStatus: 'Y' }, 'pageMy/realName/realName'],
  ])('%s: "去实名" opens the real-name page with isRealType N', async (_, record, route) => {
    h.sandbox.script('getIsReal', realNameReply(record))
    await signedInHome('Ag10000001')
    await waitFor(() => h.modal())
    expect(h.modal()).toEqual({ title: '请先完成实名认证', message: '', buttons: ['下次', '去实名'] })
    await h.tapModal('去实名')
    await h.waitForRoute(route)
    expect(h.query()).toEqual({ isRealType: 'N' })
  })

  it('name done, card missing: "去实名" opens the settlement-card page with the whole record as bankdata', async () => {
    await signedInHome('Ag30000002')
    await waitFor(() => h.modal())
    await h.tapModal('去实名')
    await h.waitForRoute('pageMy/settleAccount/settleAccount')
    // bankdata is compared as JSON text, so the order of the fields counts as well as their
    // values.
    const record = { nameStatus: 'Y', cardStatus: 'N', name: '陈静', idNo: '110101199003078515' }
    expect(h.query()).toEqual({ bankdata: JSON.stringify(record) })
  })

  it('the demo agent without real name goes to the real-name page', async () => {
    await signedInHome('Ag30000001')
    await waitFor(() => h.modal())
    await h.tapModal('去实名')
    await h.waitForRoute('pageMy/realName/realName')
  })

  it('"下次" leaves the page blocked; the next tap asks again, and a passed check frees the page', async () => {
    await signedInHome('Ag30000001')
    await waitFor(() => h.modal())
    await h.tapModal('下次')
    await closeBanner()
    expect(realLayer()).not.toBeNull()
    expect(h.route()).toBe(HOME)
    expect(h.find('.pf-tabbar')).not.toBeNull()

    // The layer is the way to try again: this tap sends the second getIsReal, and the unchanged
    // record brings the modal back.
    await h.tap(realLayer()!)
    await waitFor(() => h.sandbox.requests('getIsReal').length === 2 && h.modal())
    await h.tapModal('下次')
    expect(realLayer()).not.toBeNull()

    // The next check now finds both flags at 'Y', so it removes the layer and opens no modal.
    h.sandbox.script('getIsReal', realNameReply({ nameStatus: 'Y', cardStatus: 'Y' }))
    await h.tap(realLayer()!)
    await waitFor(() => !realLayer())
    expect(h.modal()).toBeNull()
  })

  it.each([
    ['a refusal shows its message', { envelope: { code: '0', message: '实名信息查询失败', data: null } }, '实名信息查询失败'],
    ['an HTTP failure shows the client toast', { status: 500, raw: 'oops' }, '请求失败'],
  ])('%s, keeps the layer, and a tap tries again', async (_, reply, toast) => {
    // Just the first check fails. The tap gets the sandbox's usual reply for this agent, which
    // passes, so the page comes free at the second request.
    h.sandbox.scriptOnce('getIsReal', reply)
    await signedInHome('Ag10000001')
    await waitFor(() => h.toast().includes(toast))
    expect(h.modal()).toBeNull()
    await closeBanner()
    expect(realLayer()).not.toBeNull()
    await h.tap(realLayer()!)
    await waitFor(() => !realLayer())
    expect(h.sandbox.requests('getIsReal')).toHaveLength(2)
  })
})

describe('the e-signing prompt', () => {
  it('asks once on load; "去签约" opens the agreement with status CHANNEL', async () => {
    await signedInHome('Ag20000002')
    await waitFor(() => h.modal())
    expect(h.modal()).toEqual({ title: '', message: '请先进行电子签约', buttons: ['去签约'] })
    await h.tapModal('去签约')
    await h.waitForRoute('pageMy/myBusiness/agreementSign')
    expect(h.query()).toEqual({ status: 'CHANNEL' })
    await h.back()
    await h.waitForRoute(HOME)
    // checkIsUp is sent on each show, so its second request proves that the return has been
    // handled. Checking isGoSign any earlier could miss a repeated call.
    await waitFor(() => h.sandbox.requests('checkIsUp').length === 2)
    expect(h.sandbox.requests('isGoSign')).toHaveLength(1)
    expect(h.modal()).toBeNull()
  })

  it('shows nothing for popUpFlag 0, and the refusal message on another code', async () => {
    h.sandbox.script('isGoSign', { envelope: { code: '0', message: '签约信息获取失败', data: null } })
    await signedInHome('Ag10000001')
    await waitFor(() => h.toast().includes('签约信息获取失败'))
    expect(h.modal()).toBeNull()
  })

  it.each([
    ['the real-name reply first', 0, 150, ['请先完成实名认证', '请先进行电子签约']],
    ['the e-signing reply first', 150, 0, ['请先进行电子签约', '请先完成实名认证']],
  ])('both due: both modals show one after another, %s', async (_, realDelay, signDelay, order) => {
    // The delays decide which reply comes first: with 0 and 150 the real-name modal is due 150 ms
    // before the e-signing one, and the second row turns this around.
    h.sandbox.script('getIsReal', { ...realNameReply({ nameStatus: 'N', cardStatus: 'N' }), delayMs: realDelay })
    h.sandbox.script('isGoSign', { envelope: { code: '1', data: { popUpFlag: 1 } }, delayMs: signDelay })
    await signedInHome('Ag10000001')
    const seen: string[] = []
    for (let i = 0; i < 2; i++) {
      const modal = (await waitFor(() => {
        const m = h.modal()
        // The e-signing prompt has an empty title, so its message serves as its name. A text
        // already seen is passed over, because the first modal may still be found right after its
        // button was tapped.
        const text = m?.title || m?.message
        return text && !seen.includes(text) ? text : undefined
      })) as string
      seen.push(modal)
      // The e-signing modal has no "下次" button, so it is closed by "去签约". The real-name modal must
      // then still appear in the second row, although this tap leads to another page.
      await h.tapModal(modal === '请先进行电子签约' ? '去签约' : '下次')
    }
    expect(seen).toEqual(order)
  })
})

describe('refusals', () => {
  it.each(['getIsReal', 'isGoSign', 'getMessageList', 'checkIsUp', 'checkIsActiyity'] as const)(
    'of %s stay 3000 ms, through $showMsg',
    async (fn) => {
      // The refusal is in place before the mount, because these five calls go out as the home tab
      // loads and shows.
      h.sandbox.script(fn, { envelope: { code: '0', message: `${fn}被拒绝`, data: null } })
      holdToastClock()
      await h.mount({ signedInAs: 'Ag10000001' })
      await expectToastFor(h, `${fn}被拒绝`, 3000)
    },
  )
})

describe('the pop-up banner', () => {
  it('lies above the page; its picture opens the letter, and it stays closed on coming back', async () => {
    await signedInHome('Ag10000001')
    expect(banner()).not.toBeNull()
    await h.tap(banner()!) // the dimmed area itself does nothing
    expect(banner()).not.toBeNull()
    await h.tap('.home-banner-image')
    await h.waitForRoute('pageIndex/notice/bannerNotice')
    await h.back()
    await h.waitForRoute(HOME)
    expect(banner()).toBeNull()
  })

  it('the third carousel picture closes the banner and opens the letter', async () => {
    await signedInHome('Ag10000001')
    await waitFor(() => !realLayer())
    // The banner is still open here, since signedInHome does not close it as passedHome does.
    // Finding it gone after the return therefore proves that this tap closed it.
    await h.tap(h.findAll('.home-swiper-image')[2])
    await h.waitForRoute('pageIndex/notice/bannerNotice')
    await h.back()
    await h.waitForRoute(HOME)
    expect(banner()).toBeNull()
  })
})

describe('notice bar', () => {
  it('stays empty on a refused notice list, shows the message, and still opens the list', async () => {
    h.sandbox.scriptOnce('getMessageList', { envelope: { code: '0', message: '公告加载失败', data: null } })
    await passedHome('Ag10000001')
    await waitFor(() => h.toast().includes('公告加载失败'))
    // The bar stays on the page without text, and the tap below shows that the way to the list
    // does not depend on a loaded notice.
    expect(h.find('.noticeBar')!.textContent?.trim()).toBe('')
    await h.tap('.home-notice')
    await h.waitForRoute('pageIndex/notice/notice')
  })
})

describe('guest screen', () => {
  async function guestHome() {
    await h.mount()
    await h.waitForRoute('pages/login/login')
    // Without a session the app starts on the login page, so the guest screen is reached by
    // switching to the home tab directly.
    await switchTab(HOME)
    await h.waitForRoute(HOME)
  }

  it('shows the banner, no shortcuts, a fake tab bar instead of the real one, and asks the server nothing', async () => {
    await guestHome()
    expect(banner()).not.toBeNull()
    await closeBanner()
    expect(realLayer()).toBeNull()
    expect(h.find('.home-shortcuts')).toBeNull()
    expect(h.find('.pf-tabbar')).toBeNull()
    const tabs = h.findAll('.home-fake-tab')
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['首页', '数据', '我的'])
    const [first, second, third] = tabs.map((t) => t.style.color)
    // The fake bar marks "首页" as the current tab by its colour, while the two others share the
    // plain one.
    expect(first).not.toBe(second)
    expect(second).toBe(third)
    expect(homeRequests()).toEqual([])
  })

  // The targets mix a selector for the layer with visible captions for the tabs; h.tap is used
  // with either.
  it.each([
    ['the layer over the page', '[data-layer="guest"]'],
    ['the fake "数据" tab', '数据'],
    ['the fake "首页" tab', '首页'],
  ])('a tap on %s relaunches the login page', async (_, target) => {
    await guestHome()
    await closeBanner()
    await h.tap(target)
    await h.waitForRoute('pages/login/login')
    expect(h.sandbox.requests().filter((r) => r.fn !== 'versionUp')).toEqual([])
  })
})

describe('faults of the load and show replies', () => {
  it.each(faults)('survives %s from the notice list and the fee flag: no overlay, the tiles still open', async (_, reply) => {
    // Just these two calls get the faulty reply. getIsReal is left alone, so the gate opens and
    // the tiles can be reached.
    h.sandbox.script('getMessageList', reply)
    h.sandbox.script('checkIsUp', reply)
    await passedHome('Ag10000001')
    await h.quiet()
    await waitFor(() => !loadingShown())
    // Both parts fall back as if nothing had been loaded: the bar has no text and the fee tile is
    // left out. The tap on another tile then shows that the page still works.
    expect(h.find('.noticeBar')!.textContent?.trim()).toBe('')
    expect(captions('.home-tile-text')).not.toContain('出款服务费')
    await h.tap(h.byText('费率修改', '.home-tile')!)
    await h.waitForRoute('pageIndex/rateChange/rateChange')
  })
})
