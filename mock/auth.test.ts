import { describe, expect, it } from 'vitest'
import { checkPassword, issueToken } from './auth'
import { DEMO_LOGIN } from './db/seed'
import { serviceBaseUrl } from '@/utils/request'

const call = (service: 'account' | 'crm', token?: string) =>
  fetch(`${location.origin}${serviceBaseUrl(service)}/any/operation`, { headers: token ? { Authorization: token } : {} }).then(
    (res) => res.json() as Promise<{ status: number }>,
  )

describe('stand-in services', () => {
  it.each([
    [DEMO_LOGIN, 'Demo@2026', true],
    [DEMO_LOGIN, 'demo@2026', false],
    ['13900000000', 'Demo@2026', false],
  ])('signs in %s with %s: %s', async (login, password, accepted) => {
    expect(Boolean(await checkPassword(login, password))).toBe(accepted)
  })

  it.each(['account', 'crm'] as const)('the %s service answers 401 without a valid token', async (service) => {
    expect((await call(service)).status).toBe(401)
    expect((await call(service, 'forged')).status).toBe(401)
    // No operation has this path, so 404 instead of 401 shows that the token was accepted.
    expect((await call(service, issueToken(1001))).status).toBe(404)
  })
})
