import { afterEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({ openInWebView: vi.fn(async () => undefined) }))
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: plugin,
  DefaultWebViewOptions: { showURL: true, showToolbar: true, toolbarPosition: 0, clearCache: true },
  ToolbarPosition: { TOP: 0, BOTTOM: 1 },
}))

const { openPartnerWebView, partnerPageAddress, partnerPageInFrame } = await import('./webView')

const HOSTS = ['booking.partner.cn', 'm.partner.cn:8443']

afterEach(() => {
  delete (window as { androidBridge?: unknown }).androidBridge
})

describe('the booking partner address', () => {
  it.each([
    ['https on a listed host', 'https://booking.partner.cn/sso?ticket=1', 'https://booking.partner.cn/sso?ticket=1'],
    ['a listed host in capitals', 'https://BOOKING.partner.cn/a', 'https://booking.partner.cn/a'],
    ['a listed host with its port', 'https://m.partner.cn:8443/a', 'https://m.partner.cn:8443/a'],
    ['plain http', 'http://booking.partner.cn/sso', null],
    ['a look-alike host', 'https://booking-partner.cn/sso', null],
    ['a host ending in a listed one', 'https://evil.booking.partner.cn/sso', null],
    ['a listed host as a prefix', 'https://booking.partner.cn.evil.com/sso', null],
    ['a listed host on another port', 'https://booking.partner.cn:444/sso', null],
    ['user info before a listed host', 'https://booking.partner.cn@evil.com/sso', null],
    ['user info on a listed host', 'https://user:secret@booking.partner.cn/sso', null],
    ['a script address', 'javascript:alert(document.cookie)', null],
    ['a data address', 'data:text/html,<script>1</script>', null],
    ['a relative path', '/sso?ticket=1', null],
  ])('%s', (_case, address, expected) => {
    expect(partnerPageAddress(address, HOSTS)).toBe(expected)
  })

  it('opens nothing where no host is set', () => {
    expect(partnerPageAddress('https://booking.partner.cn/sso', [])).toBeNull()
  })
})

describe('where the partner page shows', () => {
  it('in a frame on the web; on a phone in the plugin web view with the toolbar on top and no address bar', async () => {
    expect(partnerPageInFrame()).toBe(true)
    ;(window as { androidBridge?: unknown }).androidBridge = {}
    expect(partnerPageInFrame()).toBe(false)
    await openPartnerWebView('https://booking.partner.cn/sso')
    expect(plugin.openInWebView).toHaveBeenCalledWith({
      url: 'https://booking.partner.cn/sso',
      options: expect.objectContaining({ showURL: false, showToolbar: true, toolbarPosition: 0, clearCache: true }),
    })
  })
})
