import { isPresent } from './values'

function cut(text: string, decimals: number): string {
  const [integer = '', fraction = ''] = text.split('.')
  return fraction && decimals > 0 ? `${integer}.${fraction.slice(0, decimals)}` : integer
}

/**
 * A number row's value when its input loses focus: digits beyond the row's
 * decimals are dropped, never rounded. `weightDecimal` of the form data, when
 * set, imposes its precision on every row that keeps decimals.
 */
export function cutNumber(value: unknown, numbers: unknown, weightDecimal: unknown): string {
  if (value === '' || value === 0 || value === null || value === undefined) return ''
  const text = String(value)
  if (numbers === 0) return cut(text, 0)
  const decimals = typeof numbers === 'number' && !Number.isNaN(numbers) ? numbers : 2
  if (isPresent(weightDecimal)) return cut(text, Number(weightDecimal))
  return cut(text, decimals)
}
