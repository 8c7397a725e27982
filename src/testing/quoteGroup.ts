import type { QuoteGroup } from '@/api/order'

/** A confirmation group with nothing in it; tests lay their case over it. */
export function quoteGroup(over: Partial<QuoteGroup>): QuoteGroup {
  return { companyNickName: '', isFreeFreight: 0, freeFreightAmount: 0, subTotal: 0, total: 0, discountThb: 0, freight: 0, zunRp: 0, lcBrpPrice: 0, isShop24: false, productList: [], ...over }
}
