/*
 * Checks first how an address is sorted into picture or other file, then what the mounted
 * thumbnails do with a tap. Pictures lead to an image preview, which is looked up in the whole
 * document, and other files to `openFileLine`, which is replaced by a spy so that no viewer really
 * opens. Mocks and the document body are therefore cleaned up after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as fileRows from '@/components/commonForm/fileRows'
import docxIcon from '@/static/images/file-icon/docx.png'
import fileIcon from '@/static/images/file-icon/file.png'
import xlsxIcon from '@/static/images/file-icon/xlsx.png'
import FileThumbs from './index.vue'
import { thumbOf } from './thumbs'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

// The ending is read from the path, whatever its case: `B.JPG` is a picture, `f.gif?size=2` stays
// one and keeps its query in `src`, while `.png` at the end of a host name does not count. `d.xls`
// shares the icon of xlsx.
describe('thumbOf', () => {
  it.each([
    ['https://f.example/a.png', true, 'https://f.example/a.png'],
    ['https://f.example/B.JPG', true, 'https://f.example/B.JPG'],
    ['https://f.example/c.docx', false, docxIcon],
    ['https://f.example/d.xls', false, xlsxIcon],
    ['https://f.example/e.pdf', false, fileIcon],
    ['https://f.example/f.gif?size=2', true, 'https://f.example/f.gif?size=2'],
    ['https://f.example.png/readme', false, fileIcon],
  ])('%s', (url, picture, src) => {
    expect(thumbOf(url)).toEqual({ picture, src })
  })
})

/**
 * Pictures at positions 0 and 2 with a document between them, so a position in this list differs
 * from one among the pictures alone.
 */
const URLS = ['https://f.example/one.png', 'https://f.example/plan.docx', 'https://f.example/two.jpg']

function mountThumbs(props: { preview?: 'tapped' | 'all'; removable?: boolean } = {}) {
  return mount(FileThumbs, { props: { urls: URLS, ...props }, attachTo: document.body })
}

/** The addresses the open preview shows, in order. */
async function previewed(): Promise<string[]> {
  // The preview appears some time after the tap, so this polls for it before reading the images.
  await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
  return [...document.querySelectorAll('.van-image-preview .van-image__img')].map((image) => image.getAttribute('src') ?? '')
}

describe('fileThumbs', () => {
  it.each<['tapped' | 'all', string[]]>([
    ['tapped', ['https://f.example/two.jpg']],
    ['all', ['https://f.example/one.png', 'https://f.example/two.jpg']],
  ])('previews a tapped picture: %s', async (preview, images) => {
    const wrapper = mountThumbs({ preview })
    await wrapper.findAll('.file-thumb__open')[2].trigger('click')
    expect(await previewed()).toEqual(images)
    // Holds for both modes: with `all`, the tapped `two.jpg` is second of the two pictures, yet
    // the preview starts at the first.
    expect(wrapper.findComponent({ name: 'van-image-preview' }).props('startPosition')).toBe(0)
    wrapper.unmount()
  })

  it('opens any other file in the document viewer', async () => {
    const open = vi.spyOn(fileRows, 'openFileLine').mockResolvedValue()
    const wrapper = mountThumbs()
    await wrapper.findAll('.file-thumb__open')[1].trigger('click')
    expect(open).toHaveBeenCalledWith('https://f.example/plan.docx')
    expect(wrapper.find('.file-thumb__name').text()).toBe('plan.docx')
    expect(document.querySelector('.van-image-preview')).toBeNull()
    wrapper.unmount()
  })

  it('draws remove marks only when asked, reporting the position without opening the file', async () => {
    const open = vi.spyOn(fileRows, 'openFileLine').mockResolvedValue()
    expect(mountThumbs().find('.file-thumb__remove').exists()).toBe(false)
    const wrapper = mountThumbs({ removable: true })
    // Position 1 is the document, so a tap that also reached the thumbnail beneath would show up
    // as a call of the `openFileLine` spy.
    await wrapper.findAll('.file-thumb__remove')[1].trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[1]])
    expect(open).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
