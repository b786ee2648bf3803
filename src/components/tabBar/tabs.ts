import homeIcon from '@/static/images/tabbar/home.svg?raw'
import homeSelectedIcon from '@/static/images/tabbar/home-selected.svg?raw'
import meIcon from '@/static/images/tabbar/me.svg?raw'
import meSelectedIcon from '@/static/images/tabbar/me-selected.svg?raw'
import workbenchIcon from '@/static/images/tabbar/workbench.svg?raw'
import workbenchSelectedIcon from '@/static/images/tabbar/workbench-selected.svg?raw'

export interface TabEntry {
  route: string
  label: string
  /** SVG markup of the icon and of the selected icon. */
  icon: string
  selectedIcon: string
}

/** The tab pages, in order: the first stands left of the middle button, the others right of it. */
export const TABS: readonly TabEntry[] = [
  { route: 'pages/index/index', label: '首页', icon: homeIcon, selectedIcon: homeSelectedIcon },
  { route: 'pages/me/index', label: '我的', icon: meIcon, selectedIcon: meSelectedIcon },
]

export const WORKBENCH: TabEntry = {
  route: 'pages/workPlant/index',
  label: '工作台',
  icon: workbenchIcon,
  selectedIcon: workbenchSelectedIcon,
}

export const SIGN_IN_ROUTE = 'pages/login/index'
