import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, reachBottom, signedInAs, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn } from './support/standIn'
import { at, toast, top } from './support/screen'

// team.lead (1111): coach team.coach (1112), 25 direct pacers and 12 members (dev-services/seed/team.json).
const LEAD = 1111
const SIDE = '/mallapi/member/updateTeamOmcSide'

/**
 * Counts only the cards of the page on top, so cards of pages lower in the stack don't add to the
 * totals.
 */
const cards = (page: Page) => at(page, 'member-card')
const card = (page: Page, id: number) => top(page).locator(`[data-test=member-card][data-member="${id}"]`)

/**
 * The team is reached by a tap rather than opened directly. A click resolves before the navigation
 * has finished, so the route is polled before a test looks for cards.
 */
async function openTeam(page: Page, api: APIRequestContext): Promise<void> {
  await signedInAs(page, api, LEAD, { globalAreaData: { id: 1, code: 'TH', currencySymbol: '฿', currencyCode: 'THB' } })
  await openApp(page, '/pages/pacer/index')
  await at(page, 'team-card').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/team')
}

// The tests expect exact numbers of logged calls, so calls left over from an earlier test would
// fail them.
test.beforeEach(async ({ request }) => resetStandIn(request))

test('counts both lists, pages the pacers to 25, sorts and searches the members', async ({ page, request }) => {
  await openTeam(page, request)
  await expect(at(page, 'coach-name')).toHaveText('team.coach')
  await expect(at(page, 'tab-2')).toHaveText('Direct Ruvov  (25)')
  await expect(at(page, 'tab-3')).toHaveText('Member  (12)')
  // Pacers load ten at a time: 10, 20, then 25, as the last page holds only five. Each count is
  // awaited before the next scroll, so a scroll never runs ahead of the page it should extend.
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toBeInViewport()
  await reachBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await reachBottom(page)
  await expect(cards(page)).toHaveCount(25)
  await at(page, 'tab-3').click()
  await expect(cards(page).first()).toContainText('twelve.chars')
  await at(page, 'sort').click()
  await at(page, 'sort').click()
  await expect(cards(page).first()).toContainText('member.12')
  await at(page, 'team-search').fill('thirteen')
  await expect(cards(page)).toHaveCount(1)
  // The tab keeps the full total of 12 while the search leaves a single card.
  await expect(at(page, 'tab-3')).toHaveText('Member  (12)')
  await expect(cards(page).first()).toBeInViewport()
})

test('moves a member to the right under a team pacer; a refusal toasts and a second confirm sends', async ({ page, request }) => {
  await openTeam(page, request)
  await at(page, 'tab-3').click()
  const member = card(page, 2103)
  await expect(member.locator('[data-test=side-switch]')).toHaveText('')
  await member.locator('[data-test=side-switch]').click()
  const picker = at(page, 'select-upline')
  await expect(picker).toBeInViewport()
  await expect(picker.locator('[data-test=list-title]')).toHaveText('pacer（25）')
  // `nth` counts from 0, so this is the second row, whose code P2002 is expected in the request
  // below.
  await picker.locator('[data-test=recipient-row]').nth(1).click()
  await picker.locator('[data-test=side-R]').click()
  // A forced answer serves one call only: the first confirm is refused and the second gets the
  // normal reply.
  await forceNext(request, SIDE, { action: 'fail', message: 'Please try again later' })
  await picker.locator('[data-test=picker-confirm]').click()
  await expect(toast(page)).toHaveText('Please try again later')
  await expect(picker).toBeInViewport()
  // Confirmed again without choosing anew, so the picker has to keep both pacer and side after a
  // refusal.
  await picker.locator('[data-test=picker-confirm]').click()
  await expect(toast(page)).toHaveText('Update success')
  await expect(picker).toHaveCount(0)
  await expect(card(page, 2103).locator('[data-test=side-switch]')).toHaveText('Right')
  // The refused call is logged too, hence two requests with the same fields.
  const sent = await loggedRequests(request, SIDE, 2)
  expect(sent).toHaveLength(2)
  for (const r of sent) expect(r.body).toMatchObject({ memberId: '2103', side: 'R', upline: 'P2002' })
})

test('a search that hides the chosen pacer still moves the member under that pacer', async ({ page, request }) => {
  await openTeam(page, request)
  await at(page, 'tab-3').click()
  await card(page, 2103).locator('[data-test=side-switch]').click()
  const picker = at(page, 'select-upline')
  await picker.locator('[data-test=recipient-row]', { hasText: 'pacer.twelve' }).click()
  await picker.locator('[data-test=side-L]').click()
  await picker.locator('[data-test=recipient-search]').fill('thirteen')
  // A list with one pattern also requires exactly one row, which proves that the chosen
  // pacer.twelve is no longer shown when confirm is tapped.
  await expect(picker.locator('[data-test=recipient-row]')).toHaveText([/pacer\.thirteen/])
  await picker.locator('[data-test=picker-confirm]').click()
  await expect(toast(page)).toHaveText('Update success')
  await expect(picker).toHaveCount(0)
  await expect(card(page, 2103).locator('[data-test=side-switch]')).toHaveText('Left')
  await expect(card(page, 2103)).toBeInViewport()
  // Comparing with a one-element list fails on a second call, while `objectContaining` lets the
  // body carry further fields.
  expect((await loggedRequests(request, SIDE, 1)).map((r) => r.body)).toEqual([expect.objectContaining({ memberId: '2103', side: 'L', upline: 'P2003' })])
})

test('drills down two levels; chat and Sell RP go with encoded names', async ({ page, request }) => {
  await openTeam(page, request)
  // A locator is resolved anew at each use, so this one still finds the card after the chat has
  // been opened and left.
  const first = card(page, 2001)
  await first.locator('[data-test=chat]').click()
  // The chat opens with that member; back on the team to drill down.
  await expect.poll(() => topRoute(page)).toBe('pages/notice/dialogue')
  await top(page).locator('[data-test=nav-back]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/team')
  await first.locator('[data-test=direct-pacers]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/my-team')
  // The name holds `&` and `#`, which would cut the query short if sent raw; the header must show
  // it decoded.
  await expect(at(page, 'header-name')).toHaveText('A&B #1')
  await expect(at(page, 'header-count')).toHaveText('Direct Pacers（3）')
  await card(page, 2201).locator('[data-test=direct-pacers]').click()
  await expect(at(page, 'header-name')).toHaveText('level2.1')
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first()).toBeInViewport()
  await top(page).locator('.back').click()
  // The header is awaited between the two back taps, so the second starts from the first level and
  // leads to the team page.
  await expect(at(page, 'header-name')).toHaveText('A&B #1')
  await top(page).locator('.back').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/team')
  await card(page, 2001).locator('[data-test=sell-rp]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/create-sellRP')
  await expect(top(page).locator('[data-test=recipient-row].chosen')).toContainText('A&B #1')
  const opened = (await navCalls(page)).map((c) => c.url)
  expect(opened).toContain('/pages/notice/dialogue?memberId=2001&name=A%26B%20%231')
  expect(opened).toContain('/pages/pacer/my-team?id=2001&name=A%26B%20%231&img=')
  // The pattern fixes the order and values of the first four parameters and leaves the rest open.
  expect(opened.find((u) => u?.startsWith('/pages/pacer/create-sellRP'))).toMatch(/^\/pages\/pacer\/create-sellRP\?id=2001&name=A%26B%20%231&totalRp=100&parentName=team.coach&/)
})
