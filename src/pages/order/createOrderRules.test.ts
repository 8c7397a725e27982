/*
 * Calls the checkout's rule functions directly, without mounting a page. The tables feed raw
 * options, form states and quote groups into the functions and compare the fields, outcomes,
 * markup or links that come back. checkPlaceOrder also writes into the form it is given, so some
 * tests look at the form after the call.
 */
import { describe, expect, it } from 'vitest'
import { quoteGroup as g } from '@/testing/quoteGroup'
import {
  checkPlaceOrder, EMAIL_PATTERN, feddTipsMarkup, getParam,
  quoteMissesFreeShipping, storeStepUrl, type CheckForm,
} from './createOrderRules'

// A value passes only when its whole text is digits, so a letter, a sign, a dot or a leading space
// drops the field, and so does an empty flashSaleId. The tick passes only as a real boolean, and
// false is kept rather than treated as missing.
describe('getParam', () => {
  it.each([
    ['cart order', {}, {}],
    ['buy now without flash sale', { productId: '2001', productGoodsId: '5001', number: '2', flashSaleId: '' }, { productId: '2001', productGoodsId: '5001', number: '2' }],
    ['non-digit values', { productId: '20a', number: '-1', flashSaleId: '1.5', addressId: ' 3' }, {}],
    ['address and tick', { addressId: '42', enableDiscountCard: true }, { addressId: '42', enableDiscountCard: true }],
    ['tick false kept', { enableDiscountCard: false }, { enableDiscountCard: false }],
    ['tick as text dropped', { enableDiscountCard: 'true' }, {}],
  ])('%s', (_name, options, fields) => {
    // toEqual treats a key holding undefined like an absent one, so these rows don't tell the two
    // apart.
    expect(getParam(options as never)).toEqual(fields)
  })
})

/**
 * The base form passes the checks and needs no popup, so a row has to name only what it changes.
 * The spread is shallow: an override of invoiceInfo must give both of its fields.
 */
function form(over: Partial<CheckForm> = {}): CheckForm {
  return {
    taxShow: false, invoiceInfo: { taxId: '', handOffice: '' }, addressData: { id: 1 }, showOrderInvoice: true, invoiceEmail: 'a@b.co',
    setTHB: '', rpTotal: 0, lcBrpTotal: 0, ...over,
  }
}

// The first rows break several things at once to pin the order: tax ID, then address, then e-mail.
// Any amount above zero to be deducted, even 0.01, asks for the popup.
describe('checks before placing', () => {
  it.each([
    ['tax ID missing comes first', { taxShow: true, addressData: {}, invoiceEmail: '' }, { fail: 'taxTip' }],
    ['address next', { addressData: {}, invoiceEmail: '' }, { fail: 'addressTips' }],
    ['no address at all', { addressData: null }, { fail: 'addressTips' }],
    ['empty e-mail', { invoiceEmail: '' }, { fail: 'emailTips' }],
    ['bad e-mail', { invoiceEmail: 'a@b' }, { fail: 'correctEmailTips' }],
    ['e-mail unchecked without invoice', { showOrderInvoice: false, invoiceEmail: '' }, { popup: false }],
    ['plain order placed at once', {}, { popup: false }],
    ['wallet deduction asks first', { setTHB: 0.01 }, { popup: true }],
    ['RP asks first', { rpTotal: 1 }, { popup: true }],
    ['LC & BRP asks first', { lcBrpTotal: 1 }, { popup: true }],
  ])('%s', (_name, over, outcome) => {
    expect(checkPlaceOrder(form(over as Partial<CheckForm>))).toEqual(outcome)
  })

  it('fills "00000" for an empty head office, kept even when a later check fails', () => {
    // The tax ID is filled, so the check goes on to the head office, writes the default into the
    // form and only then fails on the empty address.
    const f = form({ taxShow: true, invoiceInfo: { taxId: '0105', handOffice: '' }, addressData: {} })
    expect(checkPlaceOrder(f)).toEqual({ fail: 'addressTips' })
    expect(f.invoiceInfo.handOffice).toBe('00000')
  })

  it('takes every blank out of the e-mail before matching it', () => {
    // Blanks at the start, in the middle and at the end are removed, and the cleaned text is
    // written back to the form.
    const f = form({ invoiceEmail: ' som chai@mail.co.th\t' })
    expect(checkPlaceOrder(f)).toEqual({ popup: false })
    expect(f.invoiceEmail).toBe('somchai@mail.co.th')
  })

  // The last part of the domain must have 2 to 6 characters, so "c" is too short and "abcdefg" too
  // long. The part before the @ allows no plus sign or angle brackets.
  it.each([
    ['a.b-c_d@x-y.example.com', true],
    ['a@b.c', false],
    ['a@b.abcdefg', false],
    ['a+b@c.com', false],
    ['<x>@c.com', false],
  ])('e-mail %s matches: %s', (text, ok) => {
    expect(EMAIL_PATTERN.test(text)).toBe(ok)
  })
})

describe('screen texts', () => {
  it('puts the escaped symbol and the missing amount into the tip', () => {
    // What is missing is 1500 - 299.5 = 1200.5, shown with a thousands comma. The escape passed in
    // changes only "<", which is why the ">" of the symbol stays.
    const tip = feddTipsMarkup('Buy <text class="zoom-8">฿</text>{replacement} more for free shipping.', '<i>', g({ freeFreightAmount: 1500, total: 299.5 }), (t) => t.replace(/</g, '&lt;'))
    expect(tip).toBe('Buy <text class="zoom-8">&lt;i></text>1,200.5 more for free shipping.')
  })

  it('encodes what the store step passes on', () => {
    const store = { shopStoreCode: '01', shopStoreName: 'A&B', shopStoreAddress: '1 Rd #2', shopUserMobile: '08', shopRecipientName: 'N M' }
    // With isBuynow 2 the product fields are left out and the type is 1. An unencoded "&" or "#"
    // in the name or address would cut the query short.
    expect(storeStepUrl({ isBuynow: 2, productId: '', productGoodsId: '', number: '' }, store)).toBe(
      '/pages/money/shop?type=1&shopStoreCode=01&shopStoreName=A%26B&shopStoreAddress=1%20Rd%20%232&shopUserMobile=08&recipientName=N%20M',
    )
    expect(storeStepUrl({ isBuynow: 1, productId: '2001', productGoodsId: '5001', number: '2' }, store)).toMatch(
      /^\/pages\/money\/shop\?type=2&productId=2001&productGoodsId=5001&number=2&shopStoreCode=01&/,
    )
  })
})

// The comparison is strict, so a total of exactly 1500 misses nothing. Number texts are converted
// first, and a group whose flag is not 2 gets no tip even at 10 of 1500.
describe('the free-shipping tip', () => {
  it.each([
    ['under the threshold', 2, 1500, 1368, true],
    ['at the threshold', 2, 1500, 1500, false],
    ['over the threshold', 2, 1500, 1632, false],
    ['as number texts', '2', '1500', '299.5', true],
    ['a group that ships free', 1, 1500, 10, false],
  ])('%s: %s', (_, isFreeFreight, freeFreightAmount, total, shown) =>
    expect(quoteMissesFreeShipping(g({ isFreeFreight, freeFreightAmount, total } as never))).toBe(shown))
})
