// What the app asks of the device: system name, installed version, clipboard, dialler,
// opening addresses, random bytes and quitting.
import { reactive } from 'vue'
import { showToast } from './feedback'

let installedVersion: string | undefined

export function setInstalledVersion(version: string | undefined): void {
  installedVersion = version
}

/** The installed app's dotted version, when known. */
export function getAppVersion(): Promise<string | undefined> {
  return Promise.resolve(installedVersion)
}

export interface SystemInfo {
  platform: string
}

export function getSystemInfo(): Promise<SystemInfo> {
  const ua = window.navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  return Promise.resolve({ platform })
}

/** Writes the text to the clipboard and confirms it with a toast, as a phone's system does. */
export async function setClipboardData(text: string): Promise<void> {
  await writeClipboard(text)
  showToast({ title: '内容已复制', icon: 'none' })
}

async function writeClipboard(text: string): Promise<void> {
  try {
    await window.navigator.clipboard.writeText(text)
    return
  } catch {
    // older browsers and insecure origins: fall back to a selected text area
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    document.execCommand('copy')
  } finally {
    area.remove()
  }
}

export function makePhoneCall(phoneNumber: string): void {
  window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
}

/** Opens an address in the system's browser. */
export function openURL(url: string): void {
  window.open(url, '_blank', 'noopener')
}

/** n bytes from the browser's cryptographic random source. */
export function randomBytes(n: number): Uint8Array {
  return window.crypto.getRandomValues(new Uint8Array(n))
}

// A browser cannot end its own process: quitting leaves a blank closed screen.
export const appState = reactive({ closed: false })

export function quit(): void {
  appState.closed = true
}

/** Calls `changed` whenever the element's box changes size; gives back the call that stops it. */
export function watchSize(element: Element, changed: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    window.addEventListener('resize', changed)
    return () => window.removeEventListener('resize', changed)
  }
  const observer = new ResizeObserver(() => changed())
  observer.observe(element)
  return () => observer.disconnect()
}
