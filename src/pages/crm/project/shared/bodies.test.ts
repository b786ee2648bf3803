/*
 * Checks the request bodies a project sends: its file entries, a save or submit, and a change
 * request. The file entries are tested first by themselves and then through projectSaveBody, which
 * calls newFileEntries and puts the result under one of two list keys. The input is form data with
 * numbers often held as text, and the results are compared whole, so a stray value in a body fails
 * the test.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerProjectFile } from '@/services/project'
import { changeBody } from './changeBody'
import { newFileEntries } from './projectFiles'
import { projectSaveBody } from './saveBody'

const STAMP = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 }
/**
 * The ids are numbers here but text in the form data, so finding a known file depends on a
 * comparison across the two types.
 */
const EXISTING: CustomerProjectFile[] = [
  { id: 6501, fileRelationId: 880001, fileUrl: 'http://x/a.png', fileOriginalName: 'a.png' },
  { id: 6502, fileRelationId: 880002, fileUrl: 'http://x/b.png', fileOriginalName: 'b.png' },
]

describe('file entries of a file field', () => {
  it.each([
    ['an empty field: no list', {}, null],
    ['only existing files (ids as text): none', { fileRelationId: '880001,880002', fileUrl: 'http://x/a.png,http://x/b.png', originalName: 'a.png,b.png' }, []],
    [
      'one existing removed and one new: the new alone, paired by position',
      { fileRelationId: '880002,9', fileUrl: 'http://x/b.png,http://x/c.png', originalName: 'b.png,c.png' },
      [{ fileUrl: 'http://x/c.png', fileRelationId: '9', fileOriginalName: 'c.png', customerProjectId: 5012, ...STAMP }],
    ],
  ])('%s', (_, data, entries) => {
    // An empty list and null differ: [] means all files are already known, null means the field
    // holds none. In the last case '9' stands second and takes the second address and name;
    // dropping known files before pairing would give it b.png.
    expect(newFileEntries(data, EXISTING, STAMP, 5012)).toEqual(entries)
  })
})

describe('a project save body', () => {
  const edit = { id: 5012, status: 1, customerProjectName: '智慧园区', projectCycle: '12', fileRelationId: '880001,880002', fileUrl: 'a,b', originalName: 'a.png,b.png', createDutyId: 100 }

  it.each([
    ['an untouched edit saves with an empty list', edit, false, { saveCustomerProjectFileList: [] }],
    ['a submit sends its own list key', { ...edit, fileRelationId: '880001,7', fileUrl: 'a,c', originalName: 'a.png,c.png' }, true, { submitCustomerProjectFileList: [{ fileRelationId: '7', fileUrl: 'c', fileOriginalName: 'c.png', ...STAMP }] }],
  ])('%s', (_, data, submit, files) => {
    // The stamp is spread after the data, so its createDutyId 1101 replaces the record's 100.
    expect(projectSaveBody(data, EXISTING, STAMP, submit)).toEqual({ ...data, projectCycle: 12, ...STAMP, ...files })
  })

  it('sends an answered cycle of 0 as the number, and no file list without files', () => {
    // An empty fileRelationId makes newFileEntries return null, so neither key is set; an empty
    // list would still set one.
    const body = projectSaveBody({ customerProjectName: '新', projectCycle: '0', fileRelationId: '' }, [], STAMP, false)
    expect(body.projectCycle).toBe(0)
    expect(body).not.toHaveProperty('saveCustomerProjectFileList')
    expect(body).not.toHaveProperty('submitCustomerProjectFileList')
  })
})

describe('a change request body', () => {
  it('sends every new value as the form holds it, the whole data nested, and the nickname when the name is empty', () => {
    const data = {
      id: 5009,
      customerProjectCode: 'XM1',
      customerProjectName: '客服中心二期',
      customerProjectTypeId: 2,
      customerProjectTypeName: '软件定制',
      projectPlanStartTime: '2026-03-02',
      projectPlanEndTime: '2026-03-20',
      projectCycle: '15',
      projectDescribe: '扩容',
      customerProjectSource: '推荐',
      remark: '',
      changeExplain: '延期',
      changeReason: '需求增加',
    }
    // The cycle '15' becomes 15 at the top level but stays text in newChangeProperties, which
    // copies the raw data.
    expect(changeBody(data, 5009, { accountId: 1002, name: '', nickName: '娜娜' })).toEqual({
      customerProjectId: 5009,
      changeAccountId: 1002,
      changeUserName: '娜娜',
      changeExplain: '延期',
      changeReason: '需求增加',
      newCustomerProjectName: '客服中心二期',
      newCustomerProjectTypeId: 2,
      newCustomerProjectTypeName: '软件定制',
      newProjectPlanStartTime: '2026-03-02',
      newProjectPlanEndTime: '2026-03-20',
      newProjectCycle: 15,
      newProjectDescribe: '扩容',
      newCustomerProjectSource: '推荐',
      newRemark: '',
      newChangeProperties: data,
    })
  })
})
