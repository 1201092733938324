/*
 * Checks the global $showMsg and $showModel: texts, defaults, how long the message stays, and
 * where confirming the dialog leads depending on the callback given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { navigateTo } from '@/platform'

const h = useHarness()

describe('$showMsg and $showModel', () => {
  afterEach(() => vi.useRealTimers())

  it('$showMsg without arguments shows "数据请求失败！" for 3000 ms', async () => {
    await h.mount()
    // Faked only after mounting, so the start of the app runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    globalThis.$showMsg()
    await waitFor(() => h.toast() === '数据请求失败！')
    // 2900 ms must still show the text and 3100 ms no longer, which brackets the 3000.
    vi.advanceTimersByTime(2900)
    expect(h.toast()).toBe('数据请求失败！')
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await waitFor(() => h.toast() === '')
  })

  // Starts away from the login page, so that staying put and being sent to login end on different
  // routes.
  async function onSecondPage() {
    await h.mount()
    await navigateTo('pageMy/contactService/contactService')
    await h.waitForRoute('pageMy/contactService/contactService')
  }

  it('$showModel has one red button "我知道啦" and no title', async () => {
    await onSecondPage()
    globalThis.$showModel('好的')
    await waitFor(() => h.modal())
    expect(h.modal()).toEqual({ title: '', message: '好的', buttons: ['我知道啦'] })
    const button = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    // The colour may be read back as hex or as rgb; ff3434 is 255, 52, 52.
    expect(button.style.color.toLowerCase()).toMatch(/ff3434|255, 52, 52/)
  })

  // Only true leads to login; null and an absent callback just close the dialog.
  it.each([
    ['null', null, 'pageMy/contactService/contactService'],
    ['absent', undefined, 'pageMy/contactService/contactService'],
    ['true', true, 'pages/login/login'],
  ])('with a %s callback, confirming leads to %s', async (_, callback, route) => {
    await onSecondPage()
    globalThis.$showModel('文字', callback)
    await waitFor(() => h.modal())
    await h.tapModal('我知道啦')
    await h.waitForRoute(route)
  })

  it('calls a function callback with the result', async () => {
    await onSecondPage()
    const callback = vi.fn()
    globalThis.$showModel(undefined, callback)
    await waitFor(() => h.modal()?.message === '数据请求失败！')
    await h.tapModal('我知道啦')
    expect(callback).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })
})
