import type { FormData, FormField } from '@/components/commonForm/types'
import type { PageCursor, PageReply } from '@/components/pagedList/usePagedList'
import type { CardRow } from '@/components/recordCard/cardLines'
import { detailsColumns, followColumns, policyColumns, productTypeColumns, replayColumns, typeColumns } from '@/columns/sale'
import * as sale from '@/services/sale'
import type { Id } from '@/services/sale'
import type { CreatorStamp } from '@/utils/currentDuty'
import type { ResponseBody } from '@/utils/request'
import { joinedPairs, pairedRecords } from './pairs'

/**
 * The sales screens that list records and add and edit them in a popup: types,
 * product types, policies, and the replays, detail rows and follow-ups of one
 * activity or plan. One row each tells them apart.
 */
export type PopupKindName = 'type' | 'productType' | 'policy' | 'replay' | 'details' | 'follow'


export interface PopupKind {
  /** Loaded whole (one page) or ten at a time. */
  whole: boolean
  list: (cursor: PageCursor, parentId: Id | null) => Promise<ResponseBody<FormData[]>>
  add: (body: FormData) => Promise<unknown>
  update: (body: FormData) => Promise<unknown>
  remove: (id: Id) => Promise<unknown>
  /** The codes of the edit, delete and add buttons; none: shown to whoever reached the screen. */
  codes: { update: string; remove: string; insert: string } | null
  addText: string
  removeQuestion: (record: FormData) => string
  incompleteText: string
  columns: (enterpriseId: unknown) => FormField[]
  /** The key a record names its activity or plan by; none for the top-level kinds. */
  parentKey?: 'activityId' | 'salePlanId'
  rows: (record: FormData) => CardRow[]
  /** The popup's start for an edit; a copy of the record unless said. */
  opened?: (record: FormData) => FormData
  /** The form data as it is sent; as it is unless said. */
  sent?: (data: FormData) => FormData
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const always = (label: string, value: unknown, unit?: string): CardRow => ({ label, value, always: true, ...(unit && text(value) !== '' ? { unit } : {}) })
const namedQuestion = (key: string) => (record: FormData) => `确定删除 ${text(record[key])} 吗？`
const plainQuestion = () => '确定删除吗？'
const codesOf = (area: string) => ({ update: `sale:${area}:update`, remove: `sale:${area}:remove`, insert: `sale:${area}:insert` })

/** Every record at once: the whole list as one page of the paged list. */
const wholeQuery = (cursor: PageCursor) => ({ pageNum: cursor.pageNum, pageSize: cursor.pageSize, ifPage: 2 as const, queryData: {} })
const pagedQuery = (cursor: PageCursor) => ({ pageNum: cursor.pageNum, pageSize: cursor.pageSize, ifPage: 1 as const, queryData: {} })
const parent = (parentId: Id | null): Id => parentId ?? ''

/** A detail row holds its departments and participants as records in the popup, joined ids on the way out. */
function detailOpened(record: FormData): FormData {
  return {
    ...record,
    departmentId: pairedRecords(record.departmentId, record.departmentName, 'id'),
    userAccountId: pairedRecords(record.userAccountId, record.userName, 'accountId'),
  }
}

function detailSent(data: FormData): FormData {
  return { ...data, departmentId: joinedPairs(data.departmentId, 'id').ids, userAccountId: joinedPairs(data.userAccountId, 'accountId').ids }
}

export const POPUP_KINDS: Record<PopupKindName, PopupKind> = {
  type: {
    whole: true,
    list: (cursor) => sale.getActivityType(wholeQuery(cursor)),
    add: (body) => sale.addActivityType(body as sale.SaleActivityType & CreatorStamp),
    update: (body) => sale.updateActivityType(body as sale.SaleActivityType & { id: Id }),
    remove: sale.removeActivityType,
    codes: codesOf('type'),
    addText: '新增活动类型',
    removeQuestion: namedQuestion('activityTypeName'),
    incompleteText: '请先完善表单',
    columns: typeColumns,
    rows: (record) => [always('类型名称：', record.activityTypeName), always('备注：', record.remark)],
  },
  productType: {
    whole: true,
    list: (cursor) => sale.getProductType(wholeQuery(cursor)),
    add: (body) => sale.addProductType(body as sale.SaleProductType & CreatorStamp),
    update: (body) => sale.updateProductType(body as sale.SaleProductType & { id: Id }),
    remove: sale.removeProductType,
    codes: codesOf('productType'),
    addText: '新增产品类型',
    removeQuestion: namedQuestion('productTypeName'),
    incompleteText: '请先完善表单',
    columns: productTypeColumns,
    rows: (record) => [always('类型名称：', record.productTypeName), always('备注：', record.remark)],
  },
  policy: {
    whole: false,
    list: (cursor) => sale.getPolicyList(pagedQuery(cursor)),
    add: (body) => sale.addPolicy(body as sale.SalePolicy & CreatorStamp),
    update: (body) => sale.updatePolicy(body as sale.SalePolicy & { id: Id }),
    remove: sale.removePolicy,
    codes: codesOf('policy'),
    addText: '新增销售政策',
    removeQuestion: namedQuestion('salePolicyName'),
    incompleteText: '请先完善表单',
    columns: policyColumns,
    // The files are drawn by the screen, between the name and the remark.
    rows: (record) => [always('政策名称：', record.salePolicyName)],
  },
  replay: {
    whole: true,
    list: (cursor, parentId) => sale.getActivityReplay({ ...wholeQuery(cursor), queryData: { activityId: parent(parentId) } }),
    add: (body) => sale.addActivityReplay(body as sale.SaleActivityReplay & CreatorStamp & { activityId: Id }),
    update: (body) => sale.updateActivityReplay(body as sale.SaleActivityReplay & { id: Id }),
    remove: sale.removeActivityReplay,
    codes: null,
    addText: '新增销售活动复盘',
    removeQuestion: plainQuestion,
    incompleteText: '请先完善表单',
    columns: replayColumns,
    parentKey: 'activityId',
    rows: (record) => [
      always('实际获客：', record.realGuestNum, '人'),
      always('实际金额：', record.realMoney, '元'),
      always('订单总金额：', record.sumMoney, '元'),
      always('总结：', record.activitySummary),
      always('备注：', record.remark),
    ],
  },
  details: {
    whole: true,
    list: (_cursor, parentId) => sale.getSalePlanDetailsList({ salePlanId: parent(parentId) }),
    add: (body) => sale.addSalePlanDetails(body as sale.SalePlanDetail & CreatorStamp & { salePlanId: Id }),
    update: (body) => sale.updateSalePlanDetails(body as sale.SalePlanDetail & { id: Id; salePlanId: Id }),
    remove: sale.removeSalePlanDetail,
    codes: null,
    addText: '新增销售计划详情',
    removeQuestion: plainQuestion,
    incompleteText: '请完善表单',
    columns: detailsColumns,
    parentKey: 'salePlanId',
    rows: (record) => [
      always('部门：', record.departmentName),
      always('参与者：', record.userName),
      always('计划金额：', record.planMoney, '元'),
      always('备注：', record.remark),
    ],
    opened: detailOpened,
    sent: detailSent,
  },
  follow: {
    whole: true,
    list: (_cursor, parentId) => sale.getSalePlanFollowList({ ifPage: 2, queryData: { salePlanId: parent(parentId) } }),
    add: (body) => sale.addSalePlanFollow(body as sale.SalePlanFollow & CreatorStamp & { salePlanId: Id }),
    update: (body) => sale.updateSalePlanFollow(body as sale.SalePlanFollow & { id: Id; salePlanId: Id }),
    remove: sale.removeSalePlanFollow,
    codes: null,
    addText: '新增销售计划跟进记录',
    removeQuestion: plainQuestion,
    incompleteText: '请完善表单',
    columns: followColumns,
    parentKey: 'salePlanId',
    rows: (record) => [
      always('联系人：', record.contactsUser),
      always('客户名称：', record.customerName),
      always('跟进内容：', record.followContent),
      always('跟进阶段：', record.followStage),
      always('跟进时间：', record.followTime),
      always('跟进人：', record.followUserName),
      always('跟进方式：', record.followWay),
      always('备注：', record.remark),
    ],
  },
}

/** A whole list read as one page, so it is replaced at each load and its end asks nothing. */
export async function fetchPage(kind: PopupKind, cursor: PageCursor, parentId: Id | null): Promise<PageReply<FormData>> {
  const reply = await kind.list(cursor, parentId)
  return kind.whole ? { ...reply, data: { records: reply.data, pages: 1 } } : reply
}

/** Which buttons a user sees: by the kind's codes, or all of them on the ungated screens. */
export function buttonsOf(kind: PopupKind, holds: (code: string) => boolean): { update: boolean; remove: boolean; insert: boolean } {
  const { codes } = kind
  return codes ? { update: holds(codes.update), remove: holds(codes.remove), insert: holds(codes.insert) } : { update: true, remove: true, insert: true }
}

/**
 * The body of a save: an add carries the creator stamp and the parent's key,
 * an update the record as edited, with the parent's key and no new stamp.
 */
export function savedBody(kind: PopupKind, data: FormData, parentId: Id | null, stamp: CreatorStamp | null): FormData {
  const sent = kind.sent ? kind.sent(data) : { ...data }
  const withParent = kind.parentKey ? { ...sent, [kind.parentKey]: parent(parentId) } : sent
  return stamp ? { ...withParent, ...stamp } : withParent
}
