/*
 * Checks the status tab bar from its list of tabs through the events of a tap to the underline
 * below the active tab. A tab's position, its key and its entry are separate things: tests tap by
 * position and then read the key and the entry from the arguments of `change`. The underline is
 * measured from the DOM after a delay, so the clock is faked and element offsets are supplied by
 * hand. The last test puts the bar inside a page whose query selects the tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { onLoad, usePage } from '@/framework/lifecycle'
import { approvalStatusTags } from '@/services/approval'
import type { StatusTag, StatusTagMap } from '@/types/statusTag'
import { mountPage } from '../../../tests/mountPage'
import TopBarStatus from './index.vue'

type Props = { statusObj?: StatusTagMap | StatusTag[]; showAll?: boolean; activeIndex?: number | string }

const carApprovalTabs: StatusTagMap = { 1: { text: '用车申请' }, 2: { text: '维修保养' }, 3: { text: '车辆年检' } }
/**
 * JavaScript lists integer-like keys in ascending order before other string keys, whatever the
 * insertion order. "-1" is not such a key, so it follows 0 to 9 even though the reversed entries
 * insert it first.
 */
const travelStatuses: StatusTagMap = Object.fromEntries(
  [...Array.from({ length: 10 }, (_, code) => [code, { text: `状态${code}`, tag: 'primary' }]), ['-1', { text: '撤回待提交', tag: 'info' }]].reverse(),
)

function mountBar(props: Props) {
  return mount(TopBarStatus, { props })
}

const tabTexts = (wrapper: ReturnType<typeof mountBar>) => wrapper.findAll('[role="tab"]').map((tab) => tab.text())
/**
 * Each emitted event is an array of its arguments, the key first and the entry second.
 */
const emittedKeys = (wrapper: ReturnType<typeof mountBar>) => (wrapper.emitted('change') ?? []).map(([key]) => key)

// The underline appears only after 60 ms; the fake clock lets a test stop just before and just at
// that moment.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('topBarStatus tabs', () => {
  it.each<[string, Props, string[]]>([
    ['"全部" before the statuses', { statusObj: approvalStatusTags }, ['全部', '待审批', '审批中', '审批通过', '审批拒绝', '已撤销']],
    ['no "全部" when told', { statusObj: carApprovalTabs, showAll: false }, ['用车申请', '维修保养', '车辆年检']],
    ['-1 after 0 to 9 whatever the writing order', { statusObj: travelStatuses, showAll: false }, [...Array.from({ length: 10 }, (_, code) => `状态${code}`), '撤回待提交']],
    ['a plain list in its order', { statusObj: [{ text: '未读' }, { text: '已读' }] }, ['全部', '未读', '已读']],
  ])('shows %s', (_, props, texts) => {
    expect(tabTexts(mountBar(props))).toEqual(texts)
  })

  // The second set of properties differs in both the statuses and `showAll`, yet the four tabs
  // built at mounting stay, "全部" among them.
  it('builds its tabs once: later properties change nothing', async () => {
    const wrapper = mountBar({ statusObj: carApprovalTabs })
    await wrapper.setProps({ statusObj: approvalStatusTags, showAll: false })
    expect(tabTexts(wrapper)).toEqual(['全部', '用车申请', '维修保养', '车辆年检'])
  })
})

describe('topBarStatus change', () => {
  // With "全部" at position 0, the status keys start at position 1, so tap 2 gives "1" and tap 11 on
  // the travel tabs gives "-1". Without "全部" the positions are not shifted back: taps 0, 1 and 2
  // on keys 1, 2 and 3 give "", "1" and "2". Screens that hide "全部" receive the key before the
  // tapped one.
  it.each<[string, Props, number[], string[]]>([
    ['status keys, "" for 全部', { statusObj: approvalStatusTags }, [2, 0, 5], ['1', '', '4']],
    ['the key before the tab without 全部', { statusObj: carApprovalTabs, showAll: false }, [0, 1, 2], ['', '1', '2']],
    ['-1 for the last travel tab', { statusObj: travelStatuses }, [11], ['-1']],
    ['positions for a list', { statusObj: [{ text: '未读' }, { text: '已读' }] }, [2], ['1']],
    ['again for the tab already active', { statusObj: approvalStatusTags }, [1, 1], ['0', '0']],
  ])('emits %s', async (_, props, taps, keys) => {
    const wrapper = mountBar(props)
    // The taps run one after another, so the emitted keys keep their order; a repeated tap on the
    // active tab emits again.
    for (const index of taps) await wrapper.findAll('[role="tab"]')[index]?.trigger('click')
    expect(emittedKeys(wrapper)).toEqual(keys)
  })

  it('takes a tab chosen from the keyboard, Enter or Space, as a tap', async () => {
    const wrapper = mountBar({ statusObj: approvalStatusTags })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.every((tab) => tab.attributes('tabindex') === '0')).toBe(true)
    await tabs[2]?.trigger('keydown', { key: 'Enter' })
    await tabs[3]?.trigger('keydown', { key: ' ' })
    // The Tab key must stay free for moving the focus, so it adds no third event.
    await tabs[4]?.trigger('keydown', { key: 'Tab' })
    expect(emittedKeys(wrapper)).toEqual(['1', '2'])
  })

  it('hands over the tapped entry, and 全部 with an empty type', async () => {
    const wrapper = mountBar({ statusObj: approvalStatusTags })
    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[4]?.trigger('click')
    await tabs[0]?.trigger('click')
    expect(wrapper.emitted('change')?.map(([, entry]) => entry)).toEqual([
      { text: '审批拒绝', type: 'error' },
      { text: '全部', type: '' },
    ])
  })
})

describe('topBarStatus underline', () => {
  // The test DOM does no layout, so every tab gets a width of 70 and a left edge of 70 times its
  // index. This has to happen before the delayed measurement runs.
  function layOut(wrapper: ReturnType<typeof mountBar>): void {
    wrapper.findAll('[role="tab"]').forEach((tab, index) => {
      Object.defineProperty(tab.element, 'offsetLeft', { value: index * 70 })
      Object.defineProperty(tab.element, 'offsetWidth', { value: 70 })
    })
  }
  const line = (wrapper: ReturnType<typeof mountBar>) => wrapper.find('.top-bar-status__line')

  it('starts at activeIndex, measured after 60 ms, without emitting', async () => {
    // The index is passed as text here, and "1" still selects the second tab.
    const wrapper = mountBar({ statusObj: approvalStatusTags, activeIndex: '1' })
    layOut(wrapper)
    expect(wrapper.findAll('[role="tab"]')[1]?.attributes('aria-selected')).toBe('true')
    await vi.advanceTimersByTimeAsync(59)
    expect(line(wrapper).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(line(wrapper).attributes('style')).toContain('left: 70px; width: 70px')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('moves under a tapped tab', async () => {
    const wrapper = mountBar({ statusObj: approvalStatusTags })
    layOut(wrapper)
    await vi.advanceTimersByTimeAsync(60)
    expect(line(wrapper).attributes('style')).toContain('left: 0px')
    await wrapper.findAll('[role="tab"]')[3]?.trigger('click')
    // No time passes after the tap, so the move does not wait for the 60 ms of the first
    // measurement: 3 × 70 = 210.
    expect(line(wrapper).attributes('style')).toContain('left: 210px')
  })
})

describe('topBarStatus on a screen opened on a tab', () => {
  it('follows the active index a screen sets from its query after mounting', async () => {
    // Kept to show that the query is already readable during setup, although the screen sets its
    // tab only in `onLoad`.
    let queryAtSetup: unknown
    const Screen = defineComponent({
      setup() {
        queryAtSetup = usePage().options.tab
        const tab = ref(0)
        // Query values are text, so "3" becomes the number 3; until then the bar is given index 0.
        onLoad((options) => (tab.value = Number(options.tab)))
        return () => h(TopBarStatus, { statusObj: approvalStatusTags, activeIndex: tab.value })
      },
    })
    const { wrapper } = await mountPage(Screen, 'pages/getui/index', { tab: '3' })
    expect(queryAtSetup).toBe('3')
    const tabs = wrapper.findAll('[role="tab"]')
    tabs.forEach((tab, index) => {
      Object.defineProperty(tab.element, 'offsetLeft', { value: index * 70 })
      Object.defineProperty(tab.element, 'offsetWidth', { value: 70 })
    })
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false', 'false'])
    // The measurement has to use the index set by `onLoad`: a line still at the first tab would
    // give 0 instead of 210.
    await vi.advanceTimersByTimeAsync(60)
    expect(wrapper.find('.top-bar-status__line').attributes('style')).toContain('left: 210px')
  })
})
