// One page of the brand strip, brands or e-voucher suppliers, mapped onto the strip's fields.
import { numberOf, recordOf, rowsOf } from '@/api/readers'
import { homeApi } from '@/api/home'
import { voucherApi } from '@/api/vouchers'
import { isGood } from '@/api/types'
import type { StripCell } from '@/components/brands-list/brandsList'
import { brandEntries, supplierEntries } from './searchStart'

const totalOf = (page: unknown): number => numberOf(recordOf<{ total?: unknown }>(page)?.total)

export type StripKind = 'brands' | 'suppliers'

/** The page's entries and the service's total; null when the reply failed. */
export async function stripPage(kind: StripKind, pageIndex: number, pageSize = 10): Promise<{ rows: StripCell[]; total: number } | null> {
  if (kind === 'suppliers') {
    const reply = await voucherApi.getVoucherBrandPage({ pageIndex, pageSize })
    return isGood(reply) ? { rows: supplierEntries(rowsOf(reply.result)), total: totalOf(reply.result) } : null
  }
  const reply = await homeApi.getBrandPage({ pageIndex, pageSize })
  return isGood(reply) ? { rows: brandEntries(rowsOf(reply.result)), total: totalOf(reply.result) } : null
}
