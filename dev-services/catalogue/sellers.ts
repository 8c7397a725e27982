// The demo shop's sellers and which seller sells each product (seed/sellers.json): one record of a
// shop's shipping terms, which the lists, the product page, the cart and the checkout all read.
import { defineState, seed } from '../state'

export interface Seller {
  id: number
  companyNickName: string
  /** 1 ships free, 2 ships free from `freeFreightAmount`, 0 never. */
  isFreeFreight: number
  freeFreightAmount: number
  freight: number
  isShop24: boolean
}

interface SellerSeed {
  sellers: Seller[]
  defaultSellerId: number
  /** Product id to seller id, for the products not sold by the default seller. */
  products: Record<string, number>
}

const book = defineState(() => seed<SellerSeed>('sellers'))

function sellerById(id: number): Seller {
  return book.value.sellers.find((s) => s.id === id) ?? book.value.sellers[0]
}

export function sellerOfProduct(productId: number): Seller {
  return sellerById(book.value.products[String(productId)] ?? book.value.defaultSellerId)
}

/** The shipping terms as a list entry carries them. */
export function listShipping(seller: Seller): { freeShippingFlag: number; freeFreightFlag: number; freeFreightAmount: number | null } {
  const fromAmount = seller.isFreeFreight === 2
  return { freeShippingFlag: seller.isFreeFreight === 1 ? 1 : 0, freeFreightFlag: fromAmount ? 1 : 0, freeFreightAmount: fromAmount ? seller.freeFreightAmount : null }
}

/** The shipping terms as the product page carries them. */
export function pageShipping(seller: Seller): { isFree: number; freeFreightAmount: number } {
  return { isFree: seller.isFreeFreight, freeFreightAmount: seller.freeFreightAmount }
}
