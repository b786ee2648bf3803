import request from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'

const crm = { aloneBaseUrl: 'crm' } as const

/** The `queryData` keys the car and expense lists share. */
export interface CarListQuery {
  id?: number
  status?: number
  inStatusList?: number[]
  applyUserAccountId?: number
  approveUserId?: number
  beginTime?: string
  endTime?: string
}

/** A car record or expense claim as the lists return it. */
export interface CarRecord {
  id: number
  status: number
  [field: string]: unknown
}

function carList(url: string, data: PageQuery<CarListQuery>) {
  return request<CarRecord[]>({ url, method: 'POST', data: { ...data } }, crm)
}

export function getCarApplyList(data: PageQuery<CarListQuery>) {
  return carList('/car/findCarUseApplyVoList', data)
}

export function getCarRepairList(data: PageQuery<CarListQuery>) {
  return carList('/car/findCarMaintainRepairVoList', data)
}

export function getCarYearCheckList(data: PageQuery<CarListQuery>) {
  return carList('/car/findCarYearCheckVoList', data)
}

export function getCarExpenseList(data: PageQuery<CarListQuery>) {
  return carList('/car/findCarExpenseVoList', data)
}
