/*
 * Checks how `pageAreas` groups entries under headings, once with the app's own table and once
 * with a short list whose result is spelled out in full.
 */
import { describe, expect, it } from 'vitest'
import { pageEntries } from '@/framework/pageTable'
import { pageAreas } from './pageAreas'

describe('the page index', () => {
  it('lists every page of the table once', () => {
    const listed = pageAreas(pageEntries, () => true).flatMap((area) => area.pages.map((page) => page.route))
    // Grouping moves pages next to others of their area, so both sides are sorted; a lost or
    // doubled route still fails.
    expect(listed.sort()).toEqual(pageEntries.map((entry) => entry.route).sort())
  })

  it('groups the customer map with the customers, keeps the app pages together and names an untitled page by its route', () => {
    const areas = pageAreas(
      [
        { route: 'pages/index/index', title: '首页' },
        { route: 'pages/crm/customer/list/index', title: '客户列表' },
        { route: 'pages/me/index', title: '我的' },
        { route: 'pages/crm/customerMap/index', title: '客户地图' },
        { route: 'pages/crm/newArea/index' },
      ],
      (route) => route !== 'pages/crm/newArea/index',
    )
    const built = (route: string, title: string) => ({ route, title, built: true })
    // `pages/me/index` comes third in the list but joins the first area, since areas keep the
    // place of their first page. `newArea` has no entry among the headings, so the folder name
    // serves.
    expect(areas).toEqual([
      { heading: '首页、账户与消息', pages: [built('pages/index/index', '首页'), built('pages/me/index', '我的')] },
      { heading: '客户管理', pages: [built('pages/crm/customer/list/index', '客户列表'), built('pages/crm/customerMap/index', '客户地图')] },
      { heading: 'newArea', pages: [{ route: 'pages/crm/newArea/index', title: 'pages/crm/newArea/index', built: false }] },
    ])
  })
})
