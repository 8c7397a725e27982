// One page of the brand strip, brands or e-voucher suppliers, mapped onto the strip's fields.
import { homeApi } from '@/api/home'
import { voucherApi } from '@/api/vouchers'
import { isGood } from '@/api/types'
import type { StripCell } from '@/components/brands-list/brandsList'
import { brandEntries, supplierEntries } from './searchStart'

export type StripKind = 'brands' | 'suppliers'

/** The page's entries and the service's total; null when the reply failed. */
export async function stripPage(kind: StripKind, pageIndex: number, pageSize = 10): Promise<{ rows: StripCell[]; total: number } | null> {
  if (kind === 'suppliers') {
    const reply = await voucherApi.getVoucherBrandPage({ pageIndex, pageSize })
    return isGood(reply) ? { rows: supplierEntries(reply.result?.rows), total: Number(reply.result?.total ?? 0) } : null
  }
  const reply = await homeApi.getBrandPage({ pageIndex, pageSize })
  return isGood(reply) ? { rows: brandEntries(reply.result?.rows), total: Number(reply.result?.total ?? 0) } : null
}
