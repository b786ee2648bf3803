/*
 * Follows `isUsed` from a blank form or a stored record to the body `productBody` builds, then
 * compares the body of an add with that of an edit.
 */
import { describe, expect, it } from 'vitest'
import { blankFormData } from '@/components/commonForm/values'
import { productColumns } from '@/columns/sale'
import { productBody, productStart } from './productForm'

const STAMP = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 } as const

describe('isUsed of the product form', () => {
  it.each([
    ['a new product, switch untouched', () => blankFormData(productColumns()), '1'],
    ['a new product, switched off', () => ({ ...blankFormData(productColumns()), isUsed: '2' }), '2'],
    ['a stored 1, untouched', () => productStart({ id: 1, isUsed: 1 }), '1'],
    ['a stored 2, untouched', () => productStart({ id: 1, isUsed: 2 }), '2'],
    ['a stored null, untouched', () => productStart({ id: 1, isUsed: null }), '2'],
    ['a stored 2, switched on', () => ({ ...productStart({ id: 1, isUsed: 2 }), isUsed: '1' }), '1'],
  ])('%s: sent as "%s"', (_case, data, sent) => {
    // `data` is a function, so the form data is built when its case runs. A stored null already
    // becomes '2' in `productStart`, since only code 1 counts as on.
    expect(productBody(data(), null, null).isUsed).toBe(sent)
  })

  it('stamps an add only, and keeps the opened product on an edit', () => {
    expect(productBody({ productName: '音箱', isUsed: '1' }, null, STAMP)).toMatchObject(STAMP)
    // The form is spread over the opened record: productCode, which the form lacks, survives,
    // while 旧名 gives way to 新名.
    const edit = productBody({ productName: '新名', isUsed: '2' }, { id: 5, productCode: 'CP1', productName: '旧名' }, null)
    expect(edit).toEqual({ id: 5, productCode: 'CP1', productName: '新名', isUsed: '2' })
  })
})
