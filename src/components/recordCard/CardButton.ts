import { h, type VNode, type VNodeChild } from 'vue'
// Vant's small button look without its component: a list draws a few on every card.
import 'vant/es/button/style/index.mjs'

export interface CardButtonLook {
  type?: 'default' | 'primary' | 'success' | 'warning' | 'danger'
  plain?: boolean
  round?: boolean
  /** A thin border, as Vant's `hairline`. */
  hairline?: boolean
  size?: 'small' | 'mini'
}

/** A small button on a record card, with the markup and classes of Vant's; drawn as a plain element, not a component. */
export function cardButton(
  { type = 'default', plain = false, round = false, hairline = false, size = 'small' }: CardButtonLook,
  text: VNodeChild,
  onClick?: (event: MouseEvent) => void,
  className?: string,
): VNode {
  const looks = [`van-button--${type}`, `van-button--${size}`, plain && 'van-button--plain', round && 'van-button--round', hairline && 'van-button--hairline van-hairline--surround']
  return h('button', { type: 'button', class: ['van-button', ...looks, className], onClick }, [
    h('div', { class: 'van-button__content' }, [h('span', { class: 'van-button__text' }, [text])]),
  ])
}
