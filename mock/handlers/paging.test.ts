/*
 * Checks the order and the paging of lists, first on plain rows given to `newestFirst` and
 * `paged`, then through the real routes. The last test follows a reception from creation to the
 * approver's list, where its approval step has to come out on top.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { newestFirst, paged } from './paging'

describe('stand-in lists', () => {
  it('answer newest first by the stamp each area sets; rows made together or unstamped keep their order', () => {
    const rows = [
      { id: 1, createdTime: '2026-03-01 09:00:00' },
      { id: 2, applyTime: '2026-03-05 08:30:00' },
      { id: 3 },
      { id: 4, createdTime: '2026-03-05 08:30:00' },
      { id: 5, createTime: '2026-03-09 10:00:00' },
      { id: 6, createdTime: '' },
    ]
    // Row 5 has the latest stamp; 2 and 4 share 08:30 on 5 March under different field names, so
    // they stay as given; 3 has no stamp and 6 an empty one, so both go last.
    expect(newestFirst(rows).map(({ id }) => id)).toEqual([5, 2, 4, 1, 3, 6])
  })

  it('page after ordering, so a new record is on page 1', async () => {
    // Rows go in oldest first, and `padStart` keeps the days at two digits so that comparing the
    // stamps as text gives date order.
    const rows = Array.from({ length: 12 }, (_, index) => ({ id: index + 1, createdTime: `2026-03-${String(index + 1).padStart(2, '0')} 09:00:00` }))
    const reply = (await paged(rows, { ifPage: 1, pageNum: 1, pageSize: 10 }).json()) as { data: { id: number }[]; total: number }
    // `total` counts the 12 matches, not the 10 rows of the page.
    expect([reply.data[0]?.id, reply.data.length, reply.total]).toEqual([12, 10, 12])
  })

  it('put a step made just now before the seeded ones in the approver’s list', async () => {
    await callAs('crm', 1002, 'POST', 'reception/addBusinessReception', { receptionStartTime: '2026-03-05 10:00:00', receptionEndTime: '2026-03-05 12:00:00', receptionReason: '来访', applyDepartmentId: 11 })
    // A function, because the list must be fetched again after the submission.
    const waiting = async () =>
      ((await callAs('crm', 1001, 'POST', 'crmApprove/findApproveRecordVoList', { ifPage: 1, pageNum: 1, pageSize: 3, queryData: { oneApproveUserAccountId: 1001, status: 0 } })).data as { resId: number }[])
    const before = (await waiting())[0]?.resId
    const submitted = (await callAs('crm', 1002, 'POST', 'reception/findBusinessReceptionVoList', { ifPage: 2, queryData: { applyUserAccountId: 1002 } })).data as { id: number; status: number }[]
    const fresh = submitted.find((record) => record.status === 0)!.id
    await callAs('crm', 1002, 'GET', 'reception/submitBusinessReception', { id: fresh })
    // Guards the next check: it would prove nothing if this id had been on top already.
    expect(before).not.toBe(fresh)
    expect((await waiting())[0]?.resId).toBe(fresh)
  })
})
