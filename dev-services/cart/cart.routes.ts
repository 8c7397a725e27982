// The goods cart: adding goods, its lines by seller, ticks, quantities and removal, the item count,
// the favourites shown under it, and the sale check before a purchase.
import type { PagedList } from '@/api/types'
import type { CartGroup, CartLine, FavoriteRow } from '@/api/cart'
import { member, type Routes } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import { isPage, listRow, pageOf, slicePage, type StockedEntry } from '../catalogue/catalogue'
import { addToCart, addVoucherLine, cartCount, cartOf, findLine, isVoucherLine, keepLines, type StoredCartLine } from './carts'
import { checkVoucherAdd, checkVoucherSale, tickedVoucherRefusal, voucherEditRefusal } from './voucherCart'
import { runningFlash, skuOf } from '../checkout/checkout'
import { voucherOf, voucherSaleRefusal, voucherStatus } from '../catalogue/voucherDetails'
import { entryOf, favouritesOf, flashSaleIdOf, saleRefusal, skusOf, stockOf, type SeededSku } from '../catalogue/productDetails'

/**
 * Holds either a purchase that passed, with its catalogue records, or the text of the refusal.
 * Callers tell the two apart with 'refusal' in checked, so the passing shape must not gain a field
 * of that name.
 */
type Checked = { entry: StockedEntry; sku: SeededSku; number: number } | { refusal: string }

/** The SKU must be the product's, and the quantity a whole number within its stock. */
function checkPurchase(productId: string | undefined, skuId: string | undefined, number: string | undefined): Checked {
  const entry = entryOf(productId)
  if (!entry) return { refusal: 'The product does not exist or is no longer on sale' }
  const sku = skusOf(entry).find((s) => String(s.id) === text(skuId))
  if (!sku) return { refusal: 'Please choose a specification of this product' }
  const n = toInt(number, NaN)
  // The number must read back as the text that was sent, so '1.5' or '03' is refused rather than
  // quietly rounded or trimmed. A text that cannot be read becomes NaN and fails the integer test.
  if (!Number.isInteger(n) || n < 1 || String(n) !== text(number).trim()) return { refusal: 'The quantity must be a whole number from 1' }
  // Compares only the quantity asked now. What the cart already holds is added in by the addtocart
  // path.
  if (n > stockOf(sku)) return { refusal: 'Not enough stock for this quantity' }
  return { entry, sku, number: n }
}

/**
 * Empty pieces are dropped, so '401,,402' gives [401, 402], and a missing field gives an empty
 * list. A piece that is not a number becomes NaN, which matches no line ID.
 */
const idsOf = (value: string | undefined): number[] => text(value).split(',').filter(Boolean).map(Number)

/** A line as the cart lists it: the stand-in always names its seller. */
type ShownLine = CartLine & { sellerId: number }

/**
 * Gives null when the SKU can no longer be found; cartGroups then leaves the line out, though it
 * stays in the stored cart.
 */
function cartLine(line: StoredCartLine): ShownLine | null {
  const sku = skuOf(line.productGoodsId)
  if (!sku) return null
  // Without a running sale the line is shown as an ordinary one, with an empty flashSaleId and
  // isFlash 0, while the stored line keeps the sale ID it was added with.
  const flash = runningFlash(sku, line.flashSaleId)
  return {
    id: line.id,
    productId: sku.productId,
    productGoodsId: sku.productGoodsId,
    flashSaleId: flash?.flashSaleId ?? '',
    name1: sku.name1,
    specInfo: sku.tagStr,
    masterImg: sku.masterImg,
    number: line.number,
    checked: line.checked,
    isFlash: flash ? 1 : 0,
    flashPrice: flash?.flashPrice ?? 0,
    memberPrice: sku.memberPrice,
    quantity: flash?.quantity ?? 0,
    productStock: sku.stock,
    discountThb: sku.discountThb,
    zunRp: sku.zunRp,
    stateValue: sku.stateValue,
    isShopProduct: sku.isShopProduct,
    sellerId: sku.seller.id,
  } satisfies ShownLine
}

/**
 * Sellers come in the order of their first line, because a Map keeps insertion order. A group is
 * ticked only when each of its shown lines is.
 */
function cartGroups(memberId: number): CartGroup[] {
  const groups = new Map<number, ShownLine[]>()
  for (const line of cartOf(memberId).filter((l) => !isVoucherLine(l)).map(cartLine)) {
    if (line) groups.set(line.sellerId, [...(groups.get(line.sellerId) ?? []), line])
  }
  return [...groups.values()].map((lines) => {
    // The lookup cannot come back empty here: a group exists only once cartLine has found the SKU
    // of its first line.
    const seller = skuOf(lines[0].productGoodsId)!.seller
    return {
      companyNickName: seller.companyNickName,
      checked: lines.every((l) => l.checked === 1) ? 1 : 0,
      isFreeFreight: seller.isFreeFreight,
      freeFreightAmount: seller.freeFreightAmount,
      productList: lines,
    } satisfies CartGroup
  })
}

export default function (r: Routes) {
  r.post('/conditionSale/check', member((m, f) => {
    if (f.isProduct === 'true') return ok(true)
    // No fields: the e-voucher cart's ticked lines.
    if (f.productId === undefined && f.skuId === undefined && f.number === undefined) {
      const refusal = tickedVoucherRefusal(m.id)
      return refusal ? fail(refusal) : ok(true)
    }
    const voucher = voucherOf(f.productId)
    if (voucher) {
      // The voucher's own refusal comes first; its status is looked at only when there is none.
      // Status 2 is the one that lets the check go on.
      const refusal = voucherSaleRefusal(voucher) ?? (voucherStatus(voucher) === 2 ? undefined : 'The e-voucher is no longer on sale')
      if (refusal) return fail(refusal)
      if (f.skuId === undefined && f.number === undefined) return ok(true)
      // The sent memberPrice serves as the amount of a fixed-amount SKU; for a SKU sold by count
      // it is not read.
      const checked = checkVoucherSale(voucher, f.skuId, f.number, f.memberPrice)
      return 'refusal' in checked ? fail(checked.refusal) : ok(true)
    }
    const entry = entryOf(f.productId)
    if (!entry) return fail('The product does not exist or is no longer on sale')
    const refusal = saleRefusal(entry)
    if (refusal) return fail(refusal)
    if (f.skuId === undefined && f.number === undefined) return ok(true)
    const checked = checkPurchase(f.productId, f.skuId, f.number)
    return 'refusal' in checked ? fail(checked.refusal) : ok(true)
  }))

  r.post('/mallapi/orderCart/addtocart', member((m, f) => {
    // An e-voucher goes into the e-voucher cart; a fixed amount only through addVoucherCart.
    const voucher = voucherOf(f.productId)
    if (voucher) {
      // Must run before addVoucherLine, which adds without checking. It counts the pieces already
      // in the line, so repeated adds cannot pass the stock or the limit.
      const added = checkVoucherAdd(m.id, voucher, f.productGoodsId, f.number)
      if ('refusal' in added) return fail(added.refusal)
      addVoucherLine(m.id, added.sku.id, added.number)
      return ok(null, 'Added to cart')
    }
    const checked = checkPurchase(f.productId, f.productGoodsId, f.number)
    if ('refusal' in checked) return fail(checked.refusal)
    const { entry, sku, number } = checked
    const flashSaleId = text(f.flashSaleId)
    const isFlashSku = (sku.isFlash ?? 0) > 0
    // An empty ID means an ordinary purchase. Any other must be the sale of this very product, on
    // a SKU that is marked as flash.
    if (flashSaleId !== '' && (!isFlashSku || String(flashSaleIdOf(entry)) !== flashSaleId)) return fail('This flash sale does not sell this product')
    const line = findLine(m.id, sku.id, flashSaleId)
    // checkPurchase saw only the new pieces. With 5 in stock and 3 in the line, adding 3 passes
    // there, but 3 + 3 = 6 is refused here.
    if (line && line.number + number > stockOf(sku)) return fail('Not enough stock for this quantity')
    addToCart(m.id, sku.id, number, flashSaleId)
    return ok(null, 'Added to cart')
  }))

  r.post<number>('/mallapi/orderCart/cartcount', member((m) => ok(cartCount(m.id))))

  r.get<CartGroup[] | null>('/mallapi/orderCart/cartlist', member((m) => ok(cartGroups(m.id))))

  r.post('/mallapi/orderCart/ischecked', member((m, f) => {
    const ids = idsOf(f.idList)
    const ticks = text(f.checkedList).split(',').filter(Boolean)
    // The two lists are paired by position, so a difference in length would leave a line without
    // its tick.
    if (ids.length === 0 || ids.length !== ticks.length) return fail('idList and checkedList must name the same number of lines')
    if (ticks.some((t) => t !== '0' && t !== '1')) return fail('checkedList holds 0 or 1 per line')
    const lines = cartOf(m.id)
    // Every ID is checked before the first write, so a refused request leaves all ticks as they
    // were.
    if (ids.some((id) => !lines.some((l) => l.id === id))) return fail('The line is not in your cart')
    // cartOf hands out the stored lines themselves, so this assignment changes the cart directly.
    // For an ID named twice the last tick stands.
    ids.forEach((id, i) => (lines.find((l) => l.id === id)!.checked = Number(ticks[i])))
    return ok(null)
  }))

  r.post('/mallapi/orderCart/edit', member((m, f) => {
    const line = cartOf(m.id).find((l) => l.id === toInt(f.id, -1))
    if (!line) return fail('The line is not in your cart')
    const number = toInt(f.number, 0)
    if (number < 1 || String(number) !== text(f.number).trim()) return fail('The quantity must be a whole number from 1')
    if (isVoucherLine(line)) {
      // The new quantity replaces the old one, so it is checked by itself and not added to what
      // the line holds.
      const refusal = voucherEditRefusal(line, number)
      if (refusal) return fail(refusal)
      line.number = number
      return ok(null)
    }
    const sku = skuOf(line.productGoodsId)
    const flash = sku && runningFlash(sku, line.flashSaleId)
    // While the line's flash sale runs, the sale's quantity is the ceiling instead of the SKU's
    // stock: with 4 in the sale and 10 in stock, 5 is refused.
    if (!sku || (flash ? flash.quantity : sku.stock) < number) return fail('Insufficient inventory')
    if (sku.purchaseLimit !== null && number > sku.purchaseLimit) return fail(`You can buy at most ${sku.purchaseLimit} of this product`)
    line.number = number
    return ok(null)
  }))

  r.post('/mallapi/orderCart/delete', member((m, f) => {
    const ids = idsOf(f.idList)
    if (ids.length === 0) return fail('idList is required')
    // Only this member's lines are filtered. An ID that is not among them is passed over, and the
    // answer is still a success, unlike in ischecked.
    keepLines(m.id, (l) => !ids.includes(l.id))
    return ok(null)
  }))

  r.get<PagedList<FavoriteRow>>('/mallapi/memberFavorite/query_page', member((m, f) => {
    const rows = favouritesOf(m.id).map((e) => listRow(e, null))
    // The request's own fields come last and so replace the defaults. Without them one page holds
    // the whole list; the minimum of 1 keeps the page size from being 0 when there are no
    // favourites.
    const page = pageOf({ pageIndex: '1', pageSize: String(Math.max(rows.length, 1)), ...f })
    // What is not a page is the refusal, already in the form of an answer, and goes back as it is.
    if (!isPage(page)) return page
    return ok(slicePage(rows, page))
  }))
}
