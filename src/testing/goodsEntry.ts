/*
 * Builds catalogue entries from one set of defaults and pairs four of them with the texts expected
 * on their cards. The grid calls the builder once, as the module loads, so tests importing it
 * share the same entry objects. Its discounts compare the selling price with the sticker price: 80
 * against 160 gives '-50%', while 99.6 against 100 is only 0.4% off and expects none.
 */
import type { GoodsEntry } from '@/domain/catalogue/cardRules'

/** A list entry as the list replies send it; tests lay their case over it. */
export function goodsEntry(overrides: Partial<Record<keyof GoodsEntry, unknown>> = {}): GoodsEntry {
  // The overrides are spread last, so a key given as null or undefined still replaces its default,
  // as the 'No prices' entry needs. Nothing is derived between fields: overriding `id` alone
  // leaves `productId` at 101.
  return {
    id: 101,
    productId: 101,
    productType: 0,
    masterImg: '/products/rice-cooker.svg',
    productName: 'Rice cooker 1.8 L',
    name1: 'Rice cooker',
    stickerPrice: 1000,
    memberPrice: 800,
    currencySymbol: '฿',
    consumePv: 40,
    freeShippingFlag: 0,
    freeFreightFlag: 0,
    freeFreightAmount: null,
    productStock: 25,
    actualSales: 999,
    maxDc: null,
    salepageCashbackThb: 0,
    ...overrides,
  } as GoodsEntry
}

/** A grid of cards that shows each rule once, with the texts a card must draw for it (English). */
export const cardGrid: { entry: GoodsEntry; price: string; discount: string | null; sold: string; dc: string | null }[] = [
  {
    entry: goodsEntry({ id: 1, productName: 'Flash kettle', flashSaleMinPrice: 0, flashPrice: 80, memberPrice: 100, stickerPrice: 160, actualSales: 1500 }),
    price: '฿80',
    discount: '-50%',
    sold: '1.5k+ sold',
    dc: null,
  },
  {
    entry: goodsEntry({ id: 2, productName: 'Near sticker', stickerPrice: 100, memberPrice: 99.6, actualSales: 999, maxDc: 50 }),
    price: '฿99.6',
    discount: null,
    sold: '999 sold',
    dc: 'DC ฿50 off',
  },
  {
    entry: goodsEntry({ id: 3, productName: null, name1: 'No prices', stickerPrice: null, memberPrice: undefined, actualSales: 1000, maxDc: 0, masterImg: null }),
    price: '฿0',
    discount: null,
    sold: '1.0k+ sold',
    dc: 'DC ฿0 off',
  },
  {
    entry: goodsEntry({ id: 4, productName: 'Text prices', stickerPrice: '1234.5', memberPrice: '987.65', actualSales: 12345, currencySymbol: '₫' }),
    price: '₫987.65',
    discount: '-20%',
    sold: '12.3k+ sold',
    dc: null,
  },
]
