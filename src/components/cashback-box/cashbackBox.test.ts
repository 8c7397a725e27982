/*
 * Checks that the cashback box takes its label from the current language pack, reacts to a
 * language switch while mounted, and groups the amount's thousands.
 */
import { afterEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setLocale } from '@/lang'
import CashbackBox from './CashbackBox.vue'

afterEach(() => setLocale('en_US'))

it('follows a language change at once, with its Thai inset', async () => {
  const w = mount(CashbackBox, { props: { cashbackThb: 1234.5, currencySymbol: '฿' } })
  expect(w.find('.cashback-box-label').text()).toBe('Cashback')
  expect(w.find('.cashback-box-amount').text()).toBe('฿1,234.5')
  expect(w.classes()).not.toContain('thai')
  setLocale('th_TH')
  // Vue updates the DOM on the next tick, so reading earlier would show the old label.
  await nextTick()
  expect(w.find('.cashback-box-label').text()).toBe('รับสูงสุด')
  expect(w.classes()).toContain('thai')
})

it('shows no label where the pack lacks the text', () => {
  setLocale('zh_CN')
  const w = mount(CashbackBox, { props: { cashbackThb: 5 } })
  expect(w.find('.cashback-box-label').text()).toBe('')
  // Without a currency symbol the amount stands alone.
  expect(w.find('.cashback-box-amount').text()).toBe('5')
})
