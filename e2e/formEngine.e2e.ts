/*
 * Fills in one development form from blank to submitted and checks what the engine does on the
 * way: validation, values derived from other fields, rows that appear or vanish, and the data
 * finally sent. The order of the entries matters, since the driver depends on the department and
 * the origin and seats follow from the brand and model. The payload is read back from the JSON the
 * screen prints after submitting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, openRoute, snapshot, stackRoutes, type AppSession } from './support/browser'
import { signInThroughScreen } from './support/signIn'
import { fieldRow } from './support/fields'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
  await signInThroughScreen(app.page)
})

afterEach(async () => {
  await app.close()
})

const ROUTE = 'dev/formHarness'
const frame = () => app.page.locator(`.page-frame[data-route="${ROUTE}"]`)
/**
 * Searches the whole form unless a container is given. The companion's rows are looked up inside
 * their own card, so their labels cannot match rows elsewhere.
 */
const row = (label: string, within: Locator = frame()) => fieldRow(within, label)
const toast = () => app.page.locator('.van-toast:visible')
const shownPicker = () => app.page.locator('.van-popup:visible .van-picker')

async function fill(label: string, text: string, within?: Locator): Promise<void> {
  const input = row(label, within).locator('input, textarea')
  await input.fill(text)
  await input.blur()
}

/** Opens a picker row, taps the option in each column, confirms; `shot` names a screenshot taken before confirming. */
async function choose(label: string, options: string[] = [], shot?: string): Promise<void> {
  await row(label).click()
  const picker = shownPicker()
  await picker.waitFor()
  // Goes from left to right, because in a cascade the options of a column depend on the choice in
  // the one before it. An empty list taps nothing and confirms the value the picker opened with.
  for (const [column, option] of options.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(option, { exact: true }).click()
  }
  // Gives the columns time to come to rest, both for the screenshot and so that the tapped option
  // is the one confirmed.
  await app.page.waitForTimeout(400)
  if (shot) await snapshot(app.page, shot)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

describe('the form engine on its development screen', () => {
  it('refuses an incomplete form, shows what fails, and submits once fixed', async () => {
    await openRoute(app.page, `/${ROUTE}`)
    await frame().waitFor()
    await row('车辆品牌').waitFor()
    await snapshot(app.page, 'form-engine-blank')

    await frame().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast().textContent()).toBe('请先完善表单信息')

    // One character short of the number accepted below: 冀B1234 is refused, 冀B12345 passes.
    await fill('车牌号码', '冀B1234')
    await expect.poll(() => row('车牌号码').locator('.van-field__error-message').textContent()).toBe('请输入正确的车牌号码')
    // Without a department the tap brings up a message, since the choice of drivers depends on it.
    await row('驾驶员').click()
    await expect.poll(() => toast().textContent()).toBe('请先选择所属部门')
    await snapshot(app.page, 'form-engine-failing')

    await fill('车牌号码', '冀B12345')
    await expect.poll(() => row('车牌号码').locator('.van-field__error-message').count()).toBe(0)
    await fill('联系电话', '13800000000')
    await choose('车辆品牌', ['大众'])
    // The origin was not entered; it follows from the brand, as the seats below follow from the
    // model.
    await expect.poll(() => row('产地').textContent()).toContain('德国')
    await choose('车辆型号', ['途昂'])
    await expect.poll(() => row('座位数').textContent()).toContain('7座')
    // The search dialog: a department, then a driver of that department, whose phone is copied.
    await row('所属部门').click()
    const dialog = app.page.locator('.fuzzy-dialog:visible')
    await dialog.locator('.fuzzy-dialog__row', { hasText: '销售部' }).click()
    await expect.poll(() => row('所属部门').textContent()).toContain('销售部')
    await row('驾驶员').click()
    await dialog.locator('.fuzzy-dialog__row').first().waitFor()
    await app.page.waitForTimeout(400)
    await snapshot(app.page, 'form-engine-search')
    // The exact list shows that the dialog offers the chosen department's people and nobody else.
    expect(await dialog.locator('.fuzzy-dialog__label').allTextContents()).toEqual(['李娜', '王强'])
    await dialog.locator('.fuzzy-dialog__row', { hasText: '王强' }).click()
    await expect.poll(() => row('驾驶员电话').textContent()).toContain('13900000003')

    await fill('已行驶里程', '12034.8')
    // The decimals are cut off, not rounded: 12034.8 becomes 12034, where rounding would give
    // 12035.
    await expect.poll(() => row('已行驶里程').locator('input').inputValue()).toBe('12034')
    await choose('计费方式', ['按公里'])
    // Chosen for its rounding: 1.005 × 1 has to show as 1.01, but the binary number nearest to
    // 1.005 lies slightly below it, so a plain toFixed(2) would give 1.00.
    await fill('计费数量', '1.005')
    await fill('每公里单价', '1')
    await expect.poll(() => row('预计费用').textContent()).toContain('1.01元')
    await choose('车辆购置日期', [], 'form-engine-date')
    await choose('下次年检时间', [], 'form-engine-datetime')
    await row('是否闲置').locator('.van-switch').click()
    // Switching the vehicle to idle takes the current task row out of the form; the switch itself
    // is sent as isIdle 1.
    await expect.poll(() => row('当前任务').count()).toBe(0)
    await choose('车辆位置', ['河北省', '唐山市', '路北区'], 'form-engine-cascade')
    await expect.poll(() => row('车辆位置').textContent()).toContain('河北省/唐山市/路北区')
    await fill('详细地址', '唐山市路北区建设路1号')

    await frame().getByRole('button', { name: '添加陪同人员' }).click()
    const escort = frame().locator('.goods-item').first()
    await expect.poll(() => escort.locator('.goods-item__caption').textContent()).toBe('陪同人员1')
    await fill('姓名', '李四', escort)
    await fill('电话', '13900000000', escort)
    await snapshot(app.page, 'form-engine-filled')

    await frame().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast().textContent()).toContain('提交成功')
    const sent = JSON.parse((await frame().locator('.form-harness__result').textContent()) ?? '{}')
    // Further properties are allowed, but those listed must match. A chosen entry is sent as both
    // id and name, and the seats shown as "7座" go out as "7".
    expect(sent).toMatchObject({
      carNo: '冀B12345', departmentId: 11, departmentName: '销售部', driverId: 1003, driverName: '王强', phone: '13900000003', brandId: 2, brandName: '大众', modelId: 22, seats: '7', travelledMileage: '12034',
      estimatedCost: '1.01', isIdle: 1, city: '河北省/唐山市/路北区', escorts: [{ name: '李四', phone: '13900000000' }],
    })
    // Only the presence of the key is checked. JSON leaves out undefined values, so a key found
    // here was sent with a value or with null.
    expect(sent).toHaveProperty('createEnterpriseId')
    // The screen closes by itself some time after the success message, hence the longer wait.
    await expect.poll(() => stackRoutes(app.page), { timeout: 4000 }).toEqual(['pages/index/index'])
  })
})
