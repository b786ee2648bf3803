/*
 * Mounts the reception types page over the mock reception data and drives it by clicks: opening
 * cards, leaving an edit, adding a type, deleting one, and showing no buttons without rights.
 * Outcomes are read from the rendered page, the recorded requests and receptionDb(). Rights,
 * account and token are shared state that must be set before the page mounts, which is why
 * beforeEach prepares them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { receptionDb } from '@mock/db/reception'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Types from './index.vue'

/**
 * vi.mock factories are hoisted above the imports, so the spy they use has to be created through
 * vi.hoisted.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))

const ROUTE = 'pages/crm/businessReception/type/index'
const RIGHTS = ['businessReception:type:insert', 'businessReception:type:update', 'businessReception:type:remove']
const cards = (wrapper: VueWrapper) => wrapper.findAll('.reception-types__card')
/**
 * Matches the whole button text; the `!` means an absent button fails at the click that follows.
 */
const buttonIn = (within: ReturnType<VueWrapper['find']> | VueWrapper, text: string) => within.findAll('button').find((entry) => entry.text() === text)!
const popupForm = (wrapper: VueWrapper) => wrapper.findComponent(CommonForm)

beforeEach(() => {
  spies.showToast.mockReset()
  setStorage('permissions', RIGHTS)
  signInDemoUser()
})
// The account, the token and the document body outlive a case, so they are cleared for the next
// one.
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('reception types', () => {
  it('asks for every type, shows one open card at a time, numbering its items', async () => {
    const sent = sentRequests('findBusinessReceptionTypeConfigList')
    const { wrapper } = await mountPage(Types, ROUTE)
    expect(sent[0]!.body).toEqual({ ifPage: 2, queryData: {} })
    expect(cards(wrapper).map((card) => card.find('.reception-types__line').text())).toEqual(['类型名称：餐饮', '类型名称：住宿', '类型名称：礼品', '类型名称：交通'])
    await cards(wrapper)[1]!.find('.reception-types__arrow').trigger('click')
    // The second card has index 1 and its items 0 and 1, which itemNumber turns into 2-1 and 2-2.
    expect(wrapper.findAll('.reception-types__item .reception-types__number').map((number) => number.text())).toEqual(['2-1', '2-2'])
    await cards(wrapper)[0]!.find('.reception-types__arrow').trigger('click')
    // Only the first card's items are found, so opening it has closed the second card.
    expect(wrapper.findAll('.reception-types__item').map((item) => item.find('.reception-types__line').text())).toEqual(['类型名称：午餐', '类型名称：晚宴'])
  })

  it('an edit popup left by a tap outside: "新增接待类型" then starts blank and adds a new type', async () => {
    const { wrapper } = await mountPage(Types, ROUTE)
    await cards(wrapper)[0]!.find('.reception-types__arrow').trigger('click')
    await buttonIn(wrapper.find('.reception-types__item'), '编辑').trigger('click')
    await flushPromises()
    expect(popupForm(wrapper).props('initFormData')).toMatchObject({ id: 2, businessReceptionType: '午餐', parent: '餐饮' })
    expect((popupForm(wrapper).props("forms") ?? []).map((field) => field.key)).not.toContain('parentId')
    // Leaves the popup without its buttons while the record with id 2 is still loaded in the form.
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()

    await buttonIn(wrapper, '新增接待类型').trigger('click')
    await flushPromises()
    // An id left over from the edit would fail this equality, and saving would then risk changing
    // type 2.
    expect(popupForm(wrapper).props('initFormData')).toEqual({ parentId: '', businessReceptionType: '', businessReceptionDescription: '', remark: '' })
    // Emits the form's validate event by hand instead of typing into the fields; 确定 then saves
    // that data.
    popupForm(wrapper).vm.$emit('validate', { requiredArr: [], id: -1, formData: { parentId: 1, parent: '餐饮', businessReceptionType: '茶歇', businessReceptionDescription: '', remark: '' } })
    await buttonIn(wrapper.find('.form-popup'), '确定').trigger('click')
    await vi.waitFor(() => expect(receptionDb().types.at(-1)).toMatchObject({ parentId: 1, businessReceptionType: '茶歇' }))
    // Type 2 keeps its name, so the save added a record and did not overwrite the one opened
    // before.
    expect(receptionDb().types.find((type) => type.id === 2)!.businessReceptionType).toBe('午餐')
    await flushPromises()
    expect(wrapper.findAll('.reception-types__item')).toHaveLength(0)
  })

  it('confirms a deletion with the type’s name as plain text and rebuilds after it', async () => {
    const { wrapper } = await mountPage(Types, ROUTE)
    await buttonIn(cards(wrapper)[3]!, '删除').trigger('click')
    expect(wrapper.find('.custom-modal').text()).toContain('确定删除 交通 吗？')
    await buttonIn(wrapper.find('.custom-modal'), '确定').trigger('click')
    // The seeded list has four categories; the wait covers the request and the reload after the
    // deletion.
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(3))
  })

  it('without the codes: no 新增接待类型, 编辑 or 删除', async () => {
    setStorage('permissions', [])
    const { wrapper } = await mountPage(Types, ROUTE)
    // Compares all buttons on the page with an empty list, so a button under another name would
    // fail too.
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual([])
  })
})
