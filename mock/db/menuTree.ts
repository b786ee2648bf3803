/**
 * The menu tree of the account service, built from a list of permission
 * codes: every segment but the last is a directory or menu (`path`), the last
 * a button (`permission`). Reading the tree back gives the same codes.
 */
export interface MenuTreeButton {
  id: number
  name: string
  permission: string
}

export interface MenuTreeMenu {
  id: number
  name: string
  path: string
  menuVoList: MenuTreeMenu[]
  buttonVoList: MenuTreeButton[]
}

const NAMES: Record<string, string> = {
  administration: '行政管理',
  basic: '基础设置',
  businessReception: '商务接待',
  businessTravel: '商务出行',
  carManage: '车辆管理',
  contract: '合同管理',
  customer: '客户管理',
  employee: '员工管理',
  expense: '费用报销',
  opportunity: '商机管理',
  orderManage: '订单管理',
  org: '组织架构',
  projectManage: '项目管理',
  sale: '销售设置',
  targetManage: '目标管理',
  train: '培训管理',
  apply: '申请',
  approve: '审批',
  check: '审批',
  list: '列表',
  myCustomer: '我的客户',
  myTrain: '我的培训',
  myExam: '我的考试',
  insert: '新增',
  update: '修改',
  remove: '删除',
  view: '查看',
}

const nameOf = (segment: string): string => NAMES[segment] ?? segment

/** Ids are stable per path, so the same code gets the same id in every tree. */
function idOf(key: string): number {
  let hash = 0
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000
  return 1_000_000 + hash
}

export function buildMenuTree(codes: readonly string[]): MenuTreeMenu[] {
  const roots: MenuTreeMenu[] = []
  for (const code of codes) {
    const segments = code.split(':')
    const permission = segments.pop() ?? ''
    let level = roots
    let node: MenuTreeMenu | undefined
    const key: string[] = []
    for (const segment of segments) {
      key.push(segment)
      node = level.find((menu) => menu.path === segment)
      if (!node) {
        node = { id: idOf(key.join(':')), name: nameOf(segment), path: segment, menuVoList: [], buttonVoList: [] }
        level.push(node)
      }
      level = node.menuVoList
    }
    node?.buttonVoList.push({ id: idOf(code), name: nameOf(permission), permission })
  }
  return roots
}
