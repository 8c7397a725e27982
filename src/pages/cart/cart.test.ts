import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
vi.mock('@/api/cart', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  cartApi: {
    getCartList: vi.fn(), memberFavoriteList: vi.fn(), cartCount: vi.fn(), checkedCart: vi.fn(), editCart: vi.fn(), deleteCart: vi.fn(), checkSale: vi.fn(),
  },
}))

import { callsOf, mountPage, resetKitCalls } from '@/testing/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { cartApi, type CartGroup } from '@/api/cart'
import { globalData } from '@/app/globalData'
import Cart from './cart.vue'

const api = vi.mocked(cartApi)
const good = <T>(result: T) => ({ success: true as const, code: '200', message: 'ok', result })

const group: CartGroup = {
  companyNickName: 'Shop', checked: 1, isFreeFreight: 0, freeFreightAmount: 0,
  productList: [{
    id: 1, productId: 2001, productGoodsId: 5001, flashSaleId: '', name1: 'Rice', specInfo: '', masterImg: '/g.png', number: 1, checked: 1, isFlash: 0,
    flashPrice: 0, memberPrice: 100, quantity: 0, productStock: 5, discountThb: 0, zunRp: 0, stateValue: 2, isShopProduct: false,
  }],
}

beforeEach(() => {
  // The sign-in popup asks the service for its own options; nothing here answers them.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { headers: { 'Content-Type': 'application/json' } })))
  resetKitCalls()
  setActivePinia(createPinia())
  setLocale('en_US')
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getCartList.mockResolvedValue(good([group]))
  api.memberFavoriteList.mockResolvedValue(good({ rows: [{ id: 2001, masterImg: '/f.png', name1: 'Fav', memberPrice: 10 }], total: 1 }))
  api.cartCount.mockResolvedValue(good(0))
})

describe('cart tab loading', () => {
  it('opens the sign-in popup and asks for nothing while nobody is signed in', async () => {
    const { wrapper } = mountPage(Cart)
    await flushPromises()
    expect(api.getCartList).not.toHaveBeenCalled()
    expect(wrapper.findComponent({ name: 'popupLogin' }).props('showModal')).toBe(true)
  })

  it.each([
    [0, 'removeTabBarBadge', [{ index: 3 }]],
    [5, 'setTabBarBadge', [{ index: 3, text: '5' }]],
  ])('a cart count of %s goes to %s', async (count, call, args) => {
    useStore().login({ id: 1004 })
    api.cartCount.mockResolvedValue(good(count))
    mountPage(Cart)
    await flushPromises()
    expect(callsOf(call)).toEqual([args])
  })

  it('gives the favourites strip -1 for a member record without a member type', async () => {
    useStore().login({ id: 1004 })
    const { wrapper } = mountPage(Cart)
    await flushPromises()
    const strip = wrapper.findComponent({ name: 'shopListScroll' })
    expect(strip.props('memberType')).toBe(-1)
    expect(strip.props('list')).toEqual([expect.objectContaining({ id: 2001, masterImg: expect.stringMatching(/^http.*\/f\.png$/) })])
  })

  it('shows the empty cart for a failed list, without favourites', async () => {
    useStore().login({ id: 1004, memberType: 2 })
    api.getCartList.mockResolvedValue({ message: 'Network is not stable, please try later!' } as never)
    const { wrapper } = mountPage(Cart)
    await flushPromises()
    expect(wrapper.find('[data-test=empty]').exists()).toBe(true)
    expect(api.memberFavoriteList).not.toHaveBeenCalled()
  })

  it('reloads after a deletion whatever the answer', async () => {
    useStore().login({ id: 1004 })
    api.deleteCart.mockResolvedValue({ success: false, code: '500', message: 'no', result: null })
    const { wrapper } = mountPage(Cart)
    await flushPromises()
    await wrapper.find('[data-test=edit]').trigger('click')
    await wrapper.find('[data-test=delete]').trigger('click')
    await flushPromises()
    expect(api.deleteCart).toHaveBeenCalledWith({ idList: '1' })
    expect(api.getCartList).toHaveBeenCalledTimes(2)
  })
})

describe('back arrow', () => {
  it('shows only while a product page is noted, and opens that page', async () => {
    useStore().login({ id: 1004 })
    const first = mountPage(Cart)
    await flushPromises()
    expect(first.wrapper.find('[data-test=cart-back]').exists()).toBe(false)
    globalData.productUrl = '/pages/product/product?id=2001&flashSaleId=31&productGoodsId=5001'
    await flushPromises()
    await first.wrapper.find('[data-test=cart-back]').trigger('click')
    await vi.waitFor(() => expect(callsOf('navigateTo')).toEqual([[{ url: '/pages/product/product?id=2001&flashSaleId=31&productGoodsId=5001' }]]))
    globalData.productUrl = ''
  })
})

