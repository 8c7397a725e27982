import { expect, test } from '@playwright/test'
import { navCalls, openApp, readStorage, signedInAs, topRoute } from './support/app'
import { popup, signInByPhone } from './support/signIn'
import { forceNext, resetStandIn, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'
import { routes } from './support/stack'

// Demo members of the stand-in (dev-services/seed/members.json): a member whose coach is the star-4 pacer.
const COACHED_MEMBER = 1304
const OPENER = '/pages/coach-test/opener'

test.beforeEach(async ({ request }) => resetStandIn(request))

// Two routes must behave alike, so the loop registers the same test once for each. With as const
// the button and route keep their literal types when the pairs are taken apart.
for (const [button, route] of [['open-coach', 'pages/coach/my-coach'], ['open-set-coach', 'pages/set/my-coach']] as const) {
  test(`${route}: a checked code changes the coach once, back on the opener, and the new coach shows on reopening`, async ({ page, request }) => {
    await signedInAs(page, request, COACHED_MEMBER)
    await openApp(page, OPENER)
    await at(page, button).click()
    await expect.poll(() => topRoute(page)).toBe(route)
    await expect(top(page).locator('.kit-title-text')).toHaveText('My Coach')
    await expect(at(page, 'coach-name')).toHaveText('ruvov.four.star.pacer.with.a.rather.long.name')
    await expect(at(page, 'coach-code')).toHaveText('INV1301')
    await expect(at(page, 'coach-head')).toHaveAttribute('src', '/static/head-img.png')

    await at(page, 'change-coach').click()
    await expect(at(page, 'coach-change')).toBeInViewport()
    // No code has been looked up yet, so confirming must be refused in the page.
    await at(page, 'change-confirm').click()
    await expect(toast(page)).toHaveText('Please check if the invitation code exists')

    await at(page, 'code-field').fill('INV1303')
    await at(page, 'code-check').click()
    await expect(at(page, 'code-member-name')).toHaveText('no.star.pacer')
    // Dropping one character after a successful check must also drop the member found. Otherwise
    // Confirm could act on INV1303 while the field shows INV130.
    await at(page, 'code-field').fill('INV130')
    await expect(at(page, 'code-member')).toHaveCount(0)
    await at(page, 'change-confirm').click()
    await expect(toast(page)).toHaveText('Please check if the invitation code exists')
    // Neither refused Confirm may reach the service.
    expect(await standInLog(request, '/mallapi/member/updateCoach')).toEqual([])

    await at(page, 'code-field').fill('INV1303')
    await at(page, 'code-check').click()
    await expect(at(page, 'code-member')).toBeInViewport()
    // Both clicks fall on Confirm, yet the log below must hold a single change.
    await at(page, 'change-confirm').dblclick()
    await expect(toast(page)).toHaveText('Your coach has been changed')
    await expect.poll(() => topRoute(page)).toBe('pages/coach-test/opener')
    const changes = (await standInLog(request, '/mallapi/member/updateCoach')).map((e) => e.body as Record<string, string>)
    expect(changes).toEqual([expect.objectContaining({ inviteCode: 'INV1303' })])
    expect(Object.keys(changes[0])).not.toContain('isShareLink')
    // The stored member has to carry the new coach as well, besides the change made in the
    // service.
    expect(await readStorage(page, 'userInfo')).toMatchObject({ parentInviteCode: 'INV1303', parentUserName: 'no.star.pacer' })

    await at(page, button).click()
    await expect(at(page, 'coach-name')).toHaveText('no.star.pacer')
  })
}

test('a refused code keeps the dialog with its code', async ({ page, request }) => {
  await signedInAs(page, request, COACHED_MEMBER)
  await openApp(page, OPENER)
  await at(page, 'open-coach').click()
  await at(page, 'change-coach').click()
  // The member's own code is found by the look-up, but the change is refused.
  await at(page, 'code-field').fill('MEM1304')
  await at(page, 'code-check').click()
  await expect(at(page, 'code-member-name')).toHaveText('coached.member')
  await at(page, 'change-confirm').click()
  await expect(toast(page)).toHaveText('You cannot be your own coach')
  // A successful change leaves for the opener, but a refusal keeps the dialog open with the typed
  // code, so the member can correct it.
  await expect(at(page, 'coach-change')).toBeInViewport()
  await expect(at(page, 'code-field')).toHaveValue('MEM1304')
  expect(await topRoute(page)).toBe('pages/coach/my-coach')
})

test.describe('recommended pacers', () => {
  test('Confirm waits for a choice; auto-select then Confirm hands the first code back and the page is gone', async ({ page, request }) => {
    await signedInAs(page, request, COACHED_MEMBER)
    await openApp(page, OPENER)
    await at(page, 'open-recommended').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/recommend-pacer')
    await expect(top(page).locator('.kit-title-text')).toHaveText('Choose your coach')
    const cards = at(page, 'pacer-card')
    await expect(cards).toHaveCount(4)
    await expect(cards.first()).toBeInViewport()
    await expect(at(page, 'confirm')).toHaveClass(/disabled/)
    // The disabled state is a CSS class, which does not hold back Playwright's click. The tap
    // really lands, and the page itself has to ignore it.
    await at(page, 'confirm').click()
    expect(await topRoute(page)).toBe('pages/pacer/recommend-pacer')

    await at(page, 'auto-select').click()
    await expect(cards.first()).toHaveClass(/selected/)
    await at(page, 'confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/coach-test/opener')
    // The array has one entry, so the choice is handed over once, and it carries the code of the
    // first card.
    await expect(at(page, 'handed-back')).toHaveText('[{"inviteCode":"COACH01"}]')
    // A stack of one page shows that the choice went back to the waiting opener and did not open a
    // second one over it.
    expect(await routes(page)).toEqual(['pages/coach-test/opener'])
  })

  test('a phone tap calls through the kit and chooses the card', async ({ page, request }) => {
    await signedInAs(page, request, COACHED_MEMBER)
    await openApp(page, OPENER)
    await at(page, 'open-recommended').click()
    const second = at(page, 'pacer-card').nth(1)
    await second.locator('[data-test="pacer-phone"]').click()
    await expect(second).toHaveClass(/selected/)
    // A tap on the number does two things, choosing the card and placing the call. The fallback to
    // an empty array lets the poll run on until the call has been recorded.
    await expect.poll(() => page.evaluate(() => window.__vantiro?.external ?? [])).toEqual(['tel:+66863000001'])
  })

  test('back alone, with a card chosen, hands nothing back', async ({ page, request }) => {
    await signedInAs(page, request, COACHED_MEMBER)
    await openApp(page, OPENER)
    await at(page, 'open-recommended').click()
    await at(page, 'pacer-card').nth(2).click()
    await top(page).locator('.kit-title-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/coach-test/opener')
    // Choosing a card is not enough to hand it back, that takes Confirm.
    await expect(at(page, 'handed-back')).toHaveText('[]')
  })

  test('a failed list leaves an empty page whose buttons do nothing', async ({ page, request }) => {
    await signedInAs(page, request, COACHED_MEMBER)
    // Queued before the page is opened, because the list is requested on opening.
    await forceNext(request, '/mallapi/member/recommendPacer', { action: 'fail' })
    await openApp(page, OPENER)
    await at(page, 'open-recommended').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/recommend-pacer')
    // Zero cards would also be true before the list was asked for, so the test first waits for the
    // request to be logged.
    await expect.poll(async () => (await standInLog(request, '/mallapi/member/recommendPacer')).length).toBe(1)
    await expect(at(page, 'headline')).toBeInViewport()
    await expect(at(page, 'pacer-card')).toHaveCount(0)
    await at(page, 'auto-select').click()
    await at(page, 'confirm').click()
    await expect(at(page, 'confirm')).toHaveClass(/disabled/)
    expect(await topRoute(page)).toBe('pages/pacer/recommend-pacer')
    // Neither the failed list nor the two taps may raise a message.
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('the sign-in popup\'s recommended pacers', () => {
  test('back alone leaves the invitation step; a chosen pacer becomes the newcomer\'s coach and the sign-in goes on', async ({ page, request }) => {
    await openApp(page, '/pages/public/login')
    await signInByPhone(page, '899000444')
    await expect(popup(page)).toHaveAttribute('data-panel', 'invitation')
    const link = popup(page).locator('[data-test="recommend-link"]')
    await expect(link).toBeInViewport()

    await link.click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/recommend-pacer')
    // Leaving without a choice must return to the same step of the popup, with no coach set.
    await top(page).locator('.kit-title-back').click()
    await expect(popup(page)).toHaveAttribute('data-panel', 'invitation')
    expect(await standInLog(request, '/mallapi/member/updateCoach')).toEqual([])

    await link.click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/recommend-pacer')
    await at(page, 'pacer-card').nth(1).click()
    await at(page, 'confirm').click()
    // The second card carries INV1301. The request marks the coach as recommended with the text
    // 'true', not a boolean.
    await expect.poll(async () => (await standInLog(request, '/mallapi/member/updateCoach')).map((e) => e.body)).toEqual([
      expect.objectContaining({ inviteCode: 'INV1301', isRecommend: 'true' }),
    ])
    // Confirming the pacer also completes the sign-in, which ends in one switch to the user tab.
    await expect.poll(async () => (await navCalls(page)).filter((c) => c.name === 'switchTab').map((c) => c.url)).toEqual(['/pages/user/user'])
    // The stored member is polled because it may be written after the navigation.
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ userName: 'm899000444', parentInviteCode: 'INV1301' })
  })
})
