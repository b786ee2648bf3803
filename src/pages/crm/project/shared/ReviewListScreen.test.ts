/*
 * Exercises the review list: who is offered a decision, how a decision is sent, and how past
 * records are shown. The cards come from the mock database for the signed-in demo user, and
 * helpers find a card by project name and then a link by its text. Decisions go through a popup
 * that checks for empty content itself and stays open when the service refuses. The record view is
 * read through the goods form that displays the groups.
 */
import { formatDateTime } from '@/utils/date'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { projectDb } from '@mock/db/project'
import { globalData } from '@/app/globalData'
import GoodsForm from '@/components/goodsForm/index.vue'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Reviews from '../review/index.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/project/review/index'
const cards = (wrapper: VueWrapper) => wrapper.findAll('.review-list__card')
const cardOf = (wrapper: VueWrapper, name: string) => cards(wrapper).find((card) => card.text().includes(name))!
/**
 * Gives undefined when the card has no such link, which the first test uses to tell decidable
 * cards from the others.
 */
const linkOf = (card: ReturnType<typeof cardOf>, text: string) => card.findAll('.review-list__link').find((link) => link.text() === text)
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)

/**
 * Accepts undefined so that linkOf can be passed in directly; a missing link then fails the test
 * here.
 */
async function tap(target: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  await target!.trigger('click')
  await settled()
  await flushPromises()
}

beforeEach(() => {
  spies.showToast.mockReset()
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the review list', () => {
  it('offers "评审" only on the open reviews of the signed-in reviewer, and its type on every card', async () => {
    const { wrapper } = await mountPage(Reviews, ROUTE)
    // Keeps the cards that offer the link and reduces each to its first row, the project name.
    const decidable = cards(wrapper).filter((card) => linkOf(card, '评审')).map((card) => card.find('.record-card__row').text())
    expect(decidable).toEqual(['项目名称：仓储管理系统定制', '项目名称：移动考勤上线'])
    // This review is still open, yet its card is not in the list above: an open state alone does
    // not bring the link.
    expect(cardOf(wrapper, '展厅多媒体').text()).toContain('待评审')
    expect(cardOf(wrapper, '移动考勤上线').find('.record-card__row--warning').text()).toBe('类型：项目变更评审')
  })

  it('refuses an empty decision, keeps the popup with its content when the service refuses, sends blanks as typed', async () => {
    // The service will refuse whatever is sent, so the popup can be observed after a failure.
    standInServer.use(http.post(servicePath('crm', 'customerProject/addCustomerProjectReviewRecord'), () => fail('评审失败')))
    const sent = sentRequests('addCustomerProjectReviewRecord')
    const { wrapper } = await mountPage(Reviews, ROUTE)
    await tap(linkOf(cardOf(wrapper, '仓储管理系统定制'), '评审'))
    // Looks the button up at each call, since the popup may have been redrawn in between.
    const decide = (text: string) => wrapper.findAll('.form-popup__actions button').find((button) => button.text() === text)
    await tap(decide('通过'))
    // The empty content is caught on the page, so the service is not asked at all.
    expect(toasts()).toEqual(['请先填写审批内容'])
    expect(sent).toEqual([])

    // Two blanks count as content: they are neither refused like the empty field nor trimmed on
    // the way out.
    await wrapper.find('.form-popup input').setValue('  ')
    await wrapper.find('.form-popup input').trigger('blur')
    await tap(decide('不通过'))
    // "不通过" is sent as status 2, together with the account id and name of the signed-in user.
    expect(sent.map(({ body }) => body)).toEqual([{ reviewContent: '  ', customerProjectId: 5010, realReviewUserAccountId: 1001, realReviewUserName: '张伟', status: 2 }])
    // The input is still there with its blanks, so the user need not type the text again.
    expect(wrapper.find('.form-popup input').element).toHaveProperty('value', '  ')
  })

  it('shows a review’s records read-only, a passed one as "通过", and no group for a review without records', async () => {
    // A review with no records of its own. The tap below takes the first card, so this row has to
    // head the list; it is created at the present moment.
    projectDb().reviews.push({ id: 6999, customerProjectId: 5009, type: 1, status: 0, reviewUserAccountId: 1006, createdTime: formatDateTime(new Date()) })
    const { wrapper } = await mountPage(Reviews, ROUTE)
    await tap(linkOf(cards(wrapper)[0]!, '详情'))
    expect(wrapper.findComponent(GoodsForm).props('initFormData')).toEqual([])
    expect(wrapper.findAll('.goods-item')).toHaveLength(0)

    // Opened right after the empty one, so the single group also shows that the content is
    // replaced for each review.
    await tap(linkOf(cardOf(wrapper, '旧版官网维护'), '详情'))
    const groups = wrapper.findAll('.goods-item')
    expect(groups).toHaveLength(1)
    expect(groups[0]!.text()).toContain('通过')
    expect(groups[0]!.text()).toContain('项目提交评审')
  })
})
