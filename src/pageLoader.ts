// Finds the page component of a route at src/<route>.vue, each in its own chunk.
import { defineComponent, h, type Component } from 'vue'
// the rest of the icon font, for every page after the first screen
import './iconFontLater.css'

const pages = import.meta.glob([
  './pages/**/*.vue',
  './pageIndex/**/*.vue',
  './pageMy/**/*.vue',
  './pageShop/**/*.vue',
  './platform/upgradePopup/*.vue',
])

// a route whose page is not written yet opens empty, under its title bar
const pending = defineComponent({ name: 'PendingPage', render: () => h('div', { class: 'pending-page' }) })

export async function loadPage(route: string): Promise<Component> {
  const load = pages[`./${route}.vue`]
  if (!load) return pending
  const module = (await load()) as { default: Component }
  return module.default
}
