// Toasts, the masked loading overlay and modal dialogs. The overlay and a toast share one
// indicator: a toast shown while the overlay is up takes its place, and hiding the overlay
// afterwards leaves that toast alone.
import { showToast as vantToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style/index'
import { loadOnce } from './loadOnce'

type Dialogs = typeof import('./dialog')
const loadDialogs = loadOnce<Dialogs>(() => import('./dialog'))

/** Fetches the dialog ahead of its first use, so that it shows at once, and offline too. */
export function preloadDialog(): void {
  loadDialogs().catch(() => undefined)
}

export const DEFAULT_TOAST_DURATION = 1500

type Indicator = 'loading' | 'toast' | null
let indicator: Indicator = null
let generation = 0

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

export type ToastIcon = NonNullable<ToastOptions['icon']>

export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success'
  const mine = ++generation
  indicator = 'toast'
  vantToast({
    message: options.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success',
    duration: options.duration ?? DEFAULT_TOAST_DURATION,
    forbidClick: options.mask ?? false,
    onClose: () => {
      if (generation === mine) indicator = null
    },
  })
}

export function hideToast(): void {
  if (indicator === 'toast') {
    indicator = null
    closeToast()
  }
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  ++generation
  indicator = 'loading'
  showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
}

/** Hides the loading overlay; a toast that took its place stays. */
export function hideLoading(): void {
  if (indicator === 'loading') {
    indicator = null
    closeToast()
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  /** Back leaves the dialog up even when it has a cancel button (the forced update) */
  staysOnBack?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// Modals that fall due together show one after another, in the order they were asked for.
let modalQueue: Promise<unknown> = Promise.resolve()

// the dialog shown now: whether it has a cancel button, and how to answer it from outside
let openModal: { cancelsOnBack: boolean; stays: boolean; answer: (result: ModalResult) => void } | null = null
// counts the dismissals: a dialog asked before the latest one is not shown any more
let era = 0

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const askedIn = era
  const run = () =>
    new Promise<ModalResult>((resolve) => {
      if (askedIn !== era && !options.staysOnBack) return resolve({ confirm: false, cancel: true })
      const showCancel = options.showCancel ?? true
      const mine = {
        cancelsOnBack: showCancel && !options.staysOnBack,
        stays: options.staysOnBack ?? false,
        answer(result: ModalResult) {
          if (openModal === mine) openModal = null
          resolve(result)
        },
      }
      openModal = mine
      ask(options, showCancel, () => openModal === mine).then(mine.answer)
    })
  const result = modalQueue.then(run)
  modalQueue = result.catch(() => undefined)
  return result
}

/**
 * The browser's Back while a dialog is open: a dialog with a cancel button is answered as
 * cancel, one without (or the system's own confirm) stays. True when a dialog was open, so the page must not go back too.
 */
export function backPressedOnModal(): boolean {
  const open = openModal
  if (!open) return false
  if (open.cancelsOnBack) {
    loadDialogs.value?.closeDialog()
    open.answer({ confirm: false, cancel: true })
  }
  return true
}

/**
 * Answers the dialog shown, and those waiting their turn, as cancelled, all but those that stay
 * on Back (the forced update): what they asked about has gone, as when the session changed.
 */
export function dismissModals(): void {
  era++
  const open = openModal
  if (!open || open.stays) return
  loadDialogs.value?.closeDialog()
  open.answer({ confirm: false, cancel: true })
}

async function ask(options: ModalOptions, showCancel: boolean, wanted: () => boolean): Promise<ModalResult> {
  const cancelled = { confirm: false, cancel: true }
  let module: Dialogs
  try {
    module = loadDialogs.value ?? (await loadDialogs())
  } catch {
    // the dialog could not be fetched: nothing was agreed to
    return cancelled
  }
  // answered or cleared away while the dialog was on its way
  if (!wanted()) return cancelled
  return module
    .showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: showCancel,
      cancelButtonText: options.cancelText ?? '取消',
      cancelButtonColor: options.cancelColor ?? '#000000',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor ?? '#576B95',
      allowHtml: false,
      messageAlign: 'center',
      // the app answers Back itself (backPressedOnModal): closed by the browser, a dialog never answers
      closeOnPopstate: false,
    })
    .then(
      () => ({ confirm: true, cancel: false }),
      () => cancelled,
    )
}

/** The system's own confirm dialog: its own title and its two buttons. */
export function showSystemConfirm(message: string): Promise<ModalResult> {
  return showModal({ title: '提示', content: message, showCancel: true, staysOnBack: true })
}

/** Closes every toast, overlay and dialog, as when the app is taken down. */
export function resetFeedback(): void {
  indicator = null
  closeToast(true)
  loadDialogs.value?.closeDialog()
  openModal = null
  modalQueue = Promise.resolve()
}
