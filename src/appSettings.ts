/**
 * Settings of the whole app beside the build settings of config.ts: the launch
 * and tab pages, the bar defaults every screen starts from, and the time-outs
 * of requests, sockets, uploads and downloads.
 */
export type BarTextColor = 'black' | 'white'

export interface TabPage {
  route: string
  label: string
}

export const appSettings = {
  launchPage: 'pages/index/index',
  tabPages: [
    { route: 'pages/index/index', label: '首页' },
    { route: 'pages/me/index', label: '我的' },
  ] as readonly TabPage[],
  defaultTitle: 'Brelvo',
  windowBackground: '#F8F8F8',
  barColor: '#409eff',
  barTextColor: 'white' as BarTextColor,
  overScrollBounce: false,
  darkMode: false,
  pageRefresh: false,
  timeouts: {
    request: 60000,
    socket: 60000,
    upload: 60000,
    download: 60000,
  },
} as const
