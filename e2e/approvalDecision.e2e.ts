/*
 * Decides pending approvals in a harness page, once in each of the popup's two layouts. The first
 * test approves with a drawn signature and then depends on that signature being stored when it
 * decides a second record; the other rejects with a comment. Both check the outcome in the
 * harness's table of steps. The locators are functions, so they use the session that beforeEach
 * has just opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, openRoute, snapshot, type AppSession } from './support/browser'
import { drawStroke, SIGNATURE } from './support/touch'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const ROUTE = 'dev/approvalDecisionHarness'
const harness = () => app.page.locator(`.page-frame[data-route="${ROUTE}"]`)
const card = (resId: number) => harness().locator(`.decision-harness__card[data-res-id="${resId}"]`)
const popup = () => app.page.locator('.approval-decision')
const popupButtons = () => popup().locator('.approval-decision__buttons button').allTextContents()
const pad = () => app.page.locator('.sign-canvas')
/**
 * Toasts can overlap while one fades out, so the newest is read.
 */
const toastText = () => app.page.locator('.van-toast__text').last().textContent()
/**
 * Rows count from 0. The tests below expect the comment in the fourth cell, the result in the
 * fifth and the time in the last.
 */
const stepCells = (row: number) => harness().locator('.check-record tbody tr').nth(row).locator('td').allTextContents()


/** Lets the popup's and the toasts' transitions end before a screenshot. */
async function settledSnapshot(name: string): Promise<void> {
  // A fixed pause of half a second, because hidden or visible states alone do not tell that a
  // transition has ended.
  await app.page.waitForTimeout(500)
  await snapshot(app.page, name)
}

/**
 * Without a query the harness shows its default layout; `?layout=inPopup` selects the other.
 * Waiting for a first card means the tests start from a drawn list.
 */
async function openHarness(query = ''): Promise<void> {
  await openRoute(app.page, `/${ROUTE}${query}`)
  await harness().locator('.decision-harness__card').first().waitFor()
}

describe('deciding a pending approval', () => {
  it('approves with a drawn signature, then decides the next record with the stored one', async () => {
    await openHarness()
    // Ten waiting steps a page; the end of the list brings the rest.
    await expect.poll(() => harness().locator('.decision-harness__card').count()).toBe(10)
    await snapshot(app.page, 'decision-list')
    // The frame's body is the element that scrolls, not the window. Reaching its end loads the
    // second page, which takes the count from 10 to 16.
    await harness().locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await expect.poll(() => harness().locator('.decision-harness__card').count()).toBe(16)
    await harness().locator('.page-frame__body').evaluate((body) => body.scrollTo(0, 0))

    await card(301).getByRole('button', { name: '同意' }).click()
    await popup().waitFor()
    expect(await popupButtons()).toEqual(['取消', '确认同意'])
    expect(await popup().locator('.approval-decision__comment').isVisible()).toBe(false)
    expect(await popup().locator('.approval-decision__sign').textContent()).toContain('点击进行签名')
    await settledSnapshot('decision-popup-unsigned')
    // Confirming without a signature must be refused with the popup left open, since the steps
    // below go on in the same popup.
    await popup().getByRole('button', { name: '确认同意' }).click()
    await expect.poll(toastText).toBe('请先签名')

    await popup().locator('.approval-decision__sign').click()
    await pad().waitFor()
    await drawStroke(pad().locator('canvas'), SIGNATURE)
    await pad().getByRole('button', { name: '保存' }).click()
    await pad().waitFor({ state: 'detached' })
    const drawn = popup().locator('.approval-decision__sign img')
    await drawn.waitFor()
    // Kept to compare with the picture that the second decision shows.
    const drawnUrl = await drawn.getAttribute('src')
    await settledSnapshot('decision-popup-signed')

    // The refused tap above started the button's 1500 ms pause.
    await app.page.waitForTimeout(1600)
    await popup().getByRole('button', { name: '确认同意' }).click()
    await popup().waitFor({ state: 'hidden' })
    await card(301).waitFor({ state: 'detached' })
    // The decision lands in the record's second step, with an empty comment. Its time is the
    // moment of the tap, so only the format can be checked.
    await expect.poll(() => stepCells(1)).toEqual(['总经办', '张伟', '张伟', '', '通过', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)])
    expect(await harness().locator('.van-cell-group__title').textContent()).toBe('用车申请 #301 审批记录')
    await snapshot(app.page, 'decision-recorded')

    // A new visit reads the signature stored with the first decision.
    await app.page.evaluate(() => window.__brelvoNavigation?.navigateBack())
    // The old page must be gone first; otherwise the wait in openHarness could be met by a card of
    // the page being closed.
    await harness().waitFor({ state: 'detached' })
    await openHarness()
    await card(302).getByRole('button', { name: '同意' }).click()
    // The same address as before, with nothing drawn in between, shows that the stored signature
    // was used.
    await expect.poll(() => popup().locator('.approval-decision__sign img').getAttribute('src')).toBe(drawnUrl)
    await popup().getByRole('button', { name: '确认同意' }).click()
    await popup().waitFor({ state: 'hidden' })
    await expect.poll(() => stepCells(0)).toEqual(['总经办', '张伟', '张伟', '', '通过', expect.stringMatching(/^\d{4}-/)])
    expect(await pad().count()).toBe(0)
  })

  it('rejects in the popup layout only with a comment', async () => {
    await openHarness('?layout=inPopup')
    // Newest first: the contract waits on the second page.
    await harness().locator('.decision-harness__card').first().waitFor()
    await harness().locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    // The click waits for the card, so it also covers the time the second page needs to load.
    await card(101).getByRole('button', { name: '审批' }).click()
    await popup().waitFor()
    expect(await popupButtons()).toEqual(['取消', '不通过', '通过'])
    await popup().getByRole('button', { name: '不通过' }).click()
    // Neither comment nor signature is given at this point, and the toast asks for the comment
    // first.
    await expect.poll(toastText).toBe('请先填写评审内容')

    await popup().locator('input').fill('合同金额有误')
    await popup().locator('input').blur()
    await popup().locator('.approval-decision__sign').click()
    await drawStroke(pad().locator('canvas'), SIGNATURE)
    await pad().getByRole('button', { name: '保存' }).click()
    await pad().waitFor({ state: 'detached' })
    await settledSnapshot('decision-popup-comment')
    // The refused tap on 不通过 started the same 1500 ms pause as in the first test, and a tap within
    // it would be ignored.
    await app.page.waitForTimeout(1600)
    await popup().getByRole('button', { name: '不通过' }).click()
    await popup().waitFor({ state: 'hidden' })
    // The fourth cell now holds the typed comment, which stays empty in the approvals above.
    await expect.poll(() => stepCells(0)).toEqual(['总经办', '张伟', '张伟', '合同金额有误', '不通过', expect.stringMatching(/^\d{4}-/)])
  })
})
