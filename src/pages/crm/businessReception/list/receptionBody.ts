import type { FormData } from '@/components/commonForm/types'
import type { BusinessReception, BusinessReceptionBody, BusinessReceptionType, BusinessReceptionTypeConfig, BusinessReceptionUser } from '@/services/reception'
import type { Account, DepartmentDuty } from '@/types/account'
import type { CreatorStamp } from '@/utils/currentDuty'
import { dutyDepartment } from '@/utils/dutyDepartment'

/** One chosen escort as the persons picker stores it. */
export interface EscortPerson {
  name: string
  accountId: number | string
  departmentId: number | string
  department: string
}

const ESCORT_KEYS = ['accompanyUserAccountId', 'accompanyUserName', 'accompanyUserDepartmentId', 'accompanyUserDepartmentName'] as const
type EscortLists = Record<(typeof ESCORT_KEYS)[number], string>

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The four escort lists of the chosen persons of all groups, group by group. */
export function escortLists(groups: FormData[]): EscortLists {
  const persons = groups.flatMap((group) => (Array.isArray(group.accompanyUserAccountId) ? group.accompanyUserAccountId.filter(isRecord) : []))
  const join = (member: keyof EscortPerson) => persons.map((person) => text(person[member])).join(',')
  return {
    accompanyUserAccountId: join('accountId'),
    accompanyUserName: join('name'),
    accompanyUserDepartmentId: join('departmentId'),
    accompanyUserDepartmentName: join('department'),
  }
}

/** A fresh escort group: nothing chosen, and no department, so persons may be picked without one. */
export function blankEscortGroup(): FormData {
  return { accompanyUserDepartmentId: null, accompanyUserDepartmentName: '', accompanyUserAccountId: [], accompanyUserName: '' }
}

export function blankGuestGroup(): FormData {
  return { userName: '', workStation: '', duties: '', phone: '' }
}

/** The stored escorts as groups, one per department in order of first appearance. */
export function escortGroupsOf(record: Partial<BusinessReception>): FormData[] {
  if (!text(record.accompanyUserDepartmentId)) return [blankEscortGroup()]
  const [accountIds, names, departmentIds, departments] = ESCORT_KEYS.map((key) => text(record[key]).split(','))
  const groups = new Map<string, { departmentName: string; people: EscortPerson[] }>()
  departmentIds.forEach((departmentId, index) => {
    const group = groups.get(departmentId) ?? { departmentName: departments[index] ?? '', people: [] }
    group.people.push({ accountId: accountIds[index] ?? '', name: names[index] ?? '', departmentId, department: departments[index] ?? '' })
    groups.set(departmentId, group)
  })
  return [...groups].map(([departmentId, { departmentName, people }]) => {
    const joined = (member: keyof EscortPerson) => people.map((person) => person[member]).join(',')
    const person: EscortPerson = { name: joined('name'), accountId: joined('accountId'), departmentId: joined('departmentId'), department: joined('department') }
    return {
      accompanyUserDepartmentId: departmentId,
      accompanyUserDepartmentName: departmentName,
      accompanyUserAccountId: [person],
      accompanyUserName: person.name,
    }
  })
}

/** The applicant fields of a new application: the first department held, never the duty's pseudo department. */
export function applicantOf(account: Account | null, duties: DepartmentDuty[]): FormData {
  const first = duties[0]
  if (!account || !account.departmentDuty?.length || !first) return {}
  const { departmentId, departmentName } = dutyDepartment(first)
  return {
    applyDepartmentId: departmentId,
    applyDepartmentName: departmentName,
    applyUserAccountId: account.accountId,
    applyUserName: account.name,
  }
}

/** The first reason the application cannot be sent, or null. */
export function submitRefusal(basic: FormData | null, guests: FormData[] | null, chosen: string[]): string | null {
  if (!basic || !guests) return '请先完善表单'
  if (!(Number(basic.accompanyNum) > 0) || !(Number(basic.receptionUserNum) > 0)) return '请填写正确的人数'
  if (chosen.length === 0) return '请选择招待项目'
  // "yyyy-mm-dd hh:MM:ss" orders as text the way the local times order.
  if (text(basic.receptionEndTime) < text(basic.receptionStartTime)) return '结束时间不能早于开始时间'
  return null
}

/** Each chosen item as a new entry built from its type. */
export function itemEntries(chosen: string[], types: BusinessReceptionTypeConfig[], stamp: CreatorStamp): BusinessReceptionType[] {
  return chosen.flatMap((id) => {
    const type = types.find((candidate) => String(candidate.id) === id)
    if (!type) return []
    return [{ ...type, businessReceptionTypeId: type.id, businessReceptionTypeParentId: type.parentId, id: null, parentId: null, ...stamp }]
  })
}

export interface BodyParts {
  basic: FormData
  guests: FormData[]
  escorts: FormData[]
  chosen: string[]
  types: BusinessReceptionTypeConfig[]
  stamp: CreatorStamp
}

/** The create or update body; only a create carries the application's own `CreatorStamp`. */
export function receptionBody({ basic, guests, escorts, chosen, types, stamp }: BodyParts): BusinessReceptionBody {
  const editing = basic.id !== undefined && basic.id !== null && basic.id !== ''
  return {
    ...basic,
    ...(editing ? {} : stamp),
    addBusinessReceptionTypeList: itemEntries(chosen, types, stamp),
    addBusinessReceptionUserList: guests.map((guest) => ({ ...(guest as unknown as BusinessReceptionUser), ...stamp })),
    ...escortLists(escorts),
  }
}
