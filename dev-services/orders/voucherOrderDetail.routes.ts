// An e-voucher order line's detail, activating its codes, and the e-voucher order log; each for the
// token's member only.
import type { PagedList } from '@/api/types'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text } from '../envelope'
import { isPage, pageOf, positionOf, slicePage } from '../catalogue/catalogue'
import type { VoucherLogRow } from '@/api/notice'
import type { VoucherOrderDetail } from '@/api/vouchers'
import { activateCode, voucherLogOf, voucherOrderDetail } from './voucherOrderDetails'

const WHOLE = /^\d+$/

export default function (r: Routes) {
  r.get<VoucherOrderDetail>('/mallapi/vouchers/getVoucherOrderDetail', member((m, f, { req }) => {
    if (!WHOLE.test(text(f.orderProductId).trim())) return fail('orderProductId is required')
    const detail = voucherOrderDetail(m.id, f.orderProductId, positionOf(f))
    if (!detail) return fail('The e-voucher order does not exist')
    // A shop page on the file host is a full address on it, as the app's settings name it.
    const link = detail.voucherShopLink ?? ''
    return ok<VoucherOrderDetail>(link.startsWith('/files/') ? { ...detail, voucherShopLink: `http://${req.headers.host}${link}` } : detail)
  }))
  r.post('/mallapi/vouchers/activationCode', member((m, f) => {
    if (!WHOLE.test(text(f.id).trim())) return fail('id is required')
    const refused = activateCode(m.id, f.id)
    return refused ? fail(refused) : ok(null)
  }))
  r.get<PagedList<VoucherLogRow>>('/mallapi/orderLog/query_voucher_log', member((m, f) => {
    const page = pageOf(f)
    if (!isPage(page)) return page
    return ok<{ rows: VoucherLogRow[]; total: string }>(slicePage(voucherLogOf(m.id), page))
  }))
}
