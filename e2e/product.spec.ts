/*
 * Walks the product page as a visitor, a signed-in member and someone arriving by a shared link.
 * Taps go through the page's own buttons or through its navigation sub-view, which is tied to its
 * page by an id, 0 for the first page and 1 for one opened over it. Results are read from the
 * screen, from storage, from the recorded navigation calls and from the fields the service
 * received. Since pages slide in and stay stacked, lookups are bound to the top page, and some
 * taps wait until the slide is over.
 */
import { expect, test, type Page } from '@playwright/test'
import { navCalls, openApp, readStorage, signedInAs } from './support/app'
import { resetStandIn, sentFields } from './support/standIn'
import { popup, signInByPhone } from './support/signIn'
import { at, toast, top } from './support/screen'

const PRODUCT = '/pages/product/product'
// The towel: colours White 101 and Grey 102, sizes M 201 and L 202; SKU 5051 lists "202,101".
const TOWEL = 2005

/**
 * Bound to the top page, because a page lower in the stack has a sub-view of its own.
 */
const subView = (page: Page) => top(page).locator('[data-sub-view="navigation"]')
const navButton = (page: Page, test: string) => subView(page).locator(`[data-test="${test}"]`)
// A tap lands where it was aimed once the page has slid in and its sub-view holds the page's id.
async function subViewOf(page: Page, navId: string) {
  // During the slide the buttons are still moving, so a tap could hit another spot or the page
  // that is leaving.
  await expect(top(page)).not.toHaveClass(/kit-slide-enter-active/)
  await expect(subView(page).locator('[data-test="navigation"]')).toHaveAttribute('data-nav-id', navId)
}

// The tests compare whole lists of sent requests, which must not include those of an earlier test.
test.beforeEach(async ({ request }) => resetStandIn(request))

test('a visitor signs in from the action bar, picks a SKU, adds it to the cart and buys it now', async ({ page, request }) => {
  await openApp(page, `${PRODUCT}?id=${TOWEL}`)
  await expect(at(page, 'carousel-counter')).toHaveText('1/3')
  // The range spans the SKU prices; picking size L further down narrows it to ฿349.
  await expect(at(page, 'price-displayer')).toContainText('฿299~349')
  await expect(at(page, 'price-displayer')).toContainText('-23%')
  await expect(at(page, 'sold-count')).toHaveText('3.1k+ sold')
  // The towel's shop ships free from ฿1,500, as the cart and the checkout say too.
  await expect(at(page, 'shipping')).toHaveText('Free Shipping for order more than 1500THB')
  await expect(subView(page)).toBeVisible()
  await expect(navButton(page, 'nav-badge')).toHaveCount(0)

  await at(page, 'add-cart').click()
  await expect(popup(page)).toBeVisible()
  // The tap by a visitor leads to the sign-in alone; the sale check waits until there is a member
  // to check.
  expect(await sentFields(request, '/conditionSale/check')).toEqual([])
  // The coach signs in in English.
  await signInByPhone(page, '834567890')
  await expect(popup(page)).toHaveCount(0)

  // The first tap is not resumed after the sign-in, so the button is tapped again to open the
  // layer.
  await at(page, 'add-cart').click()
  const layer = at(page, 'spec-layer')
  await expect(layer).toHaveAttribute('data-state', 'show')
  await expect(at(page, 'spec-selected')).toHaveText('SelectedWhite M')
  await expect(at(page, 'spec-stock')).toHaveText('In stock 10')
  // The layer opens on White M with 10 in stock. Size 202 moves it to White L, and tapping White
  // 101 again must not clear it: stock 8 and ฿349 belong to SKU 5051.
  await at(page, 'attr-202').click()
  await at(page, 'attr-101').click()
  await expect(at(page, 'spec-stock')).toHaveText('In stock 8')
  await expect(at(page, 'spec-price')).toContainText('฿349')
  await at(page, 'spec-confirm').click()
  await expect(top(page).locator('.toast-box')).toContainText('Added to cart')
  // The layer's state is compared rather than its presence, as the element may stay in the page
  // when closed.
  await expect(layer).toHaveAttribute('data-state', 'none')
  await expect(navButton(page, 'nav-badge')).toHaveText('1')
  // Numbers arrive as text because they are form fields. The list form also proves that one
  // request was sent, not two.
  expect(await sentFields(request, '/mallapi/orderCart/addtocart')).toMatchObject([{ productGoodsId: '5051', productId: String(TOWEL), number: '1', flashSaleId: '' }])

  await at(page, 'buy-now').click()
  await expect(at(page, 'spec-buy-now')).toBeVisible()
  await at(page, 'spec-buy-now').click()
  // Polled because the navigation follows the sale check, which has to be answered first.
  await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.url)).toContain(
    `/pages/order/createOrder?productId=${TOWEL}&productGoodsId=5051&number=1&flashSaleId=`,
  )
  const checks = await sentFields(request, '/conditionSale/check')
  // The check that names a SKU comes last, with the purchase; the earlier two ask about the
  // product alone. Confirming for the cart adds no SKU check, which would show up here as an extra
  // entry.
  expect(checks.map(({ productId, skuId, number }) => ({ productId, skuId, number }))).toEqual([
    { productId: String(TOWEL), skuId: undefined, number: undefined },
    { productId: String(TOWEL), skuId: undefined, number: undefined },
    { productId: String(TOWEL), skuId: '5051', number: '1' },
  ])
})

test('page A opens page B from the brand strip; each page hears only its own sub-view', async ({ page, request }) => {
  await signedInAs(page, request, 1001)
  await openApp(page, `${PRODUCT}?id=${TOWEL}`)
  // The id tells the two product pages apart, as both share one route.
  await expect(top(page).locator('[data-test="product-page"]')).toHaveAttribute('data-nav-id', '0')
  const card = top(page).locator('.shop-list-scroll-card').first()
  await expect(card).toBeVisible()
  await card.click()
  await expect(top(page).locator('[data-test="product-page"]')).toHaveAttribute('data-nav-id', '1')
  await expect(at(page, 'product-name')).toHaveText('Rice cooker 1.8 L')
  await expect(navButton(page, 'nav-heart')).toHaveAttribute('data-favourite', 'true')
  // Page B starts as a favourite and page A does not, so a tap heard by the wrong page would be
  // visible.
  await navButton(page, 'nav-heart').click()
  await expect(navButton(page, 'nav-heart')).toHaveAttribute('data-favourite', 'false')

  await navButton(page, 'nav-back').click()
  await expect(top(page).locator('[data-test="product-page"]')).toHaveAttribute('data-nav-id', '0')
  // Had page A also reacted to the tap made on page B, its heart would now be on.
  await expect(navButton(page, 'nav-heart')).toHaveAttribute('data-favourite', 'false')
  await navButton(page, 'nav-heart').click()
  await expect(navButton(page, 'nav-heart')).toHaveAttribute('data-favourite', 'true')
  // One request for each heart, first for page B's product and then for page A's; a shared
  // listener would add a third.
  expect((await sentFields(request, '/mallapi/memberFavorite/updateFavorite')).map((b) => b.productId)).toEqual(['2001', String(TOWEL)])
  // Page B asked its brand strip with page 1; the first page asked nothing more than its own.
  expect((await sentFields(request, '/mallapi/supplierBrand/productPage')).map((q) => q.pageIndex)).toEqual(['1', '1'])
})

test('a shared link stores the code and the page for after a sign-in, hands the page to the installed app, stays one page, and its back goes home', async ({ page }) => {
  // The address mixes what the app link keeps (id, inviteCode, omcSide) with what is dropped from
  // it (ty, utm).
  await openApp(page, `${PRODUCT}?id=${TOWEL}&ty=h5&inviteCode=ABC&omcSide=L&utm=x`)
  const inApp = `/pages/product/product?id=${TOWEL}&inviteCode=ABC&omcSide=L`
  await expect.poll(() => readStorage(page, 'tempInviteCode')).toBe('ABC')
  // Storage may still be empty at the first poll; the fallback "{}" turns that into a plain
  // mismatch, so polling goes on instead of failing on the parse.
  await expect.poll(() => readStorage<string>(page, 'sharedData').then((t) => JSON.parse(t ?? '{}'))).toMatchObject({
    id: String(TOWEL), ty: 'h5', inviteCode: 'ABC', omcSide: 'L', utm: 'x', shareLink: `pages/product/product?&id=${TOWEL}&ty=h5&inviteCode=ABC&omcSide=L&utm=x`,
  })
  // The browser hands the app link to the system; no second copy of the page opens.
  await expect.poll(() => page.evaluate(() => window.__vantiro?.launcher.opened ?? [])).toEqual([`vantiro://${inApp}`])
  // Gives a second page time to open before the checks that there is none.
  await page.waitForTimeout(300)
  // The stack holds routes without the leading slash, which is why it is cut off here.
  expect(await page.evaluate(() => window.__vantiro!.kit.stack.entries.map((e) => e.route))).toEqual([PRODUCT.replace(/^\//, '')])
  expect((await navCalls(page)).filter((c) => c.name === 'navigateTo')).toEqual([])
  // Read again after the wait: the stored record still has ty and utm, so the hand-over did not
  // replace it with the shorter app address.
  expect(await readStorage<string>(page, 'sharedData').then((t) => JSON.parse(t ?? '{}'))).toMatchObject({ ty: 'h5', utm: 'x' })
  await expect(top(page).locator('[data-test="product-page"]')).toHaveAttribute('data-nav-id', '0')
  await subViewOf(page, '0')
  // One tap back leaves the landing for the home tab.
  await navButton(page, 'nav-back').click()
  // The landing has no page under it, so back switches to the home tab. The exact list also rules
  // out a second switch from the same tap.
  await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'switchTab').map((c) => c.url)).toEqual(['/pages/index/index'])
})

test('a sign-in on a shared-link page opens the page kept for after it, whose back returns to the landing', async ({ page }) => {
  await openApp(page, `${PRODUCT}?id=${TOWEL}&ty=h5&inviteCode=ABC&omcSide=L&utm=x`)
  const inApp = `/pages/product/product?id=${TOWEL}&inviteCode=ABC&omcSide=L`
  await expect(top(page).locator('[data-test="product-page"]')).toHaveAttribute('data-nav-id', '0')
  // A visitor's tap on the heart is what opens the sign-in here.
  await navButton(page, 'nav-heart').click()
  await signInByPhone(page, '834567890')
  // The page opened after the sign-in uses the short address, without ty and utm, so it does not
  // count as another shared-link landing.
  await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.url)).toEqual([inApp])
  await expect(top(page).locator('[data-test="product-page"]')).toHaveAttribute('data-nav-id', '1')
  await subViewOf(page, '1')
  await navButton(page, 'nav-back').click()
  await expect(top(page).locator('[data-test="product-page"]')).toHaveAttribute('data-nav-id', '0')
  // The second back must wait for the landing's own sub-view; tapped too early, it could reach the
  // page that is sliding out.
  await subViewOf(page, '0')
  await navButton(page, 'nav-back').click()
  await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'switchTab').map((c) => c.url)).toEqual(['/pages/index/index'])
})

test('a refused sale check shows its markup sanitised under a Close button; the description runs no script either', async ({ page, request }) => {
  await signedInAs(page, request, 1004)
  await openApp(page, `${PRODUCT}?id=2013`)
  await expect(at(page, 'description')).toContainText('Dried mango with chili.')
  // Covers both ways for the text to carry code: a script element and an error handler on a broken
  // picture.
  expect(await at(page, 'description').innerHTML()).not.toMatch(/onerror|<script/i)
  await at(page, 'add-cart').click()
  const message = at(page, 'sale-message')
  await expect(message.locator('b')).toHaveText('Sold in Thailand only.')
  expect(await message.innerHTML()).not.toMatch(/onerror|<script/i)
  // The markup would set one of these window fields if its code ran. The second is looked at when
  // the first is missing, so undefined means that neither ran.
  expect(await page.evaluate(() => (window as { __refusalRan?: number; __descriptionRan?: number }).__refusalRan ?? (window as { __descriptionRan?: number }).__descriptionRan)).toBeUndefined()
  // A refused product must not get as far as the choice of a SKU.
  await expect(at(page, 'spec-layer')).toHaveAttribute('data-state', 'none')
  await top(page).locator('.dialog-ok', { hasText: 'Close' }).click()
  await expect(message).toHaveCount(0)
})

test('a sold-out product with a video: the veil lifts on a tap so the video can play; the buttons stay disabled', async ({ page }) => {
  await openApp(page, `${PRODUCT}?id=2003`)
  await expect(at(page, 'carousel-counter')).toHaveText('1/2')
  await expect(at(page, 'add-cart')).toBeDisabled()
  await expect(at(page, 'buy-now')).toBeDisabled()
  // The pattern is tied to the end of the address, so the host may differ between setups.
  await expect(top(page).locator('video')).toHaveAttribute('src', /\/video\/demo\.webm$/)
  await at(page, 'sold-out-veil').click()
  await expect(at(page, 'sold-out-veil')).toHaveCount(0)
})

test('an unknown product id shows the service\'s refusal and leaves the action bar disabled', async ({ page }) => {
  await openApp(page, `${PRODUCT}?id=abc`)
  await expect(toast(page)).toHaveText('The product does not exist or is no longer on sale')
  // The buttons depend on a loaded product, so a refusal must leave them off and not merely show a
  // toast.
  await expect(at(page, 'add-cart')).toBeDisabled()
})

test('a long product name without blanks wraps inside the screen at 320 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 })
  // Without a blank or a hyphen the text has no ordinary place to break, so it overflows unless
  // the style allows a break inside a word.
  const long = 'Ultralongunbrokenproductnamewithoutanyspacesatall'
  // Set up before the page opens, or the real name would already be loaded. The service's answer
  // is kept and just name1 is replaced, so price, stock and pictures stay valid.
  await page.route('**/mallapi/product/productDetail**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    await route.fulfill({ response: res, json: { ...body, result: { ...body.result, name1: long } } })
  })
  await openApp(page, '/pages/product/product?id=2005')
  const name = top(page).locator('[data-test=product-name]')
  await expect(name).toHaveText(long)
  await expect(name).toBeInViewport()
  // Polled: the page may still be sliding in.
  const textRight = () => name.evaluate((el) => {
    // A range measures the lines of text themselves. The element's box can fit within 320 px while
    // its text sticks out, so the box would hide the fault this test looks for.
    const range = document.createRange()
    range.selectNodeContents(el)
    return Math.max(...[...range.getClientRects()].map((r) => r.right))
  })
  // The furthest right edge of any line must end within the 320 px set above.
  await expect.poll(textRight).toBeLessThanOrEqual(320)
})
