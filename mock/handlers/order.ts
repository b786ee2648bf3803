/*
 * Answers the CRM quotation endpoints from in-memory tables of quotations and lines, and exports
 * the helpers that check a record's parties and price its lines. A write finds the quotation
 * within the caller's enterprise, passes it through `refusal`, validates the body and only then
 * stores. Helpers that can refuse return a message string instead of their result, so callers test
 * the type first. Header totals are stored, not computed on reading, which is why the handlers
 * that touch lines end with `retotal`.
 */
import type { Amount } from '@/services/order'
import { formatDateTime } from '@/utils/date'
import { isValidDiscount, priceLine, wholeQuantity } from '@/utils/linePricing'
import { lineTotals, quotationDb, type SeedCreator, type SeedLineFields, type SeedParties, type SeedQuotation, type SeedQuotationLine } from '../db/order'
import { opportunityDb } from '../db/opportunity'
import { allDepartments, orgDb } from '../db/org'
import { saleDb } from '../db/sale'
import type { SeedAccount } from '../db/seed'
import { digitsAt } from '../db/seedClock'
import { store } from '../db/store'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { given, paged, queryDataOf } from './travelQuery'

/**
 * The CRM service's quotations and their lines. Every amount is priced here
 * from the stored prices, whatever a body says, so the header totals always
 * equal the stored lines.
 */

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const now = (): string => formatDateTime(new Date())

// ---- shared with the sale orders ----

/** The name a record shows for its maker. */
export const makerName = (caller: SeedAccount): string => caller.name || caller.enterprise

/** The stamp as the body sends it; the stand-in keeps what the phone computed. */
export function creatorOf(body: Body, caller: SeedAccount): SeedCreator {
  // A missing or non-numeric id becomes NaN and then 0. The enterprise is the caller's, so a
  // `createEnterpriseId` in the body has no effect.
  return {
    createDepartmentId: Number(body.createDepartmentId) || 0,
    createDutyId: Number(body.createDutyId) || 0,
    createEnterpriseId: caller.enterpriseId,
  }
}


/**
 * Puts the direct parent's name before the department's, as in '总经办-销售部'; higher levels are left
 * out. A department without a parent in the same enterprise shows its own name, and undefined
 * means that the department was not found.
 */
function departmentLabel(departmentId: number, enterpriseId: number): string | undefined {
  const departments = allDepartments().filter((row) => row.enterpriseId === enterpriseId)
  const unit = departments.find((row) => row.departmentId === departmentId)
  if (!unit) return undefined
  const parent = departments.find((row) => row.departmentId === unit.parentId)
  return parent ? `${parent.name}-${unit.name}` : unit.name
}

/** The customer, opportunity, department and owner a body names, each of the caller's enterprise; else the refusal. */
export function chosenParties(caller: SeedAccount, body: Body): SeedParties | string {
  const customer = store.customer.customers.find((row) => row.id === Number(body.customerId) && row.enterpriseId === caller.enterpriseId)
  if (!customer) return '客户不存在'
  const opportunity = opportunityDb().opportunities.find((row) => row.id === Number(body.businessOpportunityId) && row.enterpriseId === caller.enterpriseId)
  if (!opportunity) return '商机不存在'
  // Both records exist at this point, but the opportunity must also belong to the chosen customer;
  // otherwise the header would pair one customer's name with another's opportunity.
  if (opportunity.customerId !== customer.id) return '商机不属于该客户'
  const departmentName = departmentLabel(Number(body.departmentId), caller.enterpriseId)
  if (departmentName === undefined) return '部门不存在'
  // Only an employment in the caller's enterprise with `performanceStatus` 3 can be the owner.
  const owner = orgDb().employments.find(
    (row) => row.accountId === Number(body.saleDirectorAccountId) && row.enterpriseId === caller.enterpriseId && row.performanceStatus === 3,
  )
  if (!owner) return '负责人不是本企业在职员工'
  // Names and codes are copied from the stored records, never from the body, so the header holds
  // them as they were at the last save.
  return {
    customerId: customer.id,
    customerName: customer.customerName,
    customerCode: customer.code,
    businessOpportunityId: opportunity.id,
    businessOpportunityName: opportunity.businessOpportunityName,
    businessOpportunityCode: opportunity.code,
    departmentId: Number(body.departmentId),
    departmentName,
    saleDirectorAccountId: owner.accountId,
    saleDirectorName: owner.name,
  }
}

const PRICE_CHANGED = '产品价格已变更，请重新选择产品'

/**
 * A line's product and price, priced at the record's discount. A new line
 * must carry the product's current price; a kept line keeps its stored price.
 */
export function pricedLine(
  caller: SeedAccount,
  body: Body,
  quantityValue: unknown,
  discount: Amount,
  kept?: SeedLineFields,
): Omit<SeedLineFields, 'id' | 'createdTime' | keyof SeedCreator> | string {
  const quantity = wholeQuantity(quantityValue as Amount)
  // Ends here for a quantity such as 0, before any product is looked up.
  if (quantity === null) return '数量必须为正整数'
  // Moving a kept line to another product makes this false, and the line then has to meet the
  // rules of a new one, current price included.
  const sameProduct = kept !== undefined && Number(body.productId) === kept.productId
  let product: { productName: string; productCode: string; price: Amount } | undefined
  if (sameProduct) {
    // The price in the body is not even compared here: a line sold at 33.33 stays at 33.33
    // although the product may cost more by now.
    product = { productName: kept.productName, productCode: kept.productCode, price: kept.unitPrice }
  } else {
    const found = saleDb().products.find((row) => row.id === Number(body.productId) && row.enterpriseId === caller.enterpriseId)
    if (!found) return '产品不存在'
    if (!given(found.productPrice)) return '该产品未设置价格'
    // Compared as numbers, so '19.90' and 19.9 agree. A differing price is refused rather than
    // replaced, so the user never gets a line at a price they did not see.
    if (!given(body.unitPrice) || Number(body.unitPrice) !== Number(found.productPrice)) return PRICE_CHANGED
    product = { productName: found.productName, productCode: found.productCode, price: found.productPrice as Amount }
  }
  // The discount used is the record's, passed in by the caller. For 19.9 × 2 at 0.9 the sum is
  // 39.8, the discounted unit price 17.91 and the discounted sum 35.82.
  const prices = priceLine(product.price, quantity, discount)
  if (!prices) return PRICE_CHANGED
  // The line's own `discount` is stored as sent, else as it was, else 0; it plays no part in the
  // amounts above.
  return {
    productId: Number(body.productId),
    productName: product.productName,
    productCode: product.productCode,
    productPrice: product.price,
    unitPrice: product.price,
    ...prices,
    discount: given(body.discount) ? text(body.discount) : (kept?.discount ?? 0),
    remark: text(body.remark),
  }
}

// ---- quotations ----

const db = quotationDb
/**
 * Quotations and their lines share this counter.
 */
const nextId = (): number => db().nextId++

const LIST_CODES = { all: 'orderManage:quotation', mine: 'orderManage:myQuotation' } as const
/**
 * Joins list and action, so `code('mine', 'update')` is 'orderManage:myQuotation:update'.
 */
const code = (list: keyof typeof LIST_CODES, action: string) => `${LIST_CODES[list]}:${action}`
/**
 * The action's code of either list will do; whose quotation it is gets decided separately in
 * `refusal`.
 */
const holds = (caller: SeedAccount, action: string) => holdsAny(caller, [code('all', action), code('mine', action)])
const NOT_FOUND = '报价单不存在'
const NOT_MAKER = '只能修改自己的报价单'

const enterprises = (caller: SeedAccount) => db().quotations.filter((row) => row.enterpriseId === caller.enterpriseId)
const findQuotation = (caller: SeedAccount, id: unknown) => enterprises(caller).find((row) => row.id === Number(id))
const isMaker = (caller: SeedAccount, quotation: SeedQuotation) => quotation.applyUserAccountId === caller.accountId

/** The all-list code sees the enterprise's quotations, the my-list code the caller's own; making an order picks from all. */
const seesAll = (caller: SeedAccount) => holdsAny(caller, [code('all', 'view'), 'orderManage:orderList:insert'])
const sees = (caller: SeedAccount, quotation: SeedQuotation) => seesAll(caller) || (isMaker(caller, quotation) && holdsAny(caller, [code('mine', 'view')]))

/** A write: only the maker, holding the action's code of either list. */
function refusal(caller: SeedAccount, quotation: SeedQuotation | undefined, action: string): string | null {
  // Takes undefined so that the result of a lookup can be passed straight in. A quotation the
  // caller may not see answers like a missing one; the checks for rights and maker come after, and
  // null means that the write may go on.
  if (!quotation || !sees(caller, quotation)) return NOT_FOUND
  if (!holds(caller, action)) return NO_RIGHT
  return isMaker(caller, quotation) ? null : NOT_MAKER
}

const linesOf = (quotationId: number) => db().lines.filter((row) => row.quotationOrderId === quotationId)

function retotal(quotation: SeedQuotation): void {
  // Reads the lines table, so it has to run after the change to the lines, not before. Without
  // lines both totals are 0.
  const totals = lineTotals(linesOf(quotation.id))
  quotation.amountPrice = totals.amountPrice
  quotation.quotedPrice = totals.discounted
}

const lineRow = ({ createdTime: _made, ...fields }: SeedQuotationLine) => fields

function row(quotation: SeedQuotation) {
  // The enterprise is left out of the reply, and the lines are joined in from their own table on
  // every read.
  const { enterpriseId: _enterprise, ...fields } = quotation
  return { ...fields, quotationOrderProductDetailList: linesOf(quotation.id).map(lineRow) }
}

/**
 * Prices the line but does not store it; the caller does that once nothing can be refused any
 * more. An id is drawn only for a line that passed, and `made` lets the lines of one request share
 * a time.
 */
function newLine(caller: SeedAccount, quotation: SeedQuotation, body: Body, made: string): SeedQuotationLine | string {
  const fields = pricedLine(caller, body, body.intentionNum, quotation.discount)
  if (typeof fields === 'string') return fields
  return { ...fields, id: nextId(), quotationOrderId: quotation.id, intentionNum: Number(body.intentionNum), ...creatorOf(body, caller), createdTime: made }
}

const budget = (body: Body) => ({ customerBudgetPriceUpper: text(body.customerBudgetPriceUpper), customerBudgetPriceLower: text(body.customerBudgetPriceLower) })

const p = (path: string) => `/order/${path}`

export const quotationHandlers = [
  authed('post', 'crm', p('findQuotationOrderVoList'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    // Asking for one's own is the my-list: nobody else's, whatever id is sent.
    const mine = given(queryDataOf(body).applyUserAccountId)
    // For one's own quotations either view code is enough. The all-list needs the all-list view
    // code or the order-making code.
    if (mine ? !holdsAny(caller, [code('mine', 'view'), code('all', 'view')]) : !seesAll(caller)) return fail(NO_RIGHT)
    const rows = enterprises(caller).filter((quotation) => !mine || isMaker(caller, quotation))
    return paged(rows.map(row), body)
  }),

  authed('post', 'crm', p('addQuotationOrder'), async ({ request, caller }) => {
    if (!holds(caller, 'insert')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const parties = chosenParties(caller, body)
    if (typeof parties === 'string') return fail(parties)
    if (!isValidDiscount(body.discount as Amount)) return fail('折扣必须介于0-1之间')
    const made = now()
    // Starts with an empty code and zero totals, because the code needs the new id and the totals
    // need the stored lines. The maker is the caller, whatever the body names.
    const quotation: SeedQuotation = {
      id: nextId(),
      enterpriseId: caller.enterpriseId,
      orderCode: '',
      applyTime: made,
      ...parties,
      discount: text(body.discount),
      ...budget(body),
      amountPrice: 0,
      quotedPrice: 0,
      applyUserAccountId: caller.accountId,
      applyUserName: makerName(caller),
      ...creatorOf(body, caller),
      status: 0,
      remark: '',
    }
    // The code ends in the last four digits of the id: 12345 gives 2345, and a shorter id such as
    // 87 is used whole.
    quotation.orderCode = `BJ${digitsAt(0)}${String(quotation.id).slice(-4)}`
    const sent = Array.isArray(body.addQuotationOrderProductDetailList) ? (body.addQuotationOrderProductDetailList as Body[]) : []
    const lines: SeedQuotationLine[] = []
    // Every line is priced before anything is stored, so a refused third line leaves neither the
    // quotation nor the first two behind; only ids are used up.
    for (const entry of sent) {
      const line = newLine(caller, quotation, entry, made)
      if (typeof line === 'string') return fail(line)
      lines.push(line)
    }
    db().quotations.unshift(quotation)
    db().lines.push(...lines)
    retotal(quotation)
    return ok()
  }),

  authed('post', 'crm', p('updateQuotationOrder'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    const quotation = findQuotation(caller, body.id)
    const refused = refusal(caller, quotation, 'update')
    // `refusal` already covers a missing quotation; the second test is there for TypeScript, which
    // cannot tell that null implies a quotation.
    if (refused || !quotation) return fail(refused ?? NOT_FOUND)
    const parties = chosenParties(caller, body)
    if (typeof parties === 'string') return fail(parties)
    // The discount, the code, the maker and the totals stay the service's.
    Object.assign(quotation, parties, budget(body))
    retotal(quotation)
    return ok()
  }),

  authed('get', 'crm', p('deleteQuotationOrder'), ({ request, caller }) => {
    const quotation = findQuotation(caller, query(request).get('id'))
    const refused = refusal(caller, quotation, 'remove')
    if (refused || !quotation) return fail(refused ?? NOT_FOUND)
    db().quotations = db().quotations.filter((entry) => entry !== quotation)
    // The lines live in a table of their own and have to be removed along with their quotation.
    db().lines = db().lines.filter((line) => line.quotationOrderId !== quotation.id)
    return ok()
  }),

  authed('post', 'crm', p('addQuotationOrderProductDetail'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    const quotation = findQuotation(caller, body.quotationOrderId)
    // Changing lines counts as updating the quotation, so adding and removing them also ask for
    // the update code.
    const refused = refusal(caller, quotation, 'update')
    if (refused || !quotation) return fail(refused ?? NOT_FOUND)
    const line = newLine(caller, quotation, body, now())
    if (typeof line === 'string') return fail(line)
    db().lines.push(line)
    retotal(quotation)
    return ok()
  }),

  authed('post', 'crm', p('findQuotationOrderProductDetailList'), async ({ request, caller }) => {
    const quotation = findQuotation(caller, (await bodyOf(request)).quotationOrderId)
    if (!quotation || !sees(caller, quotation)) return fail(NOT_FOUND)
    return ok(linesOf(quotation.id).map(lineRow))
  }),

  authed('post', 'crm', p('updateQuotationOrderProductDetail'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    const line = db().lines.find((entry) => entry.id === Number(body.id))
    // The line was found by its id alone; its quotation, looked up within the caller's enterprise,
    // decides on access. An unknown line leaves this undefined, and `refusal` answers not found.
    const quotation = line && findQuotation(caller, line.quotationOrderId)
    const refused = refusal(caller, quotation, 'update')
    if (refused || !quotation || !line) return fail(refused ?? NOT_FOUND)
    // Passing the stored line makes `pricedLine` keep its price as long as the product stays the
    // same.
    const fields = pricedLine(caller, body, body.intentionNum, quotation.discount, line)
    if (typeof fields === 'string') return fail(fields)
    // Changed in place: the line's id, quotation, creator stamp and creation time are not among
    // the fields and stay.
    Object.assign(line, fields, { intentionNum: Number(body.intentionNum) })
    retotal(quotation)
    return ok()
  }),

  authed('get', 'crm', p('deleteQuotationOrderProductDetail'), ({ request, caller }) => {
    const line = db().lines.find((entry) => entry.id === Number(query(request).get('id')))
    const quotation = line && findQuotation(caller, line.quotationOrderId)
    const refused = refusal(caller, quotation, 'update')
    if (refused || !quotation) return fail(refused ?? NOT_FOUND)
    // The shortened table must be in place before the totals are taken, or the removed line would
    // still be counted.
    db().lines = db().lines.filter((entry) => entry !== line)
    retotal(quotation)
    return ok()
  }),
]
