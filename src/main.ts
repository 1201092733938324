// Entry module: gives every page the catalogue and the helpers, then starts the App.
import { startApp } from '@/platform/app'
import './theme.css'
import './layout.css'
import api from '@/common/api'
import { noMultipleClicks } from '@/common/appUtils'
import { $showModel, $showMsg } from '@/common/messages'
import { App } from './App'
import { appConfig, routes, tabBar } from './routes'
import { loadPage } from './pageLoader'

export function start(el: string | Element = '#app') {
  return startApp({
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
      app.config.globalProperties.$showModel = $showModel
      Object.assign(globalThis, { $showMsg, $showModel })
    },
  })
}

if (!import.meta.env.VITEST) start()
