import type { FormData } from '@/components/commonForm/types'
import { validPosition } from '@/platform/map'
import type { Customer, CustomerContactInformation, Id, NewCustomer } from '@/services/customer'

/** What a customer form sends and when it refuses. */

export interface Position {
  longitude: string
  latitude: string
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

/**
 * The position to send: the one the user set (a chosen place still standing
 * in the address, or a map move), else the record's own, else none. Never a
 * made-up one: a customer without coordinates stays off the customer map.
 */
export function sentPosition(set: Position | null, record: Customer | null): Position {
  if (set) return { longitude: set.longitude, latitude: set.latitude }
  return { longitude: text(record?.longitude), latitude: text(record?.latitude) }
}

/** The region ids: those of the entries picked in the form, else the record's own. */
export function regionIds(picked: unknown, record: Customer | null): { provinceId: Id; cityId: Id; countyId: Id } {
  if (Array.isArray(picked)) {
    const idAt = (index: number): Id => (picked[index] as { id?: Id } | undefined)?.id ?? ''
    return { provinceId: idAt(0), cityId: idAt(1), countyId: idAt(2) }
  }
  return { provinceId: record?.provinceId ?? '', cityId: record?.cityId ?? '', countyId: record?.countyId ?? '' }
}

export function addBody(kept: FormData, contacts: FormData[], position: Position): NewCustomer {
  return {
    ...kept,
    ...regionIds(kept.cityName, null),
    addCustomerContactInformationList: contacts as unknown as CustomerContactInformation[],
    addCustomerOfStaffList: [],
    ...position,
  }
}

export function updateBody(record: Customer, kept: FormData, position: Position): Customer {
  return { ...record, ...kept, ...regionIds(kept.cityName, record), ...position }
}

/**
 * An add's refusal. The address counts only once a chosen place gives it
 * coordinates: a typed text alone would save a customer the map never shows.
 */
export function addRefusal(kept: FormData | null, contacts: FormData[] | null, chosen: Position | null): string | null {
  if (!kept) return '请先完善表单'
  if (!contacts) return '请添加客户联系方式'
  if (!chosen) return '请输入客户详细地址'
  return null
}

const PICKED = ['customerIndustryId', 'customerLevelId', 'city', 'collaborationStageId'] as const

/** An edit's refusal: a position is needed from a chosen place or the record; the pool form only asks for a complete form. */
export function editRefusal(kept: FormData | null, record: Customer, chosen: Position | null, checks: boolean): string | null {
  if (!kept || (checks && PICKED.some((key) => isEmpty(kept[key])))) return '请先完善表单'
  if (checks && !chosen && !validPosition(record.longitude, record.latitude)) return '请输入客户详细地址,获取经纬度'
  return null
}
