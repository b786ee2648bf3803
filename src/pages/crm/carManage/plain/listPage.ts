import { defineComponent, h } from 'vue'
import { useCarRecordList } from '../useCarRecordList'
import PlainList from './PlainList.vue'
import type { PlainKindName } from './plainKinds'
import type { PlainRecord } from './plainRecord'

/** The list screen of a kind kept out of approval here; it exposes `initList` for the form above it. */
export const plainListPage = (name: PlainKindName) =>
  defineComponent({
    name: `${name}List`,
    setup(_, { expose }) {
      const cars = useCarRecordList<PlainRecord>(name)
      expose(cars.list.pageMethods('initList'))
      return () => h(PlainList, { ref: 'screen', cars, name })
    },
  })
