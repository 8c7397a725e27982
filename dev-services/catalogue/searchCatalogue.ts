// What the results pages filter by: the home banners' goods and share data, and the goods of each top category.
import type { BannerRecord } from '@/api/home'
import type { SecondCategory, SubCategory } from '@/api/product'
import { defineState, seed } from '../state'
import { fail, type Envelope } from '../envelope'
import type { Fields } from '../routes'

/** The app's banner record, and the goods its results page shows. */
export interface SeededBanner extends BannerRecord {
  goods: number[]
  /** An e-voucher banner lists these instead of goods. */
  vouchers?: number[]
}

/** A second-level entry of a top category's tree; the app shows the first entry's children only. */
export type TreeEntry = SecondCategory & { children: SubCategory[] }

interface SearchCatalogueSeed {
  banners: Record<string, SeededBanner>
  categoryGoods: Record<string, number[]>
  topCategories: Record<string, { nameTh: string; bannerImg: string }>
  trees: Record<string, TreeEntry[]>
  subCategoryGoods: Record<string, number[]>
  labelCategories: Record<string, { cateId: number; name: string }[]>
}

export const searchCatalogue = defineState(() => seed<SearchCatalogueSeed>('searchCatalogue'))

export function bannerOf(id: string | undefined): SeededBanner | undefined {
  return id === undefined ? undefined : searchCatalogue.value.banners[id]
}

/**
 * The ids `bannerId` and `productCateGrandId` allow, null when neither is sent (or both are empty);
 * an unknown id is refused with a message.
 */
export function allowedIds(fields: Fields): Set<number> | null | Envelope<never> {
  let allowed: Set<number> | null = null
  const narrow = (ids: number[]) => (allowed = new Set(allowed ? ids.filter((id) => allowed!.has(id)) : ids))
  if (fields.bannerId) {
    const banner = bannerOf(fields.bannerId)
    if (!banner) return fail('No such banner')
    narrow(banner.goods)
  }
  if (fields.productCateGrandId) {
    const goods = searchCatalogue.value.categoryGoods[fields.productCateGrandId]
    if (!goods) return fail('No such category')
    narrow(goods)
  }
  if (fields.productCateId) {
    const goods = searchCatalogue.value.subCategoryGoods[fields.productCateId]
    if (!goods) return fail('No such sub-category')
    narrow(goods)
  }
  return allowed
}

export function treeOf(grandId: string | undefined): TreeEntry[] | undefined {
  return grandId === undefined ? undefined : searchCatalogue.value.trees[grandId]
}

export function isRefusal(value: Set<number> | null | Envelope<never>): value is Envelope<never> {
  return value !== null && !(value instanceof Set)
}
