/**
 * Stands in for MSW's cookie store in the browser: no stand-in handler reads
 * or sets a cookie, and the real store carries a domain-name table of about
 * 300 KB that the demo build would otherwise wait for before it starts.
 */
export const cookieStore = {
  getCookies(): { key: string; value: string }[] {
    return []
  },
  async setCookie(): Promise<void> {},
}
