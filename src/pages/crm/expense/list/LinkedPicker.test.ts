/*
 * Mounts the linked-record picker on its own against the mock server and checks how it loads,
 * reloads and marks records. Receptions come in pages of ten, while the car kinds are asked for in
 * a single request without paging. The cases emit the list components' events themselves and hold
 * answers back with promises to see the state in between. Results are read from the cards, the
 * recorded requests and the change events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import LinkedPicker from './LinkedPicker.vue'
import { dateWindow } from './pickerKinds'

// Vitest hoists this call above the imports, so the picker already gets these silent functions
// when it loads.
vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

const titles = (wrapper: VueWrapper) => wrapper.findAll('.linked-picker__card').map((card) => card.text())
/**
 * Emits the refresh event instead of imitating a touch drag. Awaiting the result does not wait for
 * the reload; the cases need flushPromises or settled for that.
 */
const pull = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')

/** Pages of receptions `R<page>-<n>`, 25 in all; page 1 may be held back. */
function receptionPages(gate?: Promise<void>) {
  return http.post(servicePath('crm', 'reception/findBusinessReceptionVoList'), async ({ request }) => {
    // A body can be read only once, so the clone leaves the original readable for others.
    const { pageNum } = (await request.clone().json()) as { pageNum: number }
    if (pageNum === 1 && gate) await gate
    // Pages 1 and 2 hold ten records and page 3 the last five: 10 + 10 + 5 = 25, the total sent
    // with each. Ids are page * 100 + index, so R2-0 has id 200 and the pages share none.
    const count = pageNum < 3 ? 10 : 5
    const data = Array.from({ length: count }, (_, index) => ({ id: pageNum * 100 + index, receptionReason: `R${pageNum}-${index}` }))
    return HttpResponse.json({ status: 200, info: '', data, total: 25 })
  })
}

beforeEach(() => {
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the reception picker', () => {
  it('asks the user’s approved receptions of the week, appends the next pages, and a pull empties the list before page 1 comes', async () => {
    let release!: () => void
    const sent = sentRequests('findBusinessReceptionVoList')
    standInServer.use(receptionPages())
    // The link is given as text while record ids are numbers: '101' has to mark the record 1 * 100
    // + 1, which is R1-1.
    const wrapper = mount(LinkedPicker, { props: { kind: 'bussiness', resId: '101' } })
    await settled()
    expect(sent[0]!.body).toEqual({ pageNum: 1, pageSize: 10, ifPage: 1, queryData: { applyUserAccountId: 1001, status: 2, ...dateWindow() } })
    expect(wrapper.find('.linked-picker__card--marked').text()).toContain('R1-1')

    // The end of the list asks the next pages until the last, each appended once.
    await vi.waitFor(() => expect(sent.map(({ body }) => body.pageNum)).toEqual([1, 2, 3]))
    await settled()
    expect(titles(wrapper)).toHaveLength(25)
    expect(titles(wrapper)[10]).toContain('R2-0')

    // This later handler takes precedence over the earlier one. Page 1 now waits for release(),
    // which keeps the time between pull and answer open long enough to see the emptied list.
    standInServer.use(receptionPages(new Promise<void>((resolve) => (release = resolve))))
    await pull(wrapper)
    await flushPromises()
    expect(titles(wrapper)).toEqual([])
    release()
    await settled()
    expect(titles(wrapper)[0]).toContain('R1-0')
    expect(new Set(titles(wrapper)).size).toBe(titles(wrapper).length)
    expect(wrapper.find('.empty-box').exists()).toBe(false)
  })
})

describe('the car pickers', () => {
  it('load their whole list once, ignore a pull while one runs, ask nothing at the end, and show no empty box', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const sent = sentRequests('findCarMaintainRepairVoList')
    const wrapper = mount(LinkedPicker, { props: { kind: 'repair' } })
    await settled()
    expect(sent.map(({ body }) => body)).toEqual([{ ifPage: 2, queryData: { status: 2, ...dateWindow() } }])
    expect(titles(wrapper).length).toBeGreaterThan(0)
    expect(wrapper.find('.linked-picker__card--marked').exists()).toBe(false)

    standInServer.use(http.post(servicePath('crm', 'car/findCarMaintainRepairVoList'), async () => {
      await gate
      return HttpResponse.json({ status: 200, info: '', data: [], total: 0 })
    }))
    // The first pull sends the second request, which waits at the gate. The second pull and the
    // load event come while it runs and must send nothing, so two requests remain in total.
    await pull(wrapper)
    await pull(wrapper)
    await wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    release()
    await settled()
    expect(sent).toHaveLength(2)
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.find('.empty-box').exists()).toBe(false)
  })

  it('report every tapped card and mark it', async () => {
    const wrapper = mount(LinkedPicker, { props: { kind: 'fuel' } })
    await settled()
    const cards = wrapper.findAll('.linked-picker__card')
    await cards[1]!.trigger('click')
    await cards[0]!.trigger('click')
    expect(cards[0]!.classes()).toContain('linked-picker__card--marked')
    // Reports come in the order of the taps, the second card (332) before the first (331), but
    // only the last tapped card stays marked.
    expect(wrapper.emitted('change')?.map(([record]) => (record as { id: number }).id)).toEqual([332, 331])
    expect(wrapper.findAll('.linked-picker__card--marked')).toHaveLength(1)
  })
})
