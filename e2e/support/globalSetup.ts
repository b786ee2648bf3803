import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}

// Each run builds into its own folder, so runs side by side do not collide.
const OUT_DIR = mkdtempSync(join(tmpdir(), 'brelvo-e2e-'))
let server: PreviewServer | undefined

/** Builds the app with the stand-in services and the test hooks, then serves it. */
export async function setup(project: TestProject): Promise<void> {
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  server = await preview({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { port: 0, host: '127.0.0.1' } })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('the preview server gave no address')
  project.provide('baseURL', address)
}

export async function teardown(): Promise<void> {
  await server?.close()
  rmSync(OUT_DIR, { recursive: true, force: true })
}
