import type { Plugin } from 'vite'

export interface PolicySettings {
  /** The service host (`https://…`); empty for a build that carries the stand-in services. */
  serviceHost: string
  /** Addresses of pictures named by build settings (empty box, badges); empty ones are skipped. */
  pictureUrls: string[]
}

const originOf = (address: string) => new URL(address).origin

/**
 * The page's Content-Security-Policy: scripts only from the app, no objects,
 * no inline handlers, requests only to the service host and its socket (to
 * the app itself where the stand-in answers in the page).
 */
export function contentSecurityPolicy({ serviceHost, pictureUrls }: PolicySettings): string {
  const service = serviceHost ? originOf(serviceHost) : ''
  const connect = service ? [service, service.replace(/^https:/, 'wss:')] : ["'self'"]
  const pictures = pictureUrls.filter((address) => /^https?:\/\//.test(address)).map(originOf)
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Vant sets style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...new Set([service, ...pictures].filter(Boolean))],
    // Vant's icon font is inlined as data.
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...connect],
    // The stand-in's service worker.
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    // No frames until the booking partners' hosts are set.
    ['frame-src', "'none'"],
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
