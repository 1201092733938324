/// <reference types="vite/client" />
import type api from '@/common/api'
import type { noMultipleClicks } from '@/common/appUtils'
import type { $showModel, $showMsg } from '@/common/messages'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api
    $noMultipleClicks: typeof noMultipleClicks
    $showMsg: typeof $showMsg
    $showModel: typeof $showModel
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
