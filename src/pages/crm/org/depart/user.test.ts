/*
 * Checks the member page of a department: its first load, its recovery from a failed pull to
 * refresh, and the transfer of a member. The mock server answers the member list from a handler
 * set up before each case, which logs every request in `pages` and fails while `failing` is true.
 * The cases compare that log with the cards shown, so a missing or extra reload is noticed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { issueToken } from '@mock/auth'
import { standInServer } from '@mock/node'
import { fail, ok } from '@mock/respond'
import { globalData } from '@/app/globalData'
import { mountPage } from '../../../../../tests/mountPage'
import CommonForm from '@/components/commonForm/index.vue'
import MemberFormPopup from './MemberFormPopup.vue'
import Members from './user.vue'

const ROUTE = 'pages/crm/org/depart/user'
const department = JSON.stringify({ id: 11, name: '销售部', enterpriseId: 1 })
/**
 * The three ids are kept apart by offsets, so member 1 has account 2001 and performance 5001 and a
 * mix-up shows in the request.
 */
const member = (id: number) => ({ id, accountId: 2000 + id, performanceId: 5000 + id, name: `成员${id}`, performanceStatus: 3, enterpriseId: 1 })

let pages: string[]
let failing = false

beforeEach(() => {
  pages = []
  failing = false
  globalData.token = issueToken(1001)
  standInServer.use(
    http.get('*/account/user/list', ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
      // Logged as "department:page" before the failure check, so failed requests count too.
      pages.push(new URL(request.url).searchParams.get('departmentId') + ':' + pageNum)
      if (failing) return fail('服务暂不可用')
      return ok({ records: [1, 2, 3].map(member) }, { total: 3 })
    }),
  )
})

const headings = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.findAll('.staff-card__heading').map((heading) => heading.text())

describe('member page', () => {
  it('loads the first page of the department handed over', async () => {
    const { wrapper } = await mountPage(Members, ROUTE, { query: department })
    expect(pages).toEqual(['11:1'])
    expect(headings(wrapper)).toEqual(['成员1', '成员2', '成员3'])
  })

  it('stops the refresh indicator when the pull fails, and takes the next pull', async () => {
    const { wrapper } = await mountPage(Members, ROUTE, { query: department })
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    failing = true
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
    failing = false
    pull.vm.$emit('refresh')
    await flushPromises()
    // The three entries are the first load, the failed pull and the pull that worked.
    expect(pages).toEqual(['11:1', '11:1', '11:1'])
    expect(headings(wrapper)[0]).toBe('成员1')
  })

  it('sends the transfer with status 3 and the member’s own enterprise, and reloads page 1', async () => {
    let sent: unknown
    standInServer.use(
      http.post('*/account/performance/transfer', async ({ request }) => {
        sent = await request.json()
        return ok(null)
      }),
    )
    const { wrapper } = await mountPage(Members, ROUTE, { query: department })
    await wrapper.findAll('button').find((button) => button.text() === '转岗')!.trigger('click')
    await flushPromises()
    const popup = wrapper.findComponent(MemberFormPopup)
    const form = popup.findComponent(CommonForm)
    // Raises the form's event by hand in place of filling in its fields; the popup has to hold
    // these values until 确认 is pressed.
    form.vm.$emit('validate', { requiredArr: [], id: -1, formData: { departmentId: 12, department: '行政部', dutyId: 1201, duty: '行政专员' } })
    await popup.findAll('button').find((button) => button.text() === '确认')!.trigger('click')
    await flushPromises()
    // The `id` sent is the member's performance id 5001, not the user id 1.
    expect(sent).toEqual({ departmentId: 12, department: '行政部', dutyId: 1201, duty: '行政专员', id: 5001, accountId: 2001, enterpriseId: 1, status: 3 })
    expect(pages).toEqual(['11:1', '11:1'])
  })
})
