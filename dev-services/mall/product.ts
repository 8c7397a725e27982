/*
 * Answers one route with the flash sales still running for goods or e-vouchers, a page at a time.
 * An unknown `type` or a bad page request is answered before the catalogue is read.
 */
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { goods, isPage, listRow, pageOf, positionOf, slicePage, vouchers } from '../catalogue'

const KINDS: Record<string, typeof goods> = { '1': goods, '2': vouchers }

export default function (r: Routes) {
  // The running flash sales of one kind, the soonest to end first.
  r.get('/mallapi/appIndex/flashSalePage', ({ fields }) => {
    const kind = KINDS[fields.type ?? '']
    if (!kind) return fail('type must be 1 (products) or 2 (e-vouchers)')
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const now = Date.now()
    // `filter` makes a new array, so the sort does not disturb the catalogue's own order.
    const running = kind.value.filter((e) => e.flashSale && e.flashSale.endsAt > now).sort((a, b) => a.flashSale!.endsAt - b.flashSale!.endsAt)
    const from = positionOf(fields)
    const { rows, total } = slicePage(running, page)
    return ok({ rows: rows.map((e) => listRow(e, from, true)), total })
  })
}
