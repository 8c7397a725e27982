// The e-voucher home's blocks of each sales area, built from the catalogue, the suppliers and the brands.
import { listRow, positionOf, vouchers, distanceMetres, type Position, type StockedEntry } from './catalogue'
import { lotEntries, labelVouchers, runningFlashSales, saleClock } from '../home/homeShop'
import { recommendedVouchers } from './voucherLists'
import { searchWords } from './searchWords'
import { voucherShops, type SeededBrand, type SeededVoucherBlock } from './voucherShops'
import type { Fields } from '../routes'
import type { LatestReview } from '@/api/vouchers'
import { reviewsOf, type Review } from './productDetails'

/** The brand strip's first page, as the service sends it. */
const STRIP_PAGE = 6
/**
 * Caps both brand grids, magnet and nearbyStores; their totals still count the full lists.
 */
const GRID_STORES = 12
const ROWS = 10
const FLASH_ROWS = 3
const LOT_ROWS = 2

/**
 * The total is sent as text and falls back to the number of rows handed in. A list cut from 25
 * rows to 10 therefore reports '25' only if 25 is passed as well.
 */
const paged = (rows: object[], total = rows.length) => ({ rows, total: String(total) })

/** A brand row: its place stays inside; the distance comes from the asker's position. */
export function brandRow(brand: SeededBrand, from: Position | null): Record<string, unknown> {
  const { longitude, latitude, ...row } = brand
  const out: Record<string, unknown> = { ...row }
  // Testing the type keeps a coordinate of 0 as a real place. Without a position or a place the
  // field is absent, not null.
  if (from && typeof longitude === 'number' && typeof latitude === 'number') out.distance = distanceMetres(from, { lon: longitude, lat: latitude })
  return out
}

/**
 * Sorts nearest first. Brands without a place count as Infinity and go last; two of them give NaN,
 * which sort treats as equal, so they keep their seed order, as all brands do without a position.
 * The copy matters: sorting in place would reorder the shared seed that the nearbyStores grid
 * reads in order.
 */
export function brandsByDistance(from: Position | null): SeededBrand[] {
  const far = (b: SeededBrand) => (from && typeof b.longitude === 'number' && typeof b.latitude === 'number' ? distanceMetres(from, { lon: b.longitude, lat: b.latitude }) : Infinity)
  return [...voucherShops.value.brands].sort((a, b) => far(a) - far(b))
}

/**
 * Walking the ids, not the brands, keeps the featured order; an id that matches no brand drops
 * out.
 */
export function magnetBrands(): SeededBrand[] {
  return voucherShops.value.magnetBrands.flatMap((id) => voucherShops.value.brands.filter((b) => b.id === id))
}

/**
 * Ids are compared as text. An undefined `supplierId` finds nothing, since a brand without one
 * becomes the text 'undefined', which is not equal to undefined.
 */
export const brandOf = (supplierId: string | undefined) => voucherShops.value.brands.find((b) => String(b.supplierId) === supplierId)

/**
 * Groups the e-vouchers by top category in a Map, which keeps the order in which categories are
 * first met. The first two groups are answered with up to four rows each, named after their first
 * e-voucher.
 */
function categoryBlocks(from: Position | null): Record<string, unknown>[] {
  const groups = new Map<number, StockedEntry[]>()
  for (const v of vouchers.value) {
    const cateId = Number(v.productCateGrandId)
    // A category that is not a number, such as a missing one, would become a NaN group, so its
    // e-voucher is left out.
    if (Number.isFinite(cateId)) groups.set(cateId, [...(groups.get(cateId) ?? []), v])
  }
  return [...groups].slice(0, 2).map(([cateId, rows]) => ({ cateId, cateName: String(rows[0].cateName ?? ''), productList: rows.slice(0, 4).map((v) => listRow(v, from)) }))
}

/**
 * Builds the part of a block that its `source` decides; `voucherBlock` merges the result over the
 * block's own fields. The key differs by source, for example `productPage` or `voucherShopPage`,
 * and an unknown source adds nothing.
 */
function contentOf(block: SeededVoucherBlock, from: Position | null): Record<string, unknown> {
  const row = (e: StockedEntry) => listRow(e, from)
  switch (block.source) {
    case 'label': {
      const rows = labelVouchers(String(block.contentId ?? ''))
      return { productPage: paged(rows.slice(0, ROWS).map(row), rows.length) }
    }
    case 'suppliers':
      return { voucherShopPage: paged(searchWords.value.suppliers.slice(0, STRIP_PAGE), searchWords.value.suppliers.length) }
    case 'magnet':
      return { productPage: paged(magnetBrands().slice(0, GRID_STORES).map((b) => brandRow(b, from)), magnetBrands().length) }
    case 'nearbyStores':
      // In seed order, so that the grid shows stores without a place too.
      return { productPage: paged(voucherShops.value.brands.slice(0, GRID_STORES).map((b) => brandRow(b, from)), voucherShops.value.brands.length) }
    case 'categories':
      return { cateVoucherVoList: categoryBlocks(from) }
    case 'bestSellers': {
      // Sorted on a copy, so the catalogue keeps its order; missing sales count as 0.
      const sorted = [...vouchers.value].sort((a, b) => Number(b.actualSales ?? 0) - Number(a.actualSales ?? 0))
      return { productPage: paged(sorted.slice(0, ROWS).map(row), sorted.length) }
    }
    case 'flash': {
      const clock = saleClock(vouchers.value)
      // No total is passed, so it counts the rows kept, at most three.
      return { productPage: paged(runningFlashSales(vouchers.value).slice(0, FLASH_ROWS).map((e) => listRow(e, from, true))), voucherCountDown: clock.seconds, voucherEndTime: clock.endTime }
    }
    case 'recommend':
      return { productPage: paged(recommendedVouchers().slice(0, ROWS).map(row), recommendedVouchers().length) }
    case 'lot':
      // Passing null instead of `from` builds these rows without the asker's position.
      return { productPage: paged(lotEntries(3).slice(0, LOT_ROWS).map((e) => listRow(e, null)), lotEntries(3).length) }
    case 'none':
      // Gives an empty page with total '0', where an unknown source gives no page at all.
      return { productPage: paged([], 0) }
    default:
      return {}
  }
}

/** A block as the service sends it. */
export function voucherBlock(block: SeededVoucherBlock, fields: Fields): Record<string, unknown> {
  // `source` only steers `contentOf`, so it is taken out of the answer. The spread order below
  // matters: a seeded `isSubquery` replaces the 0, and built content replaces seeded fields of the
  // same name.
  const { source: _source, ...own } = block
  return { isSubquery: 0, ...own, ...contentOf(block, positionOf(fields)) }
}

export function voucherBlocks(areaCode: string): SeededVoucherBlock[] {
  return voucherShops.value.homeModules[areaCode] ?? []
}

/** A block's own request: the block with what its sub-query adds. */
export function ownBlock(block: SeededVoucherBlock, fields: Fields): Record<string, unknown> {
  // The sub-query is merged before the content is built, so a `source` in it changes what is
  // built. `isSubquery` comes last to override a seeded value.
  return voucherBlock({ ...block, ...(voucherShops.value.subqueries[String(block.id)] ?? {}), isSubquery: 0 }, fields)
}

/** A supplier's reviews: those of its e-vouchers and those filed under it. */
export function supplierReviews(supplierId: number): Review[] {
  const own = new Set(vouchers.value.filter((v) => v.supplierId === supplierId).map((v) => Number(v.id)))
  // Each review is tested once, so one that matches by supplier and by e-voucher is not counted
  // twice.
  return reviewsOf({}).filter((r) => r.supplierId === supplierId || (r.productId !== null && own.has(r.productId)))
}

/** The newest of a supplier's reviews with their count and praise rate (grades 4 and 5); {} without any. */
export function supplierLatestReview(supplierId: number): Partial<LatestReview> {
  const reviews = supplierReviews(supplierId)
  // Returning here keeps the code below from taking apart a missing review and dividing by zero.
  if (reviews.length === 0) return {}
  // Times are compared as text, which finds the newest only while their format sorts by date.
  const newest = [...reviews].sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
  const { productId: _p, supplierId: _s, ...shown } = newest
  const praised = reviews.filter((r) => r.grade >= 4).length
  // Two praised reviews out of three give 66.67, sent as the number 67, while the count goes out
  // as text.
  return { ...shown, commentsTotal: String(reviews.length), praiseRate: Math.round((praised / reviews.length) * 100) }
}
