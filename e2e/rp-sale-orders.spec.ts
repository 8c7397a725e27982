import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, signedInAs, topRoute } from './support/app'
import { forceNext, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { top } from './support/screen'

// RP sale order 70013: somchai (1001) buys 500 RP from coachanan (1004) at 1 THB, fee 7 %: 535 to pay.
const BUYER = 1001
const SELLER = 1004
const TH = { id: 1, code: 'TH', name: 'Thailand', currencySymbol: '฿', currencyCode: 'THB' }
const DETAIL = '/mallapi/orders/getOrdersDetail'
const PAYABLE = '/mallapi/pay/checkOrderPayable'
const OFFSET = '/mallapi/orders/mpOffset'
const PAYMENT = '/pages/money/paymentSelectMethod'

/**
 * Returns the full URLs, query included, so that a test can check the parameters handed to the
 * next page as well as the number of openings.
 */
const opened = async (page: Page, start: string) => (await navCalls(page)).filter((c) => c.url?.startsWith(start)).map((c) => c.url)
const detailReads = async (api: APIRequestContext) => (await standInLog(api, DETAIL)).length

/** Signs a member in, reading English. */
async function signIn(page: Page, api: APIRequestContext, memberId = BUYER): Promise<void> {
  await signedInAs(page, api, memberId, { globalAreaData: TH }, { language: 0 })
}

/**
 * Has to run before the detail is opened. The value is typed unknown so that a test can also send
 * something that is not a number.
 */
async function fixNextTimeLeft(api: APIRequestContext, payEndTimeDiff: unknown): Promise<void> {
  await api.post(`${SERVICE}/__control/orders/payEndTimeDiff`, { data: { ordersId: 70013, payEndTimeDiff } })
}

/** From the order list's pending tab, through the detail's pay button, to the checkout. */
async function toCheckout(page: Page): Promise<void> {
  await openApp(page, '/pages/order/order?state=1')
  await top(page).locator('[data-test=pane-1] [data-order="70013"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/rpOrder-detail')
  // Two minute values are accepted because time passes between the order's set-up and this check.
  await expect(top(page).locator('[data-test=clock]')).toHaveText(/^0:(49|50):\d\d$/)
  await top(page).locator('[data-test=action-pay]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/createRpOrder')
  await expect(top(page).locator('[data-test=grand-total]')).toHaveText('฿535')
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('the buyer', () => {
  test('pays part from the wallet: one mpOffset of 10, and payment gets the rest as an RP sale order', async ({ page, request }) => {
    await signIn(page, request)
    await toCheckout(page)
    await expect(top(page).locator('[data-test=fee]')).toHaveText('Sale transaction fee 7%:฿35')
    await top(page).locator('[data-test=deduction]').fill('10')
    await top(page).locator('[data-test=place-order]').click()
    await expect(top(page).locator('[data-test=confirm-popup]')).toContainText('10 THB')
    await top(page).locator('[data-test=confirm-popup] .dialog-ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
    // The wallet part is already taken off: 535 - 10 = 525.
    expect(await opened(page, PAYMENT)).toEqual([`${PAYMENT}?currencySymbol=฿&payMoney=525&id=70013&orderSn=SO70013&type=2&orderType=7`])
    // The expected array has one element, so a second deduction in the log would not match. The
    // amount is sent as the string '10'.
    await expect.poll(async () => (await standInLog(request, OFFSET)).map((e) => e.body)).toEqual([expect.objectContaining({ ordersId: '70013', moneyMp: '10' })])
  })

  test('without a deduction sends no mpOffset and hands on the whole amount', async ({ page, request }) => {
    await signIn(page, request)
    await toCheckout(page)
    await top(page).locator('[data-test=place-order]').click()
    await expect.poll(() => opened(page, PAYMENT)).toEqual([`${PAYMENT}?currencySymbol=฿&payMoney=535&id=70013&orderSn=SO70013&type=2&orderType=7`])
    // Read after the payment page has opened, by which time a deduction would have been requested.
    expect(await standInLog(request, OFFSET)).toEqual([])
  })

  test('sees a refusal with markup as text in the dialog, runs none of it, and OK loads the order again', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/rpOrder-detail?id=70013')
    // The message mixes harmless formatting with an image whose error handler would set a global,
    // so that running it leaves a trace.
    await forceNext(request, PAYABLE, { action: 'fail', message: 'Not now <img src=x onerror="window.__rpRan=1"><b>SO70013</b>' })
    await top(page).locator('[data-test=action-pay]').click()
    const dialog = top(page).locator('[data-test=not-payable]')
    await expect(dialog).toContainText('Not now SO70013')
    // The bold tag survives as an element, so the dialog does render markup; what must be missing
    // is the handler.
    await expect(dialog.locator('b')).toHaveText('SO70013')
    // Passes whether the image is dropped altogether or kept without its handler, since an empty
    // list contains nothing.
    expect(await dialog.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('onerror')))).not.toContain('window.__rpRan=1')
    expect(await page.evaluate(() => (window as unknown as { __rpRan?: number }).__rpRan)).toBeUndefined()
    // Taken before OK is pressed, so that the reload shows as exactly one more read.
    const before = await detailReads(request)
    await top(page).locator('.dialog-ok').click()
    await expect.poll(() => detailReads(request)).toBe(before + 1)
  })

  test('a fixed 1,300 ms left shows 0:00:01, then the zero and one reload', async ({ page, request }) => {
    await signIn(page, request)
    // With 1,300 ms the display rounds down to 1 second. One second later 300 ms remain, which
    // shows as 0:00:00 before the page reloads.
    await fixNextTimeLeft(request, 1300)
    await openApp(page, '/pages/order/rpOrder-detail?id=70013')
    await expect(top(page).locator('[data-test=clock]')).toHaveText('0:00:01')
    await expect(top(page).locator('[data-test=clock]')).toHaveText('0:00:00')
    // One read for opening the page and one for the reload at the end of the countdown.
    await expect.poll(() => detailReads(request)).toBe(2)
    await expect(top(page).locator('[data-test=state-block]')).toHaveCount(0)
    // Leaves time for two more one-second ticks, in which a countdown that kept running would
    // cause a third read.
    await page.waitForTimeout(2500)
    expect(await detailReads(request)).toBe(2)
    await expect(top(page).locator('[data-test=action-pay]')).toHaveCount(0)
  })

  test('a fixed 2,000 ms left is hidden after the third tick without a reload', async ({ page, request }) => {
    await signIn(page, request)
    // A whole number of seconds ends differently from 1,300 ms: after 0:00:02 and 0:00:01 the
    // block disappears, and the read count stays at 1.
    await fixNextTimeLeft(request, 2000)
    await openApp(page, '/pages/order/rpOrder-detail?id=70013')
    await expect(top(page).locator('[data-test=clock]')).toHaveText('0:00:02')
    await expect(top(page).locator('[data-test=clock]')).toHaveText('0:00:01')
    await expect(top(page).locator('[data-test=state-block]')).toHaveCount(0)
    await page.waitForTimeout(2500)
    expect(await detailReads(request)).toBe(1)
    // The order can still be cancelled here, whereas after the reload in the previous test the pay
    // button is gone.
    await expect(top(page).locator('[data-test=action-cancel]')).toBeVisible()
  })

  test('a time left that is not a number counts as none', async ({ page, request }) => {
    await signIn(page, request)
    await fixNextTimeLeft(request, 'soon')
    await openApp(page, '/pages/order/rpOrder-detail?id=70013')
    // The card shows that the order has loaded; without this wait the absence checks below would
    // also pass on a blank page.
    await expect(top(page).locator('[data-test=rp-card]')).toBeVisible()
    // Long enough for two one-second ticks, in case a countdown was started from the bad value.
    await page.waitForTimeout(2200)
    await expect(top(page).locator('[data-test=state-block]')).toHaveCount(0)
    await expect(top(page).locator('.rp-order-detail')).not.toContainText('NaN')
    expect(await detailReads(request)).toBe(1)
  })

  test('cancels after the confirmation and lands on the order list\'s tab 0', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/rpOrder-detail?id=70013')
    await top(page).locator('[data-test=action-cancel]').click()
    await top(page).locator('.popup-confirm-ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/order')
    // The question mark in the prefix keeps out other pages whose path merely begins with the same
    // words.
    expect(await opened(page, '/pages/order/order?')).toEqual(['/pages/order/order?state=0'])
    await expect(top(page).locator('[data-test=tab-0]')).toHaveClass(/current/)
    await expect.poll(async () => (await standInLog(request, '/mallapi/orders/cancelOrder')).map((e) => e.body)).toEqual([expect.objectContaining({ ordersId: '70013' })])
  })
})

test.describe('the seller', () => {
  test('sees the buyer and the whole amount, the countdown without a pay link, and no button bar', async ({ page, request }) => {
    await signIn(page, request, SELLER)
    await openApp(page, '/pages/order/rpOrder-detail?id=70013')
    // Waiting for the clock first makes the absence checks at the end meaningful, as they would
    // hold on an unloaded page too.
    await expect(top(page).locator('[data-test=clock]')).toBeVisible()
    await expect(top(page).locator('[data-test=party]')).toHaveText('Buyer: somchai')
    await expect(top(page).locator('[data-test=amount-payment]')).toHaveText('Payment amount฿535')
    for (const hidden of ['header-pay', 'amount-mp', 'action-bar']) await expect(top(page).locator(`[data-test=${hidden}]`)).toHaveCount(0)
  })

  test('of a complete sale sees the fee, the transaction number and the payment time', async ({ page, request }) => {
    await signIn(page, request, BUYER)
    await openApp(page, '/pages/order/rpOrder-detail?id=70014')
    await expect(top(page).locator('[data-test=state-text]')).toHaveText('Complete')
    // This order has its own rate: 3.5 % giving 10.5 corresponds to an amount of 300, so the 7 %
    // of the other order must not appear here.
    await expect(top(page).locator('[data-test=amount-fee]')).toHaveText('Sale transaction fee 3.5%฿10.5')
    await expect(top(page).locator('[data-test=log-sn]')).toContainText('Transaction no.TXN2026121800731')
    await expect(top(page).locator('[data-test=pay-time]')).toHaveText('Payment time:2026-12-18 14:20:31')
  })
})
