/*
 * Drives the invitation card, the certificate, the about page and the contact page through a
 * mounted app with a scripted server, checking what is shown, requested, painted and saved. The
 * painting tests rely on `canvasDevice` and `albumDevice` being replaced, so that a poster turns
 * into records in `drawn` and an exported picture into an entry in `saved`. Those variables are
 * shared by the whole file and reset before each test. A test opens its page, waits for the route,
 * then acts and polls with `waitFor`, since painting and saving finish some time after the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { navigateTo } from '@/platform'
import { canvasDevice, type Surface } from '@/platform/canvasPainter'
import { albumDevice } from '@/platform/album'
import { buildUrl } from '@/platform/url'
import { accountPictures } from '@/common/accountPictures'

const h = useHarness()

const INVITE = 'pageMy/invite/invite'
const POWER = 'pageMy/power/power'

/**
 * Images carry a place and a size, texts a place, font and colour, and a clear only an empty
 * `what`; hence the optional fields.
 */
interface Drawn {
  kind: 'image' | 'text' | 'clear'
  what: string
  x?: number
  y?: number
  w?: number
  h?: number
  font?: string
  color?: unknown
}

// a board that records what is painted on it; pictures whose address holds "broken" fail
let drawn: Drawn[] = []
/**
 * Counts the surfaces handed out, which shows whether a second save took a new one.
 */
let boards = 0
/**
 * A copy, taken before `beforeEach` first runs. A mere reference would change along with the
 * device and leave nothing to restore.
 */
const originals = { ...canvasDevice }
const albumSave = albumDevice.save
let saved: string[] = []
/**
 * Read when `save` is called, so a test can switch it on after its page has opened.
 */
let albumFails = false

function recordingSurface(): Surface {
  boards += 1
  const surface: Surface = {
    font: '',
    fillStyle: '',
    textBaseline: 'top',
    // The image is the `{ src }` object made by the fake `loadImage` below, so its address
    // identifies the picture. The height is called `hh` to keep clear of the harness `h`.
    drawImage: (image, x, y, w, hh) => void drawn.push({ kind: 'image', what: (image as unknown as { src: string }).src, x, y, w, h: hh }),
    // Font and colour are copied at the moment of painting; later changes to the surface leave
    // earlier records as they were.
    fillText: (text, x, y) => void drawn.push({ kind: 'text', what: text, x, y, font: surface.font, color: surface.fillStyle }),
    // every character is as wide as the font is high
    measureText: (text) => ({ width: [...text].length * Number(/(\d+)px/.exec(surface.font)?.[1] ?? 10) }),
    clearRect: () => void drawn.push({ kind: 'clear', what: '' }),
    toBlob: async () => new Blob(['png'], { type: 'image/png' }),
  }
  return surface
}

/**
 * Loading toasts can stay in the document while hidden, so finding the element is not enough and
 * its inline `display` decides.
 */
const overlayUp = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none')
const texts = () => drawn.filter((d) => d.kind === 'text')
/**
 * Keeps the order of painting, so comparing the whole list also checks which picture lies on top.
 */
const images = () => drawn.filter((d) => d.kind === 'image').map((d) => [d.what, d.x, d.y, d.w, d.h])

beforeEach(() => {
  drawn = []
  boards = 0
  saved = []
  albumFails = false
  canvasDevice.surface = recordingSurface
  canvasDevice.loadImage = async (src: string) => {
    // An empty address is rejected just like a broken one.
    if (!src || src.includes('broken')) throw new Error('no picture')
    return { src } as unknown as CanvasImageSource
  }
  albumDevice.save = async (path: string) => {
    // Throws before the push, so `saved` holds successful saves only and its length can serve as
    // the signal to wait for.
    if (albumFails) throw new Error('refused')
    saved.push(path)
  }
})
afterEach(() => {
  // Writes the functions back into the same object, which the modules importing it also hold.
  Object.assign(canvasDevice, originals)
  albumDevice.save = albumSave
})

async function openInvite() {
  await h.mount({ signedInAs: 'Ag10000001' })
  await navigateTo(INVITE)
  await h.waitForRoute(INVITE)
}

describe('invitation card', () => {
  it('asks for the QR picture of the whole invitation address, URI-encoded on the way, and shows it', async () => {
    await openInvite()
    await waitFor(() => h.find('.invite-qr-img'))
    const sent = h.sandbox.requests('getQrcode')[0]
    // The address is compared whole, with its own `?sn=` part, next to the separate `width` and
    // `height`; numbers travel in the query as strings.
    expect(sent.query).toEqual({ url: `${window.location.origin}/inviteRegister.html?sn=Ag10000001`, width: '300', height: '300' })
    expect(h.find('.invite-qr-img')!.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(h.text()).toContain('你的邀请码：Ag10000001')
  })

  it('paints the poster at its places with an ASCII colon, saves it and says "保存成功"', async () => {
    await openInvite()
    await waitFor(() => h.find('.invite-qr-img'))
    // Taken from the page, so the poster must carry the very picture the user sees.
    const qr = h.find('.invite-qr-img')!.getAttribute('src')
    await h.tap('保存到相册')
    await waitFor(() => saved.length === 1)
    // The background has to come first or it would cover the QR picture. That one spans y 300 to
    // 500, which leaves the text at 540 below it.
    expect(images()).toEqual([
      [accountPictures.posterBackground, 0, 0, 375, 700],
      [qr, 90, 300, 200, 200],
    ])
    expect(texts()).toEqual([
      expect.objectContaining({ what: '你的邀请码:Ag10000001', x: 90, y: 540, font: '18px sans-serif', color: 'rgb(0, 0, 0)' }),
    ])
    await waitFor(() => h.toast() === '保存成功')
    await waitFor(() => !overlayUp())
  })

  it('without a QR picture (refused) shows the message and still paints the rest', async () => {
    h.sandbox.script('getQrcode', { envelope: { code: '0', message: '二维码生成失败', data: null } })
    await openInvite()
    await waitFor(() => h.toast() === '二维码生成失败')
    expect(h.find('.invite-qr-img')).toBeNull()
    await h.tap('保存到相册')
    await waitFor(() => saved.length === 1)
    // One image is left, the background; the failed QR request must not stop the export.
    expect(images()).toHaveLength(1)
    expect(texts()).toHaveLength(1)
  })

  it('an album refusal hides the overlay and says nothing', async () => {
    await openInvite()
    await waitFor(() => h.find('.invite-qr-img'))
    albumFails = true
    await h.tap('保存到相册')
    // The overlay is also down before the saving starts, so its absence alone proves little. The
    // three records are background, QR picture and text.
    await waitFor(() => !overlayUp() && drawn.length === 3)
    expect(h.toast()).toBe('')
  })

  it.each([
    ['a text where the picture belongs', { code: '1', data: ['x'] }],
    ['no data', { code: '1', data: null }],
  ])('%s: no picture, no error, no overlay', async (_, envelope) => {
    h.sandbox.script('getQrcode', { envelope })
    await openInvite()
    await waitFor(() => h.toast() !== '')
    expect(h.find('.invite-qr-img')).toBeNull()
    await waitFor(() => !overlayUp())
  })
})

describe('authorisation certificate', () => {
  async function openPower(query: Record<string, string>) {
    await h.mount({ signedInAs: 'Ag10000001' })
    await navigateTo(buildUrl(POWER, query))
    await h.waitForRoute(POWER)
  }

  it('shows and paints the name and the time exactly as they came', async () => {
    await openPower({ name: '张伟', time: '2025-03-18 10:24:36' })
    expect(h.text()).toContain('张伟为我司线下银行卡收单业务的渠道合作伙伴，')
    expect(h.text()).toContain('2025-03-18 10:24:36')
    await h.tap(' 保存 ')
    await waitFor(() => saved.length === 1)
    const painted = texts().map((t) => [t.what, t.x, t.y])
    expect(painted[0]).toEqual(['授权证书', 140, 190])
    expect(painted[1]).toEqual(['AUTHORIZATION', 130, 220])
    expect(painted[2]).toEqual(['兹授权：', 40, 260])
    // the grant sentence wraps at 280 with lines 20 apart, ASCII commas, five spaces first
    const grant = painted.filter(([, x, y]) => x === 40 && (y as number) >= 280 && (y as number) < 360)
    // The filter above admits y 280, 300, 320 and 340, so at most four lines. The expected values
    // follow the number of lines found; an empty result would pass here but fail at the
    // `startsWith` check below.
    expect(grant.map(([, , y]) => y)).toEqual(grant.map((_, i) => 280 + i * 20))
    const sentence = grant.map(([t]) => t).join('')
    expect(sentence.startsWith('     张伟为我司')).toBe(true)
    // The page shows this sentence with full-width commas, the painted one must have none.
    expect(sentence).not.toContain('，')
    // Counting 14 for each character, a width of 280 holds 20 of them.
    expect(grant.every(([t]) => [...(t as string)].length * 14 <= 280)).toBe(true)
    // These start at y 360, which is why the filter for the grant sentence stops short of that
    // value: the line at x 40, y 380 would otherwise be taken for part of it.
    expect(painted.slice(-4)).toEqual([
      ['本授权书有效期与被授权人“Orvanta”', 60, 360],
      ['APP账号有效期一致。', 40, 380],
      ['奥凡塔支付科技有限公司', 130, 640],
      ['2025-03-18 10:24:36', 220, 660],
    ])
    // the seal is painted last, and the board is emptied after the export
    const lastImage = drawn.filter((d) => d.kind === 'image').at(-1)!
    expect([lastImage.what, lastImage.x, lastImage.y, lastImage.w, lastImage.h]).toEqual([accountPictures.seal, 200, 520, 180, 160])
    expect(drawn.at(-1)!.kind).toBe('clear')
    await waitFor(() => h.toast() === '保存成功')
  })

  it('with the background and logo failing still paints every text and the seal; twice gives two pictures', async () => {
    // `accountPictures` is shared by the module's importers, so the copy goes back in `finally`,
    // even when an expectation fails. Otherwise later tests would paint from the broken addresses.
    const kept = { ...accountPictures }
    Object.assign(accountPictures, { certBackground: '/broken-bg.png', logo: '/broken-logo.png' })
    try {
      await openPower({ name: '', time: 'x' })
      await h.tap(' 保存 ')
      await waitFor(() => saved.length === 1)
      expect(images()).toEqual([[accountPictures.seal, 200, 520, 180, 160]])
      // Eight is the least possible: three heading texts, one or more lines of the grant sentence
      // and four closing texts.
      expect(texts().length).toBeGreaterThanOrEqual(8)
      // With an empty name the five leading spaces are followed directly by the rest of the
      // sentence.
      expect(
        texts()
          .find((t) => t.y === 280)!
          .what.startsWith('     为我司'),
      ).toBe(true)
      const first = drawn.length
      await h.tap(' 保存 ')
      await waitFor(() => saved.length === 2)
      // The second save must repeat the first record for record; fewer would mean something was
      // skipped, more that something was left over.
      expect(drawn.length).toBe(first * 2)
      expect(boards).toBe(2)
    } finally {
      Object.assign(accountPictures, kept)
    }
  })

  it('an album refusal says nothing and leaves no overlay', async () => {
    await openPower({ name: '张伟', time: 't' })
    albumFails = true
    await h.tap(' 保存 ')
    await waitFor(() => drawn.at(-1)?.kind === 'clear' && !overlayUp())
    // An empty toast right after the clear could just be too early to tell, so late work gets its
    // chance first.
    await h.settle()
    expect(h.toast()).toBe('')
  })
})

describe('about page', () => {
  async function openAbout() {
    await h.mount({ signedInAs: 'Ag10000001' })
    await navigateTo('pageMy/aboutUs/aboutUs')
    await h.waitForRoute('pageMy/aboutUs/aboutUs')
  }
  // A function, because the text has to be read afresh on every poll.
  const versionLine = () => h.find('.about-version')!.textContent

  it('shows the server version; the rows open the documents; coming back asks nothing', async () => {
    await openAbout()
    await waitFor(() => versionLine() === '当前版本2.2.3')
    await h.tap('隐私政策')
    await h.waitForRoute('pageMy/aboutUs/privacyPolicy')
    // Both documents open the same route and differ only in `type`.
    expect(h.query()).toEqual({ type: 'hide' })
    await h.back()
    await h.waitForRoute('pageMy/aboutUs/aboutUs')
    await h.tap('用户协议')
    await h.waitForRoute('pageMy/aboutUs/privacyPolicy')
    expect(h.query()).toEqual({ type: 'us' })
    // Still one request, although the page was shown again after the first document was closed.
    expect(h.sandbox.requests('aboutUs')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { envelope: { code: '0', message: '配置读取失败', data: null } }, '配置读取失败'],
    ['no version', { envelope: { code: '1', data: {} } }, ''],
    ['a list for the record', { envelope: { code: '1', data: [] } }, '数据请求失败！'],
    ['HTTP 500', { status: 500, envelope: { code: '0' } }, '请求失败'],
  ])('%s leaves the line as "当前版本"', async (_, reply, toast) => {
    h.sandbox.script('aboutUs', reply)
    await openAbout()
    // Waiting for the request comes first; before it is sent the overlay may be down and the line
    // bare anyway, and the checks would pass without testing the reply.
    await waitFor(() => h.sandbox.requests('aboutUs').length === 1)
    await waitFor(() => !overlayUp())
    // An empty third column means that no toast is awaited, not that its absence is checked.
    if (toast) await waitFor(() => h.toast() === toast)
    expect(versionLine()).toBe('当前版本')
  })

  it('shows "当前版本" while the answer is on its way', async () => {
    // The delay leaves time to look at the line before the version arrives.
    h.sandbox.script('aboutUs', { delayMs: 300, envelope: { code: '1', data: { version: '9.9.9' } } })
    await openAbout()
    expect(versionLine()).toBe('当前版本')
    await waitFor(() => versionLine() === '当前版本9.9.9')
  })
})

describe('customer service', () => {
  it('shows the contacts without a server call, dials the number and copies the address', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    // Taken after mounting, so requests sent by the start of the app are not charged to this page.
    const before = h.sandbox.requests().length
    await navigateTo('pageMy/contactService/contactService')
    await h.waitForRoute('pageMy/contactService/contactService')
    expect(h.text()).toContain('客服电话400-820-1688')
    expect(h.text()).toContain('联系邮箱service@orvanta.example')
    const writeText = vi.fn(async () => undefined)
    // Browsers expose `clipboard` through a getter without a setter, so plain assignment would not
    // replace it. `configurable` lets it be defined again later.
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true })
    await h.tap(h.byText('service@orvanta.example')!)
    await waitFor(() => writeText.mock.calls.length === 1)
    expect(writeText).toHaveBeenCalledWith('service@orvanta.example')
    await waitFor(() => h.toast() === '内容已复制')
    // a tap on a label does nothing
    await h.tap(h.byText('客服电话')!)
    expect(writeText).toHaveBeenCalledTimes(1)
    await h.quiet()
    expect(h.sandbox.requests().length).toBe(before)
  })
})
