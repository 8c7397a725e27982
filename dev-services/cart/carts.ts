// Each member's goods cart: the lines with their ticks, as the cart, the product page and the
// checkout all read and write them.
import type { CartLine } from '@/api/cart'
import { defineState, seed } from '../state'

/**
 * What the cart keeps of a line (checked 1: a cart order prices it); the rest of the app's record comes from the product.
 * E-voucher lines share the state (ticks, edits and removal act on them) and are marked; a fixed-amount one keeps its amount.
 */
export type StoredCartLine = Pick<CartLine, 'id' | 'productGoodsId' | 'number' | 'checked' | 'flashSaleId'> & { voucher?: number; price?: number }

export const carts = defineState(() => new Map(Object.entries(seed<Record<string, StoredCartLine[]>>('carts')).map(([id, lines]) => [Number(id), lines])))
const nextLineId = defineState(() => 1000)

export function cartOf(memberId: number): StoredCartLine[] {
  if (!carts.value.has(memberId)) carts.value.set(memberId, [])
  return carts.value.get(memberId)!
}

export function isVoucherLine(line: StoredCartLine): boolean {
  return line.voucher === 1
}

/** The items in the goods cart (the tab badge and the product page count pieces, not lines). */
export function cartCount(memberId: number): number {
  return cartOf(memberId).filter((line) => !isVoucherLine(line)).reduce((sum, line) => sum + line.number, 0)
}

export function voucherLinesOf(memberId: number): StoredCartLine[] {
  return cartOf(memberId).filter(isVoucherLine)
}

/** Adds an e-voucher SKU, ticked; the same SKU at the same amount adds to its line. */
export function addVoucherLine(memberId: number, productGoodsId: number, number: number, price?: number): void {
  const found = voucherLinesOf(memberId).find((l) => l.productGoodsId === productGoodsId && l.price === price)
  if (found) found.number += number
  else cartOf(memberId).push({ id: nextLineId.value++, productGoodsId, number, checked: 1, flashSaleId: '', voucher: 1, ...(price === undefined ? {} : { price }) })
}

export function findLine(memberId: number, productGoodsId: number, flashSaleId: number | string): StoredCartLine | undefined {
  return cartOf(memberId).find((l) => l.productGoodsId === productGoodsId && String(l.flashSaleId) === String(flashSaleId))
}

/** Adds a SKU to a member's cart, ticked, or more of it to its line. */
export function addToCart(memberId: number, productGoodsId: number, number: number, flashSaleId: number | string): void {
  const found = findLine(memberId, productGoodsId, flashSaleId)
  if (found) found.number += number
  else cartOf(memberId).push({ id: nextLineId.value++, productGoodsId, number, checked: 1, flashSaleId })
}

export function keepLines(memberId: number, keep: (line: StoredCartLine) => boolean): void {
  carts.value.set(memberId, cartOf(memberId).filter(keep))
}
