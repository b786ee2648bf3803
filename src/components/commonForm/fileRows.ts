import { hideLoading, showLoading, showToast } from '@/framework/feedback'
import { downloadFile, openDocument } from '@/platform/files'

const IMAGE_ADDRESS = /^https?:\/\/.+\/.+\.(gif|png|jpg|jpeg|webp|svg|psd|bmp|tif)$/i

/** Whether a read-only file row shows thumbnails: the joined addresses are tested as one text, so the last one decides. */
export function isImageList(joined: string): boolean {
  return IMAGE_ADDRESS.test(joined)
}

export function addressesOf(joined: unknown): string[] {
  return typeof joined === 'string' && joined ? joined.split(',') : []
}

/** Downloads a file line's document and opens it in the system viewer. */
export async function openFileLine(url: string): Promise<void> {
  showLoading({ title: '下载中', mask: true })
  let file
  try {
    file = await downloadFile(url)
  } catch {
    hideLoading()
    return
  }
  showLoading({ title: '正在打开', mask: true })
  try {
    await openDocument(file)
    hideLoading()
  } catch {
    hideLoading()
    showToast({ title: '打开失败', icon: 'none' })
  }
}
