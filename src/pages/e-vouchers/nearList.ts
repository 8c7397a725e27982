// The nearby list's groups: rows join the last group while their category repeats, else open a new one.
import type { GoodsEntry } from '@/api/types'
import type { NearbyVoucher } from '@/api/vouchers'
import { numberOf, textOf } from '@/api/readers'

export interface NearGroup {
  cateId: string
  cateName: string
  productList: GoodsEntry[]
}

export function groupRows(rows: readonly GoodsEntry[]): NearGroup[] {
  const groups: NearGroup[] = []
  for (const row of rows) {
    const { cateId: id, cateName } = row as Partial<NearbyVoucher>
    const cateId = textOf(id)
    const last = groups.at(-1)
    if (last && last.cateId === cateId) last.productList.push(row)
    else groups.push({ cateId, cateName: textOf(cateName), productList: [row] })
  }
  return groups
}

/** The ids already shown, in their order, as the service reads them. */
export function shownIds(rows: readonly GoodsEntry[]): string {
  return JSON.stringify(rows.map((r) => numberOf(r.id)))
}
