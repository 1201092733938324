// The session this tab runs as. The sign-in stores its record where every tab of the browser
// reads it (a new tab starts signed in), but a tab acts only as the account it started with or
// signed in to itself: when another tab signs out or in as another account, this tab sends
// nothing more and starts again as the session now stored.
import { dismissModals, getStorageSync, onStorageChange, reLaunch, removeStorageSync, setStorageSync } from '@/platform'
import { DEVICE_NUMBER, PERSON_INFO } from './storageKeys'

export interface PersonInfo {
  token?: string
  merchantNo?: string
  roleId?: number | string
  grade?: number | string
  initType?: string
  [field: string]: unknown
}

const LOGIN_ROUTE = 'pages/login/login'
const HOME_ROUTE = 'pages/index/index'

// a missing or unreadable record counts as signed out
function storedSession(): PersonInfo {
  const value = getStorageSync<unknown>(PERSON_INFO)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PersonInfo) : {}
}

const tokenOf = (info: PersonInfo) => (typeof info.token === 'string' ? info.token : '')

let own: PersonInfo = {}
let stopWatching: (() => void) | null = null
let following = false

/** Whether the stored session is still the one this tab runs as. */
function stillOwn(): boolean {
  return tokenOf(storedSession()) === tokenOf(own)
}

/** Takes the stored session as this tab's, and follows it from now on when another tab changes it. */
export function beginTabSession(): void {
  own = storedSession()
  following = false
  stopWatching?.()
  stopWatching = onStorageChange((key) => {
    if (key === null || key === PERSON_INFO) followStoredSession()
  })
}

/**
 * When another tab has changed the session: this tab takes the stored one and starts again, on
 * the login page when signed out, on the home tab of the account now signed in. False when the
 * session is still this tab's.
 */
export function followStoredSession(): boolean {
  if (stillOwn()) return false
  own = storedSession()
  if (!following) {
    following = true
    // a question the first account's pages asked is not the second account's to answer
    dismissModals()
    const done = () => void (following = false)
    reLaunch(tokenOf(own) ? HOME_ROUTE : LOGIN_ROUTE).then(done, done)
  }
  return true
}

/** The token to send with a request; null when the session moved on under this tab (which then starts again). */
export function tokenToSend(): string | null {
  return followStoredSession() ? null : tokenOf(own)
}

/** Keeps a new session record: this tab's sign-in. */
export function keepSession(record: PersonInfo): void {
  // this tab's own before the write: a storage event of the write is not another tab's change
  own = record
  setStorageSync(PERSON_INFO, record)
}

/**
 * This tab's session ends: the keys go, unless another tab has meanwhile put a session of its own
 * there, which stays (this tab then follows it). False in that case.
 */
export function endSession(keys: readonly string[]): boolean {
  if (followStoredSession()) return false
  own = {}
  for (const key of keys) removeStorageSync(key)
  return true
}

/** The session record this tab runs as. */
export function getPersonInfo(): PersonInfo {
  return own
}

export function getToken(): string {
  return tokenOf(own)
}

export function getAgentNo(): string | undefined {
  const no = own.merchantNo
  return typeof no === 'string' && no ? no : undefined
}

/** The device number that start-up made, sent with sign-in, registration, captcha and SMS requests. */
export function getDeviceNumber(): string {
  const number = getStorageSync<unknown>(DEVICE_NUMBER)
  return typeof number === 'string' ? number : ''
}
