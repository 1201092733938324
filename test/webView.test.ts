/*
 * Mounts the web view in the document and checks which addresses it frames, what attributes the
 * frame carries and which window messages it emits. Tests share one wrapper variable, and the hook
 * unmounts its view after each test. So a test should mount only one view, since a second would
 * overwrite the first and leave it mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView from '@/platform/WebView.vue'

const ORIGIN = 'https://pages.example.com'
let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function show(src: string) {
  wrapper = mount(WebView, { props: { src, origin: ORIGIN }, attachTo: document.body })
  return wrapper
}

describe('web view', () => {
  // The look-alike host and the other port both begin with the full text of ORIGIN, so a plain
  // prefix comparison would let them through.
  it.each([
    ['http on the host', 'http://pages.example.com/calculate/index.html'],
    ['another host', 'https://evil.example.com/calculate/index.html'],
    ['a look-alike host', 'https://pages.example.com.evil.example/x.html'],
    ['another port', 'https://pages.example.com:8443/x.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/calculate/index.html'],
  ])('refuses %s', (_, src) => {
    const view = show(src)
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.find('[data-refused]').exists()).toBe(true)
  })

  it('shows an https address on the host, sending no referrer', () => {
    const frame = show(`${ORIGIN}/calculate/index.html`).find('iframe')
    expect(frame.attributes('src')).toBe(`${ORIGIN}/calculate/index.html`)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  // a page of another origin keeps its own; one on the app's origin gets none it could share with the app
  const app = () => window.location.origin
  // A frame sandboxed without allow-same-origin has an opaque origin, which its messages report as
  // the string 'null'.
  it.each([
    ['another origin', () => ORIGIN, 'allow-scripts allow-same-origin allow-forms', () => ORIGIN, () => 'null'],
    ["the app's own origin", app, 'allow-scripts allow-forms', () => 'null', app],
  ])('a page on %s: sandbox %j; only its own messages from its origin are reported, each as a list', (_, origin, sandbox, postsFrom, notFrom) => {
    wrapper = mount(WebView, { props: { src: `${origin()}/face.html`, origin: origin() }, attachTo: document.body })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('sandbox')).toBe(sandbox)
    const shown = {} as Window
    const other = {} as Window
    // An own property hides the inherited getter, so the frame's window is an object the test can
    // pass as a message source.
    Object.defineProperty(frame.element, 'contentWindow', { value: shown })
    // dispatchEvent runs listeners synchronously, so nothing needs awaiting before the final
    // check.
    const post = (data: unknown, from: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: from, source: source as MessageEventSource | null }))
    post({ action: 'fromElsewhere' }, 'https://evil.example.com', shown)
    post({ action: 'notItsOrigin' }, notFrom(), shown)
    post({ action: 'otherWindow' }, postsFrom(), other)
    post({ action: 'noWindow' }, postsFrom(), null)
    post({ action: 'theApp' }, postsFrom(), window)
    post({ action: 'postMessage' }, postsFrom(), shown)
    // The nesting is emissions, then arguments, then the list: one emission with one argument, so
    // the five earlier posts emitted nothing.
    expect(wrapper.emitted('message')).toEqual([[[{ action: 'postMessage' }]]])
  })
})
