// Hand-overs between pages: a picker hands its choice over and goes back, its opener reads the
// key when shown again and forgets it when closed. They live in this tab's own storage (a value
// too large for it in memory), never in the storage every tab of the browser shares: another
// tab's picker cannot answer this tab's page.
import { getTabStorageSync, onPageUnload, removeTabStorageSync, setTabStorageSync } from '@/platform'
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

/** values past this size stay in memory: the phone's storage holds a few megabytes at most */
export const STORED_LIMIT = 256 * 1024

const inMemory = new Map<HandOverKey, unknown>()

/** Keeps a value under its key for the next page of this tab that reads it. */
export function handOver<K extends HandOverKey>(key: K, value: HandOvers[K]): void {
  inMemory.delete(key)
  let stored = false
  try {
    if (JSON.stringify(value).length <= STORED_LIMIT) stored = setTabStorageSync(key, value)
  } catch {
    // a value JSON cannot hold is kept in memory below
  }
  if (!stored) {
    removeTabStorageSync(key)
    inMemory.set(key, value)
  }
}

/** Hands the picker page's choice over and goes back from it (one page by default; 0 stays). */
export async function handBack<K extends HandOverKey>(page: PageOwner, key: K, value: HandOvers[K], delta = 1): Promise<void> {
  handOver(key, value)
  if (delta > 0) await back(page, delta)
}

/** The value under the key, or undefined when absent or not of the key's shape. */
export function receive<K extends HandOverKey>(key: K): HandOvers[K] | undefined {
  const value = inMemory.has(key) ? inMemory.get(key) : getTabStorageSync(key)
  return fits(KINDS[key], value) ? (value as HandOvers[K]) : undefined
}

/** Removes the keys. */
export function forget(...keys: HandOverKey[]): void {
  for (const key of keys) {
    inMemory.delete(key)
    removeTabStorageSync(key)
  }
}

/** Forgets every hand-over, as a new start of the app does: the pages that made them are gone. */
export function forgetAll(): void {
  forget(...(Object.keys(KINDS) as HandOverKey[]))
}

/** Removes the keys when the page closes. */
export function forgetOnUnload(page: unknown, ...keys: HandOverKey[]): void {
  onPageUnload(page, () => forget(...keys))
}
