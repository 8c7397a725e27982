import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { openApp, reachBottom, signedInAs } from './support/app'
import { forceNext, resetStandIn, standInLog } from './support/standIn'
import { toast, top } from './support/screen'

// Lists asked a new question (tab, keyword, sort, filter) under slow and failed replies: no row of the
// former question may stand under the new one; a ledger that keeps its rows pages on after a failure.
const gridCards = (page: Page) => top(page).locator('[data-test=voucher-card]')
const brandCards = (page: Page) => top(page).locator('.goods-list-voucher-card')
const QUERY = '/mallapi/vouchers/query_page'
/**
 * The delay must be long enough for the empty list to be observed, yet shorter than the 5000 ms
 * that slowReload allows for the new rows.
 */
const SLOW = { action: 'delay', ms: 1500 } as const
/**
 * The toast assertions below expect this message word for word, so a change here has to be made
 * there too.
 */
const FAIL = { action: 'fail', message: 'List resting' } as const

test.beforeEach(async ({ request, context }) => {
  // Several tests compare the whole request log or expect it to be empty, so entries left by an
  // earlier test would break them.
  await resetStandIn(request)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 13.72, longitude: 100.5 })
})

/** The tap asks the list again: slow, the list is empty at once and fills with the new rows alone. */
async function slowReload(page: Page, request: APIRequestContext, path: string, rows: Locator, tap: () => Promise<void>): Promise<void> {
  // Forced before the tap, because it applies to the next request on this path.
  await forceNext(request, path, SLOW)
  // The page has already asked this path on opening, so the reload is recognised by growth from
  // this count, not by an absolute number.
  const before = (await standInLog(request, path)).length
  await tap()
  // Proves that the tap really sent a request; an empty list alone could also come from a page
  // that cleared its rows and asked nothing.
  await expect.poll(async () => (await standInLog(request, path)).length).toBe(before + 1)
  // This has to hold while the reply is still delayed. A page that kept the old rows until the new
  // ones arrived would go from 10 straight to 10 and never reach zero.
  await expect(rows).toHaveCount(0)
  // Waiting for a new row also means the delayed reply has been used up, so the caller can force
  // another one straight afterwards.
  await expect(rows.first()).toBeInViewport({ timeout: 5000 })
}

test.describe('the e-voucher goods list', () => {
  test('a label list: a slow tab shows no row of All, a failed tab toasts over an empty list, a failed sort too', async ({ page, request }) => {
    const LABEL = '/mallapi/appIndex/labelVoucherPage'
    await openApp(page, '/pages/e-vouchers/goods-list?type=2&id=9')
    const tabs = top(page).locator('[data-test=tab]')
    await expect(gridCards(page)).toHaveCount(10)
    await slowReload(page, request, LABEL, gridCards(page), () => tabs.nth(1).click())
    await expect(tabs.nth(1)).toHaveClass(/current/)

    await forceNext(request, LABEL, FAIL)
    await tabs.nth(2).click()
    await expect(toast(page)).toHaveText('List resting')
    // The failed tab stays selected, unlike the ledger's filter at the end of this file, which
    // still reads All after a failure.
    await expect(tabs.nth(2)).toHaveClass(/current/)
    await expect(gridCards(page)).toHaveCount(0)

    // The next reach-bottom asks the chosen tab's first page.
    const failed = (await standInLog(request, LABEL)).at(-1)!.query
    await reachBottom(page)
    await expect(gridCards(page).first()).toBeInViewport()
    // Page 1 again shows that the failure did not advance the paging, and the cateId taken from
    // the failed request shows that the retry is for the same tab. Logged query values are
    // strings, hence '1'.
    expect((await standInLog(request, LABEL)).at(-1)?.query).toMatchObject({ cateId: failed.cateId, pageIndex: '1' })

    // The reach-bottom above has put rows back on screen, so the empty list expected after this
    // failed sort means they were removed.
    await forceNext(request, LABEL, FAIL)
    await top(page).locator('[data-test=sort-price]').click()
    await expect(toast(page)).toHaveText('List resting')
    await expect(gridCards(page)).toHaveCount(0)
  })

  test('a banner list: a slow keyword and a slow sort show none of the former rows', async ({ page, request }) => {
    await openApp(page, '/pages/e-vouchers/goods-list?type=1&id=21')
    await expect(gridCards(page)).toHaveCount(10)
    // Typing and Enter together count as the one tap, for which the helper expects one further
    // request.
    await slowReload(page, request, QUERY, gridCards(page), async () => {
      await top(page).locator('[data-test=keyword]').fill('a')
      await top(page).locator('[data-test=keyword]').press('Enter')
    })
    await slowReload(page, request, QUERY, gridCards(page), () => top(page).locator('[data-test=sort-sales]').click())
  })
})

test.describe('category list and search results', () => {
  test('a failed sort of the category list toasts over an empty list', async ({ page, request }) => {
    await openApp(page, '/pages/e-vouchers/list?fid=3')
    await expect(gridCards(page)).toHaveCount(10)
    await slowReload(page, request, QUERY, gridCards(page), () => top(page).locator('[data-test=sort-price]').click())
    await forceNext(request, QUERY, FAIL)
    await top(page).locator('[data-test=sort-sales]').click()
    await expect(toast(page)).toHaveText('List resting')
    await expect(gridCards(page)).toHaveCount(0)
  })

  test('search results: a slow sort and a failed keyword leave none of the former rows', async ({ page, request }) => {
    await openApp(page, '/pages/e-vouchers/searchList?searchName=a')
    await expect(gridCards(page)).toHaveCount(10)
    await slowReload(page, request, QUERY, gridCards(page), () => top(page).locator('[data-test=sort-price]').click())
    await forceNext(request, QUERY, FAIL)
    const before = (await standInLog(request, QUERY)).length
    // No Enter here: on this page filling the field is enough to send the search.
    await top(page).locator('.search-bar-input').fill('ab')
    // Slicing off the entries from before the typing leaves the requests it caused, which must be
    // a single one for 'ab'.
    await expect.poll(async () => (await standInLog(request, QUERY)).slice(before).map((e) => (e.body as Record<string, string>).keyword)).toEqual(['ab'])
    await expect(gridCards(page)).toHaveCount(0)
    // A failed search must not be presented as a search without results.
    await expect(top(page).locator('[data-test=no-found]')).toHaveCount(0)
  })
})

test.describe('rankings', () => {
  test('recommendations: a failed goods tab draws no e-voucher row as a goods card, and the next reach-bottom lists goods', async ({ page, request }) => {
    const RECOMMEND = '/mallapi/appIndex/queryMemberRecommend'
    await openApp(page, '/pages/e-vouchers/recommend')
    // Both row kinds carry data-test=row and differ by class, so the later count on the bare
    // attribute covers goods and e-vouchers alike.
    const vouchers = top(page).locator('[data-test=row].voucher-row-item')
    const goods = top(page).locator('[data-test=row].product-item')
    await expect(vouchers).toHaveCount(10)
    await expect(vouchers.first()).toBeInViewport()
    // A class selector matches whole class names, so the ten voucher-row-item rows are not counted
    // here.
    await expect(top(page).locator('.voucher-item')).toHaveCount(0)

    await forceNext(request, RECOMMEND, FAIL)
    await top(page).locator('[data-test=tab-goods]').click()
    // Waits until the goods request is logged, so that the checks below describe the page after
    // the switch.
    await expect.poll(async () => (await standInLog(request, RECOMMEND)).at(-1)?.query.isProduct).toBe('true')
    await expect(top(page).locator('[data-test=tab-goods]')).toHaveClass(/current/)
    await expect(top(page).locator('[data-test=row]')).toHaveCount(0)
    await reachBottom(page)
    await expect(goods).toHaveCount(10)
    await expect(goods.first()).toBeInViewport()
    // The last two entries are the failed request and its retry; both ask goods page 1, so the
    // failure skipped no page.
    expect((await standInLog(request, RECOMMEND)).slice(-2).map((e) => [e.query.isProduct, e.query.pageIndex])).toEqual([['true', '1'], ['true', '1']])
  })

  test('top sales: both tabs are framed ranked rows whose rank stands beside the picture, uncovered', async ({ page }) => {
    await openApp(page, '/pages/e-vouchers/top-sales')
    for (const [tab, row] of [['vouchers', '.voucher-row-item'], ['goods', '.product-item']]) {
      await top(page).locator(`[data-test=tab-${tab}]`).click()
      // The three conditions apply to one element: the ranked row itself must have the tab's row
      // class and the class top.
      const rows = top(page).locator(`[data-test=rank-row]${row}.top`)
      await expect(rows).toHaveCount(10)
      const rank = rows.first().locator('[data-test=rank]')
      await expect(rank).toHaveText('1')
      await expect(rank).toBeInViewport()
      await expect(rows.nth(2).locator('[data-test=rank]')).toHaveText('3')
      // Whatever is drawn at the rank's corners is the rank itself, not the picture.
      const covered = await rank.evaluate((el) => {
        // Both calls work in viewport coordinates, so the rank must already be in view: outside it
        // elementFromPoint gives null, which counts as covered. The points lie 2 px inside two
        // opposite corners; a box from (10, 20) to (40, 50) is probed at (12, 22) and (38, 48).
        const box = el.getBoundingClientRect()
        return [[box.left + 2, box.top + 2], [box.right - 2, box.bottom - 2]].some(([x, y]) => !el.contains(document.elementFromPoint(x, y)))
      })
      expect(covered).toBe(false)
    }
  })
})

test.describe('store lists and brand pages', () => {
  test('the nearby list: a slow category tab shows no group of All, a failed one toasts over an empty list', async ({ page, request }) => {
    const NEARBY = '/mallapi/vouchers/queryLatelyProduct'
    await openApp(page, '/pages/e-vouchers/near-list?nowLat=13.72&nowLon=100.5')
    const groups = top(page).locator('[data-test=group]')
    const tabs = top(page).locator('[data-test=tab]')
    await expect(groups.first()).toBeInViewport()
    // Waits for a category tab to join a lone first tab, since the next step clicks the second
    // one.
    await expect(tabs).not.toHaveCount(1)
    await slowReload(page, request, NEARBY, groups, () => tabs.nth(1).click())
    // The first group's heading must equal the label of the clicked tab, which ties the new rows
    // to the new question.
    await expect(top(page).locator('[data-test=group] h3').first()).toHaveText(await tabs.nth(1).innerText())

    await forceNext(request, NEARBY, FAIL)
    await tabs.nth(0).click()
    await expect(toast(page)).toHaveText('List resting')
    await expect(groups).toHaveCount(0)
  })

  test('the brand page: a slow sort shows none of the former cards, a failed one toasts over an empty list', async ({ page, request }) => {
    await openApp(page, '/pages/e-vouchers/brands-detail?id=400')
    // The number of cards does not matter here, but there must be some, or the emptiness checked
    // later would prove nothing.
    await expect(brandCards(page)).not.toHaveCount(0)
    await slowReload(page, request, QUERY, brandCards(page), () => top(page).locator('[data-test=sort-price]').click())
    await forceNext(request, QUERY, FAIL)
    await top(page).locator('[data-test=sort-sales]').click()
    await expect(toast(page)).toHaveText('List resting')
    await expect(brandCards(page)).toHaveCount(0)
  })

  test('the brand page without its id asks for nothing and lists no e-voucher under the empty brand', async ({ page, request }) => {
    await openApp(page, '/pages/e-vouchers/brands-detail')
    await expect(top(page).locator('[data-test=cover]')).toHaveAttribute('src', '/static/errorImage.jpg')
    await expect(top(page).locator('[data-test=cover]')).toBeInViewport()
    await expect(top(page).locator('[data-test=name]')).toHaveText('')
    await reachBottom(page)
    // A request that must not happen gives no event to wait for, so a short fixed pause gives a
    // stray one time to show up.
    await page.waitForTimeout(300)
    await expect(brandCards(page)).toHaveCount(0)
    for (const path of [QUERY, '/mallapi/vouchers/getShopDetail', '/mallapi/vouchers/getLatestComments']) expect(await standInLog(request, path)).toEqual([])
  })
})

test('a ledger keeps its 20 rows after a failed filter change and asks page 3 of the shown filter next', async ({ page, request }) => {
  const RP = '/rpBalanceLog/list'
  const rows = top(page).locator('[data-test=row]')
  await signedInAs(page, request, 1003)
  await openApp(page, '/pages/pacer/history?type=rp')
  // The labels used below ('Direct Bonus', 'All', 'No more') are English, so the locale is set
  // before they are looked up.
  await page.evaluate(() => window.__vantiro!.lang.setLocale('en_US'))
  await expect(rows).toHaveCount(10)
  await reachBottom(page)
  await expect(rows).toHaveCount(20)

  await forceNext(request, RP, FAIL)
  await top(page).locator('[data-test=type-filter]').click()
  await top(page).locator('[data-test=type-entry]').filter({ hasText: 'Direct Bonus' }).click()
  await top(page).locator('[data-test=type-select]').click()
  await expect.poll(async () => (await standInLog(request, RP)).at(-1)?.query.type).toBe('3')
  // The label has to match the rows still on screen, which belong to the unfiltered list, although
  // type 3 was the last one asked.
  await expect(top(page).locator('[data-test=type-filter]')).toHaveText('All')
  await expect(rows).toHaveCount(20)

  await reachBottom(page)
  // The third page brings 5 rows, 20 + 5 = 25, and being short of 10 it ends the list.
  await expect(rows).toHaveCount(25)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows.last()).toBeInViewport()
  await expect(top(page).locator('.load-more-text')).toHaveText('No more')
  // The complete log in order: two unfiltered pages, the failed filter's page 1, then unfiltered
  // page 3. The failed request changed neither the filter nor the page position.
  expect((await standInLog(request, RP)).map((e) => [e.query.type, e.query.pageIndex])).toEqual([['', '1'], ['', '2'], ['3', '1'], ['', '3']])
})
