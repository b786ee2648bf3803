/*
 * Drives the sales screens that add and edit in a popup, mounted as pages on the mock server:
 * types, policies, replays, plan details and follow-ups. A case opens the popup by a button's
 * text, hands over form data through `report` where it needs new values, and confirms with 确定.
 * Results are read from three places: the recorded requests, the records in `saleDb`, and the
 * cards drawn after the list loads again. Permissions and the signed-in user are set before each
 * case, because the screens read them once mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { saleDb } from '@mock/db/sale'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import PagedList from '@/components/pagedList/index.vue'
import type { PagedListState } from '@/components/pagedList/usePagedList'
import { ALL_PERMISSION_CODES } from '@mock/db/permissionCodes'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Types from '../type/index.vue'
import Policies from '../policy/index.vue'
import Replays from '../activity/replay.vue'
import Details from '../plan/details.vue'
import Follows from '../plan/follow.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))

const cards = (wrapper: VueWrapper) => wrapper.findAll('.record-card')
const cardOf = (wrapper: VueWrapper, text: string) => cards(wrapper).find((card) => card.text().includes(text))!
/**
 * Gives undefined when no such button exists, which the case on invalid records relies on.
 * `within` can be the page, a card or the popup, so equal texts such as 确定 stay apart.
 */
const button = (within: Pick<VueWrapper, 'findAll'>, text: string) => within.findAll('button').find((entry) => entry.text() === text)
const form = (wrapper: VueWrapper) => wrapper.findComponent(CommonForm)
/**
 * PagedList receives its state as a prop, so a case can call `loadMore` directly instead of
 * scrolling.
 */
const listOf = (wrapper: VueWrapper) => (wrapper.findComponent(PagedList).props() as { list: PagedListState }).list
/**
 * Takes the place of the form's own check: an empty `requiredArr` says that no required field is
 * missing, so the popup accepts `formData` as complete.
 */
const report = (wrapper: VueWrapper, formData: Record<string, unknown>) => form(wrapper).vm.$emit('validate', { requiredArr: [], id: -1, formData })
const query = (record: object) => ({ query: JSON.stringify(record) })

async function tap(within: Pick<VueWrapper, 'findAll'>, text: string): Promise<void> {
  await button(within, text)!.trigger('click')
  await settled()
}

beforeEach(() => {
  spies.showToast.mockReset()
  // The type and policy buttons are gated by codes, so every code is held here; the replay, detail
  // and follow-up kinds have none to check.
  setStorage('permissions', [...ALL_PERMISSION_CODES])
  signInDemoUser()
})
afterEach(() => {
  // `globalData` outlives a mounted page, and popups may be left in the document body, so both are
  // cleared to keep one case from leaking into the next.
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('the popup of a sales list', () => {
  it('opens empty after an add, and an edit closed outside leaves the next add a new record', async () => {
    const added = sentRequests('addSaleActivityType')
    const { wrapper } = await mountPage(Types, 'pages/crm/sale/type/index')
    await tap(wrapper, '新增活动类型')
    expect(form(wrapper).props('initFormData')).toEqual({ activityTypeName: '', remark: '' })
    report(wrapper, { activityTypeName: '节日促销', remark: '' })
    await tap(wrapper.find('.form-popup'), '确定')
    // The report held only the name and the remark; the three create fields are the creator stamp
    // joined on at the save.
    expect(added.map((request) => request.body)).toEqual([{ activityTypeName: '节日促销', remark: '', createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 }])
    await vi.waitFor(() => expect(cardOf(wrapper, '节日促销')).toBeDefined())
    await tap(wrapper, '新增活动类型')
    expect(form(wrapper).props('initFormData')).toEqual({ activityTypeName: '', remark: '' })
    // A click on the overlay closes the popup without saving, the path on which a record being
    // edited could be left behind.
    await wrapper.find('.van-overlay').trigger('click')
    await settled()

    await tap(cardOf(wrapper, '客户沙龙'), '编辑')
    expect(form(wrapper).props('initFormData')).toMatchObject({ id: 102, activityTypeName: '客户沙龙' })
    await wrapper.find('.van-overlay').trigger('click')
    await settled()
    await tap(wrapper, '新增活动类型')
    // The name is still empty in this new popup, so the save must be refused with the kind's
    // `incompleteText`.
    await tap(wrapper.find('.form-popup'), '确定')
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先完善表单', icon: 'none' })
    report(wrapper, { activityTypeName: '线下路演', remark: '' })
    await tap(wrapper.find('.form-popup'), '确定')
    // 客户沙龙 still stands in second place and 线下路演 is appended: the add after the abandoned edit
    // made a new record and did not overwrite 102.
    expect(saleDb().activityTypes.map((type) => type.activityTypeName)).toEqual(['展会推广', '客户沙龙', '线上直播', '节日促销', '线下路演'])
  })

  it('keeps the popup and its data when the save fails', async () => {
    // Handlers passed to `use` take precedence over the server's initial ones, so this update
    // fails before it can change `saleDb`.
    standInServer.use(http.post(servicePath('crm', 'sale/updateSaleActivityType'), () => fail('服务器正忙')))
    const { wrapper } = await mountPage(Types, 'pages/crm/sale/type/index')
    await tap(cardOf(wrapper, '客户沙龙'), '编辑')
    await tap(wrapper.find('.form-popup'), '确定')
    expect(form(wrapper).exists()).toBe(true)
    expect(form(wrapper).props('initFormData')).toMatchObject({ id: 102 })
    expect(saleDb().activityTypes[1]!.activityTypeName).toBe('客户沙龙')
  })

  it('shows page 1 again after a delete on page 3', async () => {
    const made = saleDb().policies[0]!
    // The times rise by a second per row, which makes 政策0 the oldest of the new rows; it turns up
    // as the last card. With the two policies already stored there are 27, loaded as pages of 10,
    // 10 and 7.
    for (let index = 0; index < 25; index += 1) saleDb().policies.push({ ...made, id: 4100 + index, salePolicyName: `政策${index}`, createTime: `2020-01-01 00:00:${String(index).padStart(2, '0')}` })
    const sent = sentRequests('findSalePolicyList')
    const { wrapper } = await mountPage(Policies, 'pages/crm/sale/policy/index')
    await listOf(wrapper).loadMore()
    await listOf(wrapper).loadMore()
    await settled()
    expect(cards(wrapper)).toHaveLength(27)
    await tap(cards(wrapper).at(-1)!, '删除')
    expect(wrapper.find('.custom-modal').text()).toContain('确定删除 政策0 吗？')
    await tap(wrapper.find('.custom-modal'), '确定')
    // Pages 1, 2 and 3 come from scrolling, and the delete is followed by page 1, not by page 3
    // again. Only the first four requests are compared, so later ones are left open.
    expect(sent.map((request) => request.body.pageNum).slice(0, 4)).toEqual([1, 2, 3, 1])
    expect(cards(wrapper)[0]!.text()).toContain('经销商年度返利政策')
    expect(cards(wrapper).map((card) => card.text())).not.toContainEqual(expect.stringContaining('政策0'))
  })

  it('draws a policy’s pdf as a file and previews its pictures only, from the first', async () => {
    // Takes the first two addresses of both lists put together, so it needs the first policy to
    // hold exactly one file, the pdf, and the second to begin with a picture.
    const [pdf, picture] = saleDb().policies[0]!.salePolicyFileUrl!.split(',').concat(saleDb().policies[1]!.salePolicyFileUrl!.split(','))
    // Changed before mounting, so the first load already brings both files and the empty remark,
    // whose line must then not be drawn.
    Object.assign(saleDb().policies[0]!, { salePolicyFileId: '1,2', salePolicyFileUrl: `${pdf},${picture}`, remark: '' })
    const { wrapper } = await mountPage(Policies, 'pages/crm/sale/policy/index')
    const policy = cardOf(wrapper, '经销商年度返利政策')
    expect(policy.find('.file-thumb__name').text()).toMatch(/\.pdf$/)
    expect(policy.text()).not.toContain('备注：')
    expect(cardOf(wrapper, '新品上市促销海报').find('.file-thumb__name').exists()).toBe(false)
    await policy.findAll('.file-thumb__open')[1]!.trigger('click')
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-image-preview' }).exists()).toBe(true))
    // The picture is second among the files but alone in the preview, so an index among the files
    // cannot serve as an index into the preview.
    expect(wrapper.findComponent({ name: 'van-image-preview' }).props('images')).toEqual([picture])
  })

  it.each([
    ['25 replays of an activity', Replays, 'pages/crm/sale/activity/replay', { id: 501 }, 25],
    ['30 follow-ups of a plan', Follows, 'pages/crm/sale/plan/follow', { id: 601 }, 30],
  ])('shows all %s at once; the end of the list asks nothing', async (_case, screen, route, parent, count) => {
    const sent = sentRequests('/sale/')
    const { wrapper } = await mountPage(screen, route, query(parent))
    expect(cards(wrapper)).toHaveLength(count)
    await listOf(wrapper).loadMore()
    await settled()
    // One request in all: `fetchPage` reports a whole list as `pages: 1`, which leaves `loadMore`
    // no further page to ask for.
    expect([sent.length, cards(wrapper).length]).toEqual([1, count])
    // The cards are numbered from 1, so the last one shows the count itself.
    expect(cards(wrapper).at(-1)!.find('.sale-card__number').text()).toBe(String(count))
  })

  it.each([
    ['replays', Replays, 'pages/crm/sale/activity/replay', '新增销售活动复盘'],
    ['details', Details, 'pages/crm/sale/plan/details', '新增销售计划详情'],
    ['follow-ups', Follows, 'pages/crm/sale/plan/follow', '新增销售计划跟进记录'],
  ])('of %s, opened with a record that is none, ask nothing and offer no add', async (_case, screen, route, addText) => {
    const sent = sentRequests('/sale/')
    // The query is readable JSON, so it is the id 'x' that gets refused. Without a usable parent
    // there is nothing to list and nothing to add to.
    const { wrapper } = await mountPage(screen, route, { query: '{"id":"x"}' })
    expect(spies.showToast).toHaveBeenCalledWith({ title: '记录无效', icon: 'none' })
    expect(sent).toEqual([])
    expect(button(wrapper, addText)).toBeUndefined()
  })

  it('adds a replay to the activity it was opened on, and saves a detail row opened unchanged', async () => {
    const replays = await mountPage(Replays, 'pages/crm/sale/activity/replay', query({ id: 502 }))
    await tap(replays.wrapper, '新增销售活动复盘')
    report(replays.wrapper, { realGuestNum: '3', realMoney: '100', sumMoney: '200', activitySummary: '小结', remark: '' })
    await tap(replays.wrapper.find('.form-popup'), '确定')
    // The reported data names no activity; 502 comes from the record the screen was opened with.
    expect(saleDb().replays.at(-1)).toMatchObject({ activityId: 502, activitySummary: '小结' })
    // Taken down before the next mount, so that only one page is live while the detail row is
    // edited.
    replays.wrapper.unmount()

    const sent = sentRequests('updateSalePlanDetail')
    const { wrapper } = await mountPage(Details, 'pages/crm/sale/plan/details', query({ id: 601 }))
    await tap(cardOf(wrapper, '行政部'), '编辑')
    await settled()
    // The stored texts '11,12' and '销售部,行政部' are paired by position into records for the picker.
    expect(form(wrapper).props('initFormData')).toMatchObject({ departmentId: [{ id: '11', name: '销售部' }, { id: '12', name: '行政部' }] })
    await tap(wrapper.find('.form-popup'), '确定')
    // Saving joins the ids into '11,12' again. departmentName was never split, so it goes out as
    // it was stored.
    expect(sent.map((request) => request.body)).toEqual([expect.objectContaining({ id: 701, salePlanId: 601, departmentId: '11,12', departmentName: '销售部,行政部', userAccountId: '1002,1003' })])
  })
})
