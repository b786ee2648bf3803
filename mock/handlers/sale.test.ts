import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'

const ZHANG = 1001
const LI = 1002

type Product = { productName: string; productPrice: number | null; productCode: string; productFileUrl: string }
const products = (reply: { data: unknown }) => reply.data as Product[]
const listProducts = (accountId: number, body: Record<string, unknown>) => callAs('crm', accountId, 'POST', 'sale/findSaleProductList', body)

describe('the product list of the sale stand-in', () => {
  it('pages the caller’s enterprise’s products, newest first, each with its number and pictures', async () => {
    const first = await listProducts(ZHANG, { ifPage: 1, pageNum: 1, pageSize: 10, queryData: {} })
    const second = await listProducts(ZHANG, { ifPage: 1, pageNum: 2, pageSize: 10, queryData: {} })
    expect([products(first).length, products(second).length, first.total]).toEqual([10, 3, 13])
    const all = [...products(first), ...products(second)]
    expect(all.map((product) => product.productName)).not.toContain('华北专供礼品')
    expect(all.map((product) => product.productPrice)).toEqual(expect.arrayContaining([19.9, 33.33, 0.05, 2.675, 1280, null]))
    for (const product of all) {
      expect(product.productCode).toMatch(/^CP\d{12}$/)
      for (const url of product.productFileUrl.split(',')) expect(url).toMatch(new RegExp(`^${location.origin}/`))
    }
  })

  it('searches by product name for the pickers, every match at once', async () => {
    const reply = await listProducts(LI, { ifPage: 2, queryData: { productName: '茶' } })
    expect(products(reply).map((product) => product.productName).sort()).toEqual(['普洱茶饼', '会议茶歇套餐', '绿茶礼盒'].sort())
  })
})
