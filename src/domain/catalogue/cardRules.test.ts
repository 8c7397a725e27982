/*
 * Pins the card rules on plain list entries, with no component rendered: real price, discount,
 * shipping, stock, sold and DC texts, distance, cashback mark and title. Most tables build an
 * entry with `goodsEntry`, naming just the fields the rule depends on, and compare one rule's
 * result. The card variant tests then run the same rules together through `cardView`, where the
 * variant of each card decides which results are drawn and in what form. The locale is the one
 * state shared between tests, so it is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getPack, setLocale } from '@/lang'
import {
  cardView,
  coverMark,
  dcLine,
  discountPercentage,
  distanceText,
  entryTitle,
  isFixedAmountVoucher,
  isFreeShipping,
  isHighMP,
  isNewProduct,
  isOutOfStock,
  realPrice,
  showsDiscount,
  soldText,
  type CardName,
} from './cardRules'
import { goodsEntry } from '@/testing/goodsEntry'

/**
 * `soldText` and `dcLine` swap `{replacement}` by literal search. The DC templates must keep the
 * baht sign directly before the placeholder, and the blank before that sign, because the `break`
 * and `joined` forms look for the blank too; without a match the template would come out unfilled.
 */
const SOLD = { min: '{replacement} sold', max: '{replacement}k+ sold' }
const DC_EN = 'DC ฿{replacement} off'
const DC_TH = 'DC ลดสูงสุด ฿{replacement}'

// One test below switches to Thai, and the switch would otherwise carry over into the tests that
// run after it.
afterEach(() => setLocale('en_US'))

describe('real price', () => {
  // A price is passed over by its numeric value, so "0" counts like 0, but the winner is returned
  // untouched. That is why `toBe` expects the text '85.5' and not the number.
  it.each([
    ['flash-sale minimum first', { flashSaleMinPrice: 70, flashPrice: 80, memberPrice: 100 }, 70],
    ['a minimum of 0 is passed over', { flashSaleMinPrice: 0, flashPrice: 80, memberPrice: 100 }, 80],
    ['a minimum given as "0" is passed over', { flashSaleMinPrice: '0', flashPrice: 80, memberPrice: 100 }, 80],
    ['a flash price of 0 is passed over', { flashSaleMinPrice: null, flashPrice: 0, memberPrice: 100 }, 100],
    ['the member price even when 0', { flashPrice: 0, memberPrice: 0 }, 0],
    ['the member price even when missing', { memberPrice: undefined }, undefined],
    ['a text price stays as it came', { flashPrice: '85.5', memberPrice: 100 }, '85.5'],
  ])('%s', (_name, prices, expected) => {
    expect(realPrice(goodsEntry(prices))).toBe(expected)
  })

  // `realPrice` may hand on undefined or text; `cardView` passes it through `figure`, where
  // whatever gives NaN becomes 0, so the price line receives a finite number.
  it('draws a missing or non-numeric price as 0', () => {
    expect(cardView('GoodItem', goodsEntry({ memberPrice: undefined })).price).toBe(0)
    expect(cardView('GoodItem', goodsEntry({ memberPrice: 'n/a' })).price).toBe(0)
    expect(cardView('GoodItem', goodsEntry({ memberPrice: '12.5' })).price).toBe(12.5)
  })
})

describe('discount percentage', () => {
  // The last two columns are the percentage text and whether a card may show it. A sticker price
  // of 0 or null divides to infinity and a missing one gives NaN; both end as the empty text,
  // which `showsDiscount` reads as 0. For 100 and 99.6 the exact 0.4 rounds to '0', so nothing is
  // shown although the price is lower.
  it.each([
    [100, 80, '20', true],
    [100, 99.6, '0', false], // a gap under half a percent
    [3, 2, '33', true],
    [80, 100, '-25', false], // real price above the sticker price
    [100, 100, '0', false],
    [0, 50, '', false],
    [null, 50, '', false],
    [undefined, 50, '', false],
    ['200', '150', '25', true],
    [100, 91.5, '9', true], // 8.5 exactly, not the 8.4999… of floating point
    [100, 99.995, '0', false],
    [100, 0, '100', true],
  ])('sticker %s, real %s: "%s"', (sticker, member, text, shown) => {
    const pct = discountPercentage(goodsEntry({ stickerPrice: sticker, memberPrice: member }))
    expect(pct).toBe(text)
    expect(showsDiscount(pct)).toBe(shown)
  })

  // 7 of 8 is 12.5 percent off and 9 of 8 is -12.5. `Math.round` alone would turn -12.5 into -12,
  // so the rule rounds the absolute value and puts the sign back afterwards.
  it('rounds halves away from zero on both sides', () => {
    expect(discountPercentage(goodsEntry({ stickerPrice: 8, memberPrice: 7 }))).toBe('13')
    expect(discountPercentage(goodsEntry({ stickerPrice: 8, memberPrice: 9 }))).toBe('-13')
  })
})

describe('free shipping', () => {
  // The two booleans are the plain rule and the stricter one that needs a threshold. They part
  // only on the null threshold: it compares as 0, so a price of 10 passes the plain rule, while a
  // missing threshold becomes NaN and fails both.
  it.each([
    ['free-shipping flag 1', { freeShippingFlag: 1 }, true, true],
    ['free-shipping flag "1"', { freeShippingFlag: '1' }, true, true],
    ['free-shipping flag 0', { freeShippingFlag: 0 }, false, false],
    ['free-shipping flag empty text', { freeShippingFlag: '' }, false, false],
    ['freight flag, price at the threshold', { freeFreightFlag: 1, freeFreightAmount: 300, memberPrice: 300 }, true, true],
    ['freight flag, price just under', { freeFreightFlag: 1, freeFreightAmount: 300, memberPrice: 299.99 }, false, false],
    ['freight flag "1" with text figures', { freeFreightFlag: '1', freeFreightAmount: '300', memberPrice: '1000' }, true, true],
    ['freight flag, null threshold', { freeFreightFlag: 1, freeFreightAmount: null, memberPrice: 10 }, true, false],
    ['freight flag, missing threshold', { freeFreightFlag: 1, freeFreightAmount: undefined, memberPrice: 10 }, false, false],
    ['freight flag 0', { freeFreightFlag: 0, freeFreightAmount: 0, memberPrice: 10 }, false, false],
  ])('%s', (_name, fields, rule, withAmount) => {
    const entry = goodsEntry(fields)
    expect(isFreeShipping(entry)).toBe(rule)
    expect(isFreeShipping(entry, true)).toBe(withAmount)
  })
})

describe('entry flags', () => {
  it.each([
    [3, true],
    ['3', false],
    [2, false],
    [null, false],
    [99, false],
  ])('voucherType %j is a fixed-amount voucher: %s', (voucherType, fixed) => {
    expect(isFixedAmountVoucher(goodsEntry({ voucherType }))).toBe(fixed)
  })

  it.each([
    [119.9, false],
    [120, true],
    [120.5, true],
    ['120', true],
    [null, false],
    [undefined, false],
  ])('consumePv %j is high MP: %s', (consumePv, high) => {
    expect(isHighMP(goodsEntry({ consumePv }))).toBe(high)
  })

  // null and '' both convert to 0 and so count as sold out, whereas undefined converts to NaN, for
  // which `<= 0` is false.
  it.each([
    [0, true],
    [-3, true],
    [null, true], // null counts as 0
    ['', true],
    [undefined, false], // a missing stock is not out of stock
    [1, false],
    ['5', false],
  ])('productStock %j is out of stock: %s', (productStock, out) => {
    expect(isOutOfStock(goodsEntry({ productStock }))).toBe(out)
  })

  // The comparison is strict, so the text '10' is not taken as new.
  it('marks only host type 10 as new', () => {
    expect([10, '10', 0, 1].map(isNewProduct)).toEqual([true, false, false, false])
  })
})

describe('sold text', () => {
  // The template changes at 1000: 999 keeps its own digits, while 12345 is divided to 12.345 and
  // cut to one decimal, 12.3. Missing or non-numeric sales fall back to '0' in the lower template.
  it.each([
    [999, '999 sold'],
    [1000, '1.0k+ sold'],
    [1500, '1.5k+ sold'],
    [12345, '12.3k+ sold'],
    ['42', '42 sold'],
    [0, '0 sold'],
    [undefined, '0 sold'],
    ['lots', '0 sold'],
  ])('%j gives "%s"', (sales, text) => {
    expect(soldText(sales, SOLD)).toBe(text)
  })

  it('uses the Thai texts of the pack', () => {
    // The locale has to be set before `getPack` is called, so that the pack read here is the Thai
    // one.
    setLocale('th_TH')
    const pack = getPack('newCart')
    expect(soldText(1500, { min: pack.recommendSoldMin, max: pack.recommendSoldMax })).toBe('ขายแล้ว 1.5พัน+')
  })
})

describe('DC line', () => {
  const entry = (maxDc: unknown, currencySymbol: unknown = '฿') => goodsEntry({ maxDc, currencySymbol })

  // `plain` replaces from the baht sign on and keeps the blank before it; `break` puts `<br/>` in
  // place of that blank, and `joined` drops it. In the Thai template the placeholder comes last,
  // so the break falls before the amount.
  it.each([
    ['plain', DC_EN, 'DC ฿50 off'],
    ['break', DC_EN, 'DC<br/>฿50 off'],
    ['joined', DC_EN, 'DC฿50 off'],
    ['plain', DC_TH, 'DC ลดสูงสุด ฿50'],
    ['break', DC_TH, 'DC ลดสูงสุด<br/>฿50'],
  ] as const)('%s form of "%s"', (form, template, line) => {
    expect(dcLine(entry(50), template, form)).toBe(line)
  })

  it('puts the entry symbol in place of the baht sign and formats the amount', () => {
    expect(dcLine(entry(1234.5, '₫'), DC_EN, 'plain')).toBe('DC ₫1,234.5 off')
  })

  it('shows a maxDc of 0 and hides a null or missing one', () => {
    expect(dcLine(entry(0), DC_EN, 'plain')).toBe('DC ฿0 off')
    expect(dcLine(entry(null), DC_EN, 'plain')).toBeNull()
    expect(dcLine(entry(undefined), DC_EN, 'break')).toBeNull()
  })

  // The `break` form is drawn as markup, so template, symbol and amount are each escaped while
  // `<br/>` is added unescaped. The expected line therefore keeps one real tag, and the symbol's
  // own angle brackets arrive as entities.
  it('escapes a server symbol in the markup form', () => {
    expect(dcLine(entry(5, '<img src=x onerror=alert(1)>'), DC_EN, 'break')).toBe('DC<br/>&#60;img src=x onerror=alert(1)&#62;5 off')
  })
})

describe('distance', () => {
  // Both rules drop 0 and absent values; they differ for negative distances, which `positive`
  // hides and `nonZero` would draw.
  it.each([
    [1500, 'positive', '1.5 km'],
    [0, 'positive', null],
    [-20, 'positive', null],
    [0, 'nonZero', null],
    [null, 'nonZero', null],
    [undefined, 'positive', null],
    ['12500', 'nonZero', '12.6 km'],
  ] as const)('%j under %s: %j', (distance, rule, text) => {
    expect(distanceText(distance, rule)).toBe(text)
  })
})

describe('card variants', () => {
  // Each figure is set so that a card leaves something out because of its variant, not for lack of
  // data. The null freight threshold tells `rule` from `ruleWithAmount`: the real price 80 passes
  // against 0, but `productItem` refuses the absent threshold.
  const discounted = goodsEntry({
    stickerPrice: 100,
    memberPrice: 80,
    consumePv: 1234,
    maxDc: 50,
    freeFreightFlag: 1,
    freeFreightAmount: null,
    actualSales: 1500,
    distance: 2000,
    voucherType: 3,
  })
  const texts = { ...{ soldMin: SOLD.min, soldMax: SOLD.max }, dcOff: DC_EN }

  it.each<[CardName, object, unknown]>([
    ['GoodItem', {}, { discount: { percentage: '20', sticker: '100' }, freeShipping: true, sold: '1.5k+ sold', dcLine: 'DC ฿50 off', mp: '1,234', fixedAmount: false, distance: null }],
    ['CoverGoodItem', {}, { discount: { percentage: '20', sticker: '100' }, freeShipping: true, sold: null, dcLine: null, mp: 1234, fixedAmount: true, distance: null }],
    ['productScrollItem', {}, { discount: { percentage: '20', sticker: '100' }, freeShipping: true, sold: null, dcLine: 'DC<br/>฿50 off', mp: '1,234', fixedAmount: false, distance: null }],
    ['productScrollItem', { hasBorder: true }, { sold: '1.5k+ sold' }],
    ['productItem', {}, { discount: { percentage: '20', sticker: '100' }, freeShipping: false, sold: '1.5k+ sold', dcLine: 'DC ฿50 off', mp: null, fixedAmount: false }],
    ['VoucherGridItem', {}, { discount: null, freeShipping: false, sold: '1.5k+ sold', dcLine: 'DC<br/>฿50 off', mp: null, fixedAmount: true, distance: '2.0 km' }],
    ['VoucherGridItem', { hasDiscount: true }, { discount: { percentage: '20', sticker: '100' } }],
    ['VoucherItem', {}, { discount: null, freeShipping: false, sold: null, dcLine: 'DC<br/>฿50 off', mp: 1234, fixedAmount: true, distance: '2.0 km' }],
    ['voucherItem', {}, { discount: null, freeShipping: false, sold: '1.5k+ sold', dcLine: 'DC ฿50 off', mp: '1,234', fixedAmount: true, distance: '2.0 km' }],
    ['Item', {}, { discount: null, freeShipping: false, sold: null, dcLine: null, mp: null, fixedAmount: false, distance: null }],
  ])('%s %j', (card, options, expected) => {
    // `toMatchObject` checks only the keys a row names, so the rows with host options list just
    // the field that the option changes.
    expect(cardView(card, discounted, texts, options)).toMatchObject(expected as object)
  })

  // The gap of 0.4 percent rounds to '0', which the percentage rule hides. The cover card compares
  // the prices themselves, 99.6 below 100, and so still draws it.
  it('shows -0% only on the cover card when the real price is just under the sticker price', () => {
    const near = goodsEntry({ stickerPrice: 100, memberPrice: 99.6 })
    expect(cardView('GoodItem', near).discount).toBeNull()
    expect(cardView('CoverGoodItem', near).discount).toEqual({ percentage: '0', sticker: '100' })
  })

  it('formats the struck sticker price only on the cover card', () => {
    const entry = goodsEntry({ stickerPrice: 1234.5, memberPrice: 1000 })
    expect(cardView('GoodItem', entry).discount?.sticker).toBe('1234.5')
    expect(cardView('CoverGoodItem', entry).discount?.sticker).toBe('1,234.5')
  })

  it('gives no discount on any card for a sticker price of 0 or none', () => {
    for (const stickerPrice of [0, null, undefined]) {
      const entry = goodsEntry({ stickerPrice, memberPrice: 50 })
      for (const card of ['GoodItem', 'CoverGoodItem', 'productScrollItem', 'productItem'] as const) {
        expect(cardView(card, entry).discount).toBeNull()
      }
      // `hasDiscount` is passed so that the null comes from the sticker price and not from the
      // host flag being off.
      expect(cardView('VoucherGridItem', entry, {}, { hasDiscount: true }).discount).toBeNull()
    }
  })

  // The money form gives 0 and the raw form null for the same empty figure; both are falsy, which
  // is what tells a card to draw no badge.
  it('draws no MP badge for an empty figure, whatever the card', () => {
    const entry = goodsEntry({ consumePv: null })
    expect(cardView('GoodItem', entry).mp).toBe(0)
    expect(cardView('VoucherItem', entry).mp).toBeNull()
    expect(cardView('VoucherItem', goodsEntry({ consumePv: 12.5 })).mp).toBe(12.5)
  })
})

describe('cover card mark', () => {
  // The columns are collected, member type and cashback. Types 1 and 2 never get the favourite or
  // cart mark, so a collected customer sees the cashback, and without cashback gets no mark at all
  // instead of falling back to the cart.
  it.each([
    ['collected, member', true, 3, 5, { kind: 'favourite' }],
    ['collected, signed out', true, -1, 5, { kind: 'favourite' }],
    ['not collected, member', false, 3, 5, { kind: 'cart' }],
    ['collected customer with cashback', true, 1, 5, { kind: 'cashback', label: 'ลดอีก', symbol: '฿', amount: '5' }],
    ['pacer with cashback', false, 2, 1234.5, { kind: 'cashback', label: 'รับสูงสุด', symbol: '฿', amount: '1,234.5' }],
    ['pacer without cashback', false, 2, 0, null],
    ['customer with a null cashback', false, 1, null, null],
  ])('%s', (_name, isCollect, memberType, salepageCashbackThb, mark) => {
    expect(coverMark(goodsEntry({ salepageCashbackThb }), isCollect, memberType)).toEqual(mark)
  })
})

describe('entry title', () => {
  it.each([
    [{ productName: 'Rice', name1: 'Other' }, 'Rice'],
    [{ productName: '', name1: 'Other' }, 'Other'],
    [{ productName: 42 }, '42'],
    [{ productName: null, name1: null }, ''],
    // A record where a name belongs reads as no name, never as "[object Object]".
    [{ productName: { th: 'ข้าว' } }, ''],
  ])('%j is titled %j', (fields, title) => expect(entryTitle(goodsEntry(fields as never))).toBe(title))
})
