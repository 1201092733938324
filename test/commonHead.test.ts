/*
 * Mounts the header strip alone and checks how its props become inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import commonHead from '@/components/commonHead.vue'

describe('commonHead', () => {
  it('paints a fixed strip above the content with the given background', () => {
    const head = mount(commonHead, { props: { bg_color: 'linear-gradient(to left, #ff8a00, #ff2d2d)', fixed: 'fixed', z_index: 99 } })
    const outer = head.element as HTMLElement
    expect(outer.style.position).toBe('fixed')
    expect(outer.style.zIndex).toBe('99')
    // The outer element carries the position and the inner one the colour, so the background is
    // read from the first child.
    expect((outer.firstElementChild as HTMLElement).style.background).toContain('linear-gradient')
    expect(head.text()).toBe('')
  })

  it('scrolls with the page when not fixed', () => {
    const head = mount(commonHead, { props: { bg_color: 'red', fixed: '', z_index: 1 } })
    // An empty fixed sets no inline position, which leaves the strip in the normal flow.
    expect((head.element as HTMLElement).style.position).toBe('')
  })
})
