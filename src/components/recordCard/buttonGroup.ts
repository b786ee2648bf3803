import { Fragment, h, type VNode } from 'vue'

/**
 * A card's buttons as one fragment of plain elements, drawn with `<component :is="buttonGroup(...)" />`:
 * a list then makes no component per button, nor per group of buttons, on every card.
 */
export const buttonGroup = (...groups: (VNode | readonly VNode[] | false)[]): VNode =>
  h(Fragment, groups.flatMap((group) => (group === false ? [] : group)))
