import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Gzipped JS and CSS the launch route may load before its first screen. */
export const LAUNCH_BUDGET_KB = 45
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

function readManifest(outDir: string): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
}

/** The files of the given manifest keys with everything they import statically, CSS included; lazy chunks are left out. */
function staticFiles(manifest: Record<string, ManifestChunk>, keys: string[]): Set<string> {
  const files = new Set<string>()
  const collect = (key: string): void => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) collect(imported)
  }
  for (const key of keys) collect(key)
  return files
}

const launchKeys = (manifest: Record<string, ManifestChunk>): string[] => [
  ...Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .map(([key]) => key),
  LAUNCH_PAGE,
]

const gzipped = (outDir: string, files: Iterable<string>): LaunchFile[] =>
  [...files].sort().map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(outDir, file))).length }))

/** The entry, everything it imports statically and the launch page with its own static imports, from a build's manifest. */
export function launchRouteFiles(outDir: string): LaunchFile[] {
  const manifest = readManifest(outDir)
  return gzipped(outDir, staticFiles(manifest, launchKeys(manifest)))
}

/** What a screen's first opening loads beyond the launch route: its file and its static imports (`src/pages/....vue`). */
export function screenExtraFiles(outDir: string, screen: string): LaunchFile[] {
  const manifest = readManifest(outDir)
  if (!manifest[screen]) throw new Error(`no screen ${screen} in the build`)
  const launch = staticFiles(manifest, launchKeys(manifest))
  return gzipped(outDir, [...staticFiles(manifest, [screen])].filter((file) => !launch.has(file)))
}

export const totalKilobytes = (files: LaunchFile[]): number => files.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0) / 1024

export function kilobytes(bytes: number): string {
  return (bytes / 1024).toFixed(1)
}
