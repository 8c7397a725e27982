// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetState } from '../state'
import { useStandInServer } from '../testing'
import { declineMessage, QR_LIFETIME_MS } from './payments'
import { placedOrders } from './placedOrders'

const stand = useStandInServer(1001)
const { call } = stand
// One QR test replaces the clock. Restoring it here, not at the end of that test, also covers a
// failed assertion, which would otherwise leave later tests running in the future.
afterEach(() => vi.useRealTimers())

/**
 * Plays the browser's part for the payment pages. Passing a form turns the request into a
 * URL-encoded POST, as an HTML form would send it; without one it is a plain GET.
 */
async function page(url: string, form?: Record<string, string>) {
  const res = await stand.app.inject({
    method: form ? 'POST' : 'GET',
    url,
    headers: form ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
    payload: form ? new URLSearchParams(form).toString() : undefined,
  })
  // The raw bytes are kept beside the text because the QR image is binary and its signature could
  // not be checked reliably on a decoded string.
  return { type: String(res.headers['content-type']), body: res.body, raw: res.rawPayload }
}

/**
 * The valid baseline: payMoney equals exactly what PO81001 owes. The refusal cases below spread
 * this object and change only what they test.
 */
const goods = { id: '81001', type: '2', orderSn: 'PO81001', payMoney: '1250.50' }
/**
 * Captures the script's string literal with its quotes, so JSON.parse can undo the escapes. A page
 * without a link makes exec return null, and the index then throws and fails the test.
 */
const returnLinkOf = (html: string) => JSON.parse(/const link = ("[^"]*")/.exec(html)![1]) as string

describe('starting a payment', () => {
  it('offers all three channels for the member\'s own order', async () => {
    const reply = await call<string>('GET', '/mallapi/ytConfig/getTogglePaymentMethod', { id: '81001', type: '2' })
    // The result is itself JSON text, hence the second parse. The key 'smart pay' is written with
    // a space and must match exactly.
    expect(JSON.parse(reply.result)).toEqual({ ccpp: 1, 'smart pay': 1, scb: 1 })
    expect((await call('GET', '/mallapi/ytConfig/getTogglePaymentMethod', { id: '81021', type: '2' })).success).toBe(false)
  })

  // Each case breaks one rule and names a fragment of the message it expects, so a refusal for a
  // different reason does not pass. The value 1.2505e3 equals 1250.50 as a number and is refused
  // for its notation alone, while 1250.49 is well formed but 0.01 short.
  it.each([
    ['another member\'s order', { ...goods, id: '81021', orderSn: 'PO81021', payMoney: '459' }, 'does not exist'],
    ['a number of another order', { ...goods, orderSn: 'PO81002' }, 'does not belong'],
    ['an amount that is not a number', { ...goods, payMoney: 'abc' }, 'payMoney'],
    ['a negative amount', { ...goods, payMoney: '-1250.50' }, 'payMoney'],
    ['an amount in exponent form', { ...goods, payMoney: '1.2505e3' }, 'payMoney'],
    ['less than is due', { ...goods, payMoney: '1250.49' }, 'does not match'],
  ])('refuses %s', async (_case, fields, message) => {
    // The three channels have separate routes, so each must apply the same checks before starting
    // a payment.
    for (const path of ['/mallapi/ccppPay/newPrePay', '/mallapi/smartPay/newPrePay', '/mallapi/scbPay/newPrePay']) {
      const reply = await call('POST', path, fields)
      expect(reply.success).toBe(false)
      expect(reply.message).toContain(message)
    }
  })

  // With 0.00 due there is no payment page to visit: the pre-payment itself marks the order paid.
  // The query therefore answers success at once, and repeating the pre-payment is refused.
  it('settles an order with nothing due on its pre-payment, and never twice', async () => {
    const free = { id: '81010', type: '2', orderSn: 'PO81010', payMoney: '0.00' }
    expect((await call<{ courseFlag: number }>('POST', '/mallapi/ccppPay/newPrePay', free)).result.courseFlag).toBe(0)
    expect((await call('POST', '/mallapi/ccppPay/queryPay', { requestSn: 'PO81010' })).result).toBe('success')
    expect(await call('POST', '/mallapi/ccppPay/newPrePay', free)).toMatchObject({ success: false, message: 'The order has already been paid' })
  })
})

describe('the card gateway page', () => {
  it('shows the signed request\'s amount, pays it once and hands back a link built from its own record', async () => {
    const start = await call<Record<string, unknown>>('POST', '/mallapi/ccppPay/newPrePay', goods)
    // The whole pre-payment result travels as one JSON text. The page and the answer both receive
    // this same text, so both can check the signed fields.
    const submitData = JSON.stringify(start.result)
    // The odd spelling 'pendding' is the value the route returns, so correcting it here would
    // break the comparison.
    expect((await call('POST', '/mallapi/ccppPay/queryPay', { requestSn: 'PO81001' })).result).toBe('pendding')

    const shown = await page('/files/2c2p/index.html?submitData=' + encodeURIComponent(submitData))
    expect(shown.type).toContain('text/html')
    expect(shown.body).toContain('THB 1,250.50')

    const done = await page('/files/2c2p/answer', { submitData, outcome: 'pay' })
    // The order number and channel in the link tell the app which payment to check after the page
    // closes.
    expect(returnLinkOf(done.body)).toBe('vantiro://pages/money/check?orderSn=PO81001&channel=ccpp')
    expect(await call('POST', '/mallapi/ccppPay/queryPay', { requestSn: 'PO81001' })).toMatchObject({ success: true, result: 'success' })
    // Sending the same answer again must not settle the payment a second time, and a paid order
    // cannot start a new one either.
    expect((await page('/files/2c2p/answer', { submitData, outcome: 'pay' })).body).toContain('already ended')
    expect((await call('POST', '/mallapi/ccppPay/newPrePay', goods)).success).toBe(false)
  })

  // The changes are made after signing. The first two keep the old hash_value beside altered data;
  // the third removes hash_value by destructuring it away from the rest.
  it.each([
    ['a changed amount', (r: Record<string, unknown>) => ({ ...r, amount: '000000000100' })],
    ['another order', (r: Record<string, unknown>) => ({ ...r, order_id: 'PO81002' })],
    ['no signature', ({ hash_value: _h, ...r }: Record<string, unknown>) => r],
  ])('refuses a request with %s', async (_case, change) => {
    const start = await call<Record<string, unknown>>('POST', '/mallapi/ccppPay/newPrePay', goods)
    const forged = JSON.stringify(change(start.result))
    // The page and the answer route are tested separately because the answer can be posted without
    // opening the page. Afterwards the order must still be pending, which shows that neither
    // refusal changed it.
    expect((await page('/files/2c2p/index.html?submitData=' + encodeURIComponent(forged))).body).toContain('id="refused"')
    expect((await page('/files/2c2p/answer', { submitData: forged, outcome: 'pay' })).body).toContain('id="refused"')
    expect((await call('POST', '/mallapi/ccppPay/queryPay', { requestSn: 'PO81001' })).result).toBe('pendding')
  })

  it('refuses a request that is not JSON and an order number it does not know', async () => {
    // The query decodes to an opening brace followed by plain letters, so JSON parsing fails
    // before any field can be looked at.
    expect((await page('/files/2c2p/index.html?submitData=%7Bnot')).body).toContain('cannot be read')
    expect(await call('POST', '/mallapi/ccppPay/queryPay', { requestSn: 'PO99999' })).toMatchObject({ success: false })
  })
})

describe('the Smart Pay page', () => {
  it('fails a payment with the issuer\'s message and returns with the channel SmartPay', async () => {
    const start = await call<{ payUrl: string; courseFlag: number }>('POST', '/mallapi/smartPay/newPrePay', goods)
    const url = new URL(start.result.payUrl)
    expect(url.pathname).toBe('/files/smartpay/index.html')
    // Only the path and query of payUrl are requested, since the injected app needs no host.
    expect((await page(url.pathname + url.search)).body).toContain('THB 1,250.50')

    const done = await page('/files/smartpay/answer', { ref: url.searchParams.get('ref')!, outcome: 'fail' })
    // The channel is spelled SmartPay here, in mixed case, while the card page returns the
    // lower-case ccpp.
    expect(returnLinkOf(done.body)).toBe('vantiro://pages/money/check?orderSn=PO81001&channel=SmartPay')
    expect(await call('POST', '/mallapi/smartPay/queryPay', { requestSn: 'PO81001' })).toMatchObject({ result: 'failed', message: declineMessage() })
    // Requires both an ampersand and a percent sign, in either order. These characters have a
    // meaning in URLs, so the sample message exercises escaping wherever it is carried in one.
    expect(declineMessage()).toMatch(/&.*%|%.*&/)
  })

  // A second pre-payment replaces the first. The order is still unpaid, so the refusal comes from
  // the outdated ref and not from the order's state.
  it('ignores a page of an earlier pre-payment of the same order', async () => {
    const first = await call<{ payUrl: string }>('POST', '/mallapi/smartPay/newPrePay', goods)
    await call('POST', '/mallapi/smartPay/newPrePay', goods)
    const ref = new URL(first.result.payUrl).searchParams.get('ref')!
    expect((await page('/files/smartpay/answer', { ref, outcome: 'pay' })).body).toContain('id="refused"')
  })
})

describe('the Thai QR code', () => {
  // Runs the two steps in their required order: the pre-payment result is posted unchanged as the
  // form that generates the code. Its billerRef later identifies the payment on the banking page.
  async function qr() {
    const start = await call<Record<string, string>>('POST', '/mallapi/scbPay/newPrePay', goods)
    const code = await call<{ qrImage: string; csExtExpiryTime: string }>('POST', '/mallapi/scbPay/generateQRcode', start.result)
    return { start: start.result, code: code.result }
  }
  // The image and expiry fields are fillers. The tests below get 0, 1 and 2 with the same values,
  // so the status follows the recorded payment.
  const status = () => call<{ paymentStatus: number }>('POST', '/mallapi/scbPay/checkOrderStatus', { ...goods, url_qrImage: 'x', expireTime: '1', allOrderSn: 'PO81001' })

  it('is a PNG on the file host, expiring in 30 minutes as local time, that the banking page pays', async () => {
    const before = Date.now()
    const { start, code } = await qr()
    expect(start.supportRef1).toBe('PO81001')
    const image = await page('/files' + code.qrImage)
    expect(image.type).toBe('image/png')
    // A PNG begins with one non-text byte followed by the letters PNG, hence the slice from 1 to
    // 4.
    expect(image.raw.subarray(1, 4).toString()).toBe('PNG')
    // Replacing the space with T gives a date-time without an offset, which JavaScript reads as
    // local time.
    const expiry = new Date(code.csExtExpiryTime.replace(' ', 'T')).getTime()
    expect(code.csExtExpiryTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The expiry text holds whole seconds. A code made at 12:00:00.900 reads 12:30:00 and appears
    // 900 ms short, so one second of slack is allowed on either side.
    expect(expiry - before).toBeGreaterThanOrEqual(QR_LIFETIME_MS - 1000)
    expect(expiry - before).toBeLessThanOrEqual(QR_LIFETIME_MS + 1000)

    expect((await status()).result.paymentStatus).toBe(0)
    await page('/files/scb/answer', { ref: start.billerRef, outcome: 'pay' })
    expect((await status()).result).toEqual({ paymentStatus: 1, courseFlag: 0 })
  })

  it('reports a declined code as 2 and refuses a code past its time', async () => {
    const { start } = await qr()
    await page('/files/scb/answer', { ref: start.billerRef, outcome: 'fail' })
    expect((await status()).result.paymentStatus).toBe(2)

    // The declined payment must be gone before the expiry case starts. The member is signed in
    // again after the reset, since the next calls need one.
    resetState()
    stand.signInAs(1001)
    const late = await qr()
    // The code is created first and the clock moved afterwards, one second past its lifetime. Only
    // Date is faked, so timers the server may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + QR_LIFETIME_MS + 1000 })
    expect((await page(`/files/scb/bank.html?ref=${late.start.billerRef}`)).body).toContain('expired')
    // An expired code that nobody paid stays at 0; only a declined one reports 2.
    expect((await status()).result.paymentStatus).toBe(0)
  })
})

describe('the manual confirmation', () => {
  // The same request is sent before and after payment. Order 81010 owes nothing, so a single
  // pre-payment is enough to turn the refusal into success.
  it('answers success only for a paid order of the member', async () => {
    expect((await call('POST', '/mallapi/pay/checkResult', { id: '81010', type: '2', chargeId: 'c1' })).success).toBe(false)
    await call('POST', '/mallapi/ccppPay/newPrePay', { id: '81010', type: '2', orderSn: 'PO81010', payMoney: '0' })
    expect((await call('POST', '/mallapi/pay/checkResult', { id: '81010', type: '2', chargeId: 'c1' })).success).toBe(true)
  })
})

describe('an order placed at the checkout', () => {
  it('owes its total less the balance it spent, and waits for shipping once paid', async () => {
    // The order is put straight into the list, skipping the checkout. It owes moneyOrder less
    // moneyMp: 2652 - 100 = 2552, so the full 2652 is refused below.
    placedOrders.value.push({ orderId: 90001, orderSn: 'SO90001', memberId: 1001, orderState: 1, moneyOrder: 2652, moneyMp: 100, moneyDc: 0, zunRp: 0, zunLcBrp: 0, addressId: 1, groups: [], spent: { mpToTHB: 100, dcBalance: 0, rpBalance: 0, lcBalance: 0, brpBalance: 0 } })
    const order = { id: '90001', type: '1', orderSn: 'SO90001' }
    expect((await call('POST', '/mallapi/ccppPay/newPrePay', { ...order, payMoney: '2652' })).success).toBe(false)
    const start = await call<Record<string, unknown>>('POST', '/mallapi/ccppPay/newPrePay', { ...order, payMoney: '2552' })
    await page('/files/2c2p/answer', { submitData: JSON.stringify(start.result), outcome: 'pay' })
    // Payment moves the stored order itself from state 1 to 2, not just the payment record.
    expect(placedOrders.value[0].orderState).toBe(2)
  })
})

describe('an order of the order lists', () => {
  it('is paid at its amount after deductions, and one that was paid already refuses another payment', async () => {
    const unpaid = { id: '70001', type: '2', orderSn: 'SO70001', payMoney: '1200' }
    const start = await call<Record<string, unknown>>('POST', '/mallapi/ccppPay/newPrePay', unpaid)
    await page('/files/2c2p/answer', { submitData: JSON.stringify(start.result), outcome: 'pay' })
    // Looking in the unshipped list shows that the payment reached the member's order list as well
    // as the payment query.
    const listed = await call<{ rows: { orderSn: string }[] }>('GET', '/mallapi/orders/getNoSendDeliverOrder', { pageIndex: '1', pageSize: '50' })
    expect(listed.result.rows.map((r) => r.orderSn)).toContain('SO70001')
    expect((await call('POST', '/mallapi/ccppPay/queryPay', { requestSn: 'SO70001' })).result).toBe('success')
    // Order 70005 is paid in the starting data, so the refusal must come from the order's own
    // state, as this test makes no earlier payment for it.
    expect(await call('POST', '/mallapi/ccppPay/newPrePay', { id: '70005', type: '2', orderSn: 'SO70005', payMoney: '1040' })).toMatchObject({ success: false, message: 'The order has already been paid' })
  })
})
