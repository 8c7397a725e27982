import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { navCalls, openApp, signedInAs, topRoute } from './support/app'
import { forceNext, resetStandIn, sentBodies, SERVICE, sessionFor, standInLog } from './support/standIn'
import { toast, top } from './support/screen'

// Reads the app in English and shops in Thailand; the stand-in's cart of this member has a flash line,
// a line with a purchase limit of 3, a line without stock, an off-sale line, an open-LOT line with RP
// and LC & BRP, and an unticked store pick-up line.
const SHOPPER = 1005
const TH = { id: 1, code: 'TH', name: 'Thailand', currencySymbol: '฿', currencyCode: 'THB' }
/**
 * Amounts travel with an md5 digest of the amount followed by this salt in braces. The tests build
 * the same digests to compare with the form or to write one of their own.
 */
const SALT = '0123456789abcdef0123456789abcdef'
const CHECKED = '/mallapi/orderCart/ischecked'
const EDIT = '/mallapi/orderCart/edit'
const CONFIRM = '/mallapi/orders/confirmOrder/v2'
const PLACE = '/mallapi/pay/placeOrder'

const line = (page: Page, id: number) => top(page).locator(`[data-line="${id}"]`)

async function signIn(page: Page, api: APIRequestContext, memberId = SHOPPER): Promise<void> {
  // Stores the shopping area along with the session, so that prices and requests are those for
  // Thailand.
  await signedInAs(page, api, memberId, { globalAreaData: TH })
}

async function openCart(page: Page): Promise<void> {
  await openApp(page, '/pages/cart/cart')
  // The lines are loaded after the page opens, so a test must not touch a tick or a stepper before
  // the first one is there.
  await expect(top(page).locator('[data-test=line]').first()).toBeVisible()
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('cart tab', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request)
    await openCart(page)
  })

  test('a line, a group and all ticks write their lists at once; totals and the tip follow', async ({ page, request }) => {
    const total = top(page).locator('[data-test=total]')
    await expect(total).toHaveText('฿2,627')
    await expect(top(page).locator('[data-test=total-rp]')).toHaveText('RP 100')
    const tip = top(page).locator('[data-test=freight-tip]').first()
    // Above its threshold the group ships free: no "Buy ฿-132 more".
    await expect(tip).toHaveText('Free shipping')

    await line(page, 302).locator('[data-test=line-tick]').click()
    await expect(total).toHaveText('฿1,787')
    // The group was 132 above its threshold; less 840 it is 708 short.
    await expect(tip).toContainText('฿708 more')
    // One line of the group is unticked, so this ticks all three. The first tap on the tick for
    // all then completes the cart, and the second clears it.
    await top(page).locator('[data-test=group-tick]').first().click()
    await top(page).locator('[data-test=all-tick]').click()
    await top(page).locator('[data-test=all-tick]').click()
    await expect.poll(async () => (await sentBodies(request, CHECKED)).length).toBe(4)
    // Each tap sends one request with the ids and the ticks as two lists in the same order. Lines
    // that cannot be bought, such as the one without stock, are in the lists too.
    expect((await sentBodies(request, CHECKED)).map((b) => [b.idList, b.checkedList])).toEqual([
      ['302', '0'],
      ['301,302,303', '1,1,1'],
      ['301,302,303,304,305,306,307', '1,1,1,1,1,1,1'],
      ['301,302,303,304,305,306,307', '0,0,0,0,0,0,0'],
    ])
    await expect(total).toHaveText('฿0')
  })

  test('a quantity the stand-in refuses is set back and the previous number written again', async ({ page, request }) => {
    const plus = line(page, 302).locator('.number-box-plus')
    await plus.click()
    // Waits for the first write before the second tap, so the two stay separate and the refusal
    // belongs to the second.
    await expect.poll(async () => (await sentBodies(request, EDIT)).length).toBe(1)
    await plus.click()
    await expect(toast(page)).toHaveText('You can buy at most 3 of this product')
    await expect(line(page, 302).locator('input')).toHaveValue('3')
    // From 2 pieces the taps write 3 and then 4. The 4 is refused, so the 3 is written once more
    // to bring the service back to what the page shows.
    await expect.poll(async () => (await sentBodies(request, EDIT)).map((b) => b.number)).toEqual(['3', '4', '3'])
    // The accepted third piece adds 420 to 2,627; the refused fourth adds nothing.
    await expect(top(page).locator('[data-test=total]')).toHaveText('฿3,047')
  })

  test('a double-tapped + with a slow first write ends with the stepper, the total and the service agreeing', async ({ page, request }) => {
    const box = line(page, 306).locator('input')
    await expect(box).toHaveValue('2')
    // Slows just the first write. If the second were sent alongside it, the slow 3 could arrive
    // last and overwrite the 4.
    await forceNext(request, EDIT, { action: 'delay', ms: 800 })
    let answered = 0
    // Counts the answers and not the requests, so the checks below run when both writes are
    // finished.
    page.on('response', (res) => void (res.url().endsWith(EDIT) && answered++))
    await line(page, 306).locator('.number-box-plus').dblclick()
    await expect.poll(() => answered, { timeout: 5000 }).toBe(2)
    expect((await sentBodies(request, EDIT)).map((b) => b.number)).toEqual(['3', '4'])
    await expect(box).toHaveValue('4')
    await expect(box).toBeInViewport()
    const total = top(page).locator('[data-test=total]')
    // 229 more than before, twice: the total follows the last accepted write.
    await expect(total).toHaveText('฿3,085')
    // A reload reads the cart from the service again, so the number 4 comes from there and not
    // from what the page remembered.
    await page.reload()
    await openCart(page)
    await expect(line(page, 306).locator('input')).toHaveValue('4')
    await expect(total).toHaveText('฿3,085')
  })

  test('untick, tick and pay-now with a slow first tick write open a checkout holding the line', async ({ page, request }) => {
    // The first write, the untick, is the slow one. A checkout that did not wait for both writes
    // would be made up while the line is still unticked.
    await forceNext(request, CHECKED, { action: 'delay', ms: 800 })
    const tick = line(page, 305).locator('[data-test=line-tick]')
    await tick.click()
    await tick.click()
    await top(page).locator('[data-test=pay-now]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
    // Both writes went out, in the order of the taps, with the tick last.
    expect((await sentBodies(request, CHECKED)).map((b) => [b.idList, b.checkedList])).toEqual([['305', '0'], ['305', '1']])
    await expect(top(page).locator('[data-test=item]', { hasText: 'Coconut oil 500 ml' })).toBeInViewport()
  })

  test('a ticked line without stock blocks pay-now with its toast', async ({ page, request }) => {
    await line(page, 303).locator('[data-test=line-tick]').click()
    await top(page).locator('[data-test=pay-now]').click()
    await expect(toast(page)).toHaveText("'Stainless kettle' Insufficient inventory")
    // A request that must not happen cannot be polled for, so a short pause gives a wrong one time
    // to be logged.
    await page.waitForTimeout(300)
    expect(await standInLog(request, '/conditionSale/check')).toHaveLength(0)
    expect(await topRoute(page)).toBe('pages/cart/cart')
  })

  test('a ticked store pick-up line sends pay-now to the store pick-up page for a cart order', async ({ page }) => {
    await line(page, 307).locator('[data-test=line-tick]').click()
    await top(page).locator('[data-test=pay-now]').click()
    // The list has a single entry, so the checkout was not opened as well. The type=1 in the
    // address marks the cart order.
    await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.url)).toEqual(['/pages/money/shop?type=1'])
  })

  test('pay-now opens the checkout once the tick writes are in', async ({ page, request }) => {
    await forceNext(request, CHECKED, { action: 'delay', ms: 600 })
    await line(page, 305).locator('[data-test=line-tick]').click()
    await top(page).locator('[data-test=pay-now]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
    // Takes the log unfiltered, because the order of calls to different paths is what counts here:
    // the tick first and the sale check after it.
    const log = await standInLog(request)
    const tick = log.findIndex((e) => e.path === CHECKED)
    expect(log.findIndex((e) => e.path === '/conditionSale/check')).toBeGreaterThan(tick)
    // The untick has reached the service: the checkout has 2 groups, where the untouched cart
    // gives 3.
    await expect(top(page).locator('[data-test=group]')).toHaveCount(2)
  })
})

test.describe('checkout', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/order/createOrder')
    // Waits until the order has been made up, so that the tests start with amounts on the page.
    await expect(top(page).locator('[data-test=group]')).toHaveCount(3)
  })

  test('asks twice at opening, shows the default address, and a picked address comes back with its id', async ({ page, request }) => {
    expect(await sentBodies(request, CONFIRM)).toHaveLength(2)
    // A checkout from the cart names neither a product nor an address. The keys have to be
    // missing, so an empty value would fail too.
    expect((await sentBodies(request, CONFIRM)).every((b) => !('productId' in b) && !('addressId' in b))).toBe(true)
    await expect(top(page).locator('[data-test=receiver]')).toHaveText('Malee Zun')
    // Typed just to see it reset: the amounts are made up anew for another address, and the box
    // must go back to 0.
    await top(page).locator('[data-test=deduction]').fill('120')
    await top(page).locator('[data-test=address]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    await top(page).locator('[data-test=card-body]', { hasText: 'Malee Office' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
    await expect(top(page).locator('[data-test=receiver]')).toHaveText('Malee Office')
    await expect.poll(async () => (await sentBodies(request, CONFIRM)).length).toBe(4)
    // Calls one and two belong to the opening. Coming back adds another pair, the first without an
    // address and the second with the picked one.
    const [plain, byAddress] = (await sentBodies(request, CONFIRM)).slice(2)
    expect(plain.addressId).toBeUndefined()
    expect(byAddress.addressId).toBe('13')
    await expect(top(page).locator('[data-test=deduction]')).toHaveValue('0')
  })

  test('the discount card asks again with the tick and takes the card off the grand total', async ({ page, request }) => {
    await expect(top(page).locator('[data-test=grand-total]')).toHaveText('฿2,652')
    await top(page).locator('[data-test=dc-tick]').click()
    // Form values arrive as text, so the tick is the string 'true'. The optional chaining lets the
    // poll go on while the log is empty.
    await expect.poll(async () => (await sentBodies(request, CONFIRM)).at(-1)?.enableDiscountCard).toBe('true')
    await expect(top(page).locator('[data-test=used-dc]')).toContainText('-฿110')
    // 2,652 less the card's 110.
    await expect(top(page).locator('[data-test=grand-total]')).toHaveText('฿2,542')
  })

  test('the wallet box keeps at most the balance, the e-mail loses its blanks, the tax invoice needs an ID', async ({ page }) => {
    const box = top(page).locator('[data-test=deduction]')
    // Clears the box first, so that the digits typed next stand alone.
    await box.fill('')
    await box.pressSequentially('9999')
    // The balance is 500, so 9999 is cut down to it.
    await expect(box).toHaveValue('500')
    await box.pressSequentially('x')
    // A letter is dropped and the amount stays as it was.
    await expect(box).toHaveValue('500')

    await top(page).locator('[data-test=tax-tick]').click()
    await top(page).locator('[data-test=place-order]').click()
    // The checks run one at a time, and the tax ID comes before the e-mail. Each tap on
    // place-order below gets one step further.
    await expect(toast(page)).toHaveText('Tax invoice has been selected, tax ID cannot be empty')
    await top(page).locator('[data-test=tax-id]').fill('0105551234567')
    const email = top(page).locator('[data-test=email]')
    await email.fill('ma lee@exam ple')
    await top(page).locator('[data-test=place-order]').click()
    await expect(toast(page)).toHaveText('Please enter the correct email')
    // The blanks are gone even though the address was refused; what is left still has no dot after
    // the @.
    await expect(email).toHaveValue('malee@example')
    await expect(top(page).locator('[data-test=head-office]')).toHaveValue('00000')
    await email.fill(' malee@example.test ')
    await top(page).locator('[data-test=place-order]').click()
    // The confirm popup comes up when every check has passed. The test stops here and places no
    // order.
    await expect(top(page).locator('[data-test=confirm-popup]')).toBeVisible()
    await expect(email).toHaveValue('malee@example.test')
  })

  test('placing: the RP popup, a form the stand-in accepts, one form only, and the exact payment hand-over', async ({ page, request }) => {
    // Keeps the order request open, so that a second tap can land while the first is still on its
    // way.
    await forceNext(request, PLACE, { action: 'delay', ms: 800 })
    await top(page).locator('[data-test=deduction]').pressSequentially('100')
    await top(page).locator('[data-test=remark]').first().fill('<b>ring twice</b>')
    await top(page).locator('[data-test=remark]').first().blur()
    await top(page).locator('[data-test=place-order]').click()
    const popup = top(page).locator('[data-test=confirm-popup]')
    await expect(popup).toContainText('2,000 RP')
    await popup.locator('.dialog-ok').click()
    await expect(popup).toBeHidden()
    // force skips the check that nothing covers the button, because the tap has to happen at once
    // and not after the request has ended.
    await top(page).locator('[data-test=place-order]').click({ force: true })
    // payMoney is 2,652 less the 100 from the wallet. The id and the order number come from the
    // service's answer.
    await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'redirectTo')).toEqual([
      { name: 'redirectTo', url: '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=2552&id=90001&orderSn=SO90001&type=1&orderType=1' },
    ])
    const forms = await sentBodies(request, PLACE)
    expect(forms).toHaveLength(1)
    const form = forms[0]
    expect(form).toMatchObject({ addressId: '12', isSource: '2', moneyMp: '100', moneyDc: '0', zunRp: '100', zunLcBrp: '240', 'orderInviceVO.addressId': '12' })
    // The digest is made from the same 100 that is sent as zunRp.
    expect(form.zunRpStr).toBe(md5(`100{${SALT}}`))
    expect('inviteCode' in form).toBe(false)
    const groups = JSON.parse(form.sList)
    // The remark is sent exactly as typed, markup included.
    expect(groups[0].productList[0]).toMatchObject({ id: 5001, remark: '<b>ring twice</b>' })
    // 1632 is what this group costs with its freight. The group ships free, so it equals the price
    // of its products.
    expect(groups[0].moneyOrderStr).toBe(md5(`1632{${SALT}}`))
  })

  test('a remark typed, then Use DC, then place: the form carries the remark', async ({ page, request }) => {
    const remark = top(page).locator('[data-test=remark]').first()
    await remark.fill('Leave at the door')
    // The tick asks for the whole order again and so replaces the groups on the page. The remark
    // has to outlive that.
    await top(page).locator('[data-test=dc-tick]').click()
    await expect.poll(async () => (await sentBodies(request, CONFIRM)).at(-1)?.enableDiscountCard).toBe('true')
    await expect(top(page).locator('[data-test=used-dc]')).toContainText('-฿110')
    await remark.scrollIntoViewIfNeeded()
    await expect(remark).toBeInViewport()
    await expect(remark).toHaveValue('Leave at the door')
    await top(page).locator('[data-test=place-order]').click()
    await top(page).locator('[data-test=confirm-popup] .dialog-ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
    const [form] = await sentBodies(request, PLACE)
    expect(form.moneyDc).toBe('110')
    expect(JSON.parse(form.sList)[0].productList[0].remark).toBe('Leave at the door')
  })

  test('a refused order shows the service message in the dialog, as text that runs nothing', async ({ page, request }) => {
    // The image cannot load, so its onerror would set the flag if the message were put into the
    // page as markup.
    await forceNext(request, PLACE, { action: 'fail', message: 'Sold out <img src=x onerror="window.__pwned=1">' })
    await top(page).locator('[data-test=place-order]').click()
    // This OK belongs to the confirm popup; the service's refusal comes up afterwards in a dialog
    // of its own.
    await top(page).locator('.dialog-ok').click()
    const dialog = top(page).locator('.alert-card')
    await expect(dialog).toContainText('Sold out')
    await expect(dialog.locator('button')).toHaveText('Ok')
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await dialog.locator('button').click()
    // After a refusal the member is still on the checkout and can change the order.
    expect(await topRoute(page)).toBe('pages/order/createOrder')
  })
})

test('two checkouts open at once: the wallet pays the first order, the second is refused and says so', async ({ page, context, request }) => {
  const BUY_NOW = '/pages/order/createOrder?productId=2014&productGoodsId=5014&number=1'
  await signIn(page, request)
  // A second tab of the same browser context, signed in as the same member, so both draw on one
  // wallet.
  const other = await context.newPage()
  await signIn(other, request)
  // Both checkouts are opened and filled before either order is placed, so each still sees the
  // full balance of 500.
  for (const tab of [page, other]) {
    await openApp(tab, BUY_NOW)
    await expect(top(tab).locator('[data-test=grand-total]')).toHaveText('฿730')
    await top(tab).locator('[data-test=deduction]').pressSequentially('500')
    await expect(top(tab).locator('[data-test=deduction]')).toHaveValue('500')
  }
  await top(page).locator('[data-test=place-order]').click()
  await top(page).locator('[data-test=confirm-popup] .dialog-ok').click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')

  await top(other).locator('[data-test=place-order]').click()
  await top(other).locator('[data-test=confirm-popup] .dialog-ok').click()
  const refusal = top(other).locator('.alert-card')
  await expect(refusal).toContainText('The balance deduction is more than you may use')
  await expect(refusal).toBeInViewport()
  expect(await topRoute(other)).toBe('pages/order/createOrder')
  // Both forms asked for 500, so the second page did not notice the change. The refusal came from
  // the service, which had already taken the money for the first order.
  expect((await sentBodies(request, PLACE)).map((b) => b.moneyMp)).toEqual(['500', '500'])
})

test('buy now from the product page sends the product fields and no empty flash sale', async ({ page, request }) => {
  await signIn(page, request)
  await openApp(page, '/pages/product/product?id=2014')
  await top(page).locator('[data-test=buy-now]').click()
  await top(page).locator('[data-test=spec-buy-now]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
  await expect(top(page).locator('[data-test=item]')).toHaveCount(1)
  const [first] = await sentBodies(request, CONFIRM)
  expect(first).toMatchObject({ productId: '2014', productGoodsId: '5014', number: '1' })
  // Checks for the missing key, as an empty flashSaleId would be a value of its own in the form.
  expect('flashSaleId' in first).toBe(false)
  await expect(top(page).locator('[data-test=grand-total]')).toHaveText('฿730')
})

test.describe('the stand-in decides the amounts', () => {
  // Builds by hand the form a page would send for this cart: it asks the service for the current
  // order and adds an amount and a digest for each group. The tests then change one thing in it
  // and post it themselves.
  async function cartForm(api: APIRequestContext) {
    const { token } = await sessionFor(api, SHOPPER)
    const headers = { mall_member_token_key: token }
    const conf = (await (await api.post(`${SERVICE}${CONFIRM}`, { headers, form: { sales_area_code: 'TH' } })).json()).result
    // A group's order amount is its product total plus freight, and each of the two amounts gets
    // its own digest.
    const groups = conf.orderCartList.map((g: Record<string, number>) => ({
      ...g,
      moneyProduct: g.total,
      moneyOrder: g.total + g.freight,
      moneyProductStr: md5(`${g.total}{${SALT}}`),
      moneyOrderStr: md5(`${g.total + g.freight}{${SALT}}`),
    }))
    // Without deductions the sum is the full 2652, the same grand total the checkout page shows
    // for this cart.
    const form = {
      addressId: '12', isSource: '2', supportReturn: '1', moneyOrdersSummary: '2652', moneyMp: '0', moneyDc: '0', curVersion: '2.8.5',
      zunRp: '100', zunRpStr: md5(`100{${SALT}}`), zunLcBrp: '240', zunLcBrpStr: md5(`240{${SALT}}`), sales_area_code: 'TH',
    }
    return { headers, groups, form }
  }

  test('a forged group amount with a matching digest is refused, and so is a wrong digest', async ({ request }) => {
    const { headers, groups, form } = await cartForm(request)
    // Works on a deep copy, so that the groups stay correct for the posts that follow.
    const forged = structuredClone(groups)
    forged[0].moneyOrder = 1
    // The digest fits the changed amount, so a check of digests alone would let this pass. The
    // service has to compare with its own prices.
    forged[0].moneyOrderStr = md5(`1{${SALT}}`)
    const one = await (await request.post(`${SERVICE}${PLACE}`, { headers, form: { ...form, sList: JSON.stringify(forged) } })).json()
    expect(one).toMatchObject({ success: false, message: 'The order amount does not match the current prices' })
    const wrong = structuredClone(groups)
    // The other way round: the amount is right and the digest is not, which gives a different
    // message.
    wrong[1].moneyProductStr = md5(`${wrong[1].moneyProduct}{wrong}`)
    const two = await (await request.post(`${SERVICE}${PLACE}`, { headers, form: { ...form, sList: JSON.stringify(wrong) } })).json()
    expect(two).toMatchObject({ success: false, message: 'The amount digest does not match' })
    // The same form with its groups unchanged is accepted, so the two refusals above come from the
    // changed values. It goes last because it places a real order.
    const good = await (await request.post(`${SERVICE}${PLACE}`, { headers, form: { ...form, sList: JSON.stringify(groups) } })).json()
    expect(good.success).toBe(true)
  })
})
