/*
 * Mounts the opportunity menu page with chosen permission codes in storage and checks which rows
 * it draws and in what order. The codes have to be stored before the mount, and the hook empties
 * them afterwards, so no test inherits the rows of the one before. The last test pins the titles
 * of the menu table itself, from which the expected row order is taken.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { StorageKey } from '@/app/storageKeys'
import { crmMenuList } from '@/pages/workPlant/menus'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/mountPage'
import OpportunityMenu from '@/pages/crm/opportunity/index.vue'

const ROUTE = 'pages/crm/opportunity/index'

afterEach(() => setStorage(StorageKey.permissions, []))

describe('the area menu in rows', () => {
  // The second case stores the code of 跟进记录 first, yet expects 我的商机 first.
  it.each([
    [['opportunity:list:view', 'opportunity:myOpportunity:view', 'opportunity:opportunityTransfer:view', 'opportunity:followRecords:view'], ['全部商机', '我的商机', '商机转交', '跟进记录']],
    [['opportunity:followRecords:view', 'opportunity:myOpportunity:view'], ['我的商机', '跟进记录']],
    [['opportunity:followRecords:view'], ['跟进记录']],
  ])('with %j shows the rows %j in the menu order, an icon and an arrow each', async (codes, titles) => {
    setStorage(StorageKey.permissions, codes)
    const { wrapper } = await mountPage(OpportunityMenu, ROUTE)
    const rows = wrapper.findAll('.area-menu__row')
    expect(rows.map((row) => row.text())).toEqual(titles)
    expect(rows.every((row) => row.find('img').exists() && row.find('.van-icon-arrow').exists())).toBe(true)
  })

  // Stores nothing itself, so it depends on the hook having emptied the codes.
  it('shows the empty state without a passing code', async () => {
    const { wrapper } = await mountPage(OpportunityMenu, ROUTE)
    expect(wrapper.findAll('.area-menu__row')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('reads the opportunity group of the CRM menu', () => {
    expect(crmMenuList.find((group) => group.url === '/pages/crm/opportunity/index')?.children?.map((tile) => tile.title)).toEqual(['全部商机', '我的商机', '商机转交', '跟进记录'])
  })
})
