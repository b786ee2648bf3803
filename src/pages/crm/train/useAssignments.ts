import { currentAccount } from '@/app/globalData'
import { pageQuery, usePagedList } from '@/components/pagedList/usePagedList'
import { getMyTrain, type AssignmentKind, type TrainingAssignment } from '@/services/train'

/** The signed-in user's published trainings (`isAnswer` 0) or exams (1), ten at a time. */
export function useAssignments(isAnswer: AssignmentKind) {
  const account = currentAccount()
  return usePagedList<TrainingAssignment>({
    fetch: (cursor) => getMyTrain(pageQuery(cursor, { userAccountId: Number(account?.accountId), isAnswer, isPublish: 1 })),
  })
}
