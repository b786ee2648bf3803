/*
 * Mounts the enterprise-wide application list against the mock service and checks what it
 * requests, shows and does when refused. Feedback and navigation are replaced by spies, so toasts
 * and page changes can be asserted without taking place. Permissions are stored before sign-in and
 * mounting, and the account is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import { STAFF_LOGIN } from '@mock/db/accounts'
import { setStorage } from '@/platform/storage'
import { signInDemoUser, signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Index from './index.vue'

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be created
 * with `vi.hoisted`.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), reLaunch: spies.reLaunch, getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/businessTravel/applyList/index'

beforeEach(() => {
  spies.showToast.mockReset()
  // The reset also drops the resolved value, so it is set again for callers that wait on the
  // returned promise.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('enterprise travel applications', () => {
  it('lists every applicant’s applications without a button or footer, even for a holder of the update right', async () => {
    setStorage('permissions', ['businessTravel:applyList:view', 'businessTravel:apply:update', 'businessTravel:apply:insert'])
    signInDemoUser()
    const sent = sentRequests('applyDocumentList')
    const { wrapper } = await mountPage(Index, ROUTE)
    // The paging is sent under two sets of names, and the first query has no status, so it asks
    // for all of them.
    expect(sent[0]!.body).toEqual({ ifPage: 1, pageNum: 1, pageSize: 10, current: 1, size: 10, queryData: { enterpriseId: 1 } })
    // Takes the name between the label 申请人： and the word 出行 that follows it in the card's text;
    // the set removes repeats.
    const applicants = new Set(wrapper.findAll('.application-card').map((card) => card.text().match(/申请人：(\S+?)出行/)?.[1]))
    expect([...applicants]).toEqual(expect.arrayContaining(['张伟', '李娜']))
    expect(wrapper.findAll('button')).toHaveLength(0)

    await wrapper.findAll('[role="tab"]').find((entry) => entry.text() === '超标待审批')!.trigger('click')
    await flushPromises()
    // Choosing a tab keeps the enterprise id and adds the status as text.
    expect(sent.at(-1)!.body.queryData).toEqual({ enterpriseId: 1, status: '5' })
  })

  it('shows the service’s refusal and keeps the user signed in', async () => {
    setStorage('permissions', [])
    signInSeedUser(STAFF_LOGIN)
    const { wrapper } = await mountPage(Index, ROUTE)
    await vi.waitFor(() => expect(spies.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '没有查看申请列表的权限' })))
    expect(wrapper.findAll('.application-card')).toHaveLength(0)
    // A missing right must not be handled like a lost session: the token stays and nothing is
    // relaunched.
    expect(globalData.token).toBeTruthy()
    expect(spies.reLaunch).not.toHaveBeenCalled()
  })
})
