import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * Vant's icon font arrives inlined in its CSS, so every launch parses it even
 * when no icon is drawn. This writes it to a file and points the CSS at that
 * file: the browser fetches a font given by address only when a glyph needs it.
 */
export function iconFontFile(cacheDir = join(process.cwd(), 'node_modules', '.cache', 'brelvo-icon-font')): Plugin {
  return {
    name: 'brelvo-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return undefined
      const inline = INLINE_WOFF2.exec(code)
      if (!inline) return undefined
      const font = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(font, Buffer.from(inline[1], 'base64'))
      const address = relative(dirname(file), font).split('\\').join('/')
      return { code: code.replace(inline[0], `url(${address})`), map: null }
    },
  }
}
