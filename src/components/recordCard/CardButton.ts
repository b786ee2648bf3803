import { h, type FunctionalComponent, type PropType, type VNode, type VNodeChild } from 'vue'
// Vant's small button look without its component: a list draws a few on every card.
import 'vant/es/button/style/index.mjs'

export interface CardButtonLook {
  type?: 'default' | 'primary' | 'success' | 'warning' | 'danger'
  plain?: boolean
}

/** A small button on a record card, with the markup and classes of Vant's; drawn as a plain element, not a component. */
export function cardButton({ type = 'default', plain = false }: CardButtonLook, text: VNodeChild, onClick?: (event: MouseEvent) => void, className?: string): VNode {
  return h('button', { type: 'button', class: ['van-button', `van-button--${type}`, 'van-button--small', plain && 'van-button--plain', className], onClick }, [
    h('div', { class: 'van-button__content' }, [h('span', { class: 'van-button__text' }, [text])]),
  ])
}

/** The same button for a template; a click reaches the listener set on it. */
const CardButton: FunctionalComponent<CardButtonLook> = (look, { slots }) => cardButton(look, slots.default?.())

CardButton.props = { type: { type: String as PropType<CardButtonLook['type']>, default: 'default' }, plain: { type: Boolean, default: false } }

export default CardButton
