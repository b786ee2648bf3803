import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail, ok } from '@mock/respond'
import type { FileRef, FormField } from '@/components/commonForm/types'
import type { LocalFile } from '@/platform/upload'
import InputFile from './index.vue'

/**
 * Created through vi.hoisted because the mock factory runs while the imports load, before ordinary
 * constants exist.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)
const camera = vi.hoisted(() => ({ pickPictures: vi.fn(), chooseFile: vi.fn() }))
vi.mock('@/platform/camera', () => camera)

/**
 * The key also shapes the upload's type field, which is "file" followed by the key: fileId gives
 * filefileId.
 */
const photos: FormField = { key: 'fileId', label: '照片', type: 'file', valueKey: 'fileUrl', maxCount: 10 }
/**
 * The file's name doubles as its content, so a non-empty blob needs no fixture.
 */
const local = (name: string): LocalFile => ({ name, blob: new Blob([name], { type: 'image/png' }) })

interface Sent {
  type: string
  name: string
  /**
   * The Authorization header as received; null when the request carried none.
   */
  token: string | null
}
let sent: Sent[] = []
/** Answers uploads in turn: a reply per file, by name; "bad" ones are refused in the body. */
function serveUploads() {
  // Each test that uploads installs its own handler, so another test can answer the same path
  // differently.
  standInServer.use(
    http.post(servicePath('account', 'fileRelation/noToken/simpleUpload'), async ({ request }) => {
      const form = await request.formData()
      const file = form.get('file') as File
      // Noted before the refusal below, so sent lists refused files too and its length serves as a
      // distinct id for each accepted one.
      sent.push({ type: String(form.get('type')), name: file.name, token: request.headers.get('Authorization') })
      if (file.name.startsWith('bad')) return fail('存储已满')
      return ok({ id: sent.length, url: `https://files.example.com/${file.name}`, originalName: file.name })
    }),
  )
}

function mountWidget(props: Record<string, unknown> = {}, field: FormField = photos) {
  return mount(InputFile, { props: { formItem: field, ...props } })
}

const lastReport = (wrapper: ReturnType<typeof mountWidget>) => {
  const reports = wrapper.emitted('uploadChange') as [FileRef[]][] | undefined
  // Each report holds the whole list, so the newest one alone tells what the widget has. The
  // result is undefined when nothing was ever reported.
  return reports?.at(-1)?.[0].map((file) => file.originalName)
}

beforeEach(() => {
  sent = []
  feedback.showToast.mockClear()
  // mockReset also drops queued results, so a batch left unpicked by one test cannot be handed to
  // the next.
  camera.pickPictures.mockReset()
  camera.chooseFile.mockReset()
})

describe('inputFile', () => {
  it('uploads a batch one file after another without token and reports the whole list', async () => {
    serveUploads()
    camera.pickPictures.mockResolvedValue([local('a.png'), local('b.png')])
    const wrapper = mountWidget()
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.emitted('uploadChange')).toHaveLength(1))
    // The count asked for is the field's maxCount of 10, as the list is still empty.
    expect(camera.pickPictures).toHaveBeenCalledWith({ count: 10, sources: ['album', 'camera'], compressed: true })
    expect(sent).toEqual([
      { type: 'filefileId', name: 'a.png', token: null },
      { type: 'filefileId', name: 'b.png', token: null },
    ])
    expect(lastReport(wrapper)).toEqual(['a.png', 'b.png'])
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
  })

  it('reports the files uploaded before a refused one, with the toast', async () => {
    serveUploads()
    camera.pickPictures.mockResolvedValue([local('a.png'), local('bad.png'), local('c.png')])
    const wrapper = mountWidget()
    await wrapper.find('.van-uploader__upload').trigger('click')
    await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' }))
    // The refusal ends the batch: c.png was never sent, although it stood in the queue.
    expect(sent.map((file) => file.name)).toEqual(['a.png', 'bad.png'])
    // a.png arrived before the refusal, so it stays in the list and is reported even though the
    // batch failed.
    expect(lastReport(wrapper)).toEqual(['a.png'])
  })

  it('treats a reply without data as a failure and reports nothing when nothing arrived', async () => {
    // The status is 200 but there is no stored file to add, so this must take the failure path.
    // With no file uploaded, the report is skipped as well.
    standInServer.use(http.post(servicePath('account', 'fileRelation/noToken/simpleUpload'), () => HttpResponse.json({ status: 200, data: null })))
    camera.pickPictures.mockResolvedValue([local('a.png')])
    const wrapper = mountWidget()
    await wrapper.find('.van-uploader__upload').trigger('click')
    await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' }))
    expect(wrapper.emitted('uploadChange')).toBeUndefined()
  })

  it('stays busy until the last of two overlapping batches ends', async () => {
    // The second batch's upload waits until the first batch has reported.
    let release!: () => void
    // The promise executor runs at once, so release is set before the handler or the test can use
    // it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    standInServer.use(
      http.post(servicePath('account', 'fileRelation/noToken/simpleUpload'), async ({ request }) => {
        const file = (await request.formData()).get('file') as File
        if (file.name === 'c.png') await gate
        // The first letter's code gives each file its own id: 97 for a, 98 for b and 99 for c.
        return ok({ id: file.name.charCodeAt(0), url: `https://files.example.com/${file.name}`, originalName: file.name })
      }),
    )
    // The Once variants are used up in order, so the first tap gets two files and the second gets
    // one.
    camera.pickPictures.mockResolvedValueOnce([local('a.png'), local('b.png')]).mockResolvedValueOnce([local('c.png')])
    const wrapper = mountWidget()
    await wrapper.find('.van-uploader__upload').trigger('click')
    await wrapper.find('.van-uploader__upload').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('uploadChange')).toHaveLength(1))
    // The first batch has ended but c.png is still held at the gate. The widget counts running
    // batches, here 2 down to 1, so it is still busy; a plain flag would have been cleared
    // already.
    expect(wrapper.text()).toContain('正在上传...')
    release()
    await vi.waitFor(() => expect(wrapper.emitted('uploadChange')).toHaveLength(2))
    expect(wrapper.text()).not.toContain('正在上传...')
    // Sorted because the test is about no file being lost between the batches, not about their
    // order.
    expect(lastReport(wrapper)?.sort()).toEqual(['a.png', 'b.png', 'c.png'])
  })

  it('takes over stored files once, with ids and names by position', async () => {
    const wrapper = mountWidget({ url: 'https://f.example.com/a.png,https://f.example.com/b.pdf', fileId: '7,8', originalName: 'a.png,b.pdf' })
    await wrapper.setProps({ url: 'https://f.example.com/a.png,https://f.example.com/b.pdf' })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
    // Both files get a preview, but only a.png is drawn as an image; the pdf is not a picture.
    expect(wrapper.findAll('.van-uploader__preview-image')).toHaveLength(1)
  })

  it('deletes at the file service first: deletePic, then uploadChange; a failure keeps the file', async () => {
    const removed: string[] = []
    standInServer.use(
      http.get(servicePath('account', 'fileRelation/noToken/removeFile'), ({ request }) => {
        const id = new URL(request.url).searchParams.get('id') ?? ''
        removed.push(id)
        // Id 8 is refused and any other id accepted, so one handler serves both outcomes.
        return id === '8' ? fail('删除失败') : ok(null)
      }),
    )
    const wrapper = mountWidget({ url: 'https://f.example.com/a.png,https://f.example.com/b.png', fileId: '7,8', originalName: 'a.png,b.png' })
    const crosses = () => wrapper.findAll('.van-uploader__preview-delete')
    // The second file, id 8, goes first: the service refuses it, so no event is sent and both
    // crosses remain.
    await crosses()[1].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('deletePic')).toBeUndefined()
    expect(crosses()).toHaveLength(2)

    await crosses()[0].trigger('click')
    await flushPromises()
    // Both attempts reached the service, the refused one included, each with the id that belongs
    // to the tile tapped.
    expect(removed).toEqual(['8', '7'])
    expect(wrapper.emitted('deletePic')).toEqual([[{ url: 'https://f.example.com/a.png', id: '7', originalName: 'a.png' }]])
    // The report holds what remains, and the file whose deletion was refused is still in it.
    expect(wrapper.emitted('uploadChange')).toEqual([[[{ url: 'https://f.example.com/b.png', id: '8', originalName: 'b.png' }]]])
  })

  it('shows tiles with accept "all": pictures, extensions, and the whole address without a dot', async () => {
    serveUploads()
    // With accept "all" the add tile picks through chooseFile, which yields a single file, not a
    // batch from pickPictures.
    camera.chooseFile.mockResolvedValue({ name: 'plan.docx', blob: new Blob(['x']) })
    const field: FormField = { ...photos, key: 'fileRelationId', accept: 'all' }
    const wrapper = mountWidget({ url: 'https://f.example.com/a.JPG,https://f.example.com/contract.pdf,https://f.example.com/raw', fileId: '1,2,3' }, field)
    // a.JPG is missing here because it counts as a picture despite its capitals. The last part of
    // the third address has no dot, so its tile shows the whole address.
    expect(wrapper.findAll('.input-file__extension').map((tile) => tile.text())).toEqual(['pdf', 'https://f.example.com/raw'])
    expect(wrapper.findAll('.input-file__tile .van-image')).toHaveLength(1)

    await wrapper.find('.input-file__tile--add').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('uploadChange')).toHaveLength(1))
    expect(sent[0].type).toBe('filefileRelationId')
    expect(wrapper.findAll('.input-file__extension').map((tile) => tile.text())).toContain('docx')
  })
})
