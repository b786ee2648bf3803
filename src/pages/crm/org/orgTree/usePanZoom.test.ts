/*
 * Drives the touch handlers of usePanZoom with plain objects instead of real touch events and
 * reads back zoom, offset and transform. Gestures follow the order of a real touch: a start
 * records the fingers, moves are measured against the last recorded position, and an end leaves
 * pinch mode. The last group checks the geometry, that what lies under the fingers does not drift
 * while the zoom changes.
 */
import { describe, expect, it } from 'vitest'
import { usePanZoom } from './usePanZoom'

/**
 * Each pair is one finger as x and y; the number of pairs decides between drag and pinch.
 */
const at = (...points: [number, number][]) => ({ touches: points.map(([clientX, clientY]) => ({ clientX, clientY })) })

describe('chart gestures', () => {
  it.each([
    ['apart to three times the distance stops at 1.5', 300, 1.5],
    ['together to a tenth stops at 0.2', 10, 0.2],
    ['apart by a half', 150, 1.5],
    ['together by a half', 50, 0.5],
  ])('a pinch %s', (_, to, zoom) => {
    // The zoom begins at 1 and the fingers 100 apart, so the raw result is to / 100: 300 gives 3,
    // held at 1.5, and 10 gives 0.1, held at 0.2.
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
    // 1 × 80 / 100 = 0.8, then 0.8 × 40 / 80 = 0.4. Measuring the second move from the starting
    // distance of 100 would give 0.32.
    expect(chart.zoom.value).toBeCloseTo(0.4)
  })

  it('moves the chart one to one with a finger at any zoom, and never while a pinch loses a finger', () => {
    const chart = usePanZoom()
    chart.onTouchStart(at([0, 0], [100, 0]))
    chart.onTouchMove(at([0, 0], [50, 0]))
    // One finger is left but no end has come, so the pinch is still on and this move must change
    // nothing.
    chart.onTouchMove(at([10, 10]))
    const afterPinch = { ...chart.offset.value }
    chart.onTouchEnd()
    chart.onTouchStart(at([100, 200]))
    chart.onTouchMove(at([120, 200]))
    chart.onTouchMove(at([140, 190]))
    // Two moves of 20 add up to 40 although the zoom is 0.5, since the offset is not scaled.
    expect(chart.offset.value).toEqual({ x: afterPinch.x + 40, y: afterPinch.y - 10 })
    expect(chart.transform.value).toBe(`translate3d(${afterPinch.x + 40}px, ${afterPinch.y - 10}px, 0) scale(0.5)`)
  })

  it.each([
    ['together in steps', [[100, 60], [80, 40], [70, 30]]],
    ['apart past the largest zoom', [[50, 0], [100, 0], [300, 0]]],
    ['together past the smallest zoom', [[300, 0], [100, 0], [20, 0]]],
  ] as const)('keeps the chart point under the fingers in place, pinching %s', (_, steps) => {
    // The chart's corner lies below a 60-pixel bar.
    const chart = usePanZoom(() => ({ x: 0, y: 60 }))
    // A drag first, so the pinch starts from the offset (-30, 30) and not from zero.
    chart.onTouchStart(at([200, 400]))
    chart.onTouchMove(at([170, 430]))
    chart.onTouchEnd()
    const onScreen = (point: { x: number; y: number }) => ({
      x: chart.offset.value.x + chart.zoom.value * point.x,
      y: 60 + chart.offset.value.y + chart.zoom.value * point.y,
    })
    const centre = { x: 200, y: 300 }
    const [first, ...rest] = steps
    const fingers = ([a, b]: readonly [number, number]) => at([centre.x - a / 2, centre.y - b / 2], [centre.x + a / 2, centre.y + b / 2])
    chart.onTouchStart(fingers(first))
    // The inverse of onScreen: the chart point that lies under the midpoint before the pinch.
    const under = { x: (centre.x - chart.offset.value.x) / chart.zoom.value, y: (centre.y - 60 - chart.offset.value.y) / chart.zoom.value }
    for (const step of rest) {
      chart.onTouchMove(fingers(step))
      expect(onScreen(under).x).toBeCloseTo(centre.x)
      expect(onScreen(under).y).toBeCloseTo(centre.y)
    }
  })
})
