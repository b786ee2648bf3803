/*
 * Tests the plain functions behind the opportunity form without mounting a component: the two ways
 * the form can start and the step that turns the line groups on screen into the list to send. The
 * main form of an add is matched in part, so other blank columns do not matter there, while lines
 * and kept data are compared whole.
 */
import { describe, expect, it } from 'vitest'
import type { FormGroup } from '@/components/goodsForm/index.vue'
import type { Account } from '@/types/account'
import { addStart, editStart, linesToSend } from './opportunityForm'

/**
 * Written out by hand instead of calling blankLine, so a blank column added to or dropped from
 * lineColumns makes the comparisons below fail.
 */
const EMPTY_LINE = { productMessage: '', productName: '', productCode: '', price: '', num: '', sumPrice: '' }
const account = (departmentDuty?: Account['departmentDuty']): Account => ({ accountId: 1002, account: '13800000001', name: '李娜', departmentDuty })

describe('the opportunity form start', () => {
  it.each([
    ['with a duty', account([{ departmentId: 11, department: '销售部' }]), { responsibilityDepartmentId: 11, responsibilityDepartmentName: '销售部' }],
    ['without a duty', account([]), { responsibilityDepartmentId: '', responsibilityDepartmentName: '' }],
  ])('an add %s: blank, the account in charge, one empty line, nothing kept', (_, user, department) => {
    const start = addStart(user)
    expect(start.main).toMatchObject({ businessOpportunityName: '', customerId: '', ...department, responsibilityAccountId: 1002, responsibilityName: '李娜' })
    expect(start.lines).toEqual([EMPTY_LINE])
    expect(start.kept).toBeNull()
  })

  it.each([
    ['its lines with their ids', [{ id: 5, productName: '窑炉', sumPrice: '228000' }], [{ id: 5, productName: '窑炉', sumPrice: '228000' }]],
    ['one empty line without details', undefined, [EMPTY_LINE]],
    ['one empty line for details of null', null, [EMPTY_LINE]],
    ['no line for an empty list', [], []],
  ])('an edit starts with %s and keeps the record at once', (_, details, lines) => {
    const record = { id: 8001, code: 'SJ1', status: 1, businessOpportunityName: '节能改造', details }
    const start = editStart(record)
    expect(start.lines).toEqual(lines)
    // This compares contents only; that kept and main are separate copies in editStart, so that
    // typing in one leaves the other alone, is not tested here.
    expect(start.kept).toEqual(record)
    expect(start.main).toEqual(record)
  })

  it('sends every line on the screen, empty ones too, but none being removed', () => {
    const group = (id: number, formData: FormGroup['formData']): FormGroup => ({ id, formData, initial: formData, className: 'goods-item' })
    // Group 1 has null form data and drops out, while group 2 holds only empty strings and stays,
    // so three groups give two lines in screen order.
    expect(linesToSend([group(0, { id: 5, price: '1' }), group(1, null), group(2, EMPTY_LINE)])).toEqual([{ id: 5, price: '1' }, EMPTY_LINE])
    expect(linesToSend([group(0, null)])).toEqual([])
  })
})
