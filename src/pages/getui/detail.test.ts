/*
 * Checks the invitation page: how it words the duty and department of a loaded invitation, and
 * when its button may start an acceptance. acceptInvitation is mocked for the whole file, so no
 * real acceptance runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { acceptInvitation } from '@/app/invitation'
import { mountPage } from '../../../tests/mountPage'
import { signInDemoUser } from '../../../tests/demoUser'
import Detail from './detail.vue'

vi.mock('@/app/invitation', () => ({ acceptInvitation: vi.fn() }))

const ROUTE = 'pages/getui/detail'

afterEach(() => vi.mocked(acceptInvitation).mockReset())

function invitationWith(fields: Record<string, unknown>) {
  standInServer.use(
    http.get('*/account/performance/detail', () =>
      HttpResponse.json({ status: 200, info: '', data: { id: 9, enterprise: '星河科技', department: '', dutyId: 5, duty: '市场经理', name: '张伟', createdTime: '2026-03-02', ...fields } }),
    ),
  )
}

describe('invitation page', () => {
  it.each([
    [-1, '总经理'],
    [-2, '副总经理'],
    [7, '市场经理'],
  ])('shows duty %s as %s and hides an empty department', async (dutyId, text) => {
    signInDemoUser()
    // The record's duty name stays 市场经理 in all three cases, so for -1 and -2 the expected title
    // must come from the id, while 7 shows the name.
    invitationWith({ dutyId })
    const { wrapper } = await mountPage(Detail, ROUTE, { id: '9', messageId: '100' })
    expect(wrapper.text()).toContain(`岗位：${text}`)
    expect(wrapper.text()).not.toContain('部门：')
  })

  it('runs one acceptance at a time and none before the invitation is loaded', async () => {
    signInDemoUser()
    let finish: () => void = () => {}
    // The acceptance stays pending until finish() is called, which keeps the page busy across the
    // next two clicks.
    vi.mocked(acceptInvitation).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const empty = await mountPage(Detail, ROUTE, {})
    await empty.wrapper.find('button').trigger('click')
    expect(acceptInvitation).not.toHaveBeenCalled()

    const { wrapper } = await mountPage(Detail, ROUTE, { id: '501', messageId: '100' })
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(acceptInvitation).toHaveBeenCalledTimes(1)
    // The second argument is the message id 100 from the page's options, not the invitation's 501.
    expect(vi.mocked(acceptInvitation).mock.calls[0]?.[1]).toBe('100')
    finish()
    // Lets the page's own continuation run, so that the next click starts a second acceptance.
    await flushPromises()
    await wrapper.find('button').trigger('click')
    expect(acceptInvitation).toHaveBeenCalledTimes(2)
  })
})
