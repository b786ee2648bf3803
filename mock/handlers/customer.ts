/*
 * Answers requests about customers and their contacts, staff, follow-ups, logs, levels and
 * industry types from one shared in-memory store. A request passes authed, which supplies the
 * caller; onCustomer and onEntry then find the record within the caller's enterprise and check
 * rights before the route's own answer runs. Stored customers hold ids, and customerRow turns them
 * into display names when a reply is built. Claims, assignments, transfers and moves to the pool
 * go through setOwner and then logEntry, after all their checks have passed. Deletes replace whole
 * arrays in the store, so code must read them through db() at the time of use.
 */
import type { SeedCustomer, SeedEnterpriseType } from '../db/customer'
import { orgDb } from '../db/org'
import { regions } from '../db/regions'
import type { SeedAccount } from '../db/seed'
import { store } from '../db/store'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { mayDo, NO_RIGHT, ownedBy, reaches, type Reach } from './customerRights'
import { authed, type CallerContext } from './guard'
import { formatDateTime } from '@/utils/date'

/**
 * The CRM service's customers: every caller sees and changes only the customers
 * of their own enterprise, and of those only what their codes and ownership reach.
 */

const db = () => store.customer
const now = (): string => formatDateTime(new Date())
/**
 * One counter serves customers, contacts, staff, follow-ups, logs, levels and types, so the ids
 * within one list may have gaps.
 */
const nextId = (): number => db().nextId++
const NOT_FOUND = '客户不存在'

/**
 * An empty string stands for "not set". The blank cases are tested before the conversion because
 * Number('') and Number(null) are both 0, which would pass as an id. So '13' gives 13, while null
 * and 'abc' give ''.
 */
const asId = (value: unknown): number | '' => (value === '' || value === null || value === undefined || !Number.isFinite(Number(value)) ? '' : Number(value))
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const regionName = (id: number | '') => regions.find((region) => region.id === id)?.cname ?? ''

/** The name of a colleague of the caller's enterprise, or null for anyone else. */
function colleagueName(caller: SeedAccount, accountId: unknown): string | null {
  // An employment with another performanceStatus counts as absent, just like one in another
  // enterprise. Such an account cannot be assigned a customer or added as a co-worker, and if it
  // already owns one, ownName shows an empty name.
  const found = orgDb().employments.find((row) => row.accountId === Number(accountId) && row.enterpriseId === caller.enterpriseId && row.performanceStatus === 3)
  return found ? found.name : null
}

const ownName = (caller: SeedAccount, customer: SeedCustomer): string => (customer.ownerAccountId === null ? '' : (colleagueName(caller, customer.ownerAccountId) ?? ''))

const stageName = (id: unknown) => db().stages.find((stage) => stage.id === Number(id))?.typeName ?? ''

/** The fields a user fills in; everything else the service fills. */
const FILLED = ['customerName', 'customerSimpleName', 'companyName', 'departmentName', 'source', 'creditCode', 'bank', 'bankCode'] as const
const IDS = ['customerIndustryId', 'customerLevelId', 'provinceId', 'cityId', 'countyId', 'collaborationStageId'] as const

function integrityOf(customer: SeedCustomer): string {
  // Counts 15 parts: eight texts, six ids and the longitude; latitude is left out. A customer with
  // a name, industry, level, stage, province, city and county has 7 of 15 filled, which rounds to
  // 47%. Unset values must be '' for this to work, as null would count as filled.
  const parts = [...FILLED.map((key) => customer[key]), ...IDS.map((key) => customer[key]), customer.longitude]
  return `${String(Math.round((parts.filter((part) => part !== '').length / parts.length) * 100))}%`
}

function customerRow(caller: SeedAccount, customer: SeedCustomer) {
  // Takes the enterprise and owner ids out of the reply; the owner appears as ascriptionName
  // instead.
  const { enterpriseId: _enterprise, ownerAccountId: _owner, ...fields } = customer
  return {
    ...fields,
    customerIndustryName: db().enterpriseTypes.find((type) => type.id === customer.customerIndustryId)?.enterpriseTypeName ?? '',
    customerLevelName: db().levels.find((level) => level.id === customer.customerLevelId)?.levelName ?? '',
    collaborationStageTypeName: stageName(customer.collaborationStageId),
    provinceName: regionName(customer.provinceId),
    cityName: regionName(customer.cityId),
    countyName: regionName(customer.countyId),
    ascriptionName: ownName(caller, customer),
    integrity: integrityOf(customer),
  }
}

/** The user's fields of a body; a region picked in a form arrives as entries under `cityName`. */
function editedFields(body: Body): Partial<SeedCustomer> {
  // A key missing from the body stays missing here, so an update leaves that field alone and an
  // add keeps its default. A key sent as null is present and clears the field to ''. Keys outside
  // the lists are dropped, which is what protects code, status and owner from the body.
  const fields: Partial<SeedCustomer> = {}
  for (const key of FILLED) if (key in body) fields[key] = asText(body[key])
  for (const key of IDS) if (key in body) fields[key] = asId(body[key])
  if ('longitude' in body) fields.longitude = asText(body.longitude)
  if ('latitude' in body) fields.latitude = asText(body.latitude)
  return fields
}

/**
 * The array is new but the customers in it are the stored objects, so changing one that was found
 * this way changes the store.
 */
const ownCustomers = (caller: SeedAccount) => db().customers.filter((customer) => customer.enterpriseId === caller.enterpriseId)
const ownCustomer = (caller: SeedAccount, id: unknown) => ownCustomers(caller).find((customer) => customer.id === Number(id))

function paged<T>(rows: T[], body: Body) {
  // An ifPage of 2 turns paging off and returns every row.
  if (Number(body.ifPage) === 2) return ok(rows, { total: rows.length })
  // Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
  // raised to 1. Page 2 of size 10 takes the rows at index 10 to 19. The total counts all rows
  // before the cut, and a page past the end is empty.
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: rows.length })
}

/**
 * A missing or non-object queryData becomes an empty filter, which matches everything.
 */
const queryOf = (body: Body): Body => (body.queryData && typeof body.queryData === 'object' ? (body.queryData as Body) : {})
/**
 * A blank filter value places no condition on the row; the same holds for equals.
 */
const contains = (value: unknown, part: unknown) => part === undefined || part === null || part === '' || asText(value).includes(asText(part))
/**
 * Compares as text, so a filter of '3001' finds the number 3001. A customer without an owner
 * becomes 'null' and does not match an account id.
 */
const equals = (value: unknown, wanted: unknown) => wanted === undefined || wanted === null || wanted === '' || String(value) === String(wanted)

function matches(caller: SeedAccount, customer: SeedCustomer, q: Body): boolean {
  // The built row is needed because ascriptionName is not stored. All conditions must hold
  // together: customerName and search both test the name, so a query with both needs a name
  // containing both parts.
  const row = customerRow(caller, customer)
  return (
    equals(customer.status, q.status) &&
    equals(customer.ownerAccountId, q.userAccountId) &&
    contains(row.customerName, q.customerName) &&
    contains(row.customerName, q.search) &&
    contains(row.departmentName, q.departmentName) &&
    contains(row.ascriptionName, q.ascriptionName) &&
    ['customerLevelId', 'customerIndustryId', 'collaborationStageId', 'provinceId', 'cityId', 'countyId'].every((key) => equals(customer[key as keyof SeedCustomer], q[key]))
  )
}

const NOT_OWN = '只能操作自己的客户'
const ANYONES_TO_POOL = 'customer:list:cancel'

function logEntry(caller: SeedAccount, type: 1 | 2 | 3 | 4, customer: SeedCustomer, to: string, remark = ''): void {
  // Puts the newest entry first. The type is 1 for an assignment, 2 for a claim, 3 for a move to
  // the pool and 4 for a transfer, and the four log routes near the end select by these numbers.
  db().logs.unshift({ id: nextId(), enterpriseId: caller.enterpriseId, type, customerId: customer.id, accountName: caller.name, collaborativePersonnel: to, transferRemark: remark, createdTime: now() })
}

function setOwner(customer: SeedCustomer, accountId: number | null, name: string): void {
  // Owner, status and the type 1 staff entry must change together: an owned customer has status 1
  // and one such entry, a pooled one has status 0 and none. The old owner's entry is removed
  // before the new one is added, so a transfer does not leave two. Type 2 entries, the co-workers,
  // are kept.
  customer.ownerAccountId = accountId
  customer.status = accountId === null ? 0 : 1
  db().staff = db().staff.filter((entry) => !(entry.customerId === customer.id && entry.type === 1))
  if (accountId !== null) db().staff.push({ id: nextId(), customerId: customer.id, userAccountId: accountId, userAccountName: name, type: 1, remark: '' })
}

/**
 * A handler on a customer of the caller's enterprise, named by `field` of the
 * query or body, that the caller's rights reach for `reach` (null: the handler
 * checks the change itself). A customer the caller may not see is not found;
 * one seen but out of reach is refused.
 */
function onCustomer(
  method: 'get' | 'post',
  path: string,
  field: string,
  reach: Reach | null,
  answer: (context: CallerContext, customer: SeedCustomer, body: Body) => Response | Promise<Response>,
) {
  return authed(method, 'crm', path, async (context) => {
    // Both sources become a plain record, so answers read fields the same way. Query values are
    // text, which is why ids are passed through Number before comparing.
    const body = method === 'get' ? Object.fromEntries(query(context.request)) : await bodyOf(context.request)
    const customer = ownCustomer(context.caller, body[field])
    if (!customer) return fail(NOT_FOUND)
    if (reach === null) return answer(context, customer, body)
    // Seeing is tested before the wanted right, so a customer out of sight gets the same reply as
    // an unknown id.
    if (!reaches(context.caller, 'see', customer)) return fail(NOT_FOUND)
    if (!reaches(context.caller, reach, customer)) return fail(NO_RIGHT)
    return answer(context, customer, body)
  })
}

/** A handler on an entry hanging on a customer, found by the query's `id`; the customer must be in reach. */
function onEntry<T extends { id: number; customerId: number }>(path: string, entries: () => T[], missing: string, answer: (entry: T) => Response) {
  return authed('get', 'crm', path, ({ request, caller }) => {
    const id = Number(query(request).get('id'))
    // The list comes from a function because deletes replace the array in the store; an array
    // captured when the routes are built would go stale.
    const entry = entries().find((row) => row.id === id)
    const customer = entry ? ownCustomer(caller, entry.customerId) : undefined
    // A missing entry, one on another enterprise's customer and one on a customer out of sight all
    // give the same message.
    if (!entry || !customer || !reaches(caller, 'see', customer)) return fail(missing)
    if (!reaches(caller, 'update', customer)) return fail(NO_RIGHT)
    return answer(entry)
  })
}


/** A body naming an account other than the caller's, where only the caller may stand. */
const namesAnother = (caller: SeedAccount, accountId: unknown) => accountId !== undefined && accountId !== null && accountId !== '' && Number(accountId) !== caller.accountId

function typeTree(types: SeedEnterpriseType[], parentId: number): (SeedEnterpriseType & { childs: unknown[] })[] {
  // Builds the branch below parentId by calling itself for each type found; a type without
  // children gets an empty childs array. The filter makes a new array before the sort and the
  // spread copies each type, so neither the stored order nor the stored types change.
  return types
    .filter((type) => type.parentId === parentId)
    .sort((a, b) => a.sort - b.sort)
    .map((type) => ({ ...type, childs: typeTree(types, type.id) }))
}

export const customerHandlers = [
  authed('post', 'crm', 'customer/findCustomerList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const q = queryOf(body)
    // Filters before paging, so the total counts the customers the caller can see that match the
    // query.
    const rows = ownCustomers(caller).filter((customer) => reaches(caller, 'see', customer) && matches(caller, customer, q))
    return paged(rows.map((customer) => customerRow(caller, customer)), body)
  }),

  authed('post', 'crm', 'customer/freeFindCustomerList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const q = queryOf(body)
    // Searches the caller's whole enterprise by name, without the reach test of findCustomerList,
    // and ignores the other filters.
    const rows = ownCustomers(caller).filter((customer) => contains(customer.customerName, q.customerName))
    return paged(rows.map((customer) => customerRow(caller, customer)), body)
  }),

  authed('post', 'crm', 'customer/addCustomer', async ({ request, caller }) => {
    if (!mayDo(caller, 'insert')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const fields = editedFields(body)
    // On an add the name is required, so a missing one is refused like a blank one.
    if (!fields.customerName?.trim()) return fail('请填写客户名称')
    // The id is taken first because the code is derived from it: id 4999 gives KH20264999.
    const id = nextId()
    // The blanks make every field present, since customerRow and integrityOf expect '' for what is
    // not set. The edited fields come last to replace them, and cannot touch id, code, status or
    // owner because editedFields does not return those.
    const customer: SeedCustomer = {
      id,
      enterpriseId: caller.enterpriseId,
      code: `KH${String(20260000 + id)}`,
      customerName: '',
      customerSimpleName: '',
      companyName: '',
      departmentName: '',
      customerIndustryId: '',
      customerLevelId: '',
      provinceId: '',
      cityId: '',
      countyId: '',
      collaborationStageId: '',
      source: '',
      creditCode: '',
      bank: '',
      bankCode: '',
      longitude: '',
      latitude: '',
      status: 1,
      ownerAccountId: caller.accountId,
      followUpDay: null,
      createdTime: now(),
      ...fields,
    }
    db().customers.unshift(customer)
    // Gives the new customer the same type 1 entry that setOwner would create, but an add writes
    // no log.
    db().staff.push({ id: nextId(), customerId: id, userAccountId: caller.accountId, userAccountName: caller.name, type: 1, remark: '' })
    // Anything other than an array is taken as no contacts.
    const contacts = Array.isArray(body.addCustomerContactInformationList) ? (body.addCustomerContactInformationList as Body[]) : []
    for (const contact of contacts) {
      db().contacts.push({ id: nextId(), customerId: id, contactUserName: asText(contact.contactUserName), contactUserPhone: asText(contact.contactUserPhone), contactUserPost: asText(contact.contactUserPost), remark: asText(contact.remark) })
    }
    return ok(customerRow(caller, customer))
  }),

  // Only the user's fields change; code, status, owner, follow-up days and creation stay the service's.
  onCustomer('post', 'customer/updateCustomer', 'id', 'update', (_, customer, body) => {
    const fields = editedFields(body)
    // Unlike an add, an update may leave the name out; it is refused when the name is sent but
    // blank.
    if ('customerName' in fields && !fields.customerName?.trim()) return fail('请填写客户名称')
    Object.assign(customer, fields)
    return ok(null)
  }),

  onCustomer('get', 'customer/deleteCustomer', 'id', 'remove', (_, customer) => {
    // Contacts, staff and follow-ups go with the customer. Its logs and stage logs stay, so the
    // log routes must cope with a customer that can no longer be found. The results are assigned
    // through db() because these local names only hold the old arrays.
    const { customers, contacts, staff, follows } = db()
    db().customers = customers.filter((row) => row !== customer)
    db().contacts = contacts.filter((row) => row.customerId !== customer.id)
    db().staff = staff.filter((row) => row.customerId !== customer.id)
    db().follows = follows.filter((row) => row.customerId !== customer.id)
    return ok(null)
  }),

  onCustomer('post', 'customer/assignCustomerOfStaff', 'customerId', null, ({ caller }, customer, body) => {
    // Type 2 claims for the caller, type 1 assigns a pooled customer to a colleague and type 4
    // hands the caller's own customer to one. Other values are refused. The wrapper was given no
    // reach, so each branch tests its right with mayDo.
    const type = Number(body.type)
    if (type === 2) {
      // A claim makes the caller the owner; a body naming someone else is refused.
      if (!mayDo(caller, 'claim')) return fail(NO_RIGHT)
      if (namesAnother(caller, body.userAccountId)) return fail('只能认领给自己')
      // A claim is valid only from the pool; without this test it would take the customer from its
      // present owner.
      if (customer.status !== 0) return fail('该客户已被认领')
      setOwner(customer, caller.accountId, caller.name)
      logEntry(caller, 2, customer, caller.name)
      return ok(null)
    }
    if (type !== 1 && type !== 4) return fail('操作类型不正确')
    if (!mayDo(caller, type === 1 ? 'distribution' : 'transfer')) return fail(NO_RIGHT)
    // The stored name comes from the employment record; the userAccountName in the body is not
    // used.
    const name = colleagueName(caller, body.userAccountId)
    if (name === null) return fail('负责人不存在')
    if (type === 1 && customer.status !== 0) return fail('该客户已被认领')
    if (type === 4 && !ownedBy(caller, customer)) return fail(NOT_OWN)
    // Runs after every check, so a refused request leaves the store as it was. The ownership test
    // for a transfer in particular has to come before the owner is replaced.
    setOwner(customer, Number(body.userAccountId), name)
    logEntry(caller, type, customer, name, type === 4 ? asText(body.transferRemark) : '')
    return ok(null)
  }),

  onCustomer('get', 'customer/cancelCustomerOfStaff', 'id', null, ({ caller }, customer) => {
    if (!mayDo(caller, 'fallBack')) return fail(NO_RIGHT)
    // Without this a customer already in the pool would get another log entry of type 3.
    if (customer.status !== 1) return fail('该客户已在公海')
    // The all-customers list may move anyone's customer to the pool; otherwise only one's own.
    if (!ownedBy(caller, customer) && !caller.permissions.includes(ANYONES_TO_POOL)) return fail(NOT_OWN)
    setOwner(customer, null, '')
    // Clears the follow-up marker, so the next owner does not inherit the one left by the previous
    // owner.
    customer.followUpDay = null
    logEntry(caller, 3, customer, '')
    return ok(null)
  }),

  onCustomer('get', 'customer/findCustomerContactInformationList', 'customerId', 'see', (_, customer) => ok(db().contacts.filter((row) => row.customerId === customer.id))),

  onCustomer('post', 'customer/addCustomerContactInformation', 'customerId', 'update', (_, customer, body) => {
    db().contacts.push({ id: nextId(), customerId: customer.id, contactUserName: asText(body.contactUserName), contactUserPhone: asText(body.contactUserPhone), contactUserPost: asText(body.contactUserPost), remark: asText(body.remark) })
    return ok(null)
  }),

  onCustomer('post', 'customer/updateCustomerContactInformation', 'customerId', 'update', (_, customer, body) => {
    // The contact must belong to the customer named in the body, because the wrapper checked
    // rights for that customer alone.
    const contact = db().contacts.find((row) => row.id === Number(body.id) && row.customerId === customer.id)
    if (!contact) return fail('联系人不存在')
    // Replaces all four fields, so one left out of the body becomes empty.
    Object.assign(contact, { contactUserName: asText(body.contactUserName), contactUserPhone: asText(body.contactUserPhone), contactUserPost: asText(body.contactUserPost), remark: asText(body.remark) })
    return ok(null)
  }),

  onEntry('customer/deleteCustomerContactInformation', () => db().contacts, '联系人不存在', (contact) => {
    // Compares by identity, which works because onEntry passes the stored object itself.
    db().contacts = db().contacts.filter((row) => row !== contact)
    return ok(null)
  }),

  onCustomer('post', 'customer/findCustomerOfStaffList', 'customerId', 'see', (_, customer) => ok(db().staff.filter((row) => row.customerId === customer.id))),

  onCustomer('post', 'customer/addCustomerOfStaff', 'customerId', 'update', ({ caller }, customer, body) => {
    const name = colleagueName(caller, body.userAccountId)
    if (name === null) return fail('协同人员不存在')
    // Looks at entries of both types, so the owner cannot be added as a co-worker, nor the same
    // co-worker twice.
    if (db().staff.some((row) => row.customerId === customer.id && row.userAccountId === Number(body.userAccountId))) return fail('该人员已在协同人员中')
    // The type is fixed at 2 whatever the body says; type 1 is reserved for the owner.
    db().staff.push({ id: nextId(), customerId: customer.id, userAccountId: Number(body.userAccountId), userAccountName: name, type: 2, remark: asText(body.remark) })
    return ok(null)
  }),

  onEntry('customer/deleteCustomerOfStaff', () => db().staff, '协同人员不存在', (entry) => {
    // The owner's entry is replaced or removed through setOwner; deleting it here would leave
    // ownerAccountId set with no matching entry.
    if (entry.type === 1) return fail('所属人不能删除')
    db().staff = db().staff.filter((row) => row !== entry)
    return ok(null)
  }),

  // The follow-up records page reads everyone's; otherwise those of the customers the caller sees.
  authed('post', 'crm', 'customerFollow/findCustomerFollowList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const q = queryOf(body)
    // The customer is undefined when it belongs to another enterprise, so even the followRecords
    // right does not reach beyond the caller's own.
    const seen = (customer: SeedCustomer | undefined) => customer !== undefined && (mayDo(caller, 'followRecords') || reaches(caller, 'see', customer))
    const rows = db()
      .follows.filter((row) => seen(ownCustomer(caller, row.customerId)) && equals(row.customerId, q.customerId))
      .map((row) => {
        // The cast holds because the filter above keeps only rows whose customer was found.
        const customer = customerRow(caller, ownCustomer(caller, row.customerId) as SeedCustomer)
        const { provinceName, cityName, countyName, customerName } = customer
        // The stage shown is the one recorded with the follow-up, not the customer's present
        // stage.
        return { ...row, customerName, provinceName, cityName, countyName, collaborationStageTypeName: stageName(row.collaborationStageId) }
      })
    return paged(rows, body)
  }),

  onCustomer('post', 'customerFollow/addCustomerFollow', 'customerId', 'follow', ({ caller }, customer, body) => {
    if (namesAnother(caller, body.followUserAccountId)) return fail('只能记录本人的跟进')
    const at = asText(body.followTimeStart)
    if (!at || !asText(body.followThing).trim()) return fail('请完善跟进信息')
    const stage = asId(body.collaborationStageId)
    // A follow-up without an end time ends when it starts. The follower is taken from the caller,
    // not from the body.
    db().follows.unshift({ id: nextId(), customerId: customer.id, followTimeStart: at, followTimeEnd: asText(body.followTimeEnd) || at, followThing: asText(body.followThing), remark: asText(body.remark), followUserAccountId: caller.accountId, followUserName: caller.name, collaborationStageId: stage })
    // No stage, or the stage the customer already has, adds no history. Moving from stage 1 to 2
    // adds one entry, and a second follow-up with stage 2 adds none.
    if (stage !== '' && stage !== customer.collaborationStageId) {
      // Must run before the stage is overwritten, since the beginning name is read from the
      // customer.
      db().stageLogs.push({ id: nextId(), customerId: customer.id, beginCollaborationStageSettingName: stageName(customer.collaborationStageId), endCollaborationStageSettingName: stageName(stage), createdTime: now() })
      customer.collaborationStageId = stage
    }
    // Set by every follow-up, whatever date followTimeStart carries.
    customer.followUpDay = -1
    return ok(null)
  }),

  authed('post', 'crm', 'customerCollaborationStageSettingController/list', async ({ request }) => paged(db().stages, await bodyOf(request))),

  onCustomer('get', 'customer/getCollaborationStageSettingLogList', 'customerId', 'see', (_, customer) => ok(db().stageLogs.filter((row) => row.customerId === customer.id))),

  ...(
    [
      ['customer/customerLogList', 1, 'distributionLog'],
      ['customer/customerLogClaimList', 2, 'claimLog'],
      ['customer/customerLogBackList', 3, 'fallBackLog'],
      ['customer/customerLogTransmitList', 4, 'transferLog'],
    ] as const
  ).map(([path, type, right]) =>
    authed('post', 'crm', path, async ({ request, caller }) => {
      if (!mayDo(caller, right)) return fail(NO_RIGHT)
      const rows = db()
        .logs.filter((row) => row.type === type && row.enterpriseId === caller.enterpriseId)
        .map((row) => {
          const customer = db().customers.find((candidate) => candidate.id === row.customerId)
          // For a deleted customer the names below become empty strings, while the log row is
          // still listed.
          const shown = customer ? customerRow(caller, customer) : null
          // Shows the first stored contact when a customer has several.
          const contact = db().contacts.find((entry) => entry.customerId === row.customerId)
          return {
            ...row,
            customerName: shown?.customerName ?? '',
            customerLevelName: shown?.customerLevelName ?? '',
            customerIndustryName: shown?.customerIndustryName ?? '',
            contactInformation: contact ? `${contact.contactUserName} ${contact.contactUserPhone}` : '',
          }
        })
      return paged(rows, await bodyOf(request))
    }),
  ),

  authed('post', 'crm', 'customerLevel/findCustomerLevelList', async ({ request, caller }) => {
    // The filter returns a new array, so sorting it leaves the stored order alone.
    const rows = db()
      .levels.filter((level) => level.createEnterpriseId === caller.enterpriseId)
      .sort((a, b) => a.sort - b.sort)
    return paged(rows, await bodyOf(request))
  }),

  authed('post', 'crm', 'customerLevel/addCustomerLevel', async ({ request, caller }) => {
    if (!mayDo(caller, 'addLevel')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    if (!asText(body.levelName).trim()) return fail('请填写级别名称')
    // A sort that is missing or not a number becomes 0.
    db().levels.push({ id: nextId(), createEnterpriseId: caller.enterpriseId, levelName: asText(body.levelName), sort: Number(body.sort) || 0, remark: asText(body.remark) })
    return ok(null)
  }),

  authed('post', 'crm', 'customerLevel/updateCustomerLevel', async ({ request, caller }) => {
    if (!mayDo(caller, 'editLevel')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const level = db().levels.find((row) => row.id === Number(body.id) && row.createEnterpriseId === caller.enterpriseId)
    if (!level) return fail('客户级别不存在')
    // An empty name keeps the old one, but sort and remark are overwritten even when the body
    // leaves them out.
    Object.assign(level, { levelName: asText(body.levelName) || level.levelName, sort: Number(body.sort) || 0, remark: asText(body.remark) })
    return ok(null)
  }),

  authed('get', 'crm', 'customerLevel/deleteCustomerLevel', ({ request, caller }) => {
    if (!mayDo(caller, 'removeLevel')) return fail(NO_RIGHT)
    const id = Number(query(request).get('id'))
    // The removal below matches by id alone, so this test is what confines it to the caller's
    // enterprise. Customers that still hold the id show an empty level name afterwards.
    if (!db().levels.some((row) => row.id === id && row.createEnterpriseId === caller.enterpriseId)) return fail('客户级别不存在')
    db().levels = db().levels.filter((row) => row.id !== id)
    return ok(null)
  }),

  authed('get', 'account', 'enterpriseType/list', ({ request, caller }) => {
    const params = query(request)
    const own = db().enterpriseTypes.filter((type) => type.enterpriseId === caller.enterpriseId)
    const parentId = params.get('parentId')
    // Without a parentId the tree starts at 0, the parent of top-level types. Paging and the total
    // count the nodes at the starting level, not their nested children.
    const rows = typeTree(own, parentId === null || parentId === '' ? 0 : Number(parentId))
    return paged(rows, Object.fromEntries(params))
  }),

  authed('post', 'account', 'enterpriseType/add', async ({ request, caller }) => {
    if (!mayDo(caller, 'addIndustry')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    if (!asText(body.enterpriseTypeName).trim()) return fail('请填写类型名称')
    const parentId = Number(body.parentId) || 0
    // A parent of 0 means top level and needs no lookup; any other must be a type of the caller's
    // enterprise.
    if (parentId !== 0 && !db().enterpriseTypes.some((type) => type.id === parentId && type.enterpriseId === caller.enterpriseId)) return fail('上级类型不存在')
    db().enterpriseTypes.push({ id: nextId(), enterpriseId: caller.enterpriseId, enterpriseTypeName: asText(body.enterpriseTypeName), sort: Number(body.sort) || 0, remark: asText(body.remark), parentId })
    return ok(null)
  }),

  authed('post', 'account', 'enterpriseType/update', async ({ request, caller }) => {
    if (!mayDo(caller, 'editIndustry')) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const type = db().enterpriseTypes.find((row) => row.id === Number(body.id) && row.enterpriseId === caller.enterpriseId)
    if (!type) return fail('企业类型不存在')
    // Follows the same rule for empty names as the level update. The parent is not among the
    // changed fields, so a type keeps its place in the tree.
    Object.assign(type, { enterpriseTypeName: asText(body.enterpriseTypeName) || type.enterpriseTypeName, sort: Number(body.sort) || 0, remark: asText(body.remark) })
    return ok(null)
  }),

  authed('get', 'account', 'enterpriseType/delete', ({ request, caller }) => {
    if (!mayDo(caller, 'removeIndustry')) return fail(NO_RIGHT)
    const id = Number(query(request).get('id'))
    if (!db().enterpriseTypes.some((row) => row.id === id && row.enterpriseId === caller.enterpriseId)) return fail('企业类型不存在')
    db().enterpriseTypes = db().enterpriseTypes.filter((row) => row.id !== id && row.parentId !== id)
    return ok(null)
  }),
]
