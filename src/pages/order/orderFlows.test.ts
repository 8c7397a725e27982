/*
 * Follows a goods order through its detail page, the tabs of the order list and a part payment
 * from the balance. Requests are held open to create overlaps, such as a second tap or a late
 * reply, and the sent requests are then counted by path. Refused and malformed answers are
 * included, to show what stays on screen and which later steps are not taken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { UNREADABLE_MESSAGE } from '@/api/request'
import { setLocale } from '@/lang'
import { useStore } from '@/store'

usePageTest()
beforeEach(() => setLocale('en_US'))

const DETAIL = '/mallapi/orders/getOrdersDetail'
const line = { id: 11, productId: 2, productName: 'Mug', specInfo: '', masterImg: 'goods/g1.png', number: 1, state: 2, orderType: 1, discountBeforePrice: 10, zunRp: 0, memberProductBackId: 0, memberProductExchangeId: 0 }
/**
 * The overrides are spread last and replace whole fields, so passing ordersProductVOList: null
 * takes the list away altogether.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 7, orderSn: 'SO7', orderState: 1, orderType: 1, evaluateState: 0, payEndTimeDiff: 600_000, moneyOrder: 100, moneyMp: 0, moneyDc: 0,
  discountAmount: 0, moneyLogistics: 0, zunRp: 0, currencySymbol: '฿', salesAreaCode: 'TH', isProxyBuyer: false, proxyBuyerUsername: '',
  supportReturn: 1, supportExchange: 1, ordersProductVOList: [line], ...fields,
})
const count = (path: string) => sent().filter((c) => c.path === path).length

describe('order detail actions', () => {
  it('sends a cancel once however often it is confirmed while it runs', async () => {
    answerEvery(DETAIL, reply.good(order()))
    const { wrapper } = await openPage('pages/order/order-detail', { id: '7' })
    // The cancel is held while the loop taps and confirms twice. The second confirmation therefore
    // meets a running request and must not send another.
    const release = hold('/mallapi/orders/cancelOrder')
    for (let i = 0; i < 2; i++) {
      await wrapper.find('[data-test=action-cancel]').trigger('click')
      await wrapper.find('.popup-confirm-ok').trigger('click')
    }
    expect(count('/mallapi/orders/cancelOrder')).toBe(1)
    release(reply.bad('The order cannot be cancelled'))
    await flushPromises()
    expect(toasts()).toEqual(['The order cannot be cancelled'])
  })

  it('sends no address picked before the trip to the address page, and only the one picked on it', async () => {
    // This address was picked before the page opened, so the first show event must not send it as
    // a change to the order.
    useStore().setAddress({ id: 9 })
    answerEvery(DETAIL, reply.good(order()))
    const { wrapper, fire } = await openPage('pages/order/order-detail', { id: '7' })
    fire('show')
    await flushPromises()
    expect(count('/mallapi/orders/updateAddress')).toBe(0)

    await wrapper.find('[data-test=edit-address]').trigger('click')
    // Tapping edit clears the earlier pick. Coming back without choosing then finds null and sends
    // nothing, where a leftover 9 would have been taken for a new choice.
    expect(useStore().selectedAddress).toBeNull()
    fire('show')
    await flushPromises()
    expect(count('/mallapi/orders/updateAddress')).toBe(0)

    await wrapper.find('[data-test=edit-address]').trigger('click')
    // Setting the address between the tap and the show event stands for a choice made on the
    // address page. Only this one is sent, as addressId 2.
    useStore().setAddress({ id: 2 })
    answerAt('/mallapi/orders/updateAddress', reply.bad('no'))
    fire('show')
    await flushPromises()
    expect(sent().filter((c) => c.path === '/mallapi/orders/updateAddress').map((c) => c.fields)).toEqual([{ ordersId: '7', addressId: '2' }])
    // The toast is the page's own text, not the "no" of the refusal.
    expect(toasts()).toEqual(['change address failed'])
  })

  it('shows no pay header for a deadline given as garbage and a missing line list', async () => {
    answerEvery(DETAIL, reply.good(order({ payEndTimeDiff: 'soon', ordersProductVOList: null })))
    // The clock is faked before the page opens, so that a timer started while opening already runs
    // on it and can be moved on by a second.
    vi.useFakeTimers()
    try {
      const { wrapper } = await openPage('pages/order/order-detail', { id: '7' })
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(wrapper.find('[data-test=state-header]').exists()).toBe(false)
      expect(wrapper.find('[data-test=action-pay]').exists()).toBe(false)
      // The order still counts as unpaid and can be cancelled; only the header and the pay button
      // depend on a readable deadline.
      expect(wrapper.find('[data-test=action-cancel]').exists()).toBe(true)
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      vi.useRealTimers()
    }
  })
})

describe('order list tabs', () => {
  it('puts a late reply in the tab it was asked for, and a tap on the current tab sends nothing', async () => {
    // The first tab's request is held while the second tab is opened and answered, so its reply
    // arrives when another tab is current.
    const releaseAll = hold('/mallapi/orders/getAllOrders')
    const { wrapper } = await openPage('pages/order/order', { state: '0' })
    answerAt('/mallapi/orders/getNoPayOrder', reply.good({ rows: [order({ id: 21 })] }))
    await wrapper.find('[data-test=tab-1]').trigger('click')
    await flushPromises()
    // The state of order 31 comes as JSON text. Its value 3 decides the label on the card, and the
    // text "x" inside it is not shown.
    releaseAll(reply.good({ rows: [order({ id: 31, orderState: '{"value":3,"text":"x"}' }), order({ id: 32 })] }))
    await flushPromises()
    const ids = (tab: number) => wrapper.findAll(`[data-test=pane-${tab}] [data-test=order-card]`).map((c) => c.attributes('data-order'))
    expect(ids(0)).toEqual(['31', '32'])
    expect(ids(1)).toEqual(['21'])
    expect(wrapper.find('[data-test=pane-0] [data-order="31"] [data-test=card-state]').text()).toBe('In the process of shipping')

    await wrapper.find('[data-test=tab-1]').trigger('click')
    await flushPromises()
    // The count is still the one from opening the tab, so the second tap sent no request.
    expect(count('/mallapi/orders/getNoPayOrder')).toBe(1)
  })
})

// The steps run in a fixed order: check that the order can be paid, read the balance, confirm an
// amount, deduct it, check again and open payment for the rest. A refusal at one step keeps the
// later ones from running.
describe('paying part of a goods order from the balance', () => {
  const PAYABLE = '/mallapi/pay/checkOrderPayable'
  const BALANCE = '/mallapi/memberWallet/getBalanceInformation'
  const OFFSET = '/mallapi/orders/mpOffset'

  // Opens the list on tab 1 with one order of 100 and returns that tab's pane, so the lookups in
  // the tests stay inside it.
  async function listed() {
    answerEvery('/mallapi/orders/getNoPayOrder', reply.good({ rows: [order()] }))
    const { wrapper } = await openPage('pages/order/order', { state: '1' })
    await flushPromises()
    return wrapper.find('[data-test=pane-1]')
  }

  it('a refused order shows the refusal and asks no balance', async () => {
    const pane = await listed()
    answerAt(PAYABLE, reply.bad('Paid elsewhere'))
    await pane.find('[data-test=button-deduct]').trigger('click')
    await flushPromises()
    expect(pane.find('[data-test=not-payable]').text()).toBe('Paid elsewhere')
    // The refusal ends the flow before the balance is read, so there is no deduction popup either.
    expect(count(BALANCE)).toBe(0)
    expect(pane.find('[data-test=deduction-popup]').exists()).toBe(false)
  })

  it('asks once per tap while it runs, takes the confirmed amount once, checks again and pays the rest', async () => {
    const pane = await listed()
    answerEvery(PAYABLE, reply.good(null))
    answerAt(BALANCE, reply.good({ mpToTHBValue: 80, currencyCode: 'THB', currencySymbol: '฿' }))
    // Holds the first check so that both taps fall into it. The standing answer set above serves
    // the second check, which comes after the deduction.
    const release = hold(PAYABLE)
    await pane.find('[data-test=button-deduct]').trigger('click')
    await pane.find('[data-test=button-deduct]').trigger('click')
    release(reply.good(null))
    await flushPromises()
    expect(count(PAYABLE)).toBe(1)
    expect(sent(BALANCE).map((c) => c.fields)).toEqual([{ orderId: '7' }])

    await pane.find('[data-test=deduction]').setValue('30')
    await pane.find('[data-test=ok]').trigger('click')
    expect(pane.find('[data-test=deduction-amount]').text()).toBe('30 THB')
    // 50 is the balance left over, 80 - 30. What is left to pay on the order is a different
    // number, 100 - 30 = 70.
    expect(pane.find('[data-test=deduction-confirm]').text()).toContain('50 THB')
    // The deduction is held during both taps on OK, so the amount can be taken only once.
    const offset = hold(OFFSET)
    await pane.find('[data-test=deduction-ok]').trigger('click')
    await pane.find('[data-test=deduction-ok]').trigger('click')
    offset(reply.good({ moneyOrder: 70 }))
    await flushPromises()
    expect(sent(OFFSET).map((c) => c.fields)).toEqual([{ ordersId: '7', moneyMp: '30' }])
    // One check came before the balance was read and one after the deduction, just before payment
    // opens with the answered moneyOrder of 70.
    expect(count(PAYABLE)).toBe(2)
    expect(navCalls().at(-1)).toEqual({ name: 'navigateTo', url: '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=70&id=7&orderSn=SO7&type=2&orderType=1' })
    expect(pane.find('[data-test=deduction-confirm]').exists()).toBe(false)
  })

  // A refusal shows its own message. An answer that succeeds but has no moneyOrder counts as
  // unreadable, because payment would have no amount to ask for.
  it.each([
    ['refused', reply.bad('Balance changed'), 'Balance changed'],
    ['answered without an amount', reply.good({}), UNREADABLE_MESSAGE],
  ])('keeps the confirmation open and opens no payment when the deduction is %s', async (_case, answer, toast) => {
    const pane = await listed()
    answerEvery(PAYABLE, reply.good(null))
    answerAt(BALANCE, reply.good({ mpToTHBValue: 80, currencyCode: 'THB', currencySymbol: '฿' }))
    await pane.find('[data-test=button-deduct]').trigger('click')
    await flushPromises()
    await pane.find('[data-test=deduction]').setValue('30')
    await pane.find('[data-test=ok]').trigger('click')
    answerAt(OFFSET, answer)
    await pane.find('[data-test=deduction-ok]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(pane.find('[data-test=deduction-confirm]').exists()).toBe(true)
    // Still only the check from the start: after a failed deduction the order is not checked again
    // and no page is opened.
    expect(count(PAYABLE)).toBe(1)
    expect(navCalls()).toEqual([])
  })
})
