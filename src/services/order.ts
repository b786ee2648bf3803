/*
 * Gives typed access to the CRM service's order side, together with the label tables that turn
 * status, source and invoice codes into text. Every request function builds on one private helper,
 * which adds the `crm` base and passes a reply shape to `checkedRequest`. List requests give the
 * shape of the record they expect, while additions, updates and removals give `unread`. No state
 * is kept between calls, so the ids that link a line, an invoice application or a payment to its
 * parent must come from the caller.
 */
import type { RequestData, ResponseBody } from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import { checkedRequest, listOfRecords, unread, type ReplyShape } from './checkedReply'

/** Quotations, sale orders, their priced product lines, invoice applications and payments received, on the CRM service. */

export type Id = number | string

/** Amounts travel as the decimal operations return them: text, or the number 0 for a total of no lines. */
export type Amount = string | number

/**
 * All three are optional, so one type serves both records that carry the stamp and records that
 * lack it.
 */
export interface CreatorStamp {
  createDepartmentId?: Id
  createDutyId?: Id
  createEnterpriseId?: Id
}

/** The fields a quotation line and an order line share. */
export interface ProductLine extends CreatorStamp {
  /**
   * Optional because a line being added has none yet; the update functions narrow the type to
   * demand it.
   */
  id?: Id
  productId?: Id
  productName?: string
  productCode?: string
  productPrice?: Amount
  unitPrice?: Amount
  sumMoney?: Amount
  discountUnitPrice?: Amount
  discountSumMoney?: Amount
  /** Sent with the line; no price is computed from it. */
  discount?: Amount
  remark?: string
  /**
   * Lets fields not listed here travel through an edit without a cast. The price is that a
   * misspelt optional field still compiles, and reading it gives `unknown`.
   */
  [field: string]: unknown
}

/**
 * The quantity is under `intentionNum` here, whereas an order line has `num`. The inherited index
 * signature means a `num` written on a quotation line by mistake is not reported.
 */
export interface QuotationOrderProductDetail extends ProductLine {
  quotationOrderId?: Id
  intentionNum?: number | string
}

export interface SaleOrderProductDetail extends ProductLine {
  saleOrderId?: Id
  num?: number | string
  /** Lines made together with a new order carry the quantity under both keys. */
  intentionNum?: number | string
}

/** The header fields quotations and orders share. */
interface OrderHeader extends CreatorStamp {
  id?: Id
  orderCode?: string
  customerId?: Id
  customerName?: string
  customerCode?: string
  businessOpportunityId?: Id
  businessOpportunityName?: string
  businessOpportunityCode?: string
  departmentId?: Id
  departmentName?: string
  saleDirectorAccountId?: Id
  saleDirectorName?: string
  discount?: Amount
  amountPrice?: Amount
  applyUserAccountId?: Id
  applyUserName?: string
  /**
   * A number and its text find the same tag, since object keys are text: 2 and '2' both reach
   * 审批通过. Null or undefined finds no entry, so the reader needs a fallback.
   */
  status?: number | string | null
  remark?: string
  [field: string]: unknown
}

export interface QuotationOrder extends OrderHeader {
  applyTime?: string
  customerBudgetPriceUpper?: Amount
  customerBudgetPriceLower?: Amount
  quotedPrice?: Amount
  /**
   * May be null as well as absent, so guard it before looping.
   */
  quotationOrderProductDetailList?: QuotationOrderProductDetail[] | null
  addQuotationOrderProductDetailList?: QuotationOrderProductDetail[]
}

/**
 * Holds lines of two kinds: `quotationOrderProduct` has quotation lines,
 * `addSaleOrderProductDetailList` order lines. Copying from the first to the second must set the
 * quantity anew: a line with `intentionNum` 3 becomes one with `num` 3 and `intentionNum` 3.
 */
export interface SaleOrder extends OrderHeader {
  quotationOrderId?: Id
  quotationOrderCode?: string
  quotationOrderProduct?: QuotationOrderProductDetail[] | null
  orderDate?: string
  /**
   * The options hold their codes as text while this may be a number, and 4 === '4' is false, so
   * bring both to one type before a strict comparison.
   */
  customSource?: number | string
  invoiceType?: number | string
  invoiceHead?: string
  taxpayerCode?: string
  companyAddress?: string
  phone?: string
  bank?: string
  bankAccount?: string
  fileId?: string
  fileUrl?: string
  discountPrice?: Amount
  addSaleOrderProductDetailList?: SaleOrderProductDetail[]
}

export interface SaleOrderInvoiceApply extends CreatorStamp {
  id?: Id
  code?: string
  saleOrderId?: Id
  saleOrderCode?: string
  shouldReceiveMoney?: Amount
  thisInvoicedMoney?: Amount
  remark?: string
  applyTime?: string
  applyUserAccountId?: Id
  applyUserName?: string
  status?: number | string | null
  [field: string]: unknown
}

export interface SaleOrderBackMoney extends CreatorStamp {
  id?: Id
  code?: string
  saleOrderId?: Id
  saleOrderCode?: string
  shouldReceiveMoney?: Amount
  /**
   * An `Amount` may be text, so `+` would join instead of add: '100' + '20' gives '10020'. Use
   * decimal operations for sums and differences.
   */
  backMoney?: Amount
  backMoneyTime?: string
  remark?: string
  applyUserAccountId?: Id
  applyUserName?: string
  status?: number | string | null
  [field: string]: unknown
}

/** The status of all four kinds of record; only the service sets it. */
export const OrderDocumentStatus: StatusTagMap = {
  0: { text: '未提交', type: 'primary' },
  1: { text: '已提交', type: 'primary' },
  2: { text: '审批通过', type: 'success' },
  3: { text: '审批不通过', type: 'error' },
}

export interface CodeOption {
  label: string
  value: string
}

/** 客户来源 of an order; a new order starts at 4. */
export const customSourceOptions: CodeOption[] = [
  { label: '客户介绍', value: '1' },
  { label: '搜索引擎', value: '2' },
  { label: '广告', value: '3' },
  { label: '个人关系', value: '4' },
  { label: '其他', value: '5' },
]

/** 发票类型 of an order; below 3 an invoice is wanted, a new order starts at 3. */
export const invoiceTypeOptions: CodeOption[] = [
  { label: '增值税专用发票', value: '1' },
  { label: '增值税普通发票', value: '2' },
  { label: '无需发票', value: '3' },
]

/** The list paths, as the quotation and order pickers ask them by address. */
export const QUOTATION_LIST_PATH = 'order/findQuotationOrderVoList'
/**
 * Written without a leading slash; the list function puts one in front, giving
 * '/order/findSaleOrderVoList'. A slash added here would be doubled there.
 */
export const ORDER_LIST_PATH = 'order/findSaleOrderVoList'

type Method = 'GET' | 'POST'

/**
 * `T` is inferred from `shape`, so the promised reply type follows from the shape that is passed.
 * The cast on `data` only satisfies the compiler: nothing is converted or copied here.
 */
function call<T>(shape: ReplyShape<T>, method: Method, url: string, data: object): Promise<ResponseBody<T>> {
  return checkedRequest(shape, { url, method, data: data as RequestData }, { aloneBaseUrl: 'crm' })
}

// quotations
export const addQuotation = (quotation: QuotationOrder) => call(unread, 'POST', '/order/addQuotationOrder', quotation)
/**
 * The filter on the applicant is optional, so the same function serves a list with or without it.
 */
export const getQuotation = (query: PageQuery<{ applyUserAccountId?: Id }>) =>
  call(listOfRecords<QuotationOrder>(), 'POST', `/${QUOTATION_LIST_PATH}`, query)
/**
 * The intersection makes `id` mandatory, so a quotation that was never stored cannot be passed
 * here by accident.
 */
export const updateQuotation = (quotation: QuotationOrder & { id: Id }) => call(unread, 'POST', '/order/updateQuotationOrder', quotation)
/**
 * A removal is a GET with the id as its data. Through `checkedRequest` such data ends up in the
 * query string, so id 7 is sent as the text '7'.
 */
export const removeQuotation = (id: Id) => call(unread, 'GET', '/order/deleteQuotationOrder', { id })

// quotation lines
export const addQuotationProduct = (line: QuotationOrderProductDetail & { quotationOrderId: Id }) =>
  call(unread, 'POST', '/order/addQuotationOrderProductDetail', line)
/**
 * The body is just the parent's id, with no page query around it, unlike the list of quotations.
 */
export const getQuotationProduct = (quotationOrderId: Id) =>
  call(listOfRecords<QuotationOrderProductDetail>(), 'POST', '/order/findQuotationOrderProductDetailList', { quotationOrderId })
export const updateQuotationProduct = (line: QuotationOrderProductDetail & { id: Id }) =>
  call(unread, 'POST', '/order/updateQuotationOrderProductDetail', line)
/**
 * Takes the line's own id, not the quotation's. Both are `Id`, so the compiler cannot catch a
 * mix-up.
 */
export const removeQuotationProduct = (id: Id) => call(unread, 'GET', '/order/deleteQuotationOrderProductDetail', { id })

// orders
export const addOrder = (order: SaleOrder) => call(unread, 'POST', '/order/addSaleOrder', order)
export const getOrderList = (query: PageQuery) => call(listOfRecords<SaleOrder>(), 'POST', `/${ORDER_LIST_PATH}`, query)
export const updateOrder = (order: SaleOrder & { id: Id }) => call(unread, 'POST', '/order/updateSaleOrder', order)
export const removeOrder = (id: Id) => call(unread, 'GET', '/order/deleteSaleOrder', { id })

// order lines
export const addOrderProduct = (line: SaleOrderProductDetail & { saleOrderId: Id }) => call(unread, 'POST', '/order/addSaleOrderProductDetail', line)
/**
 * Wants the order's id, while updating or removing a line wants the line's.
 */
export const getOrderProduct = (saleOrderId: Id) =>
  call(listOfRecords<SaleOrderProductDetail>(), 'POST', '/order/findSaleOrderProductDetailList', { saleOrderId })
export const updateOrderProduct = (line: SaleOrderProductDetail & { id: Id }) => call(unread, 'POST', '/order/updateSaleOrderProductDetail', line)
export const removeOrderProduct = (id: Id) => call(unread, 'GET', '/order/deleteSaleOrderProductDetail', { id })

// invoice applications
export const addOrderTicket = (apply: SaleOrderInvoiceApply) => call(unread, 'POST', '/order/addSaleOrderInvoiceApply', apply)
/**
 * `saleOrderId` is optional, so the type also allows a query that is not limited to one order.
 */
export const getOrderTicket = (query: PageQuery<{ saleOrderId?: Id }>) =>
  call(listOfRecords<SaleOrderInvoiceApply>(), 'POST', '/order/findSaleOrderInvoiceApplyVoList', query)
export const updateOrderTicket = (apply: SaleOrderInvoiceApply & { id: Id }) => call(unread, 'POST', '/order/updateSaleOrderInvoiceApply', apply)
export const removeOrderTicket = (id: Id) => call(unread, 'GET', '/order/deleteSaleOrderInvoiceApply', { id })

// payments received
export const addOrderPayBack = (payment: SaleOrderBackMoney) => call(unread, 'POST', '/order/addSaleOrderBackMoney', payment)
/**
 * The path ends in `MoneyList`, not `MoneyVoList` as the invoice applications' pattern would
 * suggest, so do not derive one path from the other.
 */
export const getOrderPayBack = (query: PageQuery<{ saleOrderId?: Id }>) =>
  call(listOfRecords<SaleOrderBackMoney>(), 'POST', '/order/findSaleOrderBackMoneyList', query)
export const updateOrderPayBack = (payment: SaleOrderBackMoney & { id: Id }) => call(unread, 'POST', '/order/updateSaleOrderBackMoney', payment)
export const removeOrderPayBack = (id: Id) => call(unread, 'GET', '/order/deleteSaleOrderBackMoney', { id })
