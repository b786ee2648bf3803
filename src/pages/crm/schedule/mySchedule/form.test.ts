/*
 * Mounts the schedule form with a faked page stack and follows what a user does to it: adding and
 * picking customers, choosing times, adding co-workers and submitting. Schedules to edit come from
 * the mock backend through the calendar's own list request, so the form gets them in the shape it
 * would get from the calendar. Outcomes are read from the rendered rows, the toasts, the recorded
 * requests, the calendar's reload and the step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { scheduleDb } from '@mock/db/schedule'
import { callAs } from '@mock/callAs'
import AddCustomerForm from '@/components/addCustomerForm/index.vue'
import CommonForm from '@/components/commonForm/index.vue'
import GoodsForm from '@/components/goodsForm/index.vue'
import * as feedback from '@/framework/feedback'
import * as navigation from '@/framework/navigation'
import { calendarRecord, type EmployeeSchedule } from '@/services/schedule'
import { signInDemoUser, signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import ScheduleForm from './form.vue'

const ROUTE = 'pages/crm/schedule/mySchedule/form'
const LI = 1002
const ZHANG = 1001

/**
 * Fakes the calendar page below the form and notes each call of its `getList`, so a test can see
 * that the form reloads the calendar. Going back is replaced by a spy. Call it before `mountPage`,
 * because a form opened with an unusable query goes back while it's being mounted.
 */
function stack() {
  const reloads: string[] = []
  vi.spyOn(navigation, 'getCurrentPages').mockReturnValue([
    { route: 'pages/crm/schedule/mySchedule/index', options: {}, methods: { getList: () => reloads.push('getList') } },
    { route: ROUTE, options: {}, methods: {} },
  ])
  const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
  return { reloads, back }
}

/**
 * The page holds two row lists of the same component: the first has the customers, the second the
 * co-workers.
 */
const customerRows = (wrapper: VueWrapper) => wrapper.findAllComponents(GoodsForm)[0]!.findAll('.goods-item')
const tap = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')

/** The schedule as the calendar hands it to the form. */
async function cardOf(content: string, owner = LI): Promise<EmployeeSchedule> {
  // The list is asked for by month, so the month is cut from the stored record's start rather than
  // from today; a start of "2026-03-10 09:00:00" gives "2026-03". Content that matches no record
  // makes the test fail here.
  const month = scheduleDb().schedules.find((record) => record.content === content)!.scheduleTimeStart.slice(0, 7)
  const reply = await callAs('crm', owner, 'POST', 'employeeSchedule/findEmployeeScheduleList', { queryData: { yearMonth: month, employeeAccountId: owner } })
  return calendarRecord((reply.data as EmployeeSchedule[]).find((record) => record.content === content)!)
}

// This user is account 1002, the `LI` that the customer request below is expected to carry. The
// co-worker test signs in another user over it.
beforeEach(() => {
  signInSeedUser('13800000001')
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('schedule form', () => {
  it('a customer made in the panel fills the empty row; made after a complete row, it adds one', async () => {
    stack()
    const { wrapper } = await mountPage(ScheduleForm, ROUTE)
    expect(customerRows(wrapper)).toHaveLength(1)
    // Opens the panel but doesn't fill it in: the panel's success event is emitted with the new
    // customer, so only the form's handling of that event is tested.
    const made = async (id: number, customerName: string) => {
      await tap(wrapper, '+ 添加客户')
      await settled()
      wrapper.findComponent(AddCustomerForm).vm.$emit('addCustomerSuccess', { id, customerName, provinceName: '河北省', cityName: '唐山市', countyName: '路北区' })
      await settled()
    }
    await made(9001, '路北新客户')
    expect(customerRows(wrapper).map((row) => row.text())).toEqual([expect.stringContaining('路北新客户')])
    expect(customerRows(wrapper)[0]!.text()).toContain('河北省唐山市路北区')
    expect(wrapper.findComponent(AddCustomerForm).exists()).toBe(false)
    // The first row is complete by now, so the second customer has to go into a row of its own and
    // leave the first one untouched.
    await made(9002, '第二客户')
    expect(customerRows(wrapper).map((row) => row.text())).toEqual([expect.stringContaining('路北新客户'), expect.stringContaining('第二客户')])
  })

  it("offers the user's claimed customers for a row; a picked one shows no address", async () => {
    stack()
    const sent = sentRequests('customer/findCustomerList')
    const { wrapper } = await mountPage(ScheduleForm, ROUTE)
    await customerRows(wrapper)[0]!.find('.van-field').trigger('click')
    await settled()
    // The choices are limited to the signed-in user by `userAccountId`; the names expected below
    // are what the mock returns for that filter.
    expect(sent.map((call) => call.body)).toEqual([{ ifPage: 2, queryData: { userAccountId: LI, status: 1 } }])
    const names = wrapper.findAll('.fuzzy-dialog__label').map((label) => label.text())
    expect(names).toEqual(['唐山陶瓷', '北京海川贸易', '石家庄纺织', '路北商贸'])
    await wrapper.findAll('.fuzzy-dialog__row')[0]!.trigger('click')
    await settled()
    // The customer list has no address: the row shows none.
    expect(customerRows(wrapper)[0]!.text()).toContain('唐山陶瓷')
    expect(customerRows(wrapper)[0]!.text()).not.toContain('地址')
  })

  it('refuses on "提交" a pair of times shown as refused, never sending the earlier pair', async () => {
    stack()
    const toast = vi.spyOn(feedback, 'showToast')
    const schedule = await cardOf('拜访唐山陶瓷')
    const sent = sentRequests('updateEmployeeSchedule')
    const { wrapper } = await mountPage(ScheduleForm, ROUTE, { query: JSON.stringify(schedule) })
    const day = schedule.scheduleTimeStart.slice(0, 10)
    // Same day, 18:00 to 09:00. With `requiredArr` empty in the event below, no field is reported
    // missing, so the order of the times is the only ground for refusal.
    const shown = { ...schedule, city: '河北省唐山市路北区', scheduleTimeStart: `${day} 18:00:00`, scheduleTimeEnd: `${day} 09:00:00` }
    wrapper.findComponent(CommonForm).vm.$emit('validate', { requiredArr: [], id: -1, formData: shown })
    expect(toast).toHaveBeenLastCalledWith({ title: '结束时间需晚于开始时间', icon: 'none' })
    await wrapper.find('.schedule-form__submit').trigger('click')
    await settled()
    expect(toast).toHaveBeenLastCalledWith({ title: '结束时间需晚于开始时间', icon: 'none' })
    // The loaded schedule still holds a valid pair of times. An empty list proves that submitting
    // didn't fall back to it while the form showed another pair.
    expect(sent).toEqual([])
  })

  it('goes back sending nothing when the query is not a schedule with a numeric id', async () => {
    const { back } = stack()
    const sent = sentRequests('employeeSchedule')
    // This text parses as JSON, so the refusal rests on the id alone.
    const { wrapper } = await mountPage(ScheduleForm, ROUTE, { query: JSON.stringify({ id: 'x', content: '假' }) })
    expect(back).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.schedule-form').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  it('an edit keeps an accepted co-worker entry; "+" and "+ 协同人员" add empty rows; a second "提交" in the delay sends nothing', async () => {
    // The manager's own schedule: editing needs the code the salesperson does not hold.
    signInDemoUser()
    const { reloads, back } = stack()
    const toast = vi.spyOn(feedback, 'showToast')
    const entry = scheduleDb().schedules.find((record) => record.content === '拜访唐山钢铁集团')!.employeeScheduleOfStaffList[0]!
    // The colleague accepts before the schedule is fetched, so the entry handed to the form
    // already has status 1. Fetched earlier, it would lack the acceptance this test follows.
    await callAs('crm', LI, 'POST', 'employeeSchedule/coordinationDetermine', { id: entry.id, status: 1 })
    const schedule = await cardOf('拜访唐山钢铁集团', ZHANG)
    const sent = sentRequests('updateEmployeeSchedule')
    // Faked before mounting, so that timeouts the page sets run on the test's clock. Only the
    // timeout functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await mountPage(ScheduleForm, ROUTE, { query: JSON.stringify(schedule) })
    await tap(wrapper, '+ 协同人员')
    await wrapper.find('[aria-label="添加客户行"]').trigger('click')
    await settled()
    // Both new rows start empty: no copy of the loaded entries.
    const staffRows = wrapper.findAllComponents(GoodsForm)[1]!.findAll('.goods-item')
    expect(staffRows.map((row) => row.text().includes('李娜'))).toEqual([true, false])
    expect(customerRows(wrapper).map((row) => row.text().includes('唐山钢铁集团'))).toEqual([true, false])
    // Removes the empty customer row again. The empty co-worker row stays, and the body checked
    // below shows that it's left out on sending.
    await customerRows(wrapper)[1]!.find('[aria-label="删除"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)

    const submit = () => wrapper.find('.schedule-form__submit').trigger('click')
    // The clock doesn't move between the two submits, so the second falls into the delay before
    // the form goes back and must not send the edit again.
    await submit()
    await settled()
    await submit()
    await settled()
    expect(sent).toHaveLength(1)
    // The entry goes back with its own `id` and `status`. Without them the backend couldn't tell
    // the accepted entry from a new one.
    expect(sent[0]!.body.addEmployeeScheduleOfStaffList).toEqual([{ id: entry.id, userAccountId: LI, userAccountName: '李娜', remark: '', status: 1 }])
    expect(toast).toHaveBeenCalledWith({ title: '编辑成功', icon: 'success' })
    expect(reloads).toEqual(['getList'])
    // The calendar was reloaded at once, but the step back waits for a timeout; moving the clock
    // by 1000 ms brings it due.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    expect(back).toHaveBeenCalledTimes(1)
    // Reads the mock's stored record, not the request: the acceptance survived the edit under the
    // same entry id.
    expect(scheduleDb().schedules.find((record) => record.id === schedule.id)!.employeeScheduleOfStaffList).toEqual([expect.objectContaining({ id: entry.id, status: 1 })])
  })
})
