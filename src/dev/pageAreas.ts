import type { PageEntry } from '@/framework/pageTable'

export interface IndexedPage {
  route: string
  /** The entry's title; a page without one is named by its route. */
  title: string
  /** A screen file exists for the route; the others are listed without a tap. */
  built: boolean
}

export interface PageArea {
  heading: string
  pages: IndexedPage[]
}

/** The folder under `pages/crm/` names an area; everything outside the CRM is the app itself. */
const AREA_HEADINGS: Readonly<Record<string, string>> = {
  org: '组织架构',
  train: '培训考试',
  businessTravel: '商务差旅',
  carManage: '用车管理',
  businessReception: '商务接待',
  expense: '报销管理',
  customer: '客户管理',
  customerMap: '客户管理',
  schedule: '日程管理',
  basic: '基础配置',
  project: '项目管理',
  opportunity: '商机管理',
  targetManage: '目标管理',
  contract: '合同管理',
  sale: '销售管理',
  orderManage: '订单管理',
}
const APP_HEADING = '首页、账户与消息'

function headingOf(route: string): string {
  const [, crm, folder] = route.split('/')
  if (crm !== 'crm' || !folder) return APP_HEADING
  return AREA_HEADINGS[folder] ?? folder
}

/** Every page of the table under its area's heading, areas and pages in table order. */
export function pageAreas(entries: readonly PageEntry[], isBuilt: (route: string) => boolean): PageArea[] {
  const areas = new Map<string, IndexedPage[]>()
  for (const entry of entries) {
    const heading = headingOf(entry.route)
    const pages = areas.get(heading) ?? []
    pages.push({ route: entry.route, title: entry.title ?? entry.route, built: isBuilt(entry.route) })
    areas.set(heading, pages)
  }
  return [...areas].map(([heading, pages]) => ({ heading, pages }))
}
