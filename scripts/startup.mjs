// Cold starts, each in a fresh browser context with the CPU slowed 4x, timed from
// navigation to the first frame that holds the greeting, sides interleaved round by round:
// - signed out: the app built for a service host against an empty Vant app (scripts/emptyApp),
//   and the stand-in build against the host build;
// - a returning user (a session stored by an earlier visit, the browser's caches warm):
//   the stand-in build against the host build, whose service host answers with the replies
//   the stand-in gave.
// Prints each side's median and, for every ratio, the median and quartiles of the ratios
// of the rounds.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './chromium.mjs'

const ROUNDS = Number(process.env.STARTUP_ROUNDS) || 15
const CPU_SLOWDOWN = 4
const HOST = 'https://services.example.invalid'
const SIGNED_OUT = 'Hi，请登录'
const RETURNING = 'Hi，张伟'
const DEMO = { login: '13800000000', password: 'Demo@2026' }
const SERVICE_PATH = /^\/(account|crm)\//

async function buildInto(name, { root, host }) {
  const outDir = mkdtempSync(join(tmpdir(), `brelvo-startup-${name.replaceAll(' ', '-')}-`))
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

/** Opens a page of the context with the CPU slowed, and times the greeting. */
async function timedStart(context, url, greeting) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(watchForText, greeting)
  await page.goto(url)
  const handle = await page.waitForFunction(() => window.__startupMs, null, { timeout: 60000 })
  const ms = await handle.jsonValue()
  await page.close()
  return ms
}

// --- replies of the stand-in, for the host build -------------------------------------------

const replyKey = (method, url, body) => `${method} ${url.pathname}${url.search} ${body ?? ''}`

/** Every service reply the page gets, by request: the host build is answered with them. */
function recordReplies(page, replies) {
  page.on('response', async (response) => {
    const request = response.request()
    const url = new URL(response.url())
    if (!SERVICE_PATH.test(url.pathname)) return
    replies.set(replyKey(request.method(), url, request.postData()), await response.text().catch(() => ''))
  })
}

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST' }

/** The host answers what the stand-in answered; anything else fails at once, as offline. */
async function answerLikeStandIn(context, replies, missed) {
  await context.route(`${HOST}/**`, (route) => {
    const request = route.request()
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS })
    const body = replies.get(replyKey(request.method(), new URL(request.url()), request.postData()))
    if (body === undefined) {
      missed.add(`${request.method()} ${new URL(request.url()).pathname}`)
      return route.abort()
    }
    return route.fulfill({ status: 200, headers: { ...CORS, 'content-type': 'application/json' }, body })
  })
}

// --- the sides -----------------------------------------------------------------------------

async function signedOutStart(browser, side) {
  const context = await browser.newContext(PHONE)
  try {
    // Nothing answers at the host; its requests fail at once, as offline.
    await context.route(`${HOST}/**`, (route) => route.abort())
    return await timedStart(context, side.url, SIGNED_OUT)
  } finally {
    await context.close()
  }
}

const frame = (page, route) => page.locator(`.page-frame[data-route="${route}"]`)

/** A first visit that signs the demo user in through the sign-in screen; the stand-in keeps the session. */
async function signInAtStandIn(page, url) {
  await page.goto(url)
  await page.waitForFunction(() => window.__brelvoServices !== undefined)
  await page.evaluate(() => window.__brelvoServices?.ready())
  await frame(page, 'pages/index/index').getByRole('button', { name: '工作台' }).click()
  const login = frame(page, 'pages/login/index')
  await login.getByPlaceholder('请输入用户名').fill(DEMO.login)
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => Boolean(localStorage.getItem('brelvo:permissions')), null, { timeout: 30000 })
}

const appKeys = () => Object.fromEntries(Object.keys(localStorage).filter((key) => /^brelvo(:|-credential:)/.test(key)).map((key) => [key, localStorage.getItem(key)]))

async function returningAtStandIn(browser, side) {
  const context = await browser.newContext(PHONE)
  try {
    const visit = await context.newPage()
    await signInAtStandIn(visit, side.url)
    await visit.close()
    return await timedStart(context, side.url, RETURNING)
  } finally {
    await context.close()
  }
}

async function returningAtHost(browser, side, session) {
  const context = await browser.newContext(PHONE)
  try {
    await answerLikeStandIn(context, session.replies, session.missed)
    // The earlier visit: the same files cached, the same session stored.
    const visit = await context.newPage()
    await visit.goto(side.url)
    await visit.evaluate((keys) => {
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value)
    }, session.keys)
    await visit.close()
    return await timedStart(context, side.url, RETURNING)
  } finally {
    await context.close()
  }
}

/** Signs in once at the stand-in and records what a returning user's start asks and gets. */
async function recordSession(browser, standIn) {
  const context = await browser.newContext(PHONE)
  try {
    const visit = await context.newPage()
    await signInAtStandIn(visit, standIn.url)
    const keys = await visit.evaluate(appKeys)
    await visit.close()
    const replies = new Map()
    const page = await context.newPage()
    recordReplies(page, replies)
    await page.goto(standIn.url)
    await frame(page, 'pages/index/index').getByText(RETURNING).waitFor()
    await page.waitForLoadState('networkidle')
    await page.close()
    return { keys, replies, missed: new Set() }
  } finally {
    await context.close()
  }
}

// --- figures -------------------------------------------------------------------------------

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low)
}

const median = (values) => quantile(values, 0.5)

const [empty, host, standIn] = [
  await buildInto('empty Vant app', { root: 'scripts/emptyApp', host: HOST }),
  await buildInto('host build', { root: '.', host: HOST }),
  await buildInto('stand-in build', { root: '.', host: '' }),
]
const servers = [empty, host, standIn]
const cases = [
  { name: 'signed out: empty Vant app', run: (browser) => signedOutStart(browser, empty) },
  { name: 'signed out: host build', run: (browser) => signedOutStart(browser, host) },
  { name: 'signed out: stand-in build', run: (browser) => signedOutStart(browser, standIn) },
  { name: 'returning user: host build', run: (browser, session) => returningAtHost(browser, host, session) },
  { name: 'returning user: stand-in build', run: (browser) => returningAtStandIn(browser, standIn) },
]
const ratios = [
  { name: 'signed out, host build / empty Vant app', over: 'signed out: host build', under: 'signed out: empty Vant app', target: 'at or under 1.2x' },
  { name: 'signed out, stand-in build / host build', over: 'signed out: stand-in build', under: 'signed out: host build', target: 'at or under 1.5x' },
  { name: 'returning user, stand-in build / host build', over: 'returning user: stand-in build', under: 'returning user: host build', target: 'at or under 1.2x' },
]

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const times = new Map(cases.map((entry) => [entry.name, []]))
let session
try {
  session = await recordSession(browser, standIn)
  for (const entry of cases) await entry.run(browser, session) // warm the servers and the disk
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each round starts with another case, so no case always runs first.
    for (let i = 0; i < cases.length; i += 1) {
      const entry = cases[(round + i) % cases.length]
      times.get(entry.name).push(await entry.run(browser, session))
    }
  }
} finally {
  await browser.close()
  for (const side of servers) {
    await side.server.close()
    rmSync(side.outDir, { recursive: true, force: true })
  }
}

const ms = (value) => `${value.toFixed(0).padStart(6)} ms`
const ratioText = (value) => `${value.toFixed(2)}x`
console.log(`cold start to the greeting, ${ROUNDS} interleaved rounds, CPU ${CPU_SLOWDOWN}x slower; median per side:`)
for (const entry of cases) console.log(`  ${entry.name.padEnd(32)} ${ms(median(times.get(entry.name)))}`)
console.log('ratios of the rounds: median (quartiles), target')
for (const ratio of ratios) {
  const perRound = times.get(ratio.over).map((value, round) => value / times.get(ratio.under)[round])
  const spread = `${ratioText(median(perRound))} (${ratioText(quantile(perRound, 0.25))}-${ratioText(quantile(perRound, 0.75))})`
  console.log(`  ${ratio.name.padEnd(46)} ${spread.padEnd(20)} ${ratio.target}`)
}
console.log(`the host build was answered with ${session.replies.size} recorded replies`)
if (session.missed.size) console.log(`  and refused what the stand-in was not asked: ${[...session.missed].join(', ')}`)
