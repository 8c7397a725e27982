// Store pick-up: the goods a pick-up order holds (the ticked pick-up lines of the cart, or one
// pick-up product bought now) and the store-ID lookup.
import type { PickUpProduct, PickUpStore } from '@/api/cart'
import { member, type Routes } from '../routes'
import { fail, ok, text } from '../envelope'
import { cartOf } from './carts'
import { skuOf, unitPrice, type Sku } from '../checkout/checkout'
import { storeByCode, storeRecord } from './pickupStores'

/**
 * Builds the same row for a cart line and for buy-now. The flash sale id affects only memberPrice;
 * buy-now passes an empty one.
 */
function pickupRow(sku: Sku, flashSaleId: unknown) {
  return {
    productId: sku.productId,
    productGoodsId: sku.productGoodsId,
    name1: sku.name1,
    masterImg: sku.masterImg,
    consumePv: Number(sku.product.consumePv ?? 0),
    tagStr: sku.tagStr,
    memberPrice: unitPrice(sku, flashSaleId),
    state: sku.stateValue,
    companyName: sku.seller.companyNickName,
  }
}

/**
 * The optional chaining drops lines whose goods id no longer yields a sku, along with ticked lines
 * that are not for pick-up, so the result may be empty.
 */
function tickedPickupRows(memberId: number) {
  return cartOf(memberId)
    .filter((line) => line.checked === 1)
    .map((line) => ({ sku: skuOf(line.productGoodsId), flashSaleId: line.flashSaleId }))
    .filter((l): l is { sku: Sku; flashSaleId: number | string } => l.sku?.isShopProduct === true)
    .map((l) => pickupRow(l.sku, l.flashSaleId))
}

export default function (r: Routes) {
  r.get<PickUpProduct[]>('/mallapi/shopStore/getShopProduct', member((m, f) => {
    if (f.type === '1') return ok(tickedPickupRows(m.id))
    if (f.type !== '2') return fail('type must be 1 or 2')
    const sku = skuOf(f.productGoodsId)
    // Both ids must belong together: goods 5002 is part of product 2002, so sending it with 2003
    // is refused even though the goods exist.
    if (!sku || String(sku.productId) !== text(f.productId)) return fail('The product does not exist or is no longer on sale')
    if (!sku.isShopProduct) return fail('This product is not collected at a store')
    return ok([pickupRow(sku, '')])
  }))

  r.get<PickUpStore>('/mallapi/shopStore/getStoreInfo', member((_m, f) => {
    // Trimming lets ' 07002 ' find its store and turns an ID of spaces into the blank case below.
    const code = text(f.storeCode).trim()
    if (!code) return fail('Please enter a store ID')
    const store = storeByCode(code)
    return store ? ok(storeRecord(store)) : fail(`No store has the ID ${code}`)
  }))
}
