/*
 * Checks the organisation menu, the leader page and the source of the menu grant against the mock
 * server. What a user may see depends on the permissions in storage, so cases about rights write
 * them before mounting the page. The leader cases then read the cards of the `managers` and
 * `deputies` blocks, open popovers, or call the page's own `getList` to force a reload. The last
 * cases watch which requests the grant page makes without answering them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { issueToken } from '@mock/auth'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import type { Account } from '@/types/account'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../../../tests/mountPage'
import AuthMenu from './authMenu.vue'
import Leader from './index.vue'
import OrgMenu from '../index.vue'
import { settled } from '../../../../../tests/settled'

const buttons = (card: VueWrapper | ReturnType<VueWrapper['find']>) => card.findAll('button').map((button) => button.text())
/**
 * Looks the cards up again on each call, so the result reflects the page after a reload.
 */
const cards = (wrapper: VueWrapper, block: string) => wrapper.findAll(`[data-block="${block}"] .staff-card`)

beforeEach(() => {
  globalData.token = issueToken(1001)
})

describe('organisation menu', () => {
  it.each([
    ['every right', ['org:leader:view', 'org:department:view'], ['领导设置', '部门管理', '组织结构图']],
    ['no right', [], ['组织结构图']],
  ])('with %s shows the entries it allows', async (_, rights, titles) => {
    // Has to come before the mount, so that the page finds the rights when it is set up.
    setStorage('permissions', rights)
    const { wrapper } = await mountPage(OrgMenu, 'pages/crm/org/index')
    expect(wrapper.findAll('.van-cell__title').map((cell) => cell.text())).toEqual(titles)
  })
})

describe('leader page', () => {
  it('offers leave, reset and the grants only with the right to manage leaders; the department grant to deputies alone', async () => {
    setStorage('permissions', ['org:leader:insert'])
    const { wrapper } = await mountPage(Leader, 'pages/crm/org/leader/index')
    expect(buttons(cards(wrapper, 'managers')[0]!)).toEqual(['更多', '重置密码', '授权菜单'])
    expect(buttons(cards(wrapper, 'deputies')[0]!)).toEqual(['更多', '重置密码', '授权菜单', '授权部门'])
    expect(wrapper.text()).toContain('新增领导')
  })

  it('shows the cards without any action to a user without that right', async () => {
    setStorage('permissions', ['org:leader:view'])
    const { wrapper } = await mountPage(Leader, 'pages/crm/org/leader/index')
    expect(cards(wrapper, 'managers')[0]?.text()).toContain('状态：在职')
    // Both blocks are joined, so a single button on any card fails the case.
    expect([...cards(wrapper, 'managers'), ...cards(wrapper, 'deputies')].flatMap(buttons)).toEqual([])
    expect(wrapper.text()).not.toContain('新增领导')
  })

  it('keeps a popover open on a second tap of "更多" and closes both blocks on a tap elsewhere', async () => {
    setStorage('permissions', ['org:leader:insert'])
    const { wrapper } = await mountPage(Leader, 'pages/crm/org/leader/index')
    // A function rather than a stored list, so each tap finds the toggles as currently rendered.
    const more = () => wrapper.findAll('.more-actions__toggle')
    await more()[0]!.trigger('click')
    await more()[0]!.trigger('click')
    // The second tap hits the same toggle and must leave its popover open, not close it.
    expect(wrapper.findAll('.more-actions__menu')).toHaveLength(1)
    await more()[1]!.trigger('click')
    expect(wrapper.findAll('.more-actions__menu')).toHaveLength(2)
    await wrapper.find('.leader-page').trigger('click')
    expect(wrapper.findAll('.more-actions__menu')).toHaveLength(0)
  })

  it('shows "暂无领导!" for an enterprise without leaders, and reloads the root after a sub-enterprise was chosen', async () => {
    setStorage('permissions', ['org:leader:insert'])
    const { wrapper } = await mountPage(Leader, 'pages/crm/org/leader/index')
    // The sub-enterprise is looked for only after its parent row has been unfolded.
    await wrapper.find('button[aria-label="展开"]').trigger('click')
    const east = wrapper.findAll('[role="treeitem"]').find((row) => row.text().includes('华东分公司'))
    await east!.trigger('click')
    await settled()
    expect(wrapper.findAll('.leader-page__empty').map((text) => text.text())).toEqual(['暂无领导!', '暂无领导!'])
    // Calls the reload on the page instance; it has to go back to the root enterprise and not
    // repeat the empty one chosen above.
    await (wrapper.vm as unknown as { getList: () => Promise<void> }).getList()
    await settled()
    expect(cards(wrapper, 'managers')[0]?.text()).toContain('张伟')
  })

  it('keeps the leaders of the latest reload when an earlier reload answers late', async () => {
    setStorage('permissions', ['org:leader:view'])
    const { wrapper } = await mountPage(Leader, 'pages/crm/org/leader/index')
    let release = () => {}
    let arrived = () => {}
    // `gate` holds back the first reply until `release` is called. The promise callbacks run at
    // once, so both functions are set before any request is made.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const asked = new Promise<void>((resolve) => (arrived = resolve))
    standInServer.use(
      http.get(
        '*/user/list',
        async () => {
          // Signals that the early request has reached the server; without this the second reload
          // could start first and take the held handler.
          arrived()
          await gate
          return HttpResponse.json({ status: 200, info: '', data: { records: [{ id: 9, performanceId: 9, name: '旧名单' }] } })
        },
        { once: true },
      ),
    )
    const page = wrapper.vm as unknown as { getList: () => Promise<void> }
    const early = page.getList()
    await asked
    await page.getList()
    // The old list arrives only now, after the newer one has been shown, and must not replace it.
    release()
    await early
    await flushPromises()
    expect(cards(wrapper, 'managers')[0]?.text()).toContain('张伟')
  })
})

describe('menu grant source', () => {
  it.each<[string, unknown]>([
    ['a number', 1],
    ['text', '1'],
  ])('grants from the whole platform tree for enterprise 1 sent as %s', async (_, enterpriseId) => {
    const account = signInDemoUser()
    // Only the enterprise id is replaced; the cast lets the text form past the type.
    globalData.account = { ...account, enterpriseId } as unknown as Account
    const asked: string[] = []
    standInServer.use(
      http.get(servicePath('account', 'menu/menuTreeList'), () => void asked.push('platform tree')),
      http.post(servicePath('account', 'menuAuth/findMenuAuthVoList'), async ({ request }) => {
        // A body can be read only once, so the copy is read and the original is left for the
        // handler that answers.
        const body = (await request.clone().json()) as { type: number }
        asked.push(body.type === 2 ? 'duty grant' : 'enterprise grant')
      }),
    )
    await mountPage(AuthMenu, 'pages/crm/org/leader/authMenu', { query: JSON.stringify({ dutyId: 12 }) })
    // No "enterprise grant" may appear for enterprise 1, whether its id is a number or text.
    expect(asked).toEqual(['platform tree', 'duty grant'])
  })
})
