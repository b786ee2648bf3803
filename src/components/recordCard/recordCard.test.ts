/*
 * Exercises the card in two layers: `cardLines` as a plain function that filters and formats rows,
 * then the mounted component that draws the result. `rowsOf` feeds both, so the same four rows
 * show what filtering keeps and how it looks in the DOM. The component tests also settle which
 * taps open the card, how often the row builder runs and where dividers and tags appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import RecordCard from './index.vue'
import { cardLines, type CardRow } from './cardLines'

interface Trip {
  code: string
  owner?: string | null
  reason?: string
  money?: number | string
  photos?: string[]
}

/**
 * Only the owner row is marked `always`; the others vanish when empty, so a row's index in the
 * drawn card depends on the fields a trip has.
 */
const rowsOf = (trip: Trip): CardRow[] => [
  { label: '日程负责人：', value: trip.owner, always: true },
  { label: '事由：', value: trip.reason },
  { label: '金额：', value: trip.money, unit: '元' },
  { label: '照片：', value: trip.photos },
]

describe('cardLines', () => {
  // In B the number 0 counts as filled, while null, '' and [] do not. In C `hideZero` compares
  // through `Number`, so the string '0' is dropped too. A picture line carries no text, which
  // leaves the bare '照片：' in A.
  it.each([
    { trip: { code: 'A', owner: '李娜', reason: '拜访', money: 80, photos: ['/a.svg'] }, hideZero: false, shown: ['日程负责人：李娜', '事由：拜访', '金额：80元', '照片：'] },
    { trip: { code: 'B', owner: null, reason: '', money: 0, photos: [] }, hideZero: false, shown: ['日程负责人：', '金额：0元'] },
    { trip: { code: 'C', money: '0' }, hideZero: true, shown: ['日程负责人：'] },
  ])('shows the filled rows and the ones always shown ($trip.code)', ({ trip, hideZero, shown }) => {
    expect(cardLines(rowsOf(trip), hideZero).map((line) => `${line.label}${line.text}`)).toEqual(shown)
  })
})

describe('RecordCard', () => {
  it('draws one text node per label and value, pictures as images, buttons apart from the tap that opens', async () => {
    const onOpen = vi.fn()
    const wrapper = mount(RecordCard, {
      props: { record: { code: 'YC01', reason: '拜访', photos: ['/a.svg', '/b.svg'] } as Trip, rows: rowsOf as (record: unknown) => CardRow[], title: 'YC01', tag: { text: '审批中', type: 'primary' }, onOpen },
      slots: { default: '<button class="act">撤销</button>' },
    })
    // Index 1 is the reason: the ownerless first row is still drawn.
    const row = wrapper.findAll('.record-card__row')[1]!
    // Compares child nodes, not joined text, so a stray whitespace node between label and value
    // fails the test.
    expect([...row.element.childNodes].map((node) => node.textContent)).toEqual(['事由：', '拜访'])
    expect(wrapper.findAll('.record-card__picture').map((img) => img.attributes('src'))).toEqual(['/a.svg', '/b.svg'])
    expect(wrapper.find('.record-card__head').text()).toBe('审批中YC01')

    // The slotted button's click must not reach the card's handler; the title click afterwards
    // proves that the handler was bound.
    await wrapper.find('.act').trigger('click')
    expect(onOpen).not.toHaveBeenCalled()
    await wrapper.find('.record-card__title').trigger('click')
    expect(onOpen).toHaveBeenCalledTimes(1)
  })

  it('makes the title the control a keyboard opens the card with when told what it opens', async () => {
    const onOpen = vi.fn()
    const wrapper = mount(RecordCard, { props: { record: { code: 'HT01' } as Trip, rows: rowsOf as (record: unknown) => CardRow[], title: 'HT01', opens: '合同详情', onOpen } })
    const control = wrapper.get('.record-card__title button')
    expect([control.attributes('type'), control.text()]).toEqual(['button', 'HT01合同详情'])
    await control.trigger('click')
    expect(onOpen).toHaveBeenCalledTimes(1)
    // Without `opens` the title stays plain text and the card holds no button.
    expect(mount(RecordCard, { props: { record: {} as Trip, rows: () => [], title: 'HT02' } }).find('button').exists()).toBe(false)
  })

  it('builds the rows once per record: a redraw for the title alone builds none', async () => {
    const build = vi.fn(rowsOf)
    const title = ref('first')
    // The record and the builder keep their identity across redraws, so the title is the only prop
    // that changes.
    const record = { code: 'A', reason: '拜访' }
    const wrapper = mount({ components: { RecordCard }, setup: () => ({ title, record, build }), template: '<RecordCard :record="record" :rows="build" :title="title" />' })
    title.value = 'second'
    await nextTick()
    expect(wrapper.find('.record-card__title').text()).toBe('second')
    expect(build).toHaveBeenCalledTimes(1)
  })

  it('draws the divider of each part above its first row, with rows of the same label in each part', () => {
    // Two rows share a label, so the label alone cannot identify a row. The third names no section
    // and stays under the divider before it.
    const parts = (trip: Trip): CardRow[] => [
      { label: '事由：', value: trip.reason, section: '变更后' },
      { label: '事由：', value: '会议', section: '变更前' },
      { label: '金额：', value: trip.money },
    ]
    const wrapper = mount(RecordCard, { props: { record: { code: 'A', reason: '拜访', money: 80 } as Trip, rows: parts as (record: unknown) => CardRow[] } })
    expect(wrapper.findAll('.van-divider, .record-card__row').map((node) => node.text())).toEqual(['变更后', '事由：拜访', '变更前', '事由：会议', '金额：80'])
  })

  it('draws a tag row as the tag, its label alone when it is always shown and has no tag', () => {
    // `cardLines` looks for the key `tag`, not its value: the third row's `tag: undefined` makes
    // it a tag row, so '报价' is ignored and the row disappears.
    const stages = (): CardRow[] => [
      { label: '验收状态：', value: undefined, tag: { text: '未通过', type: 'error' } },
      { label: '业务阶段：', value: undefined, tag: undefined, always: true },
      { label: '阶段：', value: '报价', tag: undefined },
    ]
    const wrapper = mount(RecordCard, { props: { record: {}, rows: stages } })
    expect(wrapper.findAll('.record-card__row').map((row) => row.text())).toEqual(['验收状态：未通过', '业务阶段：'])
    expect(wrapper.find('.record-card__row .van-tag').classes()).toContain('van-tag--danger')
  })
})
