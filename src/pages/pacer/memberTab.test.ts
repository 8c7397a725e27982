/*
 * Mounts pages/pacer/index, drives it with taps and show events, and checks the rendered text, the
 * requests sent, the storage keys and the URLs opened. Before each test a member is logged in.
 * openTab then registers the answer to the info request and opens the page, so a test that needs a
 * logged-out store, queued or held answers, or fake timers sets them up before that call. The
 * expected labels, opening tabs, warnings, queries and sale steps match the rules in memberTab.ts
 * and orvkGate.ts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory cannot use a statically imported
// helper and loads it with a dynamic import. The real module goes in through orig(), and
// recordingKit builds on it.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, forgetSent, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/kit'
import en from '@/lang/newPacer/en'
import type { PacerInfo } from '@/api/pacer'

usePageTest()
const INFO = '/zun/getPacerInfo'
/**
 * Only the two timeout functions are faked. Promises and the other schedulers stay real, so
 * awaiting flushPromises still finishes while a test holds the clock.
 */
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout'] }

/**
 * The base member that most cases spread and then override. It passes the whole sale gate: both
 * sale switches are on, verState is 2 and zunBankId is set. The coach's name holds "&", a space
 * and "#", and the mobile starts with "+", so a query that skipped encoding would show up in the
 * expected URLs.
 */
const star3: PacerInfo = {
  memberType: 2, pacerLevel: 3, zunStar: 3, userName: 'star.pacer', inviteCode: 'STAR101', headImg: 'http://files.test/head.png',
  parentId: 1190, parentName: 'A&B #1', parentHeadImg: '', parentMobile: '+66812345678', pacerQty: 12,
  bonusBalanceThb: 12500.5, vndBalance: 1500000, rpBalance: 2000, bcBalance: 350, lcBrpBalance: 640, lcBalance: 800, brpBalance: 450, cpBalance: 75.5,
  orvkBalance: 1200, orvkHold: 300, orvk2Balance: 800, orvk2Hold: 120, orvkUsdRate: 0.2, orvk2UsdRate: 0.35,
  showThbBalance: true, showVndBalance: true, showLcBrpBalance: true, showPointBalance: true, showOrvkBalanceModule: true,
  showSellOrvk: true, showSellOrvk2: true, allowSellRp: true, allowTransferRp: true, allowBuyLcBrp: true, allowSellLcBrp: true,
  allowSellOrvk: true, allowSellOrvk2: true, verState: 2, verType: 2, zunBankId: 501,
  sponsorChartLink: 'http://partner.test/sponsor', bloodlineChartLink: 'http://partner.test/placement', purchasePointLink: '',
}

/**
 * memberType 3 and the empty inviteCode differ from star3's values, which lets the loading test
 * see them being overwritten by the answer.
 */
const stored = { id: 1101, userName: 'star.pacer', memberType: 3, inviteCode: '', language: 0 }

beforeEach(() => {
  setLocale('en_US')
  // The store gets its own copy, so nothing it does to the member can change the constant that a
  // later check spreads again.
  useStore().login({ ...stored })
})
// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The answer is registered before the page opens because the page asks while loading. The default
 * applies only to undefined: a null passed in really reaches the page as the result. The returned
 * fire lets a test replay the show event on the same page.
 */
async function openTab(info: unknown = star3): Promise<{ page: VueWrapper; fire: (kind: 'show') => unknown[] }> {
  answerEvery(INFO, reply.good(info))
  const { wrapper, fire } = await openPage('pages/pacer/index')
  return { page: wrapper, fire: (kind) => fire(kind) }
}

const infoCalls = () => sent(INFO)
/**
 * find takes the first match in the page, and text() throws when there is none. Absence therefore
 * has to be checked with exists, and a name that several cards use needs a selector nested under
 * its card.
 */
const text = (page: VueWrapper, test: string) => page.find(`[data-test=${test}]`).text()
const exists = (page: VueWrapper, test: string) => page.find(`[data-test=${test}]`).exists()
/**
 * The flush lets the handler's pending promises and the following render finish before the next
 * check. Test utils do not dispatch a click on a disabled element, so tapping a disabled button
 * has no effect.
 */
const tap = async (page: VueWrapper, test: string) => {
  await page.find(`[data-test=${test}]`).trigger('click')
  await flushPromises()
}
const labels = (page: VueWrapper) => page.findAll('[data-test=tabs] button').map((b) => b.text())

describe('member tab: loading', () => {
  it('shows a visitor the sign-in popup over the THB panel and asks nothing; Withdraw opens the popup again', async () => {
    // beforeEach has already logged the member in, so the logout must come before the page opens.
    useStore().logout()
    const { page } = await openTab()
    expect(exists(page, 'popup-login')).toBe(true)
    expect(exists(page, 'panel-1')).toBe(true)
    expect(infoCalls()).toEqual([])
    await tap(page, 'close')
    expect(exists(page, 'popup-login')).toBe(false)
    await tap(page, 'withdraw')
    expect(exists(page, 'popup-login')).toBe(true)
    expect(navCalls()).toEqual([])
  })

  it('loads without fields, masks the THB amount across a refresh and copies four fields into the stored member', async () => {
    const { page } = await openTab()
    expect(infoCalls().map((c) => c.fields)).toEqual([{}])
    expect(exists(page, 'popup-login')).toBe(false)
    expect(text(page, 'cash-amount')).toBe('*******')
    await tap(page, 'eye')
    expect(text(page, 'cash-amount')).toBe('12,500.5')
    await tap(page, 'tab-2')
    await tap(page, 'refresh')
    // The first load sent no fields at all. Only the refresh adds this one, and its value is the
    // text 'true', not a boolean.
    expect(infoCalls().at(-1)?.fields).toEqual({ refreshBalance: 'true' })
    // The refresh was tapped on the RP tab, yet the page is back on tab 1, the default for a
    // member whose THB switch is on. The amount also stays readable, so the reload does not put
    // the mask back.
    expect(exists(page, 'panel-1')).toBe(true)
    expect(text(page, 'cash-amount')).toBe('12,500.5')
    // Exact equality shows that the copy is a merge: memberType goes from 3 to 2, inviteCode from
    // '' to 'STAR101', pacerLevel and rpBalance are added, and id, userName and language keep
    // their stored values. No other field of the answer may end up here.
    expect(getStorageSync('userInfo')).toEqual({ ...stored, memberType: 2, pacerLevel: 3, inviteCode: 'STAR101', rpBalance: 2000 })
    expect(useStore().userInfo).toMatchObject({ memberType: 2, inviteCode: 'STAR101' })
  })

  it('keeps the indicator and shows nothing after a failed load; a later good load fills the page', async () => {
    // These two answers are used up first, one by the opening load and one by the first show. Only
    // the third load gets the star3 answer that openTab registers for every call.
    answerAt(INFO, reply.bad('Busy'), reply.lost())
    const { page, fire } = await openTab()
    expect(exists(page, 'loading')).toBe(true)
    expect(exists(page, 'refresh')).toBe(false)
    expect(toasts()).toEqual([])
    fire('show')
    await flushPromises()
    expect(exists(page, 'loading')).toBe(true)
    fire('show')
    await flushPromises()
    expect(exists(page, 'refresh')).toBe(true)
    expect(text(page, 'user-name')).toBe('star.pacer')
  })

  it('takes the reply that arrives last when two loads are in flight', async () => {
    // Each hold must be in place before the request it is meant to catch: this one before the page
    // opens, the second before the show event. The replies are then released in reverse, and the
    // name from the older request stays because it arrived last.
    const first = hold(INFO)
    const { page, fire } = await openTab()
    const second = hold(INFO)
    fire('show')
    second(reply.good({ ...star3, userName: 'second' }))
    await flushPromises()
    first(reply.good({ ...star3, userName: 'first' }))
    await flushPromises()
    expect(text(page, 'user-name')).toBe('first')
  })

  // None of these results carries a switch that is on, so RP is the one label left and defaultTab
  // falls through to 2. Figures that are missing have to read as 0.
  it.each([null, 'oops', '<html><body>502</body></html>', [null]])('survives the result %j with an empty frame on the RP tab', async (result) => {
    const { page } = await openTab(result)
    expect(labels(page)).toEqual(['RP'])
    expect(text(page, 'rp-card')).toContain('0')
    expect(page.text()).not.toContain('NaN')
  })

  it('shows markup in a name as text and replaces a picture that fails once', async () => {
    const { page } = await openTab({ ...star3, userName: '<b>x</b>&#1' })
    // Had the name been rendered as HTML, text() would return it without the tags. Equality with
    // the raw string proves that it was inserted as text.
    expect(text(page, 'user-name')).toBe('<b>x</b>&#1')
    const img = page.find('[data-test=head-img]')
    await img.trigger('error')
    expect(img.attributes('src')).toBe('static/errorImage.jpg')
    // A second error stands for the replacement picture failing too. The src has to stay as it is
    // instead of changing again.
    await img.trigger('error')
    expect(img.attributes('src')).toBe('static/errorImage.jpg')
  })
})

describe('member tab: balance tabs', () => {
  // The last column is a tab id, not a position: VND is 4 although its label can come first. THB
  // wins over VND when both are on, and RP (2) is the fallback. Switches are read loosely, so the
  // number 1 counts as on and the text "0" as off.
  it.each<[string, PacerInfo, string[], number]>([
    ['no switch', {}, ['RP'], 2],
    ['VND only', { showVndBalance: true }, ['₫', 'RP'], 4],
    ['THB and VND', { showThbBalance: 1, showVndBalance: true }, ['฿', '₫', 'RP'], 1],
    ['switches as "0" texts', { showThbBalance: '0', showVndBalance: '0' }, ['RP'], 2],
    ['every tab', star3, ['฿', '₫', 'RP', 'LCBRP', 'Point', 'ORVK'], 1],
  ])('%s: labels %j, opening on tab %i', async (_case, info, shown, tab) => {
    const { page } = await openTab(info)
    expect(labels(page)).toEqual(shown)
    expect(exists(page, `panel-${tab}`)).toBe(true)
  })

  it('labels the VND panel and opens each wallet\'s pages with its code', async () => {
    const { page } = await openTab()
    await tap(page, 'tab-4')
    expect(text(page, 'cash-label')).toBe('Account balance (VND)')
    expect(text(page, 'cash-amount')).toBe('*******')
    await tap(page, 'withdraw')
    await tap(page, 'history')
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/pacer/cash?currencyCode=VND', '/pages/pacer/receipts-list?currencyCode=VND'])
  })

  // The limits: exactly 0 has its own text, anything else below 200 gets the other one, including
  // 199.99 and -1, and 200 itself gives none. undefined and 'abc' have no numeric reading, so they
  // must not be mistaken for 0.
  it.each<[unknown, string | null]>([
    [0, en.noCreditBonus],
    [199.99, en.belowCreditBonus],
    [200, null],
    [-1, en.belowCreditBonus],
    [undefined, null],
    ['abc', null],
  ])('bonus credit %j warns with %j', async (bcBalance, warning) => {
    // With both cash switches off the page opens on the RP tab, so the warning can be read without
    // tapping a tab first.
    const { page } = await openTab({ ...star3, showThbBalance: false, showVndBalance: false, bcBalance })
    expect(exists(page, 'credit-warning')).toBe(warning !== null)
    if (warning) expect(text(page, 'credit-warning')).toBe(warning)
  })

  it('disables both RP buttons at an RP balance of 0, never the LCBRP ones', async () => {
    const { page } = await openTab({ ...star3, showThbBalance: false, showVndBalance: false, rpBalance: 0, lcBrpBalance: 0 })
    expect(page.find('[data-test=create-rp]').attributes('disabled')).toBeDefined()
    expect(page.find('[data-test=transfer-rp]').attributes('disabled')).toBeDefined()
    // This tap on the disabled button must leave no trace: the list of opened pages below starts
    // with the LCBRP purchase.
    await tap(page, 'create-rp')
    await tap(page, 'tab-5')
    expect(page.find('[data-test=buy-lcbrp]').attributes('disabled')).toBeUndefined()
    await tap(page, 'buy-lcbrp')
    await tap(page, 'transfer-lcbrp')
    // The query starts with totalLcBrp, followed by the four coach fields and the two balances. An
    // empty picture address still travels as "parentHeadImg=", and a balance of 0 as "0".
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/pacer/purchase-lcbrp',
      '/pages/pacer/transfer-point-batch?totalLcBrp=0&parentName=A%26B%20%231&parentHeadImg=&parentId=1190&parentMobile=%2B66812345678&brpBalance=450&lcBalance=800',
    ])
  })

  // The balance is 1200: at a rate of 0.2 it is worth 240 USD. A rate of 0 or none falls back to
  // 0.18, which gives 216. A balance that is no number counts as 0, while the rate line keeps its
  // own figure.
  it.each<[string, PacerInfo, string, string]>([
    ['a rate', star3, '(1 ORVK = 0.2 USD)', 'Value:~240 USD'],
    ['a rate of 0', { ...star3, orvkUsdRate: 0 }, '(1 ORVK = 0.18 USD)', 'Value:~216 USD'],
    ['no rate', { ...star3, orvkUsdRate: undefined }, '(1 ORVK = 0.18 USD)', 'Value:~216 USD'],
    ['a balance as text', { ...star3, orvkBalance: 'abc' }, '(1 ORVK = 0.2 USD)', 'Value:~0 USD'],
  ])('ORVK with %s reads %s and %s', async (_case, info, rate, live) => {
    const { page } = await openTab(info)
    await tap(page, 'tab-3')
    expect(text(page, 'orvk-rate')).toBe(rate)
    // The search is limited to orvk-block, so a live figure elsewhere on the tab cannot satisfy
    // the check.
    expect(page.find('[data-test=orvk-block] [data-test=orvk-live]').text()).toContain(live)
    expect(text(page, 'sell-orvk2')).toBe('Sell ORVK2.0')
  })
})

describe('member tab: stars and entries', () => {
  // The box and its figures are separate conditions: star 0 has neither, star 3 has both, and star
  // 5 has the box without the figures. The title is read only when the box exists, because reading
  // a missing element throws.
  it.each<[number, number, boolean, boolean]>([
    [0, 0, false, false],
    [3, 3, true, true],
    [5, 5, true, false],
  ])('star %i shows %i star icons, the benefits box: %s, its figures: %s', async (zunStar, icons, box, figures) => {
    const { page } = await openTab({ ...star3, zunStar })
    expect(page.findAll('.head-star')).toHaveLength(icons)
    expect(exists(page, 'benefits')).toBe(box)
    if (box) expect(text(page, 'benefits-title')).toBe(`${zunStar}-Star benefits`)
    expect(exists(page, 'benefit-figures')).toBe(figures)
  })

  it('stores the RP sale switch before it opens the sale, with the coach\'s texts encoded', async () => {
    const { page } = await openTab({ ...star3, allowSellRp: 1 })
    await tap(page, 'tab-2')
    await tap(page, 'create-rp')
    // The switch is stored as the answer gave it, the number 1 and not true.
    expect(getStorageSync('PACER_ALLOW_SELLRP')).toBe(1)
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/pacer/create-sellRP?totalRp=2000&parentName=A%26B%20%231&parentHeadImg=&parentId=1190&parentMobile=%2B66812345678' }])
  })

  // A parentId above 0 decides whether there is a query at all. Once there is one, each coach
  // field travels: null becomes the text "null", an absent field becomes empty, and reserved
  // characters are escaped, so '&#?' turns into %26%23%3F.
  it.each<[string, PacerInfo, string]>([
    ['a coach', star3, '/pages/pacer/team?parentName=A%26B%20%231&parentHeadImg=&parentId=1190&parentMobile=%2B66812345678'],
    ['no coach', { ...star3, parentId: 0 }, '/pages/pacer/team'],
    ['coach fields null or absent', { ...star3, parentName: null, parentHeadImg: undefined, parentMobile: '&#?' }, '/pages/pacer/team?parentName=null&parentHeadImg=&parentId=1190&parentMobile=%26%23%3F'],
  ])('the team card with %s opens %s', async (_case, info, url) => {
    const { page } = await openTab(info)
    expect(text(page, 'team-count')).toBe('12 Pacers')
    await tap(page, 'team-card')
    expect(navCalls().at(-1)?.url).toBe(url)
  })

  it('opens the history, transfer, lot and chart pages by their paths', async () => {
    const { page } = await openTab({ ...star3, bloodlineChartLink: '' })
    await tap(page, 'history')
    await tap(page, 'tab-2')
    // Tapping the card itself opens nothing. The expected list holds a single RP history entry,
    // the one from the button tapped next.
    await tap(page, 'rp-card')
    await page.find('[data-test=rp-card] [data-test=history]').trigger('click')
    await tap(page, 'transfer-rp')
    await tap(page, 'open-lot')
    await tap(page, 'tab-6')
    await page.find('[data-test=brp-card] [data-test=history]').trigger('click')
    await tap(page, 'transfer-lc')
    // Holds both when the card is absent and when it is there without a history button.
    expect(exists(page, 'cp-card') && page.find('[data-test=cp-card] [data-test=history]').exists()).toBe(false)
    await tap(page, 'tab-3')
    await tap(page, 'orvk-history')
    await tap(page, 'orvk2-history')
    await tap(page, 'bonus-history')
    await tap(page, 'sponsor-chart')
    expect(exists(page, 'placement-chart')).toBe(false)
    const coach = 'parentName=A%26B%20%231&parentHeadImg=&parentId=1190&parentMobile=%2B66812345678'
    // The list is in the order of the taps and must match exactly, so any extra navigation fails
    // the test. Version 1 of the ORVK history is opened without a version, version 2 with it.
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/pacer/receipts-list?currencyCode=THB',
      '/pages/pacer/history?type=rp',
      `/pages/pacer/transfer-point?${coach}&brpBalance=450&lcBalance=800&rpBalance=2000&pointType=rp`,
      '/pages/index/lot',
      '/pages/pacer/history?type=brp',
      `/pages/pacer/transfer-point?${coach}&brpBalance=450&lcBalance=800&rpBalance=2000&pointType=lc`,
      '/pages/pacer/orvk-history',
      '/pages/pacer/orvk-history?version=2',
      '/pages/pacer/bonus-history',
      '/pages/pacer/sponsor-chart',
    ])
  })

  it('opens and closes the benefits popup', async () => {
    const { page } = await openTab()
    await tap(page, 'benefits-info')
    // The Thai sentence is expected although the locale is set to en_US.
    expect(text(page, 'benefits-popup')).toContain('ปลดล็อคระดับที่สูงขึ้น เพื่อรับสิทธิประโยชน์ที่มากขึ้น')
    expect(page.findAll('[data-test=benefits-popup] tbody tr')).toHaveLength(8)
    await tap(page, 'benefits-close')
    expect(exists(page, 'benefits-popup')).toBe(false)
  })
})

describe('member tab: the ORVK sale gate', () => {
  // Leaves ORVK as the one optional tab, so the page opens on RP and each test has to tap tab-3
  // first. The overrides are spread last and win over star3 and over the switches turned off here.
  const gateInfo = (over: PacerInfo): PacerInfo => ({ ...star3, showThbBalance: false, showVndBalance: false, showLcBrpBalance: false, showPointBalance: false, ...over })

  // A verState other than 2 stops the sale at verification, whichever version is being sold; the
  // cases use 0, 1 and 3. verType then picks the page: 1, 2 and 3 have their own, and null leads
  // to the general certification page.
  it.each<[string, PacerInfo, 'sell-orvk' | 'sell-orvk2', string]>([
    ['verified with a bank, version 1', {}, 'sell-orvk', '/pages/pacer/orvk-wallet?version=1'],
    ['verified with a bank, version 2', {}, 'sell-orvk2', '/pages/pacer/orvk-wallet?version=2'],
    ['verType 1', { verState: 1, verType: 1 }, 'sell-orvk', '/pages/set/id-foreigner1'],
    ['verType 2', { verState: 1, verType: 2 }, 'sell-orvk', '/pages/set/id-personal1'],
    ['verType 3', { verState: 0, verType: 3 }, 'sell-orvk2', '/pages/set/id-company1'],
    ['no verType', { verState: 3, verType: null }, 'sell-orvk', '/pages/set/certification'],
  ])('%s leads to %s', async (_case, over, button, url) => {
    const { page } = await openTab(gateInfo(over))
    await tap(page, 'tab-3')
    await tap(page, button)
    if (url.startsWith('/pages/set')) {
      expect(text(page, 'verify-dialog')).toContain('Verify')
      await page.find('[data-test=verify-dialog] .dialog-ok').trigger('click')
      await flushPromises()
      // Confirming navigates but does not close the dialog, so it is still on the page left
      // behind.
      expect(exists(page, 'verify-dialog')).toBe(true)
    }
    expect(navCalls()).toEqual([{ name: 'navigateTo', url }])
  })

  it('shows the banner for 3000 ms from the first tap while the switch is off, and asks nothing', async () => {
    // The fake clock must be in place before the page can start its timeout; a timer created by
    // the real setTimeout would not follow the advances below.
    vi.useFakeTimers(TIMERS)
    const { page } = await openTab(gateInfo({ allowSellOrvk: false }))
    // Drops the info request made while opening, so the empty list at the end speaks only for the
    // taps.
    forgetSent()
    await tap(page, 'tab-3')
    await tap(page, 'sell-orvk')
    expect(text(page, 'insufficient-banner')).toBe('ORVK-Live is insufficient to sell')
    vi.advanceTimersByTime(1000)
    // This second tap comes at 1000 ms and must not restart the countdown. At 1000 + 1999 = 2999
    // ms the banner is still up, and one more millisecond reaches 3000 and removes it.
    await tap(page, 'sell-orvk')
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(exists(page, 'insufficient-banner')).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(exists(page, 'insufficient-banner')).toBe(false)
    expect(sent()).toEqual([])
    expect(navCalls()).toEqual([])
  })

  it('asks for a payout account, writes pacerIn before it opens the bank cards, and Cancel just closes', async () => {
    // An empty id counts as no payout account, so the gate answers 'bank' after the switch and the
    // verification have passed.
    const { page } = await openTab(gateInfo({ zunBankId: '' }))
    await tap(page, 'tab-3')
    await tap(page, 'sell-orvk')
    await page.find('[data-test=bank-dialog] .dialog-cancel').trigger('click')
    await flushPromises()
    expect(exists(page, 'bank-dialog')).toBe(false)
    await tap(page, 'sell-orvk')
    expect(text(page, 'bank-dialog')).toContain('Select')
    await page.find('[data-test=bank-dialog] .dialog-ok').trigger('click')
    await flushPromises()
    expect(getStorageSync('pacerIn')).toBe(true)
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/set/bank-card' }])
  })

  it('back with a payout account: the toast on the ORVK tab for 1500 ms, then both keys gone; a refresh resets the tab', async () => {
    vi.useFakeTimers(TIMERS)
    const { page, fire } = await openTab(star3)
    // Both keys are set after the first load, so it is the show event that finds them, as on a
    // return from the bank cards page.
    setStorageSync('pacerIn', true)
    setStorageSync('bankSelected', true)
    fire('show')
    await flushPromises()
    expect(text(page, 'bank-toast')).toBe('Bank account selected')
    expect(exists(page, 'panel-3')).toBe(true)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(exists(page, 'bank-toast')).toBe(false)
    // Reading a key that has been removed gives an empty string, so this pair means that both are
    // gone.
    expect([getStorageSync('bankSelected'), getStorageSync('pacerIn')]).toEqual(['', ''])
    await tap(page, 'refresh')
    // The jump to the ORVK tab lasts only until a refresh, which goes back to the member's default
    // tab.
    expect(exists(page, 'panel-1')).toBe(true)
  })

  it('shows the ORVK2.0 block alone without the ORVK module switch, and no sell button without its switch', async () => {
    // There is no ORVK label to tap here, so this key is what brings the page to panel 3. It works
    // without pacerIn and on the very first load.
    setStorageSync('bankSelected', true)
    const { page } = await openTab(gateInfo({ showOrvkBalanceModule: false, showSellOrvk2: false }))
    expect(labels(page)).toEqual(['RP'])
    expect(exists(page, 'panel-3')).toBe(true)
    // The first block depends on the module switch, the second does not. Its sell button has a
    // separate switch, so the block can be there without it.
    expect([exists(page, 'orvk-block'), exists(page, 'orvk2-block'), exists(page, 'sell-orvk2')]).toEqual([false, true, false])
  })
})
