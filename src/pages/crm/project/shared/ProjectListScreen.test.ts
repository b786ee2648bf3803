/*
 * Works through the cards of the all-projects list, covering the attachment popup and the delete
 * dialog. Results are checked in three places: the requests sent, the rows left in the mock
 * database and what stays on screen. The attachment case shows that removing a file takes effect
 * immediately, whereas the popup's buttons decide only about newly added ones. The delete case
 * replaces the service's answer with a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { projectDb } from '@mock/db/project'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import List from '../list/index.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))

const cardOf = (wrapper: VueWrapper, name: string) => wrapper.findAll('.project-list__card').find((card) => card.text().includes(name))!
const popupButton = (wrapper: VueWrapper, text: string) => wrapper.findAll('.form-popup__actions button').find((button) => button.text() === text)!
/**
 * Reads the mock database directly, so it tells what is really stored and not what the popup
 * displays.
 */
const attachments = () => projectDb().files.filter((row) => row.customerProjectId === 5012).map((row) => row.fileRelationId)

/**
 * Waits after the click for the request and the redraw that follow, so the next line can check the
 * result.
 */
async function tap(target: { trigger(event: string): Promise<void> }): Promise<void> {
  await target.trigger('click')
  await settled()
  await flushPromises()
}

beforeEach(() => {
  spies.showToast.mockReset()
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  // Elements rendered straight into the body outlast a test and could be found by the next one.
  document.body.innerHTML = ''
})

describe('the all-projects list', () => {
  it('detaches an existing file at once, keeps it detached after "取消", and sends nothing for an untouched "确定"', async () => {
    const added = sentRequests('addCustomerProjectFile')
    const removed = sentRequests('deleteCustomerProjectFile')
    const { wrapper } = await mountPage(List, 'pages/crm/project/list/index')
    await tap(cardOf(wrapper, '智慧园区集成').find('.record-card__link'))
    // A function, because the popup's form is removed on closing and created anew on opening; a
    // wrapper kept from the first time would be stale.
    const form = () => wrapper.findComponent(CommonForm)
    // Ids and names are comma-separated lists in the same order, so 880001 belongs to the first
    // name.
    expect(form().props('initFormData')).toMatchObject({ fileRelationId: '880001,880002', originalName: '需求说明.svg,现场照片.svg' })

    // Emits the form's own event in place of a tap on its remove icon.
    form().vm.$emit('removeFile', { id: 880001, url: '', originalName: '需求说明.svg' })
    await settled()
    // The request names the attachment row, 6501, and not the file id 880001 that the form
    // reported, so the page has to look one up from the other.
    expect(removed.map(({ body }) => body)).toEqual([{ id: '6501' }])
    // Gone from the store before either popup button is pressed, so the cancel below has nothing
    // left to undo.
    expect(attachments()).toEqual([880002])
    await tap(popupButton(wrapper, '取消'))
    expect(wrapper.findComponent(CommonForm).exists()).toBe(false)

    await tap(cardOf(wrapper, '智慧园区集成').find('.record-card__link'))
    expect(form().props('initFormData')).toMatchObject({ fileRelationId: '880002' })
    await tap(popupButton(wrapper, '确定'))
    // No file was added since opening, so confirming just closes the popup.
    expect(added).toEqual([])
    expect(wrapper.findComponent(CommonForm).exists()).toBe(false)
  })

  it('keeps the delete dialog open and the project when the service refuses', async () => {
    // Takes the place of the normal delete handler, so the mock project is not removed and the
    // page gets an error reply.
    standInServer.use(http.get(servicePath('crm', 'customerProject/deleteCustomerProject'), () => fail('项目已提交，不能删除')))
    const sent = sentRequests('deleteCustomerProject')
    const { wrapper } = await mountPage(List, 'pages/crm/project/list/index')
    const card = cardOf(wrapper, '门店收银系统升级')
    await tap(card.findAll('button').find((button) => button.text() === '删除')!)
    const dialog = wrapper.findComponent({ name: 'van-dialog' })
    expect(dialog.props('show')).toBe(true)
    expect(wrapper.find('.custom-modal').text()).toContain('确定删除门店收银系统升级吗？')
    await tap(wrapper.find('.van-dialog__confirm'))
    // The id is the number 5011 in the database but arrives as text, the route being a GET.
    expect(sent.map(({ body }) => body)).toEqual([{ id: '5011' }])
    // The dialog staying open lets the user try again or cancel.
    expect(dialog.props('show')).toBe(true)
    expect(projectDb().projects.some((row) => row.id === 5011)).toBe(true)
  })
})
