import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, signedInAs, topRoute } from './support/app'
import { md5 } from 'js-md5'
import { forceNext, resetStandIn, sentBodies, SERVICE, sessionFor } from './support/standIn'
import { orderSalt } from '../dev-services/checkout/checkout'
import { at, toast, top } from './support/screen'

// 1341 ev.buyer: no coach, discount card 30, wallet 100; two SKUs of 8001 may take 50 of the card.
const BUYER = 1341
/**
 * The checks expect amounts with this symbol, as in ฿200, and the confirmation popup with this
 * code, as in 20 THB.
 */
const THAILAND = { id: 1, code: 'TH', name: 'Thailand', lang: 'th_TH', currencySymbol: '฿', currencyCode: 'THB' }
/**
 * Opened bare, the page takes the ticked lines of the cart. With productId, productGoodsId and
 * number in the query it takes that one product.
 */
const CHECKOUT = '/pages/e-vouchers/create-order'

/**
 * The payment page runs inside the web view's iframe, where ordinary page locators do not reach.
 */
const hosted = (page: Page) => top(page).frameLocator('iframe.kit-web-view')

/**
 * Call it before openApp, so that the session and the area are in place when the app starts.
 */
async function buyingAs(page: Page, request: APIRequestContext, memberId: number): Promise<void> {
  await signedInAs(page, request, memberId, { globalAreaData: THAILAND })
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('the buyer takes two on the detail page, uses the card and the wallet, pays on the gateway and finds the order usable', async ({ page, request }) => {
  await buyingAs(page, request, BUYER)
  await openApp(page, '/pages/e-vouchers/product-detail?id=3001')
  await at(page, 'buy-now').click()
  // The quantity starts at 1, so one tap on plus gives the number '2' seen in the quotes.
  await top(page).locator('[data-test="spec-quantity"] .number-box-plus').click()
  await at(page, 'spec-button').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/create-order')
  await expect(at(page, 'grand-total')).toHaveText('฿200')
  const buyTwo = { productId: '3001', productGoodsId: '8001', number: '2' }
  // Opening the checkout sends three quotes. The test waits for the third before it reads them, or
  // the list could still be short.
  await expect.poll(async () => (await sentBodies(request, '/mallapi/vouchers/confirmOrder')).length).toBe(3)
  const quotes = await sentBodies(request, '/mallapi/vouchers/confirmOrder')
  // The three fields the client adds are dropped so that the rest can be compared exactly. The
  // first two quotes carry no enableDiscountCard at all, and the third carries 'false'.
  expect(quotes.map(({ lang: _l, sales_area_code: _a, 'app-version': _v, ...fields }) => fields)).toEqual([buyTwo, buyTwo, { ...buyTwo, enableDiscountCard: 'false' }])

  const deduction = at(page, 'deduction')
  // This amount is there to be lost: ticking the card brings a new quote and sets the deduction
  // back to 0. The total is therefore 200 - 30 = 170 and not 150.
  await deduction.fill('20')
  await at(page, 'dc-tick').click()
  await expect(at(page, 'used-dc')).toHaveText('Use Discount card-฿30')
  await expect(at(page, 'grand-total')).toHaveText('฿170')
  await expect(deduction).toHaveValue('0')
  expect((await sentBodies(request, '/mallapi/vouchers/confirmOrder')).at(-1)).toMatchObject({ ...buyTwo, enableDiscountCard: 'true' })

  // Entered again after the card's quote, the 20 now counts: 200 - 30 - 20 = 150, which is the
  // payMoney in the payment address below.
  await deduction.fill('20')
  await at(page, 'place-order').click()
  const popup = at(page, 'confirm-popup')
  await expect(popup).toBeInViewport()
  await expect(popup).toContainText('Use balance as discount20 THB')
  await popup.locator('.dialog-ok').click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
  // Looking at redirectTo calls alone also checks how the page is left: a plain navigateTo to the
  // same address would not match.
  expect((await navCalls(page)).filter((c) => c.name === 'redirectTo').at(-1)?.url)
    .toBe('/pages/money/paymentSelectMethod?payMoney=150&id=63001&orderSn=EV63001&type=1&orderType=2')
  const [placed] = await sentBodies(request, '/mallapi/vouchers/submitOrder')
  // The form keeps the full 200 as moneyOrder and names the card's 30 and the wallet's 20 beside
  // it. This voucher is not delivered, so its addressId is '0'.
  expect(placed).toMatchObject({ moneyOrder: '200', moneyDc: '30', moneyMp: '20', buyType: '1', addressId: '0', inviteCode: '' })
  await expect(at(page, 'total')).toHaveText('฿150')

  await at(page, 'card-ccpp').click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/prepay')
  await hosted(page).getByRole('button', { name: 'Pay' }).click()
  // The way through the gateway may take up to 8 seconds; the other polls keep the default limit.
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/money/paySuccess')
  await at(page, 'view').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/order-list')
  await expect(top(page).locator('.tab.current')).toHaveText('Usable')
  // The order is looked up by the id that stood in the payment address, so another paid order in
  // the list cannot satisfy the check.
  const card = top(page).locator('[data-test=voucher-order][data-order="63001"]')
  await expect(card).toBeInViewport()
  await expect(card.locator('[data-test=card-state]')).toHaveText('Already paid')
})

test('a fixed amount of 300 reaches the quote as it was written', async ({ page, request }) => {
  await buyingAs(page, request, BUYER)
  await openApp(page, '/pages/e-vouchers/product-detail?id=3006')
  await at(page, 'buy-now').click()
  await at(page, 'amount').fill('300')
  await at(page, 'spec-button').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/create-order')
  await expect(at(page, 'grand-total')).toHaveText('฿300')
  // The typed amount travels as the price, as the plain text '300', with the number staying at
  // '1'.
  expect((await sentBodies(request, '/mallapi/vouchers/confirmOrder'))[0]).toMatchObject({ productId: '3006', productGoodsId: '55', number: '1', price: '300' })
})

test('the cart orders its ticked lines with buyType 2 and they leave the cart', async ({ page, request }) => {
  await buyingAs(page, request, 1004)
  await openApp(page, CHECKOUT)
  await expect(top(page).locator('[data-test=line]')).toHaveCount(3)
  // The cart has its own quote endpoint but follows the same pattern as a single product: two
  // quotes without the card field, then one with 'false'.
  expect((await sentBodies(request, '/mallapi/vouchers/confirmCart')).map((f) => f.enableDiscountCard)).toEqual([undefined, undefined, 'false'])
  await at(page, 'place-order').click()
  await expect(at(page, 'confirm-popup')).toContainText('Use RP50 RP')
  await at(page, 'confirm-popup').locator('.dialog-ok').click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
  // The 50 named in the popup is sent as zunRp, and buyType is '2' here where the detail page's
  // order sent '1'.
  expect((await sentBodies(request, '/mallapi/vouchers/submitOrder'))[0]).toMatchObject({ buyType: '2', zunRp: '50' })
  const { token } = await sessionFor(request, 1004)
  // The cart is read from the service with the member's own token, so the check does not depend on
  // what a page shows.
  const cart = await (await request.get(`${SERVICE}/mallapi/vouchers/getCartList`, { headers: { mall_member_token_key: token } })).json()
  const left = cart.result.flatMap((g: { voucherList: { productGoodsId: number }[] }) => g.voucherList.map((l) => l.productGoodsId))
  // sort() without a comparer orders numbers as text, which puts 30191 before 8002. Both sides go
  // through the same sort, so only the set of SKUs matters and not the order of the cart.
  expect(left.sort()).toEqual([8002, 8081, 8121, 30191].sort())
})

test('a delivered e-voucher keeps the address picked on the address page over later quotes', async ({ page, request }) => {
  await buyingAs(page, request, BUYER)
  await openApp(page, `${CHECKOUT}?productId=3010&productGoodsId=8101&number=1`)
  await expect(at(page, 'receiver')).toHaveText('Ploy Buyer')
  await at(page, 'address').click()
  await expect.poll(() => topRoute(page)).toBe('pages/address/address')
  await top(page).locator('[data-test=card-body]', { hasText: 'Ploy Office' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/create-order')
  await expect(at(page, 'receiver')).toHaveText('Ploy Office')
  // Ticking the card causes a new quote. Once the used amount shows, that quote has been applied,
  // and the receiver must still be the picked one.
  await at(page, 'dc-tick').click()
  await expect(at(page, 'used-dc')).toBeVisible()
  await expect(at(page, 'receiver')).toHaveText('Ploy Office')
  // No popup is confirmed here: the order uses the card but neither balance nor RP, and it goes
  // straight to payment.
  await at(page, 'place-order').click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
  expect((await sentBodies(request, '/mallapi/vouchers/submitOrder'))[0]).toMatchObject({ addressId: '1342' })
})

test('a delivered e-voucher without an address stops at the toast and sends nothing', async ({ page, request }) => {
  await buyingAs(page, request, 1002)
  await openApp(page, `${CHECKOUT}?productId=3010&productGoodsId=8101&number=1`)
  await expect(at(page, 'address')).toHaveText(/Select address/)
  await at(page, 'place-order').click()
  await expect(toast(page)).toHaveText('Please select an address')
  // The toast is awaited first, so the tap has been handled by the time the log is found empty.
  expect(await sentBodies(request, '/mallapi/vouchers/submitOrder')).toEqual([])
})

test('a refusal with markup shows as text under "Ok", the page staying as it was', async ({ page, request }) => {
  await buyingAs(page, request, BUYER)
  await openApp(page, `${CHECKOUT}?productId=3001&productGoodsId=8001&number=1`)
  await expect(at(page, 'grand-total')).toHaveText('฿100')
  // The flag starts as false, and the image's handler would turn it to true if it ever ran.
  await page.evaluate(() => Object.assign(window, { __ran: false }))
  // The forced answer applies to the next submit only, so it must be set before the tap.
  await forceNext(request, '/mallapi/vouchers/submitOrder', { action: 'fail', message: '<img src=x onerror="window.__ran=true"><b>Sold</b> out' })
  await at(page, 'place-order').click()
  const refusal = at(page, 'refusal')
  await expect(refusal).toHaveText('Sold out')
  // Plain formatting survives: the b element is still an element, while no image keeps an onerror
  // attribute.
  await expect(refusal.locator('b')).toHaveText('Sold')
  await expect(refusal.locator('img[onerror]')).toHaveCount(0)
  const ok = top(page).locator('.dialog-ok', { hasText: 'Ok' })
  await expect(ok).toBeInViewport()
  expect(await page.evaluate(() => (window as unknown as { __ran: boolean }).__ran)).toBe(false)
  await ok.click()
  await expect(refusal).toHaveCount(0)
  await expect(at(page, 'grand-total')).toHaveText('฿100')
})

test('taps while a slow form is out send nothing more', async ({ page, request }) => {
  await buyingAs(page, request, BUYER)
  await openApp(page, `${CHECKOUT}?productId=3001&productGoodsId=8001&number=1`)
  await expect(at(page, 'grand-total')).toHaveText('฿100')
  // The answer is held back for a second, so the second and third taps fall while the first form
  // is still out.
  await forceNext(request, '/mallapi/vouchers/submitOrder', { action: 'delay', ms: 1000 })
  const place = at(page, 'place-order')
  await place.click()
  await place.click()
  await place.click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
  expect(await sentBodies(request, '/mallapi/vouchers/submitOrder')).toHaveLength(1)
})

test('sent straight, a forged amount with its digest, a wrong digest and a card of 80 are refused', async ({ request }) => {
  const { token } = await sessionFor(request, BUYER)
  const headers = { mall_member_token_key: token }
  await request.post(`${SERVICE}/mallapi/vouchers/confirmOrder`, { headers, form: { productId: '3001', productGoodsId: '8001', number: '2' } })
  // The digest is the MD5 of the amount followed by the salt in literal braces, so 200 is hashed
  // as 200{salt}. The outer braces in the template are part of the text.
  const digest = (n: number) => md5(`${n}{${orderSalt()}}`)
  // A form the service accepts as it stands: two of SKU 8001 at 100 make 200, and each amount
  // carries its matching digest. The cases below override just the fields they forge.
  const base = {
    moneyProduct: '200', moneyOrder: '200', moneyProductStr: digest(200), moneyOrderStr: digest(200), orderVoListStr: '[]', addressId: '0', buyType: '1',
    moneyMp: '0', curVersion: '2.8.5', moneyDc: '0', zunRp: '0', zunRpStr: digest(0), zunLcBrp: '0', zunLcBrpStr: digest(0),
  }
  // The first case has a correct digest for a wrong amount, so a matching digest alone does not
  // pass. The second pairs 200 with the digest of 201. The third asks 80 of a card that holds 30,
  // on goods that may take 50.
  for (const forged of [
    { moneyProduct: '2', moneyOrder: '2', moneyProductStr: digest(2), moneyOrderStr: digest(2) },
    { moneyOrderStr: digest(201) },
    { moneyDc: '80' },
  ]) {
    const answer = await (await request.post(`${SERVICE}/mallapi/vouchers/submitOrder`, { headers, form: { ...base, ...forged } })).json()
    expect(answer.success).toBe(false)
  }
  // The unchanged form is accepted, which shows that the refusals came from the forged fields and
  // not from a mistake in the base. It goes last because a success places the order.
  expect((await (await request.post(`${SERVICE}/mallapi/vouchers/submitOrder`, { headers, form: base })).json()).success).toBe(true)
})
