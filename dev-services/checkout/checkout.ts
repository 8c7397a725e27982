// The stand-in's checkout book: the SKUs the cart and the checkout price from the catalogue and the
// product details (each with its product's seller), each member's wallet, and the order amounts
// worked out the service's way.
import { readFileSync } from 'node:fs'
import { md5 } from 'js-md5'
import { goods, type StockedEntry } from '../catalogue/catalogue'
import { cartOf } from '../cart/carts'
import { detailOf, skusOf, stockOf, type SeededSku } from '../catalogue/productDetails'
import { sellerOfProduct, type Seller } from '../catalogue/sellers'
import { standInPath } from '../paths'
import { defineState, seed } from '../state'

/** The checkout book's own terms for a SKU. */
interface SkuTerms {
  productGoodsId: number
  productId: number
  tagStr: string
  purchaseLimit?: number
  discountThb?: number
  stateValue?: number
  isShopProduct?: boolean
  zunRp?: number
  lcBrpPrice?: number
}

export interface Wallet {
  email: string
  mpToTHB: number
  dcBalance: number
  rpBalance: number
  lcBalance: number
  brpBalance: number
}

interface CheckoutSeed {
  skus: SkuTerms[]
  wallets: Record<string, Wallet>
  proxyRefusals: Record<string, string>
}

const book = defineState(() => seed<CheckoutSeed>('checkout'))

/** One SKU as the service prices it: the catalogue product with the checkout book's own terms. */
export interface Sku {
  productGoodsId: number
  productId: number
  seller: Seller
  name1: string
  masterImg: string
  tagStr: string
  memberPrice: number
  product: StockedEntry
  detail: SeededSku
  stock: number
  stateValue: number
  discountThb: number
  zunRp: number
  lcBrpPrice: number
  isShopProduct: boolean
  purchaseLimit: number | null
  maxDc: number
}

/** The catalogue product a SKU id belongs to, with the product page's record of that SKU. */
function productOfSku(id: number, productId: number | undefined): { product: StockedEntry; detail: SeededSku } | undefined {
  for (const product of goods.value) {
    if (productId !== undefined && Number(product.id) !== productId) continue
    const detail = skusOf(product).find((s) => s.id === id)
    if (detail) return { product, detail }
  }
  return undefined
}

export function skuOf(productGoodsId: unknown): Sku | undefined {
  const id = Number(productGoodsId)
  const own = book.value.skus.find((s) => s.productGoodsId === id)
  const found = productOfSku(id, own?.productId)
  if (!found) return undefined
  const { product, detail } = found
  return {
    productGoodsId: id,
    productId: Number(product.id),
    seller: sellerOfProduct(Number(product.id)),
    name1: String(product.name1),
    masterImg: String(detail.masterImg ?? product.masterImg),
    tagStr: own?.tagStr ?? '',
    memberPrice: Number(detail.memberPrice),
    product,
    detail,
    stock: Number(detail.productStock ?? 0),
    stateValue: own?.stateValue ?? 2,
    discountThb: own?.discountThb ?? 0,
    zunRp: own?.zunRp ?? Number(product.zunRp ?? 0),
    lcBrpPrice: own?.lcBrpPrice ?? Number(product.lcBrpPrice ?? 0),
    // The product page's store pick-up products are collected at a store in the cart too.
    isShopProduct: own?.isShopProduct ?? Boolean(detailOf(product, undefined).isShopStore),
    purchaseLimit: own?.purchaseLimit ?? null,
    maxDc: Number(product.maxDc ?? 0),
  }
}

/** The flash sale a line is bought in, while it runs. */
export function runningFlash(sku: Sku, flashSaleId: unknown): { flashSaleId: number; flashPrice: number; quantity: number } | null {
  const sale = sku.product.flashSale
  if (!sale || !((sku.detail.isFlash ?? 0) > 0) || String(sale.flashSaleId) !== String(flashSaleId ?? '') || sale.endsAt <= Date.now()) return null
  return { flashSaleId: sale.flashSaleId, flashPrice: sku.detail.flashPrice ?? sale.flashPrice, quantity: stockOf(sku.detail) }
}

export function unitPrice(sku: Sku, flashSaleId: unknown): number {
  return runningFlash(sku, flashSaleId)?.flashPrice ?? sku.memberPrice
}

const NO_WALLET: Wallet = { email: '', mpToTHB: 0, dcBalance: 0, rpBalance: 0, lcBalance: 0, brpBalance: 0 }

export function walletOf(memberId: number): Wallet {
  return book.value.wallets[String(memberId)] ?? NO_WALLET
}

/** The member's wallet, opened empty for one who has none yet (a member receiving points). */
export function openWallet(memberId: number): Wallet {
  return (book.value.wallets[String(memberId)] ??= { ...NO_WALLET })
}

/** What an order took from its member's balances; LC & BRP goes from LC first. */
export interface BalancesSpent {
  mpToTHB: number
  dcBalance: number
  rpBalance: number
  lcBalance: number
  brpBalance: number
}

/** Takes an order's amounts from the member's balances (checked beforehand) and answers what it took. */
export function spendBalances(memberId: number, amounts: { moneyMp: number; moneyDc: number; rp: number; lcBrp: number }): BalancesSpent {
  const wallet = walletOf(memberId)
  const fromLc = Math.min(wallet.lcBalance, amounts.lcBrp)
  const spent: BalancesSpent = { mpToTHB: amounts.moneyMp, dcBalance: amounts.moneyDc, rpBalance: amounts.rp, lcBalance: fromLc, brpBalance: money(amounts.lcBrp - fromLc) }
  if (wallet !== NO_WALLET) for (const key of BALANCES) wallet[key] = money(wallet[key] - spent[key])
  return spent
}

/** Gives a cancelled order's balances back. */
export function giveBackBalances(memberId: number, spent: BalancesSpent): void {
  const wallet = walletOf(memberId)
  if (wallet !== NO_WALLET) for (const key of BALANCES) wallet[key] = money(wallet[key] + spent[key])
}

const BALANCES = ['mpToTHB', 'dcBalance', 'rpBalance', 'lcBalance', 'brpBalance'] as const

export function proxyRefusal(code: string): string | undefined {
  return book.value.proxyRefusals[code]
}

/** Money in whole hundredths, as the service books it. */
export const money = (value: number): number => Math.round(value * 100) / 100

/** A line the service prices: which SKU, how many, in which flash sale. */
export interface OrderLine {
  sku: Sku
  number: number
  flashSaleId: number | string
}

export interface QuotedGroup {
  sellerId: number
  companyNickName: string
  isFreeFreight: number
  freeFreightAmount: number
  isShop24: boolean
  subTotal: number
  discountThb: number
  total: number
  freight: number
  zunRp: number
  lcBrpPrice: number
  productList: Record<string, unknown>[]
}

function quoteOne(seller: Seller, lines: OrderLine[]): QuotedGroup {
  const subTotal = money(lines.reduce((s, l) => s + unitPrice(l.sku, l.flashSaleId) * l.number, 0))
  const discountThb = money(lines.reduce((s, l) => s + l.sku.discountThb * l.number, 0))
  const total = money(subTotal - discountThb)
  const free = seller.isFreeFreight === 1 || (seller.isFreeFreight === 2 && total >= seller.freeFreightAmount)
  return {
    sellerId: seller.id,
    companyNickName: seller.companyNickName,
    isFreeFreight: seller.isFreeFreight,
    freeFreightAmount: seller.freeFreightAmount,
    isShop24: seller.isShop24,
    subTotal,
    discountThb,
    total,
    freight: free ? 0 : seller.freight,
    zunRp: lines.reduce((s, l) => s + l.sku.zunRp * l.number, 0),
    lcBrpPrice: lines.reduce((s, l) => s + l.sku.lcBrpPrice * l.number, 0),
    productList: lines.map((l) => ({
      productGoodsId: l.sku.productGoodsId,
      productId: l.sku.productId,
      flashSaleId: runningFlash(l.sku, l.flashSaleId)?.flashSaleId ?? '',
      name1: l.sku.name1,
      tagStr: l.sku.tagStr,
      masterImg: l.sku.masterImg,
      number: l.number,
      price: unitPrice(l.sku, l.flashSaleId),
      zunRp: l.sku.zunRp,
      lcBrpPrice: l.sku.lcBrpPrice,
    })),
  }
}

/** One group per seller, in the order the sellers first appear. */
export function quoteGroups(lines: OrderLine[]): QuotedGroup[] {
  const bySeller = new Map<number, OrderLine[]>()
  for (const line of lines) bySeller.set(line.sku.seller.id, [...(bySeller.get(line.sku.seller.id) ?? []), line])
  return [...bySeller.values()].map((group) => quoteOne(group[0].sku.seller, group))
}

/** The ticked lines of a member's cart that can still be bought. */
export function tickedLines(memberId: number): OrderLine[] {
  return cartOf(memberId)
    .filter((l) => l.checked === 1)
    .map((l) => ({ sku: skuOf(l.productGoodsId), number: l.number, flashSaleId: l.flashSaleId ?? '' }))
    .filter((l): l is OrderLine => l.sku !== undefined)
}

export function maxDcOf(lines: OrderLine[]): number {
  return money(lines.reduce((s, l) => s + l.sku.maxDc * l.number, 0))
}

/** The amount-digest salt: the same setting the app is built with. */
export function orderSalt(): string {
  const set = process.env.STANDIN_MD5STR ?? process.env.VITE_MD5STR
  if (set) return set
  const line = readFileSync(standInPath('..', '.env.development'), 'utf8').split('\n').find((l) => l.startsWith('VITE_MD5STR='))
  return (line ?? '').slice('VITE_MD5STR='.length).trim()
}

/** The amount digest the service checks beside an amount, under its own copy of the salt. */
export const amountDigestOf = (amount: number | string) => md5(`${String(Number(amount))}{${orderSalt()}}`)
