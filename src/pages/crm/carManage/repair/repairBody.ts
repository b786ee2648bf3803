import { repairBusinessType } from '@/services/approval'
import { addCarRepair, updateCarRepair } from '@/services/carManage'
import { pickedRegion } from '../regionFields'
import type { AppliedSave } from '../saveApplied'

/** A rejected repair goes back under 39 from 2000 yuan on, else 31, by the amount saved. */
export const REPAIR_SAVE: AppliedSave = {
  add: addCarRepair,
  update: updateCarRepair,
  businessType: (saved) => repairBusinessType(saved.expectMoney as string | number | undefined),
  derived: (data) => pickedRegion(data.cityArr),
}
