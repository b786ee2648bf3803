/*
 * Opens the privacy screen with different `active` queries and checks the heading shown and the
 * button marked as pressed. Without a query the screen shows the privacy policy.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../../tests/mountPage'
import Privacy from './index.vue'

const ROUTE = 'pages/privacy/index'

describe('privacy screen', () => {
  it.each([
    ['no query', {}, '隐私政策', '隐私政策'],
    ['active=1', { active: '1' }, '隐私政策', '隐私政策'],
    ['active=2', { active: '2' }, '服务协议', '服务协议'],
    ['another value', { active: '7' }, '隐私政策', null],
  ])('with %s shows %s', async (_, options, title, marked) => {
    const { wrapper } = await mountPage(Privacy, ROUTE, options)
    expect(wrapper.find('h1').text()).toBe(title)
    const pressed = wrapper.findAll('button[aria-pressed="true"]').map((b) => b.text())
    // An unknown value such as 7 falls back to the policy but marks neither button, hence the
    // empty list for `null`.
    expect(pressed).toEqual(marked ? [marked] : [])
  })

  it('switches the text on a tap without leaving the page', async () => {
    const { wrapper } = await mountPage(Privacy, ROUTE, { active: '2' })
    await wrapper.findAll('button').find((b) => b.text() === '隐私政策')?.trigger('click')
    expect(wrapper.find('h1').text()).toBe('隐私政策')
    expect(wrapper.text()).toContain('注销')
  })
})
