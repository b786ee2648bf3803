/*
 * Mounts the list of all opportunities against the mock service and follows it through paging, a
 * reload, a refused deletion and one that succeeds. The demo user and the permission codes are set
 * before each mount, because the delete button on a card depends on a code. Expectations are read
 * from the rendered cards, the props of the Vant components and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Dialog, List } from 'vant'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { opportunityDb } from '@mock/db/opportunity'
import { StorageKey } from '@/app/storageKeys'
import { globalData } from '@/app/globalData'
import { ALL_PERMISSION_CODES } from '@mock/db/permissionCodes'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import AllList from '../list/index.vue'

const ROUTE = 'pages/crm/opportunity/list/index'
const cards = (wrapper: VueWrapper) => wrapper.findAll('.record-card')
const titles = (wrapper: VueWrapper) => cards(wrapper).map((card) => card.find('.record-card__title').text())
const dialogShown = (wrapper: VueWrapper) => wrapper.findComponent(Dialog).props('show') as boolean
/**
 * Emits by hand the event with which Vant's list asks for the next page, then waits for the
 * outcome.
 */
const loadMore = async (wrapper: VueWrapper) => {
  wrapper.findComponent(List).vm.$emit('load')
  await settled()
}

/** Thirteen more of the demo user's opportunities: 25 in all. */
function moreOpportunities(): void {
  const db = opportunityDb()
  const template = db.opportunities.find((entry) => entry.businessOpportunityName === '钢铁集团年度备件')!
  // The copies get ids 8100 to 8112 and differ from the template only in id, name and creation
  // time, so they belong to the same user. They have to be in the database before the page is
  // mounted and starts loading.
  for (let index = 0; index < 13; index++) db.opportunities.push({ ...template, id: 8100 + index, businessOpportunityName: `追加商机${String(index)}`, createdTime: '2020-01-01 09:00:00' })
}

beforeEach(() => {
  signInDemoUser()
  setStorage(StorageKey.permissions, ALL_PERMISSION_CODES)
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the opportunity list', () => {
  it('loads pages 2 and 3 of 25 records, then stops; a reload from there shows page 1 alone', async () => {
    moreOpportunities()
    const sent = sentRequests('findBusinessOpportunityList')
    const { wrapper } = await mountPage(AllList, ROUTE)
    // 25 records at 10 a page make pages of 10, 10 and 5. The list asks for the later pages by
    // itself here, hence the wait for the full count.
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(25))
    expect(wrapper.findComponent(List).props('finished')).toBe(true)
    // One more load event after the end must send nothing: the next check still finds exactly
    // three requests.
    await loadMore(wrapper)
    expect(sent.map(({ body }) => body)).toEqual([1, 2, 3].map((pageNum) => ({ ifPage: 1, pageNum, pageSize: 10, queryData: {} })))
    // What a form beneath calls after saving an edit.
    await (wrapper.vm as unknown as { init: (page: number) => Promise<void> }).init(1)
    // Index 3 is the fourth request, the first one after the three page loads.
    expect(sent[3]!.body.pageNum).toBe(1)
    // Counted before settled() runs, since the list may go on to ask for further pages after that.
    expect(titles(wrapper)).toHaveLength(10)
    expect(titles(wrapper)[0]).toBe('陶瓷窑炉节能改造')
    await settled()
    // Once things have settled, a title shown twice would mean that a page was appended twice
    // after the reload.
    expect(new Set(titles(wrapper)).size).toBe(titles(wrapper).length)
  })

  it('keeps the question open when the deletion is refused, and shows page 1 once one goes through', async () => {
    const { wrapper } = await mountPage(AllList, ROUTE)
    const first = cards(wrapper)[0]!
    await first.findAll('button').find((button) => button.text() === '删除')!.trigger('click')
    expect(wrapper.find('.custom-modal').text()).toContain('确定删除 陶瓷窑炉节能改造 该商机吗？')
    // With once set, the refusal answers the first deletion only; the second confirm below reaches
    // the regular mock handler and succeeds.
    standInServer.use(http.get(servicePath('crm', 'businessOpportunity/deleteBusinessOpportunity'), () => fail('商机已关联报价'), { once: true }))
    const confirm = () => wrapper.findAll('.custom-modal button').find((button) => button.text() === '确定')!.trigger('click')
    await confirm()
    await settled()
    expect(dialogShown(wrapper)).toBe(true)
    expect(titles(wrapper)[0]).toBe('陶瓷窑炉节能改造')
    await confirm()
    await settled()
    await flushPromises()
    expect(dialogShown(wrapper)).toBe(false)
    // The former second card has moved up, which shows that the list was loaded again after the
    // deletion.
    expect(titles(wrapper)[0]).toBe('海川贸易仓储系统')
  })
})
