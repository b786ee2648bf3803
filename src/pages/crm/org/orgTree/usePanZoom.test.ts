import { describe, expect, it } from 'vitest'
import { usePanZoom } from './usePanZoom'

const at = (...points: [number, number][]) => ({ touches: points.map(([clientX, clientY]) => ({ clientX, clientY })) })

describe('chart gestures', () => {
  it.each([
    ['apart to three times the distance stops at 1.5', 300, 1.5],
    ['together to a tenth stops at 0.2', 10, 0.2],
    ['apart by a half', 150, 1.5],
    ['together by a half', 50, 0.5],
  ])('a pinch %s', (_, to, zoom) => {
    const chart = usePanZoom()
    chart.onTouchStart(at([0, 0], [100, 0]))
    chart.onTouchMove(at([0, 0], [to, 0]))
    expect(chart.zoom.value).toBeCloseTo(zoom)
  })

  it('zooms step by step from the distance of the last move', () => {
    const chart = usePanZoom()
    chart.onTouchStart(at([0, 0], [100, 0]))
    chart.onTouchMove(at([0, 0], [80, 0]))
    chart.onTouchMove(at([0, 0], [40, 0]))
    expect(chart.zoom.value).toBeCloseTo(0.4)
  })

  it('moves the chart one to one with a finger at any zoom, and never while a pinch loses a finger', () => {
    const chart = usePanZoom()
    chart.onTouchStart(at([0, 0], [100, 0]))
    chart.onTouchMove(at([0, 0], [50, 0]))
    chart.onTouchMove(at([10, 10]))
    expect(chart.offset.value).toEqual({ x: 0, y: 0 })
    chart.onTouchEnd()
    chart.onTouchStart(at([100, 200]))
    chart.onTouchMove(at([120, 200]))
    chart.onTouchMove(at([140, 190]))
    expect(chart.offset.value).toEqual({ x: 40, y: -10 })
    expect(chart.transform.value).toBe('translate3d(40px, -10px, 0) scale(0.5)')
  })
})
