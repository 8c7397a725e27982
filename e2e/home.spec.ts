import { expect, test, type Page } from '@playwright/test'
import { navCalls, openApp, readStorage, seedStorage, signedInSession, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, SERVICE, sessionFor, standInLog } from './support/standIn'
import { toast, top } from './support/screen'

/**
 * Without a zone suffix this parses as local time, so one hour earlier is 08:00 on the same
 * calendar day wherever the tests run. A UTC time could put that hour across local midnight.
 */
const MORNING = new Date('2027-01-05T09:00:00')

test.beforeEach(async ({ request }) => resetStandIn(request))

/**
 * Section headings share the "module-" prefix, so they are excluded by name. Otherwise they would
 * land between the blocks in the ordered comparison of the home tab.
 */
const modules = (page: Page) => top(page).locator('[data-test^="module-"]:not([data-test="module-title"])')
/**
 * The click waits for the button to appear, so this also waits for the notice. Call it only where
 * a notice is due, or it runs into the timeout.
 */
const closeNotice = async (page: Page) => top(page).locator('[data-test=notice-close]').click()

/** Signs a seeded member in through storage and hands back the token, for checks on the stand-in. */
async function signIn(page: Page, request: Parameters<typeof sessionFor>[0], memberId: number, more: Record<string, unknown> = {}): Promise<string> {
  return (await signedInSession(page, request, memberId, more)).token
}

async function scrollToEnd(page: Page): Promise<void> {
  // The locator is resolved anew at each use, so it keeps pointing at the last footer even when
  // the page redraws.
  const footer = top(page).locator('.load-more').last()
  // Ends at the "No more" text or after ten rounds, which is about four seconds of waiting. A null
  // text counts as not finished and scrolls on.
  for (let i = 0; i < 10 && !(await footer.textContent())?.includes('No more'); i++) {
    // The height is read inside the page on each round, because the body grows as rows are added.
    await top(page).locator('.kit-page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Gives the next rows time to arrive. Without the pause all ten rounds could be spent on the
    // same page of goods.
    await page.waitForTimeout(400)
  }
  // The loop also stops when its rounds run out, so this is the check that fails a list that never
  // ended.
  await expect(footer).toContainText('No more')
}

test.describe('entry page', () => {
  test('counts 3, 2, 1, stores the showing and switches to the home tab', async ({ page }) => {
    // The clock goes in before the app opens so that its first timers and dates use it. It keeps
    // running by itself, which is why the countdown below moves without being advanced.
    await page.clock.install({ time: MORNING })
    await openApp(page)
    const skip = page.locator('[data-test=skip]')
    // Each check retries until its text shows, so the three together prove the order 3, 2, 1.
    await expect(skip).toHaveText('Skip 3 s')
    await expect(skip).toHaveText('Skip 2 s')
    await expect(skip).toHaveText('Skip 1 s')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // A missing entry becomes an empty string, then an invalid date whose time is NaN. NaN passes
    // no comparison, so the test fails rather than slipping through.
    expect(new Date((await readStorage<string>(page, 'advDate')) ?? '').getTime()).toBeGreaterThanOrEqual(MORNING.getTime())
  })

  test('a start an hour after a showing the same day goes straight to the home tab', async ({ page, request }) => {
    await page.clock.install({ time: MORNING })
    // 3,600,000 ms is one hour, so the stored showing is at 08:00 on the day the app starts at
    // 09:00.
    await seedStorage(page, { advDate: new Date(MORNING.getTime() - 3_600_000).toUTCString() })
    await openApp(page)
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Checked once the home tab is reached, so a zero count cannot come from a page that has not
    // drawn yet.
    await expect(page.locator('[data-test=skip]')).toHaveCount(0)
    await loggedRequests(request, '/mallapi/ytConfig/getAdvertisement', 1)
  })

  test('a newer version keeps the update dialog up and never reaches the home tab', async ({ page, request }) => {
    const newer = { success: true, result: { status: 1, appUrl: 'https://www.vantiro.example/download', versionCode: '9.0.0' } }
    // Must be set before the app opens, since the version check belongs to the start.
    await forceNext(request, '/mallapi/appVersion/checkUpdate', { action: 'raw', status: 200, body: JSON.stringify(newer), contentType: 'application/json' })
    await page.clock.install({ time: MORNING })
    await openApp(page)
    await expect(page.locator('[data-test=update-dialog]')).toHaveText('New version is available')
    // Six seconds is twice the three-second countdown. Had it been running behind the dialog, the
    // route would have changed by now.
    await page.clock.runFor(6000)
    await expect(page.locator('[data-test=update-dialog]')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/advertisement/advertisement')
    // The log is read once, after the six seconds, so it also covers a request that would have
    // been sent late.
    expect(await standInLog(request, '/mallapi/ytConfig/getAdvertisement')).toHaveLength(0)
  })
})

test.describe('home tab', () => {
  test('signed out: the skeleton, then the TH modules in order with the sub-query merged and no unknown type', async ({ page, request }) => {
    // Holding the modules back for 1.2 s keeps the skeleton up long enough to be seen by the first
    // check.
    await forceNext(request, '/mallapi/appIndex/homepageModule', { action: 'delay', ms: 1200 })
    await openApp(page, '/pages/index/index')
    await expect(top(page).locator('[data-test=skeleton]')).toBeVisible()
    await expect(modules(page).first()).toBeVisible()
    await expect(top(page).locator('[data-test=skeleton]')).toHaveCount(0)
    await expect(top(page).locator('[data-test=module-title]').nth(1)).toHaveText('Label picks')
    // This reads the blocks once without retrying, so it relies on the waits above having seen the
    // modules drawn.
    const blocks = await modules(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))
    // The comparison is exact in order and number: a block for an unknown type, or a missing
    // second goods strip, fails it.
    expect(blocks).toEqual([
      'module-banner', 'module-navigation', 'module-flashSale', 'module-goodsStrip', 'module-goodsStrip', 'module-voucherNearby',
      'module-voucherLabel', 'module-topSales', 'module-brands', 'module-recommend', 'module-categories', 'module-lot', 'module-feed',
    ])
    await expect(top(page).locator('[data-test=area-line]')).toHaveText('Bangkok')
    // The e-voucher flash sale ends sooner, so it stands first.
    await expect(top(page).locator('[data-test^=flash-]').first()).toHaveAttribute('data-test', 'flash-voucher')
    await expect(top(page).locator('[data-test=vouchers-badge]')).toHaveCount(0)
  })

  test('signed in: the two counts and the cart badge; the notice shows once', async ({ page, request }) => {
    // The session is seeded into storage, so it has to come before the app opens and reads it.
    await signIn(page, request, 1001)
    await openApp(page, '/pages/index/index')
    await expect(top(page).locator('[data-test=notice]')).toBeVisible()
    await expect(top(page).locator('[data-test=vouchers-badge]')).toHaveText('3')
    await expect(top(page).locator('[data-test=messages-badge]')).toHaveText('99')
    await expect(page.locator('.kit-tab').nth(3).locator('.kit-tab-badge')).toHaveText('2')
    await closeNotice(page)
    await page.reload()
    // The reload bypasses openApp, so the test waits for the app's own ready flag before looking
    // at the page.
    await page.waitForFunction(() => window.__vantiro?.ready === true)
    // Waiting for a module first gives the zero count below its meaning; on an undrawn page it
    // would pass at once.
    await expect(modules(page).first()).toBeVisible()
    await expect(top(page).locator('[data-test=notice]')).toHaveCount(0)
    // The log spans both loads, so the single request shows that the reload did not ask again.
    await loggedRequests(request, '/mallapi/ytConfig/getHomeNoticeNew', 1)
  })

  test('the e-voucher entry opens the e-voucher home, whose back returns; the flash block opens the flash-sale page', async ({ page }) => {
    await openApp(page, '/pages/index/index')
    await closeNotice(page)
    await top(page).locator('[data-test=entry-vouchers]').click()
    // Checks the kind of call as well as the address: navigateTo keeps the home page underneath,
    // which is what the back button returns to.
    expect((await navCalls(page)).at(-1)).toMatchObject({ name: 'navigateTo', url: '/pages/e-vouchers/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/index')
    await top(page).locator('[data-test=back]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await top(page).locator('[data-test=flash-goods]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/product/rocket-deal')
    await expect(page).toHaveURL(/goodType=1$/)
  })

  test('a link path written within 5 s opens once and is removed', async ({ page }) => {
    await page.clock.install({ time: MORNING })
    await openApp(page, '/pages/index/index')
    await page.clock.runFor(4000)
    // Written straight into the page's storage as JSON text, quotes included, at four seconds and
    // so inside the window.
    await page.evaluate(() => localStorage.setItem('newintentUrl', JSON.stringify('/pages/index/lot')))
    await page.clock.runFor(1000)
    await expect.poll(() => topRoute(page)).toBe('pages/index/lot')
    // With the entry gone, the same path cannot be opened a second time.
    expect(await readStorage(page, 'newintentUrl')).toBeNull()
  })

  test('a link path written at 6 s stays unopened', async ({ page }) => {
    await page.clock.install({ time: MORNING })
    await openApp(page, '/pages/index/index')
    // Moves past the five-second window before the path is written.
    await page.clock.runFor(6000)
    await page.evaluate(() => localStorage.setItem('newintentUrl', JSON.stringify('/pages/index/lot')))
    // Two more seconds give a wrong pick-up the chance to show, since the route below is read only
    // once.
    await page.clock.runFor(2000)
    expect(await topRoute(page)).toBe('pages/index/index')
  })
})

// The start sends these before the tab's chunk has run; a refusal or an odd answer takes the tab's usual road.
test.describe('start requests that fail or answer oddly', () => {
    // The status is 200, so the answer fails at reading its body and not as an HTTP error.
    const html = { action: 'raw', status: 200, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' } as const
  // Reports success, yet its result carries only a name and nothing that identifies an area.
  const noArea = { action: 'raw', status: 200, body: JSON.stringify({ success: true, result: { name: 'Nowhere' } }), contentType: 'application/json' } as const

  // Each row becomes a test of its own. Both force the same path and differ only in the answer and
  // the message expected.
  for (const [name, path, forced, message] of [
    ['an area list refused shows its message', '/mallapi/salesArea/enabledList', { action: 'fail', message: 'Areas are resting' }, 'Areas are resting'],
    ['an area list given as a web page shows the unreadable-answer message', '/mallapi/salesArea/enabledList', html, 'The service gave an answer that could not be read, please try later!'],
  ] as const) {
    test(`${name}; the modules still draw and no area is stored`, async ({ page, request }) => {
      await forceNext(request, path, forced)
      // No path is given, so the run goes through the entry page and covers requests sent ahead of
      // the home tab.
      await openApp(page)
      await expect(toast(page)).toHaveText(message)
      await expect(modules(page).first()).toBeInViewport()
      // The line itself is still there and empty, so a failed area list does not hold up the
      // modules.
      await expect(top(page).locator('[data-test=area-line]')).toHaveText('')
      expect(await readStorage(page, 'globalAreaData')).toBeNull()
    })
  }

  test('a lookup that finds no area opens the no-merchants dialog and stores nothing', async ({ page, request }) => {
    await forceNext(request, '/mallapi/salesArea/getByLocation', noArea)
    await openApp(page, '/pages/index/index')
    await expect(top(page).locator('[data-test=no-merchants]')).toBeInViewport()
    expect(await readStorage(page, 'globalAreaData')).toBeNull()
    // One logged lookup shows that the empty result is not retried.
    expect(await standInLog(request, '/mallapi/salesArea/getByLocation')).toHaveLength(1)
  })

  test('modules refused show the message and the skeleton stays', async ({ page, request }) => {
    await forceNext(request, '/mallapi/appIndex/homepageModule', { action: 'fail', message: 'Modules are resting' })
    await openApp(page, '/pages/index/index')
    await expect(toast(page)).toHaveText('Modules are resting')
    // Only the module request was refused, so the area line fills in as usual while the skeleton
    // is left standing.
    await expect(top(page).locator('[data-test=skeleton]')).toBeVisible()
    await expect(top(page).locator('[data-test=area-line]')).toHaveText('Bangkok')
  })
})

test.describe('sales area and language', () => {
  test('signed out, VN chosen: the header shows it and the next module request asks VN', async ({ page, request }) => {
    await openApp(page, '/pages/index/index')
    await closeNotice(page)
    await top(page).locator('[data-test=area-line]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/selectPosition')
    await top(page).locator('[data-test=area]', { hasText: 'Vietnam' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect(top(page).locator('[data-test=area-line]')).toHaveText('Ho Chi Minh City')
    // The first module request went out for the earlier area, so the latest entry is the one
    // polled. An empty log gives undefined and the poll goes on.
    await expect.poll(async () => (await standInLog(request, '/mallapi/appIndex/homepageModule')).at(-1)?.query.sales_area_code).toBe('VN')
    expect(await standInLog(request, '/mallapi/member/updateLocation')).toHaveLength(0)
  })

  test('signed in, VN chosen: the stand-in member holds the VN area', async ({ page, request }) => {
    const token = await signIn(page, request, 1001)
    await openApp(page, '/pages/index/selectPosition')
    await top(page).locator('[data-test=area]', { hasText: 'Vietnam' }).click()
    await expect.poll(async () => (await standInLog(request, '/mallapi/member/updateLocation')).length).toBe(1)
    const member = await (await request.get(`${SERVICE}/mallapi/member/memberinfo`, { headers: { mall_member_token_key: token } })).json()
    expect(member.result).toMatchObject({ salesAreaId: 2, longitude: 106.6297, latitude: 10.8231 })
  })

  test('Thai tapped signed out turns the texts Thai without a request', async ({ page, request }) => {
    await openApp(page, '/pages/index/selectPosition')
    await top(page).locator('[data-test=language]').nth(1).click()
    await expect(top(page).locator('.nav-bar-title')).toHaveText('เลือกพื้นที่')
    expect(await standInLog(request, '/mallapi/member/updateLanguage')).toHaveLength(0)
  })

  test('Refresh outside both areas opens the no-merchants dialog', async ({ page, context }) => {
    // Without the permission the browser would refuse the position, and the test would not reach
    // the area lookup.
    await context.grantPermissions(['geolocation'])
    // Latitude 0, longitude 0 lies in the Atlantic, far from both Thailand and Vietnam.
    await context.setGeolocation({ latitude: 0, longitude: 0 })
    await openApp(page, '/pages/index/selectPosition')
    await top(page).locator('[data-test=refresh]').click()
    await expect(top(page).locator('[data-test=no-merchants]')).toBeVisible()
    await expect(top(page).locator('[data-test=current-area]')).toHaveText('No sales area serves this position')
  })
})

test.describe('list pages', () => {
  test('the flash-sale page hands over to the goods tab once the e-voucher sale has stopped, and leaves when both have', async ({ page, request }) => {
    await request.post(`${SERVICE}/__control/flashSale/stop`, { data: { type: 2 } })
    await openApp(page, '/pages/product/rocket-deal?goodType=2')
    // The limit of 2.5 s makes the handover part of the check, not just its result.
    await expect(top(page).locator('[data-test=rocket-tab-1]')).toHaveClass(/marked/, { timeout: 2500 })
    await expect(top(page).locator('[data-test=rocket-row]').first()).toBeVisible()
    // Type 2 is still stopped from above, so this leaves no running sale and the page has no tab
    // to hand over to.
    await request.post(`${SERVICE}/__control/flashSale/stop`, { data: { type: 1 } })
    await openApp(page, '/pages/product/rocket-deal?goodType=1')
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe('pages/index/index')
  })

  test('the flash-sale page pages to the end of the running goods', async ({ page }) => {
    await openApp(page, '/pages/product/rocket-deal?goodType=1')
    await expect(top(page).locator('[data-test=rocket-tab-1]')).toHaveClass(/marked/)
    await scrollToEnd(page)
    expect(await top(page).locator('[data-test=rocket-row]').count()).toBeGreaterThan(10)
  })

  test('the Open-LOT page pages to the end with both card kinds', async ({ page }) => {
    await openApp(page, '/pages/index/lot')
    await expect(top(page).locator('[data-test=lot-tab-2]')).toHaveClass(/marked/)
    await scrollToEnd(page)
    await expect(top(page).locator('[data-test=lot-row][data-card=Item2]').first()).toBeVisible()
    expect(await top(page).locator('[data-test=lot-row]').count()).toBeGreaterThan(10)
  })

  test('the free-shipping page pages to the end and sorts by price 2, 1, 2, then all 0', async ({ page, request }) => {
    await openApp(page, '/pages/product/free-ship?title=Free%20Shipping')
    await expect(top(page).locator('.nav-bar-title')).toHaveText('Free Shipping')
    await scrollToEnd(page)
    for (let i = 0; i < 3; i++) {
      await top(page).locator('[data-test=sort-price]').click()
      // Lets each tap send its request before the next one, so that all three orders reach the
      // log.
      await page.waitForTimeout(300)
    }
    await top(page).locator('[data-test=sort-all]').click()
    // Scrolling logged later pages too, so only requests for page 1 are kept. That leaves "0" from
    // opening, then "2", "1", "2" from the three price taps and "0" from the tap on all.
    await expect
      .poll(async () => (await standInLog(request, '/mallapi/product/query_page')).filter((e) => (e.body as Record<string, string>).pageIndex === '1').map((e) => (e.body as Record<string, string>).orderBy))
      .toEqual(['0', '2', '1', '2', '0'])
  })
})
