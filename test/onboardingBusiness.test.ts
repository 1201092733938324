/*
 * Tests the business information step of merchant onboarding and the list picker it shares with
 * the settlement step. The step combines saved text, a region chosen from a province, city and
 * district tree, and a category fetched from the picker page. The picker writes its choice to the
 * hand-over store, under "management" or "bank", and returns to the page that opened it. Tests
 * follow this path in both directions: values must survive the trip, and the stored choice must be
 * gone after a save or a close. Helpers at the top work the region popup by column and row
 * position.
 */
import { receive } from '@/common/handOver'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, buildUrl } from '@/platform'
import { DEMO_BANKS, DEMO_OCR } from '../sandbox/data/onboarding'
import { useHarness, waitFor } from './harness'
import { DEMO, fakePhotos, isDisabled, lastBody, mainButton, openStep, overlayUp, route, saveWithToast, takePhoto, valueOf } from './onboardingKit'

const h = useHarness()
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  fakePhotos()
})

const BUSINESS = route('businessReal')
const SCOPE = route('managementScope')

const regionText = () => h.find('.business-region .picker-field-text')!.textContent
const scopeText = () => h.find('.business-scope-text')!.textContent
/**
 * Closed popups can stay in the DOM with display: none, so this takes the visible one that
 * contains a picker. It gives undefined while none is open.
 */
const openPopup = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
/**
 * Gives an empty array when no picker is open, which lets callers wait on the number of columns.
 */
const columns = () => Array.from(openPopup()?.querySelectorAll<HTMLElement>('.van-picker-column') ?? [])
const columnTexts = () => columns().map((c) => Array.from(c.querySelectorAll('.van-picker-column__item')).map((li) => li.textContent))

/** Opens the region picker, taps the entries at the positions (as far as given) and confirms. */
async function pickRegion(...positions: number[]) {
  await h.tap('.business-region .picker-field')
  await waitFor(() => columns().length > 0)
  // Works from left to right and reads the columns afresh each time, because a province replaces
  // the cities and a city replaces the districts. For example, pickRegion(2, 0, 1) takes the third
  // province, its first city and that city's second district.
  for (const [column, at] of positions.entries()) {
    ;(columns()[column].querySelectorAll('.van-picker-column__item')[at] as HTMLElement).click()
    // Gives the columns to the right time to change before the next tap lands in them.
    await h.settle()
  }
  ;(openPopup()!.querySelector('.van-picker__confirm') as HTMLElement).click()
  await h.settle()
}

async function chooseCategory(name: string) {
  await h.tap('.business-scope')
  await h.waitForRoute(SCOPE)
  await waitFor(() => h.findAll('.scope-row').length > 0)
  await h.tap(h.findAll('.scope-row').find((r) => r.textContent === name)!)
  // A tap on a category row is enough to return; the wait makes sure the step is on top again
  // before its fields are read.
  await h.waitForRoute(BUSINESS)
}

describe('business information', () => {
  it('loads the region tree and the saved values; region and category wait for a choice', async () => {
    await openStep(h, 'businessReal', { busMerNo: DEMO.twoSteps })
    expect(h.sandbox.requests('getCityArea')[0].query).toEqual({ busMerNo: DEMO.twoSteps })
    expect(h.sandbox.requests('getMerchantAInfo').at(-1)!.query).toEqual({ busMerNo: DEMO.twoSteps, flow: '3' })
    expect(valueOf(h, '.business-name')).toBe('杭州阿香米线餐饮店')
    expect(valueOf(h, '.business-code')).toBe('92330106MA2B3C4D5E')
    expect(valueOf(h, '.business-address')).toBe('杭州市西湖区文三路100号')
    expect(regionText()).toBe('请选择')
    expect(scopeText()).toBe('请选择')
    // Name, code and address come back from the server, but region and category do not, so the
    // reloaded step is still incomplete.
    expect(isDisabled(mainButton(h))).toBe(true)
    expect(h.find('.step-back')!.textContent!.trim()).toBe('上一步')
  })

  it('a confirmation without a touch takes the first entries', async () => {
    await openStep(h, 'businessReal', { busMerNo: DEMO.twoSteps })
    // No positions means that no entry is tapped and the picker is confirmed as it opened.
    await pickRegion()
    expect(regionText()).toBe('浙江省-杭州市-上城区')
  })

  it('the columns follow the province and city, back at their first entries', async () => {
    await openStep(h, 'businessReal', { busMerNo: DEMO.twoSteps })
    await h.tap('.business-region .picker-field')
    await waitFor(() => columns().length === 3)
    expect(columnTexts()).toEqual([
      ['浙江省', '福建省', '江苏省', '广东省'],
      ['杭州市', '宁波市'],
      ['上城区', '西湖区', '滨江区'],
    ])
    ;(columns()[1].querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
    // The city now stands on its second entry. If that position survived the change of province,
    // the result below would be 苏州市 and not 南京市.
    await h.settle()
    ;(columns()[0].querySelectorAll('.van-picker-column__item')[2] as HTMLElement).click()
    await h.settle()
    expect(columnTexts().slice(1)).toEqual([
      ['南京市', '苏州市'],
      ['玄武区', '鼓楼区'],
    ])
    ;(openPopup()!.querySelector('.van-picker__confirm') as HTMLElement).click()
    await h.settle()
    expect(regionText()).toBe('江苏省-南京市-玄武区')
  })

  it('two districts of one name keep their own ids in the save; typed text stays on return from the category picker', async () => {
    await openStep(h, 'businessReal', { busMerNo: DEMO.twoSteps })
    // A district of this name exists more than once in the tree, so the text shown cannot prove
    // the choice. The save further down does, with countyNo 320106 under cityNo 320100.
    await pickRegion(2, 0, 1)
    expect(regionText()).toBe('江苏省-南京市-鼓楼区')
    await h.type('.business-name', '改过的名字')
    await h.type('.business-address', '南京市鼓楼区中山路1号')
    // Taken before the category picker opens. A load on return would replace the edited name with
    // the saved one.
    const reloads = h.sandbox.requests('getMerchantAInfo').length
    expect(isDisabled(mainButton(h))).toBe(true)
    await chooseCategory('超市')
    expect(h.sandbox.requests('getMerchantAInfo')).toHaveLength(reloads)
    expect(valueOf(h, '.business-name')).toBe('改过的名字')
    expect(scopeText()).toBe('超市')
    expect(isDisabled(mainButton(h))).toBe(false)
    const stayed = await saveWithToast(h, '提交成功', 1800, route('debitCard'))
    expect(stayed).toBe(BUSINESS)
    expect(lastBody(h, 'subCirclesReal')).toEqual({
      userId: DEMO.twoSteps,
      storeName: '改过的名字',
      businessLicense: '92330106MA2B3C4D5E',
      countyNo: '320106',
      cityNo: '320100',
      mccNo: '5411',
      address: '南京市鼓楼区中山路1号',
    })
    expect(receive('management')).toBeUndefined()
    // The next step receives these values as text: the list of failed pages as '[]' and the
    // missing message as 'null'.
    expect(h.query()).toEqual({ status: '', arr: '[]', busMerNo: DEMO.twoSteps, msg: 'null' })
    // back from the next step: the category is asked again, the region stays
    await h.back()
    await h.waitForRoute(BUSINESS)
    // The save removed the category from the hand-over store, so it has to be chosen again, while
    // the region is kept by the step itself.
    expect(scopeText()).toBe('请选择')
    expect(regionText()).toBe('江苏省-南京市-鼓楼区')
  })

  it('confirming the region last enables the button at once; a city without districts sends no district', async () => {
    await openStep(h, 'businessReal', { busMerNo: DEMO.twoSteps })
    // Here the category comes first, the reverse of the test before, so the region's confirmation
    // alone has to enable the button.
    await chooseCategory('餐饮')
    expect(isDisabled(mainButton(h))).toBe(true)
    // Two positions are enough, as this city has no districts. The region then counts as complete,
    // its text has two parts, and countyNo is sent empty.
    await pickRegion(3, 0)
    expect(regionText()).toBe('广东省-东莞市')
    expect(isDisabled(mainButton(h))).toBe(false)
    await h.tap(mainButton(h))
    await waitFor(() => h.sandbox.requests('subCirclesReal').length === 1)
    expect(lastBody(h, 'subCirclesReal')).toMatchObject({ cityNo: '441900', countyNo: '' })
    await h.waitForRoute(route('debitCard'))
  })

  it('the licence photo is read over what was typed; a failed reading keeps the inputs', async () => {
    // Empty saved values make sure that the name and code checked later come from the photo, not
    // from the server's record.
    h.sandbox.scriptOnce('getMerchantAInfo', { envelope: { code: '1', data: {} } })
    await openStep(h, 'businessReal', { busMerNo: DEMO.init })
    await h.type('.business-name', '手填名称')
    await takePhoto(h, '.business-licence')
    await waitFor(() => h.sandbox.requests('merchantBusinessReal').length === 1)
    // Waits for the reading's reply to be shown; the request being recorded does not yet mean that
    // the fields are filled.
    await h.quiet()
    expect(lastBody(h, 'merchantBusinessReal')).toEqual({
      busMerNo: DEMO.init,
      businessLicense: h.find('.business-licence img')!.getAttribute('src'),
    })
    expect(valueOf(h, '.business-name')).toBe(DEMO_OCR.storeName)
    expect(valueOf(h, '.business-code')).toBe(DEMO_OCR.businessLicense)
    await h.type('.business-name', '再改')
    // The typed name differs from the recognised one, so a failed reading that cleared or restored
    // the field would be noticed.
    h.sandbox.scriptOnce('merchantBusinessReal', { envelope: { code: '0', message: '执照识别失败' } })
    await takePhoto(h, '.business-licence')
    await waitFor(() => h.toast() === '执照识别失败')
    expect(valueOf(h, '.business-name')).toBe('再改')
    // The loading overlay must go after a failed reading too, or the step would stay blocked.
    await waitFor(() => !overlayUp())
  })

  it('a refused region tree leaves the picker empty and the button disabled', async () => {
    // Scripted before the step opens, because the tree is asked for on opening.
    h.sandbox.scriptOnce('getCityArea', { envelope: { code: '0', message: '地区加载失败' } })
    await openStep(h, 'businessReal', { busMerNo: DEMO.twoSteps })
    await waitFor(() => h.toast() === '地区加载失败')
    await chooseCategory('餐饮')
    // The steps are written out because pickRegion waits for a column, and a picker without a tree
    // may have none. Confirming it must not count as a choice.
    await h.tap('.business-region .picker-field')
    await h.settle()
    ;(openPopup()!.querySelector('.van-picker__confirm') as HTMLElement).click()
    await h.settle()
    expect(regionText()).toBe('请选择')
    expect(isDisabled(mainButton(h))).toBe(true)
  })

  it('a resubmission of this page alone shows "提交申请" without "上一步" and submits after the save', async () => {
    // This page alone failed the audit, so it acts as both first and last step: no way back, and a
    // save that goes on to submit.
    await openStep(h, 'businessReal', { busMerNo: DEMO.replenish, status: 'AUDITFAIL', failArr: ['businessReal'], auditMsg: '执照过期' })
    expect(h.find('.step-back')).toBeNull()
    expect(mainButton(h).textContent!.trim()).toBe('提交申请')
    await pickRegion()
    await chooseCategory('餐饮')
    await h.tap(mainButton(h))
    await h.waitForRoute('pages/index/index')
    expect(h.sandbox.requests('AmerchantAgainSubmit')).toHaveLength(1)
  })

  it('closing the page forgets the chosen category', async () => {
    await openStep(h, 'businessReal', { busMerNo: DEMO.twoSteps })
    await chooseCategory('餐饮')
    // The category is stored as an object with name and number. The step shows the name and saves
    // the number as mccNo.
    expect(receive('management')).toEqual({ mccCategoryName: '餐饮', mccNo: '5812' })
    await h.back()
    await h.waitForRoute('pages/index/index')
    expect(receive('management')).toBeUndefined()
  })

  it('"上一步" goes back without saving', async () => {
    // The previous step is opened first and this one on top of it, so that the back button has a
    // page to return to.
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps })
    await navigateTo(buildUrl(BUSINESS, { busMerNo: DEMO.twoSteps }))
    await h.waitForRoute(BUSINESS)
    await h.tap('.step-back')
    await h.waitForRoute(route('merchantReal'))
    expect(h.sandbox.requests('subCirclesReal')).toHaveLength(0)
  })
})

describe('list picker', () => {
  async function openPicker(type: string) {
    await openStep(h, 'managementScope', { type, busMerNo: DEMO.twoSteps }, true)
    await waitFor(() => h.findAll('.scope-row').length > 0)
  }
  const rowTexts = () => h.findAll('.scope-row').map((r) => r.textContent)

  it('category mode: searches, an empty search lists all, "取消" lists all again', async () => {
    await openPicker('scope')
    expect(h.page().title).toBe('经营范围')
    expect(rowTexts()).toHaveLength(12)
    const input = h.find('.search-input') as HTMLInputElement
    input.dispatchEvent(new Event('focus'))
    await h.type(input, '店')
    // The search runs on Enter, not while typing, so typing "店" alone adds no request to the list
    // checked below.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await waitFor(() => rowTexts().length === 3)
    expect(rowTexts()).toEqual(['快餐店', '便利店', '水果店'])
    await h.tap('.search-cancel')
    await waitFor(() => rowTexts().length === 12)
    // The three requests are the opening, the search for "店" and the cancel, which asks for the
    // full list again.
    expect(h.sandbox.requests('getManagementScope').map((r) => r.query.mccCategoryName)).toEqual(['', '店', ''])
    // Enter is pressed with nothing typed since the cancel. The empty name in the fourth request
    // shows that the cancel also cleared the input.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await waitFor(() => h.sandbox.requests('getManagementScope').length === 4)
    expect(h.sandbox.requests('getManagementScope')[3].query).toEqual({ busMerNo: DEMO.twoSteps, mccCategoryName: '' })
  })

  it('bank mode: titled "开户行", no search, names only; a tap hands the name back under "bank"', async () => {
    // Three names are followed by null, an object and an empty string. Only the three names may
    // become rows.
    h.sandbox.scriptOnce('getBankName', { envelope: { code: '1', data: [...DEMO_BANKS.slice(0, 3), null, { name: 'x' }, ''] } })
    await openStep(h, 'debitCard', { busMerNo: DEMO.twoSteps })
    // The bank field belongs to the corporate kind, so the second tile is chosen before the bank
    // can be tapped.
    await h.tap('.debit-kind:nth-child(2)')
    await h.tap('.debit-bank')
    await h.waitForRoute(SCOPE)
    await waitFor(() => h.findAll('.scope-row').length > 0)
    expect(h.page().title).toBe('开户行')
    expect(h.find('.search-head')).toBeNull()
    expect(rowTexts()).toEqual(DEMO_BANKS.slice(0, 3))
    await h.tap(h.findAll('.scope-row')[1])
    await h.waitForRoute(route('debitCard'))
    expect(receive('bank')).toBe(DEMO_BANKS[1])
    expect(h.find('.debit-bank-text')!.textContent).toBe(DEMO_BANKS[1])
  })

  it.each([
    ['a refusal', { envelope: { code: '0', message: '行业查询失败' } }, '行业查询失败'],
    ['an HTTP failure', { status: 500, raw: 'oops' }, '请求失败'],
    ['a text where the list belongs', { envelope: { code: '1', data: '餐饮' } }, '数据请求失败！'],
  ])('%s of a search keeps the rows shown', async (_, reply, toast) => {
    await openPicker('scope')
    // Scripted once the picker has its 12 rows, so the failure meets the search and the old rows
    // are there to be kept.
    h.sandbox.scriptOnce('getManagementScope', reply)
    const input = h.find('.search-input') as HTMLInputElement
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await waitFor(() => h.toast() === toast)
    expect(rowTexts()).toHaveLength(12)
    await waitFor(() => !overlayUp())
  })

  it.each([
    ['a refusal', { envelope: { code: '0', message: '银行查询失败' } }, '银行查询失败'],
    ['a text where the list belongs', { envelope: { code: '1', data: '工商银行' } }, '数据请求失败！'],
  ])('bank mode: %s shows a toast and no rows', async (_, reply, toast) => {
    // Scripted before the page opens, since bank mode has no search and loads its list on opening.
    // With no earlier rows to keep, a failure leaves the list empty.
    h.sandbox.scriptOnce('getBankName', reply)
    await openStep(h, 'managementScope', { type: 'card', busMerNo: DEMO.twoSteps }, true)
    await waitFor(() => h.toast() === toast)
    expect(rowTexts()).toEqual([])
  })
})
