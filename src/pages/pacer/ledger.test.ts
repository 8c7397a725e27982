/*
 * Exercises the wallet ledger page, whose service returns the rows together with the income and
 * expenditure totals. These replies carry no row count, so paging goes by page size: a full page
 * of 15 leaves more to ask, a shorter one ends the list. A new type or month restarts the list and
 * empties it at once, whereas the totals stay until a successful reply replaces them. The closing
 * table calls the month label rule directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { callsOf } from '@/testing/kit'
import { setLocale } from '@/lang'
import type { BalanceLog } from '@/api/pacer'
import { monthLabel } from './ledgerRows'

usePageTest()
beforeEach(() => setLocale('en_US'))

const LEDGER = '/mallapi/balancelog/querylist'
const entries = (n: number, from = 0): BalanceLog[] => Array.from({ length: n }, (_, i) => ({ type: 1, changeType: 0, thbChange: from + i + 1, vndChange: 0, remark: `r${from + i}`, createTime: 't' }))
const page = (rows: BalanceLog[] | undefined, totals: { grossIncome: unknown; totalExpenditure: unknown } = { grossIncome: 120.5, totalExpenditure: '30' }) => reply.good({ balanceLogList: rows, ...totals })

const at = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
/**
 * A row without the element gives null, so the results stay aligned with the rows and a missing
 * element differs from an empty one.
 */
const rowTexts = (w: VueWrapper, test: string) => w.findAll('[data-test="row"]').map((r) => r.find(`[data-test="${test}"]`).exists() ? r.find(`[data-test="${test}"]`).text() : null)
const footer = (w: VueWrapper) => w.findComponent({ name: 'uniLoadMore' }).props('status')
const fields = () => sent(LEDGER).map((c) => c.fields)
const tap = async (w: VueWrapper, test: string) => {
  await at(w, test).trigger('click')
  await flushPromises()
}

describe('wallet ledger', () => {
  it('asks this month of every type and shows each kind of entry', async () => {
    // type and changeType arrive as numbers, as a digit in a string, or as JSON text: the value 1
    // inside changeType gives the third row its plus. The last row has a type without a title and
    // tests that markup in a remark creates no image.
    answerAt(LEDGER, page([
      { type: 0, changeType: 1, thbChange: 150, remark: 'opening', createTime: '2027-01-01 07:00:00' },
      { type: 1, changeType: 0, thbChange: 20 },
      { type: '{"value":2,"text":"system"}', changeType: '{"value":1,"text":"in"}', thbChange: '5.5' },
      { type: 3, changeType: 1, thbChange: 1 },
      { type: '4', changeType: 1, thbChange: 2 },
      { type: 7, changeType: 1, thbChange: 3 },
      { type: 9, changeType: 2, thbChange: 4, remark: '<img src=x onerror=alert(1)>' },
    ]))
    const { wrapper: w } = await openPage('pages/pacer/receipts-list', { currencyCode: 'THB' })
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Transaction history' }]])
    // The month goes out empty until one is picked, though the label already reads This month.
    expect(fields()).toEqual([{ pageIndex: '1', pageSize: '15', month: '', type: '', currencyCode: 'THB' }])
    expect(at(w, 'month-label').text()).toBe('This month')
    expect(rowTexts(w, 'title')).toEqual(['system', 'Withdraw', 'system', 'Dividend', 'Shop', 'Selling RP', null])
    expect(rowTexts(w, 'beginning')).toEqual(['Beginning balance', null, null, null, null, null, null])
    // changeType 1 gives a plus, 0 a minus. The seventh row has changeType 2 and shows an empty
    // amount, while its missing title gave null.
    expect(rowTexts(w, 'amount')).toEqual(['+150 THB', '-20 THB', '+5.5 THB', '+1 THB', '+2 THB', '+3 THB', ''])
    // Reduces the icon to one comparable value: the image path, RP for the separate RP icon, or
    // null for none.
    const icon = (r: ReturnType<VueWrapper['find']>) => (r.find('[data-test="icon"]').exists() ? r.find('[data-test="icon"]').attributes('src') : r.find('[data-test="icon-rp"]').exists() ? 'RP' : null)
    expect(w.findAll('[data-test="row"]').map(icon)).toEqual([
      '/static/pacer/ledger-system.svg', '/static/pacer/ledger-withdraw.svg', '/static/pacer/ledger-system.svg', '/static/pacer/ledger-system.svg',
      '/static/pacer/ledger-shop.svg', 'RP', null,
    ])
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect([at(w, 'income').text(), at(w, 'expenditure').text()]).toEqual(['Earning：120.5 THB', 'Withdrawal：30 THB'])
    expect(footer(w)).toBe('nomore')
  })

  it('shows the dong column and code on a dong ledger', async () => {
    // thbChange is 0 here, so +150000 proves that the amount was read from vndChange.
    answerAt(LEDGER, page([{ type: 3, changeType: 1, thbChange: 0, vndChange: 150000 }], { grossIncome: 150000, totalExpenditure: 0 }))
    const { wrapper: w } = await openPage('pages/pacer/receipts-list', { currencyCode: 'VND' })
    expect(fields()[0].currencyCode).toBe('VND')
    expect(rowTexts(w, 'amount')).toEqual(['+150000 VND'])
    expect([at(w, 'income').text(), at(w, 'expenditure').text()]).toEqual(['Earning：150000 VND', 'Withdrawal：0 VND'])
  })

  it('leaves "more" under exactly 15 rows, ends on an empty page, then asks nothing; a missing list is an empty page', async () => {
    // Exactly 15 rows cannot tell whether more follow, so a second page is asked; its reply has no
    // list and ends the paging while the 15 rows stay.
    answerAt(LEDGER, page(entries(15)), page(undefined))
    const { wrapper: w, fire } = await openPage('pages/pacer/receipts-list', { currencyCode: 'THB' })
    expect(footer(w)).toBe('more')
    fire('reachBottom')
    await flushPromises()
    expect(footer(w)).toBe('nomore')
    fire('reachBottom')
    await flushPromises()
    expect(fields().map((f) => f.pageIndex)).toEqual(['1', '2'])
    expect(w.findAll('[data-test="row"]')).toHaveLength(15)
    fire('show')
    await flushPromises()
    expect(sent(LEDGER)).toHaveLength(2)
  })

  it('filters by type from the quick filter, emptying the list at once; any tap closes the filter', async () => {
    answerAt(LEDGER, page(entries(3)))
    const { wrapper: w } = await openPage('pages/pacer/receipts-list', { currencyCode: 'THB' })
    await tap(w, 'filter')
    expect(at(w, 'filter').classes()).toContain('open')
    expect(at(w, 'filter-arrow').exists()).toBe(true)
    expect(at(w, 'quick-filter').text()).toContain('Quick filtering')
    // Held so that the time between tap and reply can be checked: old rows gone, footer loading
    // and filter panel closed before new data arrives.
    const release = hold(LEDGER)
    await tap(w, 'type-withdraw')
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
    expect(footer(w)).toBe('loading')
    expect(at(w, 'quick-filter').exists()).toBe(false)
    release(page(entries(2)))
    await flushPromises()
    expect(w.findAll('[data-test="row"]')).toHaveLength(2)
    await tap(w, 'filter')
    await tap(w, 'filter-cancel')
    expect(at(w, 'quick-filter').exists()).toBe(false)
    // Cancel closes the panel without a request, so the count is still 2; type-all below makes the
    // third.
    expect(sent(LEDGER)).toHaveLength(2)
    await tap(w, 'filter')
    await tap(w, 'type-all')
    expect(fields().map((f) => f.type)).toEqual(['', '1', ''])
  })

  it('opens the month picker from 2019 with no month after this one, and sends the chosen month', async () => {
    const { wrapper: w } = await openPage('pages/pacer/receipts-list', { currencyCode: 'THB' })
    const picker = w.findComponent({ name: 'wPicker' })
    expect(picker.props()).toMatchObject({ mode: 'yearMonth', startYear: '2019', defaultVal: [0, 11], current: false, disabledAfter: true, themeColor: '#f00' })
    // The picker's event is emitted directly. The request takes its month from result, the label
    // from checkArr.
    picker.vm.$emit('confirm', { result: '2026-05', checkArr: ['2026', '05'] })
    await flushPromises()
    expect(at(w, 'month-label').text()).toBe('05-2026')
    // checkArr has one part here, so monthLabel gives null and the label stays at 05-2026,
    // although 2026-06 is requested.
    picker.vm.$emit('confirm', { result: '2026-06', checkArr: ['2026'] })
    await flushPromises()
    expect(at(w, 'month-label').text()).toBe('05-2026')
    expect(fields().map((f) => f.month)).toEqual(['', '2026-05', '2026-06'])
  })

  it('toasts a refused page and keeps the totals; a failed next page is asked again', async () => {
    // Replies are used up in order: page 1, a refusal of page 2, page 2 again with one row (15 + 1
    // = 16), then a refusal for the new month.
    answerAt(LEDGER, page(entries(15)), reply.bad('Ledger down'), page(entries(1, 15), { grossIncome: 1, totalExpenditure: 2 }), reply.bad('Again down'))
    const { wrapper: w, fire } = await openPage('pages/pacer/receipts-list', { currencyCode: 'THB' })
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Ledger down'])
    expect(at(w, 'income').text()).toBe('Earning：120.5 THB')
    fire('reachBottom')
    await flushPromises()
    expect(fields().map((f) => f.pageIndex)).toEqual(['1', '2', '2'])
    expect(w.findAll('[data-test="row"]')).toHaveLength(16)
    expect(at(w, 'income').text()).toBe('Earning：1 THB')
    await w.findComponent({ name: 'wPicker' }).vm.$emit('confirm', { result: '2026-01', checkArr: ['2026', '01'] })
    await flushPromises()
    // The rows were emptied before the refusal came, so none are left, while the income still
    // shows the last good reply.
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
    expect(at(w, 'income').text()).toBe('Earning：1 THB')
  })

  // The label puts the second part before the first and ignores a third; a single part or null
  // gives null.
  it.each<[unknown, string | null]>([
    [['2026', '05'], '05-2026'],
    [['2026', '05', '01'], '05-2026'],
    [['2026'], null],
    [null, null],
  ])('month label of %j is %s', (checkArr, label) => {
    expect(monthLabel(checkArr)).toBe(label)
  })
})
