/*
 * Mounts the price widget with different props and compares the whole text it draws, so symbol,
 * number and grouping are checked together. The fallback symbol comes from storage and the voucher
 * word from the current language, both of which outlive a single mount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/kit'
import { setLocale } from '@/lang'
import commonPrice from './commonPrice.vue'

describe('commonPrice', () => {
  it('prices a fixed-amount voucher as every, symbol and 100', () => {
    const w = mount(commonPrice, { props: { isFixedAmountVoucher: true, realPrice: 450, currencySymbol: '฿' } })
    expect(w.text()).toBe('Every฿100')
    expect(w.text()).not.toContain('450')
  })

  it.each([[''], [null]])('uses the sales area symbol for currencySymbol %j', (symbol) => {
    setStorageSync('globalAreaData', { currencySymbol: '₫' })
    const w = mount(commonPrice, { props: { realPrice: 1234.5, currencySymbol: symbol } })
    expect(w.text()).toBe('₫1,234.5')
  })

  it('shows 0 for a missing real price and draws no cashback', () => {
    const w = mount(commonPrice, { props: { currencySymbol: '฿', cashbackThb: 30, memberType: 2 } })
    expect(w.text()).toBe('฿0')
  })

  it('keeps the word it read at creation after a language change', async () => {
    setLocale('en_US')
    const w = mount(commonPrice, { props: { isFixedAmountVoucher: true, currencySymbol: '฿' } })
    setLocale('th_TH')
    // The price change forces a new drawing, so a word looked up while drawing would turn Thai
    // here.
    await w.setProps({ realPrice: 5 })
    expect(w.find('.common-price-every').text()).toBe('Every')
    expect(mount(commonPrice, { props: { isFixedAmountVoucher: true } }).find('.common-price-every').text()).toBe('ทุก')
    // The locale is shared, so English is put back for whatever mounts next.
    setLocale('en_US')
  })
})
