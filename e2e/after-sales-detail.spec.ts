import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, signedInAs, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { at, PNG, toast, top } from './support/screen'

/**
 * Counted rather than inspected: one call where the courier form is shown, none where the page has
 * no use for it.
 */
const COURIERS = '/mallapi/logistics/courierCompanyBackList'

/** The fields a page sent, without those the request client adds to every call. */
async function body(api: APIRequestContext, path: string): Promise<Record<string, string>[]> {
  // Entries keep the order of the log, one for each call, so destructuring the first takes the
  // earliest. With the common fields removed, a test can use an exact toEqual on what is left.
  return (await standInLog(api, path)).map((e) => {
    const { lang: _lang, 'app-version': _version, ...fields } = e.body as Record<string, string>
    return fields
  })
}

async function openDetail(page: Page, api: APIRequestContext, query: string): Promise<void> {
  await signedInAs(page, api, 1001)
  await openApp(page, `/pages/order/refund-detail?${query}`)
  // The product name fills in once the record has loaded. Without this wait a later toHaveCount(0)
  // could pass on a page that is still blank.
  await expect(at(page, 'product-name')).not.toBeEmpty()
}

async function pickCourier(page: Page, name: string): Promise<void> {
  await at(page, 'courier-box').click()
  const sheet = top(page).locator('.w-picker.shown').last()
  // hasText matches a part of the text, so first() keeps the click on a single item if several
  // contain the name.
  await sheet.locator('.van-picker-column__item', { hasText: name }).first().click()
  await sheet.locator('.w-picker-confirm').click()
  // The box takes the name after the sheet is confirmed, so callers go on with the courier already
  // in the form.
  await expect(at(page, 'courier-box')).toHaveText(name)
}

async function choosePhoto(page: Page): Promise<void> {
  await at(page, 'upload-add').click()
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, because
  // the click below is what opens the chooser; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=choose-album]').click()
  await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: PNG }])
  // Expects exactly one thumbnail, so this helper fits a form that holds no photo yet.
  await expect(at(page, 'upload-thumb')).toHaveCount(1)
}

async function confirmSubmit(page: Page): Promise<void> {
  await expect(at(page, 'submit')).toBeEnabled()
  await at(page, 'submit').click()
  await top(page).locator('.popup-confirm.shown .popup-confirm-ok').click()
}

/**
 * Reads the app's own page stack in the browser. The fallback to an empty list gives 0 while the
 * app object is not there, which lets a poll keep trying instead of throwing.
 */
const detailPages = (page: Page) =>
  page.evaluate(() => (window.__vantiro?.kit.stack.entries ?? []).filter((e) => e.route === 'pages/order/refund-detail').length)

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('an exchange approved for shipping', () => {
  // Reading the clipboard back from the page needs these permissions; without them readText would
  // be refused.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('copies its parcel label, ships with a courier, a number and a receipt, and reloads in place without the form', async ({ page, request }) => {
    await signedInAs(page, request, 1001)
    await openApp(page, '/pages/order/order?state=5')
    // Enters through the order list instead of a written query, so the link that the row builds is
    // covered too.
    await top(page).locator('[data-test=after-sale-row][data-id="8107"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
    await expect(at(page, 'parcel-label')).toBeVisible()
    await expect(at(page, 'courier-form')).toBeVisible()

    await at(page, 'copy-label').click()
    await expect(toast(page)).toHaveText('Copy Success')
    // Nothing has been shipped yet, so the tracking number is empty and the copied text ends right
    // after its label and blanks.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Name: Somchai Jaidee;Phone number: 0812345678;Order number: SO7030;Parcel tracking number:  ')

    await expect(at(page, 'submit')).toBeDisabled()
    await pickCourier(page, 'Flash Express')
    await at(page, 'tracking').fill('FL9001')
    // Courier and number are filled by now, so the missing receipt photo alone keeps the button
    // disabled.
    await expect(at(page, 'submit')).toBeDisabled()
    await choosePhoto(page)
    await confirmSubmit(page)

    // The form goes away once the record has been read again, which also means the submit is in
    // the log before it is read below.
    await expect(at(page, 'courier-form')).toHaveCount(0)
    await expect(at(page, 'header-title')).toHaveText('Submit express')
    const [sent] = await body(request, '/mallapi/afterSales/submitExchangeExpress')
    // The stored image name is generated, so a pattern checks its folder and ending. toMatchObject
    // lets other fields pass.
    expect(sent).toMatchObject({ exchangeId: '8107', expressId: '12', expressName: 'Flash Express', trk: 'FL9001', reExchangeFeeImg: expect.stringMatching(/^\/order\/comment\/.+\.png$/) })
    // One read is the opening and one the reload after the submit. The courier list is not asked
    // for again, as the reloaded page has no form.
    await loggedRequests(request, '/mallapi/afterSales/getApplyExchangeViewVO', 2)
    await loggedRequests(request, COURIERS, 1)
    expect(await detailPages(page)).toBe(1)
  })
})

test('a return in state 2 ships without a photo field and then shows Thaipost', async ({ page, request }) => {
  await openDetail(page, request, 'id=8105&returnType=1')
  await expect(at(page, 'upload-add')).toHaveCount(0)
  await pickCourier(page, 'Kerry Express')
  await at(page, 'tracking').fill('KEX42')
  await confirmSubmit(page)
  await expect(at(page, 'return-courier')).toHaveText('Thaipost')
  await expect(at(page, 'return-trk')).toHaveText('KEX42')
  const [sent] = await body(request, '/mallapi/afterSales/submitRefundExpress')
  // The exact comparison matters here: a photo field sent along with a return would fail the test.
  expect(sent).toEqual({ refundId: '8105', expressId: '11', expressName: 'Kerry Express', trk: 'KEX42' })
})

test('an answer to the seller\'s question leaves two detail pages on the stack', async ({ page, request }) => {
  await openDetail(page, request, 'id=8112&returnType=2')
  await expect(at(page, 'question')).toHaveText('Please send a close photo of the seam and the label')
  await at(page, 'comment').fill('Close-up attached')
  await choosePhoto(page)
  await confirmSubmit(page)
  // Unlike the shipping of an exchange above, the answer opens a new detail on top of the old one,
  // so the count goes from 1 to 2.
  await expect.poll(() => detailPages(page)).toBe(2)
  await expect(at(page, 'header-title')).toHaveText('Apply exchange')
  const [sent] = await body(request, '/mallapi/afterSales/reApplyExchange')
  expect(sent).toMatchObject({ id: '8112', orderProductId: '70309', reasonDesc: 'Close-up attached', applyQty: '1' })
})

test('extra items without a comment send an empty customerRemark', async ({ page, request }) => {
  await openDetail(page, request, 'id=8114&returnType=2')
  await pickCourier(page, 'J&T Express')
  await at(page, 'tracking').fill('JT77')
  await choosePhoto(page)
  await confirmSubmit(page)
  await expect.poll(() => detailPages(page)).toBe(2)
  const [sent] = await body(request, '/mallapi/afterSales/submitSendMoreItemExpress')
  // The key has to be there with an empty string; toMatchObject would fail if the page left it
  // out.
  expect(sent).toMatchObject({ exchangeId: '8114', customerRemark: '', expressId: '13', trk: 'JT77' })
})

test('cancelling an exchange: a refusal toasts its code and keeps the dialog, the next OK lands on cancelSuccess', async ({ page, request }) => {
  await openDetail(page, request, 'id=8107&returnType=2')
  await at(page, 'cancel-exchange').click()
  await expect(at(page, 'cancel-text')).toBeVisible()
  // The status is 200 and the refusal is in the body, so this is the service saying no and not a
  // failed call. Code and message differ, which shows that the toast takes the code.
  await forceNext(request, '/mallapi/afterSales/cancelExchange', {
    action: 'raw', status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, code: 'E1', message: 'Not now' }),
  })
  await top(page).locator('.dialog-ok').click()
  await expect(toast(page)).toHaveText('E1')
  // The dialog is still open, so the next OK repeats the request without a new tap on cancel.
  await expect(at(page, 'cancel-text')).toBeVisible()
  await top(page).locator('.dialog-ok').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/cancelSuccess')
  // The log keeps the refused call as well as the accepted one, hence two equal entries.
  expect(await body(request, '/mallapi/afterSales/cancelExchange')).toEqual([{ id: '8107' }, { id: '8107' }])
})

test('"Exchange shipping status" opens the order of the replacement', async ({ page, request }) => {
  await openDetail(page, request, 'id=8110&returnType=2')
  await at(page, 'new-order').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/order-detail')
  // The route can change before the order request is logged, so this polls. The id must be that of
  // the replacement order, 70006, and not the exchange's 8110.
  await expect.poll(async () => (await standInLog(request, '/mallapi/orders/getOrdersDetail')).map((e) => e.query.ordersId)).toEqual(['70006'])
})

test('a refund before delivery opened as a return shows its own kind and asks no couriers; nor does a page just submitted', async ({ page, request }) => {
  // The query says returnType=1, yet the record itself decides what is shown: refund texts, no
  // quantity and no parcel label.
  await openDetail(page, request, 'id=8101&returnType=1')
  // somchai reads Thai: refundReasons and tips1 of the Thai pack.
  await expect(top(page)).toContainText('เหตุผลการขอคืนเงิน')
  await expect(at(page, 'start-date')).toContainText('วันที่ดำเนินการคืนเงิน')
  await expect(at(page, 'quantity')).toHaveCount(0)
  await expect(at(page, 'parcel-label')).toHaveCount(0)
  // The same record 8105 offers the courier form when opened without pageType=1, so the parameter
  // is what makes the difference here.
  await openApp(page, '/pages/order/refund-detail?id=8105&returnType=1&pageType=1')
  await expect(at(page, 'header-submitted')).toHaveText(/คืนสินค้าสำเร็จ/)
  // The log is not reset between the two openings, so one empty list covers both pages. Both have
  // rendered by now, which gives the absence its meaning.
  expect(await standInLog(request, COURIERS)).toEqual([])
})
