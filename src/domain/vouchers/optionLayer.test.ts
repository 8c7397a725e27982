/*
 * Covers the option layer from the record's type to the checkout address: which layer is drawn,
 * how prices read, how a typed amount is clamped and accepted, and what a purchase sends. The
 * purchase cases feed `purchaseOf` into `checkoutUrl`, so both must agree on when a price is
 * carried.
 */
import { describe, expect, it } from 'vitest'
import type { VoucherDetail, VoucherSku } from '@/api/vouchers'
import { amountAccepted, checkoutUrl, clampAmount, layerKind, ordinaryPrice, purchaseOf } from './optionLayer'

/**
 * The casts allow records with only the fields these rules read; type 3 is the fixed amount.
 */
const fixed = { id: 9, voucherType: 3 } as VoucherDetail
const ordinary = { id: 9, voucherType: 1 } as VoucherDetail
const sku = { id: 55, productId: 9, memberPrice: 120 } as VoucherSku

describe('the option layer', () => {
  it.each([
    [1, 'ordinary'], ['2', 'ordinary'], [3, 'fixed'], [4, 'none'], [null, 'none'], ['', 'none'], ['x', 'none'],
  ])('voucherType %j draws the %s layer', (voucherType, kind) => {
    expect(layerKind({ id: 1, voucherType } as VoucherDetail)).toBe(kind)
  })

  // The sticker must exceed the member price to show: 100 against 90 does, 90 against 100 does
  // not. Texts compare as numbers, so "100.00" shows as "100".
  it.each([
    [{ memberPrice: 90, stickerPrice: 100, discountPercentage: 10 }, { price: '90', sticker: '100', percent: '(-10%)' }],
    [{ memberPrice: '90', stickerPrice: '100.00', discountPercentage: 0 }, { price: '90', sticker: '100', percent: null }],
    [{ memberPrice: 100, stickerPrice: 90, discountPercentage: null }, { price: '100', sticker: null, percent: null }],
    [{ memberPrice: null, stickerPrice: 'abc' }, { price: '0', sticker: null, percent: null }],
  ])('the price of %o', (fields, expected) => {
    expect(ordinaryPrice({ id: 1, ...fields } as VoucherSku)).toEqual(expected)
  })

  // An empty or blank field counts as 0 and is raised to 100. "abc" is neither below 100 nor above
  // 5000, so it stays as typed and is left for `amountAccepted` to refuse.
  it.each([
    ['20', '100'], ['9000', '5000'], ['', '100'], ['  ', '100'], ['300', '300'], ['5000', '5000'], ['abc', 'abc'], ['1e3', '1e3'], ['0x10', '0x10'],
  ])('an amount of "%s" leaves the field as "%s" for bounds 100 to 5000', (typed, left) => {
    expect(clampAmount(typed, 100, 5000)).toBe(left)
  })

  it.each([
    ['100', true], ['99.99', false], ['', false], ['abc', false], ['1e3', false], ['0x100', false], [' 300', false],
  ])('the amount "%s" may go on: %s', (amount, accepted) => expect(amountAccepted(amount, 100)).toBe(accepted))

  // The fourth argument is the use type, where 0 means now. It cuts the count of 3 to 1 only for
  // the fixed amount; the ordinary voucher keeps 3 and ignores the typed "300".
  it('buys one for use now whatever the box says, the box count for use later, the SKU price for an ordinary one', () => {
    expect(purchaseOf(fixed, sku, 3, 0, '300')).toEqual({ number: 1, memberPrice: '300', price: '300' })
    expect(purchaseOf(fixed, sku, 3, 1, '300')).toEqual({ number: 3, memberPrice: '300', price: '300' })
    expect(purchaseOf(ordinary, sku, 3, 0, '300')).toEqual({ number: 3, memberPrice: 120, price: null })
  })

  it('opens the checkout with the keys in order, the amount last and only for a fixed amount', () => {
    expect(checkoutUrl(sku, purchaseOf(fixed, sku, 1, 0, '300'))).toBe('/pages/e-vouchers/create-order?productId=9&productGoodsId=55&number=1&price=300')
    expect(checkoutUrl(sku, purchaseOf(ordinary, sku, 2, 0, ''))).toBe('/pages/e-vouchers/create-order?productId=9&productGoodsId=55&number=2')
  })
})
