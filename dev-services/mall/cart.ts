// The goods cart of each member, and the sale check before a purchase.
import { member, type Routes } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import { cartCount, cartOf, entryOf, flashSaleIdOf, saleRefusal, skusOf, stockOf, type SeededSku } from '../productDetails'
import type { StockedEntry } from '../catalogue'

/**
 * Callers tell the two forms apart with `'refusal' in checked`, so the accepted form must never
 * gain a field of that name.
 */
type Checked = { entry: StockedEntry; sku: SeededSku; number: number } | { refusal: string }

/** The SKU must be the product's, and the quantity a whole number within its stock. */
function checkPurchase(productId: string | undefined, skuId: string | undefined, number: string | undefined): Checked {
  const entry = entryOf(productId)
  if (!entry) return { refusal: 'The product does not exist or is no longer on sale' }
  const sku = skusOf(entry).find((s) => String(s.id) === text(skuId))
  if (!sku) return { refusal: 'Please choose a specification of this product' }
  const n = toInt(number, NaN)
  // The number must read back as the very text sent, which refuses forms such as `2.5`, `02` or
  // `+3` whatever `toInt` makes of them.
  if (!Number.isInteger(n) || n < 1 || String(n) !== text(number).trim()) return { refusal: 'The quantity must be a whole number from 1' }
  if (n > stockOf(sku)) return { refusal: 'Not enough stock for this quantity' }
  return { entry, sku, number: n }
}

export default function (r: Routes) {
  r.post('/conditionSale/check', member((_m, f) => {
    if (f.isProduct === 'true') return ok(true)
    const entry = entryOf(f.productId)
    if (!entry) return fail('The product does not exist or is no longer on sale')
    const refusal = saleRefusal(entry)
    if (refusal) return fail(refusal)
    // With neither field sent, the question is only whether the product may be sold. As soon as
    // one is sent, both must hold up in `checkPurchase`.
    if (f.skuId === undefined && f.number === undefined) return ok(true)
    const checked = checkPurchase(f.productId, f.skuId, f.number)
    return 'refusal' in checked ? fail(checked.refusal) : ok(true)
  }))

  r.post('/mallapi/orderCart/addtocart', member((m, f) => {
    const checked = checkPurchase(f.productId, f.productGoodsId, f.number)
    if ('refusal' in checked) return fail(checked.refusal)
    const { entry, sku, number } = checked
    const flashSaleId = text(f.flashSaleId)
    const isFlashSku = (sku.isFlash ?? 0) > 0
    // An empty id means a purchase outside any flash sale. A given id needs both a flash SKU and
    // the very sale this product belongs to.
    if (flashSaleId !== '' && (!isFlashSku || String(flashSaleIdOf(entry)) !== flashSaleId)) return fail('This flash sale does not sell this product')
    const cart = cartOf(m.id)
    // A line is identified by SKU and flash sale together, so the same SKU bought at the normal
    // price and in a sale takes two lines.
    const line = cart.find((l) => l.productGoodsId === sku.id && l.flashSaleId === flashSaleId)
    // `checkPurchase` has judged only the added quantity. With a stock of 5 and 3 already in the
    // line, adding 3 more passes there and is refused here.
    if (line && line.number + number > stockOf(sku)) return fail('Not enough stock for this quantity')
    if (line) line.number += number
    else cart.push({ productId: Number(entry.id), productGoodsId: sku.id, number, flashSaleId })
    return ok(null, 'Added to cart')
  }))

  r.post('/mallapi/orderCart/cartcount', member((m) => ok(cartCount(m.id))))
}
