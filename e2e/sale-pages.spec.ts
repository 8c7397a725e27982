import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, reachBottom, recordedShares, recordShares, signedInAs, topRoute } from './support/app'
import { loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { toast, top, webView } from './support/screen'

const MANAGE = '/pages/salepage/salepage-management'
const LIST = '/salepage/api/vantiro/product_coach/get'
/**
 * Waits for the iframe to exist, then reads its address once. A missing src comes back as null,
 * and callers turn that into an empty string so that new URL throws and the test fails there.
 */
const frameSrc = (page: Page) => top(page).locator('iframe.kit-web-view').getAttribute('src')
const cards = (page: Page) => top(page).locator('[data-test=sale-card]')
const card = (page: Page, id: number) => top(page).locator(`[data-test=sale-card][data-id="${id}"]`)
/**
 * Keeps call order, so at(-1) in the tests is the latest relaunch.
 */
const relaunches = async (page: Page) => (await navCalls(page)).filter((c) => c.name === 'reLaunch').map((c) => c.url)

/**
 * The currency symbol here is what the price checks expect in front of the amount, as in ฿1490.
 */
const TH = { id: 1, code: 'TH', name: 'Thailand', currencySymbol: '฿', currencyCode: 'THB' }

/** Signed in reading English (language 0) in the Thai sales area. */
async function openManagement(page: Page, request: APIRequestContext, member = 1003): Promise<void> {
  // The session, sales area and language are prepared before the app opens, so the first screen
  // already starts with them.
  await signedInAs(page, request, member, { globalAreaData: TH }, { language: 0 })
  await openApp(page, MANAGE)
}

/** The product page's sale-page action, from its share sheet. */
async function createFromProductPage(page: Page, request: APIRequestContext, member: number): Promise<void> {
  // No language is passed here, so the page follows the member: 1003 gets the /en/ creation page
  // and 1001 the /th/ one.
  await signedInAs(page, request, member)
  await openApp(page, '/pages/product/product?id=2012')
  await top(page).locator('[data-test=share]').click()
  await top(page).locator('[data-test=sale-page]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/salepage/create-salepage')
}

// Exact request lists such as ['1', '2', '3'] hold only if nothing from an earlier test is still
// in the log.
test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('creating a sale page', () => {
  test('the product page opens the hosted creation page with the whole name and a live session; creating lands on management', async ({ page, request }) => {
    await createFromProductPage(page, request, 1003)
    // Only the path is compared, because the query carries values that belong to the session.
    expect(new URL((await frameSrc(page)) ?? '').pathname).toBe('/salepage/sale-page-report/en/salepage/create')
    // The name contains &, # and a space, which would cut or change it if it were put into the
    // address unencoded.
    await expect(webView(page).locator('#welcomeTitle')).toHaveText('Travel backpack &# 30 L')
    await expect(webView(page).locator('#signedIn')).toHaveText('yes')
    await expect(webView(page).locator('#inviteCode')).toHaveText('PAC003')

    await webView(page).locator('#routeName').fill('backpack2027')
    await webView(page).locator('#lineAccount').fill('@lin')
    await webView(page).locator('#create').click()
    await expect.poll(() => topRoute(page)).toBe('pages/salepage/salepage-management')
    await expect(cards(page)).toHaveCount(10)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await reachBottom(page)
    // The locator is evaluated again on each retry. Right after the second scroll the last card
    // may still be row 20, and the text check waits until page 3 has arrived and the new sale page
    // is last. With the 23 rows this member starts with, that is row 24.
    const created = cards(page).last()
    await expect(created).toContainText('Travel backpack &# 30 L')
    await created.scrollIntoViewIfNeeded()
    await expect(created).toBeInViewport()
    // Anchored at the end only, so the host in front of the path may differ between environments.
    await expect(created.locator('[data-test=card-link]')).toHaveText(/\/salepage\/backpack2027$/)
  })

  test('in Thai the creation page is the Thai one', async ({ page, request }) => {
    await createFromProductPage(page, request, 1001)
    expect(new URL((await frameSrc(page)) ?? '').pathname).toBe('/salepage/sale-page-report/th/salepage/create')
    await expect(webView(page).locator('#inviteCode')).toHaveText('SOM001')
  })
})

test('the account tab\'s entry opens the hosted management page with the member\'s sale pages', async ({ page, request }) => {
  await signedInAs(page, request, 1003, {}, { language: 0 })
  await openApp(page, '/pages/user/user')
  await top(page).locator('[data-test=menu-salepage]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/salepage/create-salepage')
  const address = new URL((await frameSrc(page)) ?? '')
  expect(address.pathname).toBe('/salepage/sale-page-report/en/')
  // The whole query is pinned, order included: unused parameters are still sent, with empty
  // values. The token differs by sign-in, so just its tok- prefix and the lack of an & are
  // checked.
  expect(address.search).toMatch(/^\?inviteCode=PAC003&productId=&mall_member_token_key=tok-[^&]+&type=&welcomeTitle=&welcomeMessage=$/)
  // The same 23 rows that the management list pages through for member 1003.
  await expect(webView(page).locator('#total')).toHaveText('23')
  await expect(webView(page).locator('#signedIn')).toBeInViewport()
})

test.describe('the management page', () => {
  test('pages through 10, 20 and 23 rows, then asks nothing more', async ({ page, request }) => {
    await openManagement(page, request)
    await expect(cards(page)).toHaveCount(10)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(23)
    await expect(top(page).locator('.load-more-text')).toHaveText(/no more/i)
    // Two more scrolls after the end try to provoke a fourth request. The pause gives such a
    // request time to be logged; without it the poll below could pass on ['1', '2', '3'] before a
    // late one arrived.
    await reachBottom(page)
    await reachBottom(page)
    await page.waitForTimeout(400)
    await expect.poll(async () => (await standInLog(request, LIST)).map((e) => e.query.page)).toEqual(['1', '2', '3'])
  })

  test('shows gone, sold-out and off-sale rows', async ({ page, request }) => {
    await openManagement(page, request)
    // Row 3 shows the Thai notice in place of a title although the app is set to English, and it
    // offers no share button.
    await expect(card(page, 3).locator('[data-test=card-title]')).toHaveText('สินค้างดจำหน่าย')
    await expect(card(page, 3).locator('[data-test=card-share]')).toHaveCount(0)
    await expect(card(page, 2).locator('[data-test=card-price]')).toHaveText('฿1490 (Sold Out)')
    await expect(card(page, 4).locator('[data-test=card-price]')).toHaveText(/\(สินค้างดจำหน่าย\)/)
    // The tags must appear as typed. If the title were inserted as HTML, the text content would
    // lose <b> and </b> and this would fail.
    await expect(card(page, 4).locator('[data-test=card-title]')).toHaveText('Air fryer 4 L <b>deal</b>')
    // Row 1 is the counterexample: an ordinary row must carry neither of the two notes.
    await expect(card(page, 1).locator('[data-test=card-price]')).not.toHaveText(/Sold Out|สินค้างดจำหน่าย/)
    // Editing a row whose product is gone must stop at a toast; the card still being in view shows
    // that no editor opened over the list.
    await card(page, 3).locator('[data-test=card-edit]').click()
    await expect(toast(page)).toHaveText('ไม่สามารถแก้ไขได้')
    await expect(card(page, 3)).toBeInViewport()
  })

  test('deletes once on a double tap, says so and reloads from page 1', async ({ page, request }) => {
    await openManagement(page, request)
    await card(page, 5).locator('[data-test=card-delete]').click()
    const confirm = top(page).locator('[data-test=delete-confirm]')
    await expect(confirm).toBeInViewport()
    // Two quick taps on the confirm button must lead to one delete request, which is counted
    // below.
    await confirm.dblclick()
    await expect(toast(page)).toHaveText('Your sale page has been deleted.')
    await expect(top(page).locator('[data-test=popup-delete]')).toHaveCount(0)
    await expect(card(page, 5)).toHaveCount(0)
    // Row 11 was on page 2 before. Seeing it now shows that the list was fetched again and a later
    // row moved up, not just that card 5 was taken off the screen.
    await expect(card(page, 11)).toBeAttached()
    await loggedRequests(request, '/salepage/api/vantiro/product_coach/5/delete', 1)
    // One request from opening and one from the reload, both for page 1.
    await expect.poll(async () => (await standInLog(request, LIST)).map((e) => e.query.page)).toEqual(['1', '1'])
  })

  test('opens the report in the web view with both keys', async ({ page, request }) => {
    await openManagement(page, request)
    await top(page).locator('[data-test=report]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/webview/index')
    await expect(top(page).locator('.kit-title-text')).toHaveText('Sale Page Report')
    await expect(webView(page).locator('h1')).toHaveText('Sale Page Report')
    // The invite code and the signed-in mark are the two things the hosted page can show only if
    // both keys came with its address.
    await expect(webView(page).locator('#inviteCode')).toHaveText('PAC003')
    await expect(webView(page).locator('#signedIn')).toHaveText('yes')
    await expect(webView(page).locator('h1')).toBeInViewport()
  })

  test('shares the title with the public address', async ({ page, request }) => {
    // The recorder is put in place before the app opens, so that the tap on share is captured.
    await recordShares(page)
    await openManagement(page, request)
    await card(page, 1).locator('[data-test=card-share]').click()
    await expect.poll(() => recordedShares(page)).toEqual([expect.objectContaining({ text: 'Soft cotton towels from Lin', url: expect.stringMatching(/\/salepage\/linstowels$/) })])
  })

  test('back relaunches at the account tab', async ({ page, request }) => {
    await openManagement(page, request)
    await expect(cards(page)).toHaveCount(10)
    // The page opened first has no back button; the system back takes the same road.
    await page.evaluate(() => window.__vantiro!.kit.navigateBack())
    await expect.poll(() => topRoute(page)).toBe('pages/user/user')
    expect((await relaunches(page)).at(-1)).toBe('/pages/user/user')
    // A relaunch replaces the whole stack, so the account tab must be the single entry left, with
    // no management page beneath it.
    expect(await page.evaluate(() => window.__vantiro!.kit.getCurrentPages().map((p) => p.route))).toEqual(['pages/user/user'])
  })

  // Registers one test per pair. The const assertion keeps each pair a tuple, so member stays a
  // number and is not widened to string or number.
  for (const [who, member] of [['a type 3 member', 1001], ['a customer', 1201]] as const) {
    test(`sends ${who} to the account tab`, async ({ page, request }) => {
      await openManagement(page, request, member)
      await expect.poll(() => topRoute(page)).toBe('pages/user/user')
      expect((await relaunches(page)).at(-1)).toBe('/pages/user/user')
      // An empty log shows that the member is turned away before the list is requested, not after
      // it has loaded.
      expect(await standInLog(request, LIST)).toEqual([])
    })
  }
})

test.describe('the editor', () => {
  const UPDATE = '/salepage/api/vantiro/product_coach/1/update'
  const field = (page: Page, name: string) => top(page).locator(`[data-test=field-${name}]`)
  const input = (page: Page, name: string) => field(page, name).locator('[data-test=input]')

  // Goes through the list and its edit button instead of opening the editor by address. The
  // default id 1 matches the id inside UPDATE, so a test that checks UPDATE must stay with row 1.
  async function openEditor(page: Page, request: APIRequestContext, id = 1): Promise<void> {
    await openManagement(page, request)
    await card(page, id).locator('[data-test=card-edit]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/salepage/edit-salepage')
  }

  test('is filled, refuses "a-b" without sending and shows the service\'s text for a taken name', async ({ page, request }) => {
    await openEditor(page, request)
    await expect(input(page, 'welcomeTitle')).toHaveValue('Soft cotton towels from Lin')
    await input(page, 'urlName').fill('a-b')
    await expect(field(page, 'urlName').locator('[data-test=message]')).toHaveText('not allow special characters')
    await expect(field(page, 'urlName').locator('[data-test=message]')).toBeInViewport()
    await top(page).locator('[data-test=save]').click()
    // Leaves time for a wrongly sent update to reach the log, since the log is read just once
    // afterwards.
    await page.waitForTimeout(300)
    expect(await standInLog(request, UPDATE)).toEqual([])

    // This name passes the check in the form, so the refusal has to come from the service. The
    // field must keep what was typed for the member to correct.
    await input(page, 'urlName').fill('silkscarf')
    await top(page).locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('Your link name has been used.')
    await expect(input(page, 'urlName')).toHaveValue('silkscarf')
  })

  test('shows the too-long message for a 60-character name', async ({ page, request }) => {
    // Row 8 already has the long name stored, so the message must appear on opening, without any
    // typing.
    await openEditor(page, request, 8)
    await expect(field(page, 'urlName').locator('[data-test=message]')).toHaveText('maximum 50 characters')
  })

  test('saves, previews the saved page, toasts its message, shares it and manages in its place', async ({ page, request }) => {
    await recordShares(page)
    await openEditor(page, request)
    await input(page, 'urlName').fill('linstowels2')
    await top(page).locator('[data-test=save]').click()
    await expect(top(page).locator('[data-test=popup-saved]')).toBeInViewport()
    await top(page).locator('[data-test=saved-preview]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/salepage/preview-salepage')
    // The address must carry the new name, not the linstowels it was opened with.
    expect(await frameSrc(page)).toMatch(/\/salepage\/linstowels2\?preview=0$/)
    await expect(webView(page).locator('#title')).toHaveText('Soft cotton towels from Lin')
    await expect(toast(page)).toHaveText('Preview of linstowels2')
    await top(page).locator('[data-test=preview-share]').click()
    // The preview shares the text Cotton bath towel, while sharing from the card uses the welcome
    // title. The two expectations differ on purpose of the screen they start from.
    await expect.poll(() => recordedShares(page)).toEqual([expect.objectContaining({ text: 'Cotton bath towel', url: expect.stringMatching(/\/salepage\/linstowels2$/) })])
    await top(page).locator('[data-test=preview-manage]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/salepage/salepage-management')
    const stack = await page.evaluate(() => window.__vantiro?.kit.getCurrentPages().map((p) => p.route))
    // The management page takes the place of the preview, so going back cannot lead to it again.
    expect(stack).not.toContain('pages/salepage/preview-salepage')
  })
})
