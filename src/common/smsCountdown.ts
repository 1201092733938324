// The SMS-code link and its count-down: after a code is sent the link gives way to
// "重新发送(n)" from 60 down to 0, and comes back at the tick that finds 0 (61 s).
import { markRaw } from 'vue'
import { clearTimer, setPageInterval } from '@/platform'
import { checkMobile } from './appUtils'
import { showTextToast } from './messages'
import type { Envelope } from './request'

export const SMS_SECONDS = 60

/** The page fields of the count-down: link shown, counter, running timer. */
export interface SmsCountdown {
  codeShow: boolean
  count: number
  timer: unknown
}

/** The counter after one tick, or null at the tick that ends the count-down. */
export function nextCount(count: number): number | null {
  return count > 0 ? count - 1 : null
}

/** The grey text shown in the link's place while the count-down runs. */
export function resendText(count: number): string {
  return `重新发送(${count})`
}

/** The first check that an SMS-code request fails, as its message; null when all pass. */
export function smsRequestRefusal(phone: string, captchaCode: string): string | null {
  if (!phone) return '请输入手机号'
  if (!checkMobile(phone)) return '请输入正确手机号'
  if (!captchaCode) return '请输入图形码'
  return null
}

/** Starts the count-down unless one runs; `page` is the page instance or a component on it, whose page's closing ends it. */
export function startSmsCountdown(page: SmsCountdown): void {
  if (page.timer) return
  page.count = SMS_SECONDS
  page.codeShow = false
  const timer = setPageInterval(
    page,
    () => {
      const next = nextCount(page.count)
      if (next !== null) {
        page.count = next
        return
      }
      clearTimer(timer)
      page.timer = null
      page.codeShow = true
    },
    1000,
  )
  // a timer handle is kept as it is, not made reactive
  page.timer = typeof timer === 'object' ? markRaw(timer) : timer
}

/** Handles the reply of an SMS-code request: the count-down and "已发送", or the server's message. */
export function smsRequested(page: SmsCountdown, body: Envelope | undefined): void {
  if (body?.code !== '1') {
    showTextToast(body?.message)
    return
  }
  startSmsCountdown(page)
  showTextToast('已发送')
}
