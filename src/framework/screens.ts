import type { Component } from 'vue'

export type ScreenLoader = () => Promise<{ default: Component }>

const registered = new Map<string, ScreenLoader>()
let files: Promise<typeof import('./screenFiles')> | null = null
let prerequisite: Promise<unknown> = Promise.resolve()

/** Screens of src/pages load only once `ready` settles: what they may use (the store) is installed beside the launch page. */
export function loadScreensAfter(ready: Promise<unknown>): void {
  prerequisite = ready
}

/** The loader of a route's screen; the table of screen files loads on first need. */
export async function screenLoader(route: string): Promise<ScreenLoader | undefined> {
  const own = registered.get(route)
  if (own) return own
  files ??= prerequisite.then(() => import('./screenFiles'))
  return (await files).screenFiles.get(route)
}

/**
 * Adds a screen that is not looked up in src/pages: the launch page, which
 * comes with the entry, and the development harnesses of test builds.
 */
export function registerScreen(route: string, loader: ScreenLoader): void {
  registered.set(route, loader)
}
