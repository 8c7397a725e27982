// The rows of the favourites and my-reviews lists as the pages show them, and where a review leads.
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import { loadingType, type LoadingType, type PagedState } from '@/kit/paged'
import { rowsOf } from '@/api/readers'
import type { FavoriteRow } from '@/api/cart'
import type { MemberReview } from '@/api/order'
import { getProductImage } from '@/utils/format'

export const FAVOURITES_PAGE_SIZE = 10
export const REVIEWS_PAGE_SIZE = 5

export interface ShownReview extends MemberReview {
  imageList: string[]
}

export function shownFavourites(result: unknown): FavoriteRow[] {
  return rowsOf<FavoriteRow>(result).map((row) => ({ ...row, masterImg: getProductImage(row.masterImg) }))
}

export function shownReviews(result: unknown): ShownReview[] {
  return rowsOf<MemberReview>(result).map((row) => ({
    ...row,
    masterImg: getProductImage(row.masterImg),
    imageList: typeof row.imgPath === 'string' && row.imgPath !== '' ? row.imgPath.split(',') : [],
  }))
}

/** The footer before the first page was asked: favourites say "loading", my reviews nothing. */
export function footerOf(state: PagedState, page: number, before: '' | 'loading'): LoadingType | '' {
  return state === 'idle' && page === 0 ? before : loadingType(state)
}

/** Goods (0) and LOT goods (2) open the product page, e-vouchers (1, 3) their detail; anything else nothing. */
export function reviewedItemUrl(productId: unknown, productType: unknown): PageUrl | null {
  const id = typeof productId === 'number' || typeof productId === 'string' ? productId : ''
  if (productType === 0 || productType === 2) return pageUrl('pages/product/product', { id })
  if (productType === 1 || productType === 3) return pageUrl('pages/e-vouchers/product-detail', { id })
  return null
}
