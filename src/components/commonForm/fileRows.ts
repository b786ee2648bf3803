import { hideLoading, showLoading, showToast } from '@/framework/feedback'
import { downloadFile, openDocument, RefusedAddress } from '@/platform/files'

const IMAGE_ADDRESS = /^https?:\/\/.+\/.+\.(gif|png|jpg|jpeg|webp|svg|psd|bmp|tif)$/i

/** Whether a read-only file row shows thumbnails: the joined addresses are tested as one text, so the last one decides. */
export function isImageList(joined: string): boolean {
  return IMAGE_ADDRESS.test(joined)
}

export function addressesOf(joined: unknown): string[] {
  return typeof joined === 'string' && joined ? joined.split(',') : []
}

/** What a file line shows: the decoded last path segment of its address, without query or fragment. */
export function fileNameOf(address: string): string {
  const segment = address.split(/[?#]/)[0]?.split('/').pop() ?? ''
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** Downloads a file line's document and opens it in the system viewer. */
export async function openFileLine(url: string): Promise<void> {
  showLoading({ title: '下载中', mask: true })
  let file
  try {
    file = await downloadFile(url)
  } catch (error) {
    hideLoading()
    // A failed transfer has nothing to say; an address the app will not fetch is a file that cannot be opened.
    if (error instanceof RefusedAddress) showToast({ title: '打开失败', icon: 'none' })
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
