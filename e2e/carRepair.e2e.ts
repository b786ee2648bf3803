/*
 * Follows repairs, inspections and car applications through filing and approval in a browser. The
 * general manager decides one record on each of three tabs of the approval page, then files a
 * repair and sends a rejected one in again; the salesperson sees her own pending repair; an
 * inspection is filed and an approved one opened. The first decision draws a signature, and the
 * later two in that test reuse it. The helpers work on the session in `app`, and `today` and
 * `fill` aim at the repair form unless given another route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { fieldRow, pickOptions } from './support/fields'
import { home, HOME, signInFromHome, WORKBENCH } from './support/home'
import { LONG_ROAD_MS } from './support/me'
import { DEMO, frame, STAFF } from './support/signIn'
import { signDecision } from './support/decision'
import { carManageDb } from '@mock/db/carManage'
import { carUseDay } from '../tests/seededNumbers'

// The seeded purchase date of the car the inspection is filed for.
const BOUGHT = String(carManageDb().cars.find((car) => car.carNo === '京B2M776')?.carBuyTime)

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const APPROVE = 'pages/crm/carManage/approve/index'
const LIST = 'pages/crm/carManage/repair/index'
const FORM = 'pages/crm/carManage/repair/form'

const approvals = () => frame(app.page, APPROVE)
const list = () => frame(app.page, LIST)
/**
 * Restricted to what is visible, so a popup that is closed but still in the page counts as zero;
 * `confirmDecision` ends on that zero.
 */
const decisionPopup = () => app.page.locator('.approval-decision:visible')
const fuzzy = () => app.page.locator('.fuzzy-dialog:visible')

async function settledShot(name: string): Promise<void> {
  // A picture taken while something still moves would differ from run to run.
  await animationsEnded(app.page)
  await snapshot(app.page, name)
}

/** Taps the popup's confirming button until the decision is taken (the buttons pause after a refused tap). */
async function confirmDecision(text: string): Promise<void> {
  // Every round taps once and then counts the visible popups, for up to eight seconds in all.
  await expect
    .poll(
      async () => {
        // A tap may fail because the popup closed in the meantime or its button is still paused.
        // The short timeout and the swallowed error turn that into another round, and the count
        // alone decides.
        await decisionPopup().getByRole('button', { name: text }).click({ timeout: 500 }).catch(() => undefined)
        return decisionPopup().count()
      },
      { timeout: 8000 },
    )
    .toBe(0)
}

async function showTab(text: string): Promise<void> {
  await approvals().getByRole('tab', { name: text }).click()
  // Without this wait, cards looked up next could still be those of the tab shown before.
  await expect.poll(() => approvals().locator('[role="tab"][aria-selected="true"]').textContent()).toBe(text)
}

async function today(label: string, route = FORM): Promise<void> {
  await fieldRow(frame(app.page, route), label).click()
  // An empty list of options confirms the picker where it starts.
  await pickOptions(app.page, [])
}

async function fill(label: string, text: string, route = FORM): Promise<void> {
  const input = fieldRow(frame(app.page, route), label).locator('input, textarea')
  await input.fill(text)
  await input.blur()
}

describe('repairs and the car approval page', () => {
  it('the general manager decides each kind on the approval page, files a repair and resubmits his rejected one', async () => {
    await signInFromHome(app.page, DEMO)
    const tapped = Date.now()
    // If the hook is not on the window, the optional call does nothing and the wait for the first
    // card below fails instead.
    await app.page.evaluate(() => window.__brelvoPush?.tap('用车申请审批'))
    await approvals().locator('.record-card').first().waitFor()
    // Just a lower bound: the page may not come up within two seconds of the tap. A slow browser
    // adds to the measured time and so cannot break the check.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2000)
    expect(await stackRoutes(app.page)).toEqual([HOME, APPROVE])
    await settledShot('car-approve-apply')

    // The salesperson's application, signed on the pad, without comment.
    const application = approvals().locator('.record-card').filter({ hasText: '李娜' }).filter({ hasText: carUseDay(302) })
    // Name and day together single out one card. The locator is looked up afresh at each use, so
    // its count drops to 0 once the decided card has left the list.
    await application.getByRole('button', { name: '同意' }).click()
    await decisionPopup().waitFor()
    // Asked after the popup is shown, because `isVisible` would also be false before it opens.
    expect(await decisionPopup().getByText('评审内容').isVisible()).toBe(false)
    await signDecision(app.page)
    await confirmDecision('确认同意')
    await expect.poll(() => application.count()).toBe(0)

    // The 2500 yuan repair is rejected with a comment: the stand-in takes it only under 39.
    await showTab('维修保养')
    const major = approvals().locator('.record-card').filter({ hasText: '预计金额：2500.00元' })
    await major.waitFor()
    await settledShot('car-approve-repair')
    await major.getByRole('button', { name: '驳回' }).click()
    await decisionPopup().waitFor()
    await fieldRow(decisionPopup(), '评审内容').locator('input, textarea').fill('请先比价')
    await fieldRow(decisionPopup(), '评审内容').locator('input, textarea').blur()
    // The signature stored with the first decision is offered again.
    await decisionPopup().locator('.approval-decision__sign img').waitFor()
    await settledShot('car-approve-reject')
    await confirmDecision('确认驳回')
    await expect.poll(() => major.count()).toBe(0)

    await showTab('车辆年检')
    const inspections = approvals().locator('.record-card')
    await inspections.first().waitFor()
    // Taken before the decision, so the list must shrink by exactly one. `first()` cannot show
    // this, as it moves on to the next card once the decided one is gone.
    const before = await inspections.count()
    await settledShot('car-approve-inspection')
    await inspections.first().getByRole('button', { name: '同意' }).click()
    // Nothing is drawn for this decision, so the stored signature has to be there before
    // confirming.
    await decisionPopup().locator('.approval-decision__sign img').waitFor()
    await confirmDecision('确认同意')
    await expect.poll(() => inspections.count()).toBe(before - 1)

    // A new repair from the workbench.
    await app.page.goBack()
    // The push opened the approval page directly over the home page, so a single step back is
    // enough.
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME])
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    await frame(app.page, WORKBENCH).getByRole('region', { name: '用车管理' }).getByRole('button', { name: '维修保养' }).click()
    await list().locator('.record-card').first().waitFor()
    await settledShot('car-repair-list')
    await list().getByRole('button', { name: '新增车辆维修保养' }).click()
    const form = frame(app.page, FORM)
    // Filled by the form and not by the test; it has to arrive before the car is chosen.
    await expect.poll(() => fieldRow(form, '部门').textContent()).toContain('总经办')
    await fieldRow(form, '使用车辆').click()
    await fuzzy().locator('.fuzzy-dialog__row', { hasText: '京C5N208' }).click()
    await today('保养/维修日期')
    await today('预计取车日期')
    await fill('预计金额', '3000')
    await fill('公里数', '23500')
    await fieldRow(form, '维修地点').click()
    await pickOptions(app.page, ['北京市', '北京市', '西城区'])
    await fill('维修原因', '发动机故障灯亮')
    await settledShot('car-repair-form')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    const newest = list().locator('.record-card').first()
    await expect.poll(() => newest.textContent()).toContain('发动机故障灯亮')
    expect(await newest.locator('.van-tag').textContent()).toBe('待审批')

    // His rejected repair goes back into approval through the form.
    const rejected = list().locator('.record-card').filter({ hasText: '更换轮胎' })
    // The card is found by its reason and not by its status, so `rejected` still points to it
    // after the tag has changed to 待审批.
    await rejected.getByRole('button', { name: '重新提交' }).click()
    // The old place in the field shows that the record has been loaded; a submission before that
    // could go out with empty fields.
    await expect.poll(() => fieldRow(form, '维修地点').textContent()).toContain('北京市/北京市/朝阳区')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    await expect.poll(() => rejected.locator('.van-tag').textContent()).toBe('待审批')

    await rejected.locator('.record-card__title').click()
    const detail = frame(app.page, 'pages/crm/carManage/repair/detail')
    // The rejected round stays in the record, above the new one.
    await expect.poll(() => detail.locator('.check-record tbody tr').count()).toBe(4)
    await settledShot('car-repair-detail')
  }, 2 * LONG_ROAD_MS)

  it('the salesperson opens her own pending repairs from the home page, without "审批"', async () => {
    await signInFromHome(app.page, STAFF)
    await home(app.page).getByRole('button', { name: '公务用车' }).click()
    const modal = app.page.getByRole('dialog', { name: '公务用车' })
    // The numbers may come after the dialog itself, hence the poll. Their order is part of the
    // check.
    await expect.poll(() => modal.locator('.car-modal__num').allTextContents()).toEqual(['2', '1', '1'])
    await modal.getByRole('button', { name: /维修保养/ }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, LIST])
    // No tab is tapped here: coming from the dialog, the list must already open on the pending
    // records.
    await expect.poll(() => list().locator('[role="tab"][aria-selected="true"]').textContent()).toBe('待审批')
    await expect.poll(() => list().locator('.record-card__title').allTextContents()).toHaveLength(1)
    expect(await list().locator('.record-card').first().textContent()).toContain('申请人：李娜')
    // Read after the card's text, so the zero does not come from a list that is still empty.
    expect(await list().getByRole('button', { name: '审批' }).count()).toBe(0)
    await settledShot('car-repair-list-staff')
  })

  it('an annual inspection is filed from the workbench with the car’s purchase date, and an approved one shows its steps', async () => {
    // A locator is looked up when it is used, so it can be set up before the page is open.
    const inspections = frame(app.page, 'pages/crm/carManage/inspection/index')
    const INSPECTION_FORM = 'pages/crm/carManage/inspection/form'
    await signInFromHome(app.page, DEMO)
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    await frame(app.page, WORKBENCH).getByRole('region', { name: '用车管理' }).getByRole('button', { name: '车辆年检' }).click()
    await inspections.locator('.record-card').first().waitFor()
    await settledShot('car-inspection-list')

    await inspections.getByRole('button', { name: '新增车辆年检' }).click()
    const form = frame(app.page, INSPECTION_FORM)
    await expect.poll(() => fieldRow(form, '用车部门').textContent()).toContain('总经办')
    await fieldRow(form, '使用车辆').click()
    await fuzzy().locator('.fuzzy-dialog__row', { hasText: '京B2M776' }).click()
    // The date comes with the chosen car and is compared with the seeded data, so a changed seed
    // needs no change here.
    await expect.poll(() => fieldRow(form, '购置日期').textContent()).toContain(BOUGHT)
    // The route is passed because the default would look for the row on the repair form.
    await today('年检日期', INSPECTION_FORM)
    await fill('年检费用', '320', INSPECTION_FORM)
    await settledShot('car-inspection-form')
    await form.getByRole('button', { name: '提交' }).click()
    // No stack is compared after this submission; the new cost on the first card shows that the
    // list is back and refreshed.
    const newest = inspections.locator('.record-card').first()
    await expect.poll(() => newest.textContent()).toContain('年检费用：320.00元')
    expect(await newest.locator('.van-tag').textContent()).toBe('待审批')

    await inspections.locator('.record-card').filter({ hasText: '审批通过' }).first().locator('.record-card__title').click()
    const detail = frame(app.page, 'pages/crm/carManage/inspection/detail')
    await expect.poll(() => detail.locator('.check-record__status--success').allTextContents()).toEqual(['通过'])
    // The same date is expected as above, so the first approved inspection in the seed has to be
    // for a car bought on that day.
    await expect.poll(() => fieldRow(detail, '购置日期').textContent()).toContain(BOUGHT)
    await settledShot('car-inspection-detail')
  })
})
