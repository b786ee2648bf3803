/*
 * Mounts the user's own calendar page with a chosen set of rights and checks its cards, its
 * requests and its dialogs. The mock backend supplies two schedules for today, one completed and
 * one open, and most expectations rest on that pair. Deleting and completing are followed through
 * to the cards shown afterwards, and one test holds back a reply to see that a month already left
 * can't overwrite the current one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import CommonForm from '@/components/commonForm/index.vue'
import * as feedback from '@/framework/feedback'
import { setStorage } from '@/platform/storage'
import { formatDate } from '@/utils/date'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import MySchedule from './index.vue'
import CompletePopup from './CompletePopup.vue'

const ROUTE = 'pages/crm/schedule/mySchedule/index'
const today = new Date()
const cards = (wrapper: VueWrapper) => wrapper.findAll('.schedule-card')
const buttons = (wrapper: VueWrapper) => wrapper.findAll('.schedule-card button').map((button) => button.text())
/**
 * Counts on the header's first action leading to the earlier month and its second to the next.
 */
const monthAction = (wrapper: VueWrapper, next: boolean) => wrapper.findAll('.van-calendar__header-action')[next ? 1 : 0]!

/**
 * Rights and recording have to be in place before mounting, because the page asks for its month
 * while it mounts and that first request is part of what the tests count.
 */
async function open(rights: string[]) {
  setStorage('permissions', rights)
  const sent = sentRequests('findEmployeeScheduleList')
  const { wrapper } = await mountPage(MySchedule, ROUTE)
  return { wrapper, sent }
}

beforeEach(() => {
  signInDemoUser()
})

describe('my schedules', () => {
  it("shows today's cards; a day choice sends nothing, a month switch sends one and empties the day list", async () => {
    const { wrapper, sent } = await open(['employee:schedule:complete', 'employee:schedule:insert'])
    expect(sent.map((call) => call.body)).toEqual([{ queryData: { yearMonth: formatDate(today).slice(0, 7), employeeAccountId: 1001 } }])
    expect(wrapper.text()).toContain(`日程 ${formatDate(today)}`)
    expect(cards(wrapper).map((card) => card.find('.van-tag').text())).toEqual(['已完成', '未完成'])
    expect(cards(wrapper)[0]!.text()).toContain('完成时间：09:30:00')
    // One set of buttons for two cards. It belongs to the open schedule: the deletion test below
    // uses it and is left with the "已完成" card.
    expect(buttons(wrapper)).toEqual(['删除', '编辑', '完成日程'])
    expect(wrapper.text()).toContain('新建')

    // Picks the 1st, or the 2nd when today is the 1st, so the choice is always another day. Days
    // come in order, so the first text starting with "1" is the 1st and not the 10th.
    const otherDay = wrapper.findAll('.van-calendar__day').find((day) => day.text().startsWith(today.getDate() === 1 ? '2' : '1'))!
    await otherDay.trigger('click')
    await settled()
    expect(sent).toHaveLength(1)

    await monthAction(wrapper, true).trigger('click')
    await settled()
    expect(sent).toHaveLength(2)
    // The chosen day lies in the month just left, so its cards must go too.
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('drops a slow reply of a month left', async () => {
    // Day 1 keeps the date inside the next month: 31 January plus one month would roll over into
    // March. In December, month 12 rolls over to January of the next year.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1)
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    standInServer.use(
      http.post(servicePath('crm', 'employeeSchedule/findEmployeeScheduleList'), async ({ request }) => {
        // Reads a clone, since a body can be read only once and the handler that answers the other
        // months still needs it.
        const body = (await request.clone().json()) as { queryData: { yearMonth: string } }
        // Returning nothing passes the request on to the next matching handler, so only the
        // following month is held back.
        if (body.queryData.yearMonth !== formatDate(next).slice(0, 7)) return undefined
        await held
        return Response.json({ status: 200, info: '', data: [] })
      }),
    )
    const { wrapper } = await open([])
    // Goes forward and back without waiting, which leaves the held request open while the current
    // month is loaded again.
    await monthAction(wrapper, true).trigger('click')
    await monthAction(wrapper, false).trigger('click')
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(2))
    // Now the late, empty reply arrives. If the page applied it, the two cards would vanish.
    release()
    await settled()
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('offers no buttons without the completion right and no "新建" without the insert right', async () => {
    const { wrapper } = await open(['employee:schedule:view'])
    expect(cards(wrapper)).toHaveLength(2)
    expect(buttons(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('新建')
  })
})

describe('deleting a schedule', () => {
  it('asks first, then deletes once, says "删除成功" and reloads the month', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const deletes = sentRequests('deleteEmployeeSchedule')
    const { wrapper, sent } = await open(['employee:schedule:complete'])
    await wrapper.findAll('.schedule-card button').find((button) => button.text() === '删除')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.custom-modal').text()).toContain('确定删除该日程吗？')
    const confirm = wrapper.findAll('.custom-modal button').find((button) => button.text() === '确定')!
    // Both clicks hit the same button before any reply is awaited, so the page itself has to stop
    // the second deletion.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settled()
    expect(deletes).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
    // One request from opening the page and one from the reload after the deletion.
    expect(sent).toHaveLength(2)
    expect(cards(wrapper).map((card) => card.find('.van-tag').text())).toEqual(['已完成'])
  })
})

describe('completing a schedule', () => {
  it('toasts a non-today pick at once and refuses it on "确认" instead of sending an earlier time', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const sent = sentRequests('completeEmployeeSchedule')
    const { wrapper } = await open(['employee:schedule:complete'])
    await wrapper.findAll('.schedule-card button').find((button) => button.text() === '完成日程')!.trigger('click')
    const popup = wrapper.findComponent(CompletePopup)
    const form = popup.findComponent(CommonForm)
    const report = (completeTime: string) => form.vm.$emit('validate', { requiredArr: [], id: -1, formData: { completeTime } })
    // On the 1st this asks for day 0, which `Date` turns into the last day of the month before.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)

    // An accepted time comes first on purpose: only then can the test tell a refusal of the second
    // time from a silent sending of the first.
    report(`${formatDate(today)} 12:00:00`)
    report(`${formatDate(yesterday)} 12:00:00`)
    expect(toast).toHaveBeenLastCalledWith({ title: '完成时间需选择当天时间', icon: 'none' })
    // The popup's fields are looked up from the document body rather than the wrapper, so they're
    // found wherever the popup is attached.
    const body = new DOMWrapper(document.body)
    const confirm = () => body.findAll('.complete-popup button').find((button) => button.text() === '确认')!.trigger('click')
    await body.find('.complete-popup textarea').setValue('已签约')
    await confirm()
    await settled()
    expect(toast).toHaveBeenLastCalledWith({ title: '完成时间需选择当天时间', icon: 'none' })
    expect(sent).toEqual([])

    report(`${formatDate(today)} 12:00:00`)
    await confirm()
    await settled()
    expect(sent.map((call) => call.body)).toEqual([{ completeTime: `${formatDate(today)} 12:00:00`, result: '已签约', id: expect.any(Number) }])
    expect(toast).toHaveBeenLastCalledWith({ title: '已完成', icon: 'success' })
    // The open card changes its tag without the test reloading anything, so the page refreshes its
    // cards after a completion.
    expect(cards(wrapper).map((card) => card.find('.van-tag').text())).toEqual(['已完成', '已完成'])
  })
})
