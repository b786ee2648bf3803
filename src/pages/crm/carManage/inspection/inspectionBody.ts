/*
 * Joins the add and update calls of a car's yearly check with their approval type, as
 * `AppliedSave` asks.
 */
import { BusinessType } from '@/services/approval'
import { addCarYearCheck, updateCarYearCheck } from '@/services/carManage'
import type { AppliedSave } from '../saveApplied'

export const INSPECTION_SAVE: AppliedSave = {
  add: addCarYearCheck,
  update: updateCarYearCheck,
  businessType: () => BusinessType.inspection,
}
