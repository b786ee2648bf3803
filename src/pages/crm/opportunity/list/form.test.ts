import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callAs } from '@mock/callAs'
import { STAFF_LOGIN } from '@mock/db/accounts'
import { globalData } from '@/app/globalData'
import { rowByLabel } from '@/components/commonForm/testMount'
import type { BusinessOpportunity } from '@/services/opportunity'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Form from './form.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), init: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // The form is the last page and the one before it holds the init spy, which shows that the list
  // is refreshed.
  getCurrentPages: () => [{ methods: { init: spies.init } }, { methods: {} }],
}))

const ROUTE = 'pages/crm/opportunity/list/form'
/**
 * What an untouched line sends: six empty texts and no id, which marks it as not yet saved.
 */
const EMPTY_LINE = { productMessage: '', productName: '', productCode: '', price: '', num: '', sumPrice: '' }
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const press = async (wrapper: VueWrapper, text: string) => {
  await wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
  await flushPromises()
}

/**
 * Asks as account 1002 for that user's own opportunities. An unknown name returns undefined
 * despite the assertion, so a renamed seed record breaks the tests that use it.
 */
async function listed(name: string): Promise<BusinessOpportunity> {
  const reply = await callAs('crm', 1002, 'POST', 'businessOpportunity/myFindBusinessOpportunityList', { ifPage: 2, queryData: {} })
  return (reply.data as BusinessOpportunity[]).find((entry) => entry.businessOpportunityName === name)!
}

const editOf = (record: BusinessOpportunity) => mountPage(Form, ROUTE, { query: JSON.stringify(record) })

beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  spies.init.mockReset()
  signInSeedUser(STAFF_LOGIN)
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  vi.useRealTimers()
})

describe('the opportunity form', () => {
  it('sends an unchanged edit back as listed, lines with their ids, and only once while it goes back', async () => {
    const record = await listed('陶瓷窑炉节能改造')
    const sent = sentRequests('/businessOpportunity/')
    const { wrapper } = await editOf(record)
    await settled()
    // Drops the requests made while the form opened, so that only those caused by the submit are
    // counted.
    sent.length = 0
    // Only setTimeout is faked. The delayed return then waits for the test, which leaves room for
    // a second tap, while promises go on resolving.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const submit = wrapper.findAll('button').find((button) => button.text() === '提交')!
    await submit.trigger('click')
    await flushPromises()
    // A second tap while the screen goes back.
    await submit.trigger('click')
    await flushPromises()
    expect(sent.map(({ path }) => path.split('/').at(-1))).toEqual(['updateBusinessOpportunity'])
    // The body may hold more fields than the record, but what was listed has to come back
    // unchanged, line ids included.
    expect(sent[0]!.body).toEqual(expect.objectContaining({ ...record, details: record.details }))
    expect(record.details).toHaveLength(2)
    expect(toasts()).toEqual(['编辑成功'])
    expect(spies.init).toHaveBeenCalledWith(1)
    // Half a second is enough for the pending return to run, and it must have run once despite the
    // two taps.
    vi.advanceTimersByTime(500)
    expect(spies.navigateBack).toHaveBeenCalledOnce()
  })

  // All three cases submit an edit and compare only its details. A record without lines opens with
  // one blank line, which is sent if left alone and gives [] once closed.
  it.each([
    ['an untouched line of a record without lines as six empty texts', undefined, [EMPTY_LINE]],
    ['"+商机信息" after the record’s lines as an empty line without an id', 'add', 'added'],
    ['no line once each is closed', 'close', []],
  ] as const)('sends %s', async (_, action, expected) => {
    const record = await listed(action === 'add' ? '陶瓷窑炉节能改造' : '纺织车间照明升级')
    // Taking the lines away lets the other two cases start from the single blank line, whatever
    // the seed record holds.
    const start = action === 'add' ? record : { ...record, details: undefined }
    const sent = sentRequests('/businessOpportunity/updateBusinessOpportunity')
    const { wrapper } = await editOf(start)
    await settled()
    if (action === 'add') await press(wrapper, '+商机信息')
    // The icons are gathered once before the first click, so lines disappearing during the loop do
    // not shift it.
    if (action === 'close') for (const icon of wrapper.findAll('.goods-item__close')) await icon.trigger('click')
    await press(wrapper, '提交')
    const details = sent[0]!.body.details as Record<string, unknown>[]
    if (expected === 'added') {
      expect(details).toHaveLength(3)
      // The two listed lines keep their ids and their places in front, so the new one is appended
      // and not mixed in.
      expect(details.slice(0, 2).map((line) => line.id)).toEqual(record.details!.map((line) => line.id))
      expect(details[2]).toEqual(EMPTY_LINE)
    } else expect(details).toEqual(expected)
  })

  it('opens an add without a duty with no department, the user in charge, and asks for the department before another person', async () => {
    // Replaces the account just signed in with a copy that has no duties, which leaves the form
    // without a department to preselect.
    globalData.account = { ...signInSeedUser(STAFF_LOGIN), departmentDuty: [] }
    const sent = sentRequests('/businessOpportunity/')
    const { wrapper } = await mountPage(Form, ROUTE)
    expect(rowByLabel(wrapper, '新负责人').text()).toContain('李娜')
    expect(rowByLabel(wrapper, '所属部门').text()).not.toContain('销售部')
    await rowByLabel(wrapper, '新负责人').trigger('click')
    // Tapping the person without a department only gives this hint.
    expect(toasts()).toEqual(['请先选择所属部门'])
    await press(wrapper, '提交')
    // The list of toasts grows, so the earlier hint is still in it and the second entry belongs to
    // the submit.
    expect(toasts()).toEqual(['请先选择所属部门', '请先完善表单'])
    expect(sent).toEqual([])
  })
})
