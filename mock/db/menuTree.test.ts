/*
 * Checks the menu tree built from the full list of permission codes: its names, the contents of
 * four directories, and that the codes do not nest.
 */
import { describe, expect, it } from 'vitest'
import { STAFF_PERMISSION_CODES } from './accounts'
import { buildMenuTree, type MenuTreeMenu } from './menuTree'
import { ALL_PERMISSION_CODES } from './permissionCodes'

/** Every node's name with the names of its siblings. */
function namesBySiblings(menus: MenuTreeMenu[]): string[][] {
  // Menus and buttons under one parent form a single group, so a button may not repeat a menu's
  // name either. The recursion lists the child menus once more on their own, which adds no new
  // clash.
  return [menus.map((menu) => menu.name), ...menus.flatMap((menu) => [[...menu.menuVoList.map((child) => child.name), ...menu.buttonVoList.map((button) => button.name)], ...namesBySiblings(menu.menuVoList)])]
}

describe('the stand-in menu tree', () => {
  // Built once and shared by the tests, so none may alter it; the sort below works on a mapped
  // copy.
  const tree = buildMenuTree(ALL_PERMISSION_CODES)

  it('names every menu and button in Chinese, never by its path, and no two siblings alike', () => {
    const groups = namesBySiblings(tree)
    expect(groups.flat().filter((name) => /[A-Za-z]/.test(name))).toEqual([])
    expect(groups.filter((names) => new Set(names).size !== names.length)).toEqual([])
  })

  // Both lists are sorted before comparing, so order is free, but an extra or missing menu fails.
  it.each([
    ['basic', '基础配置', ['企业类型', '客户级别', '项目类型']],
    ['administration', '行政管理', ['项目审批配置']],
    ['businessReception', '商务接待', ['我的申请', '我的审批', '接待列表', '接待类型']],
    ['sale', '销售管理', ['活动列表', '活动类型', '产品类型', '销售产品', '销售计划', '销售政策']],
  ])('names the directory %s and its menus as the menus do', (path, name, menus) => {
    const directory = tree.find((node) => node.path === path)
    expect(directory?.name).toBe(name)
    expect(directory?.menuVoList.map((menu) => menu.name).sort()).toEqual([...menus].sort())
  })

  // The added colon limits the match to whole segments: a:b begins a:b:c but not a:bc.
  it('holds whole codes only: no code is the beginning of another', () => {
    for (const codes of [ALL_PERMISSION_CODES, STAFF_PERMISSION_CODES]) {
      expect(codes.filter((code) => codes.some((other) => other.startsWith(`${code}:`)))).toEqual([])
    }
  })
})
