import { expect, test, type Page } from '@playwright/test'
import { navCalls, openApp, readStorage, topRoute } from './support/app'
import { resetStandIn, sentBodies, SERVICE, standInLog } from './support/standIn'
import { DEV_SMS_CODE } from '../dev-services/members/smsCodes'
import { popup, signInByPhone } from './support/signIn'
import { toast } from './support/screen'

const LOGIN = '/pages/public/login'

/**
 * A frame locator is resolved anew for each action, so it can be built before the provider's frame
 * exists.
 */
const providerPage = (page: Page) => page.frameLocator('iframe.kit-social-provider')

/**
 * Opens a provider from the popup, presses a button inside its frame and waits until the frame has
 * gone. That last wait lets calls follow one another, as in the cancel test: the next call then
 * finds its own frame and not the one being closed.
 */
async function chooseAccount(page: Page, provider: string, account: RegExp | string) {
  await popup(page).locator(`[data-test="provider-${provider}"]`).click()
  await providerPage(page).getByRole('button', { name: account }).click()
  await expect(page.locator('iframe.kit-social-provider')).toHaveCount(0)
}

/**
 * Keeps the switches in call order, so comparing with a list of one address also proves that no
 * second switch was made.
 */
const switchedTo = async (page: Page) => (await navCalls(page)).filter((c) => c.name === 'switchTab').map((c) => c.url)

/** Every stored value, as the text storage holds it. */
const storedTexts = (page: Page) => page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''))

/**
 * Each row pairs an account already tied to a member with one that is not. For line, the linked
 * choice must store member 1003, while the newcomer must send openId U-newcomer with token
 * ltok-newcomer. The type is text because it is compared with logged form values.
 */
const providers = [
  { provider: 'google', openType: '1', linked: /Somchai G\. — linked to somchai/, memberId: 1001, unlinked: /Google Newcomer/, token: 'gtok-newcomer', openId: 'g-newcomer' },
  { provider: 'line', openType: '2', linked: /Lin on LINE — linked to pacer_lin/, memberId: 1003, unlinked: /LINE Newcomer/, token: 'ltok-newcomer', openId: 'U-newcomer' },
  { provider: 'facebook', openType: '3', linked: /Anan Coach — linked to coachanan/, memberId: 1004, unlinked: /Facebook Newcomer/, token: 'ftok-newcomer', openId: 'fb-newcomer' },
]

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('shared invitation link', () => {
  test('a landing with side "D" hands over, and a new member confirms the coach, who gets the coach default side', async ({ page, request }) => {
    // openApp puts this whole address behind the hash, so the query belongs to the page route. The
    // ty field is absent from the address expected next, while the code and the side carry over.
    await openApp(page, `${LOGIN}?ty=h5&inviteCode=COACH01&omcSide=D`)
    // The hand-over opens the in-app login page on top, as the app scheme link would.
    await expect.poll(() => navCalls(page)).toContainEqual(expect.objectContaining({ name: 'navigateTo', url: `${LOGIN}?1=1&inviteCode=COACH01&omcSide=D` }))
    // The app stores this value as JSON text inside JSON text. The one parse in readStorage leaves
    // a string, which is why a fragment is looked for here and not an object.
    await expect.poll(() => readStorage(page, 'sharedData')).toContain('"inviteCode":"COACH01"')

    await signInByPhone(page, '899000222')
    const card = popup(page).locator('[data-test="coach-card"]')
    await expect(card).toContainText('coachanan')
    await expect(card.locator('[data-test="coach-mobile"]')).toHaveText('834567890')
    await card.locator('[data-test="coach-confirm"]').click()

    // The link said side D, yet the request must carry side 1, the coach's default. Comparing the
    // whole list also proves that one click sent one request.
    await expect.poll(() => sentBodies(request, '/mallapi/member/updateCoach')).toEqual([expect.objectContaining({ inviteCode: 'COACH01', side: '1', isShareLink: 'true' })])
    await expect.poll(() => switchedTo(page)).toEqual(['/pages/user/user'])
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ userName: 'm899000222' })
    // The member record is stored by now, so the registration is already in the log and needs no
    // polling.
    expect((await sentBodies(request, '/mallapi/member/register'))[0]).toMatchObject({ mobile: '899000222', shareLink: expect.stringContaining('inviteCode=COACH01') })
  })

  test('markup in the landing code is never run: the failed look-up is shown and the member can still leave', async ({ page, request }) => {
    // Encoding keeps the quotes, spaces and equals signs within a single query value. Once
    // decoded, the text would create an image and run its handler if it were inserted as HTML.
    const code = encodeURIComponent('<img src=x onerror="window.__ran=1">')
    await openApp(page, `${LOGIN}?inviteCode=${code}`)
    await signInByPhone(page, '899000333')
    await expect(toast(page)).toHaveText('The invitation code does not exist')
    const refused = popup(page).locator('[data-test="coach-refused"]')
    await expect(refused).toBeVisible()
    // Two separate signs: no such image is in the page, and the handler left no mark on the
    // window. The second would also catch an image that was added and then removed.
    expect(await page.locator('img[src="x"]').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()

    await refused.locator('[data-test="coach-retry"]').click()
    // One look-up came with the sign-in and one with the retry. Waiting for the second makes sure
    // the retry reached the service before the panel is cancelled.
    await expect.poll(async () => (await standInLog(request, '/mallapi/member/getUser')).length).toBe(2)
    await refused.locator('[data-test="coach-cancel"]').click()
    await expect(popup(page)).toHaveAttribute('data-panel', 'invitation')
    await expect(popup(page).locator('[data-test="invite-field"]')).toHaveValue('')
    // Leaving the refused code also removes the stored invitation; readStorage gives null for a
    // key that does not exist.
    expect(await readStorage(page, 'sharedData')).toBeNull()
  })
})

test.describe('external accounts through the stand-in provider', () => {
  for (const p of providers) {
    test(`${p.provider}: a linked account signs in at once`, async ({ page, request }) => {
      await openApp(page, LOGIN)
      await chooseAccount(page, p.provider, p.linked)
      await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: p.memberId })
      await expect.poll(() => switchedTo(page)).toEqual(['/pages/index/index'])
      expect((await sentBodies(request, '/mallapi/member/openLogin'))[0]).toMatchObject({ loginType: p.openType, openType: p.openType })
      // The account's record stays in storage, but its token must not be part of it.
      expect(await readStorage(page, 'thirdParty')).not.toHaveProperty('openToken')
    })

    test(`${p.provider}: an unlinked account proves a member's number by SMS code and ends linked`, async ({ page, request }) => {
      await openApp(page, LOGIN)
      await chooseAccount(page, p.provider, p.unlinked)
      await expect(popup(page)).toHaveAttribute('data-panel', 'external')
      await expect(popup(page).locator('[data-test="footer-tip"]')).toHaveCount(0)
      await signInByPhone(page, '812345678')
      await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: 1001 })

      // The list has one entry, so signing in asked for a single SMS code.
      expect(await sentBodies(request, '/mallapi/verify/loginCode')).toEqual([expect.objectContaining({ mobile: '812345678', countryCode: '66', isSend: 'true' })])
      // The phone proof and the external account travel in the same request, which gives the
      // service both halves of the link.
      expect((await sentBodies(request, '/mallapi/member/login'))[0]).toMatchObject({ smsCode: DEV_SMS_CODE, openType: p.openType, openId: p.openId, openToken: p.token })
      // Asks the service directly with the same account and no phone number. Getting member 1001
      // back proves that the link is held by the service and not just by this browser.
      const again = await request.post(`${SERVICE}/mallapi/member/openLogin`, {
        form: { loginType: p.openType, openType: p.openType, openId: p.openId, openToken: p.token, brand: 'x', model: 'x', platform: 'web', systemVersion: 'x', sdkVersion: 'x', version: '2.8.5', language: 'en' },
      })
      expect(await again.json()).toMatchObject({ success: true, result: { userInfo: { id: 1001 } } })
      // Searches the raw text of each stored value, so a token nested in JSON inside another value
      // would be found too.
      expect((await storedTexts(page)).some((v) => v.includes(p.token))).toBe(false)
      expect(await readStorage(page, 'thirdParty')).toMatchObject({ openId: p.openId })
    })
  }

  test('an unlinked account with a new number leads on to the invitation step', async ({ page, request }) => {
    await openApp(page, LOGIN)
    await chooseAccount(page, 'line', /LINE Newcomer/)
    await signInByPhone(page, '899000444')
    await expect(popup(page)).toHaveAttribute('data-panel', 'invitation')
    // An unknown number goes to registration where a known one goes to login. The provider's
    // display name becomes the user name.
    expect((await sentBodies(request, '/mallapi/member/register'))[0]).toMatchObject({ mobile: '899000444', smsCode: DEV_SMS_CODE, openId: 'U-newcomer', userName: 'LINE Newcomer' })
    expect((await storedTexts(page)).some((v) => v.includes('ltok-newcomer'))).toBe(false)
  })

  test('a cancelled provider sign-in ends quietly and leaves the card as it was', async ({ page, request }) => {
    await openApp(page, LOGIN)
    // The providers are tried one after another on the same popup, so each cancel must leave it
    // usable for the next.
    for (const provider of ['google', 'facebook', 'line']) await chooseAccount(page, provider, 'Cancel')
    await expect(popup(page)).toHaveAttribute('data-panel', 'phone')
    await expect(toast(page)).toHaveCount(0)
    expect(await standInLog(request, '/mallapi/member/openLogin')).toEqual([])
    expect(await topRoute(page)).toBe('pages/public/login')
  })
})
