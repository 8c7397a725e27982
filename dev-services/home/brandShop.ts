// The brand list and brand pages: brand categories with their brands, brand showcases, goods and categories.
import type { BrandCategory } from '@/api/home'
import { defineState, seed } from '../state'

interface BrandShopSeed {
  categories: (BrandCategory & { brands: number[] })[]
  showcase: Record<string, { brandDesc: string; masterImg: string; publicityImg: string; brandVideo: string }>
  goods: Record<string, number[]>
  categoriesOfBrand: Record<string, { cateId: number; name: string }[]>
}

export const brandShop = defineState(() => seed<BrandShopSeed>('brandShop'))

export function brandCategory(id: string | undefined) {
  return brandShop.value.categories.find((c) => String(c.id) === id)
}
