/*
 * Mounts the claim form page and drives it as the form engine and a user would: validate events
 * carry the form data, and clicks work the link popup and the submit button. Most of the cases
 * follow the link between a claim and its reception or car record: how it is picked, kept, dropped
 * and saved. Results are read from the read-only form of the linked section, the recorded
 * requests, the toasts and the mock database. Toasts and navigation are spies, reset before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { carManageDb } from '@mock/db/carManage'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import type { FormData } from '@/components/commonForm/types'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Form from './form.vue'

/**
 * The mock factories below run before ordinary constants of this module exist, so the spies they
 * read have to be created in vi.hoisted.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), initList: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // Stands for a stack of two pages, the list below and the form on top, so that a save finds an
  // initList to call.
  getCurrentPages: () => [{ methods: { initList: spies.initList } }, { methods: {} }],
}))

const ROUTE = 'pages/crm/expense/list/form'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
/**
 * Looks the record up anew at each call, so a check after a save sees the saved state.
 */
const stored = (id: number) => carManageDb().records.expense.find((record) => record.id === id)!
/**
 * A new claim's form data without its type, which each case adds.
 */
const NEW_CLAIM = { departmentId: 10, departmentName: '总经办', expenseUserAccountId: 1001, expenseUserName: '张伟', costAttributionId: 2, costAttributionName: '总经办费用', expenseMoney: '88.00', expenseReason: '报销', happenTime: '2026-03-01 10:00:00', fileId: '', fileUrl: '' }

const openHeld = (id: number) => open({ query: JSON.stringify(stored(id)) })
// The linked section's form is the read-only one.
const forms = (wrapper: VueWrapper) => wrapper.findAllComponents(CommonForm)
/**
 * The ! hides that the form may not be rendered yet, which is why open() waits for it first.
 */
const basic = (wrapper: VueWrapper) => forms(wrapper).find((form) => !form.props('disabled'))!
async function open(options: Record<string, string> = {}): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Form, ROUTE, options)
  // Retries until the claim's own form exists; settled() then gives the page's requests time to
  // finish, such as the re-read of a link.
  await vi.waitFor(() => expect(basic(wrapper)).toBeDefined())
  await settled()
  return wrapper
}

/** The engine's report after the user changed the form. */
async function report(wrapper: VueWrapper, formData: FormData): Promise<void> {
  // An empty requiredArr tells the page that no required field is missing. formData is the whole
  // form, so a case that changes one field spreads the rest in as well.
  basic(wrapper).vm.$emit('validate', { requiredArr: [], id: -1, formData })
  await flushPromises()
}
/**
 * Gives undefined while no record is linked, which is how the cases see a dropped link.
 */
const linkSection = (wrapper: VueWrapper) => forms(wrapper).find((form) => form.props('disabled'))
const linkRow = (wrapper: VueWrapper) => wrapper.find('.claim-form__link')
const popupButton = (wrapper: VueWrapper, text: string) => wrapper.find('.form-popup').findAll('button').find((entry) => entry.text() === text)!
const cards = (wrapper: VueWrapper) => wrapper.findAll('.linked-picker__card')

async function openPopup(wrapper: VueWrapper): Promise<void> {
  await linkRow(wrapper).trigger('click')
  await settled()
}

async function press(wrapper: VueWrapper, text: string): Promise<void> {
  await popupButton(wrapper, text).trigger('click')
  await flushPromises()
}

async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.findAll('button').find((entry) => entry.text() === '提交')!.trigger('click')
  await settled()
}

beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  spies.initList.mockReset()
  // The duties are held on globalData apart from the account, so they are set here and emptied
  // again after each case.
  globalData.departmentDuty = signInDemoUser().departmentDuty ?? []
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  globalData.departmentDuty = []
})

describe('the claim form’s link', () => {
  it('in add mode a type change drops the link; "确定" without a tap then refuses', async () => {
    // The broken cost owner in the query counts as none, so the user's own one stays in the
    // prefill.
    const wrapper = await open({ costAttribution: '{broken' })
    expect(basic(wrapper).props('initFormData')).toMatchObject({ departmentName: '总经办', expenseUserName: '张伟', costAttributionName: '总经办费用' })
    await report(wrapper, { ...NEW_CLAIM, businessType: '60', businessTypeName: '招待餐饮' })
    await openPopup(wrapper)
    await cards(wrapper).find((card) => card.text().includes('投资方考察'))!.trigger('click')
    await press(wrapper, '确定')
    expect(linkSection(wrapper)?.props('initFormData')).toMatchObject({ id: 205 })
    expect(linkRow(wrapper).text()).toBe('编辑申请单')

    // Both types take a link, yet going from 60 to 61 drops it: a link holds only for the type it
    // was chosen under.
    await report(wrapper, { ...NEW_CLAIM, businessType: '61', businessTypeName: '招待住宿' })
    expect(linkSection(wrapper)).toBeUndefined()
    expect(linkRow(wrapper).text()).toBe('添加申请单')
    await openPopup(wrapper)
    // Nothing was tapped and no earlier link is left to keep, so the popup refuses and stays open.
    await press(wrapper, '确定')
    expect(toasts()).toEqual(['请选择申请单'])
    expect(wrapper.find('.form-popup').isVisible()).toBe(true)
  })

  it('an edit keeps its re-read link; "确定" without a tap keeps it, a tap then "取消" too', async () => {
    const updates = sentRequests('updateCarExpense')
    const wrapper = await openHeld(502)
    expect(linkSection(wrapper)?.props('initFormData')).toMatchObject({ id: 314, reason: '更换机油' })
    // The type is unchanged in this report, so the link has to survive it.
    await report(wrapper, { ...basic(wrapper).props('initFormData'), expenseReason: '换机油' })
    expect(linkSection(wrapper)?.props('initFormData')).toMatchObject({ id: 314 })

    await openPopup(wrapper)
    expect(wrapper.find('.linked-picker__card--marked').text()).toContain('已选')
    await press(wrapper, '确定')
    expect(toasts()).toEqual([])
    await openPopup(wrapper)
    // A tap is only a choice within the popup until "确定" is pressed. "取消" discards it, so 314
    // stays linked and is what the save sends.
    await cards(wrapper).find((card) => !card.classes('linked-picker__card--marked'))!.trigger('click')
    await press(wrapper, '取消')
    expect(linkSection(wrapper)?.props('initFormData')).toMatchObject({ id: 314 })

    await submit(wrapper)
    expect(updates.map(({ body }) => body)).toEqual([expect.objectContaining({ id: 502, resId: 314, expenseReason: '换机油' })])
  })

  it('a claim linked to a repair outside the window still shows its link; the picker marks nothing', async () => {
    const wrapper = await openHeld(501)
    // The link is re-read by its id alone, without the date window of the picker's list. Repair
    // 316 therefore shows in the section but has no card that could be marked.
    expect(linkSection(wrapper)?.props('initFormData')).toMatchObject({ id: 316 })
    await openPopup(wrapper)
    expect(cards(wrapper).length).toBeGreaterThan(0)
    expect(wrapper.find('.linked-picker__card--marked').exists()).toBe(false)
  })

  it('a washing claim saves unlinked, though a repair was linked before the type changed', async () => {
    const adds = sentRequests('addCarExpense')
    const wrapper = await open()
    await report(wrapper, { ...NEW_CLAIM, businessType: '50', businessTypeName: '维修保养' })
    await openPopup(wrapper)
    await cards(wrapper)[0]!.trigger('click')
    await press(wrapper, '确定')
    // Type 52 takes no link, so the repair chosen under type 50 must not travel with the save; the
    // body may not even have the resId key.
    await report(wrapper, { ...NEW_CLAIM, businessType: '52', businessTypeName: '洗车' })
    await submit(wrapper)
    expect(toasts()).toEqual([])
    expect(adds[0]!.body).toMatchObject({ businessType: '52', businessTypeName: '洗车', applyUserAccountId: 1001, createDepartmentId: -1 })
    expect(adds[0]!.body).not.toHaveProperty('resId')
    expect(carManageDb().records.expense[0]).toMatchObject({ status: 0, businessType: '52' })
    expect(spies.initList).toHaveBeenCalledWith(1)
  })

  it('refuses an incomplete form first, then a linked type without a link', async () => {
    const wrapper = await open()
    // The named field is missing and so is the link, but the first submit reports only the form.
    // The link is asked for once the form is complete, which gives one toast per submit.
    basic(wrapper).vm.$emit('validate', { requiredArr: [{ key: 'expenseMoney' }], id: -1, formData: { ...NEW_CLAIM, businessType: '54' } })
    await submit(wrapper)
    await report(wrapper, { ...NEW_CLAIM, businessType: '54', businessTypeName: '车辆年检' })
    await submit(wrapper)
    expect(toasts()).toEqual(['请完善表单', '请选择申请单'])
  })
})

describe('saving a held claim', () => {
  it('the seeded "other" claim saves unchanged under its own name, once for a double tap', async () => {
    const updates = sentRequests('updateCarExpense')
    const wrapper = await openHeld(802)
    expect(wrapper.text()).toContain('办公用品')
    // A second tap while the first save runs sends nothing.
    const button = wrapper.findAll('button').find((entry) => entry.text() === '提交')!
    // Not awaited, so the first save is still under way when submit() clicks again.
    void button.trigger('click')
    await submit(wrapper)
    expect(updates).toHaveLength(1)
    expect(toasts()).toEqual([])
    // The form shows 其他, but the body has to carry the claim's own name as businessTypeName.
    expect(updates[0]!.body).toMatchObject({ id: 802, businessType: 80, businessTypeName: '办公用品', otherBusinessTypeNameKey: '办公用品' })
    expect(stored(802)).toMatchObject({ businessTypeName: '办公用品', otherBusinessTypeNameKey: '办公用品', otherBusinessTypeName: '办公用品' })
  })

  it('a rejected claim is put back into approval first, then updated', async () => {
    const sent = sentRequests('/crm/')
    const wrapper = await openHeld(602)
    // Opening the claim has already sent requests, among them the re-read of its link. Emptying
    // the recorder's array in place keeps it recording and leaves only what the save sends.
    sent.length = 0
    await report(wrapper, { ...basic(wrapper).props('initFormData'), expenseMoney: '999.00' })
    await submit(wrapper)
    expect(sent.map(({ path }) => path.split('/').at(-1))).toEqual(['submitApprove', 'updateCarExpense'])
    expect(sent[0]!.body).toEqual({ resId: 602, businessType: 60 })
    expect(stored(602)).toMatchObject({ status: 0, expenseMoney: '999.00', resId: 205 })
  })

  it('a failed resubmit sends no update: the claim stays rejected with its data', async () => {
    // Fails just the first of the two requests, to prove that the update waits for its success.
    standInServer.use(http.post(servicePath('crm', 'crmApprove/submitApprove'), () => fail('提交失败')))
    const updates = sentRequests('updateCarExpense')
    const wrapper = await openHeld(602)
    await report(wrapper, { ...basic(wrapper).props('initFormData'), expenseMoney: '999.00' })
    await submit(wrapper)
    expect(toasts()).toEqual(['提交失败'])
    expect(updates).toEqual([])
    // The seeded amount is still stored although the form reported 999.00, and the status is still
    // 3.
    expect(stored(602)).toMatchObject({ status: 3, expenseMoney: '1280.00' })
    expect(spies.initList).not.toHaveBeenCalled()
  })

  it('adding after an edit offers usable type rows', async () => {
    const edit = await openHeld(802)
    // The missing first letter is deliberate: "usinessType" matches both businessType and
    // otherBusinessTypeNameKey, which differ in the case of their b.
    const typeRows = (wrapper: VueWrapper) => (basic(wrapper).props('forms') as { key: string; disabled?: boolean }[]).filter((row) => row.key.includes('usinessType'))
    expect(typeRows(edit).filter((row) => row.disabled).map((row) => row.key)).toEqual(['businessType', 'otherBusinessTypeNameKey'])
    edit.unmount()
    // The edit before has locked its type rows. If that were written into row definitions shared
    // between forms, this new claim would open with them locked too.
    const add = await open()
    expect(typeRows(add).filter((row) => row.disabled)).toEqual([])
  })
})
