/*
 * Mounts the enterprise type and customer level pages on mock data and follows their lists, forms
 * and deletion through to the requests and the store. The enterprise type tests centre on which
 * save a form leads to: under a node, at top level, or as an edit, including after an edit was
 * abandoned. Form input is reported by emitting the form's `validate` event rather than by typing.
 * All codes are granted before each test, and a test that needs fewer overwrites them before it
 * mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { store } from '@mock/db/store'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../tests/demoUser'
import { mountPage } from '../../../../tests/mountPage'
import { sentRequests } from '../../../../tests/sentRequests'
import { settled } from '../../../../tests/settled'
import Industry from './industry/index.vue'
import Level from './level/index.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))

const INDUSTRY = 'pages/crm/basic/industry/index'
const LEVEL = 'pages/crm/basic/level/index'
const rows = (wrapper: VueWrapper) => wrapper.findAll('.tree-list__row')
/**
 * Compares the whole label, so a name that is part of another one does not match the wrong row.
 */
const rowOf = (wrapper: VueWrapper, name: string) => rows(wrapper).find((row) => row.find('.tree-list__label').text() === name)!
const linkIn = (row: ReturnType<VueWrapper['find']>, text: string) => row.findAll('a, button').find((entry) => entry.text() === text)!
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((entry) => entry.text() === text)!
/**
 * Stands in for the form's own report; the page takes the data to save from it, so it has to come
 * before the click on '保存'.
 */
const report = (wrapper: VueWrapper, formData: Record<string, unknown>, missing = false) =>
  wrapper.findComponent(CommonForm).vm.$emit('validate', { requiredArr: missing ? [{ key: 'x' }] : [], id: -1, formData })

beforeEach(() => {
  spies.showToast.mockReset()
  setStorage('permissions', ['basic:industry:insert', 'basic:industry:update', 'basic:industry:remove', 'basic:level:insert', 'basic:level:update', 'basic:level:remove'])
  signInDemoUser()
})
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('enterprise types', () => {
  it('lists every top-level type, asking for a further page while one comes back full', async () => {
    const sent = sentRequests('enterpriseType/list')
    const { wrapper } = await mountPage(Industry, INDUSTRY)
    // The mock data has 11 top-level types: the first page comes back full with 10, the second
    // with 1, which is below the page size and ends the loop. The page number and size go out
    // under two names each, as strings.
    expect(sent.map((request) => request.body)).toEqual(
      [1, 2].map((page) => ({ current: String(page), size: '10', pageNum: String(page), pageSize: '10', parentId: '0', isTotal: '0', ifPage: '1' })),
    )
    expect(rows(wrapper)).toHaveLength(11)
  })

  it('"添加" on a sub-type adds under it; the reload lists it under that sub-type', async () => {
    const { wrapper } = await mountPage(Industry, INDUSTRY)
    // Opens the parent node first, so that the row of its sub-type can be found.
    await rowOf(wrapper, '制造业').find('.tree-list__toggle').trigger('click')
    await linkIn(rowOf(wrapper, '钢铁冶炼'), '添加').trigger('click')
    await settled()
    expect(wrapper.findComponent(CommonForm).props('initFormData')).toEqual({ enterpriseTypeName: '', sort: 1, remark: '' })
    report(wrapper, { enterpriseTypeName: '特种钢', sort: 1, remark: '' })
    await button(wrapper, '保存').trigger('click')
    await settled()
    // 11 is the id of '钢铁冶炼', the node whose '添加' was clicked, not that of its parent '制造业'.
    expect(store.customer.enterpriseTypes.at(-1)).toMatchObject({ enterpriseTypeName: '特种钢', parentId: 11 })
    expect(wrapper.findComponent(CommonForm).exists()).toBe(false)
  })

  it('an edit closed by a tap outside, then the foot button: a new top-level type is added', async () => {
    const { wrapper } = await mountPage(Industry, INDUSTRY)
    await linkIn(rowOf(wrapper, '信息技术'), '编辑').trigger('click')
    await settled()
    // This way out does not go through a button of the form, so the page has to forget the edited
    // record here as well.
    await wrapper.find('.van-overlay').trigger('click')
    await settled()
    await button(wrapper, '新增企业类型').trigger('click')
    await settled()
    expect(wrapper.findComponent(CommonForm).props('initFormData')).toEqual({ enterpriseTypeName: '', sort: 1, remark: '' })
    // Nothing kept from the edit: saving at once is refused.
    await button(wrapper, '保存').trigger('click')
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先完善表单', icon: 'none' })
    report(wrapper, { enterpriseTypeName: '物流仓储', sort: 12, remark: '' })
    await button(wrapper, '保存').trigger('click')
    await settled()
    expect(store.customer.enterpriseTypes.at(-1)).toMatchObject({ enterpriseTypeName: '物流仓储', parentId: 0 })
    // Had the edit survived, the save would have renamed record 2 instead of adding a type with
    // parent 0.
    expect(store.customer.enterpriseTypes.find((type) => type.id === 2)!.enterpriseTypeName).toBe('信息技术')
  })

  it('"编辑" then "保存" unchanged sends the record', async () => {
    const sent = sentRequests('enterpriseType/update')
    const { wrapper } = await mountPage(Industry, INDUSTRY)
    await linkIn(rowOf(wrapper, '信息技术'), '编辑').trigger('click')
    await settled()
    await button(wrapper, '保存').trigger('click')
    await settled()
    // No input was reported by the test, yet the whole record goes out, including `enterpriseId`
    // and `parentId`, which a new form's data does not have.
    expect(sent.map((request) => request.body)).toEqual([{ id: 2, enterpriseId: 1, enterpriseTypeName: '信息技术', sort: 2, remark: '', parentId: 0 }])
  })

  it('without the codes: no links and no foot button', async () => {
    // Overwrites the codes granted in `beforeEach`; this has to happen before the page is mounted.
    setStorage('permissions', [])
    const { wrapper } = await mountPage(Industry, INDUSTRY)
    expect(wrapper.findAll('a')).toHaveLength(0)
    expect(wrapper.findAll('button').filter((entry) => entry.text() === '新增企业类型')).toHaveLength(0)
  })
})

describe('customer levels', () => {
  it('asks for all levels once, shows sort and name, deletes after "确定删除吗？"', async () => {
    const sent = sentRequests('findCustomerLevelList')
    const { wrapper, page } = await mountPage(Level, LEVEL)
    expect(sent.map((request) => request.body)).toEqual([{ ifPage: 2, pageNum: 1, pageSize: 10 }])
    // A row's text runs together without spaces: the sort 1, the name '重点客户', then the labels of
    // its two buttons.
    expect(wrapper.findAll('.settings-row').map((row) => row.text())).toEqual(['1重点客户编辑删除', '2普通客户编辑删除', '3潜力客户编辑删除'])
    const { firePageHook } = await import('@/framework/pageInstance')
    firePageHook(page, 'show')
    await settled()
    // Showing the page again must not load the list a second time, so the count stays at the one
    // request made on opening.
    expect(sent).toHaveLength(1)
    await linkIn(wrapper.findAll('.settings-row')[2]!, '删除').trigger('click')
    expect(wrapper.find('.custom-modal').text()).toContain('确定删除吗？')
    // The search is limited to the dialog, so a button with the same text elsewhere cannot be hit.
    // The cast is for the type checker; `button` needs nothing but `findAll`.
    await button(wrapper.find('.custom-modal') as unknown as VueWrapper, '确定').trigger('click')
    await settled()
    expect(wrapper.findAll('.settings-row')).toHaveLength(2)
  })
})
