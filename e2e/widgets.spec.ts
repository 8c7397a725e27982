import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetStandIn, standInLog } from './support/standIn'

const top = (page: Page) => page.locator('.kit-page.is-top')

test.beforeEach(async ({ request }) => resetStandIn(request))

test('the e-voucher category block pages its strip from the service until it holds the whole category', async ({ page, request }) => {
  await openApp(page, '/pages/widgets/category-block?cate=1')
  const cards = top(page).locator('.voucher-item')
  await expect(cards).toHaveCount(6)
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true)
  expect(await cards.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const strip = top(page).locator('.scroll-load')
  const toEnd = () => strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  const toStart = () => strip.evaluate((el) => el.scrollTo({ left: 0 }))
  await toEnd()
  await expect(cards).toHaveCount(12)
  await toStart()
  await expect(cards).toHaveCount(14)
  await toEnd()
  await page.waitForTimeout(300)

  const asked = (await standInLog(request, '/mallapi/vouchers/query_page')).map((e) => e.body as Record<string, string>)
  expect(asked.map((b) => b.pageIndex)).toEqual(['1', '2', '3'])
  expect(asked[1]).toMatchObject({ orderBy: '7', pageSize: '6', productCateGrandId: '1', nowLon: '100.5', nowLat: '13.72' })
})

test('the flash-sale block without rows fetches the running sales once and then waits for them to end', async ({ page, request }) => {
  await openApp(page, '/pages/widgets/flash-sale')
  const rows = top(page).locator('.rocket-deal-row')
  await expect(rows).toHaveCount(3)
  await expect(top(page).locator('.rocket-down-time')).toHaveText(/00\s*:\s*59\s*:\s*5\d/)
  await page.waitForTimeout(2500)
  const asked = await standInLog(request, '/mallapi/appIndex/flashSalePage')
  expect(asked).toHaveLength(1)
  expect(asked[0].query).toMatchObject({ type: '1', pageIndex: '1', pageSize: '3' })
})
