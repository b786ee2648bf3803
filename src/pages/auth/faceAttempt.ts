import type { FormData } from '@/components/commonForm/types'
import { showLoading, showToast } from '@/framework/feedback'
import { pickPictures } from '@/platform/camera'
import { isPermissionRefusal, openAppSettings } from '@/platform/permissions'
import type { LocalFile } from '@/platform/upload'
import { uploadFile } from '@/services/file'
import { auth, tencentAuthFace, type IdentityForm } from '@/services/identity'

/** `ended`: no photo or no upload, nothing compared; `failed`: the service refused (already shown). */
export type AttemptOutcome = 'success' | 'failed' | 'ended'

const FACE_PHOTO = { count: 1, sources: ['camera'], frontCamera: true, compressed: true, crop: true, maxSide: 900, quality: 0.5 } as const

async function takeFacePhoto(): Promise<LocalFile | undefined> {
  try {
    return (await pickPictures(FACE_PHOTO))[0]
  } catch (error) {
    // Without the camera permission the user is sent to grant it; other failures end quietly.
    if (isPermissionRefusal(error)) openAppSettings()
    return undefined
  }
}

async function uploadFace(photo: LocalFile): Promise<string | number | undefined> {
  try {
    return (await uploadFile(photo, 'fileauth')).id
  } catch {
    showToast({ title: '上传人脸失败', icon: 'none' })
    return undefined
  }
}

const IDENTITY_KEYS = ['name', 'phone', 'idCard', 'gender', 'idCardFront', 'idCardFrontUrl', 'idCardBack', 'idCardBackUrl'] as const

/** The identity record of the form's data, as the authentication sends it. */
export function identityOf(data: FormData): IdentityForm {
  return Object.fromEntries(IDENTITY_KEYS.map((key) => [key, String(data[key] ?? '')])) as Record<keyof IdentityForm, string>
}

/**
 * One attempt: a new face photo, its upload, the comparison with the ID card's
 * front photo and the authentication of the account, one after the other.
 */
export async function runFaceAttempt(accountId: number | string, data: FormData): Promise<AttemptOutcome> {
  const photo = await takeFacePhoto()
  if (!photo) return 'ended'
  const identity = identityOf(data)
  const faceId = await uploadFace(photo)
  if (faceId === undefined) return 'ended'
  try {
    showLoading({ title: '正在识别...', mask: true })
    await tencentAuthFace({ aFileId: faceId, bFileId: identity.idCardFront })
    showLoading({ title: '正在比对...', mask: true })
    await auth({ ...identity, accountId })
  } catch {
    return 'failed'
  }
  return 'success'
}
