// The platform layer: everything of the device and the browser that pages and common modules use.
export * from './storage'
export * from './url'
export * from './network'
export * from './feedback'
export * from './device'
export * from './timers'
export {
  navigateTo,
  navigateBack,
  redirectTo,
  reLaunch,
  switchTab,
  tapTab,
  getCurrentPages,
  topPage,
  setNavigationBarTitle,
  setNavigationBarColor,
  showTabBar,
  hideTabBar,
  stopPullDownRefresh,
  onPageUnload,
  onPageShow,
  isPageOpen,
  navigationsSettled,
  navigateFrom,
  holdTaps,
  stackState,
  type Move,
  type PageEntry,
} from './pageStack'
export type * from './types'
export * from './image'
