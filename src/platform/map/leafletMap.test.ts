/*
 * Drives the map through `createMap` with real leaflet in a page element, and judges it by the
 * marker and label elements in the DOM, by `center()` and by calls to `onRegionChange`. Each test
 * draws its own map with `drawn`, which also keeps the handle in a shared variable. The hook after
 * each test destroys that map, so a test must not draw two: the first would be left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMap, type MapHandle } from './index'

let handle: MapHandle | null = null
afterEach(() => {
  // Still null when drawing failed, hence the optional call; it is cleared afterwards so that no
  // map is destroyed twice.
  handle?.destroy()
  handle = null
})

async function drawn(options: Partial<Parameters<typeof createMap>[1]> = {}) {
  const element = document.createElement('div')
  document.body.append(element)
  const onRegionChange = vi.fn()
  // The options are spread last, so a test can override single fields of this default view.
  handle = await createMap(element, { latitude: '39.629279', longitude: '118.182259', scale: 15, markers: [], onRegionChange, ...options })
  return { element, onRegionChange, map: handle }
}

const markerCount = (element: HTMLElement) => element.querySelectorAll('.leaflet-marker-icon').length

describe('map', () => {
  it('replaces every marker and leaves out those without a valid position', async () => {
    const { element, map } = await drawn({ markers: [{ id: 0, latitude: '39.6', longitude: '118.1' }] })
    expect(markerCount(element)).toBe(1)
    map.setMarkers([
      { id: 1, latitude: '39.61', longitude: '118.11' },
      { id: 2, latitude: 39.62, longitude: 118.12 },
      { id: 3, latitude: '', longitude: '' },
      { id: 4, latitude: 'abc', longitude: '118' },
    ])
    // Ids 1 and 2 count, one given as text and one as numbers; `abc` becomes NaN, so
    // `validPosition` returns null and that marker is skipped.
    expect(markerCount(element)).toBe(2)
    map.setMarkers([])
    expect(markerCount(element)).toBe(0)
  })

  it('reports none of the moves made by code', async () => {
    const { map, onRegionChange } = await drawn()
    // Without animation leaflet fires `moveend` inside the call, while the map still marks the
    // move as made by code.
    map.setView({ latitude: '39.63', longitude: '118.11', scale: 12 })
    map.resize()
    // Three digits allow a difference of less than 0.0005 degrees.
    expect(map.center().latitude).toBeCloseTo(39.63, 3)
    expect(map.center().longitude).toBeCloseTo(118.11, 3)
    expect(onRegionChange).not.toHaveBeenCalled()
  })

  it('opens at the default centre for bad coordinates, without throwing', async () => {
    const { map } = await drawn({ latitude: 'x', longitude: '' })
    const atDefault = () => {
      expect(map.center().latitude).toBeCloseTo(39.629279, 4)
      expect(map.center().longitude).toBeCloseTo(118.182259, 4)
    }
    atDefault()
    // NaN is not finite and 500 exceeds 180, so `positionOr` supplies the default centre; leaflet
    // itself throws on a NaN coordinate.
    expect(() => map.setView({ latitude: NaN, longitude: 500, scale: 15 })).not.toThrow()
    atDefault()
  })

  it('labels markers with plain text, always shown: markup in a name stays text', async () => {
    const name = '<img src=x onerror=alert(1)>'
    const { element } = await drawn({ markers: [{ id: 1, latitude: '39.61', longitude: '118.11', label: name }, { id: 2, latitude: '39.62', longitude: '118.12' }] })
    const labels = [...element.querySelectorAll('.map-marker-label')]
    expect(labels.map((label) => label.textContent)).toEqual([name])
    // Marker icons are `img` elements too, so they are excluded; an `img` made from the label's
    // markup would be found here.
    expect(element.querySelectorAll('img:not(.leaflet-marker-icon)')).toHaveLength(0)
  })

  it('moves to a point without reporting it as the user’s move; an invalid point is ignored', async () => {
    const { map, onRegionChange } = await drawn()
    map.moveTo({ latitude: '39.64', longitude: '118.2' }, 1000)
    const arrived = () => {
      expect(map.center().latitude).toBeCloseTo(39.64, 3)
      expect(map.center().longitude).toBeCloseTo(118.2, 3)
    }
    // The pan is animated over 1000 ms, so the arrival has to be waited for.
    await vi.waitFor(arrived, { timeout: 3000 })
    // An invalid point returns before the by-code flag is set, so the centre can be checked at
    // once.
    map.moveTo({ latitude: 'x', longitude: '' }, 1000)
    arrived()
    expect(onRegionChange).not.toHaveBeenCalled()
  })

  it('replaces the labels with the markers, also while a move is under way', async () => {
    const { element, map } = await drawn({ markers: [{ id: 1, latitude: '39.61', longitude: '118.11', label: '甲' }] })
    map.moveTo({ latitude: '39.64', longitude: '118.2' }, 1000)
    map.setMarkers([{ id: 2, latitude: '39.62', longitude: '118.12', label: '乙' }])
    map.setMarkers([{ id: 2, latitude: '39.62', longitude: '118.12', label: '乙' }, { id: 3, latitude: '39.63', longitude: '118.13', label: '丙' }])
    // Labels sit in the same layer group as the markers, so each `setMarkers` clears both: 甲 is
    // gone despite the running pan, and 乙, given twice, shows once.
    expect([...element.querySelectorAll('.map-marker-label')].map((label) => label.textContent)).toEqual(['乙', '丙'])
  })
})
