/*
 * Follows a store pick-up order from the cart or a product page, through the shop page, to the
 * checkout. The store is chosen by typed ID, on a map inside a frame or by an app link, and the
 * recipient must survive the trip to the map. Helpers cover the shared steps, and each expects the
 * page the previous step leaves open. The checkout address is compared as exact text, because
 * store, product and recipient are handed over in its query.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, readStorage, signedInAs, topRoute } from './support/app'
import { resetStandIn, standInLog } from './support/standIn'
import { at, toast, top, webView } from './support/screen'

// somchai's cart holds the store pick-up product 2002 (SKU 5002), ticked. The stand-in's stores:
// 07002 "A&B Mart #2" in Bangkok (the nearest to NEAR), 01234 in Bangkok, 07113 and 05678 in Chiang Mai.
const SOMCHAI = 1001
const THAILAND = { id: 1, code: 'TH', name: 'Thailand', lang: 'th_TH', currencySymbol: '฿', currencyCode: 'THB' }
/**
 * The same two numbers must reappear unchanged in the map's address.
 */
const NEAR = { latitude: 13.744, longitude: 100.556 }
const SHOP = 'pages/money/shop'
const PHONE = '0812345678'
/**
 * Holds a space, an ampersand and a hash on purpose. Unencoded, the ampersand would end the query
 * value and the hash would cut off the rest of the address.
 */
const NAME = 'Somchai & Co #1'
const AB_ADDRESS = '12/3 Sukhumvit Soi 11 #5 Khlong Toei Nuea Watthana Bangkok 10110'
/**
 * Written out and not computed, so a change in how the app encodes shows up as a difference. A&B
 * Mart #2 becomes A%26B%20Mart%20%232: spaces are %20 and not plus signs, and slashes are %2F.
 */
const AB_QUERY = 'storeCode=07002&storeName=A%26B%20Mart%20%232&storeAddress=12%2F3%20Sukhumvit%20Soi%2011%20%235%20Khlong%20Toei%20Nuea%20Watthana%20Bangkok%2010110'
const RECIPIENT_QUERY = 'mobile=0812345678&recipientName=Somchai%20%26%20Co%20%231'

/**
 * Gives the address of the latest navigateTo call, or undefined if there was none. The filter
 * makes a new list, so pop takes nothing from the recorded calls.
 */
const lastOpened = async (page: Page) => (await navCalls(page)).filter((c) => c.name === 'navigateTo').pop()?.url

test.beforeEach(async ({ request }) => resetStandIn(request))

/**
 * Signs in, opens the cart and presses pay. It returns once the goods row is shown, because the
 * route changes before the page's contents have to be there.
 */
async function openPickupFromCart(page: Page, request: APIRequestContext): Promise<void> {
  await signedInAs(page, request, SOMCHAI, { globalAreaData: THAILAND })
  await openApp(page, '/pages/cart/cart')
  await top(page).locator('[data-test=pay-now]').click()
  await expect.poll(() => topRoute(page)).toBe(SHOP)
  await expect(at(page, 'goods-row')).toHaveCount(1)
}

async function fillRecipient(page: Page): Promise<void> {
  await at(page, 'phone').fill(PHONE)
  await at(page, 'name').fill(NAME)
}

/**
 * Needs the shop page with no store chosen yet. The same button first looks the ID up and then
 * selects the store found, so the wait for its new label matters: a second press made too early
 * would still belong to the look-up.
 */
async function chooseById(page: Page, id: string): Promise<void> {
  await at(page, 'by-id').click()
  await at(page, 'store-id').locator('input').fill(id)
  await at(page, 'popup-action').click()
  await expect(at(page, 'popup-action')).toHaveText('Select this store')
  await at(page, 'popup-action').click()
}

async function expectRecipient(page: Page): Promise<void> {
  await expect(at(page, 'phone')).toHaveValue(PHONE)
  await expect(at(page, 'name')).toHaveValue(NAME)
}

test('a ticked pick-up line: a bad phone toasts, an unknown ID is refused, a store looked up reaches the checkout intact', async ({ page, request }) => {
  await openPickupFromCart(page, request)
  await expect(at(page, 'goods-row')).toContainText('Jasmine rice 5 kg')
  await expect(at(page, 'company')).toHaveText('7-ELEVEN Pick-up')
  // Neither a recipient nor a store has been given at this point.
  await expect(at(page, 'continue')).toBeDisabled()
  // Coming from the cart, the products are asked for once, with type 1.
  await expect.poll(async () => (await standInLog(request, '/mallapi/shopStore/getShopProduct')).map((e) => e.query.type)).toEqual(['1'])

  // Eight digits, too short to be accepted. The click on the name field that follows takes the
  // focus away from the phone, and the toast is expected then.
  await at(page, 'phone').fill('81234567')
  await at(page, 'name').click()
  await expect(toast(page)).toHaveText('Please enter a valid mobile number')
  await fillRecipient(page)

  await at(page, 'by-id').click()
  await at(page, 'store-id').locator('input').fill('99999')
  await at(page, 'popup-action').click()
  await expect(toast(page)).toHaveText('No store has the ID 99999')
  // The refusal leaves the popup open with the wrong ID in it, so the next one is entered in the
  // same field.
  await at(page, 'store-id').locator('[data-test=clear]').click()
  await at(page, 'store-id').locator('input').fill('07002')
  await at(page, 'popup-action').click()
  // Playwright collapses runs of whitespace when it compares text, so the two spaces here are not
  // significant. The exact spacing is settled by the checkout address below.
  await expect(at(page, 'lookup')).toContainText('Address : 12/3 Sukhumvit Soi 11 #5 Khlong Toei Nuea Watthana Bangkok  10110')
  await at(page, 'popup-action').click()
  await expect(at(page, 'store-title')).toHaveText('07002 A&B Mart #2')
  await expect(at(page, 'store-address')).toHaveText(AB_ADDRESS)

  await at(page, 'continue').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
  // From the cart, the store fields are followed directly by the recipient; the product fields
  // appear only on the buy-now way.
  expect(await lastOpened(page)).toBe(`/pages/order/createOrder?${AB_QUERY}&${RECIPIENT_QUERY}`)
  const store = at(page, 'store')
  await expect(store).toContainText('7-ELEVEN Store: 07002 A&B Mart #2')
  await expect(store).toContainText(AB_ADDRESS)
  await expect(store).toContainText('Moblie: 0812345678')
  // textContent returns non-breaking spaces as they are, so they are turned into plain ones before
  // the name is compared.
  expect((await store.textContent())?.replace(/\u00a0/g, ' ')).toContain(`Name:${NAME}`)
})

test.describe('store map, position granted', () => {
  // Runs in addition to the reset at the top of the file, and before the app opens, so the
  // position is ready when the map asks for it.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(NEAR)
  })

  test('opens at the position and the locale; a pick comes back with the store, a close with the two ways', async ({ page, request }) => {
    await openPickupFromCart(page, request)
    await fillRecipient(page)
    await at(page, 'by-map').click()
    await expect.poll(() => topRoute(page)).toBe('pages/map/shop-map')
    // Before the map opens, the recipient is saved under this key. The three product fields are
    // empty because the order comes from the cart.
    expect(await readStorage(page, 'shop24StoreData')).toEqual({ type: '1', productId: '', productGoodsId: '', number: '', recipientName: NAME, phoneNum: PHONE })
    const src = await top(page).locator('iframe.kit-web-view').getAttribute('src')
    expect(new URL(src!).search).toBe('?lat=13.744&lon=100.556&lang=th_TH')
    // The nearest store comes first, which shows that the map used the position it was given.
    await expect(webView(page).locator('li[data-store]').first()).toHaveAttribute('data-store', '07002')

    await webView(page).locator('[data-store="07002"] .pick').click()
    await expect.poll(() => topRoute(page)).toBe(SHOP)
    await expect(at(page, 'store-title')).toHaveText('07002 A&B Mart #2')
    await expect(at(page, 'store-address')).toHaveText(AB_ADDRESS)
    // The recipient was typed before the map opened and is not typed again, so it must have been
    // restored.
    await expectRecipient(page)
    await expect(at(page, 'goods-row')).toHaveCount(1)
    await at(page, 'continue').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
    expect(await lastOpened(page)).toBe(`/pages/order/createOrder?${AB_QUERY}&${RECIPIENT_QUERY}`)

    // Back from the checkout, the shop page still has its store, so the way to the map is now
    // through change.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(SHOP)
    await at(page, 'change').click()
    await at(page, 'by-map').click()
    await expect.poll(() => topRoute(page)).toBe('pages/map/shop-map')
    await webView(page).locator('#close').click()
    await expect.poll(() => topRoute(page)).toBe(SHOP)
    await expect(at(page, 'by-id')).toBeVisible()
    await expect(at(page, 'by-map')).toBeVisible()
    // Closing the map without a pick drops the earlier store. The recipient is still valid, so
    // continue is disabled for want of a store alone.
    await expect(at(page, 'store')).toHaveCount(0)
    await expect(at(page, 'continue')).toBeDisabled()
    await expectRecipient(page)
  })

  test('buy-now of a pick-up product reaches the checkout with the eight fields in order', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI, { globalAreaData: THAILAND })
    await openApp(page, '/pages/product/product?id=2002')
    await at(page, 'buy-now').click()
    await at(page, 'spec-buy-now').click()
    await expect.poll(() => topRoute(page)).toBe(SHOP)
    // Buying directly uses type 2 and puts the product, its SKU and the number in the address,
    // where the cart leaves them out.
    expect(await lastOpened(page)).toBe('/pages/money/shop?type=2&productId=2002&productGoodsId=5002&number=1')
    await expect(at(page, 'goods-row')).toContainText('Jasmine rice 5 kg')
    await fillRecipient(page)
    await chooseById(page, '07002')
    await at(page, 'continue').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
    // Three store fields, three product fields and two recipient fields make the eight, with the
    // product between the other two groups.
    expect(await lastOpened(page)).toBe(`/pages/order/createOrder?${AB_QUERY}&productId=2002&productGoodsId=5002&number=1&${RECIPIENT_QUERY}`)
    await expect(at(page, 'store')).toContainText('7-ELEVEN Store: 07002 A&B Mart #2')
  })
})

test('without the position permission the map opens with both coordinates empty', async ({ page, request }) => {
  await openPickupFromCart(page, request)
  await at(page, 'by-map').click()
  // Allows more than the default five seconds for the map to open when no position can be had.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('pages/map/shop-map')
  const src = await top(page).locator('iframe.kit-web-view').getAttribute('src')
  // The two names stay in the query with empty values; they are not left out.
  expect(new URL(src!).search).toBe('?lat=&lon=&lang=th_TH')
  await expect(webView(page).locator('li[data-store]')).toHaveCount(4)
})

test('a map link with markup in the name and a bad encoding shows both as text', async ({ page, request }) => {
  // The link brings a store but no recipient, so the stored record is the source of the name and
  // phone checked at the end.
  await signedInAs(page, request, SOMCHAI, { globalAreaData: THAILAND, shop24StoreData: { type: '1', recipientName: NAME, phoneNum: PHONE } })
  await openApp(page, '/pages/cart/cart')
  // The name is validly encoded and decodes to markup. The address ends in %E0%A4%A, a broken
  // sequence on which decodeURIComponent throws.
  await page.evaluate(() => window.__vantiro!.openAppLink(
    'vantiro://pages/money/shop?type=3&shopStoreCode=07113&shopStoreName=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&shopStoreAddress=50%25%20Rd%E0%A4%A',
  ))
  await expect.poll(() => topRoute(page)).toBe(SHOP)
  await expect(at(page, 'store-title')).toHaveText('07113 <img src=x onerror=alert(1)>')
  // One broken escape leaves the whole value undecoded, so the valid %25 and %20 before it are
  // shown as they came.
  await expect(at(page, 'store-address')).toHaveText('50%25%20Rd%E0%A4%A')
  await expect(at(page, 'store').locator('img')).toHaveCount(0)
  await expectRecipient(page)
})
