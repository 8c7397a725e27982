/*
 * Answers the e-voucher list. The page request is checked first, then the filters narrow the
 * catalogue, an optional sort by sales follows, and the page is cut last so that it reflects both.
 */
import type { Routes } from '../routes'
import { ok } from '../envelope'
import { isPage, listRow, pageOf, positionOf, slicePage, vouchers, type StockedEntry } from '../catalogue'

/** Sort orders the list paths know; any other sort keeps the catalogue order. */
const BEST_SELLING = 9

function matches(entry: StockedEntry, fields: Record<string, string>): boolean {
  // A missing or empty filter lets every entry through. Values are compared as text because the
  // fields are strings.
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
  r.post('/mallapi/vouchers/query_page', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const found = vouchers.value.filter((v) => matches(v, fields))
    // Sorts the array `filter` has just made, so the shared catalogue keeps its order for other
    // requests.
    if (Number(fields.orderBy) === BEST_SELLING) found.sort((a, b) => Number(b.actualSales) - Number(a.actualSales))
    const from = positionOf(fields)
    const { rows, total } = slicePage(found, page)
    return ok({ rows: rows.map((v) => listRow(v, from)), total })
  })
}
