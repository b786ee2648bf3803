/*
 * Mounts the contract detail page against the mock server and checks it from three sides: the
 * requests recorded, the rows left in the mock database and what the page draws. Toasts and
 * navigation are replaced by spies, so messages can be compared in order. Request recorders are
 * started before the action they watch, because the array they return fills as requests go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { contractDb } from '@mock/db/contract'
import { storeUpload } from '@mock/db/widgets'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import FormPopup from '@/components/formPopup/index.vue'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import ContractDetail from './detail.vue'

/**
 * vi.mock factories are moved above the imports, so the spies they use have to be created in
 * vi.hoisted to exist by then.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/contract/list/detail'
const toasts = () => spies.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
/** 仓储场地租赁合同: signed, with a picture, a document and a PDF, and three tasks. */
const leased = () => contractDb().contracts.find((contract) => contract.id === 105)!
/**
 * Keeps the order of the mock table, so the tests can check the order of the files as well as
 * their presence.
 */
const filesOf = (id: number) => contractDb().files.filter((file) => file.contractId === id).map((file) => file.fileRelationId)

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.find(selector).trigger('click')
  await settled()
}

/** The popup of this kind and its confirm button. */
function popup(wrapper: VueWrapper, index: 0 | 1) {
  // Popups are found by their position on the page: 0 holds the files, 1 the tasks. Swapping them
  // in the template would break this lookup. The form is looked up at each call, and confirm and
  // cancel emit the popup's events directly, so they work without a visible button.
  const frame = wrapper.findAllComponents(FormPopup)[index]!
  return { frame, form: () => frame.findComponent(CommonForm), confirm: () => frame.vm.$emit('confirm'), cancel: () => frame.vm.$emit('update:show', false) }
}

// Mock calls are cleared so that toasts of an earlier test are not counted, and the user is signed
// in before a page mounts.
beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateTo.mockReset()
  signInDemoUser()
})

// The account and token live in a shared module object and popups may leave nodes in the body, so
// both are reset for the next test.
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('the contract’s files', () => {
  it('after a failed load, the plus loads again and opens nothing while that fails: nothing is sent', async () => {
    // A handler added with use() takes precedence over the standing ones until resetHandlers()
    // drops it.
    standInServer.use(http.post(servicePath('crm', 'contract/findContractFileList'), () => fail('文件加载失败')))
    const saved = sentRequests('addContractFile')
    const { wrapper } = await mountPage(ContractDetail, ROUTE, { query: JSON.stringify(leased()) })
    await tap(wrapper, '[aria-label="添加合同文件"]')
    expect(popup(wrapper, 0).frame.props('show')).toBe(false)
    // Confirm is emitted although the popup is closed, to show that even then no save goes out.
    popup(wrapper, 0).confirm()
    await settled()
    // One toast comes from the load at mounting and one from the load the plus repeats; the
    // confirm adds none.
    expect(toasts()).toEqual(['文件加载失败', '文件加载失败'])
    expect(saved).toEqual([])
    expect(filesOf(105)).toEqual([95001, 95002, 95003])

    // With the failing handler gone, the same tap loads the files and opens the popup. Confirming
    // without a chosen file then gives a toast and still no request.
    standInServer.resetHandlers()
    await tap(wrapper, '[aria-label="添加合同文件"]')
    expect(popup(wrapper, 0).frame.props('show')).toBe(true)
    popup(wrapper, 0).confirm()
    await settled()
    expect(toasts().at(-1)).toBe('请选择文件')
    expect(saved).toEqual([])
  })

  it('sends two new files first, then every file shown; a signed contract shows no remove marks', async () => {
    const saved = sentRequests('addContractFile')
    const { wrapper } = await mountPage(ContractDetail, ROUTE, { query: JSON.stringify(leased()) })
    expect(wrapper.findAll('.file-thumb')).toHaveLength(3)
    expect(wrapper.find('.file-thumb__remove').exists()).toBe(false)
    const uploads = [storeUpload('a.png', new Blob(['a'])), storeUpload('b.png', new Blob(['b']))]
    await tap(wrapper, '[aria-label="添加合同文件"]')
    const { form, confirm } = popup(wrapper, 0)
    // Stands in for the form's own report: nothing required is missing, and ids and addresses are
    // comma-joined in the same order.
    form().vm.$emit('validate', { requiredArr: [], id: -1, formData: { fileRelationId: uploads.map((file) => file.id).join(','), fileUrl: 'https://f.example/a.png,https://f.example/b.png' } })
    confirm()
    await settled()
    // Ids split from the popup's joined text are strings, so all are converted to numbers before
    // comparing.
    const sentIds = (saved[0]!.body.addContractFileList as { fileRelationId: unknown }[]).map((file) => Number(file.fileRelationId))
    // The save carries the whole list and not just the additions: two new ids, then the three
    // already there.
    expect(sentIds).toEqual([...uploads.map((file) => file.id), 95001, 95002, 95003])
    expect(filesOf(105)).toEqual(sentIds)
    // Polled, since the redraw with 2 + 3 = 5 thumbnails may come after the save has settled.
    await vi.waitFor(() => expect(wrapper.findAll('.file-thumb')).toHaveLength(5))
  })

  it('takes a file off an unsigned contract at its remove mark, without a question', async () => {
    const db = contractDb()
    const seeded = db.files.filter((file) => file.contractId === 105)
    // Gives unsigned contract 104 copies of the three files of 105. The copies get row ids 50 to
    // 52 but keep their relation ids 95001 to 95003, which the checks below use.
    db.files.push(...seeded.map((file, index) => ({ ...file, id: 50 + index, contractId: 104 })))
    const saved = sentRequests('addContractFile')
    const unsigned = contractDb().contracts.find((contract) => contract.id === 104)!
    const { wrapper } = await mountPage(ContractDetail, ROUTE, { query: JSON.stringify(unsigned) })
    expect(wrapper.findAll('.file-thumb__remove')).toHaveLength(3)
    await wrapper.findAll('.file-thumb__remove')[1]!.trigger('click')
    // Checked before settled() is awaited: the thumbnail goes at the click, without a confirmation
    // step.
    expect(wrapper.findAll('.file-thumb')).toHaveLength(2)
    await settled()
    // Index 1 was 95002, so the save holds the two files that remain.
    expect((saved[0]!.body.addContractFileList as { fileRelationId: number }[]).map((file) => file.fileRelationId)).toEqual([95001, 95003])
    expect(filesOf(104)).toEqual([95001, 95003])
  })
})

describe('the contract’s tasks', () => {
  it('opens an empty task form after an edited task was closed', async () => {
    const { wrapper } = await mountPage(ContractDetail, ROUTE, { query: JSON.stringify(leased()) })
    const rowOf = (name: string) => wrapper.findAll('.data-table tr').find((row) => row.text().includes(name))!
    // This task offers its execution records only, while the one below also has an edit button.
    expect(rowOf('场地交接').findAll('button').map((button) => button.text())).toEqual(['执行记录'])
    await rowOf('续租洽谈').findAll('button').find((button) => button.text() === '编辑')!.trigger('click')
    await settled()
    const tasks = popup(wrapper, 1)
    expect(tasks.form().props('initFormData')).toMatchObject({ taskName: '续租洽谈' })
    tasks.cancel()
    await settled()
    await tap(wrapper, '[aria-label="添加合同任务"]')
    expect(popup(wrapper, 1).form().props('initFormData')).toMatchObject({ taskName: '', taskContent: '', taskExecutorAccountId: '' })
    // taskBody copies every field of the form, so an id left from the edited task would travel
    // with the new one.
    expect(popup(wrapper, 1).form().props('initFormData')).not.toHaveProperty('id')
  })
})

describe('opened with a record that is no contract', () => {
  it('shows its headings and asks for nothing', async () => {
    const sent = sentRequests('/crm')
    // Text that cannot be parsed gives no record. The headings are still drawn, one toast appears
    // and no request under /crm is made.
    const { wrapper } = await mountPage(ContractDetail, ROUTE, { query: 'not json' })
    expect(wrapper.findAll('.contract-detail__title').map((title) => title.text())).toEqual(['审批记录', '合同文件', '合同任务'])
    expect(toasts()).toEqual(['记录无效'])
    expect(sent).toEqual([])
  })
})
