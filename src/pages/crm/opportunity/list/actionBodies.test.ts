/*
 * Compares the request bodies built by the contract, quick follow-up, follow-up record and
 * transfer helpers with literal objects. The helpers are pure, so each body is built while the
 * table of cases is set up and the test itself only compares.
 */
import { describe, expect, it } from 'vitest'
import { followRecordBody } from '../followRecords/followRecordBody'
import { transferBody } from '../opportunityTransfer/transferBody'
import { contractBody, quickFollowUpBody } from './actionBodies'

/**
 * Its status is there to be left out: neither the contract nor the quick follow-up may carry it
 * over, as only the id and, for the follow-up, the name are taken.
 */
const OPPORTUNITY = { id: 8001, businessOpportunityName: '节能改造', status: 1 }

describe('the bodies the follow-up, contract and transfer forms send', () => {
  // Two cases guard against opposite mistakes. The edited record has type null, which must be
  // overwritten by 1, so type has to be set after the spread. The transfer has an extra field that
  // must not get through, so its body cannot be a plain copy of the form data.
  it.each([
    ['a contract: the opportunity and type 1', contractBody(OPPORTUNITY, { name: '合同', fileRelationId: '1,2' }), { name: '合同', fileRelationId: '1,2', dataId: 8001, type: 1 }],
    ['a quick follow-up: the opportunity, no type', quickFollowUpBody(OPPORTUNITY, { planFollowUpContent: '电话', taskStatus: '' }), { planFollowUpContent: '电话', taskStatus: '', dataId: 8001, dataName: '节能改造' }],
    ['a new follow-up record: type 1', followRecordBody({ dataId: 8001, dataName: '节能改造', planFollowUpContent: '电话' }), { dataId: 8001, dataName: '节能改造', planFollowUpContent: '电话', type: 1 }],
    [
      'an edited follow-up record: the whole record, type 1',
      followRecordBody({ id: 7, dataId: 8002, dataName: '仓储', status: '2', type: null }),
      { id: 7, dataId: 8002, dataName: '仓储', status: '2', type: 1 },
    ],
    [
      'a transfer: its eight fields, the department as shown',
      transferBody({
        dataId: 8001,
        dataName: '节能改造',
        remark: '调岗',
        transferredTime: '2026-12-01 09:00:00',
        userAccountDepartmentId: 11,
        userAccountDepartmentName: '总经办-销售部',
        responsiblePersonId: 1003,
        responsiblePerson: '王强',
        extra: 'x',
      }),
      {
        dataId: 8001,
        dataName: '节能改造',
        remark: '调岗',
        transferredTime: '2026-12-01 09:00:00',
        userAccountDepartmentId: 11,
        userAccountDepartmentName: '总经办-销售部',
        responsiblePersonId: 1003,
        responsiblePerson: '王强',
      },
    ],
  ])('%s', (_, body, expected) => {
    expect(body).toEqual(expected)
  })
})
