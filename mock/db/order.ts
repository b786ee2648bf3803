/*
 * Builds the quotations and their lines from a list of plans. Each plan finds its opportunity by
 * id, its products are priced through seedLine, and lineTotals adds the stored lines up for the
 * header, so header and lines agree. Quotations and lines sit in two flat lists joined by
 * quotationOrderId. The sale and opportunity tables and the customers in the store have to be
 * there when the seed runs, since names and codes are copied from them.
 */
import type { Amount } from '@/services/order'
import { priceLine, totalOf } from '@/utils/linePricing'
import { opportunityDb, type SeedOpportunity } from './opportunity'
import { saleDb, type SeedProduct } from './sale'
import { at, digitsAt } from './seedClock'
import { store, storeTable } from './store'

/**
 * The order area's records. Quotations live here; the sale orders, their
 * invoice applications and payments keep tables of their own beside it and
 * share the line fields and the seed people below.
 */

export interface SeedCreator {
  /**
   * Department of the duty, not of the person: zhang belongs to department 10, but his duty 100
   * gives -1 here.
   */
  createDepartmentId: number
  createDutyId: number
  createEnterpriseId: number
}

/** What a quotation line and an order line store alike. */
export interface SeedLineFields extends SeedCreator {
  id: number
  productId: number
  productName: string
  productCode: string
  productPrice: Amount
  unitPrice: Amount
  sumMoney: Amount
  discountUnitPrice: Amount
  discountSumMoney: Amount
  discount: Amount
  remark: string
  createdTime: string
}

export interface SeedQuotationLine extends SeedLineFields {
  quotationOrderId: number
  intentionNum: number
}

/** The customer, opportunity, department and owner a quotation or an order names. */
export interface SeedParties {
  customerId: number
  customerName: string
  customerCode: string
  businessOpportunityId: number
  businessOpportunityName: string
  businessOpportunityCode: string
  departmentId: number
  departmentName: string
  saleDirectorAccountId: number
  saleDirectorName: string
}

export interface SeedQuotation extends SeedCreator, SeedParties {
  id: number
  enterpriseId: number
  orderCode: string
  applyTime: string
  discount: Amount
  customerBudgetPriceUpper: string
  customerBudgetPriceLower: string
  amountPrice: Amount
  quotedPrice: Amount
  applyUserAccountId: number
  applyUserName: string
  status: number
  remark: string
}

export interface QuotationDb {
  quotations: SeedQuotation[]
  lines: SeedQuotationLine[]
  /**
   * The seed's 13 quotations and 17 lines take 60001 to 60030, so it starts at 60031.
   */
  nextId: number
}

/** The demo makers with the stamp their current duty gives. */
export const SEED_MAKERS = {
  zhang: { accountId: 1001, name: '张伟', departmentId: 10, departmentName: '总经办', stamp: { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 } },
  li: { accountId: 1002, name: '李娜', departmentId: 11, departmentName: '总经办-销售部', stamp: { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 } },
} as const

export type SeedMaker = (typeof SEED_MAKERS)[keyof typeof SEED_MAKERS]

/** A line of a product at its current price, priced as the screens price it. */
export function seedLine(product: SeedProduct, quantity: number, discount: Amount, fields: { id: number; maker: SeedMaker; createdTime: string }): SeedLineFields {
  const price = product.productPrice ?? ''
  const prices = priceLine(price, quantity, discount)
  // When priceLine gives nothing back, the seeding stops here rather than storing a line without
  // sums.
  if (!prices) throw new Error(`seed product ${String(product.id)} has no price`)
  // The spread of prices supplies sumMoney, discountUnitPrice and discountSumMoney, and the stamp
  // supplies the three create fields. The quantity only goes into the prices, so the caller has to
  // store it in a field of its own, as intentionNum below.
  return {
    id: fields.id,
    productId: Number(product.id),
    productName: product.productName,
    productCode: product.productCode,
    productPrice: price,
    unitPrice: price,
    ...prices,
    discount,
    remark: '',
    ...fields.maker.stamp,
    createdTime: fields.createdTime,
  }
}

/** The header totals of the lines as stored. */
export function lineTotals(lines: readonly SeedLineFields[]): { amountPrice: Amount; discounted: Amount } {
  // Adds up what the lines hold and prices nothing again. An empty list is a normal input: the
  // plan for opportunity 8006 has no products.
  return { amountPrice: totalOf(lines, (line) => line.sumMoney), discounted: totalOf(lines, (line) => line.discountSumMoney) }
}

interface Plan {
  maker: SeedMaker
  opportunityId: number
  /**
   * Applies to every line of the plan and is stored on the header too.
   */
  discount: string
  /** product id and quantity */
  lines: [number, number][]
  age: number
  remark?: string
  /**
   * Upper bound first, then lower, as in 200 and 100.
   */
  budget?: [string, string]
}

const { zhang, li } = SEED_MAKERS

// Newest first. 李娜's two stand on her own customers' opportunities.
const PLANS: Plan[] = [
  { maker: li, opportunityId: 8001, discount: '0.9', lines: [[303, 3], [302, 2]], age: 0, remark: '窑炉项目茶歇物资', budget: ['200', '100'] },
  { maker: li, opportunityId: 8002, discount: '1', lines: [[309, 2]], age: 1 },
  { maker: zhang, opportunityId: 8004, discount: '0.85', lines: [[301, 2], [309, 2]], age: 1, remark: '年度备件首批', budget: ['5000', '3000'] },
  { maker: zhang, opportunityId: 8005, discount: '0', lines: [[312, 1], [311, 4]], age: 2, remark: '不打折' },
  { maker: zhang, opportunityId: 8006, discount: '0.95', lines: [], age: 3, remark: '产品待定' },
  { maker: zhang, opportunityId: 8007, discount: '0.8', lines: [[301, 5]], age: 4 },
  { maker: zhang, opportunityId: 8008, discount: '0.9', lines: [[312, 2], [304, 100]], age: 5 },
  { maker: zhang, opportunityId: 8009, discount: '0.88', lines: [[310, 6]], age: 6 },
  { maker: zhang, opportunityId: 8010, discount: '0.5', lines: [[304, 3]], age: 7 },
  { maker: zhang, opportunityId: 8011, discount: '0.75', lines: [[313, 10], [303, 3]], age: 8 },
  { maker: zhang, opportunityId: 8012, discount: '1', lines: [[305, 1]], age: 9 },
  { maker: zhang, opportunityId: 8004, discount: '0.6', lines: [[311, 8]], age: 10 },
  { maker: zhang, opportunityId: 8007, discount: '0.7', lines: [[313, 2]], age: 11 },
]

function createQuotationSeed(): QuotationDb {
  // Ids in the plans must exist in these tables. The casts below only satisfy the compiler: an
  // unknown opportunity throws when its customerId is read, an unknown product when seedLine reads
  // its price.
  const products = saleDb().products
  const opportunities = opportunityDb().opportunities
  let id = 60001
  const quotations: SeedQuotation[] = []
  const lines: SeedQuotationLine[] = []
  PLANS.forEach((plan, index) => {
    const opportunity = opportunities.find((row) => row.id === plan.opportunityId) as SeedOpportunity
    const customer = store.customer.customers.find((row) => row.id === opportunity.customerId)
    const quotationId = id++
    // Hours run from 10 to 16 and start over: index 6 gives 16:15, index 7 gives 10:15.
    const applyTime = at(-plan.age, `${String(10 + (index % 7)).padStart(2, '0')}:15:00`)
    const own = plan.lines.map(([productId, quantity]): SeedQuotationLine => {
      const product = products.find((row) => row.id === productId) as SeedProduct
      return { ...seedLine(product, quantity, plan.discount, { id: id++, maker: plan.maker, createdTime: applyTime }), quotationOrderId: quotationId, intentionNum: quantity }
    })
    const totals = lineTotals(own)
    lines.push(...own)
    // The code ends in a number that counts down the list, 013 for the first and 001 for the last,
    // so newer quotations have higher ones. Status is 1 at index 3, 7 and 11 and 0 elsewhere. The
    // customer's code in the store wins over the copy on the opportunity.
    quotations.push({
      id: quotationId,
      enterpriseId: 1,
      orderCode: `BJ${digitsAt(-plan.age)}${String(PLANS.length - index).padStart(3, '0')}`,
      applyTime,
      customerId: opportunity.customerId,
      customerName: opportunity.customerName,
      customerCode: customer?.code ?? opportunity.customerCode,
      businessOpportunityId: opportunity.id,
      businessOpportunityName: opportunity.businessOpportunityName,
      businessOpportunityCode: opportunity.code,
      departmentId: plan.maker.departmentId,
      departmentName: plan.maker.departmentName,
      saleDirectorAccountId: plan.maker.accountId,
      saleDirectorName: plan.maker.name,
      discount: plan.discount,
      customerBudgetPriceUpper: plan.budget?.[0] ?? '',
      customerBudgetPriceLower: plan.budget?.[1] ?? '',
      amountPrice: totals.amountPrice,
      quotedPrice: totals.discounted,
      applyUserAccountId: plan.maker.accountId,
      applyUserName: plan.maker.name,
      ...plan.maker.stamp,
      status: index % 4 === 3 ? 1 : 0,
      remark: plan.remark ?? '',
    })
  })
  return { quotations, lines, nextId: id }
}

export const quotationDb = storeTable('quotation', createQuotationSeed)
