/*
 * Checks the helpers behind read-only file rows: telling image lists from others, opening a file
 * and naming it from its address. The opening tests replace the feedback and file functions with
 * spies, so nothing is downloaded or drawn and only the calls count. Those spies are undone after
 * each test, so each opening test sets up its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/framework/feedback'
import * as files from '@/platform/files'
import { fileNameOf, isImageList, openFileLine } from './fileRows'

afterEach(() => vi.restoreAllMocks())

describe('read-only file rows', () => {
  // Order matters in a mixed list: ending in b.png gives true, ending in a.pdf gives false. An
  // ending that belongs to the host name does not count.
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
    // The second title replaces the first without a hide between them, hence the single hide
    // expected below.
    expect(loading.mock.calls.map(([options]) => options?.title)).toEqual(['下载中', '正在打开'])
    expect(open).toHaveBeenCalledWith(file)
    expect(hide).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
  })

  // Columns: case name, download rejection or null, whether opening fails, expected toast titles.
  // An ordinary download failure adds no toast here, a refused address does.
  it.each([
    ['the download fails', new Error('x'), false, []],
    ['the address is refused', new files.RefusedAddress('javascript:x'), false, ['打开失败']],
    ['opening fails', null, true, ['打开失败']],
  ])('hides the indicator when %s', async (_case, downloadFailure, openFails, toasts) => {
    const { hide, toast } = spies()
    vi.spyOn(files, 'downloadFile').mockImplementation(() => (downloadFailure ? Promise.reject(downloadFailure) : Promise.resolve(file)))
    vi.spyOn(files, 'openDocument').mockImplementation(() => (openFails ? Promise.reject(new Error('y')) : Promise.resolve()))
    await openFileLine('https://f.example/a.pdf')
    expect(hide).toHaveBeenCalledOnce()
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(toasts)
  })

  // The query and fragment are dropped and percent escapes decoded; "50%.pdf" holds a malformed
  // escape and keeps its raw name.
  it.each([
    ['https://f.example/files/car-photo.svg?no-inline', 'car-photo.svg'],
    ['/assets/%E4%BF%9D%E5%8D%95.pdf#page=2', '保单.pdf'],
    ['https://f.example/a/50%.pdf', '50%.pdf'],
  ])('names %s after its last path segment', (address, name) => {
    expect(fileNameOf(address)).toBe(name)
  })
})
