/*
 * Mounts the colleague finder and a colleague's calendar, and judges both by the requests they
 * send and the text they show. The finder test works through the department form's own instance
 * and the two post buttons, then compares every request of the run in one list. The calendar tests
 * hand the colleague over as JSON in `query`, once as a usable record and otherwise in forms that
 * make the page go back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CommonForm from '@/components/commonForm/index.vue'
import * as navigation from '@/framework/navigation'
import { formatDate } from '@/utils/date'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Colleagues from './index.vue'
import UserSchedule from './userSchedule.vue'

const names = (wrapper: VueWrapper) => wrapper.findAll('.colleagues__section .van-cell__title').map((cell) => cell.text())
const tap = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')

beforeEach(() => {
  signInDemoUser()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('colleague finder', () => {
  it('lists a department; "总经理" clears it, "副总经理" keeps it; an empty reply says so', async () => {
    const sent = sentRequests('user/listAll')
    const { wrapper } = await mountPage(Colleagues, 'pages/crm/schedule/list/index')
    expect(sent).toEqual([])
    const form = wrapper.findComponent(CommonForm)
    const engine = form.vm as unknown as { formData: Record<string, unknown>; validate(): void }
    // Sets the department in the form engine directly and runs its `validate()`, so no picker has
    // to be opened. The wait lets the reply arrive before the caller reads the list.
    const choose = async (departmentId: number, name: string) => {
      engine.formData = { userAccountDepartmentId: departmentId, userAccountDepartmentName: name }
      engine.validate()
      await settled()
    }
    const fieldText = () => form.text()
    await choose(12, '行政部')
    expect(fieldText()).toContain('行政部')
    expect(names(wrapper)).toEqual(['刘洋 的日程', '陈静 的日程'])

    await tap(wrapper, '副总经理')
    await settled()
    expect(names(wrapper)).toEqual(['赵敏 的日程'])
    expect(fieldText()).toContain('行政部')

    // Department 99 has no members. Its name stays in the field, which gives the "总经理" step below
    // something to clear.
    await choose(99, '空部门')
    expect(wrapper.text()).toContain('该部门暂无成员')

    await tap(wrapper, '总经理')
    await settled()
    expect(names(wrapper)).toEqual(['张伟 的日程'])
    expect(fieldText()).not.toContain('空部门')
    // The ids travel as text although 12 and 99 were set as numbers. Four entries for four steps
    // also show that clearing the field sends nothing by itself.
    expect(sent.map((call) => call.body.departmentId)).toEqual(['12', '-2', '99', '-1'])
  })
})

describe("a colleague's calendar", () => {
  it("asks for the colleague's month and shows the cards without buttons", async () => {
    const sent = sentRequests('findEmployeeScheduleList')
    const { wrapper, page } = await mountPage(UserSchedule, 'pages/crm/schedule/list/userSchedule', { query: JSON.stringify({ accountId: 1002, name: '李娜' }) })
    expect(page.title.value).toBe('李娜的日程')
    expect(sent.map((call) => call.body)).toEqual([{ queryData: { yearMonth: formatDate(new Date()).slice(0, 7), employeeAccountId: 1002 } }])
    expect(wrapper.findAll('.schedule-card').map((card) => card.text())).toEqual([expect.stringContaining('拜访唐山陶瓷')])
    expect(wrapper.findAll('.schedule-card button')).toHaveLength(0)
  })

  // The second record is valid JSON, but its id only begins with digits: `parseInt` would accept
  // it as 1002, so the page has to check the whole value.
  it.each([
    ['no query', {}],
    ['an account that is not a number', { query: JSON.stringify({ accountId: '1002 or 1=1', name: 'x' }) }],
  ])('goes back sending nothing with %s', async (_, options) => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const sent = sentRequests('findEmployeeScheduleList')
    await mountPage(UserSchedule, 'pages/crm/schedule/list/userSchedule', options)
    expect(back).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
  })
})
