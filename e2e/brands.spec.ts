import { expect, test, type Page } from '@playwright/test'
import { openApp, topRoute } from './support/app'
import { resetStandIn, standInLog } from './support/standIn'
import { top } from './support/screen'

test.beforeEach(async ({ request }) => resetStandIn(request))

/**
 * Gives the number of logos in each row of one block, so [3, 2] is a row of three above a row of
 * two. Blocks count from 0.
 */
const rowSizes = (page: Page, block: number) =>
  top(page).locator('[data-test=block]').nth(block).locator('[data-test=row]').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('[data-test=brand]').length))

test('the brand list fills its blocks in category order and a logo opens the brand page', async ({ page, request }) => {
  await openApp(page, '/pages/index/brand-list?name=Popular%20brands')
  await expect(top(page).locator('[data-test=block]')).toHaveCount(4)
  await expect.poll(() => rowSizes(page, 0)).toEqual([4])
  await expect.poll(() => rowSizes(page, 1)).toEqual([3, 2])
  await expect.poll(() => rowSizes(page, 2)).toEqual([4, 4])
  await expect.poll(() => rowSizes(page, 3)).toEqual([5, 5])
  // The blocks may ask in any order, so the ids are sorted before they are compared.
  await expect.poll(async () => (await standInLog(request, '/mallapi/supplierBrand/brandPage')).map((e) => e.query.brandCateId).sort()).toEqual(['1', '2', '3', '4'])

  // Scrolling this block to its right end loads more: its two rows grow from 5 logos each to 10.
  await top(page).locator('[data-test=block]').nth(3).locator('[data-test=area]').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect.poll(() => rowSizes(page, 3)).toEqual([10, 10])

  await top(page).locator('[data-test=block]').first().locator('[data-test=brand]').first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/brand-detail')
  await expect(top(page).locator('[data-test=showcase]')).toContainText('Towels, kettles')
  await expect(top(page).locator('[data-test=video]')).toBeVisible()
  await expect(top(page).locator('[data-test=tab]')).toHaveCount(3)
  await expect.poll(async () => (await standInLog(request, '/mallapi/supplierBrand/productPage')).map((e) => e.query.orderBy)).toEqual(['1'])
  await top(page).locator('[data-test=sort-price]').click()
  // A tap on price asks for the products again with orderBy 2, after the 1 that was sent at
  // opening.
  await expect.poll(async () => (await standInLog(request, '/mallapi/supplierBrand/productPage')).map((e) => e.query.orderBy)).toEqual(['1', '2'])
})
