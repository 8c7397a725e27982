/*
 * Pins the store pick-up rules with tables of input and expected result: the recipient checks, the
 * order of refusals, and the text of addresses, requests and URLs. No case needs setup or a mock.
 * Several blocks hold one complete record, and a case spreads it and overrides just the fields it
 * is about, so a failure points at those fields. URLs and address lines are compared as whole
 * strings, which makes field order, blanks and encoding part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import {
  checkoutUrl, chosenAddress, continueRefusal, goodsRequest, hostedMapUrl, isBlankName, isValidPhone, keptPickupOf, lookupAddressLine,
  PICKUP_TEXTS, type PickupOrder,
} from './shopRules'

describe('recipient checks', () => {
  // The pattern is anchored at both ends and wants a 0 and nine more digits, so a missing 0, an
  // eleventh digit, a +66 prefix or an inner blank fails. Only the shape counts: ten zeros pass.
  it.each([
    ['0812345678', true],
    ['0000000000', true],
    ['812345678', false],
    ['08123456789', false],
    ['+66812345678', false],
    ['081234567', false],
    ['08123 4567', false],
    ['', false],
  ])('phone %j passes: %s', (phone, ok) => expect(isValidPhone(phone)).toBe(ok))

  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' A ', false],
    ['Somchai & Co #1', false],
  ])('name %j is blank: %s', (name, blank) => expect(isBlankName(name)).toBe(blank))
})

describe('"Continue Payment"', () => {
  // Passes every check as it stands. Because `showStore` is true, emptying the store code alone is
  // enough to be refused.
  const form = { phoneNum: '0812345678', recipientName: 'Somchai', showStore: true, selectStoreCode: '07002' }

  // Rows two and three break two fields at once to prove the order: the bad phone hides the empty
  // name, and the blank name hides the empty store code.
  it.each([
    [{}, null],
    [{ phoneNum: '812345678', recipientName: '' }, PICKUP_TEXTS.badPhone],
    [{ recipientName: '   ', selectStoreCode: '' }, PICKUP_TEXTS.blankName],
    [{ selectStoreCode: '' }, PICKUP_TEXTS.noStoreCode],
  ])('with %j refuses %j, the phone first, then the name, then the store code', (over, refusal) => {
    expect(continueRefusal({ ...form, ...over })).toBe(refusal)
  })

  // The names and the address hold &, #, / and blanks, which would split or cut the query if they
  // went in unencoded.
  const order: PickupOrder = {
    type: '1', productId: '2002', productGoodsId: '5002', number: '2', mobile: '0812345678', recipientName: 'Somchai & Co #1',
    storeCode: '07002', storeName: 'A&B Mart #2', storeAddress: '12/3 Sukhumvit Soi 11 #5 Watthana 10110',
  }
  const store = 'storeCode=07002&storeName=A%26B%20Mart%20%232&storeAddress=12%2F3%20Sukhumvit%20Soi%2011%20%235%20Watthana%2010110'
  const recipient = 'mobile=0812345678&recipientName=Somchai%20%26%20Co%20%231'

  // Type 2 puts the product fields between the store and the recipient; type 1 leaves them out
  // although the order carries them.
  it.each([
    ['1', `/pages/order/createOrder?${store}&${recipient}`],
    ['2', `/pages/order/createOrder?${store}&productId=2002&productGoodsId=5002&number=2&${recipient}`],
    ['3', null],
    ['', null],
  ])('type %j opens %s', (type, url) => expect(checkoutUrl({ ...order, type })).toBe(url))

  it('keeps empty fields in their place', () => {
    expect(checkoutUrl({ ...order, storeName: '', recipientName: '' })).toBe(
      '/pages/order/createOrder?storeCode=07002&storeName=&storeAddress=12%2F3%20Sukhumvit%20Soi%2011%20%235%20Watthana%2010110&mobile=0812345678&recipientName=',
    )
  })
})

describe('store lines', () => {
  const store = { storecode: '07002', storename: 'A&B', storeaddress: '12/3 Soi 11', subdistrict: 'Khlong Toei Nuea', district: 'Watthana', province: 'Bangkok', zipcode: '10110' }

  it('writes the lookup with two blanks before the postal code and the chosen address with single blanks', () => {
    expect(lookupAddressLine(store)).toBe('Address : 12/3 Soi 11 Khlong Toei Nuea Watthana Bangkok  10110')
    expect(chosenAddress(store)).toBe('12/3 Soi 11 Khlong Toei Nuea Watthana Bangkok 10110')
  })

  it('writes missing parts as empty text, never "null"', () => {
    // A missing part keeps its place in the join: the blanks around the absent subdistrict meet as
    // two, and the absent postal code leaves one at the end.
    expect(chosenAddress({ ...store, subdistrict: null, zipcode: undefined })).toBe('12/3 Soi 11  Watthana Bangkok ')
  })
})

describe('goods and the kept data', () => {
  it.each([
    [{ type: '1', productId: '2002', productGoodsId: '5002' }, { type: 1 }],
    [{ type: '2', productId: '2002', productGoodsId: '5002' }, { type: 2, productGoodsId: '5002', productId: '2002' }],
    [{ type: '3', productId: '', productGoodsId: '' }, null],
  ])('%j asks %j', (order, request) => expect(goodsRequest(order)).toEqual(request))

  // A stored number comes back as text, 2002 as '2002', and an absent field as the empty text.
  it.each([
    ['', null],
    [{}, null],
    [[1], null],
    [{ type: 2, productId: 2002, phoneNum: '0812345678' }, { type: '2', productId: '2002', productGoodsId: '', number: '', recipientName: '', phoneNum: '0812345678' }],
    // A field holding a record or a list reads as empty, never as "[object Object]".
    [{ type: '1', recipientName: { first: 'A' }, number: [2] }, { type: '1', productId: '', productGoodsId: '', number: '', recipientName: '', phoneNum: '' }],
  ])('reads the kept %j as %j', (stored, kept) => expect(keptPickupOf(stored)).toEqual(kept))

  it('opens the hosted map with the position and the locale, empty coordinates as empty text', () => {
    expect(hostedMapUrl('http://h/map/shopMap.html', '13.74', '100.55', 'th_TH')).toBe('http://h/map/shopMap.html?lat=13.74&lon=100.55&lang=th_TH')
    expect(hostedMapUrl('http://h/m', '', '', 'en_US')).toBe('http://h/m?lat=&lon=&lang=en_US')
    // The & inside the latitude must become %26, or the query would gain a second `lang`.
    expect(hostedMapUrl('http://h/m', '1&lang=x', '2', 'en_US')).toBe('http://h/m?lat=1%26lang%3Dx&lon=2&lang=en_US')
  })
})
