// Opening pages: every route of the table by name, its query encoded by the platform. Every move a
// page makes names the page: it runs only while that page is on top with no other move on its way.
import type { ComponentPublicInstance } from 'vue'
import { buildUrl, navigateFrom, reLaunch, redirectTo, switchTab, navigateTo } from '@/platform'
import type { Route } from '@/routes'

/** the query of a page: texts, numbers and flags; records and lists go as JSON text */
export type PageQuery = Record<string, string | number | boolean | null | undefined>

export type OpenMode = 'navigate' | 'redirect' | 'relaunch' | 'tab'

/** the page (or a component inside it) a move comes from */
export type PageOwner = Pick<ComponentPublicInstance, '$' | '$parent'>

/** Opens a route with its query from the page: on top (default), in place of the page, as a relaunch, or as a tab. */
export function open(page: PageOwner, route: Route, query: PageQuery = {}, mode: OpenMode = 'navigate'): Promise<void> {
  return navigateFrom(page, { kind: mode, url: buildUrl(route, query) })
}

/** Goes back from the page the given number of pages. */
export function back(page: PageOwner, delta = 1): Promise<void> {
  return navigateFrom(page, { kind: 'back', delta })
}

const APP_MOVES = { navigate: navigateTo, redirect: redirectTo, relaunch: reLaunch, tab: switchTab }

/** A move of the app itself, not of a page (the start address): it runs whatever page is on top. */
export function appOpen(route: Route, query: PageQuery = {}, mode: OpenMode = 'navigate'): Promise<void> {
  return APP_MOVES[mode](buildUrl(route, query))
}

/** Closes every page and opens the login page: the app's own move when the session ends. */
export function relaunchLogin(): Promise<void> {
  return reLaunch('pages/login/login')
}
