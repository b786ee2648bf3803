import { StorageKey } from '@/app/storageKeys'
import { goMarketUpdate, goUpdate, requestVersionInfo, updateKind } from '@/app/update'
import { showModal, showToast } from '@/framework/feedback'
import { setStorage } from '@/platform/storage'

const TITLE = '更新提示'

/**
 * The check behind "版本信息": it asks on every tap and prompts on every tap,
 * with no daily limit; putting an optional update off changes nothing.
 */
export async function checkVersionNow(): Promise<void> {
  const info = await requestVersionInfo()
  // No reply (logged) or no version record: nothing to say.
  if (!info) return
  const kind = updateKind(info.updateGradeKey)
  if (kind === 'none') return showToast({ title: '已是最新版本', icon: 'none', mask: true })
  if (kind === 'optional') {
    const { confirm } = await showModal({
      title: TITLE,
      content: `发现新版本：${info.version ?? ''}，是否更新？`,
      confirmText: '立即更新',
      cancelText: '下次再说',
    })
    setStorage(StorageKey.updateTipsTime, Date.now())
    if (confirm) await goUpdate(info.url)
    return
  }
  const { confirm } = await showModal({
    title: TITLE,
    content: `发现新版本：${info.version ?? ''}`,
    confirmText: '去应用市场更新',
    cancelText: '立即更新',
  })
  if (confirm) goMarketUpdate()
  else await goUpdate(info.url)
}
