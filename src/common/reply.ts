// The one road of a server call as pages handle it: the overlay when asked, the reply checked
// against its function's kind, `data` on code "1", the refusal shown the page's way, and
// nothing more on no answer (the request client has shown its own toast).
import { isPageOpen, showLoading, showToast, wait, type ToastIcon } from '@/platform'
import { showTextToast } from './messages'
import type { DataKind } from './apiTypes/common'
import type { ApiName } from './apiTable'
import type { ApiCall } from './api'
import type { Envelope } from './request'

export type Refuse = (message?: string, body?: Envelope) => void

export interface ReplyOptions {
  /** the masked overlay until the reply comes (the request client hides it) */
  loading?: boolean
  /** how a refusal shows: a toast of the platform's length by default */
  refuse?: Refuse
}

/** a successful reply: its envelope with the checked data */
export type OkEnvelope<T> = Envelope<T> & { data: T }

function optionsOf(options: ReplyOptions | Refuse | undefined): ReplyOptions {
  return typeof options === 'function' ? { refuse: options } : (options ?? {})
}

type ReplyCheck = { kinds: Partial<Record<ApiName, DataKind>>; fits(kind: DataKind | undefined, body: { data?: unknown }): boolean }

// the check of the replies is a chunk of its own, loaded beside the first request
let check: Promise<ReplyCheck> | undefined
function replyCheck(): Promise<ReplyCheck> {
  check ??= import('./replyCheck').then(
    (m) => ({ kinds: m.apiKinds, fits: m.fitsKind }),
    () => {
      check = undefined
      // without the check nothing is refused for its kind
      return { kinds: {}, fits: () => true }
    },
  )
  return check
}

/** The envelope of a successful reply, or undefined once the refusal has been shown. */
export async function okReply<T>(call: ApiCall<T>, options?: ReplyOptions | Refuse): Promise<OkEnvelope<T> | undefined> {
  const { loading, refuse = (message?: string) => showTextToast(message) } = optionsOf(options)
  if (loading) showLoading({ mask: true })
  const known = replyCheck()
  let body: Envelope<T> | undefined
  try {
    body = (await call).data
  } catch {
    return undefined
  }
  if (body === null || typeof body !== 'object') {
    refuse(undefined)
    return undefined
  }
  if (body.code !== '1') {
    refuse(typeof body.message === 'string' ? body.message : undefined, body)
    return undefined
  }
  // a reply of the wrong kind is no success, whatever its code
  const { kinds, fits } = await known
  if (!fits(call.fn && kinds[call.fn], body)) {
    refuse(undefined, body)
    return undefined
  }
  return body as OkEnvelope<T>
}

/** The data of a successful reply, or undefined once the refusal has been shown. */
export async function okData<T>(call: ApiCall<T>, options?: ReplyOptions | Refuse): Promise<T | undefined> {
  return (await okReply(call, options))?.data
}

export interface SuccessStep {
  /** the success toast */
  text: string
  icon?: ToastIcon
  /** how long the toast stays; the platform's default when absent */
  duration?: number
  /** how long after the toast the page moves on */
  delay: number
  /** what follows after the delay: its moves run only while the page is still on top */
  then: () => unknown
  /** the page that moves on: when the agent has closed it meanwhile, nothing follows */
  page: unknown
}

/**
 * Shows the success toast and moves on after the delay. The promise settles only after the
 * navigation, so a page's double-tap guard stays held until the page has moved on.
 */
export async function toastThenGo({ text, icon = 'success', duration, delay, then, page }: SuccessStep): Promise<void> {
  showToast({ title: text, icon, duration })
  await wait(delay)
  if (!isPageOpen(page)) return
  await then()
}
