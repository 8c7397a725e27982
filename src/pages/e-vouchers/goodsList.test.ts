/*
 * Checks the voucher goods list at two levels: the pure readers of the query and of a shared link,
 * then the whole page opened against scripted replies. Each page test queues its replies first,
 * opens the page, drives it with taps and page events, and then reads back the requests sent, the
 * cards handed to the list and the navigation calls. The order matters, because the page asks for
 * its data as soon as it opens. Mocks and global data live for the whole module, so they are put
 * back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted because `vi.mock` factories are lifted above the imports; an ordinary constant would not
 * be initialised when the factory reads it.
 */
const native = vi.hoisted(() => ({
  openAppLink: vi.fn(),
  shareWithSystem: vi.fn(async (_: { url?: string; text?: string }) => undefined),
  appColumnWidth: vi.fn(() => 375),
}))
// The order of the spreads decides who wins: the real kit, then the recording versions, then the
// three spies above. Moving `native` forward could let another version replace a spy, and its
// assertions would then watch a function the page never calls.
vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), ...native }))
/**
 * The casts widen the coordinates to `number | null`, so that a test can answer with no fix at all
 * without a type error.
 */
const geo = vi.hoisted(() => ({ getGeo: vi.fn(async () => ({ lat: 13.7 as number | null, lng: 100.5 as number | null, expire: 0 })) }))
vi.mock('@/feature/geo', () => geo)

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { callsOf } from '@/testing/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { getStorageSync } from '@/kit'
import { globalData } from '@/app/globalData'
import config from '@/config'
import TwoVoucherList from '@/components/lists/TwoVoucherList.vue'
import { goodsListLanding, goodsListQueryOf } from './goodsList'
import { UNREADABLE_MESSAGE } from '@/api/request'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  native.openAppLink.mockClear()
  native.shareWithSystem.mockClear()
  // `mockClear` forgets calls but keeps implementations, so the width, and the position below, are
  // set again by hand; otherwise a test that changed them would pass its values on to the next
  // one.
  native.appColumnWidth.mockReturnValue(375)
  geo.getGeo.mockClear()
  geo.getGeo.mockImplementation(async () => ({ lat: 13.7, lng: 100.5, expire: 0 }))
  // Global data outlives a test, so a shared link opened earlier would otherwise still count as a
  // pending landing.
  delete globalData.h5LoginToUrl
  // Only the timeout pair is faked, which lets a test step through the hand-over delay while
  // `Date` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

const P = {
  query: '/mallapi/vouchers/query_page',
  label: '/mallapi/appIndex/labelVoucherPage',
  cates: '/mallapi/vouchers/queryVoucherCate',
  background: '/mallapi/vouchers/getBackgroundImage',
  banner: '/mallapi/banner/byId',
  shorten: '/mallapi/appShare/getShareUrl',
  usable: '/mallapi/vouchers/queryUsableNum',
  cart: '/mallapi/vouchers/cartCount',
}
/**
 * Ids run on from `from`, so `rows(11, 10)` holds 11 to 20. Pages that follow each other therefore
 * never share an id, and an id tells which reply a card came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name1: `V${from + i}`, masterImg: '/v.png', memberPrice: 80, stickerPrice: 100 }))
/**
 * `total` is left `unknown` on purpose: tests pass it as a number, as text such as '25', as a word
 * or as null.
 */
const page = (from: number, n: number, total: unknown) => reply.good({ rows: rows(from, n), total })
const labelPage = (from: number, n: number, total: unknown, labelImage = '/label.png') => reply.good({ productPage: { rows: rows(from, n), total }, labelImage })
/**
 * Reads the prop given to the list component, not the drawn markup, so the checks do not depend on
 * how a card looks.
 */
const cards = (w: VueWrapper) => w.findComponent(TwoVoucherList).props('list') as { id: number }[]
const open = (query: Record<string, string>) => openPage('pages/e-vouchers/goods-list', query)
const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}
const footer = (w: VueWrapper) => w.findComponent({ name: 'uniLoadMore' }).props('status')

describe('reading the query', () => {
  // Numbers must be whole: '1.5', 'x' and '2a' fall back to 0, 0 and -1 instead of being cut to 1
  // or 2. An id fills only the field that belongs to its type, so id 7 with type 3 leaves both ids
  // at 0. A title with a broken percent sequence is kept as it came rather than throwing.
  it.each([
    [{}, { type: 0, bannerId: 0, labelId: 0, tid: -1, title: 'Voucher List', isLogo: false }],
    [{ type: '1', id: '21', cateName: 'Spa%20%26%20more', isLogo: 'true' }, { type: 1, bannerId: 21, labelId: 0, title: 'Spa & more', isLogo: true }],
    [{ type: '2', id: '9', tid: '21' }, { type: 2, bannerId: 0, labelId: 9, tid: 21 }],
    [{ type: '1.5', id: 'x', tid: '2a', cateName: '%E0%A4%A' }, { type: 0, bannerId: 0, tid: -1, title: '%E0%A4%A' }],
    [{ type: '3', id: '7' }, { type: 3, bannerId: 0, labelId: 0 }],
    [{ type: '4', id: '7' }, { type: 0, bannerId: 0, labelId: 0 }],
  ])('%j reads as %j', (q, read) => expect(goodsListQueryOf(q)).toMatchObject(read))

  // The invite code is kept with or without `ty`, but only 'h5' produces a path. That path is
  // fixed to type 1 and takes its id from the second argument, here 21. A side without 'h5' leaves
  // nothing behind, which is why the last row is an empty object.
  it.each([
    [{ ty: 'h5', inviteCode: 'ABC', omcSide: 'L' }, { tempInviteCode: 'ABC', h5LoginToUrl: '/pages/e-vouchers/goods-list?type=1&id=21&inviteCode=ABC&omcSide=L' }],
    [{ ty: 'h5', omcSide: 'R' }, { h5LoginToUrl: '/pages/e-vouchers/goods-list?type=1&id=21&omcSide=R' }],
    [{ ty: 'h5' }, { h5LoginToUrl: '/pages/e-vouchers/goods-list?type=1&id=21' }],
    [{ inviteCode: 'ABC' }, { tempInviteCode: 'ABC' }],
    [{ omcSide: 'L' }, {}],
  ])('the landing of %j is %j', (q, landing) => expect(goodsListLanding(q, 21)).toEqual(landing))
})

describe('a banner list', () => {
  it('asks image, page and banner side by side, pages to the end, and sorts 1, 2, 1 and 4, 3, 4 from page 1', async () => {
    // Three replies for a total of 25, sent as text: 10 and 20 cards leave more to fetch, and 25
    // ends the list. Comparing the total as text or ignoring it would break the footer checks
    // below.
    answerAt(P.query, page(1, 10, '25'), page(11, 10, '25'), page(21, 5, '25'))
    const { wrapper, fire } = await open({ type: '1', id: '21', name: 'ignored' })
    expect(sent(P.background)[0].fields).toEqual({ type: '1', id: '21' })
    expect(sent(P.banner)[0].fields).toEqual({ id: '21' })
    // Recorded fields are text, although the request is built with numbers, hence '1' and '100.5'.
    expect(sent(P.query)[0].fields).toEqual({ orderBy: '0', pageIndex: '1', pageSize: '10', keyword: '', bannerId: '21', nowLon: '100.5', nowLat: '13.7' })
    // The `name` in the query has no effect on the title; only `cateName` sets it, and without one
    // the default is used.
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Voucher List' }]])
    fire('reachBottom')
    await flushPromises()
    expect(footer(wrapper)).toBe('more')
    fire('reachBottom')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(25)
    expect(footer(wrapper)).toBe('nomore')
    fire('reachBottom')
    await flushPromises()
    // Still three requests: reaching the bottom of a finished list asks for nothing.
    expect(sent(P.query)).toHaveLength(3)

    // Seven taps, one request each. Repeated taps on price alternate between 1 and 2, those on
    // sales between 4 and 3, starting at 4, and "all" goes back to 0. Each change of order starts
    // again at page 1, since pages of two different orders cannot be joined.
    for (const button of ['price', 'price', 'price', 'sales', 'sales', 'sales', 'all']) await tap(wrapper, `[data-test=sort-${button}]`)
    // Skips the three paging requests above, leaving one entry for each tap.
    expect(sent(P.query).slice(3).map((c) => [c.fields.orderBy, c.fields.pageIndex])).toEqual([
      ['1', '1'], ['2', '1'], ['1', '1'], ['4', '1'], ['3', '1'], ['4', '1'], ['0', '1'],
    ])
    expect(wrapper.find('[data-test=sort-all]').classes()).toContain('marked')
  })

  it('sends a typed keyword as it stands on confirm, and empty coordinates without a position', async () => {
    geo.getGeo.mockImplementation(async () => ({ lat: null, lng: null, expire: 0 }))
    const { wrapper } = await open({ type: '1', id: '21' })
    // The characters &, #, % and the emoji would each be damaged by careless query encoding.
    // Typing alone sends nothing: the list below holds just the opening request and the one made
    // by Enter.
    await wrapper.find('[data-test=keyword]').setValue('a&b #5% 🎉')
    await wrapper.find('[data-test=keyword]').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(sent(P.query).map((c) => [c.fields.keyword, c.fields.nowLon, c.fields.nowLat])).toEqual([['', '', ''], ['a&b #5% 🎉', '', '']])
  })

  it('shows the top image, then the share image unresized with isLogo; drops a reply a newer sort overtook', async () => {
    answerAt(P.background, reply.good('/top.png'))
    answerEvery(P.banner, reply.good({ imagePath: '/b.png', shareImage: '/share.png', shareDesc: 'Spa & sun' }))
    // Holds back the opening page's reply so that a later request can finish first.
    const release = hold(P.query)
    const { wrapper } = await open({ type: '1', id: '21', isLogo: 'true' })
    // Both images were answered, and the banner's share image ends up on top. The pattern is
    // anchored at the end, so a size suffix added to the path would fail here.
    expect(wrapper.find('[data-test=top-image]').attributes('src')).toMatch(/share\.png$/)
    expect(wrapper.find('[data-test=top-image]').attributes('src')).not.toMatch(/800/)
    // Queued after the hold, so it serves the sort's request while the first one still waits.
    answerAt(P.query, page(50, 3, 3))
    await tap(wrapper, '[data-test=sort-price]')
    // The overtaken reply arrives last with ids 1 to 10. If it were applied, it would replace or
    // extend 50 to 52 with rows of the old order.
    release(page(1, 10, 25))
    await flushPromises()
    expect(cards(wrapper).map((c) => c.id)).toEqual([50, 51, 52])
    expect(sent(P.query).map((c) => c.fields.orderBy)).toEqual(['0', '1'])
  })

  it('fails a page quietly and asks it again; a failed image or banner changes nothing', async () => {
    answerAt(P.background, reply.bad('no image'))
    answerAt(P.banner, reply.bad('no banner'))
    // The page number may only move on after a success: page 2 fails, the next reach of the bottom
    // asks for page 2 again, and the cards then number 20. Moving on at the failure would skip ids
    // 11 to 20 for good.
    answerAt(P.query, page(1, 10, 25), reply.bad('busy'), page(11, 10, 25))
    const { wrapper, fire } = await open({ type: '1', id: '21' })
    fire('reachBottom')
    await flushPromises()
    expect(footer(wrapper)).toBe('more')
    fire('reachBottom')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(20)
    expect(sent(P.query).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '2'])
    // Covers all three refusals: on a banner list neither the page, the image nor the banner
    // raises a toast.
    expect(toasts()).toEqual([])
    expect(wrapper.find('[data-test=top-image]').exists()).toBe(false)
  })

  it('sizes the top image from the column width', async () => {
    // The page is opened afresh for each width, with its own image reply queued. A column 15 wider
    // gives an image 4.85 higher, compared to two decimals.
    for (const [width, height] of [[375, 118.91], [390, 123.76]]) {
      native.appColumnWidth.mockReturnValue(width)
      answerAt(P.background, reply.good('/top.png'))
      const { wrapper } = await open({ type: '1', id: '21' })
      const shown = Number.parseFloat(wrapper.find('[data-test=top-image]').attributes('style')!.replace('height:', ''))
      expect(shown).toBeCloseTo(height, 2)
    }
  })
})

describe('the shared link and sharing', () => {
  it('keeps the code, the in-app page and the query, and hands over to the app scheme 2 s later', async () => {
    await open({ ty: 'h5', type: '1', id: '21', inviteCode: 'ABC', omcSide: 'L', __proto__: 'x' } as Record<string, string>)
    // `ty` is dropped from the in-app path, so opening it does not count as a shared link and
    // start another hand-over.
    const inApp = '/pages/e-vouchers/goods-list?type=1&id=21&inviteCode=ABC&omcSide=L'
    expect(getStorageSync('tempInviteCode')).toBe('ABC')
    expect(globalData.h5LoginToUrl).toBe(inApp)
    expect(useStore().sharedData).toMatchObject({ ty: 'h5', type: '1', id: '21', inviteCode: 'ABC', omcSide: 'L', shareLink: expect.any(String), shareDate: expect.any(String) })
    // The two steps pin the delay from both sides: nothing at 1999 ms, the link at exactly 2000
    // ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(native.openAppLink).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(native.openAppLink).toHaveBeenCalledWith('vantiro://' + inApp)
  })

  it('opens the popup signed out; signed in shares the short link, or the long one without the side', async () => {
    answerEvery(P.banner, reply.good({ imagePath: '/b.png', shareImage: '', shareDesc: 'Spa & sun' }))
    const { wrapper, fire } = await open({ type: '1', id: '21' })
    expect(sent(P.usable)).toEqual([])
    await tap(wrapper, '[data-test=share]')
    expect(wrapper.findComponent({ name: 'popupLogin' }).props('showModal')).toBe(true)
    await tap(wrapper, '[data-test=voucher-cart]')
    expect(navCalls()).toEqual([])

    // Signing in changes the store only; the page's show event then closes the popup and passes
    // the member type on to the list.
    useStore().login({ id: 1001, inviteCode: 'ME1', memberType: 2 })
    fire('show')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'popupLogin' }).props('showModal')).toBe(false)
    expect(wrapper.findComponent(TwoVoucherList).props('memberType')).toBe(2)
    // The hold takes the first shortening request and the refusal queued next serves the second.
    // The two quick taps must therefore yield one request, the button being disabled while it is
    // open.
    const shortening = hold(P.shorten)
    answerAt(P.shorten, reply.bad('down'))
    await tap(wrapper, '[data-test=share]')
    await tap(wrapper, '[data-test=share]')
    expect(sent(P.shorten)).toHaveLength(1)
    expect(wrapper.find('[data-test=share]').attributes('disabled')).toBeDefined()
    shortening(reply.good('https://s.example/v'))
    await flushPromises()
    await tap(wrapper, '[data-test=share]')
    // The fallback link has no `omcSide`, while the address sent for shortening is the same link
    // with `&omcSide=A` added. The banner's empty `shareImage` counts as missing, so the
    // placeholder picture is sent.
    const long = `${config.serveConfig.SHARE_URL}pages/e-vouchers/goods-list?ty=h5&id=21&type=1&inviteCode=ME1`
    expect(sent(P.shorten)[0].fields).toMatchObject({ url: long + '&omcSide=A', type: '4', description: 'Spa & sun', imagePath: expect.stringContaining('vantiro-img.png') })
    expect(native.shareWithSystem.mock.calls.map(([m]) => [m.text, m.url])).toEqual([['Spa & sun', 'https://s.example/v'], ['Spa & sun', long]])
  })

  it('shows counts when signed in at load, "99" from 99, and opens orders without a sign-in test', async () => {
    useStore().login({ id: 1001, inviteCode: 'ME1', memberType: 2 })
    // 3 is shown as it is and 120 is capped to '99', with no plus sign.
    answerAt(P.usable, reply.good(3))
    answerAt(P.cart, reply.good(120))
    // Id 0 is still a banner list by type, but without a banner: no banner request goes out and
    // the share button is absent.
    const { wrapper } = await open({ type: '1', id: '0' })
    expect(sent().map((c) => c.path).filter((p) => p === P.usable || p === P.cart)).toEqual([P.usable, P.cart])
    expect(wrapper.find('[data-test=usable-count]').text()).toBe('3')
    expect(wrapper.find('[data-test=cart-count]').text()).toBe('99')
    expect(wrapper.find('[data-test=share]').exists()).toBe(false)
    expect(sent(P.banner)).toEqual([])
    await tap(wrapper, '[data-test=voucher-orders]')
    await tap(wrapper, '[data-test=voucher-cart]')
    await tap(wrapper, '[data-test=back]')
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/e-vouchers/order-list', '/pages/e-vouchers/cart', '/pages/e-vouchers/index'])
  })
})

describe('a label list', () => {
  it('marks the tid tab yet lists all first, sends a tapped tab, and puts each page label image on top', async () => {
    // The null entry and the one without a `cateId` are dropped, and "All" is put in front, so
    // three tabs remain and 'Spa' sits at index 2.
    answerAt(P.cates, reply.good([{ cateId: 11, name: 'Food' }, { cateId: 21, name: 'Spa' }, null, { name: 'no id' }]))
    answerAt(P.background, reply.good('/bg.png'))
    answerAt(P.label, labelPage(1, 10, 25, '/label-1.png'), labelPage(30, 2, 2, '/label-2.png'))
    const { wrapper } = await open({ type: '2', id: '9', tid: '21', cateName: 'Spa%20%26%20Beauty' })
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Spa & Beauty' }]])
    const tabs = wrapper.findAll('[data-test=tab]')
    expect(tabs.map((t) => t.text())).toEqual(['All', 'Food', 'Spa'])
    expect(tabs[2].classes()).toContain('current')
    // The tab given by `tid` is only marked at first. The opening request has an empty `cateId`
    // and so lists every category until a tab is tapped.
    expect(sent(P.label)[0].fields).toEqual({ orderBy: '0', cateId: '', pageIndex: '1', pageSize: '10', labelId: '9' })
    expect(sent(P.background)[0].fields).toEqual({ type: '2', id: '9' })
    // The background reply was '/bg.png', yet the label image that came with the page of goods is
    // the one shown; the next page's image replaces it in turn.
    expect(wrapper.find('[data-test=top-image]').attributes('src')).toMatch(/label-1\.png/)
    await tabs[1].trigger('click')
    await flushPromises()
    expect(sent(P.label)[1].fields).toMatchObject({ cateId: '11', pageIndex: '1' })
    expect(wrapper.findAll('[data-test=tab]')[1].classes()).toContain('current')
    // A tapped tab replaces the cards instead of adding to the ten already there.
    expect(cards(wrapper).map((c) => c.id)).toEqual([30, 31])
    expect(wrapper.find('[data-test=top-image]').attributes('src')).toMatch(/label-2\.png/)
    expect(sent(P.query)).toEqual([])
  })

  it('shows no tabs for a label without categories, toasts a failed page and asks it again', async () => {
    answerAt(P.cates, reply.good(null))
    // Unlike a banner list, a label list tells the user about a failed page. The second reply has
    // no rows and an unreadable total, which must end the list rather than put NaN into the footer
    // or the text.
    answerAt(P.label, reply.bad('Label closed'), labelPage(1, 0, 'abc'))
    const { wrapper, fire } = await open({ type: '2', id: '8' })
    expect(wrapper.find('[data-test=tabs]').exists()).toBe(false)
    expect(toasts()).toEqual(['Label closed'])
    expect(footer(wrapper)).toBe('more')
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.label).map((c) => c.fields.pageIndex)).toEqual(['1', '1'])
    expect(footer(wrapper)).toBe('nomore')
    expect(wrapper.text()).not.toContain('NaN')
  })
})

describe('best sellers and no list', () => {
  it('type 3 asks only orderBy 9 and shows no top image, sort bar, share or position', async () => {
    // A background reply stands ready, so the missing top image is the page's choice and not a
    // lack of data.
    answerAt(P.background, reply.good('/bg.png'))
    answerAt(P.query, page(1, 10, 30), reply.bad('Try later'))
    const { wrapper, fire } = await open({ type: '3' })
    // An exact match: no keyword, banner id or coordinates may slip in, which is also why the
    // position is never asked for.
    expect(sent(P.query)[0].fields).toEqual({ orderBy: '9', pageIndex: '1', pageSize: '10' })
    expect(geo.getGeo).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test=top-image]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'SortBar' }).exists()).toBe(false)
    expect(wrapper.find('[data-test=share]').exists()).toBe(false)
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Try later'])
    // A failed second page leaves the first ten cards in place.
    expect(cards(wrapper)).toHaveLength(10)
  })

  it('asks no list without a known type, says a reply of text could not be read, and survives a list holding null', async () => {
    // 'abc' reads as type 0, for which no request is built at all.
    await open({ type: 'abc', id: '5' })
    expect(sent(P.query)).toEqual([])
    expect(sent(P.label)).toEqual([])
    // Two replies for two openings: the first is text where a page should be, the second a
    // readable page with a null row and no total. The first counts as a failure, the second lists
    // the one good row.
    answerAt(P.query, reply.good('<html>'), reply.good({ rows: [null, { id: 1 }], total: null }))
    const text = (await open({ type: '3' })).wrapper
    expect(cards(text)).toEqual([])
    // Not an empty list: the failure is shown and the footer offers the page again.
    expect(footer(text)).toBe('more')
    expect(toasts()).toContain(UNREADABLE_MESSAGE)
    expect(cards((await open({ type: '3' })).wrapper).map((c) => c.id)).toEqual([1])
  })
})
