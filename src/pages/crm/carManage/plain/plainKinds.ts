/*
 * Describes the four kinds of car record that share the plain screens: insurance registration,
 * violation, accident and refuelling. An entry holds what differs between them: texts, card lines,
 * form fields and the calls that save. Code that works on a kind is given its name and finds the
 * rest here. A further entry extends `PlainKindName` by itself.
 */
import type { FormField } from '@/components/commonForm/types'
import type { CardRow } from '@/components/recordCard/cardLines'
import { addCarColumns as accidentColumns } from '@/columns/carManage/accident'
import { addCarColumns as insuranceColumns, detailColumns as insuranceCode } from '@/columns/carManage/insurance'
import { addCarColumns as refuelColumns, detailColumns as refuelCode } from '@/columns/carManage/refuel'
import { addCarColumns as violationColumns } from '@/columns/carManage/violation'
import { BusinessType } from '@/services/approval'
import {
  addCarAccident,
  addCarFuel,
  addCarInsure,
  addCarViolation,
  updateCarAccident,
  updateCarFuel,
  updateCarInsure,
  updateCarViolation,
} from '@/services/carManage'
import type { ResponseBody } from '@/utils/request'
import { lineValue, pictureList } from './cardLines'
import { recordPlace } from '@/utils/placeText'

/**
 * Each kind has its own fields, so records stay untyped here and values pass through `lineValue`
 * or `String` before they are shown.
 */
type Row = Record<string, unknown>
/**
 * One shape for all add and update calls, so a shared form can save without knowing the kind.
 */
type Write = (data: Row) => Promise<ResponseBody<unknown>>

/** Who a new record proposes besides the user's department: the person field's keys. */
interface PersonKeys {
  id: string
  name: string
}

export interface PlainKind {
  addText: string
  businessType: number
  title: (record: Row) => string
  lines: (record: Row) => CardRow[]
  /**
   * A function and not a list, so the fields are asked for when a screen needs them and not when
   * this module loads.
   */
  columns: () => FormField[]
  /** Shown in front of the form's rows on the detail. */
  detailHead: () => FormField[]
  /**
   * Left out by insurance and refuel; the other two name different keys for the same account id
   * and name.
   */
  person?: PersonKeys
  /** The record holds a place picked as province, city and county. */
  place: boolean
  add: Write
  update: Write
}

/**
 * Closing lines of violation, accident and refuel cards. The insurance card does without them.
 */
const applied = (record: Row): CardRow[] => [
  { label: '申请时间：', value: lineValue(record.applyTime) },
  { label: '申请人：', value: lineValue(record.applyUserName) },
]

/**
 * `satisfies` checks each entry against `PlainKind` but keeps the four literal keys; a plain
 * annotation as a record would widen `PlainKindName` to `string`. The entries also keep their own
 * narrower types, so `person` is missing from the type of those that leave it out.
 */
export const PLAIN_KINDS = {
  insurance: {
    addText: '新增车辆保险登记',
    businessType: BusinessType.insurance,
    // The fallback matters: `String(undefined)` would put the word "undefined" in the title.
    title: (record) => String(record.code ?? ''),
    // The unit "元" marks an amount: 1200 is shown as "1200.00元", while 0 gives an empty value.
    // Values without a unit are shown as stored.
    lines: (record) => [
      { label: '车牌号码：', value: lineValue(record.carNo) },
      { label: '投保日期：', value: lineValue(record.insureTime) },
      { label: '保单号：', value: lineValue(record.insureCode) },
      { label: '保险公司：', value: lineValue(record.insureCompany) },
      { label: '投保总金额：', value: lineValue(record.insureMoney, '元') },
      { label: '保险到期日期：', value: lineValue(record.insureEndTime) },
    ],
    columns: insuranceColumns,
    detailHead: insuranceCode,
    place: false,
    add: addCarInsure,
    update: updateCarInsure,
  },
  violation: {
    addText: '新增车辆违章',
    businessType: BusinessType.violation,
    title: (record) => String(record.carNo ?? ''),
    // The place is stored as separate province, city and county names, so it is joined by
    // `recordPlace`, for example to "河北省/石家庄市/长安区", and not read from one field.
    lines: (record) => [
      { label: '违章日期：', value: lineValue(record.violationTime) },
      { label: '违章人员：', value: lineValue(record.violationUserName) },
      { label: '违章原因：', value: lineValue(record.violationReason) },
      { label: '违章地点：', value: recordPlace(record) },
      { label: '违章金额：', value: lineValue(record.violationMoney, '元') },
      ...applied(record),
    ],
    columns: violationColumns,
    // Nothing goes in front of the form's rows, unlike insurance and refuel, which bring fields of
    // their own.
    detailHead: () => [],
    person: { id: 'violationUserAccountId', name: 'violationUserName' },
    place: true,
    add: addCarViolation,
    update: updateCarViolation,
  },
  accident: {
    addText: '新增车辆事故',
    businessType: BusinessType.accident,
    title: (record) => String(record.carNo ?? ''),
    // The two picture lines carry lists of addresses, split from one text at the commas, and not a
    // single text. `insureMoney` is the compensation here, while the insurance card shows the same
    // key as the total insured.
    lines: (record) => [
      { label: '事故日期：', value: lineValue(record.accidentTime) },
      { label: '事故人员：', value: lineValue(record.accidentUserName) },
      { label: '事故说明：', value: lineValue(record.accidentInstructions) },
      { label: '处理结果：', value: lineValue(record.processResult) },
      { label: '保险赔偿金额：', value: lineValue(record.insureMoney, '元') },
      { label: '照片：', value: pictureList(record.photoFileUrl) },
      { label: '事故判决书：', value: pictureList(record.accidentJudgmentFileUrl) },
      ...applied(record),
    ],
    columns: accidentColumns,
    detailHead: () => [],
    person: { id: 'accidentUserAccountId', name: 'accidentUserName' },
    place: true,
    add: addCarAccident,
    update: updateCarAccident,
  },
  refuel: {
    addText: '新增加油记录',
    businessType: BusinessType.refuel,
    title: (record) => String(record.code ?? ''),
    // `lineValue` treats zero as nothing whatever the unit, so a mileage of 0 gives an empty value
    // just as a missing one does.
    lines: (record) => [
      { label: '车牌号码：', value: lineValue(record.carNo) },
      { label: '记录日期：', value: lineValue(record.recordTime) },
      { label: '充值金额：', value: lineValue(record.money, '元') },
      { label: '加油卡编号：', value: lineValue(record.fuelCardCode) },
      { label: '当前公里数：', value: lineValue(record.currentMileage) },
      { label: '上次公里数：', value: lineValue(record.lastMileage) },
      ...applied(record),
    ],
    columns: refuelColumns,
    detailHead: refuelCode,
    place: false,
    add: addCarFuel,
    update: updateCarFuel,
  },
} satisfies Record<string, PlainKind>

/**
 * Follows the keys above, so a misspelt kind fails when types are checked.
 */
export type PlainKindName = keyof typeof PLAIN_KINDS
