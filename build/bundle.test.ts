import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'

// A build for a real service host must carry neither the stand-in services nor the test hooks.
const outDir = mkdtempSync(join(tmpdir(), 'brelvo-bundle-'))
let text = ''
let files: string[] = []

beforeAll(async () => {
  const previous = process.env.VITE_SERVICE_HOST
  process.env.VITE_SERVICE_HOST = 'https://services.example.invalid'
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    if (previous === undefined) delete process.env.VITE_SERVICE_HOST
    else process.env.VITE_SERVICE_HOST = previous
  }
  files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
  text = files.filter((file) => file.endsWith('.js')).map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n')
}, 120000)

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('a build for a real service host', () => {
  it('ships no stand-in service worker', () => {
    expect(files).not.toContain('mockServiceWorker.js')
  })

  it.each(['setupWorker', 'Brelvo演示企业', 'brelvo-demo', '__brelvoNavigation', 'dev/approvalHarness', 'dev/formHarness', 'form-engine', 'dev/widgetHarness', 'field-widgets', '__brelvoPush'])('holds no trace of %s', (marker) => {
    expect(text).not.toContain(marker)
  })

  it('addresses the configured host', () => {
    expect(text).toContain('https://services.example.invalid')
  })

  it('loads the map library and its styles only with a screen that shows a map', () => {
    type Chunk = { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>
    const launched = new Set<string>()
    const collect = (key: string) => {
      const chunk = manifest[key]
      if (!chunk || launched.has(chunk.file)) return
      launched.add(chunk.file)
      for (const css of chunk.css ?? []) launched.add(css)
      for (const imported of chunk.imports ?? []) collect(imported)
    }
    for (const key of Object.keys(manifest)) if (manifest[key]?.isEntry) collect(key)
    collect('src/pages/index/index.vue')
    const withMap = (file: string) => readFileSync(join(outDir, file), 'utf8').includes('leaflet-pane')
    expect([...launched].filter(withMap)).toEqual([])
    expect(files.filter((file) => /\.(js|css)$/.test(file)).filter(withMap).length).toBeGreaterThanOrEqual(2)
  })

  it('carries its Content-Security-Policy before any script', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)
    expect(policy && html.indexOf(policy[0]) < html.indexOf('<script')).toBe(true)
    expect(policy?.[1].replaceAll('&#39;', "'").split('; ')).toEqual(
      expect.arrayContaining([
        "script-src 'self'",
        "object-src 'none'",
        "frame-src 'none'",
        'connect-src https://services.example.invalid wss://services.example.invalid',
        "img-src 'self' data: blob: https://services.example.invalid",
      ]),
    )
  })

  it('loads no font from another host', () => {
    const styles = files.filter((file) => file.endsWith('.css')).map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n')
    expect(styles).toContain('@font-face')
    expect(styles).not.toMatch(/url\((https?:)?\/\//)
  })
})
