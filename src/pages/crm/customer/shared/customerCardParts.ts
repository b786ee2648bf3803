import { h, type FunctionalComponent } from 'vue'
import type { Customer } from '@/services/customer'
import 'vant/es/tag/style/index.mjs'
import { recencyOf, statusTag } from './customerCard'
import './customerCardParts.css'

// Drawn once per card of long lists: functions, not components, and Vant's tag look without its component.

/** A customer card's head: the name and the status tag, the tag first on the public pool. */
export const CustomerHead: FunctionalComponent<{ customer: Customer; tagFirst?: boolean }> = ({ customer, tagFirst }) => {
  const tag = statusTag(customer.status)
  const tagNode = h('span', { class: ['van-tag', `van-tag--${tag.type}`, !tag.small && 'van-tag--medium'] }, tag.text)
  const name = h('span', { class: 'customer-head__name' }, customer.customerName ?? '')
  return tagFirst ? [tagNode, name] : [name, tagNode]
}

/** The owner row of an all-customers or my-customers card, with how long ago the customer was followed up. */
export const OwnerRow: FunctionalComponent<{ customer: Customer }> = ({ customer }) => {
  const recency = recencyOf(customer.followUpDay)
  const since =
    recency.kind === 'today'
      ? h('span', { class: 'owner-row__recent' }, '今日已跟进')
      : recency.kind === 'days'
        ? h('span', [h('span', { style: { color: recency.colour } }, String(recency.days)), '天前跟进'])
        : h('span', { class: 'owner-row__due' }, '待跟进')
  return h('p', { class: 'owner-row' }, [h('span', `归属人：${customer.ascriptionName ?? ''}`), since])
}
