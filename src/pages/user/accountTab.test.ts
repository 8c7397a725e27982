/*
 * Tests the account tab in three situations (signed out, signed in and logging out), along with
 * the small rules that decide its badges and its sale-page entry. The rules are first checked as
 * plain functions, then again through the mounted page, where their results appear as kit calls or
 * drawn elements. The member lives in the store, so signIn has to run before the page opens unless
 * a test is about signing in later. Taps and page events drive the tab, and the recorded requests,
 * toasts, kit calls and navigation are what the assertions read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// The factory is hoisted above the imports, hence the dynamic import inside it. The tab bar and
// title calls checked below can be read only because the kit is wrapped here.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore, type UserInfo } from '@/store'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { cartBadge, isSalespageShow, orderBadge, parseSalesSwitch } from './userRules'

usePageTest()
// No member is signed in at this level. Groups that need one call signIn in their own beforeEach,
// which Vitest runs after this one.
beforeEach(() => {
  setLocale('en_US')
  localStorage.clear()
})

const somchai: UserInfo = { id: 1001, userName: 'somchai', mobile: '812345678', memberType: 3, parentUserName: 'coachanan', parentHeadImg: '/files/demo/placeholder.png' }
/**
 * A copy goes into the store, so the shared record stays the same for the next test.
 */
const signIn = (record: UserInfo = somchai) => useStore().login({ ...record })
const tap = async (page: VueWrapper, test: string) => {
  await page.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
/**
 * Reads the flag the page passes to the popup, not the popup's own markup.
 */
const popupShown = (page: VueWrapper) => page.findComponent({ name: 'popupLogin' }).props('showModal')
// The popup's close control: the host flips its flag.
const closePopup = async (page: VueWrapper) => {
  page.findComponent({ name: 'popupLogin' }).vm.$emit('toggleModal')
  await flushPromises()
}
const openTab = async () => (await openPage('pages/user/user')).wrapper

describe('account tab rules', () => {
  // The entry needs member type 2 or 3 and a salespage of exactly the number 1. The string "1"
  // fails, and text that is not JSON, null or an array counts as switched off instead of throwing.
  it.each([
    [1, '{"salespage":1}', false],
    [2, '{"salespage":1}', true],
    [3, '{"salespage":1}', true],
    [-1, '{"salespage":1}', false],
    [3, '{"salespage":"1"}', false],
    [2, '{"salespage":0}', false],
    [3, 'not json', false],
    [3, null, false],
    [3, '[1]', false],
  ])('member type %s with the switch %s shows the sale-page entry: %s', (memberType, result, shown) => {
    expect(isSalespageShow(memberType, parseSalesSwitch(result))).toBe(shown)
  })

  // A zero, as number or text, and an empty result remove the badge; 150 is shown in full as
  // '150'. A failed reply, or one without a result, gives null, which means the badge is left as
  // it is.
  it.each([
    [{ success: true, result: 0 }, { remove: true }],
    [{ success: true, result: '0' }, { remove: true }],
    [{ success: true, result: '' }, { remove: true }],
    [{ success: true, result: 150 }, { text: '150' }],
    [{ success: true }, null],
    [{ success: false, message: 'Please log in first' }, null],
    [null, null],
  ])('a cart count reply %j does %j to the cart badge', (answer, badge) => expect(cartBadge(answer)).toEqual(badge))

  // Only a count above zero gives a badge, always as text. Numeric strings are accepted, while
  // unreadable values give null so that NaN is never drawn.
  it.each([
    [0, null],
    [120, '120'],
    [undefined, null],
    ['abc', null],
    [Number.NaN, null],
    ['7', '7'],
  ])('an order count of %j shows the badge %j', (count, badge) => expect(orderBadge(count)).toBe(badge))
})

describe('account tab, signed out', () => {
  it('offers the sign-in popup on every show and opens only the FAQ, the legal texts and the e-voucher shop', async () => {
    const { wrapper: page, fire } = await openPage('pages/user/user')
    expect(popupShown(page)).toBe(true)
    // The sale-page switch is asked even with nobody signed in; the order counts are not.
    expect(sent().map((c) => c.path)).toContain('/mallapi/ytConfig/getToggleSalesPage')
    expect(sent('/mallapi/orders/queryNum')).toEqual([])

    await closePopup(page)
    for (const test of ['menu-faq', 'menu-terms', 'menu-policy']) await tap(page, test)
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/user/problem', '/pages/public/login-service?type=terms', '/pages/public/login-service?type=policy'])

    for (const test of ['shortcut-1', 'see-all', 'e-vouchers', 'menu-favorites', 'coach-tile', 'customer', 'login-tips', 'menu-language']) {
      // The popup is closed after each target, because a flag left open would make the next check
      // pass without its tap doing anything. The second argument of expect names the target that
      // failed.
      await tap(page, test)
      expect(popupShown(page), test).toBe(true)
      await closePopup(page)
    }
    fire('navigationBarButtonTap', { index: 0 })
    await flushPromises()
    expect(popupShown(page)).toBe(true)
    // Still the three pages opened earlier, so none of the guarded targets navigated behind the
    // popup.
    expect(navCalls()).toHaveLength(3)

    await closePopup(page)
    // Closing the popup does not silence it for good: the next show offers it again.
    fire('show')
    await flushPromises()
    expect(popupShown(page)).toBe(true)
    expect(page.find('[data-test=logout]').exists()).toBe(false)
    expect(page.find('[data-test=coach-name]').text()).toBe('')
  })

  it('fills the header, the badges, the cart badge and the tab texts once the popup signs in, without asking the switch again', async () => {
    answerEvery('/mallapi/orders/queryNum', reply.good({ payment: 2, delivery: 0, receiving: 1, evaluation: 0, afterSale: 3 }))
    answerEvery('/mallapi/orderCart/cartcount', reply.good(4))
    const page = await openTab()
    // The member is in the store before the event is emitted, so the page already finds a
    // signed-in member when it handles loginResult.
    signIn()
    page.findComponent({ name: 'popupLogin' }).vm.$emit('loginResult')
    await flushPromises()
    expect(popupShown(page)).toBe(false)
    expect(page.find('[data-test=member-name]').text()).toBe('somchai')
    // Five counts give three badges, because the two zeros draw none.
    expect(page.findAll('[data-test=badge]').map((b) => b.text())).toEqual(['2', '1', '3'])
    // Tab positions count from 0, so index 3 is Cart, the fourth of the texts checked on the next
    // line.
    expect(callsOf('setTabBarBadge')).toEqual([[{ index: 3, text: '4' }]])
    expect(callsOf('setTabBarItem').map(([o]) => (o as { text: string }).text)).toEqual(['Home', 'Academy', 'Ruvov', 'Cart', 'My Account'])
    // The switch was already asked when the page opened signed out, so signing in must not add a
    // second request.
    expect(sent('/mallapi/ytConfig/getToggleSalesPage')).toHaveLength(1)
  })
})

describe('account tab, signed in', () => {
  beforeEach(() => signIn())

  it('asks the counts on load and again on show, the cart count and the switch once, and sets the title and tab texts', async () => {
    await openTab()
    // Opening the page runs both load and show, and each asks the order counts; the cart count and
    // the switch are asked once.
    expect(sent('/mallapi/orders/queryNum')).toHaveLength(2)
    expect(sent('/mallapi/orderCart/cartcount')).toHaveLength(1)
    expect(sent('/mallapi/ytConfig/getToggleSalesPage')).toHaveLength(1)
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Account' }]])
    expect(callsOf('setTabBarItem')).toHaveLength(5)
  })

  it.each([
    [reply.good(0), 'removeTabBarBadge', [{ index: 3 }]],
    [reply.good('0'), 'removeTabBarBadge', [{ index: 3 }]],
    [reply.good(''), 'removeTabBarBadge', [{ index: 3 }]],
    [reply.good(150), 'setTabBarBadge', [{ index: 3, text: '150' }]],
  ])('a cart count %j: %s', async (answer, call, args) => {
    answerAt('/mallapi/orderCart/cartcount', answer)
    await openTab()
    expect(callsOf(call)).toEqual([args])
  })

  it('leaves the cart badge alone for a reply without a count', async () => {
    // Written out by hand so that it plainly has no result field: the reply succeeds, yet it says
    // nothing about the count.
    answerAt('/mallapi/orderCart/cartcount', { success: true, code: '200', message: 'ok' })
    await openTab()
    // Both lists are joined, so neither setting nor removing the badge may have happened.
    expect([...callsOf('setTabBarBadge'), ...callsOf('removeTabBarBadge')]).toEqual([])
  })

  it('shows a badge only above 0, uncapped, never for a missing or unreadable count; a refusal keeps them with a toast', async () => {
    // Only delivery is a number above zero. Payment is 0, receiving is unreadable, afterSale is
    // null and evaluation is absent, so a single badge with 120 remains, on shortcut 2.
    answerEvery('/mallapi/orders/queryNum', reply.good({ payment: 0, delivery: 120, receiving: 'abc', afterSale: null }))
    const { wrapper: page, fire } = await openPage('pages/user/user')
    expect(page.findAll('[data-test=badge]').map((b) => b.text())).toEqual(['120'])
    expect(page.find('[data-test="shortcut-2"] [data-test=badge]').exists()).toBe(true)
    expect(page.text()).not.toContain('NaN')

    // This refusal answers the request sent by the next show. The badge of 120 must outlast it,
    // since a failed reply is no reason to clear counts already drawn.
    answerAt('/mallapi/orders/queryNum', reply.bad('Counts are not available'))
    fire('show')
    await flushPromises()
    expect(toasts()).toEqual(['Counts are not available'])
    expect(page.findAll('[data-test=badge]').map((b) => b.text())).toEqual(['120'])
  })

  it('opens the order list on the tapped state, the chat with customer service and the notices', async () => {
    const { wrapper: page, fire } = await openPage('pages/user/user')
    await tap(page, 'see-all')
    await tap(page, 'shortcut-2')
    await tap(page, 'shortcut-5')
    await tap(page, 'customer')
    await tap(page, 'e-vouchers')
    await tap(page, 'setting')
    // Nothing is awaited after this event, so the notice page has to be opened synchronously to be
    // in the list below.
    fire('navigationBarButtonTap', { index: 0 })
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/order/order?state=0', '/pages/order/order?state=2', '/pages/order/order?state=5', '/pages/notice/dialogue?memberId=0&name=Customer',
      '/pages/e-vouchers/order-list', '/pages/userinfo/userinfo', '/pages/notice/notice',
    ])
  })

  it.each([
    [3, '{"salespage":1}', true],
    [1, '{"salespage":1}', false],
    [3, '1', false],
  ])('member type %s with the switch %s: sale-page entry %s', async (memberType, result, shown) => {
    // Replaces the member signed in by the group's beforeEach, and does so before the page opens.
    signIn({ ...somchai, memberType })
    answerAt('/mallapi/ytConfig/getToggleSalesPage', reply.good(result))
    const page = await openTab()
    expect(page.find('[data-test=menu-salepage]').exists()).toBe(shown)
    // With the entry hidden there is nothing left to tap, so those cases end here.
    if (!shown) return
    await tap(page, 'menu-salepage')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/salepage/create-salepage?isManage=true' }])
  })

  it('shows a pacer the coach dialog, which OK closes, and opens the coach page for anyone else', async () => {
    signIn({ ...somchai, memberType: 2 })
    const page = await openTab()
    await tap(page, 'coach-tile')
    expect(page.find('[data-test=pacer-tips]').exists()).toBe(true)
    expect(navCalls()).toEqual([])
    // A second tap on the tile must not close the dialog, otherwise the OK icon would be gone and
    // its click would throw.
    await tap(page, 'coach-tile')
    await page.find('.icon-dialog-ok').trigger('click')
    expect(page.find('[data-test=pacer-tips]').exists()).toBe(false)

    // The same mounted page gets a member of another type, so the tile has to follow the store and
    // not a type remembered from opening.
    signIn({ ...somchai, memberType: 3 })
    await flushPromises()
    await tap(page, 'coach-tile')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/coach/my-coach' }])
    expect(page.find('[data-test=coach-name]').text()).toBe('coachanan')
  })

  // The default picture is set as the fallback in both cases, and is also the source itself when
  // the coach has no picture.
  it.each([
    ['/files/demo/placeholder.png', '/files/demo/placeholder.png'],
    ['', '/static/head-img.png'],
  ])('shows the coach picture %j as %j, falling back to the default head picture', async (parentHeadImg, shown) => {
    signIn({ ...somchai, parentHeadImg })
    const avatar = (await openTab()).find('[data-test=coach-avatar]')
    expect([avatar.attributes('src'), avatar.attributes('data-fallback')]).toEqual([shown, '/static/head-img.png'])
  })
})

describe('logout', () => {
  beforeEach(() => {
    signIn()
    // Stored so that the tests below can tell which ways of leaving the dialog keep this record
    // and which drop it.
    setStorageSync('thirdParty', { openType: 2 })
  })

  it('Cancel closes the question and changes nothing', async () => {
    const page = await openTab()
    await tap(page, 'logout')
    await tap(page, 'logout-cancel')
    expect(page.find('[data-test=logout-confirm]').exists()).toBe(false)
    expect(sent('/mallapi/member/exit')).toEqual([])
    expect(useStore().hasLogin).toBe(true)
    expect(getStorageSync('thirdParty')).toEqual({ openType: 2 })
  })

  it.each([
    ['refused', reply.bad('Logout failed')],
    ['lost', reply.lost()],
  ])('a %s sign-out keeps the member with the question open and says nothing', async (_case, answer) => {
    answerAt('/mallapi/member/exit', answer)
    const page = await openTab()
    await tap(page, 'logout')
    await tap(page, 'logout-ok')
    expect(useStore().hasLogin).toBe(true)
    expect(page.find('[data-test=logout-confirm]').exists()).toBe(true)
    expect(toasts()).toEqual([])
    expect(navCalls()).toEqual([])
    // Cancel keeps the thirdParty record but a failed exit does not, so it is the OK tap that
    // drops it and not a successful reply.
    expect(getStorageSync('thirdParty')).toBe('')
  })

  it('a good sign-out, tapped twice, sends one exit, empties storage and relaunches at the home tab', async () => {
    // The exit reply is held so that the second OK tap comes while the first request is pending;
    // only one exit may be sent.
    const release = hold('/mallapi/member/exit')
    const page = await openTab()
    await tap(page, 'logout')
    await tap(page, 'logout-ok')
    await tap(page, 'logout-ok')
    release()
    await flushPromises()
    expect(sent('/mallapi/member/exit')).toHaveLength(1)
    expect(useStore().hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    // reLaunch closes all open pages, so the signed-out user cannot go back to one of the member's
    // pages.
    expect(navCalls()).toEqual([{ name: 'reLaunch', url: '/pages/index/index' }])
  })
})
