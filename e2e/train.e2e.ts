/*
 * Checks the training and exam screens in a browser as the default demo user. Each test gets a new
 * app session, signed in before it starts and closed after it. The helpers search within a given
 * screen, so a card or field is looked up only in the list or detail page passed to them. The
 * training test changes data; the exam test only reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { openScreen } from './support/org'
import { frame, toastText, signInThroughScreen } from './support/signIn'
import { fieldRow } from './support/fields'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
  await signInThroughScreen(app.page)
})

afterEach(async () => {
  await app.close()
})

const TRAININGS = 'pages/crm/train/myTrain/index'
const TRAINING = 'pages/crm/train/myTrain/detail'
const EXAMS = 'pages/crm/train/myExam/index'
const EXAM = 'pages/crm/train/myExam/detail'

/**
 * The title must single out one card: without `first()`, Playwright's strict mode rejects clicks
 * and text reads that match several.
 */
const card = (within: Locator, title: string) => within.locator('.assignment-card').filter({ hasText: title })
const field = fieldRow

describe('trainings and exams', () => {
  it('opens a training, submits a reflection and finds it submitted in the reloaded list', async () => {
    const list = await openScreen(app.page, TRAININGS)
    await card(list, '新员工入职培训').waitFor()
    await snapshot(app.page, 'train-list')

    await card(list, '新员工入职培训').getByRole('button', { name: '查看详情' }).click()
    const detail = frame(app.page, TRAINING)
    await field(detail, '标题').waitFor()
    expect(await field(detail, '标题').textContent()).toContain('新员工入职培训')
    // Submitting with the reflection still empty must be refused with a message, and the page
    // stays open for the fill below.
    await detail.getByRole('button', { name: '提交读后感' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请填写读后感')

    const article = field(detail, '读后感').locator('input')
    await article.fill('了解了公司的制度与办公系统。')
    await article.blur()
    await snapshot(app.page, 'train-detail')
    await detail.getByRole('button', { name: '提交读后感' }).click()
    await expect.poll(() => toastText(app.page)).toBe('提交成功')
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', TRAININGS])
    // The list is reloaded after the return, so the tag is polled until the new state arrives; the
    // text below can then be read once.
    await expect.poll(() => card(list, '新员工入职培训').locator('.van-tag').textContent()).toBe('已提交读后感')
    expect(await card(list, '新员工入职培训').textContent()).toContain('读后感：了解了公司的制度与办公系统。')
  })

  it('lists the exams with their results and shows one read-only', async () => {
    const list = await openScreen(app.page, EXAMS)
    await card(list, '安全生产知识考试').waitFor()
    expect(await card(list, '安全生产知识考试').textContent()).toContain('得分：85')
    // A score of 0 is not shown.
    expect(await card(list, '合同管理考试').textContent()).not.toContain('得分')
    await snapshot(app.page, 'exam-list')

    await card(list, '产品知识考试').getByRole('button', { name: '查看详情' }).click()
    const detail = frame(app.page, EXAM)
    await field(detail, '我的分数').waitFor()
    expect(await field(detail, '我的分数').textContent()).toContain('60')
    expect(await field(detail, '及格分数').textContent()).toContain('80')
    // `count()` does not wait, so this check relies on the field awaited above having shown that
    // the page is rendered.
    expect(await detail.locator('.van-button').count()).toBe(0)
    await snapshot(app.page, 'exam-detail')
  })
})
