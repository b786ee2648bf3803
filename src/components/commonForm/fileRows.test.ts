import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/framework/feedback'
import * as files from '@/platform/files'
import { isImageList, openFileLine } from './fileRows'

afterEach(() => vi.restoreAllMocks())

describe('read-only file rows', () => {
  it.each([
    ['https://f.example/a/b.JPG', true],
    ['https://f.example/a.pdf,https://f.example/b.png', true],
    ['https://f.example/b.png,https://f.example/a.pdf', false],
    ['/local/a.png', false],
    ['https://f.example.png', false],
  ])('%s shows thumbnails: %s', (joined, images) => {
    expect(isImageList(joined)).toBe(images)
  })

  function spies() {
    return {
      loading: vi.spyOn(feedback, 'showLoading').mockImplementation(() => undefined),
      hide: vi.spyOn(feedback, 'hideLoading').mockImplementation(() => undefined),
      toast: vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined),
    }
  }
  const file: files.DownloadedFile = { kind: 'blob', blob: new Blob(['x']), name: 'a.pdf' }

  it('downloads, then opens the document with its indicators', async () => {
    const { loading, hide, toast } = spies()
    vi.spyOn(files, 'downloadFile').mockResolvedValue(file)
    const open = vi.spyOn(files, 'openDocument').mockResolvedValue()
    await openFileLine('https://f.example/a.pdf')
    expect(loading.mock.calls.map(([options]) => options?.title)).toEqual(['下载中', '正在打开'])
    expect(open).toHaveBeenCalledWith(file)
    expect(hide).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the download fails', true, false, []],
    ['opening fails', false, true, ['打开失败']],
  ])('hides the indicator when %s', async (_case, downloadFails, openFails, toasts) => {
    const { hide, toast } = spies()
    vi.spyOn(files, 'downloadFile').mockImplementation(() => (downloadFails ? Promise.reject(new Error('x')) : Promise.resolve(file)))
    vi.spyOn(files, 'openDocument').mockImplementation(() => (openFails ? Promise.reject(new Error('y')) : Promise.resolve()))
    await openFileLine('https://f.example/a.pdf')
    expect(hide).toHaveBeenCalledOnce()
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(toasts)
  })
})
