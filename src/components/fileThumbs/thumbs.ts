import docxIcon from '@/static/images/file-icon/docx.png'
import fileIcon from '@/static/images/file-icon/file.png'
import xlsxIcon from '@/static/images/file-icon/xlsx.png'

export interface Thumb {
  /** A picture opens in the image preview; any other file in the document viewer. */
  picture: boolean
  /** What the thumbnail draws: the picture itself, or the icon of its kind of file. */
  src: string
}

const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif'])
const ICONS: Record<string, string> = { doc: docxIcon, docx: docxIcon, xls: xlsxIcon, xlsx: xlsxIcon }

/** The lower-case extension of an address's path, without query or fragment. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? ''
  const dot = path.lastIndexOf('.')
  return dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : ''
}

export function thumbOf(url: string): Thumb {
  const extension = extensionOf(url)
  if (PICTURES.has(extension)) return { picture: true, src: url }
  return { picture: false, src: ICONS[extension] ?? fileIcon }
}
