/*
 * Mounts the statistics screen with a stubbed chart and reads the options handed to it, so the
 * tests check the data to be drawn without any real drawing. The line chart follows the chosen car
 * and the column chart the chosen department, yet both ask the same endpoint, so requests are told
 * apart by their bodies. Further tests cover the car counts in the tiles, the screen without cars,
 * and replies that arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { carManageDb } from '@mock/db/carManage'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { chartOptions, chartStub } from '../../../../../tests/chartStub'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Statics from './index.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

type Option = { series: { name: string; data: number[] }[] }
/**
 * The charts come in screen order: index 0 is the line chart by car, index 1 the column chart by
 * department.
 */
const options = (wrapper: VueWrapper) => chartOptions(wrapper) as unknown as Option[]
const section = (wrapper: VueWrapper, title: string) => wrapper.findAll('section').find((entry) => entry.text().includes(title))!

async function mountStatics() {
  const wrapper = mount(Statics, { global: { stubs: { Chart: chartStub } }, attachTo: document.body })
  await settled()
  return wrapper
}

async function pick(wrapper: VueWrapper, header: string, text: string): Promise<void> {
  await section(wrapper, header).find('.statics__head').trigger('click')
  // The options are looked up in the whole document, not in the section whose head was tapped, and
  // matched by their exact text.
  const option = [...document.body.querySelectorAll<HTMLElement>('.statics__option')].find((entry) => entry.textContent === text)!
  option.click()
  await flushPromises()
}

beforeEach(() => {
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  document.body.innerHTML = ''
})

describe('car statistics', () => {
  it('with no car asks the line chart without a car and shows the empty car table', async () => {
    carManageDb().cars = []
    const asked = sentRequests('findCarUseStatisticsInfo')
    const wrapper = await mountStatics()
    expect(section(wrapper, '每月用车情况').find('.statics__choice').text()).toBe('请选择车牌号码')
    // Comparing the keys means that even an empty carInfoId would fail. arrayContaining leaves
    // room for the column chart's own request to the same endpoint.
    expect(asked.map(({ body }) => Object.keys(body).sort())).toEqual(expect.arrayContaining([['endTime', 'startTime']]))
    expect(section(wrapper, '车辆档案').text()).toContain('暂无数据')
    expect(screenTiles(wrapper)).toEqual(['0', '0', '0'])
  })

  it('counts available, out and repaired cars, a disabled car in none', async () => {
    // The statuses 1, 1, 2, 4, 1 give three available cars, one out and none in repair; the car
    // with 4 is the disabled one and adds to no tile.
    carManageDb().cars.forEach((car, index) => (car.status = [1, 1, 2, 4, 1][index] ?? 1))
    expect(screenTiles(await mountStatics())).toEqual(['3', '1', '0'])
  })

  it('reloads only the column chart for another department, under its name', async () => {
    const wrapper = await mountStatics()
    const [line] = options(wrapper)
    expect(line?.series[0]?.name).toBe('京A8K301')
    // Capturing starts after the mount, so the first load of the two charts is not counted.
    const asked = sentRequests('findCarUseStatisticsInfo')
    await pick(wrapper, '部门用车情况', '销售部')
    await settled()
    expect(asked.map(({ body }) => [body.carInfoId, body.departmentId])).toEqual([[undefined, 11]])
    // toBe compares identity: an equal but rebuilt option would fail, so this shows the line chart
    // was left untouched.
    expect(options(wrapper)[0]).toBe(line)
    expect(options(wrapper)[1]?.series[0]?.name).toBe('销售部')
  })

  it('draws only the reply to the latest car: a slow reply for the previous one is dropped', async () => {
    const wrapper = await mountStatics()
    // The promise executor runs at once, so `release` already holds the real resolver by the time
    // it is called below.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    standInServer.use(
      http.post('*/car/findCarUseStatisticsInfo', async ({ request }) => {
        // A request body can be read only once, so a clone is read here. The reply echoes the car
        // id as its number, which makes it visible whose data is drawn.
        const { carInfoId } = (await request.clone().json()) as { carInfoId?: number }
        if (carInfoId === 2) await held
        return HttpResponse.json({ status: 200, info: '', data: { monthCarUseList: [{ time: '2026-06', num: carInfoId ?? 0 }] } })
      }),
    )
    await pick(wrapper, '每月用车情况', '京B2M776')
    await pick(wrapper, '每月用车情况', '京C5N208')
    // The earlier car's reply is still held back: wait for the later one alone.
    await vi.waitFor(() => expect(options(wrapper)[0]?.series[0]).toMatchObject({ name: '京C5N208', data: [3] }))
    // Now the reply for car 2 arrives last; if it were drawn, the series would show 2 in place of
    // 3.
    release()
    await settled()
    expect(options(wrapper)[0]?.series[0]).toMatchObject({ name: '京C5N208', data: [3] })
  })
})

function screenTiles(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.statics__tile strong').map((tile) => tile.text())
}
