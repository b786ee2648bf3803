/*
 * Feeds short HTML strings through the sanitiser and compares the exact result, so serialisation
 * counts too: `<br/>` comes back as `<br>`, and a `style` attribute vanishes once none of its
 * declarations is kept.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './sanitizeRichText'

describe('rich text of the confirm dialog', () => {
  it.each([
    ['keeps simple markup', '注销后<br/><b>无法恢复</b>', '注销后<br><b>无法恢复</b>'],
    ['keeps a plain colour', '<span style="color: #f00; position: fixed">红</span>', '<span style="color: #f00">红</span>'],
    ['drops scripts with their text', 'a<script>alert(1)</script>b', 'ab'],
    ['drops handlers and links but keeps their text', '<img src=x onerror="alert(1)"><a href="javascript:alert(1)">点</a>', '点'],
    ['drops styles that load addresses', '<span style="color: url(http://x)">x</span>', '<span>x</span>'],
  ])('%s', (_case, input, output) => {
    expect(sanitizeRichText(input)).toBe(output)
  })
})
