/*
 * Drives the merchant onboarding pages in Chromium against a sandbox backend: a full application,
 * the resubmission of a rejected one, and a supplement of documents. atEntry hands each test a
 * signed-in page on the entry route, and each test closes that page's context when done. From
 * there step finds a named page, photo fills a picture tile, and next presses a page's main button
 * and waits for the following route. The tests end by reading what the backend received from the
 * sandbox's request log.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { captchaAnswer, DEMO_SMS_CODE } from '../sandbox/data/auth.ts'
import { onTop, signedIn, useE2E, stillShot, stored, topRoute, uploadPhoto, waitForRoute } from './browser.ts'
import type { DemoPhoto } from '../sandbox/data/photos.ts'

const e2e = useE2E()

const BASE = 'pageIndex/merchantAccess/'
const ENTRY = `${BASE}merchantAccess`

/** Signs the demo agent in and starts the app at the onboarding entry through the start address. */
async function atEntry(): Promise<Page> {
  // Sign-in comes before the goto because that load starts the app afresh, and it has to start as
  // the demo agent.
  const page = await e2e.open()
  await signedIn(e2e, page, '13800138000')
  await page.goto(`${e2e.url}/?open=${ENTRY}`)
  await waitForRoute(page, ENTRY)
  // The app must drop the open parameter once it has used it, so the address is left without a
  // query.
  expect(new URL(page.url()).search).toBe('')
  return page
}

/**
 * Returns a lazy locator that is resolved again at each use, so a constant such as business still
 * works after the test has left that page and come back.
 */
const step = (page: Page, name: string) => onTop(page, `${BASE}${name}`)

/** Picks the demo photo for the tile and waits until its upload is stored and the overlay gone. */
async function photo(page: Page, tile: Locator, picture: DemoPhoto) {
  await uploadPhoto(e2e, page, tile, picture)
  // The src is polled because it changes after the upload is answered. A local preview with a
  // blob: or data: source does not match the pattern, so a picture that never reached the sandbox
  // fails here.
  await expect.poll(() => tile.locator('img').getAttribute('src')).toMatch(/^\/sandbox-files\//)
}

async function next(page: Page, name: string, to: string) {
  await step(page, name).locator('.step-main').click()
  await waitForRoute(page, `${BASE}${to}`)
}

describe('merchant onboarding in Chromium', () => {
  it('a new merchant through all five steps back to the entry page', async () => {
    const page = await atEntry()
    await stillShot(e2e, page, 'onboarding-entry')
    await onTop(page, ENTRY).locator('.access-apply').click()
    await waitForRoute(page, `${BASE}merchantPhone`)
    const phone = step(page, 'merchantPhone')
    // The captcha answer is looked up in the sandbox's db under this browser's device number, so
    // the image has to be there before the answer is read.
    await phone.locator('img.captcha-image').waitFor()
    const device = String(await stored(page, 'tqwDeviceNumberStorageKey'))
    await phone.locator('.phone-number input').fill('13912345678')
    await phone.locator('.phone-chart input').fill(captchaAnswer(e2e.sandbox.db, device, '5')!)
    await phone.locator('.sms-link').click()
    // The text with its opening bracket shows that the click on the SMS link took effect; the code
    // is filled in after that.
    await phone.getByText('重新发送(').waitFor()
    await phone.locator('.phone-code input').fill(DEMO_SMS_CODE)
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await stillShot(e2e, page, 'onboarding-phone')
    await next(page, 'merchantPhone', 'merchantReal')

    const real = step(page, 'merchantReal')
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    await photo(page, real.locator('.real-front'), 'id-front')
    await photo(page, real.locator('.real-back'), 'id-back')
    // The test never types this name. It has to come from the uploaded identity picture, and it
    // arrives some time after the picture itself, hence the poll.
    await expect.poll(() => real.locator('.real-name input').inputValue()).toBe('李明')
    await stillShot(e2e, page, 'onboarding-identity')
    await next(page, 'merchantReal', 'businessReal')

    const business = step(page, 'businessReal')
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    await photo(page, business.locator('.business-licence'), 'licence')
    await expect.poll(() => business.locator('.business-name input').inputValue()).toBe('杭州李明餐饮店')
    await business.locator('.business-region .picker-field').click()
    await page.locator('.van-picker:visible').waitFor()
    await stillShot(e2e, page, 'onboarding-region-picker')
    // Confirms without moving a column, so the region expected next is the one the picker opens
    // on.
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => business.locator('.business-region').textContent()).toContain('浙江省-杭州市-上城区')
    // Filled in before the category page is opened, so that the check after the return proves the
    // form keeps typed values across the detour.
    await business.locator('.business-address input').fill('杭州市上城区解放路1号')
    await business.locator('.business-scope').click()
    await waitForRoute(page, `${BASE}managementScope`)
    await step(page, 'managementScope').locator('.scope-row').first().waitFor()
    await stillShot(e2e, page, 'onboarding-category-picker')
    await step(page, 'managementScope').locator('.scope-row', { hasText: '快餐店' }).click()
    await waitForRoute(page, `${BASE}businessReal`)
    expect(await business.locator('.business-address input').inputValue()).toBe('杭州市上城区解放路1号')
    await stillShot(e2e, page, 'onboarding-business')
    await next(page, 'businessReal', 'debitCard')

    const debit = step(page, 'debitCard')
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    await debit.getByText('对公结算').click()
    await debit.locator('.debit-bank').click()
    // The same route serves as category list for the business step and as bank list here; the page
    // it was opened from decides the rows and where the choice returns to.
    await waitForRoute(page, `${BASE}managementScope`)
    await step(page, 'managementScope').locator('.scope-row').first().waitFor()
    await stillShot(e2e, page, 'onboarding-bank-picker')
    await step(page, 'managementScope').locator('.scope-row', { hasText: '招商银行' }).click()
    await waitForRoute(page, `${BASE}debitCard`)
    await stillShot(e2e, page, 'onboarding-account-corporate')
    // The corporate kind is tried first and the private one last, since the card photo below
    // belongs to the private form and the step is submitted in that state.
    await debit.getByText('对私结算').click()
    await photo(page, debit.locator('.debit-card-photo'), 'bank-card')
    await expect.poll(() => debit.locator('.debit-card-no input').inputValue()).toBe('6222021202041234567')
    await stillShot(e2e, page, 'onboarding-account-private')
    await next(page, 'debitCard', 'placePhoto')

    const place = step(page, 'placePhoto')
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    // The const assertion keeps the names as literal types, which photo needs for its DemoPhoto
    // parameter. The key goes into the selector, so doorImg gives .place-doorImg .photo-slot.
    for (const [key, picture] of [
      ['doorImg', 'shop-door'],
      ['placeImg', 'shop-place'],
      ['cashierImg', 'shop-checkout'],
    ] as const)
      await photo(page, place.locator(`.place-${key} .photo-slot`), picture)
    await place.locator('.place-tick').click()
    await stillShot(e2e, page, 'onboarding-place')
    await place.locator('.step-main').click()
    await page.locator('.van-toast:visible', { hasText: '提交成功' }).waitFor()
    await waitForRoute(page, ENTRY)
    // Read once without a poll, because the success toast and the return to the entry have already
    // been awaited. One request means the whole walk created a single application.
    const created = e2e.sandbox.requests('subMerchantPhone').length
    expect(created).toBe(1)
    await onTop(page, ENTRY).locator('.access-back').click()
    await waitForRoute(page, `${BASE}debitCard`)
    await page.context().close()
  })

  it('a rejected application resubmitted over its two steps, then the home tab', async () => {
    const page = await atEntry()
    await onTop(page, ENTRY).locator('.access-records').click()
    await waitForRoute(page, `${BASE}applicationRecord`)
    const records = onTop(page, `${BASE}applicationRecord`)
    await records.locator('.records-row').first().waitFor()
    await stillShot(e2e, page, 'onboarding-records')
    await onTop(page, `${BASE}applicationRecord`).locator('.pf-titlebutton').click()
    await waitForRoute(page, `${BASE}statusExplain`)
    await stillShot(e2e, page, 'onboarding-status-explain')
    await page.goBack()
    await waitForRoute(page, `${BASE}applicationRecord`)
    // This row is a rejected application, so it opens the identity step instead of a plain detail
    // page.
    await records.locator('.records-row', { hasText: '阿香米线' }).click()
    await waitForRoute(page, `${BASE}merchantReal`)
    const real = step(page, 'merchantReal')
    await real.locator('.audit-bar').waitFor()
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    await stillShot(e2e, page, 'onboarding-resubmit-identity')
    expect(await real.locator('.step-main').textContent()).toContain('下一步')
    // Goes from identity straight to the photos, skipping the business and card steps of a new
    // application. Nothing is filled in or uploaded, so the values already held must satisfy both
    // steps.
    await next(page, 'merchantReal', 'placePhoto')
    const place = step(page, 'placePhoto')
    expect(await place.locator('.step-main').textContent()).toContain('提交申请')
    await place.locator('.place-tick').click()
    await place.locator('.step-main').click()
    await waitForRoute(page, 'pages/index/index')
    expect(await topRoute(page)).toBe('pages/index/index')
    // toEqual compares the whole body, so the resubmission may carry the merchant number and
    // nothing else. Taking the last request keeps earlier ones out of the comparison.
    expect(e2e.sandbox.requests('AmerchantAgainSubmit').at(-1)!.body).toEqual({ busMerNo: 'BM2026120100004' })
    await page.context().close()
  })

  it('supplementary documents uploaded and submitted', async () => {
    const page = await atEntry()
    await onTop(page, ENTRY).locator('.access-records').click()
    await waitForRoute(page, `${BASE}applicationRecord`)
    await onTop(page, `${BASE}applicationRecord`).locator('.records-row', { hasText: '晨光文具' }).click()
    await waitForRoute(page, `${BASE}supplementData`)
    const supplement = step(page, 'supplementData')
    // Tiles 0 and 4 are filled and those between them left empty. The list sent must then hold two
    // addresses, which shows that empty tiles are not sent as blank entries.
    await photo(page, supplement.locator('.supplement-tile').nth(0), 'licence')
    await photo(page, supplement.locator('.supplement-tile').nth(4), 'id-front')
    await stillShot(e2e, page, 'onboarding-supplement')
    await supplement.locator('.step-main').click()
    await waitForRoute(page, 'pages/index/index')
    const sent = e2e.sandbox.requests('replenishUpload').at(-1)!.body as { replenishUrl: string[] }
    expect(sent.replenishUrl).toHaveLength(2)
    await page.context().close()
  })
})
