/** The RP line's font in upx: smaller as the LC & BRP figure grows. */
export function pointLineFont(lcBrpNum: number): number {
  return lcBrpNum >= 100_000 ? 22 : lcBrpNum >= 1_000 ? 24 : 28
}

/** The checkouts pass money text with thousands separators ("1,234.5"); `Price` reads a plain number text. */
export function plainAmount(total: number | string | null | undefined): number | string | null | undefined {
  return typeof total === 'string' ? total.replace(/,/g, '') : total
}
