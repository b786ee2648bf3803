/*
 * Checks that choosing a car in the refuel form fills the fields derived from it, by running the
 * form's real columns through distributeSearch.
 */
import { describe, expect, it } from 'vitest'
import { distributeSearch } from '@/components/commonForm/distribute'
import type { FormData } from '@/components/commonForm/types'
import { addCarColumns } from './refuel'

/**
 * Imitates a chosen search result: label and value for the picker, plus the car's whole record for
 * the dependent rows.
 */
const pick = (formData: FormData, car: Record<string, unknown>) => {
  const columns = addCarColumns()
  const row = columns.find((field) => field.key === 'carInfoId')!
  distributeSearch(columns, row, { label: car.carNo, value: car.id, ...car }, formData)
}

describe('recharge car fields', () => {
  it('copies the car’s mileage and card, and a car without them leaves none of the previous car’s', () => {
    const formData: FormData = {}
    pick(formData, { id: 1, carNo: '京A8K301', travelledMileage: '12680', fuelCardCode: 'YK8K301' })
    expect(formData).toMatchObject({ carInfoId: 1, carNo: '京A8K301', lastMileage: '12680', travelledMileage: '12680', fuelCardCode: 'YK8K301' })
    // The same formData is used again, so values of car 1 would show up here; car 5 has no mileage
    // at all, and both mileage fields must become empty strings.
    pick(formData, { id: 5, carNo: '京E3R660', fuelCardCode: '' })
    expect(formData).toMatchObject({ carInfoId: 5, carNo: '京E3R660', lastMileage: '', travelledMileage: '', fuelCardCode: '' })
  })
})
