/*
 * Builds the starting notices, invitations and tenant records, which belong to account 1001. They
 * refer to each other by id: the notice with dataId 501 speaks of invitation 501, and dataId 7001
 * matches the orderId of tenant record 8001, so such an id has to change in both places. Each seed
 * function makes new objects at every call, with the times worked out through the seed clock.
 */
import { STAFF_PERMISSION_CODES } from './accounts'
import { at, digitsAt } from './seedClock'

/** Notices, invitations and tenant records of the stand-in account service. */
export interface SeedNotice {
  id: number
  accountId: number
  title: string
  dateTime: string
  type: string
  typeKey: string
  text: string
  status: 0 | 1
  /**
   * The seed uses 0 where the notice points at no record.
   */
  dataId: number
}

export interface SeedInvitation {
  id: number
  /** The invited account. */
  accountId: number
  enterpriseId: number
  enterprise: string
  departmentId: number
  department: string
  dutyId: number
  duty: string
  levelKey: number
  name: string
  createdTime: string
  accepted: boolean
  /** The rights that the membership brings. */
  permissions: readonly string[]
}

export interface TenantRecord {
  id: number
  /** The account asked to check it: nobody else sees or completes it. */
  recipientAccountId: number
  orderId: number
  type: number
  approveStatus: 0 | 1
  approveRemark: string
}

export const SECOND_ENTERPRISE = { enterpriseId: 2, name: '星河科技有限公司' }

/**
 * The invitation holds the imported STAFF_PERMISSION_CODES array itself, not a copy; the readonly
 * type keeps callers from changing the staff rights through it. Its createdTime matches the
 * dateTime of the notice that announces it.
 */
export function seedInvitations(): SeedInvitation[] {
  return [
    {
      id: 501,
      accountId: 1001,
      enterpriseId: SECOND_ENTERPRISE.enterpriseId,
      enterprise: SECOND_ENTERPRISE.name,
      departmentId: 20,
      department: '市场部',
      dutyId: 201,
      duty: '市场经理',
      levelKey: 1000,
      name: '张伟',
      createdTime: at(-1, '09:30:00'),
      accepted: false,
      permissions: STAFF_PERMISSION_CODES,
    },
  ]
}

export function seedTenantRecords(): TenantRecord[] {
  return [{ id: 8001, recipientAccountId: 1001, orderId: 7001, type: 20, approveStatus: 0, approveRemark: '' }]
}

type NoticeSeed = Omit<SeedNotice, 'id' | 'accountId' | 'status'> & { status?: 0 | 1 }

/**
 * A function, so that the dates and the digits in the 报销单 text are worked out at each seeding.
 * Texts may carry line breaks and a bold tag, which whoever displays them has to handle.
 */
const demoNotices = (): NoticeSeed[] => [
  { title: '企业邀请', type: '企业邀请', typeKey: '1', dataId: 501, dateTime: at(-1, '09:30:00'), text: `${SECOND_ENTERPRISE.name}邀请您以“市场经理”的身份加入企业。\n点击查看邀请详情。` },
  { title: '企业入驻审核通过', type: '租户审批', typeKey: '2', dataId: 0, dateTime: at(-2, '17:05:00'), text: '您提交的企业入驻申请已审核通过，\n可在工作台使用全部功能。' },
  { title: '菜单权限已更新', type: '权限变更', typeKey: '3', dataId: 0, dateTime: at(-2, '15:20:00'), text: '管理员为您开通了<b>车辆管理</b>的权限。' },
  { title: '日程协同邀请', type: '日程协同', typeKey: '31', dataId: 3101, dateTime: at(-2, '11:00:00'), text: '王强邀请您协同日程“拜访华东客户”，\n请及时回复。' },
  { title: '风险上报提醒', type: '风险上报', typeKey: '21', dataId: 9001, dateTime: at(-3, '16:40:00'), text: '仓库A的温控设备上报异常，请尽快处理。' },
  { title: '风险升级提醒', type: '风险升级', typeKey: '22', dataId: 9002, dateTime: at(-3, '10:15:00'), text: '仓库B的消防巡检逾期未处理，风险已升级。' },
  { title: '商户作业待审核', type: '商户作业', typeKey: '28', dataId: 7001, dateTime: at(-4, '14:30:00'), text: '商户“华联超市”提交了入库作业，请审核。' },
  { title: '商户作业待审核', type: '商户作业', typeKey: '28', dataId: 7002, dateTime: at(-5, '09:10:00'), text: '商户“万家便利”提交了出库作业，请审核。' },
  { title: '系统维护通知', type: '系统通知', typeKey: '4', dataId: 0, dateTime: at(-6, '20:00:00'), text: '系统将于本周六 22:00 至 24:00 维护，\n届时暂停服务。' },
  { title: '差旅标准调整', type: '制度公告', typeKey: '5', dataId: 0, dateTime: at(-7, '09:00:00'), text: '自下月1日起，一线城市住宿标准调整为每晚600元。' },
  { title: '报销单已打款', type: '财务通知', typeKey: '9', dataId: 0, dateTime: at(-8, '18:30:00'), text: `您的报销单 BX${digitsAt(-12)} 已打款，请注意查收。`, status: 1 },
  { title: '培训课程上线', type: '培训通知', typeKey: '10', dataId: 0, dateTime: at(-9, '10:00:00'), text: '新课程《商务接待礼仪》已上线，欢迎学习。' },
  { title: '年度体检安排', type: '行政通知', typeKey: '11', dataId: 0, dateTime: at(-11, '08:45:00'), text: '年度体检将于下月中旬开展，\n请留意后续安排。' },
]

export function seedNotices(): SeedNotice[] {
  // Spread order matters: status 0 comes first so a notice can replace it, id and accountId come
  // last so it can't. Ids follow the position, 100 for the first and 110 for the 报销单 notice, so a
  // notice put in the middle shifts the ids after it.
  return demoNotices().map((notice, index) => ({ status: 0, ...notice, id: 100 + index, accountId: 1001 }))
}
