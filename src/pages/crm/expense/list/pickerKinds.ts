import { currentAccount } from '@/app/globalData'
import { isPresent, looseEquals } from '@/components/commonForm/values'
import type { PageCursor, PageReply } from '@/components/pagedList/usePagedList'
import { ApprovalStatus } from '@/services/approval'
import { getCarRefuelList, getCarRepairList, getCarYearCheckList } from '@/services/carManage'
import { getBusiness } from '@/services/reception'
import { formatDate } from '@/utils/date'
import type { LinkedPickerName, LinkedRecord } from '@/columns/expense'


export interface CardRow {
  label: string
  key: string
  /** Written after the value. */
  unit?: string
  /** A repair's kind: 1 maintenance, anything else repair. */
  repairType?: true
}

export interface PickerKind {
  load: (cursor: PageCursor) => Promise<PageReply<LinkedRecord>>
  /** Pages of 10; otherwise the first reply holds every record. */
  paged: boolean
  /** Car records: the plate with the status tag as title, and only the rows that hold a value. */
  carCard: boolean
  rows: CardRow[]
}

const WINDOW_DAYS = 7

/** The last seven days up to today, in local dates. */
export function dateWindow(today: Date = new Date()): { beginTime: string; endTime: string } {
  const begin = new Date(today.getFullYear(), today.getMonth(), today.getDate() - WINDOW_DAYS)
  return { beginTime: formatDate(begin), endTime: formatDate(today) }
}

const APPLIED_ROWS: CardRow[] = [
  { label: '申请时间：', key: 'applyTime' },
  { label: '申请人：', key: 'applyUserName' },
]

const approved = { status: ApprovalStatus.approved }

export const PICKER_KINDS: Record<LinkedPickerName, PickerKind> = {
  repair: {
    load: () => getCarRepairList({ ifPage: 2, queryData: { ...approved, ...dateWindow() } }),
    paged: false,
    carCard: true,
    rows: [
      { label: '类别：', key: 'type', repairType: true },
      { label: '保养维修日期：', key: 'maintainRepairTime' },
      { label: '预计取车日期：', key: 'expectTakeCarTime' },
      { label: '维修原因：', key: 'reason' },
      { label: '预计金额：', key: 'expectMoney', unit: '元' },
      ...APPLIED_ROWS,
    ],
  },
  'year-check': {
    load: () => getCarYearCheckList({ ifPage: 2, queryData: { ...approved, ...dateWindow() } }),
    paged: false,
    carCard: true,
    rows: [{ label: '年检日期：', key: 'carYearCheckTime' }, { label: '年检费用：', key: 'yearCheckMoney', unit: '元' }, ...APPLIED_ROWS],
  },
  fuel: {
    load: () => getCarRefuelList({ ifPage: 2, queryData: approved }),
    paged: false,
    carCard: true,
    rows: [
      { label: '记录日期：', key: 'recordTime' },
      { label: '充值金额：', key: 'money', unit: '元' },
      { label: '加油卡编号：', key: 'fuelCardCode' },
      { label: '当前公里数：', key: 'currentMileage' },
      { label: '上次公里数：', key: 'lastMileage' },
      ...APPLIED_ROWS,
    ],
  },
  bussiness: {
    load: ({ pageNum, pageSize }) =>
      getBusiness({ pageNum, pageSize, ifPage: 1, queryData: { applyUserAccountId: currentAccount()?.accountId, ...approved, ...dateWindow() } }),
    paged: true,
    carCard: false,
    rows: [
      { label: '申请人：', key: 'applyUserName' },
      { label: '开始时间：', key: 'receptionStartTime' },
      { label: '结束时间：', key: 'receptionEndTime' },
      { label: '接待事由：', key: 'receptionReason' },
      { label: '备注：', key: 'remark' },
    ],
  },
}

/** The first record whose id equals the linked id, a number matching its text; -1 without a link or a match. */
export function markedIndex(records: LinkedRecord[], resId: unknown): number {
  if (!isPresent(resId)) return -1
  return records.findIndex((record) => looseEquals(record.id, resId))
}

/** A car card shows a row only while its field holds a value other than 0. */
export function rowShown(kind: PickerKind, record: LinkedRecord, row: CardRow): boolean {
  if (!kind.carCard) return true
  const value = record[row.key]
  return isPresent(value) && !looseEquals(value, 0)
}
