/*
 * Runs the product page's rules on small literal records and compares each result with an exact
 * expected value. Table rows go through `it.each`, so a row is an independent case and its first
 * entries become the test title. The wording comes from the real English texts, which means a
 * change to those phrases also changes what the sold, shipping and DC cases must expect. Nothing
 * is mocked or carried from one case to the next, so order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { ProductDetail } from '@/api/product'
import en from '@/lang/product/en'
import {
  buyNowUrl, dcOffLine, flashProgress, flashStruckPrice, landingPath, layerPrice, maySellOnSalePage, memberTypeOf, navigationData, parseSalesPageSwitch,
  productUrl, reviewsUrl, salePageUrl, shippingText, soldLine,
} from './productPage'

describe('flash bar', () => {
  // In the third row 130 is not below the sticker 120, so the sticker branch fails and the member
  // price, above the flash price 90, is struck. The text prices must still give the number 120,
  // because `toBe` does not convert types.
  it.each([
    ['flash 90, member 100, sticker 120', { flashPrice: 90, memberPrice: 100, stickerPrice: 120 }, 120],
    ['no sticker price', { flashPrice: 90, memberPrice: 100, stickerPrice: null }, 100],
    ['member price above the sticker', { flashPrice: 90, memberPrice: 130, stickerPrice: 120 }, 130],
    ['flash price not below either', { flashPrice: 100, memberPrice: 100, stickerPrice: 100 }, null],
    ['prices as texts', { flashPrice: '90', memberPrice: '100', stickerPrice: '120' }, 120],
  ])('struck price: %s', (_case, record, struck) => expect(flashStruckPrice(record as ProductDetail)).toBe(struck))

  // 12 used of 10 would be 120 percent and is capped at 100. A zero or null quantity returns 0
  // before the division, which keeps NaN and Infinity out of the bar.
  it.each([
    [{ quantity: 100, usedQuantity: 25 }, 25],
    [{ quantity: 10, usedQuantity: 12 }, 100],
    [{ quantity: 0, usedQuantity: 0 }, 0],
    [{ quantity: null, usedQuantity: 3 }, 0],
  ])('progress of %o is %s%', (record, percent) => expect(flashProgress(record)).toBe(percent))
})

describe('info line', () => {
  // 999 and 1000 pin both sides of the switch to the short form, which keeps one decimal even for
  // a round thousand.
  it.each([
    [999, '999 sold'],
    [1500, '1.5k+ sold'],
    [1000, '1.0k+ sold'],
  ])('%s sold reads "%s"', (actualSales, text) => expect(soldLine({ actualSales }, en)).toBe(text))

  it('shows no sold count, no DC line for an open-LOT product', () => {
    // Both a sales count and a `maxDc` are set, so the two nulls can only come from `productType`
    // 2.
    const lot = { productType: 2, actualSales: 5, maxDc: 10, currencySymbol: '฿' }
    expect([soldLine(lot, en), dcOffLine(lot, en)]).toEqual([null, null])
  })

  // Amount and currency code are joined without a space, and a product without free shipping
  // yields an empty text, not null.
  it.each([
    [{ isFree: 2, freeFreightAmount: 500, currencyCode: 'THB' }, 'Free Shipping for order more than 500THB'],
    [{ isFree: 1 }, 'Free Shipping'],
    [{ isFree: 0 }, ''],
  ])('shipping for %o', (record, text) => expect(shippingText(record, en)).toBe(text))

  it('puts the symbol and the money form of maxDc into the DC line; none without maxDc', () => {
    expect(dcOffLine({ maxDc: 1234.5, currencySymbol: '₫' }, en)).toBe('DC up to ₫1,234.5 off')
    expect(dcOffLine({ maxDc: null }, en)).toBeNull()
  })
})

describe('specification layer price', () => {
  // A member price of 0 counts as no price, so the record's lowest, 80, is shown. A flash SKU gets
  // no struck sticker here even though 120 is above its price.
  it.each([
    ['a flash SKU', { isFlash: 1, flashPrice: 90, memberPrice: 100, stickerPrice: 120 }, { price: '90', sticker: null }],
    ['an ordinary SKU below its sticker', { isFlash: 0, memberPrice: 100, stickerPrice: '120' }, { price: '100', sticker: '120' }],
    ['a SKU without a price', { isFlash: 0, memberPrice: 0 }, { price: '80', sticker: null }],
    ['no SKU', null, { price: '80', sticker: null }],
  ])('%s', (_case, sku, expected) => expect(layerPrice({ skuMinPrice: 80 }, sku && { id: 1, ...sku })).toEqual(expected))
})

describe('links', () => {
  // The names hold `&`, `#` and `%`, characters that would cut or corrupt a query if they went in
  // unencoded.
  const record: ProductDetail = { id: 2005, name1: 'Tea & cake #1', name2: 'Two 100% cups', isShopStore: false }

  // An absent invitation code drops its whole parameter, while the cart's return link keeps
  // `productGoodsId=` with an empty value.
  it('keeps the landing values as they came', () => {
    expect(landingPath({ id: '7', inviteCode: 'ABC', omcSide: 'L' })).toBe('/pages/product/product?id=7&inviteCode=ABC&omcSide=L')
    expect(landingPath({ id: '7', omcSide: 'R' })).toBe('/pages/product/product?id=7&omcSide=R')
    expect(productUrl({ id: '7', flashSaleId: '31' })).toBe('/pages/product/product?id=7&flashSaleId=31&productGoodsId=')
  })

  it('opens the checkout, or the store pick-up step without a flash sale id', () => {
    const sku = { id: 5051, productId: 2005 }
    expect(buyNowUrl(record, sku, 3, '39')).toBe('/pages/order/createOrder?productId=2005&productGoodsId=5051&number=3&flashSaleId=39')
    expect(buyNowUrl({ ...record, isShopStore: true }, sku, 1, '39')).toBe('/pages/money/shop?type=2&productId=2005&productGoodsId=5051&number=1')
  })

  it('encodes the names it puts into a query', () => {
    expect(reviewsUrl(record)).toBe('/pages/product/evaluate?productId=2005&productName=Tea%20%26%20cake%20%231')
    expect(salePageUrl(record, 'SOM001')).toBe(
      '/pages/salepage/create-salepage?welcomeMessage=Two%20100%25%20cups&welcomeTitle=Tea%20%26%20cake%20%231&productId=2005&inviteCode=SOM001&name1=Tea%20%26%20cake%20%231&type=1',
    )
  })
})

describe('members and switches', () => {
  // Both conditions are needed: type 2 with an empty code fails, and so does type 1 with a code.
  it.each([
    [{ memberType: 2, inviteCode: 'PAC003' }, true],
    [{ memberType: 3, inviteCode: 'SOM001' }, true],
    [{ memberType: 2, inviteCode: '' }, false],
    [{ memberType: 1, inviteCode: 'X' }, false],
    [null, false],
  ])('a fresh member %o may sell on a sale page: %s', (member, may) => expect(maySellOnSalePage(member)).toBe(may))

  it.each([[{ memberType: 3 }, 3], [{ memberType: 0 }, -1], [{}, -1], ['', -1]])('member type of %o is %s', (info, type) => expect(memberTypeOf(info)).toBe(type))

  // '7' is valid JSON but not an object, so it gives null just like text that fails to parse.
  it.each([['{"salespage":1}', { salespage: 1 }], ['not json', null], [null, null], ['7', null]])('sale-page switch %s', (text, parsed) =>
    expect(parseSalesPageSwitch(text)).toEqual(parsed))

  it('offers a sale page only for a loaded, non pick-up product with the switch on', () => {
    // Fixes the other inputs so that only the record and the switch decide. The empty record has
    // no keys and therefore counts as not loaded.
    const nav = (record: ProductDetail, salespage: unknown) => navigationData({ record, language: {}, pageType: '', uuid: 0, toggle: { salespage } }).showSalePage
    expect([nav({ id: 1 }, 1), nav({}, 1), nav({ id: 1, isShopStore: true }, 1), nav({ id: 1 }, 0)]).toEqual([true, false, false, false])
  })
})
