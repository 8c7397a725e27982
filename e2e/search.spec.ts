import { expect, test, type Page } from '@playwright/test'
import { navCalls, openApp, readStorage, recordedShares, recordShares, signedInAs, topRoute } from './support/app'
import { loggedAtLeast, resetStandIn, standInLog } from './support/standIn'
import { top } from './support/screen'

test.beforeEach(async ({ request }) => resetStandIn(request))

/**
 * Scoped to the history block, because the hot words use the same chip hook.
 */
const historyChips = (page: Page) => top(page).locator('[data-test=history] [data-test=chip]')
/**
 * Page routes from bottom to top of the stack; an empty list if the app object is not there yet.
 */
const routes = (page: Page) => page.evaluate(() => (window.__vantiro?.kit.stack.entries ?? []).map((e) => e.route))

async function openSearchFromHome(page: Page): Promise<void> {
  await openApp(page, '/pages/index/index')
  const notice = top(page).locator('[data-test=notice-close]')
  // isVisible answers at once instead of waiting, and an error counts as no notice, so the helper
  // works whether or not a notice covers the home page.
  if (await notice.isVisible().catch(() => false)) await notice.click()
  await top(page).locator('[data-test=search-entry]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/search/search')
}

test.describe('search start page', () => {
  test('signed in: the history with its toggle, Open-LOT without, and a trimmed search that shows up in the history', async ({ page, request }) => {
    await signedInAs(page, request, 1001)
    await openSearchFromHome(page)
    // Eight chips come with the toggle, whereas the three of kind 2 need none. Returning to kind 0
    // must bring the eight back.
    await expect(historyChips(page)).toHaveCount(8)
    await expect(top(page).locator('[data-test=history] [data-test=more]')).toBeVisible()
    await expect(top(page).locator('[data-test=strip] [data-test=brands-list-cell]')).toHaveCount(10)
    await top(page).locator('[data-test=kind-2]').click()
    await expect(historyChips(page)).toHaveCount(3)
    await expect(top(page).locator('[data-test=history] [data-test=more]')).toHaveCount(0)
    await top(page).locator('[data-test=kind-0]').click()
    await expect(historyChips(page)).toHaveCount(8)

    const field = top(page).locator('.search-bar-input')
    // The spaces must be trimmed before sending, and the & must survive: unencoded in an address
    // it would end the keyword after a.
    await field.fill('  a&b ')
    await field.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('pages/search/searchList')
    await expect.poll(async () => (await standInLog(request, '/mallapi/product/randomQuery')).map((e) => (e.body as Record<string, string>).keyword)).toEqual(['a&b'])
    await expect(top(page).locator('.search-bar-input')).toHaveValue('a&b')

    // The stack is home, search, results, so going back by two lands on home. Opening search anew
    // then has to show the fresh keyword as the first chip.
    await page.evaluate(() => window.__vantiro?.kit.navigateBack({ delta: 2 }))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await top(page).locator('[data-test=search-entry]').click()
    await expect(historyChips(page).first()).toHaveText('a&b')
  })

  test('signed out: no history and no sign-in page', async ({ page, request }) => {
    await openSearchFromHome(page)
    await expect(top(page).locator('[data-test=hot-words] [data-test=chip]').first()).toBeVisible()
    await expect(top(page).locator('[data-test=history]')).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/search/search')
    // The history is still asked for once while signed out; its answer must neither show a block
    // nor lead to the sign-in page.
    expect((await standInLog(request, '/mallapi/appIndex/querySearchHistory')).length).toBe(1)
  })

  test('a strip entry opens the brand page marked and scrolled; seeMore chooses the first brand', async ({ page, request }) => {
    await openSearchFromHome(page)
    // nth counts from zero, so index 3 is the fourth entry: i=3, id 103 and Brand 04 all name the
    // same brand.
    await top(page).locator('[data-test=brands-list-cell]').nth(3).click()
    await expect.poll(() => topRoute(page)).toBe('pages/search/productBrand')
    await expect(page).toHaveURL(/id=103&len=10&i=3$/)
    await expect(top(page).locator('.brands-list-cell.active')).toHaveText('Brand 04')
    // Polled because the strip may scroll to the marked entry after it has been drawn.
    await expect.poll(() => top(page).locator('[data-test=brands-list]').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    // Exactly one product request, for 103: the page must not load the first brand before the
    // chosen one.
    await expect.poll(async () => (await standInLog(request, '/mallapi/supplierBrand/productPage')).map((e) => e.query.brandId)).toEqual(['103'])

    await page.evaluate(() => window.__vantiro?.kit.navigateBack())
    await expect.poll(() => topRoute(page)).toBe('pages/search/search')
    await top(page).locator('[data-test=kind-1]').click()
    await top(page).locator('[data-test=kind-0]').click()
    await top(page).locator('[data-test=see-more]').click()
    // An empty id means no choice was made, and the brand page then marks the first brand.
    await expect(page).toHaveURL(/productBrand\?id=&len=10$/)
    await expect(top(page).locator('.brands-list-cell.active')).toHaveText('Brand 01')
  })

  test('with len 20 the strip asks 20 first and page 3 next', async ({ page, request }) => {
    await openApp(page, '/pages/search/productBrand?id=105&len=20&i=5')
    await expect(top(page).locator('[data-test=brands-list-cell]')).toHaveCount(20)
    await top(page).locator('[data-test=brands-list]').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect(top(page).locator('[data-test=brands-list-cell]')).toHaveCount(25)
    const asked = (await standInLog(request, '/mallapi/supplierBrand/brandPage')).map((e) => [e.query.pageIndex, e.query.pageSize])
    // The first request takes 20 entries at once, later ones take 10. Entries 1 to 20 equal pages
    // 1 and 2 of ten, so the next request is page 3 and brings entries 21 to 25. Asking for page 2
    // would repeat entries 11 to 20.
    expect(asked).toEqual([['1', '20'], ['3', '10']])
  })
})

test.describe('search results', () => {
  test('page 2 of the default sort sends the first ten ids; price 2 then 1, sales 4; filters open a new results page', async ({ page, request }) => {
    await openApp(page, '/pages/search/search?type=0')
    // Enter on an empty field still opens the results.
    await top(page).locator('.search-bar-input').press('Enter')
    await expect.poll(() => topRoute(page)).toBe('pages/search/searchList')
    // Products must be there before scrolling, or the page has no height to scroll and page 2 is
    // not requested.
    await expect(top(page).locator('.product-grid > *').first()).toBeVisible()
    await top(page).locator('.kit-page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await standInLog(request, '/mallapi/product/randomQuery')).length).toBe(2)
    const [first, second] = await loggedAtLeast(request, '/mallapi/product/randomQuery', 2)
    expect((first.body as Record<string, string>).idArr).toBe('[]')
    // idArr travels as JSON text inside the body, hence the parse. The ten ids are those of page
    // 1.
    expect(JSON.parse((second.body as Record<string, string>).idArr)).toHaveLength(10)

    for (const button of ['sort-price', 'sort-price', 'sort-sales']) {
      // The count is taken before each tap and must grow by one before the next, so the taps
      // cannot overlap and the order of codes below is certain: 2 and 1 for the two price taps, 4
      // for sales.
      const before = (await standInLog(request, '/mallapi/product/query_page')).length
      await top(page).locator(`[data-test=${button}]`).click()
      await expect.poll(async () => (await standInLog(request, '/mallapi/product/query_page')).length).toBe(before + 1)
    }
    const codes = (await standInLog(request, '/mallapi/product/query_page')).map((e) => (e.body as Record<string, string>).orderBy)
    expect(codes).toEqual(['2', '1', '4'])

    await top(page).locator('.search-bar-filter').click()
    await expect.poll(() => topRoute(page)).toBe('pages/search/filters')
    await top(page).locator('[data-test=price-1]').click()
    await top(page).locator('[data-test=free-ship]').click()
    await top(page).locator('[data-test=category]').first().click()
    await top(page).locator('[data-test=search]').click()
    // The filter page is gone from the stack, and a second results page lies on top of the first,
    // so going back returns to the unfiltered results.
    await expect.poll(async () => (await routes(page)).slice(-3)).toEqual(['pages/search/search', 'pages/search/searchList', 'pages/search/searchList'])
    await expect.poll(async () => (await standInLog(request, '/mallapi/product/randomQuery')).at(-1)?.body).toMatchObject({ isFreeDelivery: '1', productCateGrandId: '1' })
  })

  test('a banner list shares the short link signed in; its shared link lands and hands over 300 ms later', async ({ page, request }) => {
    await recordShares(page)
    await signedInAs(page, request, 1001)
    await openApp(page, '/pages/search/searchList?bannerId=11')
    await expect(top(page).locator('[data-test=banner]')).toBeVisible()
    await top(page).locator('[data-test=share]').click()
    await expect.poll(async () => (await recordedShares(page)).length).toBe(1)
    const [shortening] = await loggedAtLeast(request, '/mallapi/appShare/getShareUrl')
    // The long address, with ty=h5 and omcSide=A, goes to the shortening call. What is handed to
    // the share is the answer, so omcSide must not appear in it.
    expect((shortening.body as Record<string, string>).url).toMatch(/pages\/search\/searchList\?ty=h5&bannerId=11&inviteCode=.*&omcSide=A$/)
    const shared = (await recordedShares(page))[0].url
    expect(shared).not.toContain('omcSide')

    await page.goto('/#/pages/search/searchList?ty=h5&bannerId=11&inviteCode=INV9&omcSide=L')
    await page.waitForFunction(() => window.__vantiro?.ready === true)
    await expect.poll(() => readStorage(page, 'tempInviteCode')).toBe('INV9')
    // The hand-over address equals the landing one without ty=h5. The navigation happens after a
    // delay, hence the poll.
    await expect.poll(async () => (await navCalls(page)).map((c) => c.url)).toContain('/pages/search/searchList?bannerId=11&inviteCode=INV9&omcSide=L')
  })

  test('signed out, the share button opens the sign-in popup', async ({ page }) => {
    // Nobody is signed in here, so the tap must end in the popup instead of a share.
    await openApp(page, '/pages/search/searchList?bannerId=11')
    await top(page).locator('[data-test=share]').click()
    await expect(top(page).locator('[data-test=popup-login]')).toBeVisible()
  })
})
