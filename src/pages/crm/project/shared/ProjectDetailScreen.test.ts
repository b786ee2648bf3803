/*
 * Mounts the project detail page against the mock project data and follows what it sends. One case
 * opens it without a record, the other adds a target through a popup made of several forms, which
 * have to report themselves complete before the request goes out. Toasts are recorded by a spy and
 * requests by sentRequests, which has to be called before the action it watches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { projectDb } from '@mock/db/project'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import type { FormData } from '@/components/commonForm/types'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Detail from '../list/detail.vue'

/**
 * vi.mock factories are moved above the imports, so a spy they use has to be created in vi.hoisted
 * to exist by then.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/project/list/detail'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((entry) => entry.text() === text)!

/** Fills one of the popup's forms, shown in order, as a person would, and lets it report. */
async function fillForm(wrapper: VueWrapper, index: number, data: FormData): Promise<void> {
  // The index counts the forms inside the first popup, so it depends on which forms are shown and
  // in what order. The cast reaches the form's own data and validate, which the component type
  // does not expose.
  const engine = wrapper.findAll('.form-popup').at(0)!.findAllComponents(CommonForm)[index]!.vm as unknown as { formData: FormData; validate(): void }
  Object.assign(engine.formData, data)
  engine.validate()
  await settled()
  await flushPromises()
}

const TARGET = { targetMoney: '1000', targetStartTime: '2027-01-01', targetEndTime: '2027-01-29', targetContent: '上线', executorAccountId: 1002, executorName: '李娜', remark: '' }

beforeEach(() => {
  spies.showToast.mockReset()
  signInDemoUser()
})

// The sign-in lives in a module-wide object and would otherwise carry over into the next test.
afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the project detail', () => {
  it('sends nothing and shows no step when opened without a record', async () => {
    const sent = sentRequests('/customerProject/')
    const { wrapper } = await mountPage(Detail, ROUTE)
    // The type row's options are the form's own.
    expect(sent.map(({ path }) => path)).toEqual(['/crm/customerProject/findCustomerProjectTypeList'])
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.find('.data-table').exists()).toBe(false)
  })

  it('adds a target only once every shown form of the popup is complete, a department target with its department', async () => {
    const added = sentRequests('addTarget')
    const project = projectDb().projects.find((row) => row.id === 5009)!
    const { wrapper } = await mountPage(Detail, ROUTE, { query: JSON.stringify(project) })
    await button(wrapper, '新增目标').trigger('click')
    await settled()
    // Type "1" makes this a department target, so the department form at index 1 counts as well.
    // It is left empty on purpose while the form at index 2 is filled.
    await fillForm(wrapper, 0, { type: '1' })
    await fillForm(wrapper, 2, TARGET)
    await button(wrapper, '确定').trigger('click')
    await fillForm(wrapper, 0, { targetName: '一期' })
    await button(wrapper, '确定').trigger('click')
    // The first refusal comes while the target name and the department are missing, the second
    // when only the department is. Neither may reach the service.
    expect(toasts()).toEqual(['请先完善表单', '请先完善表单'])
    expect(added).toEqual([])

    await fillForm(wrapper, 1, { departmentId: 11, departmentName: '销售部' })
    await button(wrapper, '确定').trigger('click')
    await settled()
    // The department fields from form 1 arrive merged with those of form 0. The cycle, project id
    // and year are in none of the data typed here, so the page has to add them; 5009 is the id of
    // the opened project.
    expect(added.map(({ body }) => body)).toEqual([expect.objectContaining({ targetName: '一期', type: '1', departmentId: 11, departmentName: '销售部', targetCycle: 21, customerProjectId: 5009, statisticsYear: 2027 })])
  })
})
