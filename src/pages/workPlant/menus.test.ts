/*
 * Checks which sections and tiles remain for a given set of stored permission codes, and that the
 * menu tables are complete. `sectionsFor` stores the codes, filters a table and reduces the result
 * to captions. Storing comes first because the filter reads the rights at the moment it runs.
 */
import { describe, expect, it } from 'vitest'
import { StorageKey } from '@/app/storageKeys'
import { setStorage } from '@/platform/storage'
import { crmMenuList, filterMidList, travelList, type WorkbenchEntry } from './menus'

/** The sections as headings with their tile captions. */
function sectionsFor(codes: string[], table: readonly WorkbenchEntry[] = travelList): Record<string, string[]> {
  setStorage(StorageKey.permissions, codes)
  return Object.fromEntries(filterMidList(table).map((group) => [group.title, (group.children ?? []).map((tile) => tile.title)]))
}

describe('workbench sections', () => {
  // Group and tile are judged separately: a group's code keeps its heading even with no tile under
  // it, while a tile's code counts for nothing if its group does not pass.
  it.each([
    ['nothing held', [], {}],
    ['the cockpit code: its one tile needs no code of its own', ['expense:list:tongji'], { 数据驾驶舱: ['数据驾驶舱'] }],
    ['a group code without tile codes: the heading stays, with no tile', ['businessTravel:view'], { 差旅管理: [] }],
    ['a tile code without its group code: no section', ['carManage:apply:view'], {}],
    ['the car group as a list code', ['carManage:view', 'carManage:repair:view'], { 用车管理: ['维修保养'] }],
    ['the expense list code for group and tile', ['expense:list:view'], { 报销单: ['报销单'] }],
    [
      'group and tile codes of two groups, in table order',
      ['businessReception:apply:view', 'businessReception:view', 'businessTravel:myTodo:check', 'businessTravel:view'],
      { 差旅管理: ['差旅审批'], 商务接待: ['我的申请'] },
    ],
    ['codes compared whole, never by prefix', ['businessTravel', 'businessTravel:view:x', 'expense:list'], {}],
  ])('%s', (_, codes, sections) => {
    expect(sectionsFor(codes)).toEqual(sections)
  })

  it('leaves the table whole, so another user with the right sees the tile again', () => {
    // The first call filters out all ten car tiles. Had it changed the table itself, the second
    // call could not find 商务用车 again.
    expect(sectionsFor(['carManage:view'])).toEqual({ 用车管理: [] })
    expect(sectionsFor(['carManage:view', 'carManage:approve:view'])).toEqual({ 用车管理: ['商务用车'] })
    expect(travelList.find((group) => group.title === '用车管理')?.children).toHaveLength(10)
  })

  it('passes a tile whose list code holds any one of the held codes', () => {
    // 项目列表 lists two codes and just the insert one is held, which is enough. The other tiles of
    // the group need codes of their own and drop out.
    const sections = sectionsFor(['projectManage:view', 'projectManage:project:insert'], crmMenuList)
    expect(sections).toEqual({ 项目管理: ['项目列表'] })
  })

  it('gives every tile of both tables a picture and a route', () => {
    // An entry with an empty child list, such as 客户地图, adds no tile to this check.
    const tiles = [...travelList, ...crmMenuList].flatMap((group) => group.children ?? [])
    expect(tiles.filter((tile) => !tile.icon || !tile.url?.startsWith('/pages/'))).toEqual([])
  })
})
