// The two global message helpers that every page and module may call.
import { navigateFrom, showModal, showToast, topPage, type ModalResult } from '@/platform'

const DEFAULT_TEXT = '数据请求失败！'

/** A toast without icon, for 3000 ms unless a duration is given. */
export function $showMsg(text: string = DEFAULT_TEXT, duration = 3000): void {
  showToast({ title: text, icon: 'none', duration })
}

/**
 * A modal with the one button "我知道啦". After the button a function callback gets the
 * dialog's result; an absent or null callback does nothing; any other value goes back a page
 * (from the page that asked, the page on top when none is named, and only while it is on top).
 */
export function $showModel(text: string = DEFAULT_TEXT, callback?: unknown, page: unknown = topPage()?.vm): Promise<void> {
  return showModal({ content: text, showCancel: false, confirmText: '我知道啦', confirmColor: '#FF3434' }).then((result: ModalResult) => {
    if (!result.confirm) return
    if (typeof callback === 'function') callback(result)
    else if (callback !== undefined && callback !== null) navigateFrom(page, { kind: 'back', delta: 1 })
  })
}

/** A toast without icon of the platform's default length; a missing text shows the default. */
export function showTextToast(text?: string | null, duration?: number): void {
  showToast({ title: text || DEFAULT_TEXT, icon: 'none', duration })
}
