/*
 * Mounts pickerField in each of its kinds and drives it as a user would. field() mounts it, taps
 * it open and waits; the harness picker then picks, confirms or cancels, and the tests read the
 * events emitted. What confirm carries depends on the kind: value, option and position for a list,
 * one text for a day or month, and an array for an area or a range. The mounted wrapper is shared
 * so that it can be taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import pickerField from '@/components/pickerField.vue'
import { dayValue } from '@/common/dates'
import { pickerColumns, picking, sleepReal } from './harness'

const settle = async () => {
  await flushPromises()
  await nextTick()
}
const picker = picking(settle)

let wrapper: VueWrapper | null = null
// The picker helpers search the whole document, so a pop-up left behind would be found by the next
// test. Unmounting comes first, while the component's elements are still there.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function field(props: { kind: string } & Record<string, unknown>) {
  wrapper = mount(pickerField, { props: props as never, attachTo: document.body })
  await wrapper.find('.picker-field').trigger('click')
  await settle()
  return wrapper
}

const REGIONS = [
  { text: '浙江', value: '33', children: [{ text: '杭州', value: '3301', children: [{ text: '西湖', value: '330106' }] }] },
  {
    text: '江苏',
    value: '32',
    children: [
      { text: '南京', value: '3201', children: [{ text: '玄武', value: '320102' }] },
      {
        text: '苏州',
        value: '3205',
        children: [
          { text: '姑苏', value: '320508' },
          { text: '吴中', value: '320506' },
        ],
      },
    ],
  },
]

describe('pickerField', () => {
  it('list: a tap opens it, the pick is confirmed with its value, option and position', async () => {
    const w = await field({ kind: 'list', columns: ['甲', '乙', '丙'], value: '甲' })
    expect(w.emitted('open')).toHaveLength(1)
    expect(await pickerColumns()).toEqual([['甲', '乙', '丙']])
    await picker.pick('乙')
    await picker.confirm()
    // A plain text column becomes an option with the same text and value; the position counts from
    // 0.
    expect(w.emitted('confirm')?.[0]).toEqual(['乙', { text: '乙', value: '乙' }, 1])
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it.each(['list', 'date', 'month', 'area'] as const)('%s: cancel closes it and says so, with no confirm', async (kind) => {
    const w = await field({ kind, columns: kind === 'area' ? REGIONS : ['甲'] })
    await picker.cancel()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // With no option there is nothing to confirm, so the button counts as a cancel.
  it('list: "确认" on an empty list cancels, with no confirm', async () => {
    const w = await field({ kind: 'list', columns: [] })
    await picker.confirm()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it.each([
    ['date', '2026-03-15', '2026-03-15', 3],
    ['month', '2026-03', '2026-03', 2],
  ] as const)('%s: confirms the day or month shown as its text', async (kind, value, text, columns) => {
    // JavaScript months count from 0: the range runs from 1 January 2020 to 31 December 2030.
    // Nothing is moved, so the value handed in comes back as the text.
    const w = await field({ kind, value, minDate: new Date(2020, 0, 1), maxDate: new Date(2030, 11, 31) })
    expect(await pickerColumns()).toHaveLength(columns)
    await picker.confirm()
    expect(w.emitted('confirm')?.[0]).toEqual([text])
  })

  it('area: the region columns follow the pick above them', async () => {
    const w = await field({ kind: 'area', columns: REGIONS })
    // Picked from the top down, as each pick replaces the columns below it.
    await picker.pick('江苏', 0)
    await picker.pick('苏州', 1)
    expect(await pickerColumns()).toEqual([
      ['浙江', '江苏'],
      ['南京', '苏州'],
      ['姑苏', '吴中'],
    ])
    await picker.pick('吴中', 2)
    await picker.confirm()
    // The codes of all three levels come as one array, without their texts.
    expect(w.emitted('confirm')?.[0]?.[0]).toEqual(['32', '3205', '320506'])
  })

  it('range: two days picked and confirmed give their day texts; closing cancels', async () => {
    const today = new Date()
    const min = new Date(today.getFullYear(), today.getMonth(), 1)
    // Day 0 of the next month is the last day of this one. The calendar thus holds a single month,
    // and days 1 and 2 each occur once.
    const max = new Date(today.getFullYear(), today.getMonth() + 1, 0)
    const w = await field({ kind: 'range', minDate: min, maxDate: max })
    // the calendar measures its months after opening
    await sleepReal(50)
    await settle()
    await picker.pickDay(1)
    await picker.pickDay(2)
    await picker.confirmCalendar()
    // The two texts arrive as one array argument, hence the double brackets.
    expect(w.emitted('confirm')?.[0]).toEqual([[dayValue(min), dayValue(new Date(min.getFullYear(), min.getMonth(), 2))]])
    await w.find('.picker-field').trigger('click')
    await settle()
    // A missing icon is passed over here and shows as a missing cancel below. Exactly one cancel
    // also proves that the confirmed round emitted none.
    document.querySelector<HTMLElement>('.van-popup__close-icon')?.click()
    await settle()
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('a disabled field does not open', async () => {
    // field() has already tapped it, so a missing open event means the tap had no effect.
    const w = await field({ kind: 'list', columns: ['甲'], disabled: true })
    expect(w.emitted('open')).toBeUndefined()
  })
})
