/*
 * Drives the money pages in a browser, from the choice of a payment method through the gateway or
 * the QR code to the success, failure or check page. A test signs a member in first, then opens a
 * page, usually with the order in its address, and polls the top route to see where the app ends
 * up. What the app sent is read back from the service's request log and from the recorded
 * navigation calls, so exact counts matter as much as the screen. The log starts fresh for each
 * test, and a forced answer has to be queued before the step that consumes it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, readStorage, signedInAs, topRoute } from './support/app'
import { forceNext, loggedAtLeast, loggedRequests, resetStandIn, SERVICE, sessionFor, standInLog } from './support/standIn'
import { top, webView } from './support/screen'

const NEWBIE = 1002
const SOMCHAI = 1001
const THAILAND = { id: 1, code: 'TH', name: 'Thailand', lang: 'th_TH', currencySymbol: '฿', currencyCode: 'THB' }
/**
 * The amount keeps its trailing zero here on purpose of comparison: 1250.50 reads as THB 1,250.50
 * on the gateway and as ฿1,250.5 on the method page.
 */
const GOODS = 'payMoney=1250.50&id=81001&orderSn=PO81001&type=2&orderType=1'
const METHOD_PAGE = '/pages/money/paymentSelectMethod'

/**
 * The quotes inside the selector are needed because a key may hold a blank, as "smart pay" does.
 */
const card = (page: Page, key: string) => top(page).locator(`[data-test="card-${key}"]`)

/**
 * Seeds the Thai area together with the session. Call it before openApp, so that the page finds
 * both when it starts.
 */
async function payingAs(page: Page, request: APIRequestContext, memberId: number): Promise<void> {
  await signedInAs(page, request, memberId, { globalAreaData: THAILAND })
}

/**
 * Works on a page that openApp has already loaded, since it reaches for an object the app puts on
 * the window.
 */
const inEnglish = (page: Page) => page.evaluate(() => window.__vantiro!.lang.setLocale('en_US'))

/**
 * A successful reply whose result is not final. The first test feeds it to the app once and
 * expects the same query to be sent again.
 */
const pendding = JSON.stringify({ success: true, code: '200', message: 'The payment is being processed', result: 'pendding' })
/**
 * The entry type names no time, hence the cast. The result is in milliseconds, so two entries can
 * be subtracted.
 */
const timeOf = (entry: { seq: number }) => Date.parse((entry as unknown as { time: string }).time)

// Checks such as "no request at all" or "exactly one" hold only when nothing is left over from the
// test before.
test.beforeEach(async ({ request }) => resetStandIn(request))

/** An address for a member who has none yet, added through the service as the address page would. */
async function addAddress(request: APIRequestContext, memberId: number): Promise<void> {
  // The address belongs to whoever owns this token; the form itself names no member.
  const { token } = await sessionFor(request, memberId)
  const form = {
    type: '2', receiver: 'New Buyer', mobile: '0891234567', addressInfo: '1 Test Road', provinceName: 'Bangkok',
    cityName: 'Pathum Wan', areaName: 'Lumphini', zipCode: '10330', defaultAddress: '1', sales_area_code: 'TH',
  }
  const added = await (await request.post(`${SERVICE}/mallapi/memberAddress/addAds`, { headers: { mall_member_token_key: token }, form })).json()
  // Stops here if the address is refused, rather than later at a checkout that has nowhere to ship
  // to.
  expect(added.success).toBe(true)
}

test('a new user buys from the product page and pays on the card gateway through one pending answer', async ({ page, request }) => {
  await addAddress(request, NEWBIE)
  await payingAs(page, request, NEWBIE)
  await openApp(page, '/pages/product/product?id=2014')
  await top(page).locator('[data-test=buy-now]').click()
  await top(page).locator('[data-test=spec-buy-now]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
  await expect(top(page).locator('[data-test=grand-total]')).toHaveText('฿730')
  await top(page).locator('[data-test=email]').fill('new.buyer@example.test')
  await top(page).locator('[data-test=place-order]').click()

  await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
  // The service makes up the order number, so it is taken from the last redirect. Without a
  // redirect the empty string has no query part, orderSn comes out null, and the pattern below
  // fails.
  const handOver = (await navCalls(page)).filter((c) => c.name === 'redirectTo').pop()?.url ?? ''
  const orderSn = new URLSearchParams(handOver.split('?')[1]).get('orderSn')
  expect(orderSn).toMatch(/^SO\d+$/)
  await expect(top(page).locator('[data-test^="card-"]')).toHaveCount(3)
  await expect(top(page).locator('[data-test=total]')).toHaveText('฿730')

  await card(page, 'ccpp').click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/prepay')
  await expect(webView(page).locator('#amount')).toHaveText('THB 730.00')
  // Kept in storage while the payment runs; the end of the test checks that it is gone once the
  // buyer leaves the success page.
  expect(await readStorage(page, '__payOrderType')).toBe('1')

  // Queued before the tap on Pay, so the first query gets the pending answer and the next one gets
  // the service's own.
  await forceNext(request, '/mallapi/ccppPay/queryPay', { action: 'raw', status: 200, contentType: 'application/json', body: pendding })
  await webView(page).getByRole('button', { name: 'Pay' }).click()
  // The longer timeout leaves room for the pause between the two queries.
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/money/paySuccess')

  const asked = await loggedRequests(request, '/mallapi/ccppPay/queryPay', 2)
  // Both queries must name the order that was placed, in the same form as in the redirect.
  expect(asked.map((e) => (e.body as Record<string, string>).requestSn)).toEqual([orderSn, orderSn])
  // Bounds the pause before the repeated query: a gap of 2000 ms passes, 1850 ms is too eager and
  // 3000 ms is already too slow.
  expect(timeOf(asked[1]) - timeOf(asked[0])).toBeGreaterThanOrEqual(1900)
  expect(timeOf(asked[1]) - timeOf(asked[0])).toBeLessThan(3000)

  await top(page).locator('[data-test=view]').click()
  await expect.poll(() => navCalls(page)).toContainEqual(expect.objectContaining({ name: 'navigateTo', url: '/pages/order/order?state=2' }))
  // A value left behind would still be there for the next payment, so both keys must be absent,
  // not just blank.
  expect(await readStorage(page, '__payOrderType')).toBeNull()
  expect(await readStorage(page, '__payCourseFlag')).toBeNull()
})

test('a failed Smart Pay payment shows the issuer\'s message whole, and the back key stays on the failure page', async ({ page, request }) => {
  await payingAs(page, request, SOMCHAI)
  await openApp(page, `${METHOD_PAGE}?${GOODS}`)
  await card(page, 'smart pay').click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/smartPay/prepay')
  await webView(page).getByRole('button', { name: 'Fail' }).click()

  await expect.poll(() => topRoute(page)).toBe('pages/money/payFailed')
  await loggedRequests(request, '/mallapi/smartPay/queryPay', 1)
  // Smart Pay has a query path of its own; asking the card gateway about this order would be the
  // wrong channel.
  expect(await standInLog(request, '/mallapi/ccppPay/queryPay')).toHaveLength(0)
  // The text is chosen for its characters: put unescaped into an address, the "&" would cut it
  // short and "% o" is no valid escape, so it proves the message arrives unharmed.
  await expect(top(page).locator('[data-test=message]')).toHaveText("Declined by the card issuer: 100% of today's limit is used & no retry is possible")

  // What the Android back key asks first; the page keeps itself, and no exit hint shows either.
  expect(await page.evaluate(() => window.__vantiro!.kit.vetoedBack('backbutton'))).toBe(true)
  expect(await page.evaluate(() => window.__vantiro!.kit.navigateBack())).toBe(false)
  expect(await topRoute(page)).toBe('pages/money/payFailed')
})

test.describe('Thai QR', () => {
  // Leaves the page on a fresh code and returns the reference the app sent when it asked for one.
  // English is set before the card is tapped, so the QR page opens with the labels the tests
  // compare.
  async function openQr(page: Page, request: APIRequestContext): Promise<string> {
    await payingAs(page, request, SOMCHAI)
    await openApp(page, `${METHOD_PAGE}?${GOODS}`)
    await inEnglish(page)
    await card(page, 'scb').click()
    await expect.poll(() => topRoute(page)).toBe('pages/money/SCB/Payment')
    const [generated] = await loggedAtLeast(request, '/mallapi/scbPay/generateQRcode')
    return (generated.body as Record<string, string>).billerRef
  }

  test('shows the code from the file host with the amount and the time, and a payment on the banking page ends on the success page', async ({ page, request, context }) => {
    const ref = await openQr(page, request)
    // The image is named after the reference, which ties the shown code to this very request.
    await expect(top(page).locator('[data-test=qr-code]')).toHaveAttribute('src', new RegExp(`^${SERVICE}/files/scb/${ref}\\.png$`))
    await expect(top(page).locator('[data-test=qr-amount-label]')).toHaveText('Amount (THB)')
    // Accepts 30:00 and 29:40 to 29:59, so up to twenty seconds of loading do not fail the test.
    await expect(top(page).locator('[data-test=qr-time]')).toHaveText(/^(30:00|29:[45]\d)$/)

    // A second tab in the same context plays the bank. The app's tab gets no signal from it and
    // has to learn of the payment through the service.
    const bank = await context.newPage()
    await bank.goto(`${SERVICE}/files/scb/bank.html?ref=${ref}`)
    await expect(bank.locator('#amount')).toHaveText('THB 1,250.50')
    await bank.getByRole('button', { name: 'Pay' }).click()
    await expect(bank.locator('#done')).toHaveText('Payment done')
    const paidAt = Date.now()

    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('pages/money/paySuccess')
    // Measured from the bank's confirmation, this is tighter than the poll's own 6000 ms limit.
    expect(Date.now() - paidAt).toBeLessThan(5500)
  })

  test('expires into the failure page on the clock, with the pending code set to 0', async ({ page, request }) => {
    // Installed before the app loads, so the countdown's timers run on the controlled clock.
    await page.clock.install()
    await openQr(page, request)
    await expect(top(page).locator('[data-test=qr-time]')).toHaveText(/^(30:00|29:\d\d)$/)
    // Runs 31 minutes of timers, one more than the 30:00 the countdown starts with, without
    // waiting for them.
    await page.clock.runFor(31 * 60_000)
    await expect.poll(() => topRoute(page)).toBe('pages/money/payFailed')
    await expect(top(page).locator('[data-test=message]')).toHaveText('Payment Failed')
    // The key stays with the number 0; a removed key would read as null and fail here.
    expect(await readStorage(page, 'scbQrCode')).toBe(0)
  })

  test('back from the code reopens the method page for the same order with the area\'s symbol', async ({ page, request }) => {
    await openQr(page, request)
    await top(page).locator('.nav-bar-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
    const reopened = (await navCalls(page)).filter((c) => c.name === 'redirectTo').pop()
    // The address is rebuilt, not replayed: it gains allOrderSn, while the amount keeps both
    // decimals.
    expect(reopened?.url).toBe(`${METHOD_PAGE}?payMoney=1250.50&id=81001&orderSn=PO81001&type=2&allOrderSn=PO81001&orderType=1`)
    await expect(top(page).locator('[data-test=total]')).toHaveText('฿1,250.5')
  })
})

test('an order with nothing due still asks for its pre-payment and ends on the success page', async ({ page, request }) => {
  await payingAs(page, request, SOMCHAI)
  await openApp(page, `${METHOD_PAGE}?payMoney=0.00&id=81010&orderSn=PO81010&type=2&orderType=1`)
  await expect.poll(() => topRoute(page)).toBe('pages/money/paySuccess')
  // Checked after the success page is reached, when a request for the method list would already
  // have been logged.
  expect(await standInLog(request, '/mallapi/ytConfig/getTogglePaymentMethod')).toHaveLength(0)
  await loggedRequests(request, '/mallapi/ccppPay/newPrePay', 1)
})

test('a switch with every channel masked opens the no-channel page with the order type', async ({ page, request }) => {
  await payingAs(page, request, SOMCHAI)
  // The result is JSON text inside JSON, hence the double stringify; with a plain object the reply
  // would have another shape.
  const masked = JSON.stringify({ success: true, result: JSON.stringify({ ccpp: 2, 'smart pay': 2, scb: 2 }) })
  await forceNext(request, '/mallapi/ytConfig/getTogglePaymentMethod', { action: 'raw', status: 200, contentType: 'application/json', body: masked })
  // Order type 2 instead of the usual 1 shows that the redirect carries the value it was given.
  await openApp(page, `${METHOD_PAGE}?${GOODS.replace('orderType=1', 'orderType=2')}`)
  await expect.poll(() => topRoute(page)).toBe('pages/money/paymentMethodsFailed')
  expect((await navCalls(page)).pop()).toMatchObject({ name: 'redirectTo', url: '/pages/money/paymentMethodsFailed?orderType=2' })
})

test('a second tap on a card sends nothing more', async ({ page, request }) => {
  await payingAs(page, request, SOMCHAI)
  await openApp(page, `${METHOD_PAGE}?${GOODS}`)
  await expect(card(page, 'ccpp')).toBeVisible()
  // Both clicks run in one go inside the page, with no time for a redraw or a reply in between.
  // Two Playwright clicks would leave a gap in which the card may be gone.
  await card(page, 'ccpp').evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expect.poll(() => topRoute(page)).toBe('pages/money/prepay')
  // Absence cannot be polled for, so a late second request gets half a second to show up before
  // the count.
  await page.waitForTimeout(500)
  await loggedRequests(request, '/mallapi/ccppPay/newPrePay', 1)
  expect((await navCalls(page)).filter((c) => c.name === 'redirectTo')).toHaveLength(1)
})

test('a return link the payment frame posts twice opens one check page', async ({ page, request }) => {
  await payingAs(page, request, SOMCHAI)
  await openApp(page, `/pages/money/prepay?${GOODS}`)
  await expect(webView(page).locator('#amount')).toHaveText('THB 1,250.50')
  const frame = page.frames().find((f) => f.url().includes('/index.html'))!
  // Runs inside the frame, so the messages reach the app with that frame as their source.
  await frame.evaluate(() => {
    parent.postMessage('vantiro://pages/money/check?orderSn=PO81001&channel=ccpp', '*')
    parent.postMessage('vantiro://pages/money/check?orderSn=PO81001&channel=ccpp', '*')
  })
  await expect.poll(() => topRoute(page)).toBe('pages/money/check')
  await page.waitForTimeout(500)
  const opened = (await navCalls(page)).filter((c) => c.url?.startsWith('/pages/money/check'))
  expect(opened).toHaveLength(1)
  await expect(top(page)).toBeInViewport()
})

test('a return link posted by anything but the web view\'s own frame opens nothing', async ({ page, request }) => {
  await payingAs(page, request, SOMCHAI)
  await openApp(page, `/pages/money/prepay?${GOODS}`)
  await expect(webView(page).locator('#amount')).toHaveText('THB 1,250.50')
  // Posted by the app's own window to itself: the right text from the wrong source.
  await page.evaluate(() => window.postMessage('vantiro://pages/money/check?orderSn=PO81001&channel=ccpp', '*'))
  // A frame of another origin inside the app plays a page the settings do not name.
  await page.evaluate(() => {
    const other = document.createElement('iframe')
    // The script runs once the frame's document loads, and the message then comes from a frame
    // that is not the web view's.
    other.srcdoc = `<script>parent.postMessage('vantiro://pages/money/check?orderSn=PO81001&channel=ccpp', '*')</script>`
    document.body.appendChild(other)
  })
  await page.waitForTimeout(500)
  expect(await topRoute(page)).toBe('pages/money/prepay')
  // Staying on the page is not enough; the link must not have started a payment query in the
  // background either.
  expect(await standInLog(request, '/mallapi/ccppPay/queryPay')).toHaveLength(0)
})
