/*
 * Mounts the product list on the mock sales data and checks what a card shows and which buttons a
 * user gets. Each case stores its permission codes before mounting, since the buttons drawn depend
 * on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saleDb } from '@mock/db/sale'
import { STAFF_PERMISSION_CODES } from '@mock/db/accounts'
import { ALL_PERMISSION_CODES } from '@mock/db/permissionCodes'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import Products from './index.vue'

const ROUTE = 'pages/crm/sale/product/index'

// `void` drops the helper's result, because Vitest treats a function returned from `beforeEach` as
// a cleanup to call later.
beforeEach(() => void signInDemoUser())
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('the product list', () => {
  it('tags codes 1 and 2 only, and a tap on a second picture previews all from the first', async () => {
    setStorage('permissions', [...ALL_PERMISSION_CODES])
    // Vue Test Utils stubs transitions by default; `false` puts the real one back for this case.
    const { wrapper } = await mountPage(Products, ROUTE, {}, { stubs: { transition: false } })
    const cardOf = (name: string) => wrapper.findAll('.record-card').find((card) => card.text().includes(name))!
    expect(cardOf('旧款投影仪').find('.van-tag').text()).toBe('禁用')
    expect(cardOf('样品打印纸').find('.van-tag').exists()).toBe(false)
    const laptop = cardOf('便携笔记本电脑')
    expect(laptop.find('.van-tag').text()).toBe('启用')
    await laptop.findAll('.file-thumb__open')[1]!.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    const preview = wrapper.findComponent({ name: 'van-image-preview' })
    expect(preview.props('images')).toEqual(saleDb().products[0]!.productFileUrl!.split(','))
    // The tap was on index 1, yet the preview starts at 0: it holds every picture in stored order
    // and opens at the first.
    expect(preview.props('startPosition')).toBe(0)
  })

  it('shows the salesperson no edit, delete or add', async () => {
    setStorage('permissions', [...STAFF_PERMISSION_CODES])
    const { wrapper } = await mountPage(Products, ROUTE)
    // Guards the next check, which an empty list without any record buttons could otherwise meet
    // for the wrong reason.
    expect(wrapper.findAll('.record-card').length).toBeGreaterThan(0)
    expect(wrapper.findAll('button').map((button) => button.text()).filter((text) => ['编辑', '删除', '新增销售产品'].includes(text))).toEqual([])
  })
})
