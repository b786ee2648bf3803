/*
 * Mounts the car-use list as a real page against the mock server and drives it by clicks.
 * Feedback, navigation, the badge and the signature pad are replaced, while requests still travel
 * through msw, so the tests can read the sent bodies, the cards on screen and the mock database.
 * The first group covers tabs, late replies and a refused delete; the second covers the approval
 * popup and the return report. Each test depends on the permissions and the signed-in user being
 * stored before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { approvalDb } from '@mock/db/approval'
import { carManageDb } from '@mock/db/carManage'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import { createPageInstance, fireLoad, PAGE_KEY } from '@/framework/pageInstance'
import { findPage, type PageOptions } from '@/framework/routes'
import { setStorage } from '@/platform/storage'
import { hasPerm } from '@/utils/permission'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import Index from './index.vue'
import { carUseCode } from '../../../../../tests/seededNumbers'

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use have to be created in
 * vi.hoisted; an ordinary const would not exist yet.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/app/badge', () => ({ setBadge: vi.fn(async () => undefined) }))
// The stub is an element with the class pad-stub, and a click on it takes the place of drawing a
// signature.
vi.mock('@/components/signCanvas/index.vue', () => import('../../../../../tests/signPadStub'))

const ROUTE = 'pages/crm/carManage/apply/index'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const codes = (wrapper: VueWrapper) => wrapper.findAll('.record-card__title').map((title) => title.text())
/**
 * Finds a card by the end of its number, with the id padded to four digits: 303 is looked up as
 * '0303'.
 */
const card = (wrapper: VueWrapper, id: number) =>
  wrapper.findAll('.record-card').find((entry) => entry.find('.record-card__title').text().endsWith(String(id).padStart(4, '0')))!
const tab = (wrapper: VueWrapper, text: string) => wrapper.findAll('[role="tab"]').find((entry) => entry.text() === text)!
/**
 * Searches the whole document instead of the wrapper, so it also reaches popups rendered outside
 * the list's root element.
 */
const bodyButton = (selector: string, text: string) =>
  [...document.body.querySelectorAll<HTMLElement>(`${selector} button`)].find((entry) => entry.textContent?.trim() === text)!

/**
 * Load is fired only after mounting, when the component's setup has run. Attaching to the body is
 * what lets bodyButton and the other document queries see the page.
 */
async function mountList(options: PageOptions = {}) {
  const page = createPageInstance(findPage(ROUTE)!, options, Index)
  const wrapper = mount(Index, { global: { provide: { [PAGE_KEY as symbol]: page }, mocks: { hasPerm } }, attachTo: document.body })
  fireLoad(page)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  spies.showToast.mockReset()
  // The reset also drops the resolved value, so it is given again for each test.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  setStorage('permissions', ['carManage:apply:update', 'carManage:apply:remove', 'carManage:apply:insert', 'carManage:apply:check'])
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  // The wrappers are not unmounted, so leftover cards and dialogs would otherwise be found by the
  // next test's document queries.
  document.body.innerHTML = ''
})

describe('the car-use list', () => {
  it('opened with home highlights "待审批" at once and asks for the own pending applications; "全部" keeps the applicant', async () => {
    const sent = sentRequests('findCarUseApplyVoList')
    const wrapper = await mountList({ home: '1' })
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('待审批')
    // Comparing the whole array also proves that opening with home sends one request, not an
    // unfiltered one followed by a filtered one.
    expect(sent.map(({ body }) => body)).toEqual([{ ifPage: 1, pageNum: 1, pageSize: 10, queryData: { status: '0', applyUserAccountId: 1001 } }])
    expect(codes(wrapper)).toEqual([carUseCode(303), expect.stringMatching(/0342$/)])

    // This tab is already selected, so of the two clicks only the second may add a request.
    await tab(wrapper, '待审批').trigger('click')
    await tab(wrapper, '全部').trigger('click')
    await flushPromises()
    // The tab already chosen sends nothing.
    expect(sent.map(({ body }) => body.queryData)).toEqual([{ status: '0', applyUserAccountId: 1001 }, { applyUserAccountId: 1001 }])
  })

  it('shows no empty box for an empty tab', async () => {
    const wrapper = await mountList({ home: '1' })
    await tab(wrapper, '已撤销').trigger('click')
    await flushPromises()
    expect(codes(wrapper)).toEqual([])
    expect(wrapper.find('.empty-box').exists()).toBe(false)
  })

  it('drops the late reply of the tab left behind', async () => {
    // The promise holds one reply back until release is called, which lets the test choose the
    // order in which two replies arrive.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Mounted before the slow handler is added, so the first list loads from the ordinary mock.
    const wrapper = await mountList()
    standInServer.use(
      http.post('*/crm/car/findCarUseApplyVoList', async ({ request }) => {
        // The clone leaves the original body unread for the handler that takes over when this one
        // returns undefined.
        const body = (await request.clone().json()) as { queryData: { status?: string } }
        if (body.queryData.status !== '2') return undefined
        await gate
        return HttpResponse.json({ status: 200, info: '', data: [{ id: 999, code: 'LATE', status: 2 }], total: 1 })
      }),
    )
    // The request for status 2 now waits at the gate while the next tab is answered and drawn.
    await tab(wrapper, '审批通过').trigger('click')
    await tab(wrapper, '已完成').trigger('click')
    await vi.waitFor(() => expect(codes(wrapper)).toEqual([carUseCode(307)]))
    // Only now does the older reply arrive; if the list accepted it, the card 'LATE' would replace
    // 307.
    release()
    await flushPromises()
    expect(codes(wrapper)).toEqual([carUseCode(307)])
  })

  it('keeps the dialog and the card when the delete is refused', async () => {
    // The refusal is in the body's status; the HTTP response itself succeeds.
    standInServer.use(http.get('*/crm/car/deleteCarUseApply', () => HttpResponse.json({ status: 500, info: '不能删除', data: null })))
    const wrapper = await mountList()
    await card(wrapper, 303).findAll('button').find((entry) => entry.text() === '删除')!.trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.custom-modal')?.textContent).toContain('确定删除吗？')
    // This press sends the delete. Both the dialog and the card have to outlast the refusal, so
    // the user can try again or cancel.
    bodyButton('.custom-modal', '确定').click()
    await flushPromises()
    expect(document.body.querySelector<HTMLElement>('.custom-modal')?.style.display).not.toBe('none')
    expect(codes(wrapper)).toContain(carUseCode(303))
  })
})

describe('deciding on the car-use list', () => {
  async function openAgree(wrapper: VueWrapper, id: number): Promise<void> {
    await card(wrapper, id).findAll('button').find((entry) => entry.text() === '同意')!.trigger('click')
    await flushPromises()
  }

  // Setting the value from code fires no event, so input and blur are dispatched by hand to let
  // the form take the text over.
  function comment(text: string): void {
    const input = document.body.querySelector<HTMLInputElement>('.approval-decision__comment input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
  }

  it('refuses without a comment or a signature, then records type 30 once and closes though storing the signature fails', async () => {
    standInServer.use(http.post('*/crm/crmApprove/addApproveSign', () => HttpResponse.json({ status: 500, info: '存储失败', data: null })))
    // Records only the decision itself; the failing signature upload is a separate request and is
    // not counted.
    const records = sentRequests('addApproveRecord')
    const wrapper = await mountList()
    await openAgree(wrapper, 302)
    // Each reading of the clock moves it on by 2000 ms, starting at 12000, so presses that really
    // follow within milliseconds look well apart to code that compares times.
    const decisionTime = vi.spyOn(Date, 'now')
    let now = 10_000
    decisionTime.mockImplementation(() => (now += 2000))

    // The first press has neither comment nor signature, the second has the comment only. The two
    // toasts in this order show that the comment is checked before the signature.
    bodyButton('.approval-decision', '确定').click()
    await flushPromises()
    comment('同意用车')
    await flushPromises()
    bodyButton('.approval-decision', '确定').click()
    await flushPromises()
    expect(toasts()).toEqual(['请先填写评审内容', '请先签名'])

    document.body.querySelector<HTMLElement>('.approval-decision__sign')!.click()
    await flushPromises()
    // The click on the stub supplies the signature, after which the same confirm button goes
    // through.
    wrapper.find('.pad-stub').element.dispatchEvent(new Event('click'))
    await flushPromises()
    bodyButton('.approval-decision', '确定').click()
    await flushPromises()
    // Exactly one record: the two refused presses sent nothing, and the failed signature storage
    // did not cause a repeat.
    expect(records.map(({ body }) => body)).toEqual([
      expect.objectContaining({ approveContent: '同意用车', resId: 302, status: 1, businessType: 30, departmentId: 11, signFileId: 88, realApproveUserAccountId: 1001 }),
    ])
    // The decision stands: the popup closes and the list shows the moved record.
    await vi.waitFor(() => expect(card(wrapper, 302).find('.van-tag').text()).toBe('审批通过'))
    // Looks past the screen into the mock database: the step of this record under type 30 has to
    // be decided as well.
    expect(approvalDb().steps.find((step) => step.resId === 302 && step.businessType === 30)?.status).toBe(1)
    // The shared cleanup does not restore spies, so the real clock is put back here.
    decisionTime.mockRestore()
  })

  it('the return report refuses without a mileage photo', async () => {
    const sent = sentRequests('updateCarUseApplyFile')
    const wrapper = await mountList()
    await card(wrapper, 304).findAll('button').find((entry) => entry.text() === '完成用车')!.trigger('click')
    await flushPromises()
    // The page may hold several CommonForm instances; the report's is taken as the last one in the
    // tree.
    const report = wrapper.findAllComponents(CommonForm).at(-1)!
    // Picked from the form's own field definitions, so the event names the mileage photo as the
    // only missing field.
    const missing = (report.props('forms') ?? []).filter((field: { key: string }) => field.key === 'fileId2')
    // Emitting the form's validate event skips the upload and hands the page a state with a car
    // photo and a place but an empty fileId2.
    report.vm.$emit('validate', { requiredArr: missing, id: -1, formData: { fileId: '1', fileUrl: '/a.png', fileId2: '', cityArr: [{ id: 11, cname: '北京市' }] } })
    bodyButton('.form-popup', '确定').click()
    await flushPromises()
    expect(toasts()).toEqual(['请先上传照片'])
    expect(sent).toEqual([])
    // The refusal must leave the record as it was, in status 2, with no request sent.
    expect(carManageDb().records.carUse.find((record) => record.id === 304)?.status).toBe(2)
  })
})
