import { HttpResponse } from 'msw'
import { storeUpload, uploadedFiles } from '../db/widgets'
import { fail, ok } from '../respond'
import { open } from './guard'

const FILE_PATH = 'fileRelation/noToken/file'

/** File upload and removal (the department and staff lists and the enterprise tree are the organisation's). */
export const widgetHandlers = [
  open('post', 'account', 'fileRelation/noToken/simpleUpload', async (request) => {
    const form = await request.formData()
    const file = form.get('file')
    if (!(file instanceof Blob) || !form.get('type')) return fail('上传失败')
    const name = file instanceof File && file.name ? file.name : 'file'
    const stored = storeUpload(name, file)
    const url = `${new URL(request.url).origin}/account/${FILE_PATH}/${stored.id}/${encodeURIComponent(name)}`
    return ok({ id: stored.id, url, originalName: name })
  }),

  open('get', 'account', `${FILE_PATH}/:id/:name`, (request) => {
    const id = Number(new URL(request.url).pathname.split('/').slice(-2)[0])
    const file = uploadedFiles.get(id)
    return file ? new HttpResponse(file.blob, { headers: { 'Content-Type': file.blob.type || 'application/octet-stream' } }) : new HttpResponse(null, { status: 404 })
  }),

  open('get', 'account', 'fileRelation/noToken/removeFile', (request) => {
    uploadedFiles.delete(Number(new URL(request.url).searchParams.get('id')))
    return ok(null)
  }),
]
