import { expect, test, type Page } from '@playwright/test'
import { openApp, openedUrls, reachBottom, readStorage, signedInAs, topRoute } from './support/app'
import { popup, signInByPhone } from './support/signIn'
import { forceNext, loggedRequests, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

const SOMCHAI = 1001
const NEWBIE = 1002
const PACER = 1003
const TAB = '/pages/user/user'

/**
 * Matches the labels of the whole tab bar, so toHaveText with an array checks their number and
 * order as well as the words.
 */
const tabTexts = (page: Page) => page.locator('.kit-tab .kit-tab-text')

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('signed out', () => {
  test('every entry but the FAQ and the legal texts offers the sign-in popup; the FAQ answers draw their frames full width and run no script', async ({ page }) => {
    await openApp(page, TAB)
    await expect(popup(page)).toBeInViewport()
    // The popup is already open when a round starts, from opening the tab or from the entry
    // before. Waiting for it to be gone ahead of the tap proves that the popup seen afterwards
    // came from this entry, whose name is given as the failure message.
    for (const entry of ['shortcut-1', 'e-vouchers', 'coach-tile', 'customer']) {
      await popup(page).locator('[data-test=close]').click()
      await expect(popup(page)).toHaveCount(0)
      await at(page, entry).click()
      await expect(popup(page), entry).toBeInViewport()
    }
    // The last round leaves the popup open, so it is closed once more before the menu is used.
    await popup(page).locator('[data-test=close]').click()

    await at(page, 'menu-terms').click()
    await expect.poll(() => topRoute(page)).toBe('pages/public/login-service')
    await expect(page).toHaveURL(/type=terms/)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/user/user')

    // Coming back to the tab while signed out brings the popup up again; this click waits for it
    // and clears the way to the FAQ entry.
    await popup(page).locator('[data-test=close]').click()
    await at(page, 'menu-faq').click()
    await expect(at(page, 'question').first()).toBeInViewport()
    await at(page, 'question').first().click()
    const frame = at(page, 'answer').locator('iframe')
    await expect(frame).toHaveCount(1)
    // Widths are compared rounded, so a subpixel difference such as 357.6 against 358 still
    // passes.
    const [frameBox, answerBox] = [await frame.boundingBox(), await at(page, 'answer').boundingBox()]
    expect(Math.round(frameBox!.width)).toBe(Math.round(answerBox!.width))
    // The attribute is compared as one whole string, so adding, dropping or reordering a sandbox
    // permission fails here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation')

    await page.goBack()
    await at(page, 'question').nth(3).click()
    await expect(at(page, 'answer')).toContainText('Yes, within 7 days.')
    await expect(at(page, 'answer').locator('iframe, script')).toHaveCount(0)
    // Finding no script element is not enough, since a script can run and then be removed. A value
    // left on window would still give it away.
    expect(await page.evaluate(() => (window as unknown as { __faqScript?: number }).__faqScript)).toBeUndefined()
  })
})

test.describe('signed in', () => {
  test('signing in on the tab fills it; sale pages open for a member and "To ship" opens the order list on its tab', async ({ page, request }) => {
    await openApp(page, TAB)
    await signInByPhone(page, '812345678')
    await expect(popup(page)).toHaveCount(0)
    await expect(at(page, 'member-name')).toHaveText('somchai')
    await expect(at(page, 'coach-name')).toHaveText('coachanan')
    const counts = (await (await request.post(`${SERVICE}/mallapi/orders/queryNum`, { headers: { mall_member_token_key: (await readStorage<{ token: string }>(page, 'MALL_MEMBER_TOKEN_KEY'))!.token } })).json()).result
    await expect(at(page, 'shortcut-1').locator('[data-test=badge]')).toHaveText(String(counts.payment))
    await expect(at(page, 'shortcut-5').locator('[data-test=badge]')).toBeInViewport()
    // nth counts from zero, so this is the fourth tab, the one labelled ตะกร้าสินค้า in the next
    // check.
    await expect(page.locator('.kit-tab').nth(3).locator('.kit-tab-badge')).toHaveText('2')
    // somchai reads the app in Thai.
    await expect(tabTexts(page)).toHaveText(['หน้าหลัก', 'Academy', 'เพเซอร์', 'ตะกร้าสินค้า', 'บัญชี'])

    await at(page, 'menu-salepage').click()
    // openedUrls keeps the query, which shows that the manage flag was passed; topRoute gives only
    // the path, so both are checked.
    await expect.poll(() => openedUrls(page)).toContain('/pages/salepage/create-salepage?isManage=true')
    await expect.poll(() => topRoute(page)).toBe('pages/salepage/create-salepage')
    // Goes back through the app's own navigation object, because the shortcut tapped next is on
    // the tab underneath.
    await page.evaluate(() => window.__vantiro!.kit.navigateBack())

    await at(page, 'shortcut-2').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/order')
    await expect(at(page, 'tab-2')).toHaveClass(/current/)
  })

  test('the sale-page entry follows the switch; a pacer\'s coach tile shows the dialog and stays', async ({ page, request }) => {
    // The switch is turned off before the app opens, so the tab is drawn with that setting from
    // the start.
    await request.post(`${SERVICE}/__control/salesPageSwitch`, { data: { switch: { salespage: 0 } } })
    await signedInAs(page, request, PACER)
    await openApp(page, TAB)
    await expect(at(page, 'member-name')).toHaveText('pacer_lin')
    // Waits for a neighbouring menu entry first: a count of zero would pass at once on a menu that
    // is not drawn yet.
    await expect(at(page, 'menu-language')).toBeInViewport()
    await expect(at(page, 'menu-salepage')).toHaveCount(0)
    await at(page, 'coach-tile').click()
    await expect(at(page, 'pacer-tips')).toBeInViewport()
    await top(page).locator('.icon-dialog-ok').click()
    await expect(at(page, 'pacer-tips')).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/user/user')
  })

  test('language: the tick sits on Thai; Vietnamese switches every text, is stored and sent with the next request', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openApp(page, TAB)
    await at(page, 'menu-language').click()
    await expect(at(page, 'language-1').locator('[data-test=tick]')).toBeInViewport()
    await at(page, 'language-3').click()
    await at(page, 'submit').click()
    await expect(toast(page)).toHaveText('Đặt ngôn ngữ thành công')
    await expect.poll(() => topRoute(page)).toBe('pages/user/user')
    await expect(tabTexts(page)).toHaveText(['Trang chủ', 'Học viện', 'Hội viên', 'Giỏ hàng', 'Tài khoản của tôi'])
    await expect(at(page, 'menu-language')).toContainText('Tiếng Việt')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ language: 3 })
    // Takes the latest request, because earlier ones to this path may have gone out before the
    // language changed. While nothing is logged the optional chaining yields undefined and the
    // poll goes on asking. Language 3 in storage corresponds to vi_VN in the body.
    await expect.poll(async () => (await standInLog(request, '/mallapi/orders/queryNum')).at(-1)?.body).toMatchObject({ lang: 'vi_VN' })
  })

  test('language: a refusal keeps the locale with its toast; a double tap sends once', async ({ page, request }) => {
    await signedInAs(page, request, NEWBIE)
    await openApp(page, '/pages/user/language')
    await forceNext(request, '/mallapi/member/updateLanguage', { action: 'fail' })
    await at(page, 'language-1').click()
    await at(page, 'submit').click()
    await expect(toast(page)).toHaveText('Set language failed')
    await expect(at(page, 'language-0')).toContainText('English')

    // The 600 ms delay keeps the first request running while the second tap of the double click
    // arrives; with a quick answer the page could have moved on before that tap.
    await forceNext(request, '/mallapi/member/updateLanguage', { action: 'delay', ms: 600 })
    await at(page, 'submit').dblclick()
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ language: 1 })
    // The two are the refused request from above and one from the double tap. If both taps had
    // sent, there would be three.
    await loggedRequests(request, '/mallapi/member/updateLanguage', 2)
  })

  test('favourites: page 2 ends the list, nothing more is asked, and the e-voucher card opens its detail', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openApp(page, '/pages/user/collection')
    const cards = top(page).locator('.goods-list-vert > *')
    await expect(cards).toHaveCount(10)
    await reachBottom(page)
    await expect(at(page, 'footer')).toHaveAttribute('data-status', 'nomore')
    await reachBottom(page)
    // Gives an unwanted third request time to reach the log. Without the pause the poll below
    // could pass on ['1', '2'] before that request was recorded.
    await page.waitForTimeout(300)
    await expect.poll(async () => (await standInLog(request, '/mallapi/memberFavorite/query_page')).map((e) => e.query.pageIndex)).toEqual(['1', '2'])
    await cards.first().click()
    await expect.poll(() => openedUrls(page)).toContain('/pages/e-vouchers/product-detail?id=2301')
  })

  test('my reviews: three pages bring 12 cards; a failed page 2 is asked again and loses no row', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openApp(page, '/pages/user/my-evaluation')
    const cards = at(page, 'review-card')
    await expect(cards).toHaveCount(5)
    await expect(cards.first()).toBeInViewport()
    // Set only after the first five cards are in, so the failure meets page 2 and not page 1.
    await forceNext(request, '/mallapi/productComments/memberAllComments', { action: 'fail', message: 'Reviews are resting' })
    await reachBottom(page)
    await expect(toast(page)).toHaveText('Reviews are resting')
    await expect(at(page, 'footer')).toHaveAttribute('data-status', 'more')
    await reachBottom(page)
    await expect(cards).toHaveCount(10)
    await reachBottom(page)
    await expect(cards).toHaveCount(12)
    await expect(at(page, 'footer')).toHaveAttribute('data-status', 'nomore')
    // The repeated '2' shows that the page number does not move on after a failure. The cards add
    // up as 5 from page 1, 5 from the second try at page 2 and 2 from page 3, which makes 12.
    await expect.poll(async () => (await standInLog(request, '/mallapi/productComments/memberAllComments')).map((e) => e.query.pageIndex)).toEqual(['1', '2', '2', '3'])
    await expect(cards.nth(7).locator('[data-test=review-image]')).toHaveAttribute('src', '/static/errorImage.jpg')
    await expect(cards.nth(0).locator('[data-test=photos] img')).toHaveCount(3)
    expect(await page.evaluate(() => (window as unknown as { __reviewScript?: number }).__reviewScript)).toBeUndefined()
  })

  test('feedback: an empty text shows the refusal and keeps the contact; a double tap sends once and lands on the tab', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openApp(page, TAB)
    await at(page, 'menu-feedback').click()
    await at(page, 'contact').fill('0812345678')
    await at(page, 'submit').click()
    await expect(toast(page)).toHaveText('Please write your feedback')
    await expect(at(page, 'contact')).toHaveValue('0812345678')

    // One character over the limit: of 501 typed characters the field keeps 500.
    await at(page, 'content').fill('x'.repeat(501))
    await expect(at(page, 'content')).toHaveValue('x'.repeat(500))
    await forceNext(request, '/mallapi/memberComplaint/add', { action: 'delay', ms: 600 })
    await at(page, 'submit').dblclick()
    await expect(toast(page)).toHaveText('feed back success')
    await expect.poll(() => topRoute(page)).toBe('pages/user/user')
    // Two in all: the empty submit, which reaches the service as well, and a single one from the
    // double tap.
    await loggedRequests(request, '/mallapi/memberComplaint/add', 2)
  })

  test('logout: Cancel changes nothing, a failed exit keeps the member, a good one lands on the home tab with storage empty', async ({ page, request }) => {
    // Extra entries are put into storage beside the session, so the last check can tell whether
    // logout clears them too.
    await signedInAs(page, request, SOMCHAI, { thirdParty: { openType: 1 }, historyPage: '/pages/user/collection' })
    await openApp(page, TAB)
    await at(page, 'logout').click()
    await at(page, 'logout-cancel').click()
    await expect(at(page, 'logout-confirm')).toHaveCount(0)

    await forceNext(request, '/mallapi/member/exit', { action: 'fail', message: 'Logout failed' })
    await at(page, 'logout').click()
    await at(page, 'logout-ok').click()
    await expect.poll(async () => (await standInLog(request, '/mallapi/member/exit')).length).toBe(1)
    // Lets the page deal with the failed answer before looking. The dialog is open already and no
    // toast is shown yet, so both checks below would otherwise pass before the answer had any
    // effect.
    await page.waitForTimeout(300)
    await expect(at(page, 'logout-confirm')).toBeInViewport()
    await expect(toast(page)).toHaveCount(0)
    expect(await readStorage(page, 'userInfo')).toMatchObject({ id: SOMCHAI })

    // The dialog is still open after the failure, so it is confirmed again without tapping logout
    // first. The forced failure was used up by the earlier request.
    await at(page, 'logout-ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Only what the home tab writes as it starts afresh is stored again.
    const kept = await page.evaluate(() => Object.keys(localStorage))
    // The roles are swapped on purpose: the stored keys must be a subset of this list. Keys of
    // just ['location'] pass, while ['location', 'userInfo'] fail because userInfo is not in it.
    expect(['globalAreaData', 'location', 'noticeData']).toEqual(expect.arrayContaining(kept))
  })
})
