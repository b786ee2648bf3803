// Cold start of the app against an empty Vant app (scripts/emptyApp), and of the
// stand-in build against the host build: medians of interleaved runs, each in a
// fresh browser context with the CPU slowed 4x, timed from navigation to the
// first frame that holds the greeting.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './chromium.mjs'

const ROUNDS = Number(process.env.STARTUP_ROUNDS) || 15
const CPU_SLOWDOWN = 4
const HOST = 'https://services.example.invalid'
const GREETING = 'Hi，请登录'

async function buildInto(name, { root, host }) {
  const outDir = mkdtempSync(join(tmpdir(), `brelvo-startup-${name}-`))
  const previous = process.env.VITE_SERVICE_HOST
  process.env.VITE_SERVICE_HOST = host
  try {
    await build({ root, configFile: 'vite.config.ts', mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } })
  } finally {
    if (previous === undefined) delete process.env.VITE_SERVICE_HOST
    else process.env.VITE_SERVICE_HOST = previous
  }
  const server = await preview({ configFile: false, root: dirname(outDir), logLevel: 'warn', build: { outDir: basename(outDir) }, preview: { port: 0, host: '127.0.0.1' } })
  return { name, outDir, server, url: server.resolvedUrls.local[0] }
}

/** Records the time of the first animation frame after the greeting is in the page. */
function watchForText(text) {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return
    observer.disconnect()
    requestAnimationFrame(() => (window.__startupMs = performance.now()))
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

async function coldStart(browser, side) {
  const context = await browser.newContext(PHONE)
  try {
    // Nothing answers at the host; its requests fail at once, as offline.
    await context.route(`${HOST}/**`, (route) => route.abort())
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(watchForText, GREETING)
    await page.goto(side.url)
    const handle = await page.waitForFunction(() => window.__startupMs, null, { timeout: 60000 })
    return handle.jsonValue()
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const sides = [
  await buildInto('empty Vant app', { root: 'scripts/emptyApp', host: HOST }),
  await buildInto('host build', { root: '.', host: HOST }),
  await buildInto('stand-in build', { root: '.', host: '' }),
]
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const times = new Map(sides.map((side) => [side.name, []]))
try {
  for (const side of sides) await coldStart(browser, side) // warm the servers and the disk
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each round starts with another side, so no side always runs first.
    for (let i = 0; i < sides.length; i += 1) {
      const side = sides[(round + i) % sides.length]
      times.get(side.name).push(await coldStart(browser, side))
    }
  }
} finally {
  await browser.close()
  for (const side of sides) {
    await side.server.close()
    rmSync(side.outDir, { recursive: true, force: true })
  }
}

const [empty, host, standIn] = sides.map((side) => median(times.get(side.name)))
console.log(`cold start, median of ${ROUNDS} interleaved runs, CPU ${CPU_SLOWDOWN}x slower:`)
console.log(`  empty Vant app  ${empty.toFixed(0).padStart(6)} ms`)
console.log(`  host build      ${host.toFixed(0).padStart(6)} ms   ${(host / empty).toFixed(2)}x the empty app (target 1.2x)`)
console.log(`  stand-in build  ${standIn.toFixed(0).padStart(6)} ms   ${(standIn / host).toFixed(2)}x the host build (target 1.5x)`)
