/*
 * Mounts the voucher grid, the price line and the outlet card in a real page and checks what a
 * reader would see: text, position and computed style. Each case builds plain records, mounts a
 * component into the document body and reads the result through one text helper. Wrappers go into
 * a shared list that is emptied after each case, and locale, store and local storage are set
 * afresh before each, so cases do not depend on order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setLocale } from '@/lang'
import { setStorage } from '@/utils/utils'
import GoodsListVoucher from '@/components/lists/GoodsListVoucher.vue'
import VoucherPriceDisplayer from '@/components/product/VoucherPriceDisplayer.vue'
import RedeemLocations from '@/components/redeem-locations/RedeemLocations.vue'

let mounted: VueWrapper[] = []
/**
 * Registers the wrapper for unmounting and hands it back, so a mount can be wrapped in place. A
 * mount that skips this stays in the document body for later cases.
 */
const show = <T extends VueWrapper>(w: T) => (mounted.push(w), w)

beforeEach(() => {
  document.documentElement.style.setProperty('--rpx', '0.5px')
  setActivePinia(createPinia())
  setLocale('en_US')
  localStorage.clear()
})
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

/**
 * Gives null for a missing element but an empty string for an element without text, so a null in
 * the table below means that the element must not exist at all.
 */
const seen = (el: Element | null) => (el ? (el.textContent ?? '').replace(/\s+/g, ' ').trim() : null)

const row = (fields: Record<string, unknown>) => ({ productType: 1, currencySymbol: '฿', masterImg: '/vouchers/v1.png', name1: 'Voucher', skuMinPrice: 100, ...fields })
/**
 * In the first row a flashSaleMinPrice of 0 is passed over and the flash price 80 against the
 * sticker 100 gives 20%; the member price 90 would give 10%. The third expects 100 although its
 * prices say 50. In the last, 0.2 off 100 rounds to 0% but is still shown.
 */
const grid = [
  { row: row({ id: 1, flashSaleMinPrice: 0, flashPrice: 80, memberPrice: 90, stickerPrice: 100, consumePv: 12.5, distance: 1500 }), discount: '฿100-20%', price: '฿100' },
  { row: row({ id: 2, flashPrice: 80, memberPrice: 100, stickerPrice: 100 }), discount: null, price: '฿100' },
  { row: row({ id: 3, voucherType: 3, memberPrice: 50, skuMinPrice: 50 }), discount: null, price: 'ทุก฿100' },
  { row: row({ id: 4, memberPrice: 99.8, stickerPrice: 100, skuMinPrice: 99.8 }), discount: '฿100-0%', price: '฿99.8' },
]

describe('a grid of e-voucher cards', () => {
  it('shows each card\'s discount, price, MP and distance two to a row, the fixed word in Thai in every language', async () => {
    setLocale('zh_CN')
    const list = show(mount(GoodsListVoucher, { props: { list: grid.map((g) => g.row) }, attachTo: document.body }))
    await flushPromises()
    const cards = [...list.element.querySelectorAll('.vouche-item')]
    expect(cards).toHaveLength(grid.length)
    grid.forEach((want, i) => {
      expect(seen(cards[i].querySelector('.discount-line')), `discount of card ${i}`).toBe(want.discount)
      expect(seen(cards[i].querySelector('.vouche-item-price')), `price of card ${i}`).toBe(want.price)
    })
    expect(seen(cards[0].querySelector('.product-overlay-mp'))).toBe('12.5MP')
    expect(seen(cards[0].querySelector('.product-overlay-distance'))).toMatch(/^1\.5 /)
    const [a, b, c] = cards.map((el) => el.getBoundingClientRect())
    // Tops are rounded because layout may give fractions of a pixel. Equal tops put two cards side
    // by side, and the third must start at or below the first one's bottom.
    expect(Math.round(a.top)).toBe(Math.round(b.top))
    expect(c.top).toBeGreaterThanOrEqual(a.bottom)
  })

  it('shows the cashback box to a customer and the cart icon to a member', async () => {
    // The user is stored before the mount, and both mounts get the same row, so only memberType
    // can account for the difference.
    await setStorage('userInfo', { id: 1, memberType: 2 })
    const pacer = show(mount(GoodsListVoucher, { props: { list: [row({ id: 5, salepageCashbackThb: 15 })] }, attachTo: document.body }))
    expect(seen(pacer.element.querySelector('.cover-mark-cashback'))).toBe('รับสูงสุด฿15')
    await setStorage('userInfo', { id: 1, memberType: 3 })
    const member = show(mount(GoodsListVoucher, { props: { list: [row({ id: 5, salepageCashbackThb: 15 })] }, attachTo: document.body }))
    expect(member.element.querySelector('.cover-mark-cart')).not.toBeNull()
  })
})

describe('the price line and the outlet card', () => {
  it('strikes the sticker price of a range and shows the percentage of the record', () => {
    const line = show(mount(VoucherPriceDisplayer, { props: { dataSource: { currencySymbol: '฿', skuMinPrice: 100, skuMaxPrice: 250, stickerPrice: 125, discountPercentage: 20 } }, attachTo: document.body }))
    expect(seen(line.element)).toBe('฿100~250฿125-20%')
    expect(getComputedStyle(line.element.querySelector('s')!).textDecorationLine).toBe('line-through')
  })

  it('shows markup in outlet fields as text and keeps a long brand on one line', () => {
    // If the name were parsed as HTML, the page would gain an image with source x, and its failed
    // load would set the window flag checked at the end.
    const outlet = { img: '', brand: 'A very long brand name <b>Bold</b> that does not fit on the card at all', name: '<img src=x onerror="window.__pwned=1">', address: 'A&B #2', phone: '<script>1</script>', lat: 1, lng: 2 }
    const card = show(mount(RedeemLocations, { props: { locations: outlet }, attachTo: document.body }))
    expect(seen(card.element.querySelector('[data-test=outlet-name]'))).toBe(outlet.name)
    expect(card.element.querySelector('img[src="x"]')).toBeNull()
    const brand = card.element.querySelector('[data-test=outlet-brand]') as HTMLElement
    // The content is wider than its box only when the text does not wrap.
    expect(brand.scrollWidth).toBeGreaterThan(brand.clientWidth)
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
  })
})
