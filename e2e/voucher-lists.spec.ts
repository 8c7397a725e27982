import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, reachBottom, readStorage, recordedShares, recordShares, signedInAs, topRoute } from './support/app'
import { forceNext, resetStandIn, standInLog } from './support/standIn'
import { top } from './support/screen'

/**
 * Playwright looks a locator up again at each use, so the same call serves for 10, 20 and 25 cards
 * as paging adds them.
 */
const cards = (page: Page) => top(page).locator('.voucher-grid-item')
const footer = (page: Page) => top(page).locator('.load-more-text')
/**
 * Gives one record per logged call, in log order. A GET is read from its query and other methods
 * from their body, so tests need not know which one an endpoint uses. The values are compared as
 * strings, such as '10' for a page size; the cast checks nothing at run time.
 */
const fieldsOf = async (request: APIRequestContext, path: string) =>
  (await standInLog(request, path)).map((e) => (e.method === 'GET' ? e.query : (e.body as Record<string, string>)))
const QUERY = '/mallapi/vouchers/query_page'

test.beforeEach(async ({ request, context }) => {
  // Tests below take the first request as index 0 and slice at fixed counts, which only works when
  // no calls from an earlier test remain.
  await resetStandIn(request)
  await context.grantPermissions(['geolocation'])
  // The position reaches the page only with the permission granted above. Requests carry it as
  // text: nowLat '13.72' and nowLon '100.5'.
  await context.setGeolocation({ latitude: 13.72, longitude: 100.5 })
})

const shares = recordedShares

test.describe('the banner list', () => {
  test('opens from a home-tab banner: top image, discount lines, paging to the end, sorting and a keyword', async ({ page, request }) => {
    await openApp(page, '/pages/index/index')
    await top(page).locator('[data-test=notice-close]').click()
    const banner = top(page).locator('.home-voucher-banner[src*="voucher-banner1"]').first()
    await banner.scrollIntoViewIfNeeded()
    await banner.click()
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/goods-list')
    await expect(top(page).locator('[data-test=top-image]')).toBeInViewport()
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toBeInViewport()
    await expect(cards(page).locator('.discount-line').first()).toBeVisible()
    // Index 0 is the banner list's own first request only as long as the home tab, opened just
    // before, sends nothing to this endpoint.
    expect((await fieldsOf(request, QUERY))[0]).toMatchObject({ bannerId: '21', orderBy: '0', keyword: '', nowLon: '100.5', nowLat: '13.72' })

    // The list holds 25 vouchers in pages of ten: 10 are shown already, then 20, then 25. Waiting
    // for each count before scrolling again keeps the page requests apart.
    for (const count of [20, 25]) {
      await reachBottom(page)
      await expect(cards(page)).toHaveCount(count)
    }
    await expect(footer(page)).toHaveText('No more')
    await footer(page).scrollIntoViewIfNeeded()
    await expect(footer(page)).toBeInViewport()

    const sortBar = top(page).locator('.sort-bar')
    // Price alternates between orders 1 and 2, starting at 1. Sales alternates between 4 and 3,
    // starting at 4. "All" goes back to 0.
    for (const button of ['price', 'price', 'price', 'sales', 'sales', 'sales', 'all']) {
      const before = (await standInLog(request, QUERY)).length
      await sortBar.locator(`[data-test=sort-${button}]`).click()
      // The next tap waits until this one's request is logged; otherwise two taps could overlap
      // and the sequence compared below would not be certain.
      await expect.poll(async () => (await standInLog(request, QUERY)).length).toBe(before + 1)
    }
    // The first three requests are the pages that brought 10, 20 and 25 cards. Cutting them off
    // leaves one orderBy for each of the seven taps.
    expect((await fieldsOf(request, QUERY)).slice(3).map((f) => f.orderBy)).toEqual(['1', '2', '1', '4', '3', '4', '0'])

    // Written raw into a query string, an ampersand would end the value at "a", so only an encoded
    // keyword arrives whole. Nothing matches it, which leaves the list without cards.
    await top(page).locator('[data-test=keyword]').fill('a&b')
    await top(page).locator('[data-test=keyword]').press('Enter')
    await expect.poll(async () => (await fieldsOf(request, QUERY)).at(-1)?.keyword).toBe('a&b')
    await expect(cards(page)).toHaveCount(0)
  })

  test('share: the sign-in popup signed out', async ({ page }) => {
    await openApp(page, '/pages/e-vouchers/goods-list?type=1&id=21')
    await top(page).locator('[data-test=share]').click()
    await expect(top(page).locator('[data-test=popup-login]')).toBeInViewport()
  })

  test('share signed in: the short link, and the long one when shortening fails', async ({ page, request }) => {
    // Recording starts before the page opens, so the first tap is caught too. `shares` then
    // answers one entry per share.
    await recordShares(page)
    await signedInAs(page, request, 1001)
    await openApp(page, '/pages/e-vouchers/goods-list?type=1&id=21')
    await expect(cards(page)).toHaveCount(10)
    await top(page).locator('[data-test=share]').click()
    await expect.poll(() => shares(page)).toHaveLength(1)
    const [asked] = await fieldsOf(request, '/mallapi/appShare/getShareUrl')
    // The pattern accepts whatever stands before the picture's name and between it and the 150, so
    // it depends on neither the host nor the exact form of the size suffix.
    expect(asked).toMatchObject({ type: '4', description: 'Spa & travel week', imagePath: expect.stringMatching(/banner3\.png.*150/) })
    // The invite code may be any text, even empty, but the order of the parameters is fixed and
    // `omcSide=A` must come last, because the fallback check below strips it from the end.
    expect(asked.url).toMatch(/pages\/e-vouchers\/goods-list\?ty=h5&id=21&type=1&inviteCode=[^&]*&omcSide=A$/)
    const shortLink = (await shares(page))[0]
    expect(shortLink.text).toBe('Spa & travel week')
    // The long address contains the page name, so its absence shows that the answer of the
    // shortening call was shared and not the address sent to it.
    expect(shortLink.url).not.toContain('goods-list')

    // The failure has to be in place before the tap that triggers the call. The first share has
    // already used the endpoint normally.
    await forceNext(request, '/mallapi/appShare/getShareUrl', { action: 'fail' })
    await top(page).locator('[data-test=share]').click()
    await expect.poll(() => shares(page)).toHaveLength(2)
    // When shortening fails, the shared address is the long one without its ending:
    // "...inviteCode=X&omcSide=A" becomes "...inviteCode=X".
    expect((await shares(page))[1].url).toBe(asked.url.replace(/&omcSide=A$/, ''))
  })

  test('a shared link keeps the code and the query, and hands the page to the app 2 s later', async ({ page }) => {
    await openApp(page, '/pages/e-vouchers/goods-list?ty=h5&type=1&id=21&inviteCode=ABC&omcSide=L')
    // The address handed to the app drops `ty=h5` and keeps the other parameters in their order.
    const inApp = '/pages/e-vouchers/goods-list?type=1&id=21&inviteCode=ABC&omcSide=L'
    await expect.poll(() => readStorage(page, 'tempInviteCode')).toBe('ABC')
    // If nothing was stored, the empty object makes the comparison fail with a list of the fields
    // that are absent, rather than stopping inside the JSON parser.
    expect(JSON.parse((await readStorage<string>(page, 'sharedData')) ?? '{}')).toMatchObject({ ty: 'h5', type: '1', id: '21', inviteCode: 'ABC', omcSide: 'L' })
    const handedOver = async () => (await navCalls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.url)
    // Brackets the delay from both sides: nothing may have been handed over after this wait, and
    // the call must then follow within another three seconds.
    await page.waitForTimeout(1500)
    expect(await handedOver()).toEqual([])
    await expect.poll(handedOver, { timeout: 3000 }).toEqual([inApp])
  })
})

test.describe('label and best-seller lists', () => {
  test('a label list marks the tid tab yet lists all, sends a tapped tab, and shows its label image', async ({ page, request }) => {
    await openApp(page, '/pages/e-vouchers/goods-list?type=2&id=9&tid=21&cateName=Label%20%26%20more')
    const tabs = top(page).locator('[data-test=tab]')
    await expect(tabs).toHaveText(['All', 'Food & Drink', 'Spa', 'Trips & Tours'])
    await expect(tabs.nth(2)).toHaveClass(/current/)
    await expect(cards(page)).toHaveCount(10)
    await expect(top(page).locator('[data-test=top-image]')).toHaveAttribute('src', /label-vouchers/)
    await expect(top(page).locator('[data-test=top-image]')).toBeInViewport()
    // Although tid=21 marks the Spa tab, the first request carries an empty cateId and so is not
    // narrowed to that tab. Only a tap sends a category, such as 11 for Food & Drink below.
    expect((await fieldsOf(request, '/mallapi/appIndex/labelVoucherPage'))[0]).toMatchObject({ cateId: '', labelId: '9', orderBy: '0' })
    await tabs.nth(1).click()
    await expect.poll(async () => (await fieldsOf(request, '/mallapi/appIndex/labelVoucherPage')).at(-1)?.cateId).toBe('11')
    await expect(tabs.nth(1)).toHaveClass(/current/)
    await expect(cards(page).first()).toBeInViewport()
  })

  test('best sellers show no top image, sort bar or share, and send neither keyword nor position', async ({ page, request }) => {
    await openApp(page, '/pages/e-vouchers/goods-list?type=3')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toBeInViewport()
    // A count of zero is met at once on a page that has not drawn yet, so these three checks have
    // to come after the cards are visible.
    await expect(top(page).locator('[data-test=top-image]')).toHaveCount(0)
    await expect(top(page).locator('.sort-bar')).toHaveCount(0)
    await expect(top(page).locator('[data-test=share]')).toHaveCount(0)
    const [asked] = await fieldsOf(request, QUERY)
    expect(asked).toMatchObject({ orderBy: '9', pageIndex: '1', pageSize: '10' })
    // The fields must be absent altogether. The category list without a position differs: it sends
    // nowLat and nowLon as empty strings.
    for (const field of ['keyword', 'nowLon', 'nowLat', 'bannerId']) expect(asked).not.toHaveProperty(field)
  })
})

test.describe('category list and search results', () => {
  test('the category list decodes its title, sends sort 7 as 0, and without a position pages with the ids shown', async ({ page, request, context }) => {
    // Takes back the grant made before each test. It has to happen before the page opens and asks
    // for its position.
    await context.clearPermissions()
    await openApp(page, '/pages/e-vouchers/list?fid=3&sort=7&cateName=Spa%20%26%20Beauty')
    await expect(top(page).locator('[data-test=navigation-title]')).toContainText('Spa & Beauty')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toBeInViewport()
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    const [first, second] = await fieldsOf(request, QUERY)
    // The address says sort=7, but the request says 0. No card is shown yet, so the list of ids is
    // an empty array written as JSON text.
    expect(first).toMatchObject({ orderBy: '0', productCateGrandId: '3', idArr: '[]', nowLat: '', nowLon: '' })
    // The second page sends the ids of the ten vouchers already on screen, as JSON inside a string
    // field, hence the parse.
    expect(JSON.parse(second.idArr)).toHaveLength(10)
  })

  test('search results from the search page: random order with idArr, price order, typing, no match, clear', async ({ page, request }) => {
    await openApp(page, '/pages/search/search')
    await top(page).locator('[data-test=kind-1]').click()
    await top(page).locator('.search-bar-input').fill('spa & more')
    await top(page).locator('.search-bar-input').press('Enter')
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/searchList')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toBeInViewport()
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(12)
    const random = await fieldsOf(request, '/mallapi/vouchers/randomQuery')
    // Both pages repeat the keyword, ampersand included. The first sends no ids and the second the
    // ten already shown, and it brings the last two of the 12 results.
    expect(random.map((f) => [f.keyword, JSON.parse(f.idArr).length])).toEqual([['spa & more', 0], ['spa & more', 10]])

    await top(page).locator('[data-test=sort-price]').click()
    // The price button moves the search from the random endpoint to the ordinary one. Its first
    // tap gives 2 here, whereas in the banner list the first tap gives 1.
    await expect.poll(async () => (await fieldsOf(request, QUERY)).map((f) => f.orderBy)).toEqual(['2'])

    const field = top(page).locator('.search-bar-input')
    await field.fill('')
    const before = (await standInLog(request, QUERY)).length
    // The pause between keys lets each one send its own request, so three keys give 'z', 'zq' and
    // 'zqx'. The slice at `before` leaves out requests logged before the typing.
    await field.pressSequentially('zqx', { delay: 250 })
    await expect.poll(async () => (await fieldsOf(request, QUERY)).slice(before).map((f) => f.keyword)).toEqual(['z', 'zq', 'zqx'])
    await expect(top(page).locator('[data-test=no-found]')).toHaveText('No result found')
    await expect(top(page).locator('[data-test=no-found]')).toBeInViewport()
    await expect(top(page).locator('.load-more')).toHaveCount(0)

    await top(page).locator('.search-bar-clear').click()
    await expect(cards(page)).toHaveCount(10)
    // Clearing searches again with an empty keyword, which brings a full page back in place of the
    // "no result" text.
    expect((await fieldsOf(request, QUERY)).at(-1)?.keyword).toBe('')
  })

  test('a province search orders by 7 with the province and never asks the random order', async ({ page, request }) => {
    await openApp(page, '/pages/e-vouchers/searchList?province=10')
    await expect(cards(page).first()).toBeInViewport()
    expect((await fieldsOf(request, QUERY))[0]).toMatchObject({ orderBy: '7', provinceId: '10', nowLon: '100.5', nowLat: '13.72' })
    // Read after a card is in view, so the list has already loaded and a call to the random
    // endpoint for it would be in the log.
    expect(await standInLog(request, '/mallapi/vouchers/randomQuery')).toEqual([])
  })
})

test.describe('rankings from the home-tab menu', () => {
  /** Opens a shortcut of the home tab; answers how many calls of `path` the home tab made itself. */
  const openShortcut = async (page: Page, request: APIRequestContext, key: string, path: string) => {
    await openApp(page, '/pages/index/index')
    await top(page).locator('[data-test=notice-close]').click()
    // The home tab must have drawn its modules before its calls are counted. A home call logged
    // after the count would be taken for one of the ranking's, since callers use the count as the
    // start of their slice.
    await expect(top(page).locator('[data-test=module-title]').first()).toBeVisible()
    const before = (await standInLog(request, path)).length
    await top(page).locator(`[data-test=shortcut-${key}]`).click()
    return before
  }

  test('top sales: goods without a position, e-vouchers with it, one page each', async ({ page, request }) => {
    const homeGoods = await openShortcut(page, request, 'topSales', '/mallapi/product/query_page')
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/top-sales')
    const rows = top(page).locator('[data-test=rank-row]')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toBeInViewport()
    await expect(top(page).locator('[data-test=tab-goods]')).toHaveClass(/current/)
    const goods = (await fieldsOf(request, '/mallapi/product/query_page')).slice(homeGoods)
    expect(goods).toHaveLength(1)
    expect(goods[0]).not.toHaveProperty('nowLon')
    await top(page).locator('[data-test=tab-vouchers]').click()
    await expect(top(page).locator('[data-test=voucher-rows] [data-test=rank-row]')).toHaveCount(10)
    // Reaching the end must not ask for a second page: this ranking stays at one request with
    // pageIndex 1.
    await reachBottom(page)
    const vouchers = (await fieldsOf(request, QUERY)).filter((f) => f.orderBy === '9')
    expect(vouchers).toHaveLength(1)
    expect(vouchers[0]).toMatchObject({ orderBy: '9', pageIndex: '1', nowLon: '100.5', nowLat: '13.72' })
  })

  test('recommend: "more", then "nomore"; a forced failure is asked again', async ({ page, request }) => {
    const homeFeed = await openShortcut(page, request, 'recommend', '/mallapi/appIndex/queryMemberRecommend')
    await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/recommend')
    const rows = top(page).locator('[data-test=row]')
    await expect(rows).toHaveCount(10)
    await expect(footer(page)).toHaveText('More')
    await top(page).locator('[data-test=tab-vouchers]').click()
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toBeInViewport()
    // Only the next call fails, so this has to be set after the first voucher page is in and
    // before the scroll that asks for page 2.
    await forceNext(request, '/mallapi/appIndex/queryMemberRecommend', { action: 'fail' })
    await reachBottom(page)
    await expect(footer(page)).toHaveText('More')
    // After the failure the page number has not moved on, so this scroll asks for page 2 again and
    // brings the rows from 10 to 20.
    await reachBottom(page)
    await expect(rows).toHaveCount(20)
    await reachBottom(page)
    await expect(rows).toHaveCount(25)
    await expect(footer(page)).toHaveText('No more')
    const asked = (await fieldsOf(request, '/mallapi/appIndex/queryMemberRecommend')).slice(homeFeed)
    expect(asked[0]).toEqual(expect.objectContaining({ isProduct: 'true', pageIndex: '1' }))
    expect(asked[0]).not.toHaveProperty('nowLon')
    const ofVouchers = asked.filter((f) => f.isProduct === 'false')
    // One entry per request: page 1 on tapping the tab, page 2 failing, page 2 again, then page 3
    // with the last five rows.
    expect(ofVouchers.map((f) => f.pageIndex)).toEqual(['1', '2', '2', '3'])
    expect(ofVouchers[0]).toMatchObject({ nowLon: '100.5', nowLat: '13.72' })
  })

  test('Thai locale: Thai titles', async ({ page }) => {
    await openApp(page, '/pages/e-vouchers/top-sales?type=1')
    // The locale is switched through the app's own handle once the page is open, and again after
    // the second opening. If the handle were absent, the optional call would do nothing and the
    // title check would fail.
    await page.evaluate(() => window.__vantiro?.lang.setLocale('th_TH'))
    await expect(top(page).locator('.nav-bar-title')).toHaveText('สินค้าและอีวาวเชอร์ขายดี')
    await openApp(page, '/pages/e-vouchers/recommend?type=1')
    await page.evaluate(() => window.__vantiro?.lang.setLocale('th_TH'))
    await expect(top(page).locator('.nav-bar-title')).toHaveText('สินค้าและอีวาวเชอร์แนะนำ')
  })
})
