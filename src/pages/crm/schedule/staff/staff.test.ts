/*
 * Mounts the coordination page against the mock service and follows a request from its buttons
 * through the confirm dialog to the refreshed list. The cases cover who sees the buttons, how the
 * list reloads after a reply on its second page, and what a failed reply leaves on screen. Seed
 * records are changed before the page is opened, because mounting already loads the first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Dialog, List } from 'vant'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { scheduleDb } from '@mock/db/schedule'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Staff from './index.vue'

const ROUTE = 'pages/crm/schedule/staff/index'
const rows = (wrapper: VueWrapper) => wrapper.findAll('.schedule-row')
const dialog = (wrapper: VueWrapper) => wrapper.find('.custom-modal')
const dialogShown = (wrapper: VueWrapper) => wrapper.findComponent(Dialog).props('show') as boolean
/**
 * The dialog's buttons are matched by their exact text; the `!` makes a missing one fail the test
 * here.
 */
const confirm = (wrapper: VueWrapper) => wrapper.findAll('.custom-modal button').find((button) => button.text() === '确定')!.trigger('click')

async function answer(row: ReturnType<VueWrapper['find']>, text: string): Promise<void> {
  await row.findAll('button').find((button) => button.text() === text)!.trigger('click')
  await flushPromises()
}

/** Twelve more waiting entries for the demo user, so the list has two pages. */
function moreInvitations(): void {
  // Each copy keeps the template's times and place but gets its own id, content and staff list.
  // Ids run from 8000 to 8011 for schedules and 8100 to 8111 for staff entries, so a reply to one
  // copy leaves the others waiting.
  const db = scheduleDb()
  const template = db.schedules.find((record) => record.content === '拜访唐山陶瓷')!
  for (let index = 0; index < 12; index++) {
    db.schedules.push({ ...template, id: 8000 + index, content: `协同${index}`, employeeScheduleOfStaffList: [{ id: 8100 + index, userAccountId: 1001, userAccountName: '张伟', remark: '', status: 0 }] })
  }
}

/**
 * The rights go into storage before mounting, so the page finds them on its first render. An empty
 * list opens it without the right to reply.
 */
async function open(rights = ['employee:staff:operation']) {
  setStorage('permissions', rights)
  const { wrapper } = await mountPage(Staff, ROUTE)
  return wrapper
}

beforeEach(() => {
  signInDemoUser()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('schedule coordination', () => {
  it('offers "接受" then "拒绝" on waiting rows only, and none without the right; the owner line stays without a name', async () => {
    scheduleDb().schedules.find((record) => record.content === '拜访华东客户')!.employeeName = ''
    let wrapper = await open()
    const tags = rows(wrapper).map((row) => [row.find('.van-tag').text(), row.findAll('button').map((button) => button.text())])
    expect(tags).toContainEqual(['待回复', ['接受', '拒绝']])
    const unnamed = rows(wrapper).find((row) => row.text().includes('拜访华东客户'))!
    // The owner row shows its bare label, since it is kept even when its value is empty.
    expect(unnamed.findAll('.record-card__row').map((line) => line.text())).toEqual(expect.arrayContaining(['日程负责人：', '地址：上海市上海市黄浦区']))
    wrapper.unmount()
    wrapper = await open([])
    expect(wrapper.findAll('.schedule-row button')).toHaveLength(0)
  })

  it('a reply on page 2 returns the list to page 1 without emptying it first', async () => {
    moreInvitations()
    const sent = sentRequests('findEmployeeScheduleOfStaffList')
    const wrapper = await open()
    // Stands in for scrolling to the end of the list, which asks for page 2.
    wrapper.findComponent(List).vm.$emit('load')
    await settled()
    expect(rows(wrapper)).toHaveLength(14)
    // Index 12 is the thirteenth of 14 rows and so comes from the second page.
    const onPageTwo = rows(wrapper)[12]!
    const content = onPageTwo.findAll('.record-card__row').find((line) => line.text().startsWith('日程内容：'))!.text()
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The handler waits for `held` and then returns nothing, which lets msw pass the request on to
    // the regular handler. The reload is thus delayed but still gets a real answer.
    standInServer.use(http.post(servicePath('crm', 'employeeSchedule/findEmployeeScheduleOfStaffList'), async () => void (await held)))
    await answer(onPageTwo, '接受')
    expect(dialog(wrapper).text()).toContain('确定接受该日程协同吗？')
    await confirm(wrapper)
    // Request one was page 1, two was page 2, and the third is the reload after the reply.
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // Page 1 is asked for again while the rows stay until it comes.
    expect(sent[2]!.body.pageNum).toBe(1)
    expect(rows(wrapper)).toHaveLength(14)
    release()
    await settled()
    // The row is looked up by its content, as its position may differ after the reload.
    const accepted = rows(wrapper).find((row) => row.text().includes(content))!
    expect(accepted.find('.van-tag').text()).toBe('已接受')
    expect(accepted.findAll('button')).toHaveLength(0)
    expect(dialogShown(wrapper)).toBe(false)
  })

  it('a failed reply keeps its dialog open', async () => {
    standInServer.use(http.post(servicePath('crm', 'employeeSchedule/coordinationDetermine'), () => HttpResponse.json({ status: 500, info: '回复失败', data: null })))
    const wrapper = await open()
    await answer(rows(wrapper)[0]!, '拒绝')
    expect(dialog(wrapper).text()).toContain('确定拒绝该日程协同吗？')
    await confirm(wrapper)
    await settled()
    expect(dialogShown(wrapper)).toBe(true)
  })
})
