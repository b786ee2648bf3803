/*
 * Mounts the popup with Vue Test Utils and checks it from outside, through the props set on it,
 * the classes it draws and the confirm events it emits. Each case mounts its own wrapper, so its
 * event count starts at zero. The cases cover when a tap confirms, what outlives a closing, and
 * where the sheet sits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import FormPopup from './index.vue'

const confirmButton = (wrapper: ReturnType<typeof mount>) => wrapper.find('.form-popup__actions .van-button--primary')

describe('formPopup', () => {
  it('confirms while shown and not busy; a tap on the closing sheet or the spinning button is none', async () => {
    const wrapper = mount(FormPopup, { props: { show: true, title: '新增领导' } })
    await confirmButton(wrapper).trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)

    await wrapper.setProps({ loading: true })
    expect(confirmButton(wrapper).classes()).toContain('van-button--loading')
    await confirmButton(wrapper).trigger('click')

    await wrapper.setProps({ loading: false, show: false })
    await confirmButton(wrapper).trigger('click')
    // emitted() gathers events over the wrapper's whole life, so a length still at 1 proves that
    // neither the tap while loading nor the one after closing was added.
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})

describe('formPopup drawn at its first opening', () => {
  it('draws nothing while never shown, then keeps what its form holds from one opening to the next', async () => {
    const wrapper = mount(FormPopup, { props: { show: false }, slots: { default: () => h('input', { class: 'typed' }) } })
    expect(wrapper.find('.form-popup').exists()).toBe(false)

    await wrapper.setProps({ show: true })
    await wrapper.find<HTMLInputElement>('.typed').setValue('第一次')
    await confirmButton(wrapper).trigger('click')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // The input lives in the slot, so its text survives only if closing hides the form instead of
    // unmounting it.
    expect([wrapper.find<HTMLInputElement>('.typed').element.value, wrapper.emitted('confirm')?.length]).toEqual(['第一次', 1])
  })
})

describe('formPopup placement', () => {
  it.each([
    [{ title: '转岗' }, 'van-popup--bottom', '转岗', ''],
    [{ position: 'center' as const, width: '90%' }, 'van-popup--center', undefined, '90%'],
  ])('%o sits where asked and shows a heading only when given one', (props, placement, heading, width) => {
    // The popup is looked up through document, which finds it only when the wrapper is attached to
    // the body.
    const wrapper = mount(FormPopup, { props: { show: true, ...props }, attachTo: document.body })
    const popup = document.querySelector<HTMLElement>('.form-popup')
    expect(popup?.classList).toContain(placement)
    expect(popup?.querySelector('.form-popup__title')?.textContent).toBe(heading)
    expect(popup?.style.width).toBe(width)
    // Unmounting clears the popup from the body, so the next row's document query cannot match
    // this one.
    wrapper.unmount()
  })
})
