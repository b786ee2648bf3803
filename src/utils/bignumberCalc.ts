import BigNumber from 'bignumber.js'

/** Exact decimal arithmetic on amounts: quotients to 20 places, rounding halves away from zero. */
const Decimal = BigNumber.clone({ DECIMAL_PLACES: 20, ROUNDING_MODE: BigNumber.ROUND_HALF_UP })
/** The same with quotients cut towards minus infinity, so a later cut to fewer places stays exact. */
const FlooredDecimal = BigNumber.clone({ DECIMAL_PLACES: 20, ROUNDING_MODE: BigNumber.ROUND_FLOOR })

export type Operand = number | string | null | undefined

function isEmptyOperand(value: Operand): boolean {
  return value === '' || value === null || value === undefined || value === 0
}

function decimal(value: Operand, kind: typeof BigNumber = Decimal): BigNumber {
  if (value === null || value === undefined || value === '') return new kind(NaN)
  try {
    return new kind(value)
  } catch {
    // Text that is no decimal number.
    return new kind(NaN)
  }
}

function placesOf(places: number | string | undefined): number {
  const count = places === undefined ? 2 : Number(places)
  return Number.isInteger(count) && count >= 0 ? count : 2
}

/** Plain text of the rounded result; NaN and Infinity come out as "NaN", "Infinity", "-Infinity". */
function text(result: BigNumber, places: number | string | undefined, rounding: BigNumber.RoundingMode = BigNumber.ROUND_HALF_UP): string {
  if (!result.isFinite()) return result.toString()
  return result.decimalPlaces(placesOf(places), rounding).toString()
}

/** Sum; two empty operands give the number 0, which sums over a list start from. */
export function add(a: Operand, b: Operand, places?: number | string): string | 0 {
  if (isEmptyOperand(a) && isEmptyOperand(b)) return 0
  return text(decimal(a).plus(decimal(b)), places)
}

export function minus(a: Operand, b: Operand, places?: number | string): string {
  console.log('minus', a, b)
  return text(decimal(a).minus(decimal(b)), places)
}

export function multipliedBy(a: Operand, b: Operand, places?: number | string): string {
  return text(decimal(a).multipliedBy(decimal(b)), places)
}

export function div(a: Operand, b: Operand, places?: number | string): string {
  return text(decimal(a).dividedBy(decimal(b)), places)
}

/** Quotient rounded down to its places (2 unless given): 2 / 3 to 0 places gives 0, never 1. */
export function divDown(a: Operand, b: Operand, places?: number | string): string {
  return text(decimal(a, FlooredDecimal).dividedBy(decimal(b, FlooredDecimal)), places, BigNumber.ROUND_FLOOR)
}

/** The unit amounts in yuan are shown with. */
export const YUAN = '元'

/** An amount as shown: exactly two decimals, halves away from zero; empty or non-numeric text stays as it is. */
export function moneyText(value: Operand): string {
  const amount = decimal(typeof value === 'string' ? value.trim() : value)
  if (!amount.isFinite()) return value === null || value === undefined ? '' : String(value)
  return amount.toFixed(2, BigNumber.ROUND_HALF_UP)
}
