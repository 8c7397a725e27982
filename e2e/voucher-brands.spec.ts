import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, reachBottom, seedStorage, topRoute } from './support/app'
import { resetStandIn, standInLog } from './support/standIn'
import { top } from './support/screen'

/**
 * The stored area lies at 13.7563, while beforeEach sets the browser's position to 13.72. The two
 * differ, so a logged nowLat tells which one a page used.
 */
const TH = { id: 1, code: 'TH', name: 'Thailand', address: 'Bangkok', lang: 'th_TH', longitude: 100.5018, latitude: 13.7563 }
// Without the fields the client adds to every request.
const fieldsOf = async (request: APIRequestContext, path: string) =>
  (await standInLog(request, path)).map((e) => {
    // A GET carries its fields in the query, other methods in the body. Either way the values are
    // strings, which is why the tests expect '0' and not 0.
    const { 'app-version': _v, lang: _l, sales_area_code: _s, ...own } = e.method === 'GET' ? e.query : (e.body as Record<string, string>)
    return own
  })

/**
 * Setting scrollLeft fires the browser's own scroll event only later, after both assignments. The
 * events are therefore dispatched by hand, so that a listener runs once at the left edge and once
 * at the right end. Going to 0 first gives a real movement even when the strip already stands at
 * its end. scrollWidth is more than the furthest offset, and the browser clamps it.
 */
async function scrollStripToEnd(page: Page, strip: ReturnType<Page['locator']>): Promise<void> {
  await strip.evaluate((el) => {
    el.scrollLeft = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollLeft = el.scrollWidth
    el.dispatchEvent(new Event('scroll'))
  })
}

// The reset comes before each test because the checks index the request log from its first entry.
// The area must be in storage before openApp loads the app.
test.beforeEach(async ({ request, context, page }) => {
  await resetStandIn(request)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 13.72, longitude: 100.5 })
  await seedStorage(page, { globalAreaData: TH })
})

test('the featured grid\'s "See more": 28 brands with "[]", then 28 ids; a brand page with its outlets, reviews and sorts', async ({ page, request }) => {
  await openApp(page, '/pages/e-vouchers/index')
  const grid = top(page).locator('[data-test=block-brandGrid]').first()
  await grid.scrollIntoViewIfNeeded()
  await grid.locator('[data-test=more]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/brands-list')
  // Waiting for all 28 cards also makes sure that the list's first request is in the log before it
  // is read below.
  await expect(top(page).locator('[data-test=brand]')).toHaveCount(28)
  await expect(top(page).locator('[data-test=brand]').first()).toBeInViewport()
  await expect(top(page).locator('[data-test=distance]')).toHaveCount(0)
  const magnet = await fieldsOf(request, '/mallapi/vouchers/getMagnetBrand')
  // Entry 0 was sent before the list opened and has neither coordinates nor ids. Entry 1 is the
  // list's own first page, with the browser's position and an empty id array.
  expect(magnet[0]).toEqual({ page: '0', limit: '18' })
  expect(magnet[1]).toEqual({ page: '1', limit: '28', nowLon: '100.5', nowLat: '13.72', idArr: '[]' })
  await reachBottom(page)
  await expect(top(page).locator('[data-test=brand]')).toHaveCount(40)
  // The second page sends back the ids of the 28 brands already listed, as a JSON string in one
  // field. The list then grows by 12, from 28 to 40.
  const second = (await fieldsOf(request, '/mallapi/vouchers/getMagnetBrand'))[2]
  expect([second.page, JSON.parse(second.idArr).length]).toEqual(['2', 28])

  await top(page).locator('[data-test=brand]').first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/brands-detail')
  await expect(top(page).locator('[data-test=outlets-title]')).toHaveText('Redeem Locations (25)')
  await expect(top(page).locator('[data-test=praise]')).toHaveText(/^Praise \d+%$/)
  await expect(top(page).locator('[data-test=publicity]')).toBeVisible()
  await expect(top(page).locator('[data-test=preview]')).toBeVisible()
  const sortBar = top(page).locator('.sort-bar')
  // Opening the page asks with orderBy '0'. The three price taps then give '1', '2' and '1' again,
  // so price toggles between two orders; sales gives '4', and "All" sends a single space.
  for (const button of ['price', 'price', 'price', 'sales', 'all']) {
    const before = (await standInLog(request, '/mallapi/vouchers/query_page')).length
    await sortBar.locator(`[data-test=sort-${button}]`).click()
    // Each tap waits for its own request to be logged. Without this the next tap could come first,
    // and the order of the logged values would no longer be certain.
    await expect.poll(async () => (await standInLog(request, '/mallapi/vouchers/query_page')).length).toBe(before + 1)
  }
  expect((await fieldsOf(request, '/mallapi/vouchers/query_page')).map((f) => f.orderBy)).toEqual(['0', '1', '2', '1', '4', ' '])
  // "All" lists the brand's e-vouchers again in the default order (the list empties at each tap).
  const vouchers = top(page).locator('[data-test=goods-list-voucher]')
  await vouchers.scrollIntoViewIfNeeded()
  // The list can be taller than the screen, so a tenth of it in view is enough.
  await expect(vouchers).toBeInViewport({ ratio: 0.1 })
  await top(page).locator('[data-test=see-all]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/redeem-locations')
  // topRoute gives the path without its query, so the supplier id is read from the last recorded
  // navigation.
  expect((await navCalls(page)).at(-1)?.url).toBe('/pages/e-vouchers/redeem-locations?supplierId=400')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/brands-detail')
  await top(page).locator('[data-test=review]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/evaluate')
  expect((await navCalls(page)).at(-1)?.url).toBe('/pages/product/evaluate?supplierId=400&pageType=2')
})

test('a brand without reviews or outlets: "(0)", no "Praise", a tap opens nothing', async ({ page }) => {
  await openApp(page, '/pages/e-vouchers/brands-detail?id=439')
  await expect(top(page).locator('[data-test=review-title]')).toHaveText('Review(0)')
  await expect(top(page).locator('[data-test=review-title]')).toBeInViewport()
  // A count of 0 would also hold on a page that has not filled yet. The title's text is awaited
  // first, so the absences are checked on a loaded brand.
  await expect(top(page).locator('[data-test=praise]')).toHaveCount(0)
  await expect(top(page).locator('[data-test=outlets]')).toHaveCount(0)
  const before = (await navCalls(page)).length
  await top(page).locator('[data-test=review]').click()
  expect(await navCalls(page)).toHaveLength(before)
})

test('the store list: 13 stores as 5 + 5, a scroll adds 2 + 1; 4 in one row; a tab hides the others without a request', async ({ page, request }) => {
  // The name holds an "&", which would end the parameter early if it were not encoded.
  await openApp(page, `/pages/e-vouchers/store-list?name=${encodeURIComponent('Food & Drink')}`)
  const sections = top(page).locator('[data-test=section]')
  await expect(sections).toHaveCount(5)
  // Gives the number of stores in the upper and the lower row of section i, as a pair such as [5,
  // 5].
  const rows = (i: number) => Promise.all(['row-before', 'row-after'].map((r) => sections.nth(i).locator(`[data-test=${r}] [data-test=store]`).count()))
  await expect.poll(() => rows(4)).toEqual([5, 5])
  expect(await rows(1)).toEqual([4, 0])
  await sections.nth(4).scrollIntoViewIfNeeded()
  await scrollStripToEnd(page, sections.nth(4).locator('[data-test=area]'))
  // The last section starts with 10 of its 13 stores. The scroll brings the other 3, two above and
  // one below: 5 + 2 = 7 and 5 + 1 = 6.
  await expect.poll(() => rows(4)).toEqual([7, 6])
  await expect(sections.nth(4).locator('[data-test=store]').first()).toBeInViewport()
  // With no path given, the log covers requests to every endpoint, so the comparison after the tap
  // would notice any of them.
  const asked = (await standInLog(request)).length
  await top(page).locator('[data-test=tab]').nth(3).click()
  await expect(sections).toHaveCount(1)
  await expect(sections.first().locator('h3')).toHaveText('Dining & Drinks')
  expect((await standInLog(request)).length).toBe(asked)
})

test('the nearby list: groups A, B, A; page 2 sends the 10 ids; a total of 15 stops', async ({ page, request }) => {
  await openApp(page, '/pages/e-vouchers/near-list?nowLat=13.72&nowLon=100.5')
  const headings = top(page).locator('[data-test=group] h3')
  await expect(headings.first()).toBeInViewport()
  // A category that comes up again opens a new group instead of joining its earlier one, so
  // headings repeat. The first 10 vouchers make five groups, and the 5 that follow make four more.
  await expect(headings).toHaveText(['Food & Drink', 'Beauty & Spa', 'Food & Drink', 'Beauty & Spa', 'Travel & Stay'])
  await reachBottom(page)
  await expect.poll(async () => (await fieldsOf(request, '/mallapi/vouchers/queryLatelyProduct')).length).toBe(2)
  const [first, second] = await fieldsOf(request, '/mallapi/vouchers/queryLatelyProduct')
  expect(first).toMatchObject({ pageIndex: '1', cateId: '', idArr: '[]', nowLat: '13.72', nowLon: '100.5' })
  expect(JSON.parse(second.idArr)).toHaveLength(10)
  await expect(top(page).locator('.goods-list-voucher-card')).toHaveCount(15)
  await expect(headings).toHaveText(['Food & Drink', 'Beauty & Spa', 'Food & Drink', 'Beauty & Spa', 'Travel & Stay', 'Food & Drink', 'Beauty & Spa', 'Travel & Stay', 'Food & Drink'])
  await reachBottom(page)
  // A request that must not happen cannot be polled for. The pause gives a third one time to reach
  // the log before the count is read.
  await page.waitForTimeout(300)
  expect(await fieldsOf(request, '/mallapi/vouchers/queryLatelyProduct')).toHaveLength(2)
})
