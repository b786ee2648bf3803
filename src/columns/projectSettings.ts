/*
 * Supplies the rows of both forms together with their blank values; the keys of a blank object
 * must match those of its rows.
 */
import type { FormField } from '@/components/commonForm/types'
import { departmentPicker } from './department'

/** The review configuration's own form and its node form (one group per node). */

const departmentRow = (label: '部门' | '评审部门'): FormField[] => departmentPicker('departmentId', 'departmentName', label, { requestAlone: 'account' })

const remarkRow = (): FormField => ({ key: 'remark', label: '备注', required: false })

export const depart = (): FormField[] => [...departmentRow('部门'), remarkRow()]

/**
 * The picker can hold several reviewers, and its `valueKey` points forward to the hidden
 * `reviewUserName` row that takes their names.
 */
export const column = (): FormField[] => [
  ...departmentRow('评审部门'),
  {
    key: 'reviewUserAccountId',
    label: '评审人',
    type: 'multiSelect',
    requestUrl: 'user/listAll?performanceStatus=3',
    dependence: 'departmentId',
    depQuery: 'departmentId',
    valuesModal: { label: 'name', value: 'accountId' },
    valueKey: 'reviewUserName',
  },
  { key: 'reviewUserName', label: '评审人', hidden: true, required: false },
  { key: 'sort', label: '排序', type: 'number', numbers: 0 },
  remarkRow(),
]

export const blankConfig = () => ({ departmentId: '', departmentName: '', remark: '' })
/**
 * The reviewers start as an array because their picker is a multiple one. Each call makes a new
 * array, so nodes never share a selection.
 */
export const blankNode = (sort: number) => ({ departmentId: '', departmentName: '', reviewUserAccountId: [], reviewUserName: '', sort, remark: '' })
