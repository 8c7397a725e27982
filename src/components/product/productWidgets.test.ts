/*
 * Covers the product widgets at two levels: the plain rules in `carousel` and `priceRules`, called
 * directly, and the components that draw them, mounted and driven through their `data-test` hooks.
 * The carousel composable runs under fake timers because its resume seek waits for a delay.
 * Sign-in state lives in a pinia store that is replaced before each test, so a test that needs a
 * member signs one in itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { ProductDetail } from '@/api/product'
import { previewIndexOf, useCarousel, type VideoPlayer } from './carousel'
import { actionRights, priceLine } from './priceRules'
import Carousel from './Carousel.vue'
import PriceDisplayer from './PriceDisplayer.vue'
import RpBox from './RpBox.vue'
import RpBox2 from './RpBox2.vue'
import ProductAction from './ProductAction.vue'
import BottomLayer from './BottomLayer.vue'

// Without a fresh store, a member signed in by one test would still be signed in for the next, and
// the signed-out cases would fail.
beforeEach(() => setActivePinia(createPinia()))

describe('carousel states', () => {
  // Must be in place before `startPlaying` runs, since a timeout set on the real clock would not
  // react to `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Runs the composable with a fake player that records the seek times, so a test can tell both
  // whether a seek happened and to which second.
  function harness() {
    const seeks: number[] = []
    const player: VideoPlayer = { play: () => undefined, seek: (t) => seeks.push(t) }
    let api!: ReturnType<typeof useCarousel>
    // `useCarousel` registers an unmount hook, which needs a running component setup. The comma
    // expression keeps the returned api for the test and then gives Vue a render function.
    mount(defineComponent({ setup: () => ((api = useCarousel(() => player)), () => h('div')) }))
    return { api, seeks }
  }

  it('starts with the pager turning, and playing stops it; only the end turns it on again', () => {
    const { api } = harness()
    expect([api.state.autoplay, api.state.playing]).toEqual([true, false])
    api.startPlaying()
    expect([api.state.autoplay, api.state.playing]).toEqual([false, true])
    // A pause is not an end: the pager stays still so that the paused video remains in view.
    api.pause()
    expect([api.state.autoplay, api.state.playing]).toEqual([false, false])
    api.startPlaying()
    api.ended()
    // Clearing both times matters: a leftover `pauseDuration` would make the next play jump into
    // the middle of the video.
    expect(api.state).toMatchObject({ autoplay: true, playing: false, duration: null, pauseDuration: null })
  })

  it('resumes a paused video at the held time 1000 ms after the tap, not before', () => {
    const { api, seeks } = harness()
    api.startPlaying()
    api.timeUpdate(12.5)
    api.pause()
    expect(api.state.pauseDuration).toBe(12.5)
    api.startPlaying()
    // Imitates the restarted player reporting from near 0. This overwrites `duration` only; the
    // held 12.5 sits in `pauseDuration`, so the seek still goes to the right place.
    api.timeUpdate(0.4)
    // One millisecond short of `RESUME_DELAY_MS`, so together with the next step it pins the delay
    // exactly.
    vi.advanceTimersByTime(999)
    expect(seeks).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seeks).toEqual([12.5])
    // The held time is used once; left in place, it would send a later play back to 12.5 again.
    expect(api.state.pauseDuration).toBeNull()
  })

  // `pauseDuration` is still null when the timer fires, so the callback returns before it touches
  // the player.
  it('does not seek when nothing was paused', () => {
    const { api, seeks } = harness()
    api.startPlaying()
    vi.advanceTimersByTime(2000)
    expect(seeks).toEqual([])
  })

  // Only entries after the video shift: with the video at 1, entry 3 opens at 2 while entry 0
  // stays at 0. Video index 0 is a valid position, so a truthiness test in its place would break
  // the second row.
  it.each([
    [1, undefined, 1],
    [2, 0, 1],
    [0, 1, 0],
    [3, 1, 2],
  ])('a tap on entry %s with video index %s opens the preview at %s', (position, videoIndex, expected) =>
    expect(previewIndexOf(position, videoIndex)).toBe(expected))

  it('counts 1/3 for three pictures, never turns by itself, and opens the tapped picture', async () => {
    const w = mount(Carousel, { props: { dataSource: ['/a.png', '/b.png', '/c.png'] } })
    await flushPromises()
    expect(w.get('[data-test="carousel-counter"]').text()).toBe('1/3')
    // Differs from the bare composable, whose `autoplay` begins as true.
    expect(w.get('[data-test="carousel"]').attributes('data-autoplay')).toBe('false')
    await w.findAll('[data-test="carousel-picture"]')[1].trigger('click')
    expect(w.findComponent({ name: 'cusPreview' }).props()).toMatchObject({ showBox: true, currentIndex: 1, list: ['/a.png', '/b.png', '/c.png'] })
  })

  it('shows the player for a video added after creation, and its snapshot after a pause', async () => {
    const w = mount(Carousel, { props: { dataSource: [] } })
    // Data arrives after mounting, as it does when a page loads its product later, so the carousel
    // has to react to the change and not just read its props at creation.
    await w.setProps({ dataSource: ['/v.mp4', '/a.png', '/b.png'], videoIndex: 0 })
    expect(w.find('video').attributes('src')).toBe('/v.mp4')
    ;(w.vm as unknown as { pauseVideo: () => void }).pauseVideo()
    await w.vm.$nextTick()
    expect(w.find('video').exists()).toBe(false)
    expect(w.get('[data-test="carousel-snapshot"]').attributes('src')).toContain('/v.mp4?x-tos-process=video/snapshot')
    // The second picture is entry 2 of the source. With the video at 0 it opens at 1, which is
    // `/b.png` in a preview list without the video.
    await w.findAll('[data-test="carousel-picture"]')[1].trigger('click')
    expect(w.findComponent({ name: 'cusPreview' }).props()).toMatchObject({ currentIndex: 1, list: ['/a.png', '/b.png'] })
  })
})

describe('PriceDisplayer', () => {
  // Supplies the symbol in the record itself, so these cases don't depend on a stored sales area.
  const record = (fields: ProductDetail): ProductDetail => ({ currencySymbol: '฿', ...fields })

  // The voucher row carries a price range and a discount on purpose: the fixed amount must win
  // over both. A null in the last two columns means that the element must be absent, not empty.
  it.each([
    ['a range with a discount', { skuMinPrice: 1000, skuMaxPrice: 1500, stickerPrice: 3000, discountPercentage: 50 }, '฿1,000~1,500', '฿3,000', '-50%'],
    ['one price, no discount', { skuMinPrice: 99.5, skuMaxPrice: 99.5, stickerPrice: 120, discountPercentage: 0 }, '฿99.5', null, null],
    ['prices as texts', { skuMinPrice: '1200', skuMaxPrice: '1200', discountPercentage: null }, '฿1,200', null, null],
    ['a fixed-amount voucher', { voucherType: 3, skuMinPrice: 10, skuMaxPrice: 900, stickerPrice: 3000, discountPercentage: 50 }, '฿100', null, null],
  ])('%s', (_case, fields, price, sticker, percent) => {
    const w = mount(PriceDisplayer, { props: { dataSource: record(fields as ProductDetail) } })
    expect(w.get('.price-displayer-main').text()).toBe(price)
    // `get` throws when nothing matches, so existence is tested first and absence becomes null for
    // the comparison.
    expect(w.find('[data-test="sticker"]').exists() ? w.get('[data-test="sticker"]').text() : null).toBe(sticker)
    expect(w.find('[data-test="percent"]').exists() ? w.get('[data-test="percent"]').text() : null).toBe(percent)
  })

  // For 0 and 50 the formatted minimum is zero, so the raw maximum is added and gives "0 ~ 50".
  // For 12.34 and 50 the minimum is not zero and stands alone as 12.3. Equal bounds take the plain
  // formatted value, 8.0.
  it.each([
    [{ minConsumeMp: 12.34, maxConsumeMp: 50 }, '12.3'],
    [{ minConsumeMp: 0, maxConsumeMp: 50 }, '0 ~ 50'],
    [{ minConsumeMp: 8, maxConsumeMp: 8 }, '8.0'],
  ])('keeps the MP figure %o hidden as %s', (fields, mp) => {
    // `mp` may be a number or a string, so it is compared as text.
    expect(String(priceLine(fields).mp)).toBe(mp)
    // The block stays in the DOM and is hidden by style alone, so `get` must still find it.
    expect(mount(PriceDisplayer, { props: { dataSource: fields } }).get('.pv-block').attributes('style')).toContain('display: none')
  })
})

describe('RpBox and RpBox2', () => {
  it('shows RP and the money part with the sales area symbol when none is given', () => {
    localStorage.setItem('globalAreaData', JSON.stringify({ currencySymbol: '฿' }))
    const w = mount(RpBox, { props: { rpNum: 50, num: 1250.5 } })
    expect([w.get('[data-test="rp"]').text(), w.get('[data-test="money"]').text()]).toEqual(['50 RP', '฿1,250.5'])
    expect(w.find('[data-test="lc-brp"]').exists()).toBe(false)
    // The area with ฿ is still stored here, so ₫ in the result shows that a symbol given as a
    // property comes first.
    const three = mount(RpBox2, { props: { rpNum: 50, num: 10, lcBrpPrice: 5, currencySymbol: '₫' } })
    expect(three.findAll('.rp-box > span').map((s) => s.text())).toEqual(['50 RP', '5 LC & BRP', '₫10'])
  })
})

describe('ProductAction', () => {
  // The defaults describe a product that can be bought and shared: it has an id, has stock, is not
  // a LOT product and has its sale page switched on. Fields are spread last, so even `id:
  // undefined` replaces the default.
  const product = (fields: ProductDetail = {}): ProductDetail => ({ id: 9, productStock: 5, zunLot: 0, salepageFlag: 1, maxDc: 1234.5, ...fields })

  // Rows list just the rights they are about, which `toMatchObject` allows. A null `salepageFlag`
  // counts as switched on, so the customer row loses the sale page through member type 1, not
  // through the flag. Stock goes through `Number`, so the text "3" is in stock.
  it.each([
    ['nobody signed in', -1, {}, { disabled: false, mayShareLink: false, mayCreateSalePage: false, shareDisabled: true }],
    ['a pacer', 2, {}, { disabled: false, mayShareLink: true, mayCreateSalePage: true, shareDisabled: false }],
    ['a member', 3, {}, { mayShareLink: false, mayCreateSalePage: true, shareDisabled: false }],
    ['a member with a LOT product', 3, { zunLot: 2 }, { mayCreateSalePage: false, shareDisabled: true }],
    ['a pacer, sale page switched off', 2, { salepageFlag: 0 }, { mayShareLink: true, mayCreateSalePage: false }],
    ['a customer', 1, { salepageFlag: null }, { mayCreateSalePage: false, shareDisabled: true }],
    ['no stock', 2, { productStock: 0 }, { disabled: true }],
    ['stock as a text', 2, { productStock: '3' }, { disabled: false }],
    ['a record without id', 2, { id: undefined }, { disabled: true }],
  ])('%s', (_case, memberType, fields, rights) => expect(actionRights(product(fields), memberType)).toMatchObject(rights))

  // Called outside a component, `useStore` resolves to the active pinia, which is the one the
  // mounted widget uses too.
  function signedIn(memberType: number) {
    useStore().login({ id: 1, memberType })
  }

  it('asks for a sign-in from the share button with nobody signed in; a member with a LOT product gets nothing', async () => {
    const w = mount(ProductAction, { props: { product: product() } })
    await w.get('[data-test="share"]').trigger('click')
    expect(w.emitted('notLogin')).toHaveLength(1)
    // The sign-in happens while the widget is mounted, so it must follow the store and not a value
    // read at setup.
    signedIn(3)
    await w.setProps({ product: product({ zunLot: 2 }) })
    await w.get('[data-test="share"]').trigger('click')
    // `emitted` collects over the wrapper's whole life, so a count still at 1 means that the
    // second tap asked for no sign-in.
    expect(w.emitted('notLogin')).toHaveLength(1)
    expect(w.find('[data-test="share-sheet"]').exists()).toBe(false)
  })

  it('offers a pacer both sides and the sale page with the unformatted cashback tip', async () => {
    signedIn(2)
    const w = mount(ProductAction, { props: { product: product() } })
    await w.get('[data-test="share"]').trigger('click')
    expect(w.get('[data-test="share-link"]').text()).toBe('Product linkLeftRight')
    // The cashback is drawn as 1234.5 without a thousands separator, because `creatTipText`
    // inserts `maxDc` as it came.
    expect(w.get('[data-test="sale-page"]').text()).toBe('Create Sales PageCashback ฿1234.5')
    // A tap on the mask must leave the sheet open; choosing a side is what closes it.
    await w.get('.product-action-mask').trigger('click')
    expect(w.find('[data-test="share-sheet"]').exists()).toBe(true)
    await w.get('[data-test="side-R"]').trigger('click')
    expect(w.emitted('share')).toEqual([['R']])
    expect(w.find('[data-test="share-sheet"]').exists()).toBe(false)
    // The sheet closed with the side choice, so it has to be opened again to reach the sale page
    // button.
    await w.get('[data-test="share"]').trigger('click')
    await w.get('[data-test="sale-page"]').trigger('click')
    expect(w.emitted('sale')).toHaveLength(1)
  })

  // `actionRights` does not look at the voucher type, so the sale page button is still offered.
  // The refusal comes at the tap, as a dialog in place of the `sale` event.
  it('opens the tip dialog instead of a sale page for a fixed-amount voucher', async () => {
    signedIn(2)
    const w = mount(ProductAction, { props: { product: product({ voucherType: 3 }) } })
    await w.get('[data-test="share"]').trigger('click')
    await w.get('[data-test="sale-page"]').trigger('click')
    expect(w.emitted('sale')).toBeUndefined()
    expect(w.text()).toContain('This product can not create sales page for sale')
  })

  // Stock sets `disabled` but has no part in `shareDisabled`, so a sold-out product can still be
  // shared.
  it('disables both purchase buttons without stock; share still works', async () => {
    signedIn(2)
    const w = mount(ProductAction, { props: { product: product({ productStock: 0 }) } })
    expect(w.get('[data-test="add-cart"]').attributes('disabled')).toBeDefined()
    expect(w.get('[data-test="buy-now"]').attributes('disabled')).toBeDefined()
    await w.get('[data-test="share"]').trigger('click')
    expect(w.find('[data-test="share-sheet"]').exists()).toBe(true)
  })
})

describe('BottomLayer', () => {
  // The slot paragraph marks the panel's content, which lets a test see whether the content goes
  // away together with the panel.
  const layer = (props: InstanceType<typeof BottomLayer>['$props']) => mount(BottomLayer, { props, slots: { default: () => h('p', { 'data-test': 'inside' }, 'chips') } })

  // While hiding, a slide layer keeps its panel and content, whereas a fade layer drops both at
  // once. The outer layer element remains in all four rows. `as const` keeps the literal types
  // that the `state` and `exit` properties expect.
  it.each([
    ['slide', 'show', true],
    ['slide', 'hide', true],
    ['fade', 'show', true],
    ['fade', 'hide', false],
  ] as const)('%s layer in %s keeps its panel: %s', (exit, state, panel) => {
    const wrapper = layer({ state, exit })
    expect(wrapper.find('[data-test="spec-panel"]').exists()).toBe(panel)
    expect(wrapper.find('[data-test="inside"]').exists()).toBe(panel)
    expect(wrapper.get('[data-test="spec-layer"]').attributes('data-state')).toBe(state)
  })

  it('closes from the mask and the button; an unclosable panel has no button', async () => {
    const wrapper = layer({ state: 'show' })
    await wrapper.get('[data-test="spec-mask"]').trigger('click')
    await wrapper.get('[data-test="spec-close"]').trigger('click')
    // A click inside the content must not count as a close. The total of 2 below comes from the
    // mask and the button alone.
    await wrapper.get('[data-test="inside"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(layer({ state: 'show', closable: false }).find('[data-test="spec-close"]').exists()).toBe(false)
  })

  it('is off the page at none, and holds the wheel only when asked', () => {
    // At `none` the layer is hidden by style and not removed, so `get` still finds it.
    expect(layer({ state: 'none' }).get('[data-test="spec-layer"]').attributes('style')).toContain('display: none')
    for (const holdWheel of [false, true]) {
      // The event has to be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false even when the wheel is held.
      const event = new WheelEvent('wheel', { cancelable: true, bubbles: true })
      layer({ state: 'show', holdWheel }).get('[data-test="spec-layer"]').element.dispatchEvent(event)
      expect(event.defaultPrevented).toBe(holdWheel)
    }
  })
})
