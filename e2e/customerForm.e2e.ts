/*
 * Tests adding, editing and viewing a customer through the form's three routes, with most care for
 * how the position gets from the map into the request. Each test signs in, fills or loads the
 * form, starts listening for the POST with sentTo, submits and compares the body with what was
 * entered or dragged. A finished submit must also bring the app back to the home page unaided,
 * which the route stack shows. Every test opens its own session in `app`, and afterEach closes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import '@/framework/testHooks'
import { createCustomerSeed } from '@mock/db/customer'
import { openApp, openRoute, snapshot, stackRoutes, type AppSession } from './support/browser'
import { animationsEnded } from './support/animations'
import { openScreen } from './support/org'
import { DEMO, STAFF, frame, signInThroughScreen, toastText } from './support/signIn'
import { fieldRow } from './support/fields'
import { choosePlace, fillContact, fillCustomer } from './support/customer'

let app: AppSession

afterEach(async () => {
  await app.close()
})

const MY_FORM = 'pages/crm/customer/myCustomer/form'
const LIST_FORM = 'pages/crm/customer/list/form'
const POOL_FORM = 'pages/crm/customer/seas/form'

const row = fieldRow

/**
 * Call this before the click that submits and await it after: a request sent earlier than the call
 * is missed. The URL has to end in the path, so a query string would keep it from matching.
 */
const sentTo = (page: Page, path: string): Promise<Request> => page.waitForRequest((request) => request.url().endsWith(path) && request.method() === 'POST')

const markers = (within: Locator) => within.locator('.leaflet-marker-icon')

async function markerCentre(within: Locator) {
  const box = await markers(within).first().boundingBox()
  if (!box) throw new Error('no marker shown')
  // The marker's foot, not its middle, marks the place, so y is the bottom edge: a box at (100,
  // 200) of 24 by 40 gives (112, 240).
  return { x: box.x + box.width / 2, y: box.y + box.height }
}

describe('customer forms', () => {
  it('a salesperson adds a customer on the my-customer form, its position from a chosen place', async () => {
    app = await openApp()
    await signInThroughScreen(app.page, STAFF)
    const form = await openScreen(app.page, MY_FORM)
    await fillCustomer(form, '路北新客户')

    await form.getByRole('button', { name: '提交' }).click()
    // The contacts are checked ahead of the position: no place has been chosen either, yet the
    // toast asks for a contact.
    await expect.poll(() => toastText(app.page)).toBe('请添加客户联系方式')

    await fillContact(form)
    const map = form.locator('.map-view')
    await map.waitFor()
    expect(await markers(map).count()).toBe(0)
    // A typed address gives no position: refused until a suggestion is chosen.
    await form.getByPlaceholder('请输入关键字选择客户详细地址,获取经纬度').fill('唐山')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请输入客户详细地址')
    await choosePlace(form, '唐山站', '唐山站')
    await expect.poll(() => markers(map).count()).toBe(1)
    // The marker stands at the map's centre, where the chosen place now is.
    const mapBox = await map.boundingBox()
    const at = await markerCentre(map)
    // A map at x 10 and 300 wide has its middle at 160; the marker has to be less than 3 px away
    // from it.
    expect(Math.abs(at.x - ((mapBox?.x ?? 0) + (mapBox?.width ?? 0) / 2))).toBeLessThan(3)
    await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await snapshot(app.page, 'customer-my-form')

    const request = sentTo(app.page, '/customer/addCustomer')
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await request).postDataJSON() as Record<string, unknown>
    // Coordinates travel as strings, the region ids as numbers; toMatchObject lets the body hold
    // further fields.
    expect(body).toMatchObject({ customerName: '路北新客户', longitude: '118.115474', latitude: '39.628116', provinceId: 13, cityId: 1302, countyId: 130203, collaborationStageTypeName: '陌拜客户' })
    expect(body.addCustomerContactInformationList).toEqual([{ contactUserName: '王经理', contactUserPhone: '13903150001', contactUserPost: '采购经理', remark: '' }])
    await app.page.locator('.customer-form__success').getByText('添加成功').waitFor()
    await animationsEnded(app.page)
    await snapshot(app.page, 'customer-my-form-added')
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])
  })

  it('the general manager adds on the list form through the map popup, moves a pool customer and views one', async () => {
    app = await openApp()
    await signInThroughScreen(app.page, DEMO)
    const form = await openScreen(app.page, LIST_FORM)
    await fillCustomer(form, '唐山站前商贸')
    await fillContact(form)
    await form.getByText('打开地图', { exact: true }).click()
    const popup = app.page.locator('.customer-form__map-popup')
    await popup.locator('.map-view').waitFor()
    await choosePlace(popup, '唐山', '唐山博物馆')
    await expect.poll(() => markers(popup).count()).toBe(1)
    await animationsEnded(app.page)
    await snapshot(app.page, 'customer-list-form-map')
    // A tap outside closes the popup.
    await app.page.mouse.click(20, 40)
    await popup.waitFor({ state: 'hidden' })

    const added = sentTo(app.page, '/customer/addCustomer')
    await form.getByRole('button', { name: '提交' }).click()
    expect((await added).postDataJSON()).toMatchObject({ customerName: '唐山站前商贸', longitude: '118.182457', latitude: '39.626722' })
    await app.page.locator('.customer-form__success').getByText('添加成功').waitFor()
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])

    // A seeded pool customer, as the pool list hands it over.
    const seeded = createCustomerSeed().customers.find((customer) => customer.customerName === '唐山新材料')
    // Stops with a clear cause when the seed no longer holds the customer, and narrows the type
    // for the lines below.
    if (!seeded) throw new Error('seed changed')
    const record = { ...seeded, customerIndustryName: '制造业', customerLevelName: '普通客户', collaborationStageTypeName: '陌拜客户', provinceName: '河北省', cityName: '唐山市', countyName: '路北区' }
    // The whole record travels in the query; unescaped, a & or # in one of its fields would cut it
    // short.
    const op = encodeURIComponent(JSON.stringify(record))
    await openRoute(app.page, `/${POOL_FORM}?op=${op}`)
    const pool = frame(app.page, POOL_FORM)
    const poolMap = pool.locator('.map-view')
    await poolMap.waitFor()
    await expect.poll(() => markers(poolMap).count()).toBe(1)
    expect(await pool.locator('.top-bar').textContent()).toContain('编辑客户')
    const box = await poolMap.boundingBox()
    if (!box) throw new Error('no map shown')
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const markerBefore = await markerCentre(poolMap)
    await app.page.mouse.move(start.x, start.y)
    await app.page.mouse.down()
    // Ten moves of 10 px drag the map 100 px to the left, so its centre shifts 100 px east; y
    // stays put, so the latitude must hold.
    for (let step = 1; step <= 10; step++) await app.page.mouse.move(start.x - step * 10, start.y, { steps: 2 })
    await app.page.mouse.up()
    // The marker follows the new centre: back in the middle after the drag.
    await expect.poll(async () => Math.abs((await markerCentre(poolMap)).x - markerBefore.x)).toBeLessThan(3)
    await snapshot(app.page, 'customer-pool-form')

    const updated = sentTo(app.page, '/customer/updateCustomer')
    await pool.getByRole('button', { name: '提交' }).click()
    const sent = (await updated).postDataJSON() as { id: number; longitude: string; latitude: string }
    expect(sent.id).toBe(seeded.id)
    // 100 px east at zoom 15 is about 0.0043 degrees.
    expect(Number(sent.longitude) - Number(seeded.longitude)).toBeCloseTo(0.0043, 3)
    // Four digits allow a difference below 0.00005. The three digits above allow 0.0005 around
    // 0.0043, the shift that follows from 360 / (256 * 2^15) = 0.0000429 degrees per pixel times
    // 100.
    expect(Number(sent.latitude)).toBeCloseTo(Number(seeded.latitude), 4)
    await expect.poll(() => toastText(app.page)).toBe('更新成功')
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])

    // With type=1 the same route and record open for viewing: another title and no submit button.
    await openRoute(app.page, `/${POOL_FORM}?type=1&op=${op}`)
    await row(pool, '客户名称').waitFor()
    await expect.poll(() => pool.locator('.top-bar').textContent()).toContain('客户详情')
    await pool.locator('.map-view .leaflet-marker-icon').waitFor()
    expect(await pool.getByRole('button', { name: '提交' }).count()).toBe(0)
    // The toast of the update just sent may still be up and would end in the snapshot.
    await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await snapshot(app.page, 'customer-pool-view')
  })
})
