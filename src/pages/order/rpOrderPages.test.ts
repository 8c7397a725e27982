/*
 * Opens the RP order checkout and detail pages by route and checks what they show, which requests
 * they send, and where they navigate. Answers are set per path before the step that asks for them,
 * and the page is then driven by clicks and input through its test marks. Where a double tap
 * matters, a request is held open so that the second tap lands while the first is still waiting.
 * Sent requests, toasts and navigations add up within a test, so later checks count from its
 * start. Countdown tests switch to fake timers before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest moves vi.mock above the imports, so the mock function its factory uses has to be created
 * by vi.hoisted to exist in time.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn<(text: string) => Promise<void>>() }))
// The clipboard entry comes after the spread so that it replaces the one from the recording kit;
// the rest of that kit stays in use.
vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), setClipboardData: clipboard.write }))

import { consoleLines, answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { UNREADABLE_MESSAGE } from '@/api/request'
import detailText from '@/lang/orderDetailPage/en'

usePageTest()
// flushPromises runs on setImmediate, which stays real.
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }
const DETAIL = '/mallapi/orders/getOrdersDetail'
const BALANCE = '/mallapi/memberWallet/getBalanceInformation'
const OFFSET = '/mallapi/orders/mpOffset'
const PAYABLE = '/mallapi/pay/checkOrderPayable'
const CANCEL = '/mallapi/orders/cancelOrder'

/**
 * The defaults agree with each other: 7% of 500 is a fee of 35, which makes 535 to pay, and
 * 3,000,000 ms is 50 minutes. Overrides are not recalculated, so a test that sets moneyMp to 10
 * must also set moneyOrder to 525.
 */
const rpOrder = (fields: Record<string, unknown> = {}) => ({
  id: 70013, orderSn: 'SO70013', orderState: 1, orderType: 7, isSeller: false, payEndTimeDiff: 3_000_000, sellerUsername: 'coachanan',
  buyerUsername: 'somchai', sellRp: 500, sellRpAmount: 500, sell_RP_PAYMENT_GATEWAY: 0.07, sellRpPaymentGateway: 35, moneyMp: 0,
  moneyOrder: 535, currencySymbol: '฿', currencyCode: 'THB', createTime: '2026-12-20 09:30:00', payTime: '', logSn: '', ...fields,
})

beforeEach(() => {
  setLocale('en_US')
  // The reset also drops any one-time rejection left unused, and copying then succeeds unless a
  // test says otherwise.
  clipboard.write.mockReset().mockResolvedValue()
})
afterEach(() => vi.useRealTimers())

/**
 * Reading the text of an element that wasn't found throws, so each use also checks that the
 * element is there.
 */
const text = (w: VueWrapper, test: string) => w.find(`[data-test=${test}]`).text()
const paths = () => sent().map((c) => c.path)

describe('the RP sale order checkout', () => {
  // Both answers are set before the page opens, because it asks for the order and the balance
  // while loading.
  async function checkout(balance = 500, order = rpOrder()) {
    answerEvery(DETAIL, reply.good(order))
    answerEvery(BALANCE, reply.good({ mpToTHBValue: balance, currencyCode: 'THB', currencySymbol: '฿', bonusBalanceMp: balance }))
    return (await openPage('pages/order/createRpOrder', { id: '70013' })).wrapper
  }

  async function deduct(w: VueWrapper, amount: string) {
    await w.find('[data-test=deduction]').setValue(amount)
    await flushPromises()
  }

  it('shows the order as one item with its fee, then the balance asked for the same id', async () => {
    const w = await checkout()
    // Comparing the whole list fixes the order of the two requests and rules out a third. The ids
    // are strings because they come from the route, not from the order.
    expect(sent().map((c) => [c.path, c.fields])).toEqual([[DETAIL, { ordersId: '70013' }], [BALANCE, { orderId: '70013' }]])
    expect(text(w, 'seller')).toBe('coachanan')
    expect(text(w, 'card-foot')).toBe('Order total (1item) ฿500')
    expect(text(w, 'summary')).toContain('Order summary (1 items)')
    expect(text(w, 'fee')).toBe('Sale transaction fee 7%:฿35')
    expect(text(w, 'grand-total')).toBe('฿535')
  })

  it('pays the whole amount without a deduction: no mpOffset, one check per tap', async () => {
    const w = await checkout()
    // Without the hold, the first check could finish before the second tap, and the test would no
    // longer cover a double tap.
    const release = hold(PAYABLE)
    await w.find('[data-test=place-order]').trigger('click')
    await w.find('[data-test=place-order]').trigger('click')
    release()
    await flushPromises()
    expect(paths().filter((p) => p === PAYABLE)).toHaveLength(1)
    expect(paths()).not.toContain(OFFSET)
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=535&id=70013&orderSn=SO70013&type=2&orderType=7' }])
  })

  it('keeps a deduction within the balance and the total', async () => {
    const w = await checkout(500)
    await deduct(w, '600')
    // The balance of 500 is below the total of 535, so here it is the balance that limits the 600
    // typed in.
    expect((w.find('[data-test=deduction]').element as HTMLInputElement).value).toBe('500')
  })

  it('takes a confirmed deduction once, pays the rest, then reloads and empties the box', async () => {
    const w = await checkout()
    await deduct(w, '10')
    await w.find('[data-test=place-order]').trigger('click')
    expect(w.find('[data-test=confirm-popup]').text()).toContain('10 THB')
    // Set only now, so that these serve the reload after the deduction: 535 less 10 leaves 525,
    // and a balance of 500 less 10 leaves 490.
    answerAt(DETAIL, reply.good(rpOrder({ moneyMp: 10, moneyOrder: 525 })))
    answerAt(BALANCE, reply.good({ mpToTHBValue: 490 }))
    const release = hold(OFFSET)
    await w.find('.dialog-ok').trigger('click')
    // While the deduction is on its way OK is disabled, so the second click below has no effect
    // and a single mpOffset is sent.
    expect(w.find('.dialog-ok').attributes('disabled')).toBeDefined()
    await w.find('.dialog-ok').trigger('click')
    release(reply.good({ moneyOrder: 525 }))
    await flushPromises()
    expect(sent(OFFSET).map((c) => c.fields)).toEqual([{ ordersId: '70013', moneyMp: '10' }])
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=525&id=70013&orderSn=SO70013&type=2&orderType=7' }])
    expect(w.find('[data-test=confirm-popup]').exists()).toBe(false)
    expect((w.find('[data-test=deduction]').element as HTMLInputElement).value).toBe('')
    expect(text(w, 'grand-total')).toBe('฿525')
    // Two requests when the page opened and two more for the reload.
    expect(paths().filter((p) => p === DETAIL || p === BALANCE)).toHaveLength(4)

    // A second check-out (after a refusal or a back from payment) spends nothing again.
    await w.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    // The box is empty by now, so this tap goes to payment without a deduction, still for the 525
    // left.
    expect(sent(OFFSET)).toHaveLength(1)
    expect(navCalls()[1]).toEqual({ name: 'navigateTo', url: '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=525&id=70013&orderSn=SO70013&type=2&orderType=7' })
  })

  it('toasts a refused deduction and keeps the popup open; toasts a refused payment and stays', async () => {
    const w = await checkout()
    await deduct(w, '10')
    await w.find('[data-test=place-order]').trigger('click')
    answerAt(OFFSET, reply.bad('The deduction is more than your balance'))
    await w.find('.dialog-ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['The deduction is more than your balance'])
    expect(w.find('[data-test=confirm-popup]').exists()).toBe(true)
    // A refused deduction ends the sequence before the payment check, so the buyer can't go on to
    // pay a wrong amount.
    expect(paths()).not.toContain(PAYABLE)

    // Closing the popup and emptying the box puts the page back on the path without a deduction,
    // where the next tap goes straight to the payment check.
    await w.find('.dialog-cancel').trigger('click')
    await deduct(w, '')
    answerAt(PAYABLE, reply.bad('The seller cannot pay for this order'))
    await w.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    expect(toasts()[1]).toBe('The seller cannot pay for this order')
    expect(navCalls()).toEqual([])
  })

  it('toasts a deduction answered without the amount left and opens no payment for it', async () => {
    const w = await checkout()
    await deduct(w, '10')
    await w.find('[data-test=place-order]').trigger('click')
    // A success without moneyOrder. The page has no amount to put in the payment link, so it must
    // handle this like a failure.
    answerAt(OFFSET, reply.good({}))
    await w.find('.dialog-ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([UNREADABLE_MESSAGE])
    expect(w.find('[data-test=confirm-popup]').exists()).toBe(true)
    expect(paths()).not.toContain(PAYABLE)
    expect(navCalls()).toEqual([])
  })

  it('shows no toast for an unreadable order, still asks the balance, and shows zeros', async () => {
    answerAt(DETAIL, reply.bad('No such order'))
    answerAt(BALANCE, reply.bad('No such order'))
    const { wrapper: w } = await openPage('pages/order/createRpOrder', { id: '1' })
    expect(paths()).toEqual([DETAIL, BALANCE])
    expect(toasts()).toEqual([])
    // No currency symbol, since neither answer supplied one.
    expect(text(w, 'grand-total')).toBe('0')
    expect(w.find('[data-test=deduction]').attributes('disabled')).toBeDefined()
  })
})

describe('the RP sale order detail', () => {
  // Sets the answer for the first load; a test that causes a reload supplies the next one itself.
  async function detail(order: Record<string, unknown>) {
    answerAt(DETAIL, reply.good(order))
    return (await openPage('pages/order/rpOrder-detail', { id: '70013' })).wrapper
  }

  it('shows the buyer the seller, the deduction line, the amount left, and pays through the checkout', async () => {
    // Must come before the page opens, or its countdown would start on the real timers and
    // advancing the fake ones would not move it.
    vi.useFakeTimers(TIMERS)
    const w = await detail(rpOrder({ moneyMp: 10, moneyOrder: 525 }))
    expect(w.find('[data-test=state-block]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The state block appears with the first tick, which still shows the full starting time:
    // 3,000,000 ms is 50 minutes.
    expect(text(w, 'clock')).toBe('0:50:00')
    expect(text(w, 'party')).toBe('Seller: coachanan')
    expect(text(w, 'amount-fee')).toBe('Sale transaction fee 7%฿35')
    expect(text(w, 'amount-mp')).toBe('Use balance as discount-฿10')
    expect(text(w, 'amount-payment')).toBe('Payment amount฿525')
    expect(w.find('[data-test=copy-order]').exists()).toBe(false)
    await w.find('[data-test=action-pay]').trigger('click')
    await w.find('[data-test=header-pay]').trigger('click')
    await flushPromises()
    // The two pay controls share one guard, so tapping both in a row sends one check and opens one
    // page.
    expect(sent(PAYABLE).map((c) => c.fields)).toEqual([{ orderId: '70013' }])
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/createRpOrder?id=70013' }])
  })

  it('shows the seller the buyer and the whole amount, with no pay link, balance line or button bar', async () => {
    vi.useFakeTimers(TIMERS)
    // A sellRpAmount of 0 has to show as ฿0 and not give way to sellRp, which is still 500.
    const w = await detail(rpOrder({ isSeller: true, moneyMp: 10.5, moneyOrder: 300, sellRpAmount: 0 }))
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text(w, 'state-text')).toBe('Pending payment')
    expect(text(w, 'party')).toBe('Buyer: somchai')
    expect(text(w, 'rp-price')).toBe('฿0')
    // The seller sees the amount before the balance deduction: 300 left to pay plus 10.5 paid from
    // the balance.
    expect(text(w, 'amount-payment')).toBe('Payment amount฿310.5')
    for (const hidden of ['header-pay', 'amount-mp', 'action-bar']) expect(w.find(`[data-test=${hidden}]`).exists()).toBe(false)
  })

  it.each([
    [3, 'To Receive', 'TXN1', true],
    [6, 'Complete', '', false],
  ])('state %s shows "%s", the transaction number and the payment time', async (orderState, stateText, logSn, logCopy) => {
    const w = await detail(rpOrder({ orderState, logSn, payTime: '2026-12-20 09:40:00', payEndTimeDiff: 0 }))
    expect(text(w, 'state-text')).toBe(stateText)
    // The sign at the end is the copy control's own text, which is there only when a transaction
    // number exists.
    expect(text(w, 'log-sn')).toBe(`Transaction no.${logSn}${logCopy ? '⧉' : ''}`)
    expect(text(w, 'pay-time')).toBe('Payment time:2026-12-20 09:40:00')
    expect(w.find('[data-test=copy-log]').exists()).toBe(logCopy)
    expect(w.find('[data-test=action-bar]').exists()).toBe(false)

    await w.find('[data-test=copy-order]').trigger('click')
    await flushPromises()
    expect(clipboard.write).toHaveBeenCalledWith('SO70013')
    expect(toasts()).toEqual([detailText.copySuccessTips])
    // Rejects the next copy only. The toast count must then stay at one, because a failed copy
    // gives a console warning and no success message.
    clipboard.write.mockRejectedValueOnce(new Error('denied'))
    const warned = consoleLines('warn')
    await w.find('[data-test=copy-order]').trigger('click')
    await flushPromises()
    expect(toasts()).toHaveLength(1)
    expect(warned).toHaveBeenCalledWith('[utils] clipboard write failed', new Error('denied'))
  })

  it('counts a fixed 1,300 ms down to the shown zero and loads once more, then stays hidden', async () => {
    vi.useFakeTimers(TIMERS)
    // Two answers in turn. The second has no time left, so the reloaded page starts no new
    // countdown.
    answerAt(DETAIL, reply.good(rpOrder({ payEndTimeDiff: 1300 })), reply.good(rpOrder({ payEndTimeDiff: 0 })))
    const { wrapper: w } = await openPage('pages/order/rpOrder-detail', { id: '70013' })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text(w, 'clock')).toBe('0:00:01')
    // The first tick showed 1,300 ms as one second. This one leaves 300 ms, which shows as zero,
    // and that is what triggers the reload.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(2)
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(2)
    expect(w.find('[data-test=state-block]').exists()).toBe(false)
    expect(w.find('[data-test=action-pay]').exists()).toBe(false)
    // Running out of time removes the pay button but not the cancel button, as the order is still
    // in state 1.
    expect(w.find('[data-test=action-cancel]').exists()).toBe(true)
  })

  // The undefined case works because a key given as undefined still overwrites the default in the
  // spread.
  it.each([[undefined], ['soon'], [null]])('takes a time left of %s as none: hidden, no reload, never NaN', async (payEndTimeDiff) => {
    vi.useFakeTimers(TIMERS)
    const w = await detail(rpOrder({ payEndTimeDiff }))
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(1)
    expect(w.find('[data-test=state-block]').exists()).toBe(false)
    expect(w.text()).not.toContain('NaN')
  })

  it('shows a refused payment in the dialog, whose OK loads the order again', async () => {
    vi.useFakeTimers(TIMERS)
    const w = await detail(rpOrder())
    vi.advanceTimersByTime(1000)
    await flushPromises()
    answerAt(PAYABLE, reply.bad('The payment time of order <b>SO70013</b> has passed'))
    await w.find('[data-test=action-pay]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=not-payable]').exists()).toBe(true)
    expect(navCalls()).toEqual([])
    // Set before OK is clicked, since that click starts the reload.
    answerAt(DETAIL, reply.good(rpOrder()))
    await w.find('.dialog-ok').trigger('click')
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('cancels after the confirmation, once, and lands on the list\'s first tab; a refusal toasts', async () => {
    const w = await detail(rpOrder())
    await w.find('[data-test=action-cancel]').trigger('click')
    expect(w.find('.popup-confirm-message').text()).toBe(detailText.cancelTips)
    answerAt(CANCEL, reply.bad('Only an order waiting for payment can be cancelled'))
    await w.find('.popup-confirm-ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Only an order waiting for payment can be cancelled'])

    await w.find('[data-test=action-cancel]').trigger('click')
    // With the cancel request held, opening the popup and confirming again must not send another.
    const release = hold(CANCEL)
    await w.find('.popup-confirm-ok').trigger('click')
    await w.find('[data-test=action-cancel]').trigger('click')
    await w.find('.popup-confirm-ok').trigger('click')
    release()
    await flushPromises()
    // Two requests in all: the refused one and the held one. The repeated confirmation adds none.
    expect(sent(CANCEL).map((c) => c.fields)).toEqual([{ ordersId: '70013' }, { ordersId: '70013' }])
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/order?state=0' }])
  })

  it('toasts an unreadable order, and asks nothing without an id', async () => {
    answerAt(DETAIL, reply.bad('The order does not exist'))
    await openPage('pages/order/rpOrder-detail', { id: '70101' })
    expect(toasts()).toEqual([detailText.orderException])
    await openPage('pages/order/rpOrder-detail', { id: '' })
    // Still the one request from the first page, so opening with an empty id sent nothing.
    expect(sent(DETAIL)).toHaveLength(1)
  })

  it('opens the notice page from the contact button', async () => {
    const w = await detail(rpOrder())
    await w.find('[data-test=service]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/notice/notice' }])
  })
})
