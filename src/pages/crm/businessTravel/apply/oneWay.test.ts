/*
 * Mounts the trip-leg editor on its own and checks how its list of legs reacts to the trip type,
 * to loaded data and to its date and city pickers. Tests read and write `detailList` on the
 * component instance and compare it with blank legs from `newLeg`. The city picker is rendered
 * into the document body, so its helpers query the document instead of the wrapper. The body and
 * the signed-in account are cleared after each test, so one test's popup is not found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import DateTimePicker from '@/components/commonForm/DateTimePicker.vue'
import type { TripLeg } from '@/services/businessTravel'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import OneWay from './oneWay.vue'
import { newLeg } from './tripLegs'

/**
 * The members that these tests use on the component instance; `wrapper.vm` is not typed with them,
 * hence the cast through `unknown`.
 */
type Editor = { detailList: TripLeg[]; addList: () => void }
const editor = (wrapper: VueWrapper) => wrapper.vm as unknown as Editor
const legs = (wrapper: VueWrapper) => wrapper.findAll('.one-way__leg')
const cityPopup = () => document.body.querySelector<HTMLElement>('.city-picker')!
const cities = () => [...document.body.querySelectorAll('.city-picker__city')].map((node) => node.textContent)
const searchBox = () => cityPopup().querySelector('input')!

function mountEditor(props: { tripType: number | string; detailListData?: TripLeg[] }) {
  return mount(OneWay, { props, attachTo: document.body })
}

/**
 * Typing alone is not expected to search: the `input` event updates the text and the `blur` that
 * follows starts the request. Each is flushed so that the blur sees the new text.
 */
async function search(text: string): Promise<void> {
  searchBox().value = text
  searchBox().dispatchEvent(new Event('input'))
  await flushPromises()
  searchBox().dispatchEvent(new Event('blur'))
  await flushPromises()
}

afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('trip-leg editor', () => {
  it('keeps only the first leg for one-way and round trips, and lets every leg of a multi-leg trip go', async () => {
    const wrapper = mountEditor({ tripType: 3 })
    editor(wrapper).addList()
    editor(wrapper).addList()
    await flushPromises()
    expect(legs(wrapper).map((leg) => leg.find('.one-way__title').text())).toEqual(['行程1', '行程2', '行程3'])
    editor(wrapper).detailList[0]!.content = 'first'
    // The type is given as a string here and as a number elsewhere; both forms must be treated
    // alike.
    await wrapper.setProps({ tripType: '1' })
    expect(legs(wrapper)).toHaveLength(1)
    expect(wrapper.find('.one-way__title').exists()).toBe(false)
    await wrapper.setProps({ tripType: 3 })
    // Going back to a multi-leg trip does not bring the removed legs back: only the first remains,
    // with its content intact.
    expect(editor(wrapper).detailList).toEqual([{ ...newLeg(), content: 'first' }])

    // A multi-leg trip may lose even its last leg. The list is then empty, and adding must still
    // work from there.
    await wrapper.find('[aria-label="删除行程"]').trigger('click')
    expect(editor(wrapper).detailList).toEqual([])
    editor(wrapper).addList()
    expect(editor(wrapper).detailList).toEqual([newLeg()])
  })

  it('takes loaded legs only when there are some', async () => {
    const loaded = [{ ...newLeg(), beforeCityName: '北京' }]
    const empty = mountEditor({ tripType: 1, detailListData: [] })
    // An empty list at the start counts as nothing loaded, so the editor keeps its one blank leg.
    expect(editor(empty).detailList).toEqual([newLeg()])
    await empty.setProps({ detailListData: loaded })
    expect(editor(empty).detailList).toEqual(loaded)
    await empty.setProps({ detailListData: [] })
    // An empty list that arrives later must not wipe the legs already taken over.
    expect(editor(empty).detailList).toEqual(loaded)
  })

  it('offers the departure lodging on round trips alone, each lodging once its city is chosen', async () => {
    const switches = (wrapper: VueWrapper) => wrapper.findAll('[data-lodging]').map((row) => row.text())
    const wrapper = mountEditor({ tripType: 2 })
    expect(switches(wrapper)).toEqual([])
    // A whole new leg is put in place of the old one, with both the city's name and its id, as
    // after a choice in the picker.
    editor(wrapper).detailList[0] = { ...newLeg(), beforeCityName: '北京', beforeCityId: 1 }
    await flushPromises()
    expect(switches(wrapper)).toEqual(['是否在【北京】住宿'])
    editor(wrapper).detailList[0] = { ...editor(wrapper).detailList[0]!, afterCityName: '上海', afterCityId: 2 }
    await flushPromises()
    expect(switches(wrapper)).toEqual(['是否在【北京】住宿', '是否在【上海】住宿'])
    // Both cities are still set, so the departure switch disappears because of the trip type
    // alone.
    for (const type of [1, 3]) {
      await wrapper.setProps({ tripType: type })
      expect(switches(wrapper)).toEqual(['是否在【上海】住宿'])
    }
    // Turning a lodging off keeps its days.
    editor(wrapper).detailList[0] = { ...editor(wrapper).detailList[0]!, lodgingOpen: true, lodgingBeginTime: '2026-03-01 00:00:00' }
    await flushPromises()
    expect(wrapper.find('[data-field="lodgingBeginTime"]').text()).toBe('2026-03-01')
    await wrapper.find('[data-lodging="lodgingOpen"] .van-switch').trigger('click')
    // Keeping the begin time means that switching the lodging on again would not need the day to
    // be chosen afresh.
    expect(editor(wrapper).detailList[0]).toMatchObject({ lodgingOpen: false, lodgingBeginTime: '2026-03-01 00:00:00' })
  })

  it('opens every picker at the value confirmed last, whichever field it writes', async () => {
    const wrapper = mountEditor({ tripType: 1 })
    const before = Date.now()
    await wrapper.find('[data-field="beginTime"]').trigger('click')
    const start = () => wrapper.findComponent(DateTimePicker).props('start') as Date
    // Before anything is confirmed the picker opens at the current time; the minute of slack
    // allows for a start without its seconds.
    expect(start().getTime()).toBeGreaterThanOrEqual(before - 60_000)
    // Months count from 0 in `Date`, so 4 is May and the text becomes "2027-05-06 09:30:00".
    const chosen = new Date(2027, 4, 6, 9, 30)
    wrapper.findComponent(DateTimePicker).vm.$emit('confirm', chosen)
    await flushPromises()
    expect(editor(wrapper).detailList[0]!.beginTime).toBe('2027-05-06 09:30:00')
    await wrapper.find('[data-field="endTime"]').trigger('click')
    // The end field was never set, yet it opens at the value just confirmed for the begin field,
    // since the last choice is shared by all pickers.
    expect(start()).toEqual(chosen)
    // Cancelling after turning the columns: the next opening is back at the confirmed value.
    const handed = start()
    wrapper.findComponent(DateTimePicker).vm.$emit('cancel')
    await wrapper.find('[data-field="endTime"]').trigger('click')
    expect(start()).toEqual(chosen)
    // An equal but separate `Date` is required: if the same object were handed out again, a change
    // made to it inside the picker would carry over to the next opening.
    expect(start()).not.toBe(handed)
  })

  it('searches cities when the box is left or a tab is chosen, never for an empty text, and clears after a choice', async () => {
    signInDemoUser()
    const sent = sentRequests('city/listAll')
    const wrapper = mountEditor({ tripType: 1 })
    await wrapper.find('[data-side="after"]').trigger('click')
    await flushPromises()
    // Opening the popup with an empty box must not ask the server for cities.
    expect(sent).toEqual([])
    await search('京')
    expect(cities()).toEqual(['北京', '南京'])
    const foreign = [...cityPopup().querySelectorAll<HTMLElement>('.van-tab')].find((node) => node.textContent?.includes('国外城市'))!
    foreign.click()
    await vi.waitFor(() => expect(cities()).toEqual(['东京']))
    // The tab change repeats the search with the same text and only the `enCode` swapped, without
    // the box being left again.
    expect(sent.map(({ body }) => body)).toEqual([
      { chName: '京', enCode: 'CN' },
      { chName: '京', enCode: 'EN' },
    ])
    ;[...document.body.querySelectorAll<HTMLElement>('.city-picker__city')][0]!.click()
    await flushPromises()
    expect(editor(wrapper).detailList[0]).toMatchObject({ afterCityId: 101, afterCityName: '东京' })
    await wrapper.find('[data-side="before"]').trigger('click')
    await flushPromises()
    expect(searchBox().value).toBe('')
    expect(cities()).toEqual([])
    // Choosing a city, clearing the box and opening the picker for the other side add no request
    // to the earlier two.
    expect(sent).toHaveLength(2)
  })
})
