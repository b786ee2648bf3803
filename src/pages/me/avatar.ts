import { globalData } from '@/app/globalData'
import { showToast } from '@/framework/feedback'
import { pickPictures } from '@/platform/camera'
import type { LocalFile } from '@/platform/upload'
import { getUserDetail, setUserIcon } from '@/services/account'
import { uploadFile, UploadRefused } from '@/services/file'
import type { Account } from '@/types/account'

const AVATAR = { count: 1, sources: ['album', 'camera'], compressed: true, crop: true, maxSide: 500, quality: 0.6 } as const

async function pickAvatar(): Promise<LocalFile | undefined> {
  try {
    return (await pickPictures(AVATAR))[0]
  } catch {
    return undefined
  }
}

/**
 * Picks, uploads and sets a new avatar, then lays the service's new picture
 * over the session account so every screen shows it at once. A refused upload
 * names its reason; a failed transfer or an aborted pick ends quietly.
 */
export async function changeAvatar(account: Account): Promise<void> {
  const picture = await pickAvatar()
  if (!picture) return
  let fileId: string | number
  try {
    fileId = (await uploadFile(picture, 'userfile')).id
  } catch (error) {
    if (error instanceof UploadRefused) showToast({ title: error.info || '上传失败', icon: 'none' })
    return
  }
  try {
    await setUserIcon({ id: account.accountId, headPortraitId: fileId })
    const { data } = await getUserDetail(account.accountId)
    const session = globalData.account
    if (session && session.accountId === account.accountId) {
      session.headPortrait = data.headPortrait
      session.headPortraitUrl = data.headPortraitUrl
    }
  } catch {
    // Shown already; the old picture stays.
  }
}
