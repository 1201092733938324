// Timers that belong to a page: they are cleared when their page is closed.
import { onPageUnload } from './pageStack'

export function setPageTimeout(vm: unknown, fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  const id = setTimeout(fn, ms)
  onPageUnload(vm, () => clearTimeout(id))
  return id
}

export function setPageInterval(vm: unknown, fn: () => void, ms: number): ReturnType<typeof setInterval> {
  const id = setInterval(fn, ms)
  onPageUnload(vm, () => clearInterval(id))
  return id
}

/** Stops a timer of setPageTimeout, setPageInterval or later before its time. */
export function clearTimer(id: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | null | undefined): void {
  if (id === null || id === undefined) return
  // either kind: the caller need not know which one it holds
  clearTimeout(id)
  clearInterval(id)
}

/** A one-shot delay that belongs to no page: it runs even when the page that asked has closed. */
export function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(fn, ms)
}

/** Resolves after the given time. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
