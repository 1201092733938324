// How long a toast stays up, measured on a fake clock: $showMsg keeps it 3000 ms, a plain
// toast the platform's 1500 ms.
import { expect, vi } from 'vitest'
import { waitFor, type Harness } from './harness'

/** Fakes the toasts' clock; call it before the action whose toast is measured. */
export function holdToastClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

// a closed toast stays in the page while it fades out
const leaving = () => !!document.querySelector('.van-toast[class*="-leave"]')

/** Waits for the toast, checks it is up 100 ms before `ms` and going 100 ms after, and gives the clock back. */
export async function expectToastFor(h: Harness, text: string, ms: number): Promise<void> {
  try {
    await waitFor(() => h.toast() === text, { message: `for the toast "${text}", showing "${h.toast()}"` })
    vi.advanceTimersByTime(ms - 100)
    await h.settle()
    expect({ toast: h.toast(), leaving: leaving() }).toEqual({ toast: text, leaving: false })
    vi.advanceTimersByTime(200)
    await h.settle()
    expect(h.toast() === '' || leaving()).toBe(true)
  } finally {
    vi.useRealTimers()
  }
  await waitFor(() => h.toast() === '', { timeout: 2000, message: `for the toast "${text}" to go` })
}
