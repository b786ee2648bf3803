import type { Plugin } from 'postcss'

/** The entries of a `src` list: commas inside `url(...)` (a data address has one) do not split. */
function sources(value: string): string[] {
  const entries: string[] = []
  let depth = 0
  let start = 0
  for (let index = 0; index < value.length; index++) {
    const char = value[index]
    if (char === '(') depth++
    else if (char === ')') depth--
    else if (char === ',' && depth === 0) {
      entries.push(value.slice(start, index).trim())
      start = index + 1
    }
  }
  entries.push(value.slice(start).trim())
  return entries
}

const REMOTE = /url\(\s*['"]?(?:https?:)?\/\//i

/**
 * Fonts come with the app: a font's fallback on another host (Vant's icon font
 * names one beside its inlined copy) is dropped, as the page's policy would
 * refuse it anyway.
 */
export function bundledFontsOnly(): Plugin {
  return {
    postcssPlugin: 'brelvo-bundled-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const kept = sources(decl.value).filter((entry) => !REMOTE.test(entry))
          if (kept.length) decl.value = kept.join(',')
        })
      },
    },
  }
}
