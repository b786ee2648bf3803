/*
 * Checks the page table as the app sees it, with the defaults from the settings filled in. The
 * table loads once before the tests are declared, each entry is resolved through findPage, and the
 * tests share that resolved list. The fixed counts mean that adding, removing or restyling a
 * screen calls for new numbers here.
 */
import { describe, expect, it } from 'vitest'
import { appSettings } from '@/appSettings'
import { pageEntries } from './pageTable'
import { findPage, loadPageTable, type ResolvedPageEntry } from './routes'

// Until this settles, findPage knows the launch page alone, and the list below would hold
// undefined entries.
await loadPageTable()
const resolved = pageEntries.map((entry) => findPage(entry.route) as ResolvedPageEntry)
const sameColour = (a: string, b: string) => a.toLowerCase().replace(/^#fff$/, '#ffffff') === b.toLowerCase().replace(/^#fff$/, '#ffffff')

/**
 * The own-header check comes first: those pages still resolve to the default bar colours and would
 * otherwise count as blue bars.
 */
function styleOf(page: ResolvedPageEntry): string {
  if (page.ownHeader) return 'own header'
  if (sameColour(page.barColor, '#fff') && page.barTextColor === 'black') return 'white bar'
  if (page.barColor === '#C6E2FF33' && page.barTextColor === 'black') return 'light blue bar'
  if (page.barColor === '#409eff' && page.barTextColor === 'white') return 'blue bar'
  // An unplanned colour pair becomes a key of its own in the counts, so the failing test shows it.
  return `unexpected ${page.barColor}/${page.barTextColor}`
}

describe('page table', () => {
  it('lists the 160 screens once each, the launch page first', () => {
    expect(pageEntries).toHaveLength(160)
    expect(new Set(pageEntries.map((entry) => entry.route)).size).toBe(160)
    expect(pageEntries[0]?.route).toBe(appSettings.launchPage)
    expect(appSettings.launchPage).toBe('pages/index/index')
  })

  it('uses the four bar styles in their numbers', () => {
    const counts: Record<string, number> = {}
    for (const page of resolved) counts[styleOf(page)] = (counts[styleOf(page)] ?? 0) + 1
    expect(counts).toEqual({ 'white bar': 144, 'light blue bar': 4, 'blue bar': 4, 'own header': 8 })
  })

  // The first two entries set no colours and get blue from the defaults; the last two set it
  // themselves.
  it.each([
    ['pages/auth/index', '个人认证'],
    ['pages/privacy/index', '隐私政策'],
    ['pages/getui/index', '消息管理'],
    ['pages/getui/detail', '邀请详情'],
  ])('%s shows the blue bar with white text', (route, title) => {
    expect(findPage(route)).toMatchObject({ title, ownHeader: false, barColor: '#409eff', barTextColor: 'white' })
  })

  it.each(['pages/crm/businessTravel/reserve/ticket', 'pages/crm/businessTravel/useCar/index'])(
    '%s has no title of its own and no framework bar',
    (route) => {
      expect(pageEntries.find((entry) => entry.route === route)?.title).toBeUndefined()
      expect(findPage(route)).toMatchObject({ title: 'Brelvo', ownHeader: true })
    },
  )

  it('writes the message list white as "#ffffff", the same white as the others', () => {
    const message = findPage('pages/message/index') as ResolvedPageEntry
    expect(message.barColor).toBe('#ffffff')
    expect(styleOf(message)).toBe('white bar')
  })

  // The flags in the entries and the tab list in the settings are separate data, so both are
  // compared with the same two routes.
  it('marks only the two tab pages as tab and quit pages', () => {
    const flagged = resolved.filter((page) => page.tabPage || page.quitPage).map((page) => page.route)
    expect(flagged).toEqual(['pages/index/index', 'pages/me/index'])
    expect(appSettings.tabPages.map((tab) => [tab.route, tab.label])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/me/index', '我的'],
    ])
  })

  it('knows no route outside the table', () => {
    expect(findPage('pages/nowhere/index')).toBeUndefined()
  })

  it('gives every network operation 60000 ms', () => {
    expect(Object.values(appSettings.timeouts)).toEqual([60000, 60000, 60000, 60000])
  })
})
