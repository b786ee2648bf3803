import { saleDb } from '../db/sale'
import type { SeedAccount } from '../db/seed'

/** What an order is made of on the other tables: its quotation with their lines, and the products. */

type Amount = string | number

export interface SourceLine {
  id: number
  productId: number
  productName: string
  productCode: string
  productPrice: Amount
  unitPrice: Amount
}

export interface SourceQuotation {
  id: number
  orderCode: string
}

export interface SourceProduct {
  productName: string
  productCode: string
  productPrice: Amount
}

export const orderSources = {
  /** A quotation of the caller's enterprise. */
  quotation(_caller: SeedAccount, _id: unknown): SourceQuotation | undefined {
    return undefined
  },
  /** A line of that quotation, as stored there. */
  quotationLine(_caller: SeedAccount, _quotationId: unknown, _lineId: unknown): SourceLine | undefined {
    return undefined
  },
  /** A product of the caller's enterprise with its current price (empty when it has none). */
  product(caller: SeedAccount, id: unknown): SourceProduct | undefined {
    const product = saleDb().products.find((entry) => entry.id === Number(id) && entry.enterpriseId === caller.enterpriseId)
    return product && { productName: product.productName, productCode: product.productCode, productPrice: product.productPrice ?? '' }
  },
}
