/*
 * Walks through buying an e-voucher: signing in, choosing a variant or an amount, the sale check,
 * the favourite button and the cart. The tests follow a choice from the tap to the fields of the
 * request or the address of the opened page, and for refused input they check that nothing was
 * sent. Several of them stack detail and cart pages on each other, to see that the page on top
 * acts with its own product and that a cart reloads when it is returned to.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, openedUrls, signedInAs, topRoute } from './support/app'
import { resetStandIn, sentFields } from './support/standIn'
import { popup, signInByPhone } from './support/signIn'
import { at, toast, top } from './support/screen'

const DETAIL = '/pages/e-vouchers/product-detail'
const CART = 'pages/e-vouchers/cart'
// 3004: Colour red 3 / blue 12, Size S 7 / L 8; SKU 8041 is "3,7", SKU 8042 lists "7,12".
const TEA = 3004
// 3006: a fixed-amount e-voucher, SKU 55, amounts 100 to 5,000.
const BRUNCH = 3006

/**
 * Looks only inside the navigation bar of the top page. The parameter `test` hides the imported
 * `test` function within this arrow.
 */
const navButton = (page: Page, test: string) => top(page).locator('[data-sub-view="navigation"]').locator(`[data-test="${test}"]`)

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a visitor signs in from "Add to cart", picks blue with S and adds it; the bar badge follows', async ({ page, request }) => {
  await openApp(page, `${DETAIL}?id=${TEA}`)
  await at(page, 'add-cart').click()
  await expect(popup(page)).toBeVisible()
  // Signed out, the tap stops at the popup, before the sale check is asked for.
  expect(await sentFields(request, '/conditionSale/check')).toEqual([])
  await signInByPhone(page, '834567890')
  await expect(popup(page)).toHaveCount(0)

  // Signing in does not carry on with the interrupted action, so the button has to be tapped
  // again.
  await at(page, 'add-cart').click()
  await expect(at(page, 'spec-layer')).toHaveAttribute('data-state', 'show')
  expect(await sentFields(request, '/conditionSale/check')).toMatchObject([{ productId: String(TEA) }])
  // The discount is rounded to a whole percent: 99 instead of 120 saves 21, or 17.5%, shown as 18.
  // With blue it is 109, which saves 11, or 9.2%, shown as 9.
  await expect(at(page, 'spec-price')).toHaveText('฿99฿120(-18%)')
  // Only the colour is tapped. Size S is already chosen when the layer opens, so this gives blue
  // with S.
  await at(page, 'attr-12').click()
  await expect(at(page, 'spec-price')).toHaveText('฿109฿120(-9%)')
  await expect(at(page, 'spec-button')).toHaveText('confirm')
  await expect(at(page, 'spec-button')).toBeInViewport()
  await at(page, 'spec-button').click()
  await expect(toast(page)).toHaveText('Add success')
  await expect(at(page, 'spec-layer')).toHaveAttribute('data-state', 'none')
  // SKU 8042 lists size before colour ("7,12") while 8041 lists colour before size ("3,7"), so
  // finding it here shows that the match does not depend on that order.
  expect(await sentFields(request, '/mallapi/orderCart/addtocart')).toMatchObject([{ productGoodsId: '8042', productId: String(TEA), number: '1' }])
  // The coach's e-voucher cart held seven lines.
  await expect(navButton(page, 'nav-badge')).toHaveText('8')
})

test('a fixed amount: 20 becomes 100 on leaving the field, buy now opens the checkout; use later adds three', async ({ page, request }) => {
  await signedInAs(page, request, 1002)
  await openApp(page, `${DETAIL}?id=${BRUNCH}`)
  await at(page, 'buy-now').click()
  await expect(at(page, 'spec-price')).toHaveText('Every ฿100')
  const amount = at(page, 'amount')
  await expect(amount).toHaveAttribute('placeholder', 'Minimum 100')
  await amount.fill('20')
  // The amount is corrected when the field loses focus, not while typing: 20 lies below the
  // minimum and becomes 100.
  await amount.blur()
  await expect(amount).toHaveValue('100')
  await at(page, 'spec-button').click()
  await expect.poll(() => openedUrls(page)).toContain('/pages/e-vouchers/create-order?productId=3006&productGoodsId=55&number=1&price=100')
  // The last check is the one that matters: it names the chosen SKU and the corrected amount,
  // while the check sent by "Add to cart" in the test above is matched on its product only.
  expect((await sentFields(request, '/conditionSale/check')).at(-1)).toMatchObject({ productId: '3006', skuId: '55', memberPrice: '100', number: '1' })
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/create-order')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/product-detail')

  // The layer is still open on returning from the checkout and has to be closed before the bar's
  // other button is used.
  await at(page, 'spec-close').click()
  await expect(at(page, 'spec-layer')).toHaveAttribute('data-state', 'none')
  await at(page, 'add-cart').click()
  await at(page, 'use-later').click()
  await at(page, 'amount').fill('250')
  const plus = top(page).locator('[data-test="spec-quantity"] .number-box-plus')
  // The quantity starts at 1, so two taps make three. Amount and quantity are sent separately, as
  // 250 and 3, not as a total of 750.
  await plus.click()
  await plus.click()
  await at(page, 'spec-button').click()
  await expect(toast(page)).toHaveText('Add success')
  expect(await sentFields(request, '/mallapi/orderCart/addVoucherCart')).toMatchObject([{ productGoodsId: '55', productId: '3006', price: '250', number: '3' }])
})

test('a fixed amount of "1e3" or "0x100" is no amount: the toast asks for the price and nothing is sent', async ({ page, request }) => {
  await signedInAs(page, request, 1002)
  await openApp(page, `${DETAIL}?id=${BRUNCH}`)
  await at(page, 'buy-now').click()
  const amount = at(page, 'amount')
  // JavaScript's own conversion reads these as 1000 and 256, both within the permitted 100 to
  // 5,000, so a range check on the converted number would let them through.
  for (const typed of ['1e3', '0x100']) {
    await amount.fill(typed)
    await amount.blur()
    // Unlike the 20 above, text that is no amount stays as typed when the field is left; it is
    // refused only when the button is tapped.
    await expect(amount).toHaveValue(typed)
    await at(page, 'spec-button').click()
    await expect(toast(page)).toHaveText('Please enter the price')
    await expect(toast(page)).toBeInViewport()
  }
  await at(page, 'spec-close').click()
  // The same rule is tried through the cart button, which sends a request instead of opening a
  // page. That is why both the opened addresses and the cart requests are checked at the end.
  await at(page, 'add-cart').click()
  await at(page, 'amount').fill('1e3')
  await at(page, 'spec-button').click()
  await expect(toast(page)).toHaveText('Please enter the price')
  expect(await openedUrls(page)).toEqual([])
  expect(await sentFields(request, '/mallapi/orderCart/addVoucherCart')).toEqual([])
  expect(await topRoute(page)).toBe('pages/e-vouchers/product-detail')
})

test('a refused sale check shows the service text in the dialog and runs none of its markup', async ({ page, request }) => {
  await signedInAs(page, request, 1001)
  await openApp(page, `${DETAIL}?id=3013`)
  await at(page, 'add-cart').click()
  await expect(at(page, 'sale-message')).toHaveText('Sold to members in Bangkok only.')
  await expect(at(page, 'sale-message')).toBeInViewport()
  // A script in the service's message would have set this flag. The check comes after the message
  // is in view, when its markup has already been placed in the page.
  expect(await page.evaluate(() => (window as { __saleRan?: number }).__saleRan)).toBeUndefined()
  await expect(at(page, 'spec-layer')).toHaveAttribute('data-state', 'none')
})

test('the bar: the heart alternates, the cart opens; a detail from a cart line over another acts for its own id after going back', async ({ page, request }) => {
  await signedInAs(page, request, 1004)
  await openApp(page, `${DETAIL}?id=${TEA}`)
  await expect(at(page, 'voucher-name')).toHaveText('Bubble tea x3')
  await navButton(page, 'nav-heart').click()
  await expect(toast(page)).toHaveText('Add collection succeeded')
  await expect(navButton(page, 'nav-heart')).toHaveAttribute('data-favourite', 'true')
  await navButton(page, 'nav-heart').click()
  await expect(toast(page)).toHaveText('Cancel collection succeeded')

  await navButton(page, 'nav-cart').click()
  await expect.poll(() => topRoute(page)).toBe(CART)
  // From here a second detail page lies over the cart, which itself lies over the first detail, so
  // two bars for two different products can exist at once.
  await top(page).locator('[data-line="401"] [data-test="line-image"]').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL.slice(1))
  await expect(at(page, 'voucher-name')).toHaveText('Buffet lunch for two')
  await navButton(page, 'nav-back').click()
  await expect.poll(() => topRoute(page)).toBe(CART)
  await at(page, 'cart-back').click()
  await expect(at(page, 'voucher-name')).toHaveText('Bubble tea x3')
  // The slide-in has to be over before the bar is compared and tapped.
  await expect(top(page)).not.toHaveClass(/kit-slide-enter-active/)
  // The bar must carry the same id as the detail it belongs to. The empty string only satisfies
  // the type, since reading an attribute can give null.
  await expect(top(page).locator('[data-sub-view="navigation"] [data-test="navigation"]')).toHaveAttribute('data-nav-id', await at(page, 'voucher-detail').getAttribute('data-nav-id') ?? '')
  await navButton(page, 'nav-heart').click()
  await expect(navButton(page, 'nav-heart')).toHaveAttribute('data-favourite', 'true')
  // The hearts were added, removed and added again. The third id would be that of the buffet lunch
  // if the bar still acted for the detail that was closed.
  expect((await sentFields(request, '/mallapi/memberFavorite/updateFavorite')).map((b) => b.productId)).toEqual([String(TEA), String(TEA), String(TEA)])
})

test('the e-voucher cart: stores, ticks, a refused quantity, pay-now refusals, a good pay now and delete', async ({ page, request }) => {
  await signedInAs(page, request, 1004)
  await openApp(page, `/${CART}`)
  await expect(top(page).locator('[data-test="group"]')).toHaveCount(2)
  await expect(top(page).locator('[data-line="403"] [data-test="sold-out"]')).toBeInViewport()
  await expect(at(page, 'total')).toHaveText('฿650')
  await expect(at(page, 'total-rp')).toHaveText('RP 50')

  // Line 402 holds the most one may buy: one more is refused, and the box writes the old count back.
  await top(page).locator('[data-line="402"] .number-box-plus').click()
  await expect(toast(page)).toHaveText('You can buy at most 5 of this e-voucher')
  // The refused 6 is followed by a second request with 5, so the service is also told the old
  // count and not only the input box.
  await expect.poll(async () => (await sentFields(request, '/mallapi/orderCart/edit')).map((b) => b.number)).toEqual(['6', '5'])
  await expect(top(page).locator('[data-line="402"] input')).toHaveValue('5')

  await top(page).locator('[data-line="403"] [data-test="line-tick"]').click()
  await top(page).locator('[data-line="404"] [data-test="line-tick"]').click()
  await expect.poll(async () => (await sentFields(request, '/mallapi/orderCart/ischecked')).map((b) => [b.idList, b.checkedList])).toEqual([['403', '1'], ['404', '1']])
  await at(page, 'pay-now').click()
  await expect(toast(page)).toHaveText("'Foot reflexology' not exist or has been removed from the market")
  // The refusal comes before the sale check is asked for, so a cart with such a line ticked never
  // gets as far as that request.
  expect(await sentFields(request, '/conditionSale/check')).toEqual([])

  // A second tap on each of the two lines takes its tick away again, which leaves the selection
  // from before and lets the payment go on.
  await top(page).locator('[data-line="403"] [data-test="line-tick"]').click()
  await top(page).locator('[data-line="404"] [data-test="line-tick"]').click()
  await at(page, 'pay-now').click()
  await expect.poll(() => openedUrls(page)).toContain('/pages/e-vouchers/create-order')
  // Paying from the cart sends one check, and apart from the two general fields it names no
  // product or SKU, unlike the check on the detail page.
  expect((await sentFields(request, '/conditionSale/check')).map((b) => Object.keys(b).filter((k) => k !== 'lang' && k !== 'app-version'))).toEqual([[]])
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/create-order')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CART)

  await at(page, 'edit').click()
  await top(page).locator('[data-line="407"] [data-test="delete"]').click()
  await expect(top(page).locator('[data-line="407"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="line"]')).toHaveCount(6)
})

test('an emptied cart: "Go shopping" opens the e-voucher home; a line added on a detail shows on coming back', async ({ page, request }) => {
  // This member starts with an empty cart, which the first half of the test relies on.
  await signedInAs(page, request, 1002)
  await openApp(page, `${DETAIL}?id=${TEA}`)
  await navButton(page, 'nav-cart').click()
  await expect(at(page, 'empty')).toBeInViewport()
  await at(page, 'go-shop').click()
  await expect.poll(() => openedUrls(page)).toContain('/pages/e-vouchers/index')
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/index')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CART)
  // The detail opened by its path over the emptied cart; back on the same cart page, the list shows.
  await page.evaluate((url) => window.__vantiro!.openAppLink(url), `vantiro:/${DETAIL}?id=${TEA}`)
  await expect.poll(() => topRoute(page)).toBe(DETAIL.slice(1))
  await at(page, 'add-cart').click()
  // No variant is tapped: the layer opens with one already chosen, so it can be confirmed straight
  // away.
  await at(page, 'spec-button').click()
  await expect(toast(page)).toHaveText('Add success')
  await navButton(page, 'nav-back').click()
  await expect.poll(() => topRoute(page)).toBe(CART)
  // The cart page under the detail was last seen empty. Showing one line now means that it loads
  // again when it is returned to, not only when it is first opened.
  await expect(top(page).locator('[data-test="line"]')).toHaveCount(1)
  await expect(at(page, 'empty')).toHaveCount(0)
})
