// The brand and store lists' blocks: one per category or tag, one or two rows of logos that grow page by page.
import type { BrandRow } from '@/api/home'

export interface RowBlock<T> {
  beforeList: T[]
  afterList: T[]
  total: number
  page: number
}

export type BrandBlock = RowBlock<BrandRow>

/** How a page of n brands splits: above four brands in the category, ceil(n / 2) on top and the rest below. */
export function rowSplit(n: number, total: number): [number, number] {
  if (total <= 4) return [n, 0]
  const top = Math.ceil(n / 2)
  return [top, n - top]
}

export function placePage<T>(block: RowBlock<T> | undefined, rows: readonly T[], total: unknown, page: number): RowBlock<T> {
  const whole = Number.parseInt(String(total ?? ''), 10)
  const count = Number.isFinite(whole) ? whole : 0
  const [top] = rowSplit(rows.length, count)
  return {
    beforeList: [...(block?.beforeList ?? []), ...rows.slice(0, top)],
    afterList: [...(block?.afterList ?? []), ...rows.slice(top)],
    total: count,
    page,
  }
}

/** A category asks a page while it has no block or holds fewer brands than its total. */
export function needsPage<T>(block: RowBlock<T> | undefined): boolean {
  return !block || block.beforeList.length + block.afterList.length < block.total
}

/** Thai texts in the Thai locale, English ones in every other. */
export function localName(thai: string | undefined, english: string | undefined, locale: string): string {
  return (locale === 'th_TH' ? thai : english) ?? ''
}
