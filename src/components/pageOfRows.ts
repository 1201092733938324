// One page of a paged list's rows, in blocks of a few rows each: a block out of sight is left
// out of layout and paint (layout.css), so that a long page costs no more than a short one.
import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

const BLOCK = 10

export type DrawRow = (row: unknown, index: number) => VNodeChild

export default defineComponent({
  name: 'pageOfRows',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    first: { type: Number, required: true },
    draw: { type: Function as PropType<DrawRow>, required: true },
  },
  setup(props) {
    return () => {
      const blocks = []
      for (let at = 0; at < props.rows.length; at += BLOCK) {
        const rows = props.rows.slice(at, at + BLOCK)
        blocks.push(
          h(
            'div',
            { class: 'paged-rows-block' },
            rows.map((row, i) => props.draw(row, props.first + at + i)),
          ),
        )
      }
      return blocks
    }
  },
})
