/*
 * Sells RP from one fixed seller to members of the team and checks the form, the confirmation step
 * and the orders sent. Most tests reach the form through openSale; one opens it by address with
 * the buyer already given. A sale runs from choosing a row and an amount, through create, which
 * submits the order, to step 2, which shows the buyer. The number of submitted orders is checked
 * after the screen has settled, so a duplicate would show up.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, signedInAs, topRoute } from './support/app'
import { loggedAtLeast, loggedRequests, resetStandIn } from './support/standIn'
import { at, top } from './support/screen'

// team.lead (1111) holds 100 RP, coach team.coach (1112) and the demo team of seed/team.json.
const SELLER = 1111
const TH = { id: 1, code: 'TH', currencySymbol: '฿', currencyCode: 'THB' }
const SUBMIT = '/rpOrder/submitOrder'

const rows = (page: Page) => at(page, 'recipient-list').locator('[data-test=recipient-row]')

/**
 * The tab-2 tapped here belongs to the pacer page. The sale page has its own tab-1 and tab-2,
 * which switch between recipient lists.
 */
async function openSale(page: Page, api: APIRequestContext): Promise<void> {
  await signedInAs(page, api, SELLER, { globalAreaData: TH })
  await openApp(page, '/pages/pacer/index')
  await at(page, 'tab-2').click()
  await at(page, 'create-rp').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/create-sellRP')
  await expect(rows(page).first()).toBeInViewport()
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('sells 10 RP to a team member: one order for a double tap, the buyer on step 2, the order to pay in the list', async ({ page, request }) => {
  await openSale(page, request)
  await expect(at(page, 'list-title')).toHaveText('Member（37）')
  await at(page, 'amount').fill('10')
  await expect(at(page, 'price')).toHaveText('฿37.45')
  await at(page, 'tab-2').click()
  await expect(at(page, 'list-title')).toHaveText('Member（1）')
  // The amount is still 10, but the price depends on the list: 37.45 on the first tab and 44.94 on
  // the second, a fifth more. Switching tabs must recalculate it.
  await expect(at(page, 'price')).toHaveText('฿44.94')
  await at(page, 'tab-1').click()
  await rows(page).filter({ hasText: 'pacer.twelve' }).click()
  // The second tap of the pair must not submit again; the count of one below checks it.
  await at(page, 'create').dblclick()
  await expect(at(page, 'buyer')).toContainText('pacer.twelve')
  await expect(at(page, 'buyer')).toBeInViewport()
  await loggedRequests(request, SUBMIT, 1)
  await at(page, 'step-confirm').click()
  await expect(at(page, 'order-success-tip')).toContainText('valid for 1 hour.')
  await at(page, 'view-order').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/order')
  const order = top(page).locator('[data-test=pane-1] [data-order="70200"]')
  await expect(order).toContainText('pacer.twelve')
  await expect(order).toBeInViewport()
})

test('a second sale of 60 after one of 60 shows the service\'s two lines and keeps the form', async ({ page, request }) => {
  await openSale(page, request)
  await rows(page).first().click()
  await at(page, 'amount').fill('60')
  await at(page, 'create').click()
  await at(page, 'step-cancel').click()
  // The form is still filled after step-cancel, so this sends the same 60 again. Together that
  // makes 120, more than the 100 RP the seller holds.
  await at(page, 'create').click()
  const tip = at(page, 'error-tip')
  await expect(tip).toBeInViewport()
  // One line break means the message is drawn as two lines.
  await expect(tip.locator('br')).toHaveCount(1)
  await top(page).locator('[data-test=error-dialog] button').click()
  await expect(tip).toHaveCount(0)
  await expect(at(page, 'amount')).toHaveValue('60')
  // Both attempts reached the service, so the refusal is its answer and not a check in the form.
  await loggedRequests(request, SUBMIT, 2)
})

test('opened for one member, that member is chosen at once and asked for by id', async ({ page, request }) => {
  await signedInAs(page, request, SELLER, { globalAreaData: TH })
  await openApp(page, '/pages/pacer/create-sellRP?id=2112&name=member.12&totalRp=100')
  await expect(top(page).locator('[data-test=recipient-row].chosen')).toContainText('member.12')
  await expect(top(page).locator('[data-test=recipient-row].chosen')).toBeInViewport()
  const asked = await loggedAtLeast(request, '/rpOrder/getTeamPacer')
  // The member is looked up by id on page 1, so the row is found wherever it stands in the full
  // list.
  expect(asked[0].query).toMatchObject({ memberId: '2112', isUpline: 'false', pageIndex: '1' })
  // A third decimal is cut off, not rounded up: 12.345 becomes 12.34. An amount above totalRp
  // drops to that limit, so 500 becomes 100.
  await at(page, 'amount').fill('12.345')
  await expect(at(page, 'amount')).toHaveValue('12.34')
  await at(page, 'amount').fill('500')
  await expect(at(page, 'amount')).toHaveValue('100')
})

test('a buyer chosen before a search that hides them is the one sold to and shown on step 2', async ({ page, request }) => {
  await openSale(page, request)
  await rows(page).filter({ hasText: 'pacer.twelve' }).click()
  await at(page, 'recipient-search').fill('862002004')
  // An array of one pattern also requires exactly one row, so the chosen buyer is really out of
  // sight here.
  await expect(rows(page)).toHaveText([/pacer\.thirteen/])
  // Plain number conversion would read 0x10 as 16. The field must empty instead and keep the
  // create button disabled.
  await at(page, 'amount').fill('0x10')
  await expect(at(page, 'amount')).toHaveValue('')
  await expect(at(page, 'create')).toBeDisabled()
  await at(page, 'amount').fill('5')
  await at(page, 'create').click()
  await expect(at(page, 'buyer')).toContainText('pacer.twelve')
  await expect(at(page, 'buyer')).toBeInViewport()
  // The order carries the id of the buyer chosen earlier, not of the row left by the search, and
  // the amount goes as text.
  expect((await loggedRequests(request, SUBMIT, 1)).map((e) => e.body)).toEqual([expect.objectContaining({ sellRp: '5', buyerMemberId: '2003' })])
})
