import { expect, test } from '@playwright/test'
import { openApp, topRoute } from './support/app'
import { resetStandIn, standInLog } from './support/standIn'
import { top } from './support/screen'

test.beforeEach(async ({ request }) => resetStandIn(request))

test('the category browser opens a type-0 list of the tapped sub-category', async ({ page, request }) => {
  await openApp(page, '/pages/category/category-new')
  await expect(top(page).locator('[data-test=top-category]')).toHaveCount(11)
  await expect(top(page).locator('[data-test=sub-category]')).toHaveCount(3)
  // nth counts from 0, so this is the second top category and later the second sub-category, which
  // the address shows as fid=2 and tid=202.
  await top(page).locator('[data-test=top-category]').nth(1).click()
  await expect(top(page).locator('[data-test=sub-category]').first()).toHaveText('Kitchen basics')
  await top(page).locator('[data-test=sub-category]').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/category/category-list')
  await expect(page).toHaveURL(/type=0&fid=2&tid=202$/)
  await expect(top(page).locator('[data-test=sub].marked')).toHaveText('Kitchen picks')
  await expect.poll(async () => (await standInLog(request, '/mallapi/product/query_page')).map((e) => (e.body as Record<string, string>).productCateId)).toEqual(['202'])
  await top(page).locator('[data-test=sort-price]').click()
  // The first entry is from opening the list, the second from the tap on price, so one tap sends
  // exactly one more query.
  await expect.poll(async () => (await standInLog(request, '/mallapi/product/query_page')).map((e) => (e.body as Record<string, string>).orderBy)).toEqual(['0', '1'])
})

test('the home label link shows the label list with its tabs', async ({ page, request }) => {
  await openApp(page, '/pages/index/index')
  const notice = top(page).locator('[data-test=notice-close]')
  // The notice may or may not be showing. isVisible answers at once without waiting, so the test
  // goes on either way.
  if (await notice.isVisible().catch(() => false)) await notice.click()
  const label = top(page).locator('.home-block').filter({ has: page.locator('[data-test=module-title]', { hasText: 'Label picks' }) })
  await label.locator('.home-block-more').click()
  await expect.poll(() => topRoute(page)).toBe('pages/category/category-list')
  await expect(top(page).locator('[data-test=tab]')).toHaveText(['All', 'Home basics', 'Kitchen basics'])
  await expect(top(page).locator('.product-grid > *').first()).toBeVisible()
  await top(page).locator('[data-test=tab]').nth(1).click()
  // One request comes from opening on the first tab and one from tapping "Home basics", whose
  // category is 101.
  await expect.poll(async () => (await standInLog(request, '/mallapi/appIndex/labelProductPage')).map((e) => e.query.cateId)).toEqual(['', '101'])
})
