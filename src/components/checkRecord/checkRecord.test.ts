/*
 * Mounts the approval step table with hand-made steps and reads the result back from the DOM. A
 * builder supplies complete records, a reader turns the table body into arrays of cell texts, and
 * the tests compare those arrays with the expected rows. Status is checked twice, as text and as
 * colour classes on both the cell and its span.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ApprovalRecord } from '@/services/approval'
import CheckRecord from './index.vue'

/**
 * A status of 0 leaves the actual approver, the content and the time blank, as for a step still
 * waiting. The extra members are spread last, so they override these defaults.
 */
const step = (id: number, status: 0 | 1 | 2, extra: Partial<ApprovalRecord> = {}): ApprovalRecord => ({
  id,
  resId: 301,
  businessType: 30,
  status,
  departmentName: '行政部',
  approveUserName: '李娜',
  realApproveUserName: status ? '李娜' : '',
  approveContent: status ? '同意' : '',
  approveTime: status ? '2026-03-02 10:30:00' : '',
  ...extra,
})

const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))

describe('checkRecord', () => {
  it('shows the header row alone for no steps', () => {
    const wrapper = mount(CheckRecord)
    expect(wrapper.attributes()).toMatchObject({ class: 'data-table check-record', role: 'region', 'aria-label': '审批记录', tabindex: '0' })
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual(['部门', '评审人', '实际评审人', '评审内容', '状态', '评审时间'])
    expect(rows(wrapper)).toEqual([])
  })

  it('shows one row per step in the given order with the step status text and colour', () => {
    const wrapper = mount(CheckRecord, {
      props: { checkRecord: [step(2, 2, { approveContent: '材料不全' }), step(1, 1), step(3, 0, { approveUserName: '张伟', departmentName: '总经办' })] },
    })
    expect(rows(wrapper)).toEqual([
      ['行政部', '李娜', '李娜', '材料不全', '不通过', '2026-03-02 10:30:00'],
      ['行政部', '李娜', '李娜', '同意', '通过', '2026-03-02 10:30:00'],
      ['总经办', '张伟', '', '', '待评审', ''],
    ])
    // Alignment classes are filtered out, leaving the colour class alone to compare.
    expect(wrapper.findAll('tbody td:nth-child(5)').map((cell) => cell.classes().filter((name) => !name.endsWith('--center')))).toEqual([
      ['data-table__cell--error'],
      ['data-table__cell--success'],
      ['data-table__cell--primary'],
    ])
    expect(wrapper.findAll('tbody td:nth-child(5) span').map((cell) => cell.classes())).toEqual([
      ['check-record__status--error'],
      ['check-record__status--success'],
      ['check-record__status--primary'],
    ])
  })

  it('leaves the status cell empty for a status it does not know', () => {
    // The cast gets 7 past the type, which allows 0, 1 and 2.
    const wrapper = mount(CheckRecord, { props: { checkRecord: [step(1, 7 as 1)] } })
    expect(rows(wrapper)[0]?.[4]).toBe('')
  })
})
