import { defineComponent, type PropType, type VNodeChild } from 'vue'

/** The list's slot: whatever record type the list holds, it is called with that record. */
type RowDraw = (props: { item: never; index: number }) => unknown

/**
 * One row of a paged list, drawn by the list's slot in a render of its own: a later
 * page changes the list's rows array, not this row's record, so a loaded row stays as
 * drawn. The slot reads what it needs of the record and the screen, and only a change
 * of those redraws the row.
 */
export default defineComponent({
  name: 'PagedRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<RowDraw>, required: true },
  },
  setup(props) {
    const draw = (row: { item: unknown; index: number }) => (props.draw as (row: { item: unknown; index: number }) => VNodeChild)(row)
    return () => draw({ item: props.item, index: props.index })
  },
})
