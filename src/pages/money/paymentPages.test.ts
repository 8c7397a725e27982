/*
 * Takes the payment pages through their whole course, from the choice of a channel over the
 * gateway and QR pages to the check and result pages. A test queues service replies, opens a page
 * with a query, and compares the requests, navigation calls and toasts that follow. Where a test
 * must decide when a reply arrives, it replaces fetch itself. Pages hand state on through two
 * storage keys and the store's QR record, so leftovers are cleared before each test. Expected URLs
 * are written out in full, which pins parameter order and encoding too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the recorder has to be imported inside the
// factory. The factory builds it from the real module that orig loads.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { answer, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import config from '@/config'
import dcPay from '@/lang/dcPay/en'
import checkPayPage from '@/lang/checkPayPage/en'

usePageTest()
// flushPromises runs on setImmediate, which stays real.
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }
/**
 * The trailing zero of 1250.50 tells two uses of the amount apart. URLs passed on keep the text as
 * it came, while the request sends 1250.5 and the total shows 1,250.5.
 */
const HAND_OVER = { payMoney: '1250.50', id: '81001', orderSn: 'PO81001', type: '2', orderType: '1' }
/**
 * The same five fields in the order the page must write them. A reordered or reformatted parameter
 * fails the comparison.
 */
const CHANNEL_QUERY = 'payMoney=1250.50&id=81001&orderSn=PO81001&type=2&orderType=1'

beforeEach(() => {
  setLocale('en_US')
  // The total takes the symbol from here when the query brings none, and the QR page's amount
  // label shows the code THB.
  setStorageSync('globalAreaData', { id: 1, code: 'TH', currencySymbol: '฿', currencyCode: 'THB' })
  // A key left by an earlier test would change later ones: the success page lets a stored order
  // type win over its query, and the check page puts it into the result URL.
  for (const key of ['__payOrderType', '__payCourseFlag', 'scbQrCode']) removeStorageSync(key)
})
// Runs after a failed test too, so a faked clock cannot stall the tests that follow.
afterEach(() => vi.useRealTimers())

const paths = () => sent().map((c) => c.path)

describe('the payment method page', () => {
  // The switch travels as a JSON string inside the reply, not as an object, so the page has to
  // parse it and can fail at that.
  const toggles = (value: object) => reply.good(JSON.stringify(value))

  it('masks the Thai QR card with a hint, opens a usable channel once, and shows the area\'s symbol', async () => {
    // A value of 1 makes a channel usable and 2 masks it. Smart Pay is absent from this reply and
    // therefore gets no card.
    answer(toggles({ ccpp: 1, scb: 2 }))
    const { wrapper } = await openPage('pages/money/paymentSelectMethod', HAND_OVER)
    expect(sent()[0]).toMatchObject({ path: '/mallapi/ytConfig/getTogglePaymentMethod', fields: { id: '81001', type: '2' } })
    expect(wrapper.findAll('[data-test^="card-"]').map((c) => c.attributes('data-test'))).toEqual(['card-ccpp', 'card-scb'])
    expect(wrapper.find('[data-test=total]').text()).toBe('฿1,250.5')

    // A masked card still reacts to a tap, but only with the hint; no navigation may follow.
    await wrapper.find('[data-test="card-scb"]').trigger('click')
    expect(toasts()).toEqual([dcPay.tips])
    expect(navCalls()).toEqual([])

    await wrapper.find('[data-test="card-ccpp"]').trigger('click')
    await wrapper.find('[data-test="card-ccpp"]').trigger('click')
    // The page stays mounted after the first tap, so the second one really reaches it. One entry
    // shows that the page itself ignores the repeat.
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: `/pages/money/prepay?${CHANNEL_QUERY}` }])
  })

  // Three ways to have no usable channel: a refused call, text that cannot be parsed, and a switch
  // holding nothing but 2. Masked cards alone do not keep the page open, though one is shown
  // beside a usable card.
  it.each([
    ['a failed switch', reply.bad('Service busy')],
    ['a switch that is not JSON', reply.good('<html>')],
    ['every channel masked', toggles({ ccpp: 2, 'smart pay': 2, scb: 2 })],
  ])('takes %s to the no-channel page with the order type', async (_case, switchReply) => {
    answer(switchReply)
    // Type 2 differs from the usual hand-over, so the expected query proves the value is passed
    // through and is not a fixed 1.
    await openPage('pages/money/paymentSelectMethod', { ...HAND_OVER, orderType: '2' })
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/paymentMethodsFailed?orderType=2' }])
  })

  // Openers pass the symbol either encoded or raw, and the page must cope with both. The bytes E2
  // 82 AB decode to ₫, a raw ฿ is unchanged by decoding, and "100%" makes decodeURIComponent
  // throw, so the text has to be kept as it is.
  it.each([
    ['encoded by the opener', '%E2%82%AB', '₫'],
    ['raw, as the goods checkout passes it', '฿', '฿'],
    ['a "%" that is no encoding', '100%', '100%'],
  ])('reads the currency symbol %s once', async (_case, symbol, shown) => {
    answer(toggles({ ccpp: 1 }))
    const { wrapper } = await openPage('pages/money/paymentSelectMethod', { ...HAND_OVER, currencySymbol: symbol })
    expect(wrapper.find('[data-test=total]').text()).toBe(`${shown}1,250.5`)
  })

  it('sends a free order to the card gateway page at once, without asking for the switch', async () => {
    // "0.00" is a non-empty string and so truthy; the page must judge the amount as a number to
    // see that the order is free.
    await openPage('pages/money/paymentSelectMethod', { ...HAND_OVER, payMoney: '0.00' })
    expect(sent()).toEqual([])
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/prepay?payMoney=0.00&id=81001&orderSn=PO81001&type=2&orderType=1' }])
  })

  it('drops a switch that arrives after the page was left', async () => {
    answer(toggles({ ccpp: 1 }))
    vi.useFakeTimers(TIMERS)
    const fetched = vi.mocked(fetch)
    let release: () => void = () => undefined
    // Holds the first request open until release is called. The promise executor assigns release
    // while fetch is being called, so it is set once the page has asked.
    fetched.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve))
      // The late reply is a refusal, which on an open page would lead to the no-channel page. The
      // empty navigation list therefore shows that it was dropped.
      return new Response(JSON.stringify(reply.bad('late')), { status: 200 })
    })
    const { fire } = await openPage('pages/money/paymentSelectMethod', HAND_OVER)
    fire('unload')
    release()
    // Lets the released reply run through the page's promise chain. Without this wait the check
    // below would pass before the reply was handled.
    await flushPromises()
    expect(navCalls()).toEqual([])
  })

  it.each([
    ['1', [{ name: 'reLaunch', url: '/pages/order/order?state=2' }]],
    ['7', [{ name: 'reLaunch', url: '/pages/index/index' }]],
    ['3', [{ name: 'reLaunch', url: '/pages/discount-card/purchase' }]],
  ])('goes back for order type %s by %j', async (orderType, calls) => {
    answer(toggles({ ccpp: 1 }))
    const { fire } = await openPage('pages/money/paymentSelectMethod', { ...HAND_OVER, orderType })
    // True means the page did its own navigation and the ordinary back is held off; false, as for
    // type 4 below, lets it happen.
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    expect(navCalls()).toEqual(calls)
  })

  it('lets an ordinary back happen for order type 4', async () => {
    answer(toggles({ ccpp: 1 }))
    const { fire } = await openPage('pages/money/paymentSelectMethod', { ...HAND_OVER, orderType: '4' })
    expect(fire('backPress', { from: 'backbutton' })).toEqual([false])
  })
})

describe('the card gateway and Smart Pay pages', () => {
  it('hand the gateway the whole request, unknown fields too, and note the order type and course flag', async () => {
    // The "&" inside extra shows whether the JSON is encoded: left raw, it would end the
    // submitData parameter early. The flag is used twice, inside the JSON and as a stored key.
    const submitData = { version: '8.5', amount: '000000125050', hash_value: 'abc', courseFlag: 1, extra: 'kept & whole' }
    answer(reply.good(submitData))
    const { wrapper } = await openPage('pages/money/prepay', HAND_OVER)
    expect(sent()[0]).toMatchObject({ path: '/mallapi/ccppPay/newPrePay', fields: { id: '81001', type: '2', orderSn: 'PO81001', payMoney: '1250.5' } })
    const src = wrapper.find('iframe').attributes('src')!
    expect(src.startsWith(`${config.serveConfig.PAY_SERVER_URL}/index.html?submitData=`)).toBe(true)
    // Undoes gatewayAddress in reverse: cut after the parameter name, decode, parse. The result
    // must equal the service's object with nothing dropped.
    expect(JSON.parse(decodeURIComponent(src.split('submitData=')[1]))).toEqual(submitData)
    // The order type is stored as the query's text, the flag below as the number from the reply,
    // hence '1' here and 1 there.
    expect(getStorageSync('__payOrderType')).toBe('1')
    expect(getStorageSync('__payCourseFlag')).toBe(1)
  })

  it('shows the Smart Pay page the service named', async () => {
    // The address already has a query of its own, so an exact match shows that the page frames it
    // without adding or encoding anything.
    const payUrl = `${config.serveConfig.SMART_PAY_URL}?ref=r1`
    answer(reply.good({ payUrl, courseFlag: 0 }))
    const { wrapper } = await openPage('pages/money/smartPay/prepay', HAND_OVER)
    expect(paths()).toEqual(['/mallapi/smartPay/newPrePay'])
    expect(wrapper.find('iframe').attributes('src')).toBe(payUrl)
  })

  it('on a refused pre-payment shows the message, writes no key and stays empty', async () => {
    answer(reply.bad('The amount does not match the amount due'))
    // With a zero amount, a page that ignored the refusal would go on to the success page.
    // usePrePay must return after the message, before it writes storage or looks at the amount.
    const { wrapper } = await openPage('pages/money/prepay', { ...HAND_OVER, payMoney: '0' })
    expect(toasts()).toEqual(['The amount does not match the amount due'])
    // A removed key reads as an empty string, so this means nothing was written.
    expect(getStorageSync('__payOrderType')).toBe('')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(navCalls()).toEqual([])
  })

  it('settle a free order through the pre-payment, then open the success page without a query', async () => {
    // A free order still needs this call, because the service settles it there. The reply has no
    // payUrl, and none is needed since the iframe is skipped.
    answer(reply.good({ courseFlag: 0 }))
    await openPage('pages/money/smartPay/prepay', { ...HAND_OVER, payMoney: '0.00', orderType: '2' })
    // The success page is opened without a query, so the stored key is its only source for the
    // order type.
    expect(getStorageSync('__payOrderType')).toBe('2')
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/paySuccess' }])
  })

  // These targets differ from the method page's: type 1 goes to state=0 instead of state=2, and
  // type 7 uses switchTab instead of reLaunch. Type 3 gives false and leaves the ordinary back
  // alone.
  it.each([
    ['1', [true], [{ name: 'reLaunch', url: '/pages/order/order?state=0' }]],
    ['2', [true], [{ name: 'reLaunch', url: '/pages/e-vouchers/order-list?state=0' }]],
    ['3', [false], []],
    ['7', [true], [{ name: 'switchTab', url: '/pages/index/index' }]],
  ])('go back for order type %s', async (orderType, kept, calls) => {
    // The pre-payment is refused here, yet back still knows its target, because the order type is
    // taken from the query before the request is awaited.
    answer(reply.bad('no'))
    const { fire } = await openPage('pages/money/prepay', { ...HAND_OVER, orderType })
    expect(fire('backPress', { from: 'navigateBack' })).toEqual(kept)
    expect(navCalls()).toEqual(calls)
  })
})

describe('the Thai QR pages', () => {
  // Built from local date parts, so the tests give the same result in every time zone.
  const NOW = new Date(2027, 0, 1, 15, 0, 0).getTime()

  it('prepare the code from the pre-payment unchanged and hand over its local expiry', async () => {
    // Two order numbers joined by a comma. The text must go back unchanged in the QR request and
    // turn up as allOrderSn in the URL, while orderSn stays the one handed over.
    const start = { supportRef1: 'PO81001,PO81009', billerRef: 'r1', amount: 1250.5 }
    // Replies are used in order: the first answers the pre-payment, the second the QR request
    // built from it.
    answer(reply.good(start), reply.good({ qrImage: '/scb/r1.png', csExtExpiryTime: '2027-01-01 15:30:00' }))
    await openPage('pages/money/SCB/scbPayment', HAND_OVER)
    expect(sent()[1]).toMatchObject({ path: '/mallapi/scbPay/generateQRcode', fields: { supportRef1: 'PO81001,PO81009', billerRef: 'r1', amount: '1250.5' } })
    // The service's expiry carries no zone and is read as local time. Reading it as UTC would
    // shift the countdown by the machine's offset.
    const expireTime = new Date(2027, 0, 1, 15, 30, 0).getTime()
    expect(useStore().scbQrCode).toEqual({ orderSn: 'PO81001', expireTime, url_qrImage: '/scb/r1.png' })
    // The image path is passed on without a host; the QR page puts the file host in front when it
    // shows the picture.
    expect(navCalls()).toEqual([{
      name: 'redirectTo',
      url: `/pages/money/SCB/Payment?payMoney=1250.50&id=81001&orderSn=PO81001&type=2&url_qrImage=/scb/r1.png&expireTime=${expireTime}&allOrderSn=PO81001,PO81009&orderType=1`,
    }])
  })

  it('take a refused QR call to the failure page with the message encoded', async () => {
    // The space, "&" and "%" must arrive as %20, %26 and %25. A raw "&" would cut the message off
    // after "QR busy ".
    answer(reply.good({ supportRef1: 'PO81001' }), reply.bad('QR busy & 100% full'))
    await openPage('pages/money/SCB/scbPayment', HAND_OVER)
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/payFailed?msg=QR%20busy%20%26%20100%25%20full&orderType=1' }])
  })

  // Opens the QR page with the clock held at NOW, so exactly msLeft remains. The timers must be
  // faked before the page opens, or its intervals would be real ones that advancing the clock
  // cannot move.
  async function qrPage(msLeft: number) {
    vi.useFakeTimers(TIMERS)
    vi.setSystemTime(NOW)
    const opened = await openPage('pages/money/SCB/Payment', { ...HAND_OVER, url_qrImage: '/scb/r1.png', expireTime: String(NOW + msLeft), allOrderSn: 'PO81001' })
    const time = () => opened.wrapper.find('[data-test=qr-time]').text()
    return { ...opened, time }
  }
  // An expired code, an unreadable expiry and payment status 2 all end at this same address.
  const failed = { name: 'redirectTo', url: '/pages/money/payFailed?msg=Payment%20Failed&orderType=1' }

  it('counts a code with 29:10 left down to 0:00 and then fails it', async () => {
    // That is 1750 seconds and 300 ms. The odd 300 ms are dropped, so the display starts at 29:10
    // and not at 29:11.
    const { time, wrapper } = await qrPage((29 * 60 + 10) * 1000 + 300)
    expect(time()).toBe('29:10')
    expect(wrapper.find('[data-test=qr-code]').attributes('src')).toBe(`${config.FILE_HOST}/scb/r1.png`)
    expect(wrapper.find('[data-test=qr-amount-label]').text()).toBe('Amount (THB)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('29:09')
    // Another 1748 seconds after the first one make 1749 of 1750, which leaves 0:01 and no
    // redirect yet.
    await vi.advanceTimersByTimeAsync((29 * 60 + 8) * 1000)
    expect(time()).toBe('0:01')
    expect(navCalls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(navCalls()).toEqual([failed])
    // The record that the preparing page put into the store is reset to 0, so the expired code is
    // not kept.
    expect(useStore().scbQrCode).toBe(0)
    // Neither the countdown nor the polling may go on once the page has given its result.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows 30:40 left as 30:00 and counts on from there', async () => {
    // 1840 seconds are cut to 1800. The cut applies to the count itself and not just to the
    // display: one second later 29:59 is shown, where a display limit would still say 30:00.
    const { time } = await qrPage((30 * 60 + 40) * 1000)
    expect(time()).toBe('30:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('29:59')
  })

  // NOW plus NaN reaches the page as the text "NaN". Both cases must show 0:00 instead of a
  // negative or broken time.
  it.each([['an expired code', -60_000], ['an unreadable expiry', NaN]])('fails %s on the first tick', async (_case, msLeft) => {
    const { time } = await qrPage(msLeft)
    expect(time()).toBe('0:00')
    // The failure waits for the first tick at 1000 ms; opening the page alone does not redirect.
    await vi.advanceTimersByTimeAsync(999)
    expect(navCalls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navCalls()).toEqual([failed])
  })

  it('polls every 5 s with the page\'s record and opens the success page on the sixth answer, about 30 s in', async () => {
    const pending = reply.good({ paymentStatus: 0, courseFlag: 1 })
    // Five pending answers and then a paid one. The questions go out at 5, 10, 15, 20, 25 and 30
    // seconds, so the last reply belongs to the 30 second mark.
    answer(pending, pending, pending, pending, pending, reply.good({ paymentStatus: 1, courseFlag: 1 }))
    await qrPage(20 * 60_000)
    await vi.advanceTimersByTimeAsync(4999)
    expect(sent()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The order type is not sent with the poll; the page uses it just for its own navigation.
    const { orderType: _type, ...payRecord } = HAND_OVER
    // Here expireTime is the time left at opening, 1,200,000 ms, and not the timestamp from the
    // query. It is not reduced by the 5 seconds already gone. The image address is sent with its
    // host.
    expect(sent()[0]).toEqual({
      method: 'POST',
      path: '/mallapi/scbPay/checkOrderStatus',
      fields: { ...payRecord, url_qrImage: `${config.FILE_HOST}/scb/r1.png`, expireTime: String(20 * 60_000), allOrderSn: 'PO81001' },
    })
    await vi.advanceTimersByTimeAsync(24_999)
    expect(navCalls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/paySuccess?orderType=1&courseFlag=1' }])
    // Four more polls would fit into these 20 seconds; the count staying at six shows that a final
    // answer ends the polling.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sent()).toHaveLength(6)
  })

  it('keeps the first final answer only, even while earlier questions are still unanswered', async () => {
    vi.useFakeTimers(TIMERS)
    vi.setSystemTime(NOW)
    // Collects one resolver per request, so the test can answer the polls in any order it likes.
    const answers: ((status: number) => void)[] = []
    vi.mocked(fetch).mockImplementation(() => new Promise<Response>((resolve) => {
      answers.push((status) => resolve(new Response(JSON.stringify(reply.good({ paymentStatus: status, courseFlag: 0 })), { status: 200 })))
    }))
    await openPage('pages/money/SCB/Payment', { ...HAND_OVER, url_qrImage: '/scb/r1.png', expireTime: String(NOW + 600_000), allOrderSn: 'PO81001' })
    // The second question goes out at 10 seconds although the first is still open: the interval
    // does not wait for replies.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(answers).toHaveLength(2)
    // The later question is answered first, with a failure, and then the earlier one reports
    // success. Just the failure may navigate, or the user would be sent to two result pages.
    answers[1](2)
    answers[0](1)
    await flushPromises()
    expect(navCalls()).toEqual([failed])
  })

  it('stops both timers when left, by back or by unloading', async () => {
    const { fire } = await qrPage(600_000)
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    // The way back drops the image and the expiry, which belong to this code alone, and keeps
    // allOrderSn.
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/paymentSelectMethod?payMoney=1250.50&id=81001&orderSn=PO81001&type=2&allOrderSn=PO81001&orderType=1' }])
    expect(vi.getTimerCount()).toBe(0)

    // Opened again to test the second way out, since unloading does not pass through the back
    // handler.
    const again = await qrPage(600_000)
    again.fire('unload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('saves no code without an address and says so', async () => {
    vi.useFakeTimers(TIMERS)
    // The query has no image address. Date is faked as well, so the expiry is reckoned on the same
    // clock the page reads.
    const { wrapper } = await openPage('pages/money/SCB/Payment', { ...HAND_OVER, expireTime: String(Date.now() + 600_000) })
    await wrapper.find('.qr-save').trigger('click')
    expect(toasts()).toEqual([dcPay.downloadFailed])
  })
})

describe('the payment check page', () => {
  it('asks six times 2000 ms apart while the answer is "pendding", then shows the sixth message', async () => {
    vi.useFakeTimers(TIMERS)
    // The spelling "pendding" is the value checkVerdict compares with; any other spelling would
    // end the questions after the first answer. The numbered messages show which reply ends up on
    // the page.
    answer(...[1, 2, 3, 4, 5, 6].map((n) => reply.good('pendding', `still waiting ${n}`)))
    const { wrapper } = await openPage('pages/money/check', { orderSn: 'PO81001', channel: 'ccpp' })
    expect(wrapper.text()).toContain(checkPayPage.waitPay)
    // The first question goes out on opening, so five waits of 2000 ms bring the sixth at 10
    // seconds. The step from 1999 to 2000 ms pins the interval exactly.
    for (let asked = 1; asked < 6; asked++) {
      expect(sent()).toHaveLength(asked)
      await vi.advanceTimersByTimeAsync(1999)
      expect(sent()).toHaveLength(asked)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(sent()).toHaveLength(6)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent()).toHaveLength(6)
    expect(wrapper.find('[data-test=message]').text()).toBe('still waiting 6')
    expect(wrapper.text()).not.toContain(checkPayPage.waitPay)
    expect(navCalls()).toEqual([])
  })

  // The comparison is exact, so "smartpay" in small letters goes to the card gateway, as does a
  // missing channel. The order number is sent under the name requestSn.
  it.each([
    ['SmartPay', '/mallapi/smartPay/queryPay'],
    ['ccpp', '/mallapi/ccppPay/queryPay'],
    ['smartpay', '/mallapi/ccppPay/queryPay'],
    [undefined, '/mallapi/ccppPay/queryPay'],
  ])('asks the channel %s at %s', async (channel, path) => {
    answer(reply.good('success'))
    await openPage('pages/money/check', channel === undefined ? { orderSn: 'PO81001' } : { orderSn: 'PO81001', channel })
    expect(sent()).toEqual([{ method: 'POST', path, fields: { requestSn: 'PO81001' } }])
  })

  it('relaunches the result pages with the stored order type, which it leaves in place', async () => {
    setStorageSync('__payOrderType', '2')
    answer(reply.good('failed', 'Declined & 100% used'))
    await openPage('pages/money/check', { orderSn: 'PO81001' })
    expect(navCalls()).toEqual([{ name: 'reLaunch', url: '/pages/money/payFailed?msg=Declined%20%26%20100%25%20used&orderType=2' }])

    answer(reply.good('success'))
    await openPage('pages/money/check', { orderSn: 'PO81001' })
    // Navigation calls add up within a test, so the second opening is found at index 1.
    expect(navCalls()[1]).toEqual({ name: 'reLaunch', url: '/pages/money/paySuccess?orderType=2' })
    // The check page must leave the key, because the success page reads it and then removes it.
    expect(getStorageSync('__payOrderType')).toBe('2')
  })

  it('takes a refused question to the failure page without an order type', async () => {
    setStorageSync('__payOrderType', '2')
    answer(reply.bad('The order number is unknown'))
    await openPage('pages/money/check', { orderSn: 'PO9' })
    // A refused call is not the same as the answer "failed": it uses redirectTo instead of
    // reLaunch, and the order type stays empty although a 2 is stored.
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/payFailed?msg=The%20order%20number%20is%20unknown&orderType=' }])
  })

  it('sends no question once left', async () => {
    vi.useFakeTimers(TIMERS)
    answer(reply.good('pendding', 'wait'))
    const { fire } = await openPage('pages/money/check', { orderSn: 'PO81001' })
    fire('unload')
    // Long enough for five more questions had the page stayed open.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent()).toHaveLength(1)
  })
})

describe('the success page', () => {
  it('lets the stored order type and course flag win over the query and removes both keys', async () => {
    setStorageSync('__payOrderType', '2')
    setStorageSync('__payCourseFlag', 1)
    const { wrapper } = await openPage('pages/money/paySuccess', { orderType: '1' })
    // Both keys are gone before the button is tapped, so the target below must come from values
    // the page took on loading. Left in place, they would override the query of the next payment.
    expect(getStorageSync('__payOrderType')).toBe('')
    expect(getStorageSync('__payCourseFlag')).toBe('')
    await wrapper.find('[data-test=view]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/e-vouchers/order-list?state=3' }])
  })

  // storedOrQuery treats a stored 0 like no value, so the query's 7 counts. "%35" is the character
  // 5, and with neither source the button leads to the home tab.
  it.each([
    ['a stored 0 leaves the query', { __payOrderType: 0 }, { orderType: '7' }, { name: 'navigateTo', url: '/pages/order/order?state=3' }],
    ['an encoded query is decoded', {}, { orderType: '%35' }, { name: 'navigateTo', url: '/pages/order/order?state=2' }],
    ['nothing at all offers the home tab', {}, {}, { name: 'switchTab', url: '/pages/index/index' }],
  ])('%s', async (_case, stored, query, call) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    const { wrapper } = await openPage('pages/money/paySuccess', query)
    await wrapper.find('[data-test=view]').trigger('click')
    expect(navCalls()).toEqual([call])
  })
})

describe('the failure page', () => {
  // In "100%%20off" the first "%" starts no valid escape, so decoding throws and the whole text is
  // shown undecoded, its "%20" included. Markup must appear as plain characters and create no
  // element.
  it.each([
    ['a message with "&" and "%"', 'Declined%20%26%20100%25%20used', 'Declined & 100% used'],
    ['a malformed escape', '100%%20off', '100%%20off'],
    ['markup', encodeURIComponent('<img src=x onerror=alert(1)>bad'), '<img src=x onerror=alert(1)>bad'],
  ])('shows %s as text', async (_case, msg, shown) => {
    const { wrapper } = await openPage('pages/money/payFailed', { msg, orderType: '2' })
    expect(wrapper.find('[data-test=message]').text()).toBe(shown)
    expect(wrapper.find('img[src=x]').exists()).toBe(false)
  })

  it('keeps itself on back and treats a missing order type as goods', async () => {
    const { wrapper, fire } = await openPage('pages/money/payFailed', { msg: 'x' })
    // True with no navigation of its own: the list checked below holds nothing but the button's
    // call.
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    await wrapper.find('.pay-result-main').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/order?state=1' }])
  })
})

describe('the manual confirmation page', () => {
  it('sends one confirmation however often it is tapped, and opens the success page', async () => {
    let release: () => void = () => undefined
    // Keeps the first confirmation unanswered, so that both taps fall into the time it is running.
    vi.mocked(fetch).mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve))
      // The result is null, so the page has to judge success by the reply's status and not by its
      // content.
      return new Response(JSON.stringify(reply.good(null)), { status: 200 })
    })
    const { wrapper } = await openPage('pages/money/check-result', { id: '81001', type: '2', chargeId: 'ch_1' })
    await wrapper.find('.check-result-done').trigger('click')
    await wrapper.find('.check-result-done').trigger('click')
    release()
    await flushPromises()
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1)
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/paySuccess' }])
  })

  it('takes a refusal to the failure page with its message', async () => {
    answer(reply.bad('The payment has not been completed'))
    const { wrapper } = await openPage('pages/money/check-result', { id: '81001', type: '2', chargeId: 'ch_1' })
    await wrapper.find('.check-result-done').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ method: 'POST', path: '/mallapi/pay/checkResult', fields: { id: '81001', type: '2', chargeId: 'ch_1' } }])
    // This page was opened without an order type, so the parameter is present but empty.
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/payFailed?msg=The%20payment%20has%20not%20been%20completed&orderType=' }])
  })
})

it('shows the mall\'s return policy', async () => {
  const { wrapper } = await openPage('pages/money/policy')
  expect(wrapper.find('iframe').attributes('src')).toBe(`${config.serveConfig.MALL_WEB_URL}/return-policy`)
})
