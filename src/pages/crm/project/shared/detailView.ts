/*
 * Holds the project detail's decisions apart from its rendering: what shows, which review records
 * load, and the bodies of a decision and a new target. Status and account drive the first two, and
 * status is turned into a number first, so text and number behave alike. The functions share no
 * state and leave their arguments unchanged.
 */
import type { FormData } from '@/components/commonForm/types'
import { statisticsYear, type CustomerProject, type ProjectDecision, type Target } from '@/services/project'
import type { Account } from '@/types/account'
import type { CreatorStamp } from '@/utils/currentDuty'
import { sameValue } from '@/utils/sameValue'

type Signed = Pick<Account, 'accountId' | 'name' | 'nickName'>

/** What the project detail shows beneath the project at its status, for this user. */
export interface DetailElements {
  content: boolean
  submissionTable: boolean
  changeTable: boolean
  acceptanceTable: boolean
  reviewButtons: boolean
  addTarget: boolean
  startAcceptance: boolean
  acceptanceButtons: boolean
}

/**
 * A part may depend on the status alone or on the status and the user's role. At status 5 the
 * curator gets startAcceptance; at 6 the reviewer gets acceptanceButtons. A status that is no
 * number becomes NaN, which fails each comparison, so nothing shows.
 */
export function detailElements(project: Pick<CustomerProject, 'status' | 'reviewUserAccountId' | 'curatorAccountId'>, accountId: unknown): DetailElements {
  const status = Number(project.status)
  const reviewer = sameValue(project.reviewUserAccountId, accountId)
  const curator = sameValue(project.curatorAccountId, accountId)
  return {
    content: status === 2 || status === 6 || status === 8,
    submissionTable: status > 1,
    changeTable: status >= 8,
    acceptanceTable: status >= 5,
    reviewButtons: (status === 2 || status === 8) && reviewer,
    addTarget: status === 3 || status === 4,
    startAcceptance: status === 5 && curator,
    acceptanceButtons: status === 6 && reviewer,
  }
}

/** The review record lists the detail loads, in turn, for the project's status. */
export function recordTypesToLoad(status: unknown): (1 | 2 | 3)[] {
  const code = Number(status)
  // The limits equal those of submissionTable, acceptanceTable and changeTable in detailElements;
  // moving one side alone would part what loads from what shows. Status 5 gives [1, 3] and 8 gives
  // [1, 3, 2].
  return [...(code > 1 ? [1 as const] : []), ...(code >= 5 ? [3 as const] : []), ...(code >= 8 ? [2 as const] : [])]
}

/** A decision with the content's outer blanks removed; null when nothing is left. */
export function trimmedDecision(content: string, project: CustomerProject, account: Signed, status: 1 | 2): ProjectDecision | null {
  const reviewContent = content.trim()
  // Callers must handle null, which also comes back for a project without an id, since the
  // decision would have nothing to refer to.
  if (!reviewContent || project.id === undefined) return null
  return { reviewContent, customerProjectId: project.id, realReviewUserAccountId: account.accountId, realReviewUserName: account.name || account.nickName || '', status }
}

/** The target "新增目标" sends: the popup's three forms, the project's own fields and the curator as checker. */
export function targetBody(kind: FormData, department: FormData, target: FormData, project: CustomerProject, stamp: CreatorStamp): Target {
  // Only type 1, as text or number, keeps the department; otherwise both department fields are
  // sent as '', even when that form was filled.
  const forDepartment = String(kind.type) === '1'
  // Used twice below, as the start and as the source of the statistics year: '2027-01-01' gives
  // 2027.
  const start = String(target.targetStartTime ?? '')
  return {
    targetName: String(kind.targetName ?? ''),
    type: String(kind.type ?? ''),
    departmentId: forDepartment ? (department.departmentId as Target['departmentId']) : '',
    departmentName: forDepartment ? String(department.departmentName ?? '') : '',
    targetMoney: target.targetMoney as Target['targetMoney'],
    targetStartTime: start,
    targetEndTime: String(target.targetEndTime ?? ''),
    targetCycle: Number(target.targetCycle),
    targetContent: String(target.targetContent ?? ''),
    executorAccountId: target.executorAccountId as Target['executorAccountId'],
    executorName: String(target.executorName ?? ''),
    remark: String(target.remark ?? ''),
    source: 1,
    customerProjectId: project.id,
    customerProjectName: project.customerProjectName,
    checkAccountId: project.curatorAccountId,
    checkUserName: project.curatorUserName,
    targetNum: 1,
    statisticsYear: statisticsYear(start),
    ...stamp,
  }
}
