/*
 * Serves the project types and the review configurations of the mock crm service from one store
 * reached through db(). Requests that need a right are checked for it first, then for a record of
 * the caller's own enterprise, and rows are changed only after the checks pass. A submitted node
 * list goes through readNodes, which yields either finished rows or a refusal text, and then
 * through replaceNodes. The rows stored this way are also what reviewerOf reads to choose a
 * project's reviewer.
 */
import { departmentOf } from './orgRecords'
import { orgDb } from '../db/org'
import { projectSettingsDb, type SeedReviewNode } from '../db/projectSettings'
import type { SeedAccount } from '../db/seed'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed } from './guard'

/**
 * Project types and review configurations: the types, which the project area's pickers
 * read, within the caller's enterprise; the configurations only with the screen's code;
 * writes only with the screen's code.
 */

const db = projectSettingsDb
const DENIED = '无权操作'
const TYPE_INSERT = 'basic:projectType:insert'
const TYPE_REMOVE = 'basic:projectType:remove'
const TYPE_USE = 'basic:projectType:use'
const REVIEW_INSERT = 'administration:projectReview:insert'
const REVIEW_VIEW = 'administration:projectReview:view'

const may = (caller: SeedAccount, code: string) => caller.permissions.includes(code)
/**
 * Missing values become '', so trim and split work on absent fields; a 0 stays '0' and counts as
 * filled in.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * Types, configurations and nodes draw on the same counter, so an id is not handed out twice
 * across the three tables.
 */
const nextId = () => db().nextId++

/**
 * Number lets the query text '1' match the stored 1. A type of another enterprise is answered like
 * one that doesn't exist.
 */
const ownType = (caller: SeedAccount, id: unknown) => db().types.find((type) => type.id === Number(id) && type.enterpriseId === caller.enterpriseId)
const ownConfig = (caller: SeedAccount, id: unknown) => db().configs.find((config) => config.id === Number(id) && config.enterpriseId === caller.enterpriseId)

/**
 * Null covers both an unknown department and one of another enterprise, so callers give one
 * refusal for both.
 */
function ownDepartment(caller: SeedAccount, id: unknown) {
  const department = departmentOf(Number(id))
  return department && department.enterpriseId === caller.enterpriseId ? department : null
}

/** The employed colleague's name, or null for anyone else. */
function colleague(caller: SeedAccount, accountId: string): string | null {
  // Ids are compared as exact text: from '1001, 1006' the second part is ' 1006' with its space,
  // which matches nobody.
  const found = orgDb().employments.find((row) => String(row.accountId) === accountId && row.enterpriseId === caller.enterpriseId && row.performanceStatus === 3)
  return found ? found.name : null
}

/** The nodes of a body, named and checked, or the reason they are refused. */
function readNodes(caller: SeedAccount, list: unknown, configId: number): Omit<SeedReviewNode, 'id'>[] | string {
  // An empty list is refused, so a resend can't be used to clear a configuration's nodes.
  if (!Array.isArray(list) || list.length === 0) return '请添加审批节点'
  const nodes: Omit<SeedReviewNode, 'id'>[] = []
  for (const entry of list as Body[]) {
    const department = ownDepartment(caller, entry.departmentId)
    if (!department) return '评审部门不存在'
    // Empty parts are dropped: '1001,,1006' gives two ids, while '' gives none and is refused
    // below.
    const ids = text(entry.reviewUserAccountId).split(',').filter(Boolean)
    const names = ids.map((id) => colleague(caller, id))
    // One unknown reviewer refuses the whole list, so no partly valid list gets stored.
    if (ids.length === 0 || names.some((name) => name === null)) return '评审人不存在'
    const sort = Number(entry.sort)
    // A missing sort becomes NaN and 1.5 is no integer, so both are refused here.
    if (!Number.isInteger(sort)) return '排序不正确'
    // Ids and names are joined in the same order, which must stay so: reviewerOf takes the first
    // part of each and treats them as one person.
    nodes.push({
      customerProjectDepartmentReviewConfigId: configId,
      departmentId: department.departmentId,
      departmentName: department.name,
      reviewUserAccountId: ids.join(','),
      reviewUserName: names.join(','),
      sort,
      remark: text(entry.remark),
    })
  }
  // Sort numbers decide which node comes first, so they must differ: sorts 1 and 1 make a set of
  // size 1 against 2 nodes.
  if (new Set(nodes.map((node) => node.sort)).size !== nodes.length) return '排序不能重复'
  return nodes
}

/** A resent node list replaces the configuration's nodes, so nodes never repeat. */
function replaceNodes(configId: number, nodes: Omit<SeedReviewNode, 'id'>[]): void {
  // Rows of other configurations are kept as they are. The new rows get fresh ids, so a node's id
  // doesn't survive a resend.
  db().nodes = [...db().nodes.filter((node) => node.customerProjectDepartmentReviewConfigId !== configId), ...nodes.map((node) => ({ ...node, id: nextId() }))]
}

/** A GET on one project type of the caller's enterprise, allowed by `code`. */
function onType(path: string, code: string, change: (type: ReturnType<typeof ownType> & object) => void) {
  // The change callback gets the stored object itself, so an assignment inside it edits the store.
  // It runs only after the right and the enterprise are checked.
  return authed('get', 'crm', path, ({ request, caller }) => {
    if (!may(caller, code)) return fail(DENIED)
    const type = ownType(caller, query(request).get('id'))
    if (!type) return fail('项目类型不存在')
    change(type)
    return ok(null)
  })
}

export const projectSettingsHandlers = [
  authed('post', 'crm', 'customerProject/findCustomerProjectTypeList', ({ caller }) =>
    ok(db().types.filter((type) => type.enterpriseId === caller.enterpriseId).map(({ enterpriseId: _enterprise, ...type }) => type)),
  ),

  authed('post', 'crm', 'customerProject/addCustomerProjectType', async ({ request, caller }) => {
    if (!may(caller, TYPE_INSERT)) return fail(DENIED)
    const body = await bodyOf(request)
    if (!text(body.customerProjectTypeName).trim()) return fail('请填写项目类型名称')
    // Only 2 stores a disabled type; a missing or unknown isUsed becomes 1.
    db().types.push({ id: nextId(), enterpriseId: caller.enterpriseId, customerProjectTypeName: text(body.customerProjectTypeName), isUsed: Number(body.isUsed) === 2 ? 2 : 1, remark: text(body.remark) })
    return ok(null)
  }),

  // Editing is allowed by the add code: there is no code of its own.
  authed('post', 'crm', 'customerProject/updateCustomerProjectType', async ({ request, caller }) => {
    if (!may(caller, TYPE_INSERT)) return fail(DENIED)
    const body = await bodyOf(request)
    const type = ownType(caller, body.id)
    if (!type) return fail('项目类型不存在')
    if (!text(body.customerProjectTypeName).trim()) return fail('请填写项目类型名称')
    // The isUsed value is left out on purpose of the copied fields, so an edit keeps the type
    // enabled or disabled as it was.
    Object.assign(type, { customerProjectTypeName: text(body.customerProjectTypeName), remark: text(body.remark) })
    return ok(null)
  }),

  onType('customerProject/deleteCustomerProjectType', TYPE_REMOVE, (type) => {
    // Comparing by reference is enough, because ownType returned the very object held in this
    // array.
    db().types = db().types.filter((row) => row !== type)
  }),
  onType('customerProject/enableCustomerProjectType', TYPE_USE, (type) => {
    type.isUsed = 1
  }),
  onType('customerProject/disableCustomerProjectType', TYPE_USE, (type) => {
    type.isUsed = 2
  }),

  authed('post', 'crm', 'customerProject/findCustomerProjectDepartmentReviewConfigVoList', ({ caller }) =>
    may(caller, REVIEW_VIEW)
      ? ok(db().configs.filter((config) => config.enterpriseId === caller.enterpriseId).map(({ enterpriseId: _enterprise, ...config }) => config))
      : fail(DENIED),
  ),

  authed('post', 'crm', 'customerProject/addCustomerProjectDepartmentReviewConfig', async ({ request, caller }) => {
    if (!may(caller, REVIEW_INSERT)) return fail(DENIED)
    const body = await bodyOf(request)
    const department = ownDepartment(caller, body.departmentId)
    if (!department) return fail('部门不存在')
    // The id is taken before the nodes are checked because readNodes stamps it on each of them. A
    // refused list therefore uses up a number but stores no row.
    const id = nextId()
    // A body without the nested object falls back to {}, so readNodes answers with its own message
    // instead of the property read throwing.
    const dto = (body.addCustomerProjectDepartmentReviewUserConfigDto ?? {}) as Body
    const nodes = readNodes(caller, dto.addCustomerProjectDepartmentReviewUserConfigList, id)
    if (typeof nodes === 'string') return fail(nodes)
    // The configuration is stored only once its nodes have passed, so this path adds none without
    // nodes.
    db().configs.push({ id, enterpriseId: caller.enterpriseId, departmentId: department.departmentId, departmentName: department.name, remark: text(body.remark) })
    replaceNodes(id, nodes)
    return ok(null)
  }),

  authed('get', 'crm', 'customerProject/deleteCustomerProjectDepartmentReviewConfig', ({ request, caller }) => {
    if (!may(caller, REVIEW_INSERT)) return fail(DENIED)
    const config = ownConfig(caller, query(request).get('id'))
    if (!config) return fail('配置不存在')
    db().configs = db().configs.filter((row) => row !== config)
    // The nodes go with their configuration; otherwise rows would stay behind that point to an id
    // no longer listed.
    db().nodes = db().nodes.filter((node) => node.customerProjectDepartmentReviewConfigId !== config.id)
    return ok(null)
  }),

  authed('get', 'crm', 'customerProject/findCustomerProjectDepartmentReviewUserConfigList', ({ request, caller }) => {
    if (!may(caller, REVIEW_VIEW)) return fail(DENIED)
    const config = ownConfig(caller, query(request).get('customerProjectDepartmentReviewConfigId'))
    if (!config) return fail('配置不存在')
    // The filter returns a new array, so sorting it leaves the store's order alone.
    return ok(db().nodes.filter((node) => node.customerProjectDepartmentReviewConfigId === config.id).sort((a, b) => a.sort - b.sort))
  }),

  authed('post', 'crm', 'customerProject/addCustomerProjectDepartmentReviewUserConfig', async ({ request, caller }) => {
    if (!may(caller, REVIEW_INSERT)) return fail(DENIED)
    const list = (await bodyOf(request)).addCustomerProjectDepartmentReviewUserConfigList
    // The first entry alone names the configuration, and readNodes stamps that id on each row
    // whatever later entries say. An empty list finds no configuration, so it is refused before
    // readNodes sees it.
    const first = Array.isArray(list) ? (list[0] as Body | undefined) : undefined
    const config = ownConfig(caller, first?.customerProjectDepartmentReviewConfigId)
    if (!config) return fail('配置不存在')
    const nodes = readNodes(caller, list, config.id)
    if (typeof nodes === 'string') return fail(nodes)
    replaceNodes(config.id, nodes)
    return ok(null)
  }),
]
