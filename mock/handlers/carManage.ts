/*
 * Builds the car endpoints from a table of kinds: kindHandlers turns each KindRule into list, add,
 * update and delete handlers, plus withdrawing and resubmitting where the rule has paths for them.
 * A record's status up to "rejected" is derived from its approval steps, so settle has to run
 * before a status is tested or shown. Changes to applied-for records go through ownRecord, which
 * checks right, visibility, ownership and status in one place. Cars themselves have no steps and
 * are guarded by enterprise and permission codes. Records, cars and insurance items take their ids
 * from one counter, nextId.
 */
import { addApprovalRound, approvalDb, startNewRound, type SeedStep } from '../db/approval'
import { carManageDb, type CarKind, type CarRow } from '../db/carManage'
import { stepCodesOf } from '../db/carRepairs'
import type { SeedAccount } from '../db/seed'
import { fail, ok } from '../respond'
import { bodyOf, query, type Body } from '../read'
import { claimRefusal } from './expense'
import { authed, type CallerContext } from './guard'
import { formatDateTime } from '@/utils/date'

/**
 * The car service: cars are the enterprise's; every other kind is applied
 * for, approved through its steps and acted on by its applicant alone.
 */

interface KindRule {
  /**
   * Also the key of the kind's table in db().records.
   */
  kind: CarKind
  /** The permission codes of the kind begin with it. */
  rights: string
  /** Decided in the app: others' records are read by those who may decide them; the others by those who may view them. */
  decided: boolean
  /** The path stem after find/add/update/delete/cancel/submit. */
  stem: string
  /** Starts the record's number. */
  prefix: string
  /**
   * Written out in full because it cannot be built from the stem: the list paths of some kinds end
   * in VoList, with a find in front.
   */
  list: string
  /**
   * A function of the record, since a repair's type depends on its amount and a claim's on what is
   * claimed. It is evaluated anew each time steps are looked up or added.
   */
  businessType: (record: CarRow) => number
  /** Paths of withdrawing and resubmitting, where the kind has them. */
  cancel?: string
  submit?: string
  /** Why an add (no stored record) or an update may not be kept, or null. */
  refusal?: (body: Body, caller: SeedAccount, stored?: CarRow) => string | null
  /** Keeps what a new record brings along in a table of its own. */
  keepParts?: (record: CarRow, caller: SeedAccount) => void
}

/** A new registration's items become items of their own, in table order. */
function keepInsureItems(record: CarRow, caller: SeedAccount): void {
  // A value that is not an array counts as no items, so a registration can be added without them.
  const items = Array.isArray(record.addCarInsureDetailList) ? (record.addCarInsureDetailList as Body[]) : []
  // Removed from the record once read, so the items exist only in insureDetails and later edits
  // there cannot disagree with a second copy.
  delete record.addCarInsureDetailList
  // The service's values come after the spread and win over whatever the item sent. record.id must
  // already be set, which is why this runs after the record has been created.
  for (const item of items) db().insureDetails.push({ ...writable(item), carInsureId: record.id, id: db().nextId++, status: 0, enterpriseId: caller.enterpriseId })
}

const KINDS: KindRule[] = [
  { kind: 'carUse', rights: 'carManage:apply', decided: true, stem: 'CarUseApply', prefix: 'YC', list: 'findCarUseApplyVoList', businessType: () => 30, cancel: 'cancelCarUseApply', submit: 'submitCarUseApply' },
  {
    kind: 'repair',
    rights: 'carManage:repair',
    decided: true,
    stem: 'CarMaintainRepair', prefix: 'WX',
    list: 'findCarMaintainRepairVoList',
    // The limit is inclusive: 2000 gives 39, 1999 gives 31. A missing or unreadable amount becomes
    // NaN, for which the comparison is false, so it is treated as 31.
    businessType: (record) => (Number(record.expectMoney) >= 2000 ? 39 : 31),
    cancel: 'cancelCarMaintainRepair',
    submit: 'submitCarMaintainRepair',
  },
  { kind: 'inspection', rights: 'carManage:inspection', decided: true, stem: 'CarYearCheck', prefix: 'NJ', list: 'findCarYearCheckVoList', businessType: () => 36, cancel: 'cancelCarYearCheck', submit: 'submitCarYearCheck' },
  { kind: 'insurance', rights: 'carManage:insurance', decided: false, stem: 'CarInsure', prefix: 'BX', list: 'findCarInsureVoList', businessType: () => 32, keepParts: keepInsureItems },
  { kind: 'violation', rights: 'carManage:violation', decided: false, stem: 'CarViolation', prefix: 'WZ', list: 'findCarViolationVoList', businessType: () => 37 },
  { kind: 'accident', rights: 'carManage:accident', decided: false, stem: 'CarAccident', prefix: 'SG', list: 'findCarAccidentVoList', businessType: () => 38 },
  { kind: 'refuel', rights: 'carManage:refuel', decided: false, stem: 'CarFuelCardRecharge', prefix: 'JY', list: 'findCarFuelCardRechargeVoList', businessType: () => 33 },
  {
    kind: 'expense',
    rights: 'expense:list',
    decided: true,
    stem: 'CarExpense', prefix: 'FY',
    list: 'findCarExpenseVoList',
    // The claim carries its own type in the body, possibly as text: "50" becomes 50.
    businessType: (record) => Number(record.businessType),
    cancel: 'cancelCarExpense',
    submit: 'submitCarExpense',
    refusal: claimRefusal,
  },
]

/** The buttons that lead to each change, as code suffixes; a caller holding none of a change's codes is refused. */
const RIGHTS = {
  add: ['insert'],
  update: ['update'],
  remove: ['remove'],
  // "撤销" and "重新提交" of a withdrawn record sit under the add code.
  cancel: ['insert'],
  submit: ['insert'],
} as const
type Change = keyof typeof RIGHTS
const NO_RIGHT = '没有该操作的权限'
/**
 * Codes are compared whole; there are no wildcards, and holding a kind's prefix alone grants
 * nothing.
 */
const holds = (caller: SeedAccount, code: string) => caller.permissions.includes(code)
/**
 * Joins the kind's prefix with each suffix of the change: removing a repair asks for
 * "carManage:repair:remove". One matching code is enough.
 */
const mayDo = (caller: SeedAccount, rights: string, change: Change) => RIGHTS[change].some((suffix) => holds(caller, `${rights}:${suffix}`))

/**
 * The order of the numbers matters: settle leaves everything above rejected alone, and the list
 * marks only statuses below approved as waiting for the caller.
 */
const STATUS = { pending: 0, inApproval: 1, approved: 2, rejected: 3, withdrawn: 4, finished: 5 } as const
/** Never taken from a body: the service alone sets them. */
const SERVICE_KEYS = ['id', 'status', 'shouldApprove', 'code', 'applyUserAccountId', 'applyUserName', 'enterpriseId', 'applyTime', 'files']

/**
 * An alias for the function, not its result. Calls go through db() each time because deletions
 * replace whole tables.
 */
const db = carManageDb
const now = () => formatDateTime(new Date())
/**
 * Only undefined, null and empty text count as absent, so a filter of 0, such as status 0 for
 * pending, is applied.
 */
const given = (query: Body, key: string) => query[key] !== undefined && query[key] !== null && query[key] !== ''

/**
 * Both record id and business code must match. The filter keeps the stored order of the steps, and
 * currentStep relies on it as the order of decision.
 */
const stepsOf = (rule: KindRule, record: CarRow): SeedStep[] =>
  approvalDb().steps.filter((step) => step.resId === record.id && stepCodesOf(rule.businessType(record)).includes(step.businessType))

/**
 * Finds the step that is due. Statuses 1, 0, 0 give the second step; 2, 0 give none, because a
 * rejection ends the round; 1, 1 give none, because everybody has agreed.
 */
function currentStep(steps: SeedStep[]): SeedStep | undefined {
  for (const step of steps) {
    if (step.status === 0) return step
    if (step.status === 2) return undefined
  }
  return undefined
}

/** A record in approval follows its steps: rejected 3, all agreed 2, some agreed 1. */
function settle(rule: KindRule, record: CarRow): void {
  // Withdrawn and finished are set by the applicant's own actions. Deriving them from the steps
  // again would undo a withdrawal at the next read.
  if (record.status > STATUS.rejected) return
  const steps = stepsOf(rule, record)
  // A record without steps keeps its stored status. Without this exit, `every` would be true for
  // the empty list and the record would count as approved.
  if (!steps.length) return
  // One rejection outweighs any agreement: steps 1, 2 give rejected. Otherwise 1, 1 give approved,
  // 1, 0 give in approval and 0, 0 give pending.
  if (steps.some((step) => step.status === 2)) record.status = STATUS.rejected
  else if (steps.every((step) => step.status === 1)) record.status = STATUS.approved
  else record.status = steps.some((step) => step.status === 1) ? STATUS.inApproval : STATUS.pending
}

/**
 * Undefined once no step is waiting, which equals no account id.
 */
const due = (rule: KindRule, record: CarRow) => currentStep(stepsOf(rule, record))?.approveUserId

/** The caller's own records; another's only to one of its approvers who holds the kind's right to decide (or, for kinds not decided here, to view). */
function visible(rule: KindRule, record: CarRow, caller: SeedAccount): boolean {
  // Comes first, so neither being the applicant nor being an approver reaches across enterprises.
  if (record.enterpriseId !== caller.enterpriseId) return false
  if (record.applyUserAccountId === caller.accountId) return true
  const reads = holds(caller, `${rule.rights}:${rule.decided ? 'check' : 'view'}`)
  // Any step of the caller counts, decided or not, so an approver can see a record before his turn
  // and still sees it after deciding.
  return reads && stepsOf(rule, record).some((step) => step.approveUserId === caller.accountId)
}

/**
 * An absent filter lets every row through, and the given ones must all hold. Cars are matched
 * without a rule, since they have no approval steps.
 */
function matches(record: CarRow, query: Body, rule?: KindRule): boolean {
  // An empty list is still a filter and matches no status; leaving inStatusList out means no
  // restriction.
  const statuses = Array.isArray(query.inStatusList) ? query.inStatusList.map(Number) : null
  // Only the date part is compared, as text, so beginTime and endTime given as plain dates both
  // include their own day.
  const day = String(record.applyTime ?? '').slice(0, 10)
  // shouldApproveUserId takes precedence when both names are sent. Either way the value is
  // compared with the account whose step is due, not with every approver of the record.
  const approver = given(query, 'shouldApproveUserId') ? query.shouldApproveUserId : query.approveUserId
  return (
    (!given(query, 'id') || record.id === Number(query.id)) &&
    (!given(query, 'status') || record.status === Number(query.status)) &&
    (!statuses || statuses.includes(record.status)) &&
    (!given(query, 'applyUserAccountId') || record.applyUserAccountId === Number(query.applyUserAccountId)) &&
    (!given(query, 'beginTime') || day >= String(query.beginTime)) &&
    (!given(query, 'endTime') || day <= String(query.endTime)) &&
    (!given(query, 'carNo') || String(record.carNo ?? '').includes(String(query.carNo))) &&
    (approver === undefined || approver === null || approver === '' || (rule !== undefined && due(rule, record) === Number(approver)))
  )
}

/**
 * Shared by the car list and the lists of every kind. The callback receives the query and does the
 * filtering; this function only cuts the page.
 */
async function pageOf(request: Request, rows: (query: Body) => CarRow[]) {
  const body = await bodyOf(request)
  // A missing queryData becomes an empty object, so the row filters can read its keys without a
  // check.
  const found = rows((body.queryData && typeof body.queryData === 'object' ? body.queryData : {}) as Body)
  // Anything but 1 returns the complete list. total is the number of matches in both replies.
  if (Number(body.ifPage) !== 1) return ok(found, { total: found.length })
  const pageSize = Number(body.pageSize) || 10
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  // Page 2 of 23 rows at size 10 takes indexes 10 to 19 and reports total 23. A page past the end
  // is an empty list, not an error.
  return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: found.length })
}

function writable(body: Body): Body {
  // Returns a shallow copy without the service's keys. New keys that a client must not set belong
  // in SERVICE_KEYS, since everything else in a body is stored as sent. "files" is on the list
  // because a car's return is what sets it.
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SERVICE_KEYS.includes(key)))
}

const idOf = (request: Request) => Number(query(request).get('id'))

/**
 * Holds either the record or a finished reply. Callers test `'refusal' in found` and return at
 * once, after which the type leaves only the record.
 */
type Found = { record: CarRow } | { refusal: Response }

/** The caller's own record of the kind, in one of the statuses the action allows, for a caller holding the change's right. */
function ownRecord(rule: KindRule, id: number, caller: SeedAccount, statuses: number[], refusal: string, change?: Change): Found {
  // Leaving out `change` skips the permission code but none of the checks below; the car return
  // uses it that way.
  if (change && !mayDo(caller, rule.rights, change)) return { refusal: fail(NO_RIGHT) }
  const record = db().records[rule.kind].find((row) => row.id === id)
  // An unknown id and a record hidden from the caller get the same answer, so a reply does not
  // reveal that the record exists.
  if (!record || !visible(rule, record, caller)) return { refusal: fail('记录不存在') }
  // Must come before the status test. Decisions are recorded on the steps, so the stored status
  // may still say pending after a step was agreed to or rejected.
  settle(rule, record)
  // Visibility also admits approvers; they may read the record but not change it, hence this
  // separate test.
  if (record.applyUserAccountId !== caller.accountId) return { refusal: fail('只能操作本人的申请') }
  if (!statuses.includes(record.status)) return { refusal: fail(refusal) }
  return { record }
}

/**
 * The values are converted because they come from a row that was partly filled from a body.
 * Without a department the id is 0.
 */
const applicantOf = (record: CarRow) => ({ accountId: Number(record.applyUserAccountId), departmentId: Number(record.departmentId) || 0 })

function resetSteps(rule: KindRule, record: CarRow): void {
  const steps = stepsOf(rule, record)
  // Adds a round only if the record has none; otherwise the existing steps are used again. In the
  // first case startNewRound is handed the empty list read above and not the steps just added.
  if (!steps.length) addApprovalRound(record.id, rule.businessType(record), applicantOf(record))
  startNewRound(steps)
}

function kindHandlers(rule: KindRule) {
  // A function, because a deletion assigns a new array to the table; a reference taken once here
  // would go stale.
  const rows = () => db().records[rule.kind]
  const handlers = [
    authed('post', 'crm', `car/${rule.list}`, ({ request, caller }) =>
      pageOf(request, (query) =>
        rows()
          .filter((record) => visible(rule, record, caller))
          .map((record) => {
            // Runs before the last filter, so a query by status sees the status the steps give
            // now, not the one stored earlier.
            settle(rule, record)
            // Adds shouldApprove to a copy, since it depends on who asks and must not end up in
            // the stored record. Withdrawn, finished and decided records never show it.
            return { ...record, shouldApprove: record.status < STATUS.approved && due(rule, record) === caller.accountId }
          })
          .filter((record) => matches(record, query, rule)),
      ),
    ),

    authed('post', 'crm', `car/add${rule.stem}`, async ({ request, caller }) => {
      if (!mayDo(caller, rule.rights, 'add')) return fail(NO_RIGHT)
      const sent = await bodyOf(request)
      // The kind's own check gets the body as sent, before the service keys are dropped. Only
      // claims define one; for the other kinds the result is undefined and the add goes on.
      const refused = rule.refusal?.(sent, caller)
      if (refused) return fail(refused)
      const body = writable(sent)
      // Becomes part of the code as well: a repair with id 87 added on 5 March 2026 is numbered
      // WX202603050087. Four digits are the minimum, so a longer id is not cut.
      const id = db().nextId++
      const record: CarRow = {
        ...body,
        id,
        code: `${rule.prefix}${now().replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
        status: STATUS.pending,
        applyUserAccountId: caller.accountId,
        applyUserName: caller.name || caller.enterprise,
        enterpriseId: caller.enterpriseId,
        applyTime: now(),
      }
      // Puts the newest record first; the lists keep the table's order and do not sort.
      rows().unshift(record)
      rule.keepParts?.(record, caller)
      // Comes after the record is complete, because the business type can depend on its fields: a
      // repair's amount decides which round it gets.
      addApprovalRound(id, rule.businessType(record), applicantOf(record))
      return ok()
    }),

    authed('post', 'crm', `car/update${rule.stem}`, async ({ request, caller }) => {
      const body = await bodyOf(request)
      // A rejected record is sent into approval again first, which makes it pending.
      const found = ownRecord(rule, Number(body.id), caller, [STATUS.pending], '只能修改待审批的申请', 'update')
      if ('refusal' in found) return found.refusal
      // Here the stored record is passed too, so the check can tell an edit from a new claim.
      const refused = rule.refusal?.(body, caller, found.record)
      if (refused) return fail(refused)
      // Merges into the stored object: keys the body leaves out keep their value, and the
      // service's keys cannot be overwritten.
      Object.assign(found.record, writable(body))
      return ok()
    }),

    authed('get', 'crm', `car/delete${rule.stem}`, ({ request, caller }) => {
      const found = ownRecord(rule, idOf(request), caller, [STATUS.pending], '只能删除待审批的申请', 'remove')
      if ('refusal' in found) return found.refusal
      // Removes by identity and replaces the table, which is why rows() is called again at each
      // use.
      db().records[rule.kind] = rows().filter((row) => row !== found.record)
      return ok()
    }),
  ]
  // Insurance, violation, accident and refuel rules have neither path, so those kinds get no
  // endpoint for withdrawing or resubmitting.
  if (rule.cancel) {
    handlers.push(
      authed('get', 'crm', `car/${rule.cancel}`, ({ request, caller }) => {
        // Only status 1 qualifies, so at least one step has been agreed to and one is still open.
        // A record nobody has decided on is refused here; it can be edited or deleted instead.
        const found = ownRecord(rule, idOf(request), caller, [STATUS.inApproval], '只能撤销审批中的申请', 'cancel')
        if ('refusal' in found) return found.refusal
        // Status 4 lies above rejected, so settle keeps it, whatever the steps still say.
        found.record.status = STATUS.withdrawn
        return ok()
      }),
    )
  }
  if (rule.submit) {
    handlers.push(
      authed('get', 'crm', `car/${rule.submit}`, ({ request, caller }) => {
        const found = ownRecord(rule, idOf(request), caller, [STATUS.withdrawn], '只能重新提交已撤销的申请', 'submit')
        if ('refusal' in found) return found.refusal
        // Leaving 4 lets settle follow the steps again. The steps are reset in the same handler,
        // or the earlier agreement would put the record back to "in approval" at the next read.
        found.record.status = STATUS.pending
        resetSteps(rule, found.record)
        return ok()
      }),
    )
  }
  return handlers
}

/**
 * Taken by position, so the car use rule has to stay first in KINDS.
 */
const CAR_USE = KINDS[0] as KindRule

// Every car picker reads the list, so it answers by enterprise alone; changing cars takes the car codes.
const CAR_RIGHTS = 'carManage:information'
/**
 * A car of another enterprise is not found, so callers answer as for an unknown id.
 */
const enterpriseCar = (id: unknown, caller: SeedAccount) => db().cars.find((row) => row.id === Number(id) && row.enterpriseId === caller.enterpriseId)

/**
 * Lists the months from start to end, both included: 2026-01-15 to 2026-03-02 gives 2026-01,
 * 2026-02 and 2026-03. An end before the start gives an empty list.
 */
function monthsBetween(start: string, end: string): string[] {
  const months: string[] = []
  // Starts on the first of the month, because adding a month to the 31st can skip a shorter one.
  // The time part makes the text parse as local time, which setMonth works in.
  const cursor = new Date(`${start.slice(0, 7)}-01T00:00:00`)
  const last = end.slice(0, 7)
  // An unreadable start gives an invalid date and ends the loop at once. The limit of 36 months
  // keeps a very wide range from producing an endless list.
  while (!Number.isNaN(cursor.getTime()) && formatDateTime(cursor).slice(0, 7) <= last && months.length < 36) {
    months.push(formatDateTime(cursor).slice(0, 7))
    cursor.setMonth(cursor.getMonth() + 1)
  }
  return months
}

const INSURANCE = KINDS.find((rule) => rule.kind === 'insurance') as KindRule

/** Items change only on the applicant's pending registration. */
const pendingInsure = (carInsureId: unknown, caller: SeedAccount) =>
  ownRecord(INSURANCE, Number(carInsureId), caller, [STATUS.pending], '只能修改待审批登记的投保明细', 'update')

/**
 * Checks the enterprise only. The handlers that change an item follow it with pendingInsure, which
 * checks the applicant, the right and the status.
 */
const insureItem = (id: unknown, caller: SeedAccount) => db().insureDetails.find((row) => row.id === Number(id) && row.enterpriseId === caller.enterpriseId)

async function statistics({ request, caller }: CallerContext) {
  if (!holds(caller, `${CAR_RIGHTS}:statics`)) return fail(NO_RIGHT)
  const body = await bodyOf(request)
  // Filters by car if one is given and by department otherwise, never by both. The records are not
  // limited to the caller's own, which is why the statistics need a code of their own.
  const uses = db().records.carUse.filter(
    (record) =>
      record.enterpriseId === caller.enterpriseId &&
      (given(body, 'carInfoId') ? Number(record.carInfoId) === Number(body.carInfoId) : Number(record.departmentId) === Number(body.departmentId)),
  )
  // The demo's earlier use, steady per car or department, under the recorded applications.
  const seed = Number(body.carInfoId ?? body.departmentId) || 0
  // The base is between 0 and 5 and the same on every call: seed 3 gives 21 % 6 = 3 for the first
  // month and 26 % 6 = 2 for the second. Recorded uses planned in that month are added on top;
  // without a car or department the base is 0.
  const monthCarUseList = monthsBetween(String(body.startTime ?? ''), String(body.endTime ?? '')).map((time, index) => ({
    time,
    num: (seed ? (seed * 7 + index * 5) % 6 : 0) + uses.filter((record) => String(record.planUseCarTime ?? '').startsWith(time)).length,
  }))
  return ok({ monthCarUseList })
}

export const carManageHandlers = [
  authed('post', 'crm', 'car/findCarInfoList', ({ request, caller }) =>
    pageOf(request, (query) => db().cars.filter((row) => row.enterpriseId === caller.enterpriseId && matches(row, query))),
  ),
  authed('post', 'crm', 'car/addCarInfo', async ({ request, caller }) => {
    if (!mayDo(caller, CAR_RIGHTS, 'add')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    // writable drops the status, so it is read from the body separately here. Missing, unreadable
    // or 0, it becomes 1.
    db().cars.unshift({ ...writable(body), id: db().nextId++, status: Number(body.status) || 1, enterpriseId: caller.enterpriseId })
    return ok()
  }),
  authed('post', 'crm', 'car/updateCarInfo', async ({ request, caller }) => {
    if (!mayDo(caller, CAR_RIGHTS, 'update')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const row = enterpriseCar(body.id, caller)
    if (!row) return fail('车辆不存在')
    // The status is set after the merge for the same reason; a missing or zero value keeps the
    // car's present one.
    Object.assign(row, writable(body), { status: Number(body.status) || row.status })
    return ok()
  }),
  authed('get', 'crm', 'car/deleteCarInfo', ({ request, caller }) => {
    if (!mayDo(caller, CAR_RIGHTS, 'remove')) return fail(NO_RIGHT)
    const row = enterpriseCar(idOf(request), caller)
    if (!row) return fail('车辆不存在')
    db().cars = db().cars.filter((car) => car !== row)
    return ok()
  }),

  ...KINDS.flatMap(kindHandlers),

  authed('get', 'crm', 'car/carUseApplyInfo', ({ request, caller }) => {
    const record = db().records.carUse.find((row) => row.id === idOf(request))
    if (!record || !visible(CAR_USE, record, caller)) return fail('记录不存在')
    settle(CAR_USE, record)
    // A car use that has not been returned has no files yet, so the reply gives an empty list and
    // not an absent key.
    return ok({ ...record, files: record.files ?? [] })
  }),
  authed('post', 'crm', 'car/updateCarUseApplyFile', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // No change is named, so no button code is needed: being the applicant of an approved use is
    // enough.
    const found = ownRecord(CAR_USE, Number(body.carUseApplyId), caller, [STATUS.approved], '只能为审批通过的申请还车')
    if ('refusal' in found) return found.refusal
    const files = Array.isArray(body.files) ? body.files : []
    // Checked before anything is written. The type is converted, so 2 and "2" both count, and one
    // such file is sufficient.
    if (!files.some((file) => Number((file as Body).type) === 2)) return fail('请先上传照片')
    const { parkProvinceName, parkCityName, parkCountyName, parkAddress } = body
    // Takes just the files and the four parking fields from the body. The status becomes 5, which
    // settle no longer derives from the steps, so a second return is refused.
    Object.assign(found.record, { files, parkProvinceName, parkCityName, parkCountyName, parkAddress, status: STATUS.finished })
    return ok()
  }),

  authed('post', 'crm', 'car/findCarInsureDetailList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const registration = db().records.insurance.find((row) => row.id === Number(body.carInsureId))
    // Items have no visibility of their own: whoever may see the registration may read them,
    // including an approver with the view right.
    if (!registration || !visible(INSURANCE, registration, caller)) return fail('记录不存在')
    const found = db().insureDetails.filter((row) => Number(row.carInsureId) === registration.id)
    return ok(found, { total: found.length })
  }),
  authed('post', 'crm', 'car/addCarInsureDetail', async ({ request, caller }) => {
    const body = writable(await bodyOf(request))
    const found = pendingInsure(body.carInsureId, caller)
    if ('refusal' in found) return found.refusal
    // The registration's id is taken from the record found, so it is stored as a number even if
    // the body sent text.
    db().insureDetails.push({ ...body, carInsureId: found.record.id, id: db().nextId++, status: 0, enterpriseId: caller.enterpriseId })
    return ok()
  }),
  authed('post', 'crm', 'car/updateCarInsureDetail', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const row = insureItem(body.id, caller)
    if (!row) return fail('记录不存在')
    // Uses the registration stored on the item, not one named in the body, so the check applies to
    // the registration the item really belongs to.
    const found = pendingInsure(row.carInsureId, caller)
    if ('refusal' in found) return found.refusal
    // carInsureId is put back after the merge; otherwise a body could move the item to a
    // registration that was never checked.
    Object.assign(row, writable(body), { carInsureId: row.carInsureId })
    return ok()
  }),
  authed('get', 'crm', 'car/deleteCarInsureDetail', ({ request, caller }) => {
    const row = insureItem(idOf(request), caller)
    if (!row) return fail('记录不存在')
    // The item's registration must still be pending and the caller's own. Once it has been
    // decided, its items can no longer be removed.
    const found = pendingInsure(row.carInsureId, caller)
    if ('refusal' in found) return found.refusal
    db().insureDetails = db().insureDetails.filter((item) => item !== row)
    return ok()
  }),

  authed('post', 'crm', 'car/findCarUseStatisticsInfo', statistics),
]
