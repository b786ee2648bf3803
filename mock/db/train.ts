/*
 * Seeds the trainings and exams together with who has to take them, and hands them out as one
 * table of the mock store. Plans and assignments are separate arrays joined by planId. The table
 * is built on the first read after a reset, and edits to it last until the store is replaced.
 */
import { storeTable } from './store'
import { at } from './seedClock'

/** Trainings and exams published to the demo users. */

export interface SeedTrainPlan {
  id: number
  trainTitle: string
  trainDescription: string
  startTime: string
  endTime: string
  fileId: string
  fileUrl: string
  remark: string
  /** 0 a training, 1 an exam. */
  isAnswer: 0 | 1
  isPublish: 0 | 1
  /**
   * The four marks are set on exams only; subjectNum times eachSubjectScore gives sumScore, 20 × 5
   * = 100 for plan 4.
   */
  sumScore?: number
  passScore?: number
  eachSubjectScore?: number
  subjectNum?: number
}

export interface SeedAssignment {
  id: number
  planId: number
  userAccountId: number
  /**
   * In the seed, 2 and 3 come with a completeTime. For exams 2 is a pass (85 where 60 is needed)
   * and 3 a fail (60 where 80 is needed).
   */
  status: number
  createdTime: string
  completeTime: string
  article: string
  score: number
}

export interface TrainDb {
  plans: SeedTrainPlan[]
  assignments: SeedAssignment[]
}

const plan = (fields: Partial<SeedTrainPlan> & Pick<SeedTrainPlan, 'id' | 'trainTitle' | 'isAnswer'>): SeedTrainPlan => ({
  trainDescription: '',
  startTime: at(-7, '09:00:00'),
  endTime: at(22, '18:00:00'),
  fileId: '',
  fileUrl: '',
  remark: '',
  isPublish: 1,
  ...fields,
})

function freshDb(): TrainDb {
  const plans = [
    plan({ id: 1, trainTitle: '新员工入职培训', trainDescription: '公司制度、组织架构与办公系统的使用', isAnswer: 0, remark: '请在月底前完成' }),
    plan({ id: 2, trainTitle: '客户拜访礼仪', trainDescription: '拜访前的准备、拜访中的沟通与拜访后的跟进', isAnswer: 0 }),
    plan({ id: 3, trainTitle: '差旅报销制度', trainDescription: '差旅标准、票据要求与报销流程', isAnswer: 0 }),
    plan({ id: 4, trainTitle: '安全生产知识考试', trainDescription: '消防与用电安全', isAnswer: 1, sumScore: 100, passScore: 60, eachSubjectScore: 5, subjectNum: 20 }),
    plan({ id: 5, trainTitle: '产品知识考试', trainDescription: '主营产品的功能与报价', isAnswer: 1, sumScore: 100, passScore: 80, eachSubjectScore: 10, subjectNum: 10 }),
    plan({ id: 6, trainTitle: '合同管理考试', trainDescription: '合同审批与归档', isAnswer: 1, sumScore: 50, passScore: 30, eachSubjectScore: 5, subjectNum: 10 }),
    plan({ id: 7, trainTitle: '未发布的培训', isAnswer: 0, isPublish: 0 }),
  ]
  const assignments: SeedAssignment[] = []
  // One counter runs across both users: 1001 gets ids 100 to 106 and 1002 gets 107 to 113, so an
  // extra row for the first shifts the second's.
  let id = 100
  for (const userAccountId of [1001, 1002]) {
    const assign = (planId: number, fields: Partial<SeedAssignment> = {}) =>
      assignments.push({ id: id++, planId, userAccountId, status: 0, createdTime: at(-8, '10:00:00'), completeTime: '', article: '', score: 0, ...fields })
    assign(1)
    assign(2, { status: 1 })
    assign(3, { status: 2, article: '报销前先核对差旅标准，票据要齐全。', completeTime: at(-4, '16:20:00') })
    assign(4, { status: 2, score: 85, completeTime: at(-3, '11:00:00') })
    assign(5, { status: 3, score: 60, completeTime: at(-2, '15:30:00') })
    assign(6)
    // Plan 7 has isPublish 0, so an assignment alone does not prove that its plan is published.
    assign(7)
  }
  return { plans, assignments }
}

/**
 * Call this at each use instead of keeping the result: after a reset the old object no longer
 * belongs to the store.
 */
export const trainDb = storeTable('train', freshDb)
