/**
 * The menu tree of the account service, built from a list of permission
 * codes: every segment but the last is a directory or menu (`path`), the last
 * a button (`permission`). Reading the tree back gives the same codes.
 */
export interface MenuTreeButton {
  id: number
  name: string
  /**
   * Only the last segment of a code, such as view; the rest is spread over the path of each menu
   * above the button.
   */
  permission: string
}

export interface MenuTreeMenu {
  id: number
  name: string
  /**
   * One segment, not the whole path: the list menu under customer has list here, while its id and
   * name come from customer:list.
   */
  path: string
  menuVoList: MenuTreeMenu[]
  buttonVoList: MenuTreeButton[]
}

/** Directory and menu names by path, as the workbench and area menus name them. */
const MENU_NAMES: Record<string, string> = {
  administration: '行政管理',
  'administration:projectReview': '项目审批配置',
  basic: '基础配置',
  'basic:industry': '企业类型',
  'basic:level': '客户级别',
  'basic:projectType': '项目类型',
  businessReception: '商务接待',
  'businessReception:apply': '我的申请',
  'businessReception:check': '我的审批',
  'businessReception:list': '接待列表',
  'businessReception:type': '接待类型',
  businessTravel: '差旅管理',
  'businessTravel:apply': '我的申请',
  'businessTravel:applyList': '申请列表',
  'businessTravel:myTodo': '差旅审批',
  carManage: '用车管理',
  'carManage:accident': '事故管理',
  'carManage:apply': '用车申请',
  'carManage:approve': '商务用车',
  'carManage:information': '车辆信息',
  'carManage:inspection': '车辆年检',
  'carManage:insurance': '保险登记',
  'carManage:refuel': '加油记录',
  'carManage:repair': '维修保养',
  'carManage:violation': '车辆违章',
  contract: '合同管理',
  'contract:list': '合同列表',
  'contract:type': '合同类型',
  customer: '客户管理',
  'customer:claim': '客户认领',
  'customer:distribution': '客户分配',
  'customer:fallback': '客户回退',
  'customer:followRecords': '跟进记录',
  'customer:list': '客户列表',
  'customer:map': '客户地图',
  'customer:myCustomer': '我的客户',
  'customer:seas': '客户公海',
  'customer:transfer': '客户转交',
  employee: '日程管理',
  'employee:list': '全部日程',
  'employee:records': '日程记录',
  'employee:schedule': '我的日程',
  'employee:staff': '日程协同',
  expense: '报销单',
  'expense:list': '报销单',
  opportunity: '商机管理',
  'opportunity:followRecords': '跟进记录',
  'opportunity:list': '全部商机',
  'opportunity:myOpportunity': '我的商机',
  'opportunity:opportunityTransfer': '商机转交',
  orderManage: '订单管理',
  'orderManage:myQuotation': '我的报价单',
  'orderManage:orderList': '订单列表',
  'orderManage:payBack': '回款确认',
  'orderManage:quotation': '报价单列表',
  'orderManage:ticket': '开票申请',
  org: '组织架构',
  'org:department': '部门管理',
  'org:leader': '领导设置',
  projectManage: '项目管理',
  'projectManage:accept': '项目验收',
  'projectManage:myProject': '我的项目',
  'projectManage:project': '项目列表',
  'projectManage:projectChange': '项目变更记录',
  'projectManage:review': '项目评审',
  sale: '销售管理',
  'sale:activity': '活动列表',
  'sale:plan': '销售计划',
  'sale:policy': '销售政策',
  'sale:product': '销售产品',
  'sale:productType': '产品类型',
  'sale:type': '活动类型',
  targetManage: '目标管理',
  'targetManage:accept': '验收记录',
  'targetManage:execute': '执行记录',
  'targetManage:list': '目标列表',
  'targetManage:myTarget': '我的目标',
  train: '培训管理',
  'train:myExam': '我的考试',
  'train:myTrain': '我的培训',
}

/** Button names by permission; a few codes name a function of their own. */
const BUTTON_NAMES: Record<string, string> = {
  view: '查看',
  insert: '新增',
  update: '修改',
  remove: '删除',
  check: '审批',
  exceedingCheck: '超标审批',
  cancel: '取消',
  claim: '认领',
  complete: '完成',
  distribution: '分配',
  follow: '跟进',
  operation: '操作',
  replay: '复盘',
  transfer: '转交',
  upload: '上传',
  use: '启用',
  'carManage:information:statics': '信息统计',
  'expense:list:tongji': '数据驾驶舱',
}

const menuName = (path: string): string => MENU_NAMES[path] ?? path
/**
 * The full code wins over the bare permission: carManage:information:statics gets 信息统计, while
 * customer:list:view has no entry of its own and falls to view, 查看. With neither, the permission
 * serves as its own name.
 */
const buttonName = (code: string, permission: string): string => BUTTON_NAMES[code] ?? BUTTON_NAMES[permission] ?? permission

/** Ids are stable per path, so the same code gets the same id in every tree. */
function idOf(key: string): number {
  let hash = 0
  // Taking the remainder at each step keeps the product far below the limit for exact integers.
  // For org the hash goes 111, 3555, 110308, which gives the id 1110308.
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000
  return 1_000_000 + hash
}

/**
 * Walks each code down from the roots, making the menus it doesn't find, then hangs the button on
 * the last one. Menus and buttons keep the order in which the codes first bring them up. Codes
 * should be distinct, since a repeated one adds a second button with the same id.
 */
export function buildMenuTree(codes: readonly string[]): MenuTreeMenu[] {
  const roots: MenuTreeMenu[] = []
  for (const code of codes) {
    const segments = code.split(':')
    // split gives at least one segment, so the empty string only satisfies the type. What stays in
    // segments after the pop is the menu path.
    const permission = segments.pop() ?? ''
    let level = roots
    let node: MenuTreeMenu | undefined
    const key: string[] = []
    for (const segment of segments) {
      key.push(segment)
      // Siblings are compared by segment alone, which is enough because level holds the children
      // of one parent; the joined key is what tells customer:list from contract:list in ids and
      // names.
      node = level.find((menu) => menu.path === segment)
      if (!node) {
        node = { id: idOf(key.join(':')), name: menuName(key.join(':')), path: segment, menuVoList: [], buttonVoList: [] }
        level.push(node)
      }
      level = node.menuVoList
    }
    // A code without a colon leaves no menu in node, and nothing is added for it.
    node?.buttonVoList.push({ id: idOf(code), name: buttonName(code, permission), permission })
  }
  return roots
}
