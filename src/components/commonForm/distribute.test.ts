import { describe, expect, it } from 'vitest'
import { distributeSelect } from './distribute'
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
    distributeSelect(forms, forms[0], { id: 4, typeName: '耗材', unit: '箱', defaultPrice: '12.5' }, formData)
    expect(formData).toEqual({ typeId: 4, typeName: '耗材', unit: '箱', price: '12.5' })
  })

  it('leaves an extra row absent, so filled, when the option lacks its property', () => {
    const formData: FormData = { unit: '' }
    distributeSelect(forms, forms[0], { id: 5, typeName: '服务' }, formData)
    expect(formData.unit).toBeUndefined()
  })
})
