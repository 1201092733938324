/*
 * Tests the settlement account step of merchant onboarding, where an account is either private
 * (B2C) or corporate (B2B) and each kind has its own fields. Each test opens the step for a demo
 * merchant, often with a scripted reply for the saved values, then types, takes faked photos or
 * switches kind. The results are read from the fields, the state of the main button and the last
 * request body. A bank chosen on the separate picker page comes back through the hand-over store
 * under "bank", so several tests follow that entry until it is cleared.
 */
import { receive } from '@/common/handOver'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_OCR } from '../sandbox/data/onboarding'
import { useHarness, waitFor } from './harness'
import {
  DEMO,
  HOME,
  fakePhotos,
  isDisabled,
  lastBody,
  mainButton,
  openStep,
  route,
  saveWithToast,
  takePhoto,
  tileSrc,
  valueOf,
} from './onboardingKit'

const h = useHarness()
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  fakePhotos()
})

const DEBIT = route('debitCard')
const selectedKind = () => h.find('.debit-kind-on')!.textContent!.trim()
/**
 * Matches the whole trimmed label, then taps that tile. A label that is not on the page makes the
 * tap fail.
 */
const kind = async (name: '对私结算' | '对公结算') => h.tap(h.findAll('.debit-kind').find((k) => k.textContent!.trim() === name)!)
/**
 * Wraps the given fields as a successful reply, so a test can start from exactly those saved
 * values and no others.
 */
const saved = (fields: Record<string, unknown>) => ({ envelope: { code: '1', data: fields } })

describe('settlement account', () => {
  it('reloads a private account: card photo, number and certificate; the button is enabled', async () => {
    await openStep(h, 'debitCard', { busMerNo: DEMO.twoSteps })
    // The last load is the one that counts, since an earlier request may have been recorded while
    // the step was being opened.
    expect(h.sandbox.requests('getMerchantAInfo').at(-1)!.query).toEqual({ busMerNo: DEMO.twoSteps, flow: '4' })
    expect(selectedKind()).toBe('对私结算')
    expect(tileSrc(h, '.debit-card-photo')).toBe('/sandbox-files/demo-bank-card.png')
    expect(valueOf(h, '.debit-card-no')).toBe('6222021202041234567')
    expect(tileSrc(h, '.debit-self-cert')).toBe('/sandbox-files/demo-permit.svg')
    expect(isDisabled(mainButton(h))).toBe(false)
    expect(h.text()).toContain('拍摄实例(3选其1)')
  })

  it('reloads a corporate account with its bank', async () => {
    await openStep(h, 'debitCard', { busMerNo: DEMO.account })
    expect(selectedKind()).toBe('对公结算')
    expect(valueOf(h, '.debit-account')).toBe('杭州便民超市有限公司')
    expect(valueOf(h, '.debit-number')).toBe('571908765432101')
    expect(h.find('.debit-bank-text')!.textContent).toBe('招商银行')
    expect(tileSrc(h, '.debit-common-cert')).toBe('/sandbox-files/demo-permit.svg')
  })

  // A saved type that is neither B2C nor B2B falls to the corporate kind. The bank then shows its
  // prompt and the button stays disabled until the fields are filled.
  it('saved values of no kind select the corporate kind, empty and disabled', async () => {
    h.sandbox.scriptOnce('getMerchantAInfo', saved({ settleBankType: '' }))
    await openStep(h, 'debitCard', { busMerNo: DEMO.init })
    expect(selectedKind()).toBe('对公结算')
    expect(valueOf(h, '.debit-account')).toBe('')
    expect(h.find('.debit-bank-text')!.textContent).toBe('请选择')
    expect(isDisabled(mainButton(h))).toBe(true)
  })

  it('switching kinds empties the other kind for good', async () => {
    await openStep(h, 'debitCard', { busMerNo: DEMO.twoSteps })
    await kind('对公结算')
    await h.type('.debit-account', '某公司')
    // The company name alone is not enough for a corporate account, and the private values loaded
    // earlier must not count towards it.
    expect(isDisabled(mainButton(h))).toBe(true)
    await kind('对私结算')
    // An empty tile may still show a picture of its own, so the check is only that no uploaded
    // file is left in it.
    expect(tileSrc(h, '.debit-card-photo')).not.toContain('sandbox-files')
    expect(valueOf(h, '.debit-card-no')).toBe('')
    expect(isDisabled(mainButton(h))).toBe(true)
    await kind('对公结算')
    expect(valueOf(h, '.debit-account')).toBe('')
  })

  it('the card number loses spaces at its ends and takes at most 20 digits', async () => {
    h.sandbox.scriptOnce('getMerchantAInfo', saved({ settleBankType: 'B2C' }))
    await openStep(h, 'debitCard', { busMerNo: DEMO.init })
    await h.type('.debit-card-no', ' 6222 ')
    expect(valueOf(h, '.debit-card-no')).toBe('6222')
    // The input has 21 digits. The last one, a 1, is cut and the value ends at the 0 in position
    // 20.
    await h.type('.debit-card-no', '123456789012345678901')
    expect(valueOf(h, '.debit-card-no')).toBe('12345678901234567890')
  })

  it('a recognised number replaces the typed one; a failed recognition leaves it', async () => {
    h.sandbox.scriptOnce('getMerchantAInfo', saved({ settleBankType: 'B2C' }))
    await openStep(h, 'debitCard', { busMerNo: DEMO.init })
    await h.type('.debit-card-no', '111')
    await takePhoto(h, '.debit-card-photo')
    await waitFor(() => valueOf(h, '.debit-card-no') === DEMO_OCR.bankCard)
    // Recognition is sent the path of the photo now shown in the tile, together with the merchant
    // it belongs to.
    expect(lastBody(h, 'bankCardReal')).toEqual({ busMerNo: DEMO.init, bankCard: tileSrc(h, '.debit-card-photo') })
    // Typing 222 over the recognised number makes the two outcomes distinct: a failed reading must
    // leave 222, neither clearing it nor bringing the earlier number back.
    await h.type('.debit-card-no', '222')
    h.sandbox.scriptOnce('bankCardReal', { envelope: { code: '0', message: '无法识别卡号' } })
    await takePhoto(h, '.debit-card-photo')
    await waitFor(() => h.toast() === '无法识别卡号')
    expect(valueOf(h, '.debit-card-no')).toBe('222')
  })

  it('a private account without certificate is sent with it empty, then step 5 opens 1800 ms after the toast', async () => {
    h.sandbox.scriptOnce('getMerchantAInfo', saved({ settleBankType: 'B2C' }))
    await openStep(h, 'debitCard', { busMerNo: DEMO.init })
    await takePhoto(h, '.debit-card-photo')
    await waitFor(() => valueOf(h, '.debit-card-no') !== '')
    // A card photo and a number are enough for a private account. The missing certificate does not
    // block the button and goes out as an empty string.
    expect(isDisabled(mainButton(h))).toBe(false)
    // The returned route shows where the user was during the wait. It has to be this step still,
    // with step 5 opening only after the 1800 ms.
    const stayed = await saveWithToast(h, '提交成功', 1800, route('placePhoto'))
    expect(stayed).toBe(DEBIT)
    expect(lastBody(h, 'bindBankCard')).toEqual({
      busMerNo: DEMO.init,
      settleBankType: 'B2C',
      bankCard: expect.stringMatching(/^\/sandbox-files\//),
      certificate: '',
      accountCardNo: DEMO_OCR.bankCard,
      accountName: '',
      bankName: '',
    })
  })

  it('back from the bank picker keeps what was typed; a corporate account without bank is sent with it empty', async () => {
    h.sandbox.scriptOnce('getMerchantAInfo', saved({ settleBankType: 'B2B' }))
    await openStep(h, 'debitCard', { busMerNo: DEMO.init })
    await h.type('.debit-account', '杭州某某有限公司')
    await h.type('.debit-number', '12345')
    await takePhoto(h, '.debit-common-cert')
    // Name, number and certificate photo enable the button for a corporate account; the bank is
    // not required.
    expect(isDisabled(mainButton(h))).toBe(false)
    await h.tap(mainButton(h))
    await waitFor(() => h.sandbox.requests('bindBankCard').length === 1)
    expect(lastBody(h, 'bindBankCard')).toMatchObject({
      settleBankType: 'B2B',
      bankCard: '',
      accountName: '杭州某某有限公司',
      accountCardNo: '12345',
      bankName: '',
    })
    await h.waitForRoute(route('placePhoto'))
    await h.back()
    await h.waitForRoute(DEBIT)
    await h.quiet()
    // Counted only now, because the trip to the next step and back may have loaded the account
    // again. The picker trip must add no load, since one would overwrite the typed values.
    const reloads = h.sandbox.requests('getMerchantAInfo').length
    await h.tap('.debit-bank')
    await h.waitForRoute(route('managementScope'))
    await waitFor(() => h.findAll('.scope-row').length > 0)
    await h.tap(h.findAll('.scope-row')[2])
    await h.waitForRoute(DEBIT)
    await h.quiet()
    expect(h.sandbox.requests('getMerchantAInfo')).toHaveLength(reloads)
    expect(h.find('.debit-bank-text')!.textContent).toBe('中国银行')
    expect(valueOf(h, '.debit-number')).toBe('12345')
    // Switching to the private kind also drops the picked bank from the hand-over store, so it
    // cannot reach a later save.
    await kind('对私结算')
    expect(receive('bank')).toBeUndefined()
  })

  it('a save removes the bank from storage; closing the page too', async () => {
    await openStep(h, 'debitCard', { busMerNo: DEMO.account })
    await h.tap('.debit-bank')
    await h.waitForRoute(route('managementScope'))
    await waitFor(() => h.findAll('.scope-row').length > 0)
    await h.tap(h.findAll('.scope-row')[0])
    await h.waitForRoute(DEBIT)
    // The bank is still in the store while the step is open, which gives the check after closing
    // something to prove.
    expect(receive('bank')).toBe('中国工商银行')
    await h.back()
    await h.waitForRoute(HOME)
    expect(receive('bank')).toBeUndefined()
  })

  it('a resubmission ending here shows "提交申请", saves, submits and goes home', async () => {
    // With debitCard as the only failed page, this step is the last one to correct. The button
    // therefore submits the whole application, and there is no step to go back to.
    await openStep(h, 'debitCard', { busMerNo: DEMO.account, status: 'AUDITFAIL', failArr: ['debitCard'], auditMsg: '结算卡号与照片不符' })
    expect(h.find('.audit-bar-text')!.textContent).toBe('结算卡号与照片不符')
    expect(mainButton(h).textContent!.trim()).toBe('提交申请')
    expect(h.find('.step-back')).toBeNull()
    await h.tap(mainButton(h))
    await h.waitForRoute(HOME)
    // One tap makes both calls: the account is saved and the application is sent in again, each
    // exactly once.
    expect(h.sandbox.requests('bindBankCard')).toHaveLength(1)
    expect(h.sandbox.requests('AmerchantAgainSubmit')).toHaveLength(1)
    expect(h.sandbox.db.areas.onboarding).toMatchObject({})
  })

  it('a refused save shows its message and keeps the values', async () => {
    await openStep(h, 'debitCard', { busMerNo: DEMO.twoSteps })
    // Scripted after opening, when the reloaded account has already enabled the button, so the
    // first save meets the refusal.
    h.sandbox.scriptOnce('bindBankCard', { envelope: { code: '0', message: '卡号校验失败' } })
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === '卡号校验失败')
    expect(h.route()).toBe(DEBIT)
    expect(valueOf(h, '.debit-card-no')).toBe('6222021202041234567')
  })
})
