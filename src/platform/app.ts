// Starts the app: mounts the page stack, runs the App events and opens the first page.
import { createApp, type App as VueApp } from 'vue'
import AppShell from './AppShell.vue'
import { callHook, configureStack, navigateBack, navigationsSettled, reLaunch, resetShield, stackState, topPage } from './pageStack'
import { closeAllLayers, closeTopLayer } from './layers'
import { setInstalledVersion } from './device'
import { backPressedOnModal, resetFeedback } from './feedback'
import { parseUrl, type Query } from './url'
import type { PageLoader, RouteConfig, TabBarConfig } from './types'
import './frame.css'

/** what the App's launch handler hears of the start: the query of the start address */
export interface LaunchOptions {
  query: Query
}

export interface AppDefinition {
  onLaunch?(options: LaunchOptions): unknown
  onShow?(): unknown
  onHide?(): unknown
}

export interface StartOptions {
  el: string | Element
  routes: readonly RouteConfig[]
  tabBar: TabBarConfig
  entry: string
  appVersion?: string
  loadPage: PageLoader
  app: AppDefinition
  /** installs plug-ins and global properties before anything is mounted */
  install?(app: VueApp): void
}

let showDone: Promise<unknown> = Promise.resolve()

/** Settles when the App's show handler of the start has finished. */
export function firstShowDone(): Promise<unknown> {
  return showDone
}

let historyListener: ((event: PopStateEvent) => void) | null = null
let visibilityListener: (() => void) | null = null

// The browser's back button goes back one page; on a root page it does nothing. One guard
// entry in the history stands above the app, and a back press takes it away and puts it back.
function watchHistory(): void {
  window.history.replaceState({ pf: 'base' }, '')
  window.history.pushState({ pf: 'guard' }, '')
  historyListener = () => {
    window.history.pushState({ pf: 'guard' }, '')
    if (backPressedOnModal()) return
    // a layer over the page (map, preview, picker, scanner) goes before the page does
    if (closeTopLayer()) return
    if (stackState.stack.length > 1) navigateBack(1)
  }
  window.addEventListener('popstate', historyListener)
}

// The start address's query, read once; the address bar is cleared of it at once.
function takeStartQuery(): Query {
  const { search, hash, pathname } = window.location
  if (!search && !hash) return {}
  window.history.replaceState(window.history.state, '', pathname)
  return parseUrl(search).query
}

function watchVisibility(app: AppDefinition): void {
  visibilityListener = () => {
    if (document.visibilityState === 'visible') {
      app.onShow?.()
      callHook(topPage(), 'onShow')
    } else {
      callHook(topPage(), 'onHide')
      app.onHide?.()
    }
  }
  document.addEventListener('visibilitychange', visibilityListener)
}

/** Settles once the frame after now has been painted (at once in a hidden document, which paints none). */
export function afterFirstPaint(): Promise<void> {
  return new Promise((done) => {
    if (document.visibilityState === 'hidden') setTimeout(done, 0)
    // a task after the animation frame runs once that frame is on the screen
    else requestAnimationFrame(() => setTimeout(done, 0))
  })
}

/** Creates and starts the application; resolves once the first page is open. */
export async function startApp(options: StartOptions): Promise<VueApp> {
  configureStack({ routes: options.routes, tabBar: options.tabBar, loadPage: options.loadPage })
  setInstalledVersion(options.appVersion)
  const vueApp = createApp(AppShell)
  options.install?.(vueApp)
  vueApp.mount(options.el)
  const launch: LaunchOptions = { query: takeStartQuery() }
  watchHistory()
  watchVisibility(options.app)
  await options.app.onLaunch?.(launch)
  await navigationsSettled()
  // launch may already have opened its own first screen
  if (!stackState.stack.length) await reLaunch(options.entry)
  // the show's storage writes and version check wait until the first screen is painted
  showDone = afterFirstPaint()
    .then(() => options.app.onShow?.())
    .catch(() => undefined)
  return vueApp
}

/** Takes the app down again, for tests that start it many times in one document. */
export function stopApp(app: VueApp): void {
  app.unmount()
  resetFeedback()
  closeAllLayers()
  resetShield()
  if (historyListener) window.removeEventListener('popstate', historyListener)
  if (visibilityListener) document.removeEventListener('visibilitychange', visibilityListener)
  historyListener = visibilityListener = null
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  stackState.tabBarVisible = true
}
