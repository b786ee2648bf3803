/*
 * Serves the training list, the read mark and the article submission from the rows in trainDb().
 * Each handler matches a row's userAccountId with the caller's accountId before it returns or
 * changes the row. Reading a plan moves a row's status from 0 to 1, and an accepted article moves
 * it to 2. Both writes alter the found row in place, so the status check in the next request
 * depends on them.
 */
import { trainDb, type SeedAssignment } from '../db/train'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { newestFirst } from './paging'
import { bodyOf, type Body } from '../read'
import { formatDateTime } from '@/utils/date'

/** The CRM service's trainings: each user sees, reads and answers only their own assignments. */

const now = (): string => formatDateTime(new Date())

const planOf = (assignment: SeedAssignment) => trainDb().plans.find((plan) => plan.id === assignment.planId)

function assignmentRow(assignment: SeedAssignment) {
  const { planId: _planId, userAccountId: _user, ...fields } = assignment
  return { ...fields, trainPlan: planOf(assignment) }
}

export const trainHandlers = [
  authed('post', 'crm', 'train/findTrainPlanUserVoList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const query = (body.queryData && typeof body.queryData === 'object' ? body.queryData : {}) as Body
    if (query.userAccountId !== undefined && Number(query.userAccountId) !== caller.accountId) return fail('无权查看他人的培训')
    const rows = newestFirst(trainDb().assignments)
      .filter((row) => row.userAccountId === caller.accountId)
      .filter((row) => {
        const plan = planOf(row)
        // Filter values are compared as numbers because they may arrive as strings; a row whose
        // plan is not found drops out.
        return plan && (query.isAnswer === undefined || plan.isAnswer === Number(query.isAnswer)) && (query.isPublish === undefined || plan.isPublish === Number(query.isPublish))
      })
    const pageNum = Math.max(1, Number(body.pageNum) || 1)
    const pageSize = Math.max(1, Number(body.pageSize) || 10)
    // Page 2 of size 10 is slice(10, 20); total counts the matches before the cut.
    return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(assignmentRow), { total: rows.length })
  }),

  authed('get', 'crm', 'train/readTrainPlan', ({ request, caller }) => {
    const planId = Number(new URL(request.url).searchParams.get('id'))
    const assignment = trainDb().assignments.find((row) => row.planId === planId && row.userAccountId === caller.accountId)
    if (!assignment) return fail('培训不存在')
    // Only 0 moves, so reading again never sets a submitted 2 back to 1.
    if (assignment.status === 0) assignment.status = 1
    return ok(null)
  }),

  authed('post', 'crm', 'train/submitArticle', async ({ request, caller }) => {
    const { article, trainPlanUserId } = await bodyOf(request)
    const assignment = trainDb().assignments.find((row) => row.id === Number(trainPlanUserId) && row.userAccountId === caller.accountId)
    // A missing plan yields undefined, which also differs from 0 and is refused.
    if (!assignment || planOf(assignment)?.isAnswer !== 0) return fail('培训不存在')
    if (typeof article !== 'string' || !article.trim()) return fail('请填写读后感')
    if (assignment.status === 2) return fail('读后感已提交')
    assignment.article = article.trim()
    assignment.status = 2
    assignment.completeTime = now()
    return ok(null)
  }),
]
