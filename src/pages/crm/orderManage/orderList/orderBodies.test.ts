/*
 * Tests the pure functions that turn a quotation's lines into order lines and build the body of a
 * new order, without mounting a page. One fixture line and one account feed both groups, and the
 * expected objects are spread from them, so fields that must pass through unchanged are compared
 * too.
 */
import { describe, expect, it } from 'vitest'
import { blankFormData } from '@/components/commonForm/values'
import { orderColumns } from '@/columns/order/order'
import type { Account } from '@/types/account'
import { copiedLines, orderAddBody } from './orderBodies'

/**
 * Its own prices and discount belong to the quotation; copying has to overwrite these three values
 * and keep the rest, id and remark included.
 */
const LINE = { id: 60002, quotationOrderId: 60001, productId: 303, productName: '绿茶礼盒', unitPrice: 33.33, intentionNum: 3, sumMoney: '99.99', discountUnitPrice: '29.99', discountSumMoney: '89.99', discount: '0.9', remark: '茶歇' }
/**
 * Holds only the fields these tests need, hence the cast through unknown.
 */
const LI = { accountId: 1002, name: '李娜', enterprise: 'Brelvo演示企业', enterpriseId: 1, departmentDuty: [{ departmentId: 11, department: '销售部', children: [{ dutyId: 1101, levelKey: 1000 }] }] } as unknown as Account

describe('a quotation’s lines copied into the order', () => {
  // Text and number differ on purpose. A valid discount is recorded as given, so '0' stays text,
  // while a blank one or 1.5 falls back to the number 0. In all these cases except 0.5 the unit
  // price and the sum come back unreduced.
  it.each([
    ['at a discount set before', '0.5', [{ discount: '0.5', discountUnitPrice: '16.67', discountSumMoney: '50' }]],
    ['before any discount: undiscounted, recording 0', '', [{ discount: 0, discountUnitPrice: 33.33, discountSumMoney: '99.99' }]],
    ['at a discount of 0', '0', [{ discount: '0', discountUnitPrice: 33.33, discountSumMoney: '99.99' }]],
    ['at a discount that fails the pattern: as without one', '1.5', [{ discount: 0, discountUnitPrice: 33.33, discountSumMoney: '99.99' }]],
  ])('%s', (_case, discount, priced) => {
    expect(copiedLines([LINE], discount)).toEqual(priced.map((prices) => ({ ...LINE, ...prices })))
  })

  // Whatever is not an array counts as no lines, including the empty text a blank form value may
  // hold.
  it.each([[[]], [''], [null], [undefined]])('are none for a quotation whose lines are %j', (lines) => {
    expect(copiedLines(lines, '0.9')).toEqual([])
  })
})

describe('the new order’s body', () => {
  // Sets no source, and orderAddBody names none either, so the 4 expected below comes with the
  // blank form data.
  const header = (invoiceType: string) => ({ ...blankFormData(orderColumns()), customerId: 3009, quotationOrderId: 60001, discount: '0.9', invoiceType, code: 'KH1' })
  const invoice = { invoiceHead: '唐山陶瓷', taxpayerCode: '9113', companyAddress: '', phone: '', bank: '工行', bankAccount: '' }
  const lines = [{ ...LINE }, { productId: 309, unitPrice: 89, intentionNum: 2, sumMoney: '178', discountUnitPrice: '80.1', discountSumMoney: '160.2', discount: 0 }]
  // These agree with the two lines: 99.99 + 178 = 277.99 and 89.99 + 160.2 = 250.19. The function
  // does not add them up; it passes them on as given.
  const totals = { amountPrice: '277.99', discountPrice: '250.19' }
  // Department, duty and enterprise ids as found in the account above; they go on the order and on
  // each line.
  const STAMP = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 }

  it('carries the header as chosen, the stamped lines with both quantities, the totals and the maker; a new order’s source is 4', () => {
    const body = orderAddBody(header('3'), invoice, lines, totals, LI)
    expect(body).toMatchObject({ customerId: 3009, customSource: '4', invoiceType: '3', code: 'KH1', ...STAMP, ...totals, applyUserAccountId: 1002, applyUserName: '李娜' })
    // Neither input line has num; it is filled from intentionNum, which stays beside it.
    expect(body.addSaleOrderProductDetailList).toEqual([
      { ...LINE, num: 3, ...STAMP },
      { ...lines[1], num: 2, ...STAMP },
    ])
    expect(Object.keys(body)).not.toContain('invoiceHead')
  })

  it.each(['1', '2'])('carries the six invoice keys for the type %s', (type) => {
    expect(orderAddBody(header(type), invoice, lines, totals, LI)).toMatchObject(invoice)
  })

  it('names the enterprise for a maker without a name', () => {
    // An empty name counts as missing. The null invoice is accepted because type 3 does not want
    // one.
    expect(orderAddBody(header('3'), null, lines, totals, { ...LI, name: '' })).toMatchObject({ applyUserName: 'Brelvo演示企业' })
  })
})
