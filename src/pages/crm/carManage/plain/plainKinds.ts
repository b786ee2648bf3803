import type { FormField } from '@/components/commonForm/types'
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

type Row = Record<string, unknown>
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
  lines: (record: Row) => [string, unknown][]
  columns: () => FormField[]
  /** Shown in front of the form's rows on the detail. */
  detailHead: () => FormField[]
  person?: PersonKeys
  /** The record holds a place picked as province, city and county. */
  place: boolean
  add: Write
  update: Write
}

const applied = (record: Row): [string, unknown][] => [
  ['申请时间：', lineValue(record.applyTime)],
  ['申请人：', lineValue(record.applyUserName)],
]

export const PLAIN_KINDS = {
  insurance: {
    addText: '新增车辆保险登记',
    businessType: BusinessType.insurance,
    title: (record) => String(record.code ?? ''),
    lines: (record) => [
      ['车牌号码：', lineValue(record.carNo)],
      ['投保日期：', lineValue(record.insureTime)],
      ['保单号：', lineValue(record.insureCode)],
      ['保险公司：', lineValue(record.insureCompany)],
      ['投保总金额：', lineValue(record.insureMoney, '元')],
      ['保险到期日期：', lineValue(record.insureEndTime)],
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
    lines: (record) => [
      ['违章日期：', lineValue(record.violationTime)],
      ['违章人员：', lineValue(record.violationUserName)],
      ['违章原因：', lineValue(record.violationReason)],
      ['违章地点：', recordPlace(record)],
      ['违章金额：', lineValue(record.violationMoney, '元')],
      ...applied(record),
    ],
    columns: violationColumns,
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
    lines: (record) => [
      ['事故日期：', lineValue(record.accidentTime)],
      ['事故人员：', lineValue(record.accidentUserName)],
      ['事故说明：', lineValue(record.accidentInstructions)],
      ['处理结果：', lineValue(record.processResult)],
      ['保险赔偿金额：', lineValue(record.insureMoney, '元')],
      ['照片：', pictureList(record.photoFileUrl)],
      ['事故判决书：', pictureList(record.accidentJudgmentFileUrl)],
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
    lines: (record) => [
      ['车牌号码：', lineValue(record.carNo)],
      ['记录日期：', lineValue(record.recordTime)],
      ['充值金额：', lineValue(record.money, '元')],
      ['加油卡编号：', lineValue(record.fuelCardCode)],
      ['当前公里数：', lineValue(record.currentMileage)],
      ['上次公里数：', lineValue(record.lastMileage)],
      ...applied(record),
    ],
    columns: refuelColumns,
    detailHead: refuelCode,
    place: false,
    add: addCarFuel,
    update: updateCarFuel,
  },
} satisfies Record<string, PlainKind>

export type PlainKindName = keyof typeof PLAIN_KINDS
