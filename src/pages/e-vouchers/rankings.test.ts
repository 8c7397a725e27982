/*
 * Checks the request builders for top sales and recommendations directly, then opens both pages
 * against queued replies. Position lookup is replaced by a stub and the kit by a recording one, so
 * a test can read back requests and toasts. A page asks for its first list while opening, so
 * replies have to be queued or held before openPage, and replies for one path are used up in the
 * order given. Rows are numbered by id, which lets a test tell from the text on screen which reply
 * it is looking at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the page modules already get the wrapped kit when
// they load. The original module goes in and is extended, not replaced.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
/**
 * vi.hoisted creates the stub before the lifted vi.mock factory needs it; a plain const would not
 * be initialised yet. The casts widen the type so that one test can answer with null coordinates.
 */
const geo = vi.hoisted(() => ({ getGeo: vi.fn(async () => ({ lat: 13.7 as number | null, lng: 100.5 as number | null, expire: 0 })) }))
vi.mock('@/feature/geo', () => geo)

import { answerAt, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { setStorageSync } from '@/kit'
import VoucherRowItem from '@/components/items/VoucherRowItem.vue'
import ProductItem from '@/components/items/ProductItem.vue'
import { rankTypeOf, recommendFields, topSalesRequest } from './rankings'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  localStorage.clear()
  // mockClear forgets the recorded calls but keeps the default position, which the tests below
  // still rely on. The check that goods never ask for a position needs the empty call list.
  geo.getGeo.mockClear()
})

const P = { vouchers: '/mallapi/vouchers/query_page', goods: '/mallapi/product/query_page', recommend: '/mallapi/appIndex/queryMemberRecommend' }
/**
 * Ids run from "from" upwards and the name repeats the id: rows(30, 10) gives R30 to R39.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name1: `R${from + i}`, masterImg: '/r.png', memberPrice: 50 }))
/**
 * The total is left untyped because the tests send it both as a number and as a string such as
 * '15'.
 */
const page = (from: number, n: number, total: unknown) => reply.good({ rows: rows(from, n), total })
const shown = (w: VueWrapper) => w.findAll('[data-test=rank-row], [data-test=row]')
const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}
const here = { nowLon: 100.5, nowLat: 13.7 } as const

describe('which tab asks what', () => {
  // Type 3 shows that the two pages have opposite defaults: top sales lists e-vouchers for 2
  // alone, so 3 gives goods, while recommendations list goods for 1 alone, so 3 gives e-vouchers.
  // A missing or unreadable type falls back to 2.
  it.each([
    [undefined, 2, 'vouchers', false],
    ['2', 2, 'vouchers', false],
    ['1', 1, 'goods', true],
    ['3', 3, 'goods', false],
    ['x', 2, 'vouchers', false],
  ] as const)('type %s reads %s: top sales lists %s, recommendations isProduct %s', (value, type, family, isProduct) => {
    expect(rankTypeOf(value)).toBe(type)
    expect(topSalesRequest(type, here).family).toBe(family)
    expect(recommendFields(type, 1, here).isProduct).toBe(isProduct)
  })

  it('sends a position with e-vouchers only', () => {
    expect(topSalesRequest(2, here).fields).toEqual({ orderBy: 9, pageIndex: 1, pageSize: 10, ...here })
    // toEqual fails on additional keys that hold a value, so this also proves that no coordinates
    // slip into a goods request.
    expect(topSalesRequest(1, here).fields).toEqual({ orderBy: 7, pageIndex: 1, pageSize: 10 })
    expect(recommendFields(1, 2, here)).toEqual({ isProduct: true, pageIndex: 2, pageSize: 10 })
    expect(recommendFields(2, 1, here)).toEqual({ isProduct: false, pageIndex: 1, pageSize: 10, nowLat: 13.7, nowLon: 100.5 })
  })
})

describe('top sales', () => {
  it('opens on the e-voucher tab with ranks, never pages, and keeps each tab its own list', async () => {
    // The second e-voucher reply is for the return to that tab, not for a second page.
    answerAt(P.vouchers, page(1, 10, 40), page(30, 10, 40))
    answerAt(P.goods, page(100, 10, 40))
    const { wrapper, fire } = await openPage('pages/e-vouchers/top-sales')
    expect(wrapper.find('.nav-bar-title').text()).toBe('Top Sales Product & E-voucher')
    expect(wrapper.find('[data-test=tab-vouchers]').classes()).toContain('current')
    // The builders return numbers, but the recorded request holds strings, hence '9' here and 9 in
    // the direct test above.
    expect(sent(P.vouchers)[0].fields).toEqual({ orderBy: '9', pageIndex: '1', pageSize: '10', nowLon: '100.5', nowLat: '13.7' })
    expect(shown(wrapper).map((r) => r.find('.rank-badge').text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    // Ten of 40 rows are shown, so a paging list would ask for more here; the request count has to
    // stay at one.
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.vouchers)).toHaveLength(1)

    await tap(wrapper, '[data-test=tab-goods]')
    expect(sent(P.goods)[0].fields).toEqual({ orderBy: '7', pageIndex: '1', pageSize: '10' })
    expect(wrapper.find('[data-test=goods-rows]').text()).toContain('R100')
    await tap(wrapper, '[data-test=tab-vouchers]')
    // Coming back to a tab asks again, and R30 proves that the newer reply is the one drawn.
    expect(sent(P.vouchers)).toHaveLength(2)
    expect(wrapper.find('[data-test=voucher-rows]').text()).toContain('R30')
  })

  it('with type=1 lists goods without a position, and toasts a failure keeping the rows', async () => {
    answerAt(P.goods, page(1, 10, 10), reply.bad('Ranking closed'))
    const { wrapper } = await openPage('pages/e-vouchers/top-sales', { type: '1' })
    expect(geo.getGeo).not.toHaveBeenCalled()
    // Goods is already the current tab, so this tap reloads it and receives the queued failure;
    // the ten rows from the first reply must survive it.
    await tap(wrapper, '[data-test=tab-goods]')
    expect(toasts()).toEqual(['Ranking closed'])
    expect(shown(wrapper)).toHaveLength(10)
  })

  it.each([
    ['e-voucher', {}, P.vouchers, VoucherRowItem],
    ['goods', { type: '1' }, P.goods, ProductItem],
  ] as const)('draws the %s tab as framed ranked rows with the rank drawn first in the row', async (_, query, path, row) => {
    answerAt(path, page(1, 3, 3))
    const { wrapper } = await openPage('pages/e-vouchers/top-sales', query)
    const ranked = wrapper.findAllComponents(row)
    expect(ranked.map((r) => r.props('isTop'))).toEqual([true, true, true])
    // The child selector demands that the badge sits directly inside the row card; a badge placed
    // elsewhere in the item would not be found and text() would throw.
    expect(ranked.map((r) => r.find('.row-card > .rank-badge.in-row').text())).toEqual(['1', '2', '3'])
    // No grid card: both share the name that hosts register, so look at what is drawn.
    expect(wrapper.findAll('.voucher-item')).toHaveLength(0)
  })

  it('sends empty coordinates when no position is known', async () => {
    // This replaces the answer for a single call, so later tests get the default position back.
    // Null coordinates have to go out as empty strings.
    geo.getGeo.mockImplementationOnce(async () => ({ lat: null, lng: null, expire: 0 }))
    await openPage('pages/e-vouchers/top-sales')
    expect(sent(P.vouchers)[0].fields).toMatchObject({ nowLon: '', nowLat: '' })
  })
})

describe('recommendations', () => {
  it('pages ten at a time: "more" below the total, "nomore" once reached; a failed page is asked again', async () => {
    // The total of 15 comes as a string: 10 rows are below it, so the footer stays at "more", and
    // 10 + 5 reach it.
    answerAt(P.recommend, page(1, 10, '15'), reply.bad('busy'), page(11, 5, '15'))
    const { wrapper, fire } = await openPage('pages/e-vouchers/recommend', { type: '1' })
    // Looked up again on each call, because the status changes with every page that loads.
    const footer = () => wrapper.findComponent({ name: 'uniLoadMore' }).props('status')
    expect(sent(P.recommend)[0].fields).toEqual({ isProduct: 'true', pageIndex: '1', pageSize: '10' })
    expect(footer()).toBe('more')
    fire('reachBottom')
    await flushPromises()
    expect(footer()).toBe('more')
    // Unlike top sales, a failed recommendation page shows no toast; the footer simply keeps
    // offering more.
    expect(toasts()).toEqual([])
    fire('reachBottom')
    await flushPromises()
    expect(footer()).toBe('nomore')
    expect(shown(wrapper)).toHaveLength(15)
    // The failure must not advance the page number, otherwise rows 11 to 15 would be skipped.
    expect(sent(P.recommend).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '2'])
  })

  it('lists e-vouchers near the position by default, hides an empty list but keeps the footer, and drops a tab left behind', async () => {
    setStorageSync('userInfo', { id: 1001, memberType: 2 })
    // The e-voucher reply is held back so that it can arrive after the tab has changed.
    const first = hold(P.recommend)
    const { wrapper, fire } = await openPage('pages/e-vouchers/recommend')
    fire('show')
    expect(sent(P.recommend)[0].fields).toEqual({ isProduct: 'false', pageIndex: '1', pageSize: '10', nowLat: '13.7', nowLon: '100.5' })
    expect(wrapper.find('[data-test=rows]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'uniLoadMore' }).exists()).toBe(true)
    answerAt(P.recommend, page(200, 3, 3))
    await tap(wrapper, '[data-test=tab-goods]')
    // The late reply brings ids 1 to 10 for the tab already left. Only 200 to 202 may be on
    // screen, so it has to be dropped, neither replacing nor extending the goods.
    first(page(1, 10, 25))
    await flushPromises()
    expect(shown(wrapper).map((r) => r.text())).toEqual([expect.stringContaining('R200'), expect.stringContaining('R201'), expect.stringContaining('R202')])
    // The value 2 comes from the userInfo stored at the start of the test.
    expect(wrapper.findComponent({ name: 'productItem' }).props('memberType')).toBe(2)
  })

  it('draws e-vouchers as ranked rows without ranks, and a failed goods tab shows none of them as goods', async () => {
    answerAt(P.recommend, page(1, 3, 3), reply.bad('busy'))
    const { wrapper } = await openPage('pages/e-vouchers/recommend')
    const vouchers = wrapper.findAllComponents(VoucherRowItem)
    expect(wrapper.findAll('.voucher-item')).toHaveLength(0)
    expect(vouchers.map((r) => r.props('isTop'))).toEqual([false, false, false])
    expect(wrapper.find('.rank-badge').exists()).toBe(false)
    await tap(wrapper, '[data-test=tab-goods]')
    expect(wrapper.find('[data-test=tab-goods]').classes()).toContain('current')
    // The three e-voucher rows must be gone although no goods replaced them; if they stayed, they
    // would be drawn as product cards.
    expect(shown(wrapper)).toHaveLength(0)
    expect(wrapper.findAllComponents(ProductItem)).toHaveLength(0)
  })
})
