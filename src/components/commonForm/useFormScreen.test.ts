/*
 * These tests drive a form screen's saving path without mounting a page: validation reports go in,
 * a submit calls the save function, and success reloads a page beneath and navigates back after a
 * delay. Toasts, the page stack and back navigation are replaced by spies, and timers are fake so
 * the delay can be stepped exactly. The signed-in account is shared global state, set before each
 * test and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import * as feedback from '@/framework/feedback'
import * as navigation from '@/framework/navigation'
import type { Account } from '@/types/account'
import type { FormData, FormField } from './types'
import { reloadBeneathAndGoBack, useFormScreen, useKeptGroups } from './useFormScreen'

const row: FormField = { key: 'name', label: '名称' }

beforeEach(() => {
  vi.useFakeTimers()
  // Holds just the ids a stamp draws on: enterprise 7, department 3 and, nested one level deeper,
  // duty 9.
  globalData.account = { enterpriseId: 7, departmentDuty: [{ departmentId: 3, department: '行政部', children: [{ levelKey: 300, dutyId: 9 }] }] } as unknown as Account
})

// Timers, spies and the account outlive a single test, so each is put back here to keep the tests
// independent of their order.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  globalData.account = null
})

describe('useFormScreen', () => {
  it('keeps the data only from a report without missing rows and refuses with the screen text otherwise', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    const screen = useFormScreen({ incompleteText: '请先完善表单信息', backDelay: 500 })
    const save = vi.fn(async () => undefined)
    screen.onValidate({ requiredArr: [], id: -1, formData: { name: 'a' } })
    // The complete report came first, so this one must discard the data kept from it; otherwise
    // the submit below would save an outdated record.
    screen.onValidate({ requiredArr: [row], id: -1, formData: { name: '' } })
    expect(await screen.submit(save)).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '请先完善表单信息', icon: 'none' })
    expect(save).not.toHaveBeenCalled()
  })

  it('stamps a create, reloads the page beneath with 1 and goes back after the delay', async () => {
    const init = vi.fn()
    // The last entry is the screen itself, so the reload has to reach the one before it.
    vi.spyOn(navigation, 'getCurrentPages').mockReturnValue([
      { route: 'pages/list', options: {}, methods: { init } },
      { route: 'pages/form', options: {}, methods: {} },
    ])
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const screen = useFormScreen({ incompleteText: '请先完善表单', reload: 'init', backDelay: 500 })
    const formData = { name: 'a' }
    screen.onValidate({ requiredArr: [], id: -1, formData })
    const sent: unknown[] = []
    // Stamping happens inside the save function. The check on formData further down shows that it
    // returns a new record and leaves the form's own values without the added ids.
    const save = async (data: FormData) => sent.push(screen.stamped(data))
    // A double tap, and a tap while the screen goes back, save once.
    const taps = [screen.submit(save), screen.submit(save)]
    expect(await Promise.all(taps)).toEqual([true, false])
    // The first save has finished, but the 500 ms before going back have not passed, so a further
    // tap is still refused.
    expect(await screen.submit(save)).toBe(false)
    expect(sent).toEqual([{ name: 'a', createDepartmentId: 3, createDutyId: 9, createEnterpriseId: 7 }])
    expect(formData).toEqual({ name: 'a' })
    expect(init).toHaveBeenCalledWith(1)
    // Steps to 499 ms and then one more, which pins the delay at exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledOnce()
  })

  it('stays on the screen when the save fails', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const screen = useFormScreen({ incompleteText: '请先完善表单', reload: 'getList', backDelay: 300 })
    screen.onValidate({ requiredArr: [], id: -1, formData: { name: 'a' } })
    // The rejection carries null, with no error object to inspect. Submit must turn it into false
    // and not let it escape to the caller.
    expect(await screen.submit(() => Promise.reject(null))).toBe(false)
    // Running every waiting timer proves that no return was scheduled, not merely that it has not
    // happened yet.
    vi.runAllTimers()
    expect(back).not.toHaveBeenCalled()
    // The user may try again.
    expect(await screen.submit(async () => undefined)).toBe(true)
  })

  // Depth counts back from the top of the stack: with three pages, depth 2 reaches the first and
  // the default of 1 the middle one. With two pages, depth 2 points before the start, so nothing
  // is reloaded.
  it.each([
    { name: 'two beneath, past the detail page', depth: 2, stack: ['list', 'detail', 'form'], reloaded: 'list' },
    { name: 'one beneath by default', depth: undefined, stack: ['list', 'detail', 'form'], reloaded: 'detail' },
    { name: 'nothing on a stack shorter than the depth', depth: 2, stack: ['list', 'form'], reloaded: null },
    { name: 'nothing when the page beneath has no such method', depth: 1, stack: ['other', 'form'], reloaded: null },
  ])('reloads $name and goes back as far', ({ depth, stack, reloaded }) => {
    const calls: string[] = []
    // Each page logs its own route with the argument it got, such as list:1, so the check covers
    // which page was reloaded, with what, and that it happened once.
    vi.spyOn(navigation, 'getCurrentPages').mockReturnValue(
      stack.map((route) => ({ route, options: {}, methods: route === 'other' ? {} : { getList: (n: unknown) => calls.push(`${route}:${String(n)}`) } })),
    )
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    expect(() => reloadBeneathAndGoBack({ reload: 'getList', backDelay: 500, depth })).not.toThrow()
    expect(calls).toEqual(reloaded ? [`${reloaded}:1`] : [])
    vi.advanceTimersByTime(500)
    // The return happens even when nothing could be reloaded, and it goes the full requested
    // depth.
    expect(back).toHaveBeenCalledWith(depth ?? 1)
  })

  it('keeps the groups of repeated forms only while all are complete', () => {
    const groups = useKeptGroups()
    groups.onValid({ validres: true, dataList: [{ a: 1 }] })
    expect(groups.kept.value).toEqual([{ a: 1 }])
    // An incomplete report clears the groups kept before it, so null means there is nothing ready
    // to save.
    groups.onValid({ validres: false, dataList: [{ a: '' }] })
    expect(groups.kept.value).toBeNull()
  })
})
