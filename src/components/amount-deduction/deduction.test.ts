/*
 * Checks the wallet-deduction rules as plain functions, then through the two mounted boxes. The
 * limits are mostly a balance of 80 against an order of 100, so the balance is the cap and 80 is
 * the full deduction. The boxes differ in what a second use-all press goes back to: nothing at
 * checkout, 0 in the order list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AmountDeduction from './AmountDeduction.vue'
import OrderAmountDeduction from './OrderAmountDeduction.vue'
import { checkoutUseAll, isUseAll, isValidDeduction, orderListUseAll, type Deduction } from './deduction'

describe('isUseAll', () => {
  // With balance 500 and order 100 the maximum is 100. In the rows with a zero limit the deduction
  // 0 equals the maximum 0, so the explicit zero checks are what make them false.
  it.each([
    [100, 500, 100, true],
    [80, 80, 100, true],
    [79.99, 80, 100, false],
    ['', 80, 100, false],
    [undefined, 80, 100, false],
    [0, 0, 100, false],
    [0, 80, 0, false],
    [100, 100, 100, true],
  ])('deduction %s, balance %s, order %s: %s', (deduction, balance, orderAmount, want) => {
    expect(isUseAll(deduction as Deduction, { balance, orderAmount })).toBe(want)
  })
})

describe('isValidDeduction', () => {
  // 80.01 fits the order of 100 but exceeds the balance. The empty text and undefined both count
  // as 0, which is not a valid deduction.
  it.each([
    [0, false], [0.01, true], [80, true], [80.01, false], [-1, false], ['', false], [undefined, false],
  ])('%s with balance 80 and order 100: %s', (deduction, want) => {
    expect(isValidDeduction(deduction as Deduction, { balance: 80, orderAmount: 100 })).toBe(want)
  })
})

describe('use-all', () => {
  const limits = { balance: 80, orderAmount: 100 }
  // At balance 0 the checkout step drops a typed 5 to undefined, while the order-list step hands
  // back the deduction it was given.
  it.each([
    ['checkout first press', checkoutUseAll, undefined, limits, 80],
    ['checkout second press', checkoutUseAll, 80, limits, undefined],
    ['checkout at balance 0', checkoutUseAll, 5, { balance: 0, orderAmount: 100 }, undefined],
    ['order list first press', orderListUseAll, 0, limits, 80],
    ['order list second press', orderListUseAll, 80, limits, 0],
    ['order list at balance 0', orderListUseAll, 0, { balance: 0, orderAmount: 100 }, 0],
    ['covers the whole order', orderListUseAll, 0, { balance: 500, orderAmount: 100 }, 100],
  ])('%s', (_name, step, deduction, l, want) => {
    expect(step(deduction as Deduction, l)).toBe(want)
  })
})

describe('checkout box', () => {
  it('starts as nothing, follows the host value and reports each change', async () => {
    const w = mount(AmountDeduction, { props: { balance: 80, orderAmount: 100, value: 0, showFooter: false } })
    expect(w.find('[data-test=balance-left]').text()).toBe('80')
    await w.find('[data-test=use-all]').trigger('click')
    await w.find('[data-test=use-all]').trigger('click')
    // The first press takes min(80, 100) = 80; the second finds everything used and clears it.
    expect(w.emitted('input')).toEqual([[80], [undefined]])
    await w.setProps({ value: 30 })
    // A value set by the host is reported back as an input event too, so a host must expect its
    // own change to return.
    expect(w.emitted('input')!.at(-1)).toEqual([30])
    expect(w.find('[data-test=balance-left]').text()).toBe('50')
    expect(w.find('.footer').exists()).toBe(false)
  })

  it('disables the input at balance 0', () => {
    const w = mount(AmountDeduction, { props: { balance: 0, orderAmount: 100 } })
    expect((w.find('input').element as HTMLInputElement).disabled).toBe(true)
  })
})

describe('order-list box', () => {
  it('confirms only a valid deduction', async () => {
    const w = mount(OrderAmountDeduction, { props: { balance: 80, orderAmount: 100, orderNumber: 'S1' } })
    await w.find('[data-test=ok]').trigger('click')
    // Nothing has been entered yet, so the press on ok must stay silent.
    expect(w.emitted('ok')).toBeUndefined()
    await w.find('[data-test=use-all]').trigger('click')
    await nextTick()
    await w.find('[data-test=ok]').trigger('click')
    expect(w.emitted('ok')).toEqual([[80]])
  })

  it('does nothing on use-all at balance 0', async () => {
    const w = mount(OrderAmountDeduction, { props: { balance: 0, orderAmount: 100 } })
    await w.find('[data-test=use-all]').trigger('click')
    // The step returns the value unchanged at balance 0, so there is no change to report.
    expect(w.emitted('input')).toBeUndefined()
  })
})
