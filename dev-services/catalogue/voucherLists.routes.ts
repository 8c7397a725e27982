/*
 * Answers a shuffled page of e-vouchers, a label's categories, and the picture of a banner or
 * label. The shuffled route checks `idArr`, the sort code and the page before it looks for
 * matches, and only validates the sort code without applying it. Its order depends on the ids
 * alone, so repeated requests agree.
 */
import type { VoucherCategory } from '@/api/vouchers'
import type { GoodsEntry, PagedList } from '@/api/types'
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { idList, isPage, listRow, pageOf, positionOf } from './catalogue'
import { bannerOf } from './searchCatalogue'
import { badVoucherOrder, isRefused, matchingVouchers, shuffled, voucherLabel } from './voucherLists'

export default function (r: Routes) {
  // The default order of the results: a fixed shuffle of the matches, leaving out the ids already shown.
  r.post<PagedList<GoodsEntry>>('/mallapi/vouchers/randomQuery', ({ fields }) => {
    // A missing `idArr` is refused like a malformed one; a first request has to send '[]'.
    const skip = fields.idArr === undefined ? null : idList(fields.idArr)
    if (!skip) return fail('idArr must be the JSON text of a list of ids')
    const bad = badVoucherOrder(fields)
    if (bad) return fail(bad)
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const found = matchingVouchers(fields)
    if (isRefused(found)) return found
    // The page index is not used: the ids left out move the reader on, so applying it too would
    // skip rows twice.
    const rows = shuffled(found).filter((v) => !skip.has(Number(v.id))).slice(0, page.size)
    const from = positionOf(fields)
    // Counts the matches before any id is left out, so the total stays the same from request to
    // request.
    return ok({ rows: rows.map((v) => listRow(v, from)), total: String(found.length) })
  })

  r.get<VoucherCategory[]>('/mallapi/vouchers/queryVoucherCate', ({ fields }) => {
    const label = voucherLabel(fields.id)
    return label ? ok(label.categories) : fail('No such label')
  })

  // type 1: a banner's picture, 2: a label's.
  r.get<string>('/mallapi/vouchers/getBackgroundImage', ({ fields }) => {
    if (fields.type === '1') {
      const banner = bannerOf(fields.id)
      // A banner without an e-voucher list is refused just as an unknown one is.
      return banner?.vouchers ? ok(banner.imagePath) : fail('No such e-voucher banner')
    }
    if (fields.type === '2') {
      const label = voucherLabel(fields.id)
      return label ? ok(label.labelImage) : fail('No such label')
    }
    return fail('type must be 1 or 2')
  })
}
