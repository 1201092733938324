/*
 * Follows a withdrawal through its two side steps, the face check and the signed service
 * agreement, mostly in the running app against a sandbox server. The face cases go from the
 * address builder, through the web view that decides whether to show a frame, to the page that
 * listens for the frame's completion message and moves on to the withdrawal form. The signing
 * cases build a stack of wallet, agreement and signature pages, draw on a fake canvas, and follow
 * the upload and then the signing request. That canvas is shared by the signing cases and has to
 * be restored after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import WebView from '@/platform/WebView.vue'
import { faceAddress } from '@/pageMy/mine/mineWallet/walletCash/faceAddress'
import { useHarness, waitFor } from './harness'
import { AGREEMENT, FACE, fakeCanvas, FORM, openSignedIn, refused, SIGN, WALLET } from './walletKit'

const h = useHarness()

// the account row as a JSON text with characters that a query must carry intact
const CASH_ITEM = JSON.stringify({ type: 'PROFIT', name: 'A&B=C %20 版?#', balance: '10.00', broadPolicyType: 'TV' })

describe('face-verification address', () => {
  it.each([
    ['', 'https://app.example', 'https://app.example/face.html', 'https://app.example'],
    ['https://api.example.com', 'https://app.example', 'https://api.example.com/face.html', 'https://api.example.com'],
    ['https://api.example.com/gateway/', 'https://app.example', 'https://api.example.com/gateway/face.html', 'https://api.example.com'],
    ['/api', 'https://app.example', 'https://app.example/api/face.html', 'https://app.example'],
  ])('base %j on %s shows %s from %s', (base, app, page, origin) => {
    const address = faceAddress(base, app, 'tok', 'Ag1')
    expect(address.src).toBe(`${page}?token=tok&environment=production&agentNo=Ag1`)
    expect(address.origin).toBe(origin)
  })

  // A raw `+` in a query can be read back as a space and a raw `&` would end the token early. The
  // space is written as `%20`, not as `+`.
  it('URI-encodes the token and the agent number, in the order token, environment, agentNo', () => {
    expect(faceAddress('', 'https://app.example', 'a+b/c=&d', 'Ag 1').src).toBe(
      'https://app.example/face.html?token=a%2Bb%2Fc%3D%26d&environment=production&agentNo=Ag%201',
    )
  })
})

describe('web view on a local server', () => {
  // The frame is shown for the two loopback hosts when address and origin agree. The third row
  // only begins with `localhost` and is another host, the fourth is a plain http address in a
  // local network, and the last differs from its origin by the port alone.
  it.each([
    ['http://127.0.0.1:5173/face.html', 'http://127.0.0.1:5173', true],
    ['http://localhost:5173/face.html', 'http://localhost:5173', true],
    ['http://localhost.evil.example/face.html', 'http://localhost.evil.example', false],
    ['http://192.168.1.9/face.html', 'http://192.168.1.9', false],
    ['http://127.0.0.1:5173/face.html', 'http://127.0.0.1:8080', false],
  ])('%s on %s is shown: %s', (src, origin, shown) => {
    const view = mount(WebView, { props: { src, origin } })
    expect(view.find('iframe').exists()).toBe(shown)
    view.unmount()
  })
})

describe('face-verification page', () => {
  async function openFace() {
    await openSignedIn(h, FACE, { cashItem: CASH_ITEM, lgProviderName: '云帆税务 & 伙伴' })
    const frame = h.find('iframe') as HTMLIFrameElement
    let shown = frame.contentWindow
    if (!shown) {
      // Where the test DOM gives the frame no window, a plain object takes its place. The same
      // object is the default `source` in `post`, so messages still appear to come from this
      // frame.
      shown = {} as Window
      Object.defineProperty(frame, 'contentWindow', { value: shown })
    }
    // the face page shares the app's origin, so it runs in an origin of its own: its messages come from "null"
    const post = (data: unknown, origin = 'null', source: unknown = shown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }))
    return { frame, post }
  }

  it("shows the server page on the app's origin with the session's token, without a referrer", async () => {
    const { frame } = await openFace()
    // The token is read from the stored session and not written out here, so the check holds
    // whatever token the sign-in hands out.
    const token = JSON.parse(window.localStorage.getItem('personInfo')!).token
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/face.html?token=${token}&environment=production&agentNo=Ag10000001`)
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it('ignores other actions, foreign origins and other frames; the completion opens the form once, as it was handed over', async () => {
    const { post } = await openFace()
    // Each of these messages misses in its own way: another action, a foreign origin, the app's
    // own origin instead of "null", the wrong source window, a bare string, and null as data. None
    // may move the page or throw.
    post([{ action: 'progress' }])
    post({ action: 'postMessage' }, 'https://evil.example')
    post({ action: 'postMessage' }, window.location.origin)
    post({ action: 'postMessage' }, 'null', window)
    post('postMessage')
    post(null)
    await h.settle()
    expect(h.route()).toBe(FACE)
    // The second completion arrives before the first navigation has finished, which is when a form
    // could be opened twice.
    post({ action: 'postMessage' })
    post({ action: 'postMessage' })
    await h.waitForRoute(FORM)
    // The account row must come back as the identical string, with its `&`, `=`, `%20` and `#`; an
    // encoding step too many or too few would change it.
    expect(h.query()).toEqual({ cashItem: CASH_ITEM, settleType: 'B2C', status: 'authSuccess', lgProviderName: '云帆税务 & 伙伴' })
    await h.quiet()
    // One Back must land on the face page. Had the second message stacked another form, this would
    // show that form instead.
    await h.back()
    await h.waitForRoute(FACE)
    await h.settle()
    expect(h.route()).toBe(FACE)
  })
})

describe('service agreement and signature', () => {
  let canvas: ReturnType<typeof fakeCanvas> | null = null
  // Runs after a failed case too, so a fake canvas never reaches the next one.
  afterEach(() => {
    canvas?.restore()
    canvas = null
  })

  /** wallet, agreement, signature: the stack a signing starts from */
  async function openSign() {
    // The fake is in place before any page opens, so the signature page finds it from the start.
    canvas = fakeCanvas()
    await openSignedIn(h, WALLET)
    // Without the encoding the `&` in the name would end the parameter; the query check on the
    // signature page shows that the name arrives whole.
    await navigateTo(`${AGREEMENT}?merName=${encodeURIComponent('张 伟&')}`)
    await h.waitForRoute(AGREEMENT)
    expect(h.text()).toContain('第六条 协议生效')
    await h.tap(h.byText('去签字', 'button')!)
    await h.waitForRoute(SIGN)
    expect(h.query()).toEqual({ merName: '张 伟&' })
    expect(h.find('.sign-tip')!.textContent).toBe('请进行签名，签名姓名为：张 伟&')
  }

  const submit = async () => {
    await h.tap(h.byText('提交申请', 'button')!)
    await h.quiet()
  }

  it('an untouched pad, or one cleared by "重签", gives "请先绘制签名" and uploads nothing', async () => {
    await openSign()
    await submit()
    expect(h.toast()).toBe('请先绘制签名')
    // A stroke is made and then wiped, so the refusal below has to follow what is on the pad now
    // and not whether it was ever touched.
    canvas!.draw('stroke')
    await h.tap(h.byText('重签', 'button')!)
    canvas!.clear()
    await new Promise((r) => setTimeout(r, 850))
    await submit()
    expect(h.toast()).toBe('请先绘制签名')
    expect(h.sandbox.requests('upload')).toHaveLength(0)
  })

  // A null reply leaves the sandbox's own answer in place. Both outcomes close signature,
  // agreement and wallet, which leaves the index page on top.
  it.each([
    ['accepted', null, '正在签约中，请稍后发起提现'],
    ['refused', refused('签约信息不完整'), '签约信息不完整'],
  ])('a signing %s shows its modal and "我知道啦" goes back three pages, below the wallet', async (_, reply, message) => {
    if (reply) h.sandbox.script('cashSecretSign', reply)
    await openSign()
    canvas!.draw('my signature')
    await submit()
    await waitFor(() => h.modal())
    const upload = h.sandbox.requests('upload')
    expect(upload).toHaveLength(1)
    // The fake canvas yields a file as long as the text drawn, 12 for 'my signature', so the size
    // tells which drawing was uploaded.
    expect((upload[0].body as Array<{ size: number }>)[0].size).toBe('my signature'.length)
    expect(h.sandbox.requests('cashSecretSign')[0].body).toEqual({ signUrl: expect.stringMatching(/^\/sandbox-files\//) })
    expect(h.modal()).toEqual({ title: '', message, buttons: ['我知道啦'] })
    await h.tapModal('我知道啦')
    await h.waitForRoute('pages/index/index')
  })

  // A refusal shows the server's own message. A failed request and a success without an address
  // both fall back to the general upload message, so an empty address is never passed on to the
  // signing.
  it.each([
    ['refused', { envelope: { code: '0', message: '图片格式错误', data: null } }, '图片格式错误'],
    ['an HTTP failure', { status: 500, raw: 'down' }, '上传失败'],
    ['no address', { envelope: { code: '1', message: 'ok', data: '' } }, '上传失败'],
  ])('an upload %s shows its message, sends no signing, leaves no overlay; the next try uploads the new drawing', async (_, fault, message) => {
    // Scripted for one request only: the second upload gets the sandbox's usual answer.
    h.sandbox.scriptOnce('upload', fault)
    await openSign()
    canvas!.draw('first')
    await submit()
    await waitFor(() => h.toast() === message)
    expect(h.sandbox.requests('cashSecretSign')).toHaveLength(0)
    // A loading toast may stay in the document with `display: none`, so the selector looks for one
    // that is not hidden instead of for none at all.
    await waitFor(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
    expect(h.modal()).toBeNull()
    canvas!.draw('second drawing')
    await new Promise((r) => setTimeout(r, 850))
    await submit()
    await waitFor(() => h.modal())
    // The second request must carry 14, the length of 'second drawing'; 5 would mean that the
    // first drawing was kept and sent again.
    expect((h.sandbox.requests('upload')[1].body as Array<{ size: number }>)[0].size).toBe('second drawing'.length)
  })

  it('the overlay reads "正在提交,请稍候" through the upload and the signing', async () => {
    h.sandbox.scriptOnce('upload', { delayMs: 300 })
    h.sandbox.scriptOnce('cashSecretSign', { delayMs: 300 })
    await openSign()
    canvas!.draw('x')
    // Skips toasts that are hidden or in their leave transition, so text that is fading out does
    // not count as shown.
    const overlay = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading'))
        .filter((t) => t.style.display !== 'none' && !/-leave-/.test(t.className))
        .map((t) => t.textContent?.trim())
        .join(' ')
    // Tapped directly, because `submit` also waits for quiet and the overlay has to be read before
    // the replies are in.
    await h.tap(h.byText('提交申请', 'button')!)
    // each reply comes 300 ms after its request: the overlay is read while it is on its way
    await waitFor(() => h.sandbox.requests('upload').length === 1 && overlay() === '正在提交,请稍候')
    await waitFor(() => h.sandbox.requests('cashSecretSign').length === 1 && overlay() === '正在提交,请稍候')
    expect(h.modal()).toBeNull()
    await waitFor(() => h.modal())
  })

  it('an HTTP failure of the signing shows "请求失败" and stays', async () => {
    h.sandbox.script('cashSecretSign', { status: 502, raw: '' })
    await openSign()
    canvas!.draw('x')
    await submit()
    await waitFor(() => h.toast() === '请求失败')
    // Unlike a refusal, which ends in the modal and leaves the page, a failed request keeps the
    // user on the pad to try again.
    expect(h.modal()).toBeNull()
    expect(h.route()).toBe(SIGN)
  })
})
