/*
 * Checks the body of a new quotation built from a form header, two lines, the footer totals and an
 * account. The two cases differ only in the account's name, which decides whether the maker is
 * named by person or by enterprise.
 */
import { describe, expect, it } from 'vitest'
import { STAFF_LOGIN } from '@mock/db/accounts'
import { globalData } from '@/app/globalData'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { addQuotationBody } from './addBody'

const account = (name: string) => {
  const signedIn = signInSeedUser(STAFF_LOGIN)
  // With the global account cleared, the expected maker and stamp have to come from the account
  // passed in.
  globalData.account = null
  return { ...signedIn, name }
}

const HEADER = {
  customerId: 3009,
  customerName: '唐山陶瓷',
  customerCode: 'KH20260009',
  businessOpportunityId: 8001,
  businessOpportunityName: '陶瓷窑炉节能改造',
  businessOpportunityCode: 'SJ01',
  departmentId: 11,
  departmentName: '总经办-销售部',
  saleDirectorAccountId: 1002,
  saleDirectorName: '李娜',
  discount: '0.9',
  customerBudgetPriceUpper: '200',
  customerBudgetPriceLower: '',
  code: 'SJ01',
}
const LINE = { productId: 303, productName: '绿茶礼盒', productCode: 'CP1', productPrice: 33.33, intentionNum: 3, unitPrice: 33.33, sumMoney: '99.99', discountUnitPrice: '30', discountSumMoney: '89.99', discount: '0.9' }
const STAMP = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 }

describe('the new quotation body', () => {
  it.each([
    ['the maker’s name', '李娜', '李娜'],
    ['the enterprise for an empty name', '', 'Brelvo演示企业'],
  ])('carries the whole header, the totals, stamped lines and %s', (_, name, applyUserName) => {
    // The empty remark must be dropped from the first line, as toEqual would reject a remark of
    // ''. The totals are twice one line's: 2 × 99.99 = 199.98 and 2 × 89.99 = 179.98.
    const body = addQuotationBody(HEADER, [{ ...LINE, remark: '' }, { ...LINE, remark: '加急' }], { amountPrice: '199.98', discounted: '179.98' }, account(name))
    expect(body).toEqual({
      ...HEADER,
      amountPrice: '199.98',
      quotedPrice: '179.98',
      ...STAMP,
      applyUserAccountId: 1002,
      applyUserName,
      addQuotationOrderProductDetailList: [
        { ...LINE, ...STAMP },
        { ...LINE, remark: '加急', ...STAMP },
      ],
    })
  })
})
