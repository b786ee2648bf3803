/*
 * Defines three small tables as data: each pairs a loader with its columns. A loader asks its list
 * service for page 1 with five rows, and the columns then turn a returned row into either plain
 * text or a status tag. Rows are untyped records, so a mistyped key shows as a blank cell and not
 * as a type error.
 */
import { carStatusTags } from '@/columns/carManage/pickers'
import { carUseStatusTags } from '@/services/approval'
import { getCarApplyList, getCarList, getCarViolationList } from '@/services/carManage'
import type { StatusTag } from '@/types/statusTag'
import type { ResponseBody } from '@/utils/request'
import { recordPlace } from '@/utils/placeText'

type Row = Record<string, unknown>

export interface TableColumn {
  title: string
  text?: (row: Row) => string
  /**
   * Gives undefined when the row's status has no entry in the tag map.
   */
  tag?: (row: Row) => StatusTag | undefined
}

/** A short table of the screen: it loads its own first rows when mounted. */
export interface TableSpec {
  load: () => Promise<ResponseBody<unknown[]>>
  columns: TableColumn[]
}

/**
 * Builds a cell reader for one key: null or undefined becomes an empty cell, while 0 still prints
 * as "0".
 */
const text = (key: string) => (row: Row) => String(row[key] ?? '')
const FIRST_FIVE = { ifPage: 1, pageNum: 1, pageSize: 5 } as const

export const carTable: TableSpec = {
  load: () => getCarList(FIRST_FIVE),
  columns: [
    { title: '车牌号码', text: text('carNo') },
    { title: '车辆品牌', text: text('carBrand') },
    { title: '型号', text: text('carModel') },
    { title: '上次年检时间', text: text('lastYearCheckTime') },
    { title: '上次保养时间', text: text('lastMaintainTime') },
    { title: '状态', tag: (row) => carStatusTags[String(row.status)] },
  ],
}

export const violationTable: TableSpec = {
  // The request narrows the list to status 2, so the five rows are counted after that filter.
  load: () => getCarViolationList({ ...FIRST_FIVE, queryData: { status: 2 } }),
  columns: [
    { title: '违章日期', text: text('violationTime') },
    { title: '车牌号码', text: text('carNo') },
    { title: '违章人员', text: text('violationUserName') },
    { title: '违章原因', text: text('violationReason') },
    { title: '违章地点', text: (row) => recordPlace(row) },
    { title: '违章金额', text: (row) => `${String(row.violationMoney ?? '')}元` },
  ],
}

export const useRecordTable: TableSpec = {
  load: () => getCarApplyList({ ...FIRST_FIVE, queryData: {} }),
  columns: [
    { title: '车牌号码', text: text('carNo') },
    { title: '用车人员', text: text('useCarUserName') },
    { title: '计划用车时间', text: text('planUseCarTime') },
    { title: '状态', tag: (row) => carUseStatusTags[String(row.status)] },
  ],
}
