// Size props ("40rpx", "80px", 80) as CSS lengths for inline styles. Inline
// styles never pass through the style-sheet build, so rpx is turned into the
// same multiple of the column unit here; a bare number means px.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export type CssSize = string | number

export function cssSize(value: CssSize | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = value.trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  return text.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}
