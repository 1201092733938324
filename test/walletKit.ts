// Helpers of the wallet page tests: opening a page signed in, the cards shown, the gate's pop-ups.
import { navigateTo } from '@/platform'
import { buildUrl } from '@/platform/url'
import { waitFor, type Harness } from './harness'
import type { Ctx, Envelope } from '../sandbox/core'

export const WALLET = 'pageMy/mine/mineWallet/mineWallet'
export const POLICY_WALLET = 'pageMy/mine/mineWallet/minePolicyWallet'
export const HISTORY = 'pageMy/mine/mineWallet/mineWalletInfo'
export const FORM = 'pageMy/mine/mineWallet/walletCash/walletCash'
export const FACE = 'pageMy/mine/mineWallet/walletCash/cashFaceWebView'
export const AGREEMENT = 'pageMy/mine/mineWallet/walletCash/cashAgreeMent'
export const SIGN = 'pageMy/mine/mineWallet/walletCash/cashSign'
export const SUCCESS = 'pageMy/mine/mineWallet/walletCash/cashSuccess'
export const PAY_PASSWORD = 'pageMy/mineSetting/changePassword'
export const SETTLE = 'pageMy/settleAccount/settleAccount'
export const CARD_LIST = 'pageMy/settleAccount/accountList'

/** Signs the agent in and opens the route with its query on top of the home tab. */
export async function openSignedIn(
  h: Harness,
  route: string,
  query: Record<string, unknown> = {},
  agent = 'Ag10000001',
  storage: Record<string, unknown> = {},
) {
  await h.mount({ signedInAs: agent, storage })
  await h.quiet()
  await navigateTo(buildUrl(route, query))
  await h.waitForRoute(route)
}

export const ok = (data: unknown, message = '操作成功'): Envelope => ({ code: '1', message, data })
export const refused = (message = '服务繁忙') => ({ envelope: { code: '0', message, data: null } })

/** The scripted faults every page must survive: a refusal, an HTTP failure, no answer, malformed data. */
export const FAULTS = [
  ['a refusal', refused('服务繁忙')],
  ['an HTTP failure', { status: 500, raw: 'oops' }],
  ['no answer', { noAnswer: true }],
  ['data null', { envelope: ok(null) }],
  ['a text for data', { envelope: ok('not a record') }],
  ['a list holding null', { envelope: ok([null]) }],
] as const

export const cards = (h: Harness) => h.findAll('.account-card')
export const cardNames = (h: Harness) => cards(h).map((c) => c.querySelector('.account-card-name')!.textContent!.trim())

/** Waits for the cards of the wallet page after a load. */
export async function cardsShown(h: Harness, count?: number) {
  await waitFor(() => (count === undefined ? cards(h).length > 0 : cards(h).length === count))
  await h.quiet()
}

export function tabNamed(h: Harness, name: string): HTMLElement {
  const tab = h.findAll('.wallet-tab').find((t) => t.textContent!.trim() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  return tab
}

export const queryOf = (h: Harness) => h.query()

/** A row of the account list with the given fields. */
export const accountRow = (fields: Record<string, unknown> = {}) => ({
  type: 'PROFIT',
  name: 'Tarvel版分润账户',
  balance: '1000.00',
  freezeBalance: '0.00',
  time: '每日 09:00-21:00',
  amount: '10.00',
  fee: '8.0%2.00元/笔',
  broadPolicyType: 'TV',
  ...fields,
})

/** A reply that answers by the request's edition code. */
export const byEdition = (lists: Record<string, unknown[]>) => ({
  envelope: ({ params }: Ctx) => ok(lists[String(params.broadPolicyType)] ?? []),
})

/** Presses keys of the number keyboard shown, as fingers do. */
export async function pressKeys(h: Harness, digits: string) {
  for (const digit of digits) {
    const key = Array.from(document.querySelectorAll<HTMLElement>('.van-number-keyboard .van-key')).find((k) => k.textContent!.trim() === digit)
    if (!key) throw new Error(`no key ${digit}`)
    const start = new Event('touchstart', { bubbles: true, cancelable: true })
    Object.defineProperty(start, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
    key.dispatchEvent(start)
    const end = new Event('touchend', { bubbles: true, cancelable: true })
    Object.defineProperty(end, 'touches', { value: [] })
    key.dispatchEvent(end)
    await h.settle()
  }
}

export const keypadShown = () => {
  const box = document.querySelector('.pay-keyboard-box')
  return !!box && (box.closest('.van-overlay') as HTMLElement).style.display !== 'none'
}

export const keypadDigits = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.pay-keyboard-cells .van-password-input__item i')).filter(
    (i) => i.style.visibility === 'visible',
  ).length

/**
 * A canvas for the signature pad in happy-dom: the pad's own canvas exports what was "drawn"
 * last, a fresh canvas exports nothing, so the pad tells an empty drawing from a drawn one.
 */
export function fakeCanvas() {
  const proto = HTMLCanvasElement.prototype
  const original = { getContext: proto.getContext, toDataURL: proto.toDataURL }
  const state = { drawing: '' }
  const context = new Proxy({}, { get: (_, name) => (name === 'canvas' ? undefined : () => undefined), set: () => true })
  proto.getContext = function () {
    return context as never
  } as typeof proto.getContext
  proto.toDataURL = function (this: HTMLCanvasElement) {
    return this.isConnected && state.drawing ? state.drawing : 'data:,'
  }
  return {
    /** what the pad holds now, as a data address; '' for an untouched pad */
    draw(bytes: string) {
      state.drawing = `data:image/png;base64,${btoa(bytes)}`
    },
    clear() {
      state.drawing = ''
    },
    restore() {
      proto.getContext = original.getContext
      proto.toDataURL = original.toDataURL
    },
  }
}
