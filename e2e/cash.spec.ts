import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, reachBottom, signedInAs, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

// The demo cash pacer (dev-services/seed/cash.json): 1,234.5 THB and 2,500,000 VND, no open application.
const CASH_PACER = 1142
/**
 * The second test moves these two into states 1 and 2 itself before it opens a page, so it does
 * not depend on the state they start in.
 */
const VND_CANCELLED = 9030
const VND_PAID = 9031
const ADD = '/mallapi/cashApplication/addCash'
const LIST = '/mallapi/cashApplication/selectList'
const LEDGER = '/mallapi/balancelog/querylist'
const TAX = '/mallapi/bis50/requestEmail'

/**
 * A locator that matches two elements makes a Playwright click fail, so first() is needed in case
 * both kinds of back button are present.
 */
const back = (page: Page) => top(page).locator('.kit-title-back, [data-test="nav-back"]').first().click()
const setState = (api: APIRequestContext, id: number, status: number) => api.post(`${SERVICE}/__control/cash/state`, { data: { id, status } })

/**
 * Signs in before opening, so the page at path loads as the cash pacer from its first request.
 */
async function openAs(page: Page, api: APIRequestContext, path: string): Promise<void> {
  await signedInAs(page, api, CASH_PACER)
  await openApp(page, path)
}

// The history test builds Touch and TouchEvent objects inside the page, so the browser context
// needs touch support.
test.use({ hasTouch: true })
test.beforeEach(async ({ request }) => resetStandIn(request))

test('withdraws baht: four calls in order, a bank-list choice, a refusal sent as success, one application for a double tap', async ({ page, request }) => {
  await openAs(page, request, '/pages/pacer/cash?currencyCode=THB')
  await expect(at(page, 'balance')).toHaveText('1,234.5')
  await expect(at(page, 'balance')).toBeInViewport()
  // The log also holds other calls, so it is narrowed to cash and balance paths before the exact
  // comparison. toEqual then fails on a changed order, a repeat or an extra call among these. The
  // balance checks above have already waited for the page to load.
  const asked = (await standInLog(request)).map((e) => e.path).filter((p) => p.startsWith('/mallapi/cash') || p.includes('getbalance'))
  expect(asked).toEqual(['/mallapi/cashApplication/cashCount', '/mallapi/memberWallet/getbalance', '/mallapi/cashApplyLog/getCashApplyCount', LIST])

  await at(page, 'withdraw').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-create')
  await expect(at(page, 'account')).toContainText('Chao Phraya Bank')
  await expect(at(page, 'available')).toHaveText('Currently available: 1,234.5THB')
  await at(page, 'bank').click()
  await expect.poll(() => topRoute(page)).toBe('pages/set/bank-card')
  await at(page, 'card').filter({ hasText: 'Andaman Commercial Bank' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-create')
  await expect(at(page, 'account')).toContainText('Andaman Commercial Bank')
  // Opening the bank list again and leaving it with back, without a choice, must keep the bank
  // picked before.
  await at(page, 'bank').click()
  await expect.poll(() => topRoute(page)).toBe('pages/set/bank-card')
  await back(page)
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-create')
  await expect(at(page, 'account')).toContainText('Andaman Commercial Bank')

  await at(page, 'amount').fill('100')
  // The answer has HTTP status 200, success true and code '200', yet its result is null and its
  // message reports an error. The form has to take this as a refusal: show the message and stay
  // where it is.
  await forceNext(request, ADD, { action: 'raw', status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, code: '200', message: '操作错误,请联系管理员!', result: null }) })
  await at(page, 'submit').click()
  await expect(toast(page)).toHaveText('操作错误,请联系管理员!')
  expect(await topRoute(page)).toBe('pages/pacer/cash-create')

  // The delay holds the first request open for 400 ms, so the second click of the double tap lands
  // while the answer is still awaited.
  await forceNext(request, ADD, { action: 'delay', ms: 400 })
  await at(page, 'submit').dblclick()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-detail')
  // The log still holds the refused attempt, so two entries are right: that one and the single
  // filing from the double tap. Had both clicks filed, there would be three.
  const filed = await loggedRequests(request, ADD, 2)
  expect(filed).toHaveLength(2)
  // Index 1 is the filing that went through. The baht amount travels as text in cashThb while
  // cashMoney stays '0', and bankId belongs to the bank chosen from the list, not the one first
  // offered.
  expect(filed[1].body).toMatchObject({ cashThb: '100', bankId: '543', currencyCode: 'THB', cashMoney: '0', remark: '' })
  await expect(at(page, 'label')).toHaveText('Successful withdrawal')
  await expect(at(page, 'label')).toBeInViewport()

  await at(page, 'history').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-list')
  await expect(at(page, 'row').first()).toBeInViewport()
  await expect(at(page, 'row').first().locator('[data-test="sign"]')).toHaveText('฿')
  await expect(at(page, 'row').first().locator('[data-test="state"]')).toHaveText('Pending review')
  // The first tab asks for its six states in one comma-separated string, where the "Completed" tab
  // in the paging test sends '4,6'.
  expect((await standInLog(request, LIST)).at(-1)?.query).toMatchObject({ currencyCode: 'THB', cashStateString: '1,2,3,4,5,6' })
  // Three steps back leave the list, the detail and the form in turn, which works because the
  // detail page was opened over the form and did not replace it.
  await back(page)
  await back(page)
  await back(page)
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash')
  // The cash page was loaded before the filing, so the notice and the missing button show that it
  // takes up the new application on return.
  await expect(at(page, 'open-notice')).toHaveText('Withdrawal approval not completed')
  await expect(at(page, 'withdraw')).toHaveCount(0)
})

test('no cancel after the first review; a cancel in state 1 comes back to a reloaded list', async ({ page, request }) => {
  // Both states are set before the first page opens, so the detail and the list read them on
  // loading.
  await setState(request, VND_CANCELLED, 1)
  await setState(request, VND_PAID, 2)
  await openAs(page, request, `/pages/pacer/cash-detail?id=${VND_PAID}`)
  await expect(at(page, 'label')).toHaveText('Already applied! Order under review')
  // A count of 0 also holds on a page that has not loaded yet. The label check before it makes
  // sure the application is on screen.
  await expect(at(page, 'cancel')).toHaveCount(0)

  await openApp(page, '/pages/pacer/cash-list?currencyCode=VND')
  await expect(at(page, 'row')).toHaveCount(3)
  const cancelled = at(page, 'row').filter({ hasText: 'CV20260001' })
  await expect(cancelled.locator('[data-test="state"]')).toHaveText('Pending review')
  await expect(cancelled.locator('[data-test="sign"]')).toHaveText('₫')
  await cancelled.click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-detail')
  await at(page, 'cancel').click()
  await top(page).locator('.popup-confirm-ok').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-list')
  // The row read "Pending review" before the cancel, so the new text proves that the list was
  // loaded again on the way back.
  await expect(at(page, 'row').filter({ hasText: 'CV20260001' }).locator('[data-test="state"]')).toHaveText('User cancelled')
  // Comparing the whole array also proves that one cancel was sent, with the id as text.
  await expect.poll(async () => (await standInLog(request, '/mallapi/cashApplication/revocationOne')).map((e) => (e.body as Record<string, string>).cashId)).toEqual([String(VND_CANCELLED)])
})

test('pages the history: "Completed" to its end, a failed page asked again, a swipe to tab 2 after three pages', async ({ page, request }) => {
  await openAs(page, request, '/pages/pacer/cash-list?currencyCode=THB')
  await expect(at(page, 'page-0').locator('[data-test="row"]')).toHaveCount(12)
  await at(page, 'tab-3').click()
  await expect(at(page, 'page-3').locator('[data-test="row"]')).toHaveCount(12)
  await expect(at(page, 'footer-3')).toContainText('More')
  // Queued after the first page of this tab has arrived, so the failure hits the request for page
  // 2.
  await forceNext(request, LIST, { action: 'fail', message: 'History down' })
  await reachBottom(page)
  await expect(toast(page)).toHaveText('History down')
  // Reaching the bottom again after the failure must ask for page 2 once more. The count of 24
  // shows that its 12 rows were added and none of the first 12 were lost.
  await reachBottom(page)
  await expect(at(page, 'page-3').locator('[data-test="row"]')).toHaveCount(24)
  await reachBottom(page)
  // With neither "More" nor "Loading" in the footer the tab has reached its end and no request is
  // pending, so the log read next is complete.
  await expect(at(page, 'footer-3')).not.toContainText('More')
  await expect(at(page, 'footer-3')).not.toContainText('Loading')
  const completed = (await standInLog(request, LIST)).filter((e) => e.query.cashStateString === '4,6').map((e) => e.query.pageIndex)
  // Page 2 appears twice, once for the failed request and once for the repeat. A page number that
  // advanced despite the failure would give 1, 2, 3 and skip 12 rows.
  expect(completed).toEqual(['1', '2', '2', '3'])
  await expect(at(page, 'page-3').locator('[data-test="state"]').first()).toHaveCSS('color', 'rgb(59, 209, 140)')

  await at(page, 'tab-0').click()
  await expect(at(page, 'page-0').locator('[data-test="row"]')).toHaveCount(12)
  await reachBottom(page)
  await expect(at(page, 'page-0').locator('[data-test="row"]')).toHaveCount(24)
  await reachBottom(page)
  // Two full pages of 12 and a last one of 5 make 29.
  await expect(at(page, 'page-0').locator('[data-test="row"]')).toHaveCount(29)
  // Each pass swipes one tab further, from tab 0 to 1 and then to 2. The finger goes from x 320 to
  // x 60, 260 pixels to the left.
  for (const _ of [1, 2]) {
    await at(page, 'pages').evaluate((el) => {
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(320)], changedTouches: [touch(320)], bubbles: true }))
      // Once the finger is lifted, touches is empty and the end position is found in
      // changedTouches alone.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(60)], bubbles: true }))
    })
  }
  await expect(at(page, 'tab-2')).toHaveClass(/active/)
  // Tab 0 had gone on to page 3, yet tab 2 starts at page 1, so the page position must not be
  // shared between tabs.
  await expect.poll(async () => (await standInLog(request, LIST)).at(-1)?.query).toMatchObject({ cashStateString: '5', pageIndex: '1' })
})

test('the ledger of both wallets: paging, a type that empties the list at once, a chosen month', async ({ page, request }) => {
  await openAs(page, request, '/pages/pacer/receipts-list?currencyCode=THB')
  await expect(at(page, 'row')).toHaveCount(15)
  await expect(at(page, 'row').first()).toBeInViewport()
  await expect(at(page, 'income')).toContainText(' THB')
  await expect(at(page, 'footer')).toContainText('More')
  await reachBottom(page)
  // The first page brings 15 rows and the second the remaining 4, which ends the list.
  await expect(at(page, 'row')).toHaveCount(19)
  await expect(at(page, 'footer')).not.toContainText('More')
  await expect(at(page, 'row').filter({ hasText: 'Beginning balance' }).first()).toBeAttached()

  await at(page, 'filter').click()
  await expect(at(page, 'quick-filter')).toBeInViewport()
  // Without the 600 ms delay the answer could arrive before the list is seen empty. The old rows
  // have to go at the tap, not when the 3 withdrawals come in.
  await forceNext(request, LEDGER, { action: 'delay', ms: 600 })
  await at(page, 'type-withdraw').click()
  await expect(at(page, 'row')).toHaveCount(0)
  await expect(at(page, 'quick-filter')).toHaveCount(0)
  await expect(at(page, 'row')).toHaveCount(3)
  await expect(at(page, 'amount').first()).toHaveText(/^-\d+(\.\d+)? THB$/)
  // The list had been read to page 2, so a new type has to start again from page 1.
  expect((await standInLog(request, LEDGER)).at(-1)?.query).toMatchObject({ type: '1', month: '', pageIndex: '1', pageSize: '15' })

  await at(page, 'month').click()
  // The picker is confirmed without being turned, so its preset month is taken. The label shows it
  // as 12-2019 while the request sends 2019-12, and the type chosen before still applies.
  await top(page).locator('.w-picker.shown .w-picker-confirm').click()
  await expect(at(page, 'month-label')).toHaveText('12-2019')
  expect((await standInLog(request, LEDGER)).at(-1)?.query).toMatchObject({ month: '2019-12', type: '1' })
  await expect(at(page, 'row')).toHaveCount(0)

  await openApp(page, '/pages/pacer/receipts-list?currencyCode=VND')
  await expect(at(page, 'row')).toHaveCount(15)
  await expect(at(page, 'amount').first()).toHaveText(/ VND$/)
  // The pattern takes plain digits only, so a decimal part or a thousands separator in the dong
  // total would fail.
  await expect(at(page, 'expenditure')).toHaveText(/^Withdrawal：\d+ VND$/)
})

test('the withholding-tax request: months first, then the address; one request for a double tap, back; a refusal toasts', async ({ page, request }) => {
  await openAs(page, request, '/pages/pacer/cash?currencyCode=THB')
  await at(page, 'to-tax').click()
  await expect.poll(() => topRoute(page)).toBe('pages/tax-bill/email')
  await expect(at(page, 'email')).toHaveValue('cash.pacer@example.test')
  await at(page, 'from').click()
  await page.locator('.van-picker__confirm').click()
  const now = new Date()
  // getMonth counts from 0, hence the 1 added, and padStart makes two digits: January gives 0 + 1,
  // written "01". The picker offers the current month, so confirming it untouched must give this
  // text.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  await expect(at(page, 'from-month')).toHaveText(month)
  // The address is already filled in and the first month chosen, so the missing end month is what
  // holds the request back.
  await at(page, 'request').click()
  await expect(toast(page)).toHaveText('Please select the start and end date of the data to query')
  await at(page, 'to').click()
  await page.locator('.van-picker__confirm').click()
  await expect(at(page, 'to-month')).toHaveText(month)

  // This has an @ and a dot and is still refused, so the form asks for more than those two signs.
  await at(page, 'email').fill('a@b.c')
  await at(page, 'request').click()
  await expect(at(page, 'error')).toHaveText('*Please enter the valid email address')
  await expect(at(page, 'error')).toBeInViewport()

  await at(page, 'email').fill('cash.pacer@example.test')
  await forceNext(request, TAX, { action: 'fail', message: 'Mail service busy' })
  await at(page, 'request').click()
  await expect(toast(page)).toHaveText('Mail service busy')
  await expect(at(page, 'error')).toHaveText('')

  await forceNext(request, TAX, { action: 'delay', ms: 400 })
  await at(page, 'request').dblclick()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash')
  // One entry is the request refused as busy, the other the single one from the double tap.
  const sent = await loggedRequests(request, TAX, 2)
  expect(sent).toHaveLength(2)
  expect(sent[1].body).toEqual(expect.objectContaining({ email: 'cash.pacer@example.test', startMonth: month, endMonth: month }))
})

test('the history\'s title follows a language switched on a page opened over it', async ({ page, request }) => {
  await openAs(page, request, '/pages/pacer/cash-list?currencyCode=THB')
  const title = top(page).locator('.kit-title-text')
  await expect(title).toHaveText('Cash review list')
  // The link opens the language page over the list, which stays loaded beneath. Its title must
  // therefore change on a page that is not opened afresh.
  await page.evaluate(() => window.__vantiro!.openAppLink('vantiro://pages/user/language'))
  await expect.poll(() => topRoute(page)).toBe('pages/user/language')
  await at(page, 'language-3').click()
  await at(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-list')
  await expect(title).toHaveText('Danh sách yêu cầu rút tiền')
  await expect(title).toBeInViewport()
})

test('"0x10" and "1e3" are no amount: the form says so and files nothing; leaving the field keeps them', async ({ page, request }) => {
  await openAs(page, request, '/pages/pacer/cash-create?currencyCode=THB')
  // Waiting for the bank account first leaves the amount as the reason for the refusals below.
  await expect(at(page, 'account')).toContainText('Chao Phraya Bank')
  // JavaScript's Number would read these as 16, 1000 and 1000000000, all above 0. The form must
  // judge the typed text and not the converted value.
  for (const typed of ['0x10', '1e3', '1e9']) {
    await at(page, 'amount').fill(typed)
    // Clicking the remark takes the focus off the amount, the moment at which a field might
    // rewrite its content. The typed text has to survive it.
    await at(page, 'remark').click()
    await expect(at(page, 'amount')).toHaveValue(typed)
    await at(page, 'submit').click()
    await expect(toast(page)).toHaveText('Withdrawal MP must be greater than 0')
    await expect(toast(page)).toBeInViewport()
  }
  expect(await standInLog(request, ADD)).toEqual([])
  expect(await topRoute(page)).toBe('pages/pacer/cash-create')
})
