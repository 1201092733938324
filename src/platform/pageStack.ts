// The page stack. Every page of the stack stays mounted, hidden under the top one, so that
// going back finds it as it was left; tab pages live from their first switch until a relaunch.
import { markRaw, reactive, ref, shallowReactive, type Component, type ComponentPublicInstance, type Ref } from 'vue'
import { parseUrl, type Query } from './url'
import type { PageHook, PageLoader, RouteConfig, TabBarConfig } from './types'
import { addLayer, closeAllLayers, closeLayersOf } from './layers'

/** a page's instance: its fields are its own */
export type PageInstance = ComponentPublicInstance & Record<string, unknown>

export interface PageEntry {
  id: number
  route: string
  query: Query
  config: RouteConfig
  component: Component
  isTab: boolean
  /** the page component's instance, once created */
  vm: PageInstance | null
  title: string
  titleColor: string
  frontColor: string
  refreshing: boolean
  cleanups: Array<() => void>
  /** run after the page's own show hook, by the page's parts */
  showListeners: Array<() => void>
}

interface StackState {
  tabs: PageEntry[]
  stack: PageEntry[]
  tabBarVisible: boolean
  /** taps are held off: a navigation is on its way, or its page has only just been shown */
  shielded: boolean
}

export const stackState: StackState = reactive({ tabs: [], stack: [], tabBarVisible: true, shielded: false })

/** how long after a navigation the new page takes no tap: the second tap of a double tap was aimed at the page before */
export const TAP_SETTLE_MS = 350

let routes = new Map<string, RouteConfig>()
let tabBar: TabBarConfig = { color: '#666666', selectedColor: '#000000', backgroundColor: '#ffffff', borderColor: '#000000', list: [] }
let loader: PageLoader = () => Promise.reject(new Error('no page loader'))
let nextId = 1

export function configureStack(options: { routes: readonly RouteConfig[]; tabBar: TabBarConfig; loadPage: PageLoader }): void {
  routes = new Map(options.routes.map((r) => [r.route, r]))
  tabBar = options.tabBar
  loader = options.loadPage
}

export function getTabBar(): TabBarConfig {
  return tabBar
}

export function isTabRoute(route: string): boolean {
  return tabBar.list.some((t) => t.route === route)
}

export function topPage(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** The pages of the stack, bottom first, as the page framework reports them. */
export function getCurrentPages(): PageEntry[] {
  return [...stackState.stack]
}

// the page whose hook runs now: a title set from a hook belongs to it, whatever is on top
let hookEntry: PageEntry | undefined

/** Calls a hook of a page when the page defines it. */
export function callHook(entry: PageEntry | undefined, hook: PageHook, ...args: unknown[]): unknown {
  const vm = entry?.vm
  const fn = (vm?.$options as Record<string, unknown> | undefined)?.[hook]
  const outer = hookEntry
  hookEntry = entry
  try {
    const result = typeof fn === 'function' ? fn.apply(vm, args) : undefined
    if (hook === 'onShow' && entry) for (const listener of [...entry.showListeners]) listener()
    return result
  } finally {
    hookEntry = outer
  }
}

function unload(entry: PageEntry): void {
  closeLayersOf(entry)
  callHook(entry, 'onUnload')
  for (const cleanup of entry.cleanups.splice(0)) cleanup()
}

// Navigations run one after another, so a relaunch asked while a page is loading comes last.
let chain: Promise<unknown> = Promise.resolve()
let pending = 0
let settleTimer: ReturnType<typeof setTimeout> | undefined

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  pending++
  clearTimeout(settleTimer)
  // the first screen has no page below whose taps could land on it
  const covers = stackState.stack.length > 0
  if (covers) stackState.shielded = true
  const run = chain.then(task)
  chain = run.catch(() => undefined)
  const release = () => {
    if (--pending > 0) return
    if (covers || stackState.shielded) holdTaps()
  }
  run.then(release, release)
  return run
}

/**
 * Takes no tap for a moment: what has just come onto the screen, or gone from it, was not there
 * when the second tap of a double tap was aimed.
 */
export function holdTaps(): void {
  clearTimeout(settleTimer)
  stackState.shielded = true
  settleTimer = setTimeout(() => {
    if (pending === 0) stackState.shielded = false
  }, TAP_SETTLE_MS)
}

class NavigationError extends Error {
  errMsg: string
  constructor(message: string) {
    super(message)
    this.errMsg = message
  }
}

async function createEntry(route: string, query: Query): Promise<PageEntry> {
  const config = routes.get(route)
  if (!config) throw new NavigationError(`page "${route}" is not found`)
  const page = await loader(route)
  // shallow: the page instance and query are kept as they are, not wrapped
  return shallowReactive({
    id: nextId++,
    route,
    query,
    config,
    component: markRaw(page),
    isTab: isTabRoute(route),
    vm: null,
    title: config.title,
    titleColor: config.titleColor ?? '#ffffff',
    frontColor: config.lightText ? '#ffffff' : '#000000',
    refreshing: false,
    cleanups: [],
    showListeners: [],
  }) as PageEntry
}

/** Opens a page on top of the current one. */
export function navigateTo(url: string): Promise<void> {
  return enqueue(() => pushPage(url))
}

async function pushPage(url: string): Promise<void> {
  {
    const { route, query } = parseUrl(url)
    if (isTabRoute(route)) throw new NavigationError(`navigateTo:fail can not navigateTo a tabbar page`)
    const entry = await createEntry(route, query)
    const below = topPage()
    if (below) closeLayersOf(below)
    callHook(below, 'onHide')
    stackState.stack.push(entry)
  }
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<void> {
  return enqueue(() => replacePage(url))
}

async function replacePage(url: string): Promise<void> {
  const { route, query } = parseUrl(url)
  if (isTabRoute(route)) throw new NavigationError(`redirectTo:fail can not redirectTo a tabbar page`)
  const entry = await createEntry(route, query)
  const old = stackState.stack.pop()
  if (old) closeEntry(old)
  stackState.stack.push(entry)
}

function closeEntry(entry: PageEntry): void {
  unload(entry)
  if (entry.isTab) stackState.tabs.splice(stackState.tabs.indexOf(entry), 1)
}

/** Closes every page, tab pages included, and opens the given one. */
export function reLaunch(url: string): Promise<void> {
  return enqueue(() => relaunchWith(url))
}

async function relaunchWith(url: string): Promise<void> {
  const { route, query } = parseUrl(url)
  const entry = isTabRoute(route) ? null : await createEntry(route, query)
  closeAllLayers()
  for (const old of [...stackState.stack].reverse()) if (!old.isTab) unload(old)
  for (const tab of [...stackState.tabs]) unload(tab)
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  if (entry) stackState.stack.push(entry)
  else await openTab(route)
}

async function openTab(route: string): Promise<PageEntry> {
  let tab = stackState.tabs.find((t) => t.route === route)
  if (!tab) {
    tab = await createEntry(route, {})
    stackState.tabs.push(tab)
  }
  stackState.stack.splice(0, stackState.stack.length, tab)
  if (tab.vm) callHook(tab, 'onShow')
  return tab
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(url: string): Promise<void> {
  return enqueue(() => showTab(url))
}

async function showTab(url: string): Promise<void> {
  const { route } = parseUrl(url)
  if (!isTabRoute(route)) throw new NavigationError(`switchTab:fail can not switch to no-tabBar page`)
  const top = topPage()
  if (top?.route === route && stackState.stack.length === 1) return
  if (top) closeLayersOf(top)
  if (top?.isTab) callHook(top, 'onHide')
  for (const old of [...stackState.stack].reverse()) if (!old.isTab) unload(old)
  await openTab(route)
}

/** Goes back the given number of pages; on a root page it does nothing. */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(() => popPages(delta))
}

async function popPages(delta = 1): Promise<void> {
  const stack = stackState.stack
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count <= 0) return
  for (let i = 0; i < count; i++) {
    const old = stack.pop()!
    closeEntry(old)
  }
  callHook(topPage(), 'onShow')
}

function runMove(move: Move): Promise<void> {
  if (move.kind === 'back') return popPages(move.delta)
  const run = { navigate: pushPage, redirect: replacePage, relaunch: relaunchWith, tab: showTab }[move.kind]
  return run(move.url)
}

/** A tap on a tab button: switches to its page and tells that page, also when it is shown already. */
export async function tapTab(index: number): Promise<void> {
  const item = tabBar.list[index]
  if (!item) return
  await switchTab(item.route)
  callHook(topPage(), 'onTabItemTap', { index, pagePath: item.route, text: item.text })
}

/** Called by the page frame when a page instance is created: runs its load hook. */
export function pageCreated(entry: PageEntry, vm: unknown): void {
  entry.vm = vm as PageInstance
  callHook(entry, 'onLoad', { ...entry.query })
}

/** Called by the page frame when a page is mounted: a page mounted on top is shown. */
export function pageMounted(entry: PageEntry): void {
  if (topPage() === entry) callHook(entry, 'onShow')
}

type Instance = { $?: unknown; $parent?: unknown } | null | undefined

/** The open page of a page instance, or of a component inside a page. */
function entryOf(vm: unknown): PageEntry | undefined {
  const open = [...stackState.stack, ...stackState.tabs]
  for (let node = vm as Instance; node; node = node.$parent as Instance) {
    // a template's context and the instance itself are two proxies of one component
    const entry = open.find((e) => e.vm === node || (e.vm && node.$ !== undefined && (e.vm as Instance)?.$ === node.$))
    if (entry) return entry
  }
  return undefined
}

export type Move = { kind: 'navigate' | 'redirect' | 'relaunch' | 'tab'; url: string } | { kind: 'back'; delta?: number }

const moving = new Set<PageEntry>()

/**
 * A navigation a page asks for (directly, after a reply or after a timer). It runs only while that
 * page is on top, and only when no other navigation of the page is on its way: otherwise it is dropped.
 */
export function navigateFrom(page: unknown, move: Move): Promise<void> {
  const entry = entryOf(page)
  if (!entry || entry !== topPage() || moving.has(entry)) return Promise.resolve()
  moving.add(entry)
  const run = enqueue(async () => {
    // a navigation asked before it, by the platform, may have covered the page meanwhile
    if (topPage() !== entry) return
    await runMove(move)
  })
  const done = () => moving.delete(entry)
  run.then(done, done)
  return run
}

/** Whether the page of the instance is the page on top. */
export function isPageOnTop(vm: unknown): boolean {
  const entry = entryOf(vm)
  return entry !== undefined && entry === topPage()
}

/**
 * Registers a layer the page on top (or the given page) lays over itself outside its frame; returns
 * its removal. A layer whose page is not on top when it comes to open (its code, a reply or a timer
 * came after the agent had left) does not open: `close` runs at once, before the call returns.
 */
export function addPageLayer(close: () => void, page?: unknown, alive?: () => boolean): () => void {
  const owner = page !== undefined ? entryOf(page) : (hookEntry ?? topPage())
  // outside any page (a test's own mount, with no page open) nothing closes it but itself
  if (!owner && !stackState.stack.length) return () => undefined
  if (!owner || owner !== topPage()) {
    close()
    return () => undefined
  }
  // a layer that opens or closes takes the second tap of the double tap that did it, not what lies under it
  holdTaps()
  const remove = addLayer({
    owner,
    close: () => {
      holdTaps()
      close()
    },
    alive,
  })
  return () => {
    holdTaps()
    remove()
  }
}

type Watching = {
  $watch(source: () => unknown, cb: (value: unknown) => void, options?: { immediate?: boolean }): unknown
  $: { isUnmounted: boolean }
}

/** A layer of a component while it is asked to be open. */
export interface ComponentLayer {
  /** true while the layer is open: asked to be, and registered with its page */
  readonly up: Readonly<Ref<boolean>>
  /** takes the layer off, as when its component goes */
  drop(): void
}

/**
 * A component's pop-up as a layer of its page: while `isOpen` holds, covering or closing the page,
 * or Back, calls `close` (which must make `isOpen` false). A pop-up asked to open while its page is
 * not on top is closed at once and never up.
 */
export function layerWhile(vm: unknown, isOpen: () => boolean, close: () => void): ComponentLayer {
  const component = vm as Watching
  const up = ref(false)
  let remove: (() => void) | null = null
  const alive = () => !component.$.isUnmounted
  const drop = () => {
    up.value = false
    const removing = remove
    remove = null
    removing?.()
  }
  component.$watch(
    () => isOpen(),
    (openNow) => {
      if (openNow && !up.value) {
        up.value = true
        remove = addPageLayer(
          () => {
            up.value = false
            remove = null
            close()
          },
          vm,
          alive,
        )
        // refused: closed already
        if (!up.value) remove = null
      } else if (!openNow && up.value) drop()
    },
    { immediate: true },
  )
  return { up, drop }
}

/** Whether the page of the instance (a page or a component inside one) is still open. */
export function isPageOpen(vm: unknown): boolean {
  return entryOf(vm) !== undefined
}

/** Runs a clean-up when the page of the given instance is closed; at once when it is gone already. */
export function onPageUnload(vm: unknown, cleanup: () => void): void {
  const entry = entryOf(vm)
  if (entry) entry.cleanups.push(cleanup)
  else cleanup()
}

/** Runs the function each time the page of the instance is shown, after the page's own show hook. */
export function onPageShow(vm: unknown, listener: () => void): void {
  const entry = entryOf(vm)
  if (!entry) return
  entry.showListeners.push(listener)
  onPageUnload(vm, () => {
    const at = entry.showListeners.indexOf(listener)
    if (at >= 0) entry.showListeners.splice(at, 1)
  })
}

// the page given, else the page whose hook runs now, else the page on top
function askingEntry(page: unknown): PageEntry | undefined {
  return (page !== undefined ? entryOf(page) : hookEntry) ?? (page === undefined ? topPage() : undefined)
}

/** Sets the title of the page that asks (pass its instance when asking after a reply). */
export function setNavigationBarTitle(options: { title: string }, page?: unknown): void {
  const entry = askingEntry(page)
  if (entry) entry.title = options.title
}

/** Sets the title-bar colours of the page that asks (pass its instance when asking after a reply). */
export function setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string }, page?: unknown): void {
  const entry = askingEntry(page)
  if (!entry) return
  if (options.frontColor) entry.frontColor = options.frontColor
  if (options.backgroundColor) entry.titleColor = options.backgroundColor
}

export function showTabBar(): void {
  stackState.tabBarVisible = true
}

export function hideTabBar(): void {
  stackState.tabBarVisible = false
}

/** The pull-down state of a page, as its frame's control changes it. */
export function setRefreshing(entry: PageEntry, refreshing: boolean): void {
  entry.refreshing = refreshing
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

/** Stops the tap settle timer, as when the app is taken down. */
export function resetShield(): void {
  clearTimeout(settleTimer)
  pending = 0
  stackState.shielded = false
}

/** Waits until every navigation asked so far has finished. */
export function navigationsSettled(): Promise<void> {
  return chain.then(() => undefined)
}
