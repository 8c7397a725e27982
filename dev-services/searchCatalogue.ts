// What the results pages filter by: the home banners' goods and share data, and the goods of each top category.
import { defineState, seed } from './state'
import { fail, type Envelope } from './envelope'
import type { Fields } from './routes'

export interface SeededBanner {
  imagePath: string
  shareImage: string
  shareDesc: string
  goods: number[]
}

interface SearchCatalogueSeed {
  banners: Record<string, SeededBanner>
  categoryGoods: Record<string, number[]>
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
  return allowed
}

export function isRefusal(value: Set<number> | null | Envelope<never>): value is Envelope<never> {
  return value !== null && !(value instanceof Set)
}
