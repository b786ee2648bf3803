/*
 * Plays daily customer work through the lists, details, pool and follow-up records, first as a
 * salesperson and then, in the same session, as the manager. What the first account saves is what
 * the second must find, and the counts rest on the changes before them, so the steps can't be
 * reordered. Pages are opened by route or by clicking cards, while contacts, follow-ups and
 * colleagues appear in popups over the detail page. The route stack is checked after submits to
 * see which page the user lands on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { animationsEnded } from './support/animations'
import { choose, choosePlace, fill, fillContact, fillCustomer } from './support/customer'
import { fieldRow } from './support/fields'
import { openScreen } from './support/org'
import { confirmDialog, signOut } from './support/session'
import { DEMO, STAFF, frame, signInThroughScreen } from './support/signIn'

let app: AppSession

afterEach(async () => {
  await app.close()
})

const MY_LIST = 'pages/crm/customer/myCustomer/index'
const MY_DETAIL = 'pages/crm/customer/myCustomer/detail'
const ALL_LIST = 'pages/crm/customer/list/index'
const ALL_DETAIL = 'pages/crm/customer/list/detail'
const POOL = 'pages/crm/customer/seas/index'
const RECORDS = 'pages/crm/customer/records/index'

const cards = (list: Locator) => list.locator('.customer-card')
const popup = () => app.page.locator('.popup-frame')

/**
 * Settles the page first: a running animation or a toast would make two runs differ. With no toast
 * at all the wait ends at once.
 */
async function shot(name: string): Promise<void> {
  await animationsEnded(app.page)
  await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
  await snapshot(app.page, name)
}

/**
 * Accepts the value the picker opens with, without scrolling, and returns once the picker is
 * hidden, so the next field isn't covered.
 */
async function pickNow(within: Locator, label: string): Promise<void> {
  await fieldRow(within, label).click()
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

async function toHome(): Promise<void> {
  // Should the hook be absent, the optional call does nothing and the poll on the stack reports
  // it, unless home is already open.
  await app.page.evaluate(() => window.__brelvoNavigation?.switchTab('/pages/index/index'))
  await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])
}

describe('customer lists and details', () => {
  it('a salesperson adds a customer, a contact and a follow-up; the manager claims, assigns, moves back and reads it', async () => {
    app = await openApp()
    await signInThroughScreen(app.page, STAFF)
    const list = await openScreen(app.page, MY_LIST)
    await expect.poll(() => cards(list).count()).toBe(4)
    await list.getByText('共 4 条').waitFor()
    await shot('customer-my-list')

    await list.getByRole('button', { name: '新增客户' }).click()
    const form = frame(app.page, 'pages/crm/customer/myCustomer/form')
    await form.waitFor()
    await fillCustomer(form, '路北新客户')
    await fillContact(form)
    await choosePlace(form, '唐山站', '唐山站')
    await form.getByRole('button', { name: '提交' }).click()
    // The form was opened from the list, so submitting leads back there and not to the home page.
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', MY_LIST])
    await list.getByText('共 5 条').waitFor()

    await cards(list).filter({ hasText: '路北新客户' }).click()
    const detail = frame(app.page, MY_DETAIL)
    await detail.getByText('客户名称：路北新客户').waitFor()
    await detail.getByText('暂无跟进记录').waitFor()
    // The whole footer is compared, so an extra action on the salesperson's own detail page would
    // fail here.
    expect(await detail.locator('.fixed-footer button').allTextContents()).toEqual(['编辑'])
    await shot('customer-my-detail')

    // Other rows carry the same 点击查看, so the row is picked by its label first.
    await detail.locator('.customer-detail__row', { hasText: '联系方式：' }).getByText('点击查看').click()
    await popup().getByText('路北新客户 的联系方式').waitFor()
    await popup().locator('.entry-card', { hasText: '王经理' }).waitFor()
    await popup().getByRole('button', { name: '新增联系方式' }).click()
    await fill(popup(), '姓名', '赵助理')
    await fill(popup(), '电话', '0315-2345678')
    await fill(popup(), '岗位', '行政')
    await popup().getByRole('button', { name: '提交' }).click()
    // Resolved at each use, so it still finds the card after the edit changes 岗位 in it.
    const added = popup().locator('.entry-card', { hasText: '赵助理' })
    await added.waitFor()
    expect(await added.locator('a').getAttribute('href')).toBe('tel:0315-2345678')
    // The form opened for a new contact and then for an existing one saves the existing one.
    await popup().getByRole('button', { name: '新增联系方式' }).click()
    await added.getByRole('button', { name: '编辑' }).click()
    // The name in the input proves that the form now holds this contact; filling 岗位 sooner could
    // land in the form for a new one.
    await expect.poll(() => fieldRow(popup(), '姓名').locator('input').inputValue()).toBe('赵助理')
    await fill(popup(), '岗位', '行政主管')
    await popup().getByRole('button', { name: '提交' }).click()
    await added.getByText('岗位：行政主管').waitFor()
    // The add button is back once the form gives way to the list, so the shot shows the list.
    await popup().getByRole('button', { name: '新增联系方式' }).waitFor()
    await shot('customer-contacts')
    await popup().getByRole('button', { name: '关闭' }).click()
    // Waits for removal, not just for hiding: popup() doesn't ask for visibility, and a frame left
    // behind would match along with the next one.
    await popup().waitFor({ state: 'detached' })

    await detail.locator('.customer-detail__row', { hasText: '跟进记录：' }).getByText('点击查看').click()
    await popup().getByText('暂无跟进记录！').waitFor()
    await popup().getByRole('button', { name: '新增跟进记录' }).click()
    await choose(popup(), '合作阶段', ['意向客户'])
    await pickNow(popup(), '跟进时间')
    await fill(popup(), '跟进内容', '上门拜访，介绍产品')
    await shot('customer-follow-form')
    await popup().getByRole('button', { name: '提交' }).click()
    await popup().locator('.entry-card', { hasText: '上门拜访，介绍产品' }).waitFor()
    await shot('customer-follows')
    await popup().getByRole('button', { name: '关闭' }).click()
    await detail.getByRole('tab', { name: '详细信息' }).click()
    await detail.getByText('合作阶段：意向客户').waitFor()
    await shot('customer-my-detail-info')

    // An edit right after the follow-up keeps its stage.
    await detail.getByRole('button', { name: '编辑' }).click()
    const edit = frame(app.page, 'pages/crm/customer/myCustomer/form')
    await expect.poll(() => fieldRow(edit, '合作阶段').textContent()).toContain('意向客户')
    await edit.getByRole('button', { name: '提交' }).click()
    // Both the detail page and the form are gone from the stack, and the list is on top again.
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', MY_LIST])
    await cards(list).filter({ hasText: '路北新客户' }).getByText('意向客户').waitFor()

    // The general manager claims and assigns in the pool, moves the claimed one back and reads her follow-up.
    await signOut(app.page)
    await signInThroughScreen(app.page, DEMO)
    const pool = await openScreen(app.page, POOL)
    await expect.poll(() => pool.locator('.pool-card').count()).toBe(8)
    await shot('customer-pool')

    // Claiming takes one customer out of the pool, 8 to 7, and the assignment below takes another,
    // 7 to 6.
    await pool.locator('.pool-card', { hasText: '丰南农资' }).getByRole('button', { name: '认领' }).click()
    await confirmDialog(app.page, '确定认领 丰南农资 该客户吗？')
    await expect.poll(() => pool.locator('.pool-card').count()).toBe(7)

    await pool.locator('.pool-card', { hasText: '唐山新材料' }).getByRole('button', { name: '分配' }).click()
    const assign = app.page.locator('.form-popup:visible')
    await fieldRow(assign, '负责人').click()
    await app.page.locator('.fuzzy-dialog__label', { hasText: '王强' }).click()
    await expect.poll(() => fieldRow(assign, '负责人').textContent()).toContain('王强')
    await shot('customer-pool-assign')
    // Listening starts before the click, or a quick request would be missed.
    const assigned = app.page.waitForRequest((request) => request.url().endsWith('/customer/assignCustomerOfStaff'))
    await assign.getByRole('button', { name: '确认' }).click()
    // Just a person was chosen, so both department fields are null, and 王强 goes out as account
    // 1003.
    expect((await assigned).postDataJSON()).toMatchObject({ userAccountDepartmentId: null, userAccountDepartmentName: null, userAccountId: 1003, type: 1 })
    await expect.poll(() => pool.locator('.pool-card').count()).toBe(6)

    const all = await openScreen(app.page, ALL_LIST)
    await all.getByText('共 26 条').waitFor()
    await all.getByRole('button', { name: '筛选' }).click()
    const search = app.page.locator('.customer-list__search')
    await fieldRow(search, '客户名称').waitFor()
    await shot('customer-list-search')
    await search.getByRole('button', { name: '取消' }).click()
    await search.waitFor({ state: 'hidden' })
    // Switches the owner filter to 我发起的, under which the customer just claimed has to turn up.
    await all.locator('.customer-list__owner').click()
    await app.page.locator('.van-action-sheet__item', { hasText: '我发起的' }).click()
    const claimed = cards(all).filter({ hasText: '丰南农资' })
    await claimed.waitFor()
    await shot('customer-list-mine')

    await claimed.click()
    const allDetail = frame(app.page, ALL_DETAIL)
    await allDetail.getByText('客户名称：丰南农资').waitFor()
    await shot('customer-list-detail')
    await allDetail.locator('.customer-detail__row', { hasText: '协同人员：' }).getByText('点击查看').click()
    await popup().locator('.entry-card', { hasText: '所属人' }).waitFor()
    await shot('customer-staff')
    await popup().getByRole('button', { name: '关闭' }).click()
    await popup().waitFor({ state: 'detached' })
    await allDetail.getByRole('tab', { name: '详细信息' }).click()
    await allDetail.getByText('打开地图').click()
    const map = app.page.locator('.customer-detail__map')
    await map.locator('.leaflet-marker-icon').waitFor()
    await shot('customer-list-detail-map')
    await map.getByRole('button', { name: '关闭' }).click()
    await map.waitFor({ state: 'hidden' })
    await allDetail.getByRole('button', { name: '放入公海' }).click()
    await confirmDialog(app.page, '确定将 丰南农资 放入公海池吗？')
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', POOL, ALL_LIST])
    await expect.poll(() => cards(all).filter({ hasText: '丰南农资' }).count()).toBe(0)
    // Going home empties the stack, the pool page opened earlier included, so the next one starts
    // afresh with the returned customer.
    await toHome()
    const poolAgain = await openScreen(app.page, POOL)
    await poolAgain.locator('.pool-card', { hasText: '丰南农资' }).waitFor()

    await toHome()
    const records = await openScreen(app.page, RECORDS)
    const hers = records.locator('.follow-records__card', { hasText: '上门拜访，介绍产品' })
    await hers.waitFor()
    // Read by the manager, the record must name the salesperson who wrote it, not the reader.
    expect(await hers.textContent()).toContain('跟进人：李娜')
    await records.getByText('已经到底了').waitFor()
    await shot('customer-follow-records')
  })
})
