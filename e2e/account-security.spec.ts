/*
 * Walks a signed-in member through the account pages: phone number, password, user name, deletion
 * and the legal texts. Most tests sign in through the service, open a page, act on it and then
 * compare up to three places that must agree: the screen, the app's storage and the member or
 * request log on the service. Failures are forced per request or by cutting the connection, to
 * show that neither storage nor service moves ahead of a confirmed answer.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { memberOnService, navCalls, openApp, readStorage, signedInAs, topRoute } from './support/app'
import { forceNext, loggedAtLeast, resetStandIn, SERVICE, sessionFor, standInLog } from './support/standIn'
import { DEV_SMS_CODE } from '../dev-services/members/smsCodes'
import { toast, top } from './support/screen'
import { kit } from './support/stack'

// Both members read the app in English; the coach's account has a coach of its own, so its sign-in completes.
const NEWBIE = 1002
const COACH = 1004

const titleBar = (page: Page) => top(page).locator('.kit-title-text')

// These tests change a number and a password and delete a member. Without the reset, a later test
// would start from an account that no longer fits its expectations.
test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('phone number', () => {
  test('changing the number: current code, new code, then the service and the stored member hold the new number', async ({ page, request }) => {
    await signedInAs(page, request, NEWBIE)
    await openApp(page, '/pages/userinfo/userinfo')
    // Pushed on top of the user info page, because that is the page the flow must come back to
    // once the new number is saved.
    await kit(page, 'navigateTo', { url: '/pages/set/cell-phone' })
    await expect(top(page).locator('[data-test=number]')).toHaveText('823456789')
    await top(page).locator('[data-test=change]').click()

    await expect.poll(() => topRoute(page)).toBe('pages/set/verify-phone')
    await expect(top(page).locator('[data-test=mobile]')).toHaveValue('823456789')
    await top(page).locator('[data-test=send]').click()
    await expect(toast(page)).toHaveText('Sent')
    await top(page).locator('[data-test=code]').fill(DEV_SMS_CODE)
    await top(page).locator('[data-test=next]').click()

    // This page opens after the current number has been proved with its code. The new number then
    // needs a code of its own.
    await expect.poll(() => topRoute(page)).toBe('pages/set/binding-phone')
    await expect(titleBar(page)).toHaveText('Binding mobile phone')
    await top(page).locator('[data-test=mobile]').fill('899999999')
    await top(page).locator('[data-test=send]').click()
    await expect(toast(page)).toHaveText('The verification code has been sent')
    await top(page).locator('[data-test=code]').fill(DEV_SMS_CODE)
    await top(page).locator('[data-test=save]').click()

    await expect.poll(() => topRoute(page)).toBe('pages/userinfo/userinfo')
    // fullMobile is the dialling code followed by the national number: 66 and 899999999 give
    // 66899999999. All three fields have to change together.
    expect(await readStorage(page, 'userInfo')).toMatchObject({ mobile: '899999999', fullMobile: '66899999999', countryCode: '66' })
    expect(await memberOnService(request, page)).toMatchObject({ mobile: '899999999', countryCode: '66' })
    // The current number went out as its nine national digits, without the dialling code.
    const own = (await standInLog(request)).filter((e) => ['/mallapi/verify/smscode', '/mallapi/verify/checkCode'].includes(e.path)).slice(0, 2)
    // The two paths are filtered in log order, and the first two entries belong to the current
    // number: the code request, then its check. The slice keeps the later requests for the new
    // number out of the comparison.
    expect(own.map((e) => e.body)).toMatchObject([
      { mobile: '823456789', countryCode: '66' },
      { mobile: '823456789', countryCode: '66', smsCode: DEV_SMS_CODE },
    ])
  })

  test('the send link counts down from 60s to 1s and offers the send text again', async ({ page, request }) => {
    // The fake clock must be in place before the app loads, so that the countdown's timer runs on
    // it and the test needn't wait a real minute.
    await page.clock.install()
    await signedInAs(page, request, NEWBIE)
    await openApp(page, '/pages/set/verify-phone?type=2')
    const link = top(page).locator('[data-test=send]')
    await expect(link).toHaveText('Send verification code')
    await link.click()
    await expect(link).toHaveText('60s')
    await page.clock.runFor(1000)
    await expect(link).toHaveText('59s')
    // The link has gone from 60s to 59s after one second. Another 58 seconds bring it to 1s, and
    // the second after that ends the countdown, so 0s is never shown.
    await page.clock.runFor(58_000)
    await expect(link).toHaveText('1s')
    await page.clock.runFor(1000)
    await expect(link).toHaveText('Send verification code')
  })

  test('a wrong code and a lost connection leave the member as the service last confirmed it', async ({ page, request }) => {
    await signedInAs(page, request, NEWBIE)
    await openApp(page, '/pages/set/verify-phone?type=2')
    await top(page).locator('[data-test=send]').click()
    await top(page).locator('[data-test=code]').fill('000000')
    await top(page).locator('[data-test=next]').click()
    await expect(toast(page)).toHaveText('Invalid verification code')
    expect(await topRoute(page)).toBe('pages/set/verify-phone')

    // The wrong code left the app on the verify page, so the binding page is opened directly to
    // reach the second failure.
    await kit(page, 'navigateTo', { url: '/pages/set/binding-phone' })
    await expect(titleBar(page)).toHaveText('Binding mobile phone')
    await top(page).locator('[data-test=mobile]').fill('899999999')
    await top(page).locator('[data-test=code]').fill(DEV_SMS_CODE)
    // The connection drops before any answer.
    await page.route('**/mallapi/member/bindmobile', (route) => route.abort('connectionreset'))
    // The request is aborted in the browser and never reaches the service. Were the app to store
    // the new number before an answer came, the storage check below would catch it.
    await top(page).locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('Network is not stable, please try later!')
    expect(await topRoute(page)).toBe('pages/set/binding-phone')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ mobile: '823456789' })
    // Read from the service as well as from storage, since the two could drift apart after a lost
    // answer.
    expect(await memberOnService(request, page)).toMatchObject({ mobile: '823456789' })
  })
})

test.describe('password', () => {
  test('a password that breaks the rule is refused on the page', async ({ page, request }) => {
    await signedInAs(page, request, COACH)
    await openApp(page, '/pages/set/change-password')
    // Six characters, so the length lies within the 6 to 20 the message names and another part of
    // the rule must refuse it. Both fields get the same text, which rules out a mismatch as the
    // cause.
    await top(page).locator('[data-test=pwd]').fill('abc-12')
    await top(page).locator('[data-test=pwdCf]').fill('abc-12')
    await top(page).locator('[data-test=submit]').click()
    await expect(toast(page)).toHaveText('The password is 6-20 characters long')
    // An empty log shows that the page itself refused the password and no request went out.
    expect(await standInLog(request, '/mallapi/member/updatePassword')).toHaveLength(0)
  })

  test('a valid password is accepted, the app relaunches at the login page and the new password signs in', async ({ page, request }) => {
    await signedInAs(page, request, COACH)
    await openApp(page, '/pages/set/change-password')
    await top(page).locator('[data-test=pwd]').fill('new_pass1')
    await top(page).locator('[data-test=pwdCf]').fill('new_pass1')
    await top(page).locator('[data-test=submit]').click()

    await expect.poll(() => topRoute(page)).toBe('pages/public/login')
    // A relaunch replaces the whole page stack. More than one entry would let the member go back
    // to a page of the ended session.
    expect(await page.evaluate(() => window.__vantiro!.kit.stack.entries.length)).toBe(1)
    expect(await readStorage(page, 'userInfo')).toBeNull()
    expect(await readStorage(page, 'MALL_MEMBER_TOKEN_KEY')).toBeNull()
    const [sent] = await loggedAtLeast(request, '/mallapi/member/updatePassword')
    // Both fields travel as MD5 digests, not as the typed text, so the log is compared with the
    // digest of the new password.
    expect(sent.body).toMatchObject({ pwd: md5('new_pass1'), pwdCf: md5('new_pass1') })

    // Signing in again proves that the service took the new password, which the cleared storage
    // alone would not. The user name is checked first, and the password is filled in after that
    // step.
    await top(page).locator('[data-test=tab-username]').click()
    await top(page).locator('[data-test=username]').fill('coachanan')
    await top(page).locator('[data-test=check-username]').click()
    await top(page).locator('[data-test=password]').fill('new_pass1')
    await top(page).locator('[data-test=login]').click()
    // Storage is written some time after the tap, so the test polls instead of reading once.
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: COACH })
  })
})

test.describe('user name', () => {
  test('a name with markup is kept as text and never runs', async ({ page, request }) => {
    const name = '<img src=x onerror="window.__ran=1">'
    await signedInAs(page, request, NEWBIE)
    await openApp(page, '/pages/userinfo/userinfo')
    await kit(page, 'navigateTo', { url: '/pages/set/username?goBack=user' })
    // The first 20 characters end at the quote that opens the onerror value. The same cut is used
    // in each comparison below, because that is the name the member really gets.
    await top(page).locator('[data-test=name]').fill(name.slice(0, 20))
    await top(page).locator('[data-test=change]').click()
    await expect.poll(() => navCalls(page)).toContainEqual(expect.objectContaining({ name: 'switchTab', url: '/pages/user/user' }))
    expect(await readStorage(page, 'userInfo')).toMatchObject({ userName: name.slice(0, 20) })
    // The account tab is shown first; a page opened before the switch ends would be closed by it.
    await expect.poll(() => topRoute(page)).toBe('pages/user/user')
    // If the name were parsed as markup, the tag would not appear as text. An exact match on the
    // visible text shows that it was not.
    await expect(top(page).locator('[data-test=member-name]')).toHaveText(name.slice(0, 20))

    await kit(page, 'navigateTo', { url: '/pages/set/deleteAccount' })
    // The deletion page lists user name, member code and phone number in that order, so the first
    // value is the name. It is a second place where the name must come out as plain text.
    await expect(top(page).locator('.value').first()).toHaveText(name.slice(0, 20))
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('an expired session ends at the login page and changes nothing', async ({ page, request }) => {
    await signedInAs(page, request, NEWBIE)
    await openApp(page, '/pages/set/username')
    await top(page).locator('[data-test=name]').fill('someone')
    // Queued before the tap, so that the name update itself is the request that meets the expired
    // session.
    await forceNext(request, '/mallapi/member/updateNick', { action: '502' })
    await top(page).locator('[data-test=change]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/public/login')
    // The app remembers the page on which the session ended, with its leading slash, while
    // topRoute reports routes without one.
    expect(await readStorage(page, 'historyPage')).toBe('/pages/set/username')
    // Asked of the service, because the screen has moved on to the login page and can't show
    // whether the name changed.
    expect((await sessionFor(request, NEWBIE)).userInfo).toMatchObject({ userName: 'newbie' })
  })
})

test.describe('account deletion', () => {
  test('a refusal keeps the modal open; a confirmed deletion wipes storage, switches to the account tab and the service forgets the member', async ({ page, request }) => {
    await signedInAs(page, request, NEWBIE)
    await openApp(page, '/pages/set/deleteAccount')
    await expect(top(page).locator('.value')).toHaveText(['newbie', 'NEW002', '823456789'])
    await top(page).locator('[data-test=delete]').click()
    await expect(top(page).locator('.tips')).toContainText('Do you really want to delete your account?')

    // The forced refusal is used up by the first confirm. The second tap meets the service's
    // normal answer, which is why the same button then succeeds.
    await forceNext(request, '/mallapi/member/delete', { action: 'fail', message: 'Please settle your orders first' })
    await top(page).locator('[data-test=confirm]').click()
    await expect(toast(page)).toHaveText('Please settle your orders first')
    // The box must stay open after a refusal, as the next tap uses the same confirm button without
    // asking for the deletion again.
    await expect(top(page).locator('[data-test=confirm-box]')).toBeVisible()

    await top(page).locator('[data-test=confirm]').click()
    await expect.poll(() => navCalls(page)).toContainEqual(expect.objectContaining({ name: 'switchTab', url: '/pages/user/user' }))
    expect(await readStorage(page, 'userInfo')).toBeNull()
    expect(await readStorage(page, 'MALL_MEMBER_TOKEN_KEY')).toBeNull()
    // Asks the service for a new session of the deleted member. The request is made directly
    // because the 404 status is itself the proof that the member is gone.
    const session = await request.post(`${SERVICE}/__control/session`, { data: { memberId: NEWBIE } })
    expect(session.status()).toBe(404)
  })
})

test.describe('terms and privacy', () => {
  test('the terms page shows its title and its text', async ({ page }) => {
    await openApp(page, '/pages/public/login-service?type=terms')
    await expect(titleBar(page)).toHaveText('Service Terms and Conditions')
    await expect(top(page).locator('.legal-title')).toHaveText('Service Terms and Conditions')
    // The title alone would pass with an empty body, so the first numbered clause is looked for
    // too.
    await expect(top(page).locator('.legal-terms')).toContainText('(1) ')
  })

  test('the web-view variant opens the configured address of the mall site', async ({ page }) => {
    await openApp(page, '/pages/policy/policy?to=1')
    const frame = top(page).locator('iframe.kit-web-view')
    await expect(frame).toHaveAttribute('src', `${SERVICE}/mall-site/terms`)
    // The src shows where the frame points; the heading inside it shows that the page really
    // loaded there.
    await expect(page.frameLocator('iframe.kit-web-view').locator('h1')).toHaveText('Terms and Conditions')

    // The query picks the document: to=1 opens the terms and to=2 the privacy policy.
    await openApp(page, '/pages/policy/policy?to=2')
    await expect(top(page).locator('iframe.kit-web-view')).toHaveAttribute('src', `${SERVICE}/mall-site/privacy-policy`)
  })
})
