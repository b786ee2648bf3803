import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults, RunOptions } from 'axe-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** One element that breaks a rule: the rule, where, and the start of its markup. */
export interface AccessibilityFault {
  rule: string
  target: string
  html: string
}

/**
 * The app's accessibility faults on the page as shown, by axe-core. Colours are
 * the design's and left out; so are faults of elements that are Vant's own
 * markup (every class of the element is one of Vant's), which the app does not write.
 */
export async function accessibilityFaults(page: Page, options: RunOptions): Promise<AccessibilityFault[]> {
  // Evaluated, not added as a script tag: the app's Content-Security-Policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(async (runOptions) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe
    const results = await axe.run(document, runOptions)
    const vantsOwn = (element: Element | null) => Boolean(element?.classList.length) && [...element!.classList].every((name) => name.startsWith('van-'))
    return results.violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => !vantsOwn(document.querySelector(String(node.target[0]))))
        .map((node) => ({ rule: violation.id, target: node.target.join(' '), html: node.html.slice(0, 160) })),
    )
  }, options)
}

declare global {
  interface Window {
    __brelvoOpenRequests?: number
  }
}

/** Counts the page's requests until their replies are read, as a screen's load waits for them. */
export async function countRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (window.__brelvoOpenRequests !== undefined) return
    window.__brelvoOpenRequests = 0
    const noBody = new Set([101, 204, 205, 304])
    const send = window.fetch.bind(window)
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      window.__brelvoOpenRequests = (window.__brelvoOpenRequests ?? 0) + 1
      try {
        const reply = await send(...args)
        const body = noBody.has(reply.status) ? null : await reply.arrayBuffer()
        return new Response(body, { status: reply.status, statusText: reply.statusText, headers: reply.headers })
      } finally {
        window.__brelvoOpenRequests = (window.__brelvoOpenRequests ?? 1) - 1
      }
    }
  })
}

/** Resolves once no counted request is on its way and the screen has drawn what came. */
export async function requestsAnswered(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__brelvoOpenRequests === 0)
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
}
