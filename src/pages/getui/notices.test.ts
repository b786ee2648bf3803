/*
 * Checks the two pure helpers for notices: the mapping from type key to route, and the conversion
 * of notice text to markup.
 */
import { describe, expect, it } from 'vitest'
import { noticeHtml, noticeRoute } from './notices'

describe('noticeRoute', () => {
  it.each([
    ['1', '/pages/getui/detail?id=501&messageId=100'],
    ['2', '/pages/workPlant/index'],
    ['3', '/pages/workPlant/index'],
    ['31', '/pages/crm/schedule/staff/index'],
    ['4', null],
    ['21', null],
    ['28', null],
  ])('type key %s opens %s', (typeKey, route) => {
    // Only type 1 builds its route from the notice: dataId 501 becomes `id`, and the notice's own
    // id 100 becomes `messageId`.
    expect(noticeRoute({ id: 100, typeKey, dataId: 501 })).toBe(route)
  })

  it('takes a numeric type key like its text', () => {
    // noticeRoute applies String() before its switch, so 31 and '31' reach the same case.
    expect(noticeRoute({ id: 1, typeKey: 31 as unknown as string, dataId: 0 })).toBe('/pages/crm/schedule/staff/index')
  })
})

describe('noticeHtml', () => {
  it('keeps simple markup and turns line breaks into breaks', () => {
    expect(noticeHtml('第一行\n<b>第二行</b>')).toBe('第一行<br><b>第二行</b>')
  })

  it.each([
    ['a script', '<script>alert(1)</script>正文'],
    ['an event handler', '<img src=x onerror="alert(1)">正文'],
    ['a javascript: link', '<a href="javascript:alert(1)">正文</a>'],
    ['a handler on allowed markup', '<b onclick="alert(1)">正文</b>'],
  ])('lets no %s through', (_, text) => {
    const html = noticeHtml(text)
    // Without this check an empty result would pass the next one.
    expect(html).toContain('正文')
    expect(html).not.toMatch(/script|onerror|onclick|javascript:|<img|<a /i)
  })
})
