/*
 * Mounts the invoice and payment lists against the mock database and checks who gets which
 * buttons, and that a removal starts the list again from page 1. The two lists are tested together
 * because they differ in one rule: invoice buttons also depend on the applicant, payment buttons
 * on the permission codes alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { saleOrderDb } from '@mock/db/saleOrder'
import { globalData } from '@/app/globalData'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import { buttonOf, signInWithRights } from '../orderList/orderTestKit'
import PayBackList from '../payBack/index.vue'
import TicketList from '../ticket/index.vue'

const cards = (wrapper: VueWrapper) => wrapper.findAll('.record-card')
/**
 * Gives one array of button texts per card, in card order; a card without buttons counts as an
 * empty array, so positions still match the records.
 */
const buttonsOn = (wrapper: VueWrapper) => cards(wrapper).map((card) => card.findAll('.record-card__actions button').map((button) => button.text()))

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the document lists', () => {
  it('show the invoice buttons only on the user’s own applications, and no add without the code', async () => {
    signInWithRights('13800000000')
    const { wrapper } = await mountPage(TicketList, 'pages/crm/orderManage/ticket/index')
    // Builds the expected result from the database: newest application first, cut to the number of
    // cards on screen, true where account 1001 applied. The slice() before the sort makes a copy,
    // so the shared mock array keeps its order.
    const mine = saleOrderDb().invoices.slice().sort((a, b) => b.applyTime.localeCompare(a.applyTime)).slice(0, cards(wrapper).length).map((entry) => entry.applyUserAccountId === 1001)
    expect(buttonsOn(wrapper).map((buttons) => buttons.length > 0)).toEqual(mine)
    expect(buttonOf(wrapper, '新增开票申请')).toBeDefined()

    signInWithRights('13800000001')
    const staff = await mountPage(PayBackList, 'pages/crm/orderManage/payBack/index')
    // Payments have no ownership rule, so the missing buttons here come from the codes this user
    // lacks.
    expect(buttonsOn(staff.wrapper).every((buttons) => buttons.length === 0)).toBe(true)
    expect(staff.wrapper.text()).not.toContain('新增回款确认')
  })

  it('shows page 1 again after a removal from page 3', async () => {
    signInWithRights('13800000000')
    const [first] = saleOrderDb().payments
    // Replaces the payments with 25 copies of the first one, HK00 to HK24, each created a minute
    // after the one before. Sorted newest first, HK24 is the first card and HK00 the last.
    saleOrderDb().payments = Array.from({ length: 25 }, (_, index) => ({ ...first!, id: 40000 + index, code: `HK${String(index).padStart(2, '0')}`, createTime: `2026-12-01 10:${String(index).padStart(2, '0')}:00` }))
    const { wrapper } = await mountPage(PayBackList, 'pages/crm/orderManage/payBack/index')
    const list = wrapper.findComponent({ name: 'van-list' })
    // The 25th card comes with page 3, so every page has to be loaded before its delete button can
    // be pressed.
    while (cards(wrapper).length < 25) {
      list.vm.$emit('load')
      await settled()
    }
    expect(cards(wrapper)).toHaveLength(25)
    // Recording starts only now, which makes asked[0] the first request after the removal and not
    // one of the page loads above.
    const asked = sentRequests('findSaleOrderBackMoneyList')
    await cards(wrapper)[24]!.findAll('button').find((button) => button.text() === '删除')!.trigger('click')
    await settled()
    await buttonOf(wrapper, '确定').trigger('click')
    await settled()
    // The list starts again from page 1 (happy-dom's list then asks for the next pages at once).
    expect(asked[0]!.body.pageNum).toBe(1)
    // HK00 was removed from the far end, so the newest record still leads the list.
    expect(cards(wrapper)[0]!.text()).toContain('HK24')
    expect(saleOrderDb().payments).toHaveLength(24)
  })
})
