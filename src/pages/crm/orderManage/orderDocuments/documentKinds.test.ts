/*
 * Tests the rules kept in the document kinds table and the functions that use it: what is sent for
 * a new or changed record, which buttons a list card shows, and which amounts the forms accept.
 * The functions are called directly with plain data, so neither a page nor the mock service is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { cutNumber } from '@/components/commonForm/numberCut'
import type { FormField } from '@/components/commonForm/types'
import { AMOUNT_PATTERN } from '@/columns/order/order'
import type { Account } from '@/types/account'
import { documentBody } from './documentBodies'
import { cardButtons, DOCUMENT_KINDS, type DocumentKind } from './documentKinds'

/**
 * The empty name is deliberate input: applicantOf then falls back to the enterprise, as APPLICANT
 * expects.
 */
const LI = { accountId: 1002, name: '', enterprise: 'Brelvo演示企业', enterpriseId: 1, departmentDuty: [{ departmentId: 11, department: '销售部', children: [{ dutyId: 1101, levelKey: 1000 }] }] } as unknown as Account
/**
 * The ids creatorStamp takes from the account above: its department 11, the duty 1101 within it
 * and the enterprise 1.
 */
const STAMP = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 }
const APPLICANT = { applyUserAccountId: 1002, applyUserName: 'Brelvo演示企业' }

describe('a document body', () => {
  // Has no id, which is what makes documentBody treat it as new. The second case adds id 3 and so
  // gets neither stamp nor applicant, although withApplicant is true, but the order id is still
  // set.
  const fresh = { saleOrderCode: 'DD1', shouldReceiveMoney: '89.99', thisInvoicedMoney: '100', remark: '' }
  it.each([
    ['a new one in the order detail', fresh, { orderId: 7, withApplicant: true }, { ...fresh, ...STAMP, saleOrderId: 7, ...APPLICANT }],
    ['a change in the order detail', { ...fresh, id: 3, code: 'KP1' }, { orderId: 7, withApplicant: true }, { ...fresh, id: 3, code: 'KP1', saleOrderId: 7 }],
    ['a new invoice of the list’s form', { ...fresh, saleOrderId: 8 }, { withApplicant: true }, { ...fresh, saleOrderId: 8, ...STAMP, ...APPLICANT }],
    ['a new payment of the list’s form: no applicant', { saleOrderId: 8, backMoney: '5' }, { withApplicant: false }, { saleOrderId: 8, backMoney: '5', ...STAMP }],
  ])('%s', (_case, data, place, body) => {
    expect(documentBody(data, { account: LI, ...place })).toEqual(body)
  })

  it('names the applicant in each kind’s own form only where the kind says so', () => {
    expect([DOCUMENT_KINDS.ticket.formApplicant, DOCUMENT_KINDS.payBack.formApplicant]).toEqual([true, false])
  })
})

describe('a list card’s buttons', () => {
  // Stands in for the permission check and grants exactly the codes listed in the case.
  const codes = (...held: string[]) => (code: string) => held.includes(code)
  it.each<[DocumentKind, number, string[], string[]]>([
    ['ticket', 1002, ['orderManage:ticket:update', 'orderManage:ticket:remove'], ['update', 'remove']],
    ['ticket', 1001, ['orderManage:ticket:update', 'orderManage:ticket:remove'], []],
    ['ticket', 1002, ['orderManage:payBack:update'], []],
    ['payBack', 1001, ['orderManage:payBack:remove'], ['remove']],
    ['payBack', 1001, ['orderManage:ticket:update', 'orderManage:ticket:remove'], []],
  ])('%s of account %i with %j: %j', (kind, applicant, held, buttons) => {
    // The applicant is passed as text and the account id as a number, so '1002' and 1002 must
    // count as the same user. An invoice of 1001 shows no buttons in spite of both codes, while a
    // payment of 1001 still shows remove.
    expect(cardButtons(kind, { applyUserAccountId: String(applicant) }, 1002, codes(...held))).toEqual(buttons)
  })
})

describe('an amount', () => {
  const amountRows = (forms: FormField[]) => forms.filter((row) => row.type === 'number')
  // Cut to two decimals as the field is left, then matched.
  const passes = (row: FormField, typed: string) => row.validate!.test(cutNumber(typed, row.numbers, ''))

  // Typed text is cut before it is matched, which is why 100.559 passes: it has become 100.55 by
  // then. A minus sign or an exponent does not get through.
  it.each([
    ['100', true],
    ['100.5', true],
    ['100.55', true],
    ['0', true],
    ['100.559', true],
    ['-1', false],
    ['1e3', false],
  ])('%s passes: %s, in the popups and the lists’ forms alike', (typed, passed) => {
    const rows = (['ticket', 'payBack'] as const).flatMap((kind) => amountRows([...DOCUMENT_KINDS[kind].popupForms(), ...DOCUMENT_KINDS[kind].listForms()]))
    // Fixes the number of amount rows across both kinds and both forms. Without it, the check with
    // every() below would also pass on an empty list.
    expect(rows).toHaveLength(4)
    expect(rows.map((row) => passes(row, typed))).toEqual([passed, passed, passed, passed])
    // Compares by identity: the rows must share the one pattern object, not just hold an equal
    // copy.
    expect(rows.every((row) => row.validate === AMOUNT_PATTERN)).toBe(true)
  })
})
