/*
 * Mounts the map, changes its centre and markers straight away and checks that the later values
 * are the ones drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './index.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('map view', () => {
  it('draws the centre and markers given while the map was still loading', async () => {
    const wrapper = mount(MapView, { props: { latitude: '39.6', longitude: '118.1', markers: [] }, attachTo: document.body })
    await wrapper.setProps({ latitude: '39.64', longitude: '118.2', markers: [{ id: 0, latitude: '39.64', longitude: '118.2' }] })
    // The map library loads on its own time, so the marker is polled for; the centre is read only
    // once it appears.
    await expect.poll(() => wrapper.element.querySelectorAll('.leaflet-marker-icon').length).toBe(1)
    const centre = (wrapper.vm as unknown as { center(): { latitude: number; longitude: number } }).center()
    expect(centre.latitude).toBeCloseTo(39.64, 3)
    expect(centre.longitude).toBeCloseTo(118.2, 3)
    wrapper.unmount()
  })
})
