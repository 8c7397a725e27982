import { recordOf, rowsOf } from '@/api/readers'
import { voucherApi } from '@/api/vouchers'
import { isExactlyGood } from '@/api/types'
import { getProductThumbnail } from '@/utils/format'
import { entryTitle, type CoverEntry, type GoodsEntry } from '@/domain/catalogue/cardRules'
import type { PageLoader } from '@/components/refactor/ui/scroll-load/scrollLoad'

/** A list entry with what the cover cards and tiles read added: cover image, name, description and list price. */
export interface ListedEntry extends CoverEntry {
  staticPrice?: GoodsEntry['stickerPrice']
}

function nameAndDesc(entry: GoodsEntry) {
  return { name: entryTitle(entry), desc: entry.productName2 || entry.promotion || entry.name2 || '' }
}

/** The cover card's entry: the image as it came. */
export function coverEntry(entry: GoodsEntry): ListedEntry {
  return { ...entry, cover: entry.masterImg, ...nameAndDesc(entry) }
}

/** The e-voucher strip's entry: the image as it came and the list price. */
export function stripEntry(entry: GoodsEntry): ListedEntry {
  return { ...coverEntry(entry), staticPrice: entry.stickerPrice }
}

/** The category block's entry: the image as its thumbnail and the list price. */
export function categoryEntry(entry: GoodsEntry): ListedEntry {
  return { ...entry, masterImg: getProductThumbnail(entry.masterImg), ...nameAndDesc(entry), staticPrice: entry.stickerPrice }
}

export const CATEGORY_PAGE_SIZE = 6
/** The category block's sort order. */
export const CATEGORY_ORDER = 7

/**
 * The category block's pages: e-vouchers of the category near the host's position. A reply whose
 * `success` is not exactly true fails the page with the service's message.
 */
export function categoryPages(cateId: () => unknown, position: () => { nowLon?: number; nowLat?: number }): PageLoader<GoodsEntry> {
  return async ({ index }) => {
    const reply = await voucherApi.queryPage({
      orderBy: CATEGORY_ORDER,
      pageIndex: index,
      pageSize: CATEGORY_PAGE_SIZE,
      productCateGrandId: cateId(),
      ...position(),
    })
    if (!isExactlyGood(reply)) throw new Error(reply?.message || 'The page could not be loaded')
    return { list: rowsOf<GoodsEntry>(reply.result), total: (recordOf<{ total?: number | string }>(reply.result)?.total ?? 0), index }
  }
}
