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

  it.each([
    ['the stand-in answers the place search', '', 'https://places.stand-in.test', '', ["'self'", 'https://places.stand-in.test'], ["'self'", 'data:', 'blob:']],
    [
      'a real search host and tiles with subdomains',
      'https://api.example.com',
      'https://restapi.places.example.com/',
      'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      ['https://api.example.com', 'wss://api.example.com', 'https://restapi.places.example.com'],
      ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://*.tiles.example.com'],
    ],
  ])('admits the map hosts where %s', (_case, serviceHost, placeSearchHost, mapTileUrl, connect, images) => {
    const policy = directives(contentSecurityPolicy({ serviceHost, pictureUrls: [], placeSearchHost, mapTileUrl }))
    expect(policy['connect-src']).toEqual(connect)
    expect(policy['img-src']).toEqual(images)
  })
})
