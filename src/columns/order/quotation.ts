/*
 * Builds the header rows of a quotation and the rows of its product popup, and derives the edit
 * header from the new one instead of listing it twice. A change to the new header therefore
 * reaches the edit screen too, unless `EDIT_OVERRIDES` replaces that property. The order forms
 * also take rows from here, selecting them by key and placing their own quotation rows just before
 * `discount`. Keys and row order thus matter beyond the quotation: a renamed key silently drops
 * out of those selections.
 */
import { currentAccount } from '@/app/globalData'
import type { FormField } from '@/components/commonForm/types'
import { FREE_CUSTOMER_LIST_PATH } from '@/services/customer'
import { OPPORTUNITY_LIST_PATH } from '@/services/opportunity'
import { SALE_PRODUCT_LIST_PATH } from '@/services/sale'
import { DISCOUNT_MESSAGE, DISCOUNT_PATTERN } from '@/utils/linePricing'
import { enterpriseStaffUrl } from '../staffUrl'
import { departmentPicker } from '../department'

/** The quotation screens' fields; each call builds fresh rows. */

/** A new customer's opportunities are others: the chosen one and its companions empty. */
const emptiedByCustomer = { dependence: 'customerId' }

/**
 * Choices run from customer to opportunity and from department to owner. `dependence` on a row
 * ties it to the choice before it, while `dependence` inside `extraProps` is what empties it when
 * that choice changes. The hidden name and code rows carry the same `extraProps`, or an old name
 * would stay beside an emptied id.
 */
export function addQuotationForms(): FormField[] {
  // Read once at each call, so the customer query and the staff address name the same enterprise.
  // Reading it at import would fix whatever account was present when the module loaded.
  const enterpriseId = currentAccount()?.enterpriseId
  return [
    {
      key: 'customerId',
      label: '客户姓名',
      type: 'fuzzy',
      requestUrl: FREE_CUSTOMER_LIST_PATH,
      method: 'POST',
      requestAlone: 'crm',
      query: { ifPage: 2, queryData: { enterpriseIdList: [enterpriseId] } },
      queryKey: 'customerName',
      valuesModal: { label: 'customerName', value: 'id' },
    },
    { key: 'customerName', label: '客户姓名', hidden: true, valueKey: 'customerId' },
    { key: 'customerCode', label: '客户编号', hidden: true, dependence: 'customerId', valueKey: ['code'] },
    {
      key: 'businessOpportunityId',
      label: '商机',
      type: 'fuzzy',
      requestUrl: OPPORTUNITY_LIST_PATH,
      method: 'POST',
      requestAlone: 'crm',
      query: { ifPage: 2, queryData: {} },
      dependence: 'customerId',
      valuesModal: { label: 'businessOpportunityName', value: 'id' },
      extraProps: emptiedByCustomer,
    },
    { key: 'businessOpportunityName', label: '商机', hidden: true, valueKey: 'businessOpportunityId', extraProps: emptiedByCustomer },
    { key: 'businessOpportunityCode', label: '商机编号', hidden: true, dependence: 'businessOpportunityId', valueKey: ['code'], extraProps: emptiedByCustomer },
    ...departmentPicker('departmentId', 'departmentName', '部门', { method: 'GET', requestAlone: 'account', extraProps: { showParentLabel: true } }),
    {
      key: 'saleDirectorAccountId',
      label: '负责人',
      type: 'fuzzy',
      requestUrl: enterpriseStaffUrl(enterpriseId),
      method: 'GET',
      requestAlone: 'account',
      query: 'name',
      dependence: 'departmentId',
      valuesModal: { label: 'name', value: 'accountId' },
      extraProps: { distinct: true, dependence: 'departmentId' },
    },
    { key: 'saleDirectorName', label: '负责人', hidden: true, valueKey: 'saleDirectorAccountId', dependence: 'departmentId', extraProps: { dependence: 'departmentId' } },
    { key: 'discount', label: '折扣', type: 'number', validate: DISCOUNT_PATTERN, rules: { message: DISCOUNT_MESSAGE } },
    { key: 'customerBudgetPriceUpper', label: '预算金额上限', type: 'number', numbers: 2 },
    { key: 'customerBudgetPriceLower', label: '预算金额下限', type: 'number', numbers: 2 },
  ]
}

/** The product popup's fields. A product without a price empties the price and the number: nothing of the last product stays. */
export function productColumns(): FormField[] {
  // An array in `valueKey` names a field of the chosen product, while a plain string names the
  // picker row: `unitPrice` is copied from the product's `productPrice`. `intentionNum` does not
  // depend on the product, so it starts at 1 and a new product does not reset it through these
  // rows. The order detail finds that row by its key to turn it into `num`.
  return [
    {
      key: 'productId',
      label: '产品',
      type: 'fuzzy',
      requestUrl: SALE_PRODUCT_LIST_PATH,
      method: 'POST',
      requestAlone: 'crm',
      query: { ifPage: 2, queryData: {} },
      queryKey: 'productName',
      valuesModal: { label: 'productName', value: 'id' },
    },
    { key: 'productName', label: '产品', hidden: true, valueKey: 'productId' },
    { key: 'productCode', label: '产品编号', hidden: true, dependence: 'productId', valueKey: ['productCode'], extraProps: { emptyMissing: true } },
    { key: 'intentionNum', label: '意向数量', type: 'number', numbers: 0, initValue: 1 },
    { key: 'unitPrice', label: '单价', disabled: true, dependence: 'productId', valueKey: ['productPrice'], extraProps: { emptyMissing: true } },
  ]
}

/** What the edit screen changes differently from the new quotation's header. */
const EDIT_OVERRIDES: Record<string, Partial<FormField>> = {
  customerId: { query: { ifPage: 2, queryData: {} } },
  businessOpportunityId: { dependence: 'customerName' },
  // Any employed colleague; a new department keeps the owner.
  saleDirectorAccountId: { requestUrl: 'user/listAll?performanceStatus=3', dependence: undefined, extraProps: { distinct: true } },
  saleDirectorName: { dependence: undefined, extraProps: undefined },
}

/** The edit screen's fields: the header without the discount, which is fixed once made. */
export function editForms(): FormField[] {
  // The overlay is shallow and comes last, so it wins. An override set to undefined still
  // overwrites: `saleDirectorName` loses its `dependence`, which leaving the property out would
  // not do. `extraProps` is replaced whole, so the owner picker keeps `distinct` only because the
  // override repeats it. A key without an entry spreads undefined, which adds nothing.
  return addQuotationForms()
    .filter((row) => row.key !== 'discount')
    .map((row) => ({ ...row, ...EDIT_OVERRIDES[row.key] }))
}
