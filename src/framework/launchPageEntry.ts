import { appSettings } from '@/appSettings'
import type { PageEntry } from './pageTable'

/** The launch page's entry, first in the page table: it comes with the app, so the first screen waits for no table. */
export const launchPageEntry: PageEntry = { route: appSettings.launchPage, title: '首页', ownHeader: true, tabPage: true, quitPage: true }
