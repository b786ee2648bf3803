import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { it, vi } from 'vitest'
import type { Component } from 'vue'
import { createPageInstance, fireLoad, firePageHook, PAGE_KEY } from '@/framework/pageInstance'
import { findPage } from '@/framework/routes'
import { setStorage } from '@/platform/storage'
import { approvalStatusTags, carUseStatusTags } from '@/services/approval'
import { getCarApplyList, getCarExpenseList, type CarExpense, type CarUseApply } from '@/services/carManage'
import { getCustomer, type Customer } from '@/services/customer'
import { hasPerm } from '@/utils/permission'
import CarUseList from '@/pages/crm/carManage/apply/index.vue'
import ClaimList from '@/pages/crm/expense/list/index.vue'
import CustomerList from '@/pages/crm/customer/list/index.vue'
import { signInDemoUser } from '../../../tests/demoUser'
import HandWrittenList, { type BenchCell } from './HandWrittenList.vue'
import { pageQuery } from './usePagedList'

const RECORDS = 1000
const PAGES = 10
const WARM_UP = 5
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 40
const TARGET = 1.1
// Vant's transitions as the app draws them, not the test library's stand-ins.
const REAL_TRANSITIONS = { transition: false, 'transition-group': false }

// Once seeded, a list address answers its pages from memory, so both sides time the drawing, not the stand-in.
const memory = vi.hoisted(() => ({ lists: new Map<string, unknown[]>() }))
vi.mock('@/utils/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/request')>()
  const fake: typeof real.default = ((options: Parameters<typeof real.default>[0], config?: Parameters<typeof real.default>[1]) => {
    const rows = memory.lists.get(options.url ?? '')
    if (!rows) return real.default(options, config)
    const { pageNum = 1, pageSize = 10 } = (options.data ?? {}) as { pageNum?: number; pageSize?: number }
    return Promise.resolve({ status: 200, msg: '', data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length })
  }) as typeof real.default
  return { ...real, default: fake }
})


interface BenchList<T extends object> {
  name: string
  route: string
  screen: Component
  url: string
  /** The stand-in's records of the list, asked once before the rounds. */
  seeded: () => Promise<T[]>
  fetch: (pageNum: number) => Promise<{ data?: T[] | null; total?: number }>
  card: string
  /** The record's head and its filled rows. */
  cellsOf: (record: T) => BenchCell[]
}

const cells = (title: string, status: string, rows: [string, unknown][]): BenchCell[] => [
  { title, value: status },
  ...rows.filter(([, value]) => value !== undefined && value !== null && value !== '').map(([label, value]) => ({ title: label, value: String(value) })),
]

const all = (pageNum: number) => pageQuery({ pageNum, pageSize: 10 }, {})
const everyRecord = (pageNum: number) => pageQuery({ pageNum, pageSize: 100 }, {})

const carUse: BenchList<CarUseApply> = {
  name: 'car-use list',
  route: 'pages/crm/carManage/apply/index',
  screen: CarUseList,
  url: '/car/findCarUseApplyVoList',
  seeded: async () => (await getCarApplyList(everyRecord(1))).data ?? [],
  fetch: (pageNum) => getCarApplyList(all(pageNum)),
  card: '.record-card',
  cellsOf: (record) =>
    cells(record.code ?? '', carUseStatusTags[String(record.status)]?.text ?? '', [
        ['用车部门：', record.departmentName],
        ['用车人员：', record.useCarUserName],
        ['计划用车时间：', record.planUseCarTime],
        ['预计返回时间：', record.planBackCarTime],
        ['目的地：', record.destinationProvinceName],
        ['用车事由：', record.useCarReason],
    ]),
}

const claims: BenchList<CarExpense> = {
  name: 'claim list',
  route: 'pages/crm/expense/list/index',
  screen: ClaimList,
  url: '/car/findCarExpenseVoList',
  seeded: async () => (await getCarExpenseList(everyRecord(1))).data ?? [],
  fetch: (pageNum) => getCarExpenseList(all(pageNum)),
  card: '.record-card',
  cellsOf: (claim) =>
    cells(claim.applyUserName ?? '', approvalStatusTags[String(claim.status)]?.text ?? '', [
        ['报销类型：', claim.businessTypeName],
        ['报销部门：', claim.departmentName],
        ['报销金额：', claim.expenseMoney],
    ]),
}

const customers: BenchList<Customer> = {
  name: 'customer list',
  route: 'pages/crm/customer/list/index',
  screen: CustomerList,
  url: '/customer/findCustomerList',
  seeded: async () => (await getCustomer(everyRecord(1))).data ?? [],
  fetch: (pageNum) => getCustomer(all(pageNum)),
  card: '.record-card',
  cellsOf: (customer) =>
    cells(customer.customerName ?? '', customer.status === 0 ? '未认领' : '已认领', [
        ['合作阶段：', customer.collaborationStageTypeName],
        ['归属人：', customer.ascriptionName],
    ]),
}

/** `RECORDS` records made of the seeded ones, each with an id of its own. */
async function seed<T extends object>(list: BenchList<T>): Promise<void> {
  const seeded = await list.seeded()
  if (!seeded.length) throw new Error(`the stand-in holds no records for the ${list.name}`)
  memory.lists.set(
    list.url,
    Array.from({ length: RECORDS }, (_, i) => ({ ...seeded[i % seeded.length]!, id: i + 1 })),
  )
}

// happy-dom lays nothing out, so van-list would find its end in sight and load every page by itself:
// the end stays out of sight and each side is asked for its next page as a scroll would.
function keepEndOutOfSight(): void {
  HTMLElement.prototype.getBoundingClientRect = function () {
    return { top: 0, left: 0, right: 375, bottom: 100000, width: 375, height: 100000, x: 0, y: 0, toJSON: () => ({}) }
  }
}

const drawnCount = (wrapper: VueWrapper, selector: string) => wrapper.element.querySelectorAll(selector).length

async function drawn(wrapper: VueWrapper, selector: string, count: number): Promise<void> {
  for (let tries = 0; drawnCount(wrapper, selector) < count; tries++) {
    if (tries > 20) throw new Error(`${selector}: ${drawnCount(wrapper, selector)} drawn, ${count} awaited`)
    await flushPromises()
    if (process.env.BENCH_TRACE) console.log(selector, count, tries)
  }
}

interface Timing {
  first: number
  pages: number
}

/**
 * Mounts a side, then times its list alone: from the end of the mount (page 1 asked,
 * its reply on the way) to page 1's records on screen, and on to page ten's, each next
 * page asked as a scroll to the end would.
 */
async function timed(mountSide: () => VueWrapper, selector: string): Promise<Timing> {
  const wrapper = mountSide()
  const start = performance.now()
  await drawn(wrapper, selector, 10)
  const first = performance.now() - start
  // Found outside the timings: the search walks every component of the screen.
  const vanList = wrapper.findComponent({ name: 'van-list' }).vm
  const resumed = performance.now()
  for (let page = 2; page <= PAGES; page++) {
    vanList.$emit('load')
    await drawn(wrapper, selector, page * 10)
  }
  const pages = first + performance.now() - resumed
  wrapper.unmount()
  return { first, pages }
}

function mountScreen<T extends object>(list: BenchList<T>): VueWrapper {
  const page = createPageInstance(findPage(list.route)!, {}, list.screen)
  const wrapper = mount(list.screen, { global: { provide: { [PAGE_KEY as symbol]: page }, mocks: { hasPerm }, stubs: REAL_TRANSITIONS } })
  fireLoad(page)
  firePageHook(page, 'show')
  return wrapper
}

function mountHandWritten<T extends object>(list: BenchList<T>): VueWrapper {
  const fetch = async (pageNum: number) => {
    const reply = await list.fetch(pageNum)
    return { rows: reply.data ?? [], total: reply.total ?? 0 }
  }
  return mount(HandWrittenList, { global: { stubs: REAL_TRANSITIONS }, props: { fetch, cellsOf: list.cellsOf as (record: object) => BenchCell[] } }) as VueWrapper
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b)
function quantile(values: number[], q: number): number {
  const ordered = sorted(values)
  const at = (ordered.length - 1) * q
  const low = Math.floor(at)
  return ordered[low]! + (ordered[Math.ceil(at)]! - ordered[low]!) * (at - low)
}
const median = (values: number[]) => quantile(values, 0.5)

function report(name: string, what: string, screen: number[], hand: number[]): string {
  const ratios = screen.map((value, round) => value / hand[round]!)
  const ratio = median(screen) / median(hand)
  return (
    `${name}, ${what}: screen ${median(screen).toFixed(2)} ms, van-list + van-cell ${median(hand).toFixed(2)} ms: ` +
    `ratio ${ratio.toFixed(2)}x (per-round quartiles ${quantile(ratios, 0.25).toFixed(2)}-${quantile(ratios, 0.75).toFixed(2)}x; target ${TARGET}x)`
  )
}

async function bench<T extends object>(list: BenchList<T>): Promise<void> {
  await seed(list)
  keepEndOutOfSight()
  const screenSide = () => timed(() => mountScreen(list), list.card)
  const handSide = () => timed(() => mountHandWritten(list), '.hand-written')
  for (let i = 0; i < WARM_UP; i++) {
    await screenSide()
    await handSide()
  }
  const screen: Timing[] = []
  const hand: Timing[] = []
  // Round by round, each side once, the first side alternating.
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2) {
      hand.push(await handSide())
      screen.push(await screenSide())
    } else {
      screen.push(await screenSide())
      hand.push(await handSide())
    }
  }
  console.log(
    [
      report(list.name, 'first draw', screen.map((t) => t.first), hand.map((t) => t.first)),
      report(list.name, `${PAGES} pages`, screen.map((t) => t.pages), hand.map((t) => t.pages)),
    ].join('\n'),
  )
}

for (const list of [carUse, claims, customers] as BenchList<object>[]) {
  it(`${list.name} of ${RECORDS} records, ${PAGES} pages: the screen against a hand-written van-list + van-cell`, async () => {
    signInDemoUser()
    setStorage('permissions', ['carManage:apply:update', 'carManage:apply:remove', 'carManage:apply:insert', 'carManage:apply:check', 'expense:list:check', 'customer:list:update'])
    await bench(list)
  }, 300000)
}
