/*
 * Covers the discount-card page, the API wrappers behind it and three of its widgets. The page
 * cases queue replies by path, open the page and compare the requests with the text shown; the
 * signed-in member type decides whether Distribute appears. The wrapper cases call the API
 * directly and pin down which calls unwrap a reply and which hand it back whole. The widget cases
 * mount one component each and need no server reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, navCalls, openPage, reply, sent, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { discountCardApi } from '@/api/discountCard'
import Counter from '@/components/discount-card/Counter.vue'
import Balance from '@/components/discount-card/Balance.vue'
import SkuPicker from '@/components/discount-card/SkuPicker.vue'

usePageTest()
beforeEach(() => setLocale('en_US'))
// Runs even when a case fails halfway, so the fake clock of the toast case cannot leak into the
// next one.
afterEach(() => vi.useRealTimers())

const BALANCE = '/mallapi/discountCard/balance'
const LOGS = '/mallapi/discountCard/balanceLogs'
const TERM = '/mallapi/yConfig/getDcTerm'
const at = (page: VueWrapper, test: string) => page.find(`[data-test=${test}]`)
const all = (page: VueWrapper, test: string) => page.findAll(`[data-test=${test}]`).map((e) => e.text())
/**
 * Reads the prop handed to the popup, so the result does not depend on how the popup draws itself.
 */
const popupShown = (page: VueWrapper) => page.findComponent({ name: 'popupLogin' }).props('showModal')

function signIn(memberType: number): void {
  useStore().login({ id: 1003, userName: 'pacer_lin', memberType })
}

describe('discount-card page', () => {
  it('shows a pacer the balance, Distribute as a kit call, the card rows, and back to home', async () => {
    signIn(2)
    // A standing answer is needed because opening the page asks for the balance twice.
    answerEvery(BALANCE, reply.good({ discountCardBalance: 1234.5, recentDc: { dcBalance: 34 } }))
    // The two rows complement each other. Type 3 has neither a related user nor an expiry and
    // shows a plain grey 50; type 7 has both and shows +60. That is why the counterpart and expiry
    // lists below hold one entry each.
    answerAt(LOGS, reply.good({ rows: [
      { type: 3, changeAmount: 50, createTime: '2026-05-05 16:00:00', sn: 'DC3' },
      { type: 7, changeAmount: 60, relUserName: 'coachanan', expireDate: '2027-05-31 23:59:59' },
    ], total: 2 }))
    const { wrapper } = await openPage('pages/discount-card/purchase')
    expect(sent(BALANCE)).toHaveLength(2)
    expect(sent(TERM)).toHaveLength(1)
    // Filter All goes out as an empty type, and numbers are recorded as strings.
    expect(sent(LOGS)[0].fields).toMatchObject({ type: '', orderBy: '0', pageIndex: '1', pageSize: '10' })
    expect(at(wrapper, 'balance').text()).toBe('1,234.5')
    expect(all(wrapper, 'row-amount')).toEqual(['50', '+60'])
    expect(wrapper.findAll('[data-test=row-amount]')[0].attributes('style')).toMatch(/#959595|rgb\(149, 149, 149\)/i)
    expect(all(wrapper, 'row-counterpart')).toEqual(['From:coachanan'])
    expect(all(wrapper, 'row-expiry')).toEqual(['Expire in 2027-05-31'])
    expect(popupShown(wrapper)).toBe(false)
    expect(at(wrapper, 'details').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'uniLoadMore' }).exists()).toBe(false)
    await at(wrapper, 'distribute').trigger('click')
    await at(wrapper, 'nav-back').trigger('click')
    // Home is reached with switchTab, which the platform requires for tab-bar pages, while the
    // search page is pushed with navigateTo.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/discount-card/search' }, { name: 'switchTab', url: '/pages/index/index' }])
  })

  it('offers All and the three card filters, and sends the filter code', async () => {
    signIn(3)
    const { wrapper } = await openPage('pages/discount-card/purchase')
    // Member type 3 gets no Distribute button; type 2 in the case above does.
    expect(at(wrapper, 'distribute').exists()).toBe(false)
    await at(wrapper, 'type-filter').trigger('click')
    expect(all(wrapper, 'type-name')).toEqual(['All', 'Used History', 'Received History', 'Returned History'])
    // Entry 2 is Received History and its code is 3, so the value sent is not the position in the
    // list. The new filter also asks for page 1.
    await wrapper.findAll('[data-test=type-entry]')[2].trigger('click')
    await at(wrapper, 'type-select').trigger('click')
    await flushPromises()
    expect(sent(LOGS).at(-1)?.fields).toMatchObject({ type: '3', pageIndex: '1' })
  })

  it('toasts a finished distribution for 1,500 ms', async () => {
    // Must come before the page opens, so that the toast timeout is created on the fake clock.
    // Only the timeout functions are replaced; other scheduling stays real and flushPromises can
    // still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn(2)
    const { wrapper } = await openPage('pages/discount-card/purchase', { success: 'true' })
    expect(wrapper.findComponent({ name: 'ToastBox' }).props('showToast')).toBe(true)
    expect(wrapper.text()).toContain('Distribute DC completed')
    // Stepping 1499 ms and then 1 ms pins the limit exactly: still shown just before 1500, gone at
    // 1500.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'ToastBox' }).props('showToast')).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'ToastBox' }).props('showToast')).toBe(false)
  })

  it('signed out: the popup, 0, no relaunch; signing in fetches the balance only', async () => {
    answerEvery(BALANCE, reply.bad('Please sign in', '401'))
    answerEvery(LOGS, reply.bad('Please sign in', '401'))
    answerEvery(TERM, reply.bad('Please sign in', '401'))
    const { wrapper } = await openPage('pages/discount-card/purchase')
    expect(popupShown(wrapper)).toBe(true)
    expect(at(wrapper, 'balance').text()).toBe('0')
    expect(navCalls()).toEqual([])
    // Remembers how many requests the opening made, so the check below sees only those caused by
    // signing in.
    const before = sent().length
    // This single answer is used ahead of the standing 401 for the same path.
    answerAt(BALANCE, reply.good({ discountCardBalance: 300 }))
    wrapper.findComponent({ name: 'popupLogin' }).vm.$emit('loginResult')
    await flushPromises()
    expect(sent().slice(before).map((c) => c.path)).toEqual([BALANCE])
    expect(popupShown(wrapper)).toBe(false)
    expect(at(wrapper, 'balance').text()).toBe('300')
    // Only the event is emitted and the case puts no member type in the store, so Distribute stays
    // hidden although the balance arrived.
    expect(at(wrapper, 'distribute').exists()).toBe(false)
  })

  it('keeps the balance through a failure, and reads a reply of nonsense as 0', async () => {
    signIn(2)
    // Opening uses up the first two answers: 50 is shown, then the refusal leaves it alone. The
    // show hook draws the third, a successful reply whose result is not an object, and that one
    // does replace 50 with 0.
    answerAt(BALANCE, reply.good({ discountCardBalance: 50 }), reply.bad('busy'), reply.good('<html>'))
    const { wrapper, fire } = await openPage('pages/discount-card/purchase')
    expect(sent(BALANCE)).toHaveLength(2)
    expect(at(wrapper, 'balance').text()).toBe('50')
    fire('show')
    await flushPromises()
    expect(at(wrapper, 'balance').text()).toBe('0')
  })
})

describe('discount-card wrappers', () => {
  // Each row gives a name, the call, and the method, path and fields expected on the wire. In the
  // ledger row, type 0 must leave as an empty string while orderBy 0 stays '0'.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['balance', () => discountCardApi.getBalanceAndTemplates(), 'GET', BALANCE, {}],
    ['terms', () => discountCardApi.getDCTerm(), 'GET', TERM, {}],
    ['ledger', () => discountCardApi.getDiscountCardHistory({ type: 0, month: '2026-05', orderBy: 0, pageIndex: 1, pageSize: 10 }), 'GET', LOGS, { type: '', month: '2026-05', orderBy: '0', pageIndex: '1', pageSize: '10' }],
    ['calculate', () => discountCardApi.getCalculateTemplate(100), 'GET', '/mallapi/discountCard/calculate', { amount: '100' }],
    ['submit', () => discountCardApi.submitDiscountCardOrder({ a: 1 }), 'POST', '/mallapi/discountCard/submitOrder', { a: '1' }],
    ['confirm', () => discountCardApi.confirmDiscountCardOrder(100, 2), 'POST', '/mallapi/discountCard/confirmOrder', { amount: '100', number: '2' }],
  ])('%s unwraps, rejecting with the refusal or an empty error', async (_name, call, method, path, fields) => {
    // The answers feed three calls in turn: the first resolves to the bare result, the second
    // rejects with its message. The third shows that an empty message stays empty and gets no
    // default text.
    answerAt(path, reply.good({ x: 1 }), reply.bad('No'), reply.bad(''))
    await expect(call()).resolves.toEqual({ x: 1 })
    await expect(call()).rejects.toMatchObject({ success: false, message: 'No' })
    await expect(call()).rejects.toMatchObject({ message: '' })
    expect(sent(path)[0]).toMatchObject({ method, fields })
  })

  it('team search and distribution answer the whole reply', async () => {
    answerAt('/mallapi/discountCard/distribute', reply.bad('Not enough'))
    // Unlike the wrappers above, this call resolves on a refusal, so a caller has to look at
    // success itself; a catch would never see it.
    await expect(discountCardApi.distribute({ toTeamDcList: '[]' })).resolves.toMatchObject({ success: false, message: 'Not enough' })
    answerAt('/mallapi/discountCard/getTeamPacer', reply.good([{ id: 1 }]))
    await expect(discountCardApi.getTeamPacer({ keyword: 'lin' })).resolves.toMatchObject({ success: true, result: [{ id: 1 }] })
  })
})

describe('discount-card widgets', () => {
  async function typeInto(counter: VueWrapper, text: string) {
    await counter.find('input').setValue(text)
    await flushPromises()
  }

  it('the counter holds 1 to 9999, restores what does not fit, and steps as if typed', async () => {
    // The value prop stays 1 for the whole case, since nothing feeds the emitted values back. The
    // texts read from the field are therefore the counter's own.
    const counter = mount(Counter, { props: { value: 1, min: 1, max: 9999 } })
    const field = () => (counter.find('input').element as HTMLInputElement).value
    await typeInto(counter, '10000')
    expect(field()).toBe('9999')
    await typeInto(counter, '0')
    expect(field()).toBe('1')
    await typeInto(counter, '01')
    expect(field()).toBe('1')
    await typeInto(counter, '1.2')
    // A second decimal does not fit, so the field returns to 1.2 and that value is emitted again.
    await typeInto(counter, '1.25')
    expect(field()).toBe('1.2')
    await typeInto(counter, '1')
    await counter.find('[data-test=minus]').trigger('click')
    await flushPromises()
    expect(field()).toBe('1')
    await typeInto(counter, '')
    // Eight actions give eight events, even where the value did not change: 10000 becomes 9999, 0
    // and 01 become 1, 1.25 falls back to 1.2, and minus at the minimum repeats 1. Clearing the
    // field emits an empty string, not a number.
    expect(counter.emitted('input')).toEqual([[9999], [1], [1], [1.2], [1.2], [1], [1], ['']])
  })

  it('the balance card shows the expiry of the newest batch', () => {
    const now = new Date()
    // Built from today's date so that the case holds in whatever month it runs. getMonth counts
    // from 0, hence the + 1, and day 28 exists in every month.
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-28`
    const card = (expireDate: string | null) => mount(Balance, { props: { dataSource: { totalBalance: 1234.5, recentBalance: 34, expireDate } } })
    expect(card(thisMonth).find('[data-test=balance-expiry]').text()).toBe('Expire in this month')
    expect(card('2020-02-10 00:00:00').find('[data-test=balance-expiry]').text()).toBe('Expire in 02/2020')
    expect(card(null).find('[data-test=balance-expiry]').text()).toBe('')
    expect(card(null).find('[data-test=balance-total]').text()).toBe('1,234.5')
  })

  it('the package picker confirms the quantity, and its close adds a 1', async () => {
    const picker = mount(SkuPicker, { props: { dataSource: { dcAmount: 1000, dcPrice: 900, mp: 12.34 } } })
    await picker.find('[data-test=sku-confirm]').trigger('click')
    await picker.find('[data-test=sku-close]').trigger('click')
    // Both buttons emit confirm with the quantity; only the second argument, 1, tells a listener
    // that the picker was closed.
    expect(picker.emitted('confirm')).toEqual([[{ quantity: 1 }], [{ quantity: 1 }, 1]])
    expect(picker.find('[data-test=sku-mp]').text()).toBe('12.3MP')
  })
})
