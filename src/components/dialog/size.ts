const UPX = /^(-?\d*\.?\d+)\s*(upx|rpx)?$/i
const CSS_UNIT = /^-?\d*\.?\d+(px|%|vw|vh|em|rem)$/i

function toCss(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const upx = UPX.exec(text)
  if (upx) return `calc(${Number(upx[1])} * var(--rpx))`
  return CSS_UNIT.test(text) ? text : null
}

/**
 * A host's size text as CSS. Inline styles do not pass the build's rpx step, so upx/rpx (and a bare
 * number, read as upx) become the same calc(); other CSS units pass unchanged; junk gives the fallback.
 */
export function cssSize(value: unknown, fallback: string): string {
  return toCss(value) ?? toCss(fallback) ?? fallback
}
