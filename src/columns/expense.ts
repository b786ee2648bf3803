/*
 * Defines the kinds of expense claim and builds the claim form from them. A type may link to a
 * repair, refuelling, year check or reception; the link bundles the picker's name, the section's
 * rows and the function that reads the record back. `claimType` finds a type by its code, and
 * `addCarColumns` turns the offered types into the select's choices. Codes are numbers in the
 * table but text in the form, so both places convert before comparing or offering.
 */
import type { FormField } from '@/components/commonForm/types'
import { getCarRefuelList, getCarRepairList, getCarYearCheckList } from '@/services/carManage'
import { getBusiness } from '@/services/reception'
import type { PageQuery } from '@/types/pageQuery'
import type { ResponseBody } from '@/utils/request'
import { addCarColumns as repairColumns } from './carManage/repair'
import { addCarColumns as yearCheckColumns } from './carManage/yearCheck'
import { addCarColumns as fuelColumns } from './carManage/refuel'
import { departmentPicker, staffPicker } from './carManage/pickers'
import { detailColumns as bussinessColumns } from './reception'

/** The pickers of the records a claim links to. */
export type LinkedPickerName = 'repair' | 'year-check' | 'fuel' | 'bussiness'

/** A record a claim may link to, as its list returns it. */
export type LinkedRecord = Record<string, unknown> & { id?: unknown }

/**
 * Everything needed to choose a linked record, show it and load it again; `columns` is a function,
 * so its rows are built only when it is called.
 */
export interface ClaimLink {
  picker: LinkedPickerName
  /** The linked section's rows, shown read-only. */
  columns: () => FormField[]
  /** Reads the linked record back by its id. */
  reread: (query: PageQuery<{ id: number }>) => Promise<ResponseBody<LinkedRecord[]>>
}

/**
 * One entry of the claim table; its name is also the caption in the type select.
 */
export interface ClaimType {
  /**
   * Must be unique in the table, as the lookup returns the first match.
   */
  code: number
  name: string
  /** Offered by the type select; a held claim of a type not offered is still shown and edited. */
  offered: boolean
  /**
   * Left out for types that refer to no other record, such as 洗车 and ETC.
   */
  link?: ClaimLink
}

/**
 * Named because two places must agree on it: the table entry and the listener that reveals the row
 * for naming another type.
 */
export const OTHER_CLAIM_TYPE = 80

/**
 * The links are shared constants, so the three reception types 60, 61 and 62 point to the same
 * object; changing it for one changes it for all three.
 */
const REPAIR: ClaimLink = { picker: 'repair', columns: repairColumns, reread: getCarRepairList }
const FUEL: ClaimLink = { picker: 'fuel', columns: fuelColumns, reread: getCarRefuelList }
const YEAR_CHECK: ClaimLink = { picker: 'year-check', columns: yearCheckColumns, reread: getCarYearCheckList }
const RECEPTION: ClaimLink = { picker: 'bussiness', columns: bussinessColumns, reread: getBusiness }

/**
 * The select shows the offered types in this order. 51 stays in the table although it isn't
 * offered, so `claimType` can still resolve a claim that holds it.
 */
export const CLAIM_TYPES: ClaimType[] = [
  { code: 50, name: '维修保养', offered: true, link: REPAIR },
  { code: 51, name: '车辆加油', offered: false, link: FUEL },
  { code: 52, name: '洗车', offered: true },
  { code: 53, name: 'ETC', offered: true },
  { code: 54, name: '车辆年检', offered: true, link: YEAR_CHECK },
  { code: 60, name: '招待餐饮', offered: true, link: RECEPTION },
  { code: 61, name: '招待住宿', offered: true, link: RECEPTION },
  { code: 62, name: '招待礼品', offered: true, link: RECEPTION },
  { code: OTHER_CLAIM_TYPE, name: '其他', offered: true },
]

/** The type of a code, a number or its text; none for anything else. */
export function claimType(code: unknown): ClaimType | undefined {
  // Both sides are compared as text: 50 and "50" find the same type, while "050" or an empty
  // string finds none and gives undefined.
  return CLAIM_TYPES.find((type) => String(type.code) === String(code))
}

/** The claim form's rows; outside adding, the type rows are read-only. */
export function addCarColumns(enterpriseId: number | undefined, typeFixed = false): FormField[] {
  // The other-type row starts hidden and its listener shows it once `businessType` is "80"; the
  // constant is turned into text because the select's values are text. That row stores the type's
  // name as its value instead of an id. `typeFixed` locks both type rows and leaves the others
  // editable. `enterpriseId` enters the cost attribution query as the rows are built, so a
  // different enterprise needs new rows.
  return [
    {
      key: 'businessType',
      label: '报销类型',
      type: 'select',
      disabled: typeFixed,
      values: CLAIM_TYPES.filter((type) => type.offered).map((type) => ({ label: type.name, value: String(type.code) })),
      valuesModal: { label: 'label', value: 'value' },
    },
    { key: 'businessTypeName', label: '报销类型', hidden: true, valueKey: 'businessType' },
    {
      key: 'otherBusinessTypeNameKey',
      label: '其他报销类型',
      type: 'fuzzy',
      hidden: true,
      disabled: typeFixed,
      requestUrl: 'crmApprove/findApproveBusinessTypeConfigList',
      method: 'POST',
      requestAlone: 'crm',
      query: { ifPage: 2, queryData: {} },
      valuesModal: { label: 'businessTypeName', value: 'businessTypeName' },
      listener: { key: 'businessType', value: String(OTHER_CLAIM_TYPE), result: { hidden: false }, originProto: { hidden: true } },
    },
    { key: 'otherBusinessTypeName', label: '其他报销类型', hidden: true, valueKey: 'otherBusinessTypeNameKey' },
    ...departmentPicker('部门', true),
    ...staffPicker('expenseUserAccountId', 'expenseUserName', '报销人'),
    {
      key: 'costAttributionId',
      label: '费用归属',
      type: 'fuzzy',
      requestUrl: 'businessTravelCostAttribution/list',
      method: 'POST',
      requestAlone: 'crm',
      query: { queryData: { enterpriseId } },
      valuesModal: { label: 'name', value: 'id' },
    },
    { key: 'costAttributionName', label: '费用归属', hidden: true, valueKey: 'costAttributionId' },
    { key: 'expenseMoney', label: '报销金额', type: 'number', numbers: 2 },
    { key: 'expenseReason', label: '报销事由' },
    { key: 'happenTime', label: '发生日期', type: 'datetime' },
    { key: 'fileId', label: '发票文件', type: 'file', required: false, maxCount: 10, valueKey: 'fileUrl' },
    { key: 'fileUrl', label: '发票文件', hidden: true },
  ]
}
