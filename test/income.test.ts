/*
 * Drives the data tab of the mounted app against a scripted sandbox server and checks both the
 * recorded requests and the drawn page: carousel slides and their cache, edition chips, date range
 * and rings, the Dovrane block and the real-name check. Tests mostly enter through openData, then
 * script a reply, act by chip, swipe or picker, and wait on requests or text. Replies scripted
 * before openData shape the first load, later ones the calls that follow. Tests on overtaking
 * replies wrap the api function before the slow call goes out, so they can wait for its reply
 * before judging the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import api from '@/common/api'
import type { ApiName } from '@/common/apiTable'
import { settings } from '@/settings'
import { useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'

const h = useHarness()

/**
 * With both flags at 'Y' the check on the tab button opens no modal; with both at 'N', as in
 * noName, it asks for the real name.
 */
const passed = { code: '1', data: { nameStatus: 'Y', cardStatus: 'Y' } }
const noName = { code: '1', data: { nameStatus: 'N', cardStatus: 'N' } }

// The faked date and the spies sit on objects shared by the whole file, so without this a fixed
// day or a wrapped api function would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Recorded requests in the order they were made. Without a type the rings' ADD request is counted
 * too, so a plain load gives two entries, TRADE and ADD.
 */
const dealData = (type?: string) => h.sandbox.requests('dealData').filter((r) => !type || r.query.type === type)

/** Signs the agent in, lets the home tab's own real-name check pass, and opens the data tab. */
async function openData(agentNo = 'Ag10000001') {
  // Has to be scripted before the mount, because the home tab's own check goes out during it.
  h.sandbox.script('getIsReal', { envelope: passed })
  await h.mount({ signedInAs: agentNo })
  // The home tab's check must be on record before the tap below, since the tab button sends
  // another getIsReal and some tests count them.
  await waitFor(() => h.sandbox.requests('getIsReal').length >= 1)
  await h.tapTab('数据')
  await h.waitForRoute('pages/income/income')
  // The request alone does not show that its reply was drawn. The dot is the sign of an amount
  // such as 1.00 on the slide, so a test that scripts its own TRADE reply before openData must
  // give it a decimal amount, or this condition stays false.
  await waitFor(() => dealData('TRADE').length === 1 && slide('TRADE').includes('.'))
}

/**
 * Gives empty text while the slide is not on the page, so a wait can poll it from the start.
 */
const slide = (type: string) => h.find(`[data-slide="${type}"]`)?.textContent ?? ''
const chips = () => h.findAll('.income-chip').map((c) => c.textContent?.trim())

// a finger moving sideways over the carousel
async function swipe(dx: number) {
  const track = h.find('.van-swipe__track')!
  const touch = (type: string, x: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    // A plain Event has no touches, so the list is defined by hand. On touchend it is empty,
    // because no finger is left on the screen. clientY stays at 100, which makes the movement
    // purely horizontal.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 100 }] })
    track.dispatchEvent(event)
  }
  touch('touchstart', 200)
  touch('touchmove', 200 + dx)
  touch('touchend', 200 + dx)
  await h.settle()
}
/**
 * A negative dx moves the finger left: next() goes from x 200 to 80 and brings in the following
 * slide, previous() goes from 200 to 320 and brings back the one before.
 */
const next = () => swipe(-120)
const previous = () => swipe(120)

async function tapChip(name: string) {
  await h.tap(h.findAll('.income-chip').find((c) => c.textContent?.trim() === name)!)
}

/** Every dealData call's promise, so a test can wait until the replies are in and handled. */
function trackReplies() {
  const replies: Array<Promise<unknown>> = []
  // The original is taken before the spy replaces it. Calling api.dealData inside the mock would
  // call the mock again without end.
  const real = api.dealData
  // Calls made before this point are not recorded, so trackReplies has to run ahead of the call
  // whose reply matters.
  vi.spyOn(api, 'dealData').mockImplementation((params) => {
    const reply = real(params)
    replies.push(reply)
    return reply
  })
  return async () => {
    // allSettled rather than all, so one rejected call does not cut the wait short. The list is
    // read when the returned function runs, so it holds the calls made between trackReplies and
    // that moment.
    await Promise.allSettled(replies)
    await h.settle()
  }
}

/** Every obtainDvrecord call's promise, as trackReplies does for dealData. */
function trackDv() {
  const replies: Array<Promise<unknown>> = []
  const real = api.obtainDvrecord
  vi.spyOn(api, 'obtainDvrecord').mockImplementation((params) => {
    const reply = real(params)
    replies.push(reply)
    return reply
  })
  return async () => {
    await Promise.allSettled(replies)
    await h.settle()
  }
}

describe('load', () => {
  it('puts "全部" first and sorts the editions DV, PQ, QM, TV, BS', async () => {
    await openData()
    // BS comes last although it would lead an alphabetical sort, so this list tells the fixed
    // order apart from a plain sort by code.
    expect(chips()).toEqual(['全部', 'Dovrane版', 'Pemtiq版', 'Quenmor版', 'Tarvel版', 'Basrillo版'])
    expect(h.find('.income-chip--on')?.textContent?.trim()).toBe('全部')
  })

  it.each([
    ['the middle of a month', new Date(2027, 2, 15, 10), '2027-03-01', '2027-03-15'],
    ['the 1st of a month', new Date(2027, 3, 1, 10), '2027-04-01', '2027-04-01'],
  ])('on %s asks the first slide and the rings for the month so far, for all editions', async (_, now, start, end) => {
    // Just Date is faked. Timers stay real, so delayed replies and waits still come to an end.
    // Months count from 0 in the Date constructor: new Date(2027, 2, 15, 10) is 15 March, which
    // gives the range 2027-03-01 to 2027-03-15. On 1 April start and end are the same day.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    await openData()
    // openData waits for the TRADE request and its figures, not for the rings, so their ADD
    // request needs a wait of its own.
    await waitFor(() => dealData('ADD').length === 1)
    // The chip "全部" is sent as an empty brodePolicyType, not left out of the query; toEqual would
    // also catch an extra field.
    const expected = { startDate: start, endDate: end, agentNo: 'Ag10000001', brodePolicyType: '' }
    expect(dealData('TRADE')[0].query).toEqual({ ...expected, type: 'TRADE' })
    expect(dealData('ADD')[0].query).toEqual({ ...expected, type: 'ADD' })
    expect(h.text()).toContain(`${start}至${end}`)
  })

  it('shows the rings as numbers in the centre', async () => {
    // The slides and the rings use the same function and differ in the type parameter, so the
    // reply is chosen per call. The other branch carries 1.00 because openData waits for an amount
    // with a dot.
    h.sandbox.script('dealData', {
      envelope: (ctx) =>
        ctx.params.type === 'ADD'
          ? { code: '1', data: { directMerchantCount: 37, teamCount: 140 } }
          : { code: '1', data: { sumTradingFlow: '1.00' } },
    })
    await openData()
    await waitFor(() => h.text().includes('37'))
    const rings = h.findAll('.income-ring').map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rings).toEqual(['37新增直营商户(人)', '140新增团队(个)'])
  })

  it.each([
    ['a null edition', [null, { name: 'Pemtiq版', code: 'PQ' }]],
    ['a text and a list among the editions', ['DV', [{ name: 'Dovrane版', code: 'DV' }], { name: 'Pemtiq版', code: 'PQ' }]],
  ])('drops %s and shows the others', async (_, list) => {
    // Null, a bare text and a nested list are dropped, even when the nested list holds a
    // well-formed edition. One such entry must not cost the agent the good ones beside it.
    h.sandbox.script('obtainCurrentAgentPolicy', { envelope: { code: '1', data: list } })
    await openData()
    expect(chips()).toEqual(['全部', 'Pemtiq版'])
    // Tapping the remaining chip checks that label and code still belong together after the drop:
    // the request must carry PQ, although the entry has moved up in the list.
    await tapChip('Pemtiq版')
    await waitFor(() => dealData('TRADE').at(-1)!.query.brodePolicyType === 'PQ')
  })

  it('keeps one empty chip when the editions fail, and asks no figures until the range changes', async () => {
    h.sandbox.script('obtainCurrentAgentPolicy', { envelope: { code: '0', message: '政策查询失败' } })
    h.sandbox.script('getIsReal', { envelope: passed })
    // Mounted by hand, because openData would wait for a TRADE request that does not go out when
    // the editions are refused.
    await h.mount({ signedInAs: 'Ag10000001' })
    await h.tapTab('数据')
    await waitFor(() => h.toast() === '政策查询失败')
    expect(chips()).toEqual([''])
    expect(dealData()).toHaveLength(0)
  })
})

describe('real-name check on the tab button', () => {
  it('runs on every tap of the button, also when the tab is shown already', async () => {
    await openData()
    // The home tab and the first tap on the button have already sent checks, so the two taps below
    // are measured as a difference from this count.
    const before = h.sandbox.requests('getIsReal').length
    await h.tapTab('数据')
    await h.tapTab('数据')
    await waitFor(() => h.sandbox.requests('getIsReal').length === before + 2)
    expect(h.sandbox.requests('getIsReal').at(-1)!.query).toEqual({ merchantNo: 'Ag10000001' })
    expect(h.modal()).toBeNull()
  })

  it('asks for the real name when it is missing, and opens the real-name page', async () => {
    await openData()
    // Scripted after openData, so the earlier checks pass and the missing name is met by the next
    // tap alone.
    h.sandbox.script('getIsReal', { envelope: noName })
    await h.tapTab('数据')
    await waitFor(() => h.modal()?.title === '请先完成实名认证')
    expect(h.modal()!.buttons).toEqual(['下次', '去实名'])
    await h.tapModal('去实名')
    await h.waitForRoute('pageMy/realName/realName')
    expect(h.query()).toEqual({ isRealType: 'N' })
  })

  it('shows a refusal as a toast and keeps the page as it is', async () => {
    await openData()
    const trade = slide('TRADE')
    h.sandbox.script('getIsReal', { envelope: { code: '0', message: '实名信息查询失败' } })
    await h.tapTab('数据')
    await waitFor(() => h.toast() === '实名信息查询失败')
    // A plain toast carries no icon element, which sets it apart from the success or fail kind.
    expect(h.find('.van-toast__icon')).toBeNull()
    expect(slide('TRADE')).toBe(trade)
  })
})

describe('refusals', () => {
  // The function's name is part of the message, so a toast raised by another call cannot pass for
  // the expected one.
  const refused = (fn: ApiName) => h.sandbox.script(fn, { envelope: { code: '0', message: `${fn}被拒绝` } })

  it('of the editions show as a plain toast of 1500 ms', async () => {
    refused('obtainCurrentAgentPolicy')
    h.sandbox.script('getIsReal', { envelope: passed })
    await h.mount({ signedInAs: 'Ag10000001' })
    holdToastClock()
    await h.tapTab('数据')
    await expectToastFor(h, 'obtainCurrentAgentPolicy被拒绝', 1500)
  })

  // The second column is the action that makes the page call the function: a chip tap for
  // dealData, the DV chip for obtainDvrecord and the tab button for getIsReal.
  it.each([
    ['dealData', () => tapChip('Tarvel版')],
    ['obtainDvrecord', () => tapChip('Dovrane版')],
    ['getIsReal', () => h.tapTab('数据')],
  ] as const)('of %s show as a plain toast of 1500 ms', async (fn, act) => {
    await openData()
    // The refusal comes after openData, which itself needs a good dealData reply and the edition
    // chips to get through.
    refused(fn)
    holdToastClock()
    await act()
    await expectToastFor(h, `${fn}被拒绝`, 1500)
  })
})

describe('slides', () => {
  it('draws four slides, the special agent only trade and activations', async () => {
    await openData()
    // The order matters to the swipe tests as well: next() from TRADE lands on ACTIVE, and
    // previous() leads back.
    expect(h.findAll('[data-slide]').map((s) => s.dataset.slide)).toEqual(['TRADE', 'ACTIVE', 'PROFIT', 'CASHBACK'])
  })

  it('draws a slide on its configured picture', async () => {
    // settings is a shared module object and vi.restoreAllMocks does not undo a plain assignment,
    // so the finally block puts the field back even when an expectation fails.
    settings.incomeSlideImages.PROFIT = 'https://oss.orvanta.example/slide-profit.png'
    try {
      await openData()
      expect(h.find('[data-slide="PROFIT"]')!.style.backgroundImage).toContain('https://oss.orvanta.example/slide-profit.png')
    } finally {
      settings.incomeSlideImages.PROFIT = ''
    }
  })

  it('shows the special agent two slides only', async () => {
    await openData('Ag88888888')
    expect(h.findAll('[data-slide]').map((s) => s.dataset.slide)).toEqual(['TRADE', 'ACTIVE'])
    expect(h.text()).not.toContain('分润总额(元)')
    expect(h.text()).not.toContain('返现总额(元)')
    // Counting the carousel's own indicators shows that the two other slides are gone from it and
    // not merely left without text.
    expect(h.findAll('.van-swipe__indicator')).toHaveLength(2)
  })

  it('shows the figures of the trade slide in order', async () => {
    h.sandbox.script('dealData', {
      envelope: { code: '1', data: { sumTradingFlow: '9.10', posTradingFlow: '5.00', qrTradingFlow: '3.10', enjoyTradingFlow: '1.00' } },
    })
    await openData()
    // The heading puts its caption before the figure, the cells put the figure before the caption.
    // So "9.105.00" is the total 9.10 followed by 5.00 of the first cell, and the cells add up to
    // the total: 5.00 + 3.10 + 1.00.
    expect(slide('TRADE').replace(/\s+/g, '')).toBe('交易总流水(元)9.105.00POS交易额(元)3.10二维码交易额(元)1.00Lumet支付交易额(元)')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('withdrawBackSwitch %j: "提现费返现(元)" shown %s', async (value, shown) => {
    // The switch arrives with the checkIsUp reply on the home tab, so it must be scripted before
    // openData mounts the app. The number 1 and the text '1' both count as on; 0 and a missing
    // value count as off.
    h.sandbox.script('checkIsUp', { envelope: { code: '1', data: { directMerchantSingleFeeFlag: 'N', withdrawBackSwitch: value } } })
    await openData()
    expect(slide('CASHBACK').includes('提现费返现(元)')).toBe(shown)
  })

  it('follows a switch the home tab stored, at the next show', async () => {
    h.sandbox.script('checkIsUp', { envelope: { code: '1', data: { withdrawBackSwitch: 0 } } })
    await openData()
    expect(slide('CASHBACK')).not.toContain('提现费返现(元)')
    h.sandbox.script('checkIsUp', { envelope: { code: '1', data: { withdrawBackSwitch: 1 } } })
    await h.tapTab('首页')
    // The data tab takes the switch from storage when it is shown, so going back before the new
    // value is stored would still draw the old 0. localStorage holds text, hence '1' for the
    // number 1.
    await waitFor(() => window.localStorage.getItem('withdrawBackSwitch') === '1')
    await h.tapTab('数据')
    expect(slide('CASHBACK')).toContain('提现费返现(元)')
  })

  it.each([
    ['Ag10000001', true],
    ['Ag20000001', false],
  ])('agent %s: parallel flow-card cash-back shown %s', async (agentNo, shown) => {
    await openData(agentNo)
    expect(slide('CASHBACK').includes('平行机构流量卡返现(元)')).toBe(shown)
  })

  it('shows 0 for empty adjustments', async () => {
    // One reply answers each dealData call here, whatever its type. sumTradingFlow is included to
    // give openData the dot it waits for.
    h.sandbox.script('dealData', {
      envelope: {
        code: '1',
        data: { sumTradingFlow: '1.00', sumProfitAmount: '8.00', profitAdjustAmount: null, sumCashBackAmount: '2.00', cashbackAdjustAmount: '' },
      },
    })
    await openData()
    // The adjustment is the last cell of its slide. One amount arrives as null and the other as
    // empty text, and both must read 0 instead of leaving a bare caption.
    const other = (type: string) => Array.from(h.find(`[data-slide="${type}"]`)!.querySelectorAll('.income-slide-cell')).at(-1)!.textContent
    expect(other('PROFIT')).toBe('0其他(元)')
    expect(other('CASHBACK')).toBe('0其他(元)')
  })

  it.each([
    ['TRADE', 'pageIndex/team/teamDeal', { type: 'data' }],
    ['ACTIVE', 'pageIndex/activateCount/activateCount', {}],
  ])('a tap on the %s slide opens %s', async (type, route, query) => {
    await openData()
    await h.tap(`[data-slide="${type}"]`)
    await h.waitForRoute(route)
    expect(h.query()).toEqual(query)
  })

  it.each(['PROFIT', 'CASHBACK'])('a tap on the %s slide opens nothing', async (type) => {
    await openData()
    await h.tap(`[data-slide="${type}"]`)
    expect(h.route()).toBe('pages/income/income')
  })

  it('shows a refused slide as a toast and keeps the figures', async () => {
    await openData()
    const trade = slide('TRADE')
    h.sandbox.script('dealData', { envelope: { code: '0', message: '统计服务繁忙' } })
    // The first slide is cached by now, so a chip tap is used to make the page ask again and run
    // into the refusal. The text saved above then has to match to the letter.
    await tapChip('Tarvel版')
    await waitFor(() => h.toast() === '统计服务繁忙')
    expect(slide('TRADE')).toBe(trade)
  })
})

describe('slide cache', () => {
  it('asks once per slide while the tab stays visible', async () => {
    await openData()
    await next()
    await waitFor(() => dealData('ACTIVE').length === 1)
    expect(dealData('ACTIVE')[0].query).toMatchObject({ brodePolicyType: '', agentNo: 'Ag10000001' })
    // Three more swipes pass over both slides again, ending on TRADE. The counts below stay at one
    // each because the figures come from the cache.
    await previous()
    await next()
    await previous()
    expect(dealData('TRADE')).toHaveLength(1)
    expect(dealData('ACTIVE')).toHaveLength(1)
  })

  it('is emptied on every show: the next swipe asks again, the show itself asks nothing', async () => {
    await openData()
    await next()
    await waitFor(() => dealData('ACTIVE').length === 1)
    await h.tapTab('我的')
    await h.tapTab('数据')
    // The three are TRADE and ADD from the load and ACTIVE from the swipe. Coming back to the tab
    // adds none.
    expect(dealData()).toHaveLength(3)
    // The carousel still stands on ACTIVE, so this leads to TRADE. It was loaded before, and a
    // second request for it proves that the show emptied the cache.
    await previous()
    await waitFor(() => dealData('TRADE').length === 2)
  })

  it('is emptied by a chip tap, also of the chip already chosen, which asks for the slide again', async () => {
    await openData()
    await tapChip('Quenmor版')
    await waitFor(() => dealData('TRADE').length === 2)
    expect(dealData('TRADE')[1].query.brodePolicyType).toBe('QM')
    // The chip is already chosen, so nothing in the query changes; the third request shows that
    // the tap itself empties the cache.
    await tapChip('Quenmor版')
    await waitFor(() => dealData('TRADE').length === 3)
    // the rings keep the figures of the chip they were loaded under
    expect(dealData('ADD')).toHaveLength(1)
  })

  it('drops a reply that comes after the chip changed', async () => {
    await openData()
    const handled = trackReplies()
    // scriptOnce answers a single call. The Pemtiq request takes this reply and waits 300 ms,
    // while the later Quenmor request is answered without delay, so the replies arrive in the
    // reverse order of the requests.
    h.sandbox.scriptOnce('dealData', { delayMs: 300, envelope: { code: '1', data: { sumTradingFlow: 'STALE' } } })
    await tapChip('Pemtiq版')
    // The Pemtiq request has to be out before the next reply is scripted, so that the slow answer
    // belongs to it and the fresh one to Quenmor.
    await waitFor(() => dealData('TRADE').length === 2)
    h.sandbox.script('dealData', { envelope: { code: '1', data: { sumTradingFlow: 'FRESH' } } })
    await tapChip('Quenmor版')
    await waitFor(() => slide('TRADE').includes('FRESH'))
    // Without this wait the checks would run before the 300 ms are over, and STALE would have had
    // no chance to appear.
    await handled()
    expect(slide('TRADE')).toContain('FRESH')
    expect(slide('TRADE')).not.toContain('STALE')
    // the stale reply did not land in the new chip's cache either
    await next()
    await previous()
    expect(slide('TRADE')).toContain('FRESH')
  })

  it('keeps a reply that comes after a swipe for its own slide, without showing it', async () => {
    await openData()
    const handled = trackReplies()
    // LATE stands in a field of the activation slide and in one of the trade slide. If the page
    // drew the reply on whichever slide is in view, it would show up on TRADE.
    h.sandbox.scriptOnce('dealData', { delayMs: 300, envelope: { code: '1', data: { totalActiveCount: 'LATE', sumTradingFlow: 'LATE' } } })
    await next()
    await waitFor(() => dealData('ACTIVE').length === 1)
    await previous()
    await handled()
    expect(slide('TRADE')).not.toContain('LATE')
    await next()
    // Still one request: the second swipe found the late reply in the cache under its own slide.
    expect(dealData('ACTIVE')).toHaveLength(1)
    expect(slide('ACTIVE')).toContain('LATE')
  })
})

describe('date range', () => {
  it('hides the rings while the picker is open and shows them when its mask is tapped', async () => {
    await openData()
    await h.tap('.income-range')
    await waitFor(() => h.find('.van-calendar'))
    expect(h.find('.income-rings')).toBeNull()
    await h.tap('.van-overlay')
    expect(h.find('.income-rings')).not.toBeNull()
  })

  it('asks the slide and the rings again for a chosen range, the cache emptied', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 15, 10))
    await openData()
    await next()
    await waitFor(() => dealData('ACTIVE').length === 1)
    await h.tap('.income-range')
    // The calendar draws several months and each has a day 3. The last one is the month of the
    // faked date, March 2027, as the range expected below confirms.
    const month = (await waitFor(() => h.findAll('.van-calendar__month').at(-1)))!
    // A day cell may hold more text than its number, hence startsWith. For '3' the cells of 30 and
    // 31 match as well, but find returns the first in calendar order, which is the 3rd.
    const day = (n: string) => Array.from(month.querySelectorAll<HTMLElement>('.van-calendar__day')).find((d) => d.textContent?.trim().startsWith(n))!
    await h.tap(day('3'))
    await h.tap(day('9'))
    await h.tap('.van-calendar__confirm')
    // The first ADD request came with the load, the second comes from the confirmed range.
    await waitFor(() => dealData('ADD').length === 2)
    expect(h.find('.income-rings')).not.toBeNull()
    expect(h.text()).toContain('2027-03-03至2027-03-09')
    const range = { startDate: '2027-03-03', endDate: '2027-03-09' }
    await waitFor(() => dealData('ACTIVE').length === 2)
    expect(dealData('ACTIVE')[1].query).toMatchObject(range)
    expect(dealData('ADD')[1].query).toMatchObject(range)
    // TRADE was cached for 1 to 15 March, so coming back to it must send a new request with the
    // chosen range instead of drawing the old figures.
    await previous()
    await waitFor(() => dealData('TRADE').length === 2)
    expect(dealData('TRADE')[1].query).toMatchObject(range)
  })

  it('shows the rings of the range on screen when the reply for the earlier range comes last', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 15, 10))
    // Both counts get the same number, so the two rings can be told apart by reply: 22 belongs to
    // the chosen range and 11 to the first one.
    const counts = (teamCount: number) => ({ code: '1', data: { directMerchantCount: teamCount, teamCount } })
    h.sandbox.script('dealData', { envelope: (ctx) => (ctx.params.type === 'ADD' ? counts(22) : { code: '1', data: { sumTradingFlow: '1.00' } }) })
    // One-time replies are used up in the order of the calls: this one goes to the load's TRADE
    // request, the next to its ADD request, which then hangs back for 300 ms. Later calls get the
    // lasting script, so the rings for the chosen range receive 22 ahead of the 11.
    h.sandbox.scriptOnce('dealData', { envelope: { code: '1', data: { sumTradingFlow: '1.00' } } })
    h.sandbox.scriptOnce('dealData', { delayMs: 300, envelope: counts(11) })
    // Set up before openData here, unlike in the slide cache tests, because the slow reply belongs
    // to the load itself.
    const handled = trackReplies()
    await openData()
    await h.tap('.income-range')
    const month = (await waitFor(() => h.findAll('.van-calendar__month').at(-1)))!
    const day = (n: string) => Array.from(month.querySelectorAll<HTMLElement>('.van-calendar__day')).find((d) => d.textContent?.trim().startsWith(n))!
    await h.tap(day('3'))
    await h.tap(day('9'))
    await h.tap('.van-calendar__confirm')
    await waitFor(() => h.find('.income-ring-count')?.textContent === '22')
    // The rings already show 22; this lets the late 11 arrive, so the check below fails if it
    // overwrites them.
    await handled()
    expect(dealData('ADD')).toHaveLength(2)
    expect(h.findAll('.income-ring-count').map((c) => c.textContent)).toEqual(['22', '22'])
    expect(h.text()).toContain('2027-03-03至2027-03-09')
  })
})

describe('Dovrane compliance block', () => {
  const dvRequests = () => h.sandbox.requests('obtainDvrecord')
  const places = () => h.findAll('.dv-place').map((p) => p.querySelector('.dv-value')!.textContent)
  // Reads the figures of one card from left to right. The card must be on the page: an unknown
  // title leaves find without a result and the lookup throws, which is why callers first wait for
  // the places to be drawn.
  const cardValues = (title: string) =>
    Array.from(
      h
        .findAll('.dv-card')
        .find((c) => c.querySelector('.dv-card-title')?.textContent === title)!
        .querySelectorAll('.dv-cols .dv-value'),
    ).map((v) => v.textContent)

  async function openDv() {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 15, 10))
    await openData()
    expect(h.find('.dv')).toBeNull()
    await tapChip('Dovrane版')
    await waitFor(() => dvRequests().length === 1 && h.find('.dv-place'))
    // The block is drawn with zeros before its reply is in, so the first figure leaving '0' marks
    // the moment when the real values can be read.
    await waitFor(() => cardValues('激活达标统计')[0] !== '0')
  }

  async function chooseMonth(year: string, month: string) {
    await h.tap('.dv-time')
    // The year and month columns appear some time after the tap, so the lookup repeats until both
    // are there.
    const columns = (await waitFor(() => {
      const c = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column'))
      return c.length === 2 ? c : null
    }))!
    const pick = async (column: HTMLElement, text: string) =>
      h.tap(Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((i) => i.textContent?.trim() === text)!)
    await pick(columns[0], year)
    await pick(columns[1], month)
    await h.tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
    // Ends when the request for the month is the latest on record, not when its reply is drawn.
    // Callers that check figures wait for them on their own, and the test with a late reply
    // depends on this gap.
    await waitFor(() => dvRequests().at(-1)!.query.seachTime === `${year}-${month}`)
  }

  it('is loaded on the DV chip for the current month and shows levels, places in 2-1-3 order and the note', async () => {
    await openDv()
    expect(dvRequests()[0].query).toEqual({ agentNo: 'Ag10000001', seachTime: '2027-03' })
    expect(cardValues('激活达标统计')).toEqual(['128', 'J3', '3860.00'])
    expect(cardValues('交易达标统计')).toEqual(['1286.45', 'V2', '2150.00'])
    expect(cardValues('月环比新增分红统计')).toEqual(['已达标', '980.00'])
    expect(h.findAll('.dv-place').map((p) => p.querySelector('img')!.getAttribute('alt'))).toEqual(['第2名', '第1名', '第3名'])
    const list = places()
    expect(list).toHaveLength(3)
    // The places are drawn in the order 2-1-3, so index 1 is the winner with the largest amount,
    // index 0 the runner-up and index 2 the third.
    expect(Number(list[1])).toBeGreaterThan(Number(list[0]))
    expect(Number(list[0])).toBeGreaterThan(Number(list[2]))
    expect(h.text()).toContain('注：以上内容为本月截止前一日统计的数据')
  })

  // The rows fix how gaps are shown. Level 0 reads 未达标, while a missing level reads J0 or V0; a
  // level given as the text '4' reads V4. Missing figures read 0 and missing places '--'. A single
  // row of 12.5 takes first place and so stands in the middle: '--', '12.5', '--'.
  it.each([
    [
      'level 0 and one row',
      {
        activateComplianceStatisticsDTO: { performanceValue: 5, level: 0 },
        transactionComplianceStatisticsDTO: { level: 0 },
        ratioComplianceStatisticsDTO: { isTargetMet: '否' },
        list: [{ transactionAmount: '12.5' }],
      },
      ['5', '未达标', '0'],
      ['0', '未达标', '0'],
      ['--', '12.5', '--'],
    ],
    ['no parts and no list', {}, ['0', 'J0', '0'], ['0', 'V0', '0'], ['--', '--', '--']],
    [
      'a list that is not a list, and a row without amount',
      { activateComplianceStatisticsDTO: { level: 7 }, transactionComplianceStatisticsDTO: { level: '4' }, list: 'none' },
      ['0', 'J7', '0'],
      ['0', 'V4', '0'],
      ['--', '--', '--'],
    ],
  ])('shows a reply with %s', async (_, data, activation, trade, top) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 15, 10))
    h.sandbox.script('obtainDvrecord', { envelope: { code: '1', data } })
    await openData()
    await tapChip('Dovrane版')
    // the empty block before the reply shows the same places: wait for the levels as well
    await waitFor(() => dvRequests().length === 1 && places().join() === top.join() && cardValues('激活达标统计').join() === activation.join())
    expect(cardValues('激活达标统计')).toEqual(activation)
    expect(cardValues('交易达标统计')).toEqual(trade)
    expect(cardValues('月环比新增分红统计')[0]).toBe('未达标')
  })

  it('loads a chosen month, hides the note for another month and shows it again for the current one', async () => {
    await openDv()
    await chooseMonth('2027', '02')
    // chooseMonth returns once the request is out, so this waits for the level to change from J3,
    // which is how February's reply shows on the card.
    await waitFor(() => cardValues('激活达标统计')[1] === '未达标')
    expect(places()).toEqual(['--', '42.80', '--'])
    expect(h.text()).not.toContain('注：以上内容')
    expect(h.text()).toContain('2027-02')
    await chooseMonth('2027', '03')
    // The note speaks of the current month, which the faked date in openDv fixes at 2027-03, so
    // choosing March brings it back.
    await waitFor(() => h.text().includes('注：以上内容为本月截止前一日统计的数据'))
  })

  it('shows the month on screen when the reply for an earlier month comes last', async () => {
    await openDv()
    const handled = trackDv()
    // Taken by the next call, the one for February. January is chosen while that reply is still
    // 300 ms away, so February's figures arrive after January's.
    h.sandbox.scriptOnce('obtainDvrecord', {
      delayMs: 300,
      envelope: { code: '1', data: { activateComplianceStatisticsDTO: { performanceValue: 'STALE' } } },
    })
    await chooseMonth('2027', '02')
    await chooseMonth('2027', '01')
    // 128 is March's figure from openDv. Once it is gone a newer reply has been drawn, and the
    // wait after it lets the slow one arrive too.
    await waitFor(() => cardValues('激活达标统计')[0] !== '128')
    await handled()
    expect(h.text()).toContain('2027-01')
    expect(cardValues('激活达标统计')[0]).not.toBe('STALE')
  })

  it('turns the arrow up on a tap of the month and down on cancel', async () => {
    await openDv()
    const arrow = () => h.find('.dv-arrow')!.classList.contains('dv-arrow--up')
    expect(arrow()).toBe(false)
    await h.tap('.dv-time')
    expect(arrow()).toBe(true)
    await h.tap((await waitFor(() => document.querySelector<HTMLElement>('.van-picker__cancel')))!)
    expect(arrow()).toBe(false)
  })

  it('keeps the chosen month when the agent leaves the chip and comes back, and loads it again', async () => {
    await openDv()
    await chooseMonth('2027', '01')
    await tapChip('全部')
    expect(h.find('.dv')).toBeNull()
    await tapChip('Dovrane版')
    // The three requests are March from openDv, January from the picker and January again on the
    // return. Leaving the chip removes the block but not the chosen month.
    await waitFor(() => dvRequests().length === 3)
    expect(dvRequests()[2].query.seachTime).toBe('2027-01')
  })
})
