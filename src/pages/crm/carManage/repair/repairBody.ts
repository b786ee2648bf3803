import type { FormData } from '@/components/commonForm/types'
import { repairBusinessType } from '@/services/approval'
import { addCarRepair, updateCarRepair, type CarMaintainRepair } from '@/services/carManage'
import { pickedRegion } from '../regionFields'
import type { AppliedSave } from '../saveApplied'

/** The place as the picker shows it; nothing without a province. */
export function placeText(record: Partial<CarMaintainRepair>): string {
  const { provinceName, cityName, countyName } = record as Record<string, unknown>
  if (!provinceName) return ''
  return `${String(provinceName)}/${String(cityName ?? '')}/${String(countyName ?? '')}`
}

/** The form and the detail show the stored place in "维修地点". */
export const withPlace = (record: FormData): FormData => ({ ...record, city: placeText(record) })

/** A rejected repair goes back under 39 from 2000 yuan on, else 31, by the amount saved. */
export const REPAIR_SAVE: AppliedSave = {
  add: addCarRepair,
  update: updateCarRepair,
  businessType: (saved) => repairBusinessType(saved.expectMoney as string | number | undefined),
  derived: (data) => pickedRegion(data.cityArr),
}
