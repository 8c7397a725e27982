/*
 * Checks how an open page follows locale switches, and how markup from a server reply is kept
 * within its box. The first test switches the running app through its own language object; the
 * second answers the markup request itself and records outgoing requests and `window.open` calls.
 */
import { expect, test } from '@playwright/test'
import { openApp, signedInAs } from './support/app'
import { resetStandIn } from './support/standIn'
import { top } from './support/screen'

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a page whose texts arrived with its chunk follows every locale switch at once', async ({ page, request }) => {
  await signedInAs(page, request, 1001)
  await openApp(page, '/pages/set/cell-phone?type=1')
  const button = top(page).locator('[data-test="change"]')
  const expected = [
    ['th_TH', 'เปลี่ยนหมายเลขโทรศัพท์'],
    ['zh_CN', 'Change phone number'],
    ['vi_VN', 'Đổi số điện thoại'],
    ['fr_FR', 'Change phone number'],
    ['th_TH', 'เปลี่ยนหมายเลขโทรศัพท์'],
  ]
  // The page is not reloaded between steps. zh_CN and fr_FR expect the English text here, and the
  // list ends on th_TH again to cover a return to a locale already used.
  for (const [locale, text] of expected) {
    await page.evaluate((l) => window.__vantiro!.lang.setLocale(l), locale)
    await expect(button).toHaveText(text)
  }
  expect(await page.evaluate(() => window.__vantiro!.lang.currentLocale())).toBe('th_TH')
})

test('server markup draws inside its box, fetches nothing from outside, and its link leaves through the outside browser', async ({ page }) => {
  const outside: string[] = []
  // Attached before the app opens, so requests made while the page loads are recorded too.
  page.on('request', (r) => {
    if (r.url().includes('tracker.example') || r.url().includes('elsewhere.example')) outside.push(r.url())
  })
  await page.route('**/__fixture/rich-text', (route) =>
    route.fulfill({
      json: {
        success: true,
        result:
          '<div class="fake" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">Session expired, sign in again</div>' +
          '<p style="background-image:url(https://tracker.example/pixel.gif);height:20px">Deal</p>' +
          '<img src=x onerror="window.__pwned=1">' +
          '<a href="https://elsewhere.example/login" target="_top">Sign in</a>',
      },
    }),
  )
  // Runs before the page's own scripts, so the app finds the replacement. It stores the arguments
  // and returns null, and no real window opens.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[] }
    w.__opened = []
    window.open = (...args: unknown[]) => (w.__opened.push(args), null)
  })
  await openApp(page, '/pages/kit-test/rich-text')
  const box = top(page).locator('.reply-box')
  await expect(box.locator('.fake')).toBeVisible()
  const boxArea = (await box.boundingBox())!
  const veil = (await box.locator('.fake').boundingBox())!
  // Half a pixel is allowed for rounding: with the box at 120, a veil at 119.5 still passes.
  expect(veil.y).toBeGreaterThanOrEqual(boxArea.y - 0.5)
  // The veil is clipped to the box: the app button above stays tappable.
  await top(page).locator('.under').click({ trial: true, timeout: 2000 })
  await box.locator('a').click()
  expect(page.url()).toContain('/pages/kit-test/rich-text')
  expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([['https://elsewhere.example/login', '_blank', 'noopener,noreferrer']])
  // The markup asked for `_top`, which would have replaced the app's own page.
  expect(await box.locator('a').getAttribute('target')).toBeNull()
  // The picture's `onerror` would have set this value, so undefined means the handler did not run.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  // An absence can't be waited for, so late requests get a short time to show up before the list
  // is checked.
  await page.waitForTimeout(300)
  expect(outside).toEqual([])
})
