/*
 * Walks customer projects through entry, review, targets, files, a change and acceptance, first as
 * a salesperson and then as a manager. The helpers at the top read the shared app variable, which
 * is replaced before each test, so screens and popups are looked up when needed. Screens are
 * reached from one menu, and a walk has to go back to it before it opens the next tile. The
 * manager's steps build on each other: the project whose review passes is the one that then gets a
 * target, and the approved change renames its card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Request } from 'playwright-core'
import '@/framework/testHooks'
import { type AppSession, openApp, settledShot } from './support/browser'
import { uploadPicture } from './support/carForms'
import { back, choose, fill, search, visible } from './support/crm'
import { fieldRow, pickDate } from './support/fields'
import { openScreen } from './support/org'
import { DEMO, frame, signInThroughScreen, STAFF, toastText } from './support/signIn'
import { drawStroke } from './support/touch'
import { weekdayAt } from '../mock/db/seedClock'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/project/index'
/**
 * A function, not a stored locator, because app is assigned only once a test begins.
 */
const popup = () => visible(app.page, '.form-popup')
const card = (screen: Locator, text: string) => screen.locator('.project-list__card').filter({ hasText: text })
const tagOf = (within: Locator) => within.locator('.van-tag').first()

/**
 * The menu has to be the screen in view, since the tile is clicked there; hence the call to back
 * before the next openTile.
 */
async function openTile(title: string, route: string): Promise<Locator> {
  await frame(app.page, MENU).locator('.menu-tile', { hasText: title }).click()
  const screen = frame(app.page, route)
  await screen.waitFor()
  return screen
}

/** A read-only row's value with its unit, as shown. */
const shownValue = async (within: Locator, label: string) => ((await fieldRow(within, label).first().locator('.van-field__body').textContent()) ?? '').replace(/\s/g, '')

/** Pulls the list down until it reloads. */
async function pull(screen: Locator): Promise<void> {
  // The finger stays at x 180 and moves from y 40 to y 320, so the pull is 280 down; the points
  // between make it a drag rather than a jump.
  await drawStroke(screen.locator('.van-pull-refresh__track').first(), [
    [180, 40],
    [180, 120],
    [180, 220],
    [180, 320],
  ])
}

/**
 * Signing in comes first because the tiles depend on the account: one for STAFF, five for DEMO.
 */
async function menuOf(login: typeof DEMO): Promise<Locator> {
  await signInThroughScreen(app.page, login)
  return openScreen(app.page, MENU)
}

describe('customer projects', () => {
  it('the salesperson enters and submits a project, then starts an acceptance', { timeout: 180000 }, async () => {
    const menu = await menuOf(STAFF)
    await expect.poll(() => menu.locator('.menu-tile').allTextContents()).toEqual(['我的项目'])
    await settledShot(app.page, 'project-menu-staff')

    const mine = await openTile('我的项目', 'pages/crm/project/myProject/index')
    await card(mine, '年度运维外包').waitFor()
    await settledShot(app.page, 'project-my-list')
    await mine.locator('.project-list__card').filter({ hasText: '门店收银系统升级' }).getByText('更多').click()
    await visible(app.page, '.van-popover').waitFor()
    await settledShot(app.page, 'project-my-list-more')
    // Tapping a card head, outside the popover, closes it; the wait keeps it from lying over the
    // button clicked next.
    await mine.locator('.record-card__head').first().click()
    await visible(app.page, '.van-popover').waitFor({ state: 'hidden' })

    await mine.getByRole('button', { name: '新增项目' }).click()
    const form = frame(app.page, 'pages/crm/project/myProject/form')
    await form.waitFor()
    await fill(form, '项目名称', '总部会议系统')
    await choose(app.page, form, '项目类型', '系统集成')
    await search(app.page, form, '项目部门', '总经办')
    await search(app.page, form, '负责人', '李娜')
    await pickDate(form, '计划开始时间', '2026-03-02')
    await pickDate(form, '计划结束时间', '2026-03-13')
    // The chosen dates run from a Monday to the Friday of the following week: twelve calendar days
    // less one weekend give 10.
    await expect.poll(() => shownValue(form, '项目周期')).toBe('10天')
    await fill(form, '项目描述', '会议室音视频改造')
    await fill(form, '项目来源', '客户来电')
    await uploadPicture(fieldRow(form, '文件'), 'plan.png', [40, 120, 220])
    await settledShot(app.page, 'project-form')
    await form.getByRole('button', { name: '保存并提交' }).click()
    await form.waitFor({ state: 'detached' })
    // The list beneath shows the old page until it is pulled.
    await expect.poll(() => card(mine, '总部会议系统').count()).toBe(0)
    await pull(mine)
    await expect.poll(() => tagOf(card(mine, '总部会议系统')).textContent()).toBe('评审中')

    await card(mine, '年度运维外包').getByRole('button', { name: '详情' }).click()
    const detail = frame(app.page, 'pages/crm/project/myProject/detail')
    await detail.getByRole('button', { name: '发起验收' }).waitFor()
    await settledShot(app.page, 'project-detail-acceptance-start')
    await detail.getByRole('button', { name: '发起验收' }).click()
    // The detail closes by itself once acceptance has started, and here the card beneath gets its
    // new status without a pull, unlike after the new project's form.
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => tagOf(card(mine, '年度运维外包')).textContent()).toBe('验收中')
  })

  it('the manager decides reviews, adds a target, changes files and a project, and accepts one', { timeout: 240000 }, async () => {
    const menu = await menuOf(DEMO)
    await expect.poll(() => menu.locator('.menu-tile').allTextContents()).toEqual(['项目列表', '我的项目', '项目评审', '项目验收', '项目变更记录'])
    await settledShot(app.page, 'project-menu')

    // A submission review, passed.
    const reviews = await openTile('项目评审', 'pages/crm/project/review/index')
    const reviewCard = reviews.locator('.review-list__card').filter({ hasText: '仓储管理系统定制' })
    await reviewCard.getByText('评审', { exact: true }).click()
    await popup().waitFor()
    // Approving with an empty opinion is refused with a toast and the popup stays open, so it can
    // be filled and used again. The exact match matters because role names otherwise match by
    // substring, and a longer label holding the same word would match too.
    await popup().getByRole('button', { name: '通过', exact: true }).click()
    expect(await toastText(app.page)).toBe('请先填写审批内容')
    await fill(popup(), '审核内容', '方案可行')
    await settledShot(app.page, 'project-review-decision')
    await popup().getByRole('button', { name: '通过', exact: true }).click()
    await popup().waitFor({ state: 'hidden' })
    await expect.poll(() => tagOf(reviewCard).textContent()).toBe('通过')
    await reviewCard.getByText('详情', { exact: true }).click()
    await visible(app.page, '.review-list__records .goods-item').first().waitFor()
    await settledShot(app.page, 'project-review-records')
    await back(app.page)

    // A target for the project now waiting for targets.
    const projects = await openTile('项目列表', 'pages/crm/project/list/index')
    await settledShot(app.page, 'project-list')
    await card(projects, '仓储管理系统定制').getByRole('button', { name: '详情' }).click()
    const detail = frame(app.page, 'pages/crm/project/list/detail')
    await detail.getByRole('button', { name: '新增目标' }).click()
    await popup().waitFor()
    await fill(popup(), '目标金额', '50000')
    await pickDate(popup(), '开始时间', '2026-03-02')
    await pickDate(popup(), '结束时间', '2026-03-13')
    await expect.poll(() => shownValue(popup(), '周期')).toBe('10工作日')
    await fill(popup(), '目标内容', '完成仓储上线')
    await search(app.page, popup(), '执行人', '王强')
    // Name and type are still empty here, so the first confirmation is refused. What was entered
    // stays, and filling just those two lets the second one through.
    await popup().getByRole('button', { name: '确定' }).click()
    expect(await toastText(app.page)).toBe('请先完善表单')
    await fill(popup(), '目标名称', '仓储一期')
    await choose(app.page, popup(), '类型', '个人')
    await settledShot(app.page, 'project-add-target')
    await popup().getByRole('button', { name: '确定' }).click()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => tagOf(card(projects, '仓储管理系统定制')).textContent()).toBe('目标执行中')

    // The project with two files: one removed, one added.
    await card(projects, '智慧园区集成').getByText('点击查看').click()
    const files = fieldRow(popup(), '文件')
    await expect.poll(() => files.locator('.van-uploader__preview').count()).toBe(2)
    await files.locator('.van-uploader__preview-delete').first().click()
    await expect.poll(() => files.locator('.van-uploader__preview').count()).toBe(1)
    await uploadPicture(files, 'site.png', [220, 80, 40])
    await settledShot(app.page, 'project-file-popup')
    // Listening starts before the click, because a request sent before the wait is set up would be
    // missed. The promise is awaited after the click; awaiting it here would block the click that
    // causes the request.
    const added = app.page.waitForRequest((request: Request) => request.url().includes('addCustomerProjectFile'))
    await popup().getByRole('button', { name: '确定' }).click()
    const body = (await added).postDataJSON() as { addCustomerProjectFileList: { fileOriginalName: string }[] }
    // One stored file is still in the uploader, yet the request has to name just the new one: a
    // file that was already there must not be sent as added again.
    expect(body.addCustomerProjectFileList.map((entry) => entry.fileOriginalName)).toEqual(['site.png'])
    await popup().waitFor({ state: 'hidden' })

    // A change of his own project, then its review.
    await card(projects, '客服中心扩容').getByRole('button', { name: '变更项目' }).click()
    const change = frame(app.page, 'pages/crm/project/list/change')
    await change.waitFor()
    // The period appears once the project has filled the form, so this wait keeps the input below
    // from mixing with a load still running.
    await expect.poll(() => shownValue(change, '项目周期')).toBe('10天')
    await fill(change, '项目名称', '客服中心二期扩容')
    // His project runs two working weeks from the Monday two weeks ago; a week more makes fifteen days.
    await pickDate(change, '计划结束时间', weekdayAt(-2, 18))
    // Eighteen days after that Monday is the Friday of the third week: nineteen calendar days less
    // two weekends make 15.
    await expect.poll(() => shownValue(change, '项目周期')).toBe('15天')
    await fill(change, '变更说明', '延长一周')
    await fill(change, '变更原因', '增加坐席')
    await settledShot(app.page, 'project-change-form')
    await change.getByRole('button', { name: '提交变更' }).click()
    await change.waitFor({ state: 'detached' })
    await back(app.page)

    const changes = await openTile('项目变更记录', 'pages/crm/project/change/index')
    const changed = changes.locator('.change-list__card').filter({ hasText: '客服中心二期扩容' })
    await expect.poll(() => tagOf(changed).textContent()).toBe('变更中')
    await expect.poll(() => changed.textContent()).toContain('15工作日')
    await settledShot(app.page, 'project-change-list')
    await back(app.page)

    const list = await openTile('项目列表', 'pages/crm/project/list/index')
    // The card is still found by its old name, although the change record already carries the new
    // one. The old name isn't part of the new one, as 二期 stands in its middle, so the lookup by
    // the new name below matches only once the approval has renamed the project.
    await card(list, '客服中心扩容').getByRole('button', { name: '详情' }).click()
    const changeDetail = frame(app.page, 'pages/crm/project/list/detail')
    await changeDetail.getByPlaceholder('请输入评审内容').fill('同意变更')
    await settledShot(app.page, 'project-detail-change-review')
    await changeDetail.getByRole('button', { name: '通过', exact: true }).click()
    await changeDetail.waitFor({ state: 'detached' })
    const renamed = card(list, '客服中心二期扩容')
    await expect.poll(() => tagOf(renamed).textContent()).toBe('待目标分配')
    await expect.poll(() => renamed.textContent()).toContain('项目周期：15天')
    await back(app.page)

    // An acceptance, passed.
    const acceptances = await openTile('项目验收', 'pages/crm/project/accept/index')
    await acceptances.locator('.review-list__card').filter({ hasText: '办公网络改造' }).getByText('评审', { exact: true }).click()
    await fill(popup(), '审核内容', '验收合格')
    await popup().getByRole('button', { name: '通过', exact: true }).click()
    await popup().waitFor({ state: 'hidden' })
    await settledShot(app.page, 'project-accept-list')
    await back(app.page)
    const done = await openTile('项目列表', 'pages/crm/project/list/index')
    // Passing the acceptance has to reach the project itself, so the list is opened again from the
    // menu and the status read there.
    await expect.poll(() => tagOf(card(done, '办公网络改造')).textContent()).toBe('项目完成')
  })
})
