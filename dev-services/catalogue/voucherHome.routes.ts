/*
 * Serves the e-voucher home blocks through one GET route. The position is checked first and turned
 * into a sales area, whose code picks the seeded blocks. Without an id the whole list is answered,
 * with one just that block and its sub-query.
 */
import type { Fields, Routes } from '../routes'
import { fail, ok } from '../envelope'
import { areaAt, coordinate } from '../salesAreas/salesAreas'
import { ownBlock, voucherBlock, voucherBlocks } from './voucherHome'

/** Numbers or empty, both or neither. */
function position(fields: Fields): { lon: number; lat: number } | null | 'bad' {
  const lon = coordinate(fields.nowLon, 180)
  const lat = coordinate(fields.nowLat, 90)
  if (lon === null || lat === null) return 'bad'
  // One coordinate without the other counts as no position, so the route falls back to TH.
  return lon === undefined || lat === undefined ? null : { lon, lat }
}

export default function (r: Routes) {
  // The blocks of the area serving the position sent; with no position, those of TH.
  r.get('/mallapi/appIndex/voucherHomepageModule', ({ fields }) => {
    const at = position(fields)
    if (at === 'bad') return fail('nowLon and nowLat must be decimal degrees or empty')
    const area = at ? areaAt(at.lon, at.lat) : { code: 'TH' }
    // No area at the position gives an empty success, not a failure.
    if (!area) return ok([])
    const blocks = voucherBlocks(area.code)
    if (fields.id === undefined) return ok(blocks.map((b) => voucherBlock(b, fields)))
    const block = blocks.find((b) => String(b.id) === fields.id)
    return block ? ok([ownBlock(block, fields)]) : fail('No such e-voucher home block')
  })
}
