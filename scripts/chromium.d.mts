import type { BrowserContextOptions } from 'playwright-core'

export function chromiumPath(): string
export const CHROMIUM_ARGS: string[]
export const PHONE: BrowserContextOptions
