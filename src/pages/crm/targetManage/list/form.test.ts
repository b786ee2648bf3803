/*
 * Drives the target form and the child form as a user would and checks the requests they send. The
 * target form is made of several form groups, some shown depending on type and source, and its
 * submit has to wait for the shown ones. Each test signs in before mounting and starts its request
 * log before submitting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import * as feedback from '@/framework/feedback'
import { projectDb } from '@mock/db/project'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import ChildForm from './child/form.vue'
import TargetForm from './form.vue'

/**
 * Pages get their record as JSON text, taken from the mock data at the moment of the call.
 */
const record = (id: number) => JSON.stringify(projectDb().targets.find((row) => row.id === id))
/**
 * Fields hidden by an inline `display: none` are left out, so the result holds the labels of
 * fields not hidden that way.
 */
const labels = (wrapper: VueWrapper) => wrapper.findAll('.van-field:not([style*="display: none"]) .van-field__label').map((label) => label.text())
const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('footer button').trigger('click')
  await settled()
}

afterEach(() => {
  // The account and token are global state and would otherwise leak into the next test.
  vi.restoreAllMocks()
  globalData.account = null
  globalData.token = null
})

describe('target form', () => {
  it('shows the department and project groups while type and source ask for them', async () => {
    signInSeedUser('13800000001')
    const { wrapper } = await mountPage(TargetForm, 'pages/crm/targetManage/list/form', { query: record(6402) })
    expect(wrapper.findAllComponents(CommonForm)).toHaveLength(4)
    // The first group holds type and source. The test writes its data directly, then calls
    // `validate()` so the page takes up the change.
    const first = wrapper.findAllComponents(CommonForm)[0]!.vm as unknown as { formData: Record<string, unknown>; validate(): void }
    first.formData.type = '2'
    first.formData.source = '2'
    first.validate()
    await settled()
    // With both set to '2', the department and project groups go and four groups become two.
    // Setting source back to '1' below returns the project group alone.
    expect(wrapper.findAllComponents(CommonForm)).toHaveLength(2)
    expect(labels(wrapper)).not.toContain('项目')
    first.formData.source = '1'
    first.validate()
    await settled()
    expect(labels(wrapper)).toContain('项目')
    expect(labels(wrapper)).not.toContain('部门')
  })

  it('waits for every shown group: a missing department refuses and sends nothing', async () => {
    signInSeedUser('13800000001')
    const toast = vi.spyOn(feedback, 'showToast')
    const sent = sentRequests('updateTarget')
    const { wrapper } = await mountPage(TargetForm, 'pages/crm/targetManage/list/form', { query: record(6402) })
    // The second group is the department one while type asks for it.
    const [, department] = wrapper.findAllComponents(CommonForm)
    const engine = department!.vm as unknown as { formData: Record<string, unknown>; validate(): void }
    engine.formData.departmentId = ''
    engine.validate()
    await submit(wrapper)
    expect(toast).toHaveBeenCalledWith({ title: '请先完善表单', icon: 'none' })
    expect(sent).toEqual([])
  })

  it('a second "提交" while going back sends nothing', async () => {
    signInSeedUser('13800000001')
    const sent = sentRequests('updateTarget')
    // Read before submitting, so the comparison uses the stored cycle and not one written by the
    // save.
    const { targetCycle } = projectDb().targets.find((row) => row.id === 6402)!
    const { wrapper } = await mountPage(TargetForm, 'pages/crm/targetManage/list/form', { query: record(6402) })
    await submit(wrapper)
    await submit(wrapper)
    // One id in the list proves both points: the first submit went out and the second did not.
    expect(sent.map((request) => request.body.id)).toEqual([6402])
    expect(sent[0]!.body).toMatchObject({ departmentId: '11', customerProjectId: 5007, checkAccountId: 1001, targetCycle })
  })
})

describe('child form', () => {
  it('without a parent or a child sends nothing; with a parent, a new child of it', async () => {
    signInSeedUser('13800000001')
    const sent = sentRequests('addTarget')
    // The id "x" is not numeric, so this opening counts as having no parent.
    const empty = await mountPage(ChildForm, 'pages/crm/targetManage/list/child/form', { parent: '{"id":"x"}' })
    await submit(empty.wrapper)
    expect(sent).toEqual([])
    const { wrapper } = await mountPage(ChildForm, 'pages/crm/targetManage/list/child/form', { parent: record(6402) })
    await submit(wrapper)
    expect(sent).toHaveLength(1)
    // The project comes from the parent, but the checker is 1002, where an edit of the same target
    // sends 1001: a new child is checked by its executor.
    expect(sent[0]!.body).toMatchObject({ parentId: 6402, source: '1', customerProjectId: 5007, checkAccountId: 1002 })
    expect(sent[0]!.body).not.toHaveProperty('targetCode')
    expect(sent[0]!.body).not.toHaveProperty('id')
  })
})
