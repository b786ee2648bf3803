/*
 * Registers an insurance, a violation, an accident and a fuel recharge in a browser and reads each
 * one back from the first card of its list. `beforeEach` opens the session in `app` and signs in,
 * so a test begins on the home page. From there `openEntry` goes through the workbench to a list,
 * the field helpers fill the form, and `submitAndBack` waits until the form has left the stack.
 * Insurance and recharge are also followed to their detail pages, where insurance items are
 * edited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { type AppSession, openApp, settledShot, stackRoutes } from './support/browser'
import { chooseFuzzy, fillRow, shownPicker, uploadPicture } from './support/carForms'
import { fieldRow as row, pickOptions } from './support/fields'
import { home, HOME, signInFromHome, WORKBENCH } from './support/home'
import { LONG_ROAD_MS } from './support/me'
import { DEMO, frame, toastText } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
  await signInFromHome(app.page, DEMO)
})

afterEach(async () => {
  await app.close()
})

/**
 * Serves both to find a frame and to name its entry in the route stack; `route('refuel', 'form')`
 * gives `pages/crm/carManage/refuel/form`.
 */
const route = (kind: string, screen: 'index' | 'form' | 'detail') => `pages/crm/carManage/${kind}/${screen}`

/** Opens a car entry of the workbench; the home stays beneath it. */
async function openEntry(entry: string, kind: string) {
  // After going back from a list the workbench may still be open, and the tap on the home page is
  // then skipped. `isVisible` answers at once and does not wait for the page to appear.
  if (!(await frame(app.page, WORKBENCH).isVisible())) await home(app.page).getByRole('button', { name: '工作台' }).click()
  await frame(app.page, WORKBENCH).getByRole('region', { name: '用车管理' }).getByRole('button', { name: entry }).click()
  const list = frame(app.page, route(kind, 'index'))
  // A first card means the list has its data. It also means that a kind opened here needs at least
  // one seeded record.
  await list.locator('.record-card').first().waitFor()
  return list
}

/** Confirms a date or date-time picker at its start: today. */
async function today(within: ReturnType<typeof frame>, label: string): Promise<void> {
  await row(within, label).click()
  await shownPicker(app.page).locator('.van-picker__confirm').click()
  // The next step may open another picker or tap a field, so this one has to be gone first.
  await shownPicker(app.page).waitFor({ state: 'hidden' })
}

async function submitAndBack(form: ReturnType<typeof frame>, kind: string): Promise<void> {
  await form.getByRole('button', { name: '提交' }).click()
  // The whole stack is compared, so a form left beneath or above the list fails the test too.
  await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, route(kind, 'index')])
}

describe('car records kept out of approval', () => {
  it('registers an insurance with two items and a picture, keeps a new row’s input while an item is edited, and a violation', async () => {
    const insurance = await openEntry('保险登记', 'insurance')
    await settledShot(app.page, 'car-insurance-list')
    await insurance.getByRole('button', { name: '新增车辆保险登记' }).click()
    const form = frame(app.page, route('insurance', 'form'))
    // The test never fills the department; the form does. Waiting for it keeps the first choice
    // from running ahead of that.
    await expect.poll(() => row(form, '用车部门').textContent()).toContain('总经办')
    await chooseFuzzy(form, '使用车辆', '京D7Q519')
    await today(form, '投保日期')
    await fillRow(form, '保单号', 'PICC-E2E-001')
    await fillRow(form, '保险公司', '平安保险')
    await fillRow(form, '投保总金额', '4800')
    await today(form, '保险到期日期')
    await uploadPicture(row(form, '文件'), 'policy.png', [30, 140, 90])
    const items = form.locator('.item-table')
    await items.getByRole('button', { name: '添加新行' }).click()
    // The items are still blank, so the form must refuse and stay open; the same inputs are filled
    // right after.
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请填写投保明细')
    const inputs = items.locator('tbody input')
    // The inputs are counted across the whole table, two to a row: 0 and 1 are name and cost of
    // the first item, 2 and 3 those of the second.
    for (const [index, text] of ['交强险', '950', '车损险', '2600'].entries()) await inputs.nth(index).fill(text)
    await settledShot(app.page, 'car-insurance-form')
    await submitAndBack(form, 'insurance')
    const card = insurance.locator('.record-card').first()
    await expect.poll(() => card.textContent()).toContain('保单号：PICC-E2E-001')
    // Typed as 4800 and shown with two decimals.
    expect(await card.textContent()).toContain('投保总金额：4800.00元')

    // On its detail: an item is edited while a new row keeps what was typed into it.
    await card.locator('.record-card__title').click()
    const detail = frame(app.page, route('insurance', 'detail'))
    const table = detail.locator('.item-table')
    // Matching inside an array checks the number of rows and their order, while the rest of a
    // row's text stays free.
    await expect.poll(() => table.locator('tbody tr').allTextContents()).toEqual([expect.stringContaining('交强险'), expect.stringContaining('车损险')])
    await table.getByRole('button', { name: '添加新行' }).click()
    // Index 2 is the new, unsaved row below the two stored items.
    await table.locator('tbody tr').nth(2).locator('input').first().fill('玻璃险')
    await expect.poll(() => detail.locator('h2').allTextContents()).toEqual(['基本信息', '投保信息', '审批记录'])
    await table.locator('tbody tr').first().getByText('编辑').click()
    // The cost goes as typed, its last zero included.
    await table.locator('tbody tr').first().locator('input').nth(1).fill('100.50')
    // Listening starts before the tap, or a request sent at once could be missed. It is not
    // awaited here, because the request is sent only after the tap below.
    const saved = app.page.waitForRequest((request) => request.url().includes('updateCarInsureDetail'))
    await table.locator('tbody tr').first().getByText('确定').click()
    // Name and cost are compared; other fields of the request body may differ without failing the
    // test. The cost is expected as a string, since the number 100.5 could not keep the zero.
    expect((await saved).postDataJSON()).toMatchObject({ name: '交强险', money: '100.50' })
    await expect.poll(() => table.locator('tbody tr').first().textContent()).toContain('100.50')
    // Checked after the saved cost is back in the first row, the moment at which a refreshed table
    // could have wiped the unsaved third row.
    await expect.poll(() => table.locator('tbody tr').nth(2).locator('input').first().inputValue()).toBe('玻璃险')
    await settledShot(app.page, 'car-insurance-detail')
    expect(await detail.locator('.van-field').first().textContent()).toContain('申请单号')

    // The salesperson's pending registration: seen, but its items are hers to keep.
    await app.page.goBack()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, route('insurance', 'index')])
    await insurance.locator('.record-card', { hasText: 'PICC2026000323' }).locator('.record-card__title').click()
    // The row is awaited first, since the two checks for absence below would also pass on a detail
    // that has not loaded.
    await expect.poll(() => detail.locator('.item-table tbody tr').count()).toBe(1)
    expect(await detail.locator('.item-table').textContent()).not.toContain('操作')
    expect(await detail.getByRole('button', { name: '添加新行' }).count()).toBe(0)

    // One step leaves the detail, the second leaves the list, so that `openEntry` can start again
    // from the workbench.
    await app.page.goBack()
    await app.page.goBack()
    const violation = await openEntry('车辆违章', 'violation')
    await violation.getByRole('button', { name: '新增车辆违章' }).click()
    const violationForm = frame(app.page, route('violation', 'form'))
    // Again a value the form brings itself: the signed-in user is offered as the person concerned.
    await expect.poll(() => row(violationForm, '违章人员').textContent()).toContain('张伟')
    await chooseFuzzy(violationForm, '车牌号码', '京B2M776')
    await today(violationForm, '违章日期')
    await fillRow(violationForm, '违章原因', '占用应急车道')
    await row(violationForm, '违章地点').click()
    await pickOptions(app.page, ['河北省', '石家庄市', '长安区'])
    await fillRow(violationForm, '详细地址', '京港澳高速')
    await fillRow(violationForm, '违章金额', '200')
    await settledShot(app.page, 'car-violation-form')
    await submitAndBack(violationForm, 'violation')
    const violationCard = violation.locator('.record-card').first()
    await expect.poll(() => violationCard.textContent()).toContain('违章原因：占用应急车道')
    // The three picked columns are joined by slashes; the detailed address is typed into a field
    // of its own.
    expect(await violationCard.textContent()).toContain('违章地点：河北省/石家庄市/长安区')
    await settledShot(app.page, 'car-violation-list')
  }, 2 * LONG_ROAD_MS)

  it('registers an accident with two photos and a recharge whose car fills its mileage and card', async () => {
    const accident = await openEntry('事故管理', 'accident')
    await accident.getByRole('button', { name: '新增车辆事故' }).click()
    const form = frame(app.page, route('accident', 'form'))
    await expect.poll(() => row(form, '事故人员').textContent()).toContain('张伟')
    await chooseFuzzy(form, '车牌号码', '京A8K301')
    await today(form, '事故日期')
    // The form takes 0 as a filled value; how the card treats it is checked below.
    await fillRow(form, '保险赔偿金额', '0')
    await row(form, '事故地点').click()
    await pickOptions(app.page, ['北京市', '北京市', '朝阳区'])
    await fillRow(form, '详细地址', '东三环中路')
    await fillRow(form, '事故说明', '倒车剐蹭')
    await fillRow(form, '处理结果', '自行修复')
    await uploadPicture(row(form, '照片'), 'scratch-1.png', [200, 60, 60])
    // The second picture goes into the same field and must be added to the first, not replace it:
    // the card is expected to show two.
    await uploadPicture(row(form, '照片'), 'scratch-2.png', [60, 60, 200])
    await settledShot(app.page, 'car-accident-form')
    await submitAndBack(form, 'accident')
    const card = accident.locator('.record-card').first()
    await expect.poll(() => card.textContent()).toContain('事故说明：倒车剐蹭')
    await expect.poll(() => card.locator('.record-card__picture').count()).toBe(2)
    // A compensation of 0 shows no line.
    expect(await card.textContent()).not.toContain('保险赔偿金额')
    await settledShot(app.page, 'car-accident-list')

    await app.page.goBack()
    const refuel = await openEntry('加油记录', 'refuel')
    await refuel.getByRole('button', { name: '新增加油记录' }).click()
    const refuelForm = frame(app.page, route('refuel', 'form'))
    await row(refuelForm, '记录日期').waitFor()
    // The previous mileage has no row until a car is chosen. The date row is awaited first, so
    // that the count is taken on a form that has been drawn.
    expect(await row(refuelForm, '上次公里数').count()).toBe(0)
    await today(refuelForm, '记录日期')
    await chooseFuzzy(refuelForm, '车牌号码', '京C5N208')
    // Mileage and fuel card come with the chosen car. The mileage is polled, and the card is read
    // once it has arrived.
    await expect.poll(() => row(refuelForm, '上次公里数').textContent()).toContain('12680')
    expect(await row(refuelForm, '加油卡编号').textContent()).toContain('YK5N208')
    await fillRow(refuelForm, '当前公里数', '13066')
    await fillRow(refuelForm, '充值金额', '880')
    await settledShot(app.page, 'car-refuel-form')
    await submitAndBack(refuelForm, 'refuel')
    const refuelCard = refuel.locator('.record-card').first()
    await expect.poll(() => refuelCard.textContent()).toContain('充值金额：880.00元')
    // The record keeps the earlier reading of 12680 beside the new one of 13066, so the two must
    // not be mixed up.
    expect(await refuelCard.textContent()).toContain('上次公里数：12680')
    await refuelCard.locator('.record-card__title').click()
    const detail = frame(app.page, route('refuel', 'detail'))
    await expect.poll(() => detail.locator('.check-record').textContent()).toContain('张伟')
    await settledShot(app.page, 'car-refuel-detail')
  }, 2 * LONG_ROAD_MS)
})
