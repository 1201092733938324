/*
 * Tests the account chooser shown when one phone has several accounts: listing, selecting,
 * searching, pinning and signing in. openChooser comes in through the login page, which sends one
 * obtainIsMultiple itself before the chooser sends its own, so two requests are already recorded
 * when a test begins its own steps. The selection is a position in the list and not an account,
 * which is why several tests reorder or shorten the list and then look at the agentNo sent by
 * login. Different data is set up by changing the sandbox's accounts or scripting a reply before
 * the request that should see it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform'
import { useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'

const h = useHarness()

// Gives real timers back after each test, so a clock held in one cannot stall the waits of the
// next.
afterEach(() => {
  vi.useRealTimers()
})

const PHONE = '13900139000'
/**
 * A closed loading toast can stay in the document with display none, so finding the element is not
 * enough; its style is checked too.
 */
const loadingShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none')
const rows = () => h.findAll('.choose-row')
const agentNos = () => h.findAll('.choose-agent').map((e) => e.textContent?.trim())
/**
 * Gives -1 when no row is highlighted, for example when the position lies past the end of a
 * shortened list.
 */
const highlighted = () => rows().findIndex((r) => r.classList.contains('choose-row-on'))
/**
 * filter keeps the sandbox's own account objects, so setting password or hasPinned on them changes
 * the data the sandbox answers from. Do it before openChooser, or the first list will not show it.
 */
const accounts = () => h.sandbox.db.agents.filter((a) => a.mobileNo === PHONE)

/** Signs in through the login page and waits for the chooser's list. */
async function openChooser(password = 'Demo@2027') {
  await h.mount()
  await h.type('.login-phone', PHONE)
  await h.type('.login-password', password)
  await h.tap('.agree-box')
  await h.tap(h.find('.login-submit')!)
  await h.waitForRoute('pages/login/multipleAccount')
  // Waits for at least one row, so this helper cannot be used where the chooser is expected to be
  // empty.
  await waitFor(() => rows().length > 0 && !loadingShown())
}

async function search(text: string) {
  await h.type('.choose-search', text)
  // Counted before the tap, so the wait ends only after a new request, even when the same text is
  // searched twice.
  const before = h.sandbox.requests('obtainIsMultiple').length
  await h.tap('.choose-search-icon')
  await waitFor(() => h.sandbox.requests('obtainIsMultiple').length > before && !loadingShown())
  await h.settle()
}

/**
 * Finds the row by its text and not by index, so it still works after a pin has moved rows. It
 * throws if the account is not shown.
 */
const pinOf = (agentNo: string) =>
  rows()
    .find((r) => r.textContent?.includes(agentNo))!
    .querySelector<HTMLElement>('.choose-pin')!

describe('account chooser', () => {
  it('lists the accounts of the phone, pinned first, and highlights the first row', async () => {
    await openChooser()
    expect(agentNos()).toEqual(['Ag20000001', 'Ag20000002', 'Ag20000003', 'Ag20000004', 'Ag20000005'])
    expect(h.text()).toContain(`当前手机号：${PHONE}`)
    expect(h.text()).toContain('账号数量：5')
    expect(h.text()).toContain('示例：搜索“Ag12345678”')
    expect(highlighted()).toBe(0)
    expect(h.findAll('.choose-badge')).toHaveLength(2)
    expect(h.findAll('.choose-pin').map((p) => p.textContent?.trim())).toEqual(['取消置顶', '取消置顶', '置顶', '置顶', '置顶'])
    expect(h.sandbox.requests('obtainIsMultiple').at(-1)!.query).toEqual({ loginName: PHONE, password: 'Demo@2027', searchName: '' })
  })

  it('hands a password with query characters to the chooser and the server byte for byte', async () => {
    // Holds the characters that have a meaning in a query (&, =, #, %, +), a space and non-Latin
    // letters, so a missing or doubled encoding on any hop would alter it.
    const password = 'a&b=c#d%2+ e中文'
    for (const a of accounts()) a.password = password
    await openChooser(password)
    expect(h.query()).toEqual({ phone: PHONE, password })
    // Covers the login page's request as well as the chooser's own.
    for (const r of h.sandbox.requests('obtainIsMultiple')) expect(r.query.password).toBe(password)
    await h.tap(rows()[2])
    await h.tap('登录')
    await h.waitForRoute('pages/index/index')
    expect(h.sandbox.requests('login')[0].query).toMatchObject({ loginName: PHONE, password, agentNo: 'Ag20000003' })
  })

  it('reads phone and password as they arrive in its route', async () => {
    await h.mount()
    const { navigateTo } = await import('@/platform')
    // This password already looks percent-encoded. A second decoding would change its escapes and
    // fail on the lone % at the end, so the request must carry the text exactly as given.
    await navigateTo(buildUrl('pages/login/multipleAccount', { phone: PHONE, password: '%E4%B8%AD 100%' }))
    await waitFor(() => h.sandbox.requests('obtainIsMultiple').length === 1)
    expect(h.sandbox.requests('obtainIsMultiple')[0].query.password).toBe('%E4%B8%AD 100%')
  })

  it('a tap on a row selects it; the pin control does not', async () => {
    await openChooser()
    await h.tap(rows()[3])
    expect(highlighted()).toBe(3)
    // The pin control sits inside row 1. If its tap also counted as a tap on the row, the
    // highlight would move from 3 to 1.
    await h.tap(pinOf('Ag20000002'))
    expect(highlighted()).toBe(3)
  })

  it('signs in to the account at the selected position', async () => {
    await openChooser()
    await h.tap(rows()[4])
    await h.tap('登录')
    await h.waitForRoute('pages/index/index')
    const [login] = h.sandbox.requests('login')
    expect(login.query).toEqual({ loginName: PHONE, password: 'Demo@2027', agentNo: 'Ag20000005', deviceNumber: expect.stringMatching(/^\w{32}$/) })
    expect(JSON.parse(window.localStorage.getItem('personInfo')!).merchantNo).toBe('Ag20000005')
  })

  it('searches with the confirm key and with the icon, and keeps the position', async () => {
    await openChooser()
    await h.tap(rows()[3])
    await h.type('.choose-search', '0000005')
    const input = h.find('.choose-search input')!
    const enter = new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit)
    input.dispatchEvent(enter)
    // the login page's request, the chooser's own load, then the search
    await waitFor(() => h.sandbox.requests('obtainIsMultiple').length === 3 && !loadingShown())
    await h.settle()
    expect(h.sandbox.requests('obtainIsMultiple')[2].query.searchName).toBe('0000005')
    expect(agentNos()).toEqual(['Ag20000005'])
    expect(h.text()).toContain('账号数量：1')
    // Position 3 is kept while the list has a single row, so nothing is highlighted. Once the
    // cleared search brings five rows back, the same position is highlighted again.
    expect(highlighted()).toBe(-1)
    await search('')
    expect(rows()).toHaveLength(5)
    expect(highlighted()).toBe(3)
  })

  it('a search of blanks lists every account; one that finds none shows the empty line', async () => {
    await openChooser()
    expect(h.text()).not.toContain('暂无数据')
    // Outer blanks are cut before sending: three spaces become an empty searchName, and "
    // Ag20000003 " goes out without its spaces.
    await search('   ')
    expect(h.sandbox.requests('obtainIsMultiple').at(-1)!.query.searchName).toBe('')
    expect(rows()).toHaveLength(5)
    await search(' Ag20000003 ')
    expect(h.sandbox.requests('obtainIsMultiple').at(-1)!.query.searchName).toBe('Ag20000003')
    expect(agentNos()).toEqual(['Ag20000003'])
    await search('Ag99')
    expect(rows()).toHaveLength(0)
    expect(h.text()).toContain('账号数量：0')
    expect(h.find('.van-empty')!.textContent).toContain('暂无数据')
  })

  it('keeps the position after a pin reorders the list', async () => {
    await openChooser()
    // Position 2 holds Ag20000003 at this point. Pinning Ag20000004 moves it up to position 2
    // while the highlight stays there, so the sign-in below sends Ag20000004.
    await h.tap(rows()[2])
    await h.tap(pinOf('Ag20000004'))
    await waitFor(() => agentNos()[2] === 'Ag20000004')
    expect(h.sandbox.requests('accountTop')[0].body).toEqual({ agentNo: 'Ag20000004', hasPinned: true })
    expect(highlighted()).toBe(2)
    await h.tap('登录')
    await h.waitForRoute('pages/index/index')
    expect(h.sandbox.requests('login')[0].query.agentNo).toBe('Ag20000004')
  })

  describe('pin limit', () => {
    it('refuses a fourth pin among the rows shown for 3000 ms and sends nothing', async () => {
      // Two accounts are pinned from the start, so this third one brings the list to the limit.
      accounts().find((a) => a.agentNo === 'Ag20000003')!.hasPinned = true
      await openChooser()
      // The clock is held only after the chooser has loaded, which leaves the loading itself on
      // normal time.
      holdToastClock()
      await h.tap(pinOf('Ag20000004'))
      await expectToastFor(h, '最多置顶3个，请先取消其他置顶', 3000)
      expect(h.sandbox.requests('accountTop')).toHaveLength(0)
    })

    it('sends an unpin with three rows pinned and reloads the list', async () => {
      accounts().find((a) => a.agentNo === 'Ag20000003')!.hasPinned = true
      await openChooser()
      await h.tap(pinOf('Ag20000001'))
      // The third request is the reload after the unpin, following the login page's and the
      // chooser's first load. The badges then drop from three to two.
      await waitFor(() => h.sandbox.requests('obtainIsMultiple').length === 3)
      expect(h.sandbox.requests('accountTop')[0].body).toEqual({ agentNo: 'Ag20000001', hasPinned: false })
      await waitFor(() => h.findAll('.choose-badge').length === 2)
    })

    it('counts only the rows shown: with the pinned ones hidden, the server decides', async () => {
      accounts().find((a) => a.agentNo === 'Ag20000003')!.hasPinned = true
      await openChooser()
      // Only one unpinned row is left on screen, so the page counts no pins and sends the request.
      // The toast has the same text as the page's own refusal; the one accountTop request shows
      // that it came from the server.
      await search('Ag20000004')
      await h.tap(pinOf('Ag20000004'))
      await waitFor(() => h.toast() === '最多置顶3个，请先取消其他置顶')
      expect(h.sandbox.requests('accountTop')).toHaveLength(1)
    })

    it('shows the message of a refused pin and keeps the list', async () => {
      h.sandbox.script('accountTop', { envelope: { code: '0', message: '置顶失败' } })
      await openChooser()
      await h.tap(pinOf('Ag20000005'))
      await waitFor(() => h.toast() === '置顶失败')
      // Still the two requests from opening the chooser: a refused pin does not reload the list.
      expect(h.sandbox.requests('obtainIsMultiple')).toHaveLength(2)
      expect(rows()).toHaveLength(5)
    })
  })

  it('shows and signs in from the list of the latest search, when an earlier search answers last', async () => {
    await openChooser()
    // Delays only the next request, the search for Ag20000001. The search for Ag20000004 starts
    // while that one is pending and is answered first.
    h.sandbox.scriptOnce('obtainIsMultiple', { delayMs: 200 })
    await h.type('.choose-search', 'Ag20000001')
    await h.tap('.choose-search-icon')
    await search('Ag20000004')
    expect(agentNos()).toEqual(['Ag20000004'])
    await h.quiet()
    await h.settle()
    // The first entry is undefined because the login page sends no searchName, while the chooser's
    // first load sends an empty one. All four requests went out, yet the late reply must not
    // replace the list.
    expect(h.sandbox.requests('obtainIsMultiple').map((r) => r.query.searchName)).toEqual([undefined, '', 'Ag20000001', 'Ag20000004'])
    expect(agentNos()).toEqual(['Ag20000004'])
    await h.tap('登录')
    await h.waitForRoute('pages/index/index')
    expect(h.sandbox.requests('login')[0].query.agentNo).toBe('Ag20000004')
  })

  it.each([
    ['a null row', [null, { mobileNo: PHONE, agentNo: 'Ag20000002', hasPinned: false }]],
    ['a text row', ['Ag20000001', { mobileNo: PHONE, agentNo: 'Ag20000002', hasPinned: false }]],
  ])('drops %s and signs in from the rows that are accounts', async (_, infoList) => {
    // The unusable row comes first. It has to be dropped before positions are counted, so that
    // position 0 is Ag20000002 and the sign-in sends that account.
    h.sandbox.script('obtainIsMultiple', { envelope: { code: '1', data: { count: 2, infoList } } })
    await openChooser()
    expect(agentNos()).toEqual(['Ag20000002'])
    await h.tap('登录')
    await h.waitForRoute('pages/index/index')
    expect(h.sandbox.requests('login')[0].query.agentNo).toBe('Ag20000002')
  })

  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a list', [{ agentNo: 'Ag20000001' }]],
    ['a record whose list is a text', { count: 2, infoList: 'x' }],
  ])('shows an empty chooser for data %s, with "登录" still there', async (_, data) => {
    // Goes straight to the chooser, since openChooser would wait for rows that never come.
    await h.mount()
    h.sandbox.script('obtainIsMultiple', { envelope: { code: '1', data } })
    const { navigateTo } = await import('@/platform')
    await navigateTo(buildUrl('pages/login/multipleAccount', { phone: PHONE, password: 'Demo@2027' }))
    await waitFor(() => h.sandbox.requests('obtainIsMultiple').length === 1 && !loadingShown())
    await h.settle()
    expect(rows()).toHaveLength(0)
    await h.tap('登录')
    expect(h.toast()).toBe('请选择登录账户')
    expect(h.sandbox.requests('login')).toHaveLength(0)
  })

  it('keeps the earlier list when a reload is refused', async () => {
    await openChooser()
    // Scripted after the first load, so the refusal meets a page that already has five rows to
    // keep.
    h.sandbox.script('obtainIsMultiple', { envelope: { code: '0', message: '查询失败' } })
    await h.type('.choose-search', 'Ag2')
    await h.tap('.choose-search-icon')
    await waitFor(() => h.toast() === '查询失败')
    expect(rows()).toHaveLength(5)
  })

  // Two ways to a position without a row: position 0 in an empty list, and position 4 when a
  // search leaves only one row. A null reply means the sandbox answers the search as usual.
  it.each([
    ['the list is empty', { code: '1', data: { count: 2, infoList: [] } }, 0],
    ['the position is past the end', null, 4],
  ])('when %s, "登录" sends nothing, shows a toast and leaves no overlay', async (_, reply, position) => {
    await openChooser()
    await h.tap(rows()[position])
    if (reply) h.sandbox.script('obtainIsMultiple', { envelope: reply })
    await search(reply ? '' : 'Ag20000001')
    await h.tap('登录')
    expect(h.toast()).toBe('请选择登录账户')
    await waitFor(() => !loadingShown())
    expect(h.sandbox.requests('login')).toHaveLength(0)
  })

  it('shows the message of a refused sign-in and stays', async () => {
    h.sandbox.script('login', { envelope: { code: '0', message: '账号已停用' } })
    await openChooser()
    await h.tap('登录')
    await waitFor(() => h.toast() === '账号已停用')
    expect(h.route()).toBe('pages/login/multipleAccount')
    // A refused sign-in must not leave a stored session behind.
    expect(window.localStorage.getItem('personInfo')).toBeNull()
  })
})
