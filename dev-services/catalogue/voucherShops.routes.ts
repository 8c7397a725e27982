import type { Routes } from '../routes'
import { fail, ok } from '../envelope'
import { isPage, pageOf, slicePage } from './catalogue'
import { nearbyCategories, storeTags, storesOf } from './voucherShops'

export default function (r: Routes) {
  r.get('/mallapi/vouchers/getStoreTag', () => ok(storeTags()))

  r.get('/mallapi/vouchers/getShopPage', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const stores = storesOf(fields.tagId)
    return stores ? ok(slicePage(stores, page)) : fail('No such store tag')
  })

  r.get('/mallapi/vouchers/indexData', () => ok({ productCateList: nearbyCategories() }))
}
