// The e-voucher cart: a member's e-voucher lines of the one cart, by store, and the checks an
// e-voucher purchase passes (its own SKU, stock, limit and amount bounds; never the client's price).
import type { VoucherCartGroup, VoucherCartLine } from '@/api/vouchers'
import type { StockedEntry } from '../catalogue/catalogue'
import { voucherDetailOf, voucherSkuOf, voucherSkuStock, voucherStatus, voucherStore, voucherSkuSet, voucherSaleRefusal, type SeededVoucherSku } from '../catalogue/voucherDetails'
import { voucherLinesOf, type StoredCartLine } from './carts'

export function isFixedAmountSku(sku: SeededVoucherSku): boolean {
  return sku.minConsumePrice !== undefined && sku.minConsumePrice !== null && sku.maxConsumePrice !== undefined && sku.maxConsumePrice !== null
}

/** A whole count from 1, written as such. */
export function wholeCount(value: string | undefined): number | null {
  const text = (value ?? '').trim()
  return /^[1-9]\d*$/.test(text) ? Number(text) : null
}

/** An amount within the SKU's own bounds; null otherwise. */
export function amountWithin(sku: SeededVoucherSku, value: string | undefined): number | null {
  const text = (value ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  const amount = Number(text)
  return amount >= Number(sku.minConsumePrice) && amount <= Number(sku.maxConsumePrice) ? amount : null
}

export type VoucherPurchase = { entry: StockedEntry; sku: SeededVoucherSku; number: number; price?: number } | { refusal: string }

function skuIn(entry: StockedEntry, skuId: string | undefined): SeededVoucherSku | undefined {
  return voucherSkuSet(entry).goods.find((s) => String(s.id) === (skuId ?? '').trim())
}

function countRefusal(sku: SeededVoucherSku, number: number): string | null {
  if (number > voucherSkuStock(sku)) return 'Insufficient inventory'
  if (sku.purchaseLimit !== undefined && number > sku.purchaseLimit) return `You can buy at most ${sku.purchaseLimit} of this e-voucher`
  return null
}

/** The SKU must be the e-voucher's, on sale, the count within stock and limit, and a fixed amount within its bounds. */
export function checkVoucherPurchase(entry: StockedEntry, skuId: string | undefined, count: string | undefined, amount: string | undefined, mode: 'fixed' | 'count'): VoucherPurchase {
  const sku = skuIn(entry, skuId)
  if (!sku) return { refusal: 'Please choose a specification of this e-voucher' }
  if (voucherStatus(entry) !== 2) return { refusal: 'The e-voucher is no longer on sale' }
  if ((mode === 'fixed') !== isFixedAmountSku(sku)) return { refusal: mode === 'fixed' ? 'This e-voucher is not sold by amount' : 'Please enter the amount of this e-voucher' }
  const number = wholeCount(count)
  if (number === null) return { refusal: 'The quantity must be a whole number from 1' }
  const refusal = countRefusal(sku, number)
  if (refusal) return { refusal }
  if (mode === 'count') return { entry, sku, number }
  const price = amountWithin(sku, amount)
  if (price === null) return { refusal: `The amount must be from ${sku.minConsumePrice} to ${sku.maxConsumePrice}` }
  return { entry, sku, number, price }
}

/** The buy check: a fixed-amount SKU's amount (sent as its price) within its own bounds; any other SKU's count. */
export function checkVoucherSale(entry: StockedEntry, skuId: string | undefined, count: string | undefined, amount: string | undefined): VoucherPurchase {
  const sku = skuIn(entry, skuId)
  return checkVoucherPurchase(entry, skuId, count, amount, sku && isFixedAmountSku(sku) ? 'fixed' : 'count')
}

/** Adding by count: the line's new quantity must stay within stock and limit. */
export function checkVoucherAdd(memberId: number, entry: StockedEntry, skuId: string | undefined, count: string | undefined): VoucherPurchase {
  const checked = checkVoucherPurchase(entry, skuId, count, undefined, 'count')
  if ('refusal' in checked) return checked
  const held = voucherLinesOf(memberId).find((l) => l.productGoodsId === checked.sku.id && l.price === undefined)?.number ?? 0
  const refusal = countRefusal(checked.sku, held + checked.number)
  return refusal ? { refusal } : checked
}

/** Why a line may not take this quantity, or null when it may. */
export function voucherEditRefusal(line: StoredCartLine, number: number): string | null {
  const found = voucherSkuOf(line.productGoodsId)
  return found ? countRefusal(found.sku, number) : 'Insufficient inventory'
}

/** The sale check of the ticked e-voucher lines, as the cart's pay-now asks it. */
export function tickedVoucherRefusal(memberId: number): string | null {
  const ticked = voucherLinesOf(memberId).filter((l) => l.checked === 1)
  if (ticked.length === 0) return 'Please select at least one product'
  for (const line of ticked) {
    const found = voucherSkuOf(line.productGoodsId)
    if (!found || voucherStatus(found.entry) !== 2) return 'The e-voucher is no longer on sale'
    const refusal = voucherSaleRefusal(found.entry) ?? voucherEditRefusal(line, line.number)
    if (refusal) return refusal
  }
  return null
}

/** The names of the options a SKU stands for, as one text. */
export function voucherSpecInfo(entry: StockedEntry, sku: SeededVoucherSku): string {
  const ids = String(sku.normAttrId ?? '').split(',')
  return voucherSkuSet(entry).normList.flatMap((g) => g.attrList ?? []).filter((a) => ids.includes(String(a.id))).map((a) => a.name).join(' ')
}

function shownLine(line: StoredCartLine): (VoucherCartLine & { store: string }) | null {
  const found = voucherSkuOf(line.productGoodsId)
  if (!found) return null
  const { entry, sku } = found
  const flash = Number(sku.isFlash) > 0
  return {
    id: line.id,
    productId: Number(entry.id),
    productGoodsId: sku.id,
    productName: String(entry.productName ?? entry.name1),
    name1: String(entry.name1),
    specInfo: voucherSpecInfo(entry, sku),
    masterImg: String(sku.masterImg ?? entry.masterImg),
    price: line.price ?? Number(flash ? sku.flashPrice : sku.memberPrice),
    zunRp: Number(voucherDetailOf(entry, undefined, null).zunRp ?? 0),
    number: line.number,
    productStock: voucherSkuStock(sku),
    productStatus: voucherStatus(entry),
    checked: line.checked,
    currencySymbol: String(entry.currencySymbol ?? ''),
    store: voucherStore(entry),
  }
}

/** The member's e-voucher lines grouped by store, in the order the stores first appear. */
export function voucherCartGroups(memberId: number): VoucherCartGroup[] {
  const groups = new Map<string, VoucherCartLine[]>()
  for (const shown of voucherLinesOf(memberId).map(shownLine)) {
    if (!shown) continue
    const { store, ...line } = shown
    groups.set(store, [...(groups.get(store) ?? []), line])
  }
  return [...groups.entries()].map(([storeNickName, voucherList]) => ({
    storeNickName,
    checked: voucherList.every((l) => l.checked === 1) ? 1 : 0,
    voucherList,
  }))
}
