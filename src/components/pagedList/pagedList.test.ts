/*
 * Tests the paging state of `usePagedList` against a service answered by hand, then the
 * `PagedList` component drawn from that state. Most state tests start a load without awaiting it,
 * look at the state while the request is open, then answer or fail it and look again. Open
 * requests wait in a queue and are settled oldest first, so the order of the calls decides which
 * load an answer belongs to. `asked` keeps the cursor of each request and shows which calls
 * reached the service.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import PagedList from './index.vue'
import { currentSizeQuery, pageQuery, usePagedList, type PageCursor, type PageReply } from './usePagedList'

interface Row {
  id: number
}

/** A list service whose replies the test hands out one by one. */
function fakeService() {
  const asked: PageCursor[] = []
  // Settled from the front. After a page 2 request and then a reload, the first answer belongs to
  // page 2.
  const pending: { resolve: (reply: PageReply<Row>) => void; reject: (error: unknown) => void }[] = []
  const fetch = (cursor: PageCursor) => {
    asked.push(cursor)
    // The executor runs at once, so the request is in `pending` as soon as `fetch` has been
    // called.
    return new Promise<PageReply<Row>>((resolve, reject) => pending.push({ resolve, reject }))
  }
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
  /** Answers the oldest open request with `count` rows from `from` and `total` records in all. */
  async function answer(from: number, count: number, total: number) {
    // With no open request this resolves nothing, and the checks that follow have to catch it.
    pending.shift()?.resolve({ status: 200, data: rows(from, count), total })
    await flushPromises()
  }
  async function failNext() {
    // Rejects without an error object, so the list must cope with a failure that carries no
    // details.
    pending.shift()?.reject(undefined)
    await flushPromises()
  }
  return { fetch, asked, pending, answer, failNext }
}

const ids = (list: { rows: { value: Row[] } }) => list.rows.value.map((row) => row.id)

describe('usePagedList', () => {
  it('pages by ten up to the total, ends once the last page has come, then asks for nothing more', async () => {
    const service = fakeService()
    const list = usePagedList<Row>({ fetch: service.fetch })
    void list.reload()
    await service.answer(1, 10, 11)
    // 11 records at 10 a page make 2 pages, so the list is not finished after the first.
    expect([ids(list).length, list.pageCount.value, list.finished.value]).toEqual([10, 2, false])

    void list.loadMore()
    // The second call comes while page 2 is on its way and must not ask again; `asked` ends with a
    // single page 2.
    void list.loadMore()
    // The last page has been asked for but has not come, so the end must not show yet.
    expect(list.finished.value).toBe(false)
    await service.answer(11, 1, 11)
    expect(ids(list)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1))
    expect(list.finished.value).toBe(true)
    // Can be awaited without an answer because a finished list sends no request.
    await list.loadMore()
    expect(service.asked).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ])
  })

  // The totals around a page boundary: 10 still fits one page, 11 needs a second, and 0 gives no
  // page at all yet counts as finished.
  it.each([
    { total: 0, pages: 0 },
    { total: 10, pages: 1 },
    { total: 11, pages: 2 },
  ])('a total of $total gives $pages pages', async ({ total, pages }) => {
    const service = fakeService()
    const list = usePagedList<Row>({ fetch: service.fetch })
    void list.reload()
    // A page holds at most 10 rows, so a total of 11 is answered with 10 rows on page 1.
    await service.answer(1, Math.min(total, 10), total)
    expect(list.pageCount.value).toBe(pages)
    expect(list.finished.value).toBe(pages <= 1)
  })

  it('reads lists that answer with records and a page count', async () => {
    const list = usePagedList<Row>({
      // This reply has no `total`; the page count of 3 is taken from `pages` as it stands.
      fetch: async (cursor) => ({ status: 200, data: { records: [{ id: cursor.pageNum }], pages: 3 } }),
    })
    await list.reload()
    expect([ids(list), list.pageCount.value]).toEqual([[1], 3])
    await list.loadMore()
    expect(ids(list)).toEqual([1, 2])
    expect(currentSizeQuery({ pageNum: 2, pageSize: 10 })).toEqual({ current: 2, size: 10 })
    expect(pageQuery({ pageNum: 2, pageSize: 10 }, { status: '0' })).toEqual({ ifPage: 1, pageNum: 2, pageSize: 10, queryData: { status: '0' } })
  })

  it('reloads from page 1: a reset empties at once, a pull keeps the cards until the reply', async () => {
    const service = fakeService()
    const list = usePagedList<Row>({ fetch: service.fetch })
    // `pageMethods` hands back the reset under the name it is given, here `initList`.
    const { initList } = list.pageMethods('initList')
    void list.reload()
    await service.answer(1, 10, 25)
    void list.loadMore()
    await service.answer(11, 10, 25)

    void list.refresh()
    // The 20 cards of two pages stay during the pull; the reply then replaces them with the 10 of
    // page 1 instead of adding to them.
    expect([ids(list).length, list.refreshing.value]).toEqual([20, true])
    await service.answer(1, 10, 25)
    expect([ids(list).length, list.refreshing.value, list.pageNum.value]).toEqual([10, false, 1])

    void initList(1)
    // Checked before any answer: the reset empties the list within the call itself.
    expect(ids(list)).toEqual([])
    await service.answer(1, 10, 25)
    expect(service.asked.map((cursor) => cursor.pageNum)).toEqual([1, 2, 1, 1])
  })

  it('empties the list at once on a pull when asked to', async () => {
    const service = fakeService()
    const list = usePagedList<Row>({ fetch: service.fetch, emptyOnRefresh: true })
    void list.reload()
    await service.answer(1, 10, 25)
    void list.refresh()
    // The rows go at once, but the indicator keeps running until the reply.
    expect([ids(list), list.refreshing.value]).toEqual([[], true])
    await service.answer(1, 10, 25)
    expect(ids(list)).toHaveLength(10)
  })

  it('stops the refresh indicator on failure and asks for a failed page again', async () => {
    const service = fakeService()
    const list = usePagedList<Row>({ fetch: service.fetch })
    void list.reload()
    await service.answer(1, 10, 30)

    void list.refresh()
    await service.failNext()
    // A failed pull leaves the old cards and clears both flags, so the list can be used again.
    expect([list.refreshing.value, list.loading.value, ids(list).length]).toEqual([false, false, 10])

    void list.loadMore()
    await service.failNext()
    // `pageNum` stays at 1 because page 2 never came; the next load therefore asks for page 2
    // again instead of skipping to 3.
    expect([list.pageNum.value, list.failed.value, ids(list).length]).toEqual([1, true, 10])
    list.retry()
    void list.loadMore()
    await service.answer(11, 10, 30)
    // The first load, the failed pull, the failed page 2 and its repeat: `retry` and `loadMore`
    // together send one request.
    expect(service.asked.map((cursor) => cursor.pageNum)).toEqual([1, 1, 2, 2])
    expect(ids(list).length).toBe(20)
  })

  it('loads page 1 in place: the cards stay until it comes, a failure keeps them and says so', async () => {
    const service = fakeService()
    const list = usePagedList<Row>({ fetch: service.fetch })
    void list.reload()
    await service.answer(1, 10, 25)
    void list.loadMore()
    await service.answer(11, 10, 25)
    expect(list.total.value).toBe(25)

    // The promise is kept, not awaited, since it settles only once the test has answered; it
    // resolves to whether the page came.
    const failing = list.loadFirstPage()
    expect(ids(list).length).toBe(20)
    await service.failNext()
    // The failure is told through the result alone: `failed` stays false and the list still stands
    // at page 2 with its 20 cards.
    expect([await failing, ids(list).length, list.pageNum.value, list.failed.value]).toEqual([false, 20, 2, false])

    const succeeding = list.loadFirstPage()
    await service.answer(201, 3, 3)
    // The reply replaces the rows and the total, 25 becoming 3, and 3 records fit one page, so the
    // list is finished.
    expect([await succeeding, ids(list), list.total.value, list.finished.value]).toEqual([true, [201, 202, 203], 3, true])
  })

  it('drops a reply that a newer load has overtaken', async () => {
    const service = fakeService()
    const list = usePagedList<Row>({ fetch: service.fetch })
    void list.reload()
    await service.answer(1, 10, 30)
    void list.loadMore()
    // A filter change reloads while page 2 is still on its way.
    void list.reload()
    // Answers the overtaken page 2, the older of the two open requests. Its rows would otherwise
    // land in the list the reload has just emptied.
    await service.answer(11, 10, 30)
    expect(ids(list)).toEqual([])
    await service.answer(101, 10, 12)
    // 12 records make 2 pages, counted from the newer reply and not from the 30 of the dropped
    // one.
    expect([ids(list)[0], ids(list).length, list.pageCount.value]).toEqual([101, 10, 2])
  })

  it('asks once for a pull repeated while it runs, and anew for a pull during a next-page load', async () => {
    const service = fakeService()
    const list = usePagedList<Row>({ fetch: service.fetch })
    void list.reload()
    await service.answer(1, 10, 30)
    void list.refresh()
    void list.refresh()
    await service.answer(1, 10, 30)
    void list.loadMore()
    void list.refresh()
    // The two pulls in a row share one request, while the pull during the page 2 load sends its
    // own for page 1.
    expect(service.asked.map((cursor) => cursor.pageNum)).toEqual([1, 1, 2, 1])
    // The overtaken page 2 arrives first and changes nothing.
    await service.answer(11, 10, 30)
    // The dropped reply must not stop the indicator either, because the pull it runs for is still
    // open.
    expect([ids(list).length, list.refreshing.value]).toEqual([10, true])
    await service.answer(1, 10, 30)
    // `loading` is false too, although the page 2 load that was overtaken never had its reply
    // applied.
    expect([ids(list).length, list.refreshing.value, list.loading.value, list.pageNum.value]).toEqual([10, false, false, 1])
  })
})

describe('PagedList', () => {
  async function mountList(fetch: (cursor: PageCursor) => Promise<PageReply<Row>>, props: Record<string, unknown> = {}) {
    const Host = defineComponent({
      setup() {
        // Created in `setup` and loaded there, so page 1 has been asked for by the time the host
        // is mounted.
        const list = usePagedList<Row>({ fetch })
        void list.reload()
        return () => h(PagedList as unknown as Component, { list, ...props }, { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, `#${item.id}`) })
      },
    })
    const wrapper = mount(Host)
    await flushPromises()
    return wrapper
  }

  it('shows the rows, and the end text once every page is loaded', async () => {
    const wrapper = await mountList(async () => ({ status: 200, data: [{ id: 1 }, { id: 2 }], total: 2 }), { finishedText: '没有更多了' })
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['#1', '#2'])
    expect(wrapper.find('.paged-list__end').text()).toBe('没有更多了')
    expect(wrapper.find('.empty-box').exists()).toBe(false)
  })

  it('shows the empty box when page 1 holds nothing', async () => {
    const wrapper = await mountList(async () => ({ status: 200, data: [], total: 0 }))
    // No text is passed in, so this is the component's own default.
    expect(wrapper.find('.empty-box').text()).toBe('暂无数据')
  })

  it('draws a loaded card once: later pages redraw none of the cards before them', async () => {
    const draws = new Map<number, number>()
    // A card handed a fresh array at each draw, as screens build their rows.
    const Card = defineComponent({
      props: { lines: { type: Array, required: true } },
      // A new array counts as a changed prop, so running the slot again for a row redraws its card
      // and raises the count for that id.
      setup(props) {
        return () => {
          const id = props.lines[0] as number
          draws.set(id, (draws.get(id) ?? 0) + 1)
          return h('p', { class: 'row' }, `#${id}`)
        }
      },
    })
    const service = fakeService()
    // Created outside the host so that the test can ask for further pages itself.
    const list = usePagedList<Row>({ fetch: service.fetch })
    const Host = defineComponent({
      setup: () => () => h(PagedList as unknown as Component, { list }, { default: ({ item }: { item: Row }) => h(Card, { lines: [item.id] }) }),
    })
    const wrapper = mount(Host)
    void list.reload()
    await service.answer(1, 10, 30)
    void list.loadMore()
    await service.answer(11, 10, 30)
    void list.loadMore()
    await service.answer(21, 10, 30)

    expect(wrapper.findAll('.row')).toHaveLength(30)
    // 30 cards, each drawn once. If a later page redrew the earlier rows, ids 1 to 10 would stand
    // at more than 1.
    expect([...draws.values()]).toEqual(Array(30).fill(1))
  })
})
