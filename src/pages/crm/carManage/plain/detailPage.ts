import { defineComponent, h } from 'vue'
import PlainDetail from './PlainDetail.vue'
import type { PlainKindName } from './plainKinds'

/** The detail screen of a kind kept out of approval here; the registration's detail adds its items. */
export const plainDetailPage = (name: Exclude<PlainKindName, 'insurance'>) => defineComponent({ name: `${name}Detail`, setup: () => () => h(PlainDetail, { name }) })
