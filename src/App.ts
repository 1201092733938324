// The App definition: launch chooses the first screen and makes the device number; every
// show stores the platform and the installed version and runs the forced-update check.
import {
  getAppVersion,
  getStorageSync,
  getSystemInfo,
  navigateTo,
  openURL,
  quit,
  randomBytes,
  reLaunch,
  setStorageSync,
  showSystemConfirm,
  switchTab,
} from '@/platform'
import { versionUp } from '@/common/api'
import { okReply } from '@/common/reply'
import { getAgentNo, getToken } from '@/common/session'
import { CURRENT_VERSION, DEVICE_NUMBER, PLATFORM, VERSION } from '@/common/storageKeys'
import { sortsBefore, versionDigits } from '@/common/version'
import { settings } from '@/settings'
import { rootRoutes, routes, type Route } from '@/routes'
import type { LaunchOptions } from '@/platform/app'

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'
const UPDATE_MESSAGE = '当前版本不可用，请下载最新版本'

// the largest multiple of the alphabet's length a byte holds: bytes above it would favour the first letters
const FAIR_BYTES = 256 - (256 % ALPHABET.length)

/** A text of n characters picked uniformly from digits and Latin letters, from the cryptographic random source. */
export function kxRandomString(n: number): string {
  let text = ''
  while (text.length < n) {
    for (const byte of randomBytes(n - text.length)) if (byte < FAIR_BYTES) text += ALPHABET[byte % ALPHABET.length]
  }
  return text
}

/** The device number, made and stored at the first call of an installation. */
export function kxDeviceNumber(): string {
  const stored = getStorageSync<string>(DEVICE_NUMBER)
  if (typeof stored === 'string' && stored) return stored
  const made = kxRandomString(32)
  setStorageSync(DEVICE_NUMBER, made)
  return made
}

async function androidUpdate(): Promise<void> {
  const result = await showSystemConfirm(UPDATE_MESSAGE)
  // a dialog gone without a button leaves the app as it is until the next show
  if (result.confirm || result.cancel) {
    openURL(settings.androidPackageUrl)
    quit()
  }
}

async function iosUpdate(): Promise<void> {
  await showSystemConfirm(UPDATE_MESSAGE)
  openURL(settings.iosStoreUrl)
  quit()
}

export async function checkVersion(): Promise<void> {
  const { platform } = await getSystemInfo()
  setStorageSync(PLATFORM, platform)
  const agentNo = getAgentNo()
  const installed = await getAppVersion()
  if (!installed) return
  const digits = versionDigits(installed)
  setStorageSync(CURRENT_VERSION, digits)
  // the reply's data is stored whatever its code; a refusal shows nothing
  const body = await okReply(versionUp(), { refuse: (_message, refused) => setStorageSync(VERSION, refused?.data) })
  if (!body) return
  setStorageSync(VERSION, body.data)
  const minimum = body.data ?? {}
  if (platform === 'android' && minimum.ovt_android_version != null) {
    if (sortsBefore(digits, versionDigits(minimum.ovt_android_version))) await androidUpdate()
  } else if (platform === 'ios' && agentNo !== settings.specialAgentNo && minimum.ovt_ios_version != null) {
    if (sortsBefore(digits, versionDigits(minimum.ovt_ios_version))) await iosUpdate()
  }
}

/** The route the start address names with `open`, when it is a page of the table above the tabs; else none. */
export function startRoute(open: unknown): Route | undefined {
  if (typeof open !== 'string') return undefined
  const route = open.replace(/^\/+/, '')
  const known = routes.some((r) => r.route === route) && !rootRoutes.includes(route)
  return known ? (route as Route) : undefined
}

export const App = {
  onLaunch(options?: LaunchOptions) {
    if (getToken()) {
      switchTab('pages/index/index')
      // a start address may name a page to open above the home tab, without a query
      const start = startRoute(options?.query.open)
      if (start) navigateTo(start)
    } else reLaunch('pages/login/login')
    kxDeviceNumber()
  },
  onShow() {
    return checkVersion()
  },
  onHide() {},
  kxDeviceNumber,
  kxRandomString,
}

export default App
