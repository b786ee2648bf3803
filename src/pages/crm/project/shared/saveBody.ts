import type { FormData } from '@/components/commonForm/types'
import type { CustomerProject, CustomerProjectFile } from '@/services/project'
import type { CreatorStamp } from '@/utils/currentDuty'
import { newFileEntries } from './projectFiles'

/**
 * What "保存" or "保存并提交" sends: the kept data (an edit's whole record
 * included), the count as a number, the current stamp, and, when the field
 * holds files, the new ones under the button's own list key.
 */
export function projectSaveBody(data: FormData, existing: readonly CustomerProjectFile[], stamp: CreatorStamp, submit: boolean): CustomerProject {
  const body = { ...data, projectCycle: Number(data.projectCycle), ...stamp } as CustomerProject
  const entries = newFileEntries(data, existing, stamp)
  if (entries) body[submit ? 'submitCustomerProjectFileList' : 'saveCustomerProjectFileList'] = entries
  return body
}
