/*
 * Drives the colour picker with a replaced canvas module, since the tests need chosen pixels
 * rather than real drawing. Opening the picker paints two strips, a touch reads one pixel, and the
 * pixel becomes the emitted colour text. The mocks are shared by the tests, so their calls and
 * queued pixels are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ColorPicker from './index.vue'
import { colourText } from './colourText'

/**
 * The mock factory is lifted above the imports, so the object it returns has to be hoisted too.
 */
const canvas = vi.hoisted(() => ({
  fillLinearGradient: vi.fn(),
  readPixel: vi.fn(),
  touchPoint: vi.fn((_canvas: HTMLCanvasElement, event: TouchEvent) => ({ x: event.changedTouches[0].clientX, y: event.changedTouches[0].clientY })),
}))
vi.mock('@/platform/canvas', () => canvas)

const touch = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] })

async function openPicker() {
  const wrapper = mount(ColorPicker)
  ;(wrapper.vm as unknown as { open(): void }).open()
  // Waits one timer turn, so promise callbacks queued by opening have run before the canvas calls
  // are read.
  await new Promise((resolve) => setTimeout(resolve))
  return wrapper
}

beforeEach(() => {
  canvas.fillLinearGradient.mockClear()
  // A reset also drops unused queued pixels, which a clear would keep.
  canvas.readPixel.mockReset()
})

describe('colour text', () => {
  it.each([
    [[255, 0, 0, 255], '#ff0000ff'],
    [[10, 171, 3, 0], '#0aab0300'],
  ])('%j is %s', (bytes, text) => {
    expect(colourText(bytes)).toBe(text)
  })
})

describe('colorPicker', () => {
  it('paints both strips on opening, the opacity strip with the last colour', async () => {
    await openPicker()
    const [hue, alpha] = canvas.fillLinearGradient.mock.calls
    expect(hue.slice(1)).toEqual([{ from: { x: 0, y: 0 }, to: { x: 300, y: 0 } }, expect.arrayContaining([{ offset: 0.5, color: '#0ff' }]), 300, 80])
    expect(alpha.slice(1)).toEqual([{ from: { x: 0, y: 0 }, to: { x: 300, y: 30 } }, [{ offset: 0, color: 'rgba(255,255,255,0)' }, { offset: 1, color: '#fff' }], 300, 30])
  })

  it('emits seven characters from the colour strip and nine from the opacity strip', async () => {
    const wrapper = await openPicker()
    const [hue, alpha] = wrapper.findAll('canvas')
    // The pixels are queued in the order of the three touches below. An opacity byte of 128 is hex
    // 80, hence #ff000080.
    canvas.readPixel.mockReturnValueOnce([255, 0, 0, 255]).mockReturnValueOnce([255, 0, 0, 128]).mockReturnValueOnce([0, 255, 255, 255])
    await hue.trigger('touchstart', touch(0, 10))
    expect(canvas.fillLinearGradient.mock.calls.at(-1)?.[2]).toEqual([{ offset: 0, color: 'rgba(255,255,255,0)' }, { offset: 1, color: '#ff0000' }])
    await alpha.trigger('touchstart', touch(150, 5))
    await hue.trigger('touchstart', touch(150, 10))
    expect(wrapper.emitted('change')).toEqual([['#ff0000'], ['#ff000080'], ['#00ffff']])
    const dots = wrapper.findAll('.colour-picker__dot').map((dot) => dot.attributes('style'))
    // The opacity touch has y 5, and 85 is that plus the colour strip's height of 80.
    expect(dots[1]).toContain('top: 85px')
  })

  it('picks nothing while a finger moves, and hides on the close icon without an event', async () => {
    const wrapper = await openPicker()
    await wrapper.findAll('canvas')[0].trigger('touchmove', touch(40, 10))
    await wrapper.find('.colour-picker__close').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.find('.colour-picker').attributes('style')).toContain('display: none')
  })
})
