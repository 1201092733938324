/// <reference types="vite/client" />
import type api from '@/common/api'
import type { noMultipleClicks } from '@/common/appUtils'
import type { $showMsg } from '@/common/messages'
import type { OpenMode, PageQuery } from '@/common/nav'
import type { Route } from '@/routes'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api
    $noMultipleClicks: typeof noMultipleClicks
    $showMsg: typeof $showMsg
    $showModel: (text?: string, callback?: unknown) => Promise<void>
    /** opens a route from this page: dropped unless the page is on top with no other move on its way */
    $open: (route: Route, query?: PageQuery, mode?: OpenMode) => Promise<void>
    /** goes back from this page, under the same rule */
    $back: (delta?: number) => Promise<void>
  }
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onNavigationBarButtonTap?(event: { index: number; text?: string }): void
    onTabItemTap?(item: { index: number; pagePath: string; text: string }): void
  }
}

declare global {
  var $showMsg: typeof import('@/common/messages').$showMsg
  var $showModel: typeof import('@/common/messages').$showModel
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

export {}
