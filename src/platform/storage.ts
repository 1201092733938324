// Synchronous key-value storage. Every value is kept as JSON text under its own key, so a
// record and a text both read back as they were stored. The app's storage (localStorage) is
// shared by every tab of the browser; the tab's storage (sessionStorage) is this tab's alone.

type Area = () => Storage

const shared: Area = () => window.localStorage
const tabOwn: Area = () => window.sessionStorage

function read<T>(area: Area, key: string): T | undefined {
  let raw: string | null
  try {
    raw = area().getItem(key)
  } catch {
    // storage switched off by the browser: nothing is kept
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written by something other than this module: hand it back as text
    return raw as unknown as T
  }
}

function write(area: Area, key: string, value: unknown): boolean {
  try {
    // JSON has no undefined: such a value reads back as absent, not as the text "undefined"
    if (value === undefined) area().removeItem(key)
    else area().setItem(key, JSON.stringify(value))
    return true
  } catch {
    remove(area, key)
    return false
  }
}

function remove(area: Area, key: string): void {
  try {
    area().removeItem(key)
  } catch {
    // nothing is kept when storage is switched off
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  return read<T>(shared, key)
}

/**
 * Stores the value; false when the storage refused it (full, switched off, a value JSON cannot
 * hold). A refused write never throws, and leaves the key absent rather than at an older value.
 */
export function setStorageSync(key: string, value: unknown): boolean {
  return write(shared, key, value)
}

export function removeStorageSync(key: string): void {
  remove(shared, key)
}

/** A value of this tab's own storage, which no other tab reads or writes. */
export function getTabStorageSync<T = unknown>(key: string): T | undefined {
  return read<T>(tabOwn, key)
}

/** Stores the value in this tab's own storage; false when it refused it, as `setStorageSync`. */
export function setTabStorageSync(key: string, value: unknown): boolean {
  return write(tabOwn, key, value)
}

export function removeTabStorageSync(key: string): void {
  remove(tabOwn, key)
}

/**
 * Calls the listener when another tab of this browser changes the app's storage: with the key,
 * or null when it cleared the whole storage. Returns the removal of the listener.
 */
export function onStorageChange(listener: (key: string | null) => void): () => void {
  const heard = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) listener(event.key)
  }
  window.addEventListener('storage', heard)
  return () => window.removeEventListener('storage', heard)
}
