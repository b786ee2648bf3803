import type { Plugin } from 'postcss'

/**
 * Layout sizes are written in `rpx`, 1/750 of the phone's width, so a value
 * read off a design drawn at 750 wide is typed as it stands. The width itself
 * lives in the `--rpx` custom property (see src/styles/base.css).
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCustomProperty(): Plugin {
  return {
    postcssPlugin: 'brelvo-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
