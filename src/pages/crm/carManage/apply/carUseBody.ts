import type { FormData } from '@/components/commonForm/types'
import { BusinessType } from '@/services/approval'
import { addCarApply, updateCarApply, type CarUseApply, type CarUseApplyFile, type CarUseFile, type RegionEntry } from '@/services/carManage'
import { placeText } from '@/utils/placeText'
import { pickedRegion } from '../regionFields'
import type { AppliedSave } from '../saveApplied'

export const TIME_REFUSAL = '用车时间不能大于预计返回时间'

const instant = (text: unknown) => new Date(String(text ?? '').replace(' ', 'T')).getTime()

/** A planned use later than the planned return; equal times pass. */
export function useAfterReturn(data: FormData): boolean {
  return instant(data.planUseCarTime) > instant(data.planBackCarTime)
}

const entries = (value: unknown): RegionEntry[] => (Array.isArray(value) ? (value as RegionEntry[]) : [])

/** The destination fields, only when the destination was chosen again. */
export const destinationOf = (cityName: unknown): Partial<CarUseApply> => pickedRegion(cityName, 'destination')

/** The destination as its field shows it; empty without a province, so it is asked for again. */
export const destinationText = (record: Partial<CarUseApply>) =>
  placeText([record.destinationProvinceName, record.destinationCityName, record.destinationCountyName])

/** Where the car stands, as the detail shows it; nothing without a province. */
export const parkText = (record: Partial<CarUseApply>): string =>
  placeText([placeText([record.parkProvinceName, record.parkCityName, record.parkCountyName]), record.parkAddress], ' ')

/** A rejected application goes back into approval before its update. */
export const CAR_USE_SAVE: AppliedSave = {
  add: addCarApply,
  update: updateCarApply,
  businessType: () => BusinessType.carUse,
  derived: (form) => destinationOf(form.cityName),
}

const split = (text: unknown) => (typeof text === 'string' && text !== '' ? text.split(',') : [])

function filesOf(ids: unknown, urls: unknown, type: 1 | 2): CarUseFile[] {
  const addresses = split(urls)
  return split(ids).map((fileId, index) => ({ fileId, fileUrl: addresses[index] ?? '', type }))
}

/** The return report: car photos first, then mileage photos, and the place where the car was left. */
export function returnReport(record: CarUseApply, data: FormData): CarUseApplyFile {
  const [province, city, county] = entries(data.cityArr)
  return {
    carUseApplyId: record.id,
    enterpriseId: record.enterpriseId,
    type: 2,
    files: [...filesOf(data.fileId, data.fileUrl, 1), ...filesOf(data.fileId2, data.fileUrl2, 2)],
    parkProvinceId: province?.id ?? '',
    parkProvinceName: province?.cname ?? '',
    parkCityId: city?.id ?? '',
    parkCityName: city?.cname ?? '',
    parkCountyId: county?.id ?? '',
    parkCountyName: county?.cname ?? '',
    parkAddress: String(data.parkAddress ?? ''),
  }
}
