/*
 * Drives the mounted search dialog through its exposed `openDialog`, its input and its icons, and
 * checks the searches it starts, the rows it shows and the events it emits. `requestFuzzy` is
 * replaced by a mock that records each search in `calls` and leaves it open until the test settles
 * it, so replies can arrive late, out of order or not at all. Timers are fake, which makes the 500
 * ms typing pause exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { FormField } from '@/components/commonForm/types'
import type { ResponseBody } from '@/utils/request'
import FuzzyDialog from './index.vue'
import type { FuzzyRequest } from './requestFuzzy'

/**
 * One recorded search, with the two functions that settle its promise; until one of them is called
 * the dialog is still waiting.
 */
interface Call {
  request: FuzzyRequest
  options: { aloneBaseUrl?: string }
  answer(data: unknown): void
  refuse(): void
}

const calls: Call[] = []
// Vitest moves this call above the imports. That works because `calls` is touched only when a
// search runs, by which time it has been initialised.
vi.mock('./requestFuzzy', () => ({
  requestFuzzy: (request: FuzzyRequest, options: { aloneBaseUrl?: string }) =>
    new Promise<ResponseBody>((resolve, reject) => {
      calls.push({ request, options, answer: (data) => resolve({ status: 200, data }), refuse: () => reject(null) })
    }),
}))

const departments: FormField = {
  key: 'departmentId',
  label: '部门',
  type: 'fuzzy',
  requestUrl: 'department/listAll',
  query: 'name',
  valuesModal: { label: 'name', value: 'id' },
}

/**
 * Mounting alone does not open the dialog: the field goes in as a prop and again through the
 * exposed method, with the value it depends on. The flush lets the opening search start and
 * render, but its reply is still pending on return.
 */
async function openDialog(field: FormField = departments, dep?: unknown) {
  const wrapper = mount(FuzzyDialog, { props: { formItem: field } })
  ;(wrapper.vm as unknown as { openDialog(f: FormField, d?: unknown): void }).openDialog(field, dep)
  await flushPromises()
  return wrapper
}

const shownLabels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.fuzzy-dialog__label').map((row) => row.text())

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  calls.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('FuzzyDialog', () => {
  it('searches on opening, then once per pause of 500 ms with the whole text', async () => {
    const wrapper = await openDialog()
    expect(calls.map((call) => call.request)).toEqual([{ url: 'department/listAll', method: 'GET', data: {} }])

    const input = wrapper.find('input')
    await input.setValue('销')
    await vi.advanceTimersByTimeAsync(400)
    // The second keystroke restarts the wait. Without a restart the first one would fire 100 ms
    // from here, well within the 499 ms that must stay quiet.
    await input.setValue('销售')
    await vi.advanceTimersByTimeAsync(499)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.map((call) => call.request.data)).toEqual([{}, { name: '销售' }])
  })

  it('searches at once from the search icon, cancelling the pending wait', async () => {
    const wrapper = await openDialog()
    await wrapper.find('input').setValue('行')
    await wrapper.find('.van-field__right-icon').trigger('click')
    // 600 ms is longer than the pause, so a typing wait left running would show up as a third
    // search.
    await vi.advanceTimersByTimeAsync(600)
    expect(calls.map((call) => call.request.data)).toEqual([{}, { name: '行' }])
  })

  it('never lets an older reply replace the rows of a newer search', async () => {
    const wrapper = await openDialog()
    await wrapper.find('input').setValue('销')
    await vi.advanceTimersByTimeAsync(500)
    const [opening, typed] = calls
    // The newer search is answered first and the opening one last; the late reply holds two rows,
    // so accepting it would be visible.
    typed.answer([{ id: 11, name: '销售部' }])
    await flushPromises()
    opening.answer([{ id: 10, name: '总经办' }, { id: 11, name: '销售部' }])
    await flushPromises()
    expect(shownLabels(wrapper)).toEqual(['销售部'])
  })

  it('keeps the rows when a search fails and lets pull-to-refresh run again', async () => {
    const wrapper = await openDialog()
    calls[0].answer([{ id: 10, name: '总经办' }])
    await flushPromises()
    const pull = (wrapper.findComponent({ name: 'van-pull-refresh' }).vm as unknown as { $emit(e: string): void })
    // The second pull comes while the first is still loading and must start nothing: the opening
    // search and one refresh make two calls.
    pull.$emit('refresh')
    pull.$emit('refresh')
    expect(calls).toHaveLength(2)
    // A failure has to end the loading state as well, or the next pull would be ignored like the
    // doubled one above.
    calls[1].refuse()
    await flushPromises()
    expect(shownLabels(wrapper)).toEqual(['总经办'])
    pull.$emit('refresh')
    expect(calls).toHaveLength(3)
  })

  it('hands back the tapped row and then closes', async () => {
    const field: FormField = { ...departments, requestAlone: 'crm', extraProps: { showLeader: true } }
    const wrapper = await openDialog(field)
    expect(calls[0].options).toEqual({ aloneBaseUrl: 'crm' })
    // The reply is empty, so both rows shown come from `showLeader`.
    calls[0].answer([])
    await flushPromises()
    expect(shownLabels(wrapper)).toEqual(['总经理', '副总经理'])

    await wrapper.findAll('.fuzzy-dialog__row')[0].trigger('click')
    expect(wrapper.emitted('fuzzyChange')?.[0]?.[0]).toMatchObject({ label: '总经理', value: '-1' })
    expect(wrapper.emitted('closeFuzzy')).toHaveLength(1)
  })

  it('closes without a choice from the close icon', async () => {
    const wrapper = await openDialog()
    await wrapper.find('.fuzzy-dialog__close').trigger('click')
    expect(wrapper.emitted('fuzzyChange')).toBeUndefined()
    expect(wrapper.emitted('closeFuzzy')).toHaveLength(1)
  })

  it('lists fixed options whatever is typed, without a request', async () => {
    // With `values` and no address the options are not filtered either: "丙" matches neither row,
    // yet both stay.
    const field: FormField = { ...departments, requestUrl: undefined, values: [{ id: 1, name: '甲' }, { id: 2, name: '乙' }] }
    const wrapper = await openDialog(field)
    await wrapper.find('input').setValue('丙')
    await vi.advanceTimersByTimeAsync(500)
    expect(calls).toHaveLength(0)
    expect(shownLabels(wrapper)).toEqual(['甲', '乙'])
  })

  it('shows viewKeys rows as label and value pairs, as text', async () => {
    const field: FormField = { ...departments, viewKeys: [{ label: '车牌：', key: 'plate' }, { label: '司机：', key: 'driver' }] }
    const wrapper = await openDialog(field)
    calls[0].answer([{ id: 1, plate: '津A12345', driver: '<b>王</b>' }])
    await flushPromises()
    // The driver's markup must come out as literal characters; rendered as HTML, the text would be
    // just "王".
    expect(wrapper.findAll('.fuzzy-dialog__pair').map((pair) => pair.text())).toEqual(['车牌：津A12345', '司机：<b>王</b>'])
  })
})
