import { appSettings, type BarTextColor } from '@/appSettings'
import { launchPageEntry } from './launchPageEntry'
import type { PageEntry } from './pageTable'

/** A page entry with the app-wide defaults filled in. */
export interface ResolvedPageEntry {
  route: string
  title: string
  ownHeader: boolean
  barColor: string
  barTextColor: BarTextColor
  tabPage: boolean
  quitPage: boolean
}

export type PageOptions = Record<string, string>

export interface ParsedAddress {
  route: string
  options: PageOptions
}

const byRoute = new Map<string, PageEntry>([[launchPageEntry.route, launchPageEntry]])
let table: Promise<void> | null = null

/** Loads the page table once: the first navigation past the launch page waits for it. */
export function loadPageTable(): Promise<void> {
  table ??= import('./pageTable').then(({ pageEntries }) => {
    for (const entry of pageEntries) if (!byRoute.has(entry.route)) byRoute.set(entry.route, entry)
  })
  return table
}

/** Adds an entry outside the page table (development harnesses of test builds). */
export function registerPageEntry(entry: PageEntry): void {
  byRoute.set(entry.route, entry)
}

/** The entry of a route, the page table loaded first when the route is not known yet. */
export async function resolvePage(route: string): Promise<ResolvedPageEntry | undefined> {
  if (!byRoute.has(route)) await loadPageTable()
  return findPage(route)
}

/** The entry of a route among those known: the launch page's, and every one once the page table is loaded. */
export function findPage(route: string): ResolvedPageEntry | undefined {
  const entry = byRoute.get(route)
  if (!entry) return undefined
  return {
    route: entry.route,
    title: entry.title ?? appSettings.defaultTitle,
    ownHeader: entry.ownHeader ?? false,
    barColor: entry.barColor ?? appSettings.barColor,
    barTextColor: entry.barTextColor ?? appSettings.barTextColor,
    tabPage: entry.tabPage ?? false,
    quitPage: entry.quitPage ?? false,
  }
}

export function isTabPage(route: string): boolean {
  return appSettings.tabPages.some((tab) => tab.route === route)
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A JSON record sent without encoding may hold a bare "%".
    return text
  }
}

export function parseQuery(query: string): PageOptions {
  const options: PageOptions = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    options[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return options
}

/** Builds an address whose values come back unchanged from `parseQuery`. */
export function buildAddress(route: string, options: PageOptions = {}): string {
  const query = Object.entries(options)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${route}${query ? `?${query}` : ''}`
}

function directoryOf(route: string): string {
  const at = route.lastIndexOf('/')
  return at < 0 ? '' : route.slice(0, at)
}

/**
 * Resolves an address: "/route?query" from the app's root, anything else
 * ("./form", "../leader/authMenu") against the directory of `fromRoute`.
 */
export function parseAddress(address: string, fromRoute: string): ParsedAddress {
  const at = address.indexOf('?')
  const path = at < 0 ? address : address.slice(0, at)
  const query = at < 0 ? '' : address.slice(at + 1)
  const segments = path.startsWith('/') ? [] : directoryOf(fromRoute).split('/').filter(Boolean)
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') segments.pop()
    else segments.push(segment)
  }
  return { route: segments.join('/'), options: parseQuery(query) }
}
