import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, reachBottom, signedInAs, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { at } from './support/screen'

const REVIEWS = '/pages/product/evaluate'
const LIST = '/mallapi/productComments/productCommentList'

const rows = (page: Page) => at(page, 'review-row')

/**
 * Gives the bodies of the list requests in the order logged. Their values are compared as strings,
 * so page 1 is '1'.
 */
async function asked(api: APIRequestContext) {
  return (await standInLog(api, LIST)).map((e) => e.body as Record<string, string>)
}

// The tests count requests from the first one, so the log has to start empty.
test.beforeEach(async ({ request }) => resetStandIn(request))

test('the review card opens the product\'s reviews with its record, which the share sends', async ({ page, request }) => {
  await signedInAs(page, request, 1001)
  await openApp(page, '/pages/product/product?id=2005')
  await at(page, 'review-card').click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/evaluate')
  // The product name travels in the URL, so its spaces must be encoded as %20.
  expect((await navCalls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.url)).toEqual([`${REVIEWS}?productId=2005&productName=Cotton%20bath%20towel`])
  await expect(rows(page)).toHaveCount(10)
  await expect(at(page, 'unread')).toHaveText('99')
  await expect(rows(page).first().locator('[data-test="photos"] img')).toHaveCount(2)

  await at(page, 'share').click()
  // The entry must exist before it is destructured below, so its arrival is polled first.
  await expect.poll(async () => (await standInLog(request, '/mallapi/appShare/getShareUrl')).length).toBe(1)
  const [shared] = (await standInLog(request, '/mallapi/appShare/getShareUrl')).map((e) => e.body as Record<string, string>)
  expect(shared).toMatchObject({ type: '2', title: 'Cotton bath towel', description: '70 x 140 cm, 500 g/m²' })
  expect(shared.url).toMatch(/pages\/product\/product\?ty=h5&id=2005&inviteCode=SOM001$/)
  expect(shared.imagePath).toMatch(/\/goods\/g5\.png\?x-tos-process=image\/resize,m_lfit,h_800,w_800$/)
})

test('a grade tab asks that grade; paging ends at the total, and a failed page is asked again without losing a row', async ({ page, request }) => {
  await openApp(page, `${REVIEWS}?productId=2005&productName=Cotton%20bath%20towel`)
  await expect(rows(page)).toHaveCount(10)
  await expect(at(page, 'tab-5')).toContainText('(12)')
  await reachBottom(page)
  await expect(rows(page)).toHaveCount(20)

  await forceNext(request, LIST, { action: 'fail', message: 'busy' })
  await reachBottom(page)
  // Requests 1 and 2 filled the 20 rows; the third is the failed one. Waiting for it keeps the
  // footer check from passing on the state before the request.
  await expect.poll(async () => (await asked(request)).length).toBe(3)
  await expect(at(page, 'footer')).toHaveAttribute('data-status', 'more')
  await expect(rows(page)).toHaveCount(20)
  // The footer still says more, so reaching the bottom again repeats page 3, whose 3 rows make 23.
  await reachBottom(page)
  await expect(rows(page)).toHaveCount(23)
  await expect(at(page, 'footer')).toHaveAttribute('data-status', 'nomore')
  await reachBottom(page)
  // Page 3 appears twice, once failed and once answered. The last reach-bottom adds no entry
  // because the footer already says nomore.
  expect((await asked(request)).map((b) => b.pageIndex)).toEqual(['1', '2', '3', '3'])
  const contents = await rows(page).locator('.evaluate-content').allTextContents()
  // As many distinct texts as rows means that the retry did not append a page twice.
  expect(new Set(contents).size).toBe(23)

  await at(page, 'tab-5').click()
  await expect(rows(page)).toHaveCount(10)
  expect((await asked(request)).at(-1)).toMatchObject({ productId: '2005', supplierId: '', grade: '5', pageIndex: '1', pageSize: '10' })
  // Without a chosen grade the request carries a single space, not an empty string.
  expect((await asked(request)).slice(0, 3).every((b) => b.grade === ' ')).toBe(true)
})

test('a supplier\'s reviews have no share, and a visitor reads them without being sent to sign in', async ({ page, request }) => {
  await openApp(page, `${REVIEWS}?supplierId=7&pageType=2`)
  await expect(rows(page)).toHaveCount(10)
  await expect(at(page, 'share')).toHaveCount(0)
  await expect(at(page, 'unread')).toHaveCount(0)
  expect((await asked(request))[0]).toMatchObject({ supplierId: '7', productId: '' })
  // The count is asked with the signed-out app's unissued token, which ends no session.
  await loggedRequests(request, '/mallapi/notice/getMyAllUnReadCount', 1)
  expect(await topRoute(page)).toBe('pages/product/evaluate')
  // The log holds just the opening call, so no redirect to a sign-in page took place in between.
  expect((await navCalls(page)).map((c) => c.url)).toEqual([`${REVIEWS}?supplierId=7&pageType=2`])
})
