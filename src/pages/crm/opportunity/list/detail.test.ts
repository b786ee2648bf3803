import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { opportunityDb } from '@mock/db/opportunity'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Detail from './detail.vue'

const ROUTE = 'pages/crm/opportunity/list/detail'
const KILN = 8001
/**
 * Indexed by table, then row, then cell. A table without rows gives [], so four empty tables read
 * [[], [], [], []].
 */
const tableRows = (wrapper: VueWrapper) =>
  wrapper.findAll('.data-table').map((table) => table.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text())))
/**
 * Pass false to look at the page while requests are still open; otherwise mountPage is asked to
 * let it settle first.
 */
const open = (settle = true) => {
  const record = opportunityDb().opportunities.find((entry) => entry.id === KILN)!
  return mountPage(Detail, ROUTE, { query: JSON.stringify(record) }, { settle })
}

beforeEach(() => {
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the opportunity detail', () => {
  it('asks for the contracts only once the detail has answered, then fills the four tables', async () => {
    const sent = sentRequests('/businessOpportunity/')
    let release: () => void = () => {}
    // The promise hands its resolve function to release, which lets the test decide when the
    // detail may answer.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Held, then passed on to the stand-in's own answer.
    standInServer.use(http.get(servicePath('crm', 'businessOpportunity/detail'), async () => void (await held)))
    const { wrapper } = await open(false)
    // With the detail still held, the contract request must not have gone out, and no table may be
    // partly filled.
    expect(sent.map(({ path }) => path.split('/').at(-1))).toEqual(['detail'])
    expect(tableRows(wrapper)).toEqual([[], [], [], []])
    release()
    await settled()
    expect(sent.map(({ path }) => path.split('/').at(-1))).toEqual(['detail', 'correlationContractList'])
    const [lines, contracts, transfers, followUps] = tableRows(wrapper)
    // Cells from index 3 on are price, number and subtotal. The first subtotal is 228000 and not
    // 120000 × 2 = 240000, so it has to be shown as received and not worked out from the other
    // two.
    expect(lines!.map((row) => row.slice(3))).toEqual([
      ['120000', '2', '228000'],
      ['30000', '1', '30000'],
    ])
    // The last cell holds two tags, 详情 and 编辑, whose texts run together when the cell is read as a
    // whole.
    expect(contracts!.map((row) => [row[0], row[4]])).toEqual([['窑炉节能改造合同', '详情编辑']])
    expect(transfers).toEqual([[expect.any(String), '李娜', '张伟', expect.any(String)]])
    expect(followUps!.map((row) => row.slice(4))).toEqual([['待跟进', '需求确认']])
  })

  // The second case matters most: the detail has answered by then, yet its three lists must not
  // appear without the contracts.
  it.each([
    ['the detail', 'businessOpportunity/detail'],
    ['the contracts', 'businessOpportunity/correlationContractList'],
  ])('keeps all four tables empty, headings shown, when %s fails', async (_, path) => {
    standInServer.use(http.get(servicePath('crm', path), () => fail('服务繁忙')))
    const { wrapper } = await open()
    expect(tableRows(wrapper)).toEqual([[], [], [], []])
    expect(wrapper.findAll('h2').map((heading) => heading.text())).toEqual(['商机明细', '合同', '转交记录', '跟进记录'])
  })

  it('colours a cancelled follow-up as an error and leaves a missing stage empty', async () => {
    standInServer.use(
      http.get(servicePath('crm', 'businessOpportunity/detail'), () =>
        HttpResponse.json({ status: 200, info: '', data: { id: KILN, planFollowUps: [{ id: 1, status: 3, taskStatus: '' }, { id: 2, status: 2, taskStatus: 9 }] } }),
      ),
    )
    const { wrapper } = await open()
    // Table 3 is the follow-ups, and cells from 4 on are its status and stage. The last class of
    // each cell tells its colour, or the plain centring when it has no tag.
    const cells = wrapper.findAll('.data-table').at(3)!.findAll('tbody tr').map((row) => row.findAll('td').slice(4).map((cell) => [cell.text(), cell.classes().at(-1)]))
    // An empty stage and the unknown stage 9 both end as an empty, uncoloured cell, while statuses
    // 3 and 2 keep their own colours.
    expect(cells).toEqual([
      [['已取消', 'data-table__cell--error'], ['', 'data-table__cell--center']],
      [['已跟进', 'data-table__cell--primary'], ['', 'data-table__cell--center']],
    ])
  })

  it('opens a contract read-only in a popup from either tag, sending nothing', async () => {
    const { wrapper } = await open()
    // Collecting starts after the page has loaded, so whatever arrives here was caused by the
    // popup.
    const sent = sentRequests('/')
    for (const text of ['详情', '编辑']) {
      await wrapper.findAll('.van-tag').find((tag) => tag.text() === text)!.trigger('click')
      // Picks whichever popup is open at the moment, so the pass for the second tag relies on the
      // first having closed its own.
      const popup = wrapper.findAllComponents(Popup).find((candidate) => candidate.props('show'))!
      expect(popup.text()).toContain('窑炉节能改造合同')
      expect(popup.findAll('input').every((input) => input.attributes('disabled') !== undefined || input.attributes('readonly') !== undefined)).toBe(true)
      await popup.findAll('button').find((button) => button.text() === '关闭')!.trigger('click')
      expect(popup.props('show')).toBe(false)
    }
    await settled()
    expect(sent).toEqual([])
  })
})
