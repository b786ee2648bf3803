/*
 * Mounts the contract list page against the mock database and drives it through its buttons,
 * covering the approval popup, the submit question, paging and the expiry tags. Requests are
 * recorded by path and toasts by a spy, so a test can show both what was sent and what was held
 * back. The signature pad is a stub that delivers a fixed drawing. Only the clock is faked, and
 * signed-in state and leftover popups are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { callAs } from '@mock/callAs'
import { contractDb } from '@mock/db/contract'
import { globalData } from '@/app/globalData'
import { DRAWN } from '../../../../../tests/signPadStub'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import ContractList from './index.vue'

/**
 * The mock factories below are lifted above the imports, so the spies they use have to be created
 * by a hoisted call too.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/components/signCanvas/index.vue', () => import('../../../../../tests/signPadStub'))

const ROUTE = 'pages/crm/contract/list/index'
const toasts = () => spies.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
const cards = (wrapper: VueWrapper) => wrapper.findAll('.record-card')
/**
 * Returns the first card whose text contains the name, so the name must not be part of an earlier
 * card's text: 追加合同1 would also match the card of 追加合同12.
 */
const cardOf = (wrapper: VueWrapper, name: string) => cards(wrapper).find((card) => card.text().includes(name))!
const buttonOf = (wrapper: VueWrapper, name: string, text: string) => cardOf(wrapper, name).findAll('button').find((button) => button.text() === text)!
/**
 * Searched from the document body and not through the wrapper, so the popup is found even when it
 * is rendered outside the page's own element.
 */
const popupButton = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.approval-decision__buttons button')].find((entry) => entry.textContent?.trim() === text)!
/**
 * Null means that no signature image is on show, which is what the tests compare against.
 */
const signatureShown = () => document.body.querySelector('.approval-decision__sign img')?.getAttribute('src') ?? null
/** Past the decision buttons' pause. */
const later = () => vi.setSystemTime(Date.now() + 1600)

async function press(text: string): Promise<void> {
  popupButton(text).click()
  await settled()
}

/**
 * Setting `value` from code fires no event, so input and blur are dispatched by hand, as typing
 * and leaving the field would do.
 */
async function typeComment(text: string): Promise<void> {
  const input = document.body.querySelector<HTMLInputElement>('.approval-decision__comment input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

async function sign(wrapper: VueWrapper): Promise<void> {
  document.body.querySelector<HTMLElement>('.approval-decision__sign')!.click()
  await flushPromises()
  await wrapper.find('.pad-stub').trigger('click')
}

/** A second contract waiting for 张伟: 李娜's, saved and submitted at once. */
async function liSubmits(): Promise<void> {
  // The copied contract only supplies the remaining fields; the name and status stand after the
  // spread and so replace its own.
  const reply = await callAs('crm', 1002, 'POST', 'contract/addContract', {
    ...contractDb().contracts.find((contract) => contract.id === 102),
    contractName: '李娜的新合同',
    status: 1,
  })
  // A refused add fails here with its message, not later as a card that cannot be found.
  expect(reply.info).toBe('')
}

beforeEach(() => {
  // With only `Date` faked, `later` can move the clock past the pause while timeouts and promises
  // keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  spies.showToast.mockReset()
  signInDemoUser()
})

afterEach(() => {
  vi.useRealTimers()
  globalData.account = null
  globalData.token = null
  // The popup helpers query the whole body and take the first match, so a popup left over from one
  // test would be picked up by the next.
  document.body.innerHTML = ''
})

describe('the contract decision', () => {
  it('sends nothing without a comment, without a signature, or on a second tap within 1500 ms', async () => {
    const decided = sentRequests('addApproveRecord')
    const { wrapper } = await mountPage(ContractList, ROUTE)
    await buttonOf(wrapper, '华北区域年度销售合同', '审批').trigger('click')
    await flushPromises()
    await press('通过')
    later()
    await typeComment('同意签订')
    await press('不通过')
    await press('通过')
    // Three presses after the comment check leave only two toasts: the first 通过 lacks a comment,
    // 不通过 comes 1600 ms later and lacks a signature, and the last 通过 follows at once and is
    // dropped without a word.
    expect(toasts()).toEqual(['请先填写评审内容', '请先签名'])
    expect(decided).toEqual([])
  })

  it('keeps a drawn signature across contracts until a decision succeeds, and never stores it', async () => {
    await liSubmits()
    const decided = sentRequests('addApproveRecord')
    const stored = sentRequests('addApproveSign')
    const { wrapper } = await mountPage(ContractList, ROUTE)
    await buttonOf(wrapper, '华北区域年度销售合同', '审批').trigger('click')
    await flushPromises()
    await sign(wrapper)
    await press('取消')

    await buttonOf(wrapper, '李娜的新合同', '审批').trigger('click')
    await flushPromises()
    // The signature was drawn on the first contract and that popup was cancelled, yet it is
    // offered again on this one.
    expect(signatureShown()).toBe(DRAWN.url)
    await typeComment('同意')
    await press('通过')
    await vi.waitFor(() => expect(decided).toHaveLength(1))
    expect(decided[0]!.body).toMatchObject({ approveContent: '同意', status: 1, businessType: 10, departmentId: 11, signFileId: DRAWN.id, signFileUrl: DRAWN.url })
    // The changed tag shows that the list has taken in the decision, so the next popup is opened
    // on the state after the success.
    await vi.waitFor(() => expect(cardOf(wrapper, '李娜的新合同').find('.van-tag').text()).toBe('正常'))

    await buttonOf(wrapper, '华北区域年度销售合同', '审批').trigger('click')
    await flushPromises()
    expect(signatureShown()).toBeNull()
    expect(stored).toEqual([])
  })
})

describe('the contract list', () => {
  /** Thirteen more unsubmitted contracts, older than the seeded ones: 25 in all. */
  function moreContracts(): void {
    const db = contractDb()
    const template = db.contracts.find((contract) => contract.id === 102)!
    // The ids run from 900 to 912, so 追加合同12 is contract 912, the one submitted below.
    for (let index = 0; index < 13; index++) db.contracts.push({ ...template, id: 900 + index, contractCode: `HT-EXTRA-${String(index)}`, contractName: `追加合同${String(index)}`, createdTime: '2020-01-01 09:00:00' })
  }

  it('submits after its question and starts again from page 1 with page 3 loaded', async () => {
    moreContracts()
    const pages = sentRequests('findContractVoList')
    const { wrapper } = await mountPage(ContractList, ROUTE)
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(25))
    expect(wrapper.findComponent(List).props('finished')).toBe(true)
    // At 10 a page, 25 contracts come as 10, 10 and 5, so the third page is the last.
    expect(pages.map(({ body }) => body.pageNum)).toEqual([1, 2, 3])

    await buttonOf(wrapper, '追加合同12', '提交').trigger('click')
    expect(wrapper.find('.custom-modal').text()).toContain('确定提交 追加合同12 吗？')
    await wrapper.findAll('.custom-modal button').find((button) => button.text() === '确定')!.trigger('click')
    await settled()
    expect(contractDb().contracts.find((contract) => contract.id === 912)!.status).toBe(1)
    // The reload starts again from page 1; happy-dom's list then scrolls on through the rest.
    expect(pages[3]!.body).toEqual({ ifPage: 1, pageNum: 1, pageSize: 10, queryData: {} })
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(25))
    // The titles all differ, so a contract loaded twice during the reload would make the set
    // smaller than 25.
    expect(new Set(cards(wrapper).map((card) => card.find('.record-card__title').text())).size).toBe(25)
  })

  it('marks the signed contracts near their end, and only those in force', async () => {
    const { wrapper } = await mountPage(ContractList, ROUTE)
    // More than 10 cards means a second page has arrived, so the contracts looked up below need
    // not be on the first one.
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(10))
    const tag = (name: string) => cardOf(wrapper, name).find('.van-tag').text()
    expect([tag('仓储场地租赁合同'), tag('年度维保合同'), tag('渠道代理合同'), tag('技术保密协议'), tag('展会服务合同'), tag('劳务派遣合同')]).toEqual([
      '临期',
      '正常',
      '临期',
      '正常',
      '超期',
      '作废',
    ])
    // A near-expiry contract offers renewal and no other action.
    expect(cardOf(wrapper, '仓储场地租赁合同').findAll('.record-card__actions button').map((button) => button.text())).toEqual(['续签'])
    expect(cardOf(wrapper, '年度维保合同').text()).not.toContain('备注：')
  })
})
