import { HttpResponse } from 'msw'
import { FILE_PATH, fileByKey, fileUrl, removeUpload, storeUpload } from '../db/widgets'
import { fail, ok } from '../respond'
import { authed, open } from './guard'
import { query } from '../read'

/** File upload and removal (the department and staff lists and the enterprise tree are the organisation's). */
export const widgetHandlers = [
  open('post', 'account', 'fileRelation/noToken/simpleUpload', async (request) => {
    const form = await request.formData()
    const file = form.get('file')
    if (!(file instanceof Blob) || !form.get('type')) return fail('上传失败')
    const name = file instanceof File && file.name ? file.name : 'file'
    const stored = storeUpload(name, file)
    return ok({ id: stored.id, url: fileUrl(new URL(request.url).origin, stored), originalName: name })
  }),

  open('get', 'account', `${FILE_PATH}/:key/:name`, (request) => {
    const file = fileByKey(new URL(request.url).pathname.split('/').slice(-2)[0] ?? '')
    return file ? new HttpResponse(file.blob, { headers: { 'Content-Type': file.blob.type || 'application/octet-stream' } }) : new HttpResponse(null, { status: 404 })
  }),

  // The client sends its token here although the path says otherwise; a deletion needs it.
  authed('get', 'account', 'fileRelation/noToken/removeFile', ({ request, caller }) =>
    removeUpload(query(request).get('id'), caller.accountId) ? ok(null) : fail('文件不存在'),
  ),
]
