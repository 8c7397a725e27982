import { expect, test, type Page } from '@playwright/test'
import { navCalls, openApp, readStorage, signedInAs, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { DEV_SMS_CODE } from '../dev-services/members/smsCodes'
import { popup, requestCode, typeCode } from './support/signIn'
import { toast, top } from './support/screen'

const LOGIN = '/pages/public/login'
const NEWBIE = 1002

/** Every uncaught error of the page, so a test can say there was none. */
function pageErrors(page: Page): Error[] {
  // The array is returned at once and keeps filling, so call this before the page opens and
  // compare it at the end; errors thrown before the listener is attached are not in it.
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return errors
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a double tap on delete-account Confirm deletes once, and the next member signs in to their own start page', async ({ page, request }) => {
  const errors = pageErrors(page)
  await signedInAs(page, request, NEWBIE)
  await openApp(page, '/pages/set/deleteAccount')
  await top(page).locator('[data-test=delete]').click()
  // Holding the reply for 400 ms keeps the first deletion pending while the second tap arrives.
  await forceNext(request, '/mallapi/member/delete', { action: 'delay', ms: 400 })
  await top(page).locator('[data-test=confirm]').dblclick()
  await expect.poll(() => navCalls(page)).toContainEqual(expect.objectContaining({ name: 'switchTab', url: '/pages/user/user' }))
  // A late tap after the deletion finds nothing to send either.
  await page.waitForTimeout(600)
  // The 600 ms pause outlasts the 400 ms delay, so a repeated deletion would have reached the log
  // by now.
  await loggedRequests(request, '/mallapi/member/delete', 1)
  // A remembered page of the deleted account would otherwise become the landing page of whoever
  // signs in next.
  expect(await readStorage(page, 'historyPage')).toBeNull()

  await openApp(page, LOGIN)
  await requestCode(page, '812345678')
  await expect(popup(page)).toHaveAttribute('data-panel', 'code')
  await typeCode(page, DEV_SMS_CODE)
  await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: 1001 })
  // Takes the last navigation that replaces or switches pages, as that one decides where the
  // member ends up; other kinds of call are ignored.
  const landing = async () => (await navCalls(page)).filter((c) => ['switchTab', 'reLaunch', 'redirectTo'].includes(c.name)).pop()?.url
  await expect.poll(landing).toBe('/pages/index/index')
  expect(await topRoute(page)).not.toBe('pages/set/deleteAccount')
  expect(errors).toEqual([])
})

test('a reply whose message is a number shows it as text, with no page error', async ({ page, request }) => {
  const errors = pageErrors(page)
  await openApp(page, LOGIN)
  // The raw body puts a number where text is usual, so code calling string methods on the message
  // would throw and show up in the error list.
  await forceNext(request, '/mallapi/verify/loginCode', { action: 'raw', status: 200, contentType: 'application/json', body: '{"success":false,"message":404}' })
  await requestCode(page, '812345678')
  await expect(toast(page)).toHaveText('404')
  // No code was sent, so the popup stays on the phone step and keeps the number.
  await expect(popup(page)).toHaveAttribute('data-panel', 'phone')
  await expect(popup(page).locator('[data-test="mobile"]')).toHaveValue('812345678')
  expect(errors).toEqual([])
})

test('after the country list failed, the next confirm asks for it again and the number is then accepted', async ({ page, request }) => {
  // Set before the page opens, because opening the login page already asks for the country list.
  await forceNext(request, '/mallapi/countryCode/enabledList', { action: 'fail', message: 'down' })
  await openApp(page, LOGIN)
  await expect(toast(page)).toHaveText('Fetch country code failed!')
  await requestCode(page, '812345678')
  await expect(popup(page)).toHaveAttribute('data-panel', 'code')
  // One failed request at opening and one repeated by the confirm make two.
  await loggedRequests(request, '/mallapi/countryCode/enabledList', 2)
  // The array must match in length as well, so exactly one code was requested, with the country
  // code beside the number.
  await expect.poll(async () => (await standInLog(request, '/mallapi/verify/loginCode')).map((e) => e.body)).toMatchObject([{ mobile: '812345678', countryCode: '66', isSend: 'true' }])
})
