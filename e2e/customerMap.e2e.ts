/*
 * Checks the customer map with a browser position it sets itself: the user's marker must stand at
 * the GCJ-02 conversion of that WGS-84 position, then a search and a detail page are tried. The
 * markers are compared through their distance on screen, which pixels computes from coordinates,
 * so the centre of the map need not be known. The position is granted and set before the sign-in,
 * so it is in place when the map asks for it.
 */
import gcoord from 'gcoord'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { type AppSession, openApp, settledShot } from './support/browser'
import { openScreen } from './support/org'
import { DEMO, frame, signInThroughScreen } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const MAP = 'pages/crm/customerMap/index'
const DETAIL = 'pages/crm/customerMap/form'
/** The position the browser reports, in WGS-84. */
const GIVEN = { latitude: 39.628, longitude: 118.177 }
/**
 * Where the marker of 唐山钢铁集团 stands. It enters pixels without conversion, unlike GIVEN.
 */
const STEEL = { latitude: 39.629279, longitude: 118.182259 }
/**
 * Has to equal the zoom the map opens with: one level off halves or doubles the expected
 * distances.
 */
const ZOOM = 15

/** Web-Mercator pixels at the map's zoom. */
function pixels({ latitude, longitude }: { latitude: number; longitude: number }) {
  const scale = 256 * 2 ** ZOOM
  const sin = Math.sin((latitude * Math.PI) / 180)
  // The world is 256 * 2^15 = 8388608 px wide, and longitude 0 falls on half of that. y grows
  // southwards: at the equator the logarithm is 0 and y is half the scale too.
  return { x: ((longitude + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale }
}

describe('customer map', () => {
  it('shows labelled customers and the user at the converted position, searches and opens a detail', async () => {
    const context = app.page.context()
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(GIVEN)
    await signInThroughScreen(app.page, DEMO)
    const map = await openScreen(app.page, MAP)
    const label = (text: string) => map.locator('.map-marker-label', { hasText: text })
    // A replaced label fades out for a moment before it leaves the page: wait for one label per marker.
    const drawn = () =>
      map.evaluate((frameElement) => ({
        markers: frameElement.querySelectorAll('.leaflet-marker-icon').length,
        labels: frameElement.querySelectorAll('.map-marker-label').length,
        own: [...frameElement.querySelectorAll('.map-marker-label')].filter((element) => element.textContent === '当前位置').length,
      }))
    await expect.poll(async () => {
      const { markers, labels, own } = await drawn()
      // More than one marker is required, since the user's own could be drawn before the customers
      // arrive.
      return markers > 1 && labels === markers && own === 1
    }).toBe(true)

    // The own marker stands where the GCJ-02 conversion of the given position lies, seen from a customer's marker.
    const [longitude, latitude] = gcoord.transform([GIVEN.longitude, GIVEN.latitude], gcoord.WGS84, gcoord.GCJ02)
    const expected = { x: pixels({ latitude, longitude }).x - pixels(STEEL).x, y: pixels({ latitude, longitude }).y - pixels(STEEL).y }
    const own = await label('当前位置').boundingBox()
    const steel = await label('唐山钢铁集团').boundingBox()
    // y is the top edge; both labels are measured alike, so just their difference counts. A
    // missing box becomes 0 and shows as a wrong distance.
    const centre = (box: typeof own) => ({ x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: box?.y ?? 0 })
    expect(Math.abs(centre(own).x - centre(steel).x - expected.x)).toBeLessThan(3)
    expect(Math.abs(centre(own).y - centre(steel).y - expected.y)).toBeLessThan(3)
    await settledShot(app.page, 'customer-map')

    await map.getByPlaceholder('请输入查询的客户名称').fill('唐山')
    await map.getByRole('button', { name: '查询' }).click()
    await expect.poll(() => map.locator('.record-card__title').allTextContents()).toEqual(expect.arrayContaining(['唐山钢铁集团', '唐山新材料']))
    // every is true for an empty list, so the poll before it, waiting for two known hits, gives
    // this one its weight.
    await expect.poll(async () => (await map.locator('.record-card__title').allTextContents()).every((name) => name.includes('唐山'))).toBe(true)
    await expect.poll(() => label('当前位置').count()).toBe(0)
    await settledShot(app.page, 'customer-map-search')

    await map.locator('.customer-map__entry', { hasText: '唐山钢铁集团' }).getByRole('button', { name: '详情' }).click()
    const detail = frame(app.page, DETAIL)
    await expect.poll(() => detail.textContent()).toContain('客户联系方式')
    await expect.poll(() => detail.textContent()).toContain('所属人')
    await expect.poll(() => detail.textContent()).toContain('唐山钢铁集团有限公司')
    await expect.poll(() => detail.locator('.leaflet-marker-icon').count()).toBe(1)
    await settledShot(app.page, 'customer-map-detail')
  }, 60000)
})
