/*
 * Follows a record through its hand-over between screens: written into an address as encoded JSON,
 * read back, and accepted only with a numeric id. The opening cases show the three outcomes for a
 * form, of which only the invalid one raises a toast. The feedback module is mocked so that its
 * calls can be inspected.
 */
import { describe, expect, it, vi } from 'vitest'
import { parsedRecord, recordOpening, recordUrl, type RecordOpening } from './parsedQuery'

/**
 * `vi.mock` is hoisted above the imports, so the function its factory returns has to be created in
 * a hoisted block as well.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast }))

describe('a handed-over record with a numeric id', () => {
  // The id comes back in the type it was sent, so "3001" stays text. Broken JSON, lists and null
  // all end as null instead of throwing.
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

describe('opening a form with a handed-over record', () => {
  it.each<[string, string | undefined, RecordOpening<unknown>['kind'], boolean]>([
    ['no key: a new record', undefined, 'add', false],
    ['a record with a numeric text id', '{"id":"7"}', 'record', false],
    ['a list', '[1]', 'invalid', true],
    ['no JSON', 'x', 'invalid', true],
  ])('%s', (_, text, kind, toast) => {
    // The mock is shared by the cases; without clearing, a toast from one would count in the next.
    showToast.mockClear()
    const opening = recordOpening(text)
    expect(opening.kind).toBe(kind)
    if (opening.kind === 'record') expect(opening.record.id).toBe('7')
    // Comparing the whole call list checks the number of toasts as well as their content.
    expect(showToast.mock.calls).toEqual(toast ? [[{ title: '记录无效', icon: 'none' }]] : [])
  })
})

describe('the address handing a record over', () => {
  // The name holds characters that would split or end a query if left unencoded, so the equality
  // fails if encoding is dropped.
  it('reads back as the same record through the page query, whatever its text holds', () => {
    const record = { id: 7, name: 'A&B=合同?#%', note: '' }
    const url = recordUrl('/pages/x/detail', record, { extra: { sign: 1 } })
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1))
    expect([url.slice(0, url.indexOf('?')), query.get('sign'), JSON.parse(query.get('query') ?? '')]).toEqual(['/pages/x/detail', '1', record])
  })

  // Without a record or extra keys the path gets no "?", and extra keys alone add no `query` key.
  it.each<[string, string]>([
    [recordUrl('/pages/x/form'), '/pages/x/form'],
    [recordUrl('/pages/x/form', undefined, { extra: { disabled: 1 } }), '/pages/x/form?disabled=1'],
    [recordUrl('/pages/x/form', { id: 1 }, { key: 'op' }), `/pages/x/form?op=${encodeURIComponent('{"id":1}')}`],
  ])('%s', (url, expected) => expect(url).toBe(expected))
})
