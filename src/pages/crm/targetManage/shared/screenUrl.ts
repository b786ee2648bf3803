import { recordUrl } from '@/utils/parsedQuery'

/** The address of a target screen handed a record as JSON in `key`. */
export function targetScreenUrl(path: string, record?: object, key: 'query' | 'parent' = 'query'): string {
  return recordUrl(path, record, { key })
}

export const TARGET_FORM = '/pages/crm/targetManage/list/form'
export const CHILD_LIST = '/pages/crm/targetManage/list/child/index'
export const CHILD_FORM = '/pages/crm/targetManage/list/child/form'
export const RECORD_PAGE = '/pages/crm/targetManage/list/record'
