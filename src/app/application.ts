import { showModal } from '@/framework/feedback'
import { restartApp } from '@/platform/appRuntime'
import { globalData, restoreRoleList } from './globalData'
import { initApp } from './session'
import { waitForNetwork } from './networkWait'

// The update check and the push routing load after the launch screen, not with it.
let updateModule: Promise<typeof import('./update')> | null = null
const update = () => (updateModule ??= import('./update'))

/** Steps of the launch and show handlers that the update check and the push routing provide. */
export const appHooks = {
  registerPushListeners: (): void => void import('./pushRouting').then(({ messageListener }) => messageListener()),
  checkVersion: (): void => void update().then(({ getVersion }) => getVersion()),
  goMarketUpdate: (): void => void update().then(({ goMarketUpdate }) => goMarketUpdate()),
}

async function askRestart(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '当前网络状态异常，是否重启应用' })
  if (confirm) restartApp()
}

async function askStoreUpdate(): Promise<void> {
  await showModal({ title: '更新提示', content: '发现新版本', showCancel: false, confirmText: '立即更新' })
  appHooks.goMarketUpdate()
}

export const application = {
  onLaunch(): void {
    restoreRoleList()
    appHooks.registerPushListeners()
    waitForNetwork({ onNetwork: () => void initApp(), onGiveUp: () => void askRestart() })
  },
  onShow(): void {
    if (globalData.isUpdate) void askStoreUpdate()
    else appHooks.checkVersion()
    if (!globalData.token) void initApp()
  },
  onHide(): void {},
}
