import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { navCalls, openApp, readStorage, seedStorage, topRoute } from './support/app'
import { forceNext, resetStandIn, sentBodies, standInLog } from './support/standIn'
import { popup, requestCode, signInByPhone, typeCode } from './support/signIn'
import { DEV_SMS_CODE } from '../dev-services/members/smsCodes'
import { toast } from './support/screen'

/**
 * In milliseconds: 60 days × 86,400 seconds × 1000.
 */
const SIXTY_DAYS = 5_184_000_000
const LOGIN = '/pages/public/login'

const tabTexts = (page: Page) => page.evaluate(() => [...(window.__vantiro?.tabs.texts ?? [])])

async function signInByName(page: Page, userName: string, password: string) {
  await popup(page).locator('[data-test="tab-username"]').click()
  await popup(page).locator('[data-test="username"]').fill(userName)
  await popup(page).locator('[data-test="check-username"]').click()
  // The password field belongs to the next panel, which opens after the name has been checked, so
  // the helper waits for it before typing.
  await expect(popup(page)).toHaveAttribute('data-panel', 'password')
  await popup(page).locator('[data-test="password"]').fill(password)
  await popup(page).locator('[data-test="login"]').click()
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('phone number and SMS code', () => {
  test('a member with a coach signs in from the login page and lands on the home tab in their language', async ({ page, request }) => {
    await openApp(page, LOGIN)
    await signInByPhone(page, '812345678')
    // Comparing the whole list also rules out a second switch to the home tab.
    await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'switchTab').map((c) => c.url)).toEqual(['/pages/index/index'])

    expect(await sentBodies(request, '/mallapi/verify/loginCode')).toMatchObject([{ mobile: '812345678', countryCode: '66', isSend: 'true' }])
    // The code comes from the constant in the dev services, so the test and the service cannot
    // drift apart.
    expect((await sentBodies(request, '/mallapi/member/login'))[0]).toMatchObject({ loginType: 'smsCode', cellPhone: '812345678', smsCode: DEV_SMS_CODE, password: md5('') })
    const token = await readStorage<{ token: string; invalidTime: number }>(page, 'MALL_MEMBER_TOKEN_KEY')
    expect(token?.token).toMatch(/^tok-/)
    // The expiry is computed in the browser a little earlier than this line runs, so a minute of
    // difference is allowed. With no token stored, the fallback 0 is far outside that range and
    // fails.
    expect(Math.abs((token?.invalidTime ?? 0) - Date.now() - SIXTY_DAYS)).toBeLessThan(60_000)
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: 1001, parentInviteCode: 'COACH01' })
    // The popup sets tab 2 to `member`; the home tab it lands on sets all five again, tab 2 `pacer`.
    await expect.poll(() => tabTexts(page)).toEqual(['หน้าหลัก', 'Academy', 'เพเซอร์', 'ตะกร้าสินค้า', 'บัญชี'])
  })

  test('a double tap on Request OTP sends one SMS and the button shows it is busy', async ({ page, request }) => {
    // The 800 ms keep the first request open while the second tap lands and leave time to see the
    // busy mark.
    await forceNext(request, '/mallapi/verify/loginCode', { action: 'delay', ms: 800 })
    await openApp(page, LOGIN)
    // Waits for the country to be filled in before the number is submitted.
    await expect(popup(page).locator('[data-test="country"]')).toHaveAccessibleName('Thailand')
    await popup(page).locator('[data-test="mobile"]').fill('812345678')
    await popup(page).locator('[data-test="phone-submit"]').dblclick()
    await expect(popup(page).locator('[data-test="phone-submit"] .c-button-busy')).toBeVisible()
    await expect(popup(page)).toHaveAttribute('data-panel', 'code')
    expect(await sentBodies(request, '/mallapi/verify/loginCode')).toHaveLength(1)
  })

  test('after a lost session the app returns to the page it was on', async ({ page }) => {
    // The remembered page has to be in storage before the app opens, as the landing after sign-in
    // is decided from it.
    await seedStorage(page, { historyPage: '/pages/kit-test/first' })
    await openApp(page, LOGIN)
    await signInByPhone(page, '812345678')
    await expect.poll(() => topRoute(page)).toBe('pages/kit-test/first')
    expect((await navCalls(page)).filter((c) => c.name === 'reLaunch').pop()?.url).toBe('/pages/kit-test/first')
  })

  test('a member without a coach and no shared code stops at the invitation step, token stored', async ({ page, request }) => {
    await openApp(page, LOGIN)
    await signInByPhone(page, '823456789')
    await expect(popup(page)).toHaveAttribute('data-panel', 'invitation')
    expect((await readStorage<{ token: string }>(page, 'MALL_MEMBER_TOKEN_KEY'))?.token).toMatch(/^tok-/)
    // The token is stored already, but userInfo is not: the sign-in counts as unfinished until the
    // invitation step is done.
    expect(await readStorage(page, 'userInfo')).toBeNull()
    expect((await navCalls(page)).filter((c) => c.name !== 'reLaunch')).toEqual([])
    // The shared code, had there been one, would have come with the landing.
    expect((await sentBodies(request, '/mallapi/member/login')).length).toBe(1)
  })

  test('an unknown number is registered with the landing link and stops at the invitation step', async ({ page, request }) => {
    await openApp(page, LOGIN)
    await signInByPhone(page, '899999999')
    await expect(popup(page)).toHaveAttribute('data-panel', 'invitation')
    const [registration] = await sentBodies(request, '/mallapi/member/register')
    // The link is the landing route with its question mark, kept even though this landing had no
    // parameters.
    expect(registration).toMatchObject({ mobile: '899999999', countryCode: '66', smsCode: DEV_SMS_CODE, shareLink: 'pages/public/login?', loginType: 'smsCode' })
    // Parsing and formatting again gives the same text only for a full ISO date in UTC with
    // milliseconds. An unreadable date throws here.
    expect(new Date(registration.shareDate).toISOString()).toBe(registration.shareDate)
  })

  test('a wrong code shows the service message and a retyped digit sends again', async ({ page, request }) => {
    await openApp(page, LOGIN)
    await requestCode(page, '812345678')
    await expect(popup(page).locator('[data-test="keypad"]')).toBeVisible()
    await typeCode(page, '246811')
    await expect(toast(page)).toHaveText('The verification code is incorrect')
    // Removes the last digit, the 1, and the next line types 0. The result must equal
    // DEV_SMS_CODE, so the wrong code above has to share its other digits with that constant. The
    // full code is sent without another button.
    await popup(page).locator('[data-key="delete"]').dispatchEvent('pointerdown')
    await typeCode(page, '0')
    await expect.poll(async () => (await sentBodies(request, '/mallapi/member/login')).map((b) => b.smsCode)).toEqual(['246811', DEV_SMS_CODE])
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: 1001 })
  })

  test('the countdown runs from "120s" and resend comes back', async ({ page, request }) => {
    // The clock is replaced before the app opens, so that the countdown timer runs on it and two
    // minutes pass at once.
    await page.clock.install()
    await openApp(page, LOGIN)
    await requestCode(page, '812345678')
    const resend = popup(page).locator('[data-test="resend"]')
    await expect(resend).toHaveText('120s')
    await page.clock.runFor(1000)
    // The first label, 120s, has no space, while the running ones do, as in 119 s. Both forms are
    // expected.
    await expect(resend).toHaveText('119 s')
    // With the second already run this makes 120 seconds, the moment the button text returns.
    await page.clock.runFor(119_000)
    await expect(resend).toHaveText('Request OTP')
    await resend.click()
    await expect(resend).toHaveText('120s')
    // One request for the first code and one for the resend.
    expect((await sentBodies(request, '/mallapi/verify/loginCode')).length).toBe(2)
  })
})

test.describe('user name and password', () => {
  test('only the MD5 digest leaves the app', async ({ page, request }) => {
    await openApp(page, LOGIN)
    await signInByName(page, 'somchai', 'demo1234')
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: 1001 })
    expect((await sentBodies(request, '/mallapi/member/login'))[0]).toMatchObject({ loginType: 'password', userName: 'somchai', password: md5('demo1234') })
    // The log is taken without a path, so the plain password is looked for in everything recorded,
    // not just in the login body.
    expect(JSON.stringify(await standInLog(request))).not.toContain('demo1234')
  })

  test('a membership-network user name signs in with the salted digest the service checks', async ({ page, request }) => {
    await openApp(page, LOGIN)
    await signInByName(page, 'zun.malee', 'zunpass88')
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: 1005 })
    const [fields] = await sentBodies(request, '/mallapi/member/login')
    // 64 hex digits are a digest of 32 bytes, so neither the plain password nor an MD5 digest,
    // which has 32 digits, would match.
    expect(fields.zunPassword).toMatch(/^[0-9a-f]{64}$/)
    expect(JSON.stringify(await standInLog(request))).not.toContain('zunpass88')
  })

  test('a wrong password is refused with the service message', async ({ page }) => {
    await openApp(page, LOGIN)
    await signInByName(page, 'somchai', 'demo12345')
    await expect(toast(page)).toHaveText('Incorrect user name or password')
    // A refused sign-in must leave no token behind, or the next start would take the member for
    // signed in.
    expect(await readStorage(page, 'MALL_MEMBER_TOKEN_KEY')).toBeNull()
  })
})

test.describe('bad input', () => {
  test('letters or a short number are refused before anything is sent', async ({ page, request }) => {
    await openApp(page, LOGIN)
    // One number has the right length but a letter, the other is digits but too short. The empty
    // request list after the loop covers both.
    for (const mobile of ['81234567a', '8123']) {
      await requestCode(page, mobile)
      await expect(toast(page)).toHaveText('Please enter a valid mobile number')
    }
    expect(await sentBodies(request, '/mallapi/verify/loginCode')).toEqual([])
  })

  test('a refused code request on the login page is a toast, and the entry stays', async ({ page, request }) => {
    // Applies to the next code request. The message is the service's own, and the panel must stay
    // on phone so the member can try again.
    await forceNext(request, '/mallapi/verify/loginCode', { action: 'fail', message: 'Too many requests' })
    await openApp(page, LOGIN)
    await requestCode(page, '812345678')
    await expect(toast(page)).toHaveText('Too many requests')
    await expect(popup(page)).toHaveAttribute('data-panel', 'phone')
  })

  test('a network loss during sign-in shows the request client text', async ({ page, request }) => {
    await openApp(page, LOGIN)
    // The answer to the login call is dropped, so no service text exists and the app has to show
    // its own.
    await forceNext(request, '/mallapi/member/login', { action: 'lost' })
    await signInByPhone(page, '812345678')
    await expect(toast(page)).toHaveText('Network is not stable, please try later!')
    expect(await readStorage(page, 'MALL_MEMBER_TOKEN_KEY')).toBeNull()
    // One try whose answer was lost: the browser did not send it again on its own.
    expect(await sentBodies(request, '/mallapi/member/login')).toHaveLength(1)
  })

  test('a service number holding markup is shown as text and never runs', async ({ page, request }) => {
    const number = '<img src=x onerror="window.__ran=1">02-999'
    // JSON.stringify escapes the quotes inside the markup, so the app receives the number exactly
    // as written above.
    await forceNext(request, '/mallapi/ytConfig/getNoticePhone', { action: 'raw', status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, result: number }) })
    await openApp(page, LOGIN)
    await expect(popup(page).locator('[data-test="footer-tip"]')).toContainText(number)
    // This member has no coach and stops at the invitation step, where the number is shown a
    // second time in another element.
    await signInByPhone(page, '823456789')
    const tip = popup(page).locator('.contact-tip')
    await expect(tip).toContainText(number)
    // The text check alone is not enough: no img element may exist, and the flag its onerror would
    // set must stay undefined.
    expect(await tip.locator('img').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })
})

test.describe('login page landing', () => {
  test('a web landing records the invitation data and hands over to the app', async ({ page }) => {
    await openApp(page, `${LOGIN}?ty=h5&inviteCode=COACH01&omcSide=L`)
    // The landing address is opened again with ty=h5 replaced by 1=1 and the other parameters
    // kept, so the second opening is not taken for a web landing again.
    await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.url)).toEqual([`${LOGIN}?1=1&inviteCode=COACH01&omcSide=L`])
    expect(await readStorage(page, 'tempInviteCode')).toBe('COACH01')
    // sharedData is stored as JSON text. If it is missing, the empty object lets the match below
    // fail with a readable difference.
    const shared = JSON.parse((await readStorage<string>(page, 'sharedData')) ?? '{}')
    expect(shared).toMatchObject({ inviteCode: 'COACH01', omcSide: 'L' })
  })
})
