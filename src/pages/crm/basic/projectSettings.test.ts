/*
 * Mounts the project type and review configuration pages on mock data and works them as a user
 * would, finding buttons by their text. Results are read from three places: the props handed to
 * the forms, the bodies of the requests sent, and the mock database. The permission codes decide
 * which buttons and menu entries appear, so a page test stores its codes before mounting. The last
 * test calls the removal service directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { projectSettingsDb } from '@mock/db/projectSettings'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import GoodsForm from '@/components/goodsForm/index.vue'
import { setStorage } from '@/platform/storage'
import { removeProjectConfig } from '@/services/projectSettings'
import { signInDemoUser } from '../../../../tests/demoUser'
import { mountPage } from '../../../../tests/mountPage'
import { sentRequests } from '../../../../tests/sentRequests'
import { settled } from '../../../../tests/settled'
import ProjectConfig from './projectConfig/index.vue'
import ProjectType from './projectType/index.vue'

/**
 * `vi.mock` factories are moved above the imports, so a spy they use has to be created by
 * `vi.hoisted` to exist in time.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))

/**
 * Gives the first match in document order. The `!` hides a missing button from the type checker,
 * and the test then fails at the click.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((entry) => entry.text() === text)!
/** The entries of the menus on show; a closed one stays in the page, hidden. */
const menuEntries = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-popover')]
    .filter((menu) => menu.style.display !== 'none')
    .flatMap((menu) => [...menu.querySelectorAll('.van-popover__action')].map((entry) => entry.textContent?.trim()))

beforeEach(() => {
  spies.showToast.mockReset()
  signInDemoUser()
})
afterEach(() => {
  globalData.account = null
  globalData.token = null
  // The menus are looked up in the document body, outside the wrapper, so leftovers of one test
  // would be counted in the next.
  document.body.innerHTML = ''
})

describe('project types', () => {
  // Each row holds the codes, then the entries for an enabled type, then those for a disabled one.
  // Without the remove and use codes both menus shrink to '编辑'.
  it.each([
    [['basic:projectType:insert', 'basic:projectType:remove', 'basic:projectType:use'], ['编辑', '删除', '禁用'], ['编辑', '删除', '启用']],
    [['basic:projectType:insert'], ['编辑'], ['编辑']],
  ])('with %j the menus of an enabled and a disabled type offer %j and %j', async (codes, enabled, disabled) => {
    setStorage('permissions', codes)
    const { wrapper } = await mountPage(ProjectType, 'pages/crm/basic/projectType/index', {}, {})
    const icons = wrapper.findAll('.project-types__more')
    await icons[0]!.trigger('click')
    await settled()
    expect(menuEntries()).toEqual(enabled)
    // The first menu is not closed by hand. If it stayed open, `menuEntries` would return the
    // entries of both menus in one list.
    await icons[2]!.trigger('click')
    await settled()
    // One menu open at a time.
    expect(menuEntries()).toEqual(disabled)
  })

  it('adds a type switched off as disabled, with the creator stamp', async () => {
    setStorage('permissions', ['basic:projectType:insert', 'basic:projectType:use'])
    const sent = sentRequests('addCustomerProjectType')
    const { wrapper } = await mountPage(ProjectType, 'pages/crm/basic/projectType/index')
    await button(wrapper, '新增项目类型').trigger('click')
    await settled()
    expect(wrapper.findComponent(CommonForm).props('initFormData')).toEqual({ customerProjectTypeName: '', isUsed: 1, remark: '' })
    // The form's report is emitted directly instead of filling in fields; an empty `requiredArr`
    // says that nothing required is missing. `isUsed` changes from the initial 1 to 2, so the body
    // below proves that the reported data is sent, not the initial data.
    wrapper.findComponent(CommonForm).vm.$emit('validate', { requiredArr: [], id: -1, formData: { customerProjectTypeName: '咨询', isUsed: 2, remark: '' } })
    await button(wrapper, '保存').trigger('click')
    await settled()
    expect(sent.map((request) => request.body)).toEqual([{ customerProjectTypeName: '咨询', isUsed: 2, remark: '', createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 }])
    expect(wrapper.text()).toContain('咨询')
  })
})

describe('project review configurations', () => {
  const groups = (wrapper: VueWrapper) => wrapper.findComponent(GoodsForm).props('initFormData') as Record<string, unknown>[]

  it('"新增项目评审配置" after a detail with a node added starts editable with one node of sort 1', async () => {
    setStorage('permissions', ['administration:projectReview:insert'])
    const { wrapper } = await mountPage(ProjectConfig, 'pages/crm/basic/projectConfig/index')
    await wrapper.findAll('.settings-row')[1]!.findAll('button').find((entry) => entry.text() === '配置详情')!.trigger('click')
    await settled()
    // The detail opens with its form disabled, yet a node can still be added to it.
    expect(wrapper.findComponent(CommonForm).props('disabled')).toBe(true)
    expect(groups(wrapper).map((node) => node.reviewUserName)).toEqual(['王强', '张伟,赵敏'])
    await button(wrapper, '新增节点').trigger('click')
    await settled()
    // Two stored nodes and the added one. It is cancelled unsaved, so neither these three nodes
    // nor the disabled state may show up in the new configuration opened next.
    expect(wrapper.findAll('.goods-item').length).toBe(3)
    await button(wrapper, '取消').trigger('click')
    await settled()

    await button(wrapper, '新增项目评审配置').trigger('click')
    await settled()
    expect(wrapper.findComponent(CommonForm).props('disabled')).toBe(false)
    expect(wrapper.findComponent(CommonForm).props('initFormData')).toEqual({ departmentId: '', departmentName: '', remark: '' })
    expect(wrapper.findAll('.goods-item')).toHaveLength(1)
    expect(groups(wrapper)).toEqual([{ departmentId: '', departmentName: '', reviewUserAccountId: [], reviewUserName: '', sort: 1, remark: '' }])
    await button(wrapper, '保存').trigger('click')
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先完善表单', icon: 'none' })
  })

  it('a detail saved unchanged twice keeps its nodes once each', async () => {
    setStorage('permissions', ['administration:projectReview:insert'])
    const sent = sentRequests('addCustomerProjectDepartmentReviewUserConfig')
    const { wrapper } = await mountPage(ProjectConfig, 'pages/crm/basic/projectConfig/index')
    // The second round opens the detail again after the first save, so it sends what the first one
    // stored.
    for (const _ of [1, 2]) {
      await wrapper.findAll('.settings-row')[1]!.findAll('button').find((entry) => entry.text() === '配置详情')!.trigger('click')
      await settled()
      await button(wrapper, '保存').trigger('click')
      await settled()
    }
    expect(sent).toHaveLength(2)
    // Equal bodies mean that loading and saving change nothing on the way, such as the joined
    // reviewer lists or the sorts.
    expect(sent[1]!.body).toEqual(sent[0]!.body)
    const nodes = projectSettingsDb().nodes.filter((entry) => entry.customerProjectDepartmentReviewConfigId === 12)
    // Saving has to replace the nodes of configuration 12: if it appended them, two saves would
    // leave more than these two.
    expect(nodes.map((entry) => [entry.sort, entry.reviewUserAccountId, entry.reviewUserName])).toEqual([
      [1, '1003', '王强'],
      [2, '1001,1006', '张伟,赵敏'],
    ])
  })

  it('without the insert code: "配置详情" only', async () => {
    setStorage('permissions', [])
    const { wrapper } = await mountPage(ProjectConfig, 'pages/crm/basic/projectConfig/index')
    // The set folds the repeated button of the rows into one entry, so the check does not depend
    // on how many configurations the mock data holds.
    expect(new Set(wrapper.findAll('button').map((entry) => entry.text()))).toEqual(new Set(['配置详情']))
  })

  it('a configuration is removed by an encoded numeric id; anything else sends nothing', async () => {
    const sent = sentRequests('deleteCustomerProjectDepartmentReviewConfig')
    await removeProjectConfig(12)
    // The value would carry a second `id` parameter if it were put into a query as it is.
    await expect(removeProjectConfig('12&id=11')).rejects.toThrow()
    await expect(removeProjectConfig('')).rejects.toThrow()
    // One request for three calls: both bad ids were rejected before anything was sent. The number
    // 12 arrives as a string.
    expect(sent.map((request) => request.body)).toEqual([{ id: '12' }])
  })
})
