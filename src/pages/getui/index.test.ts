/*
 * Drives the notice list page against the mocked account service and checks what marking a notice
 * read sends, what a failure leaves in place, and what the page shows for a handled order or an
 * empty list. openNotices signs in, mounts the page and waits for it to settle. recordRequests is
 * called after that, so its log begins with the requests of the tap under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { showToast } from '@/framework/feedback'
import { mountPage } from '../../../tests/mountPage'
import { signInDemoUser } from '../../../tests/demoUser'
import Notices from './index.vue'
import { settled } from '../../../tests/settled'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/getui/index'

afterEach(() => {
  // The listeners sit on a server shared by the tests; one left behind would go on filling an
  // earlier test's array.
  standInServer.events.removeAllListeners()
  vi.mocked(showToast).mockClear()
})

function recordRequests(): string[] {
  const sent: string[] = []
  standInServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The /account/ prefix is cut and the query string kept, so /account/message/read?id=104 is
    // logged as message/read?id=104.
    sent.push(`${url.pathname.replace(/^\/account\//, '')}${url.search}`)
  })
  // The array is live and grows as the page sends requests, so callers read it after the action.
  return sent
}

async function openNotices(): Promise<VueWrapper> {
  signInDemoUser()
  const { wrapper } = await mountPage(Notices, ROUTE)
  await settled()
  return wrapper
}

/**
 * Looks for the card by title first, because several cards carry the same button text. It throws
 * with both names when nothing matches, so a missing card fails here and not at a later assertion.
 */
function cardButton(wrapper: VueWrapper, title: string, button: string) {
  const card = wrapper.findAll('.notice').find((entry) => entry.find('.notice__title').text() === title)
  const found = card?.findAll('button').find((entry) => entry.text() === button)
  if (!found) throw new Error(`no ${button} on ${title}`)
  return found
}

/** The read dialog, drawn inside the page. */
const readDialog = (wrapper: VueWrapper) => wrapper.findAll('.van-dialog').find((dialog) => dialog.text().includes('已读会删除当前消息'))

async function confirmRead(wrapper: VueWrapper): Promise<void> {
  await readDialog(wrapper)?.find('.van-dialog__confirm').trigger('click')
  await settled()
}

describe('notice list', () => {
  // The two risk notices send a second request whose type, 1 or 2, is one of the values in
  // RISK_REPORT_TYPES; the maintenance notice sends only the general one.
  it.each([
    ['风险上报提醒', ['message/read?id=104', 'risk/warehouse/readRiskEscalationMessage?riskEscalationId=9001&type=1&userAccountId=1001']],
    ['风险升级提醒', ['message/read?id=105', 'risk/warehouse/readRiskEscalationMessage?riskEscalationId=9002&type=2&userAccountId=1001']],
    ['系统维护通知', ['message/read?id=108']],
  ])('marks %s read with the requests of its type, then reloads page 1', async (title, requests) => {
    const wrapper = await openNotices()
    const sent = recordRequests()
    await cardButton(wrapper, title, '已读').trigger('click')
    await confirmRead(wrapper)
    // Without layout the list goes on to page 2 at once; what matters is the order up to page 1.
    expect(sent.slice(0, requests.length + 1)).toEqual([...requests, 'message/list?current=1&size=10'])
    expect(wrapper.text()).not.toContain(title)
  })

  it('keeps the read dialog and the list when marking read fails', async () => {
    const wrapper = await openNotices()
    // Installed after the page has loaded, and for the read call alone. The log below must then
    // end with that call: a failure triggers no reload of the list.
    standInServer.use(http.get('*/account/message/read', () => HttpResponse.json({ status: 500, info: '标记失败', data: null })))
    const sent = recordRequests()
    await cardButton(wrapper, '系统维护通知', '已读').trigger('click')
    await confirmRead(wrapper)
    expect(sent).toEqual(['message/read?id=108'])
    expect(wrapper.text()).toContain('系统维护通知')
    expect(readDialog(wrapper)?.isVisible()).toBe(true)
  })

  it('says an order without a pending tenant record is checked already', async () => {
    const wrapper = await openNotices()
    const titles = wrapper.findAll('.notice').filter((card) => card.text().includes('万家便利'))
    // A missing card or button makes this click a no-op, and the toast assertion below is what
    // then fails.
    await titles[0]?.findAll('button').find((entry) => entry.text() === '审批')?.trigger('click')
    await settled()
    expect(showToast).toHaveBeenCalledWith({ title: '该作业已审核', icon: 'none' })
  })

  it('shows the empty box when the first reply has no records', async () => {
    // The reply has `pages` but no list, which the page must treat as empty. The override comes
    // before openNotices because the first load happens during mounting.
    standInServer.use(http.get('*/account/message/list', () => HttpResponse.json({ status: 200, info: '', data: { pages: 0 } })))
    const wrapper = await openNotices()
    expect(wrapper.find('.notice').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })
})
