import { placeText } from '@/utils/placeText'
import type { FormData } from '@/components/commonForm/types'
import type { CarInfo, RegionEntry } from '@/services/carManage'

/** Whole calendar years since the purchase; "0" unless above 0. */
export function yearsSincePurchase(carBuyTime: string, today = new Date()): number | '0' {
  const years = today.getFullYear() - Number(carBuyTime.slice(0, 4))
  return years > 0 ? years : '0'
}

/** An edited car's place as the picker holds it; a car without a province has none, so its place is asked for. */
export function withPlace(car: CarInfo): CarInfo {
  const city = placeText([car.parkProvinceName, car.parkCityName, car.parkCountyName])
  return {
    ...car,
    city,
    cityArr: !city ? [] : [
      { cname: car.parkProvinceName ?? '', id: car.parkProvinceId ?? '' },
      { cname: car.parkCityName ?? '', id: car.parkCityId ?? '' },
      { cname: car.parkCountyName ?? '', id: car.parkCountyId ?? '' },
    ],
  }
}

/** The saved car: the form's data with the enterprise and the place taken from `cityArr`. */
export function carBody(data: FormData, enterprise: { enterpriseId?: number; enterprise?: string }): FormData {
  const [province, city, county] = (Array.isArray(data.cityArr) ? data.cityArr : []) as RegionEntry[]
  return {
    ...data,
    enterpriseId: enterprise.enterpriseId,
    enterpriseName: enterprise.enterprise,
    parkProvinceId: province?.id,
    parkProvinceName: province?.cname,
    parkCityId: city?.id,
    parkCityName: city?.cname,
    parkCountyId: county?.id,
    parkCountyName: county?.cname,
    parkAddress: data.parkAddress,
  }
}
