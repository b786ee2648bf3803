/*
 * Checks how search replies become dialog rows, calling the row builders directly with plain
 * objects, without mounting a dialog or making a request. The first group covers the plain search
 * dialog: finding the list in the reply, then narrowing, extending and labelling it according to
 * the field's extraProps. The second covers the free text dialog, which removes records chosen
 * elsewhere and adds an address line.
 */
import { describe, expect, it } from 'vitest'
import type { FormField } from '@/components/commonForm/types'
import type { Account } from '@/types/account'
import { dialogRows, inputRows } from './searchRows'

/**
 * Rows built from this field take their label from name and their value from id. Cases switch one
 * option on through extraProps or spread further members over the result.
 */
const department = (extraProps: FormField['extraProps'] = {}): FormField => ({
  key: 'departmentId',
  type: 'fuzzy',
  valuesModal: { label: 'name', value: 'id' },
  extraProps,
})
const labels = (rows: { label: unknown }[]) => rows.map((row) => row.label)

describe('rows of the search dialog', () => {
  it.each([
    ['a list in data', [{ id: 1, name: 'A' }], ['A']],
    ['a list in data.records', { records: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] }, ['A', 'B']],
    ['a single record', { id: 3, name: 'C' }, ['C']],
    ['no data', null, []],
  ])('reads %s', (_case, data, shown) => {
    expect(labels(dialogRows(department(), data, null))).toEqual(shown)
  })

  it('keeps the service record and copies further valuesModal members', () => {
    const field = { ...department(), valuesModal: { label: 'name', value: 'id', leader: 'leaderName' } }
    expect(dialogRows(field, [{ id: 1, name: 'A', leaderName: '张伟', code: 'x' }], null)).toEqual([
      { id: 1, name: 'A', leaderName: '张伟', code: 'x', label: 'A', value: 1, leader: '张伟' },
    ])
  })

  // The leader rows go through the same mapping as service rows, so they gain a label and a value,
  // and their ids stay text ('-1', '-2').
  it('puts the leader rows first, also on an empty result', () => {
    expect(dialogRows(department({ showLeader: true }), [], null)).toEqual([
      { name: '总经理', id: '-1', children: [], roleId: '', label: '总经理', value: '-1' },
      { name: '副总经理', id: '-2', children: [], roleId: '', label: '副总经理', value: '-2' },
    ])
  })

  // The second record with id 11 goes because the first one wins. A parent name prefixes the
  // label, while an empty one adds no dash. The enterprise row is appended after both steps, so it
  // is neither compared for repeats nor prefixed.
  it('drops repeated values, prefixes parents and adds the own enterprise', () => {
    const data = [
      { id: 11, name: '销售部', parentName: '总经办' },
      { id: 11, name: '销售部(重复)', parentName: '总经办' },
      { id: 10, name: '总经办', parentName: '' },
    ]
    const account = { enterprise: 'Brelvo演示企业', enterpriseId: 1 } as Account
    const rows = dialogRows(department({ distinct: true, showParentLabel: true, withCurrent: true }), data, account)
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['总经办-销售部', 11],
      ['总经办', 10],
      ['Brelvo演示企业', 1],
    ])
  })

  it('takes the inner list named by responeseKey, empty when it is missing', () => {
    const field = department({ responeseKey: 'followEnterpriseList' })
    expect(labels(dialogRows(field, [{ followEnterpriseList: [{ id: 5, name: '合作方' }] }], null))).toEqual(['合作方'])
    expect(dialogRows(field, [{}], null)).toEqual([])
    expect(dialogRows(field, [], null)).toEqual([])
  })

  // With viewKeys the list is returned before mapping, so no label or value member is added.
  it('leaves rows as sent with viewKeys', () => {
    const field = { ...department(), viewKeys: [{ label: '姓名', key: 'name' }] }
    expect(dialogRows(field, [{ id: 1, name: 'A' }], null)).toEqual([{ id: 1, name: 'A' }])
  })
})

describe('rows of the dialog with free text', () => {
  const city: FormField = { key: 'cityId', type: 'fuzzyInput', valuesModal: { label: 'chName', value: 'id', showProvinceCityCountyName: true } }

  // The chosen record is read by the field's key (cityId) and the row by its value member (id).
  // Text '1' equals number 1 here, so 天津 is left out.
  it('leaves out records chosen elsewhere and adds the address detail', () => {
    const data = { records: [
      { id: 1, chName: '天津', provinceName: '天津市', cityName: '天津市', countyName: '和平区' },
      { id: 2, chName: '北京', provinceName: '北京市' },
    ] }
    const rows = inputRows(city, data, [{ cityId: '1' }])
    expect(rows.map((row) => [row.label, row.value, row.addressDetail])).toEqual([['北京', 2, '北京市']])
  })
})
