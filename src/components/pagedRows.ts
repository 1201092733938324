// The rows of a paged list, drawn a page at a time: a page that comes draws only itself, the
// pages above stay as they are, and those out of sight are left out of layout and paint.
// Usage: <paged-rows :list="list" v-slot="{ row, index }"> … </paged-rows>
import { defineComponent, h, type EmitsOptions, type SetupContext, type SlotsType } from 'vue'
import type { PagedList } from '@/common/pagedList'
import pageOfRows, { type DrawRow } from './pageOfRows'

/** generic, so that a page's slot sees its own row type */
export default defineComponent(
  <Row>(
    props: { list: Pick<PagedList<Row>, 'pages'> },
    { slots }: SetupContext<EmitsOptions, SlotsType<{ default: { row: Row; index: number } }>>,
  ) => {
    // one function for every page: its props stay the same, so a page above is not drawn again
    const draw: DrawRow = (row, index) => slots.default?.({ row: row as Row, index })
    return () => {
      let first = 0
      return props.list.pages.map((rows, page) => {
        const node = h(pageOfRows, { key: page, rows, first, draw })
        first += rows.length
        return node
      })
    }
  },
  // the generic setup's signature types the prop
  // eslint-disable-next-line vue/require-prop-types
  { name: 'pagedRows', props: ['list'] },
)
