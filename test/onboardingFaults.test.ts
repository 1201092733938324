/*
 * Gives the onboarding step pages broken server replies and checks that they stay usable: the
 * right message shows, the route does not change, the loading overlay goes and the fields keep
 * sensible values. A reply is scripted on the sandbox before the action that sends the request,
 * and the test then waits for the toast. The table of faults is crossed with the table of pages,
 * so a new row in either adds a whole set of cases. The last test sends two quick taps instead of
 * a bad reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { DEMO, fakePhotos, mainButton, openStep, overlayUp, route, takePhoto, valueOf } from './onboardingKit'
import type { ScriptedReply } from '../sandbox/core'

const h = useHarness()
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  fakePhotos()
})

/**
 * A row holds the case name, the scripted reply and the toast it must lead to. Order matters: the
 * save test below takes the first three rows by position, so a new refusal or failure meant for
 * saves has to go among them.
 */
const FAULTS: Array<[string, ScriptedReply, string]> = [
  ['a refusal', { envelope: { code: '0', message: '服务繁忙' } }, '服务繁忙'],
  ['a refusal without message', { envelope: { code: '0' } }, '数据请求失败！'],
  ['an HTTP failure', { status: 502, raw: '<html>502 Bad Gateway</html>' }, '请求失败'],
  ['a text where a record belongs', { envelope: { code: '1', data: '记录' } }, '数据请求失败！'],
  ['a list where a record belongs', { envelope: { code: '1', data: [null] } }, '数据请求失败！'],
]

/**
 * The selector names a text input to type into after the fault. It is empty for the photo page,
 * which skips the typing check there.
 */
const STEPS: Array<[string, string]> = [
  ['merchantReal', '.real-name'],
  ['businessReal', '.business-name'],
  ['debitCard', '.debit-card-no'],
  ['placePhoto', ''],
]

describe.each(STEPS)('%s survives a bad reload', (page, input) => {
  it.each(FAULTS)('%s: the message shows and the page stays usable', async (_, reply, toast) => {
    h.sandbox.script('getMerchantAInfo', reply)
    await openStep(h, page, { busMerNo: DEMO.twoSteps })
    await waitFor(() => h.toast() === toast)
    expect(h.route()).toBe(route(page))
    await waitFor(() => !overlayUp())
    if (input) {
      await h.type(input, '123')
      expect(valueOf(h, input)).toBe('123')
    }
  })

  it('a reload with null data or malformed fields fills nothing wrong', async () => {
    h.sandbox.scriptOnce('getMerchantAInfo', { envelope: { code: '1', data: null } })
    await openStep(h, page, { busMerNo: DEMO.twoSteps })
    expect(h.text()).not.toMatch(/undefined|null|\[object/)
    h.sandbox.scriptOnce('getMerchantAInfo', {
      envelope: { code: '1', data: { registerName: { x: 1 }, storeName: ['a'], accountCardNo: null, doorPicture: 7, settleBankType: 'B2C' } },
    })
    // Runs the show hook on the page already open, so the malformed record arrives over a form
    // that has loaded once before.
    h.hook('onShow')
    await h.quiet()
    expect(h.text()).not.toMatch(/undefined|\[object/)
  })

  it('no answer leaves no overlay up', async () => {
    h.sandbox.script('getMerchantAInfo', { noAnswer: true })
    await openStep(h, page, { busMerNo: DEMO.twoSteps })
    await waitFor(() => !overlayUp())
    expect(h.route()).toBe(route(page))
  })
})

describe('replies of the wrong kind are no success', () => {
  it('a phone save answered without a number stays on the phone step', async () => {
    // The raw flag passes the empty query as it is; without it openStep would add the number of a
    // demo application.
    await openStep(h, 'merchantPhone', {}, true)
    await h.type('.phone-number', '13812345678')
    await h.type('.phone-chart', '1')
    await h.type('.phone-code', '1')
    h.sandbox.scriptOnce('subMerchantPhone', { envelope: { code: '1', data: null } })
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === '数据请求失败！')
    await h.settle()
    expect(h.route()).toBe(route('merchantPhone'))
  })

  it('an ID recognition answered with a text changes nothing', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps })
    h.sandbox.scriptOnce('merchantOcrCard', { envelope: { code: '1', data: '李明' } })
    await takePhoto(h, '.real-front')
    await waitFor(() => h.toast() === '数据请求失败！')
    expect(valueOf(h, '.real-name')).toBe('阿香米线')
  })

  it('a card recognition answered with a record keeps the typed number', async () => {
    await openStep(h, 'debitCard', { busMerNo: DEMO.twoSteps })
    // The record has a field that could be mistaken for a card number, so the saved number must
    // survive it.
    h.sandbox.scriptOnce('bankCardReal', { envelope: { code: '1', data: { no: 1 } } })
    await takePhoto(h, '.debit-card-photo')
    await waitFor(() => h.toast() === '数据请求失败！')
    expect(valueOf(h, '.debit-card-no')).toBe('6222021202041234567')
  })

  // a save's data is read by no page, so only refusals and failures count here
  it.each(FAULTS.slice(0, 3))('a save met by %s keeps the page and the values', async (_, reply, toast) => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps })
    h.sandbox.scriptOnce('subMerchantReal', reply)
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === toast)
    expect(h.route()).toBe(route('merchantReal'))
    expect(valueOf(h, '.real-name')).toBe('阿香米线')
  })
})

describe('double taps', () => {
  it('a quick second tap on a step button saves once', async () => {
    await openStep(h, 'merchantReal', { busMerNo: DEMO.twoSteps })
    // The delay keeps the first save unanswered while the second click lands. Both clicks run in
    // the same turn, with no await between them, so the page gets no chance to redraw the button
    // first.
    h.sandbox.scriptOnce('subMerchantReal', { delayMs: 100 })
    mainButton(h).click()
    mainButton(h).click()
    await h.waitForRoute(route('businessReal'))
    expect(h.sandbox.requests('subMerchantReal')).toHaveLength(1)
  })
})
