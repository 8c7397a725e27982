/*
 * Exercises the app's page kit in a browser: the stack of pages and its navigation calls, pages
 * that cannot be loaded, the tab bar and a start without errors. Most tests call the kit's
 * functions directly through kit(), then read the routes, bottom page first, and look at what the
 * top page draws. The fixture pages under pages/kit-test show their route, query, note and counts
 * of shows and hides, which tells a kept page from a new one. A refused navigation answers false,
 * so the tests check that answer and then that the stack has not moved.
 */
import { expect, test } from '@playwright/test'
import { openApp, topRoute } from './support/app'
import { SERVICE } from './support/standIn'
import { toast, top } from './support/screen'
import { kit, routes } from './support/stack'

test.describe('page stack', () => {
  test('a page opened on top and closed again leaves the page below with its state and a new onShow', async ({ page }) => {
    await openApp(page, '/pages/kit-test/first?a=1&b=x%26y')
    // The %26 is an encoded &, so b stays one parameter; the page is handed the value as written
    // in the url, 'x%26y' and not 'x&y'.
    await expect(top(page).locator('.fixture-query')).toHaveText('{"a":"1","b":"x%26y"}')
    await top(page).locator('.fixture-note').fill('kept')
    await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
    await expect(top(page).locator('.fixture-route')).toHaveText('pages/kit-test/second')
    expect(await routes(page)).toEqual(['pages/kit-test/first', 'pages/kit-test/second'])
    await kit(page, 'navigateBack', {})
    await expect(top(page).locator('.fixture-route')).toHaveText('pages/kit-test/first')
    await expect(top(page).locator('.fixture-note')).toHaveValue('kept')
    // Two shows are the opening and the return; the one hide is the moment the second page covered
    // this one.
    await expect(top(page).locator('.fixture-shows')).toHaveText('2')
    await expect(top(page).locator('.fixture-hides')).toHaveText('1')
    await expect(page).toHaveURL(/#\/pages\/kit-test\/first\?a=1&b=x%26y$/)
  })

  test('a second navigateTo for a page still opening is ignored; once it is in, the page can open again', async ({ page }) => {
    await openApp(page, '/pages/kit-test/first')
    const both = await page.evaluate(() => {
      // Both calls are made inside one evaluate, so the second starts before the first has
      // settled. Its url has a query of its own and is refused all the same: what counts is the
      // page, not the whole url.
      const open = (window.__vantiro!.kit as unknown as Record<string, (x: unknown) => Promise<boolean>>).navigateTo
      return Promise.all([open({ url: '/pages/kit-test/second' }), open({ url: '/pages/kit-test/second?x=1' })])
    })
    expect(both).toEqual([true, false])
    // A tap a moment later lands while the page still slides in.
    expect(await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })).toBe(false)
    expect(await routes(page)).toEqual(['pages/kit-test/first', 'pages/kit-test/second'])
    await expect(top(page).locator('.fixture-route')).toBeInViewport()
    // Once it has slid in and been shown, however long that took.
    await expect(page.locator('.kit-slide-enter-active')).toHaveCount(0)
    // The call that was refused a moment ago now succeeds, so the same route may stand twice on
    // the stack.
    expect(await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })).toBe(true)
    expect(await routes(page)).toEqual(['pages/kit-test/first', 'pages/kit-test/second', 'pages/kit-test/second'])
  })

  test('the browser\'s back after a relaunch keeps the relaunched page instead of reopening a closed one', async ({ page }) => {
    await openApp(page, '/pages/kit-test/first')
    await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
    await expect.poll(() => routes(page)).toEqual(['pages/kit-test/first', 'pages/kit-test/second'])
    await kit(page, 'reLaunch', { url: '/pages/kit-test/third' })
    await expect(page).toHaveURL(/#\/pages\/kit-test\/third$/)
    // The relaunch left a single page, so back has nothing to close. Both the stack and the
    // address have to end up at the third page again.
    await page.goBack()
    // No change is expected, so there is nothing to poll for; the fixed wait gives a wrongly
    // reopened page time to show up before the routes are read.
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['pages/kit-test/third'])
    await expect(top(page).locator('.fixture-route')).toHaveText('pages/kit-test/third')
    await expect(top(page).locator('.fixture-route')).toBeInViewport()
    await expect(page).toHaveURL(/#\/pages\/kit-test\/third$/)
    // A page opened after the relaunch still goes back by the browser's back.
    await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
    await expect.poll(() => routes(page)).toEqual(['pages/kit-test/third', 'pages/kit-test/second'])
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/kit-test/third'])
  })

  test('redirectTo replaces the top page, reLaunch clears the stack, navigateBack goes back by delta', async ({ page }) => {
    await openApp(page, '/pages/kit-test/first')
    // Emptied once the first page is open, so that the list read below holds just the unloads from
    // here on: the redirect has to unload the second page and leave the first alone.
    await page.evaluate(() => (window.__fixtureUnloads = []))
    await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
    await kit(page, 'redirectTo', { url: '/pages/kit-test/third' })
    expect(await routes(page)).toEqual(['pages/kit-test/first', 'pages/kit-test/third'])
    expect(await page.evaluate(() => window.__fixtureUnloads)).toEqual(['pages/kit-test/second'])

    await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
    // The stack is first, third, second here, so a delta of 2 leaves 3 - 2 = 1 page, the first.
    await kit(page, 'navigateBack', { delta: 2 })
    expect(await routes(page)).toEqual(['pages/kit-test/first'])

    await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
    await kit(page, 'reLaunch', { url: '/pages/kit-test/third?x=1' })
    expect(await routes(page)).toEqual(['pages/kit-test/third'])
    await expect(top(page).locator('.fixture-query')).toHaveText('{"x":"1"}')
  })

  test('switchTab closes the pages above the tabs and shows a tab again', async ({ page }) => {
    await openApp(page, '/pages/pacer/index')
    // The member tab asks a visitor to sign in on every show: closed now, it opens again when shown.
    const signIn = top(page).locator('[data-test=popup-login]')
    await signIn.locator('[data-test=close]').click()
    await expect(signIn).toHaveCount(0)
    await kit(page, 'navigateTo', { url: '/pages/kit-test/first' })
    await kit(page, 'switchTab', { url: '/pages/user/user' })
    // The fixture page is closed while the first tab stays on the stack, with the tab just shown
    // placed last. Switching back below reorders the two and adds no third entry.
    expect(await routes(page)).toEqual(['pages/pacer/index', 'pages/user/user'])
    await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
    await kit(page, 'switchTab', { url: '/pages/pacer/index' })
    expect(await routes(page)).toEqual(['pages/user/user', 'pages/pacer/index'])
    await expect(signIn).toBeInViewport()
  })

  test('a vetoing onBackPress keeps the page; tab pages cannot be opened on top or redirected to', async ({ page }) => {
    await openApp(page, '/pages/kit-test/first')
    await kit(page, 'navigateTo', { url: '/pages/kit-test/veto' })
    // The veto has to hold for both ways back: the kit's own call, which answers false, and the
    // browser's back button.
    expect(await kit(page, 'navigateBack', {})).toBe(false)
    expect(await topRoute(page)).toBe('pages/kit-test/veto')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/kit-test/veto')

    // Four refusals in turn: a tab opened on top, a redirect to a tab, switchTab to a page that is
    // no tab, and a route that does not exist. The stack afterwards must be the one from before
    // them.
    expect(await kit(page, 'navigateTo', { url: '/pages/cart/cart' })).toBe(false)
    expect(await kit(page, 'redirectTo', { url: '/pages/user/user' })).toBe(false)
    expect(await kit(page, 'switchTab', { url: '/pages/kit-test/second' })).toBe(false)
    expect(await kit(page, 'navigateTo', { url: '/pages/no/such-page' })).toBe(false)
    expect(await routes(page)).toEqual(['pages/kit-test/first', 'pages/kit-test/veto'])
  })

  test('the browser back button closes the top page', async ({ page }) => {
    await openApp(page, '/pages/kit-test/first')
    await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/kit-test/first'])
  })
})

test.describe('a page that cannot be fetched', () => {
  
  test("a page's chunk that fails to load: the kit's message, the app stays where it was and opens other pages", async ({ page }) => {
    await openApp(page, '/pages/kit-test/first')
    // Set after the start, so that just the opening of the second page is hit. The last * also
    // matches a query behind the file name, and the third page's file does not match, which lets
    // it open below.
    await page.route('**/kit-test/second.vue*', (route) => route.abort('internetdisconnected'))
    expect(await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })).toBe(false)
    await expect(toast(page)).toHaveText('The page cannot be opened, please try later!')
    expect(await routes(page)).toEqual(['pages/kit-test/first'])
    // A failed opening must not count as one still under way, or this next one would be refused.
    expect(await kit(page, 'navigateTo', { url: '/pages/kit-test/third' })).toBe(true)
    await expect(top(page).locator('.fixture-route')).toHaveText('pages/kit-test/third')
  })

  test('a page table that fails to load: the start page draws, another page gives the message, a tab still opens', async ({ page }) => {
    // Blocked before the app opens, because the table could otherwise be loaded during the start
    // and the failure would never happen.
    await page.route('**/src/kit/pageTable.ts*', (route) => route.abort('internetdisconnected'))
    await openApp(page, '/pages/public/login')
    await expect(top(page).locator('[data-test="mobile"]')).toBeVisible()
    expect(await kit(page, 'navigateTo', { url: '/pages/set/username' })).toBe(false)
    await expect(toast(page)).toHaveText('The page cannot be opened, please try later!')
    expect(await routes(page)).toEqual(['pages/public/login'])
    // The tab opens without the table and takes the login page's place: the cart is all that is
    // left on the stack.
    expect(await kit(page, 'switchTab', { url: '/pages/cart/cart' })).toBe(true)
    expect(await routes(page)).toEqual(['pages/cart/cart'])
  })
})

test.describe('tab bar', () => {
  test('shows five English texts, the selected text in red, and a badge that goes at 0', async ({ page }) => {
    await openApp(page, '/pages/pacer/index')
    const tabs = page.locator('.kit-tab')
    await expect(tabs).toHaveText(['Home', 'Academy', 'Member', 'Cart', 'My Account'])
    // Index 2 is Member, the tab of the page opened above, and index 1 stands for the tabs not
    // selected. The colours are written as rgb() because computed styles are compared, not the
    // stylesheet's text.
    await expect(tabs.nth(2)).toHaveCSS('color', 'rgb(223, 70, 74)')
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(153, 153, 153)')
    await expect(page.locator('.kit-tab-bar')).toHaveCSS('height', '50px')

    // Writing to the kit's tab state is enough to draw the badge. The text '0' set afterwards has
    // to remove the badge element, not draw a 0.
    await page.evaluate(() => {
      window.__vantiro!.tabs.badges[3] = '3'
    })
    await expect(tabs.nth(3).locator('.kit-tab-badge')).toHaveText('3')
    await page.evaluate(async () => {
      // Imported inside the browser by its source path, so that the call acts on the module the
      // running app uses. The cast to string keeps TypeScript from trying to resolve the path when
      // it checks this test.
      const { setTabBarBadge } = await import('/src/kit/tabBar.ts' as string)
      setTabBarBadge({ index: 3, text: '0' })
    })
    await expect(tabs.nth(3).locator('.kit-tab-badge')).toHaveCount(0)

    // The member tab asks a visitor to sign in with a popup over the whole screen, tab bar included.
    await top(page).locator('[data-test=popup-login] [data-test=close]').click()
    await tabs.nth(3).click()
    await expect.poll(() => topRoute(page)).toBe('pages/cart/cart')
    await expect(tabs.nth(3)).toHaveCSS('color', 'rgb(223, 70, 74)')
  })

  test('is not drawn over a page that is not a tab', async ({ page }) => {
    await openApp(page, '/pages/kit-test/first')
    await expect(page.locator('.kit-tab-bar')).toHaveCount(0)
  })
})

test('the app starts without console errors and the stand-in answers the sales areas', async ({ page, request }) => {
  const errors: string[] = []
  // Both listeners are in place before the app opens, so errors of the first load are caught too;
  // pageerror adds the uncaught exceptions to what is logged as an error.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(e.message))
  await openApp(page)
  // Lets the requests of the start finish, so that errors they cause are in the list before it is
  // compared.
  await page.waitForLoadState('networkidle')
  // The joined texts are the message of a failed check, which makes the report show the errors
  // themselves.
  expect(errors, errors.join("\n")).toEqual([])
  const reply = await (await request.get(`${SERVICE}/mallapi/salesArea/enabledList`)).json()
  expect(reply.success).toBe(true)
  expect(reply.result.map((a: { code: string }) => a.code)).toEqual(['TH', 'VN'])
})
