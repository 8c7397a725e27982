import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, openedUrls, readStorage, signedInAs, topRoute } from './support/app'
import { loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { popup } from './support/signIn'
import { at, top } from './support/screen'
import { routes } from './support/stack'

// Demo network members of the stand-in (dev-services/seed/network.json).
const STAR_PACER = 1101
const SWITCH_OFF = 1104
const UNVERIFIED = 1105
const SELLER = 1106
const NO_LINKS = 1109
const FOREIGN_LINKS = 1110
const INFO = '/zun/getPacerInfo'

async function openTabAs(page: Page, api: APIRequestContext, memberId: number): Promise<void> {
  await signedInAs(page, api, memberId, { globalAreaData: { id: 1, code: 'TH', currencySymbol: '฿', currencyCode: 'THB' } })
  await openApp(page, '/pages/pacer/index')
  // Callers go on from a drawn tab; figures that arrive with the member's data are awaited by the
  // checks that need them.
  await expect(at(page, 'refresh')).toBeVisible()
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a visitor sees the sign-in popup over the THB panel', async ({ page }) => {
  await openApp(page, '/pages/pacer/index')
  await expect(popup(page)).toBeInViewport()
  await expect(at(page, 'panel-1')).toBeAttached()
  // A visitor sees the same mask as a member who has not tapped the eye yet.
  await expect(at(page, 'cash-amount')).toHaveText('*******')
})

test.describe('the star-3 pacer', () => {
  test('loads without fields, keeps the amount shown across a refresh, and copies four fields into the stored member', async ({ page, request }) => {
    await openTabAs(page, request, STAR_PACER)
    const loads = await loggedRequests(request, INFO, 1)
    expect(loads).toHaveLength(1)
    // The first load leaves refreshBalance out altogether; the refresh button sends it as 'true',
    // a string because it is read from the query.
    expect(loads[0].query).not.toHaveProperty('refreshBalance')
    await expect(at(page, 'user-name')).toHaveText('star.pacer')
    await expect(top(page).locator('.head-star')).toHaveCount(3)
    await expect(at(page, 'cash-amount')).toHaveText('*******')
    await at(page, 'eye').click()
    // The amount gets a thousands separator but no padding: 12,500.5 and not 12,500.50.
    await expect(at(page, 'cash-amount')).toHaveText('12,500.5')
    // Another panel is chosen before the refresh, so that the return to panel 1 can be seen
    // afterwards, with the amount still uncovered.
    await at(page, 'tab-5').click()
    await at(page, 'refresh').click()
    // The first load is in the log as well, so the newest entry is the one to look at.
    await expect.poll(async () => (await standInLog(request, INFO)).at(-1)?.query.refreshBalance).toBe('true')
    await expect(at(page, 'panel-1')).toBeInViewport()
    await expect(at(page, 'cash-amount')).toHaveText('12,500.5')
    // The named fields must match, while other fields of the stored member are left unchecked.
    expect(await readStorage(page, 'userInfo')).toMatchObject({ id: STAR_PACER, memberType: 2, pacerLevel: 3, inviteCode: 'STAR101', rpBalance: 2000 })
    await expect(at(page, 'benefits-title')).toHaveText('3-Star benefits')
    await expect(at(page, 'benefit-figures')).toContainText('Sponser 20%')
  })

  test('stores the RP sale switch and opens the sale with the coach encoded; the team card and history icons ask for their pages', async ({ page, request }) => {
    await openTabAs(page, request, STAR_PACER)
    await at(page, 'tab-2').click()
    await at(page, 'create-rp').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/create-sellRP')
    expect(await readStorage(page, 'PACER_ALLOW_SELLRP')).toBe(true)
    await top(page).locator('.nav-bar-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/index')
    await at(page, 'tab-2').click()
    await at(page, 'history').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/history')
    await at(page, 'nav-back').click()
    await at(page, 'team-card').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/team')
    await at(page, 'nav-back').click()
    await at(page, 'bonus-history').click()
    // The coach's name holds a & and a #. Unencoded, the & would end the parameter after 'A' and
    // the # would cut off the rest of the query; %2B likewise keeps the + of the number from being
    // read as a blank. The empty picture is still sent as a parameter.
    const coach = 'parentName=A%26B%20%231&parentHeadImg=&parentId=1190&parentMobile=%2B66812345678'
    // The urls are compared in the order they were asked for, and the steps back in between add
    // none.
    await expect.poll(() => openedUrls(page)).toEqual([
      `/pages/pacer/create-sellRP?totalRp=2000&${coach}`,
      '/pages/pacer/history?type=rp',
      `/pages/pacer/team?${coach}`,
      '/pages/pacer/bonus-history',
    ])
  })

  test('the sponsor chart shows the partner page under its title', async ({ page, request }) => {
    await openTabAs(page, request, STAR_PACER)
    await at(page, 'sponsor-chart').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/sponsor-chart')
    await expect(top(page).locator('.kit-title-text')).toHaveText('Sponsor chart')
    const frame = top(page).locator('iframe.kit-web-view')
    await expect(frame).toBeInViewport()
    await expect(top(page).frameLocator('iframe.kit-web-view').locator('.owner')).toHaveText('star.pacer · STAR101')
    // The code is checked by its shape, the member's id 1101, a dot and 32 hex digits, with
    // nothing behind it.
    expect(await frame.getAttribute('src')).toMatch(/\/files\/orvask\/sponsor-chart\.html\?code=1101\.[0-9a-f]{32}$/)
  })
})

test.describe('the ORVK sale gate', () => {
  test('with the switch off shows the banner for 3000 ms and asks nothing', async ({ page, request }) => {
    // Installed before the app opens, so that the app's timers run on this clock and runFor can
    // move them.
    await page.clock.install()
    await openTabAs(page, request, SWITCH_OFF)
    await at(page, 'tab-3').click()
    // Counted after the tab is drawn, so that the slice at the end holds just what was asked from
    // the tap on.
    const before = (await standInLog(request)).length
    await at(page, 'sell-orvk').click()
    await expect(at(page, 'insufficient-banner')).toBeInViewport()
    await expect(at(page, 'insufficient-banner')).toHaveText('ORVK-Live is insufficient to sell')
    // The two steps bracket the 3000 ms: at 2900 the banner still stands, and 200 more make 3100,
    // when it has to be gone.
    await page.clock.runFor(2900)
    await expect(at(page, 'insufficient-banner')).toBeVisible()
    await page.clock.runFor(200)
    await expect(at(page, 'insufficient-banner')).toHaveCount(0)
    expect((await standInLog(request)).slice(before)).toEqual([])
  })

  test('an unverified member is sent to the verification of her kind', async ({ page, request }) => {
    await openTabAs(page, request, UNVERIFIED)
    await at(page, 'tab-3').click()
    await at(page, 'sell-orvk').click()
    const dialog = at(page, 'verify-dialog')
    await expect(dialog).toBeInViewport()
    await expect(dialog).toContainText('Please verify your identity for selling')
    await dialog.locator('.dialog-ok').click()
    await expect.poll(() => openedUrls(page)).toEqual(['/pages/set/id-personal1'])
  })

  test('choose a payout account, pick a package, confirm once: the new wallet confirms the sale and back twice reaches the first', async ({ page, request }) => {
    await page.clock.install()
    await openTabAs(page, request, SELLER)
    await at(page, 'tab-3').click()
    await at(page, 'sell-orvk').click()
    await at(page, 'bank-dialog').locator('.dialog-ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/bank-card')
    // The mark is set while the bank cards are open for the sale; the return to the tab has to
    // remove it again.
    expect(await readStorage(page, 'pacerIn')).toBe(true)
    await expect(at(page, 'card')).toHaveCount(2)
    await at(page, 'card').nth(1).click()

    await expect.poll(() => topRoute(page)).toBe('pages/pacer/index')
    await expect(at(page, 'bank-toast')).toBeInViewport()
    await expect(at(page, 'bank-toast')).toHaveText('Bank account selected')
    // The tab comes back on panel 3, where the sale was started, not on panel 1.
    await expect(at(page, 'panel-3')).toBeVisible()
    await page.clock.runFor(1600)
    await expect(at(page, 'bank-toast')).toHaveCount(0)
    // Both keys carry the choice from one page to the other and have to be used up by now; left in
    // storage, they could be taken for a new choice later.
    expect([await readStorage(page, 'bankSelected'), await readStorage(page, 'pacerIn')]).toEqual([null, null])

    // The same button as before, but with an account chosen it goes straight to the wallet.
    await at(page, 'sell-orvk').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/orvk-wallet')
    const packages = at(page, 'package')
    await expect(packages).toHaveCount(4)
    await expect(packages.nth(2)).toContainText('Pending （ORVK70001)')
    await packages.nth(1).click()
    // The tap went to the second package, yet the first one is checked. It is also the first that
    // carries the new order number ORVK70100 after the sale.
    await expect(packages.nth(0).locator('img')).toHaveAttribute('src', '/static/pacer/radio-checked.png')
    await at(page, 'sell').click()

    await expect.poll(() => topRoute(page)).toBe('pages/pacer/orvk-confirm')
    const reserved = await loggedRequests(request, '/orvkTransaction/getSellOrvkOrderSn', 1)
    // Query values arrive as strings, hence '100' and not 100; other parameters are left
    // unchecked.
    expect(reserved.map((e) => e.query)).toEqual([expect.objectContaining({ amount: '100', ORVK_req: '200', THBAmount: '3000', version: '1' })])
    await expect(at(page, 'order-sn')).toHaveText('ORVK70100')
    // Two quick clicks must open one new wallet; a second opening would add a fifth page to the
    // stack expected below.
    await at(page, 'confirm').dblclick()

    // The wallet stands twice, because the confirmation opens a new one over itself and leaves the
    // first in place.
    await expect.poll(() => routes(page)).toEqual(['pages/pacer/index', 'pages/pacer/orvk-wallet', 'pages/pacer/orvk-confirm', 'pages/pacer/orvk-wallet'])
    await loggedRequests(request, '/orvkTransaction/sellOrvk', 1)
    await expect(at(page, 'sale-toast')).toBeInViewport()
    await expect(at(page, 'sale-toast')).toHaveText('ORVK Sale Confirmed')
    await expect(at(page, 'package').nth(0)).toContainText('Pending （ORVK70100)')
    await page.clock.runFor(1600)
    await expect(at(page, 'sale-toast')).toHaveCount(0)
    // The mark is gone once its toast has been shown, so the older wallet reached by going back
    // has nothing to announce.
    expect(await readStorage(page, 'sellOrvkSuccess')).toBeNull()

    await top(page).locator('.nav-bar-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/orvk-confirm')
    await top(page).locator('.nav-bar-back').click()
    await expect.poll(() => routes(page)).toEqual(['pages/pacer/index', 'pages/pacer/orvk-wallet'])
    await expect(at(page, 'sale-toast')).toHaveCount(0)
  })
})

test.describe('partner links', () => {
  test('an empty purchase link leaves "Buy LCBRP" over nothing', async ({ page, request }) => {
    await openTabAs(page, request, NO_LINKS)
    // Without a link the sponsor chart's button is not drawn at all, while "Buy LCBRP" stays and
    // opens its page.
    await expect(at(page, 'sponsor-chart')).toHaveCount(0)
    await at(page, 'tab-5').click()
    await at(page, 'buy-lcbrp').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/purchase-lcbrp')
    await expect(top(page).locator('.kit-title-text')).toHaveText('Buy LCBRP')
    // The tab's load is the first request and the opened page makes the second. Waiting for it
    // keeps the check for no frame from passing before the page has even asked for its link.
    await expect.poll(async () => (await standInLog(request, INFO)).length).toBe(2)
    await expect(top(page).locator('iframe')).toHaveCount(0)
  })

  test('a link of another origin opens in the system browser, a "javascript:" link nowhere', async ({ page, request }) => {
    await openTabAs(page, request, FOREIGN_LINKS)
    // window.open is replaced in the running page, so that calls are recorded and no real window
    // opens. The app moves between its pages by the hash, without a reload, so the replacement
    // lasts through the test. Returning null matches what a browser gives for noopener.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: unknown[][] }
      w.__opened = []
      window.open = (...args: unknown[]) => (w.__opened.push(args), null)
    })
    await at(page, 'sponsor-chart').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)).toEqual([
      ['https://charts.elsewhere.example/sponsor', '_blank', 'noopener,noreferrer'],
    ])
    await expect(top(page).locator('iframe')).toHaveCount(0)
    await top(page).locator('.kit-title-back').click()
    await at(page, 'placement-chart').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pacer/bloodline-chart')
    await expect(top(page).locator('.kit-title-text')).toHaveText('Placement chart')
    // The tab loads again when shown after the first chart.
    await expect.poll(async () => (await standInLog(request, INFO)).length).toBe(4)
    // The four loads are the tab, the first chart, the tab on return and the second chart, so the
    // second chart has asked for its link by now.
    await expect(top(page).locator('iframe')).toHaveCount(0)
    // Still the single call from the first chart: the second link reached neither a frame nor
    // window.open.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)).toHaveLength(1)
  })
})
