/*
 * Writes a small throwaway project to disk and checks which of its files the seed digest reads and
 * which edits change it. Each test fills a fresh temporary folder from SEED, runs the real
 * functions on it through the shared `root`, and has the folder deleted afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { seedCodeDigest, seedFiles } from './seedCode'

let root = ''

function project(files: Record<string, string>): void {
  root = mkdtempSync(join(tmpdir(), 'brelvo-seed-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
}

afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * A function, because `root` gets its path only when project() runs inside a test.
 */
const roots = () => ({ root, entry: 'mock/db/store.ts' })

/**
 * The texts cover the ways an import is resolved: a relative path, a type import spread over
 * several lines, a folder that stands for its index.ts, the `@/` alias, a picture with a query,
 * and a package (dayjs), which is not followed.
 */
const SEED = {
  'mock/db/store.ts': "import { createSeed } from './seed'\nimport type {\n  Area,\n} from './area'\nexport const store = createSeed()",
  'mock/db/seed.ts': "import { formatDate } from '@/utils/date'\nimport photo from '../images/car.svg?no-inline'\nimport dayjs from 'dayjs'\nexport const createSeed = () => ({ photo, day: formatDate(dayjs()) })",
  'mock/db/area/index.ts': 'export type Area = string',
  'mock/images/car.svg': '<svg/>',
  'src/utils/date.ts': 'export const formatDate = String',
  'mock/db/seed.test.ts': "import { createSeed } from './seed'",
  'src/pages/unrelated.ts': 'export const x = 1',
}

describe('the digest of the seed code', () => {
  it('covers the store, every project module and picture it reaches, and nothing else', () => {
    project(SEED)
    // Cutting root.length + 1 characters drops the temporary folder and the separator after it.
    expect(seedFiles(roots()).map((file) => file.slice(root.length + 1))).toEqual([
      'mock/db/area/index.ts',
      'mock/db/seed.ts',
      'mock/db/store.ts',
      'mock/images/car.svg',
      'src/utils/date.ts',
    ])
  })

  it.each([
    { change: 'src/utils/date.ts', changes: true },
    { change: 'mock/images/car.svg', changes: true },
    { change: 'mock/db/seed.test.ts', changes: false },
    { change: 'src/pages/unrelated.ts', changes: false },
  ])('changes with $change: $changes', ({ change, changes }) => {
    project(SEED)
    const before = seedCodeDigest(roots())
    writeFileSync(join(root, change), '// edited')
    expect(seedCodeDigest(roots()) !== before).toBe(changes)
  })
})
