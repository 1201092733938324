/*
 * Covers the two photo pages at the end of the onboarding, place photos and supplementary
 * documents, and the upload they share with the identity step. Photos come from a fake device, go
 * through the sandbox upload and return as addresses, which the tiles show and the saves send. The
 * tests compare tile pictures with the sent bodies, and check that a failed upload changes
 * neither. Which page follows a save depends on whether the application is new or a resubmission,
 * and on the place of the page in the list of failed ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imageDevice } from '@/platform'
import { useHarness, waitFor } from './harness'
import { DEMO, ENTRY, HOME, fakePhotos, isDisabled, lastBody, mainButton, openStep, overlayUp, route, takePhoto, tileSrc } from './onboardingKit'

const h = useHarness()
// The test of a new application restores the real timers itself, but only near its end; this
// covers a failure before that point.
afterEach(() => vi.useRealTimers())
// The device functions are shared by the tests and the last one replaces them, so they are set
// anew before a test starts.
beforeEach(() => {
  fakePhotos()
})

const PLACE = route('placePhoto')
const SUPPLEMENT = route('supplementData')
const empty = { envelope: { code: '1', data: {} } }
/**
 * Queries the page afresh on each call, so a tile is not held over from before a redraw.
 */
const tiles = () => h.findAll('.supplement-tile')
const tick = () => h.tap('.place-tick')

describe('place photos', () => {
  it('shows the three blocks with their tips and reloads them; unticked, "提交" says so and sends nothing', async () => {
    await openStep(h, 'placePhoto', { busMerNo: DEMO.twoSteps })
    expect(h.sandbox.requests('getMerchantAInfo').at(-1)!.query).toEqual({ busMerNo: DEMO.twoSteps, flow: '5' })
    expect(h.findAll('.place-label').map((l) => l.textContent)).toEqual(['门头照片', '场所照片', '收银台照片'])
    expect(h.findAll('.place-tip').map((l) => l.textContent)).toEqual([
      '需清晰拍摄完整牌匾、门框，建议距离门店2米外拍摄',
      '需真实反应经营环境，拍摄整体场所，请勿局部拍摄',
      '需真实反应经营环境，拍摄整体场所，请勿局部拍摄',
    ])
    expect(tileSrc(h, '.place-doorImg')).toBe('/sandbox-files/demo-shop-door.png')
    expect(h.find('.step-back')!.textContent!.trim()).toBe('上一步')
    expect(mainButton(h).textContent!.trim()).toBe('提交')
    // The first tap sets the tick and the second takes it off again, so the agreement counts as
    // not accepted although it was touched. All photos are present, so the button reacts and
    // answers with the message.
    await tick()
    await tick()
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === '请先勾选入网协议')
    expect(h.sandbox.requests('subPlaceReal')).toHaveLength(0)
  })

  it('with a photo missing the button is disabled, ticked or not', async () => {
    // Only the door and the place photo are stored; the cashier photo is the missing one that the
    // test adds at the end.
    h.sandbox.scriptOnce('getMerchantAInfo', {
      envelope: { code: '1', data: { doorPicture: '/sandbox-files/demo-shop-door.png', placePicture: '/sandbox-files/demo-shop-place.png' } },
    })
    await openStep(h, 'placePhoto', { busMerNo: DEMO.init })
    expect(isDisabled(mainButton(h))).toBe(true)
    await tick()
    expect(isDisabled(mainButton(h))).toBe(true)
    await takePhoto(h, '.place-cashierImg .photo-slot')
    expect(isDisabled(mainButton(h))).toBe(false)
  })

  it('the agreement opens the network agreement; back, the tick and the photos stay', async () => {
    // With an empty record the door photo can only come from this test, so finding it after the
    // way back proves that the page kept its state.
    h.sandbox.scriptOnce('getMerchantAInfo', empty)
    await openStep(h, 'placePhoto', { busMerNo: DEMO.init })
    await takePhoto(h, '.place-doorImg .photo-slot')
    const door = tileSrc(h, '.place-doorImg')
    await tick()
    await h.tap('.place-link')
    await h.waitForRoute('pageMy/aboutUs/privacyPolicy')
    expect(h.query()).toEqual({ type: 'network' })
    await h.back()
    await h.waitForRoute(PLACE)
    expect(h.find('.place-tick')!.getAttribute('aria-checked')).toBe('true')
    expect(tileSrc(h, '.place-doorImg')).toBe(door)
  })

  it('a new application: saves, submits, "提交成功", the entry page in its place 1800 ms later; back goes to the account step', async () => {
    // Starting one step earlier puts the account page into the history, which the way back at the
    // end relies on.
    await openStep(h, 'debitCard', { busMerNo: DEMO.twoSteps })
    await h.tap(mainButton(h))
    await h.waitForRoute(PLACE)
    await h.quiet()
    await tick()
    // Faked only after the photo page is open and before the tap, so the delay that follows the
    // toast runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === '提交成功')
    expect(lastBody(h, 'subPlaceReal')).toEqual({
      busMerNo: DEMO.twoSteps,
      doorPicture: '/sandbox-files/demo-shop-door.png',
      placePicture: '/sandbox-files/demo-shop-place.png',
      checkOutPicture: '/sandbox-files/demo-shop-checkout.png',
    })
    // A first application is submitted through this same function, not only a resubmission.
    expect(h.sandbox.requests('AmerchantAgainSubmit')).toHaveLength(1)
    vi.advanceTimersByTime(1799)
    await h.settle()
    expect(h.route()).toBe(PLACE)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await h.waitForRoute(ENTRY)
    // Back from the entry page leads to the account step and not to the photos, which shows that
    // the entry page replaced the photo page in the history.
    await h.back()
    await h.waitForRoute(route('debitCard'))
  })

  it('in a resubmission of place photos and documents it reads "下一步" and its save opens the documents at once', async () => {
    await openStep(h, 'placePhoto', { busMerNo: DEMO.twoSteps, status: 'AUDITFAIL', failArr: ['placePhoto', 'supplementData'], auditMsg: '门头不清' })
    expect(mainButton(h).textContent!.trim()).toBe('下一步')
    await tick()
    await h.tap(mainButton(h))
    await h.waitForRoute(SUPPLEMENT)
    // Another failed page follows, so this save must not submit the application yet.
    expect(h.sandbox.requests('AmerchantAgainSubmit')).toHaveLength(0)
    expect(mainButton(h).textContent!.trim()).toBe('提交')
    expect(h.find('.audit-bar-text')!.textContent).toBe('门头不清')
  })

  it('a refused final submission shows its message and the button works again', async () => {
    await openStep(h, 'placePhoto', { busMerNo: DEMO.twoSteps, status: 'AUDITFAIL', failArr: ['merchantReal', 'placePhoto'], auditMsg: '' })
    expect(mainButton(h).textContent!.trim()).toBe('提交申请')
    await tick()
    // Only one submission is refused; the second tap gets the sandbox's usual answer and reaches
    // the home page.
    h.sandbox.scriptOnce('AmerchantAgainSubmit', { envelope: { code: '0', message: '提交审核失败' } })
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === '提交审核失败')
    expect(h.route()).toBe(PLACE)
    // The second tap waits until noClick is true, which here marks the button as ready again.
    // Tapping as soon as the toast appears could come too early.
    await waitFor(() => h.page().vm?.noClick === true, { timeout: 3000 })
    await h.tap(mainButton(h))
    await h.waitForRoute(HOME)
  })
})

describe('supplementary documents', () => {
  it('twelve placeholder tiles; no photo sends an empty list and still submits, then home', async () => {
    await openStep(h, 'supplementData', { busMerNo: DEMO.supplement })
    expect(tiles().map((t) => t.textContent!.trim())).toEqual(Array.from({ length: 12 }, (_, i) => `资料${i + 1}`))
    // The button is dimmed while no photo is taken, but it still accepts a tap, as the submission
    // below shows.
    expect(h.find('.step-main-dim')).not.toBeNull()
    expect(h.sandbox.requests('getMerchantAInfo')).toHaveLength(0)
    await h.tap(mainButton(h))
    await h.waitForRoute(HOME)
    expect(lastBody(h, 'replenishUpload')).toEqual({ busMerNo: DEMO.supplement, replenishUrl: [] })
    expect(h.sandbox.requests('AmerchantAgainSubmit')).toHaveLength(1)
  })

  it('photos in tiles 3 and 7 go as two addresses in tile order; a tile tapped again takes the newer photo', async () => {
    await openStep(h, 'supplementData', { busMerNo: DEMO.supplement })
    // Tile 7 is filled before tile 3, so a list in order of taking would come out reversed. The
    // body must follow the position of the tiles. Indexes count from 0 here, while nth-child below
    // counts from 1.
    await takePhoto(h, tiles()[6])
    await takePhoto(h, tiles()[2])
    expect(h.find('.step-main-dim')).toBeNull()
    await takePhoto(h, tiles()[2])
    const third = tileSrc(h, '.supplement-tile:nth-child(3)')
    const seventh = tileSrc(h, '.supplement-tile:nth-child(7)')
    await h.tap(mainButton(h))
    await h.waitForRoute(HOME)
    expect(lastBody(h, 'replenishUpload')).toEqual({ busMerNo: DEMO.supplement, replenishUrl: [third, seventh] })
  })

  it('a refused upload-list keeps the photos and can be sent again', async () => {
    await openStep(h, 'supplementData', { busMerNo: DEMO.supplement })
    await takePhoto(h, tiles()[0])
    h.sandbox.scriptOnce('replenishUpload', { envelope: { code: '0', message: '资料上传失败' } })
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === '资料上传失败')
    // The tile still shows its uploaded address after the refusal, so the second tap can send the
    // list without a new photo.
    expect(tileSrc(h, '.supplement-tile:nth-child(1)')).toMatch(/^\/sandbox-files\//)
    await h.tap(mainButton(h))
    await h.waitForRoute(HOME)
  })
})

describe('photo uploads', () => {
  it.each([
    ['a refused upload', { envelope: { code: '0', message: '文件过大' } }, '文件过大'],
    ['an HTML 502 upload', { status: 502, raw: '<html><body>502 Bad Gateway</body></html>' }, '上传失败'],
    ['a reply without address', { envelope: { code: '1', data: null } }, '上传失败'],
  ])('%s never becomes a photo: the message shows, the tile keeps its picture, no recognition runs', async (_, reply, toast) => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps })
    const before = tileSrc(h, '.real-back')
    h.sandbox.scriptOnce('upload', reply)
    // takePhoto counts upload requests, not successes, so it also returns when the upload is
    // refused.
    await takePhoto(h, '.real-back')
    await waitFor(() => h.toast() === toast)
    expect(tileSrc(h, '.real-back')).toBe(before)
    // The front photo is stored for this application, so a successful back photo would have
    // started a recognition; a failed one must not.
    expect(h.sandbox.requests('merchantOcrCard')).toHaveLength(0)
    await waitFor(() => !overlayUp())
  })

  it('a refused upload does not drop a document already taken out of the submission', async () => {
    await openStep(h, 'supplementData', { busMerNo: DEMO.supplement })
    await takePhoto(h, tiles()[1])
    const taken = tileSrc(h, '.supplement-tile:nth-child(2)')
    h.sandbox.scriptOnce('upload', { status: 502, raw: '<html>bad gateway</html>' })
    await takePhoto(h, tiles()[1])
    await waitFor(() => h.toast() === '上传失败')
    expect(tileSrc(h, '.supplement-tile:nth-child(2)')).toBe(taken)
    await h.tap(mainButton(h))
    await h.waitForRoute(HOME)
    // The address from the first upload is still in the list: the failed retake neither removed it
    // nor added an empty entry.
    expect(lastBody(h, 'replenishUpload')).toEqual({ busMerNo: DEMO.supplement, replenishUrl: [taken] })
  })

  it('a cancelled pick and a failed compression leave no overlay up and nothing sent', async () => {
    await openStep(h, 'placePhoto', { busMerNo: DEMO.twoSteps })
    const door = tileSrc(h, '.place-doorImg')
    // A pick that yields undefined stands for a cancelled choice. The tile is tapped directly,
    // because takePhoto would wait for an upload that does not come.
    imageDevice.pick = async () => undefined
    await h.tap('.place-doorImg .photo-slot')
    await h.settle()
    await waitFor(() => !overlayUp())
    // Brings the working pick back. It has to run before compress is replaced, since it sets both
    // functions and would undo the failing one.
    fakePhotos()
    imageDevice.compress = async () => {
      throw new Error('no canvas')
    }
    await h.tap('.place-doorImg .photo-slot')
    await waitFor(() => h.toast() === '上传失败')
    await waitFor(() => !overlayUp())
    // Counts over both attempts: neither the cancelled pick nor the failed compression got as far
    // as the upload.
    expect(h.sandbox.requests('upload')).toHaveLength(0)
    expect(tileSrc(h, '.place-doorImg')).toBe(door)
  })
})
