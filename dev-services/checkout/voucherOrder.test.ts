// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer, type Fields } from '../testing'
import { amountDigest } from '@/utils/amountDigest'
import { orderSalt, walletOf } from './checkout'
import { voucherLinesOf } from '../cart/carts'
import { ownVoucherOrder } from '../orders/voucherOrders'
import type { VoucherOrderConfirmation } from '@/api/vouchers'

/**
 * Exercises the e-voucher checkout through its HTTP routes and then reads wallets, carts and
 * orders straight from the service's modules. A placing test first fetches a quote, lets form turn
 * it into a valid submission, and overrides just the fields under test. Requests act for member
 * 1341 unless a test signs in as someone else. The figures need fresh balances in each test: one
 * test spends the card down to 0, while later ones expect 30 again.
 */
const stand = useStandInServer(1341)
const { call } = stand

/**
 * Two units at 100 with a card cap of 25 each, so 200 in total and a cap of 50, without RP.
 */
const BUY_TWO = { productId: 3001, productGoodsId: 8001, number: 2 }
const quote = (fields: Fields = BUY_TWO, path = '/mallapi/vouchers/confirmOrder') => call<VoucherOrderConfirmation>('POST', path, fields)

/**
 * Uses the app's own digest function with the service's salt, so a digest made here passes the
 * service's check for that same amount.
 */
const digest = (amount: number) => amountDigest(amount, orderSalt())

/** The form the app sends for a quote: its total, its point sums and the deductions chosen. */
function form(q: VoucherOrderConfirmation, over: Fields = {}): Fields {
  // The group sums are already multiplied by the line counts, so they are only added up here.
  const rp = q.orderList.reduce((s, g) => s + Number(g.zunRp), 0)
  const lcBrp = q.orderList.reduce((s, g) => s + Number(g.lcBrpPrice), 0)
  // The overrides are spread last and win. Digests are not recomputed for them, so a case that
  // changes an amount must bring its own digest to get past the digest check.
  return {
    moneyProduct: q.totalPrice, moneyOrder: q.totalPrice, moneyProductStr: digest(q.totalPrice), moneyOrderStr: digest(q.totalPrice),
    orderVoListStr: JSON.stringify(q.orderList), addressId: 0, buyType: 1, moneyMp: 0, curVersion: '2.8.5', moneyDc: 0,
    zunRp: rp, zunRpStr: digest(rp), zunLcBrp: lcBrp, zunLcBrpStr: digest(lcBrp), ...over,
  }
}

const submit = (fields: Fields) => call<{ orderId: number; orderSn: string }>('POST', '/mallapi/vouchers/submitOrder', fields)

describe('the e-voucher quote', () => {
  it('prices two units from its own data, with the card cap and the wallet', async () => {
    const { result } = await quote()
    // The cap of 50 is reported as it is, although the card holds only 30. The wallet offers its
    // full 100, as that is below the 200 to pay.
    expect(result).toMatchObject({ totalPrice: 200, totalDiscount: 0, dcBalance: 30, totalMaxDc: 50, mpToTHB: 100, showAddressInput: false, rpBalance: 500 })
    expect(result.orderList).toEqual([expect.objectContaining({ storeNickName: 'Vantiro Deals', totalPrice: 200, discountThb: 0, zunRp: 0 })])
    expect(result.orderList[0].productList[0]).toMatchObject({ productGoodsId: 8001, number: 2, price: 100 })
  })

  it('offers the wallet only up to what is left after the card', async () => {
    const fixed = { productId: 3006, productGoodsId: 55, number: 1, price: '100' }
    expect((await quote({ ...fixed, enableDiscountCard: false })).result.mpToTHB).toBe(100)
    // The card covers 30 of the 100, which leaves 70 for the wallet.
    expect((await quote({ ...fixed, enableDiscountCard: true })).result.mpToTHB).toBe(70)
  })

  it('takes a fixed amount within its bounds as the price', async () => {
    const { result } = await quote({ productId: 3006, productGoodsId: 55, number: 1, price: '300' })
    expect(result.totalPrice).toBe(300)
    // The amount is sent as text and comes back as a number.
    expect(result.orderList[0].productList[0].price).toBe(300)
  })

  // Covers bad counts, fixed amounts that are not accepted, and SKU 55 asked for under a product
  // that is not its own. The last row has valid lines and fails only at the card switch.
  it.each([
    [{ ...BUY_TWO, number: 'abc' }],
    [{ ...BUY_TWO, number: 31 }],
    [{ productId: 3006, productGoodsId: 55, number: 1, price: '50' }],
    [{ productId: 3006, productGoodsId: 55, number: 1, price: '5000.001' }],
    [{ productId: 3001, productGoodsId: 55, number: 1 }],
    [{ productId: 3019, productGoodsId: 30191, number: 1 }],
    [{ ...BUY_TWO, enableDiscountCard: 'yes' }],
  ])('refuses %o with a message', async (fields) => {
    const reply = await quote(fields)
    expect(reply.success).toBe(false)
    expect(reply.message).toEqual(expect.any(String))
  })

  it('asks a delivered e-voucher for an address and proposes the default one', async () => {
    const { result } = await quote({ productId: 3010, productGoodsId: 8101, number: 1 })
    expect(result.showAddressInput).toBe(true)
    expect(result.memberAddress).toMatchObject({ id: 1341, receiver: 'Ploy Buyer' })
    // Guards the removal of the owner's id from the address in the reply.
    expect(result.memberAddress).not.toHaveProperty('memberId')
  })
})

describe('placing an e-voucher order', () => {
  it('books what it owes after both deductions, spends the balances and keeps the remarks', async () => {
    const { result: q } = await quote({ ...BUY_TWO, enableDiscountCard: true })
    // The price of 1 is a forgery inside the group JSON. The stored line must still say 100, while
    // the remark must come through unchanged.
    const groups = q.orderList.map((g) => ({ ...g, productList: g.productList.map((l) => ({ ...l, remark: '<b>gift</b>', price: 1 })) }))
    const placed = await submit(form(q, { moneyDc: 30, moneyMp: 50.5, orderVoListStr: JSON.stringify(groups) }))
    expect(placed).toMatchObject({ success: true, result: { orderSn: `EV${placed.result.orderId}` } })
    // 200 less 30 from the card and 50.5 from the wallet leaves 119.5.
    expect(ownVoucherOrder(1341, placed.result.orderId)).toMatchObject({ voucherStatus: 1, moneyOrder: 119.5, moneyDc: 30, moneyMp: 50.5 })
    expect(ownVoucherOrder(1341, placed.result.orderId)?.productList[0]).toMatchObject({ remark: '<b>gift</b>', discountBeforePrice: 100, number: 2 })
    // The spending shows at once: 30 - 30 = 0 on the card and 100 - 50.5 = 49.5 in the wallet.
    expect(walletOf(1341)).toMatchObject({ dcBalance: 0, mpToTHB: 49.5 })
    // Carries the new order on into payment, with the same amount that voucherPayable reports as
    // due.
    const due = await call('POST', '/mallapi/ccppPay/newPrePay', { id: placed.result.orderId, orderSn: placed.result.orderSn, type: 1, payMoney: '119.5' })
    expect(due.success).toBe(true)
  })

  // Each row spoils one thing in an otherwise valid form, and the expected text shows which check
  // answered. Rows with a forged amount carry a matching digest so that they reach the price
  // comparison. Those digests are computed while the tests are being collected, so the salt must
  // still be the same when they run.
  it.each([
    ['a forged amount with a matching digest', { moneyProduct: 1, moneyOrder: 1, moneyProductStr: digest(1), moneyOrderStr: digest(1) }, 'does not match the current prices'],
    ['a wrong digest', { moneyOrderStr: digest(201) }, 'digest'],
    ['a forged RP sum with its digest', { zunRp: 5, zunRpStr: digest(5) }, 'point amount'],
    ['a card of 80', { moneyDc: 80 }, 'discount card'],
    ['a card the switch did not give', { moneyDc: 20 }, 'discount card'],
    ['a deduction above the wallet', { moneyMp: 100.01 }, 'balance deduction'],
    ['a negative deduction', { moneyMp: -1 }, 'balance deduction'],
    ['a buy type of 3', { buyType: 3 }, 'buyType'],
    ['groups that are no JSON', { orderVoListStr: '[{' }, 'orderVoListStr'],
  ])('refuses %s', async (_case, over, message) => {
    const { result: q } = await quote()
    const reply = await submit(form(q, over))
    expect(reply.success).toBe(false)
    expect(reply.message).toContain(message)
    // A refused order must leave the card untouched.
    expect(walletOf(1341).dcBalance).toBe(30)
  })

  it('refuses a card deduction plus the whole wallet above what is left to pay', async () => {
    const { result: q } = await quote({ productId: 3006, productGoodsId: 55, number: 1, price: '100', enableDiscountCard: true })
    // 71 is within the wallet's 100 but above the 70 left after the card. The refusal spends
    // nothing, so the same quote can be submitted again with 70.
    expect((await submit(form(q, { moneyDc: 30, moneyMp: 71 }))).message).toContain('balance deduction')
    expect((await submit(form(q, { moneyDc: 30, moneyMp: 70 }))).success).toBe(true)
  })

  it('needs one of the member\'s own addresses for a delivered e-voucher', async () => {
    const { result: q } = await quote({ productId: 3010, productGoodsId: 8101, number: 1 })
    expect((await submit(form(q, { addressId: 0 }))).message).toBe('Please select an address')
    // Address 1 is not in the member's list. 1342 below is, and it differs from the proposed 1341,
    // so the member is not bound to the proposal.
    expect((await submit(form(q, { addressId: 1 }))).message).toBe('Please select an address')
    const placed = await submit(form(q, { addressId: 1342 }))
    expect(ownVoucherOrder(1341, placed.result.orderId)?.addressId).toBe(1342)
  })

  it('orders the ticked cart lines, RP included, and takes them out of the cart', async () => {
    // Must come before the quote, since both the cart and the wallet follow the signed-in member.
    stand.signInAs(1004)
    const { result: q } = await quote({}, '/mallapi/vouchers/confirmCart')
    expect(q.orderList.flatMap((g) => g.productList.map((l) => [l.productGoodsId, l.number, l.price]))).toEqual([[8001, 2, 100], [55, 1, 300], [8071, 1, 150]])
    // Type 2 makes place read the cart rather than a remembered buy-now quote.
    expect((await submit(form(q, { buyType: 2 }))).success).toBe(true)
    // What remains are the e-voucher lines that were not ticked.
    expect(voucherLinesOf(1004).map((l) => l.productGoodsId)).toEqual([8002, 8121, 30191, 8081])
    expect(walletOf(1004).rpBalance).toBe(0)
  })

  it('refuses RP beyond the balance', async () => {
    stand.signInAs(1002)
    const { result: q } = await quote({ productId: 3007, productGoodsId: 8071, number: 1 })
    // The quote itself succeeds without enough RP. The form sends the right point sum and digest,
    // so only the balance check is left to refuse it.
    expect((await submit(form(q))).message).toBe('Your RP balance is not enough')
  })
})
