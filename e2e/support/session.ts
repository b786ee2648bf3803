import type { Page } from 'playwright-core'

/**
 * Signs the demo user in through the stand-in service without the sign-in
 * screen: the token goes where the app keeps it, and the foreground handler,
 * which restores a session when none is held, picks it up.
 */
export async function signInDemo(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reply = await fetch('/account/login/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: '13800000000', password: 'Demo@2026' }),
    })
    const body = (await reply.json()) as { data?: { token?: string } }
    if (!body.data?.token) throw new Error('demo sign-in failed')
    localStorage.setItem('brelvo-credential:token', body.data.token)
    document.dispatchEvent(new Event('visibilitychange'))
  })
}
