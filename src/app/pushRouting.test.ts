/*
 * Checks which screen a notice title leads to and when it opens. Navigation is a mock and the
 * clock is fake, so a case taps a notice, moves time by hand and then reads the recorded
 * navigateTo calls. Both are set up anew before each test, and the real timers return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NOTICE_LIST, pushClick, pushReceive } from './pushRouting'

/**
 * vi.mock is moved above the imports, so the object its factory returns must come from vi.hoisted;
 * a plain const would not be initialised yet when pushRouting loads navigation.
 */
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/framework/navigation', () => navigation)

const notice = (title: string) => ({ title, body: '张伟提交了申请', data: { phone: '13800000000' } })

beforeEach(() => {
  vi.useFakeTimers()
  navigation.navigateTo.mockReset().mockResolvedValue(undefined)
})

afterEach(() => vi.useRealTimers())

describe('a tapped notice', () => {
  // The last four titles equal no key of the route map. A trailing space or an extra prefix is
  // enough to miss, because the lookup neither trims nor searches within the title.
  it.each([
    ['出行审批', '/pages/crm/businessTravel/approval/index?index=1'],
    ['出行审批拒绝', '/pages/crm/businessTravel/apply/index'],
    ['商务接待审批', '/pages/crm/businessReception/check/index'],
    ['商务接待审批拒绝', '/pages/crm/businessReception/apply/index'],
    ['报销审批', '/pages/crm/expense/list/index?index=1'],
    ['报销审批拒绝', '/pages/crm/expense/list/index'],
    ['用车申请审批', '/pages/crm/carManage/approve/index'],
    ['用车申请审批拒绝', '/pages/crm/carManage/apply/index?home=1'],
    ['合同审批', NOTICE_LIST],
    ['用车申请审批 ', NOTICE_LIST],
    ['新的报销审批', NOTICE_LIST],
    ['', NOTICE_LIST],
  ])('"%s" opens %s after 2000 ms', async (title, route) => {
    pushClick(notice(title))
    // Stopping at 1999 and then adding 1 pins the delay to exactly 2000 ms: a shorter one fails
    // the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(route)
  })

  it('pushes one screen per tap, each after its own delay', async () => {
    pushClick(notice('报销审批'))
    await vi.advanceTimersByTimeAsync(1000)
    pushClick(notice('出行审批拒绝'))
    await vi.advanceTimersByTimeAsync(1000)
    // The clock stands at 2000: the tap made at 0 is due, the one made at 1000 is not due until
    // 3000.
    expect(navigation.navigateTo.mock.calls).toEqual([['/pages/crm/expense/list/index?index=1']])
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigation.navigateTo.mock.calls.at(-1)).toEqual(['/pages/crm/businessTravel/apply/index'])
  })
})

describe('a received notice', () => {
  it('opens nothing and writes no payload to the console', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    pushReceive(notice('报销审批'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    expect(info.mock.calls.flat().join(' ')).not.toContain('13800000000')
    info.mockRestore()
  })
})
