/*
 * Follows an agent through signing: the agreement page with its 10 s count-down, then the
 * signature page that uploads the drawn picture, stores its address and applies. The count-down
 * runs on a fake interval clock moved by tick, and the tests go back to real timers before moving
 * on to the signature page. Drawing needs the fake canvas, whose restore is kept in a shared
 * variable for the clean-up after each test. Counting the requests of each step shows how far the
 * chain got when one of them fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ScriptedReply } from '../sandbox/core'
import { useHarness, waitFor } from './harness'
import { BAD_UPLOADS, drawSignature, fakeCanvas, loadingShown, openPage, settled } from './accountKit'

const h = useHarness()

const AGREEMENT = 'pageMy/myBusiness/agreementSign'
const SIGN = 'pageMy/myBusiness/signName'

/**
 * The restore of the fake canvas, or null in tests that do not install one.
 */
let restoreCanvas: (() => void) | null = null
// Runs after failed tests too, so neither a fake clock nor the patched canvas prototype reaches
// the next test.
afterEach(() => {
  vi.useRealTimers()
  restoreCanvas?.()
  restoreCanvas = null
})

/**
 * The same place holds the count-down first and the sign button later; looking for either lets a
 * test read the label across the change.
 */
const rightButton = () => (h.find('.agreement-wait') ?? h.find('.agreement-sign-button'))!
/**
 * Texts in the order name, licence, address, seal. An empty place gives '', whereas a missing
 * element throws, so four empty texts also prove that the places are there.
 */
const partyB = () => ['name', 'license', 'address', 'seal'].map((k) => h.find(`.agreement-b-${k}`)!.textContent)

/** Opens the agreement page on a fake interval clock, so its count-down runs on the test's time. */
async function openAgreement(query: Record<string, unknown> = { status: 'CHANNEL' }, agent = 'Ag10000001') {
  // Opened first, on the real clock, so that the home prompts are dealt with and the agreement has
  // a page beneath it to close back to.
  await openPage(h, 'pageMy/myBusiness/myBusiness', {}, { agent })
  // Must come before the agreement opens, as an interval started earlier would stay on the real
  // clock. Only intervals are faked; timeouts go on running.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await h.quiet()
  const { navigateTo, buildUrl } = await import('@/platform')
  await navigateTo(buildUrl(AGREEMENT, query))
  await h.waitForRoute(AGREEMENT)
  await h.quiet()
}

/**
 * Moves the fake clock, then lets the page render the new count before the caller reads it.
 */
async function tick(seconds: number) {
  vi.advanceTimersByTime(seconds * 1000)
  await h.settle()
}

describe('the agreement page', () => {
  it("shows the document with party B filled from the server, but not the signer's name", async () => {
    await openAgreement()
    expect(partyB()).toEqual(['张伟商贸有限公司', '91110105MA0000001X', '北京市朝阳区建国路88号院3号楼12层1203室', '张伟商贸有限公司'])
    expect(h.text()).toContain('代理业务合作协议')
    expect(h.text()).toContain('第十二条 其他')
    expect(h.text()).toContain('（以下无正文，为签署页）')
    expect(h.findAll('.agreement-article')).toHaveLength(12)
    // The lookahead lets 张伟 pass only where 商贸 follows, as in the company's name; the signer's
    // name standing alone would fail.
    expect(h.text()).not.toMatch(/张伟(?!商贸)/)
    expect(h.find('.agreement-close')!.textContent).toBe(' 关闭 ')
  })

  it('counts 10s down to 1s with an inert button, then " 签署 " opens the signature page with legalPerson', async () => {
    // The name holds &, = and a blank, which would split or change the query if it were put into
    // the address unencoded.
    h.sandbox.script('getAgreementInfo', { envelope: { code: '1', data: { agentName: 'A&B公司', legalPerson: '李&id=1 四' } } })
    await openAgreement()
    const labels = [rightButton().textContent]
    // The first label is read before the loop, so nine rounds give the ten labels from 10s to 1s.
    // Each round taps before the second passes, and the route checked afterwards shows that none
    // of those taps opened anything.
    for (let i = 1; i < 10; i++) {
      await h.tap(rightButton())
      await tick(1)
      labels.push(rightButton().textContent)
    }
    expect(labels).toEqual([' 10s ', ' 9s ', ' 8s ', ' 7s ', ' 6s ', ' 5s ', ' 4s ', ' 3s ', ' 2s ', ' 1s '])
    expect(h.route()).toBe(AGREEMENT)
    await tick(1)
    expect(rightButton().textContent).toBe(' 签署 ')
    // Counts the fake timers still pending: zero means the page cleared its interval when the
    // count-down ended.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
    await h.tap(rightButton())
    await h.waitForRoute(SIGN)
    expect(h.query()).toEqual({ name: '李&id=1 四' })
    expect(h.find('.sign-name-heading')!.textContent).toBe('请代理商进行签名，签名姓名为：李&id=1 四')
  })

  // Each row holds a name, the reply and the expected toast; an empty toast means that none is
  // waited for.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { envelope: { code: '0', message: '签约信息获取失败' } }, '签约信息获取失败'],
    ['an HTTP failure', { status: 502, raw: '<html>502</html>' }, '请求失败'],
    ['a text for data', { envelope: { code: '1', data: 'oops' } }, '数据请求失败！'],
    ['no values', { envelope: { code: '1', data: { agentName: null } } }, ''],
  ])('party B data answered with %s: its places stay empty, signing still comes after 10 s', async (_, reply, toast) => {
    h.sandbox.script('getAgreementInfo', reply)
    await openAgreement()
    if (toast) await waitFor(() => h.toast() === toast)
    expect(partyB()).toEqual(['', '', '', ''])
    await tick(10)
    expect(rightButton().textContent).toBe(' 签署 ')
    vi.useRealTimers()
    await h.tap(rightButton())
    await h.waitForRoute(SIGN)
    expect(h.query()).toEqual({ name: '' })
  })

  it('another status shows nothing under the title bar; the data request still runs', async () => {
    await openAgreement({ status: 'FINISHED' })
    expect(h.find('.agreement')!.textContent).toBe('')
    // The request goes out whatever the status is, even when nothing is shown.
    expect(h.sandbox.requests('getAgreementInfo')).toHaveLength(1)
  })

  it('" 关闭 " goes back one page', async () => {
    await openAgreement()
    await h.tap('.agreement-close')
    await h.waitForRoute('pageMy/myBusiness/myBusiness')
  })
})

describe('the signature page', () => {
  async function openSign(agent = 'Ag10000001') {
    // Installed before the page opens, because without a 2d context the pad renders no canvas
    // element to draw on.
    restoreCanvas = fakeCanvas()
    await openPage(h, SIGN, { name: '张伟' }, { agent })
  }

  async function submitDrawn() {
    await drawSignature(h)
    await h.tap('.sign-name-next')
  }

  it('"重新签名" empties the pad and sends nothing; an empty pad is not sent', async () => {
    await openSign()
    await drawSignature(h)
    await h.tap('.sign-name-clear')
    await h.tap('.sign-name-next')
    await waitFor(() => h.toast() === '请先签名')
    // Waiting for rest first gives a wrongly sent request time to show up in the log before the
    // zeros are checked.
    await settled(h)
    expect(h.sandbox.requests('upload')).toHaveLength(0)
    expect(h.sandbox.requests('submitSignImg')).toHaveLength(0)
  })

  it("the prompt's road: agreement, signature, upload, storing, application, and back two pages with no message", async () => {
    restoreCanvas = fakeCanvas()
    // an agent whom the server asks to sign
    await h.mount({ signedInAs: 'Ag20000002' })
    await waitFor(() => h.modal()?.title === '请先进行电子签约' || h.modal()?.message === '请先进行电子签约')
    // Faked before the tap that opens the agreement, for the same reason as in openAgreement.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await h.tapModal('去签约')
    await h.waitForRoute(AGREEMENT)
    expect(h.query()).toEqual({ status: 'CHANNEL' })
    await h.quiet()
    await tick(10)
    vi.useRealTimers()
    await h.tap(rightButton())
    await h.waitForRoute(SIGN)
    expect(h.query()).toEqual({ name: '李娜' })
    await submitDrawn()
    await h.waitForRoute('pages/index/index')
    const address = (h.sandbox.requests('submitSignImg')[0].body as { imageUrlSignature: string }).imageUrlSignature
    expect(address).toMatch(/^\/sandbox-files\/\d+-/)
    expect(h.sandbox.requests('upload')).toHaveLength(1)
    // One application with an empty body: the picture's address travels only in the storing
    // request before it.
    expect(h.sandbox.requests('applySign').map((r) => r.body)).toEqual([{}])
    await settled(h)
    expect(h.toast()).toBe('')
  })

  it.each(BAD_UPLOADS)('an upload %s: its toast, nothing stored, no overlay left', async (_, reply, toast) => {
    await openSign()
    h.sandbox.script('upload', reply)
    await submitDrawn()
    await waitFor(() => h.toast() === toast)
    await settled(h)
    expect(h.sandbox.requests('submitSignImg')).toHaveLength(0)
    await waitFor(() => !loadingShown())
    expect(h.route()).toBe(SIGN)
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { envelope: { code: '0', message: '签名图片地址不正确' } }, '签名图片地址不正确'],
    ['an HTTP failure', { status: 500 }, '请求失败'],
    ['a text body', { raw: 'oops' }, '数据请求失败！'],
  ])('storing the signature answered with %s: its toast and no application', async (_, reply, toast) => {
    await openSign()
    h.sandbox.script('submitSignImg', reply)
    await submitDrawn()
    await waitFor(() => h.toast() === toast)
    await settled(h)
    expect(h.sandbox.requests('applySign')).toHaveLength(0)
    expect(h.route()).toBe(SIGN)
  })

  it('after a failed application "提交申请" exports, uploads and stores a new picture before applying again', async () => {
    await openSign()
    // Fails the first application alone; the second gets the sandbox's normal answer.
    h.sandbox.scriptOnce('applySign', { envelope: { code: '0', message: '签约申请提交失败' } })
    await submitDrawn()
    await waitFor(() => h.toast() === '签约申请提交失败')
    await settled(h)
    expect(h.route()).toBe(SIGN)
    await submitDrawn()
    await waitFor(() => h.sandbox.requests('applySign').length === 2)
    const stored = h.sandbox.requests('submitSignImg').map((r) => (r.body as { imageUrlSignature: string }).imageUrlSignature)
    expect(h.sandbox.requests('upload')).toHaveLength(2)
    expect(stored).toHaveLength(2)
    // Different addresses show that the second attempt stored its own upload instead of reusing
    // the first one.
    expect(stored[0]).not.toBe(stored[1])
  })

  it('a pad that cannot draw (no canvas) exports nothing: a message, and no overlay left up', async () => {
    // Opens the page without openSign, so the fake canvas is not installed and the pad has nothing
    // to export.
    await openPage(h, SIGN, { name: '张伟' })
    expect(h.find('.van-signature canvas')).toBeNull()
    await h.tap('.sign-name-next')
    await waitFor(() => h.toast() === '签名失败，请重试')
    await waitFor(() => !loadingShown())
    expect(h.sandbox.requests('upload')).toHaveLength(0)
  })

  it('an application answered with an HTTP failure leaves the page usable', async () => {
    await openSign()
    h.sandbox.script('applySign', { status: 502, raw: '<html>502</html>' })
    await submitDrawn()
    await waitFor(() => h.toast() === '请求失败')
    await settled(h)
    expect(h.route()).toBe(SIGN)
  })
})
