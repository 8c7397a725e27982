import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, reachBottom, signedInAs, topRoute } from './support/app'
import { forceNext, resetStandIn, standInLog } from './support/standIn'
import { popup } from './support/signIn'
import { at, top } from './support/screen'

// pacer_lin's ledgers, transfers and discount cards are seeded in dev-services/seed/histories.json.
const LIN = 1003
const RP = '/rpBalanceLog/list'

const rows = (page: Page) => at(page, 'row')
const footer = (page: Page) => top(page).locator('.load-more-text')

async function signIn(page: Page, api: APIRequestContext): Promise<void> {
  await signedInAs(page, api, LIN, { globalAreaData: { id: 2, code: 'VN', currencySymbol: '₫', currencyCode: 'VND' } })
}

/** pacer_lin reads Vietnamese; these checks read the English texts. */
async function openInEnglish(page: Page, path: string): Promise<void> {
  // A fresh start each time: a change of the hash alone is no new opening.
  await page.goto('about:blank')
  await openApp(page, path)
  // The locale hook sits on the window of the opened page, so it can be called only after the page
  // has loaded, and again after each fresh opening.
  await page.evaluate(() => window.__vantiro!.lang.setLocale('en_US'))
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('the RP history from the member tab pages to 25 and filters by type and month', async ({ page, request }) => {
  await signIn(page, request)
  await openInEnglish(page, '/pages/pacer/index')
  await at(page, 'tab-2').click()
  await at(page, 'rp-card').locator('[data-test=history]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/history')
  await expect(top(page).locator('.nav-bar-title')).toHaveText('RP History')
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toBeInViewport()
  // Reaching the bottom loads the next ten: 10, 20, then the last 5 to make 25.
  await reachBottom(page)
  await expect(rows(page)).toHaveCount(20)
  await reachBottom(page)
  await expect(rows(page)).toHaveCount(25)
  await expect(footer(page)).toHaveText('No more')
  // One more try at the end of the list. The 300 ms wait gives a needless fourth request time to
  // reach the log, which must still read 1, 2, 3.
  await reachBottom(page)
  await page.waitForTimeout(300)
  expect((await standInLog(request, RP)).map((r) => r.query.pageIndex)).toEqual(['1', '2', '3'])

  await at(page, 'type-filter').click()
  await expect(top(page).locator('.type-sheet')).toBeInViewport()
  await expect(at(page, 'type-name')).toHaveCount(10)
  await at(page, 'type-entry').filter({ hasText: 'Direct Bonus' }).click()
  await at(page, 'type-select').click()
  await expect(at(page, 'type-filter')).toHaveText('Direct Bonus')
  await expect(rows(page)).toHaveCount(3)
  await expect(at(page, 'row-title').first()).toHaveText('Direct Bonus')
  // A new filter starts again at page 1; carrying on from page 3 would skip the three matching
  // rows.
  expect((await standInLog(request, RP)).at(-1)?.query).toMatchObject({ type: '3', pageIndex: '1' })

  // A failed change leaves the rows and the filter as they were.
  await forceNext(request, RP, { action: 'fail' })
  await at(page, 'type-filter').click()
  await at(page, 'type-entry').filter({ hasText: 'All' }).click()
  await at(page, 'type-select').click()
  // All is sent as an empty type. Waiting for this request first matters: without it the unchanged
  // rows below could be seen before the change was even tried.
  await expect.poll(async () => (await standInLog(request, RP)).at(-1)?.query.type).toBe('')
  await expect(at(page, 'type-filter')).toHaveText('Direct Bonus')
  await expect(rows(page)).toHaveCount(3)

  // The month is read from the page, not written into the test, so the check does not depend on
  // the day it runs. Confirming the sheet untouched must keep it.
  const month = await at(page, 'month-filter').textContent()
  await at(page, 'month-filter').click()
  await expect(top(page).locator('.month-sheet')).toBeInViewport()
  await at(page, 'month-select').click()
  await expect(at(page, 'month-filter')).toHaveText(month!)
  expect((await standInLog(request, RP)).at(-1)?.query.month).toBe(month)
})

test('LC and BRP amounts keep up to four decimals', async ({ page, request }) => {
  await signIn(page, request)
  await openInEnglish(page, '/pages/pacer/history?type=lc')
  await expect(at(page, 'row-amount').filter({ hasText: '1.2346' })).toBeInViewport()
  await openInEnglish(page, '/pages/pacer/history?type=brp')
  // A plain string filter matches any part of the text, so -5 would also accept -50 or -5.25; the
  // anchored pattern demands exactly -5, without padded zeros.
  await expect(at(page, 'row-amount').filter({ hasText: /^-5$/ })).toBeVisible()
  await openInEnglish(page, '/pages/pacer/history?type=rp&typeIndex=1')
  // Thousands are grouped and trailing zeros dropped.
  await expect(at(page, 'row-amount').filter({ hasText: '1,234.5' })).toBeVisible()
})

test('the ORVK2.0 history and the transfer history', async ({ page, request }) => {
  await signIn(page, request)
  await openInEnglish(page, '/pages/pacer/orvk-history?version=2')
  await expect(top(page).locator('.nav-bar-title')).toHaveText('ORVK2.0 History')
  await expect(at(page, 'month-filter')).toHaveCount(0)
  // Given a list, toHaveText checks the number of elements as well, so this also proves there is a
  // single row.
  await expect(at(page, 'row-title')).toHaveText(['Receive ORVK'])
  // Received rows show no value; after the filter changes to the selling history, values must
  // appear.
  await expect(at(page, 'row-value')).toHaveCount(0)
  await at(page, 'type-filter').click()
  await expect(at(page, 'type-name')).toHaveText(['Received History', 'Selling History'])
  await at(page, 'type-entry').nth(1).click()
  await at(page, 'type-select').click()
  await expect(rows(page)).toHaveCount(4)
  await expect(at(page, 'row-value').first()).toBeInViewport()
  // The key itself must be missing from the query in each logged request, since this history has
  // no month filter. An empty month would fail here.
  expect((await standInLog(request, '/orvkBalanceLog/list')).every((r) => !('month' in r.query))).toBe(true)

  await openInEnglish(page, '/pages/pacer/lcbrp-transfer-history')
  await expect(at(page, 'row-state')).toHaveText(['To Receive', 'Complete', 'Complete'])
  await expect(at(page, 'row-counterpart').first()).toBeInViewport()
  // The page was opened directly and has no page beneath it, so back has to switch to the member
  // tab.
  await at(page, 'nav-back').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/index')
  expect((await navCalls(page)).at(-1)).toEqual({ name: 'switchTab', url: '/pages/pacer/index' })
})

test.describe('the discount-card page', () => {
  test('a pacer sees the balance, Distribute and the card ledger; back goes home', async ({ page, request }) => {
    await signIn(page, request)
    await openInEnglish(page, '/pages/discount-card/purchase?success=true')
    // Looked for first because the message goes away by itself; further down it must be gone
    // within 3 seconds.
    await expect(at(page, 'completed-toast')).toBeVisible()
    await expect(at(page, 'balance')).toHaveText('1,234.5')
    await expect(at(page, 'balance')).toBeInViewport()
    await expect(at(page, 'completed-toast')).toHaveCount(0, { timeout: 3000 })
    await expect(at(page, 'row-counterpart').filter({ hasText: 'From:coachanan' })).toBeVisible()
    await expect(at(page, 'row-expiry')).toContainText('Expire in 20')
    await at(page, 'type-filter').click()
    await expect(at(page, 'type-name')).toHaveText(['All', 'Used History', 'Received History', 'Returned History'])
    // Closing the sheet without a choice clears the way to the button behind it.
    await at(page, 'type-close').click()
    await at(page, 'distribute').click()
    await expect.poll(() => topRoute(page)).toBe('pages/discount-card/search')
    await at(page, 'nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/discount-card/purchase')
    // The first back returns from the search to this page. Now nothing lies beneath it, so the
    // second one leads to the home page.
    await at(page, 'nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })

  test('signed out: the popup and no relaunch', async ({ page, request }) => {
    // No sign-in comes before this, so the balance falls back to 0 and Distribute is not offered.
    await openApp(page, '/pages/discount-card/purchase')
    await expect(popup(page)).toBeInViewport()
    await expect(at(page, 'balance')).toHaveText('0')
    await expect(at(page, 'distribute')).toHaveCount(0)
    // The first page opens by a relaunch; the refused calls add none.
    await expect.poll(async () => (await standInLog(request)).filter((r) => r.path.startsWith('/mallapi/discountCard')).length).toBe(3)
    // Counted after the three card requests are logged, so that a relaunch caused by a refusal has
    // had its chance to happen.
    expect((await navCalls(page)).filter((c) => c.name === 'reLaunch')).toHaveLength(1)
  })
})
