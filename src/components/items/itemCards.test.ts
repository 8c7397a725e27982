/*
 * Checks what the product, voucher and LOT cards show for given goods entries, and how the OpenLot
 * strip picks cards, asks for more pages and opens an entry. Entries come from goodsEntry with
 * only the fields that matter to a case, and the cards are mounted on their own and read through
 * their class names. Navigation goes to a recording kit whose calls are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { goodsEntry } from '@/testing/goodsEntry'
import ProductScrollItem from './ProductScrollItem.vue'
import ProductItem from './ProductItem.vue'
import VoucherRowItem from './VoucherRowItem.vue'
import VoucherGridItem from './VoucherGridItem.vue'
import VoucherItem from './VoucherItem.vue'
import LotItem from './LotItem.vue'
import LotItem2 from './LotItem2.vue'
import OpenLot from './OpenLot.vue'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

beforeEach(() => resetKitCalls())

/**
 * Removes all whitespace, so comparisons depend on the text and its order but not on how the
 * template is laid out.
 */
const flat = (w: { text(): string }) => w.text().replace(/\s+/g, '')
/**
 * The saving is (1000 - 800) / 1000, shown as -20%, and 1500 sales are shortened to 1.5k+.
 */
const discounted = goodsEntry({ stickerPrice: 1000, memberPrice: 800, actualSales: 1500 })

describe('row and tile cards', () => {
  it('productScrollItem shows the sold text and the percentage first only with a border', () => {
    const plain = mount(ProductScrollItem, { props: { item: discounted } })
    const bordered = mount(ProductScrollItem, { props: { item: discounted, hasBorder: true, signNum: 3 } })
    expect(plain.find('.product-scroll-item-sold').exists()).toBe(false)
    // Without a border the old price leads; the bordered card below turns the two around and adds
    // the sold text. The rank badge appears only on the card that was given signNum.
    expect(flat(plain.find('.discount-line'))).toBe('฿1000-20%')
    expect(plain.find('.rank-badge').exists()).toBe(false)
    expect(bordered.find('.product-scroll-item-sold').text()).toBe('1.5k+ sold')
    expect(flat(bordered.find('.discount-line'))).toBe('-20%฿1000')
    expect(bordered.find('.rank-badge').text()).toBe('3')
  })

  // A null threshold gives no free shipping even with the freight flag set. The threshold is
  // inclusive, as a price of 300 reaches 300, and the free-shipping flag is enough by itself and
  // may be a string.
  it.each([
    ['null threshold', { freeFreightFlag: 1, freeFreightAmount: null, memberPrice: 500 }, false],
    ['threshold reached', { freeFreightFlag: 1, freeFreightAmount: 300, memberPrice: 300 }, true],
    ['free-shipping flag', { freeShippingFlag: '1' }, true],
  ])('productItem free-shipping text with %s: %s', (_name, fields, shown) => {
    const w = mount(ProductItem, { props: { item: goodsEntry(fields) } })
    expect(w.find('.product-item-free').exists() ? w.find('.product-item-free').text() : null).toBe(shown ? 'Free shipping' : null)
    expect(w.find('.pv-box').exists()).toBe(false)
  })

  it('productItem draws the host rank slot first and the plain DC line', () => {
    const w = mount(ProductItem, { props: { item: goodsEntry({ maxDc: 50 }), isTop: true }, slots: { signNum: '<b class="rank">1</b>' } })
    // The host's slot content must be the very first element of the card, ahead of the card's own
    // content.
    expect(w.element.firstElementChild?.className).toBe('rank')
    expect(w.find('.row-card-dc').text()).toBe('DC ฿50 off')
    expect(w.classes()).toContain('top')
  })

  it('VoucherGridItem without hasDiscount shows only the sold text, even for a discounted entry', () => {
    const without = mount(VoucherGridItem, { props: { item: discounted } })
    const withIt = mount(VoucherGridItem, { props: { item: discounted, hasDiscount: true } })
    // The entry does have a discount, so its absence here comes from the missing hasDiscount prop
    // alone.
    expect(without.find('.discount-line').exists()).toBe(false)
    expect(without.find('.voucher-grid-item-sold').text()).toBe('1.5k+ sold')
    expect(flat(withIt.find('.discount-line'))).toBe('฿1000-20%')
  })

  // Zero and null both mean no badge, not a badge of 0MP. Decimals are kept and thousands are
  // grouped.
  it.each([
    [VoucherItem, 12.5, '12.5MP'],
    [VoucherItem, 0, null],
    [VoucherRowItem, 1234, '1,234MP'],
    [VoucherRowItem, null, null],
  ])('%s MP badge for %j: %s', (card, consumePv, badge) => {
    const w = mount(card as typeof VoucherItem, { props: { item: goodsEntry({ consumePv }) } })
    expect(w.find('.pv-box').exists() ? flat(w.find('.pv-box')) : null).toBe(badge)
  })

  // Voucher type 3 shows the fixed wording and ignores its member price of 450, while type 7 falls
  // through to the normal price.
  it.each([VoucherItem, VoucherRowItem, VoucherGridItem])('prices a fixed-amount voucher as every 100 (%#)', (card) => {
    const fixed = mount(card as typeof VoucherItem, { props: { item: goodsEntry({ voucherType: 3, memberPrice: 450 }) } })
    const unknown = mount(card as typeof VoucherItem, { props: { item: goodsEntry({ voucherType: 7, memberPrice: 450 }) } })
    expect(flat(fixed.find('.common-price'))).toBe('Every฿100')
    expect(flat(unknown.find('.common-price'))).toBe('฿450')
  })

  it('VoucherItem breaks the DC line before the amount and draws distance and rank', () => {
    const w = mount(VoucherItem, { props: { item: goodsEntry({ maxDc: 50, distance: 1500 }), signNum: 2 } })
    expect(w.find('.voucher-price-box-dc br').exists()).toBe(true)
    // The distance of 1500 is shown as 1.5 km, and a distance of 0 hides the line altogether.
    expect(w.find('.voucher-item-distance').text()).toBe('1.5 km')
    expect(w.find('.rank-badge').text()).toBe('2')
    expect(mount(VoucherItem, { props: { item: goodsEntry({ distance: 0 }) } }).find('.voucher-item-distance').exists()).toBe(false)
  })
})

describe('LOT cards', () => {
  // The given fields are spread last, so they override the defaults. The LC and BRP part is 0
  // here, and a test that needs its pill has to set it.
  const lot = (fields: Record<string, unknown>) =>
    goodsEntry({ name1: 'Gold set', zunLot: 2, totalPrice: 12500, zunRp: 300, memberPrice: 9800, lcBrpPrice: 0, ...fields })

  // The currency symbol alone decides the line break, as the amounts are the same in both rows.
  it.each([
    ['฿', true],
    ['₫', false],
  ])('Item with %s keeps the total on the LOT line: %s', (currencySymbol, oneLine) => {
    const w = mount(LotItem, { props: { item: lot({ currencySymbol }) } })
    expect(w.find('.lot-total').classes().includes('one-line')).toBe(oneLine)
    expect(w.find('.lot-total-count').text()).toBe('2 LOT')
    // The count sits inside the same element, so it is cut out before the total is compared.
    expect(w.find('.lot-total').text().replace('2 LOT', '')).toBe(`Total price ${currencySymbol} 12,500`)
    expect(flat(w.find('.lot-pills'))).toBe(`300RP${currencySymbol}9,800`)
  })

  it('Item2 adds the LC and BRP pill as it comes', () => {
    const w = mount(LotItem2, { props: { item: lot({ lcBrpPrice: 150.5 }) } })
    // The amount 150.5 is printed without rounding, and its pill stands between the RP and the
    // price.
    expect(w.findAll('.lot-pill').map(flat)).toEqual(['300RP', '150.5LC&BRP', '฿9,800'])
  })
})

describe('openLOT', () => {
  function strip(list: unknown[]) {
    const w = mount(OpenLot, { props: { list: list as never, type: 13, index: 4 } })
    // The test DOM does no layout, so the sizes are defined by hand. The content is 2000 wide and
    // the view 400, which puts the far end at 1600. The properties are configurable because each
    // call defines them again.
    const scrollTo = (position: number) => {
      const el = w.find('.open-lot').element as HTMLElement
      Object.defineProperty(el, 'scrollWidth', { value: 2000, configurable: true })
      Object.defineProperty(el, 'clientWidth', { value: 400, configurable: true })
      Object.defineProperty(el, 'scrollLeft', { value: position, configurable: true })
      el.dispatchEvent(new Event('scroll'))
    }
    return { w, scrollTo }
  }

  it('chooses the card by the LC and BRP part and leaves out a negative one', () => {
    const { w } = strip([null, 0, '0', 150, -5, undefined, ''].map((lcBrpPrice, i) => goodsEntry({ id: i, lcBrpPrice })))
    // Seven entries give six cards, because -5 is left out. Only 150 gets the second card type;
    // null, undefined, an empty string and both kinds of zero count as no such part.
    expect(w.findAll('.open-lot-card > *').map((c) => c.classes()[0])).toEqual(['lot-item', 'lot-item', 'lot-item', 'lot-item2', 'lot-item', 'lot-item'])
  })

  it('sends page 2, 3 and 4 on three arrivals at the far end, whatever the host does with the list', async () => {
    const { w, scrollTo } = strip([goodsEntry()])
    for (let i = 0; i < 3; i++) {
      // Going back to 1000 leaves the view 600 short of the end, so the following move counts as a
      // new arrival. At 1590 it is 10 short, which is already near enough.
      scrollTo(1000)
      scrollTo(1590)
    }
    await w.setProps({ list: [goodsEntry({ id: 9 })] })
    // The page number grows although the list was unchanged during the scrolling, so the strip
    // counts arrivals by itself. The list handed in afterwards adds no event.
    expect(w.emitted('hotPageNo')).toEqual([[{ pageNo: 2, index: 4, type: 13 }], [{ pageNo: 3, index: 4, type: 13 }], [{ pageNo: 4, index: 4, type: 13 }]])
  })

  it('draws nothing for an empty list', () => {
    const w = mount(OpenLot, { props: { list: [] } })
    expect(w.find('.open-lot').exists()).toBe(false)
  })

  it('opens the tapped entry by its kind', async () => {
    const { w } = strip([goodsEntry({ id: 7, productId: null, productType: 2 }), goodsEntry({ id: 8, productId: 80, productType: 3 })])
    const cards = w.findAll('.open-lot-card')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    await flushPromises()
    // Without a productId the first entry is opened by its own id, 7. The second has one, so its
    // link uses 80 and not the id 8, and its product type leads to the voucher page.
    expect(callsOf('navigateTo').map(([o]) => (o as { url: string }).url)).toEqual([
      '/pages/product/product?id=7&flashSaleId=&productGoodsId=',
      '/pages/e-vouchers/product-detail?id=80',
    ])
  })
})
