/*
 * Checks the policy at three levels: the string built from given settings, the partner host list
 * read from the environment, and the tag that the project's own Vite config would inject. The
 * policy is parsed into a map from directive to sources, so each case can compare the directives
 * it cares about. The last level resolves the config and calls the plugin's hook directly, without
 * running a build.
 */
import { describe, expect, it } from 'vitest'
import { resolveConfig, type HtmlTagDescriptor, type Plugin } from 'vite'
import { contentSecurityPolicy } from './contentSecurityPolicy'
import { bookingPartnerHostsOf } from './partnerHosts'

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((entry) => [entry.split(' ')[0], entry.split(' ').slice(1)]))

describe('the Content-Security-Policy', () => {
  // In the second case the trailing slash goes because only origins are kept, the empty address is
  // skipped, and the badge on the service host adds no second entry. The service host comes before
  // the picture hosts.
  it.each([
    ['the stand-in answers in the page', '', [], ["'self'"], ["'self'", 'data:', 'blob:']],
    [
      'a service host with pictures of their own host',
      'https://api.example.com/',
      ['https://cdn.example.com/empty.png', 'https://api.example.com/badge.png', ''],
      ["'self'", 'https://api.example.com', 'wss://api.example.com'],
      ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://cdn.example.com'],
    ],
  ])('for a build where %s', (_case, serviceHost, pictureUrls, connect, images) => {
    const policy = directives(contentSecurityPolicy({ serviceHost, pictureUrls }))
    // Directives not named here, such as font-src, may be present; the lists of those named must
    // match in full.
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

  // The service host brings its wss twin, while the search host is added once and only to
  // connect-src. In the tile address {s} becomes *, and the path is dropped.
  it.each([
    ['the stand-in answers the place search', '', 'https://places.stand-in.test', '', ["'self'", 'https://places.stand-in.test'], ["'self'", 'data:', 'blob:']],
    [
      'a real search host and tiles with subdomains',
      'https://api.example.com',
      'https://restapi.places.example.com/',
      'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      ["'self'", 'https://api.example.com', 'wss://api.example.com', 'https://restapi.places.example.com'],
      ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://*.tiles.example.com'],
    ],
  ])('admits the map hosts where %s', (_case, serviceHost, placeSearchHost, mapTileUrl, connect, images) => {
    const policy = directives(contentSecurityPolicy({ serviceHost, pictureUrls: [], placeSearchHost, mapTileUrl }))
    expect(policy['connect-src']).toEqual(connect)
    expect(policy['img-src']).toEqual(images)
  })
})

describe('frames of the booking partner', () => {
  // Ports survive, as in m.partner.cn:8443, and an empty list has to yield 'none'.
  it.each([
    ['no partner host', [], ["'none'"]],
    ['two partner hosts', ['booking.partner.cn', 'm.partner.cn:8443'], ['https://booking.partner.cn', 'https://m.partner.cn:8443']],
  ])('with %s', (_case, partnerHosts, frames) => {
    expect(directives(contentSecurityPolicy({ serviceHost: 'https://api.example.com', pictureUrls: [], partnerHosts }))['frame-src']).toEqual(frames)
  })

  it.each([
    ['an empty setting for a service host', { VITE_BOOKING_PARTNER_HOSTS: ' ' }, false, []],
    ['the stand-in', {}, true, ['booking.stand-in.test']],
    ['a list with spaces and capitals', { VITE_BOOKING_PARTNER_HOSTS: 'Booking.Partner.cn, m.partner.cn:8443,' }, false, ['booking.partner.cn', 'm.partner.cn:8443']],
  ])('takes the hosts of %s', (_case, env, standalone, hosts) => {
    expect(bookingPartnerHostsOf(env, standalone)).toEqual(hosts)
  })

  it.each(['https://booking.partner.cn', 'booking.partner.cn/sso', '*.partner.cn', "booking.partner.cn 'unsafe-inline'"])('refuses to build with the host %s', (host) => {
    expect(() => bookingPartnerHostsOf({ VITE_BOOKING_PARTNER_HOSTS: host }, false)).toThrow(/VITE_BOOKING_PARTNER_HOSTS/)
  })

  // Resolves the config as for a build in the given mode, so the result also covers how the config
  // feeds the plugin its settings.
  async function builtPolicy(mode: string): Promise<Record<string, string[]>> {
    const resolved = await resolveConfig({ mode, logLevel: 'silent' }, 'build')
    // Found by name, so this text must stay equal to the name the plugin gives itself.
    const plugin = resolved.plugins.find((entry) => entry.name === 'brelvo-content-security-policy') as Plugin
    // The hook takes no arguments and returns the meta tag as its only entry, so it can be called
    // without an HTML page.
    const tags = (plugin.transformIndexHtml as () => HtmlTagDescriptor[])()
    return directives(String(tags[0]?.attrs?.content))
  }

  it('admits the stand-in partner host in the end-to-end build', async () => {
    expect((await builtPolicy('e2e'))['frame-src']).toEqual(['https://booking.stand-in.test'])
  })

  it('admits no frame in a build for a service host without partner hosts, and requests to its own origin', async () => {
    // Has to be set before the config is resolved, which happens inside the helper.
    process.env.VITE_SERVICE_HOST = 'https://services.example.invalid'
    try {
      const policy = await builtPolicy('production')
      expect(policy['frame-src']).toEqual(["'none'"])
      // Phones read picked pictures from the web view's own origin.
      expect(policy['connect-src']).toEqual(["'self'", 'https://services.example.invalid', 'wss://services.example.invalid'])
    } finally {
      // Runs even when an expectation fails, so the host does not leak into later cases.
      delete process.env.VITE_SERVICE_HOST
    }
  })
})
