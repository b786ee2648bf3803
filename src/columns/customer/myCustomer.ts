/*
 * Picks the shared customer rows in the variants of the my-customer area and adds the follow-up
 * form. The level picker asks with the nested query, and contacts ask the phone before the
 * position.
 */
import type { FormField } from '@/components/commonForm/types'
import { contactColumns, customerFormColumns, customerSearchColumns, stageRows, staffFormColumns } from './rows'

/** The my-customer area: its form, rows, list search and the follow popup's two forms. */
export const addFormColumns = (): FormField[] => customerFormColumns('nested')
export const customerContractColumns = (): FormField[] => contactColumns('phoneFirst')
export const staffColumns = staffFormColumns
export const searchColumns = customerSearchColumns

export function followColumns(): FormField[] {
  return [
    { key: 'followTimeStart', label: '跟进时间', type: 'datetime' },
    { key: 'followThing', label: '跟进内容' },
    { key: 'remark', label: '备注', required: false },
  ]
}

/**
 * The same function as `stageRows`, so a change to the stage rows also changes the customer form
 * and the list search.
 */
export const cooperationColumns = stageRows
