/*
 * Mounts a notice card on its own and checks which event each tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Notice } from '@/services/message'
import NoticeCard from './NoticeCard.vue'
import { MERCHANT_CHECK_TYPE } from './notices'

/**
 * The type key is the one that notices.ts ties to the "审批" button, so the first case depends on
 * it.
 */
const NOTICE: Notice = { id: 1, title: '商户审核', dateTime: '2026-12-28 09:00', type: '审核', typeKey: MERCHANT_CHECK_TYPE, text: '请审核', status: 0, dataId: 7 }

describe('a notice card', () => {
  it.each([
    ['审批', 'check'],
    ['已读', 'read'],
  ])('"%s" asks for %s only: the tap does not open the notice', async (text, event) => {
    const wrapper = mount(NoticeCard, { props: { notice: NOTICE } })
    await wrapper.findAll('.notice__actions button').find((button) => button.text() === text)!.trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain(event)
    // A click on a button bubbles up through the elements around it, so the absent `open` shows
    // that the tap stayed with the button.
    expect(wrapper.emitted('open')).toBeUndefined()
  })

  it('opens on a tap of the card itself', async () => {
    const wrapper = mount(NoticeCard, { props: { notice: NOTICE } })
    await wrapper.find('.notice__line').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })
})
