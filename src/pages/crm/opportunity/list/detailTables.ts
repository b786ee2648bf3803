/*
 * Loads and describes the four tables of the opportunity detail page. The column lists name the
 * field each column reads, loadDetailTables gathers the rows from two requests, and followUpTag
 * turns the codes of a follow-up into a text and colour. Failures end here as empty tables, so a
 * caller needs no error handling of its own.
 */
import type { DataColumn } from '@/components/dataTable/columns'
import {
  FollowUpStatusColours,
  getContractList,
  getOpportunityDetail,
  OpportunityStage,
  type BusinessOpportunityTransfer,
  type CorrelationContract,
  type Id,
  type OpportunityLine,
  type PlanFollowUp,
} from '@/services/opportunity'
import type { StatusTag, TagKind } from '@/types/statusTag'

export const LINE_COLUMNS: DataColumn[] = [
  { key: 'productMessage', title: '产品信息', width: 100 },
  { key: 'productName', title: '产品名称', width: 100 },
  { key: 'productCode', title: '产品编号', width: 100 },
  { key: 'price', title: '单价', width: 80 },
  { key: 'num', title: '数量', width: 60 },
  { key: 'sumPrice', title: '小计金额', width: 90 },
]

export const CONTRACT_COLUMNS: DataColumn[] = [
  { key: 'name', title: '合同名称', width: 110 },
  { key: 'beginTime', title: '开始时间', width: 160 },
  { key: 'endTime', title: '结束时间', width: 160 },
  { key: 'signingTime', title: '签订时间', width: 100 },
  { key: 'actions', title: '操作', width: 120 },
]

export const TRANSFER_COLUMNS: DataColumn[] = [
  { key: 'remark', title: '转交原因', width: 120 },
  { key: 'responsiblePerson', title: '新负责人', width: 80 },
  { key: 'transferredBy', title: '操作人', width: 80 },
  { key: 'transferredTime', title: '转交时间', width: 160 },
]

export const FOLLOW_UP_COLUMNS: DataColumn[] = [
  { key: 'beginTime', title: '跟进开始时间', width: 160 },
  { key: 'endTime', title: '跟进结束时间', width: 160 },
  { key: 'planFollowUpContent', title: '跟进内容', width: 140 },
  { key: 'planFollowUpName', title: '跟进人', width: 80 },
  { key: 'status', title: '跟进状态', width: 90 },
  { key: 'taskStatus', title: '业务阶段', width: 90 },
]

export interface DetailTables {
  lines: OpportunityLine[]
  contracts: CorrelationContract[]
  transfers: BusinessOpportunityTransfer[]
  followUps: PlanFollowUp[]
}

/**
 * Builds new arrays on each call, so a caller that changes one result does not affect another.
 */
export const emptyTables = (): DetailTables => ({ lines: [], contracts: [], transfers: [], followUps: [] })

/** The detail, then its contracts; the tables fill only once both have answered, else all stay empty. */
export async function loadDetailTables(id: Id): Promise<DetailTables> {
  // The requests run one after the other inside one try, so a failed contract request also
  // discards a detail that has already arrived. The promise does not reject, and the caller cannot
  // tell a failure from an opportunity without rows.
  try {
    const { data: detail } = await getOpportunityDetail(id)
    const { data: contracts } = await getContractList(id)
    // The detail may lack any of its three lists, and each then becomes an empty table.
    return { lines: detail.details ?? [], contracts, transfers: detail.transfers ?? [], followUps: detail.planFollowUps ?? [] }
  } catch {
    return emptyTables()
  }
}

/** The tag of a follow-up's coloured cell; none for another column or an unknown code. */
export function followUpTag(row: PlanFollowUp, key: string): StatusTag | undefined {
  // Any key but these two gives undefined and so ends at the next line without a tag.
  const code = key === 'status' ? row.status : key === 'taskStatus' ? row.taskStatus : undefined
  // The empty values are named one by one because a plain falsy test would also drop a numeric
  // code 0.
  if (code === undefined || code === null || code === '') return undefined
  // A code may be a number or a text: 2 and "2" both look up the entry "2". A code without an
  // entry, such as stage 9, yields undefined.
  return (key === 'status' ? FollowUpStatusColours : OpportunityStage)[String(code)]
}

/**
 * Gives just the colour, and undefined where the cell has no tag.
 */
export const followUpKind = (row: PlanFollowUp, column: DataColumn): TagKind | '' | undefined => followUpTag(row, column.key)?.type
