import { http, HttpResponse, delay } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standInServer } from '@mock/node'
import { downloadFile, openDocument } from './files'

afterEach(() => vi.restoreAllMocks())

describe('file download and opening on the web', () => {
  it('downloads an http(s) file into a blob named after its address', async () => {
    standInServer.use(http.get('https://files.example/docs/%E5%90%88%E5%90%8C.pdf', () => HttpResponse.text('pdf')))
    const file = await downloadFile('https://files.example/docs/%E5%90%88%E5%90%8C.pdf')
    expect(file.kind === 'blob' && [file.name, await file.blob.text()]).toEqual(['合同.pdf', 'pdf'])
  })

  it.each([
    ['a non-http address', 'file:///etc/passwd', undefined],
    ['an HTTP failure', 'https://files.example/missing.pdf', 404],
  ])('rejects %s', async (_case, url, status) => {
    if (status) standInServer.use(http.get(url, () => new HttpResponse(null, { status })))
    await expect(downloadFile(url)).rejects.toThrow()
  })

  it('gives up after the time-out', async () => {
    standInServer.use(http.get('https://files.example/slow.pdf', async () => {
      await delay(200)
      return HttpResponse.text('late')
    }))
    await expect(downloadFile('https://files.example/slow.pdf', 20)).rejects.toThrow()
  })

  it('opens the document in a new tab, or saves it when the tab is refused', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await openDocument({ kind: 'blob', blob: new Blob(['x']), name: 'a.pdf' })
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank')
    expect(click).toHaveBeenCalledOnce()
  })
})
