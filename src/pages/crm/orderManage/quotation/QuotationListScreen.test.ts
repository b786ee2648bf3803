/*
 * Drives the quotation list against the mock database: all pages load, the last card is removed,
 * and the list starts over from page 1. Requests are recorded from before the mount, so their page
 * numbers can be read in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { quotationDb } from '@mock/db/order'
import { ALL_PERMISSION_CODES } from '@mock/db/permissionCodes'
import { StorageKey } from '@/app/storageKeys'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import AllList from './index.vue'

const ROUTE = 'pages/crm/orderManage/quotation/index'
const cards = (wrapper: VueWrapper) => wrapper.findAll('.record-card')
/**
 * Card text runs the code straight into the next label, so the lazy match ends there:
 * “报价单号：BJ-OLD-3申请时间” gives BJ-OLD-3.
 */
const codeOf = (card: { text(): string }) => /报价单号：(\S+?)申请时间/.exec(card.text())?.[1]
const button = (within: Pick<VueWrapper, 'findAll'>, text: string) => within.findAll('button').find((entry) => entry.text() === text)!

/** Twelve more of the manager's quotations: 25 in all, three pages. */
function moreQuotations(): void {
  const db = quotationDb()
  const template = db.quotations.find((row) => row.applyUserAccountId === 1001)!
  // The copies keep the template's maker but get their own ids and codes, so a removed one can be
  // told apart by its code.
  for (let index = 0; index < 12; index++) db.quotations.push({ ...template, id: 69000 + index, orderCode: `BJ-OLD-${String(index)}`, applyTime: '2020-01-01 09:00:00' })
}

beforeEach(() => {
  signInDemoUser()
  setStorage(StorageKey.permissions, ALL_PERMISSION_CODES)
})

afterEach(() => {
  // globalData is module state and would carry this sign-in into a later test.
  globalData.account = null
  globalData.token = null
})

describe('the quotation list', () => {
  it('loads from page 1 again after a removal from page 3, the removed quotation gone', async () => {
    moreQuotations()
    const sent = sentRequests('findQuotationOrderVoList')
    const { wrapper } = await mountPage(AllList, ROUTE)
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(25))
    expect(sent.map(({ body }) => body.pageNum)).toEqual([1, 2, 3])
    expect(wrapper.findComponent(List).props('finished')).toBe(true)

    const last = cards(wrapper).at(-1)!
    // Read before the removal, since the card is gone by the time of the checks.
    const removed = codeOf(last)
    await button(last, '删除').trigger('click')
    expect(wrapper.find('.custom-modal').text()).toContain('确定删除吗？')
    // The card's button only opens the question; the removal waits for this confirmation.
    await button(wrapper.find('.custom-modal'), '确定').trigger('click')
    await settled()
    // Loaded again from page 1 (the test page asks for the rest at once, as its end is always in view).
    expect(sent[3]!.body.pageNum).toBe(1)
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(24))
    expect(cards(wrapper).map(codeOf)).not.toContain(removed)
    // The mock store is checked too, so merely hiding the card would not pass.
    expect(quotationDb().quotations.map((row) => row.orderCode)).not.toContain(removed)
  })
})
