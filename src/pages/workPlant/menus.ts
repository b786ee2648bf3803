/*
 * Defines the two menu tables of the workbench and narrows them to what the current user may see.
 * The tables are built once, when the module loads: `tiles` turns compact rows into entries, and
 * `icon` finds their pictures. `filterMidList` runs later, as often as needed, and tests the
 * groups first and then the tiles of the groups that passed. The tables are shared by all those
 * calls, so they must stay unchanged; a filtered menu is a separate list.
 */
import type { PermissionCode } from '@/types/account'
import { requiredCode, type IconClass, type WorkbenchEntry } from '@/components/areaMenu/menuEntry'
import { hasPerm } from '@/utils/permission'

/**
 * Passed on so that code using the tables can take the entry types from the same module.
 */
export type { IconClass, WorkbenchEntry }

/**
 * Vite replaces this call at build time with an object from file path to picture URL, so the
 * pattern has to be a literal string. `eager` makes the URLs available at once, which the tables
 * below need because they are built while the module loads; without it each value would be a
 * function returning a promise. `import: 'default'` yields the URL itself instead of a module
 * object.
 */
const icons = import.meta.glob<string>('../../static/images/workbench/*.svg', { eager: true, import: 'default' })

/**
 * Finds a picture by its bare file name: "cockpit" looks up
 * `../../static/images/workbench/cockpit.svg`. The glob's keys are relative paths exactly as its
 * pattern writes them, so folder and ending must be the same in both places; moving the pictures
 * means changing both.
 */
function icon(name: string): string {
  const url = icons[`../../static/images/workbench/${name}.svg`]
  // The tables call this while the module loads, so a misspelt name stops the import with the name
  // in the message. Without the check the tile would be built with an undefined picture and the
  // mistake would show up only on screen.
  if (!url) throw new Error(`workbench: no picture "${name}"`)
  return url
}

/**
 * One tile as a positional row. The route is written without its leading slash, and the third
 * place takes the picture's file name, not a URL. The first three places are all strings, so the
 * compiler does not notice if two are swapped. Leave out the code for a tile that needs no right
 * beyond its group's, as 数据驾驶舱 and 组织结构图 do. Several tiles may use the same picture.
 */
export type TileRow = [title: string, route: string, icon: string, code?: PermissionCode | PermissionCode[]]

/** Tiles in table order; a code written as a list goes to `perms` unchanged. */
export function tiles(className: IconClass | undefined, rows: TileRow[]): WorkbenchEntry[] {
  // The row for 车辆信息 becomes an entry with the url `/pages/crm/carManage/info/index`, the picture
  // found for "car-info" and `carManage:information:view` as its `perms`. The conditional spreads
  // leave a key out altogether when there is no code or class, instead of setting it to undefined.
  // Each call creates new records, so a table can add a `style` to its tiles with a further `map`
  // without affecting another group.
  return rows.map(([title, route, name, code]) => ({
    title,
    url: `/${route}`,
    icon: icon(name),
    ...(code ? { perms: code } : {}),
    ...(className ? { className } : {}),
  }))
}

/**
 * Wraps a colour as the style object an entry carries. The groups use it for their own colour, and
 * the training tiles use it once more for theirs.
 */
const background = (colour: string) => ({ background: colour })

/** The administration functions of the workbench. */
export const travelList: readonly WorkbenchEntry[] = [
  {
    title: '数据驾驶舱',
    perms: 'expense:list:tongji',
    style: background('#FFF2E5'),
    children: tiles('icon-primary', [['数据驾驶舱', 'pages/operation/tongji/index', 'cockpit']]).map((tile) => ({
      ...tile,
      style: { width: '27%' },
    })),
  },
  {
    title: '差旅管理',
    perms: 'businessTravel:view',
    style: background('#FFF2E5'),
    children: tiles('icon-primary', [
      ['我的申请', 'pages/crm/businessTravel/apply/index', 'travel-apply', 'businessTravel:apply:view'],
      ['申请列表', 'pages/crm/businessTravel/applyList/index', 'travel-list', 'businessTravel:applyList:view'],
      ['差旅审批', 'pages/crm/businessTravel/approval/index', 'travel-approval', 'businessTravel:myTodo:check'],
      ['超标审批', 'pages/crm/businessTravel/twiceApproval/index', 'travel-exceed', 'businessTravel:myTodo:exceedingCheck'],
    ]),
  },
  {
    title: '商务接待',
    url: '/pages/crm/businessReception/index',
    perms: 'businessReception:view',
    style: background('#ECF8FF'),
    children: tiles('icon-warning', [
      ['接待类型', 'pages/crm/businessReception/type/index', 'reception-type', 'businessReception:type:view'],
      ['接待列表', 'pages/crm/businessReception/list/index', 'reception-list', 'businessReception:list:view'],
      ['我的审批', 'pages/crm/businessReception/check/index', 'reception-check', 'businessReception:check:view'],
      ['我的申请', 'pages/crm/businessReception/apply/index', 'reception-apply', 'businessReception:apply:view'],
    ]),
  },
  {
    title: '用车管理',
    permission: ['carManage:view'],
    style: background('#ECFFF2'),
    children: tiles('icon-success', [
      ['车辆信息', 'pages/crm/carManage/info/index', 'car-info', 'carManage:information:view'],
      ['用车申请', 'pages/crm/carManage/apply/index', 'car-apply', 'carManage:apply:view'],
      ['车辆年检', 'pages/crm/carManage/inspection/index', 'car-inspection', 'carManage:inspection:view'],
      ['保险登记', 'pages/crm/carManage/insurance/index', 'car-insurance', 'carManage:insurance:view'],
      ['维修保养', 'pages/crm/carManage/repair/index', 'car-repair', 'carManage:repair:view'],
      ['车辆违章', 'pages/crm/carManage/violation/index', 'car-violation', 'carManage:violation:view'],
      ['事故管理', 'pages/crm/carManage/accident/index', 'car-accident', 'carManage:accident:view'],
      ['加油记录', 'pages/crm/carManage/refuel/index', 'car-refuel', 'carManage:refuel:view'],
      ['信息统计', 'pages/crm/carManage/statics/index', 'car-statics', 'carManage:information:statics'],
      ['商务用车', 'pages/crm/carManage/approve/index', 'car-approve', 'carManage:approve:view'],
    ]),
  },
  {
    title: '报销单',
    url: '/pages/crm/expense/list/index',
    permission: ['expense:list:view'],
    style: background('#FFECEC'),
    children: [
      { title: '报销单', url: '/pages/crm/expense/list/index', icon: icon('expense'), permission: ['expense:list:view'], className: 'icon-pink' },
    ],
  },
]

/** The customer relationship, organisation and training areas; each area's menu page shows its own tiles. */
export const crmMenuList: readonly WorkbenchEntry[] = [
  {
    title: '基础配置',
    url: '/pages/crm/basic/index',
    permission: ['basic:view'],
    style: background('#1990FF'),
    children: [
      ...tiles('icon-blue', [['企业类型', 'pages/crm/basic/industry/index', 'settings', ['basic:industry:view']]]),
      ...tiles('icon-pink', [['客户级别', 'pages/crm/basic/level/index', 'level', ['basic:level:view']]]),
      ...tiles('icon-puple', [['项目类型', 'pages/crm/basic/projectType/index', 'project', ['basic:projectType:view']]]),
    ],
  },
  {
    title: '项目管理',
    url: '/pages/crm/project/index',
    permission: ['projectManage:view'],
    style: background('#1990FF'),
    children: tiles('icon-bg', [
      ['项目列表', 'pages/crm/project/list/index', 'project', ['projectManage:project:view', 'projectManage:project:insert']],
      ['我的项目', 'pages/crm/project/myProject/index', 'project', ['projectManage:myProject:view']],
      ['项目评审', 'pages/crm/project/review/index', 'travel-approval', ['projectManage:review:view']],
      ['项目验收', 'pages/crm/project/accept/index', 'car-inspection', ['projectManage:accept:view']],
      ['项目变更记录', 'pages/crm/project/change/index', 'travel-list', ['projectManage:projectChange:view']],
    ]),
  },
  {
    title: '客户管理',
    url: '/pages/crm/customer/index',
    permission: ['customer:view'],
    style: background('#3ADEBA'),
    children: tiles('icon-pink', [
      ['客户列表', 'pages/crm/customer/list/index', 'customer', 'customer:list:view'],
      ['我的客户', 'pages/crm/customer/myCustomer/index', 'customer-mine', 'customer:myCustomer:view'],
      ['客户公海', 'pages/crm/customer/seas/index', 'customer-seas', ['customer:seas:view']],
      ['跟进记录', 'pages/crm/customer/records/index', 'travel-list', ['customer:followRecords:view']],
      ['客户分配', 'pages/crm/customer/distribution/index', 'org', ['customer:distribution:view']],
      ['客户认领', 'pages/crm/customer/claim/index', 'target', ['customer:claim:view']],
      ['客户回退', 'pages/crm/customer/fallBack/index', 'opportunity', ['customer:fallback:view']],
      ['客户转交', 'pages/crm/customer/transfer/index', 'colleagues', ['customer:transfer:view']],
    ]),
  },
  {
    title: '目标管理',
    url: '/pages/crm/targetManage/index',
    perms: ['targetManage:view'],
    style: background('#3ADEBA'),
    children: tiles('icon-bg', [
      ['目标列表', 'pages/crm/targetManage/list/index', 'target', ['targetManage:list:view']],
      ['我的目标', 'pages/crm/targetManage/list/myTarget', 'target', ['targetManage:myTarget:view']],
      ['执行记录', 'pages/crm/targetManage/list/record', 'travel-list', ['targetManage:execute:view']],
      ['验收记录', 'pages/crm/targetManage/list/acceptRecords', 'car-inspection', ['targetManage:accept:view']],
    ]),
  },
  {
    title: '日程管理',
    url: '/pages/crm/schedule/index',
    perms: ['employee:view'],
    style: background('#32C5FF'),
    children: tiles(undefined, [
      ['我的日程', 'pages/crm/schedule/mySchedule/index', 'schedule', 'employee:schedule:view'],
      ['全部日程', 'pages/crm/schedule/list/index', 'schedule', 'employee:list:view'],
      ['日程协同', 'pages/crm/schedule/staff/index', 'colleagues', 'employee:staff:view'],
      ['日程记录', 'pages/crm/schedule/records/index', 'colleagues', 'employee:records:view'],
    ]),
  },
  {
    title: '商机管理',
    url: '/pages/crm/opportunity/index',
    perms: ['opportunity:view'],
    style: background('#32C5FF'),
    children: tiles(undefined, [
      ['全部商机', 'pages/crm/opportunity/list/index', 'opportunity', ['opportunity:list:view']],
      ['我的商机', 'pages/crm/opportunity/myOpportunity/index', 'opportunity', ['opportunity:myOpportunity:view']],
      ['商机转交', 'pages/crm/opportunity/opportunityTransfer/index', 'colleagues', ['opportunity:opportunityTransfer:view']],
      ['跟进记录', 'pages/crm/opportunity/followRecords/index', 'travel-list', ['opportunity:followRecords:view']],
    ]),
  },
  {
    title: '组织架构',
    url: '/pages/crm/org/index',
    perms: 'org:view',
    style: background('#3ADEBA'),
    children: tiles(undefined, [
      ['领导设置', 'pages/crm/org/leader/index', 'customer', 'org:leader:view'],
      ['部门管理', 'pages/crm/org/depart/index', 'org', 'org:department:view'],
      ['组织结构图', 'pages/crm/org/orgTree/index', 'org'],
    ]),
  },
  { title: '客户地图', url: '/pages/crm/customerMap/index', perms: 'customer:map:view', style: background('#3ADEBA'), children: [] },
  {
    title: '合同管理',
    url: '/pages/crm/contract/index',
    perms: 'contract:view',
    style: background('#3ADEBA'),
    children: tiles(undefined, [
      ['合同类型', 'pages/crm/contract/type/index', 'contract', 'contract:type:view'],
      ['合同列表', 'pages/crm/contract/list/index', 'contract', 'contract:list:view'],
    ]),
  },
  {
    title: '销售管理',
    url: '/pages/crm/sale/index',
    perms: 'sale:view',
    style: background('#1990FF'),
    children: tiles('icon-pink', [
      ['活动类型', 'pages/crm/sale/type/index', 'reception-type', 'sale:type:view'],
      ['活动列表', 'pages/crm/sale/activity/index', 'travel-list', 'sale:activity:view'],
      ['销售政策', 'pages/crm/sale/policy/index', 'contract', ['sale:policy:view']],
      ['产品类型', 'pages/crm/sale/productType/index', 'reception-type', ['sale:productType:view']],
      ['销售产品', 'pages/crm/sale/product/index', 'sale', ['sale:product:view']],
      ['销售计划', 'pages/crm/sale/plan/index', 'schedule', ['sale:plan:view']],
    ]),
  },
  {
    title: '订单管理',
    url: '/pages/crm/orderManage/index',
    perms: 'orderManage:view',
    style: background('#ff9752'),
    children: tiles('icon-pink', [
      ['报价单列表', 'pages/crm/orderManage/quotation/index', 'invoice', 'orderManage:quotation:view'],
      ['我的报价单', 'pages/crm/orderManage/myQuotation/index', 'invoice', 'orderManage:myQuotation:view'],
      ['订单列表', 'pages/crm/orderManage/orderList/index', 'order', 'orderManage:orderList:view'],
      ['开票申请', 'pages/crm/orderManage/ticket/index', 'invoice', 'orderManage:ticket:view'],
      ['回款确认', 'pages/crm/orderManage/payBack/index', 'payback', 'orderManage:payBack:view'],
    ]),
  },
  {
    title: '培训管理',
    perms: 'train:view',
    style: background('#ff9752'),
    children: tiles(undefined, [
      ['我的培训', 'pages/crm/train/myTrain/index', 'train', ['train:myTrain:view']],
      ['我的考试', 'pages/crm/train/myExam/index', 'exam', ['train:myExam:view']],
    ]).map((tile) => ({ ...tile, style: background('#1990FF') })),
  },
]

/**
 * The tables write a code under `perms` in some entries and under `permission` in others;
 * `requiredCode` hides that difference, so both kinds are tested alike. An entry without a code
 * passes, and where a list is given, holding any one of its codes is enough. Codes are compared
 * whole: `expense:list` does not open an entry that asks for `expense:list:view`. The result is
 * not kept here, so each filtering asks again.
 */
const passes = (entry: WorkbenchEntry) => hasPerm(requiredCode(entry))

/**
 * The groups and tiles the stored rights allow, as new records: the table
 * itself stays whole for the next rights. A group that passes keeps its
 * heading even when none of its tiles does.
 */
export function filterMidList(table: readonly WorkbenchEntry[]): WorkbenchEntry[] {
  // Groups are tested before their tiles, so a tile's code has no effect without its group's. With
  // `carManage:view` and `carManage:repair:view`, 用车管理 remains with 维修保养 alone; with just the
  // second code the whole group is gone. The spread copies the group and gives the copy its own
  // `children`, an empty array where the group has none. The copy is shallow: the tile records are
  // the table's own, so a caller that changed one would change it for later calls too.
  return table.filter(passes).map((group) => ({ ...group, children: (group.children ?? []).filter(passes) }))
}
