/*
 * Looks up the organisation's rows and shapes them into replies: staff rows with names joined in,
 * department and enterprise trees, the organisation model and menu grants. The functions read the
 * tables afresh on a call and do not write to them, so a change made by a handler shows in the
 * next reply. The trees are built by recursion over `parentId`, which ends only if no row is its
 * own ancestor. `inScope` and `isLeader` are the tests on which the handlers base their access
 * checks.
 */
import { ALL_PERMISSION_CODES } from '../db/permissionCodes'
import { buildMenuTree, type MenuTreeMenu } from '../db/menuTree'
import { allDepartments, EMPLOYED, enterpriseScope, orgDb, RETIRED_MENU, type OrgDepartmentRow, type OrgEmployment, type OrgMenuGrant } from '../db/org'
import type { SeedAccount } from '../db/seed'

/** The organisation's records as the account service hands them out. */

export const LEADER_LEVELS = [100, 200]

/**
 * Like the two lookups below, gives undefined for an unknown id, including the NaN a handler gets
 * from unreadable input.
 */
export const dutyOf = (id: number) => orgDb().duties.find((duty) => duty.id === id)
export const enterpriseOf = (id: number) => orgDb().enterprises.find((row) => row.id === id)
export const departmentOf = (id: number) => allDepartments().find((row) => row.departmentId === id)

export function isLeader(employment: OrgEmployment): boolean {
  // Leadership follows from the duty and is not stored on the employment. An unknown duty counts
  // as level 0, which is no leader.
  return LEADER_LEVELS.includes(dutyOf(employment.dutyId)?.levelKey ?? 0)
}

/** Whether the enterprise is the caller's or one below it. */
export function inScope(caller: SeedAccount, enterpriseId: number): boolean {
  return enterpriseScope(caller.enterpriseId).includes(enterpriseId)
}

/**
 * Returns a copy, so changing the result does not change the stored employment. The names are
 * looked up on reading and spread last, so they override fields of the same name; an unknown duty
 * gets level 1000, which neither leader filter matches.
 */
export function staffRow(employment: OrgEmployment) {
  const duty = dutyOf(employment.dutyId)
  return {
    ...employment,
    department: departmentOf(employment.departmentId)?.name ?? '',
    departmentName: departmentOf(employment.departmentId)?.name ?? '',
    duty: duty?.name ?? '',
    levelKey: duty?.levelKey ?? 1000,
    enterprise: enterpriseOf(employment.enterpriseId)?.name ?? '',
  }
}

export function departmentRows(enterpriseId: number) {
  // Parents are searched for among this enterprise's departments, and one not found there gives an
  // empty `parentName`.
  const departments = allDepartments().filter((row) => row.enterpriseId === enterpriseId)
  return departments.map((row) => ({
    id: row.departmentId,
    name: row.name,
    parentId: row.parentId,
    parentName: departments.find((parent) => parent.departmentId === row.parentId)?.name ?? '',
  }))
}

interface DepartmentNode {
  id: number
  name: string
  parentId: number
  enterpriseId: number
  children: DepartmentNode[]
}

/**
 * A parent of 0 marks the top level, so the default starts at the roots; a department without
 * children ends the recursion with an empty list.
 */
export function departmentTree(enterpriseId: number, parentId = 0): DepartmentNode[] {
  return allDepartments()
    .filter((row) => row.enterpriseId === enterpriseId && row.parentId === parentId)
    .map((row) => ({ id: row.departmentId, name: row.name, parentId: row.parentId, enterpriseId, children: departmentTree(enterpriseId, row.departmentId) }))
}

interface EnterpriseTreeNode {
  id: number
  name: string
  childs: EnterpriseTreeNode[]
}

/**
 * An unknown id still gives a node, with an empty name.
 */
export function enterpriseTree(id: number): EnterpriseTreeNode {
  return {
    id,
    name: enterpriseOf(id)?.name ?? '',
    childs: orgDb()
      .enterprises.filter((row) => row.parentId === id)
      .map((row) => enterpriseTree(row.id)),
  }
}

// The organisation model

const employedIn = (enterpriseId: number) =>
  orgDb().employments.filter((row) => row.enterpriseId === enterpriseId && row.performanceStatus === EMPLOYED)

function modelDepartment(row: OrgDepartmentRow): Record<string, unknown> {
  // Leaders are left out because `orgModel` shows them at the head of the enterprise; otherwise
  // they would appear a second time inside a department. A department with nobody left has null
  // for `accounts`, not an empty list.
  const members = orgDb().employments.filter((entry) => entry.departmentId === row.departmentId && entry.performanceStatus === EMPLOYED && !isLeader(entry))
  const children = allDepartments().filter((entry) => entry.parentId === row.departmentId && entry.enterpriseId === row.enterpriseId)
  return {
    parentId: row.parentId,
    departmentId: row.departmentId,
    departmentName: row.name,
    accounts: members.length ? members.map((entry) => ({ account: entry.account, name: entry.name, duty: dutyOf(entry.dutyId)?.name ?? '' })) : null,
    childs: children.map(modelDepartment),
  }
}

export function orgModel(enterpriseId: number): Record<string, unknown> {
  const enterprise = enterpriseOf(enterpriseId)
  const staff = employedIn(enterpriseId)
  // The model has room for one general manager, so the first employed one is taken; without one
  // the manager fields are null.
  const manager = staff.find((entry) => dutyOf(entry.dutyId)?.levelKey === 100)
  const deputies = staff.filter((entry) => dutyOf(entry.dutyId)?.levelKey === 200)
  const top = allDepartments().filter((row) => row.enterpriseId === enterpriseId && row.parentId === 0)
  // Department ids that no longer resolve are dropped, since `modelDepartment` needs a real row.
  const charged = (dutyId: number) =>
    (orgDb().leaderDepartments.get(dutyId) ?? []).map(departmentOf).filter((row): row is OrgDepartmentRow => Boolean(row))
  // Lists of deputies and top departments become null when empty, while `childs` stays an array. A
  // department in a deputy's charge is shown there with its whole subtree and can appear again in
  // the enterprise's own `deptModel`.
  return {
    account: enterprise?.account ?? '',
    enterpriseName: enterprise?.name ?? '',
    nature: enterprise?.nature ?? '',
    generalManagerName: manager?.name ?? null,
    generalManagerNameAccount: manager?.account ?? null,
    generalManagerDutyId: manager?.dutyId ?? null,
    generalManagerDuty: manager ? (dutyOf(manager.dutyId)?.name ?? null) : null,
    deputyGeneralManagerList: deputies.length
      ? deputies.map((entry) => ({
          deputyGeneralManagerName: entry.name,
          deputyGeneralManagerNameAccount: entry.account,
          deputyGeneralManagerDutyId: entry.dutyId,
          deputyGeneralManagerDuty: dutyOf(entry.dutyId)?.name ?? null,
          deptModel: charged(entry.dutyId).map(modelDepartment),
        }))
      : null,
    deptModel: top.length ? top.map(modelDepartment) : null,
    childs: orgDb()
      .enterprises.filter((row) => row.parentId === enterpriseId)
      .map((row) => orgModel(row.id)),
  }
}

// Menu grants

interface GrantableNode {
  id: number
  name: string
  children: GrantableNode[]
}

/** The platform's menus in three levels: directories; their menus and own buttons; the menus' buttons. */
function grantableTree(codes: readonly string[]): GrantableNode[] {
  const leaf = (node: { id: number; name: string }): GrantableNode => ({ id: node.id, name: node.name, children: [] })
  // The codes decide which part of the platform's tree comes back. Menus and a directory's own
  // buttons end up in one `children` list, which lets the code below treat the levels alike.
  return buildMenuTree(codes).map((directory: MenuTreeMenu) => ({
    id: directory.id,
    name: directory.name,
    children: [
      ...directory.menuVoList.map((menu) => ({ id: menu.id, name: menu.name, children: menu.buttonVoList.map(leaf) })),
      ...directory.buttonVoList.map(leaf),
    ],
  }))
}

/** The reply of a menu authorisation query over a grant: the granted part of the tree, and every granted id. */
export function menuAuthReplyOf(grants: OrgMenuGrant[], codes: readonly string[] = ALL_PERMISSION_CODES) {
  // When a menu is granted twice, the later entry supplies `authType` and `url`.
  const byId = new Map(grants.map((grant) => [grant.menuId, grant]))
  // A node stays when it or anything below it is granted. With directory 1, menu 11 and button
  // 111, granting just 111 keeps all three, as the button could not be placed otherwise.
  const keep = (node: GrantableNode): boolean => byId.has(node.id) || node.children.some(keep)
  // A node kept merely for its descendants has null `authType` and `url`, which tells it apart
  // from a granted one that carries values.
  const fields = (node: GrantableNode) => ({ id: node.id, name: node.name, authType: byId.get(node.id)?.authType ?? null, url: byId.get(node.id)?.url ?? null })
  const tree = grantableTree(codes)
  const directoryMenuVoList: Record<string, unknown>[] = tree.filter(keep).map((directory) => ({
    ...fields(directory),
    menuVoList: directory.children.filter(keep).map((menu) => ({ ...fields(menu), buttonVoList: menu.children.filter(keep).map(fields) })),
  }))
  // Takes the ids of the whole tree, not just the kept part, to find the grants that have no place
  // in it.
  const known = new Set(tree.flatMap((directory) => [directory, ...directory.children, ...directory.children.flatMap((menu) => menu.children)]).map((node) => node.id))
  for (const grant of grants) {
    if (known.has(grant.menuId)) continue
    const name = grant.menuId === RETIRED_MENU.id ? RETIRED_MENU.name : `菜单${grant.menuId}`
    // Such a grant is appended as a directory without menus, so a client that saves back what it
    // was shown does not lose it.
    directoryMenuVoList.push({ id: grant.menuId, name, authType: grant.authType, url: grant.url, menuVoList: [] })
  }
  // Lists the granted ids alone, in the order of the grant: in the example above 111, without 1
  // and 11.
  return { directoryMenuVoList, menuIdList: grants.map((grant) => grant.menuId) }
}

/** The menus of the caller's own rights, each seen within the enterprise. */
export function ownMenuAuthReply(caller: SeedAccount) {
  // Goes from codes to menu ids by building the tree of the caller's permissions and flattening
  // its three levels.
  const tree = grantableTree(caller.permissions)
  const ids = tree.flatMap((directory) => [directory, ...directory.children, ...directory.children.flatMap((menu) => menu.children)]).map((node) => node.id)
  // Passing the same permissions builds the same tree again, so the ids all find their node and
  // nothing is appended as unknown.
  return menuAuthReplyOf(
    ids.map((menuId) => ({ menuId, authType: 2, url: null })),
    caller.permissions,
  )
}
