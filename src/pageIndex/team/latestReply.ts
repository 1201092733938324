// Loads that the same page may send again before the last one answered (a tab, a date): only
// the reply to the latest one is applied.
import { latest } from '@/common/latest'

export class LatestReply {
  private readonly loads = latest()

  /** The value, or undefined when a later load was started meanwhile. */
  take<T>(load: Promise<T>): Promise<T | undefined> {
    return this.loads.run(() => load)
  }
}

/** true for a zero amount, an absent one included; exact, whatever the decimals */
export function isZeroAmount(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  return /^[+-]?0*(\.0*)?$/.test(String(value).trim())
}
