/*
 * Checks the e-voucher order list: which tab is loaded, how each tab pages, that a slow answer
 * stays with its own tab, paying part of an order from the wallet, and where the back icon leads.
 * Each test starts from a reset service with the same buyer signed in. Cards are counted inside
 * the pane of one tab, and `asked` turns the logged list requests into pairs of tab and page, so
 * an exact comparison also shows requests that should not have been sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { navCalls, openApp, signedInAs, topRoute } from './support/app'
import { forceNext, resetStandIn, standInLog } from './support/standIn'
import { at, top } from './support/screen'

// 1341 ev.buyer keeps 12 e-voucher orders in every state; two wait for payment, the newer owing ฿350.
const BUYER = 1341
const THAILAND = { id: 1, code: 'TH', name: 'Thailand', lang: 'th_TH', currencySymbol: '฿', currencyCode: 'THB' }
const LIST = '/pages/e-vouchers/order-list'

const cards = (page: Page, tab: number) => at(page, `pane-${tab}`).locator('[data-test=voucher-order]')

/**
 * Each pair is the tab's queryType and the page number, both as text: ['0', '2'] is the second
 * page of all orders.
 */
async function asked(api: APIRequestContext): Promise<string[][]> {
  return (await standInLog(api, '/mallapi/vouchers/getVoucherOrders')).map((e) => {
    const body = e.body as Record<string, string>
    return [body.queryType, body.pageIndex]
  })
}

/** Scrolls a tab's pane to its end, which the page hears as reaching the bottom. */
async function reachPaneBottom(page: Page, tab: number): Promise<void> {
  // The event is sent by hand because a pane already at its end does not move, and the browser
  // then fires no scroll event of its own.
  await at(page, `pane-${tab}`).evaluate((pane) => {
    pane.scrollTop = pane.scrollHeight
    pane.dispatchEvent(new Event('scroll'))
  })
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request)
  await signedInAs(page, request, BUYER, { globalAreaData: THAILAND })
})

test('opened on the review tab asks queryType 3 and shows its orders', async ({ page, request }) => {
  await openApp(page, `${LIST}?state=3`)
  await expect(top(page).locator('.tab.current')).toHaveText('Review')
  await expect(cards(page, 3)).toHaveCount(3)
  await expect(cards(page, 3).first()).toBeInViewport()
  await expect(cards(page, 3).first().locator('[data-test=button-review]')).toBeInViewport()
  // An exact match: opening on the review tab must not load the first tab as well.
  expect(await asked(request)).toEqual([['3', '1']])
})

test('all orders come 5, 5 and 2 at the bottom of the pane and end on "No more"', async ({ page, request }) => {
  await openApp(page, LIST)
  await expect(cards(page, 0)).toHaveCount(5)
  await reachPaneBottom(page, 0)
  await expect(cards(page, 0)).toHaveCount(10)
  await reachPaneBottom(page, 0)
  await expect(cards(page, 0)).toHaveCount(12)
  // With all 12 orders shown, this third scroll must not ask for a fourth page. The log compared
  // below ends at page 3.
  await reachPaneBottom(page, 0)
  const footer = at(page, 'pane-0').locator('[data-test=footer]')
  await expect(footer).toHaveText('No more')
  await expect(footer).toBeInViewport()
  expect(await asked(request)).toEqual([['0', '1'], ['0', '2'], ['0', '3']])
})

test('a slow page lands in the tab that asked for it, not in the tab tapped meanwhile', async ({ page, request }) => {
  // Set before the page opens, so the delay falls on the first request, the one for tab 0. The
  // request of the tab tapped meanwhile is not held back.
  await forceNext(request, '/mallapi/vouchers/getVoucherOrders', { action: 'delay', ms: 1200 })
  await openApp(page, LIST)
  await at(page, 'tab-1').click()
  await expect(cards(page, 1)).toHaveCount(2)
  await expect(cards(page, 1).first()).toBeInViewport()
  await expect(cards(page, 0)).toHaveCount(5)
  // Checked a second time because the late page has only now arrived; had its five orders gone to
  // the open tab, this count would have changed.
  await expect(cards(page, 1)).toHaveCount(2)
  expect(await asked(request)).toEqual([['0', '1'], ['1', '1']])
})

test('part of an unpaid order taken from the wallet: the tab refreshes and the payment page gets the rest', async ({ page, request }) => {
  await openApp(page, `${LIST}?state=1`)
  const card = cards(page, 1).first()
  await expect(card).toHaveAttribute('data-order', '62012')
  await card.locator('[data-test=button-deduct]').click()
  const box = at(page, 'deduction-popup')
  await expect(box).toBeInViewport()
  // The newer unpaid order owes 350. Taking 40 from the wallet leaves 310, the sum expected in the
  // payment address and on the payment page.
  await box.locator('[data-test=deduction]').fill('40')
  await box.locator('[data-test=ok]').click()
  const confirm = at(page, 'deduction-confirm')
  await expect(confirm.locator('[data-test=deduction-amount]')).toHaveText('40 THB')
  await confirm.locator('[data-test=deduction-ok]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/money/paymentSelectMethod')
  await expect.poll(async () => (await standInLog(request, '/mallapi/orders/mpOffset')).map((e) => e.body)).toMatchObject([{ ordersId: '62012', moneyMp: '40' }])
  // The first pair is the opening of the tab and the second its refresh after the deduction, which
  // starts again at page 1.
  expect(await asked(request)).toEqual([['1', '1'], ['1', '1']])
  expect((await navCalls(page)).filter((c) => c.name === 'navigateTo').at(-1)?.url)
    .toBe('/pages/money/paymentSelectMethod?currencySymbol=%E0%B8%BF&payMoney=310&id=62012&orderSn=EV62012&type=2&orderType=2')
  await expect(at(page, 'total')).toHaveText('฿310')
})

test('the back icon leads to the e-voucher home when opened directly, and back to the account tab from there', async ({ page }) => {
  await openApp(page, LIST)
  await at(page, 'nav-back').click()
  // Opened directly, the list has no page below it to return to, so the icon replaces it with the
  // e-voucher home.
  await expect.poll(async () => (await navCalls(page)).at(-1)).toEqual(expect.objectContaining({ name: 'redirectTo', url: '/pages/e-vouchers/index' }))

  await openApp(page, '/pages/user/user')
  // Coming from the account tab there is a page below, and the same icon goes back to it.
  await at(page, 'e-vouchers').click()
  await expect.poll(() => topRoute(page)).toBe('pages/e-vouchers/order-list')
  await at(page, 'nav-back').click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/user')
})
