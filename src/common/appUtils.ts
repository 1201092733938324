// Input checks shared by the forms, and the guard that keeps a quick double tap from
// submitting twice.
import { later } from '@/platform'

/** A mainland mobile number: 11 digits, a leading 1 and a second digit from 3 to 9. */
export function checkMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An 18-character resident identity number with a valid birth date and check character. */
export function checkID(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[1-9]\d{16}[\dXx]$/.test(text)) return false
  const year = Number(text.slice(6, 10))
  const month = Number(text.slice(10, 12))
  const day = Number(text.slice(12, 14))
  const born = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || born.getUTCFullYear() !== year || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i]
  return ID_CHECKS[sum % 11] === text[17].toUpperCase()
}

/** how long a tap holds the guard at the least, so that a quick second tap is dropped */
export const GUARD_MS = 800

interface Guarded {
  noClick: boolean
}

/**
 * Runs the page's method for a tap and drops the taps that come while it holds: until the
 * method's promise settles, and at least GUARD_MS after the tap.
 */
export function noMultipleClicks(this: Guarded, method: (...args: unknown[]) => unknown, ...args: unknown[]): void {
  if (this.noClick === false) return
  this.noClick = false
  const started = Date.now()
  const release = () => {
    const wait = GUARD_MS - (Date.now() - started)
    if (wait > 0) later(() => (this.noClick = true), wait)
    else this.noClick = true
  }
  let outcome: unknown
  try {
    outcome = method.apply(this, args)
  } catch (error) {
    release()
    throw error
  }
  if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
    ;(outcome as Promise<unknown>).then(release, release)
  } else {
    release()
  }
}
