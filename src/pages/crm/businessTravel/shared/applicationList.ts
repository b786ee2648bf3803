import { currentAccount } from '@/app/globalData'
import type { applyList } from '@/services/businessTravel'
import { useStatusList } from './useStatusList'

/** Applications within the user's enterprise, by status. */
export function useApplicationList(fetch: typeof applyList, initialStatus: string) {
  const enterpriseId: number | '' = currentAccount()?.enterpriseId ?? ''
  return useStatusList(fetch, (status) => ({ enterpriseId, ...(status === '' ? {} : { status }) }), initialStatus)
}
