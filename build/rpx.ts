import type { Plugin as PostcssPlugin } from 'postcss'

// Styles are written in rpx (750rpx = the column width). Each value becomes a
// multiple of one CSS variable, so the column can be capped on large screens.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToVar(value: string): string {
  return value.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}

export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'tamborel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToVar(decl.value)
    },
  }
}
