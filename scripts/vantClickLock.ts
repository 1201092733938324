// Build step: Vant's loading toast blocks taps by a class on <body> whose rule reaches every
// element (`.van-toast--unclickable *`), so showing and hiding it restyles the whole document,
// which grows with every row of a long list. The same block as one transparent layer above all.
import type { Plugin } from 'vite'

const TOAST_CSS = /node_modules[\\/]vant[\\/]es[\\/]toast[\\/]index\.css$/
const EVERY_ELEMENT = '.van-toast--unclickable *{pointer-events:none}'
const ONE_LAYER = '.van-toast--unclickable:after{content:"";position:fixed;inset:0;z-index:2147483647}'

/** The toast style sheet with the tap block as one layer; undefined when its rule is not there. */
export function oneLayerLock(css: string): string | undefined {
  return css.includes(EVERY_ELEMENT) ? css.replace(EVERY_ELEMENT, ONE_LAYER) : undefined
}

export function vantClickLock(): Plugin {
  return {
    name: 'orvanta-vant-click-lock',
    enforce: 'pre',
    transform(code, id) {
      if (!TOAST_CSS.test(id.split('?')[0])) return null
      const changed = oneLayerLock(code)
      if (changed === undefined) this.warn('the toast style sheet has changed: its tap block is left as it is')
      return changed === undefined ? null : { code: changed, map: null }
    },
  }
}
