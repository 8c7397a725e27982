// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'
import { resetState } from '../state'
import { issueToken, memberById, TOKEN_HEADER } from '../members'
import { storeFile } from '../hosted/files'

let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
// Every test starts from reset state, so an application made in one does not block the same line
// in the next. The stored photo is the one the accepted return case names; b.png is deliberately
// never stored.
beforeEach(() => {
  resetState()
  token = issueToken(memberById(1001)!)
  storeFile('/order/comment/a.png', { type: 'image/png', data: Buffer.from([1]) })
})

interface Reply<T = unknown> {
  success: boolean
  message: string
  result: T
}

/**
 * Sends the fields as a form, in the query string for GET and in the body for POST. The default
 * for `tok` is read at each call, so it picks up the token the latest `beforeEach` issued.
 */
async function call<T = unknown>(method: 'GET' | 'POST', url: string, fields: Record<string, string | number> = {}, tok = token): Promise<Reply<T>> {
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await app.inject({
    method,
    url: method === 'GET' && form ? `${url}?${form}` : url,
    headers: { [TOKEN_HEADER]: tok, 'content-type': 'application/x-www-form-urlencoded' },
    payload: method === 'POST' ? form : undefined,
  })
  return res.json() as Reply<T>
}

/**
 * The defaults pass the shared checks, and `fields` is spread last, so a case can override one of
 * them to test that check alone.
 */
const refund = (fields: Record<string, string | number>) => call<number>('POST', '/mallapi/afterSales/applyRefund', { reasonType: '1', reasonDesc: 'Broken', ...fields })
/**
 * Address 0 is accepted without a lookup, so only the cases about addresses need to name one.
 */
const exchange = (fields: Record<string, string | number>) => call<number>('POST', '/mallapi/afterSales/applyExchange', { reasonType: '1', reasonDesc: 'Broken', addressId: 0, ...fields })

describe('refund split', () => {
  it('prices the quantity itself: discount card, balance and the rest to the card', async () => {
    const { result } = await call<Record<string, unknown>>('POST', '/mallapi/orders/getRefundProduct', { orderProductId: 70011, applyQty: 3 })
    // `number` is the whole line's quantity, not the 3 applied for. The amounts cover those 3
    // pieces at 250 each: 750 less 60 for the discount card and 90 for the balance leaves 600 for
    // the card.
    expect(result).toMatchObject({ state: 4, number: 4, applyAmount: 750, applyDcAmount: 60, refundThb: 90, refundAmount: 600, isCreditCard: 1, cardNo: '4111 **** **** 1111' })
  })

  it('refuses another member\'s line', async () => {
    // The same line as above with only the token changed, so the refusal comes from ownership and
    // not from the line or the quantity.
    const other = issueToken(memberById(1002)!)
    expect((await call('POST', '/mallapi/orders/getRefundProduct', { orderProductId: 70011, applyQty: 1 }, other)).success).toBe(false)
  })
})

describe('applications', () => {
  it.each<[string, () => Promise<Reply>, boolean]>([
    ['a refund before delivery of the whole line', () => refund({ orderProductId: 70031, customerReceiveStatus: 0, applyQty: 3 }), true],
    ['a refund before delivery of part of the line', () => refund({ orderProductId: 70031, customerReceiveStatus: 0, applyQty: 2 }), false],
    ['a refund before delivery with photos', () => refund({ orderProductId: 70031, customerReceiveStatus: 0, applyQty: 3, reasonImage: '/order/comment/a.png' }), false],
    ['a return of a received line with a stored photo', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 2, reasonImage: '/order/comment/a.png' }), true],
    ['a return with a photo never stored', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 2, reasonImage: '/order/comment/b.png' }), false],
    ['a return before delivery', () => refund({ orderProductId: 70031, customerReceiveStatus: 1, applyQty: 1 }), false],
    ['a return of an exchange-only order', () => refund({ orderProductId: 70021, customerReceiveStatus: 1, applyQty: 1 }), false],
    ['more than the line holds', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 5 }), false],
    ['a reason outside the list', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 1, reasonType: '5' }), false],
    ['an empty comment', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 1, reasonDesc: '' }), false],
    ['a comment over 200 characters', () => refund({ orderProductId: 70011, customerReceiveStatus: 1, applyQty: 1, reasonDesc: 'x'.repeat(201) }), false],
    ['an exchange to the member\'s address', () => exchange({ orderProductId: 70021, applyQty: 1, addressId: 2 }), true],
    ['an exchange to another member\'s address', () => exchange({ orderProductId: 70021, applyQty: 1, addressId: 999 }), false],
    ['an exchange in shipping', () => exchange({ orderProductId: 70051, applyQty: 1 }), false],
  ])('%s', async (_case, send, accepted) => {
    const reply = await send()
    // The reply's message is handed to `expect`, so a failing case shows the refusal text.
    expect(reply.success, reply.message).toBe(accepted)
  })

  it('takes one application per line, which the status check then names', async () => {
    const status = () => call<number>('GET', '/mallapi/afterSales/getAfterSalesStatus', { orderProductId: 70061 })
    // 0 stands for no application. After the exchange the same call must give the id that
    // `applyExchange` returned.
    expect((await status()).result).toBe(0)
    const first = await exchange({ orderProductId: 70061, applyQty: 2 })
    expect(first.success).toBe(true)
    expect((await status()).result).toBe(first.result)
    // Refused although it asks for another quantity, because applications are kept by line and not
    // by line and quantity.
    expect((await exchange({ orderProductId: 70061, applyQty: 1 })).success).toBe(false)
  })
})

describe('lines of the order lists\' goods orders', () => {
  it('are priced, checked and applied for like the seeded ones', async () => {
    const split = await call<Record<string, unknown>>('POST', '/mallapi/orders/getRefundProduct', { orderProductId: 700081, applyQty: 1 })
    // Goods orders are taken as paid in full by bank, so no part goes to the discount card or the
    // balance and no card is shown. State 4 is what lets the return of this line below succeed.
    expect(split.result).toMatchObject({ state: 4, number: 1, applyDcAmount: 0, refundThb: 0, isCreditCard: 0 })
    expect((await call<number>('GET', '/mallapi/afterSales/getAfterSalesStatus', { orderProductId: 700081 })).result).toBe(0)
    expect((await refund({ orderProductId: 700081, customerReceiveStatus: 1, applyQty: 1 })).success).toBe(true)
    // A refund before delivery needs an order in state 2 or 8 and the line's whole quantity, which
    // is 1 here.
    expect((await refund({ orderProductId: 700051, customerReceiveStatus: 0, applyQty: 1 })).success).toBe(true)
    expect((await refund({ orderProductId: 700061, customerReceiveStatus: 1, applyQty: 1 })).success).toBe(false)
  })

  it('stay the owner\'s', async () => {
    const other = issueToken(memberById(1002)!)
    // The lookup goes by member, so another member's token gets the same answer as a line that
    // does not exist.
    expect((await call('GET', '/mallapi/afterSales/getAfterSalesStatus', { orderProductId: 700081 }, other)).success).toBe(false)
  })
})

describe('reviews', () => {
  // The defaults make a valid review, so each refused case below fails for the one field it
  // changes.
  const review = (fields: Record<string, string | number>) => call('POST', '/mallapi/productComments/reportComment', { grade: 5, content: 'Nice', imgPath: '', ...fields })

  // Grades 0 and 6 lie just outside the range of 1 to 5. The blank comment is refused because the
  // text is trimmed first, and the capitals in the banned word show that the match ignores case.
  it.each<[string, Record<string, string | number>, boolean]>([
    ['a reviewable line', { orderProductId: 70101 }, true],
    ['a line that may not be reviewed', { orderProductId: 70104 }, false],
    ['grade 0', { orderProductId: 70101, grade: 0 }, false],
    ['grade 6', { orderProductId: 70101, grade: 6 }, false],
    ['no comment', { orderProductId: 70101, content: ' ' }, false],
    ['a banned word', { orderProductId: 70101, content: 'What a SCAM' }, false],
  ])('%s', async (_case, fields, accepted) => expect((await review(fields)).success).toBe(accepted))

  it('serves the goods and the e-voucher orders to review by their own paths', async () => {
    const goods = await call<{ ordersProductVOList: unknown[] }>('GET', '/mallapi/orders/getOrdersDetail', { ordersId: 7010 })
    expect(goods.result.ordersProductVOList).toHaveLength(4)
    // Order 7010 exists and belongs to this member, but it is a goods order, and the voucher path
    // answers only orders marked as vouchers.
    expect((await call('POST', '/mallapi/orders/getVoucherOrdersDetail', { ordersId: 7010 })).success).toBe(false)
    expect((await call('POST', '/mallapi/orders/getVoucherOrdersDetail', { ordersId: 7020 })).success).toBe(true)
  })
})

it('answers the identity state of the member', async () => {
  expect((await call<{ verState: number }>('GET', '/mallapi/memberCert/getCertStatus')).result.verState).toBe(2)
  // The same call under a second member gives another state, which shows that the answer follows
  // the token.
  expect((await call<{ verState: number }>('GET', '/mallapi/memberCert/getCertStatus', {}, issueToken(memberById(1002)!))).result.verState).toBe(1)
})
