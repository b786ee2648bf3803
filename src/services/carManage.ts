/*
 * Describes the records kept about cars, such as applications, repairs and expense claims, and
 * builds the calls that list, write and act on them. Three small factories, `list`, `write` and
 * `action`, turn a URL into a request function, so most exports are one line naming a record type
 * and a path. The detail, insurance item and statistics calls are written out because their bodies
 * or replies do not fit a factory. Every call goes through `checkedRequest` with a reply shape,
 * the request and the shared `crm` options. The module keeps no mutable state, and nothing is sent
 * until an exported function is called.
 */
import type { PageQuery } from '@/types/pageQuery'
import type { CreatorStamp } from '@/utils/currentDuty'
import { checkedRequest, listOfRecords, recordWithLists, unread } from './checkedReply'

/**
 * Passed as the last argument of every request below, so a change here moves all of them at once.
 */
const crm = { aloneBaseUrl: 'crm' } as const

/**
 * Ids may be numbers or text, so a strict comparison of two of them can fail on type alone: `7 ===
 * "7"` is false. Bring both sides to one type before comparing.
 */
type Id = number | string
/**
 * Codes have the same mix, so a `switch` on numeric cases misses a status held as "1". Convert
 * with `Number` first, or look it up as an object key, where 1 and "1" find the same entry.
 */
type Code = number | string

/** The `queryData` keys the car and expense lists share; an absent key does not restrict. */
export interface CarListQuery {
  id?: Id
  /** Text from a status tab, a number from the home page's counts. */
  status?: Code
  /**
   * Takes several statuses at once and, unlike `status`, numbers only; for car records and claims
   * `[0, 1]` names pending and in approval by the codes in `ApprovalStatus`.
   */
  inStatusList?: number[]
  applyUserAccountId?: number
  shouldApproveUserId?: number
  approveUserId?: number
  /**
   * The span keys here are `beginTime` and `endTime`, while the statistics query uses `startTime`;
   * the two query types are not interchangeable.
   */
  beginTime?: string
  endTime?: string
  carNo?: string
}

/** Fields every applied-for car record carries besides its own. */
export interface CarApplied extends Partial<CreatorStamp> {
  id: number
  code?: string
  status: Code
  carInfoId?: Id
  carNo?: string
  departmentId?: Id
  departmentName?: string
  applyUserAccountId?: number
  applyUserName?: string
  applyTime?: string
  /** Set by the service for the reader who is to decide now. */
  shouldApprove?: boolean | number
  enterpriseId?: Id
  enterpriseName?: string
  /**
   * Lets a record carry fields not declared here. The price is that a misspelled field name still
   * compiles and reads as `unknown`, so check spelling against the declarations above.
   */
  [field: string]: unknown
}

/** A region entry of the place pickers. */
export interface RegionEntry {
  id: Id
  cname: string
}

/**
 * Stands apart from `CarApplied`: a car has no applicant, and its `status` uses its own codes, not
 * those of `ApprovalStatus`. A status tag map made for applications would mislabel it.
 */
export interface CarInfo extends Partial<CreatorStamp> {
  id: number
  carNo: string
  carBrand?: string
  carModel?: string
  /** "1" available, "2" out, "3" in repair, "4" disabled. */
  status: Code
  travelledMileage?: string
  carBuyTime?: string
  carBuyYear?: number | string
  lastYearCheckTime?: string
  lastMaintainTime?: string
  fuelCardCode?: string
  city?: string
  cityArr?: RegionEntry[]
  parkAddress?: string
  fileId?: string
  fileUrl?: string
  enterpriseId?: Id
  enterpriseName?: string
  parkProvinceId?: Id
  parkProvinceName?: string
  parkCityId?: Id
  parkCityName?: string
  parkCountyId?: Id
  parkCountyName?: string
  [field: string]: unknown
}

/** A return-report photo: 1 the car, 2 its mileage. */
export interface CarUseFile {
  fileId: Id
  fileUrl: string
  type: 1 | 2
}

export interface CarUseApply extends CarApplied {
  carInfo?: string
  parkProvinceName?: string
  parkCityName?: string
  parkCountyName?: string
  parkAddress?: string
  useCarUserAccountId?: Id
  useCarUserName?: string
  planUseCarTime?: string
  planBackCarTime?: string
  useCarReason?: string
  city?: string
  /**
   * Either picker entries or plain text, so test with `Array.isArray` before reading `cname` or
   * showing it.
   */
  cityName?: RegionEntry[] | string
  destinationAddress?: string
  destinationProvinceId?: Id
  destinationProvinceName?: string
  destinationCityId?: Id
  destinationCityName?: string
  destinationCountyId?: Id
  destinationCountyName?: string
  /** Only in the detail's reply. */
  files?: CarUseFile[]
}

/** The return report of a car-use application. */
export interface CarUseApplyFile {
  /**
   * Refers to the application by its id under this name, not as `id`. Apart from `enterpriseId`
   * every field is required, including all three levels of the parking place.
   */
  carUseApplyId: number
  enterpriseId?: Id
  type: 2
  files: CarUseFile[]
  parkProvinceId: Id
  parkProvinceName: string
  parkCityId: Id
  parkCityName: string
  parkCountyId: Id
  parkCountyName: string
  parkAddress: string
}

export interface CarMaintainRepair extends CarApplied {
  type?: Code
  maintainRepairTime?: string
  expectTakeCarTime?: string
  /**
   * Fits the parameter of `repairBusinessType` in the approval service, which converts it with
   * `Number`: "2000" gives kind 39, "1999.99" gives 31, and an absent value becomes NaN, fails the
   * comparison and also gives 31.
   */
  expectMoney?: string | number
  mileage?: string | number
  isFixedPoint?: Code
  reason?: string
}

export interface CarYearCheck extends CarApplied {
  carBuyTime?: string
  carYearCheckTime?: string
  yearCheckMoney?: string | number
}

export interface CarInsureDetail extends Partial<CreatorStamp> {
  /**
   * Optional, so an item that has no id yet can be typed the same way as one read back from
   * `getCarInsureDetail`.
   */
  id?: number
  carInsureId?: Id
  name: string
  money: string | number
  isEdit?: boolean
  [field: string]: unknown
}

export interface CarInsure extends CarApplied {
  insureTime?: string
  insureCode?: string
  insureCompany?: string
  insureMoney?: string | number
  insureEndTime?: string
  fileId?: string
  fileUrl?: string
  addCarInsureDetailList?: CarInsureDetail[]
}

export interface CarViolation extends CarApplied {
  violationUserAccountId?: Id
  violationUserName?: string
  violationTime?: string
  violationReason?: string
  violationAddress?: string
  violationMoney?: string | number
}

export interface CarAccident extends CarApplied {
  accidentTime?: string
  accidentUserAccountId?: Id
  accidentUserName?: string
  insureMoney?: string | number
  accidentAddress?: string
  accidentInstructions?: string
  processResult?: string
  photoFileId?: string
  photoFileUrl?: string
  accidentJudgmentFileId?: string
  accidentJudgmentFileUrl?: string
}

export interface CarFuelCardRecharge extends CarApplied {
  recordTime?: string
  lastMileage?: string | number
  fuelCardCode?: string
  currentMileage?: string | number
  money?: string | number
  fileId?: string
  fileUrl?: string
}

/** An expense claim: the claim form's fields, the applicant, and what the service sets. */
export interface CarExpense extends Partial<CreatorStamp> {
  id: number
  /** Set by the service only. */
  status: Code
  /** A claim type code; the form sends it as text. */
  businessType: Code
  /** The type's name; for "other" claims the chosen other-type name. */
  businessTypeName?: string
  otherBusinessTypeNameKey?: string
  otherBusinessTypeName?: string
  departmentId?: Id
  departmentName?: string
  expenseUserAccountId?: Id
  expenseUserName?: string
  costAttributionId?: Id
  costAttributionName?: string
  /** Decimal text, at most 2 decimals. */
  expenseMoney?: string | number
  expenseReason?: string
  /** "yyyy-mm-dd hh:MM:ss" */
  happenTime?: string
  /** Comma-joined file ids and URLs. */
  fileId?: string
  fileUrl?: string
  /** The linked record's id, for the linked types. */
  resId?: Id
  /** Set by the service for the reader who is to decide now. */
  shouldApprove?: boolean | number
  applyUserAccountId?: number
  applyUserName?: string
  enterpriseId?: Id
  enterpriseName?: string
  [field: string]: unknown
}

/** One car's or one department's use over a span of days; without either id when there is none to ask for. */
export type CarUseStatisticsQuery = ({ carInfoId?: Id } | { departmentId?: Id }) & { startTime: string; endTime: string }

export interface CarUseStatisticsInfo {
  /**
   * `getCarStatics` passes this key to `recordWithLists` as text, so the two names must change
   * together.
   */
  monthCarUseList: { time: string; num: number }[]
}

// Without `queryData` a list gives every record of the kind.
type CarQuery = Omit<PageQuery<CarListQuery>, 'queryData'> & { queryData?: CarListQuery }

/**
 * Called in two steps: the URL is fixed at module load, the query is given per call. `T` appears
 * only in the reply, so it cannot be inferred and each use must name it. The body is a shallow
 * copy of the query, which leaves an absent `queryData` absent.
 */
const list =
  <T>(url: string) =>
  (data: CarQuery) =>
    checkedRequest(listOfRecords<T>(), { url, method: 'POST', data: { ...data } }, crm)

/**
 * The cast is needed because a generic object type is not assignable to a string-keyed record. The
 * copy is shallow: arrays such as `files` are still the caller's own, so don't alter them while
 * the request is being prepared.
 */
const write =
  <T extends object>(url: string) =>
  (data: T) =>
    checkedRequest(unread, { url, method: 'POST', data: { ...data } as Record<string, unknown> }, crm)

// An action on one record sends its id alone.
const action = (url: string) => (id: Id) => checkedRequest(unread, { url, method: 'GET', data: { id } }, crm)

/**
 * These constants call the factories while the module loads, so `list`, `write` and `action` must
 * stay defined above them; a `const` arrow function cannot be used before its line has run.
 */
export const getCarList = list<CarInfo>('/car/findCarInfoList')
/**
 * `Partial` makes every field optional to the compiler, `carNo` and `status` included, so the form
 * has to see to completeness itself. The same holds for the other add and update calls typed this
 * way.
 */
export const addCarInfo = write<Partial<CarInfo>>('/car/addCarInfo')
export const updateCarInfo = write<Partial<CarInfo>>('/car/updateCarInfo')
export const removeCarInfo = action('/car/deleteCarInfo')

export const getCarApplyList = list<CarUseApply>('/car/findCarUseApplyVoList')
/**
 * Not built with `list`, since the reply is one record rather than an array; naming `files` has
 * the photo list covered by the reply check too.
 */
export const getCarApplyDetail = (id: Id) =>
  checkedRequest(recordWithLists<CarUseApply>('files'), { url: '/car/carUseApplyInfo', method: 'GET', data: { id } }, crm)
export const addCarApply = write<Partial<CarUseApply>>('/car/addCarUseApply')
export const updateCarApply = write<Partial<CarUseApply>>('/car/updateCarUseApply')
export const removeCarApply = action('/car/deleteCarUseApply')
export const cancelCarApply = action('/car/cancelCarUseApply')
export const submitCarUseApply = action('/car/submitCarUseApply')
/**
 * Typed without `Partial`, unlike the neighbouring writes, so the compiler rejects a return report
 * that lacks its photos or parking place.
 */
export const changeCarState = write<CarUseApplyFile>('/car/updateCarUseApplyFile')

export const getCarRepairList = list<CarMaintainRepair>('/car/findCarMaintainRepairVoList')
export const addCarRepair = write<Partial<CarMaintainRepair>>('/car/addCarMaintainRepair')
export const updateCarRepair = write<Partial<CarMaintainRepair>>('/car/updateCarMaintainRepair')
export const removeCarRepair = action('/car/deleteCarMaintainRepair')
export const cancelRepair = action('/car/cancelCarMaintainRepair')
/**
 * Sends only the repair's id; the kind (31 or 39) is not part of this call, whereas
 * `submitApprove` in the approval service takes it as `businessType`.
 */
export const submitCarRepair = action('/car/submitCarMaintainRepair')

export const getCarYearCheckList = list<CarYearCheck>('/car/findCarYearCheckVoList')
export const addCarYearCheck = write<Partial<CarYearCheck>>('/car/addCarYearCheck')
export const updateCarYearCheck = write<Partial<CarYearCheck>>('/car/updateCarYearCheck')
export const removeCarYearCheck = action('/car/deleteCarYearCheck')
export const cancelCarYearCheck = action('/car/cancelCarYearCheck')
export const submitCarYearCheck = action('/car/submitCarYearCheck')

export const getCarInsureList = list<CarInsure>('/car/findCarInsureVoList')
export const addCarInsure = write<Partial<CarInsure>>('/car/addCarInsure')
export const updateCarInsure = write<Partial<CarInsure>>('/car/updateCarInsure')
export const removeCarInsure = action('/car/deleteCarInsure')
/** The whole list of a registration's items, unpaged. */
export const getCarInsureDetail = (carInsureId: Id) =>
  checkedRequest(listOfRecords<CarInsureDetail>(), { url: '/car/findCarInsureDetailList', method: 'POST', data: { carInsureId } }, crm)
/**
 * Takes a full item, so `name` and `money` must be present, but `carInsureId` is optional in the
 * type and its absence goes unnoticed at compile time.
 */
export const addCarInsureDetail = write<CarInsureDetail>('/car/addCarInsureDetail')
export const updateCarInsureDetail = write<CarInsureDetail>('/car/updateCarInsureDetail')
export const removeCarInsureDetail = action('/car/deleteCarInsureDetail')

export const getCarViolationList = list<CarViolation>('/car/findCarViolationVoList')
export const addCarViolation = write<Partial<CarViolation>>('/car/addCarViolation')
export const updateCarViolation = write<Partial<CarViolation>>('/car/updateCarViolation')
export const removeCarViolation = action('/car/deleteCarViolation')

export const getCarAccidentList = list<CarAccident>('/car/findCarAccidentVoList')
export const addCarAccident = write<Partial<CarAccident>>('/car/addCarAccident')
export const updateCarAccident = write<Partial<CarAccident>>('/car/updateCarAccident')
export const removeCarAccident = action('/car/deleteCarAccident')

export const getCarRefuelList = list<CarFuelCardRecharge>('/car/findCarFuelCardRechargeVoList')
export const addCarFuel = write<Partial<CarFuelCardRecharge>>('/car/addCarFuelCardRecharge')
export const updateCarFuel = write<Partial<CarFuelCardRecharge>>('/car/updateCarFuelCardRecharge')
export const removeCarFuel = action('/car/deleteCarFuelCardRecharge')

/**
 * The car or department id and the dates sit at the top level of the body, not under `queryData`:
 * `{ carInfoId: 7, startTime, endTime }` is sent just so. The reply is a single record holding the
 * list, hence no `list` factory.
 */
export const getCarStatics = (data: CarUseStatisticsQuery) =>
  checkedRequest(recordWithLists<CarUseStatisticsInfo>('monthCarUseList'), { url: '/car/findCarUseStatisticsInfo', method: 'POST', data: { ...data } }, crm)

/**
 * Filters go inside `queryData`, for example `{ queryData: { status: 0 } }` for pending claims; a
 * filter placed beside it is not part of `CarQuery`.
 */
export const getCarExpenseList = list<CarExpense>('/car/findCarExpenseVoList')
export const addCarExpense = write<Partial<CarExpense>>('/car/addCarExpense')
export const updateCarExpense = write<Partial<CarExpense>>('/car/updateCarExpense')
export const removeCarExpense = action('/car/deleteCarExpense')
export const cancelExpense = action('/car/cancelCarExpense')
/**
 * Like cancelling and removing, this takes the claim's id, not the claim, so edits held in a form
 * must first go through `addCarExpense` or `updateCarExpense`.
 */
export const submitExpense = action('/car/submitCarExpense')
