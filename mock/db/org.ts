/*
 * Builds the demo organisation as flat tables linked by ids, with menu grants and leader
 * departments as maps keyed by duty. Departments are split in two: those of enterprise 1 stay in
 * the store and the others are kept here, so a reader who needs both goes through allDepartments.
 * enterpriseScope follows parentId downwards to find the enterprises below a given one. Menu
 * grants take their ids from buildMenuTree, which gives a path the same id in each tree it builds.
 */
import { ALL_PERMISSION_CODES } from './permissionCodes'
import { buildMenuTree } from './menuTree'
import { store, storeTable } from './store'

/**
 * The organisation of the demo group: the enterprise of the seed with two
 * sub-enterprises (one with a sub-enterprise of its own), their departments,
 * duties, employments, the menus and departments granted to duties, and the
 * invitations sent. The seed's own departments (10, 11, 12) stay in the store.
 */

export interface OrgEnterpriseRow {
  id: number
  name: string
  /** The enterprise's own account name. */
  account: string
  nature: string
  /**
   * 0 for the top enterprise, otherwise the id of another row. The chain must not come back on
   * itself, as enterpriseScope would then not end.
   */
  parentId: number
}

export interface OrgDepartmentRow {
  departmentId: number
  name: string
  /**
   * 0 for a department at the top of its enterprise: 22 lies under 21, 21 under 20, and 20 has 0.
   */
  parentId: number
  enterpriseId: number
}

export interface OrgDutyRow {
  id: number
  name: string
  level: string
  levelKey: number
  /** -1 and -2 for the general and deputy general managers. */
  departmentId: number
  /**
   * Needed to tell managers' duties apart, because -1 and -2 recur: duties 100 and 2100 both have
   * department -1, in enterprises 1 and 2.
   */
  enterpriseId: number
}

/** One employment of an account in an enterprise. */
export interface OrgEmployment {
  id: number
  performanceId: number
  accountId: number
  account: string
  name: string
  phone: string
  /**
   * Can differ from the department of the duty: employment 1 has department 10 with duty 100,
   * whose own is -1.
   */
  departmentId: number
  dutyId: number
  enterpriseId: number
  /** 3 employed, 4 left. */
  performanceStatus: number
}

export interface OrgMenuGrant {
  menuId: number
  authType: number | null
  url: string | null
}

export interface OrgInvitation {
  enterpriseId: number
  accountId: number
  levelKey: number
  departmentId: number
  invitedBy: number
}

export interface OrgDb {
  enterprises: OrgEnterpriseRow[]
  /** Departments of the sub-enterprises; the seed enterprise's are the store's. */
  subDepartments: OrgDepartmentRow[]
  duties: OrgDutyRow[]
  employments: OrgEmployment[]
  /** dutyId -> its menu grant */
  menuGrants: Map<number, OrgMenuGrant[]>
  /** dutyId -> the departments in the charge of that leader duty */
  leaderDepartments: Map<number, number[]>
  invitations: OrgInvitation[]
  /** accountIds whose password an administrator reset */
  passwordResets: number[]
}

export const EMPLOYED = 3
export const LEFT = 4

/** A menu of an earlier version that some grants still hold; the platform tree no longer shows it. */
export const RETIRED_MENU = { id: 999, name: '旧版考勤', url: '/pages/attendance/index' }

/**
 * Derives performanceId from the row id, 1 giving 5001 and 11 giving 5011, so row ids have to stay
 * distinct. A seed row starts out employed.
 */
const employment = (row: Omit<OrgEmployment, 'performanceId' | 'performanceStatus'>): OrgEmployment => ({
  ...row,
  performanceId: row.id + 5000,
  performanceStatus: EMPLOYED,
})

/** The menu ids of the platform tree, by permission code prefix. */
function menuId(path: string): number {
  // For train:myTrain the button stays undefined and the id of the menu is returned. Anything
  // after a third segment is ignored.
  const [directory, menu, button] = path.split(':')
  const top = buildMenuTree(ALL_PERMISSION_CODES).find((node) => node.path === directory)
  // A directory that no permission code mentions stops the seeding, while a missing menu or button
  // below it gives 0.
  if (!top) throw new Error(`no menu ${path}`)
  if (!menu) return top.id
  const child = top.menuVoList.find((node) => node.path === menu)
  // The second segment may also name a button that hangs straight on the directory, which is what
  // buildMenuTree makes of a code with two segments, so the buttons are tried after the menus.
  if (!button) return child?.id ?? top.buttonVoList.find((node) => node.permission === menu)?.id ?? 0
  return child?.buttonVoList.find((node) => node.permission === button)?.id ?? 0
}

/**
 * Reads the enterprise name from the store and builds the menu tree anew for each menuId call, so
 * the store has to be ready by then. Every call makes new rows and maps. Duty 200 also holds the
 * retired menu, whose id 999 can't meet a tree id, as those start at 1000000.
 */
function freshDb(): OrgDb {
  return {
    enterprises: [
      { id: 1, name: store.enterprise.name, account: 'brelvo', nature: '集团', parentId: 0 },
      { id: 2, name: '华北分公司', account: 'brelvo-hb', nature: '子集团', parentId: 1 },
      { id: 4, name: '天津办事处', account: 'brelvo-tj', nature: '公司', parentId: 2 },
      { id: 3, name: '华东分公司', account: 'brelvo-hd', nature: '公司', parentId: 1 },
    ],
    subDepartments: [
      { departmentId: 20, name: '华北销售部', parentId: 0, enterpriseId: 2 },
      { departmentId: 21, name: '销售一组', parentId: 20, enterpriseId: 2 },
      { departmentId: 22, name: '大客户小组', parentId: 21, enterpriseId: 2 },
      { departmentId: 40, name: '天津业务部', parentId: 0, enterpriseId: 4 },
    ],
    duties: [
      { id: 100, name: '总经理', level: 'M1', levelKey: 100, departmentId: -1, enterpriseId: 1 },
      { id: 200, name: '副总经理', level: 'M2', levelKey: 200, departmentId: -2, enterpriseId: 1 },
      { id: 1011, name: '办公室主任', level: 'M3', levelKey: 1000, departmentId: 10, enterpriseId: 1 },
      { id: 1101, name: '销售专员', level: 'P3', levelKey: 1000, departmentId: 11, enterpriseId: 1 },
      { id: 1102, name: '销售经理', level: 'M3', levelKey: 1000, departmentId: 11, enterpriseId: 1 },
      { id: 1201, name: '行政专员', level: 'P3', levelKey: 1000, departmentId: 12, enterpriseId: 1 },
      { id: 2100, name: '华北总经理', level: 'M1', levelKey: 100, departmentId: -1, enterpriseId: 2 },
      { id: 2200, name: '华北副总经理', level: 'M2', levelKey: 200, departmentId: -2, enterpriseId: 2 },
      { id: 2101, name: '销售主管', level: 'M3', levelKey: 1000, departmentId: 21, enterpriseId: 2 },
      { id: 2201, name: '客户经理', level: 'P3', levelKey: 1000, departmentId: 22, enterpriseId: 2 },
      { id: 4001, name: '业务专员', level: 'P3', levelKey: 1000, departmentId: 40, enterpriseId: 4 },
    ],
    employments: [
      employment({ id: 1, accountId: 1001, account: '13800000000', name: '张伟', phone: '13800000000', departmentId: 10, dutyId: 100, enterpriseId: 1 }),
      employment({ id: 2, accountId: 1002, account: '13800000001', name: '李娜', phone: '13900000002', departmentId: 11, dutyId: 1101, enterpriseId: 1 }),
      employment({ id: 3, accountId: 1003, account: '13900000003', name: '王强', phone: '13900000003', departmentId: 11, dutyId: 1102, enterpriseId: 1 }),
      employment({ id: 4, accountId: 1004, account: '13900000004', name: '刘洋', phone: '13900000004', departmentId: 12, dutyId: 1201, enterpriseId: 1 }),
      employment({ id: 5, accountId: 1005, account: '13900000005', name: '陈静', phone: '13900000005', departmentId: 12, dutyId: 1201, enterpriseId: 1 }),
      employment({ id: 6, accountId: 1006, account: '13900000006', name: '赵敏', phone: '13900000006', departmentId: -2, dutyId: 200, enterpriseId: 1 }),
      employment({ id: 7, accountId: 1007, account: '13900000007', name: '孙磊', phone: '13900000007', departmentId: -1, dutyId: 2100, enterpriseId: 2 }),
      employment({ id: 8, accountId: 1008, account: '13900000008', name: '周婷', phone: '13900000008', departmentId: -2, dutyId: 2200, enterpriseId: 2 }),
      employment({ id: 9, accountId: 1009, account: '13900000009', name: '吴刚', phone: '13900000009', departmentId: 21, dutyId: 2101, enterpriseId: 2 }),
      employment({ id: 10, accountId: 1010, account: '13900000010', name: '郑洁', phone: '13900000010', departmentId: 22, dutyId: 2201, enterpriseId: 2 }),
      employment({ id: 11, accountId: 1011, account: '13900000011', name: '冯涛', phone: '13900000011', departmentId: 40, dutyId: 4001, enterpriseId: 4 }),
    ],
    menuGrants: new Map([
      [
        200,
        [
          { menuId: menuId('train'), authType: 2, url: null },
          { menuId: menuId('train:myTrain'), authType: 3, url: '/pages/crm/train/myTrain/index' },
          { menuId: RETIRED_MENU.id, authType: 2, url: RETIRED_MENU.url },
        ],
      ],
      [1101, [{ menuId: menuId('customer'), authType: 4, url: null }]],
    ]),
    leaderDepartments: new Map([
      [200, [12]],
      [2200, [21]],
    ]),
    invitations: [],
    passwordResets: [],
  }
}

export const orgDb = storeTable('org', freshDb)

export function allDepartments(): OrgDepartmentRow[] {
  // A new list with the seed enterprise's departments first. The rows are the stored ones, so a
  // change to a row goes through to its table.
  return [...store.departments, ...orgDb().subDepartments]
}

/** The enterprise and every enterprise below it. */
export function enterpriseScope(enterpriseId: number): number[] {
  const below = orgDb().enterprises.filter((row) => row.parentId === enterpriseId)
  // Depth first with the enterprise itself in front: 1 gives 1, 2, 4, 3 and 2 gives 2, 4. An id
  // without sub-enterprises, or an unknown one, gives just itself.
  return [enterpriseId, ...below.flatMap((row) => enterpriseScope(row.id))]
}
