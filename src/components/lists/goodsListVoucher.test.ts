/*
 * Mounts the e-voucher card list with two rows and checks what a tap does, when the member type is
 * read and that an empty list draws nothing. Navigation goes to a recording kit, so taps are
 * judged by the recorded calls and by the product left in the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { navCalls, usePageTest } from '@/testing'
import { useStore } from '@/store'
import { setStorage } from '@/utils/utils'
import GoodsListVoucher from './GoodsListVoucher.vue'

usePageTest()

/**
 * The first row has both ids, so a tap must give 3001 and not 3; the second has an empty productId
 * and falls back to its id, 3002.
 */
const rows = [
  { id: 3, productId: 3001, productType: 3, name1: 'Buffet', memberPrice: 90, stickerPrice: 100, skuMinPrice: 100, currencySymbol: '฿', salepageCashbackThb: 15 },
  { id: 3002, productId: '', productType: 0, name1: 'Coffee', memberPrice: 90, skuMinPrice: 90, currencySymbol: '฿' },
]

describe('e-voucher card list', () => {
  it('shows nothing for an empty list', () => {
    expect(mount(GoodsListVoucher, { props: { list: [] } }).find('[data-test=goods-list-voucher]').exists()).toBe(false)
  })

  it('opens the e-voucher detail by productId, else id, whatever the product type', async () => {
    const wrapper = mount(GoodsListVoucher, { props: { list: rows } })
    for (const card of wrapper.findAll('[data-test=vouche-item]')) await card.trigger('click')
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/e-vouchers/product-detail?id=3001', '/pages/e-vouchers/product-detail?id=3002'])
  })

  it('hands the row back unmapped and goes back one page for another opt', async () => {
    const wrapper = mount(GoodsListVoucher, { props: { list: rows, opt: 'pick' } })
    await wrapper.find('[data-test=vouche-item]').trigger('click')
    expect(useStore().selectedProduct).toEqual(rows[0])
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  it('reads the member type once, when it is created', async () => {
    await setStorage('userInfo', { id: 1001, memberType: 1 })
    const wrapper = mount(GoodsListVoucher, { props: { list: rows } })
    // The stored type changes after mounting, and even a new list array must leave the cashback
    // drawn for type 1.
    await setStorage('userInfo', { id: 1001, memberType: 3 })
    await wrapper.setProps({ list: [...rows] })
    expect(wrapper.find('[data-test=cashback]').text()).toBe('ลดอีก฿15')
    // With the storage emptied, only a fresh mount reads the member type again, and both rows then
    // carry the cart mark.
    localStorage.clear()
    expect(mount(GoodsListVoucher, { props: { list: rows } }).findAll('[data-test=cart-mark]')).toHaveLength(2)
  })
})
