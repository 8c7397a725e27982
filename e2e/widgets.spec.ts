import { expect, test } from '@playwright/test'
import { openApp } from './support/app'
import { loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { top } from './support/screen'

test.beforeEach(async ({ request }) => resetStandIn(request))

test('the e-voucher category block pages its strip from the service until it holds the whole category', async ({ page, request }) => {
  await openApp(page, '/pages/widgets/category-block?cate=1')
  const cards = top(page).locator('.voucher-item')
  await expect(cards).toHaveCount(6)
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true)
  // A failed image also counts as complete, so only a natural width above zero proves that a
  // picture was decoded.
  expect(await cards.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const strip = top(page).locator('.scroll-load')
  const toEnd = () => strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  const toStart = () => strip.evaluate((el) => el.scrollTo({ left: 0 }))
  await toEnd()
  await expect(cards).toHaveCount(12)
  await toStart()
  await expect(cards).toHaveCount(14)
  // The strip's own scroll handler runs before this listener, so once it fires the strip has seen the end.
  const scrolledToEnd = strip.evaluate(
    (el) => new Promise<boolean>((resolve) => el.addEventListener('scroll', () => requestAnimationFrame(() => resolve(el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)), { once: true })),
  )
  // The strip was left at its start because scrolling to where it already stands fires no event,
  // and the listener's promise would never resolve.
  await toEnd()
  expect(await scrolledToEnd).toBe(true)

  const asked = (await standInLog(request, '/mallapi/vouchers/query_page')).map((e) => e.body as Record<string, string>)
  // Pages of 6, 6 and 2 make the 14 cards; a request caused by the last scroll would add '4' here.
  expect(asked.map((b) => b.pageIndex)).toEqual(['1', '2', '3'])
  expect(asked[1]).toMatchObject({ orderBy: '7', pageSize: '6', productCateGrandId: '1', nowLon: '100.5', nowLat: '13.72' })
})

test('the flash-sale block without rows fetches the running sales once and then waits for them to end', async ({ page, request }) => {
  // Installed before the page opens, so that the page's timers run on the controlled clock.
  await page.clock.install()
  await openApp(page, '/pages/widgets/flash-sale')
  const rows = top(page).locator('.rocket-deal-row')
  await expect(rows).toHaveCount(3)
  const downTime = top(page).locator('.rocket-down-time')
  await expect(downTime).toHaveText(/00\s*:\s*59\s*:\s*5\d/)
  // With time paused, the countdown cannot move between reading its text and running 2.5 seconds.
  await page.clock.pauseAt(Date.now() + 1000)
  const before = await downTime.textContent()
  await page.clock.runFor(2500)
  await expect(downTime).not.toHaveText(before ?? '')
  const asked = await loggedRequests(request, '/mallapi/appIndex/flashSalePage', 1)
  expect(asked).toHaveLength(1)
  expect(asked[0].query).toMatchObject({ type: '1', pageIndex: '1', pageSize: '3' })
})
