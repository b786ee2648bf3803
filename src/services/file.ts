import type { FileRef } from '@/components/commonForm/types'
import { uploadFile as sendMultipart, type LocalFile } from '@/platform/upload'
import { serviceBaseUrl, type ResponseBody } from '@/utils/request'
import { checkedRequest, unread } from './checkedReply'

export const UPLOAD_PATH = '/fileRelation/noToken/simpleUpload'

/** The service answered but did not store the file; `info` is its reason, when it gave one. */
export class UploadRefused extends Error {
  override readonly name = 'UploadRefused'
  constructor(readonly info: string) {
    super(`upload: refused${info ? ` (${info})` : ''}`)
  }
}

function parseReply(text: string): ResponseBody<FileRef> | null {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' ? (body as ResponseBody<FileRef>) : null
  } catch {
    return null
  }
}

/**
 * Uploads one file without token. `type` names the purpose ("signfile",
 * "userfile", "fileauth", or "file" + the field's key). Resolves with the
 * stored file; rejects with HttpTransportError on a failed transfer and with
 * UploadRefused on a reply that is not a success.
 */
export async function uploadFile(file: LocalFile, type: string, baseUrl: string = serviceBaseUrl('account')): Promise<FileRef> {
  const reply = await sendMultipart({ url: baseUrl.replace(/\/+$/, '') + UPLOAD_PATH, fileField: 'file', file, fields: { type } })
  const body = parseReply(reply.body)
  const data = body?.data
  if (reply.statusCode !== 200 || body?.status !== 200 || !data || typeof data !== 'object') {
    throw new UploadRefused(body?.info ?? '')
  }
  return { id: data.id, url: data.url, originalName: data.originalName }
}

/** Removes a stored file; fails as the request function decides. */
export function deleteFile(id: FileRef['id']): Promise<ResponseBody> {
  return checkedRequest(unread, { url: 'fileRelation/noToken/removeFile', method: 'GET', data: { id } })
}
