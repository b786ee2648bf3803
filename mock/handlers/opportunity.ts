/*
 * Answers the CRM opportunity endpoints from in-memory tables of opportunities, follow-ups,
 * contracts and transfers. `authed` hands a handler the signed-in caller; the handler reads the
 * body or query, looks records up within the caller's enterprise, and checks visibility or
 * ownership and permission codes. Refusals go back through `fail` before any table is changed.
 * Follow-ups, contracts and transfers point to their opportunity through `dataId`, and new records
 * draw their ids from one shared counter. Rows are sorted while they are still whole, and internal
 * fields are stripped just before the reply.
 */
import { allDepartments, orgDb } from '../db/org'
import { opportunityDb, type SeedContract, type SeedFollowUp, type SeedLine, type SeedOpportunity, type SeedTransfer } from '../db/opportunity'
import type { SeedAccount } from '../db/seed'
import { store } from '../db/store'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { NO_RIGHT } from './customerRights'
import { authed } from './guard'
import { given, paged, queryDataOf } from './travelQuery'
import { formatDateTime } from '@/utils/date'

/**
 * The CRM service's opportunities: a caller reaches the opportunities of their
 * enterprise through the all-list codes, and their own (in charge or created)
 * through the my-list codes.
 */

const db = opportunityDb
/**
 * One counter serves opportunities, product lines, follow-ups, contracts and transfers. The value
 * is returned first and advanced afterwards, so a call uses up an id even if the result is
 * dropped.
 */
const nextId = (): number => db().nextId++
const now = (): string => formatDateTime(new Date())
/**
 * Null and undefined become an empty string, while 0 and false keep their text: `text(0)` is '0',
 * which a shorter `value || ''` would lose.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const NOT_FOUND = '商机不存在'
const NOT_OWN = '只能转交自己的商机'
const NOT_STAFF = '新负责人不是本企业在职员工'

/**
 * The codes are alternatives: holding one of them is enough.
 */
const holds = (caller: SeedAccount, ...codes: string[]) => codes.some((code) => caller.permissions.includes(code))
const seesAll = (caller: SeedAccount) => holds(caller, 'opportunity:list:view')
/**
 * There are two ways to own an opportunity, being in charge or having created it. A transfer
 * changes only the person in charge, so a creator still owns what they have handed on.
 */
const owns = (caller: SeedAccount, opportunity: SeedOpportunity) =>
  opportunity.responsibilityAccountId === caller.accountId || opportunity.createAccountId === caller.accountId

/** A change of an opportunity: the all-list code reaches any, the my-list code the caller's own. */
const mayChange = (caller: SeedAccount, opportunity: SeedOpportunity, action: string) =>
  holds(caller, `opportunity:list:${action}`) || (owns(caller, opportunity) && holds(caller, `opportunity:myOpportunity:${action}`))

/**
 * Starting point of the lookups by id: an opportunity of another enterprise is filtered out here
 * and so answers exactly like one that does not exist.
 */
const enterprises = (caller: SeedAccount) => db().opportunities.filter((row) => row.enterpriseId === caller.enterpriseId)
/**
 * `Number` lets a query string such as '8001' match the numeric id. A missing body field becomes
 * NaN, which equals no id, so it ends as not found.
 */
const findOpportunity = (caller: SeedAccount, id: unknown) => enterprises(caller).find((row) => row.id === Number(id))
/**
 * Ownership is enough to read; no my-list code is asked for here.
 */
const visible = (caller: SeedAccount, opportunity: SeedOpportunity) => seesAll(caller) || owns(caller, opportunity)

function colleague(caller: SeedAccount, accountId: unknown) {
  // Narrows an account id to an employee of the caller's enterprise. A row whose
  // `performanceStatus` is not 3 is passed over, and the handlers then refuse the request rather
  // than store the person.
  return orgDb().employments.find((row) => row.accountId === Number(accountId) && row.enterpriseId === caller.enterpriseId && row.performanceStatus === 3)
}

const department = (caller: SeedAccount, id: unknown) => allDepartments().find((row) => row.departmentId === Number(id) && row.enterpriseId === caller.enterpriseId)

const customerOf = (caller: SeedAccount, id: unknown) => store.customer.customers.find((row) => row.id === Number(id) && row.enterpriseId === caller.enterpriseId)

function linesOf(body: Body): SeedLine[] {
  // Anything but an array counts as no lines. On an update the result replaces the stored list, so
  // a body without `details` leaves the opportunity with none.
  const lines = Array.isArray(body.details) ? (body.details as Body[]) : []
  // The lines are rebuilt under new ids on every save and an id in the body is ignored, so a line
  // id must not be kept as a lasting reference.
  return lines.map((line) => ({
    id: nextId(),
    productMessage: text(line.productMessage),
    productName: text(line.productName),
    productCode: text(line.productCode),
    price: text(line.price),
    num: text(line.num),
    sumPrice: text(line.sumPrice),
  }))
}

/** What the user fills in; `status` and `code` stay the service's. */
function edited(caller: SeedAccount, body: Body): Partial<SeedOpportunity> | string {
  // A string result is the refusal to show, an object the fields to store; callers must test for
  // the string before they write. The lines are built after all the checks, so a refused body uses
  // up no ids.
  const customer = customerOf(caller, body.customerId)
  if (!customer) return '客户不存在'
  const person = colleague(caller, body.responsibilityAccountId)
  if (!person) return NOT_STAFF
  const unit = given(body.responsibilityDepartmentId) ? department(caller, body.responsibilityDepartmentId) : undefined
  // The department is optional, but one that is given must exist. `unit` is undefined both when
  // none was given and when the id is unknown; asking `given` again tells the two apart.
  if (given(body.responsibilityDepartmentId) && !unit) return '部门不存在'
  // The customer's and the person's names come from the stored records, whatever the body says.
  // The customer code and the contact are kept as sent, and the department's name is the sent
  // label with the stored name as fallback.
  return {
    businessOpportunityName: text(body.businessOpportunityName),
    description: text(body.description),
    customerId: customer.id,
    customerName: customer.customerName,
    customerCode: text(body.customerCode),
    primaryContact: text(body.primaryContact),
    primaryContactPhone: text(body.primaryContactPhone),
    responsibilityDepartmentId: unit ? unit.departmentId : '',
    responsibilityDepartmentName: unit ? text(body.responsibilityDepartmentName) || unit.name : '',
    responsibilityAccountId: person.accountId,
    responsibilityName: person.name,
    calculationTransactionMoney: text(body.calculationTransactionMoney),
    calculationTransactionTime: text(body.calculationTransactionTime),
    transactionProbability: text(body.transactionProbability),
    details: linesOf(body),
  }
}

/**
 * Drops the enterprise and the creator from the reply. `owns` and `enterprises` need both fields,
 * so filtering has to happen before this mapping.
 */
const row = ({ enterpriseId: _enterprise, createAccountId: _creator, ...fields }: SeedOpportunity) => fields

/** The quotation and order pickers name a customer beside or inside `queryData`. */
function customerFilter(body: Body): (opportunity: SeedOpportunity) => boolean {
  // Id and name are settled separately, and the value inside `queryData` wins. With 3 inside and 5
  // beside it as customer ids, and a name only beside it, a row must have customer 3 and that
  // name.
  const inner = queryDataOf(body)
  const id = given(inner.customerId) ? inner.customerId : body.customerId
  const name = given(inner.customerName) ? inner.customerName : body.customerName
  // A condition that was not given lets every row pass, so a body naming no customer filters
  // nothing out.
  return (opportunity) => (!given(id) || opportunity.customerId === Number(id)) && (!given(name) || opportunity.customerName === text(name))
}

/**
 * Times are compared as text, which gives time order only while all rows share one format with the
 * largest unit first. Equal times fall back to the higher id: 41 and 42 come out as 42, 41. The
 * copy is there because `sort` reorders in place.
 */
const newestFirst = <T extends { createdTime: string; id: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)

/**
 * `planFollowUpId` is the account of the person assigned, not the id of the follow-up. Writer and
 * assignee both count as owners.
 */
const followUpOwn = (caller: SeedAccount, followUp: SeedFollowUp) => followUp.createAccountId === caller.accountId || followUp.planFollowUpId === caller.accountId
/**
 * Both ends of a transfer may see it: who handed the opportunity over and who received it.
 */
const transferOwn = (caller: SeedAccount, transfer: SeedTransfer) => transfer.transferredById === caller.accountId || transfer.responsiblePersonId === caller.accountId

const followUpRow = ({ enterpriseId: _enterprise, createAccountId: _creator, ...fields }: SeedFollowUp) => fields

function transferRow(transfer: SeedTransfer) {
  const { enterpriseId: _enterprise, transferredById: _by, ...fields } = transfer
  // The opportunity's present fields are joined in at reading time, so a rename shows in older
  // transfers. Once the opportunity is deleted, the name copied at the transfer is shown instead
  // and the contact fields are empty.
  const opportunity = db().opportunities.find((entry) => entry.id === transfer.dataId)
  return {
    ...fields,
    businessOpportunityName: opportunity?.businessOpportunityName ?? transfer.dataName,
    customerName: opportunity?.customerName ?? '',
    primaryContact: opportunity?.primaryContact ?? '',
    primaryContactPhone: opportunity?.primaryContactPhone ?? '',
  }
}

/** A follow-up's own fields from a body; the status is the service's on create. */
function followUpFields(body: Body) {
  // Adding and updating share these fields. One missing from the body becomes an empty string, so
  // an update must send them all to keep them.
  return {
    beginTime: text(body.beginTime),
    endTime: text(body.endTime),
    taskStatus: text(body.taskStatus),
    planFollowUpContent: text(body.planFollowUpContent),
  }
}

/**
 * These are the only body keys a contract takes over; others are dropped. `as const` keeps the
 * literal names, from which the type of the built record is derived, so a new text field has to be
 * added here too.
 */
const CONTRACT_KEYS = ['name', 'beginTime', 'endTime', 'partyAName', 'partyAPhone', 'partyBName', 'partyBPhone', 'signingTime', 'fileRelationId', 'fileUrl'] as const

function contractFields(body: Body): Omit<SeedContract, 'id' | 'dataId' | 'createdTime'> {
  const fields = Object.fromEntries(CONTRACT_KEYS.map((key) => [key, text(body[key])])) as Record<(typeof CONTRACT_KEYS)[number], string>
  return { ...fields, type: 1 }
}

const p = (path: string) => `/businessOpportunity/${path}`

export const opportunityHandlers = [
  authed('post', 'crm', p('findBusinessOpportunityList'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    const picker = customerFilter(body)
    // Looks in the same four places as `customerFilter`. Sending customer 3009 gives a caller
    // without the view code all of the enterprise's opportunities for that customer; sending no
    // customer gives them only their own.
    const named = given(queryDataOf(body).customerId) || given(body.customerId) || given(queryDataOf(body).customerName) || given(body.customerName)
    // A picker of a customer's opportunities needs no list code.
    const reach = seesAll(caller) || named ? enterprises(caller) : enterprises(caller).filter((entry) => owns(caller, entry))
    return paged(newestFirst(reach.filter(picker)).map(row), body)
  }),

  authed('post', 'crm', p('myFindBusinessOpportunityList'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    // Ownership alone decides here: holding the all-list code does not widen the result, and the
    // customer filter is not applied.
    return paged(newestFirst(enterprises(caller).filter((entry) => owns(caller, entry))).map(row), body)
  }),

  authed('get', 'crm', p('detail'), ({ request, caller }) => {
    const opportunity = findOpportunity(caller, query(request).get('id'))
    if (!opportunity || !visible(caller, opportunity)) return fail(NOT_FOUND)
    // Whoever may see the opportunity gets its whole history, without the own-only limit of the
    // follow-up and transfer lists. Contracts are not included; they have their own endpoint.
    return ok({
      ...row(opportunity),
      transfers: newestFirst(db().transfers.filter((entry) => entry.dataId === opportunity.id)).map(transferRow),
      planFollowUps: newestFirst(db().followUps.filter((entry) => entry.dataId === opportunity.id)).map(followUpRow),
    })
  }),

  authed('post', 'crm', p('addBusinessOpportunity'), async ({ request, caller }) => {
    if (!holds(caller, 'opportunity:list:insert', 'opportunity:myOpportunity:insert')) return fail(NO_RIGHT)
    const fields = edited(caller, await bodyOf(request))
    if (typeof fields === 'string') return fail(fields)
    // `edited` has already drawn the line ids, so the opportunity's comes after them. With the
    // counter at 50 and two lines, the lines get 50 and 51, the opportunity 52 and the code
    // SJ20260052.
    const id = nextId()
    const created = { id, enterpriseId: caller.enterpriseId, code: `SJ${String(20260000 + id)}`, status: 0, createAccountId: caller.accountId, createdTime: now() }
    // `created` is spread last so that the service's fields win over the edited ones. The cast is
    // needed because `edited` returns a partial type.
    db().opportunities.unshift({ ...(fields as Omit<SeedOpportunity, keyof typeof created>), ...created })
    return ok()
  }),

  authed('post', 'crm', p('updateBusinessOpportunity'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    const opportunity = findOpportunity(caller, body.id)
    if (!opportunity || !visible(caller, opportunity)) return fail(NOT_FOUND)
    // Visibility was checked first, so a refusal for missing rights is given only on an
    // opportunity the caller may see; others answer as not found.
    if (!mayChange(caller, opportunity, 'update')) return fail(NO_RIGHT)
    const fields = edited(caller, body)
    if (typeof fields === 'string') return fail(fields)
    // Written into the stored row itself. Id, code, status, creator and creation time are not
    // among the edited fields and so survive.
    Object.assign(opportunity, fields)
    return ok()
  }),

  authed('get', 'crm', p('deleteBusinessOpportunity'), ({ request, caller }) => {
    const opportunity = findOpportunity(caller, query(request).get('id'))
    if (!opportunity || !visible(caller, opportunity)) return fail(NOT_FOUND)
    if (!mayChange(caller, opportunity, 'remove')) return fail(NO_RIGHT)
    // Removes the opportunity alone: its follow-ups, contracts and transfers stay in their tables,
    // and code that joins them must expect no match.
    db().opportunities = db().opportunities.filter((entry) => entry !== opportunity)
    return ok()
  }),

  authed('post', 'crm', p('planFollowUpList'), async ({ request, caller }) => {
    if (!holds(caller, 'opportunity:list:view', 'opportunity:followRecords:view')) return fail(NO_RIGHT)
    // The all-list code opens the enterprise's follow-ups; the follow-record code alone leaves
    // those the caller wrote or is assigned to.
    const rows = db().followUps.filter((entry) => entry.enterpriseId === caller.enterpriseId && (seesAll(caller) || followUpOwn(caller, entry)))
    return paged(newestFirst(rows).map(followUpRow), await bodyOf(request))
  }),

  authed('post', 'crm', p('addPlanFollowUp'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    const opportunity = findOpportunity(caller, body.dataId)
    if (!opportunity || !visible(caller, opportunity)) return fail(NOT_FOUND)
    // Three ways to be allowed: the all-list follow code on any opportunity, the my-list follow
    // code on one's own, or the follow-record insert code, again only on one's own.
    const allowed = mayChange(caller, opportunity, 'follow') || (owns(caller, opportunity) && holds(caller, 'opportunity:followRecords:insert'))
    if (!allowed) return fail(NO_RIGHT)
    const person = colleague(caller, body.planFollowUpId)
    if (!person) return fail('跟进人不是本企业在职员工')
    // The names of the opportunity and the person are copied as they are now; a later rename
    // reaches the follow-up only when that is itself updated.
    db().followUps.unshift({
      id: nextId(),
      enterpriseId: caller.enterpriseId,
      dataId: opportunity.id,
      dataName: opportunity.businessOpportunityName,
      // The quick follow-up sends no type; it is kept as none.
      type: given(body.type) ? Number(body.type) : null,
      ...followUpFields(body),
      planFollowUpId: person.accountId,
      planFollowUpName: person.name,
      status: 1,
      createAccountId: caller.accountId,
      createdTime: now(),
    })
    return ok()
  }),

  authed('post', 'crm', p('updatePlanFollowUp'), async ({ request, caller }) => {
    const body = await bodyOf(request)
    const followUp = db().followUps.find((entry) => entry.id === Number(body.id) && entry.enterpriseId === caller.enterpriseId)
    if (!followUp || !(seesAll(caller) || followUpOwn(caller, followUp))) return fail('跟进记录不存在')
    if (!holds(caller, 'opportunity:followRecords:update')) return fail(NO_RIGHT)
    const opportunity = findOpportunity(caller, body.dataId)
    if (!opportunity) return fail(NOT_FOUND)
    const person = colleague(caller, body.planFollowUpId)
    if (!person) return fail('跟进人不是本企业在职员工')
    const status = Number(body.status)
    // The text '2' passes as 2, while a missing status becomes NaN and is refused.
    if (![1, 2, 3].includes(status)) return fail('跟进状态无效')
    // A type that is not given keeps the stored one, unlike the text fields, which blanks
    // overwrite.
    Object.assign(followUp, {
      ...followUpFields(body),
      dataId: opportunity.id,
      dataName: opportunity.businessOpportunityName,
      type: given(body.type) ? Number(body.type) : followUp.type,
      planFollowUpId: person.accountId,
      planFollowUpName: person.name,
      status,
    })
    return ok()
  }),

  authed('get', 'crm', p('deletePlanFollowUp'), ({ request, caller }) => {
    const followUp = db().followUps.find((entry) => entry.id === Number(query(request).get('id')) && entry.enterpriseId === caller.enterpriseId)
    if (!followUp || !(seesAll(caller) || followUpOwn(caller, followUp))) return fail('跟进记录不存在')
    if (!holds(caller, 'opportunity:followRecords:remove')) return fail(NO_RIGHT)
    db().followUps = db().followUps.filter((entry) => entry !== followUp)
    return ok()
  }),

  authed('get', 'crm', p('correlationContractList'), ({ request, caller }) => {
    const opportunity = findOpportunity(caller, query(request).get('id'))
    if (!opportunity || !visible(caller, opportunity)) return fail(NOT_FOUND)
    const rows = newestFirst(db().contracts.filter((entry) => entry.dataId === opportunity.id))
    // `createdTime` is dropped only here because the sort above needs it.
    return ok(rows.map(({ createdTime: _created, ...fields }) => fields))
  }),

  ...(['addCorrelationContract', 'updateCorrelationContract'] as const).map((path) =>
    authed('post', 'crm', p(path), async ({ request, caller }) => {
      const body = await bodyOf(request)
      // Both paths share one handler, and `existing` tells them apart: it is undefined for an add,
      // and an update without a match ends on the next line.
      const existing = path === 'updateCorrelationContract' ? db().contracts.find((entry) => entry.id === Number(body.id)) : undefined
      if (path === 'updateCorrelationContract' && !existing) return fail('合同不存在')
      // An update takes the opportunity from the stored contract, so a `dataId` in the body can
      // neither move the contract nor choose the opportunity whose rights are checked.
      const opportunity = findOpportunity(caller, existing ? existing.dataId : body.dataId)
      if (!opportunity || !visible(caller, opportunity)) return fail(NOT_FOUND)
      if (!mayChange(caller, opportunity, 'upload')) return fail(NO_RIGHT)
      const fields = contractFields(body)
      // The id, the opportunity and the creation time are not among `fields`, so an update leaves
      // them alone.
      if (existing) Object.assign(existing, fields)
      else db().contracts.unshift({ ...fields, id: nextId(), dataId: opportunity.id, createdTime: now() })
      return ok()
    }),
  ),

  authed('post', 'crm', p('findBusinessOpportunityTransferList'), async ({ request, caller }) => {
    if (!holds(caller, 'opportunity:list:view', 'opportunity:opportunityTransfer:view')) return fail(NO_RIGHT)
    const rows = db().transfers.filter((entry) => entry.enterpriseId === caller.enterpriseId && (seesAll(caller) || transferOwn(caller, entry)))
    return paged(newestFirst(rows).map(transferRow), await bodyOf(request))
  }),

  authed('post', 'crm', p('businessOpportunityTransfer'), async ({ request, caller }) => {
    if (!holds(caller, 'opportunity:opportunityTransfer:transfer')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const opportunity = findOpportunity(caller, body.dataId)
    if (!opportunity) return fail(NOT_FOUND)
    // The all-list code does not help here: only the person in charge or the creator may hand an
    // opportunity on.
    if (!owns(caller, opportunity)) return fail(NOT_OWN)
    const person = colleague(caller, body.responsiblePersonId)
    if (!person) return fail(NOT_STAFF)
    const named = given(body.userAccountDepartmentId) ? department(caller, body.userAccountDepartmentId) : undefined
    if (given(body.userAccountDepartmentId) && !named) return fail('部门不存在')
    // No department given: the new person's own.
    const unit = named ?? department(caller, person.departmentId)
    // The sent label counts only when a department was chosen and found. With the new person's own
    // department the stored name is used, and it stays empty if that department is not found.
    const unitName = named ? text(body.userAccountDepartmentName) || named.name : (unit?.name ?? '')
    // The checks are over at this point, so the history row and the change of the opportunity
    // below are made together or not at all.
    db().transfers.unshift({
      id: nextId(),
      enterpriseId: caller.enterpriseId,
      dataId: opportunity.id,
      dataName: opportunity.businessOpportunityName,
      remark: text(body.remark),
      transferredTime: text(body.transferredTime),
      userAccountDepartmentId: unit ? unit.departmentId : '',
      userAccountDepartmentName: unitName,
      responsiblePersonId: person.accountId,
      responsiblePerson: person.name,
      transferredBy: caller.name,
      transferredById: caller.accountId,
      createdTime: now(),
    })
    Object.assign(opportunity, {
      responsibilityAccountId: person.accountId,
      responsibilityName: person.name,
      responsibilityDepartmentId: unit ? unit.departmentId : '',
      responsibilityDepartmentName: unit?.name ?? '',
    })
    return ok()
  }),
]
