/*
 * Walks through certifying a shop step by step (basic information, legal person, photos,
 * signature) and through the details page of a saved one, against the sandbox with photo and map
 * devices replaced. The state of a run travels in the page query: the shop's id, its type, the
 * steps left in arr1 and, for a supplement, isInfo. Each step saves with submitShop and then opens
 * the next page or ends on the home tab, so the tests check the body of the last save together
 * with the route and query that follow. Page openings go through one helper that signs in and
 * waits for quiet.
 */
import { receive } from '@/common/handOver'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingShown, useHarness, waitFor } from './harness'
import { fakeCanvas } from './walletKit'
import { fileFromBlob, imageDevice, navigateTo } from '@/platform'
import { locationDevice } from '@/platform/location'
import { buildUrl } from '@/platform/url'

const h = useHarness()
const SHOP = 'pageShop/shopList/'
/**
 * Taken when the file loads, before any test replaces the functions, so that afterEach can put the
 * same ones back.
 */
const kept = { ...imageDevice, choose: locationDevice.choose }

// Picking a photo and choosing a place need a user and a device; here both answer at once with
// fixed results. Compressing hands the picture back unchanged.
beforeEach(() => {
  imageDevice.pick = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
  imageDevice.compress = async (b) => b
  locationDevice.choose = async () => ({ name: '示范广场', latitude: 31.2, longitude: 121.5 })
})
// The device objects are shared by everything that imports them, so a replacement left in place
// would reach later tests.
afterEach(() => {
  imageDevice.pick = kept.pick
  imageDevice.compress = kept.compress
  locationDevice.choose = kept.choose
})

/**
 * Waits once before navigating, so that the start page's requests are done, and once after, so
 * that the opened page has loaded what it asks for.
 */
async function openPage(page: string, query: Record<string, string> = {}) {
  await h.mount({ signedInAs: 'Ag10000001' })
  await h.quiet()
  await navigateTo(buildUrl(SHOP + page, query))
  await h.waitForRoute(SHOP + page)
  await h.quiet()
}

/**
 * The defaults describe a new small shop with no id and no steps listed; the given fields come
 * last and so replace them. arr1 is JSON text because a query carries only strings.
 */
const stepQuery = (fields: Record<string, string>) => ({
  id: '',
  type: 'NORMAL',
  arr1: '[]',
  merchantId: 'M8201000001',
  serialNum: '',
  auditStatus: '',
  ...fields,
})
/**
 * Matches the whole trimmed label. It gives undefined when there is no such button, which the
 * tests use to assert that one is absent.
 */
const button = (text: string) => h.findAll('button').find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined
/**
 * Undefined as long as nothing has been saved.
 */
const lastSubmit = () => h.sandbox.requests('submitShop').at(-1)?.body as Record<string, unknown>

describe('starting a shop certification', () => {
  it('opens the first step with the chosen type, an empty list and the merchant', async () => {
    await openPage('chooseShopType', { merchantId: 'M8201000001' })
    expect(h.text()).toContain('1、营业执照')
    // A small shop needs no licence, so choosing it takes the licence out of the list of
    // materials; the type it sends on is NORMAL.
    await h.tap(h.byText('小微商户')!)
    expect(h.text()).not.toContain('营业执照')
    await h.tap(button('下一步')!)
    await h.waitForRoute(SHOP + 'company')
    expect(h.query()).toEqual({ id: '', type: 'NORMAL', arr1: '[]', merchantId: 'M8201000001', serialNum: '', auditStatus: '' })
  })
})

describe('basic information', () => {
  it('a new small shop: suggested name, save held until category and address, then the photo step with the new id', async () => {
    await openPage('company', stepQuery({}))
    expect(h.page().title).toBe('店铺信息')
    expect((h.find('input') as HTMLInputElement).value).toBe('邻里便利店')
    // The suggested name alone is not enough: category and address are still missing.
    expect(button('下一步')!.disabled).toBe(true)
    // the category from the industry sheet: its industry name, not the category shown
    await h.tap(h.byText('行业类别')!)
    await waitFor(() => document.querySelectorAll('.industry-row').length > 0)
    document.querySelectorAll<HTMLElement>('.industry-ind')[1].click()
    // The rows have to be those of the second industry before confirming. No row is tapped, so the
    // confirmation works with the row preselected there.
    await waitFor(() => document.querySelector('.industry-row')?.textContent?.trim() === '便利店')
    document.querySelector<HTMLElement>('.industry-ok')!.click()
    await h.settle()
    expect(h.text()).toContain('超市便利')
    // the address from the map: the place's name
    await h.tap(h.find('.step-map')!)
    await waitFor(() => (h.findAll('input')[1] as HTMLInputElement).value === '示范广场')
    expect(button('下一步')!.disabled).toBe(false)
    await h.tap(button('下一步')!)
    await h.waitForRoute(SHOP + 'shop')
    // Compared as a whole, so the members sent empty are pinned too: the place chosen on the map
    // fills address only, while province, city and country stay "". submit is false because
    // further steps follow.
    expect(lastSubmit()).toEqual({
      page: 'one',
      id: '',
      storeType: 'NORMAL',
      mposMerchantNo: 'M8201000001',
      submit: false,
      province: '',
      city: '',
      country: '',
      address: '示范广场',
      businessUrl: '',
      legalName: '',
      storeName: '邻里便利店',
      mccNo: '5499',
      mccName: '超市便利',
    })
    // The sandbox answers the first save with the new shop's id, and the next step must receive
    // it, or its save would not belong to this shop.
    expect(h.query()).toMatchObject({ id: '100', type: 'NORMAL', arr1: '[]' })
    // isInfo marks the supplement run and must not appear in an ordinary one.
    expect(h.query().isInfo).toBeUndefined()
  })

  it('a new shop keeps the id its first save answered: back from step two, it shows the saved shop and saves it again', async () => {
    await openPage('company', stepQuery({}))
    await h.tap(h.byText('行业类别')!)
    await waitFor(() => document.querySelectorAll('.industry-row').length > 0)
    document.querySelector<HTMLElement>('.industry-ok')!.click()
    await h.settle()
    await h.type(h.findAll('input')[1], '示范路1号')
    await h.tap(button('下一步')!)
    await h.waitForRoute(SHOP + 'shop')
    expect(h.query().id).toBe('100')
    await h.back()
    await h.waitForRoute(SHOP + 'company')
    // Back on the first step, the page asks for the shop under the id from its own save, although
    // it was opened with an empty one.
    await waitFor(() => h.sandbox.requests('getShopInfo').some((r) => r.query.id === '100'))
    await h.quiet()
    // what was typed since is replaced by the saved shop
    expect((h.findAll('input')[1] as HTMLInputElement).value).toBe('示范路1号')
    await h.type(h.findAll('input')[1], '示范路2号')
    await waitFor(() => (h.page().vm as unknown as { noClick: boolean }).noClick)
    await h.tap(button('下一步')!)
    await h.waitForRoute(SHOP + 'shop')
    // The first save has no id and the second carries the one answered, so going back and saving
    // again changes the same shop instead of starting another.
    expect(h.sandbox.requests('submitShop').map((r) => (r.body as { id: string }).id)).toEqual(['', '100'])
    expect(lastSubmit()).toMatchObject({ id: '100', address: '示范路2号' })
    expect(h.query().id).toBe('100')
  })

  it('naming mode sets the name and the category; "换一批" asks the same industry again', async () => {
    await openPage('company', stepQuery({}))
    await h.tap(h.byText('智能店铺命名')!)
    await waitFor(() => document.querySelectorAll('.industry-row').length === 3)
    // Remembered to tell when the next batch of names has replaced this one; the number of rows
    // alone would not show it.
    const first = document.querySelector('.industry-row')!.textContent?.trim()
    document.querySelector<HTMLElement>('.industry-more')!.click()
    await waitFor(() => document.querySelector('.industry-row')!.textContent?.trim() !== first)
    // Both requests name industry 1: another batch means other names for the same industry, not
    // the next industry.
    expect(h.sandbox.requests('getBigName').map((r) => r.query.mccIndustryId)).toEqual(['1', '1'])
    document.querySelectorAll<HTMLElement>('.industry-row')[1].click()
    // Read before confirming, while the sheet still shows the row.
    const picked = document.querySelectorAll('.industry-row')[1].textContent?.trim()
    document.querySelector<HTMLElement>('.industry-ok')!.click()
    await h.settle()
    expect((h.find('input') as HTMLInputElement).value).toBe(picked)
    expect(h.text()).toContain('餐饮美食')
    // Nothing may be left under "item" in the hand-over, where a later page could pick it up.
    expect(receive('item')).toBeUndefined()
  })

  it('a company shop whose only step left is this one: "提交申请", a submit, then the home tab', async () => {
    // arr1 names the steps still to do. With "one" as the only entry this step is also the last,
    // which changes the button to "提交申请" and the save to submit true.
    await openPage('company', stepQuery({ id: '1', type: 'COMPANY', arr1: '["one"]' }))
    // The saved name shows that the shop has been loaded; tapping earlier would submit the form
    // without its data.
    await waitFor(() => (h.findAll('input')[0] as HTMLInputElement).value === '上海鑫源商贸有限公司')
    expect(h.page().title).toBe('店铺信息-企业商户')
    expect(h.sandbox.requests('getShopInfo')[0].query).toEqual({ id: '1', mposMerchantNo: 'M8201000001', serialNum: '', auditStatus: '' })
    await h.tap(button('提交申请')!)
    await h.waitForRoute('pages/index/index')
    expect(lastSubmit()).toMatchObject({
      page: 'one',
      id: '1',
      submit: true,
      storeName: '上海鑫源商贸有限公司',
      unifiedSocialCreditIdentifier: '91310115MA1K4XXXXX',
      storeShowName: '鑫源便利店(1号店)',
    })
  })

  it('a rejected step shows the message and "注销"; a refused save keeps the page', async () => {
    // Step "three" is still to come after this one, so the button reads "下一步" and not "提交申请".
    await openPage('company', stepQuery({ id: '3', type: 'COMPANY', arr1: '["one","three"]' }))
    await waitFor(() => h.text().includes('营业执照已过期，请重新拍摄'))
    expect(button('注销')).toBeTruthy()
    // Holds for the next save only.
    h.sandbox.scriptOnce('submitShop', { envelope: { code: '0', message: '营业执照号格式不正确' } })
    await h.tap(button('下一步')!)
    await waitFor(() => h.toast() === '营业执照号格式不正确')
    expect(h.route()).toBe(SHOP + 'company')
  })
})

describe('legal person, photos and signature', () => {
  it('the front photo is read into name and number; with "two" and "four" left the save opens the signature', async () => {
    await openPage('person', stepQuery({ id: '2', type: 'COMPANY', arr1: '["two","four"]' }))
    await waitFor(() => h.text().includes('法人身份证照片不清晰'))
    const [name, number] = h.findAll('input') as HTMLInputElement[]
    // Another name is typed first, so that the wait below can be met only by the photo's reading
    // replacing it.
    await h.type(name, '李四')
    await h.tap(h.findAll('.photo-slot')[0])
    await waitFor(() => name.value === '张伟' && number.value === '110101199003078515')
    // The reading works on the uploaded file's path, not on the picture itself, so the upload has
    // to come first.
    expect(h.sandbox.requests('cardOcr')[0].body).toEqual({ pictureUrl: expect.stringMatching(/^\/sandbox-files\//), side: 'front' })
    await h.tap(button('下一步')!)
    // The photo step is not in arr1 and is skipped: from "two" the run goes straight to "four".
    await h.waitForRoute(SHOP + 'signature')
    expect(lastSubmit()).toMatchObject({ page: 'two', id: '2', submit: false, idCardNo: '110101199003078515', legalName: '张伟' })
  })

  it('a saved shop without the name flag opens with an empty name and the save held', async () => {
    await openPage('person', stepQuery({ id: '1', type: 'COMPANY', arr1: '["two","three","four"]' }))
    // The masked number proves that the saved shop has arrived, so the empty name checked next is
    // a result and not merely a page still loading.
    await waitFor(() => (h.findAll('input')[1] as HTMLInputElement).value === '1101**********8515')
    expect((h.findAll('input')[0] as HTMLInputElement).value).toBe('')
    expect(button('下一步')!.disabled).toBe(true)
  })

  it('the supplement run: photos without "注销", "下一步" with submit false, the signature with isInfo', async () => {
    // arr1 stays "[]" here: in a supplement run the way to the signature comes from isInfo, not
    // from the steps left.
    await openPage('shop', stepQuery({ id: '7', type: 'NORMAL', auditStatus: 'MANUAL_UPDATE', isInfo: 'true' }))
    await waitFor(() => h.findAll('.photo-slot img').length === 3)
    expect(button('注销')).toBeUndefined()
    await h.tap(button('下一步')!)
    await h.waitForRoute(SHOP + 'signature')
    expect(lastSubmit()).toMatchObject({ page: 'three', submit: false, hasImproveUpgradeInfo: true })
    expect(h.query()).toMatchObject({ isInfo: 'true', auditStatus: 'MANUAL_UPDATE' })
    await waitFor(() => h.text().includes('签名姓名为：张伟'))
    expect(button('注销')).toBeUndefined()
    // the pad's drawing, as it hands it over
    const drawing = fileFromBlob(new Blob(['png'], { type: 'image/png' }))
    // The page's own handler is called with a ready file, which leaves the canvas out of this
    // test.
    await (h.page().vm as unknown as { getImg(p: string): Promise<void> }).getImg(drawing)
    // Even the last step of a supplement goes out with submit false; hasImproveUpgradeInfo is what
    // tells it from an ordinary save.
    expect(lastSubmit()).toMatchObject({
      page: 'four',
      submit: false,
      hasImproveUpgradeInfo: true,
      signUrl: expect.stringMatching(/^\/sandbox-files\//),
    })
    await h.waitForRoute('pages/index/index')
  })

  it('a refused signature save still ends on the home tab after its message', async () => {
    await openPage('signature', stepQuery({ id: '4', arr1: '["four"]' }))
    h.sandbox.scriptOnce('submitShop', { envelope: { code: '0', message: '签名不清晰' } })
    const drawing = fileFromBlob(new Blob(['png'], { type: 'image/png' }))
    // Not awaited yet, because the message has to be seen while the handler is still at work;
    // awaiting it first could miss the toast.
    const done = (h.page().vm as unknown as { getImg(p: string): Promise<void> }).getImg(drawing)
    await waitFor(() => h.toast() === '签名不清晰')
    await done
    await h.waitForRoute('pages/index/index')
  })

  describe('the signature pad', () => {
    let canvas: ReturnType<typeof fakeCanvas>
    // Installed before the page opens, so the pad draws on the fake from the start.
    beforeEach(() => (canvas = fakeCanvas()))
    afterEach(() => {
      // Also done here, because a test that fails halfway would otherwise leave faked timers to
      // the next one.
      vi.useRealTimers()
      canvas.restore()
    })
    const openSignature = async () => {
      await openPage('signature', stepQuery({ id: '4', arr1: '["four"]' }))
      await waitFor(() => h.text().includes('签名姓名为：'))
    }

    it('untouched, says "请先签名" and uploads nothing', async () => {
      await openSignature()
      await h.tap(button('提交申请')!)
      await waitFor(() => h.toast() === '请先签名')
      expect(h.sandbox.requests('upload')).toHaveLength(0)
      expect(h.route()).toBe(SHOP + 'signature')
    })

    it.each([
      ['an HTTP failure', { status: 500 }],
      ['no answer', { noAnswer: true }],
    ])('after %s of the save it stays with the signature, and the next "提交申请" ends the run', async (_, fault) => {
      await openSignature()
      canvas.draw('signature')
      // Only the first save fails; the second tap gets the sandbox's normal answer.
      h.sandbox.scriptOnce('submitShop', fault)
      // Faked only after the page has opened, and only these two functions, so the rest of the
      // page keeps running as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await h.tap(button('提交申请')!)
      await waitFor(() => h.sandbox.requests('submitShop').length === 1 && !loadingShown())
      // Three seconds pass at once. A move to the home tab that the page had put on a timer would
      // have happened by the route check below.
      vi.advanceTimersByTime(3000)
      await h.settle()
      vi.useRealTimers()
      expect(h.route()).toBe(SHOP + 'signature')
      await h.tap(button('提交申请')!)
      await waitFor(() => h.toast() === '认证成功')
      await h.waitForRoute('pages/index/index')
      // The retry runs the whole submission again, so the signature is uploaded a second time
      // before the second save.
      expect(h.sandbox.requests('upload')).toHaveLength(2)
      expect(h.sandbox.requests('submitShop')).toHaveLength(2)
    })
  })

  it('photos: two of three hold the save', async () => {
    // "three" as the only step left makes this the last step, hence "提交申请".
    await openPage('shop', stepQuery({ arr1: '["three"]' }))
    expect(button('提交申请')!.disabled).toBe(true)
    await h.tap(h.findAll('.photo-slot')[0])
    await h.tap(h.findAll('.photo-slot')[1])
    await waitFor(() => h.findAll('.photo-slot img').length >= 2)
    // Checked after both photos have appeared, so the button is held by the missing third one and
    // not by an upload still running.
    expect(button('提交申请')!.disabled).toBe(true)
    await h.tap(h.findAll('.photo-slot')[2])
    await waitFor(() => !button('提交申请')!.disabled)
  })
})

describe('shop details', () => {
  // The serial number is built from the id padded to eight digits: "6" becomes "ST00000006".
  const info = (id: string, status: string) => ({ id, status, merchantId: 'M8201000001', serialNum: `ST${id.padStart(8, '0')}` })

  it('shows the company name, states, terminals and photos; renames after an empty try', async () => {
    await openPage('shopListInfo', info('6', 'AUDITSUCCESS'))
    await waitFor(() => h.text().includes('鑫源便利店(6号店)'))
    expect(h.text()).toContain('审核状态：审核通过')
    expect(h.text()).toContain('银联商户报备：报备失败')
    expect(h.text()).toContain('银联报备失败原因:商户名称与营业执照不符')
    expect(h.text()).toContain('重新报备')
    expect(h.text()).toContain('银联报备状态:报备中')
    // The shop's terminals each have their own report state, so one that is still reporting and
    // one that succeeded are shown side by side.
    expect(h.text()).toContain('银联报备状态:报备成功')
    expect(h.findAll('.info-photo')).toHaveLength(3)
    await h.tap(h.find('.info-edit')!)
    await waitFor(() => h.modal()?.title === '修改店铺名称')
    expect(h.modal()!.buttons).toEqual(['取消', '确定'])
    // Looked up on each use rather than kept, since it is clicked twice with the dialog updating
    // in between.
    const confirm = () => document.querySelector<HTMLElement>('.info-dialog .van-dialog__confirm')!
    confirm().click()
    await waitFor(() => h.toast() === '店铺名称不可为空')
    // The dialog starts with an empty field, and confirming it so is refused on the page without a
    // request.
    expect(h.sandbox.requests('changeStoreName')).toHaveLength(0)
    const input = document.querySelector<HTMLTextAreaElement>('.info-dialog textarea')!
    input.value = '新'
    // Setting value from a script raises no event, so without this one the dialog would still take
    // the name as empty.
    input.dispatchEvent(new Event('input'))
    await h.settle()
    confirm().click()
    await waitFor(() => h.sandbox.requests('changeStoreName').length === 1)
    expect(h.sandbox.requests('changeStoreName')[0].body).toEqual({ serialNum: 'ST00000006', newStoreName: '新', mposMerchantNo: 'M8201000001' })
    // The new name comes from loading the shop again after the rename, which is why a second
    // getShopInfo is awaited.
    await waitFor(() => h.sandbox.requests('getShopInfo').length === 2 && h.find('.info-name-text')!.textContent === '新')
    // The closed dialog may stay in the document, so it is its hidden style that is checked.
    expect(document.querySelector('.info-dialog')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('"重新报备": the toast "报备成功" is seen, then the shop is loaded again', async () => {
    await openPage('shopListInfo', info('6', 'AUDITSUCCESS'))
    await waitFor(() => h.byText('重新报备', '.info-report'))
    await h.tap(h.find('.info-report')!)
    await waitFor(() => h.toast() === '报备成功')
    expect(h.sandbox.requests('replayReport')[0].body).toEqual({ serialNum: 'ST00000006', mposMerchantNo: 'M8201000001' })
    // Still one load while the toast is up: loading again at once would put the loading overlay in
    // place of the message.
    expect(h.sandbox.requests('getShopInfo')).toHaveLength(1)
    await waitFor(() => h.sandbox.requests('getShopInfo').length === 2)
    await h.quiet()
    expect(loadingShown()).toBe(false)
  })

  it('waiting for more material: no photos, "去补充资料" opens the photo step for the supplement', async () => {
    await openPage('shopListInfo', info('7', 'MANUAL_UPDATE'))
    await waitFor(() => h.text().includes('待补充资料'))
    // This shop is approved only after more material, so its photos are not shown here but asked
    // for in the photo step.
    expect(h.findAll('.info-photo')).toHaveLength(0)
    await h.tap(button('去补充资料')!)
    await h.waitForRoute(SHOP + 'shop')
    // The photo step gets no steps left in arr1; isInfo and the audit status tell it that this is
    // a supplement.
    expect(h.query()).toEqual({
      id: '7',
      serialNum: 'ST00000007',
      type: 'NORMAL',
      arr1: '[]',
      merchantId: 'M8201000001',
      auditStatus: 'MANUAL_UPDATE',
      isInfo: 'true',
    })
  })

  it('a cancellation goes back one page after "注销成功"', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    await h.quiet()
    // The shop list is opened first, without the usual helper, so that the details page has it
    // underneath and going back one page can be told from going to the home tab.
    await navigateTo(buildUrl(SHOP + 'shopList'))
    await h.waitForRoute(SHOP + 'shopList')
    await navigateTo(buildUrl(SHOP + 'shopListInfo', info('6', 'AUDITSUCCESS')))
    await h.waitForRoute(SHOP + 'shopListInfo')
    await waitFor(() => button('注销'))
    await h.tap(button('注销')!)
    await waitFor(() => h.toast() === '注销成功')
    await h.waitForRoute(SHOP + 'shopList')
  })
})
