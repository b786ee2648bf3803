import { describe, expect, it } from 'vitest'
import { placeText } from './placeText'

describe('a place as text', () => {
  it.each([
    [['河北省', '石家庄市', '长安区'], '/', '河北省/石家庄市/长安区'],
    [['北京市', '北京市', ''], '/', '北京市/北京市'],
    [['河北省', '唐山市', '路北区'], '', '河北省唐山市路北区'],
    // "//" and blanks would pass a required place.
    [['', '', ''], '/', ''],
    [['', '石家庄市', '长安区'], '/', ''],
    [[undefined, null, undefined], ' ', ''],
    // A list of picked entries where a name belongs counts as no name.
    [['河北省', [{ id: 1 }], '长安区'], '', '河北省长安区'],
  ])('%j joined by "%s" reads "%s"', (names, separator, text) => {
    expect(placeText(names, separator)).toBe(text)
  })
})
