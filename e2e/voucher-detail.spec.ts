import { expect, test } from '@playwright/test'
import { navCalls, openApp, readStorage, reachBottom, topRoute } from './support/app'
import { forceNext, resetStandIn, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

// E-voucher 3001 of supplier 400 stands nearest HERE; its outlet there is "A&B Mart #2", and the
// supplier's 25 outlets include one without a latitude.
const HERE = { latitude: 13.72, longitude: 100.5 }
/**
 * Written without a leading slash, the form in which topRoute reports a page; openApp gets the
 * slash added in front.
 */
const DETAIL = 'pages/e-vouchers/product-detail'
const OUTLETS = 'pages/e-vouchers/redeem-locations'
const MERCHANTS = '/mallapi/vouchers/queryMerchantPage'

// The permission and the position are set on the context before a page opens, so the first request
// for a voucher can already carry coordinates.
test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
})

test('a new user taps a home-tab e-voucher and sees its price, validity, outlet and review; the terms run no script', async ({ page, request }) => {
  await openApp(page, '/pages/index/index')
  await at(page, 'notice-close').click()
  const card = top(page).locator('[data-test=module-voucherNearby] .voucher-item').first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // Under load the detail request may land after the page shows.
  await expect.poll(async () => (await standInLog(request, '/mallapi/vouchers/voucherDetail')).at(-1)?.query).toMatchObject({ id: '3001', nowLon: '100.5', nowLat: '13.72' })

  // The three figures belong together: the lowest price of 100 is 20% below the sticker of 125, as
  // 25 / 125 = 0.2. The upper end of the range, 250, plays no part in the percentage.
  await expect(at(page, 'voucher-price').locator('[data-test=price]')).toHaveText('฿100~250')
  await expect(at(page, 'voucher-price').locator('[data-test=sticker]')).toHaveText('฿125')
  await expect(at(page, 'voucher-price').locator('[data-test=percent]')).toHaveText('-20%')
  await expect(at(page, 'voucher-price')).toBeInViewport()
  await expect(at(page, 'dc-line')).toHaveText('DC up to ฿120 off')
  await expect(at(page, 'validity')).toHaveText('This voucher is valid 30 days from the date of purchase')
  await at(page, 'outlet-title').scrollIntoViewIfNeeded()
  await expect(at(page, 'outlet-title')).toHaveText('Redeem Locations (25)')
  // The ampersand must show as itself; a name escaped twice would read "A&amp;B".
  await expect(at(page, 'outlet-name')).toHaveText('A&B Mart #2')
  await expect(at(page, 'review-card')).toContainText('Review(12)')
  await expect(at(page, 'review-card')).toContainText('Praise 98%')
  await at(page, 'section-terms').scrollIntoViewIfNeeded()
  await expect(at(page, 'section-terms')).toContainText('Valid for two adults.')
  await expect(at(page, 'section-terms')).toBeInViewport()
  // A script in the terms would have set this flag. Browsers do not run script elements inserted
  // through innerHTML, so the flag alone would prove little, and the next check looks for the
  // element itself.
  expect(await page.evaluate(() => (window as { __termsRan?: boolean }).__termsRan)).toBeUndefined()
  await expect(top(page).locator('[data-test=section-terms] script')).toHaveCount(0)

  await at(page, 'review-card').click()
  // The product name goes into the address encoded, each space as %20. The address is polled
  // because the navigation is recorded only some time after the tap.
  await expect.poll(async () => (await navCalls(page)).at(-1)?.url).toBe('/pages/product/evaluate?productId=3001&productName=Buffet%20lunch%20for%20two&pageType=1')
  await expect.poll(() => topRoute(page)).toBe('pages/product/evaluate')
})

test('the outlet card opens the hosted map of its outlet', async ({ page }) => {
  await openApp(page, `/${DETAIL}?id=3001`)
  await at(page, 'outlet-text').click()
  await expect.poll(() => topRoute(page)).toBe('pages/map/app-map')
  // The map is a page of its own inside the web view, so the outlet's name is read through the
  // iframe.
  await expect(top(page).frameLocator('iframe.kit-web-view').locator('#outlet-name')).toHaveText('A&B Mart #2')
})

test('all locations load 10, 10 and 5; a failed page 2 toasts and is asked again', async ({ page, request }) => {
  await openApp(page, `/${DETAIL}?id=3001`)
  await at(page, 'see-all').click()
  await expect.poll(() => topRoute(page)).toBe(OUTLETS)
  await expect(at(page, 'outlet-heading')).toHaveText('Redeem Locations (25)')
  await expect(at(page, 'redeem-location')).toHaveCount(10)
  // Set only after the first 10 outlets are in, so the failure falls on page 2.
  await forceNext(request, MERCHANTS, { action: 'fail' })
  await reachBottom(page)
  await expect(toast(page)).toBeVisible()
  // After the failure the footer offers more again. The page number has not moved on, so the next
  // scroll asks for page 2 once more and the list grows to 20.
  await expect(at(page, 'outlet-footer')).toHaveText('More')
  await reachBottom(page)
  await expect(at(page, 'redeem-location')).toHaveCount(20)
  await reachBottom(page)
  await expect(at(page, 'redeem-location')).toHaveCount(25)
  await at(page, 'redeem-location').last().scrollIntoViewIfNeeded()
  await expect(at(page, 'redeem-location').last()).toBeInViewport()
  // With 25 of 25 listed, one more scroll must send nothing. The pause gives a wrong request time
  // to show up.
  await reachBottom(page)
  await page.waitForTimeout(300)
  // Page 2 appears twice, once failed and once answered. Without the retry the list would be '1',
  // '2', '3', and a request past the end would add a '4'.
  await expect.poll(async () => (await standInLog(request, MERCHANTS)).map((e) => e.query.pageIndex)).toEqual(['1', '2', '2', '3'])
})

test('an outlet without a latitude gives the coordinate dialog from its text and icon, and its call still goes out', async ({ page }) => {
  await openApp(page, `/${OUTLETS}?supplierId=400`)
  // Nearest first: the outlet without a latitude comes on the last page.
  await expect(at(page, 'redeem-location')).toHaveCount(10)
  await reachBottom(page)
  await expect(at(page, 'redeem-location')).toHaveCount(20)
  await reachBottom(page)
  await expect(at(page, 'redeem-location')).toHaveCount(25)
  // Picked by its name and not by its position, so the test does not rely on where in the last ten
  // it stands.
  const unpinned = at(page, 'redeem-location').filter({ hasText: 'A&B Mart (no map pin)' })
  await unpinned.locator('[data-test=outlet-text]').click()
  const dialog = at(page, 'dialog-coordinates')
  await expect(dialog).toContainText('The merchant did not provide specific coordinates.')
  await expect(dialog).toBeInViewport()
  // The dialog is closed with ok this time and with cancel after the icon's tap, and the test goes
  // on after either button.
  await dialog.locator('.dialog-ok').click()
  await unpinned.locator('[data-test=location-icon]').click()
  await expect(dialog).toBeVisible()
  await dialog.locator('.dialog-cancel').click()
  await unpinned.locator('[data-test=phone-icon]').click()
  await at(page, 'dialog-phone').locator('.dialog-ok').click()
  await expect.poll(() => page.evaluate(() => window.__vantiro?.external ?? [])).toEqual(['tel:'])
  // Neither the dialogs nor the call moved the app away from the outlet list.
  expect(await topRoute(page)).toBe(OUTLETS)
})

test('directions on an Android phone without Google Maps toast, and go to Google Maps once it is there', async ({ page }) => {
  // An init script runs before the page's own scripts, so the platform is already set when the app
  // starts and reads it.
  await page.addInitScript(() => (window.__vantiroPlatform = 'android'))
  await openApp(page, `/${OUTLETS}?supplierId=400`)
  const first = at(page, 'redeem-location').first()
  await first.locator('[data-test=location-icon]').click()
  await at(page, 'dialog-directions').locator('.dialog-ok').click()
  await expect(toast(page)).toHaveText('Map app is not find.')
  // Adding the package name to the launcher's list stands for installing the app, with no reload
  // in between. The same two taps then end in a launch instead of the toast.
  await page.evaluate(() => window.__vantiro!.launcher.installed.push('com.google.android.apps.maps'))
  await first.locator('[data-test=location-icon]').click()
  await at(page, 'dialog-directions').locator('.dialog-ok').click()
  // The list holds a single address, so the first attempt opened nothing. The destination is
  // written as latitude, then longitude.
  await expect.poll(() => page.evaluate(() => window.__vantiro!.launcher.opened)).toEqual(['https://maps.google.com/maps?daddr=13.7203,100.5004'])
})

test('shop links open in the web view on the app\'s hosts and in the system browser elsewhere', async ({ page }) => {
  await openApp(page, `/${DETAIL}?id=3001`)
  await at(page, 'shop-link').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/webView')
  await expect(top(page).frameLocator('iframe.kit-web-view').locator('#shop')).toHaveText('Supplier 400 shop')
  // The page is opened afresh with another voucher, whose shop link points to a host outside the
  // app.
  await openApp(page, `/${DETAIL}?id=3002`)
  await expect(at(page, 'flash-strip')).toBeVisible()
  await at(page, 'shop-link').click()
  await expect.poll(() => page.evaluate(() => window.__vantiro?.external ?? [])).toEqual(['https://shop.example.com/cafe-blue?ref=app'])
  // Going to the system browser adds no page, so the detail page is still on top.
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
})

test('a shared link keeps the code and the in-app page, hands over to the installed app 300 ms later, and stays one page', async ({ page }) => {
  await openApp(page, `/${DETAIL}?ty=h5&id=3001&inviteCode=ABC`)
  await expect(at(page, 'voucher-name')).toHaveText('Buffet lunch for two')
  // The code is kept in storage under its own key, apart from the address it came with.
  expect(await readStorage(page, 'tempInviteCode')).toBe('ABC')
  // The browser hands the app link to the system; no second copy of the page opens.
  await expect.poll(() => page.evaluate(() => window.__vantiro?.launcher.opened ?? [])).toEqual(['vantiro:///pages/e-vouchers/product-detail?id=3001&inviteCode=ABC'])
  await page.waitForTimeout(300)
  // The stack is read after the pause, so a second copy opened late would be found too. It must
  // hold one entry, the landing itself.
  expect(await page.evaluate(() => window.__vantiro!.kit.stack.entries.map((e) => e.route))).toEqual([DETAIL])
  expect((await navCalls(page)).filter((c) => c.name === 'navigateTo')).toEqual([])
  // The stored value is JSON text, and '{}' stands in when the key is missing, so the matcher
  // reports the lack instead of JSON.parse failing. The link kept here retains ty, which the
  // address handed to the installed app leaves out.
  expect(await readStorage<string>(page, 'sharedData').then((t) => JSON.parse(t ?? '{}'))).toMatchObject({ ty: 'h5', shareLink: `${DETAIL}?&ty=h5&id=3001&inviteCode=ABC` })
  await expect(at(page, 'voucher-name')).toBeInViewport()
  // One tap back leaves the landing for the e-voucher home.
  await top(page).locator('[data-sub-view="navigation"] [data-test="nav-back"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/index')
})

test('an open-LOT e-voucher shows its RP price, the chosen SKU\'s price and the total price', async ({ page }) => {
  // The SKU comes from the address, so its price shows without any choice being made on the page.
  await openApp(page, `/${DETAIL}?id=3007&productGoodsId=8072`)
  await expect(at(page, 'lot-price')).toContainText('50')
  await expect(at(page, 'lot-price')).toContainText('280')
  // The total is compared as a whole, with a space after the currency sign, whereas the two prices
  // above are only looked for within their line.
  await expect(at(page, 'lot-total')).toHaveText('Total price ฿ 380')
  await expect(at(page, 'lot-badge')).toHaveText('2 Lot')
})
