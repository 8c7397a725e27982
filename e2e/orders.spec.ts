import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, signedInSession, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { toast, top } from './support/screen'

// Member 1001's seeded orders: 70001 unpaid (two lines), 70002 unpaid past its deadline, 70004 unpaid
// for less than the balance, 70005 paid with one line, 70006 shipping (a dictionary state, tracked).
const MEMBER = 1001
/**
 * Stored as the chosen area at sign-in. Its symbol turns up in the payment addresses and refund
 * amount, its currency code in the deduction text.
 */
const TH = { id: 1, code: 'TH', name: 'Thailand', currencySymbol: '฿', currencyCode: 'THB' }
const ALL = '/mallapi/orders/getAllOrders'
const DETAIL = '/mallapi/orders/getOrdersDetail'

/**
 * The list holds a pane per tab, and an order can appear in more than one of them, so cards are
 * looked up inside a given pane.
 */
const pane = (page: Page, tab: number) => top(page).locator(`[data-test=pane-${tab}]`)
const cards = (page: Page, tab: number) => pane(page, tab).locator('[data-test=order-card]')
const card = (page: Page, tab: number, id: number) => pane(page, tab).locator(`[data-order="${id}"]`)
/**
 * Matches by prefix and keeps the order of the calls. The prefix needs care: '/pages/order/order'
 * would also match order-detail, which is why the cancel test asks for '/pages/order/order?'.
 */
const opened = async (page: Page, start: string) => (await navCalls(page)).filter((c) => c.url?.startsWith(start)).map((c) => c.url)

/** Signs member 1001 in, reading English (language 0) or Thai (1). */
async function signIn(page: Page, api: APIRequestContext, language = 0): Promise<string> {
  // The token is handed back for tests that call the service directly as this member, as
  // forceDetail does.
  return (await signedInSession(page, api, MEMBER, { globalAreaData: TH }, { language })).token
}

/** Scrolls a tab's pane to its end once; the browser sends the one scroll event. */
async function scrollPane(page: Page, tab: number): Promise<void> {
  await pane(page, tab).evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/**
 * A card without an order id gives an empty string, which would show up as a duplicate or an odd
 * entry and not be dropped silently.
 */
async function ids(page: Page, tab: number): Promise<string[]> {
  return cards(page, tab).evaluateAll((els) => els.map((el) => el.getAttribute('data-order') ?? ''))
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('order list', () => {
  test('pages five at a time; a failed page is asked again and loses no order', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order?state=0')
    await expect(cards(page, 0)).toHaveCount(5)
    await scrollPane(page, 0)
    await expect(cards(page, 0)).toHaveCount(10)

    // Placed after two good pages, so the failure hits the request for page 3.
    await forceNext(request, ALL, { action: 'fail', message: 'busy' })
    await scrollPane(page, 0)
    // Waits until the failed request is logged, so that the footer and the unchanged ten cards are
    // judged after the failure and not before it.
    await expect.poll(async () => (await standInLog(request, ALL)).length).toBe(3)
    await expect(pane(page, 0).locator('[data-test=footer]')).toHaveText('More')
    await expect(cards(page, 0)).toHaveCount(10)
    await pane(page, 0).locator('[data-test=footer]').click()
    // The repeated page 3 brings the last four orders: 5 + 5 + 4 = 14.
    await expect(cards(page, 0)).toHaveCount(14)
    await expect(pane(page, 0).locator('[data-test=footer]')).toHaveText('No more')
    const shown = await ids(page, 0)
    // Fourteen different ids show that the repeat neither doubled nor skipped an order.
    expect(new Set(shown).size).toBe(14)
    // The second '3' is the tap on the footer. Had the page number moved on despite the failure,
    // the list would end in '4' and page 3's orders would be missing.
    await expect.poll(async () => (await standInLog(request, ALL)).map((e) => e.query.pageIndex)).toEqual(['1', '2', '3', '3'])
  })

  for (const width of [375, 320]) {
    test(`at ${width} px each tab's own cards are on screen, opened with its state and after a tap`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 700 })
      await signIn(page, request)
      // The after-sales tab draws rows of its own kind, so tab 5 needs a different selector from
      // the other five.
      const firstRow = (tab: number) => pane(page, tab).locator(tab === 5 ? '[data-test=after-sale-row]' : '[data-test=order-card]').first()
      await openApp(page, '/pages/order/order?state=3')
      await expect(card(page, 3, 70006)).toBeInViewport()
      // The first tab's card exists in the document but must lie outside the screen while tab 3 is
      // shown.
      await expect(firstRow(0)).not.toBeInViewport()
      // The round includes neighbouring steps and jumps such as 2 to 4 and 5 to 3, and it ends on
      // the tab the page was opened with.
      for (const tab of [0, 1, 2, 4, 5, 3]) {
        await top(page).locator(`[data-test=tab-${tab}]`).click()
        await expect(firstRow(tab)).toBeInViewport({ ratio: 0.9 })
        // The pane covers the screen exactly once the slide ends, not half of the next one.
        await expect.poll(async () => {
          // boundingBox gives null while the pane has no box, which simply fails this round of the
          // poll. Rounding absorbs fractions of a pixel; at 375 px the pane must settle at [0,
          // 375].
          const box = await pane(page, tab).boundingBox()
          return box && [Math.round(box.x), Math.round(box.width)]
        }).toEqual([0, width])
      }
    })
  }

  test('the after-sales tab asks its own list; a dictionary state 3 reads as shipping', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order?state=5')
    await expect(pane(page, 5).locator('[data-test=after-sale-row]')).toHaveCount(5)
    await loggedRequests(request, '/mallapi/orders/getProductBackOrder', 1)
    // Opening straight on tab 5 must not load the list of tab 0 behind the scenes.
    expect(await standInLog(request, ALL)).toHaveLength(0)

    await top(page).locator('[data-test=tab-3]').click()
    await expect(card(page, 3, 70006).locator('[data-test=card-state]')).toHaveText('In the process of shipping')
    // Taps the tab that is already selected, before the requests for its list are looked at.
    await top(page).locator('[data-test=tab-3]').click()
    await loggedRequests(request, '/mallapi/orders/getNoDeliveryOrder', 1)
  })

  test('check out opens the payment method page with the six values', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order?state=1')
    await card(page, 1, 70001).locator('[data-test=button-pay]').click()
    // Nothing has been deducted, so payMoney is the full 1200. Comparing with a one-element list
    // also rules out a double navigation.
    await expect.poll(() => opened(page, '/pages/money/paymentSelectMethod')).toEqual([
      '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=1200&id=70001&orderSn=SO70001&type=2&orderType=1',
    ])
    // The button's tap stops there: the card behind it opens no detail.
    expect(await opened(page, '/pages/order/order-detail')).toEqual([])
  })

  test('a partial deduction is applied, the tab reloads and the rest is handed over', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order?state=1')
    await card(page, 1, 70001).locator('[data-test=button-deduct]').click()
    await top(page).locator('[data-test=deduction-popup] [data-test=deduction]').fill('200')
    await top(page).locator('[data-test=deduction-popup] [data-test=ok]').click()
    // The popup's amount is carried to a second confirmation, shown with the currency code; the
    // deduction is not sent until that one is accepted.
    await expect(top(page).locator('[data-test=deduction-amount]')).toHaveText('200 THB')
    await top(page).locator('[data-test=deduction-ok]').click()
    // The amount handed over is what is left to pay: 1200 - 200 = 1000.
    await expect.poll(() => opened(page, '/pages/money/paymentSelectMethod')).toEqual([
      '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=1000&id=70001&orderSn=SO70001&type=2&orderType=1',
    ])
    // Id and amount are expected as strings in the request body. Further fields are allowed, but a
    // second deduction request would fail the comparison.
    await expect.poll(async () => (await standInLog(request, '/mallapi/orders/mpOffset')).map((e) => e.body)).toEqual([expect.objectContaining({ ordersId: '70001', moneyMp: '200' })])
    // One request comes from opening the tab and the other from the reload after the deduction.
    await loggedRequests(request, '/mallapi/orders/getNoPayOrder', 2)
  })

  test('a deduction of the whole order hands 0 on', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order?state=1')
    // This order costs less than the member's balance, so using the full amount leaves nothing to
    // pay.
    await card(page, 1, 70004).locator('[data-test=button-deduct]').click()
    await top(page).locator('[data-test=deduction-popup] [data-test=use-all]').click()
    await top(page).locator('[data-test=deduction-popup] [data-test=ok]').click()
    await top(page).locator('[data-test=deduction-ok]').click()
    // Takes the latest matching call. While there is none, pop gives undefined and the poll goes
    // on. The payment page is still opened with payMoney=0, not skipped.
    await expect.poll(async () => (await opened(page, '/pages/money/paymentSelectMethod')).pop()).toBe(
      '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=0&id=70004&orderSn=SO70004&type=2&orderType=1',
    )
  })

  test('a past deadline shows the service\'s message, and closing it reloads the tab', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order?state=1')
    await card(page, 1, 70002).locator('[data-test=button-pay]').click()
    const notice = top(page).locator('[data-test=not-payable]')
    // The ampersand must read as a plain character, while the next check expects the order number
    // in a real bold element. Together they show that the message is rendered as markup and not
    // printed as source.
    await expect(notice).toHaveText('The payment time of order SO70002 has passed & it can no longer be paid')
    await expect(notice.locator('b')).toHaveText('SO70002')
    await top(page).locator('.alert-card button', { hasText: 'OK' }).click()
    // The first request opened the tab, so the second can only follow from closing the notice.
    await expect.poll(async () => (await standInLog(request, '/mallapi/orders/getNoPayOrder')).length).toBe(2)
    expect(await opened(page, '/pages/money/paymentSelectMethod')).toEqual([])
  })

  test('confirming receipt ends on a new list at tab 4 holding the order', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order?state=3')
    await card(page, 3, 70006).locator('[data-test=button-receive]').click()
    await expect(top(page).locator('[data-test=receipt-confirm]')).toContainText('Return Policy')
    await top(page).locator('.s-dialog-mask button', { hasText: 'Confirm' }).click()
    await expect(toast(page)).toHaveText('Confirm receipt success')
    // The card lookups below go through the top page. Waiting for the page count first keeps them
    // from searching the list in which the button was tapped.
    await expect.poll(() => page.locator('.kit-page').count()).toBe(2)
    await expect(card(page, 4, 70006)).toBeVisible()
    await expect(card(page, 4, 70006).locator('[data-test=card-state]')).toHaveText('Received')
  })
})

test.describe('order detail', () => {
  // Prepares the next detail reply with a chosen time left to pay, in milliseconds. It fetches the
  // real reply first and queues the altered copy afterwards; the other way round, its own request
  // would use up the forced reply. Call it just before the page load that should receive it.
  async function forceDetail(api: APIRequestContext, token: string, id: number, payEndTimeDiff: number): Promise<void> {
    const reply = await (await api.get(`${SERVICE}${DETAIL}?ordersId=${id}`, { headers: { mall_member_token_key: token } })).json()
    // The spreads keep the rest of the seeded order as it is, so the page differs from the normal
    // one in the deadline alone.
    await forceNext(api, DETAIL, { action: 'raw', status: 200, body: JSON.stringify({ ...reply, result: { ...reply.result, payEndTimeDiff } }), contentType: 'application/json' })
  }

  test('the countdown ticks from the deadline and reloads at zero', async ({ page, request }) => {
    const token = await signIn(page, request)
    // 3,600,000 ms is exactly one hour, which the clock shows as 1:00:00 on its first tick and
    // 0:59:59 on its second.
    await forceDetail(request, token, 70001, 3_600_000)
    // The fake clock goes in before the app opens, so that the countdown timer is created on it
    // and runFor can move it forward.
    await page.clock.install()
    await openApp(page, '/pages/order/order-detail?id=70001')
    const clock = top(page).locator('[data-test=clock]')
    await page.clock.runFor(1000)
    await expect(clock).toHaveText('1:00:00')
    await page.clock.runFor(1000)
    await expect(clock).toHaveText('0:59:59')
    await expect(top(page).locator('[data-test=action-pay]')).toBeVisible()

    // With 400 ms left, the deadline passes within the first one-second tick.
    await forceDetail(request, token, 70001, 400)
    await page.reload()
    // A plain reload does not go through openApp, so the test itself waits for the app to report
    // that it is ready.
    await page.waitForFunction(() => window.__vantiro?.ready === true)
    // Counted at this point because forceDetail's own fetches are in the log as well. The
    // comparison is therefore relative: one more request after the clock has run out.
    const before = (await standInLog(request, DETAIL)).length
    await page.clock.runFor(1000)
    await expect.poll(async () => (await standInLog(request, DETAIL)).length).toBe(before + 1)
  })

  test('another member\'s order is not shown', async ({ page, request }) => {
    await signIn(page, request)
    // This order belongs to a different member, so the page has to show the service's refusal and
    // no address from the order.
    await openApp(page, '/pages/order/order-detail?id=70101')
    await expect(toast(page)).toHaveText('Order is not correct')
    await expect(top(page).locator('[data-test=address]')).toHaveCount(0)
  })

  test('cancel sends the order and opens the list at tab 0', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order-detail?id=70004')
    await top(page).locator('[data-test=action-cancel]').click()
    await top(page).locator('.popup-confirm-ok').click()
    // The question mark in the prefix keeps the order-detail page, where this test began, out of
    // the result.
    await expect.poll(() => opened(page, '/pages/order/order?')).toEqual(['/pages/order/order?state=0'])
    await expect.poll(async () => (await standInLog(request, '/mallapi/orders/cancelOrder')).map((e) => e.body)).toEqual([expect.objectContaining({ ordersId: '70004' })])
  })

  test('the address change sends the address picked on the trip, and a refusal says so', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order-detail?id=70001')
    await top(page).locator('[data-test=edit-address]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    // Picking a card ends the trip: the choice is sent for the order, and the detail page is back
    // on top with the new address.
    await top(page).locator('[data-test=card-body]', { hasText: 'Somchai & Sons' }).click()
    await expect(toast(page)).toHaveText('change address success')
    await expect(top(page).locator('[data-test=address]')).toContainText('Somchai & Sons')
    await expect.poll(async () => (await standInLog(request, '/mallapi/orders/updateAddress')).map((e) => e.body)).toEqual([expect.objectContaining({ ordersId: '70001', addressId: '2' })])

    // The second trip is refused on purpose. The detail must go on showing the address saved by
    // the first trip, not the one just picked.
    await forceNext(request, '/mallapi/orders/updateAddress', { action: 'fail', message: 'no' })
    await top(page).locator('[data-test=edit-address]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    await top(page).locator('[data-test=card-body]', { hasText: 'Silom Road' }).click()
    await expect(toast(page)).toHaveText('change address failed')
    await expect(top(page).locator('[data-test=address]')).toContainText('Somchai & Sons')
  })

  test('a single-line order\'s form button hands return-goods the line with cancelOrder true', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order-detail?id=70005')
    await top(page).locator('[data-test=line-form]').click()
    await expect.poll(() => opened(page, '/pages/order/return-goods')).toHaveLength(1)
    // The length check above guarantees an element here, which is what the non-null mark on url
    // relies on.
    const [url] = await opened(page, '/pages/order/return-goods')
    // The line's data travels as encoded JSON in the returnInfo parameter. Taking what follows the
    // name and decoding it gives back the object the next page receives.
    const info = JSON.parse(decodeURIComponent(url!.split('returnInfo=')[1]))
    // toMatchObject checks the listed fields and lets others be present. orderProductId is the id
    // of the order's line, distinct from orderId.
    expect(info).toMatchObject({ orderId: 70005, orderProductId: 700051, state: 2, number: 1, cancelOrder: true, supportReturn: 1 })
  })
})

test.describe('delivery status and order log', () => {
  // Pairs the language number given at sign-in with the path segment expected in the tracking
  // address; as const keeps the pairs as tuples, so language stays a number.
  for (const [language, l] of [[1, 'th'], [0, 'en']] as const) {
    test(`language ${language} opens the /${l}/ tracking page with a live token and the whole update time`, async ({ page, request }) => {
      await signIn(page, request, language)
      await openApp(page, '/pages/order/order-detail?id=70006')
      await top(page).locator('[data-test=last-logistics]').click()
      await expect.poll(() => topRoute(page)).toBe('pages/order/delivery-status')
      // The tracking page is a separate document inside an iframe, so its elements are reached
      // through a frame locator and not through the page.
      const frame = top(page).frameLocator('iframe.kit-web-view')
      await expect(frame.locator('#signedIn')).toHaveText('yes')
      // The update time contains a space. Seeing both date and time here shows that the value was
      // not cut off at it; in the address below, the space appears as %20.
      await expect(frame.locator('#updateTime')).toHaveText('2026-12-30 10:15:00')
      await expect(frame.locator('#trackingNumber')).toHaveText('KEX7700612')
      const src = await top(page).locator('iframe.kit-web-view').getAttribute('src')
      expect(src).toContain(`/sale-page-report/${l}/shipment-tracking?logisticsId=8806&trackingNumber=KEX7700612&companyCode=kerry&updateTime=2026-12-30%2010:15:00`)
    })
  }

  test('the order log pages by 10 and opens the order of an entry', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/logistics')
    const entries = top(page).locator('[data-test=log-entry]')
    await expect(entries).toHaveCount(10)
    await expect(entries.first()).toContainText('Tracking number :SO70006')
    await page.evaluate(() => {
      const body = document.querySelector('.kit-page.is-top .kit-page-body') as HTMLElement
      body.scrollTop = body.scrollHeight
      // Sends a scroll event explicitly after moving the body, so the page's handler is told about
      // the new position.
      body.dispatchEvent(new Event('scroll'))
    })
    // The second page holds the remaining two entries, 10 + 2 = 12, which ends the list.
    await expect(entries).toHaveCount(12)
    await expect(top(page).locator('[data-test=footer]')).toHaveText('No more')

    await entries.filter({ hasText: 'RP sale order is waiting' }).click()
    // Entries lead to different detail pages depending on their order. This one has no tracking
    // data, yet both parameters are still passed, with empty values.
    await expect.poll(() => opened(page, '/pages/order/rpOrder-detail')).toEqual(['/pages/order/rpOrder-detail?id=70013&logisticsNumber=&companyCode='])
    await expect.poll(() => topRoute(page)).toBe('pages/order/rpOrder-detail')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/order/logistics')
    // After going back, the log must still respond to taps, and the first entry leads to the
    // ordinary detail page this time.
    await entries.first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/order-detail')
    await expect(top(page).locator('[data-test=state-text]')).toHaveText('In the process of shipping')
  })
})

test.describe('after-sales end pages', () => {
  test('cancel success ignores back and its button goes home', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/order?state=0')
    // Opened from the order list, so there is a page underneath that a working back key would
    // return to. Opened directly, the test would prove little.
    await page.evaluate(() => (window.__vantiro!.kit as unknown as Record<string, (x: unknown) => unknown>).navigateTo({ url: '/pages/order/cancelSuccess' }))
    await expect.poll(() => topRoute(page)).toBe('pages/order/cancelSuccess')
    await page.goBack()
    // No change is expected, so there is nothing to poll for. The pause gives a wrong navigation
    // time to happen before the route is read.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('pages/order/cancelSuccess')
    await top(page).locator('[data-test=home]').click()
    // Looks at the recorded call, which shows that home is reached by switching tabs and not by
    // stacking another page.
    await expect.poll(() => (navCalls(page))).toContainEqual(expect.objectContaining({ name: 'switchTab', url: '/pages/index/index' }))
  })

  test('a malformed consultation record shows the empty buyer entry with 0', async ({ page, request }) => {
    await signIn(page, request)
    // The parameter decodes to an opening brace, the key createInfo and a colon, then %E0%A4, an
    // incomplete UTF-8 sequence on which decodeURIComponent throws. The page has to fall back to
    // an empty record and still draw the buyer's entry.
    await openApp(page, '/pages/order/consultation?records=%7B%22createInfo%22%3A%E0%A4')
    await expect(top(page).locator('[data-test=buyer-entry]')).toBeVisible()
    await expect(top(page).locator('[data-test=refund-amount]')).toHaveText('Amount of refund:฿0')
    await expect(top(page).locator('[data-test=seller-entry]')).toHaveCount(0)
  })
})
