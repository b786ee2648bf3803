/*
 * Mounts the training detail page against a mocked training service and checks the read report
 * sent on opening, the read-only view of a submitted reflection, and the submission itself.
 * beforeEach resets the shared `calls` and `submitFails` and installs one handler that logs each
 * training request. A test therefore sets `submitFails` before submitting and reads `calls` in
 * sending order afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { fail, ok } from '@mock/respond'
import { globalData } from '@/app/globalData'
import * as feedback from '@/framework/feedback'
import type { TrainingAssignment } from '@/services/train'
import { mountPage } from '../../../../../tests/mountPage'
import Detail from './detail.vue'

const ROUTE = 'pages/crm/train/myTrain/detail'
const assignment = (fields: Partial<TrainingAssignment> = {}): TrainingAssignment => ({ id: 100, status: 0, article: '', trainPlan: { id: 1, trainTitle: '新员工入职培训' }, ...fields })

let calls: { path: string; body: unknown; query: Record<string, string> }[]
let submitFails = false

beforeEach(() => {
  calls = []
  submitFails = false
  globalData.token = 'token'
  standInServer.use(
    http.all('*/crm/train/*', async ({ request }) => {
      const url = new URL(request.url)
      // Only the last path segment is logged, so /crm/train/submitArticle becomes submitArticle.
      // The body is parsed for POST alone, because request.json() rejects on the empty body of a
      // GET.
      calls.push({ path: url.pathname.split('/').pop() ?? '', body: request.method === 'POST' ? await request.json() : undefined, query: Object.fromEntries(url.searchParams) })
      // submitFails turns only submitArticle into an error; the read report on opening still
      // succeeds.
      return submitFails && url.pathname.endsWith('submitArticle') ? fail('读后感已提交') : ok(null)
    }),
  )
})

afterEach(() => vi.restoreAllMocks())

async function open(opened: TrainingAssignment) {
  const toast = vi.spyOn(feedback, 'showToast')
  const { wrapper } = await mountPage(Detail, ROUTE, { query: JSON.stringify(opened) })
  // A function rather than a stored element: each call searches the current DOM, and it gives
  // undefined when the button is absent, which the read-only test relies on.
  const submit = () => wrapper.findAll('button').find((button) => button.text() === '提交读后感')
  const typeArticle = async (text: string) => {
    const input = wrapper.findAll('.van-field').find((row) => row.text().includes('读后感'))!.find('input')
    await input.setValue(text)
    await input.trigger('blur')
  }
  return { wrapper, toast, submit, typeArticle }
}

describe('training detail', () => {
  it('reports the plan as read, not the assignment, on every opening', async () => {
    await open(assignment({ status: 2 }))
    // The assignment has id 100 and its plan id 1, so the query shows which one was sent; exact
    // equality also rules out a second request.
    expect(calls).toEqual([{ path: 'readTrainPlan', body: undefined, query: { id: '1' } }])
  })

  it('shows a submitted reflection read-only and without the button', async () => {
    const { wrapper, submit } = await open(assignment({ status: 2, article: '很有收获' }))
    expect(submit()).toBeUndefined()
    expect(wrapper.text()).toContain('很有收获')
  })

  it('refuses an empty reflection, then submits the typed one with the assignment id', async () => {
    // Only setTimeout is faked, and vi.waitFor advances the faked clock itself on each of its
    // checks.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { toast, submit, typeArticle } = await open(assignment({ status: 1 }))
    await submit()!.trigger('click')
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请填写读后感' }))
    // The refused click sent nothing: the log still holds just the read report, which is why the
    // submission is at index 1 below.
    expect(calls.map((call) => call.path)).toEqual(['readTrainPlan'])

    await typeArticle('了解了公司制度')
    await submit()!.trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提交成功' })))
    expect(calls[1]).toEqual({ path: 'submitArticle', body: { article: '了解了公司制度', trainPlanUserId: 100 }, query: {} })
    vi.useRealTimers()
  })

  it('stays with the typed reflection when the submission fails', async () => {
    submitFails = true
    const { wrapper, toast, submit, typeArticle } = await open(assignment())
    await typeArticle('第二次提交')
    await submit()!.trigger('click')
    // The request must have been logged before the absence of a success toast means anything.
    await vi.waitFor(() => expect(calls.map((call) => call.path)).toContain('submitArticle'))
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' }))
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('第二次提交')
  })
})
