/*
 * Mounts the contact, co-worker and follow-up popups of a customer and works them by their visible
 * buttons and fields. The requests run against a mock server with an in-memory store, so a test
 * can compare what was sent, what the store now holds and what the cards show. Most cases concern
 * what a popup remembers between steps: which contact is being edited, which one a deletion asked
 * about, and which stage was saved last. Toasts are caught by a spy, and the page body is emptied
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { store } from '@mock/db/store'
import { globalData } from '@/app/globalData'
import { customerContractColumns, staffColumns } from '@/columns/customer/list'
import CommonForm from '@/components/commonForm/index.vue'
import type { Customer } from '@/services/customer'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Contract from './contract.vue'
import Follow from './follow.vue'
import Staff from './staff.vue'

/**
 * Created by a hoisted call because the mock factory below runs before the ordinary constants of
 * this module exist.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))

/**
 * The customer handed to the popup stays at stage 4 throughout, even after a follow-up has stored
 * another stage.
 */
const STEEL: Customer = { id: 3001, customerName: '唐山钢铁集团', collaborationStageId: 4, collaborationStageTypeName: '签约客户' }
const UNSTAGED: Customer = { id: 3025, customerName: '新注册企业', collaborationStageId: '', collaborationStageTypeName: '' }

/**
 * The `!` only quiets the type checker: without a match the result is undefined, and the co-worker
 * test relies on that to show a missing button.
 */
const buttonOf = (within: VueWrapper | ReturnType<VueWrapper['find']>, text: string) => within.findAll('button').find((entry) => entry.text() === text)!
const cards = (wrapper: VueWrapper) => wrapper.findAll('.entry-card')
const cardOf = (wrapper: VueWrapper, text: string) => cards(wrapper).find((card) => card.text().includes(text))!
/**
 * The label has to match exactly, unlike the card lookup, which accepts any part of the text.
 */
const fieldOf = (wrapper: VueWrapper, label: string) => wrapper.findAll('.van-field').find((field) => field.find('.van-field__label').text() === label)!
/**
 * The question is looked up in the document body, since it may be rendered outside the popup's own
 * element. The first matching button wins, so no other modal may be left in the body.
 */
const confirmDialog = () => [...document.body.querySelectorAll<HTMLElement>('.custom-modal button')].find((entry) => entry.textContent?.trim() === '确定')!
const cancelDialog = () => [...document.body.querySelectorAll<HTMLElement>('.custom-modal button')].find((entry) => entry.textContent?.trim() === '取消')!
/**
 * Keeps the whole options object, so that the tests can also check the icon and the mask.
 */
const toasts = () => spies.showToast.mock.calls.map(([options]) => options)

/**
 * Attached to the document so that native clicks and lookups from the body work. The wait lets the
 * first list request finish before a test looks at the cards.
 */
async function open(component: Component, props: Record<string, unknown>): Promise<VueWrapper> {
  const wrapper = mount(component, { props, attachTo: document.body })
  await settled()
  return wrapper
}

async function type(wrapper: VueWrapper, label: string, text: string): Promise<void> {
  // One selector serves both single-line and multi-line fields.
  const input = fieldOf(wrapper, label).find('input, textarea')
  await input.setValue(text)
  // `setValue` fires the input event alone, so leaving the field is triggered separately.
  await input.trigger('blur')
  await settled()
}

async function tap(wrapper: VueWrapper | ReturnType<VueWrapper['find']>, text: string): Promise<void> {
  await buttonOf(wrapper, text).trigger('click')
  await settled()
}

async function confirmRemoval(): Promise<void> {
  confirmDialog().click()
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

/**
 * Reads the store and not the cards, so it tells what was really saved or deleted.
 */
const contactsOf = (customerId: number) => store.customer.contacts.filter((row) => row.customerId === customerId)

describe('contacts popup', () => {
  it('lists the contacts with dialler links; an untouched form is refused with the masked toast', async () => {
    // This part of the path is shared by the contact requests, so listing and updating are both
    // recorded.
    const sent = sentRequests('CustomerContactInformation')
    const wrapper = await open(Contract, { customer: STEEL, columns: customerContractColumns })
    expect(wrapper.find('.popup-frame__title').text()).toBe('唐山钢铁集团 的联系方式')
    expect(cardOf(wrapper, '王先生').find('a').attributes('href')).toBe('tel:13903151000')
    await tap(wrapper, '新增联系方式')
    expect(wrapper.findAll('.van-field__label').map((label) => label.text())).toEqual(['姓名', '岗位', '电话', '备注'])
    await tap(wrapper, '提交')
    expect(toasts()).toEqual([{ title: '请先完善表单信息', icon: 'none', mask: true }])
    // The listing request is expected and is filtered out; what remains would be a save that the
    // refusal should have stopped.
    expect(sent.filter(({ path }) => !path.includes('find'))).toEqual([])
  })

  it('the form reopened on another contact carries that contact: "提交" unchanged saves it', async () => {
    store.customer.contacts.push({ id: 5999, customerId: 3001, contactUserName: '钱主管', contactUserPhone: '13800001111', contactUserPost: '主管', remark: '' })
    const updates = sentRequests('updateCustomerContactInformation')
    const wrapper = await open(Contract, { customer: STEEL, columns: customerContractColumns })
    // The add form is opened first, so the edit that follows has to refill a form that is already
    // on show.
    await tap(wrapper, '新增联系方式')
    await tap(cardOf(wrapper, '钱主管'), '编辑')
    expect(fieldOf(wrapper, '姓名').find('input').element.value).toBe('钱主管')
    await tap(wrapper, '提交')
    await tap(cardOf(wrapper, '王先生'), '编辑')
    // Passing through 王先生 and back makes sure that the form's values and the id follow the latest
    // choice.
    await tap(cardOf(wrapper, '钱主管'), '编辑')
    await tap(wrapper, '提交')
    expect(toasts()).toEqual([])
    // Both saves go to 5999, and 王先生, opened in between, is never written.
    expect(updates.map(({ body }) => [body.id, body.contactUserName])).toEqual([
      [5999, '钱主管'],
      [5999, '钱主管'],
    ])
  })

  it('a cancelled deletion then an add makes a new contact and leaves the first one', async () => {
    const wrapper = await open(Contract, { customer: STEEL, columns: customerContractColumns })
    await tap(cardOf(wrapper, '王先生'), '删除')
    expect(document.body.querySelector('.custom-modal')?.textContent).toContain('确定删除 王先生 吗？')
    // Cancelling must also forget the contact asked about; if its id stayed behind, the add below
    // could turn into an update of 王先生.
    cancelDialog().click()
    await settled()
    await tap(wrapper, '新增联系方式')
    await type(wrapper, '姓名', '孙经理')
    await type(wrapper, '岗位', '财务')
    await type(wrapper, '电话', '13700000000')
    await tap(wrapper, '提交')
    // Two rows in the store prove an insert: an update would have left one row, renamed to 孙经理.
    expect(contactsOf(3001).map((row) => row.contactUserName)).toEqual(['王先生', '孙经理'])
    // A successful save closes the form.
    expect(wrapper.findAll('form, .common-form').length).toBe(0)
    expect(cards(wrapper).map((card) => card.find('.record-card__row').text())).toEqual(['姓名：王先生', '姓名：孙经理'])
  })

  it('deleting the contact under edit ends the edit; deleting another keeps it an update', async () => {
    store.customer.contacts.push({ id: 5999, customerId: 3001, contactUserName: '钱主管', contactUserPhone: '13800001111', contactUserPost: '主管', remark: '' })
    const updates = sentRequests('updateCustomerContactInformation')
    const wrapper = await open(Contract, { customer: STEEL, columns: customerContractColumns })

    await tap(cardOf(wrapper, '钱主管'), '编辑')
    await tap(cardOf(wrapper, '钱主管'), '删除')
    await confirmRemoval()
    // With the edited contact gone, the popup returns to its list: the add button is back and no
    // field remains.
    expect(buttonOf(wrapper, '新增联系方式')).toBeDefined()
    expect(wrapper.findAll('.van-field')).toHaveLength(0)

    // Put straight into the store, this contact is unknown to the open popup, which is why the
    // popup is closed and mounted again below.
    store.customer.contacts.push({ id: 5998, customerId: 3001, contactUserName: '周助理', contactUserPhone: '13800002222', contactUserPost: '助理', remark: '' })
    await tap(wrapper, '关闭')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Unmounted before the second mount, so that the lookups from the body meet only one popup.
    wrapper.unmount()
    const again = await open(Contract, { customer: STEEL, columns: customerContractColumns })
    await tap(cardOf(again, '王先生'), '编辑')
    // This deletion concerns another contact than the one being edited, so the edit of 王先生 has to
    // survive it with its id.
    await tap(cardOf(again, '周助理'), '删除')
    await confirmRemoval()
    await type(again, '岗位', '董事长助理')
    await tap(again, '提交')
    // The one update carries the id of 王先生, 5001, with the untouched name beside the changed post.
    // The edit that ended with its contact's deletion sent nothing.
    expect(updates.map(({ body }) => body)).toEqual([expect.objectContaining({ customerId: 3001, id: 5001, contactUserName: '王先生', contactUserPost: '董事长助理' })])
    expect(contactsOf(3001).map((row) => row.contactUserName)).toEqual(['王先生'])
  })

  it('a failed deletion keeps the confirmation and the list', async () => {
    // A handler added at run time is tried before the standing ones, so this deletion fails while
    // the list still loads normally.
    standInServer.use(http.get(servicePath('crm', 'customer/deleteCustomerContactInformation'), () => fail('删除失败')))
    const wrapper = await open(Contract, { customer: STEEL, columns: customerContractColumns })
    await tap(cardOf(wrapper, '王先生'), '删除')
    await confirmRemoval()
    // Hiding may leave the modal in the page, so its display style is checked and not just its
    // presence.
    expect(document.body.querySelector<HTMLElement>('.custom-modal')?.style.display).not.toBe('none')
    expect(cards(wrapper)).toHaveLength(1)
  })
})

describe('co-workers popup', () => {
  it('the owner reads 所属人 without 删除; a co-worker can be removed; an untouched form is refused', async () => {
    const sent = sentRequests('CustomerOfStaff')
    const wrapper = await open(Staff, { customer: STEEL, columns: staffColumns })
    expect(cardOf(wrapper, '张伟').text()).toContain('类型：所属人')
    // The owner's card has no delete button at all, so the lookup comes back undefined.
    expect(buttonOf(cardOf(wrapper, '张伟'), '删除')).toBeUndefined()
    expect(cardOf(wrapper, '李娜').text()).toContain('类型：协同人员')
    await tap(wrapper, '新增协同人员')
    await tap(wrapper, '提交')
    expect(toasts()).toEqual([{ title: '请先完善表单信息', icon: 'none', mask: true }])
    await tap(cardOf(wrapper, '李娜'), '删除')
    expect(document.body.querySelector('.custom-modal')?.textContent).toContain('确定删除协同人员 李娜 吗？')
    await confirmRemoval()
    // The refused form adds no request here: the list is loaded on opening, the deletion is sent,
    // and the list is loaded again.
    expect(sent.map(({ path }) => path.split('/').pop())).toEqual(['findCustomerOfStaffList', 'deleteCustomerOfStaff', 'findCustomerOfStaffList'])
    expect(cards(wrapper).map((card) => card.text())).toEqual([expect.stringContaining('张伟')])
  })
})

describe('follow-up popup', () => {
  // Follow-ups are the owner's: 新注册企业, without a stage, claimed by the signed-in 张伟.
  beforeEach(() => {
    // Runs after the outer setup and changes the stored customer directly; the `UNSTAGED` constant
    // handed to the popup stays as it is.
    Object.assign(store.customer.customers.find((row) => row.id === UNSTAGED.id)!, { status: 1, ownerAccountId: 1001 })
  })

  it('a customer without follow-ups says so; an untouched follow-up form is refused', async () => {
    const sent = sentRequests('addCustomerFollow')
    const wrapper = await open(Follow, { customer: UNSTAGED })
    expect(wrapper.text()).toContain('暂无跟进记录！')
    await tap(wrapper, '新增跟进记录')
    await tap(wrapper, '提交')
    expect(toasts()).toEqual([{ title: '请先完善表单信息', icon: 'none', mask: true }])
    expect(sent).toEqual([])
  })

  it('sends the follow-up without stage fields when the customer has no stage, and confirms with nothing', async () => {
    const sent = sentRequests('addCustomerFollow')
    const wrapper = await open(Follow, { customer: UNSTAGED })
    await tap(wrapper, '新增跟进记录')
    // The stage form comes first and the follow-up form second, so index 1 is the one that holds
    // the time and content.
    const forms = wrapper.findAllComponents(CommonForm)
    // The date picker is its own widget; its report is what the popup reads.
    forms[1]!.vm.$emit('validate', { requiredArr: [], id: -1, formData: { followTimeStart: '2026-03-20 10:00:00', followThing: '电话回访', remark: '' } })
    await tap(wrapper, '提交')
    // The end equals the start, and both stage keys are absent because the stage form was never
    // completed.
    expect(sent.map(({ body }) => body)).toEqual([
      { customerId: 3025, followTimeStart: '2026-03-20 10:00:00', followThing: '电话回访', remark: '', followUserAccountId: 1001, followUserName: '张伟', followTimeEnd: '2026-03-20 10:00:00' },
    ])
    // One event with an empty argument list: the parent is told that something was saved, but not
    // what.
    expect(wrapper.emitted('confirm')).toEqual([[]])
    expect(cards(wrapper)).toHaveLength(1)
  })

  it('a second follow-up starts from the stage the first one saved, not the one the popup opened with', async () => {
    const sent = sentRequests('addCustomerFollow')
    const wrapper = await open(Follow, { customer: STEEL })
    // Without a stage the stage form is left as it opened, so the request shows which stage it
    // started from.
    const follow = async (thing: string, stage?: Record<string, unknown>) => {
      await tap(wrapper, '新增跟进记录')
      const [stageForm, followForm] = wrapper.findAllComponents(CommonForm)
      if (stage) stageForm!.vm.$emit('validate', { requiredArr: [], id: -1, formData: stage })
      followForm!.vm.$emit('validate', { requiredArr: [], id: -1, formData: { followTimeStart: '2026-03-20 10:00:00', followThing: thing, remark: '' } })
      await tap(wrapper, '提交')
    }
    await follow('合同到期', { collaborationStageId: 5, collaborationStageTypeName: '合作过期客户' })
    await follow('回访')
    // The second follow-up names no stage and still sends 5, although the customer handed in says
    // 4. The popup therefore has to remember the stage it saved.
    expect(sent.map(({ body }) => [body.followThing, body.collaborationStageId])).toEqual([
      ['合同到期', 5],
      ['回访', 5],
    ])
    // The follow-up also moves the stored customer to the new stage.
    expect(store.customer.customers.find((row) => row.id === STEEL.id)?.collaborationStageId).toBe(5)
  })
})
