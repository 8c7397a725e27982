/*
 * Serves the e-voucher brand pages: two brand lists, one brand's profile, and the outlet to show
 * for a supplier. Both lists go through `brandList`, which checks the position, the page and
 * `idArr` before cutting rows, so they differ only in the order of the brands and the names of the
 * paging fields. The other two look the brand up first and refuse when there is none. Nothing here
 * changes state; every answer is built from the voucher modules.
 */
import type { Fields, Routes } from '../routes'
import { fail, ok } from '../envelope'
import { coordinate } from '../salesAreas/salesAreas'
import { idList, positionOf } from './catalogue'
import { outletsFrom } from './voucherDetails'
import { brandOf, brandRow, brandsByDistance, magnetBrands } from './voucherHome'
import type { SeededBrand } from './voucherShops'
import type { SupplierOutlet, VoucherBrand } from '@/api/vouchers'

const NO_BRAND = 'No such brand'

/** A whole page number from 0 (the prefetch asks page 0, read as the first) and a size from 1. */
function brandPage(index: string | undefined, size: string | undefined): { index: number; size: number } | string {
  const i = Number(index)
  const n = Number(size)
  // The empty text needs its own test because `Number('')` is 0, which would otherwise pass as the
  // prefetch page.
  if (index === undefined || index === '' || !Number.isInteger(i) || i < 0) return 'the page must be a whole number from 0'
  if (size === undefined || size === '' || !Number.isInteger(n) || n < 1) return 'the page size must be a whole number from 1'
  // Page 0 has to become 1 before the offset is worked out: (0 - 1) * 18 is -18, and `slice(-18)`
  // would return the last 18 brands.
  return { index: Math.max(i, 1), size: n }
}

/**
 * Gives the message to send, or null when the position is usable. Only a null from `coordinate`
 * counts as bad, so a request that sends no position passes.
 */
function badPosition(fields: Fields): string | null {
  return coordinate(fields.nowLon, 180) === null || coordinate(fields.nowLat, 90) === null ? 'nowLon and nowLat must be decimal degrees or empty' : null
}

/** With `idArr`, the brands not shown yet from the start; without, the page asked. */
function brandList(all: SeededBrand[], fields: Fields, index: string | undefined, size: string | undefined) {
  const bad = badPosition(fields)
  if (bad) return fail(bad)
  const page = brandPage(index, size)
  if (typeof page === 'string') return fail(page)
  // A missing `idArr` passes this check; only text that is not a list of ids is refused.
  const skip = idList(fields.idArr)
  if (!skip) return fail('idArr must be the JSON text of a list of ids')
  const from = positionOf(fields)
  // Whether `idArr` was sent decides, not what it holds: "[]" starts from the first brand whatever
  // page is asked. With 28 of 40 shown, 12 are left, and applying the page 2 offset of 28 to those
  // would return nothing.
  const left = fields.idArr === undefined ? all.slice((page.index - 1) * page.size) : all.filter((b) => !skip.has(b.id))
  // The total stays the count of all brands, not of those left, so it does not shrink as the app
  // sends more ids.
  return ok({ rows: left.slice(0, page.size).map((b) => brandRow(b, from)), total: String(all.length) })
}

export default function (r: Routes) {
  r.get('/mallapi/vouchers/getMagnetBrand', ({ fields }) => brandList(magnetBrands(), fields, fields.page, fields.limit))
  // The brands are sorted before `brandList` checks the position, so a malformed one is still
  // refused, just after the sort.
  r.get('/mallapi/vouchers/getStoreByDistance', ({ fields }) => brandList(brandsByDistance(positionOf(fields)), fields, fields.pageIndex, fields.pageSize))

  r.get<VoucherBrand>('/mallapi/vouchers/getShopDetail', ({ fields }) => {
    const brand = brandOf(fields.supplierId)
    if (!brand) return fail(NO_BRAND)
    // Fields are picked by name so that anything else on the seeded brand stays out of the answer.
    const { storeNickName, storeHeadImg, storeBackgroundImg, storeDescribe, publicityImg, storeVideo } = brand
    return ok({ supplierId: brand.supplierId, storeNickName, storeHeadImg, storeBackgroundImg, storeDescribe, publicityImg, storeVideo } satisfies VoucherBrand)
  })

  // A supplier without outlets sends the count alone.
  r.get<SupplierOutlet | Pick<SupplierOutlet, 'merchantCount'>>('/mallapi/vouchers/getSupplierVoucherDetail', ({ fields }) => {
    const brand = brandOf(fields.id)
    if (!brand) return fail(NO_BRAND)
    const bad = badPosition(fields)
    if (bad) return fail(bad)
    const outlets = outletsFrom(brand.supplierId, positionOf(fields))
    // Without a position the outlets keep their seeded order, so this is then the first one rather
    // than the nearest. It is undefined for a supplier without outlets.
    const nearest = outlets[0]
    const outlet = nearest
      ? ({
          merchantBrand: nearest.brand, merchantName: nearest.name, merchantAddress: nearest.address, merchantImage: nearest.img, merchantMobile: nearest.phone,
          merchantLatitude: nearest.latitude ?? '', merchantLongitude: nearest.longitude ?? '',
        } satisfies Omit<SupplierOutlet, 'merchantCount'>)
      : {}
    return ok({ ...outlet, merchantCount: outlets.length })
  })
}
