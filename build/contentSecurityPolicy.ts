import type { Plugin } from 'vite'

export interface PolicySettings {
  /** The service host (`https://…`); empty for a build that carries the stand-in services. */
  serviceHost: string
  /** Addresses of pictures named by build settings (empty box, badges); empty ones are skipped. */
  pictureUrls: string[]
  /** The place search host; empty: no search. */
  placeSearchHost?: string
  /** The map tile address (`{z}/{x}/{y}`, maybe `{s}` subdomains); empty: no tiles. */
  mapTileUrl?: string
  /** The booking partner's hosts, whose pages show in a frame; none: no frames. */
  partnerHosts?: string[]
}

const originOf = (address: string) => new URL(address).origin

/** The tile host as a source; `{s}` subdomains become a wildcard. */
function tileSource(address: string): string {
  const host = /^https:\/\/([^/?#]+)/.exec(address)?.[1]
  return host ? `https://${host.replace('{s}', '*')}` : ''
}

/**
 * The page's Content-Security-Policy: scripts only from the app, no objects,
 * no inline handlers, requests only to the app itself, the service host and
 * its socket and the place search, map tiles beside the pictures, frames only
 * of the booking partner.
 */
export function contentSecurityPolicy({ serviceHost, pictureUrls, placeSearchHost = '', mapTileUrl = '', partnerHosts = [] }: PolicySettings): string {
  const service = serviceHost ? originOf(serviceHost) : ''
  const places = placeSearchHost ? [originOf(placeSearchHost)] : []
  // The app's own origin answers the stand-in and, on phones, the picked pictures read by `fetch(webPath)`.
  const connect = ["'self'", ...(service ? [service, service.replace(/^https:/, 'wss:')] : []), ...places]
  const pictures = [...pictureUrls.filter((address) => /^https?:\/\//.test(address)).map(originOf), ...(mapTileUrl ? [tileSource(mapTileUrl)] : [])]
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Vant sets style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...new Set([service, ...pictures].filter(Boolean))],
    // Vant's icon font is a file of the app's own (build/iconFont.ts).
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...connect],
    // The stand-in's service worker.
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    // Only the booking partner's pages, over https.
    ['frame-src', ...(partnerHosts.length ? partnerHosts.map((host) => `https://${host}`) : ["'none'"])],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((directive) => directive.join(' ')).join('; ')
}

/** Writes the policy into the built `index.html`, before any script. The dev server goes without it. */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'brelvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
        injectTo: 'head-prepend',
      },
    ],
  }
}
