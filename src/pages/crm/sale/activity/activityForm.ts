import type { FormData } from '@/components/commonForm/types'
import type { CreatorStamp } from '@/utils/currentDuty'
import { calendarDays } from '@/utils/date'
import { placeText } from '@/utils/placeText'
import { joinedPairs, pairedRecords } from '../shared/pairs'

/** An activity as the form holds and sends it. */

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The days from start to end with both counted, never below 0; null while a date is missing. */
export function activityDays(start: unknown, end: unknown): number | null {
  if (typeof start !== 'string' || typeof end !== 'string' || !DATE.test(start) || !DATE.test(end)) return null
  return Math.max(calendarDays(start, end) + 1, 0)
}

/** The end is set before the start: the save is refused. */
export const endsBeforeStart = (data: FormData): boolean => (activityDays(data.activityStartTime, data.activityEndTime) ?? 1) === 0

/** An opened activity: its participants as records, its place as text and as the three picked entries. */
export function activityStart(record: FormData): FormData {
  return {
    ...record,
    activityUserAccountId: pairedRecords(record.activityUserAccountId, record.activityUserName, 'accountId'),
    city: placeText([record.activityProvinceName, record.activityCityName, record.activityCountyName]),
    countyName: [
      { cname: record.activityProvinceName, id: record.activityProvinceId },
      { cname: record.activityCityName, id: record.activityCityId },
      { cname: record.activityCountyName, id: record.activityCountyId },
    ],
  }
}

type Place = { id?: unknown; cname?: unknown }

const placeAt = (places: unknown, index: number): Place => (Array.isArray(places) ? ((places[index] as Place | undefined) ?? {}) : {})

/**
 * The body of a save: the form's values with the participants' ids joined, the
 * place's three levels, the days, and the stamp on an add; an update keeps the
 * opened activity's other fields.
 */
export function activityBody(data: FormData, opened: FormData | null, stamp: CreatorStamp | null): FormData {
  const [province, city, county] = [0, 1, 2].map((index) => placeAt(data.countyName, index))
  return {
    ...(opened ?? {}),
    ...data,
    activityUserAccountId: joinedPairs(data.activityUserAccountId, 'accountId').ids,
    activityProvinceId: province?.id ?? '',
    activityProvinceName: province?.cname ?? '',
    activityCityId: city?.id ?? '',
    activityCityName: city?.cname ?? '',
    activityCountyId: county?.id ?? '',
    activityCountyName: county?.cname ?? '',
    activityDays: activityDays(data.activityStartTime, data.activityEndTime) ?? 0,
    ...(stamp ?? {}),
  }
}
