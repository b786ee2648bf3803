/*
 * Holds in one table all that sets invoice applications apart from payments received: service
 * calls, table columns, forms, card rows, permission prefix, texts and route. Code that works on
 * either kind takes a kind, looks up its entry and calls through it, as saveDocument does to add
 * or update. Two flags carry the differences in behaviour: whose records get buttons, and whether
 * a new record from the list's form names an applicant. The helpers at the end derive a card's
 * buttons from the table and supply the starting values of new records.
 */
import type { FormField } from '@/components/commonForm/types'
import type { DataColumn } from '@/components/dataTable/columns'
import type { CardRow } from '@/components/recordCard/cardLines'
import { payForms, payListForms, ticketForms, ticketListForms } from '@/columns/order/order'
import {
  addOrderPayBack,
  addOrderTicket,
  getOrderPayBack,
  getOrderTicket,
  removeOrderPayBack,
  removeOrderTicket,
  updateOrderPayBack,
  updateOrderTicket,
  type Id,
  type SaleOrderBackMoney,
  type SaleOrderInvoiceApply,
} from '@/services/order'
import type { PageQuery } from '@/types/pageQuery'
import type { Account } from '@/types/account'
import type { ResponseBody } from '@/utils/request'
import { sameValue } from '@/utils/sameValue'

/** Invoice applications and payments received: one family of screens, told apart by this table. */

export type DocumentKind = 'ticket' | 'payBack'
/**
 * Neither saveDocument nor cardButtons checks that a record belongs to the kind it is given, so
 * the caller must pass a matching pair.
 */
export type OrderDocument = SaleOrderInvoiceApply | SaleOrderBackMoney
/**
 * These words are also the last part of the permission codes that cardButtons asks for; renaming
 * one changes the code that is checked.
 */
export type CardAction = 'update' | 'remove'

export interface DocumentKindSpec {
  fetch: (query: PageQuery<{ saleOrderId?: Id }>) => Promise<ResponseBody<OrderDocument[]>>
  add: (record: OrderDocument) => Promise<unknown>
  /**
   * The id is required here although a record may lack one, so saveDocument tests for it first and
   * passes it on explicitly.
   */
  update: (record: OrderDocument & { id: Id }) => Promise<unknown>
  remove: (id: Id) => Promise<unknown>
  /** The order detail's table: its heading, columns and popup group. */
  heading: string
  /**
   * Read-only because both kinds put the same ACTIONS object at the end of their columns.
   */
  tableColumns: readonly DataColumn[]
  popupForms: () => FormField[]
  /** The list's form group. */
  listForms: () => FormField[]
  cardRows: (record: OrderDocument) => CardRow[]
  /** The list's card buttons only on the user's own records. */
  ownOnly: boolean
  /** A record added from the list's form names its applicant. */
  formApplicant: boolean
  /**
   * Written without a closing colon, since cardButtons adds it: 'orderManage:ticket' becomes
   * 'orderManage:ticket:update'.
   */
  codePrefix: string
  addText: string
  formRoute: string
}

/**
 * Shared by both tables, so a change of its width or title affects invoices and payments alike.
 */
const ACTIONS: DataColumn = { key: 'actions', title: '操作', width: 110 }

/**
 * Each entry is a label, the record's key and, for amounts, a unit. Every row is marked always, so
 * an empty value keeps its label on the card. Keys are plain text that the compiler does not
 * compare with the record's fields; one that matches no field gives an undefined value.
 */
const rows = (record: OrderDocument, entries: [string, unknown, string?][]): CardRow[] =>
  entries.map(([label, key, unit]) => ({ label, value: record[String(key)], unit, always: true, clipped: true }))

/**
 * Typed as a Record over DocumentKind, so a kind added to that union does not compile until it has
 * a complete entry here.
 */
export const DOCUMENT_KINDS: Record<DocumentKind, DocumentKindSpec> = {
  ticket: {
    fetch: getOrderTicket,
    add: addOrderTicket,
    update: updateOrderTicket,
    remove: removeOrderTicket,
    heading: '开票申请记录',
    tableColumns: [
      { key: 'code', title: '开票编号', width: 150 },
      { key: 'applyTime', title: '申请时间', width: 160 },
      { key: 'shouldReceiveMoney', title: '应收金额(元)', width: 110 },
      { key: 'thisInvoicedMoney', title: '开票金额(元)', width: 110 },
      { key: 'applyUserName', title: '申请人', width: 80 },
      { key: 'remark', title: '备注', width: 120 },
      ACTIONS,
    ],
    popupForms: ticketForms,
    listForms: ticketListForms,
    // Shows the applicant because the buttons of an invoice card depend on who applied.
    cardRows: (record) =>
      rows(record, [
        ['开票编号：', 'code'],
        ['订单编号：', 'saleOrderCode'],
        ['应收金额：', 'shouldReceiveMoney', '元'],
        ['本次开票金额：', 'thisInvoicedMoney', '元'],
        ['申请人：', 'applyUserName'],
        ['申请时间：', 'applyTime'],
        ['备注：', 'remark'],
      ]),
    ownOnly: true,
    formApplicant: true,
    codePrefix: 'orderManage:ticket',
    addText: '新增开票申请',
    formRoute: '/pages/crm/orderManage/ticket/form',
  },
  payBack: {
    fetch: getOrderPayBack,
    add: addOrderPayBack,
    update: updateOrderPayBack,
    remove: removeOrderPayBack,
    heading: '回款记录',
    tableColumns: [
      { key: 'code', title: '回款编号', width: 150 },
      { key: 'backMoneyTime', title: '回款时间', width: 160 },
      { key: 'backMoney', title: '回款金额(元)', width: 110 },
      { key: 'applyUserName', title: '申请人', width: 80 },
      { key: 'remark', title: '备注', width: 120 },
      ACTIONS,
    ],
    popupForms: payForms,
    listForms: payListForms,
    // Has no applicant row, in keeping with formApplicant being false: a payment added from the
    // list's form does not name one. The order detail's table does have a column for it.
    cardRows: (record) =>
      rows(record, [
        ['回款编号：', 'code'],
        ['订单编号：', 'saleOrderCode'],
        ['应收金额：', 'shouldReceiveMoney', '元'],
        ['回款金额：', 'backMoney', '元'],
        ['回款时间：', 'backMoneyTime'],
        ['备注：', 'remark'],
      ]),
    ownOnly: false,
    formApplicant: false,
    codePrefix: 'orderManage:payBack',
    addText: '新增回款确认',
    formRoute: '/pages/crm/orderManage/payBack/form',
  },
}

/** The buttons of a list card, by the kind's codes and, for invoices, the applicant. */
export function cardButtons(kind: DocumentKind, record: OrderDocument, accountId: unknown, can: (code: string) => boolean): CardAction[] {
  const spec = DOCUMENT_KINDS[kind]
  // Ownership comes before the codes: an invoice of account 1001 seen by 1002 gives no buttons,
  // whatever codes are held. Payments skip this test, as their ownOnly is false. The comparison
  // goes through sameValue because an id may be text on one side and a number on the other.
  if (spec.ownOnly && !sameValue(record.applyUserAccountId, accountId)) return []
  // Filtering a fixed list keeps update before remove, whatever order the codes were granted in.
  // With only 'orderManage:payBack:remove' held, a payment card gets just remove.
  return (['update', 'remove'] as const).filter((button) => can(`${spec.codePrefix}:${button}`))
}

/** Who applies: the signed-in account, by its name or else its enterprise. */
export const applicantOf = (account: Account | null) => ({ applyUserAccountId: account?.accountId, applyUserName: account?.name || account?.enterprise || '' })

/** What a new record made in the order detail starts with: the order's number and its due. */
export const newRecordOf = (order: { orderCode?: unknown }, due: unknown) => ({ saleOrderCode: order.orderCode ?? '', shouldReceiveMoney: due ?? '' })
