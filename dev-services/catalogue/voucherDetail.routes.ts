import type { PagedList } from '@/api/types'
import { brandOf, supplierLatestReview } from './voucherHome'
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { isPage, pageOf, positionOf, slicePage } from './catalogue'
import { tokenState } from '../members/members'
import { isSupplier, latestReviewOf, outletsFrom, voucherDetailOf, voucherOf } from './voucherDetails'
import type { LatestReview, OutletRow, VoucherDetail } from '@/api/vouchers'

const NO_VOUCHER = 'The e-voucher does not exist or is no longer on sale'

export default function (r: Routes) {
  // A visitor gets the record too, without favourite mark or cart count; the outlet is the one nearest the position sent.
  r.get<VoucherDetail>('/mallapi/vouchers/voucherDetail', ({ fields, token, req }) => {
    const entry = voucherOf(fields.id)
    if (!entry) return fail(NO_VOUCHER)
    const found = tokenState(token)
    const record = voucherDetailOf(entry, found.state === 'live' ? found.member.id : undefined, positionOf(fields))
    // A shop page on the file host is a full address on it, as the app's settings name it.
    const link = String(record.voucherShopLink ?? '')
    return ok(link.startsWith('/files/') ? { ...record, voucherShopLink: `http://${req.headers.host}${link}` } : record)
  })

  // By e-voucher (detail page) or by supplier (brand page).
  // An e-voucher or supplier without reviews sends only part of the record.
  r.get<Partial<LatestReview>>('/mallapi/vouchers/getLatestComments', ({ fields }) => {
    if (fields.supplierId !== undefined) {
      const brand = brandOf(fields.supplierId)
      return brand ? ok(supplierLatestReview(brand.supplierId)) : fail('No such brand')
    }
    const entry = voucherOf(fields.productId)
    if (!entry) return fail(NO_VOUCHER)
    return ok(latestReviewOf(entry))
  })

  // A supplier's outlets, nearest first when a position is sent.
  r.get<PagedList<OutletRow>>('/mallapi/vouchers/queryMerchantPage', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    if (!isSupplier(fields.supplierId)) return fail('No such supplier')
    const { rows, total } = slicePage(outletsFrom(Number(fields.supplierId), positionOf(fields)), page)
    return ok<{ rows: OutletRow[]; total: string }>({ rows, total })
  })
}
