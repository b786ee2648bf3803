import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './contentSecurityPolicy'

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((entry) => [entry.split(' ')[0], entry.split(' ').slice(1)]))

describe('the Content-Security-Policy', () => {
  it.each([
    ['the stand-in answers in the page', '', [], ["'self'"], ["'self'", 'data:', 'blob:']],
    [
      'a service host with pictures of their own host',
      'https://api.example.com/',
      ['https://cdn.example.com/empty.png', 'https://api.example.com/badge.png', ''],
      ['https://api.example.com', 'wss://api.example.com'],
      ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://cdn.example.com'],
    ],
  ])('for a build where %s', (_case, serviceHost, pictureUrls, connect, images) => {
    const policy = directives(contentSecurityPolicy({ serviceHost, pictureUrls }))
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'worker-src': ["'self'"],
      'frame-src': ["'none'"],
      'connect-src': connect,
      'img-src': images,
    })
  })
})
