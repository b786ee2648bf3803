import type { Amount } from '@/services/cockpit'
import { div, divDown, multipliedBy } from '@/utils/bignumberCalc'

const EXACT = 20

/** An empty or zero price has no share; a total of zero, nothing or no number gives none either. */
function shareOf(price: Amount | null | undefined, quotient: () => string): number {
  if (price === 0 || price === '' || price === null || price === undefined) return 0
  const share = Number(quotient())
  return Number.isFinite(share) ? share : 0
}

/** Reception share: the quotient to two places, then in percent (a third gives 33, two thirds 67). */
export function getPersent(price: Amount | null | undefined, sumPrice: Amount | null | undefined): number {
  return shareOf(price, () => multipliedBy(div(price, sumPrice, 2), 100))
}

/** Reimbursement share: price × 100 ÷ total exactly, rounded down to a whole percent (two thirds give 66). */
export function flooredPercent(price: Amount | null | undefined, sumPrice: Amount | null | undefined): number {
  return shareOf(price, () => divDown(multipliedBy(price, 100, EXACT), sumPrice, 0))
}

/** A bar's filled part: a share beyond the track's ends stays inside it. */
export function barWidth(percentage: number): string {
  return `${Math.min(100, Math.max(0, percentage))}%`
}

/** The reimbursement types' colours by row position; rows past the tenth draw one of their own. */
export const colorList = ['#FF5761', '#FF9A7A', '#FFC75A', '#A4E470', '#3FD39E', '#4ED8EB', '#319CFF', '#3C67FF', '#9541FF', '#FF8EFA'] as const

const channel = (random: () => number) =>
  Math.floor(random() * 256)
    .toString(16)
    .padStart(2, '0')

/** "#" and three channels of 0 to 255, each two lower-case hexadecimal digits. */
export function getRandomColor(random: () => number = Math.random): string {
  return `#${channel(random)}${channel(random)}${channel(random)}`
}

export function typeColor(position: number): string {
  return colorList[position] ?? getRandomColor()
}
