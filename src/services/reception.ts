import request from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'

const crm = { aloneBaseUrl: 'crm' } as const

/** `status` of a reception: 0 saved, 1 waiting for approval, 2 approved, 3 rejected, 4 withdrawn. */
export const ReceptionStatus = { saved: 0, waiting: 1, approved: 2, rejected: 3, withdrawn: 4 } as const

export interface BusinessReception {
  id: number
  code?: string
  status: number
  [field: string]: unknown
}

export interface ReceptionQuery {
  id?: number
  status?: number | string
  applyUserAccountId?: number
  beginTime?: string
  endTime?: string
}

export function getBusiness(data: PageQuery<ReceptionQuery>) {
  return request<BusinessReception[]>({ url: '/reception/findBusinessReceptionVoList', method: 'POST', data: { ...data } }, crm)
}
