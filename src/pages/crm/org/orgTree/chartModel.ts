import type { OrgDepartment, OrgDeputy, OrgEnterprise, OrgPerson } from '@/services/org'

/** One card of the organisation chart. */
export interface ChartNode {
  id: number | string
  label: string
  name: string
  child: ChartNode[]
}

/** The card of an enterprise without general manager. */
export const NO_MANAGER_ID = -100
const MAIN_PEOPLE: Pick<ChartNode, 'id' | 'label'> = { id: -1, label: '主要人员' }
const SUB_ENTERPRISES: Pick<ChartNode, 'id' | 'label'> = { id: -2, label: '子集团/子企业' }

const listOf = <T>(list: T[] | null | undefined): T[] => list ?? []
const text = (value: string | null | undefined): string => value ?? ''

function personCards(people: OrgPerson[] | null | undefined): ChartNode[] {
  return listOf(people).map((person) => ({ id: person.account, label: text(person.duty), name: text(person.name), child: [] }))
}

/** A department: its sub-departments (with theirs, to any depth) first, then its people. */
function departmentCard(department: OrgDepartment): ChartNode {
  return {
    id: department.departmentId,
    label: text(department.departmentName),
    name: '',
    child: [...listOf(department.childs).map(departmentCard), ...personCards(department.accounts)],
  }
}

const departmentCards = (departments: OrgDepartment[] | null | undefined) => listOf(departments).map(departmentCard)

function deputyCard(deputy: OrgDeputy): ChartNode {
  return {
    id: deputy.deputyGeneralManagerDutyId ?? '',
    label: text(deputy.deputyGeneralManagerDuty),
    name: text(deputy.deputyGeneralManagerName),
    child: departmentCards(deputy.deptModel),
  }
}

/** The general manager with the departments and then the deputies of the enterprise. */
function managerCard(enterprise: OrgEnterprise, withName: boolean): ChartNode {
  const hasManager = enterprise.generalManagerDutyId !== null && enterprise.generalManagerDutyId !== undefined
  return {
    id: hasManager ? (enterprise.generalManagerDutyId as number) : NO_MANAGER_ID,
    label: enterprise.generalManagerDuty ?? enterprise.enterpriseName,
    name: withName ? (enterprise.generalManagerName ?? enterprise.enterpriseName) : '',
    child: [...departmentCards(enterprise.deptModel), ...listOf(enterprise.deputyGeneralManagerList).map(deputyCard)],
  }
}

function enterpriseCards(enterprise: OrgEnterprise): ChartNode[] {
  const subEnterprises = listOf(enterprise.childs)
  if (!subEnterprises.length) return [managerCard(enterprise, true)]
  return [
    { ...MAIN_PEOPLE, name: '', child: [managerCard(enterprise, false)] },
    {
      ...SUB_ENTERPRISES,
      name: '',
      child: subEnterprises.map((sub) => ({ id: `${sub.account}100`, label: text(sub.enterpriseName), name: '', child: enterpriseCards(sub) })),
    },
  ]
}

/** The chart of the user's enterprise: a list holding its root card, or nothing without a model. */
export function buildChart(model: OrgEnterprise | null | undefined): ChartNode[] {
  if (!model) return []
  return [{ id: model.account, label: text(model.enterpriseName), name: '', child: enterpriseCards(model) }]
}
