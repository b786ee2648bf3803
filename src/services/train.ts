import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import { checkedRequest, isRecord, listOf, unread, type ReplyShape } from './checkedReply'

/** The trainings and exams published to a user, on the CRM service. */

export interface TrainingPlan {
  id: number
  trainTitle?: string
  trainDescription?: string
  startTime?: string
  endTime?: string
  /** Up to ten files: ids and addresses as comma-joined lists. */
  fileId?: string
  fileUrl?: string
  remark?: string
  sumScore?: number
  passScore?: number
  eachSubjectScore?: number
  subjectNum?: number
}

/** One training or exam of one user. */
export interface TrainingAssignment {
  id: number
  status: number
  createdTime?: string
  completeTime?: string
  article?: string
  score?: number
  trainPlan: TrainingPlan
}

/** `isAnswer`: 0 trainings, 1 exams. */
export type AssignmentKind = 0 | 1

export const TRAINING_ARTICLE_SUBMITTED = 2

export const trainStatusTags: StatusTagMap = {
  0: { text: '未读', type: 'primary' },
  1: { text: '已读', type: 'success' },
  2: { text: '已提交读后感', type: 'success' },
}

export const examStatusTags: StatusTagMap = {
  0: { text: '待考试', type: 'primary' },
  2: { text: '及格', type: 'success' },
  3: { text: '不及格', type: 'error' },
}

export interface MyTrainQuery {
  userAccountId: number
  isAnswer: AssignmentKind
  isPublish: 1
}

const assignment: ReplyShape<TrainingAssignment> = (data): data is TrainingAssignment => isRecord(data) && isRecord(data.trainPlan)

export function getMyTrain(query: PageQuery<MyTrainQuery>) {
  return checkedRequest(listOf(assignment), { url: '/train/findTrainPlanUserVoList', method: 'POST', data: { ...query } }, { aloneBaseUrl: 'crm' })
}

/** Reports a training as opened; takes the plan's id. */
export function readTrain(planId: number) {
  return checkedRequest(unread, { url: '/train/readTrainPlan', method: 'GET', data: { id: planId } }, { aloneBaseUrl: 'crm' })
}

export function addArticle(body: { article: string; trainPlanUserId: number }) {
  return checkedRequest(unread, { url: '/train/submitArticle', method: 'POST', data: { ...body } }, { aloneBaseUrl: 'crm' })
}
