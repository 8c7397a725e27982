import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Swipe } from 'vant'
import { callsOf, kitCalls, resetKitCalls } from '@/testing/kit'
import { goodsEntry } from '@/testing/goodsEntry'
import { stripEntry } from '@/components/lists/listEntries'
import TwoHalfItem from './twoHalfItem.vue'
import ShopListScroll from './shopListScroll.vue'
import ProductScroll from './ProductScroll.vue'
import TopBanner from './TopBanner.vue'
import Skeleton from './skeleton.vue'
import DiscountCardEntrance from './DiscountCardEntrance.vue'

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the imported names. The real module is passed in for the helper to build on.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

beforeEach(() => {
  resetKitCalls()
  setActivePinia(createPinia())
})

/**
 * URLs of the navigateTo calls since the last reset, oldest first.
 */
const opened = () => callsOf('navigateTo').map(([o]) => (o as { url: string }).url)
const card = (fields: Record<string, unknown>) => mount(TwoHalfItem, { props: { dataSource: stripEntry(goodsEntry(fields)) } })

describe('twoHalfItem', () => {
  // The short form starts at exactly 1000 and keeps one decimal: 12345 / 1000 = 12.345 is shown as
  // 12.3k+.
  it.each([
    [999, '999 sold'],
    [1000, '1.0k+ sold'],
    [12345, '12.3k+ sold'],
  ])('%s sales read "%s"', (actualSales, text) => expect(card({ actualSales }).get('[data-test="sold"]').text()).toBe(text))

  // A flash minimum of 0 counts as not set, so 80 is shown, not 0. Prices that arrive as texts are
  // still treated as numbers and get a thousands separator.
  it.each([
    ['flash minimum 0 falls to the flash price', { flashSaleMinPrice: 0, flashPrice: 80, memberPrice: 90, stickerPrice: null }, '80'],
    ['member price when no flash price is set', { flashPrice: null, memberPrice: 90, stickerPrice: null }, '90'],
    ['prices as texts', { flashPrice: '1250.5', memberPrice: '2000', stickerPrice: null }, '1,250.5'],
  ])('price: %s', (_case, fields, price) => expect(card(fields).get('.common-price-figure').text()).toBe(price))

  // 80 against 100 is 20% off. 99.8 against 100 is 0.2%, which rounds to 0 yet is still drawn,
  // because what decides is that the prices differ and not the rounded figure. Whitespace is
  // removed before comparing, so the spacing between the two parts does not matter.
  it.each([
    ['sticker 100, real 80', { memberPrice: 80, stickerPrice: 100 }, '-20%฿100'],
    ['a real price a hair below the sticker shows -0%', { memberPrice: 99.8, stickerPrice: 100 }, '-0%฿100'],
    ['equal prices', { memberPrice: 100, stickerPrice: 100 }, ''],
    ['no sticker price', { memberPrice: 100, stickerPrice: null }, ''],
  ])('discount: %s', (_case, fields, text) => expect(card(fields).get('[data-test="discount"]').text().replace(/\s/g, '')).toBe(text))

  it('veils a card without stock and prices a fixed-amount e-voucher at 100', () => {
    // The member price 555 is there to be ignored: a voucher of this type has to show 100 whatever
    // its record says.
    const w = card({ productStock: 0, voucherType: 3, memberPrice: 555 })
    expect(w.find('.stock-overlay-veil').exists()).toBe(true)
    expect(w.get('.common-price').text()).toContain('100')
    expect(card({ productStock: 3 }).find('.stock-overlay-veil').exists()).toBe(false)
  })
})

/**
 * Plays one arrival at the right end. The sizes are set by hand so the far end is known: 2000 -
 * 400 = 1600. The first event, at 0, reports the strip away from its end, so the second is a new
 * arrival even when an earlier call left the strip there.
 */
function scrollToEnd(w: VueWrapper, strip: string) {
  const el = w.get(strip).element as HTMLElement
  Object.defineProperty(el, 'scrollWidth', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 400 })
  el.scrollLeft = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollLeft = 1600
  el.dispatchEvent(new Event('scroll'))
}

describe('shopListScroll', () => {
  const rows = [goodsEntry({ id: 1 }), goodsEntry({ id: 2, productId: 22 })]

  it('asks for page 2, then 3, with its host values, each time it reaches its end', async () => {
    const w = mount(ShopListScroll, { props: { list: rows, index: 4, type: 3, labelId: '9' } })
    scrollToEnd(w, '[data-test="shop-list-scroll"]')
    // A longer list arrives between the two scrolls, as after a loaded page. The counter must go
    // on to 3 and not start again.
    await w.setProps({ list: [...rows, goodsEntry({ id: 3 })] })
    scrollToEnd(w, '[data-test="shop-list-scroll"]')
    expect(w.emitted('hotPageNo')).toEqual([[{ pageNo: 2, index: 4, type: 3, labelId: '9' }], [{ pageNo: 3, index: 4, type: 3, labelId: '9' }]])
  })

  it('opens the unmapped row and draws nothing for an empty list', async () => {
    const w = mount(ShopListScroll, { props: { list: rows } })
    // This row has id 2 and productId 22, so the 22 in the URL shows that the product id of the
    // original row is used.
    await w.findAll('.shop-list-scroll-card')[1].trigger('click')
    expect(opened()).toEqual(['/pages/product/product?id=22&flashSaleId=&productGoodsId='])
    expect(mount(ShopListScroll, { props: { list: [] } }).html()).not.toContain('shop-list-scroll')
  })
})

describe('ProductScroll', () => {
  const rows = [1, 2, 3].map((id) => goodsEntry({ id, productId: id }))

  it('ranks its cards 1, 2, 3 with hasSign and none without', () => {
    // Mounts anew for each value of hasSign, so the two results cannot affect each other.
    const ranks = (hasSign: boolean) => mount(ProductScroll, { props: { list: rows, memberType: 3, hasSign } }).findAll('.rank-badge').map((b) => b.text())
    expect(ranks(true)).toEqual(['1', '2', '3'])
    expect(ranks(false)).toEqual([])
  })

  it('opens the tapped row and draws nothing for an empty list', async () => {
    const w = mount(ProductScroll, { props: { list: rows, memberType: -1 } })
    await w.findAll('.product-scroll-card')[2].trigger('click')
    expect(opened()).toEqual(['/pages/product/product?id=3&flashSaleId=&productGoodsId='])
    expect(mount(ProductScroll, { props: { list: [], memberType: 0 } }).find('[data-test="product-scroll"]').exists()).toBe(false)
  })
})

describe('TopBanner', () => {
  it('draws a dot per banner and marks the slide shown; a slide opens its banner list', async () => {
    const w = mount(TopBanner, { props: { banner: { type: 1, bannerList: [{ id: 7, imagePath: '/b1.png' }, { id: 8 }, { id: 9 }] } } })
    const marked = () => w.findAll('[data-test="dot"]').map((d) => d.classes('active'))
    expect(marked()).toEqual([true, false, false])
    // Raises the swiper's own change event instead of playing a drag. The dots are redrawn on the
    // next tick, hence the wait before reading them.
    w.findComponent(Swipe).vm.$emit('change', 1)
    await w.vm.$nextTick()
    expect(marked()).toEqual([false, true, false])
  })
})

describe('skeleton', () => {
  it('shows the placeholder while loading, else its content only', () => {
    const slot = { default: '<p class="content">modules</p>' }
    expect(mount(Skeleton, { props: { loading: true }, slots: slot }).find('.content').exists()).toBe(false)
    const done = mount(Skeleton, { props: { loading: false }, slots: slot })
    expect(done.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(done.find('.content').exists()).toBe(true)
  })
})

describe('DiscountCardEntrance', () => {
  it('closes, then opens the e-voucher home or the card purchase; the mask only closes', async () => {
    // How many pages had been opened when each close was raised.
    const openedAtClose: number[] = []
    // The handler notes the number of kit calls at each close but leaves the visible prop true, so
    // the dialog can be clicked again. A first entry of 0 proves that closing comes before
    // navigation.
    const w = mount(DiscountCardEntrance, {
      props: { visible: true, dataSource: { iconLogoImage2: '/a.png', iconLogoImage4: '/b.png' }, 'onUpdate:visible': () => openedAtClose.push(kitCalls.length) },
    })
    await w.get('[data-test="dc-voucher"]').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(openedAtClose).toEqual([0])
    expect(opened()).toEqual(['/pages/e-vouchers/index'])
    await w.get('[data-test="dc-card"]').trigger('click')
    expect(opened()).toEqual(['/pages/e-vouchers/index', '/pages/discount-card/purchase'])
    await w.get('.modal-mask').trigger('click')
    // Two entries and the mask make three closes, while the page count stays at two because the
    // mask opens nothing.
    expect(w.emitted('update:visible')).toHaveLength(3)
    expect(opened()).toHaveLength(2)
    expect(w.text()).toContain('Discount card')
  })
})
