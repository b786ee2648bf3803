/*
 * Checks the frame's pixel arithmetic: a status bar of 44 plus the 50 bar puts the top at 94,
 * leaving 718 of 812, and a missing window height gives a fixed box.
 */
import { describe, expect, it } from 'vitest'
import { frameBox } from './frameBox'

describe('the partner frame', () => {
  it.each([
    ['a phone with a notch', { statusBarHeight: 44, windowHeight: 812 }, { statusBarHeight: 44, top: 94, height: 718 }],
    ['a window without a status bar', { statusBarHeight: 0, windowHeight: 640 }, { statusBarHeight: 0, top: 50, height: 590 }],
    ['a window not yet measured', { statusBarHeight: 0 }, { statusBarHeight: 20, top: 40, height: 100 }],
  ])('sits below the status bar and the bar on %s', (_case, windowInfo, box) => {
    expect(frameBox(windowInfo)).toEqual(box)
  })
})
