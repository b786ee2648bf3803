/*
 * Holds every entry of `POPUP_KINDS` to a table of expected values, without mounting a screen. For
 * each kind it asks the list through `fetchPage`, works out the buttons with `buttonsOf`, and
 * builds the bodies of an add and an update with `savedBody`. A last case takes a plan's detail
 * row through opening and saving. A demo user is signed in before each case, and requests are
 * recorded, not judged by their effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { STAFF_PERMISSION_CODES } from '@mock/db/accounts'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import { buttonsOf, fetchPage, POPUP_KINDS, savedBody, type PopupKindName } from './popupKinds'

const STAMP = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 } as const
const CURSOR = { pageNum: 1, pageSize: 10 }
/**
 * Answers as the salesperson's account would, so the `staff` column of the table can be checked
 * without stored permissions.
 */
const staffHolds = (code: string) => STAFF_PERMISSION_CODES.includes(code)

beforeEach(() => void signInDemoUser())
afterEach(() => {
  globalData.account = null
  globalData.token = null
})

/**
 * What is expected of one kind, written out as literals and not read from `POPUP_KINDS`, so a
 * change there has to be repeated here on purpose.
 */
interface Row {
  kind: PopupKindName
  /** The list asked with parent 601 (or none). */
  list: [path: string, body: Record<string, unknown>]
  /** Whether the list comes whole, as one page. */
  whole: boolean
  /** What the salesperson sees: edit, delete, add. */
  staff: [boolean, boolean, boolean]
  question: [record: Record<string, unknown>, text: string]
  refusal: string
  /**
   * Left out for the three top-level kinds, which belong to no activity or plan.
   */
  parentKey?: string
}

/**
 * The bodies are compared exactly. ifPage is 2 for lists read whole and 1 for the paged policies;
 * the details request carries nothing but its plan, and the follow-up request has no page numbers.
 */
const ROWS: Row[] = [
  {
    kind: 'type',
    list: ['findSaleActivityTypeList', { pageNum: 1, pageSize: 10, ifPage: 2, queryData: {} }],
    whole: true,
    staff: [false, false, false],
    question: [{ activityTypeName: '客户沙龙' }, '确定删除 客户沙龙 吗？'],
    refusal: '请先完善表单',
  },
  {
    kind: 'productType',
    list: ['findSaleProductTypeList', { pageNum: 1, pageSize: 10, ifPage: 2, queryData: {} }],
    whole: true,
    staff: [false, false, false],
    question: [{ productTypeName: '办公设备' }, '确定删除 办公设备 吗？'],
    refusal: '请先完善表单',
  },
  {
    kind: 'policy',
    list: ['findSalePolicyList', { pageNum: 1, pageSize: 10, ifPage: 1, queryData: {} }],
    whole: false,
    staff: [false, false, false],
    question: [{ salePolicyName: '返利政策' }, '确定删除 返利政策 吗？'],
    refusal: '请先完善表单',
  },
  {
    kind: 'replay',
    list: ['findSaleActivityReplayVoList', { pageNum: 1, pageSize: 10, ifPage: 2, queryData: { activityId: 501 } }],
    whole: true,
    staff: [true, true, true],
    question: [{ id: 1 }, '确定删除吗？'],
    refusal: '请先完善表单',
    parentKey: 'activityId',
  },
  {
    kind: 'details',
    list: ['findSalePlanDetailList', { salePlanId: 601 }],
    whole: true,
    staff: [true, true, true],
    question: [{ id: 1 }, '确定删除吗？'],
    refusal: '请完善表单',
    parentKey: 'salePlanId',
  },
  {
    kind: 'follow',
    list: ['findSalePlanFollowVoList', { ifPage: 2, queryData: { salePlanId: 601 } }],
    whole: true,
    staff: [true, true, true],
    question: [{ id: 1 }, '确定删除吗？'],
    refusal: '请完善表单',
    parentKey: 'salePlanId',
  },
]

describe.each(ROWS)('the $kind popup list', ({ kind: name, list, whole, staff, question, refusal, parentKey }) => {
  const kind = POPUP_KINDS[name]
  // Must agree with the ids written in the table's request bodies: 501 for an activity, 601 for a
  // plan, and null where there is no parent.
  const parentId = parentKey === 'activityId' ? 501 : parentKey ? 601 : null

  it('asks its list as written, whole lists as one page', async () => {
    const sent = sentRequests('/sale/')
    const page = await fetchPage(kind, CURSOR, parentId)
    expect(sent.map((request) => [request.path.split('/').at(-1), request.body])).toEqual([list])
    // A whole list is wrapped as the records of a single page, while a paged reply passes through
    // with its bare array.
    if (whole) expect(page.data).toMatchObject({ pages: 1, records: expect.any(Array) })
    else expect(Array.isArray(page.data)).toBe(true)
  })

  it('shows its buttons by the codes, its question and its refusal', () => {
    const shown = buttonsOf(kind, staffHolds)
    expect([shown.update, shown.remove, shown.insert]).toEqual(staff)
    // With every code granted, gated and ungated kinds come out alike; the `staff` check above is
    // the one that tells them apart.
    expect(buttonsOf(kind, () => true)).toEqual({ update: true, remove: true, insert: true })
    expect(kind.removeQuestion(question[0])).toBe(question[1])
    expect(kind.incompleteText).toBe(refusal)
  })

  it('adds with the stamp and the parent key, updates without a new stamp', () => {
    const data = { id: '', remark: '备注' }
    const parent = parentKey ? { [parentKey]: parentId } : {}
    // Matched in part on purpose: for the details kind, `sent` also adds departmentId and
    // userAccountId as '', since this data has neither.
    expect(savedBody(kind, data, parentId, STAMP)).toMatchObject({ remark: '备注', ...parent, ...STAMP })
    const update = savedBody(kind, { ...data, id: 7 }, parentId, null)
    expect(update).toMatchObject({ id: 7, remark: '备注', ...parent })
    // A null stamp must leave its keys out altogether, so an update does not name a new creator.
    expect(update).not.toHaveProperty('createDutyId')
  })
})

describe('a detail row', () => {
  it('opens with d1,d2 named D1,D2 as records and saves unchanged as the same two texts', () => {
    const kind = POPUP_KINDS.details
    const row = { id: 3, salePlanId: 601, departmentId: 'd1,d2', departmentName: 'D1,D2', userAccountId: '1002,1003', userName: '李娜,王强', planMoney: 10 }
    // `opened` is optional and only the details kind defines it, hence the `!`.
    const opened = kind.opened!(row)
    expect(opened.departmentId).toEqual([{ id: 'd1', name: 'D1' }, { id: 'd2', name: 'D2' }])
    expect(opened.userAccountId).toEqual([{ accountId: '1002', name: '李娜' }, { accountId: '1003', name: '王强' }])
    // Equal to the whole row: the ids are joined back to 'd1,d2' and '1002,1003', the name texts
    // were never changed, and the parent key is written again with the same 601.
    expect(savedBody(kind, opened, 601, null)).toEqual(row)
  })
})
