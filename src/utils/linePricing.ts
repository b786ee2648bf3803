import { add, multipliedBy, type Operand } from './bignumberCalc'
import type { Amount } from '@/services/order'

/** A record's discount: 0, 0 and decimals, 1, or 1 and zeros. */
export const DISCOUNT_PATTERN = /^(0(\.\d{1,})?|1(\.0{1,})?)$/
export const DISCOUNT_MESSAGE = '折扣必须介于0-1之间'

export interface LinePrices {
  sumMoney: Amount
  discountUnitPrice: Amount
  discountSumMoney: Amount
}

function isBlank(value: Operand): boolean {
  return value === '' || value === null || value === undefined
}

/** Whether the value is a discount a record may hold. */
export function isValidDiscount(discount: Operand): boolean {
  return !isBlank(discount) && DISCOUNT_PATTERN.test(String(discount).trim())
}

/** An empty or zero discount (0, 0.0, 0.00) leaves prices undiscounted. */
export function discountApplies(discount: Operand): boolean {
  if (isBlank(discount)) return false
  const factor = Number(discount)
  return !Number.isNaN(factor) && factor !== 0
}

/** The discounted prices of a line whose total is set; the total itself is kept. */
export function repriceLine(unitPrice: Amount, sumMoney: Amount, discount: Operand): LinePrices {
  if (!discountApplies(discount)) return { sumMoney, discountUnitPrice: unitPrice, discountSumMoney: sumMoney }
  return { sumMoney, discountUnitPrice: multipliedBy(unitPrice, discount), discountSumMoney: multipliedBy(sumMoney, discount) }
}

/** A line's quantity: a whole number of at least 1, else null. */
export function wholeQuantity(value: Operand): number | null {
  const quantity = Number(value)
  return !isBlank(value) && Number.isInteger(quantity) && quantity >= 1 ? quantity : null
}

function isAmount(value: Operand): boolean {
  return !isBlank(value) && Number.isFinite(Number(value))
}

/**
 * A line's prices from its unit price and quantity. The discounted total comes from the
 * rounded total, not from the discounted unit price. Without a price or a quantity there
 * is nothing to price: null, never "NaN" amounts.
 */
export function priceLine(unitPrice: Operand, quantity: Operand, discount: Operand): LinePrices | null {
  if (!isAmount(unitPrice) || !isAmount(quantity)) return null
  return repriceLine(unitPrice as Amount, multipliedBy(unitPrice, quantity), discount)
}

/** A total over lines, folded with `add` from 0 in order: no lines give the number 0. */
export function totalOf<L>(lines: readonly L[], amount: (line: L) => Operand): Amount {
  return lines.reduce<Amount>((total, line) => add(total, amount(line)), 0)
}
