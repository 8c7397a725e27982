// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'

const stand = useStandInServer(1001)
const { call } = stand

/**
 * The state is a number in the detail but may be JSON text in a list, hence the union.
 */
type Order = { id: number; orderState: number | string; moneyOrder: number; name: string; payEndTimeDiff: number }
/**
 * Reading the detail has a side effect: it uses up a time left fixed through the control route, so
 * a second call can answer differently.
 */
const detail = (id: number) => call<Order>('GET', '/mallapi/orders/getOrdersDetail', { ordersId: id })

describe('the order lists', () => {
  // The four narrower lists filter on different order states and cannot overlap. They hold 5 + 2 +
  // 2 + 2 = 11 of the 14 orders; the other three, such as cancelled or already reviewed ones,
  // appear only in getAllOrders.
  it.each([
    ['getAllOrders', 14],
    ['getNoPayOrder', 5],
    ['getNoSendDeliverOrder', 2],
    ['getNoDeliveryOrder', 2],
    ['getNoEvaluated', 2],
  ])('%s holds %s of member 1001\'s orders, paged', async (list, total) => {
    const first = await call<{ total: number; rows: Order[] }>('GET', `/mallapi/orders/${list}`, { pageIndex: 1, pageSize: 5 })
    expect(first.result.total).toBe(total)
    // The total counts the whole filtered list while the rows stop at the page size, so 14 orders
    // give 5 rows and 2 orders give 2.
    expect(first.result.rows.length).toBe(Math.min(5, total))
  })

  it('sends some list states as dictionary text and the detail\'s as a number', async () => {
    const shipping = await call<{ rows: Order[] }>('GET', '/mallapi/orders/getNoDeliveryOrder', { pageIndex: 1, pageSize: 5 })
    // The text is itself JSON holding the value and its wording, and it is sent only for orders
    // whose record has dictState set.
    expect(JSON.parse(String(shipping.result.rows[0].orderState))).toEqual({ value: 3, text: 'In the process of shipping' })
    expect((await detail(70006)).result.orderState).toBe(3)
  })

  it('shows no other member\'s order', async () => {
    // An order of someone else is answered like one that does not exist, so the reply does not
    // reveal that the id is in use.
    expect(await detail(70101)).toMatchObject({ success: false, message: 'The order does not exist' })
    expect(await call('POST', '/mallapi/orders/cancelOrder', { ordersId: 70101 })).toMatchObject({ success: false })
  })
})

describe('the order actions', () => {
  it('refuses a past deadline and an off-sale line with the service\'s markup', async () => {
    // The deadline is checked before the lines, so 70003 must still be within its deadline to
    // reach the off-sale refusal below.
    expect((await call('POST', '/mallapi/pay/checkOrderPayable', { orderId: 70002 })).message).toContain('<b>SO70002</b>')
    expect((await call('POST', '/mallapi/pay/checkOrderPayable', { orderId: 70003 })).message).toContain('<b>Old Lamp</b>')
    expect(await call('POST', '/mallapi/pay/checkOrderPayable', { orderId: 70001 })).toMatchObject({ success: true })
  })

  // "abc" becomes NaN, which fails the "more than 0" test just as 0 and -5 do. 501 is under the
  // 1200 owed but over the wallet's balance. 200 passes and leaves 1200 - 200 = 1000.
  it.each([
    ['0', false], ['-5', false], ['abc', false], ['501', false], ['200', true],
  ])('a deduction of %s is taken: %s', async (moneyMp, taken) => {
    const reply = await call<{ moneyOrder: number }>('POST', '/mallapi/orders/mpOffset', { ordersId: 70001, moneyMp })
    expect(reply.success).toBe(taken)
    expect((await detail(70001)).result.moneyOrder).toBe(taken ? 1000 : 1200)
  })

  it('takes no more than the order amount, and the balance goes down', async () => {
    // The limit is the smaller of the balance and the amount owed. Here the order owes 350, so 351
    // is refused and 350 brings it to 0. The wallet then has 500 - 350 = 150 left, which is why
    // 151 fails on another order. These figures need a wallet untouched by the deduction cases
    // above.
    expect((await call('POST', '/mallapi/orders/mpOffset', { ordersId: 70004, moneyMp: 351 })).success).toBe(false)
    expect((await call<{ moneyOrder: number }>('POST', '/mallapi/orders/mpOffset', { ordersId: 70004, moneyMp: 350 })).result.moneyOrder).toBe(0)
    expect((await call('POST', '/mallapi/orders/mpOffset', { ordersId: 70001, moneyMp: 151 })).success).toBe(false)
  })

  it('cancels in state 1 only and receives in state 3 only', async () => {
    // Order 70005 is a goods order, so its own state decides and the e-voucher branch of the
    // shared path is not tried.
    expect((await call('POST', '/mallapi/orders/cancelOrder', { ordersId: 70005 })).success).toBe(false)
    expect((await call('POST', '/mallapi/orders/cancelOrder', { ordersId: 70004 })).success).toBe(true)
    expect((await detail(70004)).result.orderState).toBe(5)
    expect((await call('POST', '/mallapi/orders/receiveOrder', { ordersId: 70005, noReturn: false })).success).toBe(false)
    expect((await call('POST', '/mallapi/orders/receiveOrder', { ordersId: 70006, noReturn: false })).success).toBe(true)
    expect((await detail(70006)).result.orderState).toBe(4)
  })

  it('changes the address to one of the member\'s own only', async () => {
    // Addresses are looked up among the member's own for the order's sales area; neither 4 nor 99
    // is found there, and the order stays unchanged.
    expect((await call('POST', '/mallapi/orders/updateAddress', { ordersId: 70001, addressId: 4 })).success).toBe(false)
    expect((await call('POST', '/mallapi/orders/updateAddress', { ordersId: 70001, addressId: 99 })).success).toBe(false)
    expect((await call('POST', '/mallapi/orders/updateAddress', { ordersId: 70001, addressId: 2 })).success).toBe(true)
    // The receiver's name is copied onto the order, so the detail shows it without another address
    // lookup.
    expect((await detail(70001)).result.name).toBe('Somchai & Sons')
  })
})

describe('RP sale orders', () => {
  type RpOrder = Order & Record<string, unknown>
  const { signInAs } = stand
  const fix = (ordersId: number, payEndTimeDiff: unknown) => stand.app.inject({ method: 'POST', url: '/__control/orders/payEndTimeDiff', payload: { ordersId, payEndTimeDiff } })

  it('prices the order from the stand-in\'s RP price and fee rate, and tells each side who it is', async () => {
    const buyer = (await detail(70013)).result as RpOrder
    // The fee is 500 * 0.07 = 35 and is added to the price, so the buyer owes 535.
    expect(buyer).toMatchObject({ isSeller: false, sellerUsername: 'coachanan', buyerUsername: 'somchai', sellRpAmount: 500, sell_RP_PAYMENT_GATEWAY: 0.07, sellRpPaymentGateway: 35, moneyOrder: 535 })
    // An RP sale order is in its seller's orders too, so member 1004 can read the same id and
    // isSeller turns true.
    signInAs(1004)
    expect((await detail(70013)).result).toMatchObject({ isSeller: true, moneyOrder: 535 })
    const paid = (await detail(70013)).result as RpOrder
    expect(paid.payEndTimeDiff).toBeGreaterThan(0)
  })

  it('keeps the transaction number and payment time of a sold order', async () => {
    // Member 1001 is the seller here, though the buyer of 70013; the side is worked out per order
    // and reader.
    expect((await detail(70014)).result).toMatchObject({ orderState: 6, isSeller: true, sellRpPaymentGateway: 10.5, moneyOrder: 300, logSn: 'TXN2026121800731', payTime: '2026-12-18 14:20:31' })
  })

  it('refuses the seller a payment and a deduction, and lets the buyer pay', async () => {
    signInAs(1004)
    // The seller check comes before the state and deadline checks, so this message appears even
    // though the order is still payable.
    expect(await call('POST', '/mallapi/pay/checkOrderPayable', { orderId: 70013 })).toMatchObject({ success: false, message: 'The seller cannot pay for this order' })
    expect(await call('POST', '/mallapi/orders/mpOffset', { ordersId: 70013, moneyMp: 10 })).toMatchObject({ success: false })
    signInAs(1001)
    expect(await call('POST', '/mallapi/pay/checkOrderPayable', { orderId: 70013 })).toMatchObject({ success: true })
    // The refused seller's deduction changed nothing, so the buyer's 10 comes off the full 535.
    expect((await call<{ moneyOrder: number }>('POST', '/mallapi/orders/mpOffset', { ordersId: 70013, moneyMp: 10 })).result.moneyOrder).toBe(525)
  })

  it('answers a fixed time left once, then the stored deadline it moved; null leaves the field out', async () => {
    // A number does two things: it is stored as the next detail's answer and it moves the deadline
    // to now + 1300 ms.
    await fix(70013, 1300)
    expect((await detail(70013)).result.payEndTimeDiff).toBe(1300)
    // The first read removed the fixed answer, so this one is computed from the moved deadline. It
    // can only have shrunk, and the lower bound of 1000 allows about 300 ms between the calls.
    const next = (await detail(70013)).result.payEndTimeDiff
    expect(next).toBeLessThanOrEqual(1300)
    expect(next).toBeGreaterThan(1000)
    // Text is answered as it stands but does not move the deadline, which lets a test send the app
    // a malformed value.
    await fix(70013, 'soon')
    expect((await detail(70013)).result.payEndTimeDiff).toBe('soon')
    await fix(70013, null)
    // Null is stored as a fixed answer and then dropped when the reply is built, so the key itself
    // must be absent.
    expect('payEndTimeDiff' in (await detail(70013)).result).toBe(false)
    // The id is tried as a goods order, then as an e-voucher order; 404 means neither was found.
    expect((await fix(99999, 1)).statusCode).toBe(404)
  })

  it('counts as paid (3) with a transaction number and time once settled', async () => {
    const { settle } = await import('../checkout/payments')
    // Settling goes by the order number, not the numeric id the other calls use.
    settle('SO70013')
    // The transaction number and time differ from run to run, so only their shape is checked.
    expect((await detail(70013)).result).toMatchObject({ orderState: 3, logSn: expect.stringMatching(/^TXN[0-9A-F]{12}$/), payTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })
})
