import type { FormData } from '@/components/commonForm/types'
import { POSTPONED } from '@/columns/contract'
import { actorName, type ContractTask, type ContractTaskExecuteRecord } from '@/services/contract'
import type { Account } from '@/types/account'
import { creatorStamp } from '@/utils/currentDuty'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A record as its card shows it: new times left empty show the task's. */
export function shownRecord(record: ContractTaskExecuteRecord): ContractTaskExecuteRecord {
  return {
    ...record,
    newTaskStartTime: record.newTaskStartTime || text(record.taskStartTime),
    newTaskEndTime: record.newTaskEndTime || text(record.taskEndTime),
  }
}

/** The new times a postponement starts from: the task's own. */
export const postponedTimes = (task: ContractTask): FormData => ({ newTaskStartTime: text(task.taskStartTime), newTaskEndTime: text(task.taskEndTime) })

export const NO_TIMES: FormData = { newTaskStartTime: '', newTaskEndTime: '' }

/** The record a save sends: the form's content, the task's times, the new times of a postponement, the recorder. */
export function recordBody(task: ContractTask & { id: ContractTask['id'] & {} }, form: FormData, times: FormData, account: Account | null): ContractTaskExecuteRecord {
  const postponed = Number(form.type) === POSTPONED
  return {
    contractTaskId: task.id,
    ...creatorStamp(account),
    executorContent: text(form.executorContent),
    type: Number(form.type),
    remark: text(form.remark),
    taskName: task.taskName,
    taskStartTime: task.taskStartTime,
    taskEndTime: task.taskEndTime,
    newTaskStartTime: postponed ? text(times.newTaskStartTime) : '',
    newTaskEndTime: postponed ? text(times.newTaskEndTime) : '',
    taskExecutorAccountId: account?.accountId ?? '',
    taskExecutorName: actorName(account),
  }
}
