/*
 * Builds mock HTTP handlers from a table of descriptions: an entry of `KINDS` names its table,
 * paths, button codes and field rules, and four generic factories turn it into list, add, update
 * and remove. A request passes the code check first, then the search for its parent or record,
 * then `readBody`, and the tables are written last. All handlers share the store behind
 * `saleDb()`, including its id and product counters. A record without a parent carries the
 * enterprise's id, while a child carries its parent's id and is owned through it.
 */
import { allDepartments, orgDb } from '../db/org'
import { productCodeOf, saleDb, type SaleDb } from '../db/sale'
import type { SeedAccount } from '../db/seed'
import { dateAt } from '../db/seedClock'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { paged } from './paging'
import { given, nowText, queryDataOf } from './travelQuery'

/**
 * The sales settings of the CRM service. Each kind is read and written within the
 * caller's enterprise (a replay, detail or follow-up through its parent), each
 * operation with the codes of the buttons that lead to it.
 */

type Row = { id: number; createTime: string; [field: string]: unknown }
/**
 * The keys of the store that hold arrays of rows. Counters such as `nextId` and `productSerial`
 * resolve to never and drop out, so they cannot be passed to `rows` or `replaceRows`.
 */
type Table = { [K in keyof SaleDb]: SaleDb[K] extends Row[] ? K : never }[keyof SaleDb]

/**
 * This is the function, not its result: each use asks for the store again, so nothing here holds
 * on to an old one.
 */
const db = saleDb
/**
 * Ids arrive as numbers or strings, so they are compared through this. Null and undefined become
 * empty, but 0 becomes '0' and therefore counts as filled in.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
/**
 * One counter serves all the tables: it hands out the current value, then advances.
 */
const nextId = (): number => db().nextId++
/**
 * Empty pieces are dropped: '5,,7' gives two ids, and an empty or absent value gives none.
 */
const splitIds = (value: unknown): string[] => text(value).split(',').filter(Boolean)

/** The rows of a table, typed loosely: each kind names its own fields. */
const rows = (table: Table): Row[] => db()[table] as Row[]
/**
 * Puts a new array in the store, so an array fetched earlier through `rows` no longer reflects the
 * table. The cast is needed because each table has its own row type.
 */
const replaceRows = (table: Table, kept: Row[]) => {
  ;(db() as unknown as Record<Table, Row[]>)[table] = kept
}

/**
 * Both the enterprise and the employment's status must match, so a person employed elsewhere or
 * with a status other than 3 is not found.
 */
const colleague = (caller: SeedAccount, accountId: unknown) =>
  orgDb().employments.find((row) => String(row.accountId) === text(accountId) && row.enterpriseId === caller.enterpriseId && row.performanceStatus === 3)
const ownDepartment = (caller: SeedAccount, id: unknown) => allDepartments().find((row) => String(row.departmentId) === text(id) && row.enterpriseId === caller.enterpriseId)

/** Why a body's people or departments are refused, or null. */
function strangers(caller: SeedAccount, body: Body, staff: readonly string[], departments: readonly string[]): string | null {
  // Departments are tested before people, so a body wrong in both is answered with the department
  // message. A field without ids passes here; refusing an empty one is the task of `required`.
  if (departments.some((key) => splitIds(body[key]).some((id) => !ownDepartment(caller, id)))) return '部门不存在'
  if (staff.some((key) => splitIds(body[key]).some((id) => !colleague(caller, id)))) return '人员不是本企业在职员工'
  return null
}

/**
 * How a child kind finds and checks the record it belongs to.
 */
interface Parent {
  /** The key a child names its parent by, in its body and in the list's `queryData`. */
  key: 'activityId' | 'salePlanId'
  table: 'activities' | 'plans'
  missing: string
  /** Where the list names the parent: inside `queryData`, or at the top of the body. */
  listedIn: 'queryData' | 'body'
}

/**
 * Everything the four handler factories need to know about one sort of record. A new kind is added
 * by describing it here, not by writing handlers.
 */
interface Kind {
  table: Table
  paths: { list: string; add: string; update: string; remove: string }
  /**
   * Holding one code of a list is enough for its operation.
   */
  codes: { view: readonly string[]; insert: readonly string[]; update: readonly string[]; remove: readonly string[] }
  missing: string
  /** Every field the record keeps, sent or not. */
  fields: readonly string[]
  /**
   * Tested after trimming, so blanks alone are refused while a zero is accepted.
   */
  required: readonly string[]
  /**
   * Body keys that hold account ids, one or several separated by commas; `departments` does the
   * same for department ids.
   */
  staff?: readonly string[]
  departments?: readonly string[]
  /**
   * When set, the row stores the parent's id in place of an enterprise id, and each operation
   * checks the parent's enterprise.
   */
  parent?: Parent
  /** The kind's own reading of a body: a refusal, or fields it sets itself. */
  refine?: (body: Body, before: Row | undefined, caller: SeedAccount) => string | Body
  /** What the list keeps of the enterprise's records. */
  matches?: (row: Row, body: Body) => boolean
}

const ACTIVITY = { key: 'activityId', table: 'activities', missing: '销售活动不存在', listedIn: 'queryData' } as const
const PLAN_IN_QUERY = { key: 'salePlanId', table: 'plans', missing: '销售计划不存在', listedIn: 'queryData' } as const
/**
 * Plan details name their plan at the top of the list body, follow-ups inside `queryData`; only
 * the list handler looks at this difference.
 */
const PLAN_IN_BODY = { ...PLAN_IN_QUERY, listedIn: 'body' } as const

/** The quotation and order forms price their lines from the product list. */
const PRICING_CODES = ['orderManage:quotation:insert', 'orderManage:quotation:update', 'orderManage:myQuotation:insert', 'orderManage:myQuotation:update', 'orderManage:orderList:insert', 'orderManage:orderList:update']

/** A price cut to two decimals, as the form takes it; none stays none, and undefined is no price at all. */
function price(value: unknown): number | null | undefined {
  // The three results must stay apart: null is stored as "no price", while undefined makes
  // `productFields` refuse the body.
  if (!given(value)) return null
  const amount = Number(value)
  if (!Number.isFinite(amount) || amount < 0) return undefined
  // The small addition makes up for binary fractions: 0.29 * 100 is 28.999999999999996, which
  // would be cut to 0.28 without it. Further decimals are cut, not rounded, so 19.999 becomes
  // 19.99.
  return Math.trunc(amount * 100 + 1e-7) / 100
}

/**
 * Sets the fields a product does not simply copy from the body. The serial advances in the final
 * return, after the checks, so a refused product uses up no number; an update keeps the code it
 * had.
 */
function productFields(body: Body, before: Row | undefined): string | Body {
  const used = text(body.isUsed)
  if (used !== '1' && used !== '2') return '请选择是否启用'
  const cut = price(body.productPrice)
  if (cut === undefined) return '价格不正确'
  return {
    isUsed: Number(used),
    productPrice: cut,
    productCode: before ? before.productCode : productCodeOf(dateAt(0), ++db().productSerial),
  }
}

/**
 * Checks the period and the participants, and returns an empty object because it sets no fields of
 * its own.
 */
function activityFields(body: Body): string | Body {
  const start = text(body.activityStartTime)
  const end = text(body.activityEndTime)
  // This compares text, which follows time only while both values share one zero-padded format.
  // Equal start and end are accepted.
  if (end < start) return '结束时间不能早于开始时间'
  const ids = splitIds(body.activityUserAccountId)
  const names = text(body.activityUserName).split(',')
  // Ids and names are parallel lists: ids '5,6' go with names 'A,B', and are refused with 'A'
  // alone.
  if (ids.length !== names.length) return '参与者不完整'
  return {}
}

/**
 * The month is captured for `planFields`. The closing anchor means a date followed by a time does
 * not match.
 */
const PLAN_MONTH = /^\d{4}-(\d{2})-\d{2}$/

function planFields(body: Body): string | Body {
  const start = PLAN_MONTH.exec(text(body.planStartTime))
  if (!start) return '请选择计划开始时间'
  // Year and month are derived from the start date, whatever the body says of them: '2026-03-01'
  // gives '2026' and '03', both text, with the leading zero kept.
  return { planYear: text(body.planStartTime).slice(0, 4), planMonth: start[1] }
}

/**
 * A blank name matches every product; otherwise the trimmed text must occur in the product's name,
 * with upper and lower case told apart.
 */
const productSearch = (row: Row, body: Body) => {
  const name = text(queryDataOf(body).productName).trim()
  return !name || text(row.productName).includes(name)
}

/**
 * `TYPE_CODES('policy')` gives 'sale:policy:view' and its three siblings. Kinds whose list also
 * feeds another form spread this and then replace `view`, so the order of the two matters.
 */
const TYPE_CODES = (area: string) => ({
  view: [`sale:${area}:view`],
  insert: [`sale:${area}:insert`],
  update: [`sale:${area}:update`],
  remove: [`sale:${area}:remove`],
})

/**
 * All four operations on a replay ask for the same single code.
 */
const REPLAY_CODES = { view: ['sale:activity:replay'], insert: ['sale:activity:replay'], update: ['sale:activity:replay'], remove: ['sale:activity:replay'] }
/**
 * Details and follow-ups have no codes of their own; the plan's view code covers reading and
 * writing them.
 */
const PLAN_CHILD_CODES = { view: ['sale:plan:view'], insert: ['sale:plan:view'], update: ['sale:plan:view'], remove: ['sale:plan:view'] }

const s = (name: string) => `sale/${name}`

/**
 * A body key that is neither in `fields` nor set by `refine` is dropped. The parent's key is left
 * out of a child's `fields`, so an update cannot move the child to another parent.
 */
const KINDS: Kind[] = [
  {
    table: 'activityTypes',
    paths: { list: s('findSaleActivityTypeList'), add: s('addSaleActivityType'), update: s('updateSaleActivityType'), remove: s('deleteSaleActivityType') },
    // The activity form's type picker reads the list too.
    codes: { ...TYPE_CODES('type'), view: ['sale:type:view', 'sale:activity:insert', 'sale:activity:update'] },
    missing: '活动类型不存在',
    fields: ['activityTypeName', 'remark'],
    required: ['activityTypeName'],
  },
  {
    table: 'productTypes',
    paths: { list: s('findSaleProductTypeList'), add: s('addSaleProductType'), update: s('updateSaleProductType'), remove: s('deleteSaleProductType') },
    codes: { ...TYPE_CODES('productType'), view: ['sale:productType:view', 'sale:product:insert', 'sale:product:update'] },
    missing: '产品类型不存在',
    fields: ['productTypeName', 'remark'],
    required: ['productTypeName'],
  },
  {
    table: 'products',
    paths: { list: s('findSaleProductList'), add: s('addSaleProduct'), update: s('updateSaleProduct'), remove: s('deleteSaleProduct') },
    codes: { ...TYPE_CODES('product'), view: ['sale:product:view', ...PRICING_CODES] },
    missing: '销售产品不存在',
    fields: [
      'productName',
      'productUnit',
      'productTypeId',
      'productTypeName',
      'productFileId',
      'productFileUrl',
      'productBrand',
      'productColor',
      'productDetails',
      'productModel',
      'productSpecifications',
      'productRemark',
    ],
    required: ['productName', 'productUnit', 'productTypeId', 'productFileId'],
    refine: productFields,
    matches: productSearch,
  },
  {
    table: 'policies',
    paths: { list: s('findSalePolicyList'), add: s('addSalePolicy'), update: s('updateSalePolicy'), remove: s('deleteSalePolicy') },
    codes: TYPE_CODES('policy'),
    missing: '销售政策不存在',
    fields: ['salePolicyName', 'salePolicyFileId', 'salePolicyFileUrl', 'remark'],
    required: ['salePolicyName', 'salePolicyFileId'],
  },
  {
    table: 'activities',
    paths: { list: s('findSaleActivityList'), add: s('addSaleActivity'), update: s('updateSaleActivity'), remove: s('deleteSaleActivity') },
    codes: TYPE_CODES('activity'),
    missing: '销售活动不存在',
    fields: [
      'activityName',
      'activityTypeId',
      'activityTypeName',
      'activityStartTime',
      'activityEndTime',
      'activityDays',
      'activityDepartmentId',
      'activityDepartmentName',
      'activityDirectorAccountId',
      'activityDirectorName',
      'activityApplyUserAccountId',
      'activityApplyUserName',
      'activityDescription',
      'activityDetails',
      'activityProvinceId',
      'activityProvinceName',
      'activityCityId',
      'activityCityName',
      'activityCountyId',
      'activityCountyName',
      'activityAddress',
      'activityExpectMoney',
      'activityExpectGuestNum',
      'activityUserAccountId',
      'activityUserName',
      'activityFileId',
      'activityFileUrl',
      'remark',
    ],
    required: [
      'activityName',
      'activityTypeId',
      'activityStartTime',
      'activityEndTime',
      'activityDepartmentId',
      'activityDirectorAccountId',
      'activityApplyUserAccountId',
      'activityDescription',
      'activityDetails',
      'activityProvinceId',
      'activityAddress',
      'activityExpectMoney',
      'activityExpectGuestNum',
      'activityUserAccountId',
      'activityFileId',
    ],
    staff: ['activityDirectorAccountId', 'activityApplyUserAccountId', 'activityUserAccountId'],
    departments: ['activityDepartmentId'],
    refine: activityFields,
  },
  {
    table: 'replays',
    paths: { list: s('findSaleActivityReplayVoList'), add: s('addSaleActivityReplay'), update: s('updateSaleActivityReplay'), remove: s('deleteSaleActivityReplay') },
    codes: REPLAY_CODES,
    missing: '复盘记录不存在',
    fields: ['realGuestNum', 'realMoney', 'sumMoney', 'activitySummary', 'remark'],
    required: ['realGuestNum', 'realMoney', 'sumMoney', 'activitySummary'],
    parent: ACTIVITY,
  },
  {
    table: 'plans',
    paths: { list: s('findSalePlanVoList'), add: s('addSalePlan'), update: s('updateSalePlan'), remove: s('deleteSalePlan') },
    codes: TYPE_CODES('plan'),
    missing: '销售计划不存在',
    fields: ['planStartTime', 'planSumMoney', 'saleDepartmentId', 'saleDepartmentName', 'planUserAccountId', 'planUserName', 'remark'],
    required: ['planStartTime', 'planSumMoney', 'saleDepartmentId', 'planUserAccountId'],
    staff: ['planUserAccountId'],
    departments: ['saleDepartmentId'],
    refine: planFields,
  },
  {
    table: 'details',
    paths: { list: s('findSalePlanDetailList'), add: s('addSalePlanDetail'), update: s('updateSalePlanDetail'), remove: s('deleteSalePlanDetail') },
    codes: PLAN_CHILD_CODES,
    missing: '计划详情不存在',
    fields: ['departmentId', 'departmentName', 'userAccountId', 'userName', 'planMoney', 'remark'],
    required: ['departmentId', 'userAccountId', 'planMoney'],
    staff: ['userAccountId'],
    departments: ['departmentId'],
    parent: PLAN_IN_BODY,
  },
  {
    table: 'follows',
    paths: { list: s('findSalePlanFollowVoList'), add: s('addSalePlanFollow'), update: s('updateSalePlanFollow'), remove: s('deleteSalePlanFollow') },
    codes: PLAN_CHILD_CODES,
    missing: '跟进记录不存在',
    fields: ['contactsUser', 'customerName', 'followContent', 'followStage', 'followTime', 'followUserAccountId', 'followUserName', 'followWay', 'remark'],
    required: ['contactsUser', 'customerName', 'followContent', 'followStage', 'followTime', 'followUserAccountId', 'followWay'],
    staff: ['followUserAccountId'],
    parent: PLAN_IN_QUERY,
  },
]

/** The parent of the caller's enterprise a child names, or undefined. */
const ownParent = (caller: SeedAccount, parent: Parent, id: unknown) =>
  rows(parent.table).find((row) => String(row.id) === text(id) && row.enterpriseId === caller.enterpriseId)

/** A record of the kind the caller's enterprise holds, reached through its parent for a child. */
function ownRecord(kind: Kind, caller: SeedAccount, id: unknown): Row | undefined {
  // The row is found by id first and its ownership checked afterwards. Another enterprise's record
  // gives undefined just like an unknown id, so callers answer both with the same message.
  const found = rows(kind.table).find((row) => String(row.id) === text(id))
  if (!found) return undefined
  // A child has no enterprise id to compare, so it belongs to the caller when its parent does.
  if (kind.parent) return ownParent(caller, kind.parent, found[kind.parent.key]) ? found : undefined
  return found.enterpriseId === caller.enterpriseId ? found : undefined
}

/** What a record answers: the service's own keys stay inside. */
const shown = ({ enterpriseId: _enterprise, ...fields }: Row) => fields

/** A body read into the kind's fields, or the reason it is refused. */
function readBody(kind: Kind, caller: SeedAccount, body: Body, before: Row | undefined): Body | string {
  // The checks run from general to particular: filled in, then known people and departments, then
  // the kind's own rules. The first refusal is the one answered.
  if (kind.required.some((key) => !text(body[key]).trim())) return '请完善表单'
  const refused = strangers(caller, body, kind.staff ?? [], kind.departments ?? [])
  if (refused) return refused
  // This has to stay the last check, because for a new product it advances the serial.
  const refined = kind.refine ? kind.refine(body, before, caller) : {}
  if (typeof refined === 'string') return refined
  // Each listed field is written, with '' for one not sent, so an update that omits a field clears
  // it. Refined values are spread last and win over the body's.
  return { ...Object.fromEntries(kind.fields.map((key) => [key, body[key] ?? ''])), ...refined }
}

/**
 * Answers a kind's rows, narrowed to one parent for a child kind and to the caller's enterprise
 * for the others.
 */
function listHandler(kind: Kind) {
  return authed('post', 'crm', kind.paths.list, async ({ request, caller }) => {
    if (!holdsAny(caller, kind.codes.view)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    let found: Row[]
    if (kind.parent) {
      const parentId = kind.parent.listedIn === 'body' ? body[kind.parent.key] : queryDataOf(body)[kind.parent.key]
      // Once the parent is known to be the caller's, its children need no enterprise check of
      // their own.
      if (!ownParent(caller, kind.parent, parentId)) return fail(kind.parent.missing)
      found = rows(kind.table).filter((row) => String(row[kind.parent!.key]) === text(parentId))
    } else found = rows(kind.table).filter((row) => row.enterpriseId === caller.enterpriseId && (kind.matches?.(row, body) ?? true))
    // The enterprise id is stripped from each row before paging.
    return paged(found.map(shown), body)
  })
}

/**
 * Stores a new record after all checks have passed. A refusal before the id is drawn leaves the
 * store as it was.
 */
function addHandler(kind: Kind) {
  return authed('post', 'crm', kind.paths.add, async ({ request, caller }) => {
    if (!holdsAny(caller, kind.codes.insert)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const parent = kind.parent ? ownParent(caller, kind.parent, body[kind.parent.key]) : undefined
    if (kind.parent && !parent) return fail(kind.parent.missing)
    const fields = readBody(kind, caller, body, undefined)
    if (typeof fields === 'string') return fail(fields)
    const id = nextId()
    // Id and time come after the spread, so the record's fields cannot replace them.
    const made: Row = { ...fields, id, createTime: nowText() }
    // The parent's stored id is used rather than the body's text, which keeps its type for the
    // strict comparison on removal.
    if (kind.parent && parent) made[kind.parent.key] = parent.id
    else made.enterpriseId = caller.enterpriseId
    // The details are checked and stored before the plan itself is pushed, so refused details
    // leave no plan behind, only a skipped id.
    if (kind.table === 'plans') {
      const refused = addPlanDetails(caller, id, body.addSalePlanDetailList)
      if (refused) return fail(refused)
    }
    rows(kind.table).push(made)
    return ok(null)
  })
}

/** A plan's first detail rows, all or none. */
function addPlanDetails(caller: SeedAccount, salePlanId: number, list: unknown): string | null {
  if (!Array.isArray(list) || list.length === 0) return '请添加计划详情'
  // Borrowing the details kind holds these rows to the same rules as a detail added singly. The
  // lookup relies on `KINDS` keeping an entry for that table.
  const details = KINDS.find((kind) => kind.table === 'details')!
  // Every entry is read before the first is written; this is what makes it all or none.
  const read = (list as Body[]).map((entry) => readBody(details, caller, entry, undefined))
  const refused = read.find((entry): entry is string => typeof entry === 'string')
  if (refused) return refused
  const made = nowText()
  // With the counter at 500, the plan has already taken 500, and two details get 501 and 502, both
  // pointing at 500.
  for (const fields of read as Body[]) rows('details').push({ ...fields, id: nextId(), salePlanId, createTime: made })
  return null
}

/**
 * Replaces the fields of a stored record after the same checks as an addition. A plan's detail
 * list is not read here; details change through their own paths.
 */
function updateHandler(kind: Kind) {
  return authed('post', 'crm', kind.paths.update, async ({ request, caller }) => {
    if (!holdsAny(caller, kind.codes.update)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const before = ownRecord(kind, caller, body.id)
    if (!before) return fail(kind.missing)
    // The stored row is passed along so that `refine` can carry values over from it.
    const fields = readBody(kind, caller, body, before)
    if (typeof fields === 'string') return fail(fields)
    // Changes the stored row in place. Its id, creation time and enterprise or parent id are not
    // among the new fields, so they survive.
    Object.assign(before, fields)
    return ok(null)
  })
}

/** The children that go with a removed parent. */
const CHILDREN: Partial<Record<Table, { table: Table; key: string }[]>> = {
  activities: [{ table: 'replays', key: 'activityId' }],
  plans: [
    { table: 'details', key: 'salePlanId' },
    { table: 'follows', key: 'salePlanId' },
  ],
}

/**
 * Removes a record and, for an activity or a plan, its children. Other references stay: an
 * activity keeps the id and name of a type that has been removed.
 */
function removeHandler(kind: Kind) {
  return authed('get', 'crm', kind.paths.remove, ({ request, caller }) => {
    if (!holdsAny(caller, kind.codes.remove)) return fail(NO_RIGHT)
    const found = ownRecord(kind, caller, query(request).get('id'))
    if (!found) return fail(kind.missing)
    replaceRows(kind.table, rows(kind.table).filter((row) => row !== found))
    // The comparison is strict, so a child's key must have the same type as the parent's id, as
    // the add path stores it.
    for (const child of CHILDREN[kind.table] ?? []) replaceRows(child.table, rows(child.table).filter((row) => row[child.key] !== found.id))
    return ok(null)
  })
}

/**
 * Nine kinds with four handlers each make 36.
 */
export const saleHandlers = KINDS.flatMap((kind) => [listHandler(kind), addHandler(kind), updateHandler(kind), removeHandler(kind)])
