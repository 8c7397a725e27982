import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, signedInAs, topRoute } from './support/app'
import { forceNext, loggedAtLeast, loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { at, PNG, toast, top } from './support/screen'

const UPLOAD = '/mallapi/upload/file'
/**
 * The form asks this for the amounts of a chosen quantity. In the first test it is called for 1
 * and then for 3 pieces, and the total follows from ฿250 to ฿750.
 */
const SPLIT = '/mallapi/orders/getRefundProduct'
const address = { receiver: 'Somchai Jaidee', mobile: '0812345678', provinceName: 'Bangkok', cityName: 'Bang Rak', areaName: 'Si Lom', addressInfo: '99/1 Soi Convent, Silom Road' }
/**
 * The lines below are what the opener hands over. Their state steers the form: with state 4 it has
 * a quantity box and sends customerReceiveStatus 1, with PAID's state 2 it has no box and sends 0.
 * Tests spread this one to change a single property.
 */
const RECEIVED = { orderProductId: 70011, state: 4, number: 4, supportReturn: 1, supportExchange: 1, ...address }
/**
 * With supportReturn 0 the form is an exchange from the start, so tests using this line pick no
 * kind.
 */
const EXCHANGE_ONLY = { orderProductId: 70021, state: 4, number: 3, supportReturn: 0, supportExchange: 1, ...address }
const PAID = { orderProductId: 70031, state: 2, number: 3, supportReturn: 1, supportExchange: 1, ...address }
const LOT = { orderProductId: 70061, state: 4, number: 3, supportReturn: 0, supportExchange: 1, ...address }

/** Opens the first line's form from the opener; the others wait there for a later form. */
async function openForm(page: Page, api: APIRequestContext, line: object | object[], memberId = 1001, form = ''): Promise<void> {
  await signedInAs(page, api, memberId)
  // The opener takes a JSON array, so a single line is wrapped. Its index there is the number in
  // the open-form button.
  const lines = Array.isArray(line) ? line : [line]
  // The JSON holds commas, quotes, blanks and a slash in the address, so it is encoded to stay one
  // query value. The form parameter is added just when it is given, as with 'lot'.
  await openApp(page, `/pages/after-sales-test/opener?lines=${encodeURIComponent(JSON.stringify(lines))}${form ? '&form=' + form : ''}`)
  await at(page, 'open-form-0').click()
  // Waits for the loaded product, so that a test does not fill in a form that is still being set
  // up.
  await expect(at(page, 'product-name')).not.toBeEmpty()
}

async function pickReason(page: Page, index = 0): Promise<void> {
  await at(page, 'reason-box').click()
  // The index counts from 0 and is also what the application carries: index 1 is sent as
  // reasonType '1'. The choice takes effect with the submit button of the sheet.
  await at(page, 'reason-choice').nth(index).locator('input').check()
  await at(page, 'reason-submit').click()
}

async function pickQuantity(page: Page, quantity: number): Promise<void> {
  await at(page, 'quantity-box').click()
  const sheet = top(page).locator('.w-picker.shown').last()
  // This matches a part of the text, so 1 would also match an item 10; first() then takes the one
  // that stands first in the column.
  await sheet.locator('.van-picker-column__item', { hasText: String(quantity) }).first().click()
  await sheet.locator('.w-picker-confirm').click()
  await expect(at(page, 'quantity-box')).toHaveText(String(quantity))
}

/**
 * Returns as soon as the files are handed over and does not wait for the uploads, so a test can
 * still catch the loading toast or an error.
 */
async function choosePhotos(page: Page, names: string[]): Promise<void> {
  await at(page, 'upload-add').click()
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=choose-album]').click()
  // The contents are the same PNG whatever the name; the ending decides just the declared type.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg', buffer: PNG })))
}

/**
 * Keeps the fields that the request client adds, so tests compare with toMatchObject or pick
 * single fields. Refused applications are in the log as well.
 */
const applications = async (api: APIRequestContext, kind: 'applyRefund' | 'applyExchange') => (await standInLog(api, `/mallapi/afterSales/${kind}`)).map((e) => e.body as Record<string, string>)

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a return from a received order: quantity 3, two photos one after another, the detail, and the form closes on return', async ({ page, request }) => {
  await openForm(page, request, RECEIVED)
  await expect(at(page, 'refund-total')).toHaveText('฿250')
  await pickQuantity(page, 3)
  await expect(at(page, 'refund-total')).toHaveText('฿750')
  // The exact list shows one request at opening and one for the pick, with none in between.
  await expect.poll(async () => (await standInLog(request, SPLIT)).map((e) => (e.body as Record<string, string>).applyQty)).toEqual(['1', '3'])

  // Slows the first upload so the loading toast stays up long enough to be seen.
  await forceNext(request, UPLOAD, { action: 'delay', ms: 700 })
  await choosePhotos(page, ['one.jpg', 'two.jpg'])
  await expect(toast(page)).toHaveText('Loading...')
  await expect(at(page, 'upload-thumb')).toHaveCount(2)
  // The toast has to go away by itself after the second photo, before the form is used further.
  await expect(toast(page)).toBeHidden()
  const uploads = await loggedRequests(request, UPLOAD, 2)
  expect(uploads).toHaveLength(2)
  expect(uploads[1].seq).toBeGreaterThan(uploads[0].seq)

  await pickReason(page, 1)
  await at(page, 'comment').fill('Cracked lid')
  await at(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
  const [sent] = await applications(request, 'applyRefund')
  expect(sent).toMatchObject({ orderProductId: '70011', customerReceiveStatus: '1', reasonType: '1', reasonDesc: 'Cracked lid', applyQty: '3' })
  // Both stored paths travel in one field, joined by a comma in the order of the photos.
  expect(sent.reasonImage.split(',')).toEqual([expect.stringMatching(/^\/order\/comment\/[0-9a-f-]{36}\.png$/), expect.stringMatching(/\.png$/)])
  // The detail opens as just submitted: its own header, the new record, and no courier list.
  await expect(at(page, 'header-submitted')).toHaveText(/คืนสินค้าสำเร็จ/)
  await expect(at(page, 'product-name')).toHaveText('Rice cooker 1.8 L')
  const [view] = await loggedAtLeast(request, '/mallapi/afterSales/getApplyRefundViewVO')
  // The record id is given out when the application is accepted, so the test checks that it is a
  // number and not which one.
  expect(view.query).toMatchObject({ applyRefundId: expect.stringMatching(/^\d+$/) })
  // Read after the product name and the detail request have shown up, so the page has had its
  // chance to ask for couriers.
  expect(await standInLog(request, '/mallapi/logistics/courierCompanyBackList')).toEqual([])

  // One step back from the detail would land on the form. The form closes itself as it comes to
  // the front, so the opener is what ends up on top.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/after-sales-test/opener')
})

test.describe('exchange address', () => {
  // Fills just the reason and a comment. No photo is needed for this form, unlike the Open-LOT one
  // further down.
  async function fillExchange(page: Page): Promise<void> {
    await pickReason(page)
    await at(page, 'comment').fill('Wrong size')
  }

  test('Edit and a pick send that address, also after a new quantity', async ({ page, request }) => {
    await openForm(page, request, EXCHANGE_ONLY)
    await fillExchange(page)
    await at(page, 'address-edit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    // Takes the second card, because a pick of the address already shown would prove nothing.
    await top(page).locator('[data-test=card-body]').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/return-goods')
    await expect(at(page, 'exchange-address')).toContainText('Somchai & Sons')
    // The quantity changes after the address was picked. If the refreshed line put the handed-over
    // address back, the application would carry 0 and not 2.
    await pickQuantity(page, 2)
    await at(page, 'submit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
    expect((await applications(request, 'applyExchange'))[0]).toMatchObject({ addressId: '2', applyQty: '2' })
  })

  test('Edit and back without a pick keeps the hand-over address and sends 0, after an earlier form picked one', async ({ page, request }) => {
    // Two lines in one opener: the first form picks an address and is left, the second must not
    // inherit it.
    await openForm(page, request, [RECEIVED, EXCHANGE_ONLY])
    // This line allows both kinds, so the exchange has to be chosen before there is an address to
    // edit.
    await top(page).locator('[data-test=kind-exchange] input').check()
    await at(page, 'address-edit').click()
    await top(page).locator('[data-test=card-body]').nth(1).click()
    await expect(at(page, 'exchange-address')).toContainText('Somchai & Sons')
    // Leaves the first form without submitting, so nothing but the earlier pick could carry over.
    await top(page).locator('.kit-title-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/after-sales-test/opener')
    await at(page, 'open-form-1').click()
    await expect(at(page, 'product-name')).toHaveText('Running shoes')
    await fillExchange(page)
    await at(page, 'address-edit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    // Goes back from the address list without touching a card, which must count as no pick.
    await top(page).locator('.nav-bar-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/return-goods')
    await expect(at(page, 'exchange-address')).toContainText('Somchai Jaidee')
    await at(page, 'submit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
    // The handed-over line has address texts but no address id, so the form sends 0 when nothing
    // was picked. The value '2' of the first form showing up here would mean the pick had leaked.
    expect((await applications(request, 'applyExchange'))[0]).toMatchObject({ orderProductId: '70021', addressId: '0' })
  })
})

test('a paid order sends the whole quantity without reasonImage and shows no quantity box', async ({ page, request }) => {
  await openForm(page, request, PAID)
  await expect(at(page, 'quantity-box')).toHaveCount(0)
  await at(page, 'reason-box').click()
  // In this form the reason is a picker column and not a list of choices. Confirming without
  // scrolling takes the first entry, which is sent as reasonType '0'.
  await top(page).locator('.w-picker.shown .w-picker-confirm').first().click()
  await at(page, 'comment').fill('Changed my mind')
  await at(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
  const [sent] = await applications(request, 'applyRefund')
  // Without a quantity box the form sends the line's full number, 3 here.
  expect(sent).toMatchObject({ orderProductId: '70031', customerReceiveStatus: '0', reasonType: '0', reasonDesc: 'Changed my mind', applyQty: '3' })
  // The key has to be absent; an empty string would fail.
  expect(sent).not.toHaveProperty('reasonImage')
})

test('a state 3 hand-over shows the popup, whose OK goes back with no application', async ({ page, request }) => {
  await openForm(page, request, { ...RECEIVED, orderProductId: 70051, state: 3 })
  await at(page, 'cannot-cancel-ok').click()
  await expect.poll(() => topRoute(page)).toBe('pages/after-sales-test/opener')
  // The popup's OK just leaves the form. An entry here would mean that the form had applied
  // anyway.
  expect(await applications(request, 'applyRefund')).toEqual([])
})

test('a bank refund at verState 1 warns and Submit still works', async ({ page, request }) => {
  await openForm(page, request, { ...RECEIVED, orderProductId: 70071, number: 2, receiver: 'Nida Newbie' }, 1002)
  await expect(at(page, 'identity-warning')).toBeVisible()
  await pickReason(page)
  await at(page, 'comment').fill('Faulty')
  // The warning is advice and does not block: the application goes through with it still on the
  // page.
  await at(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
})

test('the warning opens the kind chooser, which closes itself and the return form while a verification waits', async ({ page, request }) => {
  await openForm(page, request, { ...RECEIVED, orderProductId: 70071, number: 2, receiver: 'Nida Newbie' }, 1002)
  await at(page, 'identity-link').click()
  // The chooser does not stay open, so the recorded navigation is what proves that it was opened.
  expect((await navCalls(page)).at(-1)).toMatchObject({ name: 'navigateTo', url: '/pages/set/certification' })
  // Two pages have gone by now, the chooser and the return form beneath it, which leaves the
  // opener on top.
  await expect.poll(() => topRoute(page)).toBe('pages/after-sales-test/opener')
})

test.describe('Open-LOT exchange', () => {
  test('needs a photo, again after deleting it, and sends addressId 0', async ({ page, request }) => {
    await openForm(page, request, LOT, 1001, 'lot')
    await expect(at(page, 'rp')).toHaveText('RP 120')
    await pickReason(page, 2)
    await at(page, 'comment').fill('Left side silent')
    // Reason and comment are filled, so the missing photo is what is left. This button marks
    // itself with a class, so the test looks at the class and not at the disabled attribute.
    await expect(at(page, 'submit')).toHaveClass(/disabled/)
    await choosePhotos(page, ['a.png'])
    await expect(at(page, 'submit')).not.toHaveClass(/disabled/)
    await at(page, 'upload-thumb').locator('img').click()
    // The preview is looked up on the whole page and not inside the top one, since it is drawn
    // outside of it.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await page.locator('.van-image-preview__close-icon').click()
    // The preview covers the form, so it has to be gone before the delete button can be clicked.
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await at(page, 'upload-delete').click()
    await top(page).locator('.popup-confirm-ok').click()
    // Deleting must take the photo out of the form's data and not just off the screen; otherwise
    // the button would stay enabled.
    await expect(at(page, 'submit')).toHaveClass(/disabled/)
    await choosePhotos(page, ['b.png'])
    await at(page, 'submit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
    expect((await applications(request, 'applyExchange'))[0]).toMatchObject({ orderProductId: '70061', addressId: '0', applyQty: '1' })
  })

  // Runs the same test with the refusal on the first and on the last photo, as the mask and the
  // message overlap differently in the two cases.
  for (const failing of [0, 1]) {
    test(`a refused ${failing ? 'last' : 'first'} of two photos shows "error", keeps the mask to the end and the thumbnail, and reports the other key`, async ({ page, request }) => {
      await openForm(page, request, LOT, 1001, 'lot')
      // Forced answers are used up in the order they were set, one for each upload. For failing 1
      // the queue is slow, then refused; for failing 0 it is refused, then slow. Swapping the
      // calls would test the other case.
      if (failing) await forceNext(request, UPLOAD, { action: 'delay', ms: 600 })
      await forceNext(request, UPLOAD, { action: 'raw', status: 500, body: 'down' })
      if (!failing) await forceNext(request, UPLOAD, { action: 'delay', ms: 600 })
      await choosePhotos(page, ['a.png', 'b.png'])
      // Mask and message can be on the screen together, so each is found by its text.
      const error = toast(page).filter({ hasText: 'error' })
      const loading = toast(page).filter({ hasText: 'Loading...' })
      await expect(error).toBeVisible()
      // The second upload is still running: the mask stays under the message.
      if (!failing) await expect(loading).toBeVisible()
      await expect(at(page, 'upload-thumb')).toHaveCount(2)
      await expect(loading).toBeHidden()
      // The run's end does not cut the message short.
      if (failing) await expect(error).toBeVisible()
      await pickReason(page)
      await at(page, 'comment').fill('Broken')
      await at(page, 'submit').click()
      await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
      // Two thumbnails stay but one key is sent: the refused photo has no stored path to report.
      expect((await applications(request, 'applyExchange'))[0].reasonImage.split(',')).toHaveLength(1)
    })
  }
})

test('a review of three lines stops at the banned word, and a corrected retry relaunches at the order list', async ({ page, request }) => {
  await signedInAs(page, request, 1001)
  await openApp(page, '/pages/order/evaluate?orderId=7010&type=1')
  const blocks = top(page).locator('[data-test=product-rate]')
  await expect(blocks).toHaveCount(3)
  await blocks.nth(0).locator('[data-test=rate-content]').fill('Soft cotton')
  await blocks.nth(1).locator('[data-test=rate-content]').fill('This is a scam')
  // Stars count from 0 here, so this is the fourth one and gives grade 4. The other two blocks are
  // left at their default of 5.
  await blocks.nth(2).locator('.van-rate__item').nth(3).click()
  await blocks.nth(2).locator('[data-test=rate-content]').fill('Good')
  await at(page, 'review-submit').click()
  await expect(toast(page)).toHaveText('Your comment contains a word that is not allowed')
  const first = (await standInLog(request, '/mallapi/productComments/reportComment')).map((e) => e.body as Record<string, string>)
  // The lines are sent one after another. The second is logged and refused, and the third, 70103,
  // is missing because the run stopped there.
  expect(first.map((b) => [b.orderProductId, b.grade])).toEqual([['70101', '5'], ['70102', '5']])
  await blocks.nth(1).locator('[data-test=rate-content]').fill('Nice hat')
  await at(page, 'review-submit').click()
  await expect.poll(async () => (await navCalls(page)).at(-1)).toMatchObject({ name: 'reLaunch', url: '/pages/order/order?state=4' })
  const all = (await standInLog(request, '/mallapi/productComments/reportComment')).map((e) => e.body as Record<string, string>)
  // Skips the two calls of the first attempt. The retry starts from the first line again and now
  // reaches the third with its grade 4.
  expect(all.slice(2).map((b) => [b.orderProductId, b.grade])).toEqual([['70101', '5'], ['70102', '5'], ['70103', '4']])
})

test('the stand-in refuses a return of more pieces than were bought, and the form says so and stays', async ({ page, request }) => {
  // A service answering a split for 6 pieces of a line of 4: the form offers 5, the application must still be refused.
  let lastGood: Record<string, unknown> = {}
  await page.route(`**${SPLIT}`, async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { success: boolean; result: Record<string, unknown> }
    if (body.success) lastGood = body.result
    // Always claims success and 6 pieces. The opening split for 1 piece fills lastGood, and if the
    // split for 5 is refused that earlier result is reused, so the form sees no error.
    await route.fulfill({ response: res, json: { success: true, code: '200', message: 'ok', result: { ...lastGood, number: 6 } } })
  })
  await openForm(page, request, RECEIVED)
  await pickQuantity(page, 5)
  await pickReason(page)
  await at(page, 'comment').fill('Five came')
  await at(page, 'submit').click()
  await expect(toast(page)).toHaveText('The quantity must be from 1 to the quantity bought')
  await expect(toast(page)).toBeInViewport()
  // The typed comment survives the refusal, so the member can correct the quantity and try again.
  await expect(at(page, 'comment')).toHaveValue('Five came')
  expect(await topRoute(page)).toBe('pages/order/return-goods')
  // One application with 5 pieces did go out, which shows that the service refused it and not a
  // check in the form.
  expect((await applications(request, 'applyRefund')).map((b) => b.applyQty)).toEqual(['5'])
})
