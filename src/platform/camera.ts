/*
 * Gets pictures or a single file from the user and returns them as named blobs. Picture requests
 * split by platform: the web uses a temporary file input and may shrink the result on a canvas,
 * while the phone app leaves choosing, scaling and encoding to the Capacitor camera plugin and
 * then fetches the result into a blob. Backing out is a normal outcome, an empty list or null, not
 * an error. The general file chooser uses the file input on every platform.
 */
import { isNative } from './runtime'
import type { LocalFile } from './upload'

export type PictureSource = 'album' | 'camera'

export interface PickPicturesOptions {
  /** Most pictures taken by this pick. */
  count: number
  /**
   * Without 'album' the web asks for a direct capture; with both, the phone lets the user choose.
   */
  sources: readonly PictureSource[]
  /** Scale down and re-encode before upload. */
  compressed: boolean
  /** Let the user crop (phones only). */
  crop?: boolean
  frontCamera?: boolean
  /** Longest side after compression, in pixels. @default 1600 */
  maxSide?: number
  /** Encoding quality after compression, 0 to 1. @default 0.8 */
  quality?: number
}

const MAX_SIDE = 1600
const QUALITY = 0.8
/**
 * Redrawing these as a JPEG would lose a GIF's animation and an SVG's scalability.
 */
const UNTOUCHED_TYPES = ['image/gif', 'image/svg+xml']

/** Opens a hidden file input and resolves with its files ([] when the user backs out). */
function pickWithInput(attributes: { accept?: string; multiple?: boolean; capture?: string }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.style.display = 'none'
    if (attributes.accept) input.accept = attributes.accept
    input.multiple = Boolean(attributes.multiple)
    if (attributes.capture) input.setAttribute('capture', attributes.capture)
    // Both outcomes end here, so the hidden input leaves the page whether or not files were
    // chosen.
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

async function compressOnWeb(file: File, maxSide = MAX_SIDE, quality = QUALITY): Promise<LocalFile> {
  if (!file.type.startsWith('image/') || UNTOUCHED_TYPES.includes(file.type)) return { name: file.name, blob: file }
  try {
    const bitmap = await createImageBitmap(file)
    // Capped at 1 so small pictures are never enlarged. With a limit of 1600, 4000 x 3000 gets
    // scale 0.4 and becomes 1600 x 1200.
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    // The original also stays when encoding fails or saves no bytes; only a re-encoded picture has
    // its extension changed to .jpg.
    if (!blob || blob.size >= file.size) return { name: file.name, blob: file }
    return { name: file.name.replace(/\.[^.]*$/, '') + '.jpg', blob }
  } catch {
    // A picture the browser cannot decode goes up as it is.
    return { name: file.name, blob: file }
  }
}

async function webPictures(options: PickPicturesOptions): Promise<LocalFile[]> {
  const cameraOnly = !options.sources.includes('album')
  const files = await pickWithInput({
    accept: 'image/*',
    multiple: options.count > 1 && !cameraOnly,
    capture: cameraOnly ? (options.frontCamera ? 'user' : 'environment') : undefined,
  })
  // A file input can allow several files but not limit their number, so the surplus is cut here:
  // of five chosen with a count of 3, the first three stay.
  const picked = files.slice(0, options.count)
  return options.compressed ? Promise.all(picked.map((file) => compressOnWeb(file, options.maxSide, options.quality))) : picked.map((file) => ({ name: file.name, blob: file }))
}

async function fromWebPath(webPath: string | undefined, format: string): Promise<LocalFile> {
  if (!webPath) throw new Error('camera: no picture returned')
  const blob = await (await fetch(webPath)).blob()
  return { name: `photo-${Date.now()}.${format || 'jpg'}`, blob }
}

/**
 * A cancelled pick reaches the caller as a rejection and is recognised by its message alone, in
 * any letter case.
 */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(String(error instanceof Error ? error.message : error))
}

async function nativePictures(options: PickPicturesOptions): Promise<LocalFile[]> {
  // The option runs from 0 to 1, the plugin's scale from 0 to 100: 0.8 becomes 80.
  const quality = options.compressed ? (options.quality ?? QUALITY) * 100 : 100
  const width = options.compressed ? (options.maxSide ?? MAX_SIDE) : undefined
  const album = options.sources.includes('album')
  const camera = options.sources.includes('camera')
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera')
  try {
    // Only an album-only request for several pictures takes this path; every other combination
    // yields at most one, whatever the count.
    if (album && !camera && options.count > 1) {
      const { photos } = await Camera.pickImages({ quality, width, limit: options.count, correctOrientation: true })
      return Promise.all(photos.slice(0, options.count).map((photo) => fromWebPath(photo.webPath, photo.format)))
    }
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: album && camera ? CameraSource.Prompt : camera ? CameraSource.Camera : CameraSource.Photos,
      quality,
      width,
      allowEditing: Boolean(options.crop),
      direction: options.frontCamera ? CameraDirection.Front : CameraDirection.Rear,
      correctOrientation: true,
      promptLabelHeader: '选择图片',
      promptLabelPhoto: '从相册选择',
      promptLabelPicture: '拍照',
      promptLabelCancel: '取消',
    })
    return [await fromWebPath(photo.webPath, photo.format)]
  } catch (error) {
    // Other failures, such as a missing picture path, still reach the caller.
    if (isCancel(error)) return []
    throw error
  }
}

/** Pictures from the album or the camera; [] when the user backs out. */
export function pickPictures(options: PickPicturesOptions): Promise<LocalFile[]> {
  return isNative() ? nativePictures(options) : webPictures(options)
}

/** One file of any kind from the phone's file chooser; null when the user backs out. */
export async function chooseFile(): Promise<LocalFile | null> {
  // No file leaves `file` undefined, which becomes null.
  const [file] = await pickWithInput({})
  return file ? { name: file.name, blob: file } : null
}
