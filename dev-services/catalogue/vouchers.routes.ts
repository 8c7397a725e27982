import { member, type Routes } from '../routes'
import { fail, ok } from '../envelope'
import { home, labelVouchers, nearestVouchers } from '../home/homeShop'
import { searchWords } from './searchWords'
import { idList, isPage, listRow, pageOf, positionOf, slicePage, vouchers, type StockedEntry } from './catalogue'

/** Sort orders the list paths know; any other sort keeps the catalogue order. */
const BEST_SELLING = 9

function matches(entry: StockedEntry, fields: Record<string, string>): boolean {
  const same = (field: string, value: unknown) => !fields[field] || String(value) === fields[field]
  const keyword = (fields.keyword ?? '').trim().toLowerCase()
  return (
    same('productCateGrandId', entry.productCateGrandId) &&
    same('productCateId', entry.productCateId) &&
    same('supplierId', entry.supplierId) &&
    (!keyword || `${entry.productName ?? ''} ${entry.name1}`.toLowerCase().includes(keyword))
  )
}

export default function (r: Routes) {
  r.get('/mallapi/vouchers/queryUsableNum', member((m) => ok(home.value.usableVouchers[String(m.id)] ?? 0)))

  r.get('/mallapi/vouchers/brandPage', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    return ok(slicePage(searchWords.value.suppliers, page))
  })

  r.get('/mallapi/appIndex/labelVoucherPage', ({ fields }) => {
    if (!fields.labelId) return fail('labelId is required')
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const { rows, total } = slicePage(labelVouchers(fields.labelId), page)
    return ok({ rows: rows.map((v) => listRow(v, positionOf(fields))), total })
  })

  // Further e-vouchers near the member, leaving out those already shown.
  r.get('/mallapi/vouchers/queryLatelyProduct', ({ fields }) => {
    const skip = idList(fields.idArr)
    if (!skip) return fail('idArr must be the JSON text of a list of ids')
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const from = positionOf(fields)
    const { rows, total } = slicePage(nearestVouchers(from, skip), { index: 1, size: page.size })
    return ok({ rows: rows.map((v) => listRow(v, from)), total })
  })

  r.post('/mallapi/vouchers/query_page', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const found = vouchers.value.filter((v) => matches(v, fields))
    if (Number(fields.orderBy) === BEST_SELLING) found.sort((a, b) => Number(b.actualSales) - Number(a.actualSales))
    const from = positionOf(fields)
    const { rows, total } = slicePage(found, page)
    return ok({ rows: rows.map((v) => listRow(v, from)), total })
  })
}
