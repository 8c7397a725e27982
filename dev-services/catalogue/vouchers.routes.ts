import type { PagedList } from '@/api/types'
import type { VoucherBrand, VoucherLabelPage } from '@/api/vouchers'
import { member, type Routes } from '../routes'
import { fail, ok } from '../envelope'
import { home, nearestVouchers } from '../home/homeShop'
import { searchWords } from './searchWords'
import { idList, isPage, listRow, pageOf, positionOf, slicePage, type Position, type StockedEntry } from './catalogue'
import { coordinate } from '../salesAreas/salesAreas'
import { nearbyVouchers } from './voucherShops'
import { badVoucherOrder, isRefused, labelRows, matchingVouchers, sortedVouchers, voucherLabel } from './voucherLists'

/** An e-voucher list row carries its lowest SKU price, which the cards show. */
const voucherRow = (v: StockedEntry, from: Position | null) => ({ skuMinPrice: v.memberPrice, ...listRow(v, from) })

export default function (r: Routes) {
  r.get<number>('/mallapi/vouchers/queryUsableNum', member((m) => ok(home.value.usableVouchers[String(m.id)] ?? 0)))

  r.get<PagedList<VoucherBrand>>('/mallapi/vouchers/brandPage', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    return ok(slicePage(searchWords.value.suppliers, page))
  })

  // The home modules read `rows`; the label's list page reads `productPage` and `labelImage`.
  r.get<VoucherLabelPage>('/mallapi/appIndex/labelVoucherPage', ({ fields }) => {
    if (!fields.labelId) return fail('labelId is required')
    const bad = badVoucherOrder(fields)
    if (bad) return fail(bad)
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const found = labelRows(fields.labelId, fields.cateId)
    if (isRefused(found)) return found
    const { rows, total } = slicePage(sortedVouchers(found, fields.orderBy), page)
    const listed = rows.map((v) => listRow(v, positionOf(fields)))
    return ok({ rows: listed, total, productPage: { rows: listed, total }, labelImage: voucherLabel(fields.labelId)?.labelImage ?? '' } satisfies VoucherLabelPage)
  })

  // Further e-vouchers near the member, leaving out those already shown. With `cateId` (the nearby
  // list sends it, empty for all) they come from the nearby e-vouchers, of that category.
  r.get('/mallapi/vouchers/queryLatelyProduct', ({ fields }) => {
    const skip = idList(fields.idArr)
    if (!skip) return fail('idArr must be the JSON text of a list of ids')
    const page = pageOf(fields)
    if (!isPage(page)) return page
    if (coordinate(fields.nowLon, 180) === null || coordinate(fields.nowLat, 90) === null) return fail('nowLon and nowLat must be decimal degrees or empty')
    const from = positionOf(fields)
    if (fields.cateId !== undefined) {
      const all = nearbyVouchers(fields.cateId)
      const rows = all.filter((v) => !skip.has(Number(v.id))).slice(0, page.size)
      return ok({ rows: rows.map((v) => voucherRow(v, from)), total: String(all.length) })
    }
    const { rows, total } = slicePage(nearestVouchers(from, skip), { index: 1, size: page.size })
    return ok({ rows: rows.map((v) => listRow(v, from)), total })
  })

  // With `idArr`, the ids already shown are left out and the next rows follow them.
  r.post('/mallapi/vouchers/query_page', ({ fields }) => {
    const bad = badVoucherOrder(fields)
    if (bad) return fail(bad)
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const skip = idList(fields.idArr)
    if (!skip) return fail('idArr must be the JSON text of a list of ids')
    const found = matchingVouchers(fields)
    if (isRefused(found)) return found
    const sorted = sortedVouchers(found, fields.orderBy)
    const from = positionOf(fields)
    const { rows, total } = skip.size ? { rows: sorted.filter((v) => !skip.has(Number(v.id))).slice(0, page.size), total: String(sorted.length) } : slicePage(sorted, page)
    return ok({ rows: rows.map((v) => voucherRow(v, from)), total })
  })
}
