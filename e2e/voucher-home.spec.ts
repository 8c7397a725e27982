import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, seedStorage, signedInAs, topRoute } from './support/app'
import { resetStandIn, standInLog } from './support/standIn'
import { top } from './support/screen'

const BLOCKS = '/mallapi/appIndex/voucherHomepageModule'
/**
 * Holds the same point under two pairs of names, longitude and latitude as well as lng and lat. It
 * is this point, not the browser's 13.72, that the block requests are expected to carry.
 */
const TH = { id: 1, code: 'TH', name: 'Thailand', address: 'Bangkok', lang: 'th_TH', longitude: 100.5018, latitude: 13.7563, lng: 100.5018, lat: 13.7563, currencySymbol: '฿', currencyCode: 'THB' }
// Without the fields the client adds to every request.
const fieldsOf = async (request: APIRequestContext, path: string) =>
  (await standInLog(request, path)).map((e) => {
    // Where the fields sit depends on the method. What is left after the three are taken out can
    // be compared exactly, so a request with no fields of its own gives {}.
    const { 'app-version': _v, lang: _l, sales_area_code: _s, ...own } = e.method === 'GET' ? e.query : (e.body as Record<string, string>)
    return own
  })

/** Scrolls a horizontal strip to its right end, as a finger would. */
async function scrollStripToEnd(page: Page, selector: string): Promise<void> {
  // Both scroll events are sent by hand: the browser would fire its own only after the last
  // assignment, and a listener would never see the strip at 0. The first move makes repeated calls
  // work, as a strip already at its end would otherwise not move.
  await top(page).locator(selector).evaluate((el) => {
    el.scrollLeft = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollLeft = el.scrollWidth
    el.dispatchEvent(new Event('scroll'))
  })
}

// This position stands a little away from the stored area, so that the two cannot be mistaken for
// each other in a request.
test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 13.72, longitude: 100.5 })
})

test.describe('the e-voucher home', () => {
  test('from the home tab: blocks without, then with TH coordinates; in order, 8 of 12 stores, distances on the nearby grid; badges', async ({ page, request }) => {
    await signedInAs(page, request, 1004, { globalAreaData: TH })
    await openApp(page, '/pages/index/index')
    await top(page).locator('[data-test=notice-close]').click()
    await top(page).locator('[data-test=entry-vouchers]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/index')
    await expect(top(page).locator('[data-test=area]')).toHaveText('Bangkok')
    await expect(top(page).locator('section[data-test^=block-]').first()).toBeInViewport()
    // The second ask, with the area's coordinates, may land after the first blocks show.
    await expect.poll(async () => (await fieldsOf(request, BLOCKS)).filter((f) => f.id === undefined).at(-1)).toEqual({ nowLat: '13.7563', nowLon: '100.5018' })
    // The very first request goes out with no coordinates. Only the later one, polled for above,
    // has those of the stored area.
    expect((await fieldsOf(request, BLOCKS))[0]).toEqual({})
    // The order is polled because blocks may still be coming in. Kinds can repeat, here the label
    // and the brand grid, so each place in the list counts.
    await expect
      .poll(async () => top(page).locator('section[data-test^=block-]').evaluateAll((els) => els.map((e) => e.getAttribute('data-test'))))
      .toEqual(['block-banner', 'block-label', 'block-brandStrip', 'block-brandGrid', 'block-brandGrid', 'block-categories', 'block-bestSellers', 'block-flashSale', 'block-recommend', 'block-lot', 'block-label'])
    // Both grids have the same test id and are told apart by position. Each shows 8 stores, but
    // only the second shows distances, and just 6 of its stores have one.
    const grids = top(page).locator('[data-test=block-brandGrid]')
    await expect(grids.nth(0).locator('[data-test=store]')).toHaveCount(8)
    await expect(grids.nth(1).locator('[data-test=store]')).toHaveCount(8)
    await expect(grids.nth(0).locator('[data-test=distance]')).toHaveCount(0)
    await expect(grids.nth(1).locator('[data-test=distance]')).toHaveCount(6)
    await grids.nth(1).scrollIntoViewIfNeeded()
    await expect(grids.nth(1).locator('[data-test=distance]').first()).toBeInViewport()
    // Accepts whole and decimal values, such as 3 km or 1.2 km, and nothing before or after them.
    await expect(grids.nth(1).locator('[data-test=distance]').first()).toHaveText(/^\d+(\.\d+)? km$/)
    // coachanan holds 120 usable e-vouchers.
    await expect(top(page).locator('[data-test=orders-badge]')).toHaveText('99')
    // The badge stops at 99 and adds no plus sign, since the text is compared as a whole.
    await expect(top(page).locator('[data-test=orders-badge]')).toBeInViewport()
    // Looks over the whole home for a missing number or field that was turned into text.
    await expect(top(page).locator('.voucher-home')).not.toContainText(/NaN|undefined/)
  })

  test('strip ends: brand pages 2, 3, 4 and then none; LOT page 2; "See more" opens the store list titled "Food & Drink"', async ({ page, request }) => {
    await seedStorage(page, { globalAreaData: TH })
    await openApp(page, '/pages/e-vouchers/index')
    const strip = top(page).locator('[data-test=block-brandStrip]')
    await strip.scrollIntoViewIfNeeded()
    await expect(strip.locator('[data-test=store]')).toHaveCount(6)
    // The strip starts with 6 brands. Three scrolls add 6, 6 and 4, giving 12, 18 and 22, and the
    // fourth adds nothing.
    for (const count of [12, 18, 22, 22]) {
      await scrollStripToEnd(page, '[data-test=block-brandStrip] [data-test=strip]')
      await expect(strip.locator('[data-test=store]')).toHaveCount(count)
    }
    // The first 6 brands came without a call to this endpoint, so its pages start at '2'. There is
    // no '5', which shows that the fourth scroll sent nothing.
    expect((await fieldsOf(request, '/mallapi/vouchers/brandPage')).map((f) => f.pageIndex)).toEqual(['2', '3', '4'])
    await expect(strip.locator('[data-test=store]').last()).toBeAttached()

    const lot = top(page).locator('[data-test=block-lot]')
    await lot.scrollIntoViewIfNeeded()
    await scrollStripToEnd(page, '[data-test=block-lot] .open-lot')
    await expect.poll(async () => (await fieldsOf(request, '/mallapi/product/queryLotPage')).map((f) => f.pageIndex)).toEqual(['2'])

    await strip.locator('[data-test=more]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/store-list')
    await expect(top(page).locator('.navigation-title-text')).toHaveText('Food & Drink')
    await expect(top(page).locator('.navigation-title-text')).toBeInViewport()
  })

  test('relocating at (0, 0): the dialog; signed in, ok stores the first area and tells the service; selectPosition to VN reloads with its coordinates', async ({ page, request, context }) => {
    await signedInAs(page, request, 1001, { globalAreaData: TH })
    await openApp(page, '/pages/e-vouchers/index')
    await expect(top(page).locator('section[data-test^=block-]').first()).toBeVisible()
    // The position is moved only after the first blocks are visible, so the page starts normally
    // and (0, 0) matters for the relocation alone.
    await context.setGeolocation({ latitude: 0, longitude: 0 })
    await top(page).locator('[data-test=relocate]').click()
    const dialog = top(page).locator('.s-dialog-mask')
    await expect(dialog).toBeInViewport()
    await dialog.getByRole('button', { name: /Thailand/ }).click()
    // The service is told the coordinates and the id of the chosen area, not the zeros the browser
    // reported.
    await expect.poll(async () => (await fieldsOf(request, '/mallapi/member/updateLocation')).at(-1)).toMatchObject({ longitude: '100.5018', latitude: '13.7563', salesAreaId: '1' })
    await expect(dialog).toBeHidden()

    // Counted before the area changes, so the check below can leave out the requests made for
    // Thailand.
    const before = (await fieldsOf(request, BLOCKS)).length
    await top(page).locator('[data-test=area]').click()
    // The home and the position page both use the test id "area". Waiting for the route makes sure
    // that the next lookup happens on the new top page.
    await expect.poll(() => topRoute(page)).toBe('pages/index/selectPosition')
    await top(page).locator('[data-test=area]').filter({ hasText: 'Vietnam' }).first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/index')
    // Among the requests sent since the count, those with an id are left aside, and the last of
    // the others must have Vietnam's coordinates.
    await expect.poll(async () => (await fieldsOf(request, BLOCKS)).slice(before).filter((f) => f.id === undefined).at(-1)).toEqual({ nowLat: '10.8231', nowLon: '106.6297' })
    await expect(top(page).locator('[data-test=block-title]').first()).toHaveText(/Vietnam|Cửa hàng|Bán chạy/)
  })

  test('signed out, the order icon opens the sign-in popup', async ({ page }) => {
    await seedStorage(page, { globalAreaData: TH })
    await openApp(page, '/pages/e-vouchers/index')
    await top(page).locator('[data-test=orders]').click()
    await expect(top(page).locator('[data-test=popup-login]')).toBeInViewport()
    // Some navigation calls may have no address, hence the optional chaining. None may lead to the
    // order list while the popup is asking for a sign-in.
    expect((await navCalls(page)).filter((c) => c.url?.includes('order-list'))).toEqual([])
  })
})
