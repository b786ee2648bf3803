/*
 * Checks that a failed reload leaves the month's schedules as they were and tells the user once.
 * Each case first loads a good month, then swaps in a bad answer and loads again.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { standInServer } from '@mock/node'
import { showToast } from '@/framework/feedback'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { useMonthSchedules } from './useMonthSchedules'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

// The mock is shared by all three cases, and the exact call count below needs it to start at zero.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('a month of schedules', () => {
  it.each([
    ['a reply of the wrong shape', { status: 200, info: '', data: 'x' }, '服务器正忙,请稍后重试'],
    ['schedules with customers that are no list', { status: 200, info: '', data: [{ id: 1, employeeScheduleCustomerList: 'x' }] }, '服务器正忙,请稍后重试'],
    ['a refusal', { status: 500, info: '查询失败' }, '查询失败'],
  ])('keeps the month shown after %s, and says so once', async (_case, answer, toast) => {
    const account = signInDemoUser()
    const month = useMonthSchedules(account.accountId)
    await month.getList()
    const shown = month.monthList.value
    expect(shown.length).toBeGreaterThan(0)

    standInServer.use(http.post('*/crm/employeeSchedule/findEmployeeScheduleList', () => HttpResponse.json(answer)))
    await month.getList()
    // `toBe` compares identity: the same array must still be there, not an equal one rebuilt.
    expect(month.monthList.value).toBe(shown)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: toast }))
  })
})
