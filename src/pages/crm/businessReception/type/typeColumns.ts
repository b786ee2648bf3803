/*
 * Supplies the fields of the reception type form and the empty values an added type starts from.
 */
import type { FormField } from '@/components/commonForm/types'

/** The add form; the edit form leaves out the category, so a type keeps its own. */
export function typeColumns(editing: boolean): FormField[] {
  const fields: FormField[] = [
    {
      key: 'parentId',
      label: '上级类型',
      type: 'fuzzy',
      requestUrl: 'reception/findBusinessReceptionTypeConfigList',
      method: 'POST',
      aloneBaseUrl: 'crm',
      requestAlone: 'crm',
      query: { parentId: 0 },
      valuesModal: { label: 'businessReceptionType', value: 'id' },
      required: false,
    },
    { key: 'parent', label: '上级类型', hidden: true, required: false, valueKey: 'parentId' },
    { key: 'businessReceptionType', label: '类型名称' },
    { key: 'businessReceptionDescription', label: '描述', required: false },
    { key: 'remark', label: '备注', required: false },
  ]
  // Drops the category picker by position, so `parentId` must remain the first entry; the hidden
  // `parent` field stays in both forms.
  return editing ? fields.slice(1) : fields
}

/**
 * Builds a new object on each call, so values entered in one form cannot carry over into the next
 * blank one.
 */
export function blankType() {
  return { parentId: '', businessReceptionType: '', businessReceptionDescription: '', remark: '' }
}
