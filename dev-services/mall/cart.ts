// The goods cart: its lines by seller, ticks, quantities and removal, the line count and the sale check.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, toInt } from '../envelope'
import { cartOf, carts, runningFlash, skuOf, type StoredCartLine } from '../checkout'

const idsOf = (text: string | undefined): number[] => String(text ?? '').split(',').filter(Boolean).map(Number)

function cartLine(line: StoredCartLine) {
  const sku = skuOf(line.productGoodsId)
  if (!sku) return null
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
    quantity: flash ? sku.stock : 0,
    productStock: sku.stock,
    discountThb: sku.discountThb,
    zunRp: sku.zunRp,
    stateValue: sku.stateValue,
    isShopProduct: sku.isShopProduct,
    sellerId: sku.seller.id,
  }
}

type ShownLine = NonNullable<ReturnType<typeof cartLine>>

function cartGroups(memberId: number) {
  const groups = new Map<number, ShownLine[]>()
  for (const line of cartOf(memberId).map(cartLine)) {
    if (line) groups.set(line.sellerId, [...(groups.get(line.sellerId) ?? []), line])
  }
  return [...groups.values()].map((lines) => {
    const seller = skuOf(lines[0].productGoodsId)!.seller
    return {
      companyNickName: seller.companyNickName,
      checked: lines.every((l) => l.checked === 1) ? 1 : 0,
      isFreeFreight: seller.isFreeFreight,
      freeFreightAmount: seller.freeFreightAmount,
      productList: lines,
    }
  })
}

export default function (r: Routes) {
  r.get('/mallapi/orderCart/cartlist', member((m) => ok(cartGroups(m.id))))

  r.post('/mallapi/orderCart/ischecked', member((m, f) => {
    const ids = idsOf(f.idList)
    const ticks = String(f.checkedList ?? '').split(',').filter(Boolean)
    if (ids.length === 0 || ids.length !== ticks.length) return fail('idList and checkedList must name the same number of lines')
    if (ticks.some((t) => t !== '0' && t !== '1')) return fail('checkedList holds 0 or 1 per line')
    const lines = cartOf(m.id)
    if (ids.some((id) => !lines.some((l) => l.id === id))) return fail('The line is not in your cart')
    ids.forEach((id, i) => (lines.find((l) => l.id === id)!.checked = Number(ticks[i])))
    return ok(null)
  }))

  r.post('/mallapi/orderCart/edit', member((m, f) => {
    const line = cartOf(m.id).find((l) => l.id === toInt(f.id, -1))
    if (!line) return fail('The line is not in your cart')
    const number = toInt(f.number, 0)
    if (number < 1 || String(number) !== String(f.number ?? '').trim()) return fail('The quantity must be a whole number from 1')
    const sku = skuOf(line.productGoodsId)
    if (!sku || sku.stock < number) return fail('Insufficient inventory')
    if (sku.purchaseLimit !== null && number > sku.purchaseLimit) return fail(`You can buy at most ${sku.purchaseLimit} of this product`)
    line.number = number
    return ok(null)
  }))

  r.post('/mallapi/orderCart/delete', member((m, f) => {
    const ids = idsOf(f.idList)
    if (ids.length === 0) return fail('idList is required')
    carts.value.set(m.id, cartOf(m.id).filter((l) => !ids.includes(l.id)))
    return ok(null)
  }))

  r.post('/mallapi/orderCart/cartcount', member((m) => ok(cartOf(m.id).length)))

  // Buying goods is open to every signed-in member of the stand-in; a real service may refuse with markup.
  r.post('/conditionSale/check', member((_m, f) => {
    if (f.isProduct !== 'true' && f.isProduct !== 'false') return fail('isProduct must be true or false')
    return ok(null)
  }))
}
