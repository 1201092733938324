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
