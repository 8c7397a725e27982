/*
 * Opens the ORVK wallet, its confirmation page and the chart and purchase pages, each with a query
 * and prepared answers, and checks text, requests, storage and navigation. The wallet loads
 * balances and packages and passes the chosen package on in the URL. The confirmation reserves an
 * order number from those values as it opens, sends it with the sale, stores sellOrvkSuccess and
 * opens a wallet page, which turns that key into a short toast. Since the pages ask while loading,
 * answers and storage keys must be set before a page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/kit'
import type { OrvkPackage } from '@/api/pacer'

usePageTest()
const INFO = '/zun/getPacerInfo'
const LIST = '/orvkTransaction/sellList'
const RESERVE = '/orvkTransaction/getSellOrvkOrderSn'
const SELL = '/orvkTransaction/sellOrvk'
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout'] }

/**
 * The first two rows are equal, so a test can see them ticked together. The third has an order
 * number, which makes it pending, and the last lacks the field altogether, which must count the
 * same as an empty one. The figures fit a rate of 0.18 USD: 100 / 0.18 = 555.56.
 */
const rows: OrvkPackage[] = [
  { amount: 100, ORVK_req: 555.56, THBAmount: 3000, orderSn: '' },
  { amount: 100, ORVK_req: 555.56, THBAmount: 3000, orderSn: '' },
  { amount: 150, ORVK_req: 833.33, THBAmount: 4500, orderSn: 'ORVK70001' },
  { amount: 300, ORVK_req: 1666.67, THBAmount: 9000 },
]

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1106, userName: 'orvk.seller' })
})
afterEach(() => vi.useRealTimers())

const at = (page: VueWrapper, test: string) => page.find(`[data-test=${test}]`)
/**
 * Reduces each radio picture to its state, so '/static/pacer/radio-checked.png' becomes 'checked'
 * and a whole list can be compared at once, in page order.
 */
const radios = (page: VueWrapper) => page.findAll('[data-test=radio]').map((r) => r.attributes('src')!.replace('/static/pacer/radio-', '').replace('.png', ''))

/**
 * The default member has 1000 ORVK and no rate, which the page values at the fallback of 0.18, so
 * 180 USD. That is enough for the packages to be shown.
 */
async function openWallet(query: Record<string, string> = {}, info: unknown = { orvkBalance: 1000 }, list: unknown = rows) {
  answerEvery(INFO, reply.good(info))
  answerEvery(LIST, reply.good(list))
  return (await openPage('pages/pacer/orvk-wallet', query)).wrapper
}

describe('ORVK wallet', () => {
  it('sends the version as the query gave it and shows ORVK for anything but "2"', async () => {
    const page = await openWallet({ version: 'abc' })
    expect(sent(LIST).map((c) => c.fields)).toEqual([{ version: 'abc' }])
    expect(sent(INFO).map((c) => c.fields)).toEqual([{}])
    expect(at(page, 'token-name').text()).toBe('ORVK')
    await at(page, 'history').trigger('click')
    // The unknown version is passed on unchanged, both to the list request and to the history
    // page. Only the displayed token name falls back to ORVK.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/pacer/orvk-history?version=abc' }])
  })

  it('is version 1 without a query, and ORVK2.0 with its own balance and rate for "2"', async () => {
    const one = await openWallet({}, { orvkBalance: 1000 })
    expect(sent(LIST).at(-1)?.fields).toEqual({ version: '1' })
    expect(at(one, 'orvk-live').text()).toContain('Value:~180 USD')
    // The ORVK balance of 0 must play no part for version 2: the page has to take 400 at a rate of
    // 0.5, which is 200 USD, and still show the packages.
    const two = await openWallet({ version: '2' }, { orvkBalance: 0, orvk2Balance: 400, orvk2Hold: 10, orvk2UsdRate: 0.5 })
    expect(at(two, 'token-name').text()).toBe('ORVK2.0')
    expect(at(two, 'orvk-live').text()).toBe('400Usable  (ORVK2.0 - Live)Value:~200 USD')
    expect(at(two, 'orvk-hold').text()).toContain('Pending  (ORVK2.0 - Hold)')
    expect(at(two, 'packages').exists()).toBe(true)
  })

  // What counts is the value in USD, not the number of tokens: 199.98 × 0.5 = 99.99 hides the
  // packages, and 200 × 0.5 = 100 shows them. The limit itself is included.
  it.each<[string, unknown, boolean]>([
    ['199.98 Live at 0.5', { orvkBalance: 199.98, orvkUsdRate: 0.5 }, false],
    ['200 Live at 0.5', { orvkBalance: 200, orvkUsdRate: 0.5 }, true],
    ['no balance', {}, false],
  ])('%s: packages shown %s', async (_case, info, shown) => {
    const page = await openWallet({}, info)
    expect(at(page, 'packages').exists()).toBe(shown)
    expect(at(page, 'insufficient').exists()).toBe(!shown)
  })

  it('keeps the packages empty with the balances at 0 when the loads fail, and toasts both refusals', async () => {
    answerAt(INFO, reply.bad('Busy'))
    answerAt(LIST, reply.bad('No packages today'))
    const page = (await openPage('pages/pacer/orvk-wallet', { version: '1' })).wrapper
    // The two loads are independent, so the toasts are sorted to keep the check from depending on
    // which refusal comes first.
    expect(toasts().sort()).toEqual(['Busy', 'No packages today'])
    expect(at(page, 'insufficient').text()).toBe('Your ORVK is insufficient to sell.')
    expect(at(page, 'orvk-live').text()).toContain('Value:~0 USD')
  })

  // A result that is not a list gives no packages. In the mixed list the null and the text are
  // dropped and the one real row remains, hence the count of 1.
  it.each([null, 'oops', { rows: [] }, [null, 'x', rows[0]]])('reads the list %j without failing', async (list) => {
    const page = await openWallet({}, { orvkBalance: 1000 }, list)
    expect(page.findAll('[data-test=package]')).toHaveLength(Array.isArray(list) ? 1 : 0)
  })

  it('ticks equal amounts together, ignores a pending row and opens the confirmation with the chosen package', async () => {
    const page = await openWallet({ version: '1' })
    const packages = page.findAll('[data-test=package]')
    expect(radios(page)).toEqual(['default', 'default', 'disabled', 'default'])
    // The THB rate is derived from the row: 3000 THB for 100 USD makes 30 THB per USD.
    expect(packages[0].text()).toBe('Sell ORVK - 100 USD (1USD = 30 THB)Amount: 555.56 ORVK')
    expect(packages[2].find('[data-test=pending]').text()).toBe('Pending （ORVK70001)')
    expect(at(page, 'sell').attributes('disabled')).toBeDefined()

    // A pending row cannot be chosen, so nothing is ticked, the sell button stays disabled and the
    // tap on it opens nothing.
    await packages[2].trigger('click')
    expect(radios(page)).toEqual(['default', 'default', 'disabled', 'default'])
    await at(page, 'sell').trigger('click')
    expect(navCalls()).toEqual([])

    // The choice goes by amount, so tapping the second row ticks the first as well. Choosing the
    // 300 package afterwards replaces the choice instead of adding to it.
    await packages[1].trigger('click')
    expect(radios(page)).toEqual(['checked', 'checked', 'disabled', 'default'])
    await packages[3].trigger('click')
    expect(radios(page)).toEqual(['default', 'default', 'disabled', 'checked'])
    await at(page, 'sell').trigger('click')
    // The row's ORVK_req travels under the name sellTo; the confirmation page turns it back into
    // ORVK_req for its requests.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/pacer/orvk-confirm?version=1&amount=300&sellTo=1666.67&THBAmount=9000' }])
  })

  it('shows "ORVK Sale Confirmed" for 1500 ms once after a sale, then removes the key; no reload on show', async () => {
    vi.useFakeTimers(TIMERS)
    // The key is set before the page opens because the wallet reads it while opening. Its removal
    // after the toast is what keeps the message from coming back.
    setStorageSync('sellOrvkSuccess', true)
    answerEvery(INFO, reply.good({ orvkBalance: 1000 }))
    answerEvery(LIST, reply.good(rows))
    const { wrapper: page, fire } = await openPage('pages/pacer/orvk-wallet', { version: '1' })
    expect(at(page, 'sale-toast').text()).toBe('ORVK Sale Confirmed')
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(at(page, 'sale-toast').exists()).toBe(false)
    expect(getStorageSync('sellOrvkSuccess')).toBe('')
    fire('show')
    await flushPromises()
    expect(sent(LIST)).toHaveLength(1)
  })
})

describe('ORVK sale confirmation', () => {
  // The values are texts because they arrive through the URL, and the requests below send them on
  // as texts.
  const query = { version: '1', amount: '100', sellTo: '555.56', THBAmount: '3000' }
  const openConfirm = async (q: Record<string, string> = query) => (await openPage('pages/pacer/orvk-confirm', q)).wrapper

  it('reserves an order number with the four values and shows the rows', async () => {
    answerAt(RESERVE, reply.good({ orderSn: 'ORVK70100' }))
    const page = await openConfirm()
    expect(sent(RESERVE).map((c) => c.fields)).toEqual([{ amount: '100', ORVK_req: '555.56', THBAmount: '3000', version: '1' }])
    expect([at(page, 'sell-price').text(), at(page, 'amount-sell').text(), at(page, 'order-sn').text()]).toEqual(['100 USD', '555.56 ORVK', 'ORVK70100'])
  })

  it('sends a garbage or missing amount as it came and shows 0, never NaN', async () => {
    const page = await openConfirm({ amount: '%3Cb%3Eabc', version: '2' })
    // The amount is decoded from the URL and sent otherwise unchanged. The missing sellTo goes out
    // as an empty ORVK_req, while THBAmount has no value at all; toEqual treats an undefined field
    // like an absent one.
    expect(sent(RESERVE)[0].fields).toEqual({ amount: '<b>abc', ORVK_req: '', version: '2' })
    expect(at(page, 'sell-price').text()).toBe('0 USD')
    expect(page.text()).not.toContain('NaN')
  })

  it('sells once on a double tap, stores the success and opens a new wallet of the version', async () => {
    answerAt(RESERVE, reply.good({ orderSn: 'ORVK70100' }))
    // Holding the sale's reply keeps the first request in flight during the second tap. The button
    // is disabled for that time, so exactly one sale is sent.
    const release = hold(SELL)
    const page = await openConfirm()
    await at(page, 'confirm').trigger('click')
    await at(page, 'confirm').trigger('click')
    expect(at(page, 'confirm').attributes('disabled')).toBeDefined()
    release(reply.good(null))
    await flushPromises()
    expect(sent(SELL).map((c) => c.fields)).toEqual([{ amount: '100', ORVK_req: '555.56', THBAmount: '3000', version: '1', orderSn: 'ORVK70100' }])
    expect(getStorageSync('sellOrvkSuccess')).toBe(true)
    // The page navigates forward instead of going back. A wallet that is already open does not
    // reload on show, while a newly opened one loads fresh balances and finds the success key.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/pacer/orvk-wallet?version=1' }])
  })

  it('after a failed reservation toasts it and still sends the sale with an empty number; a refusal stays', async () => {
    answerAt(RESERVE, reply.bad('This package is not on sale at these prices'))
    answerAt(SELL, reply.bad('This order number does not belong to this package'))
    const page = await openConfirm()
    expect(at(page, 'order-sn').text()).toBe('')
    await at(page, 'confirm').trigger('click')
    await flushPromises()
    expect(sent(SELL)[0].fields.orderSn).toBe('')
    expect(toasts()).toEqual(['This package is not on sale at these prices', 'This order number does not belong to this package'])
    expect(getStorageSync('sellOrvkSuccess')).toBe('')
    expect(navCalls()).toEqual([])
    // A refused sale stores no success and opens no page, and the button is enabled again so the
    // member can retry.
    expect(at(page, 'confirm').attributes('disabled')).toBeUndefined()
  })

  it('goes back one page on Cancel', async () => {
    const page = await openConfirm()
    await at(page, 'cancel').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })
})

describe('chart and purchase pages', () => {
  it.each([
    ['pages/pacer/sponsor-chart', 'Sponsor chart', 'sponsorChartLink'],
    ['pages/pacer/bloodline-chart', 'Placement chart', 'bloodlineChartLink'],
    ['pages/pacer/purchase-lcbrp', 'Buy LCBRP', 'purchasePointLink'],
  ])('%s is titled %s and shows its link as it came, adding nothing', async (path, title, link) => {
    const address = `http://127.0.0.1:8787/files/orvask/page.html?code=1.${'a'.repeat(32)}`
    // The computed key comes last and replaces one of the three links before it. The other two
    // keep a different address, so a page that read the wrong field would fail the check.
    answerAt(INFO, reply.good({ sponsorChartLink: 'http://127.0.0.1:8787/other', bloodlineChartLink: 'http://127.0.0.1:8787/other', purchasePointLink: 'http://127.0.0.1:8787/other', [link]: address }))
    const page = (await openPage(path)).wrapper
    // The outer list holds the calls and the inner one the arguments, so this also proves that the
    // title is set exactly once.
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title }]])
    expect(sent(INFO).map((c) => c.fields)).toEqual([{}])
    expect(page.find('iframe').attributes('src')).toBe(address)
  })

  it.each<[string, unknown]>([
    ['a failed load', reply.bad('Busy')],
    ['an empty link', reply.good({ sponsorChartLink: '' })],
    ['a result that is no record', reply.good('<html>')],
  ])('leaves an empty page after %s, silently', async (_case, answer) => {
    answerAt(INFO, answer)
    const page = (await openPage('pages/pacer/sponsor-chart')).wrapper
    expect(page.find('iframe').exists()).toBe(false)
    // Unlike the wallet, which toasts its refusals, these pages stay silent when the load fails.
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a foreign origin', 'https://charts.elsewhere.example/sponsor', true],
    ['a "javascript:" link', 'javascript:alert(1)', false],
  ])('opens no frame for %s and hands only a web address to the system browser', async (_case, address, outside) => {
    // The stub keeps the test from opening a real window and records the arguments. The foreign
    // web address must be passed on with 'noopener,noreferrer', while the "javascript:" link must
    // reach neither a frame nor this call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerAt(INFO, reply.good({ sponsorChartLink: address }))
    const page = (await openPage('pages/pacer/sponsor-chart')).wrapper
    expect(page.find('iframe').exists()).toBe(false)
    expect(open.mock.calls).toEqual(outside ? [[address, '_blank', 'noopener,noreferrer']] : [])
    vi.restoreAllMocks()
  })
})
