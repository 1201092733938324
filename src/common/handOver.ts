// Hand-overs between pages: a picker hands its choice over and goes back, its opener reads the
// key when shown again and forgets it when closed. They live in this tab's memory, never in the
// storage that every tab of the browser shares: another tab's picker cannot answer this tab's page.
import { onPageUnload } from '@/platform'
import { back, type PageOwner } from './nav'
import { isRecord } from './replyKinds'

/**
 * The hand-over keys and what each holds. An area adds its own with
 * `declare module '@/common/handOver' { interface HandOvers { key: Shape } }` and its kind below.
 */
export interface HandOvers {
  noticeitem: Record<string, unknown>
  teamname: Record<string, unknown>
  sn: string[]
  singArr: Record<string, unknown>
  checkedArr: Record<string, unknown>[]
  merchantArr: Record<string, unknown>[]
  item: Record<string, unknown>
  management: Record<string, unknown>
  bank: string
}

export type HandOverKey = keyof HandOvers

type Kind = 'record' | 'list' | 'texts' | 'text'

const KINDS: Record<HandOverKey, Kind> = {
  noticeitem: 'record',
  teamname: 'record',
  sn: 'texts',
  singArr: 'record',
  checkedArr: 'list',
  merchantArr: 'list',
  item: 'record',
  management: 'record',
  bank: 'text',
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'record':
      return isRecord(value)
    case 'list':
      return Array.isArray(value) && value.every(isRecord)
    case 'texts':
      return Array.isArray(value) && value.every((v) => typeof v === 'string')
    case 'text':
      return typeof value === 'string'
  }
}

// this tab's own: another tab of the same browser makes and reads its own hand-overs
const handed = new Map<HandOverKey, unknown>()

/** A copy that the giving page can no longer change, as a value read back from storage was. */
function detached(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value)) as unknown
  } catch {
    return value
  }
}

/** Keeps a value under its key for the next page of this tab that reads it. */
export function handOver<K extends HandOverKey>(key: K, value: HandOvers[K]): void {
  handed.set(key, detached(value))
}

/** Hands the picker page's choice over and goes back from it (one page by default; 0 stays). */
export async function handBack<K extends HandOverKey>(page: PageOwner, key: K, value: HandOvers[K], delta = 1): Promise<void> {
  handOver(key, value)
  if (delta > 0) await back(page, delta)
}

/** The value under the key, or undefined when absent or not of the key's shape. */
export function receive<K extends HandOverKey>(key: K): HandOvers[K] | undefined {
  const value = handed.get(key)
  return fits(KINDS[key], value) ? (value as HandOvers[K]) : undefined
}

/** Removes the keys. */
export function forget(...keys: HandOverKey[]): void {
  for (const key of keys) handed.delete(key)
}

/** Forgets every hand-over, as a new start of the app does. */
export function forgetAll(): void {
  handed.clear()
}

/** Removes the keys when the page closes. */
export function forgetOnUnload(page: unknown, ...keys: HandOverKey[]): void {
  onPageUnload(page, () => forget(...keys))
}
