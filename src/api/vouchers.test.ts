/*
 * Pins down the request behind each e-voucher wrapper: HTTP method, path and fields as sent. A
 * table row calls one wrapper, and the test compares the last recorded request with the row's
 * expectation. A final test checks that a refused reply comes back as a value. The `sent` and
 * `answer` helpers tie the two sides together: one reads what went out, the other sets what comes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { answer, sent, usePageTest } from '@/testing'
import { voucherApi } from './vouchers'

usePageTest()
/**
 * The same position in two forms: `here` is what a caller passes, `at` is the text expected in the
 * request, 13.7 becoming "13.7". Rows spread one into the call and the other into the expected
 * fields.
 */
const here = { nowLat: 13.7, nowLon: 100.5 }
const at = { nowLat: '13.7', nowLon: '100.5' }

/**
 * A complete order, since `submitOrder` is typed to take `VoucherOrderFields`. `buyType` needs `as
 * const`: widened to number it would no longer fit `1 | 2`. The zeros matter as well, because an
 * amount or address id of 0 must still be sent as "0" and not be dropped as empty.
 */
const voucherOrder = {
  moneyProduct: 10, moneyOrder: 10, moneyProductStr: 'a', moneyOrderStr: 'b', orderVoListStr: '[]', addressId: 0, buyType: 2 as const,
  moneyMp: 0, curVersion: '2.8.5', moneyDc: 0, zunRp: 0, zunRpStr: 'c', zunLcBrp: 0, zunLcBrpStr: 'd',
}

describe('e-voucher wrappers', () => {
  // A row holds the test name, the call, the method, the path and the expected fields. The call is
  // wrapped in a function so that it runs inside its test and not while the table is built. Null
  // and false are treated differently: the look-ahead rows pass null for `nowLon` and `nowLat` and
  // expect both fields gone, while `enableDiscountCard: false` must arrive as "false".
  // `confirmCart` without an argument sends no fields. The `submitOrder` row derives its
  // expectation by turning each value of `voucherOrder` into text, so 10 becomes "10".
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['voucherHomepageModule', () => voucherApi.voucherHomepageModule({ ...here, id: 3 }), 'GET', '/mallapi/appIndex/voucherHomepageModule', { ...at, id: '3' }],
    ['queryPage', () => voucherApi.queryPage({ pageIndex: 1, orderBy: 9, pageSize: 10 }), 'POST', '/mallapi/vouchers/query_page', { pageIndex: '1', orderBy: '9', pageSize: '10' }],
    ['randomQueryPage', () => voucherApi.randomQueryPage({ pageIndex: 1, idArr: '[1,2]' }), 'POST', '/mallapi/vouchers/randomQuery', { pageIndex: '1', idArr: '[1,2]' }],
    ['labelVoucherPage', () => voucherApi.labelVoucherPage({ labelId: 4, pageIndex: 1, pageSize: 6 }), 'GET', '/mallapi/appIndex/labelVoucherPage', { labelId: '4', pageIndex: '1', pageSize: '6' }],
    ['queryLatelyProduct', () => voucherApi.queryLatelyProduct({ pageIndex: 1, pageSize: 10, ...here, idArr: '[]' }), 'GET', '/mallapi/vouchers/queryLatelyProduct', { pageIndex: '1', pageSize: '10', ...at, idArr: '[]' }],
    ['getIndexData', () => voucherApi.getIndexData(), 'GET', '/mallapi/vouchers/indexData', {}],
    ['queryVoucherCate', () => voucherApi.queryVoucherCate({ id: 4 }), 'GET', '/mallapi/vouchers/queryVoucherCate', { id: '4' }],
    ['getBackgroundImage', () => voucherApi.getBackgroundImage({ type: 2, id: 4 }), 'GET', '/mallapi/vouchers/getBackgroundImage', { type: '2', id: '4' }],
    ['getVoucherBrandPage', () => voucherApi.getVoucherBrandPage({ pageIndex: 1, pageSize: 6 }), 'GET', '/mallapi/vouchers/brandPage', { pageIndex: '1', pageSize: '6' }],
    ['getMagnetBrand look-ahead sends no position', () => voucherApi.getMagnetBrand({ page: 0, limit: 18, nowLon: null, nowLat: null }), 'GET', '/mallapi/vouchers/getMagnetBrand', { page: '0', limit: '18' }],
    ['getStoreByDistance look-ahead sends no position', () => voucherApi.getStoreByDistance({ pageIndex: 0, pageSize: 18, nowLon: null, nowLat: null }), 'GET', '/mallapi/vouchers/getStoreByDistance', { pageIndex: '0', pageSize: '18' }],
    ['getShopDetail', () => voucherApi.getShopDetail({ supplierId: 5 }), 'GET', '/mallapi/vouchers/getShopDetail', { supplierId: '5' }],
    ['getSupplierVoucherDetail', () => voucherApi.getSupplierVoucherDetail({ id: 5, ...here }), 'GET', '/mallapi/vouchers/getSupplierVoucherDetail', { id: '5', ...at }],
    ['getStoreTag', () => voucherApi.getStoreTag(), 'GET', '/mallapi/vouchers/getStoreTag', {}],
    ['getShopPage', () => voucherApi.getShopPage({ pageIndex: 1, pageSize: 10, tagId: 2 }), 'GET', '/mallapi/vouchers/getShopPage', { pageIndex: '1', pageSize: '10', tagId: '2' }],
    ['queryMerchantPage', () => voucherApi.queryMerchantPage({ pageIndex: 1, pageSize: 10, supplierId: 5, ...here }), 'GET', '/mallapi/vouchers/queryMerchantPage', { pageIndex: '1', pageSize: '10', supplierId: '5', ...at }],
    ['getLatestComments', () => voucherApi.getLatestComments({ productId: 9 }), 'GET', '/mallapi/vouchers/getLatestComments', { productId: '9' }],
    ['getVoucherDetail', () => voucherApi.getVoucherDetail({ id: 9, ...here }), 'GET', '/mallapi/vouchers/voucherDetail', { id: '9', ...at }],
    ['cartCount', () => voucherApi.cartCount(), 'GET', '/mallapi/vouchers/cartCount', {}],
    ['queryUsableNum', () => voucherApi.queryUsableNum(), 'GET', '/mallapi/vouchers/queryUsableNum', {}],
    ['getCartList', () => voucherApi.getCartList(), 'GET', '/mallapi/vouchers/getCartList', {}],
    ['confirmOrder', () => voucherApi.confirmOrder({ productId: 9, productGoodsId: 10, number: 1, price: 50 }), 'POST', '/mallapi/vouchers/confirmOrder', { productId: '9', productGoodsId: '10', number: '1', price: '50' }],
    ['confirmCart from the cart', () => voucherApi.confirmCart(), 'POST', '/mallapi/vouchers/confirmCart', {}],
    ['confirmCart with the discount card', () => voucherApi.confirmCart({ enableDiscountCard: false }), 'POST', '/mallapi/vouchers/confirmCart', { enableDiscountCard: 'false' }],
    ['submitOrder', () => voucherApi.submitOrder(voucherOrder), 'POST', '/mallapi/vouchers/submitOrder', Object.fromEntries(Object.entries(voucherOrder).map(([k, v]) => [k, String(v)]))],
    ['getVoucherOrders', () => voucherApi.getVoucherOrders({ pageIndex: 1, pageSize: 5, queryType: 2 }), 'POST', '/mallapi/vouchers/getVoucherOrders', { pageIndex: '1', pageSize: '5', queryType: '2' }],
    ['getVoucherOrderDetail', () => voucherApi.getVoucherOrderDetail({ orderProductId: 11, ...here }), 'GET', '/mallapi/vouchers/getVoucherOrderDetail', { orderProductId: '11', ...at }],
    ['activationCode', () => voucherApi.activationCode({ id: 12 }), 'POST', '/mallapi/vouchers/activationCode', { id: '12' }],
  ])('%s', async (_name, invoke, method, path, fields) => {
    // Waiting for the wrapper to resolve makes sure its request has been recorded before the last
    // one is read.
    await invoke()
    // The whole record is compared, so a surplus field fails the test just as a missing one does.
    // Paths have to be spelled out because they do not always follow the wrapper's name:
    // `getVoucherBrandPage` calls brandPage and `randomQueryPage` calls randomQuery.
    expect(sent().at(-1)).toEqual({ method, path, fields })
  })

  // Callers have to look at `success` themselves: a refusal such as "Sold out" resolves with code
  // and message unchanged, so a catch block would not see it.
  it('resolve a refusal as the envelope', async () => {
    const refusal = { success: false, code: '500', message: 'Sold out' }
    // Set before the call, so that the wrapper's request meets this reply.
    answer(refusal)
    await expect(voucherApi.confirmOrder({ productId: 9 })).resolves.toEqual(refusal)
  })
})
