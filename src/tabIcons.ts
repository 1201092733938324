// The tab bar's pictures, fetched with the first page after the first screen rather than with it.
import home from '@/static/images/home.png'
import homeSelected from '@/static/images/home-selected.png'
import data from '@/static/images/data.png'
import dataSelected from '@/static/images/data-selected.png'
import my from '@/static/images/my.png'
import mySelected from '@/static/images/my-selected.png'
import type { TabBarConfig } from '@/platform'

const ICONS: Record<string, [string, string]> = {
  'pages/index/index': [home, homeSelected],
  'pages/income/income': [data, dataSelected],
  'pages/mine/mine': [my, mySelected],
}

export function fillTabIcons(tabBar: TabBarConfig): void {
  for (const item of tabBar.list) {
    const icons = ICONS[item.route]
    if (icons) [item.icon, item.selectedIcon] = icons
  }
}
