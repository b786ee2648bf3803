/*
 * Checks the animated figure: its final format, and that a new value starts over at 0.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CountUpNumber from './CountUpNumber.vue'

describe('the counted figure', () => {
  it('counts each new figure up from 0, never from the one shown before', async () => {
    const wrapper = mount(CountUpNumber, { props: { value: '1000.5' } })
    await expect.poll(() => wrapper.text(), { timeout: 5000 }).toBe('1,000.50')

    const shown: number[] = []
    // Records the steps in between, without commas so that `Number` can read them. Counting down
    // from 1000.5 would end at the same text but break the limit of 400.
    const observer = new MutationObserver(() => shown.push(Number(wrapper.text().replace(/,/g, ''))))
    observer.observe(wrapper.element, { childList: true, characterData: true, subtree: true })
    await wrapper.setProps({ value: 400 })
    await expect.poll(() => wrapper.text(), { timeout: 5000 }).toBe('400.00')
    observer.disconnect()

    expect(shown[0]).toBe(0)
    expect(shown.every((figure, index) => figure <= 400 && figure >= (shown[index - 1] ?? 0))).toBe(true)
  })
})
