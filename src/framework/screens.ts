import type { Component } from 'vue'

export type ScreenLoader = () => Promise<{ default: Component }>

// One lazy chunk per screen: `src/pages/<route>.vue`.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const loaders = new Map<string, ScreenLoader>()
for (const [file, loader] of Object.entries(modules)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader)
}

export function screenLoader(route: string): ScreenLoader | undefined {
  return loaders.get(route)
}

/** Adds a screen that is no file of src/pages (development harnesses of test builds). */
export function registerScreen(route: string, loader: ScreenLoader): void {
  loaders.set(route, loader)
}
