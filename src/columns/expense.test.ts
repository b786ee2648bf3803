/*
 * Checks the table of claim types and the rows of the claim form built from it. The first group is
 * plain data: lookup by code, what the select offers and which rows are locked. The second mounts
 * the form and follows a change of department through to the claimant search. Expected columns and
 * readers are imported from their own modules, so the tests notice a type that is linked to the
 * wrong section.
 */
import { describe, expect, it } from 'vitest'
import { blankFormData } from '@/components/commonForm/values'
import { mountForm, rowByLabel } from '@/components/commonForm/testMount'
import { settled } from '../../tests/settled'
import { getCarRefuelList, getCarRepairList, getCarYearCheckList } from '@/services/carManage'
import { getBusiness } from '@/services/reception'
import { addCarColumns as repairColumns } from './carManage/repair'
import { addCarColumns as yearCheckColumns } from './carManage/yearCheck'
import { addCarColumns as fuelColumns } from './carManage/refuel'
import { addCarColumns, claimType } from './expense'
import { detailColumns as bussinessColumns } from './reception'

// These cases need no mounted form; they call `claimType` and `addCarColumns` directly.
describe('claim types', () => {
  // Each row gives code, name, offered, picker, columns and reader. Types without a link have
  // undefined in the last three, which is also what the optional chaining yields. Functions are
  // compared with `toBe`, so an equal copy of a builder would fail.
  it.each([
    [50, '维修保养', true, 'repair', repairColumns, getCarRepairList],
    [51, '车辆加油', false, 'fuel', fuelColumns, getCarRefuelList],
    [52, '洗车', true, undefined, undefined, undefined],
    [53, 'ETC', true, undefined, undefined, undefined],
    [54, '车辆年检', true, 'year-check', yearCheckColumns, getCarYearCheckList],
    [60, '招待餐饮', true, 'bussiness', bussinessColumns, getBusiness],
    [61, '招待住宿', true, 'bussiness', bussinessColumns, getBusiness],
    [62, '招待礼品', true, 'bussiness', bussinessColumns, getBusiness],
    [80, '其他', true, undefined, undefined, undefined],
  ])('%i %s: offered %s, picker %s', (code, name, offered, picker, columns, reread) => {
    // A code as text names the same type.
    for (const given of [code, String(code)]) {
      // Runs once with the number and once with its text, so 50 and "50" must both find 维修保养.
      const type = claimType(given)
      expect(type).toMatchObject({ code, name, offered })
      expect(type?.link?.picker).toBe(picker)
      expect(type?.link?.columns).toBe(columns)
      expect(type?.link?.reread).toBe(reread)
    }
  })

  // 55 lies in a gap between the codes. Null and undefined turn into the words "null" and
  // "undefined" when compared as text, so they match nothing.
  it('knows no other code', () => {
    for (const code of [0, 55, '', null, undefined, 'abc']) expect(claimType(code)).toBeUndefined()
  })

  // Nine types less 51, which is not offered, leaves eight. Destructuring takes the first row, so
  // the type select has to stay at the top of the form.
  it('offers eight types as text values, and the type rows are read-only outside adding', () => {
    const [select] = addCarColumns(1)
    expect(select?.values).toEqual(['50', '52', '53', '54', '60', '61', '62', '80'].map((value) => expect.objectContaining({ value })))
    const fixed = (columns: ReturnType<typeof addCarColumns>) => columns.filter((row) => row.disabled).map((row) => row.key)
    expect(fixed(addCarColumns(1))).toEqual([])
    expect(fixed(addCarColumns(1, true))).toEqual(['businessType', 'otherBusinessTypeNameKey'])
  })
})

// The claimant depends on the department only for searching, not for the value already held.
describe('the claim form’s department', () => {
  // Starts with department 10 and claimant 1001, then picks department 11. The claimant must
  // remain 1001, while the dialog opened next receives 11 as its argument. Each click or choice is
  // followed by `settled`, since the form reacts asynchronously.
  it('another department keeps the claimant chosen; the claimant search then asks the new department', async () => {
    const columns = addCarColumns(1)
    const { wrapper, doubles, last } = await mountForm(columns, blankFormData(columns, { departmentId: 10, departmentName: '总经办', expenseUserAccountId: 1001, expenseUserName: '张伟' }))
    await rowByLabel(wrapper, '部门').trigger('click')
    await settled()
    doubles.choose({ label: '销售部', value: 11, id: 11, name: '销售部' })
    await settled()
    expect(last().formData).toMatchObject({ departmentId: 11, departmentName: '销售部', expenseUserAccountId: 1001, expenseUserName: '张伟' })
    await rowByLabel(wrapper, '报销人').trigger('click')
    await settled()
    expect(doubles.opened.at(-1)).toMatchObject({ widget: 'FuzzyDialog', args: [11] })
    wrapper.unmount()
  })
})
