import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { navCalls, openApp, reachBottom, signedInAs, topRoute } from './support/app'
import { loggedRequests, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

// ev.holder (1342) keeps nine e-voucher orders: 64008 paid with two codes waiting (codeType 1, a shop
// link holding "&", supplier 406 with three outlets), 64007 paid with one waiting code of codeType 2,
// 64009 unpaid, 64005 a course whose texts hold markup; and 23 messages in the e-voucher log.
const MEMBER = 1342
const TH = { id: 1, code: 'TH', name: 'Thailand', currencySymbol: '฿', currencyCode: 'THB' }
const HERE = { latitude: 13.72, longitude: 100.5 }
const DETAIL = '/mallapi/vouchers/getVoucherOrderDetail'
/**
 * Kept without the leading slash because `topRoute` answers in that form; `openLine` adds the
 * slash.
 */
const DETAIL_PAGE = 'pages/e-vouchers/order-detail'

/**
 * The request type is borrowed from the signature of `signedInAs`, so it follows that helper. The
 * area given here supplies the ฿ that later appears in the payment address.
 */
async function signIn(page: Page, request: Parameters<typeof signedInAs>[1]): Promise<void> {
  await signedInAs(page, request, MEMBER, { globalAreaData: TH })
}

/**
 * Takes the id of an order line, not of the order: order 64008 is opened with 640081. Waiting for
 * the product means that later checks for something absent run on a page that has drawn.
 */
async function openLine(page: Page, line: number): Promise<void> {
  await openApp(page, `/${DETAIL_PAGE}?orderProductId=${line}`)
  await expect(at(page, 'product')).toBeVisible()
}

/** What the QR picture of the code view says, read back from its pixels. */
async function qrText(page: Page): Promise<string | undefined> {
  // This callback runs inside the browser, where jsQR is not available, so it only collects the
  // pixels and decoding is done on the test's side.
  const { data, width, height } = await at(page, 'code-qr').evaluate(async (img: HTMLImageElement) => {
    // Until the picture is decoded its natural size may still be 0, which would give an empty
    // canvas.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0)
    // The result crosses from browser to test as serialised data, so the pixel bytes travel as a
    // plain array, four per pixel, and become a clamped byte array again for jsQR.
    return { data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data), width: canvas.width, height: canvas.height }
  })
  // jsQR answers null when it finds no code; the caller then gets undefined, and comparing it with
  // the expected text fails.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data
}

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
})

test.describe('codes of a paid order', () => {
  // The test reads the copied code back from the clipboard, which the browser allows only with
  // these permissions.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

  test('from the order list a member activates a code, shows its QR code, copies it and saves its poster', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/pages/e-vouchers/order-list?state=2')
    const card = top(page).locator('[data-test=voucher-order][data-order="64008"] [data-test=card-line]')
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL_PAGE)
    await expect.poll(async () => (await standInLog(request, DETAIL)).at(-1)?.query).toMatchObject({ orderProductId: '640081', nowLat: '13.72', nowLon: '100.5' })

    await expect(at(page, 'voucher-tip').locator('br')).toHaveCount(1)
    await expect(at(page, 'activated-code')).toHaveCount(0)
    // Two codes are waiting and a Playwright click refuses a locator with two matches, so the
    // first is picked. It is the one with id 64008101 in the request checked below.
    await at(page, 'activate').first().click()
    await expect(at(page, 'activation')).toBeInViewport()
    await at(page, 'activation-confirm').click()
    await expect(at(page, 'code-view')).toBeInViewport()
    await expect.poll(async () => (await standInLog(request, '/mallapi/vouchers/activationCode')).map((e) => e.body)).toMatchObject([{ id: '64008101' }])
    await expect(at(page, 'code-text')).toHaveText('EV6400801')
    // The picture has to encode the same text that is printed beside it, so a scan and a typed
    // code give the same result.
    expect(await qrText(page)).toBe('EV6400801')
    await expect.poll(() => at(page, 'code-barcode').evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(100)
    await at(page, 'code-ok').click()
    await expect(at(page, 'code-view')).toHaveCount(0)
    await expect(at(page, 'activated-code')).toHaveText(['Show E-voucher'])
    await expect(at(page, 'activated-code')).toHaveAttribute('data-code', '64008101')
    // An attribute check also needs a single match, so this shows both that one waiting code is
    // left and that it is the second one.
    await expect(at(page, 'waiting-code')).toHaveAttribute('data-code', '64008102')

    await at(page, 'code-show').click()
    // A code of codeType 1 opens again without the mark. The next test shows the opposite for
    // codeType 2.
    await expect(at(page, 'used-mark')).toHaveCount(0)
    await at(page, 'code-copy').click()
    await expect(toast(page)).toHaveText('Successfully copied to clipboard')
    await expect(at(page, 'code-view')).toHaveCount(0)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('EV6400801')

    await at(page, 'code-show').click()
    await expect.poll(() => at(page, 'code-barcode').evaluate((c: HTMLCanvasElement) => c.height)).toBeGreaterThan(50)
    // The saved poster grows with the barcode, so the height is measured here and added to 500
    // when the file is checked.
    const barcodeHeight = await at(page, 'code-barcode').evaluate((c: HTMLCanvasElement) => c.height)
    await at(page, 'code-see').click()
    await expect(at(page, 'poster-picture')).toBeInViewport()
    // Listening starts before the tap and is awaited only afterwards; a download that began before
    // the listener was there would be missed.
    const download = page.waitForEvent('download')
    await at(page, 'poster-save').click()
    await expect(at(page, 'poster')).toHaveCount(0)
    const png = await readFile((await (await download).path())!)
    // The PNG header: signature, then the IHDR chunk's width and height (a QR poster is 500 + the barcode high).
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([343, 500 + barcodeHeight])
    await expect(toast(page)).toHaveText('Save success')
  })

  test('a code of codeType 2 is used once activated, and shows the mark when opened again', async ({ page, request }) => {
    await signIn(page, request)
    await openLine(page, 640071)
    await at(page, 'activate').click()
    await at(page, 'activation-confirm').click()
    await expect(at(page, 'code-view')).toBeVisible()
    // Right after activation the view has no mark yet. It appears only when the same code is
    // opened a second time, at the end of this test.
    await expect(at(page, 'used-mark')).toHaveCount(0)
    await at(page, 'code-ok').click()
    await expect(at(page, 'activated-code')).toHaveText(['Used'])
    await at(page, 'code-used').click()
    await expect(at(page, 'used-mark')).toBeInViewport()
  })
})

test.describe('an unpaid order', () => {
  // Sets the time left to pay that the service reports for this order line. It must be called
  // after the reset before each test and before the page loads the order.
  const fix = (request: Parameters<typeof signedInAs>[1], payEndTimeDiff: number) =>
    request.post(`${SERVICE}/__control/orders/payEndTimeDiff`, { data: { ordersId: 640091, payEndTimeDiff } })
  const clock = (page: Page) => ['hours', 'minutes', 'seconds'].map((t) => at(page, t))

  test('counts its last seconds down and loads the order again at 0 00 00', async ({ page, request }) => {
    await signIn(page, request)
    await fix(request, 2400)
    // The clock has to be in place before the page creates its timer; `runFor` then fires the
    // ticks due in each simulated second.
    await page.clock.install()
    await openLine(page, 640091)
    // The seconds box reads a single "0" before the first tick and two digits from then on, so "0"
    // and "00" tell a countdown not yet started from one run to its end.
    const [, , seconds] = clock(page)
    await expect(seconds).toHaveText('0')
    for (const shown of ['02', '01', '00']) {
      await page.clock.runFor(1000)
      await expect(seconds).toHaveText(shown)
    }
    // One request came from opening the page and the second from the countdown reaching zero.
    await expect.poll(async () => (await standInLog(request, DETAIL)).length).toBe(2)
  })

  test('ends at 0 0 0 without loading again when its last second rounds up', async ({ page, request }) => {
    await signIn(page, request)
    await fix(request, 2600)
    await page.clock.install()
    await openLine(page, 640091)
    // Five seconds are well past the 2.6 that are left, so the countdown is over by then. The
    // boxes end on single zeros, not on the "00" of the test above.
    await page.clock.runFor(5000)
    for (const box of clock(page)) await expect(box).toHaveText('0')
    await loggedRequests(request, DETAIL, 1)
  })

  test('checks out with the payment hand-over, and goes back once cancelled', async ({ page, request }) => {
    await signIn(page, request)
    // Goes through the list so that a page lies under the detail: cancelling goes back one page,
    // and the last part expects to land on the list. It runs twice because check-out leaves the
    // detail page.
    const fromList = async () => {
      await openApp(page, '/pages/e-vouchers/order-list?state=1')
      await top(page).locator('[data-test=voucher-order][data-order="64009"] [data-test=card-line]').click()
      await expect(at(page, 'banner-1')).toBeInViewport()
    }
    await fromList()
    await at(page, 'check-out').click()
    await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
    // The baht sign travels percent-encoded as its three UTF-8 bytes, E0 B8 BF.
    expect((await navCalls(page)).at(-1)!.url).toBe('/pages/money/paymentSelectMethod?currencySymbol=%E0%B8%BF&payMoney=90&id=64009&orderSn=EV64009&type=2&orderType=2')

    await fromList()
    await at(page, 'cancel').click()
    // The cancel button only opens a confirmation; this tap sends the request.
    await top(page).locator('.popup-confirm-ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/order-list')
    await expect.poll(async () => (await standInLog(request, '/mallapi/orders/cancelOrder')).map((e) => e.body)).toMatchObject([{ ordersId: '64009' }])
  })
})

test('a course shows no codes and runs none of its markup; the outlets and the shop link lead on', async ({ page, request }) => {
  await signIn(page, request)
  await openLine(page, 640051)
  await expect(at(page, 'code-area')).toHaveCount(0)
  await expect(at(page, 'text-willGet').locator('b')).toHaveText('with the chef')
  // The flag would exist if a script in the course text had run. The bold element checked above
  // shows that the text is still rendered as markup and not printed as plain characters.
  expect(await page.evaluate(() => (window as unknown as { __courseRan?: boolean }).__courseRan)).toBeUndefined()

  await openLine(page, 640081)
  await expect(at(page, 'outlets-title')).toHaveText('Redeem Locations (3)')
  await at(page, 'see-all').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/redeem-locations')
  await page.goBack()
  await at(page, 'shop-link').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/webView')
  const frame = top(page).locator('iframe.kit-web-view')
  // The shop address holds an ampersand of its own. Passed on inside a page address without
  // encoding it would lose `tab=a`, so the pattern demands the whole query up to its end.
  await expect(frame).toHaveAttribute('src', /\/files\/shop\/index\.html\?supplier=406&tab=a$/)
})

test('without a position the detail is asked for with empty coordinates', async ({ page, request, context }) => {
  await context.clearPermissions()
  await signIn(page, request)
  await openLine(page, 640081)
  // The request is still sent, with both coordinates as empty strings, so a member who gives no
  // position can open the order.
  await expect.poll(async () => (await standInLog(request, DETAIL)).at(-1)?.query).toMatchObject({ nowLat: '', nowLon: '' })
})

test('the e-voucher log pages its messages ten at a time and opens the order of one', async ({ page, request }) => {
  await signIn(page, request)
  await openApp(page, '/pages/e-vouchers/order-log')
  const entries = at(page, 'log-entry')
  await expect(entries).toHaveCount(10)
  await reachBottom(page)
  await expect(entries).toHaveCount(20)
  await reachBottom(page)
  await expect(entries).toHaveCount(23)
  await expect(at(page, 'footer')).toHaveText('No more')
  // Index 22 is the last of the 23 messages. It came with the third page, so the tap shows that
  // entries added by paging lead to their order too.
  await entries.nth(22).scrollIntoViewIfNeeded()
  await entries.nth(22).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL_PAGE)
  await expect(at(page, 'product')).toBeInViewport()
})
