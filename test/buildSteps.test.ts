import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { subsetIconCss, usedIcons } from '../scripts/vantIconSubset.ts'
import { oneLayerLock } from '../scripts/vantClickLock.ts'

// the tests run from the project's folder
const root = `${process.cwd()}/`
const vantCss = (part: string) => readFileSync(`${root}node_modules/vant/es/${part}/index.css`, 'utf8')
const iconCss = vantCss('icon')
const known = new Set([...iconCss.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))

describe('the icon font cut to the icons in use', () => {
  it('keeps the icons named in the pages, by the Vant parts they use, and the arrows of a cell', () => {
    const used = usedIcons(root, known)
    // bound names of the password eye, the nav bar's back arrow, the toast's tick, a cell's turned arrow
    for (const name of ['closed-eye', 'eye-o', 'phone-o', 'lock', 'arrow-left', 'success', 'fail', 'arrow', 'arrow-down', 'arrow-up'])
      expect(used, name).toContain(name)
    // the share sheet's brands are in no page
    for (const name of ['qq', 'weibo', 'wechat-moments']) expect(used, name).not.toContain(name)
  })

  it('drops the rules of the other icons and makes the font smaller', async () => {
    const cut = await subsetIconCss(iconCss, root)
    const rule = (name: string) => new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\[0-9a-f]+"\\}`)
    expect(cut).toMatch(rule('phone-o'))
    expect(iconCss).toMatch(rule('qq'))
    expect(cut).not.toContain('.van-icon-qq:before')
    const font = (css: string) => /base64,([A-Za-z0-9+/=]+)/.exec(css)![1].length
    expect(font(cut)).toBeLessThan(font(iconCss) / 2)
  })
})

describe('the loading toast tap block', () => {
  it('blocks with one layer above all instead of a rule on every element', () => {
    const css = oneLayerLock(vantCss('toast'))!
    expect(css).not.toContain('.van-toast--unclickable *')
    expect(css).toContain('.van-toast--unclickable:after{content:"";position:fixed;inset:0;z-index:2147483647}')
    expect(css).toContain('.van-toast--unclickable{overflow:hidden;cursor:not-allowed}')
    expect(oneLayerLock('.other{}')).toBeUndefined()
  })
})
