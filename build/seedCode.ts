import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:seed-code'
const RESOLVED_ID = `\0${MODULE_ID}`
const SPECIFIER = /(?:import|export)\s(?:[^'"]*?\sfrom\s)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

export interface SeedRoots {
  /** The project folder, against which the aliases `@/` (src) and `@mock/` resolve. */
  root: string
  /** The module that makes the seeded store. */
  entry: string
}

function fileOf(root: string, from: string, specifier: string): string | undefined {
  const bare = specifier.replace(/\?.*$/, '')
  let base: string
  if (bare.startsWith('@/')) base = join(root, 'src', bare.slice(2))
  else if (bare.startsWith('@mock/')) base = join(root, 'mock', bare.slice(6))
  else if (bare.startsWith('.')) base = resolve(dirname(from), bare)
  else return undefined // a package: its version is in the lock file, not in the seed
  return [base, `${base}.ts`, join(base, 'index.ts')].find((file) => existsSync(file) && statSync(file).isFile())
}

/**
 * The files the seed is made of: the store's module and every module and
 * picture of the project it imports, the seeding code of each area included.
 */
export function seedFiles({ root, entry }: SeedRoots): string[] {
  const found = new Set<string>()
  const visit = (file: string): void => {
    if (found.has(file)) return
    found.add(file)
    if (!file.endsWith('.ts')) return
    for (const [, fromImport, fromCall] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const next = fileOf(root, file, fromImport ?? fromCall ?? '')
      if (next) visit(next)
    }
  }
  visit(resolve(root, entry))
  return [...found].sort()
}

/** A digest of the seed's code: it changes when any file the seed is made of changes. */
export function seedCodeDigest(roots: SeedRoots): string {
  const hash = createHash('sha256')
  for (const file of seedFiles(roots)) hash.update(relative(roots.root, file)).update('\0').update(readFileSync(file)).update('\0')
  return hash.digest('hex').slice(0, 16)
}

/**
 * `virtual:seed-code` exports the digest of the seed's code, computed when the
 * app is built (or served), so the stand-in need not make and hash the whole
 * seed at each start to tell whether a kept state is still its own.
 */
export function seedCode(roots: SeedRoots): Plugin {
  return {
    name: 'brelvo-seed-code',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      // The dev server makes the module again when one of the seed's files changes.
      for (const file of seedFiles(roots)) this.addWatchFile(file)
      return `export const SEED_CODE = ${JSON.stringify(seedCodeDigest(roots))}`
    },
  }
}
