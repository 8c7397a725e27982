/*
 * Mounts the cart tab and checks what it loads, in which member state, and what its buttons send.
 * Default replies for the list, the favourites and the count are set before each test, and a test
 * that needs another answer sets the same path again before it opens the page. Signing in also
 * comes before opening, since a page opened without a member shows the popup and does not ask for
 * the list. Requests and platform calls are recorded, so the tests can count them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, openPage, reply, sent, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import type { CartGroup } from '@/api/cart'
import { globalData } from '@/app/globalData'

const CART = 'pages/cart/cart'
const P = {
  list: '/mallapi/orderCart/cartlist',
  favourites: '/mallapi/memberFavorite/query_page',
  count: '/mallapi/orderCart/cartcount',
  remove: '/mallapi/orderCart/delete',
}

/**
 * One checked product at 100, taken once, which gives the total of 100 that the last loading test
 * looks for. Its cart id 1, not the productId, is what a deletion sends as idList.
 */
const group: CartGroup = {
  companyNickName: 'Shop', checked: 1, isFreeFreight: 0, freeFreightAmount: 0,
  productList: [{
    id: 1, productId: 2001, productGoodsId: 5001, flashSaleId: '', name1: 'Rice', specInfo: '', masterImg: '/g.png', number: 1, checked: 1, isFlash: 0,
    flashPrice: 0, memberPrice: 100, quantity: 0, productStock: 5, discountThb: 0, zunRp: 0, stateValue: 2, isShopProduct: false,
  }],
}

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  answerEvery(P.list, reply.good([group]))
  answerEvery(P.favourites, reply.good({ rows: [{ id: 2001, masterImg: '/f.png', name1: 'Fav', memberPrice: 10 }], total: 1 }))
  answerEvery(P.count, reply.good(0))
})

describe('cart tab loading', () => {
  it('opens the sign-in popup and asks for nothing while nobody is signed in', async () => {
    const { wrapper } = await openPage(CART)
    expect(sent(P.list)).toEqual([])
    expect(wrapper.findComponent({ name: 'popupLogin' }).props('showModal')).toBe(true)
  })

  // A count of 0 has to remove the badge instead of showing a zero, and the number 5 goes out as
  // the text '5'.
  it.each([
    [0, 'removeTabBarBadge', [{ index: 3 }]],
    [5, 'setTabBarBadge', [{ index: 3, text: '5' }]],
  ])('a cart count of %s goes to %s', async (count, call, args) => {
    useStore().login({ id: 1004 })
    answerEvery(P.count, reply.good(count))
    await openPage(CART)
    expect(callsOf(call)).toEqual([args])
  })

  it('gives the favourites strip -1 for a member record without a member type', async () => {
    useStore().login({ id: 1004 })
    const { wrapper } = await openPage(CART)
    const strip = wrapper.findComponent({ name: 'shopListScroll' })
    // The member above is signed in with an id alone, so the missing member type has to become -1
    // and not undefined.
    expect(strip.props('memberType')).toBe(-1)
    // The reply holds the bare path /f.png, while the strip needs a full address; the pattern
    // checks its start and end and leaves the host open.
    expect(strip.props('list')).toEqual([expect.objectContaining({ id: 2001, masterImg: expect.stringMatching(/^http.*\/f\.png$/) })])
  })

  it('shows the empty cart for a failed list, without favourites', async () => {
    useStore().login({ id: 1004, memberType: 2 })
    answerEvery(P.list, reply.lost())
    const { wrapper } = await openPage(CART)
    expect(wrapper.find('[data-test=empty]').exists()).toBe(true)
    // The member is signed in and a favourites reply is ready, so the failed list alone must keep
    // this request from going out.
    expect(sent(P.favourites)).toEqual([])
  })

  it('reloads after a deletion whatever the answer', async () => {
    useStore().login({ id: 1004 })
    answerAt(P.remove, reply.bad('no'))
    const { wrapper } = await openPage(CART)
    await wrapper.find('[data-test=edit]').trigger('click')
    await wrapper.find('[data-test=delete]').trigger('click')
    await flushPromises()
    expect(sent(P.remove).map((c) => c.fields)).toEqual([{ idList: '1' }])
    // One request comes from opening the page and one from the refused deletion, so the cart shows
    // what the server still holds.
    expect(sent(P.list)).toHaveLength(2)
  })

  it('sends one deletion for a double tap on delete', async () => {
    useStore().login({ id: 1004 })
    // The answer is held back so that the second tap lands while the first deletion is still
    // pending. It is released before the count, so a second deletion that had merely waited its
    // turn would show up as well.
    const removed = hold(P.remove)
    const { wrapper } = await openPage(CART)
    await wrapper.find('[data-test=edit]').trigger('click')
    await wrapper.find('[data-test=delete]').trigger('click')
    await wrapper.find('[data-test=delete]').trigger('click')
    await flushPromises()
    removed()
    await flushPromises()
    expect(sent(P.remove)).toHaveLength(1)
  })

  it('shows the totals of the cart while the favourites are still on their way', async () => {
    useStore().login({ id: 1004 })
    // This reply is never released, so the total can only appear if the page draws the cart
    // without waiting for the favourites.
    hold(P.favourites)
    const { wrapper } = await openPage(CART)
    expect(wrapper.find('[data-test=total]').text()).toContain('100')
  })
})

describe('back arrow', () => {
  it('shows only while a product page is noted, and opens that page', async () => {
    useStore().login({ id: 1004 })
    const first = await openPage(CART)
    expect(first.wrapper.find('[data-test=cart-back]').exists()).toBe(false)
    // Set after the page is mounted, so the arrow has to react to the change and not just read the
    // value once at opening. The query must reach navigateTo unchanged.
    globalData.productUrl = '/pages/product/product?id=2001&flashSaleId=31&productGoodsId=5001'
    await flushPromises()
    await first.wrapper.find('[data-test=cart-back]').trigger('click')
    await vi.waitFor(() => expect(callsOf('navigateTo')).toEqual([[{ url: '/pages/product/product?id=2001&flashSaleId=31&productGoodsId=5001' }]]))
    // The noted page lives in shared module state and outlasts the wrapper; left set, it would
    // show the arrow in any test that follows.
    globalData.productUrl = ''
  })
})

