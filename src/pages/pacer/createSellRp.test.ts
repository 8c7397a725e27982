/*
 * Checks the RP sale in two layers: the cleaning and pricing rules are called directly on small
 * inputs, then the sale page is mounted and driven by clicks and typed amounts. Replies are queued
 * per service path, and the checks read both the rendered data-test elements and the recorded
 * requests. The page tests share the rates, locale and currency set up before each test, so the
 * prices expected on screen follow from the constants at the top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists vi.mock above the imports, so the page code already gets the recording wrapper
// when it loads the kit. The helper is imported inside the factory because the static imports have
// not run at that point.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, sentForms, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { setStorageSync } from '@/kit'
import { cleanAmount, feePercent, priceOf, ratesOf } from './createSellRp'

usePageTest()
const RATES = '/rpOrder/getSellRpRate'
const PACERS = '/rpOrder/getTeamPacer'
const SUBMIT = '/rpOrder/submitOrder'
const rates = { SELL_RP_TEAM_RATE: 3.5, SELL_RP_COACH_RATE: 4.2, SELL_RP_PAYMENT_GATEWAY: 0.07 }
const row = (id: number, userName = `pacer.${id}`) => ({ memberId: id, userName, mobile: `86${id}`, headImg: '', inviteCode: `P${id}` })
const page = (ids: number[], total = ids.length) => reply.good({ records: ids.map((id) => row(id)), total })

describe('amount and price rules', () => {
  // The pattern keeps the fitting start of the text. 12.345 stops after two decimals, 1e3 stops at
  // the e and gives 1, 0x10 leaves 0 and so comes out empty, and a leading blank matches nothing.
  // 007 is worth 7 but keeps its zeros, while 150 over a balance of 100 is replaced by the
  // balance.
  it.each<[string, number, string]>([
    ['12.345', 100, '12.34'],
    ['1.2.3', 100, '1.2'],
    ['007', 100, '007'],
    ['.', 100, ''],
    ['abc', 100, ''],
    ['0', 100, ''],
    ['150', 100, '100'],
    ['5', 0, '0'],
    ['', 100, ''],
    ['0x10', 100, ''],
    ['1e3', 100, '1'],
    [' 12', 100, ''],
  ])('cleans %j with a balance of %d to %j', (input, balance, cleaned) => {
    expect(cleanAmount(input, balance)).toBe(cleaned)
  })

  it('prices at the tab rate with the fee on top, and 0 while a rate is missing', () => {
    const r = ratesOf({ SELL_RP_TEAM_RATE: 3.5, SELL_RP_COACH_RATE: '4.2', SELL_RP_PAYMENT_GATEWAY: 0.05 })
    // 10 × 3.5 × 1.05 = 36.75; the coach line below is 10 × 4.2 × 1.05 = 44.1, with its rate read
    // from a string.
    expect(priceOf('10', r, 1)).toBe(36.75)
    expect(priceOf('10', r, 2)).toBe(44.1)
    expect(priceOf('10', ratesOf({ SELL_RP_TEAM_RATE: 3.5 }), 1)).toBe(0)
    expect(priceOf('10', ratesOf('<html>'), 1)).toBe(0)
    expect(priceOf('', r, 1)).toBe(0)
  })

  // In floating point 0.07 × 100 lands slightly above 7, so the expected 7 depends on the rounding
  // in feePercent.
  it.each<[unknown, number]>([[0.03, 3], [0.07, 7], [undefined, 0], ['abc', 0]])('shows a fee of %j as %d', (fee, shown) => {
    expect(feePercent(ratesOf({ SELL_RP_PAYMENT_GATEWAY: fee }))).toBe(shown)
  })
})

const text = (p: VueWrapper, test: string) => p.find(`[data-test=${test}]`).text()
const tap = async (p: VueWrapper, test: string) => {
  await p.find(`[data-test=${test}]`).trigger('click')
  // trigger waits for the next render; the flush also lets replies set off by the click reach the
  // page before the caller checks it.
  await flushPromises()
}
async function type(p: VueWrapper, value: string): Promise<void> {
  await p.find('[data-test=amount]').setValue(value)
  await flushPromises()
}
const chosen = (p: VueWrapper) => p.findAll('[data-test=recipient-row].chosen').map((r) => r.find('[data-test=recipient-name]').text())

beforeEach(() => {
  setLocale('en_US')
  setStorageSync('globalAreaData', { currencySymbol: '฿', currencyCode: 'THB' })
  answerEvery(RATES, reply.good(rates))
})

describe('RP sale page', () => {
  it('asks the rates and the team with the member it was opened for, who shows chosen', async () => {
    answerAt(PACERS, page([7, 8, 9], 3))
    const { wrapper: p } = await openPage('pages/pacer/create-sellRP', { id: '8', totalRp: '100' })
    expect(sent(RATES)).toHaveLength(1)
    // The id from the page query travels as memberId. toEqual compares the whole record, so an
    // extra field would fail here.
    expect(sent(PACERS)[0].fields).toEqual({ keyword: '', pageIndex: '1', pageSize: '10', isUpline: 'false', memberId: '8' })
    expect(chosen(p)).toEqual(['pacer.8'])
    expect(text(p, 'remain')).toBe('100')
    await type(p, '10')
    expect(text(p, 'price')).toBe('฿37.45')
    expect(text(p, 'rate')).toBe('1 RP = 3.5 THB')
    expect(text(p, 'fee')).toBe('Sale transaction fee 7%')
    expect(p.find('[data-test=create]').attributes('disabled')).toBeUndefined()
  })

  it('prices the coach tab at the coach rate, forgets the buyer and asks without the member', async () => {
    answerAt(PACERS, page([7, 8]), page([99]))
    const { wrapper: p } = await openPage('pages/pacer/create-sellRP', { id: '8', totalRp: '100' })
    await type(p, '10')
    await tap(p, 'tab-2')
    expect(text(p, 'price')).toBe('฿44.94')
    expect(sent(PACERS)[1].fields).toEqual({ keyword: '', pageIndex: '1', pageSize: '10', isUpline: 'true' })
    expect(chosen(p)).toEqual([])
    // The amount is still typed in and priced (10 × 4.2 × 1.07 = 44.94), but without a buyer the
    // order cannot be created.
    expect(p.find('[data-test=create]').attributes('disabled')).toBeDefined()
  })

  it('shows 0 before the rates, with a non-numeric balance read as 0', async () => {
    const rateReply = hold(RATES)
    const { wrapper: p } = await openPage('pages/pacer/create-sellRP', { totalRp: 'abc' })
    expect(text(p, 'remain')).toBe('0')
    expect(text(p, 'rate')).toBe('1 RP = 0 THB')
    expect(text(p, 'fee')).toBe('Sale transaction fee 0%')
    await type(p, '5')
    // A balance of abc counts as 0, so the typed 5 is capped to 0 rather than emptied.
    expect((p.find('[data-test=amount]').element as HTMLInputElement).value).toBe('0')
    // The reply is a bare string instead of a record, so the rates stay absent and the price stays
    // 0 even after it arrived.
    rateReply(reply.good('3.5'))
    await flushPromises()
    expect(text(p, 'price')).toBe('฿0')
  })

  it('sends one order on a double tap, as typed, and shows the buyer on step 2', async () => {
    answerAt(PACERS, page([7, 8]))
    const { wrapper: p } = await openPage('pages/pacer/create-sellRP', { id: '7', totalRp: '100' })
    await type(p, '007')
    // The order stays unanswered during both clicks, so the second one meets a request still in
    // flight.
    const release = hold(SUBMIT)
    const create = p.find('[data-test=create]')
    await create.trigger('click')
    await create.trigger('click')
    release(reply.good({ id: 70200 }))
    await flushPromises()
    expect(sentForms(SUBMIT)).toHaveLength(1)
    // The amount goes out as 007, not 7. The closing & ends the buyer id, so 70 would not pass for
    // 7.
    expect(sentForms(SUBMIT)[0]).toMatch(/^sellRp=007&buyerMemberId=7&/)
    expect(text(p, 'buyer')).toContain('pacer.7')
    expect(text(p, 'sent-amount')).toBe('007')
    await tap(p, 'step-cancel')
    expect((p.find('[data-test=amount]').element as HTMLInputElement).value).toBe('007')
    await tap(p, 'create')
    expect(sent(SUBMIT)).toHaveLength(2)
    await tap(p, 'step-confirm')
    expect(p.find('[data-test=order-success-tip]').exists()).toBe(true)
    await tap(p, 'view-order')
    await tap(p, 'back-home')
    expect(navCalls()).toEqual([
      { name: 'navigateTo', url: '/pages/order/order?state=1' },
      { name: 'switchTab', url: '/pages/index/index' },
    ])
  })

  it('shows a refusal in the dialog and keeps the form', async () => {
    answerAt(PACERS, page([7]))
    answerAt(SUBMIT, reply.bad('Too low.<br/>Pending'))
    const { wrapper: p } = await openPage('pages/pacer/create-sellRP', { id: '7', totalRp: '100' })
    await type(p, '60')
    await tap(p, 'create')
    // Looking up the text throws while the dialog is not rendered, and waitFor retries until it
    // stops throwing.
    await vi.waitFor(() => expect(text(p, 'error-tip')).toContain('Pending'))
    await p.find('[data-test=error-dialog] button').trigger('click')
    await flushPromises()
    expect(p.find('[data-test=error-tip]').exists()).toBe(false)
    expect((p.find('[data-test=amount]').element as HTMLInputElement).value).toBe('60')
    expect(chosen(p)).toEqual(['pacer.7'])
  })

  it('shows the chosen buyer when a later search left the chosen row off screen', async () => {
    answerAt(PACERS, page([7]), page([8]))
    const { wrapper: p } = await openPage('pages/pacer/create-sellRP', { id: '7', totalRp: '100' })
    await p.find('[data-test=recipient-search]').setValue('8')
    await flushPromises()
    await type(p, '1')
    await tap(p, 'create')
    expect(sent(SUBMIT)[0].fields).toEqual({ sellRp: '1', buyerMemberId: '7' })
    expect(p.findAll('[data-test=buyer] [data-test=recipient-row]').map((r) => r.text())).toEqual([expect.stringContaining('pacer.7')])
  })

  it('shows a buyer tapped before a search that hid them', async () => {
    answerAt(PACERS, page([7, 9]), page([8]), page([8]))
    const { wrapper: p } = await openPage('pages/pacer/create-sellRP', { totalRp: '100' })
    // Index 1 is pacer.9. This buyer comes from a tap rather than from the page query, and the
    // search reply then lacks that row, so the page must have kept the record itself to show it on
    // step 2.
    await p.findAll('[data-test=recipient-row]')[1].trigger('click')
    await p.find('[data-test=recipient-search]').setValue('8')
    await flushPromises()
    await type(p, '2')
    await tap(p, 'create')
    expect(sent(SUBMIT)[0].fields).toEqual({ sellRp: '2', buyerMemberId: '9' })
    expect(p.findAll('[data-test=buyer] [data-test=recipient-row]').map((r) => r.text())).toEqual([expect.stringContaining('pacer.9')])
  })
})
