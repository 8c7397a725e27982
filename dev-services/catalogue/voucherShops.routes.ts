/*
 * Serves the store tags, the stores of one tag by page, and the categories of the nearby
 * e-vouchers.
 */
import type { IndexData, ShopRow, ShopTag } from '@/api/vouchers'
import type { PagedList } from '@/api/types'
import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { isPage, pageOf, slicePage } from './catalogue'
import { nearbyCategories, storeTags, storesOf } from './voucherShops'

export default function (r: Routes) {
  r.get<ShopTag[]>('/mallapi/vouchers/getStoreTag', () => ok(storeTags()))

  r.get<PagedList<ShopRow>>('/mallapi/vouchers/getShopPage', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const stores = storesOf(fields.tagId)
    // A tag without stores gives an empty page, since an empty array is truthy; only an unknown
    // tag fails.
    return stores ? ok(slicePage(stores, page)) : fail('No such store tag')
  })

  r.get<IndexData>('/mallapi/vouchers/indexData', () => ok({ productCateList: nearbyCategories() } satisfies IndexData))
}
