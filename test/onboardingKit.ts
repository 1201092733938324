// Helpers of the onboarding page tests: opening a step with its query, photos picked from a
// fake device, and what the step pages show and send.
import { vi } from 'vitest'
import { imageDevice, navigateTo, buildUrl } from '@/platform'
import { onboardingStepQuery, type StepState } from '@/pageIndex/merchantAccess/onboardingSteps'
import { waitFor, type Harness } from './harness'

export const BASE = 'pageIndex/merchantAccess/'
export const ENTRY = `${BASE}merchantAccess`
export const RECORDS = `${BASE}applicationRecord`
export const HOME = 'pages/index/index'
export const route = (name: string) => `${BASE}${name}`

/** the demo applications of Ag10000001 by their state */
export const DEMO = {
  init: 'BM2026120100001',
  wait: 'BM2026120100002',
  twoSteps: 'BM2026120100004',
  account: 'BM2026120100005',
  replenish: 'BM2026120100006',
  unknownToken: 'BM2026120100007',
  supplement: 'BM2026120100009',
  noName: 'BM2026120100011',
}

/** Photos picked from the album come out as a small JPEG; compression gives it back unchanged. */
export function fakePhotos(): { picks: () => number } {
  let picks = 0
  imageDevice.pick = async () => {
    picks++
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
  }
  imageDevice.compress = async (b) => b
  return { picks: () => picks }
}

/** Signs the demo agent in and opens a step page with its query, waiting for its first requests. */
export async function openStep(h: Harness, name: string, state: Partial<StepState> | Record<string, string> = {}, raw = false) {
  await h.mount({ signedInAs: 'Ag10000001' })
  await h.quiet()
  const query = raw
    ? (state as Record<string, string>)
    : onboardingStepQuery({ busMerNo: DEMO.init, status: '', failArr: [], auditMsg: '', ...(state as Partial<StepState>) })
  await navigateTo(buildUrl(route(name), query))
  await h.waitForRoute(route(name))
  await h.quiet()
  // the reload of saved values has come once its overlay is gone
  await waitFor(() => !overlayUp(), { timeout: 8000 })
}

/** the last body the sandbox received for the function */
export const lastBody = (h: Harness, fn: string) => h.sandbox.requests(fn).at(-1)?.body as Record<string, unknown> | undefined
export const lastQuery = (h: Harness, fn: string) => h.sandbox.requests(fn).at(-1)?.query

/** the step page's main button */
export const mainButton = (h: Harness) => h.find('.step-main') as HTMLButtonElement
export const backButton = (h: Harness) => h.find('.step-back') as HTMLButtonElement | null
export const isDisabled = (el: HTMLElement) => el.classList.contains('van-button--disabled') || (el as HTMLButtonElement).disabled

/** the value of the text input inside the element of the selector */
export const valueOf = (h: Harness, selector: string) => (h.find(`${selector} input`) as HTMLInputElement | null)?.value ?? ''

/** Taps a photo tile and waits until the upload has come back. */
export async function takePhoto(h: Harness, selector: string | HTMLElement) {
  const before = h.sandbox.requests('upload').length
  await h.tap(selector)
  await waitFor(() => h.sandbox.requests('upload').length > before)
  await h.quiet()
}

/** the picture a tile shows */
export const tileSrc = (h: Harness, selector: string) => h.find(`${selector} img`)?.getAttribute('src') ?? ''

/** Taps the main button and, on a fake clock, waits for the toast, then runs the clock on. */
export async function saveWithToast(h: Harness, toast: string, delay: number, nextRoute: string) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    await h.tap(mainButton(h))
    await waitFor(() => h.toast() === toast)
    vi.advanceTimersByTime(delay - 1)
    await h.settle()
    const stayed = h.route()
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await h.waitForRoute(nextRoute)
    return stayed
  } finally {
    vi.useRealTimers()
  }
}

/** the loading overlay is up */
export const overlayUp = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none')
