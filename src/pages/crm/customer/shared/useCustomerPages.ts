import { shallowRef } from 'vue'
import type { FormData } from '@/components/commonForm/types'
import { pageQuery, usePagedList } from '@/components/pagedList/usePagedList'
import { getCustomer, type Customer } from '@/services/customer'
import { latestReply } from '@/utils/latestReply'

/**
 * A customer list whose later pages keep the filters of its page 1. Page 1
 * takes the search popup's current values (a pull, the search controls) or
 * none (opening, `getList(1)` from a page above); `queryOf` adds the owner.
 */
export function useCustomerPages(queryOf: (search: FormData) => Record<string, unknown>) {
  /** What the search popup last reported, complete or not. */
  const searchData = shallowRef<FormData>({})
  /** The filters of the page 1 shown, for the pages after it. */
  let shownFilters: Record<string, unknown> = {}
  let nextWithSearch = true
  const firstPages = latestReply()

  const list = usePagedList<Customer>({
    fetch: (cursor) => {
      if (cursor.pageNum > 1) return getCustomer(pageQuery(cursor, shownFilters))
      const filters = queryOf(nextWithSearch ? searchData.value : {})
      // Only the one load asked without values goes without them; a pull after it takes them again.
      nextWithSearch = true
      const isLatest = firstPages.begin()
      return getCustomer(pageQuery(cursor, filters)).then((reply) => {
        if (isLatest()) shownFilters = filters
        return reply
      })
    },
  })

  /** Page 1 in place of the cards; resolves whether it came. */
  function loadFirst(withSearch: boolean): Promise<boolean> {
    nextWithSearch = withSearch
    return list.loadFirstPage()
  }

  /** The reload that pages above call: page 1 without search values. */
  const getList = (): Promise<boolean> => loadFirst(false)

  return { list, searchData, loadFirst, getList }
}
