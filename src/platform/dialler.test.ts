/*
 * Checks which characters of a phone value survive into a `tel:` link, and when there is none.
 */
import { describe, expect, it } from 'vitest'
import { telHref } from './dialler'

describe('telHref', () => {
  // A plus counts only in front: '1+2' loses it, while '+' alone has nothing to dial.
  it.each([
    ['13903151000', 'tel:13903151000'],
    [' +86 139-0315-1000 ', 'tel:+86139-0315-1000'],
    ['0315-1234567 转 8', 'tel:0315-12345678'],
    ['*21#', 'tel:*21%23'],
    ['1+2', 'tel:12'],
    ['javascript:alert(1)', 'tel:1'],
    ['13903151000?body=x&call=1', 'tel:139031510001'],
    [13903151000, 'tel:13903151000'],
    ['无', null],
    ['+', null],
    ['--', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (phone, href) => {
    expect(telHref(phone)).toBe(href)
  })
})
