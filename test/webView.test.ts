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

  it('reports only messages that the shown page posts from its origin, each as a list', () => {
    const view = show(`${ORIGIN}/face.html`)
    const frame = view.find('iframe').element as HTMLIFrameElement
    const shown = {} as Window
    const other = {} as Window
    Object.defineProperty(frame, 'contentWindow', { value: shown })
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource | null }))
    post({ action: 'fromElsewhere' }, 'https://evil.example.com', shown)
    post({ action: 'otherWindow' }, ORIGIN, other)
    post({ action: 'noWindow' }, ORIGIN, null)
    post({ action: 'postMessage' }, ORIGIN, shown)
    expect(view.emitted('message')).toEqual([[[{ action: 'postMessage' }]]])
  })
})
