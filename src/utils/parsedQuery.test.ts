import { describe, expect, it } from 'vitest'
import { parsedRecord } from './parsedQuery'

describe('a handed-over record with a numeric id', () => {
  it.each<[string, string | undefined, string | undefined, unknown]>([
    ['a record', JSON.stringify({ id: 3001, customerName: 'a' }), undefined, 3001],
    ['a numeric text id', JSON.stringify({ id: '3001' }), undefined, '3001'],
    ['another id key', JSON.stringify({ accountId: 1002, name: '李娜' }), 'accountId', 1002],
    ['nothing', undefined, undefined, null],
    ['no JSON', '{id:1', undefined, null],
    ['a list', '[{"id":1}]', undefined, null],
    ['null', 'null', undefined, null],
    ['no id', '{"customerName":"a"}', undefined, null],
    ['an id that is no number', '{"id":"abc"}', undefined, null],
    ['an id with a fraction', '{"id":"1.5"}', undefined, null],
    ['the id under another key only', '{"id":1}', 'accountId', null],
  ])('%s', (_, text, idKey, id) => {
    const record = parsedRecord(text, idKey)
    expect(record ? record[idKey ?? 'id'] : null).toEqual(id)
  })
})
