/*
 * Draws whole lists of goods cards in a real browser and checks both their texts and their layout:
 * rows, line breaks, strike-through and clipping. Sizes hang on the --rpx variable, which is set
 * before each case and may be overridden inside one. Lists are attached to the page, because
 * detached elements have no layout to measure, and are unmounted after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ProductGrid from '@/components/lists/ProductGrid.vue'
import GoodsListVert from '@/components/lists/GoodsListVert.vue'
import { cardGrid, goodsEntry } from '@/testing/goodsEntry'

let mounted: VueWrapper[] = []
const show = <T extends VueWrapper>(w: T) => (mounted.push(w), w)

// At 0.5px a design width of 750 units is 375 px.
beforeEach(() => document.documentElement.style.setProperty('--rpx', '0.5px'))
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

/** The element's text as one line, runs of blanks made one. */
const seen = (el: Element | null) => (el ? (el.textContent ?? '').replace(/\s+/g, ' ').trim() : null)

describe('a grid of goods cards', () => {
  it('shows the price, discount, sold and DC texts each entry calls for', () => {
    const grid = show(mount(ProductGrid, { props: { list: cardGrid.map((c) => c.entry), memberType: 3 }, attachTo: document.body }))
    const cards = grid.element.querySelectorAll('.good-item')
    expect(cards).toHaveLength(cardGrid.length)
    // Each sample carries its entry and the texts expected for it, so cards and samples are
    // matched by position. A missing element reads as null, so a null expectation means that the
    // part must not be drawn.
    cardGrid.forEach((want, i) => {
      const card = cards[i]
      expect(seen(card.querySelector('.common-price')), `price of card ${i}`).toBe(want.price)
      expect(seen(card.querySelector('.discount-line-percent')), `discount of card ${i}`).toBe(want.discount)
      expect(seen(card.querySelector('.good-item-sold')), `sold text of card ${i}`).toBe(want.sold)
      expect(seen(card.querySelector('.good-item-dc')), `DC line of card ${i}`).toBe(want.dc)
    })
  })

  it('lays the cards out two to a row and strikes the sticker price through', () => {
    const grid = show(mount(ProductGrid, { props: { list: cardGrid.map((c) => c.entry), memberType: 3 }, attachTo: document.body }))
    // The first two cards share a top edge, and the third starts no higher than the bottom of the
    // first, which makes two to a row.
    const [a, b, c] = [...grid.element.querySelectorAll('.good-item')].map((el) => el.getBoundingClientRect())
    expect(Math.round(a.top)).toBe(Math.round(b.top))
    expect(c.top).toBeGreaterThanOrEqual(a.bottom)
    const struck = grid.element.querySelector('.discount-line-sticker')!
    expect(getComputedStyle(struck).textDecorationLine).toBe('line-through')
  })

  it('breaks the free-shipping text over two lines and runs no markup from a server symbol', () => {
    const entry = goodsEntry({ freeShippingFlag: 1, maxDc: 5, currencySymbol: '<img src=x onerror="window.__pwned=1">฿' })
    const grid = show(mount(ProductGrid, { props: { list: [entry], memberType: 3 }, attachTo: document.body }))
    const box = grid.element.querySelector('.free-shipping-box') as HTMLElement
    // innerText follows the layout and gives a line feed for a br, where textContent would run the
    // two words together.
    expect(box.innerText).toBe('Free\nShipping')
    expect(grid.element.querySelector('.good-item img[src="x"]')).toBeNull()
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
  })
})

it('shows -0% on the cover card where the goods card shows no discount', () => {
  // The saving is 0.4 of 100, or 0.4 %, which rounds to 0. The cover card still prints it as -0%,
  // while the goods card drops the whole line.
  const near = goodsEntry({ stickerPrice: 100, memberPrice: 99.6 })
  const covers = show(mount(GoodsListVert, { props: { list: [near], memberType: 3 }, attachTo: document.body }))
  const cards = show(mount(ProductGrid, { props: { list: [near], memberType: 3 }, attachTo: document.body }))
  expect(seen(covers.element.querySelector('.discount-line'))).toBe('฿100-0%')
  expect(seen(covers.element.querySelector('.cover-good-item-price'))).toBe('฿99.6')
  expect(cards.element.querySelector('.discount-line')).toBeNull()
})

it('lets a long ₫ sticker price give way so the sold text fits on a 320 px screen in Thai', async () => {
  const { setLocale } = await import('@/lang')
  setLocale('th_TH')
  // The unit is scaled so that 750 of them fill 320 px, and the holder keeps the list to that
  // width whatever the window measures.
  document.documentElement.style.setProperty('--rpx', `${320 / 750}px`)
  const holder = document.createElement('div')
  holder.style.width = '320px'
  document.body.append(holder)
  const entry = goodsEntry({ currencySymbol: '₫', stickerPrice: 123456789, memberPrice: 98765432, actualSales: 99999 })
  const grid = show(mount(ProductGrid, { props: { list: [entry, entry], memberType: 3 }, attachTo: holder }))
  const card = grid.element.querySelector('.good-item') as HTMLElement
  const sold = card.querySelector('.good-item-sold') as HTMLElement
  const sticker = card.querySelector('.discount-line-sticker') as HTMLElement
  const detail = card.querySelector('.good-item-detail') as HTMLElement
  // Half a pixel is allowed for fractional layout positions.
  expect(sold.getBoundingClientRect().right).toBeLessThanOrEqual(detail.getBoundingClientRect().right + 0.5)
  // Content wider than its box proves that the price really is cut; without this, the sold text
  // could fit merely because the price was short.
  expect(sticker.scrollWidth).toBeGreaterThan(sticker.clientWidth)
  expect(getComputedStyle(sticker).textOverflow).toBe('ellipsis')
  setLocale('en_US')
  holder.remove()
})
