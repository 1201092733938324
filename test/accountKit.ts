// Helpers of the account pages' tests: a picture device that hands out a fixed picture, the
// page opened over the home tab, and the uploads that go wrong.
import { expect, vi } from 'vitest'
import { buildUrl, imageDevice, navigateTo } from '@/platform'
import type { ScriptedReply } from '../sandbox/core'
import { waitFor, type Harness } from './harness'

export const loadingShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none')

/** A picture device whose picks give one small JPEG; counts its picks and compressions. */
export function fakePictures() {
  const device = {
    pick: vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }) as Blob | undefined),
    compress: vi.fn(async (b: Blob) => b),
  }
  imageDevice.pick = device.pick
  imageDevice.compress = device.compress
  return device
}

/**
 * The picture address a photo slot shows. Read from the slot itself: the picture element goes
 * whenever the test browser fails to fetch the file, which says nothing of the page.
 */
export function shownIn(slot: HTMLElement | null): string {
  const instance = (slot as unknown as { __vueParentComponent?: { props: { modelValue?: string } } } | null)?.__vueParentComponent
  return instance?.props.modelValue ?? ''
}

/** Signs the agent in, lets the home tab finish its own checks, and opens the page on top. */
export async function openPage(
  h: Harness,
  route: string,
  query: Record<string, unknown> = {},
  { agent = 'Ag10000001', storage = {} as Record<string, unknown> } = {},
) {
  await h.mount({ signedInAs: agent, storage })
  await h.quiet()
  // the home tab's own prompts (real name, e-signing) are not these pages' concern
  for (let i = 0; i < 3 && h.modal(); i++) {
    await h.tapModal(h.modal()!.buttons[0])
    await waitFor(() => !h.modal(), { message: 'for the home prompt to go' })
    await h.quiet()
  }
  await navigateTo(buildUrl(route, query))
  await h.waitForRoute(route)
}

/** Waits until the page has had its replies and no overlay is left. */
export async function settled(h: Harness) {
  await h.quiet()
  await waitFor(() => !loadingShown(), { message: 'for the overlay to go' })
}

/** Uploads that give no address: refused, an HTML error page, and no answer at all. */
export const BAD_UPLOADS: Array<[string, ScriptedReply, string]> = [
  ['refused with code "0"', { envelope: { code: '0', message: '图片格式不支持', data: null } }, '图片格式不支持'],
  ['an HTML 502 page', { status: 502, raw: '<html><body>502 Bad Gateway</body></html>' }, '上传失败'],
  // a success's message is no reason for a failure
  ['code "1" without an address', { envelope: { code: '1', message: 'ok', data: null } }, '上传失败'],
  ['no answer', { noAnswer: true }, '上传失败'],
]

/** The requests of a function the page sent after the given count had been reached. */
export const sentAfter = (h: Harness, fn: string, before: number) => h.sandbox.requests(fn).slice(before)

/**
 * A 2d canvas for the signature pad, which happy-dom lacks: strokes mark the canvas drawn and
 * its picture then differs from an empty one. Gives back the restore.
 */
export function fakeCanvas(): () => void {
  const drawn = new WeakSet<HTMLCanvasElement>()
  let strokes = 0
  const proto = HTMLCanvasElement.prototype
  const getContext = vi.spyOn(proto, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const canvas = this
    const noop = () => undefined
    return {
      beginPath: noop,
      closePath: noop,
      lineTo: noop,
      scale: noop,
      fillRect: noop,
      putImageData: noop,
      getImageData: () => ({}),
      stroke: () => {
        drawn.add(canvas)
        strokes++
      },
      clearRect: () => drawn.delete(canvas),
    } as unknown as CanvasRenderingContext2D
  } as never)
  const toDataURL = vi.spyOn(proto, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    return drawn.has(this) ? `data:image/png;base64,${btoa(`signature-${strokes}`)}` : 'data:image/png;base64,'
  })
  return () => {
    getContext.mockRestore()
    toDataURL.mockRestore()
  }
}

/** Draws a stroke on the pad of the page on top. */
export async function drawSignature(h: Harness) {
  const canvas = h.find('.van-signature canvas')
  if (!canvas) throw new Error('no signature canvas')
  const touch = (type: string) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: [{ clientX: 20, clientY: 30 }] })
    canvas.dispatchEvent(event)
  }
  touch('touchstart')
  touch('touchmove')
  touch('touchend')
  await h.settle()
}

/** Waits out the 2000 ms after a success toast on a fake clock, then for the page that follows. */
export async function afterSuccess(h: Harness, toast: string, route: string, tap: () => Promise<void>) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await tap()
  await waitFor(() => h.toast() === toast)
  const before = h.route()
  vi.advanceTimersByTime(1999)
  await h.settle()
  expect(h.route()).toBe(before)
  vi.advanceTimersByTime(1)
  vi.useRealTimers()
  await h.waitForRoute(route)
}
