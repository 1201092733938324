// Synchronous key-value storage over localStorage. Every value is kept as JSON text under
// its own key, so a record and a text both read back as they were stored.

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = window.localStorage.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written by something other than this module: hand it back as text
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON has no undefined: such a value reads back as absent, not as the text "undefined"
  if (value === undefined) window.localStorage.removeItem(key)
  else window.localStorage.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  window.localStorage.removeItem(key)
}
