/*
 * Drives the academy tab, a web view whose address depends on the member's state. A visitor gets
 * the bare address; after a sign-in and a switch back to the tab, the level and the token are
 * added, and a failed level read keeps both out. The last test goes the other way and checks what
 * the app does with messages posted by the framed site. The service is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { popup, signInByPhone } from './support/signIn'
import { forceNext, resetStandIn, SERVICE } from './support/standIn'
import { toast, webView } from './support/screen'

const ACADEMY = `${SERVICE}/academy/`
const frame = (page: Page) => page.locator('.kit-page.is-top iframe.kit-web-view')
/** Switches tabs as a tap does; the account tab asks a visitor to sign in at once. */
const toTab = (page: Page, index: number) => page.locator('.kit-tab').nth(index).dispatchEvent('click')

test.beforeEach(async ({ request }) => resetStandIn(request))

test('signed out the academy is bare; after a sign-in and a tab switch it carries the level and the token', async ({ page }) => {
  await openApp(page, '/pages/vantiro-guide/webview')
  await expect(frame(page)).toHaveAttribute('src', ACADEMY)
  await expect(webView(page).locator('body')).toContainText('Welcome, visitor.')
  await expect(frame(page)).toBeInViewport()

  await toTab(page, 4)
  await signInByPhone(page, '812345678')
  // The closed popup marks the end of the sign-in; reading the token earlier could find nothing in
  // storage.
  await expect(popup(page)).toHaveCount(0)
  const { token } = (await readStorage<{ token: string }>(page, 'MALL_MEMBER_TOKEN_KEY'))!

  await toTab(page, 1)
  await expect(frame(page)).toHaveAttribute('src', `${ACADEMY}?pacerLevel=0&mall_member_token_key=${token}`)
  await expect(webView(page).locator('[data-test=academy-level]')).toHaveText('0')
  await expect(webView(page).locator('[data-test=academy-session]')).toHaveText('Signed in')
  // The token travels in the address but must not show up in the page's text.
  await expect(webView(page).locator('body')).not.toContainText(token)
})

test('a failing level read leaves the academy bare, with no token', async ({ page, request }) => {
  await openApp(page, '/pages/index/index')
  await toTab(page, 4)
  await signInByPhone(page, '812345678')
  await expect(popup(page)).toHaveCount(0)
  await forceNext(request, '/zun/getPacerInfo', { action: 'fail' })
  await forceNext(request, '/zun/getPacerInfo', { action: 'fail' })
  await toTab(page, 1)
  await expect(frame(page)).toHaveAttribute('src', ACADEMY)
})

test('a picture the site posts reaches the album ("save success"); a message of another type does nothing', async ({ page }) => {
  await openApp(page, '/pages/vantiro-guide/webview')
  // The wait is set up before the click, as a download that starts earlier would be missed.
  const download = page.waitForEvent('download')
  await webView(page).locator('#save').click()
  expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/)
  await expect(toast(page)).toHaveText('save success')
  // The first toast has to be gone, or the last check couldn't tell it from a new one.
  await expect(toast(page)).toBeHidden({ timeout: 5000 })

  let downloads = 0
  page.on('download', () => downloads++)
  await webView(page).locator('#other').click()
  // Nothing signals that a message was ignored, so the test allows half a second for a download to
  // start.
  await page.waitForTimeout(500)
  expect(downloads).toBe(0)
  await expect(toast(page)).toBeHidden()
})
