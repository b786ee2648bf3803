/*
 * Declares the screens as plain data: small helpers build entries for the recurring bar styles,
 * and the exported list holds one entry for each route. The loader in routes.ts imports this
 * module on demand and copies the entries into a map keyed by route, and findPage fills whatever
 * an entry leaves out from the app settings. The launch page's entry comes from a module of its
 * own, because routes.ts needs it before this list is loaded. A static import of a value from here
 * into launch code would bring the whole list along with it.
 */
import type { BarTextColor } from '@/appSettings'
import { launchPageEntry } from './launchPageEntry'

/** The app's fixed list of screens. Loaded with the first navigation past the launch page; every navigation names a route from it. */

export interface PageEntry {
  /** Path from the app's root, without a leading slash or extension. */
  route: string
  /**
   * When left out, findPage falls back to the default title of the app settings. The fallback
   * applies to a missing title only; an empty string would stay empty.
   */
  title?: string
  /** The screen draws its own header behind the status bar; no framework bar. */
  ownHeader?: boolean
  /**
   * A CSS hex colour. When left out, findPage takes the bar colour of the app settings, and it
   * does so separately from the text colour, so an entry that sets one of the two should set the
   * other as well to keep the pair readable.
   */
  barColor?: string
  /**
   * Falls back to the text colour of the app settings when left out.
   */
  barTextColor?: BarTextColor
  /**
   * Must agree with the tab list in the app settings: isTabPage looks a route up there and does
   * not read this flag. A new tab page therefore needs a change in both places.
   */
  tabPage?: boolean
  /** The system back action leaves the app here. */
  quitPage?: boolean
}

/**
 * Names the third argument of ownHeader, so that a bare true in the list needs no looking up.
 */
const TAB = true
/**
 * The short form of #ffffff. The message list spells out the long form, so code that compares bar
 * colours has to treat the two as equal.
 */
const WHITE = '#fff'
/**
 * Eight hex digits: the last two are the opacity. 33 is 51 of 255, or 20 percent, so whatever lies
 * behind the bar shows through and the tint seen depends on that background.
 */
const LIGHT_BLUE = '#C6E2FF33'
/**
 * Equal to the default bar colour that the page table test expects from the app settings, but held
 * separately: changing one leaves the other as it is.
 */
const BLUE = '#409eff'

/**
 * The style of most screens. Both colours are set, so these pages keep their look when the
 * defaults in the app settings change.
 */
function whiteBar(route: string, title: string): PageEntry {
  return { route, title, barColor: WHITE, barTextColor: 'black' }
}

/**
 * Used for the entry pages of four areas: customers, schedules, projects and opportunities.
 */
function lightBlueBar(route: string, title: string): PageEntry {
  return { route, title, barColor: LIGHT_BLUE, barTextColor: 'black' }
}

/**
 * Sets the blue explicitly, where defaultBar leaves it to the app settings. The two look the same
 * only as long as the default stays blue with white text.
 */
function blueBar(route: string, title: string): PageEntry {
  return { route, title, barColor: BLUE, barTextColor: 'white' }
}

/** Sets only the title: bar colours come from the defaults. */
function defaultBar(route: string, title: string): PageEntry {
  // With no colours in the entry, findPage supplies both. For pages/auth/index this gives #409eff
  // with white text under the present settings, and a new default there would recolour this page
  // without any change here.
  return { route, title }
}

/**
 * Leaves the bar colours unset; findPage still reports the default ones for such a page, so a
 * caller has to look at ownHeader before it uses them. To pass the tab argument, a title has to be
 * given as well.
 */
function ownHeader(route: string, title?: string, tab = false): PageEntry {
  const entry: PageEntry = { route, ownHeader: true }
  // Without a title the property stays off the entry, as for the ticket and car pages of business
  // travel, and the default title applies.
  if (title !== undefined) entry.title = title
  // A tab page made here is a quit page too: the two flags are set together. An entry that needs
  // just one of them has to be written as an object literal.
  if (tab) {
    entry.tabPage = true
    entry.quitPage = true
  }
  return entry
}

/**
 * A route has to match its file under src/pages exactly, because screenFiles derives its keys from
 * the paths: ../pages/crm/org/index.vue becomes pages/crm/org/index. Routes must be unique: the
 * loader keeps an entry already in the map, so a second one with the same route would be dropped
 * without an error. The launch page stands first, as the test demands, and is already in the map
 * when the list loads. Otherwise the order has no effect on lookup, which goes by route. The array
 * is read-only to the type checker, and findPage hands out new objects, not these entries.
 */
export const pageEntries: readonly PageEntry[] = [
  // Home page and data cockpit
  launchPageEntry,
  ownHeader('pages/operation/tongji/index', '数据统计'),

  // Account, workbench and messages
  ownHeader('pages/login/index', '登录'),
  ownHeader('pages/me/index', '我的', TAB),
  defaultBar('pages/auth/index', '个人认证'),
  ownHeader('pages/workPlant/index', '工作台'),
  defaultBar('pages/privacy/index', '隐私政策'),
  { route: 'pages/message/index', title: '消息', barColor: '#ffffff', barTextColor: 'black' },
  ownHeader('pages/message/chat', '聊天室'),
  blueBar('pages/getui/index', '消息管理'),
  blueBar('pages/getui/detail', '邀请详情'),

  // Organisation
  whiteBar('pages/crm/org/index', '组织架构'),
  whiteBar('pages/crm/org/leader/index', '领导设置'),
  whiteBar('pages/crm/org/leader/authMenu', '授权菜单'),
  whiteBar('pages/crm/org/leader/authDept', '授权部门'),
  whiteBar('pages/crm/org/depart/index', '部门管理'),
  whiteBar('pages/crm/org/depart/user', '部门成员'),
  whiteBar('pages/crm/org/depart/duty', '部门岗位'),
  whiteBar('pages/crm/org/orgTree/index', '组织结构图'),

  // Training
  whiteBar('pages/crm/train/myTrain/index', '我的培训'),
  whiteBar('pages/crm/train/myExam/index', '我的考试'),
  whiteBar('pages/crm/train/myTrain/detail', '我的培训'),
  whiteBar('pages/crm/train/myExam/detail', '我的考试'),

  // Business travel
  whiteBar('pages/crm/businessTravel/apply/index', '差旅申请'),
  whiteBar('pages/crm/businessTravel/apply/form', '新增出行申请'),
  whiteBar('pages/crm/businessTravel/apply/detail', '申请单详情'),
  whiteBar('pages/crm/businessTravel/approval/index', '差旅审批'),
  whiteBar('pages/crm/businessTravel/reserve/index', '差旅预定'),
  ownHeader('pages/crm/businessTravel/reserve/ticket'),
  ownHeader('pages/crm/businessTravel/useCar/index'),
  whiteBar('pages/crm/businessTravel/twiceApproval/index', '超标审批'),
  whiteBar('pages/crm/businessTravel/applyList/index', '申请列表'),

  // Company cars
  whiteBar('pages/crm/carManage/info/index', '车辆信息'),
  whiteBar('pages/crm/carManage/index', '用车管理'),
  whiteBar('pages/crm/carManage/info/form', '车辆信息'),
  whiteBar('pages/crm/carManage/apply/index', '用车申请'),
  whiteBar('pages/crm/carManage/apply/form', '用车申请'),
  whiteBar('pages/crm/carManage/apply/detail', '用车申请'),
  whiteBar('pages/crm/carManage/inspection/index', '车辆年检'),
  whiteBar('pages/crm/carManage/inspection/form', '车辆年检'),
  whiteBar('pages/crm/carManage/inspection/detail', '车辆年检'),
  whiteBar('pages/crm/carManage/insurance/index', '保险登记'),
  whiteBar('pages/crm/carManage/insurance/form', '保险登记'),
  whiteBar('pages/crm/carManage/insurance/detail', '保险登记'),
  whiteBar('pages/crm/carManage/repair/index', '维修保养'),
  whiteBar('pages/crm/carManage/repair/form', '维修保养'),
  whiteBar('pages/crm/carManage/repair/detail', '维修保养'),
  whiteBar('pages/crm/carManage/violation/index', '车辆违章'),
  whiteBar('pages/crm/carManage/violation/form', '车辆违章'),
  whiteBar('pages/crm/carManage/violation/detail', '车辆违章'),
  whiteBar('pages/crm/carManage/accident/index', '事故管理'),
  whiteBar('pages/crm/carManage/accident/form', '事故管理'),
  whiteBar('pages/crm/carManage/accident/detail', '事故管理'),
  whiteBar('pages/crm/carManage/refuel/index', '加油记录'),
  whiteBar('pages/crm/carManage/refuel/form', '加油记录'),
  whiteBar('pages/crm/carManage/refuel/detail', '加油记录'),
  whiteBar('pages/crm/carManage/statics/index', '车辆信息统计'),
  whiteBar('pages/crm/carManage/approve/index', '商务用车审批'),

  // Business reception
  whiteBar('pages/crm/businessReception/index', '商务接待'),
  whiteBar('pages/crm/businessReception/list/index', '商务接待'),
  whiteBar('pages/crm/businessReception/list/form', '商务接待'),
  whiteBar('pages/crm/businessReception/list/detail', '商务接待详情'),
  whiteBar('pages/crm/businessReception/apply/index', '接待申请'),
  whiteBar('pages/crm/businessReception/check/index', '接待审批'),
  whiteBar('pages/crm/businessReception/type/index', '接待类型'),

  // Expense claims
  whiteBar('pages/crm/expense/list/index', '报销单'),
  whiteBar('pages/crm/expense/list/form', '报销单'),
  whiteBar('pages/crm/expense/list/detail', '报销单详情'),

  // Customers and customer map
  whiteBar('pages/crm/customer/list/index', '客户列表'),
  lightBlueBar('pages/crm/customer/index', '客户管理'),
  whiteBar('pages/crm/customer/list/form', '新增客户'),
  whiteBar('pages/crm/customer/list/detail', '客户详情'),
  whiteBar('pages/crm/customer/myCustomer/index', '我的客户'),
  whiteBar('pages/crm/customer/myCustomer/form', '新增客户'),
  whiteBar('pages/crm/customer/seas/index', '客户公海'),
  whiteBar('pages/crm/customer/seas/form', '新增客户'),
  whiteBar('pages/crm/customer/records/index', '跟进记录'),
  whiteBar('pages/crm/customer/distribution/index', '客户分配'),
  whiteBar('pages/crm/customer/claim/index', '客户认领'),
  whiteBar('pages/crm/customer/fallBack/index', '客户回退'),
  whiteBar('pages/crm/customer/transfer/index', '客户转交'),
  whiteBar('pages/crm/customerMap/index', '客户地图'),
  whiteBar('pages/crm/customerMap/form', '客户详情'),
  whiteBar('pages/crm/customer/myCustomer/detail', '客户详情'),

  // Schedules
  lightBlueBar('pages/crm/schedule/index', '日程管理'),
  whiteBar('pages/crm/schedule/mySchedule/index', '我的日程'),
  whiteBar('pages/crm/schedule/records/index', '日程记录'),
  whiteBar('pages/crm/schedule/mySchedule/form', '新建日程'),
  whiteBar('pages/crm/schedule/list/index', '查看同事'),
  whiteBar('pages/crm/schedule/list/userSchedule', '同事日程'),
  whiteBar('pages/crm/schedule/staff/index', '日程协同'),

  // CRM settings
  whiteBar('pages/crm/basic/index', '基础配置'),
  whiteBar('pages/crm/basic/level/index', '客户级别'),
  whiteBar('pages/crm/basic/industry/index', '企业类型'),
  whiteBar('pages/crm/basic/projectConfig/index', '项目评审配置'),
  whiteBar('pages/crm/basic/projectType/index', '项目类型'),

  // Projects
  lightBlueBar('pages/crm/project/index', '项目管理'),
  whiteBar('pages/crm/project/list/index', '客户项目'),
  whiteBar('pages/crm/project/list/form', '客户项目'),
  whiteBar('pages/crm/project/list/detail', '项目详情'),
  whiteBar('pages/crm/project/list/change', '变更项目'),
  whiteBar('pages/crm/project/myProject/index', '我的项目'),
  whiteBar('pages/crm/project/myProject/form', '项目管理'),
  whiteBar('pages/crm/project/myProject/detail', '项目详情'),
  whiteBar('pages/crm/project/myProject/change', '变更项目'),
  whiteBar('pages/crm/project/change/index', '项目变更记录'),
  whiteBar('pages/crm/project/review/index', '项目评审记录'),
  whiteBar('pages/crm/project/accept/index', '项目验收记录'),

  // Opportunities
  lightBlueBar('pages/crm/opportunity/index', '商机管理'),
  whiteBar('pages/crm/opportunity/list/index', '全部商机'),
  whiteBar('pages/crm/opportunity/list/detail', '商机详情'),
  whiteBar('pages/crm/opportunity/list/form', '新增商机'),
  whiteBar('pages/crm/opportunity/followRecords/index', '跟进记录'),
  whiteBar('pages/crm/opportunity/followRecords/form', '新增跟进记录'),
  whiteBar('pages/crm/opportunity/opportunityTransfer/index', '商机转交'),
  whiteBar('pages/crm/opportunity/opportunityTransfer/form', '新增转交记录'),
  whiteBar('pages/crm/opportunity/myOpportunity/index', '我的商机'),
  whiteBar('pages/crm/opportunity/list/follow', '商机跟进'),
  whiteBar('pages/crm/opportunity/list/contract', '上传合同'),

  // Targets
  whiteBar('pages/crm/targetManage/index', '目标管理'),
  whiteBar('pages/crm/targetManage/list/index', '目标列表'),
  whiteBar('pages/crm/targetManage/list/form', '目标管理'),
  whiteBar('pages/crm/targetManage/list/child/index', '子目标管理'),
  whiteBar('pages/crm/targetManage/list/child/form', '子目标管理'),
  whiteBar('pages/crm/targetManage/list/record', '目标执行记录'),
  whiteBar('pages/crm/targetManage/list/myTarget', '我的目标'),
  whiteBar('pages/crm/targetManage/list/acceptRecords', '目标验收记录'),

  // Contracts
  whiteBar('pages/crm/contract/index', '合同管理'),
  whiteBar('pages/crm/contract/type/index', '合同类型'),
  whiteBar('pages/crm/contract/list/index', '合同列表'),
  whiteBar('pages/crm/contract/list/form', '合同管理'),
  whiteBar('pages/crm/contract/list/detail', '合同详情'),
  whiteBar('pages/crm/contract/list/taskRecord', '合同任务执行记录'),

  // Sales settings
  whiteBar('pages/crm/sale/index', '销售管理'),
  whiteBar('pages/crm/sale/type/index', '销售活动类型'),
  whiteBar('pages/crm/sale/productType/index', '销售产品类型'),
  whiteBar('pages/crm/sale/product/index', '销售产品'),
  whiteBar('pages/crm/sale/product/form', '销售产品'),
  whiteBar('pages/crm/sale/policy/index', '销售政策'),
  whiteBar('pages/crm/sale/activity/index', '销售活动'),
  whiteBar('pages/crm/sale/activity/form', '销售活动'),
  whiteBar('pages/crm/sale/activity/replay', '销售活动复盘'),
  whiteBar('pages/crm/sale/plan/index', '销售计划'),
  whiteBar('pages/crm/sale/plan/form', '销售计划'),
  whiteBar('pages/crm/sale/plan/details', '销售计划详情'),
  whiteBar('pages/crm/sale/plan/follow', '销售计划跟进记录'),

  // Quotations, orders, invoices and payments
  whiteBar('pages/crm/orderManage/index', '订单管理'),
  whiteBar('pages/crm/orderManage/quotation/index', '报价单列表'),
  whiteBar('pages/crm/orderManage/quotation/form', '新增报价单'),
  whiteBar('pages/crm/orderManage/quotation/edit', '编辑报价单'),
  whiteBar('pages/crm/orderManage/quotation/detail', '报价单详情'),
  whiteBar('pages/crm/orderManage/myQuotation/index', '我的报价单'),
  whiteBar('pages/crm/orderManage/orderList/index', '订单列表'),
  whiteBar('pages/crm/orderManage/orderList/form', '订单管理'),
  whiteBar('pages/crm/orderManage/orderList/edit', '编辑订单'),
  whiteBar('pages/crm/orderManage/orderList/detail', '订单详情'),
  whiteBar('pages/crm/orderManage/ticket/index', '开票记录'),
  whiteBar('pages/crm/orderManage/ticket/form', '开票记录'),
  whiteBar('pages/crm/orderManage/payBack/index', '回款确认'),
  whiteBar('pages/crm/orderManage/payBack/form', '回款确认'),
]
