// The frame settings a route can have, and the tab bar: data the app hands the platform.
import type { Component } from 'vue'

export interface TitleButton {
  text: string
  /** what the page's button hook opens; the platform only shows the text */
  opens: string
}

export interface RouteConfig {
  route: string
  title: string
  /** no system title bar: the page draws its own header */
  ownHeader?: boolean
  /** white status or title text */
  lightText?: boolean
  noBounce?: boolean
  noKeyboardBar?: boolean
  pullDownRefresh?: boolean
  /** the page replaces the title at run time */
  titleByPage?: boolean
  turnsWithDevice?: boolean
  button?: TitleButton
  /** background of the title bar */
  titleColor?: string
  /** a see-through page without title bar and without scrolling */
  popup?: boolean
}

export interface TabItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  list: TabItem[]
}

export type PageLoader = (route: string) => Promise<Component>

/** The hooks a page component may define among its options. */
export type PageHook =
  'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onReachBottom' | 'onPullDownRefresh' | 'onNavigationBarButtonTap' | 'onTabItemTap'
