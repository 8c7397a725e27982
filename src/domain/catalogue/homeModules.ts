// The home tab's rules: how each module type is prepared and drawn, the sub-query merge, the flash
// sale order, the header and cart badges, the feed tabs and the strip paging requests.
import { listOf, rowsOf } from '@/api/readers'
import type { BrandRow, CategoryTile, HomeModule } from '@/api/home'
import { isGood, type GoodsEntry, type MallReply } from '@/api/types'
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import { getProductThumbnail } from '@/utils/format'
import { isPlainRecord } from '@/utils/utils'

/** The module types the page draws; any other type draws nothing. */
export const MODULE = {
  banner: 1,
  navigation: 2,
  brand: 3,
  label: 4,
  vouchers: 5,
  flashSale: 6,
  topSales: 7,
  brands: 8,
  recommend: 9,
  categories: 11,
  feed: 12,
  lot: 13,
} as const

/** The page-level lists that modules of types 6, 8, 9, 11 and 12 fill. */
export interface HomeLists {
  rocketPList: GoodsEntry[]
  rocketVList: GoodsEntry[]
  productRocketDealVisible: boolean
  voucherRocketDealVisible: boolean
  productCountDown: number
  voucherCountDown: number
  brandList: BrandRow[]
  brandTotalNum: number
  brandPageNo: number
  firstHalfCategory: CategoryTile[]
  secondHalfCategory: CategoryTile[]
  recommendPList: GoodsEntry[]
  recommendVList: GoodsEntry[]
  /** The feed module's first page, and the list's total. */
  feedRows: GoodsEntry[]
  feedTotal: number
}

export function emptyLists(): HomeLists {
  return {
    rocketPList: [], rocketVList: [], productRocketDealVisible: false, voucherRocketDealVisible: false, productCountDown: 0, voucherCountDown: 0,
    brandList: [], brandTotalNum: 0, brandPageNo: 1, firstHalfCategory: [], secondHalfCategory: [],
    recommendPList: [], recommendVList: [], feedRows: [], feedTotal: 0,
  }
}

/** An integer of a count or total; anything unreadable is 0. */
export function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

export function thumbnailed<T extends { masterImg?: string | null }>(rows: readonly T[], size = 800): T[] {
  return rows.map((row) => ({ ...row, masterImg: getProductThumbnail(row.masterImg, size, size) }))
}

/** The first ceil(n / 2) tiles in the first row, the rest in the second. */
export function splitCategories<T>(tiles: readonly T[]): [T[], T[]] {
  const half = Math.ceil(tiles.length / 2)
  return [tiles.slice(0, half), tiles.slice(half)]
}

/** A flash sale runs while it has rows and a countdown above 0. */
function runs(rows: readonly unknown[], countDown: unknown): boolean {
  return rows.length > 0 && wholeNumber(countDown) > 0
}

type Preparation = (module: HomeModule) => Partial<HomeLists>

/** What each type puts into the page-level lists; the last module prepared of a type wins. */
export const PREPARE: Partial<Record<number, Preparation>> = {
  [MODULE.flashSale]: (m) => {
    const rocketPList = thumbnailed(rowsOf(m.productPage))
    const rocketVList = thumbnailed(rowsOf(m.voucherPage))
    return {
      rocketPList, rocketVList,
      productCountDown: wholeNumber(m.productCountDown), voucherCountDown: wholeNumber(m.voucherCountDown),
      productRocketDealVisible: runs(rocketPList, m.productCountDown),
      voucherRocketDealVisible: runs(rocketVList, m.voucherCountDown),
    }
  },
  [MODULE.brands]: (m) => ({
    brandList: rowsOf(m.brandPage).map((b) => ({ ...b, logoImg: getProductThumbnail(b.logoImg, 200, 200) })),
    brandTotalNum: wholeNumber(m.brandPage?.total),
    brandPageNo: 1,
  }),
  [MODULE.recommend]: (m) => ({ recommendPList: thumbnailed(rowsOf(m.productPage)), recommendVList: thumbnailed(rowsOf(m.voucherPage)) }),
  [MODULE.categories]: (m) => {
    const tiles = listOf<NonNullable<HomeModule['cateList']>[number]>(m.cateList).map((c) => ({ ...c, typeImg: getProductThumbnail(c.typeImg, 300, 300) }))
    const [firstHalfCategory, secondHalfCategory] = splitCategories(tiles)
    return { firstHalfCategory, secondHalfCategory }
  },
  [MODULE.feed]: (m) => ({ feedRows: thumbnailed(rowsOf(m.productPage), 300), feedTotal: wholeNumber(m.productPage?.total) }),
}

/** A module of any other type gets its banner and row pictures resized in place. */
export function preparedModule(module: HomeModule): HomeModule {
  if (PREPARE[module.type]) return module
  const out: HomeModule = { ...module }
  if (Array.isArray(module.bannerList)) out.bannerList = listOf<NonNullable<HomeModule['bannerList']>[number]>(module.bannerList).map((b) => ({ ...b, imagePath: getProductThumbnail(b.imagePath) }))
  if (module.productPage) out.productPage = { ...module.productPage, rows: thumbnailed(rowsOf(module.productPage)) }
  return out
}

export type Block =
  | 'banner' | 'navigation' | 'goodsStrip' | 'voucherNearby' | 'voucherLabel' | 'flashSale' | 'topSales'
  | 'brands' | 'recommend' | 'categories' | 'feed' | 'lot'

const listed = (m: HomeModule) => wholeNumber(m.productPage?.total) !== 0
const hasContent = (m: HomeModule) => m.contentId !== null && m.contentId !== undefined && m.contentId !== ''

/** The block a module draws, or null; the flash-sale block also needs one of its sales running. */
export const DRAW: Record<number, (m: HomeModule) => Block | null> = {
  [MODULE.banner]: (m) => (Array.isArray(m.bannerList) && m.bannerList.length > 0 ? 'banner' : null),
  [MODULE.navigation]: () => 'navigation',
  [MODULE.brand]: (m) => (listed(m) ? 'goodsStrip' : null),
  [MODULE.label]: (m) => (listed(m) ? 'goodsStrip' : null),
  [MODULE.vouchers]: (m) => (!hasContent(m) ? 'voucherNearby' : listed(m) ? 'voucherLabel' : null),
  [MODULE.flashSale]: () => 'flashSale',
  [MODULE.topSales]: () => 'topSales',
  [MODULE.brands]: () => 'brands',
  [MODULE.recommend]: () => 'recommend',
  [MODULE.categories]: () => 'categories',
  [MODULE.feed]: () => 'feed',
  [MODULE.lot]: () => 'lot',
}

export function blockOf(module: HomeModule): Block | null {
  return DRAW[module.type]?.(module) ?? null
}

/** The Thai title under the Thai locale, the English one otherwise. */
export function moduleTitle(module: Pick<HomeModule, 'name' | 'nameEn'>, locale: string): string {
  return (locale === 'th_TH' ? module.name : module.nameEn) ?? ''
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * A sub-query's reply copied over its module: only after a success with at least one row, and only
 * the first row's own fields, none that could reach a prototype.
 */
export function mergeSubquery(module: HomeModule, reply: MallReply<HomeModule[]>): HomeModule {
  if (!isGood(reply) || !Array.isArray(reply.result)) return module
  const first: unknown = reply.result[0]
  if (!isPlainRecord(first)) return module
  const merged: Record<string, unknown> = { ...module }
  for (const key of Object.keys(first)) if (!UNSAFE_KEYS.has(key)) merged[key] = first[key]
  return merged as unknown as HomeModule
}

export type FlashKind = 'goods' | 'voucher'

/** The e-voucher sale stands first when both countdowns are set and its own is the smaller. */
export function flashOrder(productCountDown: number, voucherCountDown: number): FlashKind[] {
  return productCountDown > 0 && voucherCountDown > 0 && voucherCountDown < productCountDown ? ['voucher', 'goods'] : ['goods', 'voucher']
}

/** A count from a reply: a missing or unreadable one is 0. */
export function countOf(reply: MallReply<unknown>): number {
  if (!isGood(reply)) return 0
  const n = Number(reply.result)
  return Number.isFinite(n) ? n : 0
}

/** The header badge's text: the count, or "99" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99' : String(count)
}

export const showsVoucherBadge = (usableCount: number) => usableCount > 0
export const showsMessageBadge = (messageCount: number) => messageCount !== 0

/** What the cart count does to the cart tab's badge: uncapped, gone at 0, kept when the reply has no count. */
export function cartBadge(reply: MallReply<unknown>): { set: string } | 'remove' | 'keep' {
  if (!isGood(reply) || reply.result === null || reply.result === undefined || reply.result === '') return 'keep'
  const n = Number(reply.result)
  if (!Number.isFinite(n)) return 'keep'
  return n === 0 ? 'remove' : { set: String(n) }
}

export type FeedTab = '1' | '2' | '3'

/** The feed tabs, their text keys and the fields of their request (pageSize 10 added by the caller). */
export const FEED_TABS: readonly { key: FeedTab; text: 'tabForYou' | 'tabNewArrival' | 'tabFreeShipping'; request: 'recommend' | 'products'; fields: Record<string, number> }[] = [
  { key: '1', text: 'tabForYou', request: 'recommend', fields: {} },
  { key: '2', text: 'tabNewArrival', request: 'products', fields: { orderBy: 8 } },
  { key: '3', text: 'tabFreeShipping', request: 'products', fields: { orderBy: 0, isFreeDelivery: 1 } },
]

/** The feed ends on a page without rows or once it holds its total. */
export function feedEnded(pageRows: number, shown: number, total: unknown): boolean {
  return pageRows === 0 || shown >= wholeNumber(total)
}

/** The event a strip raises at its right end. */
export interface StripEvent {
  pageNo: number
  index: number
  type: number
  labelId?: number | string
  contentId?: number | string | null
}

export type StripCall =
  | { wrapper: 'getBrandProduct'; fields: Record<string, unknown>; rows: 'productList' }
  | { wrapper: 'labelProductPage' | 'queryLatelyProduct' | 'labelVoucherPage' | 'flashSalePage' | 'queryPage' | 'getLotList'; fields: Record<string, unknown>; rows: 'rows' }

/** The request for a strip's next page, or null when the module already shows its total or has no paging. */
export function stripCall(event: StripEvent, module: HomeModule | undefined, position: { nowLat: unknown; nowLon: unknown }): StripCall | null {
  if (!module || rowsOf(module.productPage).length >= wholeNumber(module.productPage?.total)) return null
  const page = { pageIndex: event.pageNo, pageSize: 10 }
  switch (event.type) {
    case MODULE.brand:
      return { wrapper: 'getBrandProduct', fields: { ...page, brandId: event.labelId }, rows: 'productList' }
    case MODULE.label:
      return { wrapper: 'labelProductPage', fields: { ...page, labelId: event.labelId }, rows: 'rows' }
    case MODULE.vouchers:
      return hasContent({ ...module, contentId: event.contentId })
        ? { wrapper: 'labelVoucherPage', fields: { ...page, labelId: event.labelId }, rows: 'rows' }
        : { wrapper: 'queryLatelyProduct', fields: { ...page, ...position, idArr: JSON.stringify(rowsOf(module.productPage).map((r) => r.id)) }, rows: 'rows' }
    case MODULE.flashSale:
      return { wrapper: 'flashSalePage', fields: { ...page, type: 1 }, rows: 'rows' }
    case MODULE.topSales:
      return { wrapper: 'queryPage', fields: { ...page, orderBy: 7 }, rows: 'rows' }
    case MODULE.lot:
      return { wrapper: 'getLotList', fields: { ...page, sort: 4, productType: 2 }, rows: 'rows' }
    default:
      return null
  }
}

/** The shortcut icons of the navigation box, in their order; `category` scrolls to the category block. */
export function navList(freeShipText: string): { key: 'recommend' | 'topSales' | 'lot' | 'freeShip' | 'category'; url: PageUrl | null }[] {
  return [
    { key: 'recommend', url: '/pages/e-vouchers/recommend?type=1' },
    { key: 'topSales', url: '/pages/e-vouchers/top-sales?type=1' },
    { key: 'lot', url: '/pages/index/lot' },
    { key: 'freeShip', url: pageUrl('pages/product/free-ship', { title: freeShipText }) },
    { key: 'category', url: null },
  ]
}

/** Where a module's "See more" and header picture lead; free text in the query is encoded once. */
export function moreLink(module: HomeModule, title: string): PageUrl | null {
  const id = module.contentId ?? ''
  switch (module.type) {
    case MODULE.brand:
      return pageUrl('pages/product/brand-detail', { id: String(id) })
    case MODULE.label:
      return pageUrl('pages/category/category-list', { type: 4, labelId: String(id), name: module.name })
    case MODULE.vouchers:
      return hasContent(module) ? pageUrl('pages/e-vouchers/goods-list', { type: 2, id: String(id) }) : '/pages/e-vouchers/index'
    case MODULE.topSales:
      return '/pages/e-vouchers/top-sales?type=1'
    case MODULE.brands:
      return pageUrl('pages/index/brand-list', { name: title })
    case MODULE.lot:
      return '/pages/index/lot'
    default:
      return null
  }
}
