/*
 * Runs four build-time text transforms and checks the text they return: cutting the icon font,
 * replacing a toast's tap block, inlining the page icon and marking the entry script. Most of the
 * input is real, read from the installed Vant stylesheets and the project's own index page, so a
 * change in either can show up here. The two icon cases share the stylesheet text and the set of
 * names parsed from it at load; the other cases stand alone.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { subsetIconCss, usedIcons } from '../scripts/vantIconSubset.ts'
import { oneLayerLock } from '../scripts/vantClickLock.ts'
import { withInlineIcon } from '../scripts/inlineIcon.ts'
import { COMPILE_HINT, withCompileHint } from '../scripts/compileHint.ts'

// the tests run from the project's folder
const root = `${process.cwd()}/`
const vantCss = (part: string) => readFileSync(`${root}node_modules/vant/es/${part}/index.css`, 'utf8')
const iconCss = vantCss('icon')
/**
 * The capture keeps what stands between `.van-icon-` and `:before`, so `.van-icon-eye-o:before`
 * gives `eye-o`. The lookups below use names in this bare form.
 */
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

  it('drops the rules of the other icons, and splits the rest between the first screen and later', async () => {
    const { css, later } = await subsetIconCss(iconCss, root)
    // Four backslashes in the template leave two in the pattern, which match the single backslash
    // of a CSS escape in front of the hex digits.
    const rule = (name: string) => new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\[0-9a-f]+"\\}`)
    // Proves that the pattern fits the uncut stylesheet, so a later mismatch means a dropped rule
    // and not a pattern that matches nothing.
    expect(iconCss).toMatch(rule('qq'))
    for (const part of [css, later]) expect(part).not.toContain('.van-icon-qq:before')
    // the password eye and the toast's tick come with the first screen, the scanner's icon later
    for (const name of ['eye-o', 'closed-eye', 'success']) expect(css).toMatch(rule(name))
    expect(css).not.toMatch(rule('scan'))
    expect(later).toMatch(rule('scan'))

    // every glyph kept is drawn by the font face of its own part
    const faces = (part: string) => [...part.matchAll(/@font-face\{[^}]*\}/g)].map((m) => m[0])
    // `slice(2)` takes off the `U+` and the rest is lowercased, to compare with the hex of a
    // `content` rule. An entry is taken as one code point: a span written with a dash would stay
    // one string and match none of its members.
    const ranges = (part: string) =>
      new Set(
        faces(part).flatMap((face) =>
          /unicode-range:([^;}]*)/
            .exec(face)![1]
            .split(',')
            .map((u) => u.slice(2).toLowerCase()),
        ),
      )
    for (const part of [css, later]) {
      expect(faces(part)).toHaveLength(1)
      const points = ranges(part)
      // A glyph whose code is missing from its own part's range would not be drawn from that
      // part's font, even if the other part lists it.
      for (const m of part.matchAll(/:before\{content:"\\([0-9a-f]+)"\}/g)) expect(points, m[0]).toContain(m[1])
    }
    // Base64 turns three bytes into four characters, so text lengths compare as the font sizes do.
    const font = (part: string) => /base64,([A-Za-z0-9+/=]+)/.exec(part)![1].length
    expect(font(css) + font(later)).toBeLessThan(font(iconCss) / 2)
    expect(font(css)).toBeLessThan(font(later))
  })
})

describe('the loading toast tap block', () => {
  it('blocks with one layer above all instead of a rule on every element', () => {
    const css = oneLayerLock(vantCss('toast'))!
    expect(css).not.toContain('.van-toast--unclickable *')
    // A fixed layer with inset 0 covers the whole viewport, and 2147483647 is the largest signed
    // 32-bit integer, so no larger z-index can lift an element above it.
    expect(css).toContain('.van-toast--unclickable:after{content:"";position:fixed;inset:0;z-index:2147483647}')
    expect(css).toContain('.van-toast--unclickable{overflow:hidden;cursor:not-allowed}')
    // A stylesheet without the expected rule gives undefined rather than unchanged text, so a
    // caller can tell that nothing was replaced.
    expect(oneLayerLock('.other{}')).toBeUndefined()
  })
})

describe('the page icon inline', () => {
  it('writes the PNG page icon the index page names as a data address of its very bytes', () => {
    const png = readFileSync(`${root}src/static/images/page-icon.png`)
    const html = readFileSync(`${root}index.html`, 'utf8')
    // The path passed to the reader starts with a slash and `root` already ends in one, so the
    // first character is cut off.
    const inlined = withInlineIcon(html, (path) => readFileSync(`${root}${path.slice(1)}`))
    const url = /<link rel="icon" type="image\/png" href="([^"]+)"/.exec(inlined)![1]
    expect(url.startsWith('data:image/png;base64,')).toBe(true)
    // Decoding the address and comparing buffers catches a picture read as text, which the prefix
    // check alone would let pass.
    expect(Buffer.from(url.slice('data:image/png;base64,'.length), 'base64').equals(png)).toBe(true)
  })
})

describe('the compile hint of the entry', () => {
  it('stands as the first line of the entry, once', () => {
    const once = withCompileHint('const a=1')
    expect(once).toBe(`${COMPILE_HINT}\nconst a=1`)
    // A second run over text that already has the hint must leave it as it is.
    expect(withCompileHint(once)).toBe(once)
  })
})
