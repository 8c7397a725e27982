// The e-voucher stores by tag, and the nearby e-vouchers with their categories.
import type { IndexData, ShopRow, ShopTag, VoucherBrand } from '@/api/vouchers'
import { defineState, seed } from '../state'
import { vouchers, type StockedEntry } from './catalogue'
import { searchWords } from './searchWords'

/** A brand as seeded: its record, and where it stands when it has a place. */
export interface SeededBrand extends VoucherBrand {
  id: number
  longitude?: number
  latitude?: number
}

/** An e-voucher home block as seeded: its own fields, and where its content comes from. */
export interface SeededVoucherBlock {
  id: number
  type: number
  name: string
  nameEn: string
  isSubquery?: number
  /** label, suppliers, magnet, nearbyStores, categories, bestSellers, flash, recommend, lot or none. */
  source?: string
  [field: string]: unknown
}

export interface VoucherShopSeed {
  storeTags: (ShopTag & { suppliers: number[] })[]
  /** The e-vouchers of the nearby list, in the order it gives them. */
  nearby: number[]
  brands: SeededBrand[]
  /** The featured brands, by brand id, in their order. */
  magnetBrands: number[]
  homeModules: Record<string, SeededVoucherBlock[]>
  /** What a block's own request adds to it. */
  subqueries: Record<string, Partial<SeededVoucherBlock>>
}

export const voucherShops = defineState(() => seed<VoucherShopSeed>('voucherShops'))

export const storeTags = (): ShopTag[] => voucherShops.value.storeTags.map(({ id, name }) => ({ id, name }))

/** A tag's stores, or undefined for a tag that does not exist. */
export function storesOf(tagId: string | undefined): ShopRow[] | undefined {
  const tag = voucherShops.value.storeTags.find((t) => String(t.id) === tagId)
  if (!tag) return undefined
  return tag.suppliers.flatMap((id) => searchWords.value.suppliers.filter((s) => s.supplierId === id))
}

/** A nearby e-voucher carries its top category as its group. */
const nearbyEntry = (e: StockedEntry): StockedEntry & { cateId: number; cateName: string } => ({ ...e, cateId: Number(e.productCateGrandId ?? 0), cateName: String(e.cateName ?? '') })

export function nearbyVouchers(cateId: string): StockedEntry[] {
  const rows = voucherShops.value.nearby.flatMap((id) => vouchers.value.filter((v) => Number(v.id) === id)).map(nearbyEntry)
  return cateId === '' ? rows : rows.filter((r) => String(r.cateId) === cateId)
}

export function nearbyCategories(): IndexData['productCateList'] {
  const seen = new Map<number, string>()
  for (const r of nearbyVouchers('')) if (!seen.has(Number(r.cateId))) seen.set(Number(r.cateId), String(r.cateName))
  return [...seen].map(([id, name]) => ({ id, name }))
}
