// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'
import { settle } from '../checkout/payments'
import { walletOf } from '../checkout/checkout'
import { ownVoucherOrder } from './voucherOrders'

const stand = useStandInServer(1341)
const { call } = stand

type Row = { orderId: number; voucherStatus: number; payEndTimeDiff: number | string; productList: { id: number; resourceList?: unknown }[] }
/**
 * Five rows a page, so the twelve orders of tab 0 need three pages: 5, 5 and 2.
 */
const list = (queryType: number | string, pageIndex = 1) =>
  call<{ total: number; rows: Row[] }>('POST', '/mallapi/vouchers/getVoucherOrders', { pageIndex, pageSize: 5, queryType })

describe('the e-voucher order list', () => {
  // Tabs 1 to 4 hold 2, 4, 3 and 2 orders, eleven together; the twelfth, cancelled with status 7,
  // shows in tab 0 only.
  it.each([
    [0, [1, 1, 2, 3, 6, 4, 4, 4, 5, 7, 2, 5]],
    [1, [1, 1]],
    [2, [2, 3, 6, 2]],
    [3, [4, 4, 4]],
    [4, [5, 5]],
  ])('queryType %s lists the member\'s orders of its states, newest first', async (queryType, states) => {
    // Shorter tabs are asked for three pages as well: a page past the end answers no rows, while
    // `total` still counts the whole tab.
    const pages = [await list(queryType, 1), await list(queryType, 2), await list(queryType, 3)]
    expect(pages[0].result.total).toBe(states.length)
    expect(pages.flatMap((p) => p.result.rows.map((r) => r.voucherStatus))).toEqual(states)
  })

  it('sends the time left as counted, once as text, and no codes', async () => {
    const [first, second] = (await list(1)).result.rows
    expect(first.payEndTimeDiff).toEqual(expect.any(Number))
    expect(Number(first.payEndTimeDiff)).toBeGreaterThan(1_400_000)
    // The second unpaid order carries `payEndAsText`, so the same count arrives as a string.
    expect(second.payEndTimeDiff).toEqual(expect.any(String))
    const paid = (await list(2)).result.rows[0]
    expect(paid.productList[0]).not.toHaveProperty('resourceList')
  })

  // One bad field per case: a tab above 4, a page below 1, a size that is no number, and no tab at
  // all. The route has to check the tab itself, as `inVoucherTab` would list every order for an
  // unknown one.
  it.each([
    [{ pageIndex: 1, pageSize: 5, queryType: 5 }],
    [{ pageIndex: 0, pageSize: 5, queryType: 0 }],
    [{ pageIndex: 1, pageSize: 'x', queryType: 0 }],
    [{ pageIndex: 1, pageSize: 5 }],
  ])('refuses %o', async (fields) => {
    expect(await call('POST', '/mallapi/vouchers/getVoucherOrders', fields)).toMatchObject({ success: false })
  })

  it('shows another member none of them', async () => {
    stand.signInAs(1001)
    expect((await list(0)).result.total).toBe(0)
    // Order 62012 belongs to member 1341, so its balance is refused to anyone else.
    expect(await call('GET', '/mallapi/memberWallet/getBalanceInformation', { orderId: 62012 })).toMatchObject({ success: false })
  })
})

describe('paying an e-voucher order later', () => {
  it('offers the wallet up to what the order owes and takes a deduction off it', async () => {
    const info = await call('GET', '/mallapi/memberWallet/getBalanceInformation', { orderId: 62012 })
    expect(info.result).toMatchObject({ mpToTHBValue: 100, currencySymbol: '฿' })
    // The wallet holds 100 and the order owes 350, so here the wallet is the limit and 0.01 above
    // it is refused.
    expect((await call('POST', '/mallapi/orders/mpOffset', { ordersId: 62012, moneyMp: 100.01 })).success).toBe(false)
    // 350 less 40 leaves 310 to pay, and the wallet drops from 100 to 60.
    expect((await call('POST', '/mallapi/orders/mpOffset', { ordersId: 62012, moneyMp: 40 })).result).toEqual({ moneyOrder: 310 })
    expect(walletOf(1341).mpToTHB).toBe(60)
    expect(ownVoucherOrder(1341, 62012)).toMatchObject({ moneyMp: 40, moneyOrder: 310 })
  })

  it('refuses a deduction or balance for an order that no longer waits for payment', async () => {
    expect(await call('GET', '/mallapi/memberWallet/getBalanceInformation', { orderId: 62010 })).toMatchObject({ success: false })
    expect(await call('POST', '/mallapi/orders/mpOffset', { ordersId: 62003, moneyMp: 10 })).toMatchObject({ success: false })
  })

  it('cancels an unpaid order only', async () => {
    expect((await call('POST', '/mallapi/orders/cancelOrder', { ordersId: 62010 })).success).toBe(false)
    expect((await call('POST', '/mallapi/orders/cancelOrder', { ordersId: 62012 })).success).toBe(true)
    // Cancelling keeps the order and sets its status to 7.
    expect(ownVoucherOrder(1341, 62012)?.voucherStatus).toBe(7)
  })

  it('is paid at what it owes; settled it is usable with a code per unit waiting for activation', async () => {
    // Leaves 350 - 50 = 300 to pay. This counts on the seeded order, without the deduction or the
    // cancel of the earlier cases.
    await call('POST', '/mallapi/orders/mpOffset', { ordersId: 62012, moneyMp: 50 })
    const pay = { id: '62012', type: '2', orderSn: 'EV62012' }
    // 350 is what the order owed before the deduction; the payment must match the 300 it owes now.
    expect((await call('POST', '/mallapi/ccppPay/newPrePay', { ...pay, payMoney: '350' })).success).toBe(false)
    expect((await call('POST', '/mallapi/ccppPay/newPrePay', { ...pay, payMoney: '300' })).success).toBe(true)
    // Settling goes by the order's `orderSn`, not its id, and moves it from status 1 to 3.
    settle('EV62012')
    const order = ownVoucherOrder(1341, 62012)
    expect(order?.voucherStatus).toBe(3)
    // Two lines of one unit give one code apiece, with status 2 until activated.
    expect(order?.productList.map((l) => l.resourceList?.map((c) => c.status))).toEqual([[2], [2]])
    // Status 3 puts the order in tab 2, where its unchanged `createTime` makes it the newest.
    expect((await list(2)).result.rows.map((r) => r.orderId)[0]).toBe(62012)
  })
})
