import { moneyText, YUAN } from '@/utils/bignumberCalc'

/** A card line's value: nothing when empty or zero, so the card leaves the line out; an amount in yuan with two decimals. */
export function lineValue(value: unknown, unit = ''): string {
  if (value === undefined || value === null || value === '') return ''
  if (Number(value) === 0) return ''
  return `${unit === YUAN ? moneyText(String(value)) : String(value)}${unit}`
}

/** One picture a stored address, split at ",". */
export function pictureList(urls: unknown): string[] {
  return typeof urls === 'string' && urls !== '' ? urls.split(',').filter(Boolean) : []
}
