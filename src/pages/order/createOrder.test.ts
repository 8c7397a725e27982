import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
vi.mock('@/api/order', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  orderApi: { getConfirmationOrder: vi.fn(), placeOrder: vi.fn(), valiteBuyerInvitedCode: vi.fn() },
}))

import { callsOf, mountPage, resetKitCalls } from '@/testing/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { orderApi, type OrderConfirmation, type PlacedOrder } from '@/api/order'
import type { MallReply, UntrustedMarkup } from '@/api/types'
import en from '@/lang/createOrder/en'
import CreateOrder from './createOrder.vue'

const confirmOrder = vi.mocked(orderApi.getConfirmationOrder)
const placeOrder = vi.mocked(orderApi.placeOrder)

function confirmation(over: Partial<OrderConfirmation> = {}): OrderConfirmation {
  return {
    memberAddress: { id: 8, receiver: 'Anan', mobile: '08', addressInfo: '1 Rd', areaName: 'A', cityName: 'C', provinceName: 'P', zipCode: '10500' },
    email: 'anan@example.test', memberType: 2, salesAreaCode: 'TH', currencySymbol: '฿', currencyCode: 'THB', showOrderInvoice: true,
    showThbBalance: true, showDcBalance: true, showProxyBuy: true, dcBalance: 300, maxDc: 50, mpToTHB: 500, rpBalance: 0, lcBalance: 0, brpBalance: 0,
    orderCartList: [{
      companyNickName: 'Shop A', isFreeFreight: 0, freeFreightAmount: 0, subTotal: 100, total: 100, discountThb: 0, freight: 40, zunRp: 0, lcBrpPrice: 0,
      isShop24: false, productList: [{ productGoodsId: 5002, name1: 'Rice', masterImg: '/g.png', tagStr: '', price: 100, number: 1, zunRp: 0, lcBrpPrice: 0, remark: '' }],
    }],
    ...over,
  }
}

const good = <T>(result: T) => ({ success: true as const, code: '200', message: 'ok', result })
const toasts = () => callsOf('showToast').map(([o]) => (o as { title: string }).title)

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  resetKitCalls()
  setActivePinia(createPinia())
  setLocale('en_US')
  useStore().login({ id: 1004, parentInviteCode: 'ROOT' })
  confirmOrder.mockReset()
  placeOrder.mockReset()
})

describe('confirmation answers', () => {
  it('applies only the newest request, whichever answer comes last, and hides the overlay', async () => {
    const first = deferred<ReturnType<typeof good<OrderConfirmation>>>()
    const second = deferred<ReturnType<typeof good<OrderConfirmation>>>()
    confirmOrder.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper } = mountPage(CreateOrder)
    second.resolve(good(confirmation({ orderCartList: [{ ...confirmation().orderCartList[0], companyNickName: 'Newest' }] })))
    await flushPromises()
    first.resolve(good(confirmation({ orderCartList: [{ ...confirmation().orderCartList[0], companyNickName: 'Stale' }] })))
    await flushPromises()
    expect(wrapper.findAll('[data-test=group]').map((g) => g.find('.seller').text())).toEqual(['Newest'])
    expect(wrapper.find('[data-test=loading]').exists()).toBe(false)
  })

  it('toasts a lost reply, hides the overlay and keeps an empty page', async () => {
    confirmOrder.mockResolvedValue({ message: 'Network is not stable, please try later!' })
    const { wrapper } = mountPage(CreateOrder)
    await flushPromises()
    expect(toasts()).toContain('Network is not stable, please try later!')
    expect(wrapper.find('[data-test=loading]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=group]')).toHaveLength(0)
  })

  it('shows "Select address" for a confirmation without groups or address, and stops the placement at the address', async () => {
    confirmOrder.mockResolvedValue(good({ ...confirmation({ memberAddress: null }), orderCartList: undefined as never }))
    const { wrapper } = mountPage(CreateOrder)
    await flushPromises()
    expect(wrapper.find('[data-test=address]').text()).toBe(en.selectAddress)
    await wrapper.find('[data-test=place-order]').trigger('click')
    expect(toasts()).toEqual([en.addressTips])
    expect(placeOrder).not.toHaveBeenCalled()
  })
})

describe('placing', () => {
  it('sends one form for two taps and hands the rest after the wallet deduction to payment', async () => {
    confirmOrder.mockResolvedValue(good(confirmation()))
    const placed = deferred<MallReply<PlacedOrder, UntrustedMarkup>>()
    placeOrder.mockReturnValue(placed.promise)
    const { wrapper } = mountPage(CreateOrder)
    await flushPromises()
    await wrapper.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    expect(placeOrder).toHaveBeenCalledTimes(1)
    placed.resolve({ success: true, code: '200', message: 'ok' as UntrustedMarkup, result: { orderId: 7, orderSn: 'SO7' } })
    await flushPromises()
    expect(callsOf('redirectTo')).toEqual([[{ url: '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=140&id=7&orderSn=SO7&type=1&orderType=1' }]])
    expect((useStore().userInfo || {}).parentInviteCode).toBe('ROOT')
  })

  it('keeps a refused proxy code and sends it with the order', async () => {
    confirmOrder.mockResolvedValue(good(confirmation()))
    vi.mocked(orderApi.valiteBuyerInvitedCode).mockResolvedValue({ success: false, code: '500', message: '<b>No</b> such code', result: null })
    placeOrder.mockResolvedValue({ success: false, code: '500', message: 'refused' as UntrustedMarkup, result: null as never })
    const { wrapper } = mountPage(CreateOrder)
    await flushPromises()
    await wrapper.find('[data-test=proxy-row]').trigger('click')
    await wrapper.find('[data-test=proxy-code]').setValue('<i>X</i>')
    await wrapper.find('[data-test=proxy-confirm]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=proxy-error]').text()).toBe('<b>No</b> such code')
    await wrapper.find('[data-test=proxy-back]').trigger('click')
    await wrapper.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    expect(placeOrder.mock.calls[0][0]).toMatchObject({ actualBuyerInvitedCode: '<i>X</i>' })
  })
})

describe('store pick-up group', () => {
  it('decodes the store fields once, keeps a bad encoding as it came, and encodes what the edit passes on', async () => {
    const group = { ...confirmation().orderCartList[0], isShop24: true }
    confirmOrder.mockResolvedValue(good(confirmation({ orderCartList: [group] })))
    const query = { storeCode: '01234', storeName: 'Silom%20Soi%204', storeAddress: '4%20Silom%20Rd%E0%A4%A', mobile: '0812345678', recipientName: 'A%20%20B' }
    const { wrapper } = mountPage(CreateOrder, { query })
    await flushPromises()
    const store = wrapper.find('[data-test=store]')
    expect(store.text()).toContain('Name:A\u00a0\u00a0B')
    expect(store.text()).toContain('Moblie: 0812345678')
    expect(store.text()).toContain('7-ELEVEN Store: 01234 Silom Soi 4')
    expect(store.text()).toContain('4%20Silom%20Rd%E0%A4%A')
    await wrapper.find('[data-test=store-edit]').trigger('click')
    expect(callsOf('navigateTo')).toEqual([[{
      url: '/pages/money/shop?type=1&shopStoreCode=01234&shopStoreName=Silom%20Soi%204&shopStoreAddress=4%2520Silom%2520Rd%25E0%25A4%25A&shopUserMobile=0812345678&recipientName=A%20%20B',
    }]])
  })
})

