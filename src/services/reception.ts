/*
 * Sends the requests for reception applications and for the configurable reception types to the
 * CRM service. Each function pairs a path and method with a reply shape and hands both to
 * `checkedRequest`: the two list reads name the records they expect, while the writes pass
 * `unread`. An application is created or updated with a full body, then submitted, cancelled or
 * deleted by its id alone through the shared `byId`. The module keeps no state, so a caller that
 * needs the result of a write has to query the list again.
 */
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import type { CreatorStamp } from '@/utils/currentDuty'
import { checkedRequest, listOf, listOfRecords, recordWithLists, unread } from './checkedReply'

/**
 * Shared by all requests below. `as const` keeps the literal type 'crm'; without it the property
 * would widen to `string`.
 */
const crm = { aloneBaseUrl: 'crm' } as const

/** `status` of a reception: 0 saved, 1 waiting for approval, 2 approved, 3 rejected, 4 withdrawn. */
export const ReceptionStatus = { saved: 0, waiting: 1, approved: 2, rejected: 3, withdrawn: 4 } as const

/** The tags of the reception lists and their status bar. */
export const receptionStatusTags: StatusTagMap = {
  0: { text: '未提交', tag: 'primary' },
  1: { text: '待审批', tag: 'primary' },
  2: { text: '审批通过', tag: 'success' },
  3: { text: '审批不通过', tag: 'error' },
  4: { text: '已撤销', tag: 'info' },
}

/** One guest of an application. */
export interface BusinessReceptionUser extends Partial<CreatorStamp> {
  id?: number | null
  userName: string
  workStation: string
  duties?: string
  phone?: string
}

/** A chosen hospitality item: as read, and as sent (the sub-type's fields laid under it). */
export interface BusinessReceptionType extends Partial<CreatorStamp> {
  /**
   * Must be present but may be null, unlike a guest's `id`, which may also be left out.
   */
  id: number | null
  businessReceptionTypeId: number | string
  businessReceptionType: string
  businessReceptionTypeParentId?: number | string
  parentId?: number | string | null
  [field: string]: unknown
}

/** A reception type of the enterprise: top-level at `parentId` 0 (or ""), else an item of that category. */
export interface BusinessReceptionTypeConfig extends Partial<CreatorStamp> {
  id: number | string
  parentId: number | string
  businessReceptionType: string
  businessReceptionDescription?: string
  remark?: string
  [field: string]: unknown
}

/**
 * An application as the list returns it. Guests and items sit under different names here than in a
 * request body, so a record that was read has to be mapped to `BusinessReceptionBody` before it is
 * sent back.
 */
export interface BusinessReception extends Partial<CreatorStamp> {
  id: number
  code?: string
  status: number
  shouldApprove?: number
  applyDepartmentId?: number | string
  applyDepartmentName?: string
  applyUserAccountId?: number | string
  applyUserName?: string
  receptionUserDepartmentId?: number | string
  receptionUserDepartmentName?: string
  receptionUserAccountId?: number | string
  receptionUserAccountName?: string
  receptionUserNum?: number
  accompanyNum?: number
  accompanyUserAccountId?: string
  accompanyUserName?: string
  accompanyUserDepartmentId?: string
  accompanyUserDepartmentName?: string
  receptionStartTime?: string
  receptionEndTime?: string
  receptionReason?: string
  otherRequire?: string
  remark?: string
  cityName?: string
  businessReceptionUserList?: BusinessReceptionUser[]
  businessReceptionTypeList?: BusinessReceptionType[]
  [field: string]: unknown
}

/** A create or update body: the application's fields with its guests and items as sent. */
export interface BusinessReceptionBody extends Record<string, unknown> {
  addBusinessReceptionUserList: BusinessReceptionUser[]
  addBusinessReceptionTypeList: BusinessReceptionType[]
  /**
   * The four accompany fields are optional on a read record but required strings here, so a caller
   * must replace undefined before sending.
   */
  accompanyUserAccountId: string
  accompanyUserName: string
  accompanyUserDepartmentId: string
  accompanyUserDepartmentName: string
}

/**
 * The filters of the application list. They travel inside a `PageQuery`, whereas
 * `ReceptionTypeQuery` can be sent bare.
 */
export interface ReceptionQuery {
  id?: number
  status?: number | string
  applyUserAccountId?: number
  beginTime?: string
  endTime?: string
}

export interface ReceptionTypeQuery {
  createEnterpriseId?: number | ''
  parentId?: number
}

/**
 * The id goes in the `data` of a GET. Deleting a reception type uses this helper too, so a change
 * here affects both kinds of record.
 */
const byId = (url: string, id: number) => checkedRequest(unread, { url, method: 'GET', data: { id } }, crm)

export function addBusiness(data: BusinessReceptionBody) {
  return checkedRequest(unread, { url: '/reception/addBusinessReception', method: 'POST', data }, crm)
}

export function updateBusiness(data: BusinessReceptionBody) {
  return checkedRequest(unread, { url: '/reception/updateBusinessReception', method: 'POST', data }, crm)
}

export function getBusiness(data: PageQuery<ReceptionQuery>) {
  // The shape names the two nested lists of each application, guests and items. The spread copies
  // only the top level of the query; nested objects are still the caller's.
  return checkedRequest(listOf(recordWithLists<BusinessReception>('businessReceptionUserList', 'businessReceptionTypeList')), { url: '/reception/findBusinessReceptionVoList', method: 'POST', data: { ...data } }, crm)
}

export const submitBusiness = (id: number) => byId('/reception/submitBusinessReception', id)
export const cancelBussiness = (id: number) => byId('/reception/cancelBusinessReception', id)
export const removeBusiness = (id: number) => byId('/reception/deleteBusinessReception', id)

export function addBusinessType(data: Partial<BusinessReceptionTypeConfig>) {
  return checkedRequest(unread, { url: '/reception/addBusinessReceptionTypeConfig', method: 'POST', data }, crm)
}

export function updateBusinessType(data: Partial<BusinessReceptionTypeConfig>) {
  return checkedRequest(unread, { url: '/reception/updateBusinessReceptionTypeConfig', method: 'POST', data }, crm)
}

/**
 * Takes a page query without filters or a bare filter, and either one becomes the body as it
 * stands: `{ parentId: 0 }` is sent as exactly that.
 */
export function getBusinessType(data: PageQuery<Record<string, never>> | ReceptionTypeQuery) {
  return checkedRequest(listOfRecords<BusinessReceptionTypeConfig>(), { url: '/reception/findBusinessReceptionTypeConfigList', method: 'POST', data: { ...data } }, crm)
}

/**
 * Type ids may be held as text, and `byId` takes a number, so "12" is sent as 12.
 */
export const removeBusinessType = (id: number | string) => byId('/reception/deleteBusinessReceptionTypeConfig', Number(id))
