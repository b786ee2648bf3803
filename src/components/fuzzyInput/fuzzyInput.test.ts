/*
 * Drives the search dialog through its exposed openDialog and checks the requests it sends and the
 * events it emits. The request function is replaced by one that parks every call in a shared list,
 * so a test decides when and with what each search is answered. Timers are faked for every case
 * because typed text is searched only after a pause. The list and the toast mock are emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { FormField, OptionRecord } from '@/components/commonForm/types'
import type { ResponseBody } from '@/utils/request'
import type { FuzzyRequest } from '@/components/FuzzyDialog/requestFuzzy'
import FuzzyInput from './index.vue'

/**
 * vi.mock is lifted above the imports and its factory runs while they load, so the object it
 * returns must be created by vi.hoisted; a plain const would not be initialised yet.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)

/**
 * Requests in the order sent, each with the function that resolves it. The mock below touches this
 * array only when a search is made, so it needs no hoisting.
 */
const calls: { request: FuzzyRequest; answer(data: unknown): void }[] = []
vi.mock('@/components/FuzzyDialog/requestFuzzy', () => ({
  requestFuzzy: (request: FuzzyRequest) =>
    new Promise<ResponseBody>((resolve) => calls.push({ request, answer: (data) => resolve({ status: 200, data }) })),
}))

const CITIES = [
  { id: 1, chName: '天津', provinceName: '天津市', cityName: '', countyName: '' },
  { id: 2, chName: '天水', provinceName: '甘肃省', cityName: '天水市', countyName: '' },
]

const city = (extraProps: FormField['extraProps'] = {}): FormField => ({
  key: 'cityId',
  type: 'fuzzyInput',
  requestUrl: 'city/listAll',
  method: 'POST',
  requestAlone: 'crm',
  query: 'chName',
  valuesModal: { label: 'chName', value: 'id' },
  extraProps,
})

/**
 * Opens the dialog as a parent would, through the component instance, then lets the opening's
 * promises settle. Without requestSecond this already leaves one request in calls, which the test
 * has to answer before rows appear.
 */
async function openDialog(field: FormField, filterList: OptionRecord[] = []) {
  const wrapper = mount(FuzzyInput, { props: { formItem: field, filterList } })
  ;(wrapper.vm as unknown as { openDialog(f: FormField): void }).openDialog(field)
  await flushPromises()
  return wrapper
}

async function type(wrapper: ReturnType<typeof mount>, text: string) {
  await wrapper.find('input').setValue(text)
  // Steps the fake clock over the typing pause; without it the search for the new text would not
  // have started.
  await vi.advanceTimersByTimeAsync(500)
}

const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  calls.length = 0
  feedback.showToast.mockClear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('fuzzyInput', () => {
  it('waits for typed text with requestSecond, and clearing the text empties the list without a request', async () => {
    const wrapper = await openDialog(city({ requestSecond: true }))
    expect(calls).toHaveLength(0)
    await type(wrapper, '天')
    // The field's query setting names the parameter that carries the text, here chName.
    expect(calls.map((call) => call.request)).toEqual([{ url: 'city/listAll', method: 'POST', data: { chName: '天' } }])
    calls[0].answer(CITIES)
    await flushPromises()
    expect(wrapper.findAll('.fuzzy-input__main').map((row) => row.text())).toEqual(['天津', '天水'])
    // The place line joins province, city and county and skips empty parts: 甘肃省 and 天水市 become
    // 甘肃省天水市, while 天津 has only its province.
    expect(wrapper.findAll('.fuzzy-input__place').map((row) => row.text())).toEqual(['天津市', '甘肃省天水市'])

    await type(wrapper, '')
    expect(calls).toHaveLength(1)
    expect(wrapper.findAll('.fuzzy-input__row')).toHaveLength(0)
  })

  it('confirms the marked row; a second tap unmarks it', async () => {
    const wrapper = await openDialog(city())
    calls[0].answer(CITIES)
    await flushPromises()
    const rows = wrapper.findAll('.fuzzy-input__row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // Marking is single choice: tapping the second row takes the mark off the first.
    expect(wrapper.findAll('.fuzzy-input__row--marked').map((row) => row.find('.fuzzy-input__main').text())).toEqual(['天水'])
    await button(wrapper, '确认').trigger('click')
    // The record keeps its own fields and gains label and value, read from chName and id as
    // valuesModal says.
    expect(wrapper.emitted('fuzzyChange')?.[0]?.[0]).toMatchObject({ id: 2, label: '天水', value: 2 })
    expect(wrapper.emitted('closeFuzzy')).toHaveLength(1)
  })

  it('hands back typed text as free text with the value "-1"', async () => {
    const wrapper = await openDialog(city())
    calls[0].answer(CITIES)
    await flushPromises()
    const rows = wrapper.findAll('.fuzzy-input__row')
    await rows[0].trigger('click')
    // The second tap on the same row leaves nothing marked, so the confirm below falls back to the
    // typed text.
    await rows[0].trigger('click')
    await wrapper.find('input').setValue('天津南站')
    await button(wrapper, '确认').trigger('click')
    expect(wrapper.emitted('fuzzyChange')).toEqual([[{ label: '天津南站', value: '-1' }]])
  })

  it('refuses free text with onlyFuzzyInputSelect and stays open', async () => {
    const wrapper = await openDialog(city({ onlyFuzzyInputSelect: true }))
    await button(wrapper, '确认').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请先选择查询项', icon: 'none' })
    expect(wrapper.emitted('fuzzyChange')).toBeUndefined()
    expect(wrapper.emitted('closeFuzzy')).toBeUndefined()
  })

  it('leaves out the records of filterList and closes without a choice', async () => {
    // The excluded record is matched by the field's key, so cityId 1 drops the city whose id is 1.
    const wrapper = await openDialog(city(), [{ cityId: 1 }])
    calls[0].answer(CITIES)
    await flushPromises()
    expect(wrapper.findAll('.fuzzy-input__main').map((row) => row.text())).toEqual(['天水'])
    await button(wrapper, '关闭').trigger('click')
    expect(wrapper.emitted('fuzzyChange')).toBeUndefined()
    expect(wrapper.emitted('closeFuzzy')).toHaveLength(1)
  })
})
