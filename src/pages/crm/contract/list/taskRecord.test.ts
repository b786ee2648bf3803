/*
 * Mounts the execution record page of one contract task, handed over as JSON in the query, and
 * checks its list, its add popup and its refusals. The popup holds a content form and, for a
 * postponement, a second form with the new times. Edits are made by emitting the forms' own
 * `validate` reports, and saving by emitting the popup's `confirm`. Results are read from the
 * toasts, the recorded requests and the mock database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { contractDb } from '@mock/db/contract'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import { rowByLabel } from '@/components/commonForm/testMount'
import type { FormValidation } from '@/components/commonForm/types'
import FormPopup from '@/components/formPopup/index.vue'
import { formatDateTime } from '@/utils/date'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import TaskRecords from './taskRecord.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/contract/list/taskRecord'
const toasts = () => spies.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
/**
 * Looks the task up anew on each call, so a call after a save sees the stored changes.
 */
const taskOf = (id: number) => contractDb().tasks.find((task) => task.id === id)!
const cards = (wrapper: VueWrapper) => wrapper.findAll('.record-card')
const forms = (wrapper: VueWrapper) => wrapper.findAllComponents(CommonForm)

/** A form's last report with some values changed, as the user's edits make it. */
async function edit(wrapper: VueWrapper, index: number, changes: Record<string, unknown>): Promise<void> {
  // Index 0 is the content form; index 1 exists only while a postponement is chosen.
  const form = forms(wrapper)[index]!
  // The changes are laid over the latest report, so fields that are not named keep their values.
  // The form must therefore have reported at least once before it is edited.
  const report = form.emitted<[FormValidation]>('validate')!.at(-1)![0]
  // An empty `requiredArr` reports the form as having no required field left open.
  form.vm.$emit('validate', { requiredArr: [], id: -1, formData: { ...report.formData, ...changes } })
  await settled()
}

beforeEach(() => {
  spies.showToast.mockReset()
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('a task’s execution records', () => {
  it('shows a list of 25 records once each, loaded whole in one request', async () => {
    const db = contractDb()
    const template = db.records.find((record) => record.contractTaskId === 3)!
    // One seeded record and 24 copies make 25. Each copy gets its own content, so that the check
    // on distinct card texts can tell them apart.
    for (let index = 0; index < 24; index++) db.records.push({ ...template, id: 500 + index, executorContent: `第${String(index)}次跟进` })
    const asked = sentRequests('findContractTaskExecuteRecordList')
    const { wrapper } = await mountPage(TaskRecords, ROUTE, { query: JSON.stringify(taskOf(3)) })
    expect(cards(wrapper)).toHaveLength(25)
    expect(wrapper.findComponent(List).props('finished')).toBe(true)
    // One request without page number or size fetches everything, so the list is finished from the
    // start.
    expect(asked.map(({ body }) => body)).toEqual([{ ifPage: 2, queryData: { contractTaskId: 3 } }])
    expect(new Set(cards(wrapper).map((card) => card.text())).size).toBe(25)
    // A progress record shows the task's own times.
    expect(cards(wrapper)[0]!.text()).toContain(`开始时间：${taskOf(3).taskStartTime}`)
  })

  it('keeps the end moved for a postponement while the remark is typed, and sends it', async () => {
    const sent = sentRequests('addContractTaskExecuteRecord')
    const task = taskOf(3)
    const { wrapper } = await mountPage(TaskRecords, ROUTE, { query: JSON.stringify(task) })
    await wrapper.findAll('button').find((button) => button.text() === '新增执行记录')!.trigger('click')
    await settled()
    // Type 3 is the postponement, and choosing it brings up the second form, which starts on the
    // task's own times.
    await edit(wrapper, 0, { executorContent: '甲方要求延后', type: 3 })
    expect(forms(wrapper)[1]!.props('initFormData')).toEqual({ newTaskStartTime: task.taskStartTime, newTaskEndTime: task.taskEndTime })
    // The space becomes a T so that the text parses as an ISO local time. `setDate` carries over
    // month ends, so a day after the 31st is the 1st.
    const dayLater = new Date(task.taskEndTime.replace(' ', 'T'))
    dayLater.setDate(dayLater.getDate() + 1)
    const moved = formatDateTime(dayLater)
    await edit(wrapper, 1, { newTaskEndTime: moved })
    await edit(wrapper, 0, { remark: '等待甲方确认' })
    // The values the form starts from stay the task's own after both edits. The moved end is held
    // apart from them and shows up in the body sent below.
    expect(forms(wrapper)[1]!.props('initFormData')).toEqual({ newTaskStartTime: task.taskStartTime, newTaskEndTime: task.taskEndTime })
    wrapper.findComponent(FormPopup).vm.$emit('confirm')
    await settled()
    expect(sent[0]!.body).toMatchObject({ contractTaskId: 3, type: 3, remark: '等待甲方确认', newTaskStartTime: task.taskStartTime, newTaskEndTime: moved, taskExecutorName: '张伟' })
    // Saving the postponement also moves the end of the stored task, not just that of the record.
    expect(taskOf(3)).toMatchObject({ status: 2, taskEndTime: moved })
  })

  it('refuses an empty content, then an end before the start', async () => {
    const sent = sentRequests('addContractTaskExecuteRecord')
    const task = taskOf(3)
    const { wrapper } = await mountPage(TaskRecords, ROUTE, { query: JSON.stringify(task) })
    await wrapper.findAll('button').find((button) => button.text() === '新增执行记录')!.trigger('click')
    await settled()
    const confirm = async () => {
      wrapper.findComponent(FormPopup).vm.$emit('confirm')
      await settled()
    }
    await confirm()
    await edit(wrapper, 0, { executorContent: '延期', type: 3 })
    // The year 2000 lies before the task's start, which the form keeps, so only the order of the
    // two times is left to refuse.
    await edit(wrapper, 1, { newTaskEndTime: '2000-01-01 00:00:00' })
    await confirm()
    // One toast for each confirm, in order: the first stops at the empty content, the second gets
    // past it and stops at the times.
    expect(toasts()).toEqual(['请先填写评审内容', '结束时间不能早于开始时间'])
    expect(sent).toEqual([])
    // A refusal leaves the popup open, with its fields still there to correct.
    expect(rowByLabel(wrapper, '执行内容').exists()).toBe(true)
  })

  it('offers no new record on a task handed over done', async () => {
    const { wrapper } = await mountPage(TaskRecords, ROUTE, { query: JSON.stringify(taskOf(1)) })
    // A finished task still lists its records; it only loses the button for adding one.
    expect(cards(wrapper)).toHaveLength(2)
    expect(wrapper.text()).not.toContain('新增执行记录')
  })

  it('asks nothing and offers nothing with a record that is no task', async () => {
    // The short path matches any contract request, so the empty list below also rules out the
    // loading of records.
    const asked = sentRequests('contract/')
    const { wrapper } = await mountPage(TaskRecords, ROUTE, { query: '{"taskName":"无编号"}' })
    expect(toasts()).toEqual(['记录无效'])
    expect(asked).toEqual([])
    expect(wrapper.text()).not.toContain('新增执行记录')
  })
})
