/*
 * Lists the screens of the car section as data: a title, the page to open and an icon for each.
 * The icons are imported, so a missing image file fails the build instead of leaving a gap on
 * screen.
 */
import accident from '@/static/images/workbench/car-accident.svg'
import apply from '@/static/images/workbench/car-apply.svg'
import info from '@/static/images/workbench/car-info.svg'
import inspection from '@/static/images/workbench/car-inspection.svg'
import insurance from '@/static/images/workbench/car-insurance.svg'
import refuel from '@/static/images/workbench/car-refuel.svg'
import repair from '@/static/images/workbench/car-repair.svg'
import violation from '@/static/images/workbench/car-violation.svg'

/**
 * The permission is optional, and an entry without one is not tied to any right.
 */
export interface CarMenuEntry {
  title: string
  route: string
  icon: string
  /** None: always shown. */
  permission?: string
}

/**
 * Routes begin with a slash, unlike the names the tests pass to findPage. None of the entries sets
 * a permission.
 */
export const CAR_MENU: CarMenuEntry[] = [
  { title: '车辆信息', route: '/pages/crm/carManage/info/index', icon: info },
  { title: '用车申请', route: '/pages/crm/carManage/apply/index', icon: apply },
  { title: '车辆年检', route: '/pages/crm/carManage/inspection/index', icon: inspection },
  { title: '保险登记', route: '/pages/crm/carManage/insurance/index', icon: insurance },
  { title: '维修保养', route: '/pages/crm/carManage/repair/index', icon: repair },
  { title: '车辆违章', route: '/pages/crm/carManage/violation/index', icon: violation },
  { title: '事故管理', route: '/pages/crm/carManage/accident/index', icon: accident },
  { title: '加油记录', route: '/pages/crm/carManage/refuel/index', icon: refuel },
]
