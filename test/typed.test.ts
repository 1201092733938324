/*
 * Holds the text-cleaning rules to worked tables, then mounts the real field to see that it
 * follows them. The first block calls the pure functions: a raw text and a rule go in, the kept
 * text comes out. The second puts typedField in a small host page that holds the value, so each
 * input event passes through the cleaning, into the host's ref and back into the box. Box and
 * value are compared separately because they can drift apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { afterInput, halfWidth, searchText, typedText, type TypedRule } from '@/common/typed'
import typedField from '@/components/typedField.vue'

/**
 * Far beyond what a number can hold: Number() of this text is Infinity, so a rule that passed
 * through a number would lose it.
 */
const FIVE_HUNDRED = '9'.repeat(500)

describe('what a box keeps', () => {
  // Each row gives name, rule, raw text and kept text. Cleaning comes before the cut: '+86 138
  // 0013 8000' becomes 8613800138000, whose first 11 digits are 86138001380. An amount keeps at
  // most ten whole digits, and its decimals are cut, not rounded: .567 with two decimals gives
  // .56.
  it.each<[string, TypedRule, string, string]>([
    ['a phone pasted with blanks', { kind: 'phone' }, '138 0013 8000', '13800138000'],
    ['a phone pasted with dashes', { kind: 'phone' }, '138-0013-8000', '13800138000'],
    ['a phone pasted over line breaks', { kind: 'phone' }, '138\n0013\r\n8000', '13800138000'],
    ['a full-width phone', { kind: 'phone' }, '１３８００１３８０００', '13800138000'],
    ['a full-width phone with an ideographic space', { kind: 'phone' }, '１３８\u3000００１３\u3000８０００', '13800138000'],
    ['a country code stays, as digits, and the cut follows', { kind: 'phone' }, '+86 138 0013 8000', '86138001380'],
    ['a phone longer than 11 digits', { kind: 'phone' }, '1380013800099', '13800138000'],
    ['a full-width SMS code', { kind: 'digits', length: 6 }, '１２３４５６', '123456'],
    ['an SMS code with a trailing line break', { kind: 'digits', length: 6 }, '123456\n', '123456'],
    ['a captcha cut to 4', { kind: 'digits', length: 4 }, '１２３４５', '1234'],
    ['a card number in groups', { kind: 'digits', length: 20 }, '6222 0212 3456 7890 123', '6222021234567890123'],
    ['digits without a length', { kind: 'digits' }, FIVE_HUNDRED, FIVE_HUNDRED],
    ['a point is no digit', { kind: 'digits' }, '12.5', '125'],
    ['an empty text', { kind: 'digits', length: 6 }, '', ''],
    ['500 digits of an amount', { kind: 'amount', decimals: 2 }, FIVE_HUNDRED, '9'.repeat(10)],
    ['500 whole digits and decimals', { kind: 'amount', decimals: 2 }, `${FIVE_HUNDRED}.567`, `${'9'.repeat(10)}.56`],
    ['a full-width amount', { kind: 'amount', decimals: 2 }, '１２．３４５', '12.34'],
    ['an amount pasted with blanks', { kind: 'amount', decimals: 2 }, ' 1 000.5 ', '1000.5'],
    ['an amount stops at what is not a number', { kind: 'amount', decimals: 2 }, '12a3', '12'],
    ['an amount takes no sign', { kind: 'amount' }, '-5', ''],
    ['an amount keeps its decimals when the box has no limit', { kind: 'amount' }, '0.12345', '0.12345'],
    ['a full-width ID number with x', { kind: 'idNumber' }, '１１０１０５１９９００１０１１２３ｘ', '11010519900101123x'],
    ['an ID number pasted in groups', { kind: 'idNumber' }, '110105 19900101 123X', '11010519900101123X'],
    ['a rate without blanks, half-width', { kind: 'noBlanks' }, ' ０．５ 5', '0.55'],
    ['a credit code without blanks, cut after', { kind: 'noBlanks', length: 20 }, '9131 0000 MA1F L000 0X', '91310000MA1FL0000X'],
    ['full-width letters', { kind: 'noBlanks' }, 'ＴＶ２０２６', 'TV2026'],
    ['a serial keeps its blanks and marks', { kind: 'asTyped' }, 'A&b=1?#%2F 中', 'A&b=1?#%2F 中'],
    ['a serial in full-width', { kind: 'asTyped' }, 'ＴＶ２０２６０００００１', 'TV2026000001'],
  ])('%s', (_, rule, text, kept) => {
    expect(typedText(text, rule)).toBe(kept)
  })

  // The signs ！ and ～ are the two ends of the full-width ASCII range. The ideographic space lies
  // outside it and still becomes a plain blank, while 。 stays.
  it('takes full-width ASCII as half-width and leaves other characters', () => {
    expect(halfWidth('！～ＡＺａｚ０９\u3000中。')).toBe('!~AZaz09 中。')
  })

  // The length counts after the blanks are gone: '138 0013 8001' has 13 characters but 11 digits,
  // so it replaces the full number instead of being refused.
  it.each<[string, string, string, string]>([
    ['a full box takes no more digits', '138001380001', '13800138000', '13800138000'],
    ['a full box takes the same number pasted over it with blanks', '138 0013 8001', '13800138000', '13800138001'],
    ['a box not yet full takes a long paste up to its length', '1 3 8 0 0 1 3 8 0 0 0 9', '1', '13800138000'],
    ['an emptied box is empty', '', '13800138000', ''],
  ])('%s', (_, next, previous, kept) => {
    expect(afterInput(next, previous, { kind: 'phone' })).toBe(kept)
  })

  // Blanks go at both ends, the ideographic one included, but stay between words. A missing value
  // becomes an empty text.
  it.each([
    ['   ', ''],
    ['\u3000王\u3000', '王'],
    [' 鑫源 便利店 ', '鑫源 便利店'],
    [undefined, ''],
  ])('a search of %j is sent as %j', (typed, sent) => {
    expect(searchText(typed)).toBe(sent)
  })
})

describe('the typed field', () => {
  // Pages are attached to the document's body, so each must be unmounted or its input would remain
  // for the next test.
  let wrappers: VueWrapper[] = []
  afterEach(() => {
    for (const wrapper of wrappers) wrapper.unmount()
    wrappers = []
  })

  /** a page holding the box's value, as v-model does */
  function page(props: Record<string, unknown>, start: string | number = '') {
    const value = ref<string | number>(start)
    const host = defineComponent({
      setup: () => () => h(typedField as Component, { ...props, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) }),
    })
    const wrapper = mount(host, { attachTo: document.body })
    wrappers.push(wrapper)
    const input = wrapper.find('input').element as HTMLInputElement
    // Replaces the whole text rather than adding to it, then waits one tick so that the host has
    // rendered the new value before the checks read the box.
    const type = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await nextTick()
    }
    return { value, input, type }
  }

  it.each([
    ['the field', { kind: 'phone' }],
    ['the bare box', { kind: 'phone', bare: true }],
  ])('%s keeps every digit of a pasted phone and shows them', async (_, props) => {
    const box = page(props)
    await box.type('138-0013-8000')
    expect(box.value.value).toBe('13800138000')
    expect(box.input.value).toBe('13800138000')
    // Twelve digits are cut to the number already held, so the ref does not change and triggers no
    // render. The field itself has to put the clean text back into the box.
    await box.type('１３８００１３８０００9')
    expect(box.input.value).toBe('13800138000')
  })

  it('shows the number keyboard without letting Vant cut or format first', async () => {
    const box = page({ kind: 'digits', length: 6 })
    expect(box.input.getAttribute('type')).toBe('tel')
    expect(box.input.getAttribute('inputmode')).toBe('numeric')
    // A native maxlength counts raw characters: with 6, a pasted '123 456' would arrive as '123
    // 45' and lose a digit before the rule could drop the blank.
    expect(box.input.hasAttribute('maxlength')).toBe(false)
    const amount = page({ kind: 'amount', decimals: 2 })
    expect(amount.input.getAttribute('inputmode')).toBe('decimal')
  })

  it('a letter typed into a box that takes none leaves the box as it was', async () => {
    const box = page({ kind: 'amount', decimals: 2, bare: true }, '12')
    // The cleaned text equals the old value here too, so the stray letter must vanish without any
    // change from the host.
    await box.type('12a')
    expect(box.input.value).toBe('12')
    expect(box.value.value).toBe('12')
  })

  it('shows a value the page sets as it is, and sends it back untouched', async () => {
    // Typed text under this rule would lose the sign and end up empty. Cleaning therefore has to
    // wait for an input event, and the value stays the number -5, not a text.
    const box = page({ kind: 'amount' }, -5)
    expect(box.input.value).toBe('-5')
    expect(box.value.value).toBe(-5)
  })
})
