import { HttpResponse } from 'msw'
import { store } from '../db/store'
import { demoStaff, enterpriseTree, storeUpload, uploadedFiles } from '../db/widgets'
import { fail, ok } from '../respond'
import { authed, open } from './guard'

const FILE_PATH = 'fileRelation/noToken/file'

function matches(text: string, keyword: string | null): boolean {
  return !keyword || text.includes(keyword)
}

function departmentRows(enterpriseId: number) {
  const departments = store.departments.filter((department) => department.enterpriseId === enterpriseId)
  return departments.map((department) => ({
    id: department.departmentId,
    name: department.name,
    parentId: department.parentId,
    parentName: departments.find((parent) => parent.departmentId === department.parentId)?.name ?? '',
  }))
}

/** The department and staff lists, the enterprise tree, and file upload and removal. */
export const widgetHandlers = [
  authed('get', 'account', 'department/listAll', ({ request, caller }) => {
    const name = new URL(request.url).searchParams.get('name')
    return ok(departmentRows(caller.enterpriseId).filter((row) => matches(row.name, name)))
  }),

  authed('get', 'account', 'user/listAll', ({ request, caller }) => {
    const params = new URL(request.url).searchParams
    const departmentId = params.get('departmentId')
    const keyword = params.get('name') ?? params.get('keyWord')
    const departments = departmentRows(caller.enterpriseId)
    const rows = demoStaff
      .filter((user) => user.enterpriseId === caller.enterpriseId)
      .filter((user) => !departmentId || String(user.departmentId) === departmentId)
      .filter((user) => matches(user.name, keyword))
      .map((user) => ({
        ...user,
        id: user.accountId,
        departmentName: departments.find((department) => department.id === user.departmentId)?.name ?? '',
      }))
    return ok(rows)
  }),

  authed('get', 'account', 'enterprise/getEnterpriseTree', ({ caller }) => ok(enterpriseTree(caller.enterpriseId, store.enterprise.name))),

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
