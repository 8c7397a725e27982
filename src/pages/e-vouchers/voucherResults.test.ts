/*
 * Checks the e-voucher category list and search results: first how a query becomes a sort, a title
 * and a request, then what the opened pages send and show. Answers are queued per address and used
 * up in order, so their sequence in a test mirrors the loads it causes. The search has two
 * addresses, the random order and query_page, and which of them was asked is often the point.
 * Positions come from the mocked device unless a test stores an area.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
const geo = vi.hoisted(() => ({ getGeo: vi.fn(async () => ({ lat: 13.7 as number | null, lng: 100.5 as number | null, expire: 0 })) }))
vi.mock('@/feature/geo', () => geo)

import { answerAt, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { setStorageSync } from '@/kit'
import { useStore } from '@/store'
import { UNSORTED } from '@/domain/catalogue/sortRule'
import TwoVoucherList from '@/components/lists/TwoVoucherList.vue'
import { categoryListQueryOf, searchQueryOf, searchRequest } from './voucherResults'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  localStorage.clear()
  // mockClear drops the recorded calls but keeps the implementation, so the position is set again
  // here; otherwise the nulls of the test without a position would carry over into later ones.
  geo.getGeo.mockClear()
  geo.getGeo.mockImplementation(async () => ({ lat: 13.7, lng: 100.5, expire: 0 }))
})

const P = { query: '/mallapi/vouchers/query_page', random: '/mallapi/vouchers/randomQuery' }
/**
 * Ids run on from the first, so page(11, 10, 25) holds 11 to 20 and can follow page(1, 10, 25)
 * without a repeat. The total is passed as given, which lets a test answer it as text.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name1: `V${from + i}`, masterImg: '/v.png', memberPrice: 80 }))
const page = (from: number, n: number, total: unknown) => reply.good({ rows: rows(from, n), total })
const cards = (w: VueWrapper) => w.findComponent(TwoVoucherList).props('list') as { id: number; masterImg: string }[]
const footer = (w: VueWrapper) => w.findComponent({ name: 'uniLoadMore' })
const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('reading the queries', () => {
  // Sorts 7, 2.5 and x all fall back to 0, while 3 is kept. The title is decoded when it can be:
  // '100%' is no valid escape, so it must come through as it is instead of throwing.
  it.each([
    [{}, 0, '', 'Product List'],
    [{ sort: '7' }, 0, '', 'Product List'],
    [{ sort: '3', tid: '12' }, 3, '12', 'Product List'],
    [{ sort: '2.5', cateName: 'Spa%20%26%20Beauty' }, 0, '', 'Spa & Beauty'],
    [{ sort: 'x', cateName: '100%' }, 0, '', '100%'],
  ])('category list %j sorts by %s in category "%s", titled %s', (q, sort, cateId, title) => {
    const read = categoryListQueryOf(q)
    expect(read.sort).toEqual({ ...UNSORTED, sort })
    expect([read.cateId, read.title]).toEqual([cateId, title])
  })

  const here = { nowLon: 100.5, nowLat: 13.7 } as const
  // The random order is asked only at the default sort and without a usable province; '0' and '1a'
  // count as none. A province at the default sort turns orderBy into 7, and a chosen sort replaces
  // that 7 with its own number.
  it.each([
    ['no province at the default sort', {}, UNSORTED, 'randomQueryPage', { orderBy: 0, idArr: '[]' }],
    ['no province after a price tap', {}, { sort: 2, sortPrice: 2, sortSale: 0 }, 'queryPage', { orderBy: 2 }],
    ['a province at the default sort', { province: '10' }, UNSORTED, 'queryPage', { orderBy: 7, provinceId: 10 }],
    ['a province sorted by sales', { province: '10' }, { sort: 4, sortPrice: 0, sortSale: 2 }, 'queryPage', { orderBy: 4, provinceId: 10 }],
    ['province 0', { province: '0' }, UNSORTED, 'randomQueryPage', { orderBy: 0 }],
    ['province not a number', { province: '1a' }, UNSORTED, 'randomQueryPage', { orderBy: 0 }],
  ] as const)('%s asks %s', (_, q, sort, wrapper, fields) => {
    // Three rows are handed over as already shown, yet page 1 of the random order must still send
    // '[]': a first page starts afresh and leaves nothing out.
    const request = searchRequest(searchQueryOf(q), 'spa', sort, 1, here, rows(90, 3))
    expect(request.wrapper).toBe(wrapper)
    expect(request.fields).toMatchObject({ ...fields, keyword: 'spa', pageIndex: 1, pageSize: 10, nowLon: 100.5, nowLat: 13.7 })
    if (wrapper === 'queryPage') expect(request.fields).not.toHaveProperty('idArr')
  })
})

describe('the category list', () => {
  const open = (query: Record<string, string>) => openPage('pages/e-vouchers/list', query)

  it('opens with sort 7 as 0 under its decoded title, sorts 1, 2 and 4, and toasts a failure', async () => {
    // One answer for the opening and one for each of the three taps. The price button gives 1,
    // then 2, and the sales button 4, whose load is the one that fails.
    answerAt(P.query, page(1, 10, '25'), page(1, 10, 25), page(1, 10, 25), reply.bad('Category closed'))
    const { wrapper } = await open({ fid: '3', sort: '7', cateName: 'Spa%20%26%20Beauty' })
    expect(wrapper.find('[data-test=navigation-title]').text()).toContain('Spa & Beauty')
    expect(sent(P.query)[0].fields).toEqual({ orderBy: '0', pageIndex: '1', pageSize: '10', productCateGrandId: '3', productCateId: '', nowLon: '100.5', nowLat: '13.7' })
    expect(cards(wrapper)[0].masterImg).toContain('300')
    await tap(wrapper, '[data-test=sort-price]')
    await tap(wrapper, '[data-test=sort-price]')
    await tap(wrapper, '[data-test=sort-sales]')
    expect(sent(P.query).map((c) => c.fields.orderBy)).toEqual(['0', '1', '2', '4'])
    expect(toasts()).toEqual(['Category closed'])
    // The list was emptied for the new sort: no row of the former sort stands under it.
    expect(cards(wrapper)).toHaveLength(0)
  })

  // Sort 3 has no button of its own, so it goes out as asked while the price arrows keep nothing
  // but their base class.
  it('opened with sort 3 sends 3 with no button lit', async () => {
    const { wrapper } = await open({ fid: '3', sort: '3' })
    expect(sent(P.query)[0].fields.orderBy).toBe('3')
    expect(wrapper.findAll('.marked')).toHaveLength(0)
    expect(wrapper.find('[data-test=price-arrows]').classes()).toEqual(['sort-bar-arrows'])
  })

  it('without a position sends the ids shown, and ends on an empty page below the total', async () => {
    geo.getGeo.mockImplementation(async () => ({ lat: null, lng: null, expire: 0 }))
    // The second page is empty although only 10 of 25 are shown. The list must end there, since a
    // total that is never reached would otherwise keep it asking.
    answerAt(P.query, page(1, 10, 25), reply.good({ rows: [], total: 25 }))
    const { wrapper, fire } = await open({ fid: '3' })
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.query).map((c) => c.fields.idArr)).toEqual(['[]', JSON.stringify(rows(1, 10).map((r) => r.id))])
    expect(sent(P.query)[1].fields).toMatchObject({ nowLat: '', nowLon: '' })
    expect(footer(wrapper).props('status')).toBe('nomore')
  })
})

describe('the search results', () => {
  const open = (query: Record<string, string>) => openPage('pages/e-vouchers/searchList', query)
  const input = async (w: VueWrapper, text: string) => {
    const field = w.find('.search-bar-input')
    ;(field.element as HTMLInputElement).value = text
    await field.trigger('input')
  }

  it('asks the random order with "[]", then the ids shown; a price tap asks query_page with 2', async () => {
    // The second page sends the ten ids of the first. A first price tap gives 2 here, where the
    // category list starts with 1, and it moves to query_page at page 1. Going back to the default
    // sort starts the random order over, with '[]' again.
    answerAt(P.random, page(1, 10, 25), page(11, 10, 25))
    const { wrapper, fire } = await open({ searchName: 'spa%20%26%20more' })
    expect(sent(P.random)[0].fields).toEqual({ orderBy: '0', keyword: 'spa & more', pageIndex: '1', pageSize: '10', nowLat: '13.7', nowLon: '100.5', idArr: '[]' })
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.random)[1].fields.idArr).toBe(JSON.stringify(rows(1, 10).map((r) => r.id)))
    await tap(wrapper, '[data-test=sort-price]')
    expect(sent(P.query).map((c) => [c.fields.orderBy, c.fields.pageIndex])).toEqual([['2', '1']])
    await tap(wrapper, '[data-test=sort-all]')
    expect(sent(P.random).at(-1)?.fields).toMatchObject({ idArr: '[]', pageIndex: '1' })
  })

  it('takes the stored area position before the device one', async () => {
    setStorageSync('globalAreaData', { code: 'TH', longitude: '100.1', latitude: '13.1' })
    await open({})
    expect(sent(P.random)[0].fields).toMatchObject({ nowLon: '100.1', nowLat: '13.1' })
    expect(geo.getGeo).not.toHaveBeenCalled()
  })

  it('reloads on every input and on clearing, showing only the latest answer', async () => {
    const first = hold(P.random)
    const { wrapper } = await open({})
    await input(wrapper, 's')
    await input(wrapper, 'sp')
    // The answer for the newest text is queued before the held one is released, because the next
    // load starts as soon as the first settles. The 's' typed meanwhile is never sent, and rows 1
    // to 10 of the outdated answer are not shown.
    answerAt(P.random, page(70, 2, 2))
    first(page(1, 10, 25))
    await flushPromises()
    expect(cards(wrapper).map((c) => c.id)).toEqual([70, 71])
    expect(sent(P.random).map((c) => c.fields.keyword)).toEqual(['', 'sp'])
    await wrapper.find('.search-bar-clear').trigger('click')
    await flushPromises()
    expect(sent(P.random).at(-1)?.fields.keyword).toBe('')
  })

  it('shows noFound in place of the footer when nothing matches; a page without a result adds nothing, silently', async () => {
    answerAt(P.random, reply.good({ rows: [], total: 0 }))
    const empty = (await open({ searchName: 'zzz' })).wrapper
    expect(empty.find('[data-test=no-found]').text()).toBe('No result found')
    expect(footer(empty).exists()).toBe(false)

    // Three loads in turn: ten rows, a failure that leaves them at ten, and a reply marked
    // unsuccessful that still carries rows. Those rows are added, making 20, so it is the result
    // that decides and not the success flag.
    answerAt(P.random, page(1, 10, '25'), reply.bad('busy'), { success: false, result: { rows: rows(11, 10), total: 25 } })
    const { wrapper, fire } = await open({})
    fire('reachBottom')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(10)
    fire('reachBottom')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(20)
    expect(toasts()).toEqual([])
  })

  it('opens a province search with the device position, orderBy 7, and toasts its failure', async () => {
    setStorageSync('globalAreaData', { code: 'TH', longitude: '100.1', latitude: '13.1' })
    // The failed first page is asked again as page 1, still with the device position 100.5. Only
    // page 2 takes the stored area's 100.1, so the device position holds until a first page has
    // come.
    answerAt(P.query, reply.bad('No such province'), page(1, 10, 25), page(11, 10, 25))
    const { wrapper, fire } = await open({ province: '10' })
    expect(sent(P.query)[0].fields).toEqual({ orderBy: '7', keyword: '', pageIndex: '1', pageSize: '10', provinceId: '10', nowLat: '13.7', nowLon: '100.5' })
    expect(toasts()).toEqual(['No such province'])
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.query).map((c) => [c.fields.pageIndex, c.fields.nowLon])).toEqual([['1', '100.5'], ['1', '100.5'], ['2', '100.1']])
    expect(sent(P.random)).toEqual([])
    expect(cards(wrapper)).toHaveLength(20)
  })

  // With no member the cards get -1. The member type is checked again only after a show, which is
  // when the page has to take up a sign-in made elsewhere.
  it('prices cards by the stored member at each show', async () => {
    const { wrapper, fire } = await open({})
    expect(wrapper.findComponent(TwoVoucherList).props('memberType')).toBe(-1)
    useStore().login({ id: 1001, memberType: 3 })
    fire('show')
    await flushPromises()
    expect(wrapper.findComponent(TwoVoucherList).props('memberType')).toBe(3)
  })
})
