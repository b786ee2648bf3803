import type { Page } from 'playwright-core'
import { frame } from './signIn'

export const PAGE_INDEX = 'dev/pageIndex'

/** The page index's row of a route. */
export const pageIndexEntry = (page: Page, route: string) =>
  frame(page, PAGE_INDEX)
    .locator('.van-cell')
    .filter({ has: page.getByText(route, { exact: true }) })
