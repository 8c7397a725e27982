import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, seedStorage, signedInAs, topRoute } from './support/app'
import { forceNext, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { openOnTop, replyOf, routes, tapTwice } from './support/stack'
import { at, toast, top } from './support/screen'

// Demo members of the stand-in: the cash pacer (seed/cash.json), the transfer pacer and the ORVK seller (seed/network.json).
const CASH_PACER = 1142
const TRANSFER_PACER = 1151
const SELLER = 1106
const VND_OPEN = 9030
const START = '/pages/kit-test/first'
/**
 * Has to outlast the way back: a reply that came sooner would find its page still open, and the
 * test would show nothing about late replies.
 */
const LATE_MS = 1500

/** A button of the page at `route`, wherever that page is on the stack. */
const onPage = (page: Page, route: string, name: string) => page.locator(`.kit-page[data-route="${route}"] [data-test="${name}"]`)

/** Goes back with the browser's back button and waits until `route` is on top. */
async function goBackTo(page: Page, route: string): Promise<void> {
  await page.goBack()
  // Polled, because the kit may still be closing the page when goBack has returned.
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** Waits for the forced late reply, and a moment for the page that asked to act on it. */
async function afterLateReply(page: Page, answered: Promise<unknown>): Promise<void> {
  await answered
  // The tests expect that nothing happens, which gives no change to wait for. The fixed wait lets
  // a wrong navigation or toast show up before the page is read.
  await page.waitForTimeout(400)
}

async function cashPacerAt(page: Page, api: APIRequestContext, path: string): Promise<void> {
  await signedInAs(page, api, CASH_PACER)
  // The tested page is opened over the fixture page, which is why the expected stacks of the cash
  // tests begin with pages/kit-test/first.
  await openApp(page, START)
  await openOnTop(page, path)
}

// The tests file withdrawals, change a status and count log entries; without the reset one test's
// traces would change what the next one counts.
test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('a reply that arrives after its page has closed acts on nothing', () => {
  test('the withholding-tax request answered after the member went back leaves the cash page open', async ({ page, request }) => {
    const TAX = '/mallapi/bis50/requestEmail'
    await cashPacerAt(page, request, '/pages/pacer/cash?currencyCode=THB')
    await at(page, 'to-tax').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tax-bill/email')
    await expect(at(page, 'email')).toHaveValue('cash.pacer@example.test')
    for (const end of ['from', 'to']) {
      // The picker is confirmed as it opens, without scrolling, so the month it starts on is
      // taken. The check for a filled text makes sure each month is in before the next step.
      await at(page, end).click()
      await page.locator('.van-picker__confirm').click()
      await expect(at(page, `${end}-month`)).not.toHaveText('')
    }
    // Armed directly before the tap, so that the hold falls on the request this tap sends.
    await forceNext(request, TAX, { action: 'delay', ms: LATE_MS })
    const answered = replyOf(page, TAX)
    await at(page, 'request').click()
    await goBackTo(page, 'pages/pacer/cash')
    await afterLateReply(page, answered)
    expect(await routes(page)).toEqual(['pages/kit-test/first', 'pages/pacer/cash'])
    await expect(at(page, 'balance')).toBeInViewport()
  })

  test('a withdrawal cancelled after the member went back leaves the withdrawal history open', async ({ page, request }) => {
    const REVOKE = '/mallapi/cashApplication/revocationOne'
    await request.post(`${SERVICE}/__control/cash/state`, { data: { id: VND_OPEN, status: 1 } })
    await cashPacerAt(page, request, '/pages/pacer/cash-list?currencyCode=VND')
    await openOnTop(page, `/pages/pacer/cash-detail?id=${VND_OPEN}`)
    await at(page, 'cancel').click()
    // The tap on cancel opens a question and the request goes out with its OK, so the hold can
    // still be set between the two.
    await forceNext(request, REVOKE, { action: 'delay', ms: LATE_MS })
    const answered = replyOf(page, REVOKE)
    await top(page).locator('.popup-confirm-ok').click()
    await goBackTo(page, 'pages/pacer/cash-list')
    await afterLateReply(page, answered)
    expect(await routes(page)).toEqual(['pages/kit-test/first', 'pages/pacer/cash-list'])
    await expect(at(page, 'row').first()).toBeInViewport()
  })

  test('a withdrawal filed after the member went back opens no detail over the cash page', async ({ page, request }) => {
    const ADD = '/mallapi/cashApplication/addCash'
    await cashPacerAt(page, request, '/pages/pacer/cash?currencyCode=THB')
    await at(page, 'withdraw').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-create')
    await expect(at(page, 'account')).toContainText('Chao Phraya Bank')
    await at(page, 'amount').fill('100')
    await forceNext(request, ADD, { action: 'delay', ms: LATE_MS })
    const answered = replyOf(page, ADD)
    await at(page, 'submit').click()
    await goBackTo(page, 'pages/pacer/cash')
    await afterLateReply(page, answered)
    // The one logged request shows that the withdrawal was really filed. Without this check an
    // unchanged stack could also mean that the submit never left the page.
    expect(await standInLog(request, ADD)).toHaveLength(1)
    expect(await routes(page)).toEqual(['pages/kit-test/first', 'pages/pacer/cash'])
    await expect(at(page, 'balance')).toBeInViewport()
  })

  test('a batch transfer answered after the member went back opens no history over the member tab', async ({ page, request }) => {
    const BATCH = '/zun/transferPointBatch'
    // A locator is looked up anew at each use, so it can be built here, before the transfer page
    // is open.
    const rows = at(page, 'recipient-list').locator('[data-test=recipient-row]')
    await signedInAs(page, request, TRANSFER_PACER, {}, { language: 0 })
    await openApp(page, '/pages/pacer/index')
    await expect(at(page, 'user-name')).toHaveText('dc.pacer')
    await at(page, 'tab-5').click()
    await at(page, 'transfer-lcbrp').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/transfer-point-batch')
    await rows.nth(0).click()
    await at(page, 'picked-lc').nth(0).fill('30')
    await at(page, 'transfer').click()
    await forceNext(request, BATCH, { action: 'delay', ms: LATE_MS })
    const answered = replyOf(page, BATCH)
    await top(page).locator('.dialog-ok').click()
    await goBackTo(page, 'pages/pacer/index')
    await afterLateReply(page, answered)
    expect(await standInLog(request, BATCH)).toHaveLength(1)
    // The app was started on the tab itself, with no fixture page below, so the tab alone is left.
    expect(await routes(page)).toEqual(['pages/pacer/index'])
    await expect(at(page, 'user-name')).toBeInViewport()
  })

  test.describe('on the e-voucher home', () => {
    test.beforeEach(async ({ page, context }) => {
      // With the position granted and fixed, no permission prompt comes up and the page gets the
      // same coordinates on every run. The area is seeded here too, because the tests open the app
      // themselves.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 13.72, longitude: 100.5 })
      await seedStorage(page, { globalAreaData: { id: 1, code: 'TH', name: 'Thailand', address: 'Bangkok', lang: 'th_TH', longitude: 100.5018, latitude: 13.7563 } })
    })

    for (const { what, url, path, message } of [
      { what: "the brand page's reviews", url: '/pages/e-vouchers/brands-detail?id=439', path: '/mallapi/vouchers/getLatestComments', message: 'Reviews down' },
      { what: 'the goods list', url: '/pages/e-vouchers/goods-list?type=3', path: '/mallapi/vouchers/query_page', message: 'Vouchers down' },
    ]) {
      test(`a late failure of ${what} toasts while its page is open, and not once the member went back`, async ({ page, request }) => {
        await openApp(page, '/pages/e-vouchers/index')
        // First the same failure with the page still open, which has to toast. Without this half
        // the missing toast at the end could also come from a failure that never toasts at all.
        await forceNext(request, path, { action: 'fail', message, ms: 300 })
        await openOnTop(page, url)
        await expect(toast(page)).toHaveText(message)
        await goBackTo(page, 'pages/e-vouchers/index')
        // The first toast has to be gone before the second failure, or the single look at the end
        // could find the old one.
        await expect(toast(page)).toBeHidden()

        await forceNext(request, path, { action: 'fail', message, ms: LATE_MS })
        const answered = replyOf(page, path)
        await openOnTop(page, url)
        await goBackTo(page, 'pages/e-vouchers/index')
        await afterLateReply(page, answered)
        // Looked at once, now: a toast shown by the late reply would still stand.
        expect(await toast(page).isVisible()).toBe(false)
        expect(await routes(page)).toEqual(['pages/e-vouchers/index'])
      })
    }
  })
})

test('two taps 300 ms apart on "Sell ORVK", on the member tab and in the wallet, with a slow reply: one wallet, one order number, one confirmation', async ({ page, request }) => {
  const RESERVE = '/orvkTransaction/getSellOrvkOrderSn'
  await signedInAs(page, request, SELLER, { globalAreaData: { id: 1, code: 'TH', currencySymbol: '฿', currencyCode: 'THB' } })
  await openApp(page, '/pages/pacer/index')
  await expect(at(page, 'refresh')).toBeVisible()
  await at(page, 'tab-3').click()
  // With no payout account chosen, this tap leads to the bank cards and back to the tab. Only
  // after that round does the same button open the wallet, so the double tap waits until then.
  await at(page, 'sell-orvk').click()
  await at(page, 'bank-dialog').locator('.dialog-ok').click()
  await expect.poll(() => topRoute(page)).toBe('pages/set/bank-card')
  await at(page, 'card').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/index')

  // The button is found by its page's route, because after the first tap the wallet may already
  // lie on top when the second tap comes.
  await tapTwice(onPage(page, 'pages/pacer/index', 'sell-orvk'), 300)
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/orvk-wallet')
  await expect(at(page, 'package')).toHaveCount(4)
  expect(await routes(page)).toEqual(['pages/pacer/index', 'pages/pacer/orvk-wallet'])

  await at(page, 'package').nth(1).click()
  // The reply is held for 1500 ms and the second tap comes after 300 ms, so it falls while the
  // first reservation is still open. One log entry at the end shows that no second number was
  // reserved.
  await forceNext(request, RESERVE, { action: 'delay', ms: LATE_MS })
  const answered = replyOf(page, RESERVE)
  await tapTwice(onPage(page, 'pages/pacer/orvk-wallet', 'sell'), 300)
  await afterLateReply(page, answered)
  await expect(at(page, 'order-sn')).toHaveText('ORVK70100')
  await expect(at(page, 'order-sn')).toBeInViewport()
  expect(await routes(page)).toEqual(['pages/pacer/index', 'pages/pacer/orvk-wallet', 'pages/pacer/orvk-confirm'])
  expect(await standInLog(request, RESERVE)).toHaveLength(1)
})

test("a product page under another tells the top page's sub-view nothing: after its resend, back still closes the top page", async ({ page, request }) => {
  const navigation = top(page).locator('[data-sub-view="navigation"] [data-test="navigation"]')
  const productPage = top(page).locator('[data-test="product-page"]')
  await signedInAs(page, request, 1001)
  await openApp(page, '/pages/product/product?id=2005')
  await top(page).locator('.shop-list-scroll-card').first().click()
  // The first product page has the id 0 and the one opened over it 1; the sub-view must carry the
  // id of its own page.
  await expect(productPage).toHaveAttribute('data-nav-id', '1')
  await expect(navigation).toHaveAttribute('data-nav-id', '1')
  // The page below resends its data within a second of being ready: the top sub-view keeps its own page's id.
  const heard = await navigation.evaluate(
    (el) =>
      new Promise<string[]>((resolve) => {
        // The present id goes in first, so the list is not empty when nothing changes during the
        // watch.
        const ids = [el.getAttribute('data-nav-id') ?? '']
        // Each change is recorded, because a wrong id that is soon put right again would slip past
        // a single look at the end.
        const watcher = new MutationObserver(() => ids.push(el.getAttribute('data-nav-id') ?? ''))
        watcher.observe(el, { attributes: true, attributeFilter: ['data-nav-id'] })
        // The watch of 1500 ms is longer than the second within which the page below resends.
        setTimeout(() => (watcher.disconnect(), resolve(ids)), 1500)
      }),
  )
  // Writing the same value again also counts as a change, so the entries are compared as a set:
  // '1', '1' passes and '1', '0' does not.
  expect(new Set(heard)).toEqual(new Set(['1']))
  await navigation.locator('[data-test="nav-back"]').click()
  await expect(productPage).toHaveAttribute('data-nav-id', '0')
  expect(await routes(page)).toEqual(['pages/product/product'])
})
