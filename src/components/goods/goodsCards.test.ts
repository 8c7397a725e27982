/*
 * Checks what the two goods cards and the two cover overlays draw for given entries and flags:
 * prices, discounts, sold texts, badges and icons. Entries come from a shared builder that takes
 * the fields a case cares about, and texts are compared as drawn. The language is shared state, so
 * English returns after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/lang'
import { RichText } from '@/kit'
import GoodItem from './GoodItem.vue'
import CoverGoodItem from './CoverGoodItem.vue'
import ProductOverlay from './ProductOverlay.vue'
import ProductStockOverlay from './ProductStockOverlay.vue'
import { goodsEntry } from '@/testing/goodsEntry'

afterEach(() => setLocale('en_US'))

/**
 * Reading the text of a missing element throws in Vue Test Utils, so absence is turned into null
 * and can be compared like a text.
 */
const text = (w: ReturnType<typeof mount>, selector: string) => (w.find(selector).exists() ? w.find(selector).text() : null)

describe('GoodItem', () => {
  it('draws the discount, sold text, price and DC line of its entry', () => {
    // 800 against 1000 saves 20 %, and 1500 sales shorten to 1.5k+. The sticker price has no
    // thousands separator here, unlike on the cover card.
    const w = mount(GoodItem, { props: { item: goodsEntry({ stickerPrice: 1000, memberPrice: 800, actualSales: 1500, maxDc: 50 }) } })
    expect(text(w, '.discount-line')).toBe('฿1000-20%')
    expect(text(w, '.good-item-sold')).toBe('1.5k+ sold')
    expect(text(w, '.common-price')).toBe('฿800')
    expect(text(w, '.good-item-dc')).toBe('DC ฿50 off')
  })

  it('leaves out the discount, DC line, MP badge and free shipping when the entry gives none', () => {
    // A saving of 0.4 % rounds to 0, which removes the discount line, and a consumePv of 0 removes
    // the badge.
    const w = mount(GoodItem, { props: { item: goodsEntry({ stickerPrice: 100, memberPrice: 99.6, maxDc: null, consumePv: 0 }) } })
    expect(w.find('.discount-line').exists()).toBe(false)
    expect(w.find('.good-item-dc').exists()).toBe(false)
    expect(w.find('.pv-box').exists()).toBe(false)
    expect(w.find('.free-shipping-box').exists()).toBe(false)
  })

  it('draws the free-shipping text as markup with its line break, larger in Thai', async () => {
    const w = mount(GoodItem, { props: { item: goodsEntry({ freeShippingFlag: '1' }) } })
    const box = w.find('.free-shipping-box')
    expect(box.find('br').exists()).toBe(true)
    // The prop is compared rather than the HTML, because parsing turns "</br>" into an ordinary
    // br.
    expect(box.findComponent(RichText).props('nodes')).toBe('Free</br>Shipping')
    expect(box.classes()).not.toContain('thai')
    setLocale('th_TH')
    await w.vm.$nextTick()
    expect(w.find('.free-shipping-box').classes()).toContain('thai')
  })

  it('draws an entry with nothing in it without failing: symbol-less 0 and 0 sold', () => {
    const w = mount(GoodItem, { props: { item: {} } })
    expect(text(w, '.common-price')).toBe('0')
    expect(text(w, '.good-item-sold')).toBe('0 sold')
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('CoverGoodItem', () => {
  // The extra props are spread last, so a case can replace memberType 3. The cover, name and desc
  // are set after the entry's fields, so fields cannot change them.
  const cover = (fields: Record<string, unknown>, props: Record<string, unknown> = {}) =>
    mount(CoverGoodItem, {
      props: { dataSource: { ...goodsEntry(fields), cover: '/products/a.svg', name: 'Kettle', desc: 'Steel' }, memberType: 3, ...props },
    })

  it('shows -0% when the real price is only just under the sticker price, with a formatted sticker price', () => {
    expect(text(cover({ stickerPrice: 100, memberPrice: 99.6 }), '.discount-line')).toBe('฿100-0%')
    // The saving is 234.5 of 1234.5, about 18.996 %, shown as 19.
    expect(text(cover({ stickerPrice: 1234.5, memberPrice: 1000 }), '.discount-line')).toBe('฿1,234.5-19%')
    // Equal prices drop the line entirely; -0% needs a real price below the sticker price.
    expect(cover({ stickerPrice: 100, memberPrice: 100 }).find('.discount-line').exists()).toBe(false)
  })

  it('prices a fixed-amount voucher with the fixed Thai word and 100, in every language', () => {
    expect(text(cover({ voucherType: 3, memberPrice: 450 }), '.cover-good-item-price')).toBe('ทุก฿100')
    // Only the number 3 marks a fixed-amount voucher: the text '3' gets the entry's own price.
    expect(text(cover({ voucherType: '3', memberPrice: 450 }), '.cover-good-item-price')).toBe('฿450')
  })

  // The mark follows memberType: 3 gets the cart icon, or the favourite icon when collected, while
  // 1 and 2 get cashback with different wording. The customer row is collected too and must still
  // show cashback.
  it.each([
    ['a member sees the cart icon', {}, { memberType: 3 }, '.cover-mark-cart', null],
    ['a collected entry shows the favourite icon', {}, { memberType: 3, isCollect: true }, '.van-icon-like', null],
    ['a customer sees the further-discount cashback', { salepageCashbackThb: 25 }, { memberType: 1, isCollect: true }, '.cover-mark-cashback', 'ลดอีก฿25'],
    ['a pacer sees the get-up-to cashback', { salepageCashbackThb: 1500 }, { memberType: 2 }, '.cover-mark-cashback', 'รับสูงสุด฿1,500'],
  ])('%s', (_name, fields, props, selector, markText) => {
    const w = cover(fields, props)
    expect(w.find(selector).exists()).toBe(true)
    // Blanks between the parts of the mark are removed, so only wording, symbol and amount have to
    // match.
    if (markText) expect(w.find(selector).text().replace(/\s/g, '')).toBe(markText)
  })

  it('shows no mark for a pacer without cashback', () => {
    const w = cover({ salepageCashbackThb: 0 }, { memberType: 2 })
    expect(w.find('.cover-mark').exists()).toBe(false)
  })

  it('hands the overlay its flags and draws the thumbnail of the cover', () => {
    // Null counts against the stock but in favour of free shipping: a null productStock means out
    // of stock, and a null freeFreightAmount with the flag set means free.
    const w = cover({ consumePv: 120, productStock: null, freeFreightFlag: 1, freeFreightAmount: null, distance: 1500 }, { type: 10 })
    const overlay = w.findComponent(ProductOverlay)
    expect(overlay.props()).toMatchObject({ isNewProduct: true, isOutOfStock: true, isFreeShipping: true, isHighMP: true, mp: 120, distance: 1500 })
    // The pattern is tied to the end only, so anything may precede the path, but the resize to 800
    // by 800 must close the address.
    expect(w.find('.cover-card-image').attributes('src')).toMatch(/\/products\/a\.svg\?x-tos-process=image\/resize,m_lfit,h_800,w_800$/)
  })
})

describe('cover overlays', () => {
  // With both flags set the arrival icon wins, and only one icon is drawn.
  it.each([
    [{ isNewProduct: true, isHighMP: true }, '/static/temporary/arrival-icon.png'],
    [{ isHighMP: true }, '/static/temporary/darude-icon.png'],
    [{}, null],
  ])('ProductOverlay %j draws icon %s', (props, icon) => {
    const w = mount(ProductOverlay, { props })
    expect(w.find('.product-overlay-icon').exists() ? w.find('.product-overlay-icon').attributes('src') : null).toBe(icon)
  })

  it('ProductOverlay draws distance and MP tag, and never the stock or free-shipping marks', () => {
    // 1500 becomes 1.5 km, and 12.36 is cut to 12.3, where rounding would give 12.4. The stock and
    // shipping flags are passed on purpose, to show that this overlay ignores them.
    const w = mount(ProductOverlay, { props: { distance: 1500, mp: 12.36, isOutOfStock: true, isFreeShipping: true } })
    expect(text(w, '.product-overlay-distance')).toBe('1.5 km')
    expect(text(w, '.product-overlay-mp')).toBe('12.3MP')
    expect(w.text()).not.toContain('SOLD OUT')
    expect(w.text()).not.toContain('Free')
    // A negative distance and an mp of 0 count as nothing to show, so neither tag is drawn.
    const bare = mount(ProductOverlay, { props: { distance: -5, mp: 0 } })
    expect(bare.find('.product-overlay-distance').exists()).toBe(false)
    expect(bare.find('.product-overlay-mp').exists()).toBe(false)
  })

  it('ProductStockOverlay draws the sold-out veil, MP badge and free-shipping markup, and never the new or hot icons', () => {
    const w = mount(ProductStockOverlay, { props: { isOutOfStock: true, isFreeShipping: true, mp: 12, isNewProduct: true, isHighMP: true } })
    expect(text(w, '.stock-overlay-soldout')).toBe('SOLD OUT')
    // A whole number still gets one decimal, so 12 reads 12.0MP.
    expect(text(w, '.pv-box')).toBe('12.0MP')
    expect(w.find('.free-shipping-box br').exists()).toBe(true)
    // Both icon flags are on, so the absence of an img shows that this overlay leaves them to
    // ProductOverlay.
    expect(w.find('img').exists()).toBe(false)
    const bare = mount(ProductStockOverlay, { props: { mp: 0 } })
    expect(bare.find('.stock-overlay-veil').exists()).toBe(false)
    expect(bare.find('.pv-box').exists()).toBe(false)
  })
})
