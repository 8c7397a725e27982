// The e-voucher home's blocks: which type draws what, where its links lead, which rows it shows,
// and the requests that load a strip further.
import type { VoucherModule } from '@/api/vouchers'
import type { GoodsEntry } from '@/api/types'
import { listOf, numberOf, recordOf, rowsOf, textOf } from '@/api/readers'
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import { formatKM, getProductThumbnail } from '@/utils/format'
import { thumbnailed } from '@/domain/catalogue/homeModules'

export type VoucherBlock = 'banner' | 'label' | 'brandStrip' | 'brandGrid' | 'categories' | 'bestSellers' | 'flashSale' | 'recommend' | 'lot'

/** A store of the strip or the grids. */
export interface HomeStore {
  supplierId: number
  storeHeadImg: string
  storeNickName: string
  distance?: unknown
}

const hasPage = (m: VoucherModule) => recordOf(m.productPage) !== undefined

/** What each type draws, when it draws at all; any other type (2, 12, the rest) draws nothing. */
export const VOUCHER_BLOCKS: Record<number, (m: VoucherModule) => VoucherBlock | null> = {
  1: (m) => (listOf(m.bannerList).length > 0 ? 'banner' : null),
  3: (m) => (hasPage(m) && numberOf(recordOf<{ total?: unknown }>(m.productPage)?.total) !== 0 ? 'label' : null),
  4: (m) => VOUCHER_BLOCKS[3](m),
  5: () => 'brandStrip',
  6: () => 'brandGrid',
  7: () => 'brandGrid',
  8: (m) => (Array.isArray(m.cateVoucherVoList) ? 'categories' : null),
  9: () => 'bestSellers',
  10: (m) => (hasPage(m) ? 'flashSale' : null),
  11: (m) => (rowsOf(m.productPage).length > 0 ? 'recommend' : null),
  13: () => 'lot',
}

export function voucherBlockOf(module: VoucherModule): VoucherBlock | null {
  return VOUCHER_BLOCKS[numberOf(module.type, NaN)]?.(module) ?? null
}

/** The types whose rows get their 800 thumbnails once the block is whole. */
const THUMBNAILED = new Set([3, 4, 9, 10, 11])

export function preparedBlock(module: VoucherModule): VoucherModule {
  const page = recordOf<{ rows?: unknown; total?: unknown }>(module.productPage)
  if (!THUMBNAILED.has(numberOf(module.type, NaN)) || !page) return module
  return { ...module, productPage: { ...page, rows: thumbnailed(rowsOf<GoodsEntry>(page)) } }
}

/** The first eight stores of a grid, their logos at 200; a distance only on the nearby grid (7) and when given. */
export function gridStores(module: VoucherModule): { store: HomeStore; distance: string }[] {
  return rowsOf<HomeStore>(module.productPage)
    .slice(0, 8)
    .map((store) => ({ store: { ...store, storeHeadImg: getProductThumbnail(store.storeHeadImg, 200, 200) }, distance: numberOf(module.type) === 7 ? distanceText(store.distance) : '' }))
}

/** formatKM of metres; empty when there is none or it is not a number. */
export function distanceText(metres: unknown): string {
  const n = coordinateOf(metres)
  return n === undefined ? '' : String(formatKM(n))
}

export function stripStores(rows: unknown): HomeStore[] {
  return listOf<HomeStore>(rows).map((s) => ({ ...s, storeHeadImg: getProductThumbnail(s.storeHeadImg, 200, 200) }))
}

/** The store the brand strip holds against its total. */
export function stripHolds(module: VoucherModule): { rows: number; total: number } {
  const page = recordOf<{ rows?: unknown; total?: unknown }>(module.voucherShopPage)
  return { rows: listOf(page?.rows).length, total: numberOf(page?.total) }
}

/** A coordinate handed to a widget as a number; empty or unreadable gives none. */
export function coordinateOf(value: unknown): number | undefined {
  const n = numberOf(value, NaN)
  return Number.isFinite(n) ? n : undefined
}

/** Where a block's "See more" (and its picture, where it has one) leads. */
export function blockLinks(module: VoucherModule, title: string): { more: PageUrl | null; image: PageUrl | null } {
  const type = numberOf(module.type, NaN)
  const contentId = textOf(module.contentId)
  switch (type) {
    case 3:
    case 4:
      // The goods list reads no name: the title link sends the label id there, the picture the title.
      return { more: pageUrl('pages/e-vouchers/goods-list', { type: 2, id: contentId, name: contentId }), image: pageUrl('pages/e-vouchers/goods-list', { type: 2, id: contentId, name: title }) }
    case 5:
      return { more: pageUrl('pages/e-vouchers/store-list', { name: title }), image: null }
    case 6:
    case 7: {
      const grid = pageUrl('pages/e-vouchers/brands-list', { type, name: textOf(module.name), topImg: textOf(module.iconLogoImage1) })
      return { more: grid, image: grid }
    }
    case 9:
      return { more: '/pages/e-vouchers/top-sales', image: null }
    case 13:
      return { more: '/pages/index/lot?type=3', image: null }
    default:
      return { more: null, image: null }
  }
}

export const bannerLink = (bannerId: unknown, title: string): PageUrl => pageUrl('pages/e-vouchers/goods-list', { type: 1, id: textOf(bannerId), name: title })
export const storeLink = (supplierId: unknown): PageUrl => pageUrl('pages/e-vouchers/brands-detail', { id: textOf(supplierId) })

/** The LOT strip's next page, while its block holds fewer rows than its total. */
export function lotFields(module: VoucherModule | undefined, pageNo: number): Record<string, number> | null {
  const page = recordOf<{ rows?: unknown; total?: unknown }>(module?.productPage)
  if (!page || listOf(page.rows).length >= numberOf(page.total)) return null
  return { sort: 4, pageIndex: pageNo, pageSize: 10, productType: 3 }
}

/** The category blocks of type 8, each with its rows read as records. */
export function categoryEntries(module: VoucherModule): { cateId?: number | string; cateName?: string; productList: GoodsEntry[] }[] {
  return listOf<{ cateId?: number | string; cateName?: string; productList?: unknown }>(module.cateVoucherVoList).map((entry) => ({ ...entry, productList: listOf<GoodsEntry>(entry.productList) }))
}
