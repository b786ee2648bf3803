import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Gzipped JS and CSS the launch route may load before its first screen. */
export const LAUNCH_BUDGET_KB = 60
const LAUNCH_PAGE = 'src/pages/index/index.vue'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  css?: string[]
  imports?: string[]
}

export interface LaunchFile {
  file: string
  gzipBytes: number
}

/**
 * The entry, everything it imports statically and the launch page with its own
 * static imports, from a build's manifest; lazy chunks are left out.
 */
export function launchRouteFiles(outDir: string): LaunchFile[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const files = new Set<string>()
  const collect = (key: string): void => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) collect(imported)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) collect(key)
  collect(LAUNCH_PAGE)
  return [...files].sort().map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(outDir, file))).length }))
}

export function kilobytes(bytes: number): string {
  return (bytes / 1024).toFixed(1)
}
