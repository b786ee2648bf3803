/*
 * Runs the paged list of the status tabs against a fake service that records each page and status
 * asked for, then checks the filter helper on its own.
 */
import { describe, expect, it } from 'vitest'
import type { PageCursor } from '@/components/pagedList/usePagedList'
import { statusFilter, useStatusTabList } from './useStatusTabList'

function fakeService() {
  const asked: [page: number, status: string][] = []
  const fetch = async ({ pageNum }: PageCursor, status: string) => {
    asked.push([pageNum, status])
    // A total of 25 is more than the default page size of 10, so a second page remains for
    // `loadMore` to ask for.
    return { status: 200, info: '', data: [{ id: pageNum }], total: 25 }
  }
  return { asked, fetch }
}

describe('status-tab list', () => {
  it('starts at its tab, and another tab starts again from page 1 while the active one asks nothing', async () => {
    const service = fakeService()
    const { list, changeStatus, currentStatus } = useStatusTabList({ fetch: service.fetch, initialStatus: '0' })
    await list.reload()
    await list.loadMore()
    // This tab is already active, so the call returns before any reload; only the next one adds a
    // request.
    changeStatus('0')
    changeStatus('')
    await expect.poll(() => service.asked.length).toBe(3)
    expect(service.asked).toEqual([
      [1, '0'],
      [2, '0'],
      [1, ''],
    ])
    expect(currentStatus.value).toBe('')
    await expect.poll(() => list.rows.value).toEqual([{ id: 1 }])
  })

  it.each([
    ['', 'status', {}],
    ['0', 'status', { status: '0' }],
    ['-1', 'secondaryStatus', { secondaryStatus: '-1' }],
  ])('filters tab "%s" by %s', (status, key, filter) => {
    expect(statusFilter(status, key)).toEqual(filter)
  })
})
