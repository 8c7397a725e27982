import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, reachBottom, signedInAs, topRoute } from './support/app'
import { forceNext, resetStandIn, SERVICE, sessionFor, standInLog } from './support/standIn'
import { toast, top } from './support/screen'

// Member 1001 keeps more than four pages of 5 after-sales applications, newest first. Among them 8117 a return
// in state 2, 8113 a cancelled exchange, and 8109 an exchange whose kind the list sends as a dictionary text.
const MEMBER = 1001
const LIST = '/mallapi/orders/getProductBackOrder'
const PAGE = '/pages/order/after-sale'

const cards = (page: Page) => top(page).locator('[data-test=after-sale-row]')
const card = (page: Page, id: number) => top(page).locator(`[data-test=after-sale-row][data-id="${id}"]`)
const stateOf = (page: Page, id: number) => card(page, id).locator('[data-test=after-sale-state]')
const footer = (page: Page) => top(page).locator('[data-test=footer]').first()
/**
 * Page numbers in the order they were asked, as strings because they come from the query. A retry
 * appears as a repeated number.
 */
const asked = async (api: APIRequestContext) => (await standInLog(api, LIST)).map((e) => e.query.pageIndex)

/** Signs member 1001 in, reading English (language 0) or Thai (1). */
async function signIn(page: Page, api: APIRequestContext, language: number): Promise<void> {
  await signedInAs(page, api, MEMBER, {}, { language })
}

/** How many rows the member's list holds, asked in one page; the log then starts afresh. */
async function listLength(api: APIRequestContext): Promise<number> {
  const { token } = await sessionFor(api, MEMBER)
  // Asks for 50 rows at once, so the result is the full length only while the member has no more
  // than 50 applications.
  const reply = await (await api.get(`${SERVICE}${LIST}?pageIndex=1&pageSize=50`, { headers: { mall_member_token_key: token } })).json()
  await resetStandIn(api)
  return (reply.result.rows as unknown[]).length
}

// Short enough that five cards scroll.
test.use({ viewport: { width: 390, height: 560 } })
test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('the after-sales page', () => {
  test('pages by 5 with "More" up to the short last page\'s "No more", and asks again after it', async ({ page, request }) => {
    const total = await listLength(request)
    // The steps below need a short last page, as that is where the footer is expected to change.
    // With 22 rows there are 5 pages, and the card counts run 5, 10, 15, 20, 22.
    expect(total % 5).not.toBe(0)
    const pages = Math.ceil(total / 5)
    await signIn(page, request, 0)
    await openApp(page, PAGE)
    await expect(top(page).locator('.kit-title-text')).toHaveText('After sales service')
    for (let n = 1; n <= pages; n++) {
      // The first page loads when the app opens, so scrolling starts with the second round. The
      // count and footer checks that follow make sure one page has arrived before the next is
      // asked for.
      if (n > 1) await reachBottom(page)
      await expect(cards(page)).toHaveCount(Math.min(5 * n, total))
      await expect(footer(page)).toHaveText(n < pages ? 'More' : 'No more')
    }
    // Past the end the service answers an empty page; the list stays as it was.
    await reachBottom(page)
    await expect.poll(() => asked(request)).toHaveLength(pages + 1)
    await expect(footer(page)).toHaveText('No more')
    await expect(cards(page)).toHaveCount(total)
    // One request more than there are pages: for 22 rows the numbers run from '1' to '6', the last
    // being the empty page.
    expect(await asked(request)).toEqual(Array.from({ length: pages + 1 }, (_, i) => String(i + 1)))
    expect((await standInLog(request, LIST)).every((e) => e.query.pageSize === '5')).toBe(true)
    const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))
    // A row listed twice in place of another would leave the card count right, but the set of ids
    // would be smaller than the total.
    expect(new Set(ids).size).toBe(total)

    await expect(stateOf(page, 8117)).toHaveText('Audit pass')
    await expect(stateOf(page, 8113)).toHaveText('Cancel exchange')
    await expect(stateOf(page, 8109)).toHaveCount(0)
  })

  test('a failed page 2 is asked again at the next reach-bottom and loses no row', async ({ page, request }) => {
    await signIn(page, request, 0)
    await openApp(page, PAGE)
    await expect(cards(page)).toHaveCount(5)
    await forceNext(request, LIST, { action: 'fail', message: 'busy' })
    await reachBottom(page)
    // Waits until the failing request is in the log, so the checks below are not made before page
    // 2 was even asked for.
    await expect.poll(() => asked(request)).toEqual(['1', '2'])
    await expect(footer(page)).toHaveText('More')
    await expect(cards(page)).toHaveCount(5)
    // The forced message 'busy' is not shown: a failed page is silent here, and only the footer's
    // 'More' tells that there is more to fetch.
    await expect(toast(page)).toHaveCount(0)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(10)
    expect(await asked(request)).toEqual(['1', '2', '2'])
    const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))
    expect(new Set(ids).size).toBe(10)
  })
})

test('the order list\'s tab 5 shows the cards in Thai, "Cancel exchange" in English, and opens a request with its plain kind', async ({ page, request }) => {
  await signIn(page, request, 1)
  await openApp(page, '/pages/order/order?state=5')
  const pane = top(page).locator('[data-test=pane-5]')
  await expect(pane.locator('[data-test=after-sale-row]')).toHaveCount(5)
  await expect(stateOf(page, 8117)).toHaveText('ผ่านการตรวจสอบ')
  for (const shown of [10, 15]) {
    // On the order list the pane scrolls, not the page, so its own scroll position is moved.
    // Waiting for the new count each time matters because scrollHeight grows only once the rows
    // are in.
    await pane.evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await expect(pane.locator('[data-test=after-sale-row]')).toHaveCount(shown)
  }
  await expect(stateOf(page, 8113)).toHaveText('Cancel exchange')
  await expect(stateOf(page, 8109)).toHaveCount(0)

  await card(page, 8109).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/refund-detail')
  // The list sends this request's kind as a dictionary text, yet the URL must carry the plain 2.
  // Filtering by name leaves out other kinds of navigation calls.
  expect((await navCalls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.url)).toEqual(['/pages/order/refund-detail?id=8109&returnType=2'])
  // The detail page looks the exchange up by the id from the URL, and the single entry shows it
  // asks once.
  await expect.poll(async () => (await standInLog(request, '/mallapi/afterSales/getApplyExchangeViewVO')).map((e) => e.query.applyExchangeId)).toEqual(['8109'])
})
