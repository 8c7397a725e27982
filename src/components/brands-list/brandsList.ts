/** One cell of the brand strip: a brand, or a supplier mapped onto the same fields. */
export interface StripCell {
  id: number | string
  brandName: string
  logoImg: string
}

/** The strip moves to its chosen entry this long after it is created. */
export const SCROLL_DELAY_MS = 1000

/** How far the row scrolls for `brandIndex`; null for an index that is not a number. */
export function scrollOffset(brandIndex: unknown, cellWidth: number): number | null {
  if (brandIndex === null || brandIndex === undefined || brandIndex === '') return null
  const index = Number(brandIndex)
  return Number.isFinite(index) ? index * cellWidth : null
}
