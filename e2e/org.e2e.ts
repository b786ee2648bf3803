/*
 * Tests the organisation screens: menu grants and invitations for leaders, leaving and transfer of
 * department members, the duty list, and the chart's zoom and pan. The hooks open an app and sign
 * in before each test; most tests then jump to their screen by route and work through rows and
 * cards found by name. Where the page alone cannot show what was saved, the request body is
 * captured and compared. The chart test measures positions on screen instead, letting animations
 * end before each measurement that follows a gesture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { animationsEnded } from './support/animations'
import { openScreen, pinch, settled } from './support/org'
import { frame, toastText, signInThroughScreen } from './support/signIn'
import { drawStroke } from './support/touch'
import { fieldRow } from './support/fields'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
  await signInThroughScreen(app.page)
})

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/org/index'
const LEADER = 'pages/crm/org/leader/index'
const AUTH_MENU = 'pages/crm/org/leader/authMenu'
const AUTH_DEPT = 'pages/crm/org/leader/authDept'
const DEPART = 'pages/crm/org/depart/index'
const MEMBERS = 'pages/crm/org/depart/user'
const DUTIES = 'pages/crm/org/depart/duty'
const CHART = 'pages/crm/org/orgTree/index'

const texts = (locator: Locator) => locator.allTextContents().then((all) => all.map((text) => text.trim()))
/**
 * The label must match in full, so a longer name that contains it is not picked up. It goes into
 * the pattern unescaped, so characters with a meaning in regular expressions would change the
 * match.
 */
const treeRow = (within: Locator, label: string) => within.locator('.tree-list__row').filter({ has: app.page.locator('.tree-list__label', { hasText: new RegExp(`^${label}$`) }) })
/**
 * Matches part of the heading, because a leader's heading puts the rank before the name, as in
 * 总经理张伟.
 */
const card = (within: Locator, name: string) => within.locator('.staff-card').filter({ has: app.page.locator('.staff-card__heading', { hasText: name }) })

describe('organisation', () => {
  it('opens the menu by its route, grants a deputy two menus with a view scope and returns to the reloaded leader page', async () => {
    const menu = await openScreen(app.page, MENU)
    await expect.poll(() => texts(menu.locator('.van-cell__title'))).toEqual(['领导设置', '部门管理', '组织结构图'])
    await snapshot(app.page, 'org-menu')

    await menu.getByText('领导设置').click()
    const leaders = frame(app.page, LEADER)
    await card(leaders, '赵敏').waitFor()
    await expect.poll(() => texts(leaders.locator('[data-block="managers"] .staff-card__heading'))).toEqual(['总经理张伟'])
    await snapshot(app.page, 'org-leaders')

    await card(leaders, '赵敏').getByRole('button', { name: '授权菜单' }).click()
    const grant = frame(app.page, AUTH_MENU)
    await treeRow(grant, '合同管理').waitFor()
    // The stored grant: 培训管理 with its scope.
    await expect.poll(() => treeRow(grant, '培训管理').getAttribute('aria-selected')).toBe('true')
    await snapshot(app.page, 'org-auth-menu')

    // Tapping the label selects the menu, and the scope is chosen after that. The action sheet is
    // found on the whole page by being visible, so it has to close before the next round opens its
    // own.
    for (const label of ['合同管理', '商机管理']) {
      await treeRow(grant, label).locator('.tree-list__label').click()
      await treeRow(grant, label).locator('.scope-select').click()
      const sheet = app.page.locator('.van-action-sheet:visible')
      await sheet.getByText('本部门').click()
      await sheet.waitFor({ state: 'hidden' })
    }
    await expect.poll(() => treeRow(grant, '合同管理').locator('.scope-select').textContent()).toContain('本部门')
    // Both waits are set up before saving, because the requests may be sent before the click has
    // returned.
    const reload = app.page.waitForRequest((request) => request.url().includes('enterprise/getEnterpriseTree'))
    const saved = app.page.waitForRequest((request) => request.url().includes('menuAuth/addMenuAuth'))
    await grant.getByRole('button', { name: '保存' }).click()
    const body = (await saved).postDataJSON() as { addMenuAuthList: { menuId: number; authType?: number }[]; resId: number; type: number }
    // Only these two fields are compared here; the list of menus is examined separately below.
    expect(body).toMatchObject({ type: 2, resId: 200 })
    // The retired menu that the tree no longer shows is kept.
    expect(body.addMenuAuthList.map((entry) => entry.menuId)).toContain(999)
    await expect.poll(() => toastText(app.page)).toBe('授权成功')
    // The enterprise tree must be requested again after saving, so the leader page shows fresh
    // data and not its earlier state.
    await reload
    // Saving closes the grant page by itself, leaving the leader page on top.
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', MENU, LEADER])

    await card(leaders, '赵敏').getByRole('button', { name: '授权部门' }).click()
    const departments = frame(app.page, AUTH_DEPT)
    await expect.poll(() => treeRow(departments, '行政部').getAttribute('aria-selected')).toBe('true')
    await snapshot(app.page, 'org-auth-dept')
  })

  it('invites an account to become a deputy of a sub-enterprise', async () => {
    const leaders = await openScreen(app.page, LEADER)
    await card(leaders, '赵敏').waitFor()
    await leaders.getByRole('button', { name: '新增领导' }).click()
    const popup = app.page.locator('.invite-popup:visible')
    const field = (label: string) => fieldRow(popup, label)
    // An empty form is refused and stays open, so the fields can be filled in afterwards.
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请先完善表单')

    await field('所属企业').click()
    const tree = app.page.locator('.tree-select:visible')
    await tree.locator('.tree-node__row').filter({ hasText: '华北分公司' }).first().click()
    await tree.waitFor({ state: 'hidden' })
    await field('账号').click()
    const dialog = app.page.locator('.fuzzy-dialog:visible')
    // The account is searched for by phone number, while the result row is recognised by the name.
    await dialog.getByPlaceholder('请输入关键字').fill('13800000001')
    await dialog.locator('.fuzzy-dialog__row', { hasText: '李娜' }).click()
    await field('领导级别').click()
    const picker = app.page.locator('.van-picker:visible')
    await picker.getByText('副总经理', { exact: true }).click()
    await picker.locator('.van-picker__confirm').click()
    await settled(app.page)
    await snapshot(app.page, 'org-invite')

    // Listening starts before the confirming click, so the request cannot slip past.
    const sent = app.page.waitForRequest((request) => request.url().includes('performance/enterpriseInvite'))
    await popup.getByRole('button', { name: '确定' }).click()
    // The whole body is compared, so an additional field would fail too. Enterprise, account and
    // level each travel as a shown name together with its key, for example 副总经理 with 200.
    expect((await sent).postDataJSON()).toEqual({ enterprise: '华北分公司', enterpriseId: 2, accountId: 1002, account: '李娜', level: '副总经理', levelKey: 200, status: 3, departmentId: -2 })
    await expect.poll(() => toastText(app.page)).toBe('邀请已发送，请等待成员确认')
    await popup.waitFor({ state: 'hidden' })
  })

  it('lets a member leave after confirming', async () => {
    const depart = await openScreen(app.page, DEPART)
    await treeRow(depart, '行政部').getByRole('button', { name: '成员管理' }).click()
    const members = frame(app.page, MEMBERS)
    // Leaving is not a button on the card itself; the menu behind 更多 has to be opened first.
    await card(members, '刘洋').getByRole('button', { name: '更多' }).click()
    await card(members, '刘洋').getByRole('menuitem', { name: '离职' }).click()
    const dialog = app.page.locator('.custom-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定刘洋离职吗？')
    await settled(app.page)
    await snapshot(app.page, 'org-member-leave')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('离职成功')
    // Two members less the one who left: the list must refresh without the page being reopened.
    await expect.poll(() => texts(members.locator('.staff-card__heading'))).toEqual(['陈静'])
  })

  it('moves a member of the sales department to the administration', async () => {
    const depart = await openScreen(app.page, DEPART)
    await treeRow(depart, '销售部').waitFor()
    await snapshot(app.page, 'org-departments')
    await treeRow(depart, '销售部').getByRole('button', { name: '成员管理' }).click()
    const members = frame(app.page, MEMBERS)
    await card(members, '李娜').waitFor()
    await snapshot(app.page, 'org-members')

    await card(members, '李娜').getByRole('button', { name: '转岗' }).click()
    const popup = app.page.locator('.member-form:visible')
    // Confirming without a department and a post is refused, and the popup remains for the real
    // entries.
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请先完善表单')
    await popup.locator('.van-field', { hasText: '转岗部门' }).click()
    // One locator serves both choices. It is resolved on each use, so it finds the dialog opened
    // for the department and then the one for the post.
    const dialog = app.page.locator('.fuzzy-dialog:visible')
    await dialog.locator('.fuzzy-dialog__row', { hasText: '行政部' }).click()
    await popup.locator('.van-field', { hasText: '岗位' }).click()
    await dialog.locator('.fuzzy-dialog__row', { hasText: '行政专员' }).click()
    await settled(app.page)
    await snapshot(app.page, 'org-transfer')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(app.page)).toBe('转岗成功')
    // The member disappears from the old department at once; the new department is checked after
    // going back.
    await expect.poll(() => texts(members.locator('.staff-card__heading'))).toEqual(['王强'])

    await app.page.goBack()
    await treeRow(depart, '行政部').getByRole('button', { name: '成员管理' }).click()
    // She is listed first in her new department. 刘洋 is expected as well, so the leave confirmed in
    // the previous test must not carry over into this one.
    await expect.poll(() => texts(frame(app.page, MEMBERS).locator('.staff-card__heading'))).toEqual(['李娜', '刘洋', '陈静'])
  })

  it('lists the duties of a department', async () => {
    const depart = await openScreen(app.page, DEPART)
    await treeRow(depart, '销售部').getByRole('button', { name: '岗位管理' }).click()
    const duties = frame(app.page, DUTIES)
    // The count below is read once, so the first card has to be there before it.
    await duties.locator('.staff-card').first().waitFor()
    expect(await duties.locator('.staff-card').count()).toBe(2)
    await snapshot(app.page, 'org-duties')
  })

  it('draws the chart, zooms it about the fingers and pans it', async () => {
    const chart = await openScreen(app.page, CHART)
    // Within this test the name stands for one chart card and hides the helper of the same name
    // above.
    const card = chart.locator('[data-chart-id="-1"]').first()
    await card.waitFor()
    await snapshot(app.page, 'org-chart')
    const canvas = chart.locator('[data-testid="org-chart"]')
    const centreOf = async () => {
      const box = await card.boundingBox()
      // A card that is not visible has no box. Throwing here gives a clear failure instead of sums
      // on a missing value.
      if (!box) throw new Error('the card is not shown')
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }
    // The reference point for everything below: both pinches are made about it, and the pan is
    // measured from it.
    const before = await centreOf()
    // Two pinches on the card, down to the smallest zoom: the card stays under the fingers.
    for (const [from, to] of [
      [100, 50],
      [200, 20],
    ]) {
      // The style is noted before each pinch so that the poll can tell when the zoom has been
      // applied; the position is measured only once the animation has ended.
      const style = await canvas.getAttribute('style')
      await pinch(app.page, `.page-frame[data-route="${CHART}"] .org-chart`, from, to, before)
      await expect.poll(() => canvas.getAttribute('style')).not.toBe(style)
      await animationsEnded(app.page)
      const after = await centreOf()
      // Up to 3 pixels of drift are accepted in each direction.
      expect(Math.abs(after.x - before.x)).toBeLessThan(3)
      expect(Math.abs(after.y - before.y)).toBeLessThan(3)
    }
    // From a scale of 1, halving and then taking a tenth would give 0.05. The expected 0.2 is
    // therefore the lower limit, not the product of the two pinches.
    await expect.poll(() => canvas.getAttribute('style')).toContain('scale(0.2)')
    await snapshot(app.page, 'org-chart-pinched')

    const pinched = await canvas.getAttribute('style')
    // The stroke runs from x 100 to x 140 at the same height, so the chart should move 40 pixels
    // to the right and not vertically.
    await drawStroke(chart.locator('.org-chart'), [
      [100, 300],
      [140, 300],
    ])
    await expect.poll(() => canvas.getAttribute('style')).not.toBe(pinched)
    await animationsEnded(app.page)
    const moved = await centreOf()
    // Zero digits of precision allow a difference below 0.5 pixel. The distance is measured from
    // the centre before the pinches, so their drift counts too. The 40 pixels are not scaled by
    // the zoom of 0.2.
    expect(moved.x - before.x).toBeCloseTo(40, 0)
    expect(moved.y).toBeCloseTo(before.y, 0)
    await snapshot(app.page, 'org-chart-zoomed')
  })
})
