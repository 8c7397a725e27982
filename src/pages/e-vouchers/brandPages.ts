// The e-voucher brand pages' rules: the brand list's requests and labels, and the brand page's review heading.
import type { VoucherBrand } from '@/api/vouchers'
import { numberOf, textOf } from '@/api/readers'
import { formatKM } from '@/utils/format'

/** Type 6 pages the featured brands, any other type the brands by distance. */
export const isMagnet = (type: string) => type === '6'

/** The request of one brand-list page; the prefetch sends no position and no `idArr`. */
export function brandListRequest(type: string, page: number, size: number, at: { nowLon?: number; nowLat?: number }, idArr?: string): { wrapper: 'getMagnetBrand' | 'getStoreByDistance'; fields: Record<string, unknown> } {
  const extra = idArr === undefined ? {} : { idArr }
  return isMagnet(type)
    ? { wrapper: 'getMagnetBrand', fields: { page, limit: size, ...at, ...extra } }
    : { wrapper: 'getStoreByDistance', fields: { pageIndex: page, pageSize: size, ...at, ...extra } }
}

/** The grid's distance: shown when present, not 0, readable and the type is not 6. */
export function brandDistance(type: string, brand: Pick<VoucherBrand, 'distance'>): string {
  const metres = numberOf(brand.distance, NaN)
  if (isMagnet(type) || !Number.isFinite(metres) || metres === 0) return ''
  return String(formatKM(metres))
}

export const idsShown = (brands: readonly VoucherBrand[]) => JSON.stringify(brands.map((b) => numberOf(b.id)))

/** The review heading's counts; no "Praise" without reviews. */
export function reviewHeading(commentsTotal: unknown, praiseRate: unknown): { count: number; praise: string } {
  const count = numberOf(commentsTotal)
  return { count, praise: count > 0 ? `Praise ${textOf(praiseRate) || 0}%` : '' }
}
