// The search start page's rules: the three kinds, the more toggles, the category rows and where each entry leads.
import { listOf } from '@/api/readers'
import type { BrandRow, CategoryTile } from '@/api/home'
import type { TopCategory } from '@/api/product'
import type { VoucherBrand } from '@/api/vouchers'
import type { StripCell } from '@/components/brands-list/brandsList'
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import { getProductImage, getProductThumbnail } from '@/utils/format'

export type SearchKind = 0 | 1 | 2

export interface KindRow {
  /** Key of the `search` pack naming the kind. */
  text: 'product' | 'eVoucher' | 'openLOT'
  icon: string
  /** `flag` of `querySearchHotWord`; null: the kind's words come from `querySearchVoucherHotWord`. */
  hotWordFlag: 1 | 3 | null
  strip: 'brands' | 'suppliers' | null
  extra: 'categories' | 'provinces' | null
}

export const SEARCH_KIND_TABLE: Record<SearchKind, KindRow> = {
  0: { text: 'product', icon: '/static/search/product.png', hotWordFlag: 1, strip: 'brands', extra: 'categories' },
  1: { text: 'eVoucher', icon: '/static/search/e-voucher.png', hotWordFlag: null, strip: 'suppliers', extra: 'provinces' },
  2: { text: 'openLOT', icon: '/static/search/lot.png', hotWordFlag: 3, strip: null, extra: null },
}

export const SEARCH_KINDS: readonly SearchKind[] = [0, 1, 2]

/** The kind of a query `type`: "0" and 0 alike; missing or unknown is products. */
export function searchKindOf(type: unknown): SearchKind {
  const text = String(type ?? '').trim()
  return text === '1' ? 1 : text === '2' ? 2 : 0
}

/** A list's more toggle shows from six entries. */
export const MORE_TOGGLE_FROM = 6

export function showsMoreToggle(list: readonly unknown[]): boolean {
  return list.length >= MORE_TOGGLE_FROM
}

export function categoryTiles(list: unknown): CategoryTile[] {
  return listOf<TopCategory>(list).map(({ grandId, name, typeImg }) => ({ grandId, name, typeImg: getProductThumbnail(typeImg, 500, 500) }))
}

export function brandEntries(rows: unknown): StripCell[] {
  return listOf<BrandRow>(rows).map((row) => ({ ...row, logoImg: getProductImage(row.logoImg) }))
}

export function supplierEntries(rows: unknown): StripCell[] {
  return listOf<VoucherBrand>(rows).map((row) => ({ id: row.supplierId, brandName: row.storeNickName, logoImg: getProductImage(row.storeHeadImg) }))
}

/** Where a search for `text` of a kind opens; the text goes encoded and the results page decodes it once. */
export function resultsUrl(kind: SearchKind, text: string): PageUrl {
  if (kind === 1) return pageUrl('pages/e-vouchers/searchList', { searchName: text })
  return pageUrl('pages/search/searchList', { searchName: text, type: kind })
}

export function provinceUrl(provinceId: number | string): PageUrl {
  return pageUrl('pages/e-vouchers/searchList', { province: provinceId })
}

export function categoryUrl(grandId: number | string): PageUrl {
  return pageUrl('pages/category/category-list', { type: 0, fid: grandId })
}

/** The brand (kind 0) or supplier (kind 1) page; `seeMore` sends no index. */
export function stripPageUrl(kind: SearchKind, id: number | string, len: number, i?: number): PageUrl {
  const path = kind === 1 ? 'pages/search/voucherBrand' : 'pages/search/productBrand'
  return pageUrl(path, { id: String(id), len, i })
}

/** Submitting trims the text; chips and completions go as they are. */
export function submittedText(text: string): string {
  return text.trim()
}

/** The keyboard is hidden before the results open, 200 ms later. */
export const SUBMIT_DELAY_MS = 200
