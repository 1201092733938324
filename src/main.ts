// Entry module: gives every page the catalogue and the helpers, then starts the App.
import type { Component, ComponentPublicInstance } from 'vue'
import { firstShowDone, startApp } from '@/platform/app'
import { preloadDialog } from '@/platform/feedback'
import { loadOnce } from '@/platform/loadOnce'
import './theme.css'
import './layout.css'
import api from '@/common/api'
import { loadCatalogue } from '@/common/apiPaths'
import { noMultipleClicks } from '@/common/appUtils'
import { $showModel, $showMsg } from '@/common/messages'
import { back, open, type OpenMode, type PageQuery } from '@/common/nav'
import { forgetAll } from '@/common/handOver'
import { beginTabSession, getToken } from '@/common/session'
import type { Route } from '@/routes'
import { App } from './App'
import { appConfig, routes, tabBar } from './routes'
// the first screen of a signed-out start, in the entry itself: no round trip, no wait for a chunk
import login from './pages/login/login.vue'

// The first screen is in the entry and the tabs load straight from it; every other page through
// the loader's chunk. That chunk, the catalogue's paths and the tab pictures come after the first
// screen, side by side with the first page that needs them.
const ROOT_PAGES: Record<string, () => Promise<{ default: Component }>> = {
  'pages/login/login': () => Promise.resolve({ default: login }),
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/income/income': () => import('./pages/income/income.vue'),
  'pages/mine/mine': () => import('./pages/mine/mine.vue'),
}

// a failed fetch is tried again by the next page
const loadLater = loadOnce(() => Promise.all([loadCatalogue(), import('./tabIcons').then((m) => m.fillTabIcons(tabBar)), import('./pageLoader')]))

async function loadPage(route: string): Promise<Component> {
  if (route === appConfig.entry) return (await ROOT_PAGES[route]()).default
  const root = ROOT_PAGES[route]
  if (root) return (await Promise.all([root(), loadLater()]))[0].default
  const [loader] = await Promise.all([import('./pageLoader'), loadLater()])
  return loader.loadPage(route)
}

// A signed-in start opens the home tab: its chunks, what comes once after the first screen and
// the check of its first replies are asked for at once, before the shell is built.
function loadHomeTab(): void {
  const quiet = () => undefined
  ROOT_PAGES['pages/index/index']().catch(quiet)
  loadLater().catch(quiet)
  import('@/common/replyCheck').catch(quiet)
}

export function start(el: string | Element = '#app') {
  // this tab starts as the session stored now, with nothing handed over
  beginTabSession()
  forgetAll()
  if (getToken()) loadHomeTab()
  // the shell is built after the promise callbacks that send those requests
  return Promise.resolve()
    .then(() =>
      startApp({
        el,
        routes,
        tabBar,
        entry: appConfig.entry,
        appVersion: appConfig.version,
        loadPage,
        app: App,
        install(app) {
          app.config.globalProperties.$api = api
          app.config.globalProperties.$noMultipleClicks = noMultipleClicks
          app.config.globalProperties.$showMsg = $showMsg
          // bound to the page (or component) that calls them: its moves are the page's own
          app.config.globalProperties.$showModel = function (this: ComponentPublicInstance, text?: string, callback?: unknown) {
            return $showModel(text, callback, this)
          }
          app.config.globalProperties.$open = function (this: ComponentPublicInstance, route: Route, query?: PageQuery, mode?: OpenMode) {
            return open(this, route, query, mode)
          }
          app.config.globalProperties.$back = function (this: ComponentPublicInstance, delta?: number) {
            return back(this, delta)
          }
          Object.assign(globalThis, { $showMsg, $showModel })
        },
      }),
    )
    .then((app) => {
      // after the App's show: its version check goes first and may end the app, and these loads keep out of the first typing's way
      firstShowDone().then(() => {
        loadLater().catch(() => undefined)
        preloadDialog()
      })
      return app
    })
}

if (!import.meta.env.VITEST) start()
