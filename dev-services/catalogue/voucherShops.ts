// The e-voucher stores by tag, and the nearby e-vouchers with their categories.
import type { IndexData, ShopRow, ShopTag } from '@/api/vouchers'
import { defineState, seed } from '../state'
import { vouchers, type StockedEntry } from './catalogue'
import { searchWords } from './searchWords'

export interface VoucherShopSeed {
  storeTags: (ShopTag & { suppliers: number[] })[]
  /** The e-vouchers of the nearby list, in the order it gives them. */
  nearby: number[]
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
