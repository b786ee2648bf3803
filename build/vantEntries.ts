import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const TAG = /<(?:van-([a-z][a-z-]*)|Van([A-Z][A-Za-z]*))/g

const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * The Vant modules that the component resolver adds while the dev server
 * transforms a screen: the library and each used component's style. The dev
 * server's first scan cannot see them, so it would find them one screen at a
 * time and reload the page each time; listed up front, a first run is stable.
 */
export function vantEntries(sourceDir: string): string[] {
  const components = new Set<string>()
  for (const file of readdirSync(sourceDir, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue
    for (const [, tag, pascal] of readFileSync(join(sourceDir, file), 'utf8').matchAll(TAG)) {
      components.add(tag ?? kebab(pascal ?? ''))
    }
  }
  return ['vant/es', ...[...components].sort().map((name) => `vant/es/${name}/style/index`)]
}
