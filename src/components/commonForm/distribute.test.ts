/*
 * Checks how one choice spreads over the rows of a form, for select rows and for search rows. Each
 * test passes a field list and a form data object to a distribute function, then reads the outcome
 * from that same object, because the functions return nothing and write in place. The search tests
 * make two choices on one object, since the point is what the first leaves behind for the second.
 */
import { describe, expect, it } from 'vitest'
import { distributeSearch, distributeSelect } from './distribute'
import type { FormData, FormField } from './types'

describe('a select choice', () => {
  const forms: FormField[] = [
    { key: 'typeId', label: '类型', type: 'select', valuesModal: { label: 'typeName', value: 'id' } },
    { key: 'typeName', label: '类型', hidden: true, valueKey: 'typeId' },
    { key: 'unit', label: '单位', type: 'extra', dependence: 'typeId' },
    { key: 'price', label: '单价', responseDepKey: 'typeId', valueKey: 'defaultPrice' },
  ]

  it('writes the caption, the extra row and the responseDepKey row', () => {
    const formData: FormData = { typeId: '', typeName: '', unit: '', price: '' }
    // The select row's `valuesModal` names the option properties: `id` gives 4 and `typeName` the
    // caption. `unit` is read under its own key, `price` under `defaultPrice`.
    distributeSelect(forms, forms[0], { id: 4, typeName: '耗材', unit: '箱', defaultPrice: '12.5' }, formData)
    expect(formData).toEqual({ typeId: 4, typeName: '耗材', unit: '箱', price: '12.5' })
  })

  it('leaves an extra row absent, so filled, when the option lacks its property', () => {
    const formData: FormData = { unit: '' }
    distributeSelect(forms, forms[0], { id: 5, typeName: '服务' }, formData)
    // The missing property is still assigned, so undefined replaces the initial ''.
    expect(formData.unit).toBeUndefined()
  })
})

describe('a search choice copied into a list companion', () => {
  const picker: FormField = { key: 'carInfoId', label: '使用车辆', type: 'fuzzy' }
  const place = (extraProps: FormField['extraProps']): FormField[] => [
    picker,
    { key: 'carNo', label: '车牌号码', hidden: true, valueKey: 'carInfoId' },
    { key: 'carInfo', label: '车辆位置', dependence: 'carInfoId', valueKey: ['parkProvinceName', 'parkCityName', 'parkCountyName', 'parkAddress'], extraProps },
  ]
  const parked = { label: '京A8K301', value: 1, parkProvinceName: '北京市', parkCityName: '北京市', parkCountyName: '朝阳区', parkAddress: '建国路88号' }
  // Covers three forms of no value: '', null and, for `parkCountyName`, an absent property.
  const bare = { label: '京E3R660', value: 5, parkProvinceName: '', parkCityName: null, parkAddress: '' }

  it('with emptyMissing, a car without a place empties the four keys and the field', () => {
    const forms = place({ chainData: true, emptyMissing: true })
    const formData: FormData = {}
    distributeSearch(forms, picker, parked, formData)
    expect(formData.carInfo).toBe('北京市 北京市 朝阳区 建国路88号')
    distributeSearch(forms, picker, bare, formData)
    expect(formData).toMatchObject({ carInfoId: 5, carNo: '京E3R660', parkProvinceName: '', parkCityName: '', parkCountyName: '', parkAddress: '' })
    // Four blanks would pass the required place.
    expect(formData.carInfo).toBe('')
  })

  it('without it, a property without value keeps the previous choice’s', () => {
    const forms = place({})
    const formData: FormData = {}
    distributeSearch(forms, picker, parked, formData)
    distributeSearch(forms, picker, bare, formData)
    // Only `carInfoId` and `carNo` change on the second call; the place properties are skipped.
    expect(formData.parkProvinceName).toBe('北京市')
  })
})
