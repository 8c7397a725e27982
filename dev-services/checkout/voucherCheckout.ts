// The e-voucher checkout's book: the discount-card cap and discount per SKU, the e-vouchers that are
// delivered to an address, and the quote worked out from the stand-in's own prices (never the client's).
import { defineState, seed } from '../state'
import type { StockedEntry } from '../catalogue/catalogue'
import { voucherDetailOf, voucherSkuOf, voucherStore, type SeededVoucherSku } from '../catalogue/voucherDetails'
import { voucherLinesOf } from '../cart/carts'
import { voucherSpecInfo } from '../cart/voucherCart'
import { money, walletOf } from './checkout'
import type { VoucherOrderGroup, VoucherQuoteLine } from '@/api/vouchers'

interface VoucherCheckoutSeed {
  /** The most discount card one unit of a SKU may take. */
  maxDc: Record<string, number>
  /** Taken off each unit's price. */
  discountThb: Record<string, number>
  /** E-vouchers sent to an address: their orders need one. */
  delivered: number[]
}

const book = defineState(() => seed<VoucherCheckoutSeed>('voucherCheckout'))

/** One line the service prices: which e-voucher SKU, how many, and a fixed amount's own price. */
export interface VoucherBuyLine {
  entry: StockedEntry
  sku: SeededVoucherSku
  number: number
  price?: number
}

/** What each member's last buy-now quote named (product, SKU, count, amount); the order is placed from it. */
export type BuyNowFields = Record<'productId' | 'productGoodsId' | 'number' | 'price', string | undefined>

const lastBuyNow = defineState(() => new Map<number, BuyNowFields>())

export const rememberBuyNow = (memberId: number, fields: BuyNowFields) => lastBuyNow.value.set(memberId, fields)
export const lastBuyNowOf = (memberId: number): BuyNowFields | undefined => lastBuyNow.value.get(memberId)

/** The ticked e-voucher lines of the member's cart that still name an e-voucher. */
export function tickedVoucherLines(memberId: number): VoucherBuyLine[] {
  return voucherLinesOf(memberId)
    .filter((l) => l.checked === 1)
    .flatMap((l) => {
      const found = voucherSkuOf(l.productGoodsId)
      return found ? [{ ...found, number: l.number, ...(l.price === undefined ? {} : { price: l.price }) }] : []
    })
}

const unitPrice = (line: VoucherBuyLine) => line.price ?? Number(Number(line.sku.isFlash) > 0 ? line.sku.flashPrice : line.sku.memberPrice)
const unitDiscount = (line: VoucherBuyLine) => (line.price === undefined ? book.value.discountThb[String(line.sku.id)] ?? 0 : 0)
const points = (line: VoucherBuyLine, field: 'zunRp' | 'lcBrpPrice') => Number(voucherDetailOf(line.entry, undefined, null)[field] ?? 0) || 0

export interface VoucherQuote {
  groups: VoucherOrderGroup[]
  totalPrice: number
  totalDiscount: number
  totalMaxDc: number
  rp: number
  lcBrp: number
  needsAddress: boolean
}

function quoteLine(line: VoucherBuyLine): VoucherQuoteLine {
  return {
    productGoodsId: line.sku.id,
    productId: Number(line.entry.id),
    masterImg: String(line.sku.masterImg ?? line.entry.masterImg),
    productName: String(line.entry.productName ?? line.entry.name1),
    specInfo: voucherSpecInfo(line.entry, line.sku),
    number: line.number,
    price: unitPrice(line),
    zunRp: points(line, 'zunRp'),
    lcBrpPrice: points(line, 'lcBrpPrice'),
  }
}

/** One group per store, in the order the stores first appear; money in whole hundredths, points plain. */
export function voucherQuote(lines: VoucherBuyLine[]): VoucherQuote {
  const byStore = new Map<string, VoucherBuyLine[]>()
  for (const line of lines) byStore.set(voucherStore(line.entry), [...(byStore.get(voucherStore(line.entry)) ?? []), line])
  const groups: VoucherOrderGroup[] = [...byStore].map(([storeNickName, own]) => ({
    storeNickName,
    totalPrice: money(own.reduce((s, l) => s + (unitPrice(l) - unitDiscount(l)) * l.number, 0)),
    discountThb: money(own.reduce((s, l) => s + unitDiscount(l) * l.number, 0)),
    zunRp: own.reduce((s, l) => s + points(l, 'zunRp') * l.number, 0),
    lcBrpPrice: own.reduce((s, l) => s + points(l, 'lcBrpPrice') * l.number, 0),
    productList: own.map(quoteLine),
  }))
  return {
    groups,
    totalPrice: money(groups.reduce((s, g) => s + Number(g.totalPrice), 0)),
    totalDiscount: money(groups.reduce((s, g) => s + Number(g.discountThb), 0)),
    totalMaxDc: money(lines.reduce((s, l) => s + (book.value.maxDc[String(l.sku.id)] ?? 0) * l.number, 0)),
    rp: groups.reduce((s, g) => s + Number(g.zunRp), 0),
    lcBrp: groups.reduce((s, g) => s + Number(g.lcBrpPrice), 0),
    needsAddress: lines.some((l) => book.value.delivered.includes(Number(l.entry.id))),
  }
}

/** The discount card an order uses when the member switches it on. */
export const usableCard = (memberId: number, quote: VoucherQuote) => Math.min(walletOf(memberId).dcBalance, quote.totalMaxDc)

/** The wallet usable on the order: at most what is left to pay after the card. */
export const usableWallet = (memberId: number, quote: VoucherQuote, card: number) => Math.max(0, Math.min(walletOf(memberId).mpToTHB, money(quote.totalPrice - card)))
