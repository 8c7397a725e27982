// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer, type StandInReply } from '../testing'
import { storeFile } from '../uploads/files'

/**
 * Requests go out as member 1001 unless a call passes another token as its fourth argument. Tests
 * here reuse the same seeded ids, such as 8107, which is shipped back in two tests and cancelled
 * in a third, so each test has to start from the seeded records again.
 */
const stand = useStandInServer(1001)
const { call } = stand
// Photo checks look for an uploaded file, so a.png has to be in place before each request that
// names it. The paths b.png and zz.png are not stored here, and their refusals rest on that.
beforeEach(() => storeFile('/order/comment/a.png', { type: 'image/png', data: Buffer.from([1]) }))

/** `true` for an accepted request; for a refusal, the message that says why, so a case refused for another reason fails. */
type Verdict = true | string
/**
 * Compares the message as well as the outcome, because one request can break several rules and
 * success: false alone would not tell which rule answered.
 */
function expectVerdict(reply: StandInReply, verdict: Verdict): void {
  // The second argument of expect is printed when the assertion fails, so an unexpected refusal
  // shows the server's own reason and not just "false is not true".
  if (verdict === true) expect(reply.success, reply.message).toBe(true)
  else expect(reply).toMatchObject({ success: false, message: verdict })
}

/**
 * The defaults make a valid application and are spread first, so a case overrides just the field
 * it is about: reasonType '5' or reasonDesc '' replaces the good value while the rest stays
 * acceptable.
 */
const refund = (fields: Record<string, string | number>) => call<number>('POST', '/mallapi/afterSales/applyRefund', { reasonType: '1', reasonDesc: 'Broken', ...fields })
const exchange = (fields: Record<string, string | number>) => call<number>('POST', '/mallapi/afterSales/applyExchange', { reasonType: '1', reasonDesc: 'Broken', addressId: 0, ...fields })

describe('refund split', () => {
  it('prices the quantity itself: discount card, balance and the rest to the card', async () => {
    // Only the line and a quantity are sent; the amounts come from the server.
    const { result } = await call<Record<string, unknown>>('POST', '/mallapi/orders/getRefundProduct', { orderProductId: 70011, applyQty: 3 })
    // The three parts add up to the whole: 60 + 90 + 600 = 750, which is 250 for each of the 3
    // items applied for. The field number stays 4 although applyQty is 3, so it does not follow
    // the request.
    expect(result).toMatchObject({ state: 4, number: 4, applyAmount: 750, applyDcAmount: 60, refundThb: 90, refundAmount: 600, isCreditCard: 1, cardNo: '4111 **** **** 1111' })
  })

  it('refuses another member\'s line', async () => {
    const other = tokenOf(1002)
    expect((await call('POST', '/mallapi/orders/getRefundProduct', { orderProductId: 70011, applyQty: 1 }, other)).success).toBe(false)
  })
})

describe('applications', () => {
  // Each row holds a function, not a started request. The table is built while the tests are being
  // collected, before beforeEach has run, so a request started there would go out too early. In
  // these rows customerReceiveStatus 0 asks for a refund before delivery, which must take the full
  // quantity and no photos, and 1 asks for the return of a received line, which may take part of
  // it.
  it.each<[string, () => Promise<StandInReply>, Verdict]>([
    ['a refund before delivery of the whole line', () => refund({ orderProductId: 70031, customerReceiveStatus: 0, applyQty: 3 }), true],
    ['a refund before delivery of part of the line', () => refund({ orderProductId: 70031, customerReceiveStatus: 0, applyQty: 2 }), 'A refund before delivery takes the whole quantity'],
    ['a refund before delivery with photos', () => refund({ orderProductId: 70031, customerReceiveStatus: 0, applyQty: 3, reasonImage: '/order/comment/a.png' }), 'No photos are taken for this application'],
    ['a return of a received line with a stored photo', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 2, reasonImage: '/order/comment/a.png' }), true],
    ['a return with a photo never stored', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 2, reasonImage: '/order/comment/b.png' }), 'A photo was not uploaded'],
    ['a return before delivery', () => refund({ orderProductId: 70031, customerReceiveStatus: 1, applyQty: 1 }), 'The order has not been received'],
    ['a return of an exchange-only order', () => refund({ orderProductId: 70021, customerReceiveStatus: 1, applyQty: 1 }), 'This order cannot be returned'],
    ['more than the line holds', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 5 }), 'The quantity must be from 1 to the quantity bought'],
    ['a reason outside the list', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 1, reasonType: '5' }), 'Please select a reason'],
    ['an empty comment', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 1, reasonDesc: '' }), 'The comment must be 1 to 200 characters'],
    ['a comment over 200 characters', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 1, reasonDesc: 'x'.repeat(201) }), 'The comment must be 1 to 200 characters'],
    ['an exchange to the member\'s address', () => exchange({ orderProductId: 70021, applyQty: 1, addressId: 2 }), true],
    ['an exchange to another member\'s address', () => exchange({ orderProductId: 70021, applyQty: 1, addressId: 999 }), 'The address does not exist'],
    ['an exchange in shipping', () => exchange({ orderProductId: 70051, applyQty: 1 }), 'The order has not been received'],
  ])('%s', async (_case, send, verdict) => expectVerdict(await send(), verdict))

  it('takes one application per line, which the status check then names', async () => {
    // Kept as a function because the same question is asked before and after the application, and
    // each answer must be fresh.
    const status = () => call<number>('GET', '/mallapi/afterSales/getAfterSalesStatus', { orderProductId: 70061 })
    // 0 means that no application exists for the line. This has to be asked before the exchange
    // below creates one.
    expect((await status()).result).toBe(0)
    const first = await exchange({ orderProductId: 70061, applyQty: 2 })
    expect(first.success).toBe(true)
    // The answer is the id that applyExchange returned, so a client can go from the status check
    // straight to the record.
    expect((await status()).result).toBe(first.result)
    // The second request differs from the first only in its smaller quantity, so a line that
    // already has an application does not take another for one item more.
    expect((await exchange({ orderProductId: 70061, applyQty: 1 })).success).toBe(false)
  })
})

describe('lines of the order lists\' goods orders', () => {
  it('are priced, checked and applied for like the seeded ones', async () => {
    const split = await call<Record<string, unknown>>('POST', '/mallapi/orders/getRefundProduct', { orderProductId: 700082, applyQty: 1 })
    expect(split.result).toMatchObject({ state: 4, number: 1, applyDcAmount: 0, refundThb: 0, isCreditCard: 0 })
    // Has to run before the refund of 700082 below, which would turn the 0 into an application id.
    expect((await call<number>('GET', '/mallapi/afterSales/getAfterSalesStatus', { orderProductId: 700082 })).result).toBe(0)
    expect((await call<number>('GET', '/mallapi/afterSales/getAfterSalesStatus', { orderProductId: 700081 })).result).toBe(5001)
    expect((await refund({ orderProductId: 700082, customerReceiveStatus: 1, applyQty: 1 })).success).toBe(true)
    // A refund before delivery must take the whole quantity, so applyQty 1 passes only because
    // this line holds a single item.
    expect((await refund({ orderProductId: 700051, customerReceiveStatus: 0, applyQty: 1 })).success).toBe(true)
    expect((await refund({ orderProductId: 700061, customerReceiveStatus: 1, applyQty: 1 })).success).toBe(false)
  })

  it('stay the owner\'s', async () => {
    const other = tokenOf(1002)
    expect((await call('GET', '/mallapi/afterSales/getAfterSalesStatus', { orderProductId: 700081 }, other)).success).toBe(false)
  })
})

describe('reviews', () => {
  const review = (fields: Record<string, string | number>) => call('POST', '/mallapi/productComments/reportComment', { grade: 5, content: 'Nice', imgPath: '', ...fields })

  // All rows go to the same path, so they hold plain fields instead of request functions. Grades 0
  // and 6 sit just outside the range 1 to 5, and a comment of one space counts as no comment.
  it.each<[string, Record<string, string | number>, Verdict]>([
    ['a reviewable line', { orderProductId: 70101 }, true],
    ['a line that may not be reviewed', { orderProductId: 70104 }, 'This product cannot be reviewed'],
    ['grade 0', { orderProductId: 70101, grade: 0 }, 'The grade must be from 1 to 5'],
    ['grade 6', { orderProductId: 70101, grade: 6 }, 'The grade must be from 1 to 5'],
    ['no comment', { orderProductId: 70101, content: ' ' }, 'Please write a comment'],
    ['a banned word', { orderProductId: 70101, content: 'What a SCAM' }, 'Your comment contains a word that is not allowed'],
  ])('%s', async (_case, fields, verdict) => expectVerdict(await review(fields), verdict))

  it('answers a demo order\'s detail in the fields the order detail reads: the receiver\'s name, line prices and sums', async () => {
    const { result } = await call<Record<string, unknown> & { ordersProductVOList: Record<string, unknown>[] }>('GET', '/mallapi/orders/getOrdersDetail', { ordersId: 7001 })
    expect(result).toMatchObject({ name: 'Somchai Jaidee', mobile: '0812345678', moneyProduct: 1000, moneyOrder: 1000, moneyLogistics: 0 })
    // Comparing the whole mapped array fixes the number of lines and their order as well as the
    // prices. A line priced 0 must still be listed.
    expect(result.ordersProductVOList.map((l) => l.discountBeforePrice)).toEqual([250, 0])
  })

  it('serves the goods and the e-voucher orders to review by their own paths', async () => {
    const goods = await call<{ ordersProductVOList: unknown[] }>('GET', '/mallapi/orders/getOrdersDetail', { ordersId: 7010 })
    expect(goods.result.ordersProductVOList).toHaveLength(4)
    // The goods order 7010 exists, yet the voucher path refuses it: the path has to match the kind
    // of order, and a client that picks the wrong one gets no detail.
    expect((await call('POST', '/mallapi/orders/getVoucherOrdersDetail', { ordersId: 7010 })).success).toBe(false)
    expect((await call('POST', '/mallapi/orders/getVoucherOrdersDetail', { ordersId: 7020 })).success).toBe(true)
  })
})

it('answers the identity state of the member', async () => {
  expect((await call<{ verState: number }>('GET', '/mallapi/memberCert/getCertStatus')).result.verState).toBe(2)
  // The empty object fills the place of the fields so that the token can be the fourth argument. A
  // different state for the second member shows that the answer depends on who asks.
  expect((await call<{ verState: number }>('GET', '/mallapi/memberCert/getCertStatus', {}, tokenOf(1002))).result.verState).toBe(1)
})

describe('application records and their follow-ups', () => {
  // Holds just the fields these tests read, for both kinds of record. The type is not checked at
  // run time, so a field that is absent from a reply shows up only in an assertion.
  type View = { applyStatus: number; logList: { type: number }[]; expressList: { expressTrk: string; expressImg: string; customerRemark: string }[]; reApplyList: { type: number; content: string }[]; customerTrk: string }
  // The default token is read at each call, not when the helper is defined, so it is the one in
  // force at that moment.
  const exchangeView = (id: number, tok = stand.token) => call<View>('GET', '/mallapi/afterSales/getApplyExchangeViewVO', { applyExchangeId: id }, tok)
  const refundView = (id: number) => call<View>('GET', '/mallapi/afterSales/getApplyRefundViewVO', { applyRefundId: id })
  // A parcel form that is accepted for exchange 8107. Where a field must differ it has to be
  // written after the spread, as with trk: '  '; customerRemark may stand before it because ship
  // has no such field.
  const ship = { expressId: '11', expressName: 'Kerry Express', trk: 'KEX1', reExchangeFeeImg: '/order/comment/a.png' }

  it('lists the member\'s applications newest first, in pages, with dictionary states', async () => {
    const page = (pageIndex: number) => call<{ total: number; rows: Record<string, unknown>[] }>('GET', '/mallapi/orders/getProductBackOrder', { pageIndex, pageSize: 5 })
    const first = await page(1)
    // A full first page is needed, or the paging checks below would prove nothing.
    expect(first.result.rows).toHaveLength(5)
    // Guards the next check: if the total were a multiple of 5, the last page would be full and
    // "fewer than 5" would fail although paging works. With a total of 12, for example, the last
    // page is ceil(12 / 5) = 3 and holds 2 rows.
    expect(first.result.total % 5).not.toBe(0)
    expect((await page(Math.ceil(first.result.total / 5))).result.rows.length).toBeLessThan(5)
    // One large page makes rows findable by id wherever they fall. If the seeded applications grew
    // beyond 50, some ids looked up below could be missing from it.
    const all = (await call<{ rows: Record<string, unknown>[] }>('GET', '/mallapi/orders/getProductBackOrder', { pageIndex: 1, pageSize: 50 })).result.rows
    const row = (id: number) => all.find((r) => r.id === id)!
    // The states arrive as JSON text inside a string, so they are compared character by character,
    // and a change in key order or spacing fails. An exchange such as 8113 has an empty stateMoney
    // instead.
    expect(row(8103)).toMatchObject({ returnType: 1, stateReturn: '{"value":3,"text":"Waiting for sellers receive"}', stateMoney: '{"value":2,"text":"Refunded"}' })
    expect(row(8113)).toMatchObject({ returnType: 2, stateReturn: '{"value":10,"text":"Cancel exchange"}', stateMoney: '' })
    // In this row returnType is itself JSON text, while 8103 and 8113 carry a plain number, so a
    // reader of the list has to handle both forms.
    expect(JSON.parse(String(row(8109).returnType))).toEqual({ value: 2, text: 'Exchange' })
    const other = tokenOf(1002)
    expect((await call<{ rows: unknown[] }>('GET', '/mallapi/orders/getProductBackOrder', { pageIndex: 1, pageSize: 5 }, other)).result.rows).toEqual([])
  })

  it('shows a record to its owner only, by its kind', async () => {
    // The log runs from newest to oldest. Inside toMatchObject an array must have exactly the
    // listed length, though its entries may carry further fields.
    expect((await exchangeView(8107)).result).toMatchObject({ applyStatus: 2, logList: [{ type: 2 }, { type: 1 }] })
    // 8107 is an exchange, so the refund path does not find it even for its owner.
    expect((await refundView(8107)).success).toBe(false)
    expect((await exchangeView(8107, tokenOf(1002))).success).toBe(false)
    // The key is absent here, not an empty list, so a client has to cope with a record that has no
    // logList at all.
    expect((await exchangeView(8119)).result).not.toHaveProperty('logList')
    const made = await exchange({ orderProductId: 70021, applyQty: 1 })
    // A new exchange starts in state 1 with one log entry and no parcels, and its owner can open
    // it with the id that the application returned.
    expect((await exchangeView(made.result)).result).toMatchObject({ applyStatus: 1, logList: [{ type: 1 }], expressList: [] })
  })

  // Most refusals change a single thing in a request that is accepted elsewhere in the table, so
  // the message points at that one rule. An exchange parcel needs 1 to 3 receipt photos, while a
  // return parcel is accepted without one. Each follow-up is also tied to the point its record has
  // reached, which is why 8108 and 8102 are refused with otherwise complete forms.
  it.each<[string, () => Promise<StandInReply>, Verdict]>([
    ['an exchange shipped back with a courier of the order', () => call('POST', '/mallapi/afterSales/submitExchangeExpress', { exchangeId: 8107, ...ship }), true],
    ['an exchange whose newest entry is not the approval', () => call('POST', '/mallapi/afterSales/submitExchangeExpress', { exchangeId: 8108, ...ship }), 'The exchange is not waiting for the parcel'],
    ['a courier the order does not offer', () => call('POST', '/mallapi/afterSales/submitExchangeExpress', { exchangeId: 8107, ...ship, expressId: '99' }), 'Please select a courier'],
    ['a blank tracking number', () => call('POST', '/mallapi/afterSales/submitExchangeExpress', { exchangeId: 8107, ...ship, trk: '  ' }), 'Please enter the tracking number'],
    ['a receipt photo never stored', () => call('POST', '/mallapi/afterSales/submitExchangeExpress', { exchangeId: 8107, ...ship, reExchangeFeeImg: '/order/comment/zz.png' }), 'A photo was not uploaded'],
    ['no receipt photo', () => call('POST', '/mallapi/afterSales/submitExchangeExpress', { exchangeId: 8107, ...ship, reExchangeFeeImg: '' }), 'Please upload 1 to 3 receipt photos'],
    ['a return shipped back without a photo', () => call('POST', '/mallapi/afterSales/submitRefundExpress', { refundId: 8105, expressId: '12', expressName: 'Flash Express', trk: 'FL1' }), true],
    ['a return of an order without couriers', () => call('POST', '/mallapi/afterSales/submitRefundExpress', { refundId: 8117, expressId: '11', expressName: 'Kerry Express', trk: 'FL1' }), 'Please select a courier'],
    ['a refund before delivery', () => call('POST', '/mallapi/afterSales/submitRefundExpress', { refundId: 8102, expressId: '11', expressName: 'Kerry Express', trk: 'FL1' }), 'The return is not waiting for the parcel'],
    ['more items without a comment', () => call('POST', '/mallapi/afterSales/submitSendMoreItemExpress', { exchangeId: 8114, customerRemark: '', ...ship }), true],
    ['more items while none were asked for', () => call('POST', '/mallapi/afterSales/submitSendMoreItemExpress', { exchangeId: 8107, customerRemark: '', ...ship }), 'The seller has not asked for more items'],
    ['an answer with a photo', () => call('POST', '/mallapi/afterSales/reApplyExchange', { id: 8112, orderProductId: 70309, reasonDesc: 'Here', reasonImage: '/order/comment/a.png', applyQty: 1 }), true],
    ['an answer without a photo', () => call('POST', '/mallapi/afterSales/reApplyExchange', { id: 8112, orderProductId: 70309, reasonDesc: 'Here', reasonImage: '', applyQty: 1 }), 'Please upload 1 to 3 photos'],
    ['an answer for another line', () => call('POST', '/mallapi/afterSales/reApplyExchange', { id: 8112, orderProductId: 70308, reasonDesc: 'Here', reasonImage: '/order/comment/a.png', applyQty: 1 }), 'The order line does not match the application'],
    ['another member\'s exchange', () => call('POST', '/mallapi/afterSales/submitExchangeExpress', { exchangeId: 8107, ...ship }, tokenOf(1002)), 'The application does not exist'],
  ])('%s', async (_case, send, verdict) => expectVerdict(await send(), verdict))

  it('moves each follow-up on and logs it', async () => {
    // The replies to the follow-ups in this test are not checked themselves; a refused one shows
    // in the view read right after it, which would still have the old state and log.
    await call('POST', '/mallapi/afterSales/submitExchangeExpress', { exchangeId: 8107, ...ship })
    expect((await exchangeView(8107)).result).toMatchObject({ applyStatus: 3, logList: [{ type: 3 }, { type: 2 }, { type: 1 }], expressList: [{ expressTrk: 'KEX1', expressImg: '/order/comment/a.png' }], customerTrk: 'KEX1' })
    await call('POST', '/mallapi/afterSales/submitRefundExpress', { refundId: 8105, expressId: '12', expressName: 'Flash Express', trk: 'FL1' })
    expect((await refundView(8105)).result).toMatchObject({ applyStatus: 3, customerTrk: 'FL1', logList: [{ type: 3 }, { type: 2 }, { type: 1 }] })
    await call('POST', '/mallapi/afterSales/submitSendMoreItemExpress', { exchangeId: 8114, customerRemark: 'Receiver too', ...ship })
    // The empty object matches the parcel that was already there. The new one comes second, so
    // parcels run from oldest to newest, the opposite of the log.
    expect((await exchangeView(8114)).result).toMatchObject({ applyStatus: 13, expressList: [{}, { customerRemark: 'Receiver too' }] })
    await call('POST', '/mallapi/afterSales/reApplyExchange', { id: 8112, orderProductId: 70309, reasonDesc: 'Here', reasonImage: '/order/comment/a.png', applyQty: 1 })
    // State and log type are separate numbers: the answer sets the state back to 1 but is logged
    // as type 16. The same entry also heads reApplyList, above the request of type 9 that it
    // answers.
    expect((await exchangeView(8112)).result).toMatchObject({ applyStatus: 1, logList: [{ type: 16 }, { type: 9 }, { type: 1 }], reApplyList: [{ type: 16, content: 'Here' }, { type: 9 }] })
  })

  it('cancels an exchange in state 2 or 9 only, refusing with a code', async () => {
    // The replies are compared directly and not through expectVerdict, since the refusals here are
    // identified by their code.
    const cancel = (id: number) => call('POST', '/mallapi/afterSales/cancelExchange', { id })
    expect((await cancel(8107)).success).toBe(true)
    // Cancelling sets state 10 but logs type 11, another case where the two numbers differ.
    expect((await exchangeView(8107)).result).toMatchObject({ applyStatus: 10, logList: [{ type: 11 }, { type: 2 }, { type: 1 }] })
    expect((await cancel(8112)).success).toBe(true)
    expect(await cancel(8109)).toMatchObject({ success: false, code: 'AS409' })
    // Must follow the first cancel of 8107: the id that was accepted then is refused now, because
    // its state has moved from 2 to 10.
    expect(await cancel(8107)).toMatchObject({ success: false, code: 'AS409' })
  })

  it('gives the couriers of the member\'s order, none for one without', async () => {
    expect((await call<unknown[]>('GET', '/mallapi/logistics/courierCompanyBackList', { orderId: 7030 })).result).toHaveLength(3)
    // An order without couriers gets a successful reply with an empty list, whereas order 7007
    // below is refused outright.
    expect((await call<unknown[]>('GET', '/mallapi/logistics/courierCompanyBackList', { orderId: 7032 })).result).toEqual([])
    expect((await call('GET', '/mallapi/logistics/courierCompanyBackList', { orderId: 7007 })).success).toBe(false)
  })

  it('lets the seller\'s side move an application with a log entry', async () => {
    // Sent through app.inject because this control path answers with a bare object, without the
    // success and result fields that the other replies carry.
    const res = await stand.app.inject({ method: 'POST', url: '/__control/afterSales/move', payload: { id: 6001, applyStatus: 2, type: 2, content: 'Send it back' } })
    expect(res.json()).toEqual({ id: 6001, applyStatus: 2 })
    expect((await exchangeView(6001)).result).toMatchObject({ applyStatus: 2, logList: [{ type: 2 }, { type: 1 }] })
    // An unknown application is reported here by the HTTP status, not by success: false in the
    // body.
    expect((await stand.app.inject({ method: 'POST', url: '/__control/afterSales/move', payload: { id: 1, applyStatus: 2 } })).statusCode).toBe(404)
  })
})
