// An e-voucher list row as its small card takes it, and the id its detail opens with.
import type { GoodsEntry } from '@/api/types'

export interface VoucherCardRecord extends GoodsEntry {
  cover?: string | null
  name?: string | null
  desc?: string | null
}

const filled = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The row with its cover, name (`productName`, else `name1`) and description (`promotion`, else `name2`). */
export function voucherCard(row: GoodsEntry): VoucherCardRecord {
  return {
    ...row,
    cover: row.masterImg,
    name: filled(row.productName) ? row.productName : row.name1,
    desc: filled(row.promotion) ? row.promotion : row.name2,
  }
}

/** A row that carries both ids opens with `productId`. */
export function voucherDetailId(row: { productId?: unknown; id?: unknown }): string {
  const id = filled(row.productId) ? row.productId : row.id
  return filled(id) ? String(id) : ''
}
