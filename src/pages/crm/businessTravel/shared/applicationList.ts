import { currentAccount } from '@/app/globalData'
import { currentSizeQuery, pageQuery, type PageCursor } from '@/components/pagedList/usePagedList'
import { statusFilter, useStatusTabList } from '@/components/statusTabList/useStatusTabList'
import type { applyList, TravelPageQuery } from '@/services/businessTravel'

/** The travel lists' body: paged as `pageNum`/`pageSize` and again as `current`/`size`. */
export const travelPageQuery = <Q>(cursor: PageCursor, queryData: Q): TravelPageQuery<Q> => ({ ...pageQuery(cursor, queryData), ...currentSizeQuery(cursor) })

/** Applications within the user's enterprise, by status. */
export function useApplicationList(fetch: typeof applyList, initialStatus: string) {
  const enterpriseId: number | '' = currentAccount()?.enterpriseId ?? ''
  return useStatusTabList({ initialStatus, fetch: (cursor, status) => fetch(travelPageQuery(cursor, { enterpriseId, ...statusFilter(status) })) })
}
