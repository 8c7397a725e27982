/*
 * Checks the brand rules as plain functions, then the brand list and the brand page mounted whole.
 * In the page tests, answers are queued per request path before `openPage`, because the pages ask
 * while they open; the requests, toasts and navigations are read afterwards. Several answers for
 * one path are used up in the order they were queued, so their order in a test is the order of the
 * page's requests. The position comes from one shared mock, which is put back to a fixed point
 * before each test and may be told to answer with none, at once or late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the pages load with the recording kit already in
// place. For the same reason the helper is imported inside the factory: a static import would not
// be ready yet.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
/**
 * Created in `vi.hoisted` because the lifted mock factory below reads it. The `number | null`
 * casts widen the type, so that a test can later answer with nulls.
 */
const geo = vi.hoisted(() => ({ getGeo: vi.fn(async () => ({ lat: 13.7 as number | null, lng: 100.5 as number | null, expire: 0 })) }))
vi.mock('@/feature/geo', () => geo)

import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { brandDistance, reviewHeading } from './brandPages'

usePageTest()
const P = {
  magnet: '/mallapi/vouchers/getMagnetBrand', distance: '/mallapi/vouchers/getStoreByDistance', shop: '/mallapi/vouchers/getShopDetail',
  review: '/mallapi/vouchers/getLatestComments', outlet: '/mallapi/vouchers/getSupplierVoucherDetail', vouchers: '/mallapi/vouchers/query_page',
}
/**
 * Rows with consecutive ids and a supplier id 400 higher: `brands(1, 18)` has ids 1 to 18 and
 * suppliers 401 to 418. The two differ so that a link built from the wrong one shows up. Without
 * `distance` the field is undefined.
 */
const brands = (from: number, n: number, distance?: unknown) => Array.from({ length: n }, (_, i) => ({ id: from + i, supplierId: 400 + from + i, storeNickName: `B${from + i}`, storeHeadImg: '/b.png', distance }))
/**
 * The text `idArr` is expected to carry: `ids(1, 3)` is "[1,2,3]", numbers without quotes or
 * spaces, as `idsShown` writes them.
 */
const ids = (from: number, n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => from + i))
/**
 * Lasts for the rest of the test, however often the position is asked; the `beforeEach` ends it.
 */
const noPosition = () => geo.getGeo.mockImplementation(async () => ({ lat: null, lng: null, expire: 0 }))
/** The position fix answers (with none) only when the test says so. */
function slowNoPosition(): () => Promise<void> {
  let answer = () => {}
  // The promise runs its callback at once, so `answer` already holds the resolver when the
  // function returns below.
  const fix = new Promise<void>((resolve) => (answer = resolve))
  // Just the next call waits. A one-time answer goes before the lasting one, so a test also calls
  // `noPosition` to have later calls answered with nulls instead of the default point.
  geo.getGeo.mockImplementationOnce(async () => {
    await fix
    return { lat: null, lng: null, expire: 0 }
  })
  return async () => {
    answer()
    // Lets the page act on the answer before the test goes on.
    await flushPromises()
  }
}

// The reset also drops a one-time answer that a test queued and did not use, which would otherwise
// leak into the next test. The default point is then set again.
beforeEach(() => {
  geo.getGeo.mockReset()
  geo.getGeo.mockImplementation(async () => ({ lat: 13.7, lng: 100.5, expire: 0 }))
})

describe('brand rules', () => {
  // 1500 metres give '1.5' without a unit, which the page adds. A distance of 0, an unreadable one
  // and a missing one give a blank, and so does type 6 even with a good distance. The cast lets
  // text pass where the type says number.
  it.each([['7', 1500, '1.5'], ['7', 0, ''], ['7', 'far', ''], ['7', undefined, ''], ['6', 1500, '']])('type %s, distance %j shows %j', (type, distance, shown) =>
    expect(brandDistance(type, { distance: distance as number })).toBe(shown))

  // A rate of 98 stays hidden while the count is 0. The text '12' counts as 12, and 'x' counts as
  // 0 and so hides the praise too.
  it.each([[0, 98, 0, ''], ['12', '98', 12, 'Praise 98%'], ['x', 1, 0, '']])('reviews %j at %j: (%s) %j', (total, rate, count, praise) =>
    expect(reviewHeading(total, rate)).toEqual({ count, praise }))
})

describe('brand list', () => {
  it('type 6 with a position: prefetch 0/18 without position, first page 1/28 with "[]", then the 28 ids; no distances', async () => {
    // In order: the prefetch, page 1 and page 2. The second total is text on purpose, since the
    // paging has to work with '40' as well as with 40.
    answerAt(P.magnet, reply.good({ rows: brands(1, 18, 900), total: 40 }), reply.good({ rows: brands(1, 28, 900), total: '40' }), reply.good({ rows: brands(29, 12), total: 40 }))
    const { wrapper, fire } = await openPage('pages/e-vouchers/brands-list', { type: '6', name: encodeURIComponent('Top & Best'), topImg: encodeURIComponent('/t#1.png') })
    // `toEqual` also proves what is absent: the prefetch carries neither a position nor `idArr`.
    // Page 1 says "[]" although the prefetch asked for rows first, so prefetched rows do not count
    // as shown here.
    expect(sent(P.magnet).map((c) => c.fields)).toEqual([{ page: '0', limit: '18' }, { page: '1', limit: '28', nowLon: '100.5', nowLat: '13.7', idArr: '[]' }])
    expect(wrapper.find('.navigation-title-text').text()).toBe('Top & Best')
    expect(wrapper.find('[data-test=top-image]').attributes('src')).toContain('/t#1.png')
    // 28 rows and not 46: page 1 stands alone, without the prefetch's 18 added.
    expect(wrapper.findAll('[data-test=brand]')).toHaveLength(28)
    expect(wrapper.find('[data-test=distance]').exists()).toBe(false)
    fire('reachBottom')
    await flushPromises()
    // Page 2 names the 28 ids on screen. Its 12 rows bring the list to 40, which is the total, so
    // the next reach of the bottom must send nothing.
    expect(sent(P.magnet)[2].fields).toMatchObject({ page: '2', idArr: ids(1, 28) })
    expect(wrapper.findAll('[data-test=brand]')).toHaveLength(40)
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.magnet)).toHaveLength(3)
    await wrapper.find('[data-test=brand]').trigger('click')
    // The link carries the supplier id 401 and not the row's id 1.
    expect(navCalls().at(-1)?.url).toBe('/pages/e-vouchers/brands-detail?id=401')
  })

  it('type 7 without a position, prefetch answered first: its 18 rows at once, then pageIndex 1 with the 18 ids', async () => {
    noPosition()
    // Holds the position back, so that the prefetch's answer is there before the page knows it has
    // no position. The next test turns this order round.
    const fix = slowNoPosition()
    answerAt(P.distance, reply.good({ rows: brands(1, 18, 1200), total: 40 }), reply.good({ rows: brands(19, 28), total: 40 }))
    const { wrapper, fire } = await openPage('pages/e-vouchers/brands-list', { type: '7' })
    await fix()
    expect(wrapper.find('.navigation-title-text').text()).toBe('Brands List')
    // Once the fix answers with none, the 18 prefetched rows serve as the first page and no second
    // request goes out. Paging therefore goes on with `pageIndex` 1.
    expect(sent(P.distance)).toHaveLength(1)
    expect(wrapper.findAll('[data-test=brand]')).toHaveLength(18)
    expect(wrapper.findAll('[data-test=distance]')[0].text()).toBe('1.2 km')
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.distance)[1].fields).toEqual({ pageIndex: '1', pageSize: '28', idArr: ids(1, 18) })
    // 18 + 28 = 46, more than the total of 40: arriving rows are not cut to the total.
    expect(wrapper.findAll('[data-test=brand]')).toHaveLength(46)
  })

  it('a late prefetch replaces the list at the next load without a position; a failed page toasts and is asked again', async () => {
    noPosition()
    // The first request, the prefetch, is held, so the answer queued on the next line goes to the
    // first page.
    const prefetch = hold(P.distance)
    answerAt(P.distance, reply.good({ rows: brands(1, 28), total: 40 }))
    const { wrapper, fire } = await openPage('pages/e-vouchers/brands-list', { type: '7' })
    // The first page went out without a position while the prefetch was still away.
    expect(sent(P.distance).map((c) => c.fields.pageIndex)).toEqual(['0', '1'])
    await flushPromises()
    prefetch(reply.good({ rows: brands(100, 18), total: 40 }))
    await flushPromises()
    // The late answer alone changes nothing on screen. Its 18 rows take the place of the 28 at the
    // next reach of the bottom.
    expect(wrapper.findAll('[data-test=brand]')).toHaveLength(28)
    fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('[data-test=brand]')).toHaveLength(18)
    // A refusal, then a good page. Both requests must carry `pageIndex` 2: a failed page does not
    // move the count on, or its rows would be skipped.
    answerAt(P.distance, reply.bad('Busy'), reply.good({ rows: brands(200, 5), total: 40 }))
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Busy'])
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.distance).slice(-2).map((c) => c.fields.pageIndex)).toEqual(['2', '2'])
  })
})

describe('brand page', () => {
  const detail = { storeNickName: 'Aroma & Co', storeHeadImg: '/l.png', storeBackgroundImg: '/c.png', storeDescribe: 'Spa', publicityImg: '/p.png', storeVideo: '/v.mp4' }
  const outlet = { merchantBrand: 'Aroma', merchantName: 'Siam', merchantAddress: 'Rama 1', merchantImage: '/m.png', merchantMobile: '02', merchantLatitude: 13.7, merchantLongitude: 100.5, merchantCount: 25 }
  // `n` rows out of `total`, which is left untyped so that a reply may also give it as text.
  const page = (n: number, total: unknown) => reply.good({ rows: Array.from({ length: n }, (_, i) => ({ id: i + 1, name1: `V${i}`, masterImg: '/v.png', memberPrice: 10 })), total })

  it('shows the brand, its outlets and reviews, and sorts 1, 2, 1, 4 and all as a blank', async () => {
    answerAt(P.shop, reply.good(detail))
    // `imgPath` packs two pictures into one text, split at the comma; the review must show both.
    // The count comes as text and the rate as a number.
    answerAt(P.review, reply.good({ commentsTotal: '12', praiseRate: 98, memberAccount: 'som', grade: 4, content: 'Good', headImg: '', imgPath: '/r1.png,/r2.png' }))
    answerAt(P.outlet, reply.good(outlet))
    answerAt(P.vouchers, page(10, 25))
    const { wrapper } = await openPage('pages/e-vouchers/brands-detail', { id: '400' })
    expect(sent(P.vouchers)[0].fields).toEqual({ orderBy: '0', pageIndex: '1', pageSize: '10', supplierId: '400' })
    expect(sent(P.outlet)[0].fields).toEqual({ id: '400', nowLon: '100.5', nowLat: '13.7' })
    expect(wrapper.find('[data-test=name]').text()).toBe('Aroma & Co')
    expect(wrapper.find('[data-test=outlets-title]').text()).toBe('Redeem Locations (25)')
    expect(wrapper.find('[data-test=review-title]').text()).toBe('Review(12)')
    expect(wrapper.find('[data-test=praise]').text()).toBe('Praise 98%')
    expect(wrapper.findAll('[data-test=review-picture]')).toHaveLength(2)
    await wrapper.find('[data-test=see-all]').trigger('click')
    await wrapper.find('[data-test=review]').trigger('click')
    expect(navCalls().slice(-2).map((c) => c.url)).toEqual(['/pages/e-vouchers/redeem-locations?supplierId=400', '/pages/product/evaluate?supplierId=400&pageType=2'])
    // The price button goes 1, 2 and back to 1, and sales sends 4. "All" sends a single space,
    // which differs from the '0' of the opening request.
    for (const button of ['price', 'price', 'price', 'sales', 'all']) {
      await wrapper.find(`[data-test=sort-${button}]`).trigger('click')
      await flushPromises()
    }
    expect(sent(P.vouchers).slice(1).map((c) => c.fields.orderBy)).toEqual(['1', '2', '1', '4', ' '])
    expect(wrapper.find('[data-test=sort-all]').classes()).toContain('marked')
  })

  it('a brand without reviews, outlets, publicity or video; a failed detail shows placeholders and no texts', async () => {
    answerAt(P.shop, reply.bad('No such brand'))
    answerAt(P.review, reply.good({}))
    answerAt(P.outlet, reply.good({ merchantCount: 0 }))
    answerAt(P.vouchers, page(0, 0))
    const { wrapper } = await openPage('pages/e-vouchers/brands-detail', { id: '999' })
    // A refused detail stays silent, while refused reviews and outlets do toast, as the last test
    // shows.
    expect(toasts()).toEqual([])
    expect(wrapper.find('[data-test=cover]').attributes('src')).toBe('/static/errorImage.jpg')
    expect(wrapper.find('[data-test=name]').text()).toBe('')
    expect(wrapper.find('[data-test=outlets]').exists()).toBe(false)
    expect(wrapper.find('[data-test=publicity]').exists()).toBe(false)
    expect(wrapper.find('[data-test=video]').exists()).toBe(false)
    expect(wrapper.find('[data-test=review-title]').text()).toBe('Review(0)')
    expect(wrapper.find('[data-test=praise]').exists()).toBe(false)
    // A tap on the empty review must open nothing, so the number of navigations is compared before
    // and after it.
    const before = navCalls().length
    await wrapper.find('[data-test=review]').trigger('click')
    expect(navCalls()).toHaveLength(before)
    // Catches a missing field printed as it is: the review reply is an empty object and the detail
    // has no data at all.
    expect(wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  // A blank id counts as no id. Reaching the bottom is tried too, because paging could otherwise
  // start the voucher request that opening left out.
  it.each<Record<string, string>>([{}, { id: '' }, { id: ' ' }])('opened with %j asks nothing and shows the placeholders and no e-voucher', async (query) => {
    const { wrapper, fire } = await openPage('pages/e-vouchers/brands-detail', query)
    fire('reachBottom')
    await flushPromises()
    expect([P.shop, P.review, P.outlet, P.vouchers].flatMap((path) => sent(path))).toEqual([])
    expect(wrapper.find('[data-test=cover]').attributes('src')).toBe('/static/errorImage.jpg')
    expect(wrapper.find('[data-test=name]').text()).toBe('')
    expect(wrapper.find('[data-test=goods-list-voucher]').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('an empty publicity text still shows the picture; the video plays in place of its preview until paused', async () => {
    // An empty text is not the same as a missing one: here the publicity block shows, whereas
    // after the failed detail above it is gone.
    answerAt(P.shop, reply.good({ ...detail, publicityImg: '' }))
    answerAt(P.review, reply.bad('Reviews closed'))
    answerAt(P.outlet, reply.bad('Outlets closed'))
    answerAt(P.vouchers, page(3, 3))
    const { wrapper } = await openPage('pages/e-vouchers/brands-detail', { id: '401' })
    expect(toasts()).toEqual(['Reviews closed', 'Outlets closed'])
    expect(wrapper.find('[data-test=publicity]').exists()).toBe(true)
    await wrapper.find('[data-test=preview]').trigger('click')
    // The match is tied to the end of the address alone, so a host in front of the path does not
    // matter. The pause event then brings the preview back.
    expect(wrapper.find('video#pacerVideo').attributes('src')).toMatch(/\/v\.mp4$/)
    await wrapper.find('video').trigger('pause')
    expect(wrapper.find('[data-test=preview]').exists()).toBe(true)
  })
})
