// The brand page's rules: it opens sorted by price, and its showcase pictures.
import type { BrandProducts } from '@/api/product'
import type { SortState } from '@/domain/catalogue/sortRule'
import { getProductThumbnail } from '@/utils/format'

/** The brand page opens sorted by price, upper arrow lit. */
export const BRAND_OPENING_SORT: SortState = { sort: 1, sortPrice: 1, sortSale: 0 }

export type Showcase = Partial<Omit<BrandProducts, 'productList'>>

export function showcaseOf(result: Partial<BrandProducts> | null | undefined): Showcase {
  const { productList: _rows, ...record } = result ?? {}
  return {
    ...record,
    logoImg: record.logoImg ? getProductThumbnail(record.logoImg, 68, 68) : '',
    masterImg: record.masterImg ? getProductThumbnail(record.masterImg, 500, 1000) : '',
  }
}
