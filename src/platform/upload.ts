import { appSettings } from '@/appSettings'
import { HttpTransportError, NO_CONNECTION_TEXT, TIMEOUT_TEXT, type HttpResponse } from './http'
import { requestsOpen } from './requestGate'
import { isNative } from './runtime'

/** A local file ready to send: what the pickers hand back. */
export interface LocalFile {
  name: string
  blob: Blob
}

export interface UploadRequest {
  url: string
  /** The part that carries the file. */
  fileField: string
  file: LocalFile
  /** Further text parts. */
  fields?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
}

async function webUpload(req: UploadRequest, timeout: number): Promise<HttpResponse> {
  const body = new FormData()
  const file = req.file.blob instanceof File ? req.file.blob : new File([req.file.blob], req.file.name, { type: req.file.blob.type })
  body.append(req.fileField, file, req.file.name)
  for (const [name, value] of Object.entries(req.fields ?? {})) body.append(name, value)
  await requestsOpen()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(req.url, { method: 'POST', headers: req.headers, body, signal: controller.signal })
    return { statusCode: res.status, body: await res.text() }
  } catch {
    throw controller.signal.aborted ? new HttpTransportError(TIMEOUT_TEXT, true) : new HttpTransportError(NO_CONNECTION_TEXT)
  } finally {
    clearTimeout(timer)
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

// The native HTTP layer takes multipart parts as a list: files in base64, the rest as text.
async function nativeUpload(req: UploadRequest, timeout: number): Promise<HttpResponse> {
  const parts = [
    { key: req.fileField, value: await base64Of(req.file.blob), type: 'base64File', contentType: req.file.blob.type, fileName: req.file.name },
    ...Object.entries(req.fields ?? {}).map(([key, value]) => ({ key, value, type: 'string' })),
  ]
  const { CapacitorHttp } = await import('@capacitor/core')
  try {
    const res = await CapacitorHttp.request({
      url: req.url,
      method: 'POST',
      headers: { ...req.headers, 'Content-Type': 'multipart/form-data' },
      data: parts,
      dataType: 'formData',
      connectTimeout: timeout,
      readTimeout: timeout,
      responseType: 'text',
    })
    return { statusCode: res.status, body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
  } catch (error) {
    const timedOut = String(error).toLowerCase().includes('timeout')
    throw new HttpTransportError(timedOut ? TIMEOUT_TEXT : NO_CONNECTION_TEXT, timedOut)
  }
}

/** A multipart POST of one file; rejects with HttpTransportError when no reply comes. */
export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const timeout = req.timeout ?? appSettings.timeouts.upload
  return isNative() ? nativeUpload(req, timeout) : webUpload(req, timeout)
}
