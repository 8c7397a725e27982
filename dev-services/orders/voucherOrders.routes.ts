// The member's e-voucher orders by tab, newest first, a page at a time.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text } from '../envelope'
import type { PagedList } from '@/api/types'
import type { VoucherOrder } from '@/api/vouchers'
import { inVoucherTab, voucherOrdersOf, voucherTimeLeft, type StoredVoucherOrder } from './voucherOrders'

const WHOLE = /^[1-9]\d*$/

/** The order as the list sends it: no owner, deadline or codes; the time left sometimes as text. */
function listed(order: StoredVoucherOrder): VoucherOrder {
  const { memberId: _m, payEndOffsetMs: _o, payEndAt: _e, payEndAsText, addressId: _a, spent: _s, ...record } = order
  const left = voucherTimeLeft(order)
  return {
    ...record,
    payEndTimeDiff: payEndAsText ? String(left) : left,
    productList: order.productList.map(({ resourceList: _codes, ...line }) => line),
  }
}

export default function (r: Routes) {
  r.post<PagedList<VoucherOrder>>('/mallapi/vouchers/getVoucherOrders', member((m, f) => {
    if (!WHOLE.test(text(f.pageIndex)) || !WHOLE.test(text(f.pageSize))) return fail('pageIndex and pageSize must be whole numbers from 1')
    if (!/^[0-4]$/.test(text(f.queryType))) return fail('queryType must be 0 to 4')
    const size = Math.min(50, Number(f.pageSize))
    const start = (Number(f.pageIndex) - 1) * size
    const rows = voucherOrdersOf(m.id).filter((o) => inVoucherTab(o, f.queryType))
    return ok<PagedList<VoucherOrder>>({ total: rows.length, rows: rows.slice(start, start + size).map(listed) })
  }))
}
