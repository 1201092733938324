// Synchronous key-value storage over localStorage. Every value is kept as JSON text under
// its own key, so a record and a text both read back as they were stored.

export function getStorageSync<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = window.localStorage.getItem(key)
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

/**
 * Stores the value; false when the storage refused it (full, switched off, a value JSON cannot
 * hold). A refused write never throws, and leaves the key absent rather than at an older value.
 */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    // JSON has no undefined: such a value reads back as absent, not as the text "undefined"
    if (value === undefined) window.localStorage.removeItem(key)
    else window.localStorage.setItem(key, JSON.stringify(value))
    return true
  } catch {
    removeStorageSync(key)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // nothing is kept when storage is switched off
  }
}

/**
 * Calls the listener when another tab of this browser changes the storage: with the key, or null
 * when it cleared the whole storage. Returns the removal of the listener.
 */
export function onStorageChange(listener: (key: string | null) => void): () => void {
  const heard = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) listener(event.key)
  }
  window.addEventListener('storage', heard)
  return () => window.removeEventListener('storage', heard)
}
