/*
 * Drives the product page from its first requests to its popups, specification layer and sub-view
 * messages, with the kit's calls recorded and the service's replies queued. `open` queues the five
 * load replies before it mounts the page, and a test queues further ones with `answer` just before
 * the step that uses them. Messages between page and sub-view travel on timers, so a test sends or
 * taps, moves the faked clock with `runTimers` and only then looks at toasts, navigation calls or
 * messages. Listeners for navigation data must be in place before the page opens, or the load
 * messages are missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the `@/kit` import below already gets the recording
// kit. The helper is imported inside the factory because ordinary imports have not run at that
// point.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { $off, $on } from '@/kit'
import { answer, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { globalData } from '@/app/globalData'
import en from '@/lang/product/en'
import { sendNavAnswer, type NavigationData } from '@/domain/catalogue/navProtocol'

usePageTest()
// Only the two timeout functions are faked. Promises settle without the clock moving, so a test
// can let replies arrive while a delay is still held back.
beforeEach(() => {
  setLocale('en_US')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
// `navigationMessages` leaves its listener on. Removing the event's listeners by name keeps one
// test's messages out of another test's array.
afterEach(() => {
  vi.useRealTimers()
  $off('setNavigationData')
})

/**
 * Several tests read these values back: `brandId` returns in the brand request, and `name1` and
 * `name2` become the sale page's title and message.
 */
const towel = {
  id: 2005, name1: 'Cotton bath towel', name2: 'Soft', productType: 0, productStock: 23, brandId: 1, currencySymbol: '฿', skuMinPrice: 299, skuMaxPrice: 349,
  isFavorite: false, cartCount: 0, description: '<p>Soft</p><img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>', zunLot: 0,
}
/**
 * One SKU per colour, tied by `normAttrId`: White (101) is SKU 5005 with 10 in stock, Grey (102)
 * is SKU 5052 with none. Choosing between them switches the confirm button on and off.
 */
const skus = {
  normList: [{ name: 'Colour', attrList: [{ id: 101, name: 'White' }, { id: 102, name: 'Grey' }] }],
  goods: [{ id: 5005, productId: 2005, normAttrId: '101', productStock: 10, memberPrice: 299 }, { id: 5052, productId: 2005, normAttrId: '102', productStock: 0, memberPrice: 299 }],
}
const brand = { productList: { rows: [{ id: 2001, masterImg: '/goods/g1.png', name1: 'Rice cooker' }], total: '1' } }

/** Opens the page with its load replies (the sign-in popup asks the service number first); later replies are queued by the test. */
async function open(query: Record<string, string>, detail: unknown = reply.good(towel), goods: unknown = reply.good(skus)) {
  // The order must match the order of the page's requests: service number, sale-page switch,
  // record, SKUs, brand products. With two of them swapped, the page would read the wrong body.
  // The switch's body is itself JSON text.
  answer(reply.good('02-123-4567'), reply.good('{"salespage":1}'), detail, goods, reply.good(brand))
  const opened = await openPage('pages/product/product', query)
  await flushPromises()
  return opened
}

/**
 * The returned array is live: it keeps filling as messages arrive, so a test may read its length
 * several times.
 */
function navigationMessages(): NavigationData[] {
  const got: NavigationData[] = []
  $on('setNavigationData', (d) => got.push(d as NavigationData))
  return got
}

/** Advances the clock, then lets the messages sent on the way arrive (a timer set during a tick waits 1 ms). */
async function runTimers(ms = 0) {
  // The clock moves `ms` + 1 in all. The flush between the two steps lets promise callbacks set
  // their timers before the last millisecond passes.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1)
  await flushPromises()
}

describe('loading', () => {
  it('asks the switch, the record, its SKUs and brand page 1, and clears the cart\'s way back', async () => {
    // Starts with an address in place, so that the empty text at the end shows the page cleared
    // it.
    globalData.productUrl = '/pages/product/product?id=1&flashSaleId=&productGoodsId='
    await open({ id: '2005' })
    // The fields are compared as text, though the record holds `brandId` as a number. The brand
    // request needs that id, so it can only follow the record's reply.
    expect(sent().map((c) => [c.path, c.fields])).toEqual([
      ['/mallapi/ytConfig/getNoticePhone', {}],
      ['/mallapi/ytConfig/getToggleSalesPage', {}],
      ['/mallapi/product/productDetail', { id: '2005' }],
      ['/mallapi/product/productGoods', { productId: '2005' }],
      ['/mallapi/supplierBrand/productPage', { orderBy: '4', pageIndex: '1', pageSize: '10', brandId: '1' }],
    ])
    expect(globalData.productUrl).toBe('')
  })

  it('toasts a refused record and keeps the action bar disabled', async () => {
    const { wrapper } = await open({ id: 'abc' }, reply.bad('The product does not exist'))
    expect(toasts()).toEqual(['The product does not exist'])
    // A present `disabled` attribute may read as an empty string and an absent one reads as
    // undefined, so the test asks whether it is defined, not whether it is truthy.
    expect(wrapper.get('[data-test="add-cart"]').attributes('disabled')).toBeDefined()
  })

  it('toasts a refused SKU list and chooses nothing', async () => {
    const { wrapper } = await open({ id: '2005' }, reply.good(towel), reply.bad('No SKUs'))
    expect(toasts()).toEqual(['No SKUs'])
    expect(wrapper.get('[data-test="info-card"]').text()).not.toContain('White')
  })

  it('opens the layer with buy now at once for isBuy 1, without a sign-in', async () => {
    const { wrapper } = await open({ id: '2005', isBuy: '1' })
    expect(wrapper.get('[data-test="spec-layer"]').attributes('data-state')).toBe('show')
    expect(wrapper.find('[data-test="spec-buy-now"]').exists()).toBe(true)
    expect(sent('/conditionSale/check')).toEqual([])
  })
})

describe('navigation data', () => {
  it('goes out at show, load, the switch, ready and 1000 ms after ready, as copies under the page id', async () => {
    const got = navigationMessages()
    const { fire } = await open({ id: '2005' })
    await runTimers()
    // The number of load messages is only bounded from below; the later checks count upwards from
    // whatever it was.
    const atLoad = got.length
    expect(atLoad).toBeGreaterThanOrEqual(3)
    expect(got.at(-1)).toMatchObject({ product: { id: 2005 }, language: { content: 'Content' }, showSalePage: true, pageType: '' })
    fire('ready')
    await runTimers()
    expect(got.length).toBe(atLoad + 1)
    // The call before this moved the clock by 1 ms and brought only the message sent at ready;
    // this one passes the 1000 ms mark and brings the second.
    await runTimers(1000)
    expect(got.length).toBe(atLoad + 2)
    fire('show')
    await runTimers()
    expect(got.length).toBe(atLoad + 3)
    expect(new Set(got.map((d) => d.uuid)).size).toBe(1)
  })
})

describe('the sub-view\'s answers', () => {
  // Opens the page as far as ready and takes its message id from the markup, so that `tap` answers
  // under the id the page listens to. `tap` also runs the timers, because an answer is not
  // delivered while the sender is still running.
  async function ready(query: Record<string, string> = { id: '2005' }) {
    const opened = await open(query)
    opened.fire('ready')
    await runTimers()
    const uuid = Number(opened.wrapper.get('[data-test="product-page"]').attributes('data-nav-id'))
    const tap = async (action: Parameters<typeof sendNavAnswer>[1], side?: 'L' | 'R') => {
      sendNavAnswer(uuid, action, side)
      await runTimers()
    }
    return { ...opened, uuid, tap }
  }

  it('toggles the favourite twice for a member, toasting each flip and telling the sub-view', async () => {
    useStore().login({ id: 1001, memberType: 3 })
    const got = navigationMessages()
    const { tap } = await ready()
    answer(reply.good(true), reply.good(false))
    await tap('onCollection')
    await tap('onCollection')
    await runTimers()
    expect(sent('/mallapi/memberFavorite/updateFavorite').map((c) => c.fields)).toEqual([{ productId: '2005', memberId: '1001' }, { productId: '2005', memberId: '1001' }])
    expect(toasts()).toEqual([en.addCollection, en.cancelCollection])
    // The faked clock has moved only a few milliseconds since ready, so the message due 1000 ms
    // after it cannot be among the last two.
    expect(got.slice(-2).map((d) => d.product.isFavorite)).toEqual([true, false])
  })

  it('asks a visitor to sign in for the heart, and leaves the mark on a refusal', async () => {
    const { wrapper, tap } = await ready()
    await tap('onCollection')
    expect(wrapper.find('[data-test="popup-login"]').exists()).toBe(true)
    expect(sent('/mallapi/memberFavorite/updateFavorite')).toEqual([])
  })

  it('answers a pacer without an invitation code "You are not a pacer." and opens nothing', async () => {
    useStore().login({ id: 1006, memberType: 2, inviteCode: '' })
    const { tap } = await ready()
    answer(reply.good({ id: 1006, memberType: 2, inviteCode: '' }))
    await tap('onSalePage')
    expect(toasts()).toEqual([en.AreyouPacer])
    expect(navCalls()).toEqual([])
  })

  it('opens the sale page for a member with a code, the names encoded', async () => {
    useStore().login({ id: 1001, memberType: 3, inviteCode: 'SOM001' })
    const { tap } = await ready()
    answer(reply.good({ id: 1001, memberType: 3, inviteCode: 'SOM001' }))
    await tap('onSalePage')
    expect(navCalls()).toEqual([
      { name: 'navigateTo', url: '/pages/salepage/create-salepage?welcomeMessage=Soft&welcomeTitle=Cotton%20bath%20towel&productId=2005&inviteCode=SOM001&name1=Cotton%20bath%20towel&type=1' },
    ])
  })

  it('hands the timeline its product and sets the cart\'s way back before the cart tab', async () => {
    // SKU 5005 in the query preselects White, which is why `specInfo` below holds that name,
    // followed by a space.
    const { tap } = await ready({ id: '2005', flashSaleId: '', productGoodsId: '5005' })
    await tap('onTimeline')
    expect(useStore().selectedProduct).toMatchObject({ id: 2005, name1: 'Cotton bath towel', specInfo: 'White ', skuMinPrice: 299 })
    await tap('cart')
    // Loading leaves this address empty, so the value comes from the cart tap. An empty
    // `flashSaleId` keeps its place in the query.
    expect(globalData.productUrl).toBe('/pages/product/product?id=2005&flashSaleId=&productGoodsId=5005')
    expect(navCalls()).toEqual([
      { name: 'navigateTo', url: '/pages/timeline/flow/index?productId=2005' },
      { name: 'switchTab', url: '/pages/cart/cart' },
    ])
  })

  it('goes back one page; a landing from a shared link keeps the code and goes to the home tab', async () => {
    const plain = await ready()
    await plain.tap('onBack')
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
    const shared = await ready({ id: '2005', ty: 'h5', inviteCode: '<b>ABC</b>', omcSide: 'L' })
    await shared.tap('onBack')
    // The calls of both pages gather in one list, so only the last one belongs to the shared
    // landing.
    expect(navCalls().at(-1)).toEqual({ name: 'switchTab', url: '/pages/index/index' })
    expect(globalData.h5LoginToUrl).toBe('/pages/product/product?id=2005&inviteCode=<b>ABC</b>&omcSide=L')
    // The stored value is JSON text. A missing key reads as an empty string here, so the
    // comparison then fails on the value.
    expect(JSON.parse(localStorage.getItem('tempInviteCode') ?? '""')).toBe('<b>ABC</b>')
    expect(shared.wrapper.html()).not.toContain('<b>ABC</b>')
  })

  it('hears only its own id, and nothing after it closed', async () => {
    const { uuid, fire } = await ready()
    // An id that is not this page's. The second half sends under the right id, so there only the
    // unload can explain the silence.
    sendNavAnswer(uuid + 100, 'onBack')
    await runTimers()
    expect(navCalls()).toEqual([])
    fire('unload')
    sendNavAnswer(uuid, 'onBack')
    await runTimers()
    expect(navCalls()).toEqual([])
  })
})

describe('the specification layer', () => {
  it('closes over 250 ms; its button is disabled without stock or without a SKU', async () => {
    useStore().login({ id: 1001, memberType: 3 })
    const { wrapper } = await open({ id: '2005', productGoodsId: '999' })
    // Reply for the request that the add-cart tap makes before the layer opens.
    answer(reply.good(true))
    await wrapper.get('[data-test="add-cart"]').trigger('click')
    await flushPromises()
    const layer = () => wrapper.get('[data-test="spec-layer"]').attributes('data-state')
    expect(layer()).toBe('show')
    // No SKU has id 999: nothing is chosen.
    expect(wrapper.get('[data-test="spec-confirm"]').attributes('disabled')).toBeDefined()
    await wrapper.get('[data-test="attr-101"]').trigger('click')
    expect(wrapper.get('[data-test="spec-confirm"]').attributes('disabled')).toBeUndefined()
    // Grey does match a SKU, but one with stock 0, so the button is disabled for the other of the
    // two reasons.
    await wrapper.get('[data-test="attr-102"]').trigger('click')
    expect(wrapper.get('[data-test="spec-stock"]').text()).toBe(`${en.stock} 0`)
    expect(wrapper.get('[data-test="spec-confirm"]').attributes('disabled')).toBeDefined()
    await wrapper.get('[data-test="spec-mask"]').trigger('click')
    expect(layer()).toBe('hide')
    // Moves the clock directly, because the extra millisecond of `runTimers` would blur the limit:
    // 249 ms still reads `hide`, and one more gives `none`.
    await vi.advanceTimersByTimeAsync(249)
    expect(layer()).toBe('hide')
    await vi.advanceTimersByTimeAsync(1)
    expect(layer()).toBe('none')
  })

  it('adds three of a flash SKU under the page\'s flash sale, replaces the cart count and closes at once', async () => {
    useStore().login({ id: 1001, memberType: 3 })
    const got = navigationMessages()
    const { wrapper } = await open({ id: '2005', flashSaleId: '39' })
    answer(reply.good(true))
    await wrapper.get('[data-test="add-cart"]').trigger('click')
    await flushPromises()
    // The number starts at 1, so two taps make the 3 that is sent.
    for (let i = 0; i < 2; i++) await wrapper.get('.number-box-plus').trigger('click')
    // The first reply answers the add, the second the cart count asked for afterwards.
    answer(reply.good(null), reply.good(7))
    await wrapper.get('[data-test="spec-confirm"]').trigger('click')
    // A second tap before the replies have been flushed must not add again; the single request
    // below checks that.
    await wrapper.get('[data-test="spec-confirm"]').trigger('click')
    await flushPromises()
    const added = sent('/mallapi/orderCart/addtocart')
    expect(added).toHaveLength(1)
    expect(added[0].fields).toMatchObject({ productGoodsId: '5005', productId: '2005', number: '3', flashSaleId: '39' })
    // The clock has not moved since the confirm, so the layer went to `none` without the 250 ms of
    // closing.
    expect(wrapper.get('[data-test="spec-layer"]').attributes('data-state')).toBe('none')
    expect(wrapper.text()).toContain(en.addToCar)
    await runTimers()
    // The count is the service's 7, not the old 0 plus the 3 added.
    expect(got.at(-1)?.product.cartCount).toBe(7)
  })
})
