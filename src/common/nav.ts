// Opening pages: every route of the table by name, its query encoded by the platform.
import { navigateTo, redirectTo, reLaunch, switchTab, buildUrl } from '@/platform'
import type { Route } from '@/routes'

/** the query of a page: texts, numbers and flags; records and lists go as JSON text */
export type PageQuery = Record<string, string | number | boolean | null | undefined>

export type OpenMode = 'navigate' | 'redirect' | 'relaunch' | 'tab'

const MODES = { navigate: navigateTo, redirect: redirectTo, relaunch: reLaunch, tab: switchTab }

/** Opens a route with its query: on top (default), in place of the page, as a relaunch, or as a tab. */
export function open(route: Route, query: PageQuery = {}, mode: OpenMode = 'navigate'): Promise<void> {
  return MODES[mode](buildUrl(route, query))
}

/** Closes every page and opens the login page. */
export function relaunchLogin(): Promise<void> {
  return reLaunch('pages/login/login')
}
