/*
 * Lists sample rows that exercise the tree, multi-select, free-text search and file widgets in one
 * form. The rows are linked by key in both directions, so the screen covers each way of filling a
 * hidden field.
 */
import type { FormField } from '@/components/commonForm/types'

/** The rows of the field widgets' demonstration screen: the pickers the form engine's own one leaves out. */
export function widgetHarnessColumns(): FormField[] {
  // The tree and the multi-select name their hidden row in `valueKey`, while `visitorName` is
  // hidden and names its picker instead. The attachment is the one row that may stay empty.
  return [
    {
      key: 'enterprise',
      label: '所属企业',
      type: 'tree',
      requestUrl: 'enterprise/getEnterpriseTree',
      valuesModal: { label: 'name', value: 'id' },
      childrenKey: 'childs',
      valueKey: 'enterpriseId',
      extraProps: { onlySelectLeaf: false },
    },
    { key: 'enterpriseId', label: '所属企业', hidden: true },
    {
      key: 'participants',
      label: '参与人员',
      type: 'multiSelect',
      requestUrl: 'user/listAll?performanceStatus=3',
      query: 'keyWord',
      valuesModal: { label: 'name', value: 'accountId' },
      valueKey: 'participantNames',
    },
    { key: 'participantNames', label: '参与人员', hidden: true },
    {
      key: 'visitorId',
      label: '来访人员',
      type: 'fuzzyInput',
      requestUrl: 'user/listAll',
      query: 'name',
      valuesModal: { label: 'name', value: 'accountId' },
    },
    { key: 'visitorName', label: '来访人员', hidden: true, valueKey: 'visitorId' },
    { key: 'attachmentId', label: '附件', type: 'file', accept: 'all', valueKey: 'attachmentUrl', originalName: 'attachmentName', required: false },
  ]
}
