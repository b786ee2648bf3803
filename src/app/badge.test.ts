import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { StorageKey } from '@/app/storageKeys'
import { getBadgeCount, setBadgeCount } from '@/platform/badge'
import { getStorage, setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../tests/demoUser'
import { setBadge } from './badge'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const reply = (data: unknown, extra = {}) => HttpResponse.json({ status: 200, info: '', data, ...extra })

/** Answers the two counts and records the approval query sent; null answers a failure. */
function counts(waiting: number | null, travel: number | null) {
  const sent: unknown[] = []
  standInServer.use(
    http.post('*/crm/crmApprove/findApproveRecordVoList', async ({ request }) => {
      sent.push(await request.json())
      return reply([], { total: waiting })
    }),
    http.get('*/crm/businessTravelWaitHandle/statistics', () =>
      travel === null ? HttpResponse.json({ status: 500, info: '统计失败', data: null }) : reply({ documentCount: travel }),
    ),
  )
  return sent
}

beforeEach(async () => {
  await setBadgeCount(1)
  setStorage(StorageKey.msgNum, 1)
})

describe('setBadge', () => {
  it('adds the waiting approvals to the open travel documents: 3 and 2 give 5', async () => {
    const account = signInDemoUser()
    const sent = counts(3, 2)
    await setBadge(account)
    expect(await getBadgeCount()).toBe(5)
    expect(getStorage(StorageKey.msgNum)).toBe(5)
    expect(sent).toEqual([
      {
        ifPage: 2,
        queryData: {
          oneApproveUserAccountId: account.accountId,
          status: 0,
          inBusinessTypeList: [50, 51, 52, 53, 54, 60, 61, 62, 80, 20, 30, 31, 36, 39],
          createEnterpriseId: account.enterpriseId,
          shouldApprove: 1,
        },
      },
    ])
  })

  it('counts the demo enterprise from the stand-in services', async () => {
    await setBadge(signInDemoUser())
    // Pending for the demo user among the counted kinds: 20, 30 (six), 31, 36 (two), 39, 50, 51, 52, 53, 54, 60, 62, 80.
    // Travel adds the three applications at his step and his three over-standard cases.
    expect(await getBadgeCount()).toBe(25)
  })

  it.each([
    ['no account', null, () => counts(3, 2)],
    ['a failed travel count', 'demo', () => counts(3, null)],
    ['approvals answered without their count', 'demo', () => counts(null, 2)],
    ['a travel count of null', 'demo', () => standInServer.use(http.get('*/crm/businessTravelWaitHandle/statistics', () => reply({ documentCount: null })))],
  ] as const)('leaves badge and stored count alone with %s', async (_, who, answer) => {
    const sent = answer()
    await setBadge(who ? signInDemoUser() : null)
    expect(await getBadgeCount()).toBe(1)
    expect(getStorage(StorageKey.msgNum)).toBe(1)
    if (!who) expect(sent).toEqual([])
  })
})
