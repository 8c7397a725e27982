/*
 * Drives the after-sales list through whole pages: a test queues service replies for the list
 * address, opens a page, fires reach-bottoms or taps, then compares the requests sent with the
 * cards and footer shown. Replies are used up in order, so a queue must match the expected
 * requests, failures included. Page loads are asynchronous, hence the flushPromises before each
 * look at their outcome. The cards are checked on their own page and in tab 5 of the order list,
 * and the footer rule is also called directly as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest lifts this call above the file's imports, so the factory has to import its helper itself
// instead of using one imported below.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { callsOf } from '@/testing/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import config from '@/config'
import type { AfterSalesLine } from '@/api/order'
import { afterSaleFooter } from './afterSalePaging'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1001, userName: 'somchai' })
})

const LIST = '/mallapi/orders/getProductBackOrder'
/**
 * Builds the dictionary form of a field, a JSON text holding value and text. The card tests rely
 * on the difference between this form and a plain 1 or '2'.
 */
const dict = (value: number) => JSON.stringify({ value, text: `state ${value}` })
const row = (id: number, over: Partial<AfterSalesLine> = {}): AfterSalesLine => ({
  id, returnType: 2, stateReturn: dict(2), stateMoney: dict(1), masterImg: `/product/${id}.png`, productName: `Kettle ${id}`,
  specInfo: 'White', currencySymbol: '฿', moneyPrice: 1250.5, number: 1, ...over,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
/**
 * The total stays 99 however few rows come, so an expected "No more" can come only from the length
 * of the last page, not from the total.
 */
const page = (list: AfterSalesLine[]) => reply.good({ rows: list, total: 99 })

const cards = (w: VueWrapper) => w.findAll('[data-test=after-sale-row]')
const shownIds = (w: VueWrapper) => cards(w).map((c) => c.attributes('data-id'))
const footer = (w: VueWrapper) => w.find('[data-test=footer]').text()
const asked = () => sent(LIST).map((c) => c.fields.pageIndex)

describe('the after-sales page', () => {
  it('sets its title, asks pages of 5 and keeps asking after the short page', async () => {
    answerAt(LIST, page(rows(1, 5)), page(rows(6, 2)), page([]))
    const { wrapper, fire } = await openPage('pages/order/after-sale')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'After sales service' }]])
    expect(sent(LIST)[0].fields).toEqual({ pageIndex: '1', pageSize: '5' })
    expect(footer(wrapper)).toBe('More')

    fire('reachBottom')
    await flushPromises()
    expect(shownIds(wrapper)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    // The second page held 2 rows, fewer than the page size of 5, so the footer changes although
    // the list itself has not ended.
    expect(footer(wrapper)).toBe('No more')

    // The service answers an empty page past the end; nothing is lost or repeated.
    fire('reachBottom')
    await flushPromises()
    // Page 3 is asked even though the footer already said "No more": endsWhen returns false for
    // every page, so the short page does not stop the next request.
    expect(asked()).toEqual(['1', '2', '3'])
    expect(cards(wrapper)).toHaveLength(7)
    expect(footer(wrapper)).toBe('No more')
  })

  it('ends on an empty page after a full one', async () => {
    answerAt(LIST, page(rows(1, 5)), page([]))
    const { wrapper, fire } = await openPage('pages/order/after-sale')
    fire('reachBottom')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(5)
    expect(footer(wrapper)).toBe('No more')
  })

  it('asks a failed page again at the next reach-bottom, without a message', async () => {
    answerAt(LIST, page(rows(1, 5)), reply.bad('busy'), reply.lost(), page(rows(6, 5)))
    const { wrapper, fire } = await openPage('pages/order/after-sale')
    // Two failures in a row, one refused and one lost. Each must leave the page number at 2;
    // moving on to 3 would skip rows 6 to 10 for good.
    for (const expected of [['1', '2'], ['1', '2', '2']]) {
      fire('reachBottom')
      await flushPromises()
      expect(asked()).toEqual(expected)
      expect(cards(wrapper)).toHaveLength(5)
      expect(footer(wrapper)).toBe('More')
    }
    fire('reachBottom')
    await flushPromises()
    expect(asked()).toEqual(['1', '2', '2', '2'])
    expect(shownIds(wrapper)).toEqual(rows(1, 10).map((r) => String(r.id)))
    expect(toasts()).toEqual([])
  })

  it('asks a failed first page again from the footer', async () => {
    answerAt(LIST, reply.bad('busy'), page(rows(1, 3)))
    const { wrapper } = await openPage('pages/order/after-sale')
    expect(cards(wrapper)).toHaveLength(0)
    // No page has come yet, so the last row count is still null. The error state is tested before
    // that null, otherwise the footer would read "Loading..." and offer no retry.
    expect(footer(wrapper)).toBe('More')
    await wrapper.find('[data-test=footer]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['1', '1'])
    expect(cards(wrapper)).toHaveLength(3)
    expect(footer(wrapper)).toBe('No more')
  })

  it('asks one page at a time, whatever the reach-bottoms while it loads', async () => {
    answerAt(LIST, page(rows(1, 5)))
    const { wrapper, fire } = await openPage('pages/order/after-sale')
    // The hold is placed after the first page has loaded, so it catches the request for page 2 and
    // keeps it open while the second reach-bottom fires.
    const release = hold(LIST)
    fire('reachBottom')
    fire('reachBottom')
    await flushPromises()
    expect(footer(wrapper)).toBe('Loading...')
    release(page(rows(6, 5)))
    await flushPromises()
    expect(asked()).toEqual(['1', '2'])
    expect(cards(wrapper)).toHaveLength(10)
  })

  // Thai and Chinese have their own title, while Vietnamese is expected to show the English one.
  it.each([
    ['th_TH', 'บริการหลังการขาย'], ['zh_CN', '售后服务'], ['vi_VN', 'After sales service'],
  ])('sets its title in %s', async (locale, title) => {
    setLocale(locale)
    await openPage('pages/order/after-sale')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title }]])
  })
})

describe('the after-sales cards', () => {
  // Four rows, each with its own edge: a plain number kind, a plain text kind with price 0, a
  // dictionary kind with a null price and no picture, and a state that has no wording.
  it('show the state only for a plain kind, the amount, the quantity and a full picture address', async () => {
    answerAt(LIST, page([
      row(1, { returnType: 1, stateReturn: dict(3), number: 2 }),
      row(2, { returnType: '2', stateReturn: dict(10), moneyPrice: 0 }),
      row(3, { returnType: dict(1), stateReturn: dict(3), moneyPrice: null, masterImg: '' }),
      row(4, { returnType: 1, stateReturn: dict(7), masterImg: 'https://cdn.example/p.png' }),
    ]))
    const { wrapper } = await openPage('pages/order/after-sale')
    const state = (i: number) => cards(wrapper)[i].find('[data-test=after-sale-state]')
    expect(state(0).text()).toBe('Waiting for sellers receive')
    expect(state(1).text()).toBe('Cancel exchange')
    // Row 3 has the same stateReturn as row 1, but its kind is a dictionary text, so the state
    // element is left out. Row 4 keeps the element and leaves it blank, which is a different
    // outcome.
    expect(state(2).exists()).toBe(false)
    expect(state(3).exists()).toBe(true)
    expect(state(3).text()).toBe('')
    expect(cards(wrapper).map((c) => c.find('[data-test=after-sale-amount]').text())).toEqual(['฿1,250.5', '฿0', '฿0', '฿1,250.5'])
    expect(cards(wrapper)[0].text()).toContain('X2')
    expect(cards(wrapper).map((c) => c.find('img').attributes('src'))).toEqual([
      `${config.FILE_HOST}/product/1.png`, `${config.FILE_HOST}/product/2.png`, '/static/errorImage.jpg', 'https://cdn.example/p.png',
    ])
  })

  // The detail address needs the bare kind: '2' and the dictionary text for 2 both end as
  // returnType=2, even though a dictionary kind hides the state on the card.
  it.each<[string, unknown, string]>([
    ['a refund', 1, '/pages/order/refund-detail?id=7&returnType=1'],
    ['an exchange kind as text', '2', '/pages/order/refund-detail?id=7&returnType=2'],
    ['a kind as a dictionary text', dict(2), '/pages/order/refund-detail?id=7&returnType=2'],
  ])('a tap on %s opens the detail with the plain kind', async (_case, returnType, url) => {
    answerAt(LIST, page([row(7, { returnType: returnType as AfterSalesLine['returnType'] })]))
    const { wrapper } = await openPage('pages/order/after-sale')
    await cards(wrapper)[0].trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url }])
  })
})

describe('the order list tab 5', () => {
  it('shows the same cards, states and taps', async () => {
    answerAt(LIST, page([row(9, { returnType: 1, stateReturn: dict(1), stateMoney: dict(2) })]))
    const { wrapper } = await openPage('pages/order/order', { state: '5' })
    const card = wrapper.find('[data-test=pane-5] [data-test=after-sale-row]')
    expect(card.find('[data-test=after-sale-state]').text()).toBe('Refunded')
    await card.trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/refund-detail?id=9&returnType=1' }])
  })
})

// The order of the checks matters here. Loading wins over a known count of 2, and error wins over
// both null and 0. Only an idle list is judged by its rows: 4 is below 5 and gives "nomore", while
// 5 and 7 give "more".
it.each<[Parameters<typeof afterSaleFooter>[0], number | null, string]>([
  ['idle', null, 'loading'], ['loading', null, 'loading'], ['error', null, 'more'], ['loading', 2, 'loading'],
  ['idle', 5, 'more'], ['idle', 4, 'nomore'], ['idle', 0, 'nomore'], ['error', 0, 'more'], ['idle', 7, 'more'],
])('the footer of a list %s whose last page held %s rows: %s', (state, lastRows, status) => {
  expect(afterSaleFooter(state, lastRows)).toBe(status)
})
