/*
 * Runs real picker rows through `distributeSearch`, which writes a picked row into `data` in
 * place, and checks what one choice does to the fields that depend on it. Each test makes two
 * choices on the same `data`, so the second starts from what the first left.
 */
import { describe, expect, it } from 'vitest'
import { distributeSearch } from '@/components/commonForm/distribute'
import { projectColumns, recordColumns } from './targetScreens'

/**
 * A picked row as the search dialog hands it over: the record's own members plus `label` and
 * `value`, which win over members of the same name.
 */
const pick = (record: Record<string, unknown>, label: string, value: unknown) => ({ ...record, label, value })

describe('target pickers', () => {
  it('a new project in the record popup empties the chosen target and what it copied', () => {
    const fields = recordColumns(false)
    const data: Record<string, unknown> = { customerProjectId: 5007, customerProjectName: '数据中台建设' }
    distributeSearch(fields, fields.find((row) => row.key === 'targetId')!, pick({ targetName: '二期', targetCode: 'MB1', executorName: '李娜', executorAccountId: 1002, targetMoney: '100' }, '二期', 6402), data)
    expect(data).toMatchObject({ targetId: 6402, targetName: '二期', targetCode: 'MB1', executorAccountId: 1002, targetMoney: '100' })
    // Moving from project 5007 to 5009 must blank the target fields to '', not leave target 6402
    // under the new project.
    distributeSearch(fields, fields[0]!, pick({ customerProjectName: '客服中心扩容' }, '客服中心扩容', 5009), data)
    expect(data).toMatchObject({ customerProjectId: 5009, customerProjectName: '客服中心扩容', targetId: '', targetName: '', targetCode: '', executorName: '', executorAccountId: '', targetMoney: '' })
  })

  it('a project brings its curator as checker; one without keeps the checker', () => {
    const fields = projectColumns()
    const data: Record<string, unknown> = { checkAccountId: 1003, checkUserName: '王强' }
    // This project has no curator members, so checker 1003 stays; the next one brings 1001 and
    // replaces it.
    distributeSearch(fields, fields[0]!, pick({ customerProjectName: '乙' }, '乙', 2), data)
    expect(data).toMatchObject({ customerProjectId: 2, checkAccountId: 1003 })
    distributeSearch(fields, fields[0]!, pick({ customerProjectName: '甲', curatorAccountId: 1001, curatorUserName: '张伟' }, '甲', 1), data)
    expect(data).toMatchObject({ customerProjectId: 1, customerProjectName: '甲', checkAccountId: 1001, checkUserName: '张伟' })
  })
})
