import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, signedInAs, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

// dc.pacer (1151): DC 100, LC 100, BRP 50, RP 120, coach dc.coach (1152), 23 recipients of seed/team.json.
const PACER = 1151
const DISTRIBUTE = '/mallapi/discountCard/distribute'
const SINGLE = '/zun/transferPoint'
const BATCH = '/zun/transferPointBatch'
/**
 * The recipient list request; its logged query shows which page was asked for and whether the
 * coach was wanted.
 */
const PACERS = '/rpOrder/getTeamPacer'

const rows = (page: Page) => at(page, 'recipient-list').locator('[data-test=recipient-row]')
const dialogOk = (page: Page) => top(page).locator('.dialog-ok')

/**
 * Waiting for the name makes sure the member page has its data before a test taps one of its tabs.
 */
async function openMemberTab(page: Page, api: APIRequestContext): Promise<void> {
  await signedInAs(page, api, PACER, {}, { language: 0 })
  await openApp(page, '/pages/pacer/index')
  await expect(at(page, 'user-name')).toHaveText('dc.pacer')
}

async function scrollList(page: Page): Promise<void> {
  // The list scrolls inside its own box, so the box is moved and not the window. One call brings
  // in one further page at most: 10 rows become 20, then 23.
  await at(page, 'recipient-list').evaluate((box) => box.scrollTo(0, box.scrollHeight))
}

// Exact balances and whole-log comparisons such as page indexes 1, 2, 3 hold only when nothing is
// left over from an earlier test.
test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('discount-card distribution', () => {
  // Ends once the result count matches, so callers can pick rows by position without hitting a
  // list that is still changing.
  async function openSearch(page: Page, api: APIRequestContext, keyword: string, found: number): Promise<void> {
    await signedInAs(page, api, PACER, {}, { language: 0 })
    await openApp(page, '/pages/discount-card/purchase')
    await expect(at(page, 'balance')).toHaveText('100')
    await at(page, 'distribute').click()
    await expect.poll(() => topRoute(page)).toBe('pages/discount-card/search')
    await expect(at(page, 'balance')).toHaveText('100')
    await at(page, 'recipient-search').fill(keyword)
    await expect(at(page, 'result-count')).toHaveText(`${found} results`)
  }

  test('two picks, an amount over the balance, then one line of 33.33 and the card page with the ledger', async ({ page, request }) => {
    await openSearch(page, request, '08', 12)
    await expect(at(page, 'result-name').first()).toHaveText('Ploy & Friends（0851510001）')
    await at(page, 'result-row').nth(0).click()
    await at(page, 'result-row').nth(1).click()
    // 60 and 50 make 110 against a balance of 100. The first row still fits and leaves 40, so the
    // error belongs to the second row alone.
    await at(page, 'picked-amount').nth(0).fill('60')
    await at(page, 'picked-amount').nth(1).fill('50')
    await expect(at(page, 'picked-error')).toHaveCount(1)
    const error = at(page, 'picked-row').nth(1).locator('[data-test=picked-error]')
    await error.scrollIntoViewIfNeeded()
    await expect(error).toBeInViewport()
    await expect(at(page, 'distribute')).toBeDisabled()
    // DC takes two decimals: the third digit is cut and 33.33 stays in the field.
    await at(page, 'picked-amount').nth(0).fill('33.333')
    await expect(at(page, 'picked-amount').nth(0)).toHaveValue('33.33')
    // An emptied row stays picked but counts for nothing: the sum is 33.33 and the confirmation
    // below has one line, not two.
    await at(page, 'picked-amount').nth(1).fill('')
    await expect(at(page, 'sum')).toHaveText('33.33')
    await at(page, 'distribute').click()
    await expect(at(page, 'verify-line')).toHaveCount(1)
    await expect(at(page, 'verify-line')).toContainText('Ploy & Friends')
    // What would remain after sending: 100 - 33.33 = 66.67. The same figure must come back as the
    // real balance on the card page.
    await expect(at(page, 'verify-tip').locator('b')).toHaveText('66.67 DC')
    await expect(at(page, 'verify-tip')).toBeInViewport()
    // The second tap lands on the same button, so it must not produce another distribution; the
    // log has to hold exactly one.
    await dialogOk(page).dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/discount-card/purchase')
    const sent = await loggedRequests(request, DISTRIBUTE, 1)
    expect(sent).toHaveLength(1)
    // The list travels as a JSON string inside the body, with the member id as a number and the
    // amount as a string. The emptied second pick must not appear in it.
    expect(JSON.parse((sent[0].body as Record<string, string>).toTeamDcList)).toEqual([{ memberId: 2501, distributeDc: '33.33' }])
    await expect(at(page, 'completed-toast')).toContainText('Distribute DC completed')
    await expect(at(page, 'balance')).toHaveText('66.67')
    await expect(at(page, 'row-counterpart').first()).toHaveText('To:Ploy & Friends')
    await expect(at(page, 'row-counterpart').first()).toBeInViewport()
    // The search page was replaced by a redirect, so going back reaches the card page opened first
    // and not the old form with its picks. A single redirectTo also shows that the double tap did
    // not navigate twice.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/discount-card/purchase')
    await expect(at(page, 'distribute')).toBeInViewport()
    expect((await navCalls(page)).filter((c) => c.name === 'redirectTo')).toHaveLength(1)
  })

  test('a refused distribution keeps the confirmation and the rows; names with markup stay text', async ({ page, request }) => {
    await openSearch(page, request, 'r2502', 1)
    // The visible text is compared, so the tags must appear as characters. Rendered as markup, the
    // name would read bold.receiver and the check would fail.
    await expect(at(page, 'result-name')).toHaveText('<b>bold</b>.receiver（0961510002）')
    await at(page, 'result-row').click()
    await at(page, 'picked-amount').fill('10')
    await at(page, 'distribute').click()
    // Armed after the confirmation is open and just before OK, so the failure meets the
    // distribution itself.
    await forceNext(request, DISTRIBUTE, { action: 'fail' })
    await dialogOk(page).click()
    await expect(toast(page)).toHaveText('Forced failure')
    await expect(at(page, 'verify-tip')).toBeInViewport()
    // The typed amount and the picked name must survive the refusal, so that the user can try
    // again without starting over.
    await expect(at(page, 'picked-amount')).toHaveValue('10')
    await expect(at(page, 'picked-name')).toHaveText('<b>bold</b>.receiver')
    await loggedRequests(request, DISTRIBUTE, 1)
    await expect.poll(() => topRoute(page)).toBe('pages/discount-card/search')
  })
})

test.describe('single point transfers', () => {
  test('LC: 12.9 leaves 12, a double tap sends one transfer, the result screen and Back to Home', async ({ page, request }) => {
    await openMemberTab(page, request)
    await at(page, 'tab-6').click()
    await at(page, 'transfer-lc').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/transfer-point')
    await expect(top(page).locator('.nav-bar-title')).toHaveText('Transfer LC')
    await expect(at(page, 'history')).toBeInViewport()
    await expect(at(page, 'list-title')).toHaveText('Member（23）')
    await expect(at(page, 'remain')).toHaveText('100')
    // LC moves in whole units, unlike DC: the fraction is dropped, not rounded, so 12.9 gives 12
    // and not 13.
    await at(page, 'amount').fill('12.9')
    await expect(at(page, 'amount')).toHaveValue('12')
    // A valid amount is not enough; the button stays off until a recipient is chosen too.
    await expect(at(page, 'transfer')).toBeDisabled()
    await rows(page).filter({ hasText: 'receiver.04' }).click()
    await at(page, 'transfer').dblclick()
    await expect(at(page, 'success-tip')).toHaveText('Transfer LC successfully')
    await expect(at(page, 'sent-name')).toHaveText('receiver.04')
    await expect(at(page, 'sent-name')).toBeInViewport()
    const sent = await loggedRequests(request, SINGLE, 1)
    // Comparing the whole array also proves the count: a second transfer from the double tap would
    // add an element. Id and amount are strings here.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ memberId: '2504', changeLc: '12' })])
    // objectContaining lets extra keys pass, so the absence of a BRP amount needs a check of its
    // own.
    expect(sent[0].body).not.toHaveProperty('changeBrp')
    await at(page, 'back-home').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    expect((await navCalls(page)).at(-1)).toEqual({ name: 'switchTab', url: '/pages/index/index' })
  })

  test('the amount takes decimal digits only: "0x10", "1e2" and "+5" leave it empty', async ({ page, request }) => {
    await openMemberTab(page, request)
    await at(page, 'tab-6').click()
    await at(page, 'transfer-lc').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/transfer-point')
    await rows(page).filter({ hasText: 'receiver.04' }).click()
    // A plain number conversion would read these as 16, 100 and 5. With the recipient already
    // chosen, the empty amount is what keeps the button off.
    for (const typed of ['0x10', '1e2', '+5']) {
      await at(page, 'amount').fill(typed)
      await expect(at(page, 'amount')).toHaveValue('')
      await expect(at(page, 'transfer')).toBeDisabled()
    }
    // Ordinary digits still work after the rejected input. The log then holds one transfer of 16,
    // so none of the earlier strings was sent.
    await at(page, 'amount').fill('16')
    await at(page, 'transfer').click()
    await expect(at(page, 'success-tip')).toBeInViewport()
    expect((await standInLog(request, SINGLE)).map((r) => r.body)).toEqual([expect.objectContaining({ memberId: '2504', changeLc: '16' })])
  })

  test('a refusal shows in the warning dialog and the form stays', async ({ page, request }) => {
    await signedInAs(page, request, PACER, {}, { language: 0 })
    // A balance above the real one: the service refuses.
    await openApp(page, '/pages/pacer/transfer-point?pointType=brp&brpBalance=500&lcBalance=null')
    await rows(page).first().click()
    // 80 lies between the real BRP balance of 50 and the 500 given in the address, so the page
    // lets it through and the refusal has to come from the service.
    await at(page, 'amount').fill('80')
    await at(page, 'transfer').click()
    await expect(at(page, 'refusal')).toHaveText('Your BRP balance is not enough')
    await expect(at(page, 'refusal')).toBeInViewport()
    await dialogOk(page).click()
    // Closing the dialog must leave the amount and the chosen recipient in place, ready for a
    // correction.
    await expect(at(page, 'refusal')).toHaveCount(0)
    await expect(at(page, 'amount')).toHaveValue('80')
    await expect(top(page).locator('[data-test=recipient-row].chosen')).toHaveCount(1)
  })

  test('RP hides the history and sends changeRp; tab 1 pages by ten, tab 2 asks for the coach', async ({ page, request }) => {
    await openMemberTab(page, request)
    await at(page, 'tab-2').click()
    await at(page, 'transfer-rp').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/transfer-point')
    await expect(top(page).locator('.nav-bar-title')).toHaveText('Transfer RP')
    await expect(at(page, 'history')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(10)
    await scrollList(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollList(page)
    await expect(rows(page)).toHaveCount(23)
    await expect(rows(page).last()).toContainText('receiver.23')
    // All 23 rows are loaded, so one more scroll must not ask for a fourth page; the log check
    // below would show it.
    await scrollList(page)
    // With no mobile number to show, the line under the name holds just the member code.
    await expect(rows(page).filter({ hasText: 'no.mobile' }).locator('[data-test=recipient-line]')).toHaveText('R2503')
    // Read before the tab changes, because the coach list starts again at page 1 and would add to
    // this log.
    expect((await standInLog(request, PACERS)).map((r) => r.query.pageIndex)).toEqual(['1', '2', '3'])
    // On the transfer page this tab switches the recipient list to the coach, who is its single
    // entry; on the member page the same test name led to the RP card.
    await at(page, 'tab-2').click()
    await expect(at(page, 'list-title')).toHaveText('Member（1）')
    await expect.poll(async () => (await standInLog(request, PACERS)).at(-1)?.query).toMatchObject({ isUpline: 'true', pageIndex: '1' })
    await rows(page).first().click()
    // An amount over the balance is lowered to it, so 5000 becomes 120, all the RP the pacer has.
    // The batch form flags such an amount instead.
    await at(page, 'amount').fill('5000')
    await expect(at(page, 'amount')).toHaveValue('120')
    await at(page, 'transfer').click()
    await expect(at(page, 'success-tip')).toHaveText('Transfer RP successfully')
    await expect(at(page, 'view-order')).toHaveCount(0)
    expect((await standInLog(request, SINGLE)).map((r) => r.body)).toEqual([expect.objectContaining({ memberId: '1152', changeRp: '120' })])
  })
})

test.describe('a transfer reaches the recipient', () => {
  // Several cards carry an amount, so the lookup is narrowed to the named card.
  const cardAmount = (page: Page, card: string) => at(page, card).locator('[data-test=amount]')

  test('RP given to the coach shows in the coach\'s balance and ledger; LC given away lowers the giver\'s LCBRP', async ({ page, request, browser }) => {
    await openMemberTab(page, request)
    await at(page, 'tab-5').click()
    // The LCBRP card adds both balances: 100 LC + 50 BRP = 150.
    await expect(cardAmount(page, 'lcbrp-card')).toHaveText('150')
    await at(page, 'tab-6').click()
    await at(page, 'transfer-lc').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/transfer-point')
    await rows(page).filter({ hasText: 'receiver.04' }).click()
    await at(page, 'amount').fill('12')
    await at(page, 'transfer').click()
    await expect(at(page, 'success-tip')).toHaveText('Transfer LC successfully')
    // Opening the member page anew leaves the success screen and gives the second transfer a fresh
    // start.
    await openApp(page, '/pages/pacer/index')
    await at(page, 'tab-2').click()
    await at(page, 'transfer-rp').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/transfer-point')
    await at(page, 'tab-2').click()
    await rows(page).first().click()
    await at(page, 'amount').fill('20')
    await at(page, 'transfer').click()
    await expect(at(page, 'success-tip')).toHaveText('Transfer RP successfully')

    await openApp(page, '/pages/pacer/index')
    await at(page, 'tab-5').click()
    // 150 - 12 = 138. The 20 RP sent in between must not touch this sum.
    await expect(cardAmount(page, 'lcbrp-card')).toHaveText('138')
    await expect(cardAmount(page, 'lcbrp-card')).toBeInViewport()

    // The coach, on a phone of their own.
    const coach = await (await browser.newContext()).newPage()
    // The separate browser context has its own storage, so signing in the coach does not replace
    // the pacer's session.
    await signedInAs(coach, request, 1152, {}, { language: 0 })
    await openApp(coach, '/pages/pacer/index')
    // The card shows exactly the 20 just given, so the transfer is the coach's whole RP balance.
    await expect(cardAmount(coach, 'rp-card')).toHaveText('20')
    await expect(cardAmount(coach, 'rp-card')).toBeInViewport()
    await at(coach, 'rp-card').locator('[data-test=history]').click()
    await expect.poll(() => topRoute(coach)).toBe('pages/pacer/history')
    // The newest entry is expected on top. For the recipient it reads as a purchase, with the
    // giver named as seller.
    const received = top(coach).locator('[data-test=row]').first()
    await expect(received.locator('[data-test=row-title]')).toHaveText('Purchase RP')
    await expect(received).toContainText('Seller:dc.pacer')
    await expect(received).toBeInViewport()
    // This context was opened by hand, outside the page fixture, so the test closes it itself.
    await coach.context().close()
  })
})

test.describe('batch point transfers', () => {
  async function openBatch(page: Page, api: APIRequestContext): Promise<void> {
    await openMemberTab(page, api)
    await at(page, 'tab-5').click()
    await at(page, 'transfer-lcbrp').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/transfer-point-batch')
    await expect(rows(page).first()).toBeInViewport()
  }

  test('two recipients: the exact list, one batch for a double tap, then the history', async ({ page, request }) => {
    await openBatch(page, request)
    await rows(page).nth(0).click()
    // A second tap on a picked recipient neither adds a duplicate nor removes the pick: three taps
    // leave two rows, where a toggle would leave one.
    await rows(page).nth(0).click()
    await rows(page).nth(1).click()
    await expect(at(page, 'picked-row')).toHaveCount(2)
    await at(page, 'picked-lc').nth(0).fill('30')
    await at(page, 'picked-brp').nth(1).fill('50')
    await expect(at(page, 'lc-total')).toHaveText('LC:30')
    await at(page, 'transfer').click()
    // The rest after the batch: 100 - 30 = 70 LC and 50 - 50 = 0 BRP.
    await expect(at(page, 'verify-tip').locator('b')).toHaveText('70LC & 0BRP')
    // A field left empty counts as 0. Name and amounts are separate elements with no space between
    // them, hence the joined text.
    await expect(at(page, 'verify-line')).toHaveText(['- Distribute to Ploy & Friends30LC & 0BRP', '- Distribute to <b>bold</b>.receiver0LC & 50BRP'])
    await dialogOk(page).dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/lcbrp-transfer-history')
    const sent = await loggedRequests(request, BATCH, 1)
    expect(sent).toHaveLength(1)
    // Compared as an exact string, so key order and number types matter too: amounts are numbers
    // here, unlike in a single transfer, and an empty field is sent as 0.
    expect((sent[0].body as Record<string, string>).toTeamList).toBe(
      '[{"memberId":2501,"changeLc":30,"changeBrp":0},{"memberId":2502,"changeLc":0,"changeBrp":50}]',
    )
    await expect(at(page, 'row-counterpart').first()).toBeInViewport()
  })

  test('"0x10" and "1e2" are no amount in a row: the field empties, the total stays 0 and nothing can be sent', async ({ page, request }) => {
    await openBatch(page, request)
    await rows(page).nth(0).click()
    for (const typed of ['0x10', '1e2']) {
      // Both fields of the row are tried, since either one could let such a string through and
      // turn it into 16 or 100.
      await at(page, 'picked-lc').nth(0).fill(typed)
      await expect(at(page, 'picked-lc').nth(0)).toHaveValue('')
      await at(page, 'picked-brp').nth(0).fill(typed)
      await expect(at(page, 'picked-brp').nth(0)).toHaveValue('')
    }
    await expect(at(page, 'lc-total')).toHaveText('LC:0')
    await expect(at(page, 'lc-total')).toBeInViewport()
    await expect(at(page, 'transfer')).toBeDisabled()
  })

  test('a row over the balance is flagged; a refused batch keeps the dialog', async ({ page, request }) => {
    await openBatch(page, request)
    await rows(page).nth(0).click()
    await rows(page).nth(1).click()
    await at(page, 'picked-lc').nth(0).fill('60')
    // Each 60 fits the balance of 100 alone, but together they make 120, so the check must run
    // over the rows and flag one of them.
    await at(page, 'picked-lc').nth(1).fill('60')
    await expect(at(page, 'picked-error')).toHaveCount(1)
    await expect(at(page, 'picked-error')).toBeInViewport()
    await expect(at(page, 'transfer')).toBeDisabled()
    // 40 + 60 = 100 uses up the balance exactly, which is allowed.
    await at(page, 'picked-lc').nth(0).fill('40')
    await expect(at(page, 'transfer')).toBeEnabled()
    await at(page, 'transfer').click()
    await forceNext(request, BATCH, { action: 'fail' })
    await dialogOk(page).click()
    await expect(at(page, 'verify-tip')).toBeInViewport()
    await loggedRequests(request, BATCH, 1)
    // The history opens after a successful batch; after a refusal the route must still be the
    // form.
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/transfer-point-batch')
  })
})
