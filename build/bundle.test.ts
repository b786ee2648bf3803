/*
 * Runs one production build into a temporary directory and checks what lands there. The setup step
 * fills a shared list of output files and the joined text of the JavaScript ones. The cases either
 * search these or go through the build's manifest to learn which files the launch route or a
 * single screen loads. They all need the finished build but do not depend on one another, and the
 * directory is removed after the last.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { kilobytes, LAUNCH_BUDGET_KB, launchRouteFiles, screenExtraFiles, totalKilobytes } from './launchSize'

// A build for a real service host must carry neither the stand-in services nor the test hooks,
// and its launch route stays within the size budget.
const outDir = mkdtempSync(join(tmpdir(), 'brelvo-bundle-'))
/**
 * Holds JavaScript only; cases that also look into stylesheets read them from disk.
 */
let text = ''
let files: string[] = []

/**
 * Assigning undefined to an environment variable would store the text "undefined", so a variable
 * that was unset before has to be deleted.
 */
function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name]
  else process.env[name] = value
}

beforeAll(async () => {
  // Vitest runs with NODE_ENV "test", which would build Vue's development code.
  const previous = { host: process.env.VITE_SERVICE_HOST, nodeEnv: process.env.NODE_ENV }
  // Both variables must be set before the build starts, since Vite resolves its config and
  // environment inside that call.
  process.env.VITE_SERVICE_HOST = 'https://services.example.invalid'
  process.env.NODE_ENV = 'production'
  try {
    // The directory lies outside the project root, where Vite clears an output directory only when
    // told to explicitly.
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    // Restoring in the finally block keeps a failed build from leaving the changed environment
    // behind.
    restore('VITE_SERVICE_HOST', previous.host)
    restore('NODE_ENV', previous.nodeEnv)
  }
  // Paths are relative to the output directory and include subdirectories, so later cases filter
  // by extension or take the base name.
  files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
  text = files.filter((file) => file.endsWith('.js')).map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n')
}, 120000)

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('a build for a real service host', () => {
  it('ships no stand-in service worker', () => {
    // An exact match works because the worker is emitted at the root of the output, where its
    // relative path is the bare file name.
    expect(files).not.toContain('mockServiceWorker.js')
  })

  // The text spans lazily loaded chunks too, so a marker fails the case even if no screen loads
  // its chunk at launch.
  it.each(['setupWorker', 'Brelvo演示企业', 'brelvo-demo', '__brelvoNavigation', 'dev/approvalHarness', 'dev/formHarness', 'form-engine', 'dev/widgetHarness', 'field-widgets', 'dev/pageIndex', '页面索引', '__brelvoPush', '__brelvoServices'])('holds no trace of %s', (marker) => {
    expect(text).not.toContain(marker)
  })

  it('addresses the configured host', () => {
    // Shows that the setting reached the code, which gives the absence checks above their meaning.
    expect(text).toContain('https://services.example.invalid')
  })

  it(`loads at most ${LAUNCH_BUDGET_KB} KB of gzipped JS and CSS on the launch route`, () => {
    const launch = launchRouteFiles(outDir)
    const total = launch.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0)
    const lines = launch.map(({ file, gzipBytes }) => `${kilobytes(gzipBytes).padStart(8)} KB  ${file}`)
    console.log([...lines, `launch route: ${kilobytes(total)} KB (budget ${LAUNCH_BUDGET_KB} KB)`].join('\n'))
    // Without this, a manifest that listed no CSS would make the total look smaller than it is.
    expect(launch.some(({ file }) => file.endsWith('.css'))).toBe(true)
    // Compares the unrounded size: with a budget of 45, 46080 bytes pass and 46081 fail, though
    // the log prints 45.0 for both.
    expect(total / 1024).toBeLessThanOrEqual(LAUNCH_BUDGET_KB)
  })

  it.each(['src/pages/crm/schedule/mySchedule/index.vue', 'src/pages/crm/schedule/list/userSchedule.vue'])(
    'opens the calendar screen %s with under 100 KB of gzipped JS and CSS beyond the launch route',
    (screen) => {
      // A screen that is not a key of the manifest throws here, so a moved or renamed page cannot
      // pass with a size of zero.
      const extra = totalKilobytes(screenExtraFiles(outDir, screen))
      console.log(`${screen}: ${extra.toFixed(1)} KB beyond the launch route`)
      expect(extra).toBeLessThan(100)
    },
  )

  // A list's search or decision popup loads the form engine, and bignumber.js with it, when it first opens;
  // cards that show amounts bring bignumber.js themselves.
  const ENGINE = { name: 'the form engine', marker: 'common-form--disabled' }
  const DECIMALS = { name: 'bignumber.js', marker: '[BigNumber Error]' }
  // Each row lists what must stay out of the screen's static imports; code behind a dynamic import
  // is not among the files read.
  it.each([
    { screen: 'src/pages/crm/carManage/apply/index.vue', left: [ENGINE] },
    { screen: 'src/pages/crm/expense/list/index.vue', left: [ENGINE] },
    { screen: 'src/pages/crm/customer/list/index.vue', left: [ENGINE, DECIMALS] },
  ])('opens the list $screen without what only its popups use', ({ screen, left }) => {
    const opened = screenExtraFiles(outDir, screen).map(({ file }) => readFileSync(join(outDir, file), 'utf8'))
    // The name is passed as the assertion message, so a failure tells which library came along.
    for (const { name, marker } of left) expect(opened.some((code) => code.includes(marker)), name).toBe(false)
  })

  it('brings the Vant components most screens draw in one file, not a file each', () => {
    const assets = files.map((file) => basename(file))
    expect(assets.filter((file) => /^vant-[\w-]+\.js$/.test(file))).toHaveLength(1)
    // The pattern is anchored at the start, so button-Ab12.js counts and action-button-Ab12.js
    // does not. Comparing with an empty list prints the offending names on failure.
    expect(assets.filter((file) => /^(button|cell|popup|field|loading|icon)-[\w-]+\.js$/.test(file))).toEqual([])
  })

  it('ships the icon font as a file of its own, not inlined in the launch CSS', () => {
    expect(files.some((file) => /vant-icon-.*\.woff2$/.test(file))).toBe(true)
    const css = launchRouteFiles(outDir).filter(({ file }) => file.endsWith('.css'))
    for (const { file } of css) expect(readFileSync(join(outDir, file), 'utf8')).not.toContain('data:font')
  })

  // Each marker is a string only that library's code holds.
  it.each([
    { library: 'map library and its styles', marker: 'leaflet-pane', shipped: 2 },
    { library: 'chart library', marker: '_echarts_instance_', shipped: 1 },
    { library: 'count-up library', marker: '[CountUp]', shipped: 1 },
    // A title of the page table: the launch page's own entry comes with the app, the table with the first navigation.
    { library: 'page table', marker: '个人认证', shipped: 1 },
  ])('loads the $library only with the screens that draw them', ({ marker, shipped }) => {
    // Reads from disk because a library's marker may sit in its stylesheet, which the joined text
    // lacks.
    const holds = (file: string) => readFileSync(join(outDir, file), 'utf8').includes(marker)
    expect(launchRouteFiles(outDir).map(({ file }) => file).filter(holds)).toEqual([])
    // Guards the check above: a marker that no longer occurs anywhere would make it pass for
    // nothing. The map library needs two files, its code and its styles.
    expect(files.filter((file) => /\.(js|css)$/.test(file)).filter(holds).length).toBeGreaterThanOrEqual(shipped)
  })

  it('carries its Content-Security-Policy before any script', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)
    // With no policy tag the expression is null, not true, so a missing tag fails here as well as
    // a late one.
    expect(policy && html.indexOf(policy[0]) < html.indexOf('<script')).toBe(true)
    // Quotes are unescaped before splitting. Further directives may exist, but each one listed
    // must match whole, so an extra host in connect-src or img-src fails.
    expect(policy?.[1].replaceAll('&#39;', "'").split('; ')).toEqual(
      expect.arrayContaining([
        "script-src 'self'",
        "object-src 'none'",
        "frame-src 'none'",
        "connect-src 'self' https://services.example.invalid wss://services.example.invalid",
        "img-src 'self' data: blob: https://services.example.invalid",
      ]),
    )
  })

  it('loads no font from another host', () => {
    // Takes every stylesheet of the build, including those loaded later with a screen.
    const styles = files.filter((file) => file.endsWith('.css')).map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n')
    expect(styles).toContain('@font-face')
    expect(styles).not.toMatch(/url\((https?:)?\/\//)
  })
})
