import type { ProjectVariant } from '@/columns/project'
import { shownRows, type CardRow, type CardTone } from '@/components/recordCard/cardLines'
import type { StatusTag } from '@/types/statusTag'
import { reviewTypeListTags, type CustomerProject, type CustomerProjectChangeRow, type CustomerProjectReview } from '@/services/project'

/** The projects' lists show their status in the larger tag. */
export const mediumTag = (tag: StatusTag | undefined): StatusTag | undefined => tag && { ...tag, size: 'medium' }


/** A project card's rows; the my-projects cards repeat the code the head shows. */
export const projectRows =
  (variant: ProjectVariant) =>
  (project: CustomerProject): CardRow[] =>
    shownRows([
      ...(variant === 'mine' ? [['项目编号：', project.customerProjectCode] as [string, unknown]] : []),
      ['项目名称：', project.customerProjectName],
      ['项目类型：', project.customerProjectTypeName],
      ['计划开始时间：', project.projectPlanStartTime],
      ['计划结束时间：', project.projectPlanEndTime],
      ['项目周期：', `${project.projectCycle ?? ''}天`],
    ])

const TYPE_TONES: readonly string[] = ['primary', 'warning', 'success'] satisfies CardTone[]

/** A review card's rows, its type in the type's colour on the lists that show it. */
export const reviewRows =
  (showsType: boolean) =>
  (review: CustomerProjectReview): CardRow[] => {
    const type = reviewTypeListTags[String(review.type)]
    const tone = TYPE_TONES.includes(type?.type ?? '') ? (type?.type as CardTone) : undefined
    return [
      ...shownRows([['项目名称：', review.customerProjectName]]),
      ...(showsType ? [{ label: '类型：', value: type?.text, always: true, clipped: true, strong: true, tone }] : []),
      ...shownRows([['创建时间：', review.createdTime]]),
    ]
  }

/** A change's reasons, then the project as the change leaves it and as it was, each part under its divider. */
export const changeRows = (change: CustomerProjectChangeRow): CardRow[] => [
  ...shownRows([
    ['变更说明：', change.changeExplain],
    ['变更原因：', change.changeReason],
  ]),
  ...projectPart('变更后', [
    change.newCustomerProjectName,
    change.newCustomerProjectTypeName,
    change.newProjectPlanStartTime,
    change.newProjectPlanEndTime,
    change.newProjectCycle,
    change.newProjectDescribe,
  ]),
  ...projectPart('变更前', [change.customerProjectName, change.customerProjectTypeName, change.projectPlanStartTime, change.projectPlanEndTime, change.projectCycle, change.projectDescribe]),
]

const PART_LABELS = ['项目名称：', '项目类型：', '计划开始时间：', '计划结束时间：', '项目周期：', '项目描述：'] as const

function projectPart(section: string, [name, type, start, end, cycle, describe]: unknown[]): CardRow[] {
  const rows = shownRows([name, type, start, end, `${String(cycle ?? '')}工作日`, describe].map((value, at) => [PART_LABELS[at]!, value]))
  return rows.map((row, at) => (at === 0 ? { ...row, section } : row))
}
